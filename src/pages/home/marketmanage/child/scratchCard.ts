// The scratch card's cover and strokes: a finger clears small squares, and each
// lift measures the cleared share; a tenth of the card or more reveals it once.
import type { CanvasPoint, DrawingCanvas, DrawingContext } from '@/platform/canvas';

export const CARD_WIDTH = 260;
export const CARD_HEIGHT = 132;
const SQUARE = 20;
const COVER_COLOUR = '#eee';
const MARK = '刮一刮';
const MARK_SIZE = 14;
const MARK_WIDTH = MARK_SIZE * MARK.length;
const MARK_STEP = MARK_WIDTH * 2.6;
const MARK_COUNT = 300;
const MARK_TILT = (-10 * Math.PI) / 180;

/** A tenth or more of the pixels have lost their cover (alpha below 128). */
export function clearedEnough(pixels: Uint8ClampedArray): boolean {
  const total = pixels.length / 4;
  let cleared = 0;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) {
    if ((pixels[alpha] ?? 255) < 128) cleared += 1;
  }
  return total > 0 && cleared * 10 >= total;
}

function drawCover(context: DrawingContext, random: () => number): void {
  context.clearRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.fillStyle = COVER_COLOUR;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.save();
  context.rotate(MARK_TILT);
  context.fillStyle = '#999';
  context.font = `${MARK_SIZE}px sans-serif`;
  let x = 0;
  let y = 0;
  for (let stamp = 0; stamp < MARK_COUNT; stamp += 1) {
    context.fillText(MARK, x, y);
    x += MARK_STEP;
    if (x > CARD_WIDTH && y <= CARD_HEIGHT) {
      x = -random() * 100;
      y += MARK_WIDTH;
    }
  }
  context.restore();
}

export interface ScratchHandlers {
  /** Scratching is allowed now. */
  canScratch(): boolean;
  /** Enough is cleared: runs once per cover. */
  reveal(): void;
}

export function createScratchCard(canvas: DrawingCanvas, handlers: ScratchHandlers, random = Math.random) {
  let last: CanvasPoint = { x: 0, y: 0 };
  let measuring = false;
  let complete = false;
  let revealed = false;

  return {
    cover(): void {
      measuring = false;
      complete = false;
      revealed = false;
      drawCover(canvas.context, random);
    },
    /** Clears what is left of the cover. */
    wipe(): void {
      canvas.context.clearRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
    },
    touchStart(point: CanvasPoint): void {
      if (handlers.canScratch()) last = point;
    },
    touchMove(point: CanvasPoint): void {
      if (!handlers.canScratch() || complete) return;
      canvas.context.clearRect(last.x, last.y, SQUARE, SQUARE);
      last = point;
    },
    /** One measurement at a time; a lift during one is ignored. */
    async touchEnd(): Promise<void> {
      if (measuring || complete) return;
      measuring = true;
      let pixels: Uint8ClampedArray;
      try {
        pixels = await canvas.readPixels();
      } catch {
        // A failed read-back must not lock the card: the next lift measures again.
        measuring = false;
        return;
      }
      measuring = false;
      if (!clearedEnough(pixels)) return;
      complete = true;
      if (revealed) return;
      revealed = true;
      handlers.reveal();
    },
  };
}

export type ScratchCard = ReturnType<typeof createScratchCard>;
