/*
 * Checks that requests for the login page from two entry points, an opener bound to a page's
 * navigator and the free openLoginPage, leave one login page on the stack. The boolean each call
 * resolves to tells whether that call opened it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageNavigator } from '@/composables/usePageNavigator';
import { currentPage, pageNavigation } from '@/platform/pageHost';
import { loginPageOpener, openLoginPage } from '@/utils/loginPage';
import { closeTestHost, openTestHost, routes, settlePage } from '../support/testHost';

const HOME = 'pages/home/index/Index';
const CART = 'pages/member/cart/Cart';
const LOGIN = 'pages/home/memberlogin/Login';

afterEach(closeTestHost);

describe('the login page', () => {
  it('opens once when the member frame and a call answering 11001 ask together', async () => {
    await openTestHost({ addresses: [`/${HOME}`, `/${CART}`] });
    const frame = loginPageOpener(pageNavigator(pageNavigation(currentPage())));
    // All three calls are made before any is awaited; the first one wins and the others get false,
    // whichever entry point they use.
    const opened = [frame({ clear: 1 }), openLoginPage({ clear: 1 }), frame({ clear: 1 })];
    expect(await Promise.all(opened)).toEqual([true, false, false]);
    await settlePage();
    expect(routes()).toEqual([HOME, CART, LOGIN]);
  });

  it('opens no second one over itself', async () => {
    // Login is already the top page here, with no other request pending.
    await openTestHost({ addresses: [`/${CART}`, `/${LOGIN}`] });
    expect(await openLoginPage({ clear: 1 })).toBe(false);
    expect(routes()).toEqual([CART, LOGIN]);
  });
});
