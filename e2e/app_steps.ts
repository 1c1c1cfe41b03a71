/** Steps and oracles the journeys share: reading the list, scrolling it, choosing a language. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { byTestId, byText } from './harness';
import type { Session } from './session';

export interface SitePost {
  id: number;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
}

/**
 * What a reader should see of WordPress-rendered HTML: the browser's text of it, with the
 * character references that the site escaped twice decoded once more, and blanks collapsed.
 */
export function htmlText(page: Page, html: string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const text = (h: string) => new DOMParser().parseFromString(h, 'text/html').body.textContent ?? '';
    return list.map((h) =>
      text(h)
        .replace(/&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g, (ref) => text(ref))
        .replace(/\s+/g, ' ')
        .trim(),
    );
  }, html);
}

/** The first line of an element's text that holds a letter or digit (icons are private-use glyphs). */
export function firstTextLine(text: string): string {
  return (
    text
      .split('\n')
      .map((line) => line.trim())
      .find((line) => /[\p{L}\p{N}]/u.test(line)) ?? ''
  );
}

/**
 * The titles of the visible news list's mounted rows, top to bottom as laid out (the order on
 * screen, whatever the page's order; the accessibility journey checks that the two agree).
 */
export async function rowTitles(page: Page): Promise<string[]> {
  const rows = byTestId(page, 'post-list-tile');
  const count = await rows.count();
  const placed: { y: number; title: string }[] = [];
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const box = await row.boundingBox();
    // A row's first line of text is its title.
    if (box) placed.push({ y: box.y, title: firstTextLine(await row.innerText()) });
  }
  return placed.sort((a, b) => a.y - b.y).map((r) => r.title);
}

/** The scroll container of the news list on screen. */
export function newsList(page: Page): Locator {
  return byTestId(page, 'home-list');
}

/** Whether the element is inside the window, not merely laid out somewhere below it. */
export async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.y + box.height <= size.height;
}

/** Scrolls the visible news list to its end, as a reader's wheel would, until `done` holds. */
export async function scrollListUntil(page: Page, done: () => Promise<boolean>, maxSteps = 400): Promise<number> {
  const list = newsList(page);
  await list.hover();
  for (let step = 0; step < maxSteps; step++) {
    if (await done()) return step;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  throw new Error(`the list did not reach its end after ${maxSteps} scroll steps`);
}

/** The posts of one page of the site's REST list, as the site answers it. */
export async function sitePage(
  session: Session,
  query: string,
): Promise<{ posts: SitePost[]; total: number; pages: number }> {
  const { body, headers } = await session.site.getJson<SitePost[]>(`/wp-json/wp/v2/posts?${query}`);
  return { posts: body, total: Number(headers['x-wp-total']), pages: Number(headers['x-wp-totalpages']) };
}

/** Opens the chooser from the news tab's language button and picks `code`. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await byTestId(page, 'home-language').click();
  const row = byTestId(page, `language-row-${code}`);
  await row.waitFor({ state: 'visible' });
  await row.click();
  await byTestId(page, 'language-chooser').waitFor({ state: 'detached' });
}

/** The labels of the bottom navigation bar, left to right as laid out. */
export async function tabLabels(page: Page): Promise<string[]> {
  const keys = ['news', 'sections', 'radio', 'chat'];
  return Promise.all(keys.map(async (key) => firstTextLine(await byTestId(page, `tab-${key}`).innerText())));
}

/** Waits until the news list shows rows (its first page settled with posts). */
export async function waitForRows(page: Page): Promise<void> {
  await byTestId(page, 'post-list-tile').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Opens the list's first post and waits until its body is drawn and its pictures have arrived,
 * so that what a check reads is what the reader meets.
 */
export async function openFirstPost(page: Page): Promise<void> {
  await waitForRows(page);
  await byTestId(page, 'post-list-tile').first().click();
  await byTestId(page, 'post-html').waitFor();
  await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/** The computed CSS `direction` of the app's root view. */
export function appDirection(page: Page): Promise<string> {
  return page.getByTestId('app-direction').evaluate((el) => getComputedStyle(el).direction);
}

export async function expectNoText(page: Page, text: string): Promise<void> {
  assert.equal(await byText(page, text).count(), 0, `"${text}" should not be on screen`);
}

/**
 * One of the post screen's actions by its test id: the app bar's own, or else the item of the
 * "Diğer" menu, which is opened for it. Which of the two depends on the window's width.
 */
export async function postAction(page: Page, testId: string): Promise<Locator> {
  const onBar = byTestId(page, testId);
  if ((await onBar.count()) > 0) return onBar.first();
  await byTestId(page, 'post-detail-more').click();
  const item = page.getByRole('menuitem').and(page.getByTestId(testId)).filter({ visible: true });
  await item.waitFor();
  return item;
}

/** Waits until the post action is named `label`, looking in the menu if it is there, and closes the menu again. */
export async function expectPostAction(page: Page, testId: string, label: string): Promise<void> {
  const action = await postAction(page, testId);
  await page.locator(`[data-testid="${testId}"][aria-label="${label}"]`).filter({ visible: true }).waitFor();
  if ((await action.getAttribute('role')) === 'menuitem') await closePostMenu(page);
}

/** Closes the "Diğer" menu with Escape and waits until its items are gone. */
export async function closePostMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('menuitem').filter({ visible: true }).first().waitFor({ state: 'detached' });
}
