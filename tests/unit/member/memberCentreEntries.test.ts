/*
 * Taps the entries of the member centre and checks which page each one opens, and when the
 * newcomer reward appears. figures sets the member record the server will return and has to run
 * before openCentre, which asks for it on opening. tap clicks and waits for pending work, after
 * which stack gives the open pages with their queries and centre.routes the bare routes. Popups
 * are looked up in document.body instead of the centre's own element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { server } from '../support/fakeServer';
import { closeTestHost, signIn, stack } from '../support/testHost';
import { CENTRE, openCentre } from './centreHost';

vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const MEMBER_INDEX = '/Member/index';
const REWARD = { is_tip: 1, reward_price: '50', sales_price: '1000' };

function figures(fields: Record<string, unknown> = {}) {
  server.on(MEMBER_INDEX, () => ({ member_info: { member_id: 1, member_nickname: '林小栎', ...fields } }));
}

async function tap(element: Element | null | undefined): Promise<void> {
  // The cast lets a missing element through to click, which then throws and fails the test at the
  // tap itself.
  (element as HTMLElement).click();
  await flushPromises();
}

/**
 * A function rather than a constant, because the popup comes and goes and has to be looked up
 * afresh.
 */
const newcomer = () => document.body.querySelector('[data-newcomer]');

afterEach(() => {
  closeTestHost();
  server.reset();
  vi.clearAllMocks();
});

describe('the member centre’s entries', () => {
  it('badges the order shortcuts with the counts and opens the list on that state', async () => {
    figures({
      order_nopay_count: 2,
      order_noship_count: '0',
      order_noreceipt_count: 120,
      order_noeval_count: '',
    });
    const centre = await openCentre(signIn);
    const badges = [...centre.element().querySelectorAll('.order-item')].map(
      (item) => item.querySelector('.order-item__badge')?.textContent?.trim() ?? '',
    );
    // 2 and 120 are drawn as they are, without a cap, while '0' and an empty count give no badge.
    // The order follows the shortcuts on the page.
    expect(badges).toEqual(['2', '', '120', '']);
    await tap(centre.element().querySelector('[data-state="state_send"]'));
    expect(stack().at(-1)).toBe('pages/member/order/OrderList?state=state_send');
  });

  // The state may come as a number or a string: 3 and '3' give the same picture.
  it.each([
    [3, 'member-auth-passed.png'],
    ['3', 'member-auth-passed.png'],
    [1, 'member-auth.png'],
  ])(
    'shows the real-name badge of state %j, which opens the real-name page and not the profile',
    async (state, file) => {
      figures({
        member_auth_state: state,
        member_Navigaton_level: { img: 'https://img.example/l.png', level: '二级推广' },
      });
      const centre = await openCentre(signIn);
      const badge = centre.element().querySelector<HTMLImageElement>('[data-auth-badge]');
      // The dot is escaped and the end anchored, so an address ending in member-auth-passed.png
      // does not match member-auth.png.
      expect(badge?.getAttribute('src')).toMatch(new RegExp(`${file.replace('.', '\\.')}$`));
      expect(centre.element().querySelector('[data-programme-level]')?.textContent?.trim()).toBe('二级推广');
      await tap(badge);
      expect(stack().at(-1)).toBe('pages/member/auth/Auth');
      // One tap must open one page: the badge leads to the real-name page without the profile
      // opening underneath it.
      expect(stack()).not.toContain('pages/member/profile/ProfileSet');
    },
  );

  it('sends a guest’s taps on an order shortcut and a tile to the sign-in page, and shows no badges', async () => {
    const centre = await openCentre();
    expect(centre.element().querySelectorAll('.order-item__badge')).toHaveLength(0);
    await tap(centre.element().querySelector('[data-state="state_new"]'));
    await tap(centre.element().querySelector('[data-tile="我的评价"]'));
    expect(
      centre.routes().filter((route) => route === 'pages/home/memberlogin/Login').length,
    ).toBeGreaterThan(0);
    // Entries of the stack include the query, so the order list is matched by its beginning.
    expect(stack().some((entry) => entry.startsWith('pages/member/order/OrderList'))).toBe(false);
  });

  it('opens the group-buy start as a newcomer or on one’s own, closing the choice', async () => {
    figures();
    const centre = await openCentre(signIn);
    await tap(centre.element().querySelector('[data-tile="一键开团"]'));
    // The second row is the start on one's own, which arrives as novice=0.
    await tap([...document.body.querySelectorAll('.group-buy__row')][1]);
    expect(stack().at(-1)).toBe('pages/special/groupPurchase/publish/Step1?novice=0');
    // The closed choice stays in the document, so its popup's inline style is checked rather than
    // its absence.
    expect(document.body.querySelector('.group-buy')?.closest('.van-popup')?.getAttribute('style')).toContain(
      'display: none',
    );
  });

  it('shows the newcomer reward again after a close without the box ticked, never after a ticked close', async () => {
    figures({ reward: REWARD });
    const first = await openCentre(signIn);
    expect(newcomer()).not.toBeNull();
    await tap(document.body.querySelector('.newcomer__close'));
    expect(first.store.state.member.isCheckedNewPopup).toBe(false);
    // The next openCentre makes a new store, so the second half runs like a fresh start of the
    // app.
    closeTestHost();

    const second = await openCentre(signIn);
    expect(newcomer()).not.toBeNull();
    // Finding the element is not enough, as it can sit in a hidden popup. A popup without a style
    // attribute counts as shown.
    expect(newcomer()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none');
    await tap(document.body.querySelector('.newcomer__check'));
    await tap(document.body.querySelector('.newcomer__close'));
    expect(second.store.state.member.isCheckedNewPopup).toBe(true);
  });

  it('never shows the newcomer reward again once its details have opened', async () => {
    figures({ reward: REWARD });
    const centre = await openCentre(signIn);
    await tap(document.body.querySelector('.newcomer__look'));
    expect(stack().at(-1)).toBe('pages/special/groupPurchase/RewardDetails?type=1');
    // Opening the details sets the same flag as a ticked close, although the box was never ticked
    // here.
    expect(centre.store.state.member.isCheckedNewPopup).toBe(true);
    // The centre is still at the bottom, so the details were opened over it and going back leads
    // to it.
    expect(centre.routes()[0]).toBe(CENTRE);
  });
});
