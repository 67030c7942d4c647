// What an API handler sees of a request.
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxMember } from '../fixtures/members';
import type { UploadedFile } from '../http/multipart';
import type { SandboxState } from '../state';

export interface ApiRequest {
  method: string;
  /** The API path without "/api" ("/v2/address/12"). */
  path: string;
  query: Record<string, string>;
  /** The query as it came, undecoded ("a=1&b=%2F"), for the paths that carry fields in their own form. */
  rawQuery: string;
  /** The origin the client reached the sandbox on. */
  origin: string;
  body: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
}

export class ApiContext {
  /** The query and the body fields in one record; a body field wins over a query value of the same name. */
  readonly data: Record<string, unknown>;

  constructor(
    readonly request: ApiRequest,
    readonly state: SandboxState,
    /** Values of the ":name" segments of the route. */
    readonly params: Record<string, string>,
  ) {
    this.data = { ...request.query, ...request.body };
  }

  get files(): UploadedFile[] {
    return this.request.files;
  }

  /** The member token: the "X-KX-KEY" header, or the `key` field some endpoints take instead. */
  token(): string | null {
    const header = this.request.headers['x-kx-key'];
    const fromHeader = Array.isArray(header) ? header[0] : header;
    if (fromHeader) return fromHeader;
    const key = this.data.key;
    return typeof key === 'string' && key ? key : null;
  }

  member(): SandboxMember | null {
    return this.state.memberByToken(this.token());
  }

  /** A field as text ('' or the fallback when absent). */
  text(name: string, fallback = ''): string {
    const value = this.data[name];
    if (value === undefined || value === null) return fallback;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  /** A field as a number (the fallback when absent or not a number). */
  number(name: string, fallback = 0): number {
    const value = this.data[name];
    if (value === undefined || value === null || value === '') return fallback;
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
}
