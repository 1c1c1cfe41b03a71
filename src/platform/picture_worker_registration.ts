// Registers the web build's picture worker (public/picture_worker.js, which the web export
// copies beside index.html) for the folder the app is served from. The web picture cache alone
// registers it, when saved pictures are first kept; the browser then starts it for every page of
// the app, after a reload too. Where registering fails (service workers turned off, a private
// window, an origin that is not secure) kept pictures are not answered offline after a reload.

/** What registering needs of `navigator.serviceWorker`. */
export interface WorkerContainer {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<unknown>;
}

export const pictureWorkerFile = 'picture_worker.js';

/** The worker's address and scope for the folder the bundler inlines ("/app" on the demo site). */
export function pictureWorkerAddress(baseUrl: string | undefined = process.env.EXPO_BASE_URL): {
  url: string;
  scope: string;
} {
  const folder = (baseUrl ?? '').replace(/^\/+|\/+$/g, '');
  const scope = folder === '' ? '/' : `/${folder}/`;
  return { url: `${scope}${pictureWorkerFile}`, scope };
}

/**
 * Registers the worker; settles with the registration, or undefined when it failed. With
 * `updateViaCache: 'none'` the browser checks the worker's script against the server at every
 * update check, never against its HTTP cache, so a new version takes over at the next load.
 */
export function registerPictureWorker(container: WorkerContainer, baseUrl?: string): Promise<unknown> {
  const { url, scope } = pictureWorkerAddress(baseUrl);
  try {
    return container.register(url, { scope, updateViaCache: 'none' }).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}
