/*
 * Checks the profile page together with the helpers that convert its birthday and avatar address.
 * The helpers are called directly, while `openProfile` signs a member in and mounts the page with
 * a button in place of the picture picker. A save is followed from the inputs through the mocked
 * API into the store and on to the page stack. An upload is followed from the button's event
 * through the mocked API into the store and back to the picture shown. The store is shared, so
 * each test ends with a logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({
  updateMemberInfo: vi.fn(),
  uploadMemberAvatar: vi.fn(),
  closeCropper: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
vi.mock('@/api/member', async (original) => ({
  ...(await original<object>()),
  updateMemberInfo: mocks.updateMemberInfo,
  uploadMemberAvatar: mocks.uploadMemberAvatar,
}));

const { store } = await import('@/store');
const { default: ProfileSet } = await import('@/pages/member/profile/ProfileSet.vue');
const { birthdayOf, birthdayOfColumns, birthdayText, cacheBusted, pickerColumns } =
  await import('@/pages/member/profile/child/profileForm');
const { reply } = await import('../../support/fakeServer');
const { closeTestHost, fill, find, openTestHost, stack, tap } = await import('../../support/testHost');

const PROFILE = 'pages/member/profile/ProfileSet';
const MEMBER_CENTRE = 'pages/member/index/Index';

// The picker and cropper stand-in: a tap delivers a cropped picture.
const PictureSlotStub = defineComponent({
  props: { picture: { type: String, default: '' } },
  emits: ['cropped'],
  setup(props, { emit }) {
    return () =>
      h('button', {
        'data-action': 'cropped',
        'data-picture': props.picture,
        // The page gets the picture's address and the function that closes the cropper. Calling
        // that function is left to the page, which is what the upload tests count.
        onClick: () => emit('cropped', 'blob:cropped', mocks.closeCropper),
      });
  },
});

/**
 * The member is committed before the page is mounted, so the page finds its record in the store.
 * `info` is spread last and may override the default id and name. The setting page lies below, so
 * a pushed page can be told from a relaunch.
 */
async function openProfile(info: Record<string, unknown>) {
  store.commit('memberLogin', { token: 'token-1', info: { member_id: 2, member_name: 'zhouxuan', ...info } });
  await openTestHost({
    pages: { [PROFILE]: ProfileSet },
    addresses: ['/pages/member/setting/Setting', '/' + PROFILE],
    store,
    stubs: { PictureSlot: PictureSlotStub },
  });
}

beforeEach(() => {
  // Must come before the default replies, since it clears them too.
  vi.resetAllMocks();
  mocks.updateMemberInfo.mockResolvedValue(reply(null, 10000, '保存成功'));
  mocks.uploadMemberAvatar.mockResolvedValue(reply('https://example.com/upload/a.jpg'));
});

afterEach(() => {
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the birthday', () => {
  // Positive seconds are kept as a number, also when the record has them as text. Zero, negative,
  // missing and unreadable values all become an empty string, which stands for no birthday.
  it.each([
    [643_996_800, 643_996_800],
    ['643996800', 643_996_800],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [-5, ''],
    ['abc', ''],
  ])('from the record value %j is kept as %j', (value, kept) => {
    expect(birthdayOf(value)).toBe(kept);
  });

  // No fixed number of seconds is expected. What must hold is that a picked date survives the way
  // to seconds and back, and that its text names the same day.
  it('goes from seconds to the picker and back to the same seconds', () => {
    const seconds = birthdayOfColumns(['1990', '05', '01']);
    expect(typeof seconds).toBe('number');
    expect(pickerColumns(seconds)).toEqual(['1990', '05', '01']);
    expect(birthdayText(seconds)).toBe('1990-05-01');
    expect(birthdayText('')).toBe('');
  });
});

describe('the avatar address', () => {
  // The number follows a question mark if the address has none and an ampersand otherwise, even
  // when nothing comes after the question mark, as in the last row.
  it.each([
    ['https://example.com/a.jpg', 7, 'https://example.com/a.jpg?7'],
    ['https://example.com/a.jpg?v=2', 99, 'https://example.com/a.jpg?v=2&99'],
    ['https://example.com/a.jpg?', 0, 'https://example.com/a.jpg?&0'],
  ])('%s with %i becomes %s', (address, random, expected) => {
    expect(cacheBusted(address, random)).toBe(expected);
  });

  it('draws a random whole number from 0 to 99', () => {
    // The pattern takes one digit, or two without a leading zero, so 100 or '07' would fail. Fifty
    // draws make a value out of range likely to show.
    for (let i = 0; i < 50; i += 1) expect(cacheBusted('a')).toMatch(/^a\?(\d|[1-9]\d)$/);
  });
});

describe('the profile page', () => {
  it('saves the four fields with the birthday in seconds and pushes the member centre', async () => {
    await openProfile({
      member_nickname: '周小选',
      member_qq: '1',
      member_ww: 'w',
      member_birthday: 643_996_800,
    });
    expect(find('[data-role="member-name"]').textContent).toBe('zhouxuan');
    expect(find('[data-role="birthday"]').textContent).toBe(birthdayText(643_996_800));
    // Only the nickname is edited. The other three fields must come through from the record
    // unchanged.
    await fill('input[name="member_nickname"]', '小选');
    await tap('[data-action="save"]');
    const sent = { member_nickname: '小选', member_qq: '1', member_ww: 'w', member_birthday: 643_996_800 };
    expect(mocks.updateMemberInfo).toHaveBeenCalledWith(sent);
    // A partial match, because the record also keeps fields the form does not send, such as
    // `member_id`.
    expect(store.state.member.info).toMatchObject(sent);
    // The profile page is still in the stack below the member centre, so this is a push and not a
    // relaunch.
    expect(stack()).toEqual(['pages/member/setting/Setting', PROFILE, MEMBER_CENTRE]);
  });

  it('sends an empty birthday when the member has none', async () => {
    await openProfile({ member_nickname: '周小选' });
    expect(find('[data-role="birthday"]').textContent).toBe('');
    await tap('[data-action="save"]');
    // Having no birthday is sent as an empty string; the field is not left out or sent as zero.
    expect(mocks.updateMemberInfo).toHaveBeenCalledWith(expect.objectContaining({ member_birthday: '' }));
  });

  it('uploads a cropped avatar and keeps it with a cache-busting query', async () => {
    await openProfile({ member_avatar: 'https://example.com/old.jpg' });
    expect(find('[data-action="cropped"]').dataset.picture).toBe('https://example.com/old.jpg');
    await tap('[data-action="cropped"]');
    expect(mocks.uploadMemberAvatar).toHaveBeenCalledWith({ filePath: 'blob:cropped', name: 'memberavatar' });
    const kept = String(store.state.member.info?.member_avatar);
    // The kept address is the one from the upload reply plus one or two random digits, so it can
    // only be matched by a pattern.
    expect(kept).toMatch(/^https:\/\/example\.com\/upload\/a\.jpg\?\d{1,2}$/);
    // The picture shown follows the store, so the new avatar appears without reopening the page.
    expect(find('[data-action="cropped"]').dataset.picture).toBe(kept);
    expect(mocks.closeCropper).toHaveBeenCalledOnce();
  });

  // A refusal marked as handled leaves the cropper open and adds no text. A transport failure
  // closes it once and shows a readable text. In neither case may the old avatar change.
  it.each([
    ['a refusal', { errMsg: 'request:refused', code: 10001, message: 'x', handled: true }, 0, []],
    ['a transport failure', { errMsg: 'request:fail timeout' }, 1, ['网络异常，请稍后重试']],
  ])(
    'after %s keeps the avatar, closing the cropper %i times and saying %j',
    async (_case, failure, closed, said) => {
      mocks.uploadMemberAvatar.mockRejectedValue(failure);
      await openProfile({ member_avatar: 'https://example.com/old.jpg' });
      await tap('[data-action="cropped"]');
      await flushPromises();
      expect(store.state.member.info?.member_avatar).toBe('https://example.com/old.jpg');
      expect(mocks.closeCropper).toHaveBeenCalledTimes(closed);
      expect(
        vi.mocked(feedback.showToast).mock.calls.map(([options]) => (options as { title: string }).title),
      ).toEqual(said);
    },
  );
});
