// Under the Expo Jest preset the global fetch is Expo's stand-in, which makes no real
// requests, and `process` is a copy of the real one. Tests that talk to a loopback server
// need the Node runtime's own fetch and environment. Core modules come from the runtime's
// own realm, so its global object is reachable through their Function constructor.
import { inspect } from 'node:util';
import type { FetchLike } from './http';

interface RuntimeGlobal {
  fetch: FetchLike;
  process: { env: Record<string, string | undefined> };
}

function runtimeGlobal(): RuntimeGlobal {
  return (inspect.constructor as FunctionConstructor)('return globalThis')() as RuntimeGlobal;
}

/** The fetch of the Node runtime, also under Jest. */
export function nodeFetch(): FetchLike {
  const { fetch } = runtimeGlobal();
  return (url, init) => fetch(url, init);
}

/**
 * Lets the runtime's TLS accept the demo site's self-signed certificate. For tests only:
 * it holds for the whole worker process.
 */
export function acceptSelfSignedCertificates(): void {
  runtimeGlobal().process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
}
