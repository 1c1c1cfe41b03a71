/** The reading list and the alerts in a real browser: save, list, open with the site off, remove with undo; no bell. */
import assert from 'node:assert/strict';
import { expectNoText, expectPostAction, htmlText, postAction, sitePage, waitForRows } from './app_steps';
import { expectAccessible } from './axe';
import { byTestId, byText, goBack, saveScreenshot } from './harness';
import { appSuite } from './session';

// Each journey starts in a fresh browser context, so the reading list begins empty and the counts
// of one below hold whatever ran before.
appSuite('reading list', (session, journey) => {
  journey('keeps a post, lists it in Sections, opens it with the site off, and takes it out with an undo', async () => {
    const page = await session.start();
    await waitForRows(page);
    // The steps below rely on the site's first post being the one in the list's first tile: its id
    // picks the kept row and its title is looked for there.
    const { posts } = await sitePage(session, 'per_page=10&page=1');
    const [post] = posts;
    const [title] = await htmlText(page, [post.title.rendered]);

    await byTestId(page, 'post-list-tile').first().click();
    await byTestId(page, 'post-html').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    const save = await postAction(page, 'post-detail-save');
    assert.equal(await save.getAttribute('aria-label'), 'Kaydet');
    await save.click();
    await expectPostAction(page, 'post-detail-save', 'Kaydedildi');
    // Read while the site still answers and after the progress mark has gone, so it can serve as
    // the reference for the offline copy.
    const body = (await byTestId(page, 'post-html').innerText()).trim();

    await goBack(page);
    await byTestId(page, 'tab-sections').click();
    const row = byTestId(page, 'reading-list-row');
    await row.waitFor();
    assert.match(await row.innerText(), /Kaydedilenler\s+1 içerik/);
    await row.click();
    const kept = byTestId(page, `reading-list-row-${post.id}`);
    await kept.waitFor();
    assert.ok((await kept.innerText()).includes(title), 'the kept post is listed by its title');
    await saveScreenshot(page, 'reading-list');
    await expectAccessible(page, 'reading-list');

    // The site goes off: the kept copy opens all the same, without an error.
    await session.site.addFault({ path: '/wp-json', status: 503 });
    // Every REST request now gets a 503, so the text compared below cannot come from a new answer
    // of the site.
    await byText(page, title).click();
    await byTestId(page, 'post-html').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    assert.equal((await byTestId(page, 'post-html').innerText()).trim(), body, 'the kept body is shown');
    await byText(page, 'Çevrimdışı: kaydedilen içerik gösteriliyor.').waitFor();
    // Two notices are told apart here: the kept copy must announce itself as offline, not as a
    // failed refresh of a list entry.
    await expectNoText(page, 'İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.');
    await session.site.clearFaults();

    await goBack(page);
    await byTestId(page, `reading-list-remove-${post.id}`).click();
    await byText(page, 'Kaydedilen haber yok.').waitFor();
    await byText(page, 'Kaydedilenlerden çıkarıldı.').waitFor();
    await byText(page, 'Geri al').click();
    // A locator is resolved anew at each use, so the one made before the removal finds the row
    // that the undo brings back.
    await kept.waitFor();
    await expectNoText(page, 'Kaydedilen haber yok.');

    await goBack(page);
    assert.match(await byTestId(page, 'reading-list-row').innerText(), /1 içerik/);
  });

  journey('shows no bell and no alerts list: the web build has no background tasks', async () => {
    const page = await session.start();
    await waitForRows(page);
    // The bell would come in the frame after the list's first.
    await page.waitForTimeout(500);
    // count() does not wait, so without the pause above it could pass before a bell had time to
    // appear.
    assert.equal(await page.getByTestId('alert-bell').count(), 0, 'no bell on the news list');
    await byTestId(page, 'tab-sections').click();
    // This row shows that Sections is drawn; only then does a count of zero for the alerts row
    // mean anything.
    await byTestId(page, 'reading-list-row').waitFor();
    assert.equal(await page.getByTestId('alerts-row').count(), 0, 'no "Bildirimler" row in Sections');
    await expectNoText(page, 'Bildirimler');
  });
});
