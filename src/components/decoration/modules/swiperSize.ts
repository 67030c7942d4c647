// The swiper module's drawn size: the screen's width less the page margins,
// at the adverts' design proportions.

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 376;

function positive(value: unknown, fallback: number): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

export interface SwiperSize {
  width: number;
  height: number;
}

export function swiperSize(
  screenWidth: number,
  pageMargin: unknown,
  imageWidth: unknown,
  imageHeight: unknown,
): SwiperSize {
  const margin = positive(pageMargin, 0);
  const width = Math.max(0, screenWidth - 2 * margin);
  const ratio = positive(imageHeight, DESIGN_HEIGHT) / positive(imageWidth, DESIGN_WIDTH);
  return { width, height: ratio * width };
}
