/**
 * Every screen checked with axe-core against WCAG 2.1 A and AA: a journey fails on any
 * violation. The findings of each screen are also written to e2e/artifacts/axe/.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newsList, openFirstPost, waitForRows } from './app_steps';
import { expectAccessible } from './axe';
import { byTestId, byText, goBack, savedLanguage } from './harness';
import { appSuite } from './session';

/**
 * Category ids as they appear in the rows' test ids; the second row is expected once the first is
 * opened.
 */
const liveTv = 35;
const cameras = 36;

/** The framed site page is the site's, not the app's: only the frame element itself is checked. */
const framedSite = { exclude: ['iframe[data-testid="web-view"] *'] };

/** The rows of the visible news list in the page's order: each one's top edge and title. */
function rowsInPageOrder(page: Page): Promise<{ y: number; title: string }[]> {
  // The callback runs inside the page, so it can use nothing from this module. The query returns
  // rows in document order, which is the order under test, and rows in a hidden screen have no
  // offset parent and are dropped.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="post-list-tile"]')]
      .filter((row) => row.offsetParent !== null)
      .map((row) => ({ y: row.getBoundingClientRect().top, title: (row.textContent ?? '').slice(0, 40) })),
  );
}

appSuite('accessibility (axe, WCAG 2.1 A/AA)', (session, journey) => {
  journey('the news list', async () => {
    const page = await session.start();
    await waitForRows(page);
    await expectAccessible(page, 'news-list');
  });

  journey('a post’s detail view', async () => {
    const page = await session.start();
    await openFirstPost(page);
    await expectAccessible(page, 'post-detail');
    await goBack(page);
  });

  journey('the sections with a branch open', async () => {
    const page = await session.start();
    await byTestId(page, 'tab-sections').click();
    await byTestId(page, `category-${liveTv}`).click();
    // The child row shows that the branch has opened; without this wait the check could read the
    // closed list.
    await byTestId(page, `category-${cameras}`).waitFor();
    await expectAccessible(page, 'sections-open-branch');
  });

  journey('the language chooser', async () => {
    const page = await session.start();
    await waitForRows(page);
    await byTestId(page, 'home-language').click();
    await byTestId(page, 'language-row-de').waitFor();
    await expectAccessible(page, 'language-chooser');
  });

  journey('a web page screen (the app’s own elements around the site’s page)', async () => {
    const page = await session.start();
    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'page-Nöbetçi Eczaneler').click();
    await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).first().waitFor();
    // The frame element can be there while its page is still loading, so the progress view must go
    // as well.
    await byTestId(page, 'web-page-progress').waitFor({ state: 'detached' });
    await expectAccessible(page, 'web-page', framedSite);
  });

  journey('the app in Arabic: news list and post', async () => {
    // The language is in storage before the app starts, so the chooser is not needed.
    const page = await session.start({ storageState: savedLanguage('ar') });
    await waitForRows(page);
    // Waits for the loading view to go, so that the check does not read the screen halfway through
    // the change of language.
    await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await expectAccessible(page, 'arabic-news-list');
    await openFirstPost(page);
    await expectAccessible(page, 'arabic-post-detail');
  });

  journey('names each tab once', async () => {
    const page = await session.start();
    await waitForRows(page);
    for (const name of ['Haberler', 'Bölümler', 'Radyolar', 'Sohbet']) {
      // Exact matching keeps a longer name that contains this one from counting, and a count of 1
      // rules out both a missing and a doubled tab.
      assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, `one tab named "${name}"`);
    }
  });

  journey('keeps the rows in the page in their order on screen after scrolling', async () => {
    const page = await session.start();
    await waitForRows(page);
    // Down past several pages and part of the way back: the list has mounted and dropped rows on the way.
    const list = newsList(page);
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await list.hover();
    // Twelve steps of 1,500 px ask for 18,000 px down, and the four below take back 6,000. The
    // pauses give the list time to mount and drop rows between steps.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(120);
    }
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(120);
    }
    const rows = await rowsInPageOrder(page);
    // An empty or single-row list is in order by definition, so the comparison below would prove
    // nothing without enough rows.
    assert.ok(rows.length > 3, `rows mounted: ${rows.length}`);
    const tops = rows.map((r) => r.y);
    // The sort works on a copy: sorting `tops` in place would compare the array with itself and
    // always pass.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      `page order: ${rows.map((r) => r.title.slice(0, 20)).join(' | ')}`,
    );
    await expectAccessible(page, 'news-list-scrolled');
  });

  journey('Sections’ failed categories: the retry is an enabled button', async () => {
    // The fault is set before the app starts, so the first request for categories already meets
    // it.
    await session.site.addFault({ path: '/wp-json/wp/v2/categories', status: 500 });
    const page = await session.start();
    await byTestId(page, 'tab-sections').click();
    const tile = byTestId(page, 'categories-error');
    await tile.waitFor();
    const retry = tile.getByRole('button', { name: 'Tekrar dene', exact: true });
    assert.equal(await retry.count(), 1);
    assert.ok(await retry.isEnabled(), 'the retry is not announced as disabled');
    // `closest` begins at the button itself and then climbs, so this covers the button and every
    // element around it. Null means no match; otherwise the start of the offending element's
    // markup appears in the failure message.
    assert.equal(
      await retry.evaluate((el) => el.closest('[aria-disabled="true"]')?.outerHTML.slice(0, 120) ?? null),
      null,
      'no region around the retry is marked disabled',
    );
    await expectAccessible(page, 'sections-error');
  });

  journey('the error state', async () => {
    await session.site.addFault({ path: '/wp-json/wp/v2/posts', status: 500 });
    const page = await session.start();
    await byTestId(page, 'home-error').waitFor();
    // The retry text is awaited too, so the check covers the error view with its way out drawn.
    await byText(page, 'Tekrar dene').waitFor();
    await expectAccessible(page, 'error-state');
  });
});
