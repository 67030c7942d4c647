/*
 * Exercises three chat rules as plain functions, with no page, store or server behind them. One
 * sorts a raw gateway frame into a kind, one picks out of a batch the messages the peer sent to
 * the member, and one marks where a new time header starts. The first two meet in practice: some
 * frames come out as messages that are not chat messages at all, and the filter has to drop them.
 */
import { describe, expect, it } from 'vitest';
import type { InstantMessage } from '@/api/instantMessage';
import { peerMessages, readChatFrame } from '@/pages/member/chat/child/chatFrames';
import { withTimeHeaders } from '@/pages/member/chat/child/timeHeaders';

/**
 * The defaults describe a text from peer 7 to member 1 at second 100, so a test spells out only
 * the fields its rule looks at.
 */
const message = (fields: Partial<InstantMessage>): InstantMessage => ({
  instant_message_id: 1,
  instant_message_from_id: 7,
  instant_message_to_id: 1,
  instant_message_add_time: 100,
  instant_message_type: 0,
  instant_message: '你好',
  ...fields,
});

const one = { instant_message_id: 5, instant_message: 'a' };
const two = { instant_message_id: 6, instant_message: 'b' };

describe('gateway frames', () => {
  // What separates the last rows is whether the text parses. Valid JSON with a falsy value is
  // unreadable and keeps its raw text, while text that fails to parse, an empty frame or a binary
  // one is dropped. The digits of the heartbeat are valid JSON for a truthy number, so they pass
  // as a message.
  it.each([
    ['init', '{"type":"init","client_id":"c-1"}', { kind: 'init', clientId: 'c-1' }],
    [
      'join',
      '{"type":"join","online_count":3}',
      { kind: 'messages', messages: [{ type: 'join', online_count: 3 }] },
    ],
    ['leave', '{"type":"leave","online_count":2}', { kind: 'leave' }],
    [
      'gift',
      '{"type":"gift","member":{"member_name":"周"}}',
      { kind: 'messages', messages: [{ type: 'gift', member: { member_name: '周' } }] },
    ],
    [
      'get_msg as a list',
      JSON.stringify({ type: 'get_msg', msg_list: [one, two] }),
      { kind: 'messages', messages: [one, two] },
    ],
    [
      'get_msg as a map',
      JSON.stringify({ type: 'get_msg', msg_list: { 5: one, 6: two } }),
      { kind: 'messages', messages: [one, two] },
    ],
    ['get_msg without a list', '{"type":"get_msg"}', { kind: 'messages', messages: [] }],
    ['a plain message', JSON.stringify(one), { kind: 'messages', messages: [one] }],
    ['the heartbeat echoed back', '123456789', { kind: 'messages', messages: [123456789] }],
    ['JSON false', 'false', { kind: 'unreadable', text: 'false' }],
    ['JSON null', 'null', { kind: 'unreadable', text: 'null' }],
    ['JSON 0', '0', { kind: 'unreadable', text: '0' }],
    ['an empty JSON text', '""', { kind: 'unreadable', text: '""' }],
    ['text that is not JSON', 'hello', { kind: 'dropped' }],
    ['an empty frame', '', { kind: 'dropped' }],
    ['a binary frame', new ArrayBuffer(2), { kind: 'dropped' }],
  ])('reads %s', (_name, data, frame) => {
    expect(readChatFrame(data)).toEqual(frame);
  });
});

describe('the peer filter', () => {
  it('keeps only messages from the peer to the member, comparing ids by value', () => {
    const batch = [
      message({ instant_message_id: 1, instant_message_from_id: '7', instant_message_to_id: 1 }),
      message({ instant_message_id: 2, instant_message_from_id: 7, instant_message_to_id: 9 }),
      message({ instant_message_id: 3, instant_message_from_id: 9, instant_message_to_id: 1 }),
      message({ instant_message_id: 4, instant_message_from_id: 1, instant_message_to_id: 7 }),
      message({ instant_message_id: 5, instant_message_from_id: 7, instant_message_to_id: '1' }),
      { type: 'join', online_count: 3 },
      123456789,
    ];
    // Member 1, peer '7'. Ids 1 and 5 pass although one side of each is a string; id 4 is the
    // member's own message to the peer, and the last two entries carry no ids.
    expect(peerMessages(batch, 1, '7').map((kept) => kept.instant_message_id)).toEqual([1, 5]);
  });

  it('keeps nothing while no member is known', () => {
    expect(peerMessages([message({})], undefined, 7)).toEqual([]);
  });
});

describe('time headers', () => {
  const headers = (times: number[], types: number[] = []) =>
    withTimeHeaders(
      times.map((time, index) =>
        message({
          instant_message_id: index,
          instant_message_add_time: time,
          instant_message_type: types[index] ?? 0,
        }),
      ),
    ).map(({ if_show_time, show_time }) => [if_show_time, show_time]);

  it('groups messages within 10 s of the group header, not of the previous message', () => {
    // 110 is exactly 10 s after the header at 100 and stays in its group. 111 is 1 s after its
    // neighbour but 11 s after the header, so it opens a new one.
    expect(headers([100, 110, 111])).toEqual([
      [true, 100],
      [false, 100],
      [true, 111],
    ]);
  });

  it('lets a goods card open a group and counts differences both ways', () => {
    // Against the header 200, 195 is 5 s away and stays, while 185 is 15 s earlier and opens a
    // group, so the order of times does not matter.
    expect(headers([200, 195, 185, 300], [1, 0, 0, 0])).toEqual([
      [true, 200],
      [false, 200],
      [true, 185],
      [true, 300],
    ]);
  });
});
