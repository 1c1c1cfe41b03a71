/**
 * Browser measurements of the web build in headless Chromium (`npm run bench:web`):
 *
 * 1. Time to the news tab's first frame: first contentful paint, and the moments the tab
 *    bar, the news app bar and the first list row are on screen, with the demo site
 *    answering at once and with every REST answer held back 10 seconds (the first frame
 *    must not wait for the network).
 * 2. Long tasks while a reader scrolls through 500 rows (50 pages of 10).
 * 3. JavaScript heap after 100 pages (1000 rows) are loaded.
 * 4. Picture bytes at a phone's viewport (412 × 915 CSS pixels at 2.625 device pixels each):
 *    the first screen of rows and the detail screen of its first post, against what the
 *    full-size originals of the same pictures weigh.
 *
 * The demo site has 67 posts; for 2 and 3 the browser's request routing serves the
 * site's own pages again and again under fresh ids and a larger page count, so the app
 * sees an endless site. Figures are Chromium's own: PerformanceObserver ('paint',
 * 'longtask'), CDP Performance.getMetrics and Runtime.getHeapUsage. Printed, never
 * asserted. RUNS=n sets the repetitions of 1 (default 5).
 */
import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import {
  e2eBaseUrl,
  ensureWebBuild,
  launchBrowser,
  newAppContext,
  SiteControl,
  savedLanguage,
  startAppSite,
} from '../e2e/harness';

const runs = Number(process.env.RUNS ?? 5);

/**
 * In-page marks: when each landmark is first inside the window (laid out on screen, not
 * merely in the document), taken at the next animation frame; plus paint and long tasks.
 */
const marksScript = () => {
  if (window !== window.top) return;
  const marks: Record<string, number> = {};
  const longTasks: { start: number; duration: number }[] = [];
  (window as unknown as { __ov: unknown }).__ov = { marks, longTasks };
  const landmarks: Record<string, string> = {
    tabBar: '[data-testid="tab-news"]',
    appBar: '[data-testid="home-language"]',
    firstRow: '[data-testid="post-list-tile"]',
  };
  const pending = new Set(Object.keys(landmarks));
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
  };
  const observer = new MutationObserver(() => {
    for (const name of [...pending]) {
      const el = document.querySelector(landmarks[name]);
      if (el && onScreen(el)) {
        pending.delete(name);
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
    // Stop measuring layout once every landmark is seen, so the rest of the run is not slowed.
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

interface PageProbe {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
}

function probe(page: Page): Promise<PageProbe> {
  return page.evaluate(() => (window as unknown as { __ov: PageProbe }).__ov);
}

async function waitForMark(page: Page, name: string, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(
    (mark) => (window as unknown as { __ov?: PageProbe }).__ov?.marks[mark] !== undefined,
    name,
    { timeout: timeoutMs },
  );
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)})`;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function firstFrame(browser: Browser, site: SiteControl): Promise<void> {
  const scenarios = [
    { name: 'site answers at once, Turkish', delayMs: 0, language: undefined },
    { name: 'REST answers after 10 s, Turkish', delayMs: 10_000, language: undefined },
    { name: 'REST answers after 10 s, saved German', delayMs: 10_000, language: 'de' },
  ];
  console.log('\nTime to the news tab’s first frame (from navigation start; each a fresh profile)');
  const firstRows = new Map<string, number[]>();
  for (const scenario of scenarios) {
    const figures: Record<string, number[]> = { 'first-contentful-paint': [], tabBar: [], appBar: [], firstRow: [] };
    const document: number[] = [];
    for (let i = 0; i < runs; i++) {
      await site.clearFaults();
      if (scenario.delayMs) await site.addFault({ path: '/wp-json/', delayMs: scenario.delayMs });
      const context = await newAppContext(
        browser,
        scenario.language ? { storageState: savedLanguage(scenario.language) } : {},
      );
      await context.addInitScript(marksScript);
      const page = await context.newPage();
      await page.goto(`${e2eBaseUrl}/app/`);
      await waitForMark(page, 'appBar', scenario.delayMs + 60_000);
      await waitForMark(page, 'firstRow', 3 * scenario.delayMs + 60_000);
      const { marks } = await probe(page);
      for (const key of Object.keys(figures)) figures[key].push(marks[key]);
      document.push(
        await page.evaluate(
          () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
        ),
      );
      await context.close();
    }
    await site.clearFaults();
    console.log(`  ${scenario.name}:`);
    console.log(`    index.html received      ${stats(document)}`);
    console.log(`    first contentful paint   ${stats(figures['first-contentful-paint'])}`);
    console.log(`    tab bar on screen        ${stats(figures.tabBar)}`);
    console.log(`    news app bar on screen   ${stats(figures.appBar)}`);
    console.log(`    first list row           ${stats(figures.firstRow)}`);
    firstRows.set(scenario.name, figures.firstRow);
  }
  // A translated list waits for the translations exchange on top of the posts; the
  // translation mode is asked for alongside the posts, so it adds no exchange of its own.
  const turkish = firstRows.get('REST answers after 10 s, Turkish') ?? [];
  const german = firstRows.get('REST answers after 10 s, saved German') ?? [];
  console.log('  First list row with every REST answer held back 10 s:');
  console.log(`    Turkish                  ${stats(turkish)}`);
  console.log(`    German (translated)      ${stats(german)}`);
}

/**
 * Serves `pages` pages of 10 posts: the site's own full pages in turn, each post under a
 * fresh id, with the page count raised to match.
 */
async function endlessSite(context: BrowserContext, pages: number): Promise<{ served: () => number }> {
  const probeSite = await SiteControl.open();
  const { headers } = await probeSite.getJson<unknown[]>('/wp-json/wp/v2/posts?per_page=10&page=1');
  await probeSite.dispose();
  const fullPages = Math.floor(Number(headers['x-wp-total']) / 10);
  let served = 0;
  await context.route(
    (url) => url.pathname === '/wp-json/wp/v2/posts',
    async (route) => {
      const url = new URL(route.request().url());
      const page = Number(url.searchParams.get('page') ?? '1');
      const real = ((page - 1) % fullPages) + 1;
      url.searchParams.set('page', String(real));
      const response = await route.fetch({ url: url.toString() });
      const posts = (await response.json()) as { id: number }[];
      const shifted = posts.map((post) => ({ ...post, id: post.id + 100_000 * (page - 1) }));
      served++;
      await route.fulfill({
        response,
        json: shifted,
        headers: { ...response.headers(), 'x-wp-total': String(pages * 10), 'x-wp-totalpages': String(pages) },
      });
    },
  );
  return { served: () => served };
}

/** Scrolls the news list by mouse wheel until the footer says everything is loaded. */
async function scrollToEnd(page: Page, wheelDelta: number): Promise<number> {
  const list = page.getByTestId('home-list').filter({ visible: true });
  await list.hover();
  const end = page.getByText('Tüm içerikler yüklendi.', { exact: true });
  let steps = 0;
  while ((await end.count()) === 0) {
    await page.mouse.wheel(0, wheelDelta);
    await page.waitForTimeout(16);
    steps++;
    if (steps > 20_000) throw new Error('the list never reached its end');
  }
  return steps;
}

/** The app against a site that serves `pages` pages of posts, once its first row is drawn. */
async function openEndlessApp(browser: Browser, pages: number) {
  const context = await newAppContext(browser);
  const site = await endlessSite(context, pages);
  await context.addInitScript(marksScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${e2eBaseUrl}/app/`);
  await waitForMark(page, 'firstRow');
  await page.waitForTimeout(500);
  return { context, site, page, cdp };
}

async function scrolling(browser: Browser): Promise<void> {
  const pages = 50;
  const { context, site, page, cdp } = await openEndlessApp(browser, pages);
  const before = await probe(page);
  const startedAt = await page.evaluate(() => performance.now());
  const m0 = await metrics(cdp);
  const steps = await scrollToEnd(page, 800);
  const m1 = await metrics(cdp);
  const endedAt = await page.evaluate(() => performance.now());
  const after = await probe(page);
  const during = after.longTasks.filter((t) => t.start >= startedAt);
  const total = during.reduce((sum, t) => sum + t.duration, 0);
  const longest = during.reduce((max, t) => Math.max(max, t.duration), 0);
  const delta = (name: string) => ((m1[name] ?? 0) - (m0[name] ?? 0)) * 1000;
  console.log(`\nScrolling through ${pages * 10} rows (${pages} pages by mouse wheel, ${steps} wheel steps)`);
  console.log(`  pages served            ${site.served()}`);
  console.log(`  wall time               ${(endedAt - startedAt).toFixed(0)} ms`);
  console.log(
    `  long tasks (>50 ms)     ${during.length}, total ${total.toFixed(0)} ms, longest ${longest.toFixed(0)} ms`,
  );
  console.log(
    `  long tasks at start-up  ${before.longTasks.length}, total ${before.longTasks.reduce((s, t) => s + t.duration, 0).toFixed(0)} ms`,
  );
  console.log(
    `  main thread (CDP)       script ${delta('ScriptDuration').toFixed(0)} ms, layout ${delta('LayoutDuration').toFixed(0)} ms, ` +
      `style ${delta('RecalcStyleDuration').toFixed(0)} ms, all tasks ${delta('TaskDuration').toFixed(0)} ms`,
  );
  console.log(`  DOM nodes after         ${m1.Nodes}`);
  await context.close();
}

async function heapUsage(cdp: CDPSession): Promise<{ used: number; total: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  return { used: usedSize, total: totalSize };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function memory(browser: Browser): Promise<void> {
  const pages = 100;
  const { context, site, page, cdp } = await openEndlessApp(browser, pages);
  const first = await heapUsage(cdp);
  // Long throws: this part is about what stays in memory, not about smooth scrolling.
  await scrollToEnd(page, 4000);
  await page.waitForTimeout(500);
  const all = await heapUsage(cdp);
  const perfMemory = await page.evaluate(() => {
    const m = (performance as unknown as { memory?: { usedJSHeapSize: number; totalJSHeapSize: number } }).memory;
    return m ? { used: m.usedJSHeapSize, total: m.totalJSHeapSize } : undefined;
  });
  const nodes = (await metrics(cdp)).Nodes;
  console.log(`\nJavaScript heap after garbage collection (CDP Runtime.getHeapUsage)`);
  console.log(`  after the first page    used ${mb(first.used)} of ${mb(first.total)}`);
  console.log(
    `  after ${pages} pages (${site.served()} served, ${pages * 10} rows)  used ${mb(all.used)} of ${mb(all.total)}`,
  );
  console.log(`  growth per 100 rows     ${mb(((all.used - first.used) / (pages * 10 - 10)) * 100)}`);
  if (perfMemory) console.log(`  performance.memory      used ${mb(perfMemory.used)} of ${mb(perfMemory.total)}`);
  console.log(`  DOM nodes               ${nodes}`);
  await context.close();
}

/** An upload's original: WordPress names its sizes "name-WxH.ext". */
function originalOf(url: string): string {
  return url.replace(/-\d+x\d+(\.[a-z]+)$/i, '$1');
}

/** Bytes of every upload the page downloads while `step` runs, by address. */
async function uploadBytes(page: Page, step: () => Promise<void>): Promise<Map<string, number>> {
  const bytes = new Map<string, number>();
  const pending: Promise<void>[] = [];
  const listener = (response: Response) => {
    if (!response.url().includes('/wp-content/uploads/') || response.status() !== 200) return;
    pending.push(
      response.body().then(
        (body) => void bytes.set(response.url(), body.length),
        () => undefined,
      ),
    );
  };
  page.on('response', listener);
  await step();
  await page.waitForLoadState('networkidle');
  page.off('response', listener);
  await Promise.all(pending);
  return bytes;
}

async function pictures(browser: Browser): Promise<void> {
  const context = await newAppContext(browser, {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const report = async (label: string, got: Map<string, number>) => {
    let full = 0;
    for (const url of got.keys()) full += (await (await page.request.get(originalOf(url))).body()).length;
    const sent = [...got.values()].reduce((a, b) => a + b, 0);
    const share = full > 0 ? `${((sent / full) * 100).toFixed(0)} % of` : 'against';
    console.log(
      `  ${label.padEnd(24)}${String(got.size).padStart(3)} pictures, ${kb(sent)}: ${share} ${kb(full)} at full size`,
    );
  };
  console.log('\nPicture bytes at a phone’s viewport (412 × 915 at 2.625)');
  const list = await uploadBytes(page, async () => {
    await page.goto(`${e2eBaseUrl}/app/`);
    await page.locator('[data-testid="post-list-tile"]').first().waitFor();
  });
  await report('first screen of rows', list);
  const detail = await uploadBytes(page, async () => {
    await page.locator('[data-testid="post-list-tile"]').first().click();
    await page.locator('[data-testid="post-detail-image"]').first().waitFor();
  });
  await report('first post’s screen', detail);
  await context.close();
}

async function main(): Promise<void> {
  ensureWebBuild();
  const running = await startAppSite();
  const site = await SiteControl.open(running.controlToken);
  const browser = await launchBrowser();
  try {
    console.log(`Orvana web build in ${browser.version()}, headless, ${e2eBaseUrl}/app/`);
    const only = process.argv.slice(2);
    if (only.length === 0 || only.includes('frame')) await firstFrame(browser, site);
    if (only.length === 0 || only.includes('scroll')) await scrolling(browser);
    if (only.length === 0 || only.includes('heap')) await memory(browser);
    if (only.length === 0 || only.includes('pictures')) await pictures(browser);
  } finally {
    await browser.close();
    await site.clearFaults();
    await site.dispose();
    await running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
