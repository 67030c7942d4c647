/*
 * Exercises the real-name page and its card photo slots with mocked member calls and the real
 * store. A member is signed in first, then the page opens above the settings page with a stub in
 * place of each picture slot, whose buttons emit the events the page listens for. Saving goes
 * through a checking call, a warning dialog and a submitting call, and the tests follow it by the
 * recorded calls and the member record. That record is shared state, so each test ends with a
 * logout and cleared storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import * as feedback from '@/platform/feedback';

const mocks = vi.hoisted(() => ({
  uploadAuth: vi.fn(),
  dropAuth: vi.fn(),
  updateMemberAuth: vi.fn(),
  closeCropper: vi.fn(),
}));

vi.mock('@/platform/feedback', () => import('../../support/feedbackMock'));
vi.mock('@/api/member', async (original) => ({
  ...(await original<object>()),
  uploadAuth: mocks.uploadAuth,
  dropAuth: mocks.dropAuth,
  updateMemberAuth: mocks.updateMemberAuth,
}));

const { store } = await import('@/store');
const { default: Auth } = await import('@/pages/member/auth/Auth.vue');
const { reply } = await import('../../support/fakeServer');
const { closeTestHost, fill, find, openTestHost, tap, topPage } = await import('../../support/testHost');

const AUTH = 'pages/member/auth/Auth';
const FRONT = 'member_idcard_image2';
const BACK = 'member_idcard_image3';

// The picker and cropper stand-in: buttons deliver a crop, a cancel and a deletion.
const PictureSlotStub = defineComponent({
  props: { picture: { type: String, default: '' }, name: { type: String, default: '' }, readonly: Boolean },
  emits: ['cropped', 'cancelled', 'deleted'],
  // The props are written to data attributes, so a test can read what the page hands to a slot.
  setup(props, { emit }) {
    return () =>
      h('div', { 'data-picture': props.picture, 'data-readonly': String(props.readonly) }, [
        h('button', {
          'data-action': 'crop',
          // The event carries a callback beside the picture, which leaves it to the page when the
          // cropper closes.
          onClick: () => emit('cropped', 'blob:crop', mocks.closeCropper),
        }),
        h('button', { 'data-action': 'cancel', onClick: () => emit('cancelled') }),
        h('button', { 'data-action': 'delete', onClick: () => emit('deleted') }),
      ]);
  },
});

/**
 * The given info is spread last, so it can add to the default member or override it. The commit
 * comes before the page opens, so the record is already there when the page starts.
 */
async function openAuth(info: Record<string, unknown> = {}) {
  store.commit('memberLogin', {
    token: 'token-1',
    info: { member_id: 2, member_truename: '周小选', member_idcard: '110101199001011234', ...info },
  });
  await openTestHost({
    pages: { [AUTH]: Auth },
    addresses: ['/pages/member/setting/Setting', '/' + AUTH],
    store,
    stubs: { PictureSlot: PictureSlotStub },
  });
}

/**
 * Each stubbed slot has the same buttons, so a selector must name the slot to reach the right one.
 */
const inSlot = (slot: string, selector: string) => `[data-slot="${slot}"] ${selector}`;
/**
 * The third argument tells the passes apart: false checks the data, true submits it.
 */
const passes = () => mocks.updateMemberAuth.mock.calls.map((call) => call[2] as boolean);

beforeEach(() => {
  vi.resetAllMocks();
  mocks.updateMemberAuth.mockResolvedValue(reply(null, 10000, '提交成功，请等待审核'));
  mocks.uploadAuth.mockResolvedValue(reply({ file_path: 'https://example.com/upload/front.jpg' }));
  mocks.dropAuth.mockResolvedValue(reply(null));
  // The warning is confirmed by default, so a test that wants to stop before the submission has to
  // override this answer.
  vi.mocked(feedback.showModal).mockResolvedValue({ confirm: true, cancel: false });
});

afterEach(() => {
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the real-name page', () => {
  // States 1 and 3 lock the page whether they come as numbers or as strings; 0, 2 and a missing
  // state leave it open.
  it.each([
    [1, true],
    [3, true],
    ['1', true],
    ['3', true],
    [0, false],
    ['2', false],
    [2, false],
    [undefined, false],
  ])('with the state %j is locked: %s', async (state, locked) => {
    await openAuth({ member_auth_state: state });
    // Locking takes the button and the name input out of the page instead of disabling them, while
    // the photo slots stay and become read-only.
    expect(topPage().querySelector('[data-action="save"]') === null).toBe(locked);
    expect(topPage().querySelector('input[name="realname"]') === null).toBe(locked);
    expect(find(inSlot(FRONT, '[data-readonly]')).dataset.readonly).toBe(String(locked));
  });

  it('checks first, then submits after the warning, and locks', async () => {
    await openAuth();
    await tap('[data-action="save"]');
    // A single tap leads to both calls with the same name and number; the confirmed dialog lies
    // between them.
    expect(mocks.updateMemberAuth.mock.calls).toEqual([
      ['周小选', '110101199001011234', false],
      ['周小选', '110101199001011234', true],
    ]);
    expect(feedback.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '请仔细核对信息，确认上传后除非管理员审核否则无法再次上传',
    });
    // The mocked reply carries no member data, so state 1 is set on the client side, and it is
    // this change that locks the page without a reload.
    expect(store.state.member.info).toMatchObject({ member_auth_state: 1, member_truename: '周小选' });
    expect(feedback.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提交成功，请等待审核' }),
    );
    expect(topPage().querySelector('[data-action="save"]')).toBeNull();
  });

  it('goes straight to the warning after a cancel, and checks again once the data changed', async () => {
    vi.mocked(feedback.showModal).mockResolvedValue({ confirm: false, cancel: true });
    await openAuth();
    await tap('[data-action="save"]');
    await tap('[data-action="save"]');
    // The passed check is remembered: the second tap adds no call and goes to the dialog at once,
    // which makes two dialogs for one check.
    expect(passes()).toEqual([false]);
    expect(feedback.showModal).toHaveBeenCalledTimes(2);
    // The remembered check holds for the old data only, so a new id number makes the next tap
    // check again. Its flag is false too, as the dialog is still being cancelled.
    await fill('input[name="idcard"]', '110101199001015678');
    await tap('[data-action="save"]');
    expect(passes()).toEqual([false, false]);
    expect(store.state.member.info?.member_auth_state).toBeUndefined();
  });

  it('shows no warning when the check is refused', async () => {
    mocks.updateMemberAuth.mockRejectedValue({
      errMsg: 'request:refused',
      code: 10001,
      message: 'x',
      handled: true,
    });
    await openAuth();
    await tap('[data-action="save"]');
    await tap('[data-action="save"]');
    expect(feedback.showModal).not.toHaveBeenCalled();
    // A refused check is not remembered, so each tap asks the server again.
    expect(passes()).toEqual([false, false]);
  });
});

describe('the card photos', () => {
  it('upload into their slot and enter the record', async () => {
    await openAuth();
    await tap(inSlot(FRONT, '[data-action="crop"]'));
    expect(mocks.uploadAuth).toHaveBeenCalledWith({ filePath: 'blob:crop', name: FRONT, id: FRONT });
    expect(find(inSlot(FRONT, '[data-picture]')).dataset.picture).toBe(
      'https://example.com/upload/front.jpg',
    );
    // The key in the record is the slot name with _url added, and the value is the address from
    // the server, not the local blob.
    expect(store.state.member.info?.[`${FRONT}_url`]).toBe('https://example.com/upload/front.jpg');
    expect(mocks.closeCropper).toHaveBeenCalledOnce();
  });

  it('empties only the slot whose crop was cancelled', async () => {
    // Both slots start filled, so a cancel that emptied the wrong one, or both, would show.
    await openAuth({
      [`${FRONT}_url`]: 'https://example.com/f.jpg',
      [`${BACK}_url`]: 'https://example.com/b.jpg',
    });
    await tap(inSlot(BACK, '[data-action="cancel"]'));
    expect(find(inSlot(FRONT, '[data-picture]')).dataset.picture).toBe('https://example.com/f.jpg');
    expect(find(inSlot(BACK, '[data-picture]')).dataset.picture).toBe('');
    expect(mocks.uploadAuth).not.toHaveBeenCalled();
  });

  it('drop a photo on the server and from the record', async () => {
    await openAuth({ [`${BACK}_url`]: 'https://example.com/b.jpg' });
    await tap(inSlot(BACK, '[data-action="delete"]'));
    expect(mocks.dropAuth).toHaveBeenCalledWith(BACK);
    // A dropped photo leaves an empty string under its key; the key itself stays in the record.
    expect(store.state.member.info?.[`${BACK}_url`]).toBe('');
  });

  it('empty the slot and close the cropper after a transport failure', async () => {
    mocks.uploadAuth.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await openAuth({ [`${FRONT}_url`]: 'https://example.com/f.jpg' });
    await tap(inSlot(FRONT, '[data-action="crop"]'));
    // The earlier picture does not come back after a failed upload: the slot ends up empty, and
    // the cropper closes just as it does after a success.
    expect(find(inSlot(FRONT, '[data-picture]')).dataset.picture).toBe('');
    expect(mocks.closeCropper).toHaveBeenCalledOnce();
  });
});
