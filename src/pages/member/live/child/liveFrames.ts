// What a text frame of a live room's socket asks of the room.
import { isRecord } from '@/utils/isRecord';
import { webPicture } from '@/utils/media';

/** One line of the room's chat; `message` is drawn as text, and an empty one not at all. */
export interface ChatEntry {
  name: string;
  message: string;
  id: number | string;
}

export type LiveFrame =
  /** Not JSON, or JSON null, false, 0 or "": shown as a conversion failure, nothing else. */
  | { kind: 'unreadable'; text: string }
  /** The member's connection id on this socket. */
  | { kind: 'init'; clientId: string }
  /** A member joined or left: the room's viewer count. */
  | { kind: 'viewers'; count: number | string }
  | { kind: 'gift'; avatar: string; nick: string }
  | { kind: 'chat'; entry: ChatEntry };

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function readLiveFrame(data: string | ArrayBuffer): LiveFrame {
  const text = typeof data === 'string' ? data : '';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  if (!value) return { kind: 'unreadable', text };
  const frame = isRecord(value) ? value : {};
  switch (frame.type) {
    case 'init':
      return { kind: 'init', clientId: textOf(frame.client_id) };
    case 'join':
    case 'leave':
      return {
        kind: 'viewers',
        count: typeof frame.online_count === 'number' ? frame.online_count : textOf(frame.online_count),
      };
    case 'gift': {
      const sender = isRecord(frame.member) ? frame.member : {};
      return { kind: 'gift', avatar: webPicture(sender.member_avatar), nick: textOf(sender.member_name) };
    }
    default:
      return {
        kind: 'chat',
        entry: {
          name: textOf(frame.instant_message_from_name),
          message: textOf(frame.instant_message),
          id:
            typeof frame.instant_message_id === 'number'
              ? frame.instant_message_id
              : textOf(frame.instant_message_id),
        },
      };
  }
}

const CHAT_LIMIT = 100;

/** The chat with the entry appended, the oldest dropped beyond the limit. */
export function appendChat(chat: readonly ChatEntry[], entry: ChatEntry): ChatEntry[] {
  return [...chat, entry].slice(-CHAT_LIMIT);
}
