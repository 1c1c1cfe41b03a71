/**
 * The app with the system in dark mode (prefers-color-scheme: dark): every screen checked with
 * axe against WCAG 2.1 A and AA, colour contrast above all, the post's new bars included.
 */
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { expectPostAction, openFirstPost, postAction, waitForRows } from './app_steps';
import { expectAccessible } from './axe';
import { byTestId, byText, goBack, saveScreenshot } from './harness';
import { appSuite } from './session';
import { speechStandIn } from './speech_stand_in';

const dark: BrowserContextOptions = { colorScheme: 'dark' };
/** The framed site page is the site's, which keeps its own look: only the frame element is checked. */
const framedSite = { exclude: ['iframe[data-testid="web-view"] *'] };

/** The page's own background, to tell that the dark theme is drawn. */
function backgroundLuminance(page: Page): Promise<number> {
  // The search for a styled div starts at the first row itself and climbs. With no row, or no such
  // div around it, the body's background is read instead.
  return page.evaluate(() => {
    const color = getComputedStyle(
      document.querySelector('[data-testid="post-list-tile"]')?.closest('div[style]') ?? document.body,
    ).backgroundColor;
    // An alpha value would be a fourth number and is dropped here. A colour string without digits
    // counts as white.
    const [r, g, b] = (color.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    // The weights add up to 1, so the result runs from 0 for black to 1 for white: rgb(18, 18, 18)
    // gives 18 / 255, about 0.07.
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  });
}

appSuite('dark theme (axe, WCAG 2.1 A/AA)', (session, journey) => {
  journey('the news list and a post, with the listening and text size bars and a snack bar', async () => {
    const page = await session.start(dark, async (context) => {
      await context.addInitScript(speechStandIn);
    });
    await waitForRows(page);
    // Axe can pass a light page just as well, so this check is what ties the findings below to the
    // dark colours.
    assert.ok((await backgroundLuminance(page)) < 0.3, 'the list is drawn dark');
    await expectAccessible(page, 'dark-news-list');
    await saveScreenshot(page, 'dark-news-list');
    await openFirstPost(page);
    await expectAccessible(page, 'dark-post-detail');
    await saveScreenshot(page, 'dark-post-detail');
    // Both bars are opened before the next check, so that one run of axe covers them together.
    await page.getByRole('button', { name: 'Yazı boyutu', exact: true }).click();
    await byTestId(page, 'text-size-bar').waitFor();
    await page.getByRole('button', { name: 'Dinle', exact: true }).click();
    await byTestId(page, 'listen-bar').waitFor();
    await expectAccessible(page, 'dark-post-bars');
    await (await postAction(page, 'post-detail-share')).click();
    await byText(page, 'Bağlantı kopyalandı.').waitFor();
    // Checked once it has faded in: half-way, its colours are not yet its own.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="snack-bar"]')].every((el) => getComputedStyle(el).opacity === '1'),
    );
    await expectAccessible(page, 'dark-snack-bar');
    await goBack(page);
  });

  journey('the sections, the language chooser and a web page screen', async () => {
    const page = await session.start(dark);
    await waitForRows(page);
    await byTestId(page, 'home-language').click();
    await byTestId(page, 'language-row-de').waitFor();
    await expectAccessible(page, 'dark-language-chooser');
    await page.keyboard.press('Escape');
    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'category-35').click();
    await byTestId(page, 'category-36').waitFor();
    await expectAccessible(page, 'dark-sections');
    await byTestId(page, 'page-Nöbetçi Eczaneler').click();
    await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).first().waitFor();
    // The locator matches visible elements only, so this wait ends as soon as no progress bar
    // shows, even if none ever did.
    await byTestId(page, 'web-page-progress').waitFor({ state: 'detached' });
    await expectAccessible(page, 'dark-web-page', framedSite);
  });

  journey('the reading list, with a kept post', async () => {
    const page = await session.start(dark);
    await openFirstPost(page);
    await (await postAction(page, 'post-detail-save')).click();
    // The changed label shows that the press took effect before the journey leaves the post for
    // the list.
    await expectPostAction(page, 'post-detail-save', 'Kaydedildi');
    await goBack(page);
    await byTestId(page, 'tab-sections').click();
    await byTestId(page, 'reading-list-row').click();
    await byTestId(page, 'reading-list').waitFor();
    // The test ids end in a part that differs by entry, hence the prefix match. Waiting for one
    // remove button keeps axe from checking a list that has no entry yet.
    await page.locator('[data-testid^="reading-list-remove-"]').filter({ visible: true }).first().waitFor();
    await expectAccessible(page, 'dark-reading-list');
  });

  journey('the error state', async () => {
    // The fault has to be in place before the app starts, because its first request for posts must
    // already get the 500.
    await session.site.addFault({ path: '/wp-json/wp/v2/posts', status: 500 });
    const page = await session.start(dark);
    await byTestId(page, 'home-error').waitFor();
    await expectAccessible(page, 'dark-error-state');
  });
});
