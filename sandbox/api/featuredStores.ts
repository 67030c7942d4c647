// The featured stores with videos, five lists; their replies carry the
// entries under `data.data`. Pages count from 0 here, as the feed asks them.
import { picUrl, videoUrl } from '../pictures';
import { extrasOf, STORES } from '../fixtures/stores';
import type { ApiContext } from './context';
import type { ApiReply } from './reply';
import { defineArea } from './router';

const LISTS = [
  '/store/redList',
  '/store/ecologyList',
  '/store/folkloreList',
  '/store/countyList',
  '/store/cityList',
];

// Follower counts that show every short form.
const FOLLOWERS = [999, 1500, 9999, 10000, 1000000, 86];

function entries(kind: number) {
  // Each kind starts its list with another store; every other store has a video.
  const start = kind % STORES.length;
  return [...STORES.slice(start), ...STORES.slice(0, start)].map((store, index) => ({
    store_id: store.store_id,
    store_name: store.store_name,
    store_logo: picUrl(300, 300, store.store_name.slice(0, 2), '#c9d6f0'),
    store_avatar: store.store_avatar,
    store_video: index % 2 === 0 ? videoUrl() : '',
    store_collect: FOLLOWERS[index] ?? 0,
    store_address: extrasOf(store).store_address,
    total_score: 3.5 + (index % 4) * 0.5,
  }));
}

const PAGE_SIZE = 5;

function page(ctx: ApiContext, kind: number): ApiReply {
  const index = Math.max(0, Math.floor(ctx.number('page')));
  const size = Math.min(Math.max(Math.floor(ctx.number('limit', PAGE_SIZE)), 1), 20);
  return { code: 10000, message: '', data: { data: entries(kind).slice(index * size, (index + 1) * size) } };
}

export default defineArea((api) => {
  LISTS.forEach((path, index) => api.post(path, (ctx) => page(ctx, index + 1)));
});
