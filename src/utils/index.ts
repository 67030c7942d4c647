// Data helpers, and the `utils` record every template can reach.
import dayjs from 'dayjs';
import { stopPrevent } from '@/platform/domEvents';
import { unixText } from './dayText';
import { fromFen, toFen } from './money';

function versionParts(version: string): number[] {
  return String(version)
    .split('.')
    .map((part) => {
      const number = Number(part);
      return Number.isNaN(number) ? 0 : number;
    });
}

/** True when `first` is the greater dotted version; missing parts count 0 ("2.1" equals "2.1.0"). */
export function compareVersion(first: string, second: string): boolean {
  const a = versionParts(first);
  const b = versionParts(second);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** A deep copy; objects other than dates and lists come back as plain records. */
export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = deepClone(field);
  return copy as T;
}

/** A receiver of chat client events. */
export interface ChatEventSource {
  on(event: string, handler: (payload: unknown) => void): void;
}

function arrayFilter<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

function slicePart(text: string, from: number, length?: number): string {
  const begin = from < 0 ? Math.max(text.length + from, 0) : from;
  return length === undefined ? text.slice(begin) : text.slice(begin, begin + Math.max(length, 0));
}

function replaceStr(text: string, start?: number, end?: number, length?: number): string {
  const value = String(text);
  if (start) return slicePart(value, start, length) + '***';
  if (end) return '***' + slicePart(value, end, length);
  return value.slice(0, 1) + '***' + value.slice(-1);
}

function formatDate(value: dayjs.ConfigType, pattern: string): string | undefined {
  return value ? dayjs(value).format(pattern) : undefined;
}

function padLeftZero(text: string | number): string {
  return String(text).padStart(2, '0');
}

/** "0.00" form; '' for a value that is not a price, so no "NaN" reaches the page. */
function currencyPrice(value: number | string): string {
  const fen = toFen(value);
  return fen === null ? '' : fromFen(fen);
}

function isNumber(value: unknown): boolean {
  return /^[0-9]*$/.test(String(value));
}

/** 0 not started, 1 running, 2 ended, -1 at the very second it starts or ends. */
function activityStatus(start: number, end: number): -1 | 0 | 1 | 2 {
  const now = Math.floor(Date.now() / 1000);
  if (start > now) return 0;
  if (start < now && now < end) return 1;
  if (now > end) return 2;
  return -1;
}

function formatTimeInterval(seconds: number): string {
  const whole = Math.floor(seconds);
  const days = Math.floor(whole / 86400);
  const hours = Math.floor((whole % 86400) / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${days} 天 ${hours} 时 ${minutes} 分 ${whole % 60} 秒`;
}

/** Keeps the latest received chat message in `target.key`; the unread count is not shown anywhere. */
function getunreadCount(client: ChatEventSource, target: { key?: unknown }): void {
  client.on('receivemessage', (message) => {
    target.key = message;
  });
}

// The month padded, the rest not: "2027-01-2 9:5:7".
const timestampToTime = (seconds: number): string => unixText(seconds, 'YYYY-MM-D H:m:s');

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The first non-empty value of `name` in a URL; a malformed escape keeps its raw text. */
function getUrlKey(url: string, name: string): string | null {
  const match = new RegExp(`[?&|]${escapeRegExp(name)}=([^&;#]+)`).exec(String(url));
  if (!match?.[1]) return null;
  const value = match[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Small helpers installed on every page and component as `utils`. */
const utils = Object.freeze({
  stopPrevent,
  arrayFilter,
  replaceStr,
  formatDate,
  padLeftZero,
  currencyPrice,
  isNumber,
  activityStatus,
  formatTimeInterval,
  getunreadCount,
  timestampToTime,
  getUrlKey,
});

export default utils;
