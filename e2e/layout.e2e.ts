/**
 * Every button and field of every screen, right to left in Arabic and in the language with
 * the longest labels: inside the window, holding its icon and label whole, 48 × 48 to touch.
 * The lines of the app's texts start at the interface's start edge, in its base direction, and
 * a title without a place to break wraps inside the window.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ADDRESS_TITLE_SEARCH } from '../site/data/long_titles';
import { UI_TRANSLATIONS } from '../site/data/ui_strings';
import { waitForRows } from './app_steps';
import { byTestId, openApp, phoneViewport, savedLanguage, saveScreenshot } from './harness';
import { describeFaults, type LineEdgeReport, layoutFaults, lineEdges } from './layout';
import { appSuite } from './session';

/** Of the languages the demo site translates, the one whose interface texts are longest in total. */
function longestLabelLanguage(): string {
  // Arabic is left out because the suite below always runs it by its own code; picking it here
  // would run the same journeys twice.
  const codes = Object.keys(UI_TRANSLATIONS).filter((c) => c !== 'ar');
  // Only texts translated in all the compared languages count. Otherwise a language with 50 short
  // texts could total more than one with 40 long ones, merely by having more entries.
  const keys = Object.keys(UI_TRANSLATIONS[codes[0]]).filter((k) => codes.every((c) => UI_TRANSLATIONS[c][k]));
  const total = (c: string) => keys.reduce((n, k) => n + UI_TRANSLATIONS[c][k].length, 0);
  // The strict comparison keeps the earlier language on a tie: totals of 900, 950 and 950 give the
  // second. Without an initial value, reduce throws on an empty list, so at least one language
  // besides Arabic must exist.
  return codes.reduce((best, c) => (total(c) > total(best) ? c : best));
}

/**
 * Measures at once, with no wait of its own, so callers first wait for the screen to be complete.
 * A screenshot is saved only when there are faults, and before the assertion throws.
 */
async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const faults = await layoutFaults(page);
  if (faults.length > 0) await saveScreenshot(page, `layout-${screen}`);
  assert.equal(faults.length, 0, `${screen}:\n${describeFaults(faults)}`);
}

/** Checks the texts of each named part of the screen; every part must show at least one. */
async function expectLinesAtStart(
  page: Page,
  screen: string,
  direction: 'ltr' | 'rtl',
  parts: Record<string, string>,
): Promise<LineEdgeReport[]> {
  const reports: LineEdgeReport[] = [];
  for (const [part, scope] of Object.entries(parts)) {
    // Parts are measured one after another, and the first that fails ends the check, so later
    // parts are then not reported.
    const report = await lineEdges(page, scope, direction);
    if (report.faults.length > 0) await saveScreenshot(page, `lines-${screen}`);
    // A selector that matches nothing gives an empty fault list, which would pass the next
    // assertion; requiring a text keeps a renamed test id from going unnoticed.
    assert.ok(report.texts > 0, `${screen}: no text found in ${part} (${scope})`);
    assert.deepEqual(report.faults, [], `${screen}, ${part}: ${report.seen.join(' | ')}`);
    reports.push(report);
  }
  return reports;
}

appSuite('layout of buttons and fields', (session, journey) => {
  // Worked out while the suite is being registered, since the journeys' titles and number depend
  // on it.
  const longest = longestLabelLanguage();
  for (const code of ['ar', longest, 'tr']) {
    journey(`in ${code}: news list, chooser, post, sections and a web page`, async () => {
      const page = await session.start({ storageState: savedLanguage(code) });
      await waitForRows(page);
      // Texts are measured only once this mark is gone; a mark that never appeared counts as
      // detached and passes straight away.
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
        // boundingBox gives null for an element that is not visible, so this check must come
        // before the comparisons that read the positions.
        assert.ok(field && search && go, 'the search field and its icons are on screen');
        // Compares the icon's left edge with the field's middle. For a field at x 20 and 300 wide
        // the middle is 170: a search icon at 280 passes here, and a go button at 30 passes the
        // next check.
        assert.ok(search.x > field.x + field.width / 2, 'the search icon is at the right');
        assert.ok(go.x < field.x + field.width / 2, 'the go button is at the left');
      }

      await byTestId(page, 'home-language').click();
      await byTestId(page, 'language-row-de').waitFor();
      await expectLaidOut(page, `${code}-chooser`);
      await page.keyboard.press('Escape');
      // The click on a row that follows needs the chooser gone, not merely closing.
      await byTestId(page, 'language-chooser').waitFor({ state: 'detached' });

      await byTestId(page, 'post-list-tile').first().click();
      await byTestId(page, 'post-html').waitFor();
      await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
      await expectLaidOut(page, `${code}-post`);
      // The back action, by its name in the interface language.
      const back = UI_TRANSLATIONS[code]?.Geri ?? 'Geri';
      // The name is matched exactly because a plain name also matches longer ones containing it;
      // the visible filter passes over buttons of screens that are kept but hidden.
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
      // Added before the session starts, so that the very first load of the list meets the error.
      await session.site.addFault({ path: '/wp-json/wp/v2/posts', status: 500 });
      const page = await session.start({ storageState: savedLanguage(code) });
      await byTestId(page, 'home-error').waitFor();
      await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
      await expectLaidOut(page, `${code}-news-error`);
    });
  }
});

appSuite('lines of text', (session, journey) => {
  // The const assertion keeps the directions as the literal types expectLinesAtStart asks for;
  // without it they would widen to string.
  for (const [code, direction] of [
    ['ar', 'rtl'],
    ['tr', 'ltr'],
  ] as const) {
    journey(
      `in ${code}: every line starts at the ${direction === 'rtl' ? 'right' : 'left'}, in the interface direction`,
      async () => {
        const page = await session.start({ storageState: savedLanguage(code) });
        await waitForRows(page);
        await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
        // Gathers the reports of all five screens, because the totals at the end are judged over
        // the whole journey and not per screen.
        const reports: LineEdgeReport[] = [];
        reports.push(
          ...(await expectLinesAtStart(page, `${code}-news-list`, direction, {
            'row titles and excerpts': '[data-testid="post-list-tile"]',
          })),
        );

        await byTestId(page, 'home-language').click();
        await byTestId(page, 'language-row-de').waitFor();
        // The first selector has two branches: headings, and auto-direction texts without a role,
        // which leaves out texts carrying a role of their own.
        reports.push(
          ...(await expectLinesAtStart(page, `${code}-chooser`, direction, {
            "the chooser's title and hint":
              '[data-testid="language-chooser"] [role="heading"], [data-testid="language-chooser"] [dir="auto"]:not([role])',
            'language names': '[data-testid^="language-row-"]',
          })),
        );
        await page.keyboard.press('Escape');
        await byTestId(page, 'language-chooser').waitFor({ state: 'detached' });

        await byTestId(page, 'post-list-tile').first().click();
        await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
        reports.push(
          ...(await expectLinesAtStart(page, `${code}-post`, direction, {
            'the post title': '[data-testid="post-detail-title"]',
          })),
        );
        await page
          .getByRole('button', { name: UI_TRANSLATIONS[code]?.Geri ?? 'Geri', exact: true })
          .filter({ visible: true })
          .first()
          .click();

        await byTestId(page, 'tab-sections').click();
        await byTestId(page, 'category-35').click();
        await byTestId(page, 'category-36').waitFor();
        reports.push(
          ...(await expectLinesAtStart(page, `${code}-sections`, direction, {
            'the "Kategoriler" heading': '[data-testid="tab-page-1"] [role="heading"][aria-level="2"]',
            'category names': '[data-testid^="category-"]',
          })),
        );

        // A notice: the saved news shown while the site cannot be reached.
        await byTestId(page, 'tab-news').click();
        // The fault is added only after the list has loaded once, so there is saved news to show
        // when the app is opened again in the same page.
        await session.site.addFault({ path: '/wp-json/', status: 503 });
        await openApp(page);
        await byTestId(page, 'home-offline').waitFor();
        reports.push(
          ...(await expectLinesAtStart(page, `${code}-notice`, direction, {
            'the offline notice': '[data-testid="home-offline"] [role="status"]',
          })),
        );

        // Vacuous unless some texts wrapped and some full stops were placed.
        const wrapped = reports.reduce((n, r) => n + r.wrapped, 0);
        const stops = reports.reduce((n, r) => n + r.stops, 0);
        assert.ok(wrapped >= 3, `wrapped texts checked: ${wrapped}`);
        assert.ok(stops >= 2, `final full stops checked: ${stops}`);
      },
    );
  }

  for (const code of ['tr', 'ar']) {
    journey(`in ${code}: a title that is one long address wraps inside the window`, async () => {
      const page = await session.start({ storageState: savedLanguage(code) });
      await waitForRows(page);
      await byTestId(page, 'home-search').fill(ADDRESS_TITLE_SEARCH);
      await byTestId(page, 'home-search').press('Enter');
      // Filtering by the title's text makes the wait hold out for the search result, since rows of
      // the earlier list may still be on screen.
      const row = byTestId(page, 'post-list-tile').filter({ hasText: 'https://www.orvana.bel.tr/' });
      await row.first().waitFor();
      await expectInsideWindow(page, '[data-testid="post-list-tile"]', `${code}-address-row`);
      await row.first().click();
      await byTestId(page, 'post-detail-title').waitFor();
      await expectInsideWindow(page, '[data-testid="post-detail-title"]', `${code}-address-post`);
    });
  }
});

/** Every line of text inside the matching elements stands inside the window and inside its element. */
async function expectInsideWindow(page: Page, scope: string, screen: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the selector and
  // width are passed in. A selector matching nothing returns an empty list and passes, which is
  // why callers wait for the element first.
  const out = await page.evaluate(
    ({ scope, width }) => {
      const faults: string[] = [];
      for (const el of document.querySelectorAll(scope)) {
        const box = el.getBoundingClientRect();
        // Elements that are not laid out have no width and no lines to judge.
        if (box.width === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        for (const r of range.getClientRects()) {
          // Lines that begin at or below the box's bottom edge belong to text cut after some
          // lines. One that begins above the edge is still checked, even if it ends below it.
          if (r.width === 0 || r.top >= box.bottom) continue;
          // One pixel of slack absorbs fractional positions. In a window 400 wide, with a box from
          // 16 to 384, a line ending at 384.6 passes, while one ending at 390 is reported although
          // it is still inside the window.
          if (r.left < -1 || r.right > width + 1 || r.left < box.left - 1 || r.right > box.right + 1) {
            faults.push(
              `a line at ${Math.round(r.left)}..${Math.round(r.right)}, box ${Math.round(box.left)}..${Math.round(box.right)}`,
            );
          }
        }
      }
      return faults;
    },
    { scope, width: phoneViewport.width },
  );
  if (out.length > 0) await saveScreenshot(page, `wrap-${screen}`);
  assert.deepEqual(out, [], `${screen}: the address runs out`);
}
