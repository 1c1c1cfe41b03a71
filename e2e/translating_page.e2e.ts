/** The site's translating page, read in the hidden frame of the web build, and what it may not do there. */
import assert from 'node:assert/strict';
import { chooseLanguage, waitForRows } from './app_steps';
import { appSuite } from './session';

const translatingPage = '/wp-admin/admin-ajax.php';
const frenchSearch = 'Rechercher des actualités...';

appSuite('the translating page', (session, journey) => {
  for (const hostile of [false, true]) {
    journey(
      hostile
        ? 'a translating page that attacks the app reaches neither its window nor any other, and is still read'
        : 'French interface texts are read from the site’s translating page',
      async () => {
        if (hostile) await session.site.addFault({ path: translatingPage, body: 'hostile' });
        const page = await session.start();
        const opened: string[] = [];
        page.context().on('page', (p) => opened.push(p.url()));
        const appAddress = page.url();
        const title = await page.title();
        await waitForRows(page);
        await chooseLanguage(page, 'fr');

        const frame = page.locator('iframe[title="headless"]');
        await frame.waitFor({ state: 'attached' });
        assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
        // The app has no French texts of its own besides the tab names: the search field's comes only from the page.
        await page.getByPlaceholder(frenchSearch).waitFor({ timeout: 30_000 });
        const asked = (await session.site.requests()).filter((r) => r.path === translatingPage);
        assert.equal(asked.length, 1, 'the page was fetched once');
        assert.equal(new URLSearchParams(asked[0].rawQuery).get('lang'), 'fr');
        if (!hostile) return;

        // The page attacks at once and again after 1.5 s; the reading took longer than that.
        assert.equal(await page.evaluate(() => (window as { __ovFramed?: unknown }).__ovFramed), undefined);
        assert.equal(await page.title(), title);
        assert.equal(page.url(), appAddress, 'the app stayed where it was');
        assert.deepEqual(opened, [], 'no window was opened');
        const marks = (await session.site.requests()).filter((r) => r.rawQuery.includes('ov_hostile'));
        assert.deepEqual(marks, [], 'nothing the page tried to open was loaded');
      },
    );
  }
});
