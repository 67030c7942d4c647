// The web build's logistics map page, as the order's tracking page opens it
// in a frame: a still page naming the order and a few made-up stages.
import type { ServerResponse } from 'node:http';
import { sendBody } from './http/respond';

export const TRACKING_PATH = '/map/index.html';

const escape = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STAGES = ['快件已由杭州转运中心发出', '快件已到达杭州西湖区营业部', '快递员正在派送中，请保持电话畅通'];

export function serveTrackingPage(res: ServerResponse, orderId: string): void {
  const rows = STAGES.map((stage) => `<li>${stage}</li>`).join('');
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>物流跟踪</title>
<style>body{margin:0;font:14px/1.6 sans-serif;color:#333}header{padding:16px;background:#e93b3d;color:#fff}
ol{margin:0;padding:16px 16px 16px 36px}li{padding:8px 0;border-bottom:1px solid #eee}</style></head>
<body><header>订单 <span data-order-id>${escape(orderId)}</span> 的物流</header><ol>${rows}</ol></body></html>`;
  sendBody(res, 200, html, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
}
