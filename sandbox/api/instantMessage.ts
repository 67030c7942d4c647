// Chat messages between members: sending, the gateway binding, read marks, the
// history with one peer, the recent chats and the unread count.
import { beijingMinute } from '../beijingTime';
import { GOODS } from '../fixtures/goods';
import { chatContacts, seedMessages, type StoredMessage } from '../fixtures/chat';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { defineSlice, type SandboxState } from '../state';
import { bindClient, chatGateway, pushToMember } from '../ws/chatGateway';
import { sendToRoom } from './live';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * The counter is raised before use, so the first message sent gets id 1001. Later messages get
 * higher ids, which the read marks rely on when they compare ids with `max_id`.
 */
const chat = defineSlice('chat', () => ({ messages: seedMessages(), nextId: 1000 }));

/**
 * Gives null for an unknown id. `wireMessage` and the chat list then send an empty name and avatar
 * instead of failing.
 */
function contact(state: SandboxState, id: number) {
  return chatContacts(state.members).find((entry) => entry.id === id) ?? null;
}

/** A goods card's message holds the goods id; the wire carries the card. */
function goodsCard(goodsId: string) {
  // The id arrives as message text, so both sides are compared as strings: '12' finds goods 12,
  // '012' does not.
  const goods = GOODS.find((entry) => String(entry.goods_id) === goodsId);
  return goods
    ? {
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        goods_image_url: goods.goods_image,
        goods_price: goods.goods_price,
      }
    : null;
}

/**
 * A message as one member reads it. The app draws `instant_message_to_avatar`
 * beside the reader's own messages, so it carries the reader's avatar: for a
 * message the reader received that is the receiver's, as its name says.
 */
function wireMessage(state: SandboxState, stored: StoredMessage, readerId: number) {
  // `read` is taken out because it is bookkeeping for the unread count and not part of the message
  // on the wire.
  const { read: _read, ...fields } = stored;
  const from = contact(state, stored.instant_message_from_id);
  return {
    ...fields,
    instant_message_from_name: from?.name ?? '',
    instant_message_from_avatar: from?.avatar ?? '',
    instant_message_to_avatar: contact(state, readerId)?.avatar ?? '',
    instant_message:
      stored.instant_message_type === 1 ? goodsCard(stored.instant_message) : stored.instant_message,
  };
}

/**
 * Matches both directions, so the order of `a` and `b` does not matter.
 */
const between = (message: StoredMessage, a: number, b: number): boolean =>
  (message.instant_message_from_id === a && message.instant_message_to_id === b) ||
  (message.instant_message_from_id === b && message.instant_message_to_id === a);

/**
 * Returns a predicate to hand to `filter`. Join, the chat list and the count share it, so they
 * agree on what is unread. A member's own sent messages do not count for them.
 */
const unreadFor = (memberId: number) => (message: StoredMessage) =>
  message.instant_message_to_id === memberId && !message.read;

export default defineArea((api, sockets) => {
  sockets.register('chat', chatGateway);

  api.member.post('/member_instant_message/add', (ctx, member) => {
    // This branch must come before the peer checks: with `to_type` 2 the `to_id` is a room id, and
    // looking it up among the contacts would refuse it or hit an unrelated member.
    if (ctx.number('to_type') === 2) return sendToRoom(ctx, member);
    const toId = ctx.number('to_id');
    const type = ctx.number('message_type');
    const text = ctx.text('message');
    if (!contact(ctx.state, toId)) return fail(10001, '对方不存在');
    if (toId === member.member_id) return fail(10001, '不能和自己聊天');
    if (!text.trim()) return fail(10001, '请填写内容');
    if (type === 1 && !goodsCard(text)) return fail(10001, '商品不存在');
    const state = chat(ctx.state);
    // The object is built after all checks, so a refused message uses up no id. A type other than
    // 1 is stored as 0, and the text is kept with its outer spaces.
    const stored: StoredMessage = {
      instant_message_id: (state.nextId += 1),
      instant_message_from_id: member.member_id,
      instant_message_to_id: toId,
      instant_message_add_time: Math.floor(Date.now() / 1000),
      instant_message_type: type === 1 ? 1 : 0,
      instant_message: text,
      read: false,
    };
    // Storing does not depend on the push, so the message shows up in the history and the unread
    // count even if the peer has no connection.
    state.messages.push(stored);
    // The message is rendered once for each reader: the push carries the receiver's avatar, the
    // reply below the sender's.
    pushToMember(ctx.state, toId, wireMessage(ctx.state, stored, toId));
    return ok({ instant_message_data: wireMessage(ctx.state, stored, member.member_id) }, '发送成功');
  });

  api.member.post('/member_instant_message/join', (ctx, member) => {
    // The binding has to come first, because the batch below is addressed by member id and not by
    // `client_id`.
    if (!bindClient(ctx.state, ctx.text('client_id'), member.member_id)) return fail(10001, '连接不存在');
    // What arrived while the member was away comes as one batch keyed by message id.
    const waiting = chat(ctx.state).messages.filter(unreadFor(member.member_id));
    // Sending the batch does not mark anything as read. A member who joins again before
    // `set_message` gets the same messages once more.
    if (waiting.length > 0) {
      const msgList = Object.fromEntries(
        waiting.map((message) => [
          message.instant_message_id,
          wireMessage(ctx.state, message, member.member_id),
        ]),
      );
      pushToMember(ctx.state, member.member_id, { type: 'get_msg', msg_list: msgList });
    }
    return ok(null);
  });

  api.member.post('/member_instant_message/set_message', (ctx, member) => {
    const maxId = ctx.number('max_id');
    const peerId = ctx.number('f_id');
    for (const message of chat(ctx.state).messages) {
      // The upper bound protects newer messages: with `max_id` 1003, message 1004 that came in
      // meanwhile stays unread. What the member sent to the peer is not touched.
      if (
        message.instant_message_from_id === peerId &&
        message.instant_message_to_id === member.member_id &&
        message.instant_message_id <= maxId
      ) {
        message.read = true;
      }
    }
    return ok(null);
  });

  api.member.post('/member_instant_message/get_chat_log', (ctx, member) => {
    const peerId = ctx.number('t_id');
    const log = chat(ctx.state).messages.filter((message) => between(message, member.member_id, peerId));
    const page = pageOf(log, requestedPage(ctx), requestedPageSize(ctx, ['per_page'], 20));
    return ok({
      list: page.items.map((message) => wireMessage(ctx.state, message, member.member_id)),
      hasmore: page.hasmore,
    });
  });

  api.member.post('/member_instant_message/get_user_list', (ctx, member) => {
    // Messages are walked in stored order and `set` overwrites, so each peer ends up with the last
    // stored message of the chat.
    const lastByPeer = new Map<number, StoredMessage>();
    for (const message of chat(ctx.state).messages) {
      const mine = message.instant_message_from_id === member.member_id;
      if (!mine && message.instant_message_to_id !== member.member_id) continue;
      // The key is the other side: the receiver of a message the member sent, the sender of one
      // they received.
      lastByPeer.set(mine ? message.instant_message_to_id : message.instant_message_from_id, message);
    }
    // Gathered once for the whole list. A peer with at least one message in it gets `r_state` 2,
    // the others 1.
    const unread = chat(ctx.state).messages.filter(unreadFor(member.member_id));
    // Newest chat first. The sort is stable, so chats with the same second keep the order in which
    // their peers first appear in the stored messages.
    const list = [...lastByPeer.entries()]
      .sort(([, a], [, b]) => b.instant_message_add_time - a.instant_message_add_time)
      .map(([peerId, last]) => {
        const peer = contact(ctx.state, peerId);
        return {
          u_id: peerId,
          u_name: peer?.name ?? '',
          avatar: peer?.avatar ?? '',
          message: last.instant_message_type === 1 ? '[商品]' : last.instant_message,
          time: beijingMinute(last.instant_message_add_time),
          r_state: unread.some((message) => message.instant_message_from_id === peerId) ? 2 : 1,
        };
      });
    return ok({ list });
  });

  api.member.post('/member_instant_message/get_msg_count', (ctx, member) =>
    ok(chat(ctx.state).messages.filter(unreadFor(member.member_id)).length),
  );
});
