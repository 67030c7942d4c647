// The cropper is a layer of its page: the back key puts it away and nothing else.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// Hoisted above the code below, so the pages load with a permission check that answers 1 without
// asking anyone.
vi.mock('@/platform/standins/permission', () => ({ premissionCheck: () => Promise.resolve(1) }));

/**
 * This is the app's own store, not a fresh one per test, which is why the member is logged out
 * after each case.
 */
const { store } = await import('@/store');
const { default: ProfileSet } = await import('@/pages/member/profile/ProfileSet.vue');
const { default: Auth } = await import('@/pages/member/auth/Auth.vue');
const { closeTestHost, fill, find, openTestHost, stack } = await import('../support/testHost');

const SETTING = 'pages/member/setting/Setting';

async function pickPicture(within: string): Promise<void> {
  const input = find(`${within} input[type="file"]`) as HTMLInputElement;
  // An input's files cannot be assigned a plain array, so an own property covers it; the change
  // event must then be sent by hand.
  Object.defineProperty(input, 'files', {
    value: [new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })],
    configurable: true,
  });
  input.dispatchEvent(new Event('change'));
  await flushPromises();
}

afterEach(() => {
  closeTestHost();
  store.commit('memberLogout');
  localStorage.clear();
});

describe('the picture cropper', () => {
  it.each([
    {
      name: 'avatar',
      route: 'pages/member/profile/ProfileSet',
      page: ProfileSet,
      slot: '.profile-set__avatar',
      field: 'member_nickname',
    },
    {
      name: 'identity card',
      route: 'pages/member/auth/Auth',
      page: Auth,
      slot: '[data-slot="member_idcard_image2"]',
      field: 'idcard',
    },
  ])(
    'of the $name is closed by the back key, leaving its page on top with its unsaved edits',
    async ({ route, page, slot, field }) => {
      store.commit('memberLogin', { token: 'token-1', info: { member_id: 2, member_name: 'zhouxuan' } });
      const { host } = await openTestHost({
        pages: { [route]: page },
        addresses: ['/' + SETTING, '/' + route],
        store,
      });
      // The same digits go into the nickname or the card number; they are just text to recognise
      // after the cropper closes.
      await fill(`input[name="${field}"]`, '110101199001015678');
      await pickPicture(slot);
      expect(document.querySelector('[data-role="cropper"]')).not.toBeNull();

      // The first press must take away the cropper alone: the page stays and its typed text
      // survives.
      await host.backKey();
      await flushPromises();

      expect(document.querySelector('[data-role="cropper"]')).toBeNull();
      expect(stack().at(-1)).toContain(route);
      expect((find(`input[name="${field}"]`) as HTMLInputElement).value).toBe('110101199001015678');

      // A second press now leaves the page, showing that the closed cropper no longer holds the
      // back key.
      await host.backKey();
      await flushPromises();
      expect(stack().at(-1)).toContain(SETTING);
    },
  );
});
