/** Choosing news languages in a real browser: translated posts and texts, right to left, web form, unavailable languages. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appDirection,
  chooseLanguage,
  htmlText,
  inViewport,
  rowTitles,
  sitePage,
  tabLabels,
  waitForRows,
} from './app_steps';
import { byTestId, byText, e2eBaseUrl, savedLanguage, saveScreenshot, visibleWebViews } from './harness';
import { appSuite, type Session } from './session';

/**
 * The two fields of the translations answer that the title look-up below reads. `title` is
 * optional, so a reader has to check it before comparing it with a row.
 */
interface TranslationItems {
  lang: string;
  items: { id: number; title?: string }[];
}

/** The interface texts the site serves for a language (Turkish text → translation). */
async function uiStrings(session: Session, code: string): Promise<Record<string, string>> {
  // `getJson` throws on any status that is not a success, so a journey stops here and does not go
  // on with texts it never got.
  const { body } = await session.site.getJson<{ strings?: Record<string, string> }>(
    `/wp-json/ov-mobile/v1/ui-config?target_lang=${encodeURIComponent(code)}`,
  );
  // An answer without `strings` gives an empty map. A later look-up then yields undefined, and the
  // journey fails while waiting for a text such as "undefined: Deutsch".
  return body.strings ?? {};
}

/** The first post's title as the site translates it. */
async function translatedFirstTitle(session: Session, page: Page, code: string): Promise<string> {
  // Ten posts of page 1, as the reference for the list: the caller compares the result with the
  // app's first row, so `posts[0]` has to be that row's post.
  const { posts } = await sitePage(session, 'per_page=10&page=1');
  const { body } = await session.site.getJson<TranslationItems>(
    `/wp-json/ov-mobile/v1/translations?ids=${posts[0].id}&target_lang=${code}`,
  );
  // The `?.` covers an empty `items`; the assertion after it then names the post and language,
  // before an undefined title can reach `htmlText`.
  const title = body.items[0]?.title;
  assert.ok(title, `the site translates post ${posts[0].id} into ${code}`);
  // `byText` matches exactly, so the title goes through `htmlText` on the page before it is
  // compared with what a row displays.
  return (await htmlText(page, [title]))[0];
}

/**
 * Reads the same key that `savedLanguage` fills in before a start. The result is null while no
 * language has been stored.
 */
function storedLanguage(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('ov_news_language'));
}

/**
 * These Turkish texts are matched whole and exactly. This one also serves as the key into
 * `uiStrings` when the German wording of the banner is needed, so a changed character breaks both
 * uses.
 */
const unsupportedBanner = 'Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.';
const partialBanner = 'Bazı çeviriler hazır değil; orijinal metin gösteriliyor.';
const openOnSite = 'Çevrilmiş haberleri sitede aç';

appSuite('news languages', (session, journey) => {
  journey(
    'German: the list reloads with translated posts and the interface turns German, also after a restart',
    async () => {
      const page = await session.start();
      await waitForRows(page);
      // The expected texts come from the site itself and are fetched before the choice, so the
      // journey compares the app with the served data and not with copies kept here.
      const de = await uiStrings(session, 'de');
      const expectedTitle = await translatedFirstTitle(session, page, 'de');

      // The chooser is opened step by step, not through `chooseLanguage`, because the disabled row
      // has to be looked at between opening and choosing.
      await byTestId(page, 'home-language').click();
      await byTestId(page, 'language-row-de').waitFor();
      // Languages the site has not enabled are shown but cannot be chosen.
      const ja = byTestId(page, 'language-row-ja');
      await ja.scrollIntoViewIfNeeded();
      assert.match(await ja.innerText(), /Sitede etkin değil/);
      assert.equal(await ja.getAttribute('aria-disabled'), 'true');
      await saveScreenshot(page, 'language-chooser');
      await byTestId(page, 'language-row-de').click();

      // The interface text and the list change separately, so each gets its own wait. Without the
      // wait for the title, `rowTitles` could still read the rows from before the choice.
      await byText(page, 'Nachrichten').first().waitFor();
      await byText(page, expectedTitle).waitFor();
      assert.equal((await rowTitles(page))[0], expectedTitle);
      assert.deepEqual(await tabLabels(page), ['Nachrichten', 'Bereiche', 'Radiosender', 'Chat']);
      await byText(page, `${de['Uygulama dili']}: Deutsch`).waitFor();
      assert.equal(await appDirection(page), 'ltr');
      assert.equal(await storedLanguage(page), 'de');
      await saveScreenshot(page, 'news-list-german');

      // A reload keeps local storage, so the app has to come back in German from the stored code
      // alone, with no step in the chooser.
      await page.reload();
      await byText(page, 'Nachrichten').first().waitFor();
      await byText(page, expectedTitle).waitFor();
    },
  );

  journey(
    'a saved language and slow interface texts: app bar and tab bar are on screen at once, under the progress bar',
    async () => {
      // The fault is in place before the app starts, because the texts are asked for during the
      // start. The 6000 ms delay is the time in which the loading state can be examined; the 20 s
      // limit further down leaves room for it.
      await session.site.addFault({ path: '/wp-json/ov-mobile/v1/ui-config', delayMs: 6000, times: 1 });
      const page = await session.start({ storageState: savedLanguage('de') });
      await byTestId(page, 'ui-loading').waitFor();
      const bar = await byTestId(page, 'ui-loading').boundingBox();
      // `boundingBox` gives null for an element that is not visible, hence the check of `bar`
      // first. A height of 16 pixels still passes, 17 fails.
      assert.ok(bar && bar.height <= 16, `the progress bar is a thin line at the top (${JSON.stringify(bar)})`);
      // This and the next check mean something only while the download is held back, so nothing
      // slow belongs between the wait for the bar and them.
      assert.ok(await inViewport(page, byTestId(page, 'tab-news')), 'the tab bar is on screen while the texts load');
      assert.ok(await inViewport(page, byTestId(page, 'home-language')), 'the news app bar is on screen');
      await saveScreenshot(page, 'interface-texts-loading');
      // "Nachrichten" is a built-in text, shown before the download ends; the bar goes with the download.
      await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
      assert.ok(await inViewport(page, byTestId(page, 'tab-news')), 'the tab bar stays on screen');
    },
  );

  journey('Arabic: the layout turns right to left, and back to left to right for Turkish', async () => {
    const page = await session.start();
    await waitForRows(page);
    const ar = await uiStrings(session, 'ar');
    await chooseLanguage(page, 'ar');
    // The direction follows the choice at once, before any translated text arrives.
    assert.equal(await appDirection(page), 'rtl');
    // Once the translated tab name and the rows are there, the boxes are measured; earlier, the
    // list could still be reloading and moving.
    await byText(page, ar.Haberler).first().waitFor();
    await waitForRows(page);
    const news = await byTestId(page, 'tab-news').boundingBox();
    const chat = await byTestId(page, 'tab-chat').boundingBox();
    // `x` is the left edge counted from the left of the window, also in a mirrored layout. With
    // four equal tabs across 412 pixels, news would start at 309 and chat at 0.
    assert.ok(news && chat && news.x > chat.x, 'the news tab sits at the right end of the bar');
    const row = await byTestId(page, 'post-list-tile').first().boundingBox();
    const thumb = await byTestId(page, 'post-thumbnail').first().boundingBox();
    // The right edge of the thumbnail has to pass the middle of the row. In a row from 0 to 400, a
    // thumbnail from 300 to 380 passes (380 > 200), one from 20 to 100 does not.
    assert.ok(row && thumb && thumb.x + thumb.width > row.x + row.width / 2, 'the thumbnail leads on the right');
    await saveScreenshot(page, 'arabic-rtl');

    await chooseLanguage(page, 'tr');
    assert.equal(await appDirection(page), 'ltr');
    await byText(page, 'Haberler').first().waitFor();
  });

  journey(
    '"browser" translation mode: the news tab shows the site’s translated news page instead of the list',
    async () => {
      await session.site.setMode('browser');
      const page = await session.start();
      await waitForRows(page);
      // The Turkish list has already fetched its page 1 by now. Left in the log, that request
      // would make the list of pages below ['1', '1'] instead of ['1'].
      await session.site.clearRequests();
      await chooseLanguage(page, 'de');

      await byText(page, 'App-Sprache: Deutsch · Web-Übersetzung').waitFor();
      const frame = visibleWebViews(page).first();
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), `${e2eBaseUrl}/?lang=de`);
      assert.equal(await byTestId(page, 'home-search').count(), 0, 'no search field in the web form');
      assert.equal(await byTestId(page, 'post-list-tile').count(), 0, 'no list in the web form');
      // `visible=true` keeps to the frame on screen, as hidden tab pages stay in the document.
      // Waiting for its heading shows that the page inside has loaded, not just that a frame
      // exists, and comes before the request log is read.
      const heading = page.frameLocator('iframe[data-testid="web-view"] >> visible=true').locator('h1');
      await heading.waitFor();
      // The first page, asked for together with the mode, is dropped; no further page is fetched.
      const requests = await session.site.requests();
      const paths = requests.map((r) => r.path);
      assert.ok(paths.includes('/wp-json/ov-mobile/v1/translation-config'), 'the mode was asked');
      const pages = requests
        .filter((r) => r.path === '/wp-json/wp/v2/posts')
        .map((r) => new URLSearchParams(r.rawQuery).get('page'));
      assert.deepEqual(pages, ['1'], 'only the first page was asked for');
      // Counted a second time because the dropped page's answer may have come in after the first
      // count.
      assert.equal(await byTestId(page, 'post-list-tile').count(), 0, 'and its posts are not shown');
      await saveScreenshot(page, 'news-web-form');
    },
  );

  // One case per way to end up with a language that is not offered. `before` runs ahead of the
  // start, `options` and `prepare` go into it, and `arrive` acts on the started page. `banner` is
  // a function, so its text is looked up only when the journey runs.
  const unavailable: {
    name: string;
    code: string;
    arrive: (page: Page) => Promise<void>;
    options?: Parameters<Session['start']>[0];
    prepare?: Parameters<Session['start']>[1];
    before?: () => Promise<void>;
    banner: () => Promise<string>;
  }[] = [
    {
      name: 'Japanese, saved from an earlier choice',
      code: 'ja',
      options: { storageState: savedLanguage('ja') },
      arrive: async () => {},
      banner: async () => unsupportedBanner,
    },
    {
      name: 'Japanese, chosen while the site’s language list could not be had',
      code: 'ja',
      // Only the chooser's request fails; the list asks again and learns the language is off.
      before: () => session.site.addFault({ path: '/wp-json/ov-mobile/v1/translation-config', status: 500, times: 1 }),
      arrive: async (page) => {
        await byTestId(page, 'home-language').click();
        // This message shows that the chooser's request did fail. Only then is the Japanese row
        // open to a click; with the list known, it is disabled.
        await byText(page, 'Site dil listesi doğrulanamadı. Tüm desteklenen diller gösteriliyor.').waitFor();
        const row = byTestId(page, 'language-row-ja');
        await row.scrollIntoViewIfNeeded();
        await row.click();
      },
      banner: async () => unsupportedBanner,
    },
    {
      name: 'German, saved, after the site switched it off',
      code: 'de',
      options: { storageState: savedLanguage('de') },
      prepare: async (context) => {
        // Only the app's browser context sees the edited answer: the real response is fetched,
        // `de` is taken out, and the rest is passed on. The site itself keeps its German texts.
        await context.route('**/wp-json/ov-mobile/v1/translation-config*', async (route) => {
          const response = await route.fetch();
          const config = (await response.json()) as { languages: Record<string, string> };
          delete config.languages.de;
          await route.fulfill({ response, json: config });
        });
      },
      arrive: async () => {},
      // The interface still turns German here, so the banner is expected in German, looked up by
      // its Turkish text.
      banner: async () => (await uiStrings(session, 'de'))[unsupportedBanner],
    },
  ];
  for (const c of unavailable) {
    journey(
      `a language the site does not offer (${c.name}): original posts under the "not enabled" banner`,
      async () => {
        await c.before?.();
        const page = await session.start(c.options, c.prepare);
        await c.arrive(page);
        const banner = await c.banner();
        await byText(page, banner).waitFor();
        await waitForRows(page);
        const { posts } = await sitePage(session, 'per_page=10&page=1');
        const [original] = await htmlText(page, [posts[0].title.rendered]);
        // The German case alters the config answer alone and leaves the translations endpoint as
        // it is, so the first title is checked for Japanese only.
        if (c.code === 'ja') {
          // No Japanese at all on the site: the original posts, every one marked untranslated.
          assert.equal((await rowTitles(page))[0], original);
          await byText(page, partialBanner).waitFor();
        }
        // The site cannot open translated news in a language it does not offer.
        assert.equal(await byText(page, openOnSite).count(), 0);
        // The choice stays stored although the site does not offer the language.
        assert.equal(await storedLanguage(page), c.code);
        const asked = (await session.site.requests()).filter((r) => r.path === '/wp-json/ov-mobile/v1/translations');
        assert.ok(
          asked.some((r) => new URLSearchParams(r.rawQuery).get('target_lang') === c.code),
          'the posts are still asked for in the chosen language',
        );
        if (c.code === 'ja') await saveScreenshot(page, 'language-not-enabled');
      },
    );
  }
});
