/*
 * Tests the scratch card logic apart from any page, on a fake canvas that records drawing calls
 * and answers read-backs with prepared pixels. A card is covered, strokes clear squares from it,
 * and each lift of the finger reads the pixels back to decide whether enough is gone to reveal the
 * result. One cover allows one reveal, and covering again starts over. The random source is fixed
 * at 0.5, so the watermark positions can be predicted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DrawingCanvas } from '@/platform/canvas';
import { CARD_HEIGHT, CARD_WIDTH, createScratchCard } from '@/pages/home/marketmanage/child/scratchCard';
import { deferred } from '../support/fakeServer';

const PIXELS = CARD_WIDTH * CARD_HEIGHT;

/** The card's pixels with the first `cleared` of them wiped (alpha 0), the rest covered. */
function pixelsWith(cleared: number, pixelCount = PIXELS): Uint8ClampedArray {
  // Four bytes a pixel in RGBA order, with alpha last: pixel 2 has its alpha at index 2 * 4 + 3 =
  // 11.
  const data = new Uint8ClampedArray(pixelCount * 4).fill(255);
  for (let pixel = 0; pixel < cleared; pixel += 1) data[pixel * 4 + 3] = 0;
  return data;
}

/** A canvas whose read-back answers what the test gives it. */
function fakeCanvas(readPixels: () => Promise<Uint8ClampedArray>) {
  const context = {
    fillStyle: '',
    font: '',
    fillRect: vi.fn(),
    clearRect: vi.fn(),
    fillText: vi.fn(),
    save: vi.fn(),
    restore: vi.fn(),
    rotate: vi.fn(),
  };
  // satisfies checks the shape against DrawingCanvas but keeps the mock types, so the tests can
  // still reach mock.calls and mockClear.
  return { context, readPixels: vi.fn(readPixels) } satisfies DrawingCanvas;
}

/**
 * Returns a card that is already covered, so fillRect and fillText have recorded calls before a
 * test begins.
 */
function scratchCard(readPixels: () => Promise<Uint8ClampedArray>, canScratch = true) {
  const canvas = fakeCanvas(readPixels);
  const reveal = vi.fn();
  const card = createScratchCard(canvas, { canScratch: () => canScratch, reveal }, () => 0.5);
  card.cover();
  return { card, canvas, reveal };
}

describe('the scratch card', () => {
  // The limit is one tenth of the pixels actually read, and it is inclusive: exactly a tenth
  // reveals, one pixel fewer does not. With a buffer of 4 * PIXELS, the same PIXELS / 10 is only
  // 2.5 percent, so the limit must come from the buffer's length and not from the card size.
  it.each([
    { cleared: PIXELS / 10, pixelCount: PIXELS, reveals: true },
    { cleared: PIXELS / 10 - 1, pixelCount: PIXELS, reveals: false },
    { cleared: 0, pixelCount: PIXELS, reveals: false },
    // At a pixel ratio of 2 the whole buffer is four times the card.
    { cleared: PIXELS / 10, pixelCount: PIXELS * 4, reveals: false },
    { cleared: (PIXELS * 4) / 10, pixelCount: PIXELS * 4, reveals: true },
  ])(
    'with $cleared of $pixelCount pixels cleared reveals: $reveals',
    async ({ cleared, pixelCount, reveals }) => {
      const { card, reveal } = scratchCard(async () => pixelsWith(cleared, pixelCount));
      await card.touchEnd();
      expect(reveal).toHaveBeenCalledTimes(reveals ? 1 : 0);
    },
  );

  it('covers the card in grey with 300 watermark stamps', () => {
    const { canvas } = scratchCard(async () => pixelsWith(0));
    expect(canvas.context.fillRect).toHaveBeenCalledWith(0, 0, CARD_WIDTH, CARD_HEIGHT);
    expect(canvas.context.fillText).toHaveBeenCalledTimes(300);
    expect(canvas.context.fillText).toHaveBeenNthCalledWith(1, '刮一刮', 0, 0);
    expect(canvas.context.fillText).toHaveBeenNthCalledWith(2, '刮一刮', 109.2, 0);
  });

  it('clears a 20 px square at the last point of each stroke, and nothing while it may not be scratched', () => {
    const { card, canvas } = scratchCard(async () => pixelsWith(0));
    // Drops calls made up to the covering, so that only strokes are counted.
    canvas.context.clearRect.mockClear();
    card.touchStart({ x: 10, y: 12 });
    card.touchMove({ x: 30, y: 40 });
    card.touchMove({ x: 50, y: 60 });
    // Clearing runs one point behind: the move to (30, 40) clears at (10, 12), and the move to
    // (50, 60) clears at (30, 40). The point reached last is not cleared yet.
    expect(canvas.context.clearRect.mock.calls).toEqual([
      [10, 12, 20, 20],
      [30, 40, 20, 20],
    ]);

    const locked = scratchCard(async () => pixelsWith(0), false);
    locked.canvas.context.clearRect.mockClear();
    locked.card.touchStart({ x: 1, y: 1 });
    locked.card.touchMove({ x: 5, y: 5 });
    expect(locked.canvas.context.clearRect).not.toHaveBeenCalled();
  });

  it('reveals once per cover: later strokes clear nothing and later lifts send nothing', async () => {
    const { card, canvas, reveal } = scratchCard(async () => pixelsWith(PIXELS));
    await card.touchEnd();
    canvas.context.clearRect.mockClear();
    card.touchMove({ x: 5, y: 5 });
    await card.touchEnd();
    expect(canvas.context.clearRect).not.toHaveBeenCalled();
    expect(reveal).toHaveBeenCalledTimes(1);

    // A new cover lifts the block left by the first reveal, so the next lift reveals again and the
    // total becomes 2.
    card.cover();
    await card.touchEnd();
    expect(reveal).toHaveBeenCalledTimes(2);
  });

  it('measures one lift at a time', async () => {
    const reading = deferred<Uint8ClampedArray>();
    const { card, canvas, reveal } = scratchCard(() => reading.promise);
    const first = card.touchEnd();
    // The first lift is still waiting for its pixels. This one must return without waiting for
    // them, since the read is only resolved afterwards and the await would otherwise hang.
    await card.touchEnd();
    reading.resolve(pixelsWith(PIXELS));
    await first;
    expect(canvas.readPixels).toHaveBeenCalledTimes(1);
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('measures again at the next lift after a failed read-back', async () => {
    // Each read-back takes the next answer, first a failure and then a fully cleared card. The
    // failure must neither escape from touchEnd nor leave the card marked as still measuring, or
    // the second lift would be ignored.
    const answers = [Promise.reject(new Error('tainted')), Promise.resolve(pixelsWith(PIXELS))];
    const { card, reveal } = scratchCard(() => answers.shift() ?? Promise.resolve(pixelsWith(0)));
    await card.touchEnd();
    expect(reveal).not.toHaveBeenCalled();
    await card.touchEnd();
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});
