// The web build's picture worker: a picture the app drew from a saved copy is answered from the
// copy's cache (Cache Storage, put there by src/platform/picture_cache.web.ts) when the network
// fails or the site answers with a server error. The network always goes first, so a reachable
// site's picture wins. The worker stores nothing itself and answers nothing but pictures: the
// app's page, its scripts and every other request go to the network as if it were not there.
//
// A change to this file is a new version: browsers compare the script byte for byte and install
// the new one, which takes over at once (it holds no state of its own). The caches' format has
// its own version in their names; a worker of a new format drops the caches of older ones.

const WORKER_VERSION = 1;
const KEPT_PREFIX = 'ov-kept-pictures-v1:';
const KEPT_FAMILY = 'ov-kept-pictures-';

self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(KEPT_FAMILY) && !name.startsWith(KEPT_PREFIX)) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

/** The picture as a saved copy keeps it, or undefined. */
async function kept(request) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(KEPT_PREFIX)) continue;
    const hit = await (await caches.open(name)).match(request);
    if (hit) return hit;
  }
  return undefined;
}

async function networkFirst(request) {
  let answer;
  try {
    answer = await fetch(request);
  } catch (error) {
    const hit = await kept(request).catch(() => undefined);
    if (hit) return hit;
    throw error;
  }
  // A site that is down often answers through its proxy: 502, 503, 504.
  if (answer.status < 500) return answer;
  return (await kept(request).catch(() => undefined)) ?? answer;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  event.respondWith(networkFirst(request));
});

self.pictureWorkerVersion = WORKER_VERSION;
