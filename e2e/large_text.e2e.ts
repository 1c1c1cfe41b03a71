/** At font scale 2.0, the largest Android offers: nothing cut or overlapping on the list, a post, the chooser and the sections. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { waitForRows } from './app_steps';
import { emulateFontScale, textFaults } from './font_scale';
import { byTestId, goBack, saveScreenshot } from './harness';
import { appSuite } from './session';

/**
 * Gives the layout 300 ms to settle, then measures. The screenshot is taken before the assertion,
 * so there is a picture of a failing screen too.
 */
async function expectWhole(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(300);
  const faults = await textFaults(page);
  await saveScreenshot(page, `large-text-${screen}`);
  assert.equal(faults.length, 0, `${screen}:\n${faults.map((f) => `"${f.text}": ${f.fault}`).join('\n')}`);
}

appSuite('large text', (session, journey) => {
  journey('font scale 2.0: the news list, a post, the chooser and the sections', async () => {
    // The scale is set on the context before the app opens, so the first layout already uses it.
    const page = await session.start({}, (context) => emulateFontScale(context, 2));
    await waitForRows(page);
    await expectWhole(page, 'news-list');

    await byTestId(page, 'post-list-tile').first().click();
    await byTestId(page, 'post-html').waitFor();
    // The post is measured only once its progress indicator is gone, since content still arriving
    // could shift the text.
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    await expectWhole(page, 'post-detail');
    await goBack(page);

    await byTestId(page, 'home-language').click();
    await byTestId(page, 'language-row-de').waitFor();
    await expectWhole(page, 'chooser');
    // The chooser covers the tab bar and has to close before the next click.
    await page.keyboard.press('Escape');

    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'category-35').click();
    // Category 36 shows up after the press on 35; waiting for it puts the opened list into the
    // measurement.
    await byTestId(page, 'category-36').waitFor();
    await expectWhole(page, 'sections');
  });
});
