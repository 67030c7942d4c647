// The reply envelope of every platform endpoint, and raw replies for the few
// endpoints that answer something other than JSON (a picture, a file).

export interface ApiReply {
  code: number;
  message?: unknown;
  result?: unknown;
  /** A few endpoints carry their payload in `data` or elsewhere. */
  [field: string]: unknown;
}

export function ok(result: unknown = null, message = '操作成功'): ApiReply {
  return { code: 10000, message, result };
}

export function fail(code: number, message: string): ApiReply {
  return { code, message };
}

/** Tells a handler's refusal from the record it was building. */
export function isReply(value: object): value is ApiReply {
  return 'code' in value && typeof value.code === 'number';
}

export class RawReply {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status = 200,
  ) {}
}

export function raw(body: string | Buffer, contentType: string, status = 200): RawReply {
  return new RawReply(body, contentType, status);
}

export const NOT_FOUND_REPLY: Readonly<ApiReply> = Object.freeze(fail(404, '接口不存在'));
export const SIGN_IN_REPLY: Readonly<ApiReply> = Object.freeze(fail(11001, '请登录'));
