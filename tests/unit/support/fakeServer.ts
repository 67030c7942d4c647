// A stand-in for the platform API, answering by path, for tests that mock
// requestApi with it; and replies a test builds or settles by hand.
import type { ApiReply, RequestOptions } from '@/api/request';

/** A reply in the API's shape. */
export const reply = <T>(result: T, code = 10000, message = '') => ({ code, message, result });

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const WHOLE = Symbol('whole reply');

/** A handler's answer that is the whole reply, for endpoints carrying fields beside `result`. */
export const wholeReplyOf = (body: ApiReply & Record<string, unknown>) => ({ [WHOLE]: body });

/** A handler's answer that carries a message of its own beside the result. */
export const replyWithMessage = <T>(result: T, message: string) =>
  wholeReplyOf(reply(result, 10000, message));

/** A handler's answer that is the whole reply, for endpoints whose payload is not in `result`. */
export const asWholeReply = (whole: Record<string, unknown>) => ({
  [WHOLE]: { code: 10000, message: '', result: null, ...whole } as ApiReply,
});

function wholeReply(answer: unknown): ApiReply | undefined {
  return typeof answer === 'object' && answer !== null && WHOLE in answer
    ? (answer as { [WHOLE]: ApiReply })[WHOLE]
    : undefined;
}

/** Answers with the reply's `result` (or `replyWithMessage`); throw to reject the call. */
type Handler = (data: Record<string, unknown>) => unknown;

export interface Call {
  path: string;
  data: Record<string, unknown>;
}

/** Replies by API path; a path without a handler answers with an empty result. */
export const server = {
  calls: [] as Call[],
  handlers: new Map<string, Handler>(),
  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  },
  callsTo(path: string): Record<string, unknown>[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.data);
  },
  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
  },
  async handle(path: string, options: RequestOptions = {}): Promise<ApiReply> {
    // A body sent as plain text records as no fields.
    const data: Record<string, unknown> = typeof options.data === 'string' ? {} : (options.data ?? {});
    this.calls.push({ path, data: { ...data } });
    const handler = this.handlers.get(path);
    const result = handler ? await handler(data) : null;
    return wholeReply(result) ?? reply(result);
  },
};

/** The request module with `requestApi` answered by the server, for `vi.mock('@/api/request', …)`. */
export async function requestModuleOnServer(original: () => Promise<object>) {
  return { ...(await original()), requestApi: server.handle.bind(server) };
}
