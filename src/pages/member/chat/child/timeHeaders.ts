// The time headers of a chat list: a header opens a group, and a message joins
// the group while it lies at most 10 s from the group's header time.
import type { InstantMessage } from '@/api/instantMessage';

export type TimedMessage = InstantMessage & {
  /** The message draws a time header. */
  if_show_time: boolean;
  /** Unix seconds of its group's header. */
  show_time: number;
};

const GROUP_SECONDS = 10;

export function withTimeHeaders(list: readonly InstantMessage[]): TimedMessage[] {
  let headerTime: number | null = null;
  return list.map((message) => {
    const time = Number(message.instant_message_add_time);
    const opens = headerTime === null || Math.abs(headerTime - time) > GROUP_SECONDS;
    if (opens) headerTime = time;
    return { ...message, if_show_time: opens, show_time: headerTime ?? time };
  });
}
