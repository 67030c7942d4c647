/*
 * Pins down the helpers that keep all modules in one stored kxshop value: setStorage merges fields
 * into a module's entry, and getStorage and getStoredFields read them back. A mirror of the last
 * written text spares parsing, so one group counts JSON.parse calls and writes from outside to see
 * when the mirror may be used. The final test replays random steps through setStorage and through
 * a plain read, merge and write, and expects the same stored value after every step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { isRecord } from '@/utils/isRecord';
import { getStorage, getStoredFields, setStorage } from '@/utils/storage';

afterEach(() => {
  localStorage.clear();
});

describe('setStorage', () => {
  it.each([
    [
      'creates the key with one entry on first use',
      () => setStorage('config', { config: { site_name: '栎选' } }),
      { config: { config: { site_name: '栎选' } } },
    ],
    [
      'replaces given fields whole and keeps the others of the entry',
      () => {
        setStorage('member', { token: 'a', info: { member_id: 1, member_name: 'x' }, inviterId: 7 });
        // The merge is one level deep: the new info replaces the old one whole, so member_name is
        // gone, while inviterId, which is not given, keeps its 7.
        setStorage('member', { token: 'b', info: { member_id: 2 } });
      },
      { member: { token: 'b', info: { member_id: 2 }, inviterId: 7 } },
    ],
    [
      'keeps both entries when two modules write in the same turn',
      () => {
        setStorage('member', { isOnline: true });
        setStorage('home', { showMissionTiming: true });
      },
      { member: { isOnline: true }, home: { showMissionTiming: true } },
    ],
    [
      'removes a field given as undefined',
      () => {
        setStorage('member', { token: 'a', sessionKey: 'secret' });
        // Giving undefined deletes the field, whereas leaving the field out would keep it.
        setStorage('member', { sessionKey: undefined });
      },
      { member: { token: 'a' } },
    ],
    [
      'builds on the stored value, so an earlier state is not put back after a clear',
      () => {
        setStorage('member', { token: 'a' });
        setStorage('home', { showMissionTiming: true });
        // The clear goes past setStorage. If the next write trusted its mirror without checking
        // storage, token 'a' would come back.
        clearStorageSync();
        setStorage('home', { showMissionTiming: false });
      },
      { home: { showMissionTiming: false } },
    ],
  ])('%s', (_name, run, expected) => {
    run();
    expect(getStorageSync('kxshop')).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', () => localStorage.setItem('kx:kxshop', '{broken')],
    ['a list', () => setStorageSync('kxshop', [1, 2])],
    ['a number', () => setStorageSync('kxshop', 5)],
    ['an entry that is not a record', () => setStorageSync('kxshop', { member: 'oops' })],
  ])('starts afresh over %s', (_name, corrupt) => {
    // The damage may be in the outer value or only in the member entry; either way the unusable
    // part is dropped and the merge starts from an empty record.
    corrupt();
    setStorage('member', { token: 'a' });
    expect(getStorage('member', 'token')).toBe('a');
  });
});

describe('getStorage', () => {
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('gives back a stored %s rather than the default', (_name, value) => {
    // The values are falsy on purpose: a fallback that tested for truth would return 'default' for
    // each of them.
    setStorage('member', { inviterId: value });
    expect(getStorage('member', 'inviterId', 'default')).toBe(value);
  });

  it('gives the default, or null without one, for a missing key, module or field', () => {
    // The checks move inwards: first no stored key at all, then a value without a member entry,
    // then a home entry without the banners field.
    expect(getStorage('member', 'token', 'none')).toBe('none');
    setStorage('home', { menus: [] });
    expect(getStorage('member', 'token', 'none')).toBe('none');
    expect(getStorage('home', 'banners', [])).toEqual([]);
    expect(getStorage('home', 'banners')).toBeNull();
  });

  it('gives the default over a stored value that is not JSON', () => {
    localStorage.setItem('kx:kxshop', 'not json');
    expect(getStorage('member', 'token', 'none')).toBe('none');
  });

  it('gives the whole stored value without arguments', () => {
    expect(getStorage()).toBe('');
    setStorage('config', { config: null });
    expect(getStorage()).toEqual({ config: { config: null } });
  });
});

describe('the mirror of the stored value', () => {
  it('parses nothing on a write while the stored text is the one it wrote', () => {
    setStorage('member', { token: 'a', info: { member_id: 1 } });
    // Installed after the first write, when the mirror already matches the stored text. That first
    // write is free to parse.
    const parse = vi.spyOn(JSON, 'parse');
    setStorage('member', { token: 'b' });
    setStorage('home', { showMissionTiming: true });
    setStorage('member', { info: undefined });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(getStorageSync('kxshop')).toEqual({ member: { token: 'b' }, home: { showMissionTiming: true } });
  });

  it('reads the stored value afresh after something else wrote it', () => {
    setStorage('member', { token: 'a' });
    // This write bypasses setStorage, so the stored text is no longer the one it wrote last. Only
    // the outside value holds inviterId 3 and the config entry, and the next merge has to keep
    // both.
    setStorageSync('kxshop', { member: { token: 'from-elsewhere', inviterId: 3 }, config: { config: null } });
    setStorage('member', { token: 'b' });
    expect(getStorageSync('kxshop')).toEqual({
      member: { token: 'b', inviterId: 3 },
      config: { config: null },
    });
    expect(getStorage('member', 'inviterId')).toBe(3);
  });

  it('keeps what is stored when a write fails, and builds the next write on it', () => {
    setStorage('member', { token: 'a' });
    // Only the next write fails, and the error must not reach the caller of setStorage.
    const setItem = vi.spyOn(window.localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    setStorage('member', { token: 'lost', inviterId: 9 });
    setItem.mockRestore();
    expect(getStorage('member', 'token')).toBe('a');
    // The next write shows whether the failed one left traces: a mirror that had kept it would now
    // carry token 'lost' and inviterId 9 into storage.
    setStorage('home', { menus: [] });
    expect(getStorageSync('kxshop')).toEqual({ member: { token: 'a' }, home: { menus: [] } });
  });

  it('writes nothing for a value JSON cannot write, and drops a function like undefined', () => {
    setStorage('member', { token: 'a', hook: 'kept' });
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. The merge is then given up as a
    // whole, so the token stays 'a' even though 'b' could have been written.
    loop.self = loop;
    setStorage('member', { token: 'b', info: loop });
    expect(getStorageSync('kxshop')).toEqual({ member: { token: 'a', hook: 'kept' } });
    // JSON.stringify leaves out object fields that hold a function, so the earlier text 'kept'
    // disappears just as it would with undefined.
    setStorage('member', { hook: () => undefined });
    expect(getStorageSync('kxshop')).toEqual({ member: { token: 'a' } });
  });

  it('hands out fresh copies of the stored fields', () => {
    setStorage('member', { info: { member_id: 1 } });
    const first = getStoredFields('member') as { info: { member_id: number } };
    // Changes a nested field of the returned copy. Were it shared with the mirror, the second read
    // would give 2 and a later write could store it.
    first.info.member_id = 2;
    expect(getStoredFields('member')).toEqual({ info: { member_id: 1 } });
    expect(getStoredFields('home')).toBeNull();
  });
});

// The merge as it was before the mirror: read the stored value, merge, write it all.
function mergeByReading(module: string, fields: Record<string, unknown>): void {
  const stored = getStorageSync('kxshop');
  // A list, a number or unreadable text counts as no entries at all, so the merge overwrites it
  // with a new record.
  const entries = isRecord(stored) ? (stored as Record<string, Record<string, unknown>>) : {};
  const current = entries[module];
  const entry: Record<string, unknown> = isRecord(current) ? current : {};
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) delete entry[field];
    else entry[field] = value;
  }
  entries[module] = entry;
  setStorageSync('kxshop', entries);
}

/**
 * Steps are plain data and not functions, so one generated sequence can be replayed against both
 * merges.
 */
type Step =
  | { kind: 'merge'; module: string; fields: Record<string, unknown> }
  | { kind: 'clear' }
  | { kind: 'overwrite'; text: string };

/**
 * undefined is added by hand because JSON has no such value, and deleting a field is one of the
 * rules under test.
 */
const value = fc.oneof(fc.constant(undefined), fc.jsonValue({ maxDepth: 2 }));
/**
 * Merges weigh 6 out of 8, so about three steps in four build on earlier ones, with clears and
 * overwrites falling in between. The few module and field names make repeats likely, which is
 * where replacing and deleting happen. The fixed overwrite texts make sure that broken and oddly
 * shaped values turn up as well.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('merge' as const),
      module: fc.constantFrom('member', 'home', 'config'),
      fields: fc.dictionary(fc.constantFrom('token', 'info', 'menus', '0'), value, {
        maxKeys: 3,
      }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('overwrite' as const),
      text: fc.oneof(
        fc.constantFrom('{broken', '[1,2]', '5', '{"member":"oops"}', '{"home":{"menus":[1]},"x":null}'),
        fc.json({ maxDepth: 3 }),
      ),
    }),
  },
);

/**
 * Replays the steps with the given merge and notes the stored text after each one, so a difference
 * that a later clear or overwrite would hide still counts.
 */
function run(steps: Step[], merge: (module: string, fields: Record<string, unknown>) => void) {
  // Both replays use the same localStorage, so each has to begin empty or the second would build
  // on the first one's result.
  localStorage.clear();
  const seen: (string | null)[] = [];
  for (const next of steps) {
    if (next.kind === 'merge') merge(next.module, next.fields);
    else if (next.kind === 'clear') clearStorageSync();
    else localStorage.setItem('kx:kxshop', next.text);
    seen.push(localStorage.getItem('kx:kxshop'));
  }
  // Compared as values: the key order of the two texts may differ.
  return seen.map((text) => (text === null ? null : parsedOrText(text)));
}

/**
 * An overwrite can leave text such as '{broken' in storage. It is then compared as it stands, so
 * both replays must have left the same text.
 */
function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

describe('the merge rules with the mirror', () => {
  it('store what reading the stored value at each write stored, after any clear or outside write', () => {
    // Tries 300 sequences of up to 12 steps. When one fails, fast-check looks for a shorter
    // sequence that still fails and reports that.
    fc.assert(
      fc.property(fc.array(step, { maxLength: 12 }), (steps) => {
        expect(run(steps, setStorage)).toEqual(run(steps, mergeByReading));
      }),
      { numRuns: 300 },
    );
  });
});
