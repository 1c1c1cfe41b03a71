/**
 * Every word of every corpus post, in the real browser: each post of the demo site's markup
 * corpus is opened through the app (Sections, the category "Deneme", its search), and the
 * words the detail screen's body shows are compared, in order, with the words Chromium's
 * innerText gives for the same `content.rendered` put into a blank page. At least 99 % of
 * them for every post, and none of the words the browser hides; the figure of each is printed. The Node stand-in for innerText that
 * the unit tests use is checked against Chromium's on the same bodies.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CATEGORY } from '../site/data/categories';
import { CORPUS_NEEDS_BROWSER, CORPUS_POSTS } from '../site/data/corpus';
import { compareWords, hiddenWordsShown, type WordMatch, words } from '../src/test_support/body_words';
import { hiddenTextOf, innerTextOf } from '../src/test_support/inner_text';
import type { SitePost } from './app_steps';
import { byTestId, byText, goBack, visibleWebViews } from './harness';
import { appSuite } from './session';

const bar = 0.99;
const allLoaded = 'Tüm içerikler yüklendi.';

/** Chromium's innerText of an element holding `html`, in a blank page of the same browser. */
async function browserText(blank: Page, html: string): Promise<string> {
  return blank.evaluate((body) => {
    const holder = document.createElement('div');
    holder.innerHTML = body;
    document.body.append(holder);
    // biome-ignore lint/performance/useDomNodeTextContent: the words a reader sees are the point, not the tree's text.
    const text = holder.innerText;
    holder.remove();
    return text;
  }, html);
}

/**
 * The text of a body that is drawn a part at a time, and a long one only after the screen
 * appears: read until it has words and stays the same.
 */
async function settledText(read: () => Promise<string>): Promise<string> {
  let text = await read();
  // A body that never shows a word is read as it stands after 15 seconds, and scored so.
  for (let same = 0, tries = 0; same < 3 && tries < 60; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await read();
    same = now === text && words(now).length > 0 ? same + 1 : 0;
    text = now;
  }
  return text;
}

/** Searches the open category list for the title and opens its row. */
async function openPost(page: Page, title: string): Promise<void> {
  const field = byTestId(page, 'home-search');
  await field.fill(title);
  await field.press('Enter');
  await byText(page, allLoaded).waitFor();
  await byTestId(page, 'post-list-tile').filter({ hasText: title }).first().click();
}

function figure(match: WordMatch): string {
  return `${(match.share * 100).toFixed(1)} % (${match.common} of ${match.reference} words; ${match.extra.length} more shown)`;
}

appSuite('markup corpus', (session, journey) => {
  journey(
    'shows at least 99 % of the words Chromium shows for every corpus post, in order, and none it hides',
    async () => {
      const page = await session.start();
      const blank = await page.context().newPage();
      await byTestId(page, 'tab-sections').click();
      const category = byTestId(page, `category-${CATEGORY.deneme}`);
      await category.waitFor({ timeout: 20_000 });
      await category.scrollIntoViewIfNeeded();
      await category.click();
      await byTestId(page, 'post-list-tile').first().waitFor({ timeout: 20_000 });

      const rows: string[] = [];
      const under: string[] = [];
      const leaked: string[] = [];
      const standInGaps: string[] = [];
      for (const post of CORPUS_POSTS) {
        const { body } = await session.site.getJson<SitePost>(`/wp-json/wp/v2/posts/${post.id}`);
        const html = body.content.rendered;
        const reference = await browserText(blank, html);

        const standIn = words(innerTextOf(html));
        if (standIn.join(' ') !== words(reference).join(' ')) {
          const both = compareWords(reference, innerTextOf(html));
          standInGaps.push(`${post.id}: lacks ${both.missing.join(' ')}; adds ${both.extra.join(' ')}`);
        }

        await openPost(page, post.title);
        let shown: string;
        let where: string;
        if (CORPUS_NEEDS_BROWSER.has(post.id)) {
          // Handed to the site's page: the words are the browser's own, inside the web view.
          const frame = visibleWebViews(page).first();
          await frame.waitFor();
          const site = page.frameLocator('iframe[data-testid="web-view"] >> visible=true');
          shown = await settledText(() => site.locator('.entry-content').innerText());
          where = 'site page';
        } else {
          await byText(page, 'İçerik Detayı').waitFor();
          await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
          const drawn = byTestId(page, 'post-html');
          await drawn.waitFor();
          shown = await settledText(() => drawn.innerText());
          where = 'detail';
        }
        const match = compareWords(reference, shown);
        const hiddenShown = hiddenWordsShown(reference, hiddenTextOf(html), shown);
        rows.push(
          `${post.id}  ${where.padEnd(9)}  ${figure(match).padEnd(44)}  ${hiddenShown.length} hidden shown  ${post.title}`,
        );
        if (match.share < bar) under.push(`${post.id} ${figure(match)}, words lost: ${match.missing.join(' ')}`);
        if (hiddenShown.length > 0) leaked.push(`${post.id} hidden words shown: ${hiddenShown.join(' ')}`);
        await goBack(page);
        await byTestId(page, 'home-search').waitFor();
      }

      console.log(
        `\nCorpus posts in the web build, words of Chromium's innerText shown in order:\n${rows.join('\n')}\n`,
      );
      assert.deepEqual(standInGaps, [], 'the Node stand-in for innerText gives Chromium’s words');
      assert.deepEqual(
        [...under, ...leaked],
        [],
        `every corpus post shows at least ${bar * 100} % of the words, and none of the hidden ones`,
      );
    },
  );
});
