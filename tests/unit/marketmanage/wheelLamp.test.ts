/*
 * Checks the two parts of the grid wheel: the lamp that runs around twelve cells, and the board
 * that decides which cell suits an outcome. The board places awards on odd cells and misses on
 * even ones, a target is picked among the fitting cells, and the lamp takes that target and slows
 * down to it. Time is simulated, and Date follows the fake clock, so the waits can be compared
 * exactly. The lamp runs inside a mounted component because its timer has to end with that
 * component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, watch } from 'vue';
import { mount } from '@vue/test-utils';
import type { MarketmanageAward } from '@/api/marketmanage';
import { useLamp } from '@/pages/home/marketmanage/child/useLamp';
import { buildWheelBoard, lampTarget } from '@/pages/home/marketmanage/child/wheelBoard';

const award = (id: number): MarketmanageAward => ({
  marketmanageaward_id: id,
  marketmanageaward_level: id,
  marketmanageaward_text: `奖品${id}`,
  marketmanageaward_type: 1,
  marketmanageaward_probability: 10,
});

/** Runs the lamp to `target` and notes when each cell lit and when it came to rest. */
function runLamp(target: number) {
  const steps: { cell: number; at: number }[] = [];
  let restedAt: number | null = null;
  const start = Date.now();
  const Host = defineComponent({
    setup() {
      const lamp = useLamp();
      // The watcher is set before run() so that the first cell, lit at once, is noted. The sync
      // flush records each change as it happens; otherwise the steps fired together by
      // runAllTimers would merge into one.
      watch(lamp.active, (cell) => steps.push({ cell, at: Date.now() - start }), { flush: 'sync' });
      lamp.run(target, () => (restedAt = Date.now() - start));
      return () => null;
    },
  });
  const wrapper = mount(Host);
  // rested is a function because the time is set later; returning the variable itself would hand
  // out the initial null.
  return { steps, rested: () => restedAt, wrapper };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the grid wheel lamp', () => {
  // Steps are 4 * 12 + target: target 7 gives 48 + 7 = 55. Cells count from 1 to 12, so target 0
  // adds no steps and rests on cell 12.
  it.each([
    { target: 0, lastCell: 12, stepCount: 48 },
    { target: 2, lastCell: 2, stepCount: 50 },
    { target: 7, lastCell: 7, stepCount: 55 },
    { target: 11, lastCell: 11, stepCount: 59 },
  ])('makes four laps and stops on cell $lastCell for target $target', ({ target, lastCell, stepCount }) => {
    const { steps, rested } = runLamp(target);
    vi.runAllTimers();
    expect(steps).toHaveLength(stepCount);
    expect(steps.map((step) => step.cell).slice(0, 14)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2,
    ]);
    expect(steps.at(-1)?.cell).toBe(lastCell);
    // slice(1) shifts the list by one, so steps[index] is the step before the current one and each
    // entry is the wait between two cells.
    const waits = steps.slice(1).map((step, index) => step.at - (steps[index]?.at ?? 0));
    expect(steps[0]?.at).toBe(0);
    expect(waits.slice(0, 7)).toEqual([350, 300, 250, 200, 150, 100, 50]);
    expect(waits.slice(-6)).toEqual([100, 150, 200, 250, 300, 350]);
    // Between speeding up and slowing down the lamp keeps 50 ms a cell. For target 0 that is 47
    // waits: 1400 ms in the first 7, 34 * 50 = 1700 ms here and 1350 ms in the last 6, so it rests
    // at 4450 ms.
    expect(waits.slice(7, -6).every((wait) => wait === 50)).toBe(true);
    // The popup opens 400 ms after the lamp has come to rest.
    expect(rested()).toBe((steps.at(-1)?.at ?? 0) + 400);
  });

  it('stops its timer when its page goes, so a closed page opens no popup', () => {
    const { steps, rested, wrapper } = runLamp(4);
    // By 1000 ms the lamp has lit cells at 0, 350, 650 and 900 ms and is in mid-run when the
    // component goes.
    vi.advanceTimersByTime(1000);
    const lit = steps.length;
    wrapper.unmount();
    vi.runAllTimers();
    expect(steps).toHaveLength(lit);
    expect(rested()).toBeNull();
  });
});

describe('where the lamp stops for an outcome', () => {
  const board = buildWheelBoard([award(1), award(2), award(3)]);

  // The six odd cells are shared out in turn: with three awards, award 1 gets cells 1 and 7. A
  // seventh award finds no cell left, so its lookup gives undefined, which the page must be ready
  // for.
  it.each([
    { awards: [award(1)], cellsOf: { 1: [1, 3, 5, 7, 9, 11] } },
    { awards: [award(1), award(2), award(3)], cellsOf: { 1: [1, 7], 2: [3, 9], 3: [5, 11] } },
    {
      awards: [1, 2, 3, 4, 5, 6, 7].map(award),
      cellsOf: { 1: [1], 2: [3], 3: [5], 4: [7], 5: [9], 6: [11], 7: undefined },
    },
  ])('lays $awards.length awards on the odd cells in list order', ({ awards, cellsOf }) => {
    const { positions, cells } = buildWheelBoard(awards);
    for (const [id, expected] of Object.entries(cellsOf)) expect(positions.get(Number(id))).toEqual(expected);
    // Key 0 holds the cells of a miss, so no award shown on the board may use the id 0.
    expect(positions.get(0)).toEqual([2, 4, 6, 8, 10, 12]);
    expect(cells.filter((cell) => cell.award === null).map((cell) => cell.cell)).toEqual([
      2, 4, 6, 8, 10, 12,
    ]);
  });

  // The random number picks among the fitting cells. Award 2 sits on cells 3 and 9, and 0.99 * 2 =
  // 1.98 rounds down to index 1, cell 9. A miss may give target 0, which the lamp shows as cell
  // 12. An award with no cell gives null.
  it.each([
    { outcome: 'a miss', won: null, random: 0, target: 0 },
    { outcome: 'a miss', won: null, random: 0.99, target: 10 },
    { outcome: 'a win of award 2', won: award(2), random: 0, target: 3 },
    { outcome: 'a win of award 2', won: award(2), random: 0.99, target: 9 },
    { outcome: 'a win of an award the board does not show', won: award(9), random: 0.5, target: null },
  ])('stops on $target for $outcome (random $random)', ({ won, random, target }) => {
    expect(lampTarget(board, won, () => random)).toBe(target);
  });

  it('never stops a miss on an award cell, nor a win on a "谢谢参与" cell', () => {
    // Twelve evenly spaced values from 0 to 11/12 reach each of the six cells of a miss twice.
    for (let draw = 0; draw < 12; draw += 1) {
      const value = draw / 12;
      // null % 2 would be 0 and pass as an even cell, so a missing target is turned into 1 to make
      // the check fail.
      expect((lampTarget(board, null, () => value) ?? 1) % 2).toBe(0);
      expect(board.positions.get(1)).toContain(lampTarget(board, award(1), () => value));
    }
  });
});
