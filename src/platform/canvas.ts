// A drawing canvas sized for the device's pixel ratio: pages draw in CSS
// pixels, and the read-back returns the whole backing buffer.

/** The drawing calls a page makes, in CSS pixels. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'fillRect' | 'clearRect' | 'fillText' | 'save' | 'restore' | 'rotate'
> & { fillStyle: CanvasRenderingContext2D['fillStyle']; font: string };

export interface DrawingCanvas {
  context: DrawingContext;
  /** RGBA bytes of every pixel of the backing buffer; rejects when the canvas cannot be read. */
  readPixels(): Promise<Uint8ClampedArray>;
}

export interface CanvasPoint {
  x: number;
  y: number;
}

function sizedContext(
  element: HTMLCanvasElement,
  width: number,
  height: number,
  settings?: CanvasRenderingContext2DSettings,
): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  element.width = Math.round(width * ratio);
  element.height = Math.round(height * ratio);
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  const context = element.getContext('2d', settings);
  if (!context) return null;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

/** A canvas for drawing only (shapes and pictures), sized as `prepareCanvas` sizes it; null without a 2D context. */
export function prepareDrawing(
  element: HTMLCanvasElement,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  return sizedContext(element, width, height);
}

/** A picture to draw on a canvas; null when it cannot be loaded. */
export function loadCanvasPicture(address: string): Promise<CanvasImageSource | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = address;
  });
}

/** Sizes the canvas to `width` × `height` CSS pixels; null when it offers no 2D context. */
export function prepareCanvas(
  element: HTMLCanvasElement,
  width: number,
  height: number,
): DrawingCanvas | null {
  const context = sizedContext(element, width, height, { willReadFrequently: true });
  if (!context) return null;
  return {
    context,
    readPixels: () =>
      new Promise((resolve, reject) => {
        try {
          resolve(context.getImageData(0, 0, element.width, element.height).data);
        } catch (error) {
          reject({ errMsg: 'canvasGetImageData:fail', error });
        }
      }),
  };
}

/** Where a touch lies on the canvas, in CSS pixels from its top-left corner. */
export function canvasPoint(element: Element, touch: { clientX: number; clientY: number }): CanvasPoint {
  const box = element.getBoundingClientRect();
  return { x: touch.clientX - box.left, y: touch.clientY - box.top };
}
