// Shared scaffolding of the loader's tests: a scripted HTTP client and a clean slate.

import {
  type HttpClient,
  type HttpGetOptions,
  HttpHeaders,
  type HttpResponse,
  HttpTimeoutError,
} from '../platform/http';
import { UiLanguage } from './ui_language';

export interface RecordedRequest {
  url: string;
  options: HttpGetOptions;
  /** Answers the request now (ignored once it timed out). */
  reply(response: HttpResponse): void;
  fail(error: Error): void;
}

/**
 * Holds every request open until the test answers it, or answers at once through
 * `handler`. The time limit is honoured with a timer, as the real client does.
 */
export class ScriptedHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler: ((url: string) => HttpResponse | Error | undefined) | undefined;

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      let done = false;
      const timer = setTimeout(
        () => finish(() => reject(new HttpTimeoutError(url, options.timeoutMs))),
        options.timeoutMs,
      );
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        settle();
      };
      const request: RecordedRequest = {
        url,
        options,
        reply: (response) => finish(() => resolve(response)),
        fail: (error) => finish(() => reject(error)),
      };
      this.requests.push(request);
      const answer = this.handler?.(url);
      if (answer instanceof Error) request.fail(answer);
      else if (answer) request.reply(answer);
    });
  }
}

export function response(status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse {
  const bytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { status, body: bytes, headers: new HttpHeaders(Object.entries(headers)) };
}

export const defaultTimeouts = { ...UiLanguage._timeouts };

/** Every earlier load becomes stale, and the loader's state is as at process start. */
export function resetUiLanguage(): void {
  UiLanguage._generation++;
  UiLanguage._language = undefined;
  UiLanguage._strings = new Map();
  UiLanguage.loading = false;
  UiLanguage.incomplete = false;
  UiLanguage._timeouts = { ...defaultTimeouts };
}

export interface Notification {
  loading: boolean;
  incomplete: boolean;
  strings: Record<string, string>;
}

/** Records the loader's state at every notification until `stop()`. */
export function recordNotifications(): { seen: Notification[]; stop(): void } {
  const seen: Notification[] = [];
  const listener = () =>
    seen.push({
      loading: UiLanguage.loading,
      incomplete: UiLanguage.incomplete,
      strings: Object.fromEntries(UiLanguage._strings),
    });
  UiLanguage.revision.addListener(listener);
  return { seen, stop: () => UiLanguage.revision.removeListener(listener) };
}
