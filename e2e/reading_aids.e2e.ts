/** The saved news while the site is off, and sharing a post, in a real browser. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { htmlText, postAction, rowTitles, sitePage, waitForRows } from './app_steps';
import { byTestId, byText, goBack, openApp, savedLanguage, saveScreenshot } from './harness';
import { appSuite } from './session';

/**
 * The time depends on when the list was saved, so any two-digit pair such as 09:05 is accepted,
 * while the anchors fix the rest of the sentence.
 */
const listNotice = /^Çevrimdışı: en son \d\d:\d\d tarihinde kaydedilen haberler gösteriliyor\.$/;
const postNotice = 'Çevrimdışı: kaydedilen içerik gösteriliyor.';

/** Opens the first row and waits for the fetched post's body. */
async function openFirstPost(page: Page): Promise<string> {
  // Returns the trimmed body text, so that a test can compare what was shown online with what the
  // saved copy shows later.
  await byTestId(page, 'post-list-tile').first().click();
  await byTestId(page, 'post-html').waitFor();
  await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
  return (await byTestId(page, 'post-html').innerText()).trim();
}

/** Replaces the Web Share API by a recorder; `share` false takes it away instead. */
function shareRecorder(share: boolean): string {
  // Returns source text because the code has to run in the page before the app's scripts. The
  // recorder creates its array on the first call and resolves, so the app sees a successful share.
  // Deleting the method from the prototype makes the browser look as if it never had one.
  return share
    ? `Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: function (data) {
         (window.__ovShared ??= []).push(data); return Promise.resolve(); } });`
    : `delete Navigator.prototype.share;`;
}

appSuite('reading aids', (session, journey) => {
  journey(
    'with the site off after a first visit: the saved list under its notice, a saved post, the live list on retry',
    async () => {
      const page = await session.start();
      await waitForRows(page);
      // The titles and the body are read while the site still answers. This visit also fills the
      // saved copies, so it has to be finished before the fault is set.
      const titles = await rowTitles(page);
      const body = await openFirstPost(page);
      await goBack(page);
      await waitForRows(page);

      await session.site.addFault({ path: '/wp-json/', status: 503 });
      // The next start of the app.
      await openApp(page);
      const notice = byTestId(page, 'home-offline');
      await notice.waitFor();
      // The notice also contains its retry button, so just the first line of its text is matched
      // against the sentence.
      assert.match((await notice.innerText()).split('\n')[0].trim(), listNotice);
      assert.equal(await byTestId(page, 'home-error').count(), 0, 'no error view over the saved rows');
      assert.deepEqual(await rowTitles(page), titles);
      await saveScreenshot(page, 'offline-list');

      assert.equal(await openFirstPost(page), body, 'the saved post opens with its saved body');
      await byText(page, postNotice).waitFor();
      await saveScreenshot(page, 'offline-post');
      await goBack(page);

      await session.site.clearFaults();
      // Clears the record so that a request for posts found below can come just from the retry,
      // not from the failed start.
      await session.site.clearRequests();
      await notice.getByText('Tekrar dene', { exact: true }).click();
      await waitForRows(page);
      // The saved rows are on screen already, so waiting for rows passes at once. The notice going
      // away is the real sign that the live list has arrived.
      await notice.waitFor({ state: 'detached' });
      const paths = (await session.site.requests()).map((r) => r.path);
      assert.ok(paths.includes('/wp-json/wp/v2/posts'), `the retry asked the site: ${paths}`);
      assert.deepEqual(await rowTitles(page), titles);
    },
  );

  journey('with nothing saved, the site off shows the error view as before', async () => {
    // With the fault set before the first start, nothing has ever been fetched that could have
    // been saved.
    await session.site.addFault({ path: '/wp-json/', status: 503 });
    const page = await session.start();
    await byTestId(page, 'home-error').waitFor();
    assert.equal(await byTestId(page, 'home-offline').count(), 0);
  });

  for (const language of ['tr', 'de']) {
    journey(`a shared post hands its title and its ${language === 'tr' ? 'own' : 'translated'} address`, async () => {
      // Turkish needs no stored state, while German starts from a saved language choice.
      const page = await session.start(
        language === 'tr' ? {} : { storageState: savedLanguage(language) },
        async (context) => {
          await context.addInitScript(shareRecorder(true));
        },
      );
      await waitForRows(page);
      const { posts } = await sitePage(session, 'per_page=10&page=1');
      await openFirstPost(page);
      const title = (await byTestId(page, 'post-detail-title').innerText()).trim();
      await (await postAction(page, 'post-detail-share')).click();
      // The share happens some time after the click, so the recorder is polled until it holds
      // exactly one entry.
      await page.waitForFunction(() => (window as unknown as { __ovShared?: unknown[] }).__ovShared?.length === 1);
      const [shared] = await page.evaluate(
        () => (window as unknown as { __ovShared: { title: string; url: string }[] }).__ovShared,
      );
      assert.equal(shared.title, title);
      const expected = new URL(posts[0].link);
      // set() adds the language to the post's address and keeps any other parameters, so a link
      // ending in /post/ is expected as /post/?lang=de.
      if (language !== 'tr') expected.searchParams.set('lang', language);
      assert.equal(shared.url, expected.toString());
      // Passing a link through URL can change how it is written, so Turkish is also compared with
      // the raw string from the site.
      if (language === 'tr') assert.equal(shared.url, posts[0].link, 'in Turkish the post’s own address');
    });
  }

  journey('without the Web Share API the address goes to the clipboard, with a snack bar', async () => {
    const page = await session.start({}, async (context) => {
      // Reading the clipboard back at the end of the test needs a permission that a fresh browser
      // context does not have.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await context.addInitScript(shareRecorder(false));
    });
    await waitForRows(page);
    const { posts } = await sitePage(session, 'per_page=10&page=1');
    const [title] = await htmlText(page, [posts[0].title.rendered]);
    await openFirstPost(page);
    // Makes sure that the opened row is the site's first post, because the copied address is
    // compared with that post's link.
    assert.equal((await byTestId(page, 'post-detail-title').innerText()).trim(), title);
    await (await postAction(page, 'post-detail-share')).click();
    await byText(page, 'Bağlantı kopyalandı.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), posts[0].link);
  });
});
