/*
 * Mounts the winners ticker under a fake clock and checks that it cycles its rows, stands still
 * when there are too few and leaves no timer behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import WinnersTicker from '@/pages/member/luckyWheel/child/WinnersTicker.vue';

afterEach(() => vi.useRealTimers());

const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `中奖者${index}`, time: `${index}` }));

function ticker(count: number) {
  // Installed before mounting, so the timers the component starts are fake ones and getTimerCount
  // can count them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return mount(WinnersTicker, { props: { list: rows(count) } });
}

const firstRow = (wrapper: ReturnType<typeof ticker>) => wrapper.find('.winners-ticker__row').text();

describe('the winners ticker', () => {
  it('moves the top row to the end one slide after each 2000 ms', async () => {
    const wrapper = ticker(3);
    vi.advanceTimersByTime(2000);
    await wrapper.vm.$nextTick();
    // After 2000 ms the rows have only slid up by 36 px; the order changes during the next 500 ms,
    // when 中奖者0 goes to the end.
    expect(wrapper.find('.winners-ticker__rows').attributes('style')).toContain('translateY(-36px)');
    vi.advanceTimersByTime(500);
    await wrapper.vm.$nextTick();
    expect(firstRow(wrapper)).toContain('中奖者1');
    expect(wrapper.findAll('.winners-ticker__row').at(-1)?.text()).toContain('中奖者0');
    wrapper.unmount();
  });

  it('stands still with fewer rows than its minimum', async () => {
    const wrapper = ticker(2);
    vi.advanceTimersByTime(10000);
    await wrapper.vm.$nextTick();
    expect(firstRow(wrapper)).toContain('中奖者0');
    // Three rows move and two do not, so with two rows no timer may be started at all.
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
  });

  it('stops its timers when it is destroyed', () => {
    const wrapper = ticker(5);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
