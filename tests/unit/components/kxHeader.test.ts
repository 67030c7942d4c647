/*
 * Mounts the header bar and checks its three tap events, its title and icons, and its place below
 * the status bar. The bar's offset comes from the shared globalData, not from a prop, so a test
 * sets the height before mounting and it is put back to 0 after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KxHeader from '@/components/kxHeader.vue';
import { globalData } from '@/globalData';

afterEach(() => {
  globalData.systemInfo.statusBarHeight = 0;
});

describe('the header bar', () => {
  it('emits clickLeft, clickTitle and clickRight, without payload, for taps on its three parts', async () => {
    const header = mount(KxHeader, { props: { title: '我的订单', leftIcon: 'back', rightIcon: 'search' } });
    await header.find('.van-nav-bar__left').trigger('click');
    await header.find('.kx-header__title').trigger('click');
    await header.find('.van-nav-bar__right').trigger('click');
    // Each inner empty array is one emission without arguments, so a second emission or a payload
    // would fail the match.
    expect(header.emitted()).toMatchObject({ clickLeft: [[]], clickTitle: [[]], clickRight: [[]] });
  });

  it('shows the title and draws "back" as the arrow and other names as they are', () => {
    const header = mount(KxHeader, { props: { title: '我的订单', leftIcon: 'back', rightIcon: 'search' } });
    expect(header.find('.van-nav-bar__title').text()).toBe('我的订单');
    // Only "back" is translated, to the arrow-left icon; "search" passes through as the icon name.
    expect(header.find('.van-nav-bar__left .van-icon').classes()).toContain('van-icon-arrow-left');
    expect(header.find('.van-nav-bar__right .van-icon').classes()).toContain('van-icon-search');
  });

  it('draws no icons when none are named', () => {
    const header = mount(KxHeader, { props: { title: '设置' } });
    expect(header.find('.van-icon').exists()).toBe(false);
  });

  it('holds space for the bar and keeps it below the status bar, without the navigation bar border', () => {
    globalData.systemInfo.statusBarHeight = 20;
    // Mounted without props, so the offset and the placeholder do not depend on a title or icons.
    const header = mount(KxHeader);
    expect(header.find('.kx-header__spacer').attributes('style')).toContain('height: 0px');
    expect(header.find('.kx-header__placeholder').exists()).toBe(true);
    expect(header.find<HTMLElement>('.kx-header__bar').element.style.top).toBe('20px');
    expect(header.find('.kx-header__bar .title-header').exists()).toBe(true);
    expect(header.find('.van-nav-bar').classes()).not.toContain('van-hairline--bottom');
  });
});
