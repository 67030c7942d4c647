// What a group buy's state shows on its detail page: the header icons, the
// subscribe and buy buttons, the action area, and which time runs down.
import { countdownParts } from '@/utils/countdown';

export type GroupAction = 'remind' | 'buy' | 'ended' | null;

export interface DetailView {
  /** The share and favourite icons of the header. */
  headerIcons: boolean;
  /** The subscribe button of the leader card, for another member's group buy. */
  subscribeButton: boolean;
  /** "立即购买" on each goods row. */
  rowBuy: boolean;
  action: GroupAction;
  /** The time the running countdown counts to, if any. */
  countsTo: 'endtime' | 'starttime' | null;
}

/** 1 on sale, 2 preview, 3 not started, 4 ended; `isSelf`: the member's own group buy. */
export function detailView(status: unknown, isSelf: boolean): DetailView {
  const state = Number(status);
  const preview = state === 2;
  const actions: Record<number, GroupAction> = { 1: 'buy', 3: 'remind', 4: 'ended' };
  return {
    headerIcons: !preview,
    subscribeButton: !preview && !isSelf,
    rowBuy: state === 1,
    action: actions[state] ?? null,
    countsTo: state === 1 ? 'endtime' : state === 3 ? 'starttime' : null,
  };
}

export interface ClockParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** Milliseconds left as days and two-digit hours (0 to 23), minutes and seconds; nothing left below zero. */
export function remainingParts(ms: number): ClockParts {
  const parts = countdownParts(Math.max(0, Math.floor(ms / 1000)), false);
  return { days: parts.day, hours: parts.hours, minutes: parts.minute, seconds: parts.second };
}

/** "2天05:09:30". */
export const remainingText = (ms: number): string => {
  const parts = remainingParts(ms);
  return `${parts.days}天${parts.hours}:${parts.minutes}:${parts.seconds}`;
};
