/** The news tab in a real browser: first start, paging, search, a post and back, a video post, the site down. */
import assert from 'node:assert/strict';
import {
  appDirection,
  expectNoText,
  htmlText,
  inViewport,
  newsList,
  rowTitles,
  scrollListUntil,
  sitePage,
  tabLabels,
  waitForRows,
} from './app_steps';
import { byTestId, byText, goBack, saveScreenshot, visibleWebViews } from './harness';
import { appSuite } from './session';

/**
 * These two texts are used as opposites: the first marks the end of the list, the second shows
 * that more pages are left.
 */
const allLoaded = 'Tüm içerikler yüklendi.';
const loadMore = 'Diğer haberleri yükle';

appSuite('news list', (session, journey) => {
  journey('starts in Turkish with no banner, no progress bar and no interface-text download', async () => {
    const page = await session.start();
    await waitForRows(page);
    assert.deepEqual(await tabLabels(page), ['Haberler', 'Bölümler', 'Radyolar', 'Sohbet']);
    assert.ok(await inViewport(page, byTestId(page, 'tab-news')), 'the tab bar is on screen');
    assert.equal(await appDirection(page), 'ltr');
    // count() does not wait, so these absence checks come after the rows are shown. Run earlier,
    // they could pass simply because nothing had been drawn yet.
    assert.equal(await byTestId(page, 'ui-loading').count(), 0);
    assert.equal(await byTestId(page, 'ui-incomplete').count(), 0);
    await expectNoText(page, 'Arayüz çevirisi tam yüklenemedi.');
    // The language line and the translation banners belong to other languages only.
    assert.equal(await page.getByText('Uygulama dili:').filter({ visible: true }).count(), 0);
    await expectNoText(page, 'Bazı çeviriler hazır değil; orijinal metin gösteriliyor.');
    const flag = byTestId(page, 'home-language');
    assert.equal(await flag.getAttribute('aria-label'), 'Uygulama dili: Türkçe');

    const { posts } = await sitePage(session, 'per_page=10&page=1');
    // WordPress delivers title.rendered as HTML, so the titles are turned into text before they
    // are compared with what the rows show.
    const expected = await htmlText(
      page,
      posts.map((p) => p.title.rendered),
    );
    // Three rows are enough here, since rows further down may not be mounted yet.
    assert.deepEqual((await rowTitles(page)).slice(0, 3), expected.slice(0, 3));

    // Read after the list and the language button have been checked, so the record covers the
    // whole start.
    const paths = (await session.site.requests()).map((r) => r.path);
    assert.ok(!paths.some((p) => p.startsWith('/wp-json/ov-mobile/v1/')), `no translation requests: ${paths}`);
    await saveScreenshot(page, 'news-list');
  });

  journey('names the app’s icon as the page icon, which the browser finds and draws', async () => {
    const page = await session.start();
    await waitForRows(page);
    // Without an icon link a browser asks for /favicon.ico at the site's root, which is not the app's.
    const link = page.locator('head link[rel="icon"]');
    assert.equal(await link.count(), 1, 'the page names one icon');
    // A missing href becomes an empty string, which then fails the next assertion with its message
    // instead of throwing here.
    const href = (await link.getAttribute('href')) ?? '';
    assert.ok(href.startsWith('/app/'), `the page names an icon of the app: ${href}`);
    // The link is a path on the site, so it is resolved against the page's address to get a full
    // one.
    const icon = await page.request.get(new URL(href, page.url()).href);
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()['content-type'] ?? '', /^image\//);
    // A right status and type do not prove that the bytes are a picture, so the browser has to
    // decode it. An error resolves to 0 instead of rejecting, and the width assertion then reports
    // it.
    const width = await page.evaluate(
      (src) =>
        new Promise<number>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth);
          image.onerror = () => resolve(0);
          image.src = src;
        }),
      href,
    );
    assert.ok(width >= 16, `the icon decodes as an image (${width} px wide)`);
  });

  journey(`pages through the news by scrolling until "${allLoaded}"`, async () => {
    const page = await session.start();
    await waitForRows(page);
    const { pages } = await sitePage(session, 'per_page=10&page=1');
    // With more than two pages, scrolling has to trigger loading repeatedly, not just once.
    assert.ok(pages > 2, 'the demo site should have several pages');
    // Stops as soon as the end text exists, even if it is still below the visible part. The second
    // scroll below goes on until it is on screen.
    await scrollListUntil(page, async () => (await byText(page, allLoaded).count()) > 0);
    await expectNoText(page, loadMore);

    // The last rows are mounted once the list's end is on screen.
    await scrollListUntil(page, () => inViewport(page, byText(page, allLoaded)));
    const lastTitles = await htmlText(
      page,
      (await sitePage(session, `per_page=10&page=${pages}`)).posts.map((p) => p.title.rendered),
    );
    const shown = await rowTitles(page);
    // Comparing just the last title avoids relying on how many of the earlier rows are still
    // mounted.
    assert.equal(shown.at(-1), lastTitles.at(-1), 'the last row is the site’s last post');

    // Every page asked for exactly once, in order, and nothing past the last.
    const pageRequests = (await session.site.requests())
      .filter((r) => r.path === '/wp-json/wp/v2/posts')
      .map((r) => Number(new URLSearchParams(r.rawQuery).get('page')));
    // With 3 pages the expected array is [1, 2, 3]. A page fetched twice, skipped, out of order or
    // past the end makes the arrays differ.
    assert.deepEqual(
      pageRequests,
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    await saveScreenshot(page, 'news-list-end');
  });

  journey('searches the news and lists exactly the site’s matches', async () => {
    const page = await session.start();
    await waitForRows(page);
    const query = 'belediye';
    const expected = await sitePage(session, `per_page=10&page=1&search=${encodeURIComponent(query)}`);
    // Under ten matches fit on one page, so the end text appears without scrolling and the rows
    // can be compared with the site's complete answer.
    assert.ok(expected.total > 0 && expected.total < 10, `pick a query with a short answer (got ${expected.total})`);

    const field = byTestId(page, 'home-search');
    // The spaces around the word are deliberate: the request check below expects the bare word.
    await field.fill(`  ${query}  `);
    // Typing alone searches nothing.
    await page.waitForTimeout(300);
    assert.ok((await rowTitles(page)).length >= 5);
    await field.press('Enter');
    // The unfiltered list has several pages and does not show this text at its top, so its
    // appearance signals that the search result has replaced the list.
    await byText(page, allLoaded).waitFor();
    const titles = await htmlText(
      page,
      expected.posts.map((p) => p.title.rendered),
    );
    assert.deepEqual(await rowTitles(page), titles);

    // The filter leaves out the list's own first fetch, which asks the same path without a search
    // term.
    const searches = (await session.site.requests()).filter(
      (r) => r.path === '/wp-json/wp/v2/posts' && r.rawQuery.includes('search='),
    );
    // Since the array must hold exactly one entry, this also catches a search sent while the field
    // was merely being filled.
    assert.deepEqual(
      searches.map((r) => new URLSearchParams(r.rawQuery).get('search')),
      [query],
      `the search is sent trimmed, once: ${searches.map((r) => r.rawQuery).join(' ')}`,
    );

    // An empty search lists everything again.
    await field.fill('   ');
    // Uses the search button where the first search used Enter, so both ways of submitting are
    // covered. A field holding just spaces must count as empty.
    await byTestId(page, 'home-search-go').click();
    // A list with pages still to come shows this text and the short search result does not, so it
    // tells that the full list is back.
    await byText(page, loadMore).waitFor();
    assert.ok((await rowTitles(page)).length >= 10);
  });

  journey('opens a post in its detail view and goes back to the same list', async () => {
    const page = await session.start();
    await waitForRows(page);
    const { posts } = await sitePage(session, 'per_page=10&page=1');
    // The first post is an ordinary article: rendered in the app, not as a web page.
    const [title] = await htmlText(page, [posts[0].title.rendered]);
    // Kept for the end of the test, where the same titles must return in the same order.
    const before = await rowTitles(page);
    await byTestId(page, 'post-list-tile').first().click();

    await byText(page, 'İçerik Detayı').waitFor();
    await byTestId(page, 'post-html').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    assert.ok(await byText(page, title).isVisible(), 'the detail view shows the post’s title');
    // An empty or nearly empty container would also be found by its test id, so a minimum length
    // proves that real text was drawn.
    assert.ok(
      (await byTestId(page, 'post-html').innerText()).trim().length > 40,
      'the detail view shows the post’s body',
    );
    // The address with the post's id separates this fetch from the list's requests, and a length
    // of 1 rules out both a missing and a repeated fetch.
    const fetched = (await session.site.requests()).filter((r) => r.path === `/wp-json/wp/v2/posts/${posts[0].id}`);
    assert.equal(fetched.length, 1, 'the full post is fetched once');
    assert.equal(await byTestId(page, 'tab-news').count(), 0, 'the detail covers the tab bar');
    await saveScreenshot(page, 'post-detail');

    await goBack(page);
    await byTestId(page, 'tab-news').waitFor();
    assert.deepEqual(await rowTitles(page), before);
  });

  journey('opens a post nested thousands of levels deep, shows all of its text and stays usable', async () => {
    const page = await session.start();
    await waitForRows(page);
    const field = byTestId(page, 'home-search');
    // Searching brings the post into a short list, so its row can be clicked wherever it stands in
    // the full news.
    await field.fill('kermes duyurusu');
    await field.press('Enter');
    await byText(page, allLoaded).waitFor();
    await byTestId(page, 'post-list-tile').filter({ hasText: 'Eski editörden aktarılan kermes duyurusu' }).click();

    await byText(page, 'İçerik Detayı').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    const body = byTestId(page, 'post-html');
    // Each piece of text is awaited on its own, so a body that is cut off part-way fails on the
    // first piece it lacks.
    for (const text of [
      'Dayanışma kermesinin',
      'Kermes cumartesi günü',
      'Kermes programı',
      'Gelir, okul',
      'Katılmak',
    ]) {
      await body.getByText(text).first().waitFor();
    }
    // Checked after the text has appeared, because the plain-text fallback could show the same
    // words and pass the loop above.
    assert.equal(await byTestId(page, 'app-failure').count(), 0);
    assert.equal(await byTestId(page, 'post-html-plain').count(), 0, 'drawn as markup, not as the plain-text fallback');
    await saveScreenshot(page, 'post-detail-deep');

    await goBack(page);
    await byTestId(page, 'tab-news').waitFor();
    // The list shows again once the detail screen has gone, which may take a frame or two more.
    await waitForRows(page);
    assert.ok((await rowTitles(page)).length >= 1);
  });

  journey('opens a post with an embedded video as the site’s web page inside the app', async () => {
    const page = await session.start();
    await waitForRows(page);
    const { posts } = await sitePage(session, 'per_page=10&page=1');
    // Looks for the tag in the raw HTML, in upper or lower case, so the test does not depend on a
    // fixed post id or position.
    const video = posts.find((p) => /<(video|iframe)\b/i.test(p.content.rendered));
    assert.ok(video, 'the first page of the demo site has a post with an embedded player');
    const [title] = await htmlText(page, [video.title.rendered]);
    await byTestId(page, 'post-list-tile').filter({ hasText: title }).click();

    const frame = visibleWebViews(page).first();
    await frame.waitFor();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    // The query is left out on both sides because the app adds its own language parameter, which
    // the next line checks. A link ending in /post/?a=1 is compared as /post/.
    assert.equal(`${src.origin}${src.pathname}`, video.link.replace(/\?.*$/, ''));
    assert.equal(src.searchParams.get('lang'), 'tr');
    // Web views that are hidden may exist as well, so the selector is narrowed to the visible one
    // before looking inside the frame.
    const site = page.frameLocator('iframe[data-testid="web-view"] >> visible=true');
    assert.equal((await site.locator('h1').innerText()).trim(), title);
    assert.equal(await site.locator('video').count(), 1, 'the site’s page plays the video');
    // The web page takes the detail layout's place.
    await expectNoText(page, 'İçerik Detayı');
    await byText(page, title).first().waitFor();
    await byTestId(page, 'web-page-progress').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'post-as-web-page');
  });

  // The first rule yields a readable HTTP error whose code is shown to the user, the second an
  // answer that cannot be parsed. The const assertion keeps 'non-json' a literal type instead of
  // widening it to string.
  const outages = [
    { name: 'status 500', rule: { status: 500 }, message: 'İçerikler alınamadı. HTTP 500' },
    { name: 'a maintenance page instead of JSON', rule: { body: 'non-json' as const }, message: 'Bağlantı hatası.' },
  ];
  for (const { name, rule, message } of outages) {
    journey(`shows the error view when the site answers ${name}, and "Tekrar dene" recovers`, async () => {
      // Set before the app starts, so that its very first request for posts already fails.
      await session.site.addFault({ path: '/wp-json/wp/v2/posts', ...rule });
      const page = await session.start();
      const error = byTestId(page, 'home-error');
      await error.waitFor();
      // A pattern is used because the error view may hold more text than the message. The dots are
      // escaped so that they match just themselves; a message with other special characters would
      // need those escaped too.
      assert.match(await error.innerText(), new RegExp(message.replace(/[.]/g, '\\.')));
      // Each run of characters other than letters, digits and underscores becomes one hyphen, so
      // "status 500" gives site-down-status-500.
      await saveScreenshot(page, `site-down-${name.replace(/\W+/g, '-')}`);

      // The site must work again before the button is pressed, since the retry sends its request
      // at once.
      await session.site.clearFaults();
      await byText(page, 'Tekrar dene').click();
      await waitForRows(page);
      assert.equal(await error.count(), 0);
    });
  }

  journey('shows the spinner while the site is slow, then the list', async () => {
    // Four seconds leave time to see the spinner and count zero rows. The limit of one use means
    // that just the first request for posts is held back.
    await session.site.addFault({ path: '/wp-json/wp/v2/posts', delayMs: 4000, times: 1 });
    const page = await session.start();
    // The app's frame is there at once; the list waits for the site.
    await byTestId(page, 'home-initial-loading').waitFor();
    assert.equal(await byTestId(page, 'post-list-tile').count(), 0);
    await waitForRows(page);
    assert.equal(await byTestId(page, 'home-initial-loading').count(), 0);
    assert.ok(await newsList(page).isVisible());
  });
});
