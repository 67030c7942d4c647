// Placeholder pictures drawn by the sandbox itself, so fixtures need no image host,
// and one short demo video.
import { readFile } from 'node:fs/promises';

const MAX_SIDE = 2000;
/** The share of a picture's width its label may take. */
const LABEL_WIDTH = 0.86;
const COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Site-relative address of a placeholder picture. Replies carry it absolute, on
 * the origin the request came to (the app only shows http(s) pictures).
 */
export function picUrl(width: number, height: number, text = '', bg?: string): string {
  const query = new URLSearchParams();
  if (text) query.set('text', text);
  if (bg) query.set('bg', bg);
  const search = query.toString();
  return `/pic/${width}x${height}.svg${search ? `?${search}` : ''}`;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A deep colour picked from the text, so each fixture keeps its own look across runs;
 * the app draws white text over many of these, so none is pale.
 */
function colourFor(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `hsl(${hash % 360}, 60%, 38%)`;
}

/** Dark text on a pale given colour, white on any other. */
function labelColour(bg: string): string {
  const hex = bg.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  if (red === undefined || green === undefined || blue === undefined) return '#fff';
  return 0.299 * red + 0.587 * green + 0.114 * blue > 170 ? '#333' : '#fff';
}

function side(value: string | undefined): number | null {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= MAX_SIDE ? number : null;
}

/** Pictures the app names on the image host (the live room's), drawn as placeholders. */
const NAMED_PICTURES: Record<string, { size: string; text: string; bg: string }> = {
  'vn41bet7t5be2tursrdgel0a72.png': { size: '83x109', text: '红包', bg: 'e93b3d' },
  'lraa02pr3n8vhq42e3503ek6oi.png': { size: '84x171', text: '火箭', bg: 'ff9c3a' },
  'k6sk6bhvhc5q31ljgkp7nbkons.png': { size: '555x313', text: '代金券', bg: 'f25a4a' },
};

/** The picture for "/pic/<w>x<h>.svg" or a named one, or null when the address names neither. */
export function renderPicture(fileName: string, query: URLSearchParams): string | null {
  const named = NAMED_PICTURES[fileName];
  if (named)
    return renderPicture(`${named.size}.svg`, new URLSearchParams({ text: named.text, bg: named.bg }));
  const match = /^(\d+)x(\d+)\.svg$/.exec(fileName);
  const width = side(match?.[1]);
  const height = side(match?.[2]);
  if (width === null || height === null) return null;
  const text = (query.get('text') ?? `${width}×${height}`).slice(0, 60);
  const bgParam = query.get('bg') ?? '';
  const given = COLOUR.test(bgParam) ? `#${bgParam.replace('#', '')}` : null;
  const bg = given ?? colourFor(text);
  const ink = given ? labelColour(given) : '#fff';
  // A margin on both sides, so the label's first and last characters stay on the picture.
  const fontSize = Math.max(
    10,
    Math.floor(Math.min((width * LABEL_WIDTH) / Math.max(text.length, 1), height / 3)),
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${bg}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="${ink}">${escapeXml(text)}</text>`,
    '</svg>',
  ].join('');
}

/** Where the site's own pictures lie (campaign artwork, backgrounds, the default portrait). */
export const SITE_ASSETS = '/uploads/';

const CAMPAIGN_ARTWORK_PATH = '/uploads/home/h5/home/';

// A page's background takes the page's own colour and no label, so where the
// picture ends the page goes on unchanged.
const background = (bg: string): [number, number, string, string] => [750, 1624, ' ', bg];
// A banner the app writes its own red text on is pale.
const underText: [number, number, string, string] = [750, 180, ' ', 'ffe9c7'];

/** The campaign artwork the app names: [width, height, label, colour]; a picture shown alone says what it is. */
const CAMPAIGN_ARTWORK: Record<string, [number, number, string, string]> = {
  'year-end-theme.png': [750, 360, '年终狂欢 好物钜惠', 'c81623'],
  'year-end-recommend.png': [750, 80, '为你推荐', 'fff1e6'],
  'year-end-pintuan-support.png': [120, 40, '补贴', 'ffe27a'],
  'year-end-wheel.png': underText,
  'year-end-scratch.png': underText,
  'year-end-subsidy.png': underText,
  'lucky-wheel-bg.png': background('fa4a4d'),
  'lucky-wheel-title.png': [600, 140, '幸运大转盘', 'ffe27a'],
  'lucky-wheel-frame.png': [600, 600, ' ', 'ffd86b'],
  'lucky-wheel-go.png': [160, 160, 'GO', 'ffb300'],
  'lucky-wheel-result.png': [560, 640, ' ', 'fff1e6'],
  'lucky-wheel-share-card.png': [560, 800, '幸运大转盘', 'fa4a4d'],
  'lucky-wheel-share-moments.png': [560, 800, '幸运大转盘', 'fa4a4d'],
  'home-marketwheel-bg.png': background('e8412c'),
  'home-marketwheel-popup.png': [560, 640, ' ', 'ffffff'],
  'home-marketegg-bg.png': [750, 600, ' ', 'c0392b'],
  'home-marketegg-logo.png': [640, 358, '砸金蛋', 'ffe27a'],
  'home-marketegg-lamp.gif': [574, 200, ' ', 'ffd86b'],
  'home-marketcard-logo.png': [560, 220, '刮刮乐', 'ffe27a'],
  'home-marketegg-0.png': [212, 272, '金蛋', 'ffc107'],
  'home-marketegg-1.gif': [212, 272, '砸!', 'ff9800'],
  ...Object.fromEntries(
    ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'].map((name, index) => [
      `home-marketzodiac-${index + 1}.png`,
      [200, 200, name, 'fff1e6'] as [number, number, string, string],
    ]),
  ),
  'mid-autumn-quiz-bg.png': background('1d2a5c'),
  'mid-autumn-banner-1.png': [750, 360, '中秋团圆', '1d2a5c'],
  'mid-autumn-banner-2.png': [750, 360, '月满好礼', '2c3e7a'],
  'mid-autumn-stores.png': [750, 88, '好店推荐', 'f6d28b'],
  'mid-autumn-quiz-entry.png': [750, 200, '猜灯谜 赢好礼', 'f6d28b'],
  'mid-autumn-footer.png': [750, 160, ' ', '1d2a5c'],
  'mid-autumn-invitation.png': [560, 680, '邀请好友', 'f6d28b'],
  'mid-autumn-finish.png': [560, 560, '答题完成', 'f6d28b'],
  'national-day-top.png': [750, 400, '国庆好物 欢度佳节', 'd6202a'],
  'national-day-entry.png': [144, 144, '任务', 'ffd86b'],
  'national-day-tasks.png': [750, 300, '做任务 领好礼', 'd6202a'],
  'national-day-coupons.png': [750, 300, '优惠券已发放', 'ffd86b'],
  'national-day-popup.png': [560, 680, '国庆七天乐', 'ffd86b'],
  'national-day-share.png': [560, 800, '国庆好物', 'd6202a'],
  'national-day-store.png': [160, 160, '店铺', 'ffd86b'],
};

/** A site picture: a campaign artwork by its name, any other one plain. */
export function renderSiteAsset(path: string): string {
  const artwork = path.startsWith(CAMPAIGN_ARTWORK_PATH)
    ? CAMPAIGN_ARTWORK[path.slice(CAMPAIGN_ARTWORK_PATH.length)]
    : undefined;
  const [width, height, text, bg] = artwork ?? [750, 1334, ' ', 'b8322a'];
  return renderPicture(`${width}x${height}.svg`, new URLSearchParams({ text, bg })) ?? '';
}

const VIDEO_PATH = '/pic/goods-video.webm';
const LIVE_STREAM_PATH = '/pic/live-stream.webm';
const VIDEO_FILES: Record<string, URL> = {
  [VIDEO_PATH]: new URL('./fixtures/goods-video.webm', import.meta.url),
  [LIVE_STREAM_PATH]: new URL('./fixtures/live-stream.webm', import.meta.url),
};

/** Site-relative address of the demo goods video (a few seconds of WebM). */
export function videoUrl(): string {
  return VIDEO_PATH;
}

/** Site-relative address of the live rooms' stream (forty seconds of WebM, then it ends). */
export function liveStreamUrl(): string {
  return LIVE_STREAM_PATH;
}

/** A demo video's bytes for its address, else null. */
export async function demoVideo(path: string): Promise<Buffer | null> {
  const file = VIDEO_FILES[path];
  return file ? readFile(file) : null;
}

/** Where the site keeps its chat smileys. */
export const SMILEY_DIR = '/static/plugins/js/smilies/images/';

/** A placeholder for a smiley picture ("<name>.gif" under the smiley folder), or null for any other name. */
export function smileyPicture(path: string): string | null {
  const name = /^([a-z]+)\.gif$/.exec(path.slice(SMILEY_DIR.length))?.[1];
  return name ? renderPicture('24x24.svg', new URLSearchParams({ text: name.slice(0, 2) })) : null;
}

// The platform site's own pictures of decorated pages, drawn like the placeholders.
const SITE_PICTURES: Record<string, [number, number, string, string]> = {
  'kx-notice.png': [80, 40, '公告', '#fde2e2'],
  'bg.png': [190, 60, ' ', '#e93b3d'],
  'bargain_style3_title.png': [348, 74, '砍价专区', '#fde2e2'],
  'groupbuy_style3_title.png': [348, 74, '限时抢购', '#fde2e2'],
  'pintuan_style3_title.png': [348, 74, '拼团专区', '#fde2e2'],
  'presale_style3_title.png': [348, 74, '预售专区', '#fde2e2'],
  'seckill_style3_title.png': [348, 34, '秒杀专区', '#fde2e2'],
};

export const SITE_PICTURE_PATH = '/static/home/images/editable_page/';

/** The site picture for its address, else null. */
export function renderSitePicture(path: string): string | null {
  const found = SITE_PICTURES[path.slice(SITE_PICTURE_PATH.length)];
  if (!found) return null;
  const [width, height, text, bg] = found;
  return renderPicture(`${width}x${height}.svg`, new URLSearchParams({ text, bg }));
}
