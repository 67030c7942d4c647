// What an endpoint function hands the host's HTTP client, for tests that mock
// `httpRequest` of '@/platform/http' and let the real request layer run.
import { expect, type Mock } from 'vitest';
import { env } from '@/config/env';

/** A success reply, so the request layer resolves. */
export const SUCCESS = { statusCode: 200, data: { code: 10000, message: '', result: null }, header: {} };

export interface Sent {
  /** The address less the API host. */
  path: string;
  method: string;
  data: unknown;
  /** Whether the member token header went along. */
  member: boolean;
}

/**
 * The one request the mocked client was given. Fails unless its headers are
 * the client type alone, or with the member token, and no other option (such
 * as sending cookies to other origins) is set.
 */
export function sentOnce(httpRequest: Mock): Sent {
  expect(httpRequest).toHaveBeenCalledOnce();
  const [options] = httpRequest.mock.calls[0] as [Record<string, unknown>];
  const { url, method, data, header, ...rest } = options as {
    url: string;
    method: string;
    data: unknown;
    header: Record<string, string>;
  };
  expect(url.startsWith(env.API_HOST + '/')).toBe(true);
  const member = Object.prototype.hasOwnProperty.call(header, 'X-KX-KEY');
  const { 'X-KX-KEY': _token, ...others } = header;
  expect(others).toEqual({ 'from-clienttype': 'app' });
  expect(rest).toEqual({});
  return { path: url.slice(env.API_HOST.length), method, data, member };
}
