// A scripted HttpClient for tests: every request is recorded, and answered either at once
// by a handler or later by the test through the request itself. The time limit is honoured
// with a timer, as the real client does.
import {
  type HttpClient,
  type HttpGetOptions,
  HttpHeaders,
  type HttpResponse,
  HttpTimeoutError,
} from '../platform/http';
import { Uri } from '../platform/uri';

export interface FakeReply {
  status?: number;
  /** A text is sent as UTF-8; bytes as they are. */
  body?: string | Uint8Array;
  /** Sent as the JSON text of the value when `body` is not given. */
  json?: unknown;
  headers?: Record<string, string>;
}

export interface FakeRequest {
  url: string;
  uri: Uri;
  headers: Record<string, string>;
  timeoutMs: number;
  /** Answers the request now; ignored once it is answered or timed out. */
  reply(reply: FakeReply): void;
  fail(error: unknown): void;
}

/** An answer now (a reply, or an error to fail with), later (a promise), or none: the test answers. */
export type FakeHandler = (request: FakeRequest) => FakeReply | Error | Promise<FakeReply> | undefined;

export class FakeHttpClient implements HttpClient {
  readonly requests: FakeRequest[] = [];

  constructor(public handler?: FakeHandler) {}

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    const uri = Uri.tryParse(url);
    if (!uri) return Promise.reject(new Error(`FakeHttpClient: not a URI: ${url}`));
    return new Promise((resolve, reject) => {
      let done = false;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        settle();
      };
      const timer = setTimeout(
        () => finish(() => reject(new HttpTimeoutError(url, options.timeoutMs))),
        options.timeoutMs,
      );
      const request: FakeRequest = {
        url,
        uri,
        headers: { ...options.headers },
        timeoutMs: options.timeoutMs,
        reply: (reply) => finish(() => resolve(toResponse(reply))),
        fail: (error) => finish(() => reject(error)),
      };
      this.requests.push(request);
      let answer: ReturnType<FakeHandler>;
      try {
        answer = this.handler?.(request);
      } catch (error) {
        request.fail(error);
        return;
      }
      if (answer instanceof Error) request.fail(answer);
      else if (answer instanceof Promise) answer.then(request.reply, request.fail);
      else if (answer) request.reply(answer);
    });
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
