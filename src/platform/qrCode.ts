// A QR code drawn into a canvas, square, dark modules on white inside the
// quiet zone of four modules that readers need around a code.
import qrcode from 'qrcode-generator';

const QUIET = 4;

export function drawQrCode(canvas: HTMLCanvasElement, text: string, size: number): void {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(size * ratio);
  canvas.height = Math.round(size * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size, size);
  context.fillStyle = '#000000';
  const cell = size / (modules + 2 * QUIET);
  for (let row = 0; row < modules; row += 1) {
    for (let column = 0; column < modules; column += 1) {
      if (code.isDark(row, column)) {
        context.fillRect((column + QUIET) * cell, (row + QUIET) * cell, cell, cell);
      }
    }
  }
}
