// fetch as the phone would see it against the demo site, answered from the site's recorded data
// after a short delay on the host's clock. Any other address fails as an unreachable host does.
import { answerKey } from './answer_key';
import type { Clock } from './clock';

export interface RecordedAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface SiteData {
  /** The origin the app is built for; the host answers no other. */
  origin: string;
  answers: Record<string, RecordedAnswer>;
}

export interface Network {
  fetch: (url: string, init?: { signal?: AbortSignalLike }) => Promise<unknown>;
  /** Every address asked for, in order. */
  readonly requests: string[];
  /** Addresses the site was asked for but has no recorded answer for. */
  readonly unrecorded: string[];
  /** While set, the site is unreachable (the phone is offline). */
  offline: boolean;
}

interface AbortSignalLike {
  aborted: boolean;
  addEventListener?: (type: string, listener: () => void) => void;
}

const latencyMs = 40;

class RecordedHeaders {
  private readonly _map = new Map<string, string>();
  constructor(headers: Record<string, string>) {
    for (const [name, value] of Object.entries(headers)) this._map.set(name.toLowerCase(), value);
  }
  get(name: string): string | null {
    return this._map.get(name.toLowerCase()) ?? null;
  }
  has(name: string): boolean {
    return this._map.has(name.toLowerCase());
  }
  forEach(fn: (value: string, name: string) => void): void {
    for (const [name, value] of this._map) fn(value, name);
  }
}

class RecordedResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: RecordedHeaders;
  private readonly _bytes: Uint8Array;
  constructor(
    answer: RecordedAnswer,
    readonly url: string,
  ) {
    this.status = answer.status;
    this.ok = answer.status >= 200 && answer.status < 300;
    this.headers = new RecordedHeaders(answer.headers);
    this._bytes = new TextEncoder().encode(answer.body);
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    return this._bytes.slice().buffer;
  }
  async text(): Promise<string> {
    return new TextDecoder().decode(this._bytes);
  }
  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function createNetwork(clock: Clock, data: SiteData): Network {
  const network: Network = {
    requests: [],
    unrecorded: [],
    offline: false,
    fetch: (url, init) =>
      new Promise((resolve, reject) => {
        const address = String(url);
        network.requests.push(address);
        const signal = init?.signal;
        if (signal?.aborted) return reject(abortError());
        let done = false;
        signal?.addEventListener?.('abort', () => {
          if (!done) {
            done = true;
            reject(abortError());
          }
        });
        clock.add(() => {
          if (done) return;
          done = true;
          const key = answerKey(address, data.origin);
          const answer = key === undefined ? undefined : data.answers[key];
          if (network.offline || !answer) {
            if (!network.offline && key !== undefined) network.unrecorded.push(address);
            reject(new TypeError('Network request failed'));
            return;
          }
          resolve(new RecordedResponse(answer, address));
        }, latencyMs);
      }),
  };
  return network;
}
