/**
 * Every button and field of every screen, right to left in Arabic and in the language with
 * the longest labels: inside the window, holding its icon and label whole, 48 × 48 to touch.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { UI_TRANSLATIONS } from '../site/data/ui_strings';
import { waitForRows } from './app_steps';
import { byTestId, savedLanguage, saveScreenshot } from './harness';
import { describeFaults, layoutFaults } from './layout';
import { appSuite } from './session';

/** Of the languages the demo site translates, the one whose interface texts are longest in total. */
function longestLabelLanguage(): string {
  // Arabic is left out because the suite runs it anyway; the result is meant to add a second
  // language.
  const codes = Object.keys(UI_TRANSLATIONS).filter((c) => c !== 'ar');
  // Only texts that every language has are counted, so a language cannot win by having more
  // entries. A text missing or empty in one language drops out for all.
  const keys = Object.keys(UI_TRANSLATIONS[codes[0]]).filter((k) => codes.every((c) => UI_TRANSLATIONS[c][k]));
  const total = (c: string) => keys.reduce((n, k) => n + UI_TRANSLATIONS[c][k].length, 0);
  // On equal totals the earlier language stays, as the comparison is strict. Without an initial
  // value, `reduce` throws if no language but Arabic is there.
  return codes.reduce((best, c) => (total(c) > total(best) ? c : best));
}

async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const faults = await layoutFaults(page);
  // A picture is saved only for a screen with faults, and before the assertion throws.
  if (faults.length > 0) await saveScreenshot(page, `layout-${screen}`);
  assert.equal(faults.length, 0, `${screen}:\n${describeFaults(faults)}`);
}

appSuite('layout of buttons and fields', (session, journey) => {
  const longest = longestLabelLanguage();
  for (const code of ['ar', longest, 'tr']) {
    journey(`in ${code}: news list, chooser, post, sections and a web page`, async () => {
      const page = await session.start({ storageState: savedLanguage(code) });
      await waitForRows(page);
      // Absent counts as detached, so this also passes at once when no bar was shown. Labels are
      // measured after the texts have arrived, since their lengths decide the layout.
      await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
      await expectLaidOut(page, `${code}-news-list`);

      if (code === 'ar') {
        // The magnifier leads at the right, the go arrow ends the line at the left.
        const field = await byTestId(page, 'home-search').boundingBox();
        const search = await page
          .locator('[data-testid="icon-search"]')
          .filter({ visible: true })
          .first()
          .boundingBox();
        const go = await byTestId(page, 'home-search-go').boundingBox();
        assert.ok(field && search && go, 'the search field and its icons are on screen');
        // Left edges are compared with the middle of the field. For a field at 16 that is 380 wide
        // the middle is 206: the magnifier has to start beyond it, the go button before it.
        assert.ok(search.x > field.x + field.width / 2, 'the search icon is at the right');
        assert.ok(go.x < field.x + field.width / 2, 'the go button is at the left');
      }

      await byTestId(page, 'home-language').click();
      await byTestId(page, 'language-row-de').waitFor();
      await expectLaidOut(page, `${code}-chooser`);
      await page.keyboard.press('Escape');
      // The rows lie beneath the chooser, so the next click has to wait until it is gone.
      await byTestId(page, 'language-chooser').waitFor({ state: 'detached' });

      await byTestId(page, 'post-list-tile').first().click();
      await byTestId(page, 'post-html').waitFor();
      await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
      await expectLaidOut(page, `${code}-post`);
      // The back action, by its name in the interface language.
      const back = UI_TRANSLATIONS[code]?.Geri ?? 'Geri';
      await page.getByRole('button', { name: back, exact: true }).filter({ visible: true }).first().click();

      await byTestId(page, 'tab-sections').click();
      await byTestId(page, 'category-35').click();
      await byTestId(page, 'category-36').waitFor();
      await expectLaidOut(page, `${code}-sections`);

      await byTestId(page, 'page-Nöbetçi Eczaneler').click();
      await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).first().waitFor();
      await expectLaidOut(page, `${code}-web-page`);
    });
  }

  for (const code of ['ar', longest]) {
    journey(`in ${code}: the news list's error view`, async () => {
      // Set before the start, so that the first request for posts already fails. The journey then
      // waits for the error view, as no rows will come.
      await session.site.addFault({ path: '/wp-json/wp/v2/posts', status: 500 });
      const page = await session.start({ storageState: savedLanguage(code) });
      await byTestId(page, 'home-error').waitFor();
      await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
      await expectLaidOut(page, `${code}-news-error`);
    });
  }
});
