/**
 * Which storage holds the saved news (`npm run bench -- saved_news`):
 *
 * 1. How large the saved records are: posts of the listing fixture (5-10 KB bodies) in
 *    the store's own form, in characters and in UTF-8 bytes (the store's bound counts
 *    bytes), what the bound of 300 posts comes to, and what measuring a value's bytes
 *    costs against encoding it.
 * 2. The store's own work per write on the JavaScript thread (serialising, the index,
 *    eviction), over an in-memory storage so that only the store is timed: a list page
 *    of 10 posts and an opened post, while filling and once the bound is reached.
 * 3. The web build's storage, localStorage under AsyncStorage, in headless Chromium: the
 *    per-origin quota in characters, and the cost of one page's and one index's write
 *    and read, which run on the page's main thread.
 * 4. The Android storage's limit as configured for the build: AsyncStorage keeps its
 *    values in an SQLite database capped by `AsyncStorage_db_size_in_MB` (read from the
 *    package's Gradle configuration; no phone runs here).
 *
 * Figures are printed, never asserted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, repoRoot } from '../e2e/harness';
import { WpPost } from '../src/models/post';
import { utf8Length } from '../src/platform/utf8_length';
import { defaultSavedNewsLimits, SavedNews } from '../src/services/saved_news';
import { encodePost } from '../src/services/saved_news_codec';
import { MemoryStorage } from '../src/test_support/saved_news_fake';
import { wpPostsPageBody } from './wp_page_fixture';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function kb(chars: number): string {
  return `${(chars / 1000).toFixed(1)} K chars`;
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** Median time of `fn` over `runs` runs of `repeat` calls each, per call. */
function perCall(fn: () => void, repeat = 100, runs = 21): number {
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) fn();
    times.push((performance.now() - start) / repeat);
  }
  return median(times);
}

/** Ten fixture posts under fresh ids, so that pages and posts do not overwrite each other. */
function fixturePage(base: WpPost[], first: number): WpPost[] {
  return base.map(
    (p, i) =>
      new WpPost({
        id: first + i,
        title: p.title,
        excerpt: p.excerpt,
        content: p.content,
        link: p.link,
        date: p.date,
        featuredImageUrl: p.featuredImageUrl,
        readCount: p.readCount,
      }),
  );
}

async function timed(store: SavedNews, write: () => void): Promise<number> {
  const start = performance.now();
  write();
  await store.flush();
  return performance.now() - start;
}

async function storeCost(base: WpPost[]): Promise<void> {
  const storage = new MemoryStorage();
  const store = new SavedNews(storage);
  await store.flush();
  const filling: number[] = [];
  const posts: number[] = [];
  let page = 1;
  let id = 1_000;
  // 20 pages of one list and 100 opened posts reach the bound of 300.
  for (; page <= 20; page++, id += 10) {
    const rows = fixturePage(base, id);
    filling.push(await timed(store, () => store.savePage('tr', 'latest', page, rows)));
  }
  for (let n = 0; n < 100; n++, id++) {
    const [opened] = fixturePage(base.slice(n % 10, (n % 10) + 1), id);
    posts.push(await timed(store, () => store.savePost('tr', opened)));
  }
  const atBound: number[] = [];
  for (let n = 0; n < 100; n++, id += 10) {
    const rows = fixturePage(base, id);
    atBound.push(await timed(store, () => store.savePage('tr', `category:${n}`, 1, rows)));
  }
  let bytes = 0;
  for (const [key, value] of storage.values) bytes += utf8Length(key) + utf8Length(value);
  const reads: number[] = [];
  for (let n = 0; n < 50; n++) {
    const start = performance.now();
    await store.list('tr', `category:${99 - (n % 20)}`);
    reads.push(performance.now() - start);
  }
  console.log('\nThe store’s own work per call, storage in memory (median)');
  console.log(`  a list page of 10, while filling   ${median(filling).toFixed(2)} ms`);
  console.log(`  an opened post, while filling      ${median(posts).toFixed(2)} ms`);
  console.log(`  a list page of 10, at the bound    ${median(atBound).toFixed(2)} ms (evicting as it goes)`);
  console.log(`  reading a saved list of 10         ${median(reads).toFixed(2)} ms`);
  console.log(`  stored at the bound                ${storage.values.size} values, ${kB(bytes)}`);
}

async function localStorageCost(pageValue: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    // tsx compiles the in-page function with esbuild's keepNames, which calls a helper the page lacks.
    await context.addInitScript('globalThis.__name ??= (fn) => fn;');
    const page = await context.newPage();
    await page.route('https://bench.invalid/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>bench</title>' }),
    );
    await page.goto('https://bench.invalid/');
    const figures = await page.evaluate((value) => {
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      const index = JSON.stringify({
        format: 'ov-saved-news',
        version: 1,
        entries: Array.from({ length: 150 }, (_, i) => [`ov_saved_news_post:tr:${i}`, `g${i}`, 0, 0, 1, 9000, i]),
      });
      const writes: number[] = [];
      const reads: number[] = [];
      const indexWrites: number[] = [];
      for (let i = 0; i < 40; i++) {
        let t = performance.now();
        localStorage.setItem(`page:${i}`, value);
        writes.push(performance.now() - t);
        t = performance.now();
        if (localStorage.getItem(`page:${i}`)?.length !== value.length) throw new Error('read back failed');
        reads.push(performance.now() - t);
        t = performance.now();
        localStorage.setItem('index', index);
        indexWrites.push(performance.now() - t);
      }
      localStorage.clear();
      // The quota: 100,000-character values until the browser refuses one.
      const chunk = 'ş'.repeat(50_000) + 'a'.repeat(50_000);
      let stored = 0;
      for (let i = 0; ; i++) {
        try {
          localStorage.setItem(`q${i}`, chunk);
          stored += `q${i}`.length + chunk.length;
        } catch {
          break;
        }
      }
      let small = 1000;
      while (small >= 1) {
        try {
          localStorage.setItem(`r${stored}`, 'x'.repeat(small));
          stored += `r${stored}`.length + small;
        } catch {
          small = Math.floor(small / 2);
        }
      }
      localStorage.clear();
      return {
        write: median(writes),
        read: median(reads),
        index: median(indexWrites),
        indexChars: index.length,
        quota: stored,
      };
    }, pageValue);
    console.log(`\nThe web build’s storage: localStorage in ${browser.version()} (median of 40)`);
    console.log(`  write of one list page (${kb(pageValue.length)})   ${figures.write.toFixed(2)} ms`);
    console.log(`  read of it                          ${figures.read.toFixed(2)} ms`);
    console.log(`  write of an index of 150 entries (${kb(figures.indexChars)})  ${figures.index.toFixed(2)} ms`);
    console.log(`  quota per origin                    ${figures.quota.toLocaleString('en')} characters`);
    await context.close();
  } finally {
    await browser.close();
  }
}

function androidLimit(): void {
  const gradle = readFileSync(
    join(repoRoot, 'node_modules/@react-native-async-storage/async-storage/android/config.gradle'),
    'utf8',
  );
  const size = /long dbSizeInMB = (\d+)L/.exec(gradle)?.[1] ?? 'unknown';
  const override = /^AsyncStorage_db_size_in_MB=/m.test(
    (() => {
      try {
        return readFileSync(join(repoRoot, 'android/gradle.properties'), 'utf8');
      } catch {
        return '';
      }
    })(),
  );
  console.log('\nAndroid: AsyncStorage’s SQLite database');
  console.log(
    `  size limit as built                 ${size} MB${override ? ' (overridden in gradle.properties)' : ''}`,
  );
}

export async function run(): Promise<void> {
  const base = (JSON.parse(wpPostsPageBody()) as unknown[]).map((item) => WpPost.fromJson(item));
  const sizes = base.map((p) => JSON.stringify(encodePost(p)).length);
  const pageValue = JSON.stringify({ savedAt: Date.now(), run: 1, posts: base.map(encodePost) });
  const byteSizes = base.map((p) => utf8Length(JSON.stringify(encodePost(p))));
  const { maxPosts, maxBytes } = defaultSavedNewsLimits;
  console.log('Saved records of the listing fixture (the store’s JSON form)');
  console.log(`  one post                            median ${kb(median(sizes))}, max ${kb(Math.max(...sizes))}`);
  console.log(
    `                                      median ${kB(median(byteSizes))}, max ${kB(Math.max(...byteSizes))}`,
  );
  console.log(`  one list page of 10                 ${kb(pageValue.length)}, ${kB(utf8Length(pageValue))}`);
  console.log(`  ${maxPosts} posts                           ${kB((median(byteSizes) * maxPosts) | 0)}`);
  console.log(`  the store’s bound                   ${maxPosts} posts, ${kB(maxBytes)}`);
  const encoder = new TextEncoder();
  const arabic = 'أخبار المدينة اليوم '.repeat(Math.ceil(pageValue.length / 20)).slice(0, pageValue.length);
  console.log('\nMeasuring a list page’s UTF-8 bytes (median per call)');
  for (const [name, text] of [
    ['the fixture (Turkish)', pageValue],
    ['as long in Arabic', arabic],
  ] as const) {
    const counted = perCall(() => utf8Length(text));
    const encoded = perCall(() => encoder.encode(text).length);
    console.log(`  ${name.padEnd(22)} counted ${counted.toFixed(3)} ms, encoded ${encoded.toFixed(3)} ms`);
  }
  await storeCost(base);
  await localStorageCost(pageValue);
  androidLimit();
}
