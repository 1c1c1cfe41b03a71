/**
 * At font scale 2.0, the largest Android offers: nothing cut or overlapping on the list, a post, the
 * chooser and the sections; and a post at the reader's largest text step on top of it.
 */
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { waitForRows } from './app_steps';
import { emulateFontScale, textFaults } from './font_scale';
import { byTestId, e2eBaseUrl, goBack, saveScreenshot } from './harness';
import { appSuite } from './session';

/**
 * Saves the screenshot before the assertion, and on success as well as failure, so there is a
 * picture of the very state that was measured even when the check fails. The 300 ms pause comes
 * first, because faults are read once and not retried: text still moving or being laid out would
 * be measured half way.
 */
async function expectWhole(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(300);
  const faults = await textFaults(page);
  await saveScreenshot(page, `large-text-${screen}`);
  assert.equal(faults.length, 0, `${screen}:\n${faults.map((f) => `"${f.text}": ${f.fault}`).join('\n')}`);
}

appSuite('large text', (session, journey) => {
  journey('font scale 2.0: the news list, a post, the chooser and the sections', async () => {
    // The first argument holds context options, none here; the second is a callback that gets the
    // browser context, where the scale of 2 is set.
    const page = await session.start({}, (context) => emulateFontScale(context, 2));
    await waitForRows(page);
    await expectWhole(page, 'news-list');

    await byTestId(page, 'post-list-tile').first().click();
    await byTestId(page, 'post-html').waitFor();
    // The post's HTML can be on the page while the progress mark is still shown, so both waits are
    // needed before the finished post is measured.
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    await expectWhole(page, 'post-detail');
    // The language button used next belongs to the news list, so the post has to be left first.
    await goBack(page);

    await byTestId(page, 'home-language').click();
    await byTestId(page, 'language-row-de').waitFor();
    await expectWhole(page, 'chooser');
    // Closes the chooser, which would otherwise lie over the tab clicked next.
    await page.keyboard.press('Escape');

    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'category-35').click();
    await byTestId(page, 'category-36').waitFor();
    await expectWhole(page, 'sections');
  });

  journey('font scale 2.0 and the largest text step: a post', async () => {
    // localStorage is kept per origin, so the text size has to be seeded under the origin the app
    // is opened from. It is in place before the app's first script runs, so the post is drawn at
    // that step without pressing any control.
    const largest: BrowserContextOptions['storageState'] = {
      cookies: [],
      origins: [{ origin: e2eBaseUrl, localStorage: [{ name: 'ov_text_size', value: '200' }] }],
    };
    const page = await session.start({ storageState: largest }, (context) => emulateFontScale(context, 2));
    await waitForRows(page);
    await byTestId(page, 'post-list-tile').first().click();
    await byTestId(page, 'post-html').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Yazı boyutu', exact: true }).click();
    await byTestId(page, 'text-size-bar').waitFor();
    await expectWhole(page, 'post-detail-largest-step');
    // The actions that did not fit on the bar, in the "Diğer" menu: whole at the font scale too.
    await byTestId(page, 'post-detail-more').click();
    await page.getByRole('menuitem').first().waitFor();
    await expectWhole(page, 'post-detail-menu');
    // Compares the whole list: an extra item, a missing one, another order or an item without an
    // aria-label (null) each fail it.
    assert.deepEqual(
      await page.getByRole('menuitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))),
      ['Kaydet', 'Paylaş', 'Sitede aç'],
    );
  });
});
