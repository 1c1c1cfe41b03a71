/**
 * `npm run screenshots`: the README's pictures of the running web build, taken in
 * headless Chromium against the demo site and written to docs/screenshots/:
 * the news list, a post's detail view, the sections, the language chooser, the
 * news list in Arabic (right to left), the news list and a post at font scale 2.0, and the
 * news list and a post in the dark theme (the system set to dark).
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { emulateFontScale } from '../e2e/font_scale';
import {
  byTestId,
  ensureWebBuild,
  goBack,
  launchBrowser,
  newAppContext,
  openApp,
  repoRoot,
  savedLanguage,
  saveScreenshot,
  startAppSite,
} from '../e2e/harness';

const outDir = join(repoRoot, 'docs', 'screenshots');

/** Waits until the images on screen have arrived, so that no picture shows half-loaded rows. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Lazy images below the window never load; only those in sight must have arrived.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      })
      .every((img) => img.complete),
  );
  await page.waitForTimeout(400);
}

async function firstRow(page: Page): Promise<void> {
  await byTestId(page, 'post-list-tile').first().waitFor({ timeout: 20_000 });
}

async function main(): Promise<void> {
  ensureWebBuild();
  const site = await startAppSite();
  const browser = await launchBrowser();
  const shots: string[] = [];
  try {
    const context = await newAppContext(browser, { deviceScaleFactor: 2 });
    const page = await context.newPage();
    await openApp(page);
    await firstRow(page);
    await settle(page);
    shots.push(await saveScreenshot(page, 'news-list', outDir));

    await byTestId(page, 'post-list-tile').first().click();
    await byTestId(page, 'post-html').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    await settle(page);
    shots.push(await saveScreenshot(page, 'post-detail', outDir));
    await goBack(page);
    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'category-35').click();
    await byTestId(page, 'category-36').waitFor();
    await settle(page);
    shots.push(await saveScreenshot(page, 'sections', outDir));

    await byTestId(page, 'tab-news').click();
    await byTestId(page, 'home-language').click();
    await byTestId(page, 'language-row-de').waitFor();
    await settle(page);
    shots.push(await saveScreenshot(page, 'language-chooser', outDir));
    await context.close();

    const arabic = await newAppContext(browser, { deviceScaleFactor: 2, storageState: savedLanguage('ar') });
    const rtl = await arabic.newPage();
    await openApp(rtl);
    await firstRow(rtl);
    await rtl.getByText('الأخبار', { exact: true }).filter({ visible: true }).first().waitFor();
    await settle(rtl);
    shots.push(await saveScreenshot(rtl, 'arabic-rtl', outDir));
    await arabic.close();

    const large = await newAppContext(browser, { deviceScaleFactor: 2 });
    await emulateFontScale(large, 2);
    const big = await large.newPage();
    await openApp(big);
    await firstRow(big);
    await settle(big);
    shots.push(await saveScreenshot(big, 'large-text-news-list', outDir));
    await byTestId(big, 'post-list-tile').first().click();
    await byTestId(big, 'post-html').waitFor();
    await byTestId(big, 'post-detail-progress').waitFor({ state: 'detached' });
    await settle(big);
    shots.push(await saveScreenshot(big, 'large-text-post-detail', outDir));
    await large.close();

    const dark = await newAppContext(browser, { deviceScaleFactor: 2, colorScheme: 'dark' });
    const night = await dark.newPage();
    await openApp(night);
    await firstRow(night);
    await settle(night);
    shots.push(await saveScreenshot(night, 'dark-news-list', outDir));
    await byTestId(night, 'post-list-tile').first().click();
    await byTestId(night, 'post-html').waitFor();
    await byTestId(night, 'post-detail-progress').waitFor({ state: 'detached' });
    await settle(night);
    shots.push(await saveScreenshot(night, 'dark-post-detail', outDir));
    await dark.close();
  } finally {
    await browser.close();
    await site.close();
  }
  for (const shot of shots) console.log(`wrote ${shot}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
