// QR pictures of web addresses, as the platform draws them for sharing a store.
import qrcode from 'qrcode-generator';
import { fail, raw } from './reply';
import { defineArea } from './router';

const MAX_LENGTH = 1000;

export default defineArea((api) => {
  api.get('/index/getQrcode', (ctx) => {
    const url = ctx.text('url');
    if (!url || url.length > MAX_LENGTH) return fail(10001, '缺少地址');
    const code = qrcode(0, 'M');
    code.addData(url);
    code.make();
    return raw(code.createSvgTag({ cellSize: 4, margin: 8, scalable: true }), 'image/svg+xml; charset=utf-8');
  });
});
