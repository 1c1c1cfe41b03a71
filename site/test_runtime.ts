// For the site's own tests. Under the Expo preset the global fetch is a stand-in and `process` is
// a copy, so the tests talk through the Node runtime's own fetch and set the runtime's own
// environment. Core modules come from that realm, so its global object is reachable through
// their Function constructor.
import { inspect } from 'node:util';

const runtime = (inspect.constructor as FunctionConstructor)('return globalThis')() as {
  fetch: typeof globalThis.fetch;
  process: NodeJS.Process;
};

/** The Node runtime's fetch, with its TLS taking the site's self-signed certificate. */
export function siteTestFetch(): typeof globalThis.fetch {
  runtime.process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
  return runtime.fetch;
}
