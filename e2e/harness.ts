/**
 * Browser harness for the web build: builds the app once against a fixed demo-site
 * address, serves it with the demo site on that one origin, and drives Debian's
 * Chromium through playwright-core. Used by the end-to-end suite (e2e/*.e2e.ts), the
 * screenshot script and the browser measurements.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import {
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
  request,
} from 'playwright-core';
import { CONTROL_TOKEN_HEADER, type FaultRule, type RunningSite, startSite } from '../site/server';

export const repoRoot = resolve(__dirname, '..');

/** Fixed, so that it does not collide with `npm start` (8443): the build bakes the site's address in. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8444);
export const e2eBaseUrl = `https://localhost:${e2ePort}`;
export const e2eBuildDir = join(repoRoot, 'dist-web-e2e');
export const artifactsDir = join(repoRoot, 'e2e', 'artifacts');

/** A phone-sized window: the app is laid out for phones. */
export const phoneViewport = { width: 412, height: 860 };

/** What the bundle is made of; a change in any of these means a new build. */
const buildInputs = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function listFiles(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) listFiles(join(path, name), out);
  } else if (!/\.test\.tsx?$/.test(path)) {
    out.push(path);
  }
}

/** A digest of every build input and of the baked-in site address. */
export function buildStamp(baseUrl: string): string {
  const hash = createHash('sha256');
  hash.update(`site=${baseUrl}\n`);
  const files: string[] = [];
  for (const input of buildInputs) listFiles(join(repoRoot, input), files);
  for (const file of files) {
    hash.update(`${relative(repoRoot, file)}\n`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

const stampFile = '.orvana-build-stamp';

/** Set by e2e/run.ts once it has built: the files of one run all test that build. */
export const prebuiltVariable = 'ORVANA_E2E_PREBUILT';

/**
 * Builds the web version into `outDir` for the site at `baseUrl`, unless the build
 * there was made from exactly the current inputs. The bundler's cache is cleared for
 * a build: it keeps the inlined site address of an earlier build otherwise.
 */
export function ensureWebBuild(outDir = e2eBuildDir, baseUrl = e2eBaseUrl): string {
  if (process.env[prebuiltVariable] === '1' && existsSync(join(outDir, 'index.html'))) return outDir;
  const stamp = buildStamp(baseUrl);
  const stampPath = join(outDir, stampFile);
  if (existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp && existsSync(join(outDir, 'index.html'))) {
    return outDir;
  }
  const started = Date.now();
  process.stderr.write(`Building the web version for ${baseUrl} into ${relative(repoRoot, outDir)}...\n`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_PUBLIC_SITE_BASE_URL: baseUrl, CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    throw new Error(`web build failed (exit ${build.status}):\n${build.stdout}\n${build.stderr}`);
  }
  writeFileSync(stampPath, stamp);
  process.stderr.write(`Web build done in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  return outDir;
}

/** CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here; keep looking.
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * The contexts ignore the demo site's self-signed certificate, but Chromium still refuses to
 * register a service worker from an origin whose certificate it does not trust; the switch lifts
 * that too, as a trusted certificate would.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--ignore-certificate-errors'] });
}

/** Fresh profile: no stored language, no cookies. The demo site's certificate is self-signed. */
export async function newAppContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: phoneViewport,
    locale: 'tr-TR',
    ...options,
  });
  // tsx compiles our in-page functions with esbuild's keepNames, which calls a helper the page lacks.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  return context;
}

/** Local storage that makes the app start with `code` as the saved news language. */
export function savedLanguage(code: string): BrowserContextOptions['storageState'] {
  return {
    cookies: [],
    origins: [{ origin: e2eBaseUrl, localStorage: [{ name: 'ov_news_language', value: code }] }],
  };
}

export async function startAppSite(appDir = e2eBuildDir): Promise<RunningSite> {
  try {
    return await startSite({ port: e2ePort, appDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${e2ePort} is taken: another e2e run or site is using it. The suite runs its files one at a time ` +
          '(node --test --test-concurrency=1); set E2E_PORT to use another port.',
      );
    }
    throw error;
  }
}

/** Marks the suite's own requests to the site, so that they are not taken for the app's. */
const oracleHeader = 'x-ov-e2e-lookup';

/** The demo site's test controls, through its HTTP control endpoints. */
export class SiteControl {
  constructor(private readonly api: APIRequestContext) {}

  /** `controlToken` is the running site's; without it only the site's own GETs (`getJson`) work. */
  static async open(controlToken?: string, baseUrl = e2eBaseUrl): Promise<SiteControl> {
    return new SiteControl(
      await request.newContext({
        baseURL: baseUrl,
        ignoreHTTPSErrors: true,
        extraHTTPHeaders: {
          [oracleHeader]: '1',
          ...(controlToken === undefined ? {} : { [CONTROL_TOKEN_HEADER]: controlToken }),
        },
      }),
    );
  }

  async addFault(rule: FaultRule): Promise<void> {
    const res = await this.api.post('/__ov_test/faults', { data: rule });
    if (res.status() !== 201) throw new Error(`fault rule refused: ${res.status()} ${await res.text()}`);
  }

  async clearFaults(): Promise<void> {
    const res = await this.api.delete('/__ov_test/faults');
    if (!res.ok()) throw new Error(`clearing faults refused: ${res.status()} ${await res.text()}`);
  }

  async setMode(mode: string): Promise<void> {
    const res = await this.api.post('/__ov_test/mode', { data: { mode } });
    if (!res.ok()) throw new Error(`mode refused: ${res.status()} ${await res.text()}`);
  }

  async clearRequests(): Promise<void> {
    const res = await this.api.delete('/__ov_test/requests');
    if (!res.ok()) throw new Error(`clearing the request log refused: ${res.status()} ${await res.text()}`);
  }

  /** The requests the app (and the pages it shows) made, oldest first; the journeys' own look-ups are left out. */
  async requests(): Promise<{ method: string; path: string; rawQuery: string }[]> {
    const res = await this.api.get('/__ov_test/requests');
    if (!res.ok()) throw new Error(`reading the request log refused: ${res.status()} ${await res.text()}`);
    const all: { method: string; path: string; rawQuery: string; headers: Record<string, string> }[] = await res.json();
    return all.filter((r) => r.headers[oracleHeader] === undefined);
  }

  /** A GET of the site itself, for the expected values of a journey. */
  async getJson<T>(path: string): Promise<{ body: T; headers: Record<string, string> }> {
    const res = await this.api.get(path);
    if (!res.ok()) throw new Error(`GET ${path}: ${res.status()}`);
    return { body: (await res.json()) as T, headers: res.headers() };
  }

  dispose(): Promise<void> {
    return this.api.dispose();
  }
}

/** Console errors and uncaught exceptions of a page, for failure reports. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** Opens the app and waits for its tab bar. */
export async function openApp(page: Page, path = '/app/'): Promise<void> {
  await page.goto(`${e2eBaseUrl}${path}`);
  await page.getByTestId('tab-news').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The visible element with exactly this test id; hidden tab pages and covered stack screens keep theirs. */
export function byTestId(page: Page, id: string): Locator {
  return page.getByTestId(id).filter({ visible: true });
}

/** Visible text, exactly as given. */
export function byText(page: Page | Locator, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Presses the app bar's back action of the screen on top (the browser's own Back is `page.goBack()`). */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(back|geri)$/i })
    .filter({ visible: true })
    .first()
    .click();
}

/** The embedded web views (iframes) currently on screen. */
export function visibleWebViews(page: Page): Locator {
  return page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
}

export async function saveScreenshot(page: Page, name: string, dir = artifactsDir): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
