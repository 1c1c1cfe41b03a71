// A scripted HttpClient for tests: every request is recorded and answered by a handler,
// which may return a response, throw, or never settle.
import { type HttpClient, type HttpGetOptions, HttpHeaders, type HttpResponse } from './http';
import { Uri } from './uri';

export interface RecordedRequest {
  url: string;
  uri: Uri;
  headers: Record<string, string>;
  timeoutMs: number;
}

export interface FakeReply {
  status?: number;
  /** A text is sent as UTF-8; bytes as they are. */
  body?: string | Uint8Array;
  /** Sent as the JSON text of the value when `body` is not given. */
  json?: unknown;
  headers?: Record<string, string>;
}

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly _handler: FakeHandler) {}

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    const uri = Uri.tryParse(url);
    if (!uri) throw new Error(`FakeHttpClient: not a URI: ${url}`);
    const request: RecordedRequest = { url, uri, headers: { ...options.headers }, timeoutMs: options.timeoutMs };
    this.requests.push(request);
    return toResponse(await this._handler(request));
  }
}

export function toResponse(reply: FakeReply): HttpResponse {
  const text = reply.body ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  return {
    status: reply.status ?? 200,
    body: typeof text === 'string' ? new TextEncoder().encode(text) : text,
    headers: new HttpHeaders(Object.entries(reply.headers ?? {})),
  };
}
