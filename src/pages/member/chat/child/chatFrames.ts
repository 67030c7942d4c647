// What a text frame of the chat gateway asks of the chat page.
import type { InstantMessage } from '@/api/instantMessage';
import { isRecord } from '@/utils/isRecord';
import { sameId } from '@/utils/sameId';

export type ChatFrame =
  /** Not JSON: dropped, and the heartbeat keeps its period. */
  | { kind: 'dropped' }
  /** JSON false, null, 0 or "": shown as a conversion failure. */
  | { kind: 'unreadable'; text: string }
  /** The gateway's name of this connection. */
  | { kind: 'init'; clientId: string }
  | { kind: 'leave' }
  /** Messages for the peer filter, in order; anything else the gateway pushes counts as one. */
  | { kind: 'messages'; messages: unknown[] };

/** A batch given as a list or as a map keyed by message id. */
function batchOf(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  return isRecord(list) ? Object.values(list) : [];
}

export function readChatFrame(data: string | ArrayBuffer): ChatFrame {
  if (typeof data !== 'string') return { kind: 'dropped' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'dropped' };
  }
  if (!value) return { kind: 'unreadable', text: data };
  if (!isRecord(value)) return { kind: 'messages', messages: [value] };
  if (value.type === 'init') return { kind: 'init', clientId: String(value.client_id ?? '') };
  if (value.type === 'leave') return { kind: 'leave' };
  if (value.type === 'get_msg') return { kind: 'messages', messages: batchOf(value.msg_list) };
  return { kind: 'messages', messages: [value] };
}

/** The messages from the peer to the member, in order; the member's own come from the send reply. */
export function peerMessages(
  batch: readonly unknown[],
  memberId: number | string | undefined,
  peerId: number | string,
): InstantMessage[] {
  return batch.filter(
    (message): message is InstantMessage =>
      isRecord(message) &&
      sameId(message.instant_message_to_id as number | string | undefined, memberId) &&
      sameId(message.instant_message_from_id as number | string | undefined, peerId),
  );
}
