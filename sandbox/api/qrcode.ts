// The platform's QR picture service: the `url` given, as an SVG QR code.
import qrcode from 'qrcode-generator';
import { fail, raw } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.get('/index/getQrcode', (ctx) => {
    const content = ctx.text('url');
    if (!content) return fail(10001, '缺少参数');
    const code = qrcode(0, 'M');
    code.addData(content);
    code.make();
    return raw(code.createSvgTag({ cellSize: 6, margin: 4 }), 'image/svg+xml; charset=utf-8');
  });
});
