/** A post's links to the site's own pages in a real browser: a post, a category and a page open in the app. */
import assert from 'node:assert/strict';
import { LINKED_POST_PATH, SITE_LINKS_POST_ID } from '../site/data/site_links_post';
import { htmlText, waitForRows } from './app_steps';
import { byTestId, byText, e2eBaseUrl, goBack, visibleWebViews } from './harness';
import { appSuite } from './session';

appSuite('site links', (session, journey) => {
  // Starts on the news list, then loads the post's own address in the same context. Returning only
  // once the progress mark is gone lets the journeys click links in a settled body.
  async function openLinkingPost() {
    const page = await session.start();
    await waitForRows(page);
    await page.goto(`${e2eBaseUrl}/app/post/${SITE_LINKS_POST_ID}`);
    await byTestId(page, 'post-html').waitFor({ timeout: 30_000 });
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    return page;
  }

  journey("opens a link to another post of the site on that post's screen, looked up by its slug", async () => {
    const page = await openLinkingPost();
    // The path ends in a slash, so its last piece is empty and the slug is the one before: '/a/b/'
    // splits into '', 'a', 'b', '' and gives 'b'.
    const slug = LINKED_POST_PATH.split('/').at(-2) ?? '';
    const { body } = await session.site.getJson<Array<{ id: number; title: { rendered: string } }>>(
      `/wp-json/wp/v2/posts?slug=${slug}`,
    );
    const [title] = await htmlText(page, [body[0].title.rendered]);
    // Emptied so that the test's own lookup by the same slug, just above, cannot pass for the
    // app's.
    await session.site.clearRequests();
    await byText(page, 'Meydandaki ışıklar').click();
    await byText(page, title).waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
    // The link carries a slug but the address carries the id, so the lookup's answer was used.
    assert.equal(new URL(page.url()).pathname, `/app/post/${body[0].id}`);
    const asked = (await session.site.requests()).filter((r) => r.path === '/wp-json/wp/v2/posts');
    assert.ok(
      asked.some((r) => new URLSearchParams(r.rawQuery).get('slug') === slug),
      'the post is looked up by its slug',
    );
    assert.equal(await visibleWebViews(page).count(), 0, 'no web page for a post of the site');
    await goBack(page);
    await byText(page, 'Meydandaki ışıklar').waitFor();
  });

  journey("opens a category link on the category's news list", async () => {
    const page = await openLinkingPost();
    await byText(page, 'Gündem haberleri').click();
    await byTestId(page, 'home-list').waitFor();
    await byText(page, 'Gündem').waitFor();
    await waitForRows(page);
    await goBack(page);
    await byText(page, 'Gündem haberleri').waitFor();
  });

  journey('opens a page of the site that is no post in the web page screen, without an error', async () => {
    const page = await openLinkingPost();
    await session.site.clearRequests();
    await byText(page, 'Nöbetçi eczane listesi').click();
    await visibleWebViews(page).first().waitFor({ timeout: 30_000 });
    // Reads the log afresh at each call. Joining path and query with '?' lets one prefix test
    // match the posts collection, not a single post below it.
    const paths = async () => (await session.site.requests()).map((r) => `${r.path}?${r.rawQuery}`);
    // One segment reads as a post's permalink: the site is asked, has no such post, and the page opens.
    assert.ok(
      (await paths()).some((p) => p.startsWith('/wp-json/wp/v2/posts?') && p.includes('slug=nobetci-eczaneler')),
    );
    // The frame can be attached before its request is logged, so this polls up to 50 times, 100 ms
    // apart, about 5 s. Running out is not an error here; the assertion below reports it.
    for (let i = 0; i < 50 && !(await paths()).some((p) => p.startsWith('/nobetci-eczaneler/')); i++) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      (await paths()).some((p) => p.startsWith('/nobetci-eczaneler/')),
      'the page itself is loaded',
    );
    // Matches any visible text containing this word, so differently worded load failures are
    // caught too. It runs after the page's request was seen, as count() does not wait.
    assert.equal(
      await page
        .getByText(/alınamadı/)
        .filter({ visible: true })
        .count(),
      0,
      'no error is shown',
    );
  });
});
