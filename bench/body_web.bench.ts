/**
 * Drawing long post bodies in the web build, in headless Chromium (part of `npm run bench`;
 * `npm run bench -- body_web` runs it alone, `BODY_SIZES=2000,10000` picks the sizes).
 *
 * The reader opens a plain post from the news list; the browser's request routing answers the
 * post's own request with the same post whose body is N top-level paragraphs. Figures, from the
 * tap on the row:
 * - the time until the last paragraph is in the page and laid out (next animation frame);
 * - long tasks (over 50 ms, Chromium's PerformanceObserver) in that time, and the longest;
 * - taps answered while drawing: a tap on the screen's title every 250 ms, timed by Chromium's
 *   event timing (from the tap to the next frame after its handlers ran).
 * And, for comparison, the long article of the demo site (about 78,000 characters). Printed,
 * never asserted.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { e2eBaseUrl, ensureWebBuild, launchBrowser, newAppContext, SiteControl, startAppSite } from '../e2e/harness';
import { LONG_ARTICLE_ID } from '../site/data/long_article';
import { WpPost } from '../src/models/post';

const sizes = (process.env.BODY_SIZES ?? '2000,10000,50000').split(',').map(Number);

/** N paragraphs of news text, each told apart by its number; the last one says so. */
export function paragraphs(count: number): string {
  const out: string[] = [];
  for (let i = 1; i <= count; i++) {
    out.push(
      i === count
        ? `<p>Son paragraf ${i}.</p>`
        : `<p>Paragraf ${i}: belediye meclisi <strong>yeni ulaşım planını</strong> görüştü ve kabul etti.</p>`,
    );
  }
  return out.join('\n');
}

interface Probe {
  found?: number;
  longTasks: { start: number; duration: number }[];
  taps: { start: number; duration: number; delay: number }[];
}

/** Long tasks and the timing of every tap, from the page's start. */
const probeScript = () => {
  if (window !== window.top) return;
  const probe = { longTasks: [] as unknown[], taps: [] as unknown[], found: undefined as number | undefined };
  const w = window as unknown as { __ovBody: unknown; __ovWatch: (text: string) => void };
  w.__ovBody = probe;
  // Looks at added nodes only, so that watching costs nothing like the body it watches.
  w.__ovWatch = (text: string) => {
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.textContent?.includes(text)) {
            observer.disconnect();
            requestAnimationFrame(() => {
              probe.found = performance.now();
            });
            return;
          }
        }
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (e.name === 'pointerdown' || e.name === 'click') {
        probe.taps.push({ start: e.startTime, duration: e.duration, delay: e.processingStart - e.startTime });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
};

/** The title of a first-page post that the detail screen draws itself (no player, game or form). */
export async function plainPostTitle(): Promise<{ id: number; title: string }> {
  const site = await SiteControl.open();
  const { body } = await site.getJson<Record<string, unknown>[]>('/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1');
  await site.dispose();
  for (const json of body) {
    const post = WpPost.fromJson(json);
    const lower = post.content.toLowerCase();
    if (!post.isGame && !post.hasEmbeddedMedia && !/<(?:audio|object|canvas|script|form)\b/.test(lower)) {
      return { id: post.id, title: post.title };
    }
  }
  throw new Error('no plain post on the first page');
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
}

async function openAndDraw(
  browser: Browser,
  label: string,
  lastText: string,
  body: string | undefined,
  row: { id: number; title: string },
): Promise<number> {
  const context = await newAppContext(browser);
  if (body !== undefined) {
    await context.route(
      (url) => url.pathname === `/wp-json/wp/v2/posts/${row.id}`,
      async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { content: { rendered: string } };
        await route.fulfill({ response, json: { ...json, content: { ...json.content, rendered: body } } });
      },
    );
  }
  await context.addInitScript(probeScript);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${e2eBaseUrl}/app/`);
  const tile = page.getByText(row.title, { exact: true }).filter({ visible: true }).first();
  await tile.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const m0 = await metrics(cdp);
  await page.evaluate((text) => (window as unknown as { __ovWatch: (t: string) => void }).__ovWatch(text), lastText);
  const tappedAt = await page.evaluate(() => performance.now());
  await tile.click();
  const title = page.getByTestId('post-detail-title').filter({ visible: true });
  await title.waitFor({ timeout: 60_000 });
  const found = () => page.evaluate(() => (window as unknown as { __ovBody: Probe }).__ovBody.found);
  // Taps on the title while the body is drawn; playwright waits for nothing but the click itself.
  const deadline = Date.now() + 600_000;
  while ((await found()) === undefined) {
    if (Date.now() > deadline) throw new Error(`${label}: the last paragraph never came`);
    await page.waitForTimeout(250);
    if ((await found()) === undefined) await title.click({ timeout: 10_000, noWaitAfter: true }).catch(() => {});
  }
  const drawnAt = (await found()) as number;
  const m1 = await metrics(cdp);
  await page.waitForTimeout(300);
  const probe = await page.evaluate(() => (window as unknown as { __ovBody: Probe }).__ovBody);
  const longTasks = probe.longTasks.filter((t) => t.start >= tappedAt);
  const taps = probe.taps.filter((t) => t.start > tappedAt + 50 && t.start < drawnAt);
  const total = drawnAt - tappedAt;
  const longest = longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
  const tapDurations = taps.map((t) => t.duration);
  console.log(
    `  ${label.padEnd(28)} last paragraph after ${total.toFixed(0).padStart(7)} ms; ` +
      `long tasks ${longTasks.length} (longest ${longest.toFixed(0)} ms); ` +
      `taps timed over 16 ms ${taps.length}, median ${median(tapDurations).toFixed(0)} ms, ` +
      `worst ${Math.max(0, ...tapDurations).toFixed(0)} ms`,
  );
  const delta = (name: string) => (((m1[name] ?? 0) - (m0[name] ?? 0)) * 1000).toFixed(0);
  console.log(
    `  ${''.padEnd(28)} main thread: script ${delta('ScriptDuration')} ms, layout ${delta('LayoutDuration')} ms, ` +
      `style ${delta('RecalcStyleDuration')} ms, all tasks ${delta('TaskDuration')} ms; DOM nodes ${m1.Nodes}`,
  );
  await context.close();
  return total;
}

export async function run(): Promise<void> {
  ensureWebBuild();
  const running = await startAppSite();
  const browser = await launchBrowser();
  try {
    console.log(`Long post bodies in the web build (${browser.version()}, headless, from the tap on the row)`);
    const row = await plainPostTitle();
    const totals = new Map<number, number>();
    for (const size of sizes) {
      totals.set(
        size,
        await openAndDraw(browser, `${size} paragraphs`, `Son paragraf ${size}.`, paragraphs(size), row),
      );
    }
    const small = totals.get(2000);
    const large = totals.get(50_000);
    if (small && large) console.log(`  ratio 50,000 / 2,000 paragraphs: ${(large / small).toFixed(1)}`);
    const site = await SiteControl.open();
    const { body } = await site.getJson<Record<string, unknown>>(`/wp-json/wp/v2/posts/${LONG_ARTICLE_ID}?_embed=1`);
    await site.dispose();
    const article = WpPost.fromJson(body);
    const lastWords = lastParagraphText(article.content);
    await openAndDraw(browser, `long article (${article.content.length} ch)`, lastWords, article.content, row);
  } finally {
    await browser.close();
    await running.close();
  }
}

/** The text of the body's last paragraph, to know when it is drawn. */
function lastParagraphText(html: string): string {
  const paragraphsFound = [...html.matchAll(/<p>([^<]+)<\/p>/g)];
  const text = paragraphsFound.at(-1)?.[1];
  if (!text) throw new Error('the long article has no plain last paragraph');
  return text.trim();
}

// `node --import tsx bench/body_web.bench.ts` runs it alone.
if (process.argv[1] && /body_web\.bench\.ts$/.test(process.argv[1])) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
