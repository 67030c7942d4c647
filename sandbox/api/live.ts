// The live rooms: the two lists, the room record, joining and leaving the
// room's chat, likes and gifts.
import { followsOf } from '../catalog/storeFollows';
import { LIVE_CLASSES, LIVE_ROOMS, MINIPRO_ROOMS, roomGoods, roomRecord } from '../fixtures/liveRooms';
import { STORES } from '../fixtures/catalog';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { picUrl } from '../pictures';
import { defineSlice, type SandboxState } from '../state';
import { bindRoomClient, broadcast, liveRoomSocket, viewers } from '../ws/liveRooms';
import type { ApiContext } from './context';
import type { SandboxMember } from '../fixtures/members';
import { spendPoints } from '../wallet/points';
import { fail, ok, type ApiReply } from './reply';
import { defineArea } from './router';

/**
 * The page size for requests that bring no usable `per_page`.
 */
const PAGE_SIZE = 10;
/**
 * Each gift costs the same, as `add_gift` reads no kind or price from the request.
 */
const GIFT_POINTS = 100;

/**
 * Room id to number of likes. A room has no entry until its first like, so readers fall back to 0.
 */
const likes = defineSlice('liveLikes', () => new Map<number, number>());

/** Rooms of the asked class whose name, store or goods hold the keyword. */
function matching<T extends { gc_id: number; store_id: number; goods_ids: number[] }>(
  ctx: ApiContext,
  rooms: readonly T[],
  name: (room: T) => string,
): T[] {
  // Class 0, also the default, means no filter by class. With a class and a keyword, a room must
  // match both.
  const classId = ctx.number('gc_id', 0);
  const keyword = ctx.text('keyword').trim();
  return rooms.filter((room) => {
    if (classId && room.gc_id !== classId) return false;
    if (!keyword) return true;
    // An unknown store gives an empty text, which cannot contain the keyword at this point, so the
    // room can still match by its name or goods.
    const store = STORES.find((entry) => entry.store_id === room.store_id)?.store_name ?? '';
    const goods = roomGoods(room.goods_ids).map((item) => item.goods_name);
    // The name comes through a callback because the two kinds of rooms keep it under different
    // fields. The comparison is case-sensitive.
    return [name(room), store, ...goods].some((text) => text.includes(keyword));
  });
}

function listPage<T>(ctx: ApiContext, list: readonly T[]) {
  return pageOf(list, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], PAGE_SIZE));
}

/**
 * Looks in `LIVE_ROOMS` alone, so the rooms of the mini-program list are not found by the routes
 * that ask for a room id.
 */
const roomById = (id: number) => LIVE_ROOMS.find((room) => room.live_apply_id === id);

/** The room's socket on the origin the client came to. */
const socketUrl = (ctx: ApiContext, roomId: number) =>
  `${ctx.request.origin.replace(/^http/, 'ws')}/ws/live?live_apply_id=${roomId}`;

/**
 * One counter for all rooms, separate from that of the member chat. It is raised before use, so
 * the first room message gets id 5001.
 */
const roomMessages = defineSlice('liveMessages', () => ({ nextId: 5000 }));

/** A chat message to a room (`to_type` 2), heard by every connection of the room. */
export function sendToRoom(ctx: ApiContext, member: SandboxMember): ApiReply {
  // Reached from the message route in `instantMessage.ts`, which leaves all checks for this case
  // to this function.
  const room = roomById(ctx.number('to_id'));
  const text = ctx.text('message');
  if (!room) return fail(10001, '直播间不存在');
  if (!room.chat) return fail(10001, '该直播间未开启聊天');
  if (!text.trim()) return fail(10001, '请填写内容');
  const message = {
    instant_message_id: (roomMessages(ctx.state).nextId += 1),
    instant_message_from_id: member.member_id,
    // The room shows the sender's chosen name, as the platform does.
    instant_message_from_name: member.member_nickname || member.member_name,
    instant_message_to_id: room.live_apply_id,
    instant_message_add_time: Math.floor(Date.now() / 1000),
    instant_message_type: 0,
    instant_message: text,
  };
  // The room and the sender get the same object, so a sender who hears the broadcast can match it
  // to the reply by its id. The message is not put into the chat history.
  broadcast(ctx.state, room.live_apply_id, message);
  return ok({ instant_message_data: message }, '发送成功');
}

export default defineArea((api, sockets) => {
  sockets.register('live', liveRoomSocket);

  // Filtering comes before paging, so `hasmore` speaks of the matching rooms and not of all rooms.
  api.post('/live/get_live_list', (ctx) => {
    const { items, hasmore } = listPage(
      ctx,
      matching(ctx, LIVE_ROOMS, (room) => room.live_apply_name),
    );
    return ok({ live_apply_list: items.map(roomRecord), hasmore, goodsclass_list: LIVE_CLASSES });
  });

  api.post('/live/get_minipro_live_list', (ctx) => {
    const { items, hasmore } = listPage(
      ctx,
      matching(ctx, MINIPRO_ROOMS, (room) => room.name),
    );
    const list = items.map((room) => {
      // A missing store blanks the store fields but keeps the room in the list, so the page does
      // not come out shorter than `pageOf` made it.
      const store = STORES.find((entry) => entry.store_id === room.store_id);
      return {
        minipro_live_image_url: picUrl(300, 300, '小程序直播', '#07c160'),
        minipro_live_name: room.name,
        store_name: store?.store_name ?? '',
        store_avatar: store?.store_avatar ?? '',
        area_info: store?.area_name ?? '',
        goods_list: roomGoods(room.goods_ids),
        goods_count: room.goods_ids.length,
        gc_name: room.gc_name,
      };
    });
    return ok({ minipro_live_list: list, hasmore, goodsclass_list: LIVE_CLASSES });
  });

  api.member.post('/member_live/get_live_info', (ctx, member) => {
    const room = roomById(ctx.number('live_apply_id'));
    if (!room) return fail(10001, '直播间不存在');
    // A room without chat gets an empty socket address. For the others `socketUrl` swaps the
    // leading "http" for "ws", which also turns "https" into "wss", so the socket is encrypted
    // whenever the page is.
    return ok({
      live_apply_info: {
        ...roomRecord(room),
        is_favorate: followsOf(ctx.state, member.member_id).has(room.store_id),
        instant_message_url: room.chat ? socketUrl(ctx, room.live_apply_id) : '',
      },
      online_info: { online_count: viewers(ctx.state, room.live_apply_id) },
    });
  });

  api.member.post('/member_live/join_live', (ctx, member) => {
    const roomId = ctx.number('live_apply_id');
    // The connection is tied to the member before the count is taken, so the number broadcast is
    // read after the change. If the binding fails, the room hears nothing.
    if (!bindRoomClient(ctx.state, roomId, ctx.text('client_id'), member.member_id))
      return fail(10001, '连接已失效');
    broadcast(ctx.state, roomId, { type: 'join', online_count: viewers(ctx.state, roomId) });
    return ok(null, '进入直播间');
  });

  api.member.post('/member_live/leave_live', (ctx) => {
    const roomId = ctx.number('live_apply_id');
    // The same call as for joining, with null in place of the member id, releases the connection.
    // The count below is again read afterwards.
    if (!bindRoomClient(ctx.state, roomId, ctx.text('client_id'), null)) return fail(10001, '连接已失效');
    broadcast(ctx.state, roomId, { type: 'leave', online_count: viewers(ctx.state, roomId) });
    return ok(null, '已退出直播间');
  });

  api.member.post('/member_live/add_like', (ctx) => {
    const roomId = ctx.number('live_apply_id');
    if (!roomById(roomId)) return fail(10001, '直播间不存在');
    const all = likes(ctx.state);
    // Likes add up per room and the member is not recorded, so repeated likes from one member
    // count each time.
    all.set(roomId, (all.get(roomId) ?? 0) + 1);
    return ok(null, '点赞成功');
  });

  api.member.post('/member_live/add_gift', (ctx, member) => {
    const roomId = ctx.number('live_apply_id');
    if (!roomById(roomId)) return fail(10001, '直播间不存在');
    // The room is checked first, so an unknown one costs no points, and the payment comes before
    // the broadcast, so an unpaid gift is never announced.
    if (!spendPoints(ctx.state, member.member_id, GIFT_POINTS, '直播间赠送礼物'))
      return fail(10001, '积分不足');
    broadcast(ctx.state, roomId, {
      type: 'gift',
      member: { member_avatar: member.member_avatar, member_name: member.member_name },
    });
    return ok(null, '赠送成功');
  });
});

/** The likes a room has had, for tests. */
export function roomLikes(state: SandboxState, roomId: number): number {
  // Gives 0 for a room without likes and likewise for an id that is no room, as the id is not
  // checked.
  return likes(state).get(roomId) ?? 0;
}
