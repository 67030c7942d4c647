/*
 * Opens the not-ready page on top of different page stacks, leaves it by its back arrow or its
 * home button, and compares the routes that remain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import PageNotReady from '@/components/PageNotReady.vue';
import { LAUNCH_ROUTE } from '@/pages';
import { closeTestHost, openTestHost, routes, tap } from '../support/testHost';

const GIFT = 'pages/home/recruit/lottery';
const BRANDS = 'pages/home/brand/Brand';

afterEach(closeTestHost);

describe('the not-ready page', () => {
  // Over two pages the arrow removes only the top one, while the home button also drops the brand
  // page. With nothing below, both ways end on the launch route.
  it.each([
    {
      way: 'the back arrow',
      below: [LAUNCH_ROUTE, BRANDS],
      target: '.van-nav-bar__left',
      after: [LAUNCH_ROUTE, BRANDS],
    },
    { way: 'the back arrow', below: [], target: '.van-nav-bar__left', after: [LAUNCH_ROUTE] },
    { way: '返回首页', below: [LAUNCH_ROUTE, BRANDS], target: '[data-action="home"]', after: [LAUNCH_ROUTE] },
    { way: '返回首页', below: [], target: '[data-action="home"]', after: [LAUNCH_ROUTE] },
  ])('leaves by $way over $below.length pages to $after', async ({ below, target, after }) => {
    await openTestHost({
      pages: { [GIFT]: PageNotReady },
      addresses: [...below, GIFT].map((route) => '/' + route),
    });
    await tap(target);
    expect(routes()).toEqual(after);
  });
});
