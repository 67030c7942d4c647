// Instant-message endpoints of the chat pages: sending, binding the gateway
// connection, marking read, the history with one peer and the recent chats.
// The unread count, which the headers of the launch page ask, lives in chat.ts.
import type { Paging } from './paging';
import { requestApi } from './request';

type Id = number | string;

/** The goods card the server builds for a message of type 1. */
export interface ChatGoodsCard {
  goods_id: Id;
  goods_name: string;
  goods_image_url: string;
  /** Yuan as decimal text. */
  goods_price: string;
}

/** One chat message, as the send reply, the history and the gateway carry it. */
export interface InstantMessage {
  instant_message_id: Id;
  instant_message_from_id: Id;
  instant_message_to_id: Id;
  instant_message_from_name?: string;
  instant_message_from_avatar?: string;
  instant_message_to_avatar?: string;
  /** Unix seconds. */
  instant_message_add_time: number;
  /** 0 text, 1 goods card. */
  instant_message_type: number;
  instant_message: string | ChatGoodsCard;
}

/** One line of the recent chats. */
export interface RecentChat {
  u_id: Id;
  u_name: string;
  avatar: string;
  message: string;
  /** Ready text. */
  time: string;
  /** 2 while the chat holds unread messages. */
  r_state: number;
}

/** A text (type 0) or a goods card by goods id (type 1); the live room adds `to_type` 2. */
export interface SentMessage {
  to_id: Id;
  message: string | number;
  message_type: 0 | 1;
  to_type?: number;
}

const member = true;

export function addInstantMessage(fields: SentMessage) {
  return requestApi<{ instant_message_data?: InstantMessage }>('/member_instant_message/add', {
    data: { ...fields },
    member,
  });
}

/** Binds the gateway connection to the signed-in member. */
export function joinChat(clientId: string) {
  return requestApi<unknown>('/member_instant_message/join', { data: { client_id: clientId }, member });
}

/** Marks the peer's messages up to `max_id` as read. */
export function setMessage(fields: { max_id: Id; f_id: Id }) {
  return requestApi<unknown>('/member_instant_message/set_message', { data: { ...fields }, member });
}

export function getChatHistory(paging: Paging, peerId: Id) {
  return requestApi<{ list?: InstantMessage[]; hasmore?: boolean }>('/member_instant_message/get_chat_log', {
    data: { page: paging.page, per_page: paging.per_page, t_id: peerId },
    member,
  });
}

export function getChatList() {
  return requestApi<{ list?: RecentChat[] }>('/member_instant_message/get_user_list', {
    data: { recent: 1 },
    member,
  });
}
