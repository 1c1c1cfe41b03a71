/**
 * The suite's per-file and per-test set-up on node:test: one web build, one demo site
 * and one browser per file; a fresh browser context (so no stored language, cookies or
 * cache) for every journey; faults, the translation mode and the request log reset
 * after each. A failing journey leaves a screenshot and the page's errors behind.
 */
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { RunningSite } from '../site/server';
import {
  ensureWebBuild,
  launchBrowser,
  newAppContext,
  openApp,
  SiteControl,
  saveScreenshot,
  startAppSite,
  watchPageErrors,
} from './harness';

export interface Session {
  readonly site: SiteControl;
  /** Opens a fresh context on the app; `prepare` runs before the app is loaded (routes, scripts). */
  start(options?: BrowserContextOptions, prepare?: (context: BrowserContext) => Promise<void>): Promise<Page>;
  readonly page: Page;
}

function fileName(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()
    .slice(0, 80);
}

/** A group of journeys sharing one build, site and browser. */
export function appSuite(name: string, body: (session: Session, journey: typeof it) => void): void {
  describe(name, () => {
    let browser: Browser | undefined;
    let running: RunningSite | undefined;
    let control: SiteControl | undefined;
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    let errors: string[] = [];

    before(async () => {
      ensureWebBuild();
      running = await startAppSite();
      control = await SiteControl.open(running.controlToken);
      browser = await launchBrowser();
    });

    after(async () => {
      await browser?.close();
      await control?.dispose();
      await running?.close();
    });

    afterEach(async () => {
      await context?.close();
      context = undefined;
      page = undefined;
      errors = [];
      await control?.clearFaults();
      await control?.setMode('server');
      await control?.clearRequests();
    });

    const session: Session = {
      get site() {
        if (!control) throw new Error('the site is not running');
        return control;
      },
      get page() {
        if (!page) throw new Error('call session.start() first');
        return page;
      },
      async start(options = {}, prepare) {
        if (!browser) throw new Error('the browser is not running');
        context = await newAppContext(browser, options);
        if (prepare) await prepare(context);
        page = await context.newPage();
        errors = watchPageErrors(page);
        await openApp(page);
        return page;
      },
    };

    const journey = ((title: string, fn: () => Promise<void>) =>
      it(title, async () => {
        try {
          await fn();
        } catch (error) {
          if (page) {
            const shot = await saveScreenshot(page, `failed-${fileName(title)}`).catch(() => undefined);
            const notes = [shot ? `screenshot: ${shot}` : '', ...errors].filter(Boolean);
            if (notes.length && error instanceof Error) error.message += `\n${notes.join('\n')}`;
          }
          throw error;
        }
      })) as typeof it;

    body(session, journey);
  });
}
