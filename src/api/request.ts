import { env } from '@/config/env';
import { showToast } from '@/platform/feedback';
import { httpRequest, parseReplyText, type FailureRecord } from '@/platform/http';
import { getCurrentPages } from '@/platform/pageHost';
import { isRecord } from '@/utils/isRecord';
import type { Refusal } from '@/utils/refusal';
import { openLoginPage } from '@/utils/loginPage';

/** The envelope of every reply. */
export interface ApiReply<T = unknown> {
  code: number;
  message: string;
  result: T;
}

// Pages and the app's start-up take the refusal test from here, beside the calls that reject with it.
export { isRefusal, type Refusal } from '@/utils/refusal';

const SUCCESS = 10000;
const SIGN_IN_REQUIRED = 11001;

// These endpoints hand 10001 and 403 to their pages instead of a toast.
const ANSWERING_ENDPOINTS = [
  '/TurntableRecord/luck_draw',
  '/IntegralTask/task_sign_add',
  '/NationalDayZone/addNationaLog',
  '/TurntableRecord/addNationaLog',
  '/Wxauto/wxBindLogin',
];

/** Reads the signed-in member's token; null or empty for a visitor. */
export type MemberTokenSource = () => string | null | undefined;

// Until the app sets its source, member calls go out with an empty token, as a visitor's do.
let memberToken: MemberTokenSource = () => null;

/**
 * Tells the request layer where the member token comes from. The app calls it
 * once at start-up (src/main.ts) with a reader of the store, so this layer
 * needs no import of the store; the token is read at each member call.
 */
export function setMemberTokenSource(source: MemberTokenSource): void {
  memberToken = source;
}

const invalidReply: FailureRecord = { errMsg: 'request:fail invalid reply' };

function refusal(code: unknown, message: string): Refusal {
  return { errMsg: 'request:refused', code, message, handled: true };
}

function openLoginUnlessMemberPageBelow(): void {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  if (below?.route.includes('pages/member')) return;
  // Several calls of one page may answer 11001 together: the opener opens one login page.
  void openLoginPage({ clear: 1 }, { quiet: true });
}

function settle<T>(address: string, body: unknown): ApiReply<T> {
  if (!isRecord(body)) throw invalidReply;
  const { code } = body;
  const message = typeof body.message === 'string' ? body.message : '';
  if (code === SUCCESS) return body as unknown as ApiReply<T>;
  if (code === SIGN_IN_REQUIRED) {
    openLoginUnlessMemberPageBelow();
    throw refusal(code, message);
  }
  if ((code === 10001 || code === 403) && ANSWERING_ENDPOINTS.some((end) => address.endsWith(end))) {
    return body as unknown as ApiReply<T>;
  }
  showToast({ title: message, icon: 'none' });
  throw refusal(code, message);
}

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface CommonOptions {
  /** Sends the signed-in member's token as "X-KX-KEY"; a member endpoint answers 11001 without one. */
  member?: boolean;
}

/** A JSON call. */
export interface CallOptions extends CommonOptions {
  /** POST when absent. */
  method?: ApiMethod;
  /** GET: the query; other methods: the JSON body (a text goes as it is). Absent: sent as `{}`. */
  data?: Record<string, unknown> | string;
  upload?: false;
}

/** The fields of an upload: the file, the form field that carries it, and further form fields. */
export interface UploadData {
  /** A picked-file handle, or the blob:/data: address of a temporary file. */
  filePath: string | Blob;
  /** The form field of the file; it is also sent as a form field itself. */
  name: string;
  [field: string]: unknown;
}

/** A multipart POST of one file. */
export interface UploadOptions extends CommonOptions {
  method?: 'POST';
  upload: true;
  data: UploadData;
}

export type RequestOptions = CallOptions | UploadOptions;

/**
 * Calls the platform API. Resolves on success (and on 10001/403 of the
 * endpoints that answer them); rejects with a `Refusal` after showing the
 * server's message or opening the login page, and with the client's failure
 * record on a transport failure or a reply that is not a JSON object.
 * The caller's `data` is never changed.
 */
export async function requestApi<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<ApiReply<T>> {
  if (!path) throw { errMsg: 'request:fail empty path' } satisfies FailureRecord;
  const header: Record<string, string> = { 'from-clienttype': 'app' };
  if (options.member) header['X-KX-KEY'] = String(memberToken() ?? '');
  const address = env.API_HOST + path;

  if (options.upload) {
    // The file travels as the file part; every other field, `name` too, as a form field.
    const { filePath, ...formData } = options.data;
    // Uploads come from forms deep in the app: their code stays out of the launch page.
    const { uploadFile } = await import('@/platform/upload');
    const reply = await uploadFile({ url: address, filePath, name: options.data.name, formData, header });
    return settle<T>(address, parseReplyText(reply.data));
  }

  const reply = await httpRequest({
    url: address,
    method: options.method ?? 'POST',
    data: options.data ?? {},
    header,
  });
  return settle<T>(address, reply.data);
}

/** The pay calls: a full address, no headers, every reply handed back whatever its code. */
export async function requestRaw<T = unknown>(
  url: string,
  method = 'POST',
  data: Record<string, unknown> = {},
): Promise<T> {
  const reply = await httpRequest({ url, method: method.toUpperCase(), data });
  return reply.data as T;
}
