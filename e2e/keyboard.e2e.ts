/** The news list, a post and the language chooser with the keyboard alone: Tab, Enter and Escape. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { newsList, waitForRows } from './app_steps';
import { byTestId, byText } from './harness';
import { appSuite } from './session';

interface Focused {
  testId: string | null;
  label: string | null;
  role: string | null;
  inDialog: boolean;
  text: string;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? null,
      inDialog: !!el?.closest('[role="dialog"]'),
      // biome-ignore lint/performance/useDomNodeTextContent: the text as laid out in lines, to pick the title's line.
      text: (el?.innerText ?? '').slice(0, 80),
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focused element passes `done`; fails after `max` presses. */
async function tabTo(
  page: Page,
  done: (f: Focused) => boolean,
  what: string,
  max = 80,
  back = false,
): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const f = await focused(page);
    if (done(f)) return f;
    seen.push(f.testId ?? f.label ?? f.role ?? '?');
  }
  throw new Error(`Tab never reached ${what}; met: ${seen.join(', ')}`);
}

appSuite('keyboard', (session, journey) => {
  journey('after scrolling, Tab meets the rows top to bottom', async () => {
    const page = await session.start();
    await waitForRows(page);
    await newsList(page).hover();
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(120);
    }
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(120);
    }
    // From the first row wholly on screen, Tab goes to the row drawn below it, and on down the screen.
    const onScreen = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="home-list"]') as HTMLElement;
      const box = list.getBoundingClientRect();
      return [...list.querySelectorAll<HTMLElement>('[data-testid="post-list-tile"]')]
        .map((row) => ({ row, top: row.getBoundingClientRect().top, bottom: row.getBoundingClientRect().bottom }))
        .filter((r) => r.top >= box.top && r.bottom <= box.bottom)
        .sort((a, b) => a.top - b.top)
        .map((r, i) => {
          r.row.setAttribute('data-screen-order', String(i));
          return (r.row.textContent ?? '').slice(0, 30);
        });
    });
    assert.ok(onScreen.length >= 3, `rows wholly on screen: ${onScreen.length}`);
    await page.locator('[data-screen-order="0"]').focus();
    const met = [await page.evaluate(() => (document.activeElement?.textContent ?? '').slice(0, 30))];
    for (let i = 1; i < onScreen.length; i++) {
      // Stops inside a row are passed over; only rows count.
      await tabTo(page, (f) => f.testId === 'post-list-tile', 'the next row', 5);
      met.push(await page.evaluate(() => (document.activeElement?.textContent ?? '').slice(0, 30)));
    }
    assert.deepEqual(met, onScreen);
  });

  journey('names each tab once and reaches Sections’ retry, which Enter presses', async () => {
    await session.site.addFault({ path: '/wp-json/wp/v2/categories', status: 500, times: 1 });
    const page = await session.start();
    await waitForRows(page);
    // Backwards from the page's start: the tab bar comes last, after however many rows the list has loaded.
    const tab = await tabTo(page, (f) => f.testId === 'tab-sections', 'the Sections tab', 10, true);
    assert.equal(tab.role, 'tab');
    // Its name once; the label drawn twice for the cross-fade is the tab's content, not its name.
    assert.match(await page.locator(':focus').ariaSnapshot(), /^- tab "Bölümler"(:|$)/m);
    await page.keyboard.press('Enter');
    await byTestId(page, 'categories-error').waitFor();
    const retry = await tabTo(page, (f) => f.label === 'Tekrar dene', 'the retry button');
    assert.equal(retry.role, 'button');
    assert.ok(await page.locator(':focus').isEnabled(), 'the retry is announced as enabled');
    await page.keyboard.press('Enter');
    await byTestId(page, 'categories-error').waitFor({ state: 'detached' });
    await byText(page, 'Kategoriler').waitFor();
  });

  journey('walks the news list, a post and the language chooser by Tab, Enter and Escape', async () => {
    const page = await session.start();
    await waitForRows(page);

    // The search field takes a query from the keyboard and the named go button sends it.
    await tabTo(page, (f) => f.testId === 'home-search', 'the search field');
    const go = await tabTo(page, (f) => f.testId === 'home-search-go', 'the search button');
    assert.equal(go.label, 'Ara');

    // A row is one stop, a button named by what it shows and no icon glyphs; Enter opens the post.
    const row = await tabTo(page, (f) => f.testId === 'post-list-tile', 'a news row');
    const name = await page.locator(':focus').ariaSnapshot();
    assert.match(name, /^- button "[^"]{20,}"/, name);
    assert.doesNotMatch(name, /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u, 'no private-use glyph in the name');
    assert.ok(
      name.includes(
        row.text
          .split('\n')
          .find((l) => l.trim().length > 3)
          ?.trim() ?? '?',
      ),
      name,
    );
    await page.keyboard.press('Enter');
    await byText(page, 'İçerik Detayı').waitFor();
    await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });

    // In the post: the back action first, then "Diğer": Enter opens its menu with the focus on the
    // first item, Tab reaches the site item, Escape closes the menu and gives the focus back.
    const back = await tabTo(page, (f) => f.label === 'Geri', 'the back action');
    assert.equal(back.role, 'button');
    const more = await tabTo(page, (f) => f.label === 'Diğer', 'the menu action');
    assert.equal(more.role, 'button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    const site = await tabTo(page, (f) => f.label === 'Sitede aç', 'the site item', 6);
    assert.equal(site.role, 'menuitem');
    await page.keyboard.press('Escape');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Diğer');
    await tabTo(page, (f) => f.text.includes('Sitedeki tam içeriği göster'), 'the site button');
    await tabTo(page, (f) => f.label === 'Geri', 'the back action again', 80, true);
    await page.keyboard.press('Enter');
    await byTestId(page, 'tab-news').waitFor();

    // The chooser opens on Enter, holds the focus inside, and closes on Escape without a choice.
    await tabTo(page, (f) => f.testId === 'home-language', 'the language button');
    await page.keyboard.press('Enter');
    const chooser = byTestId(page, 'language-chooser');
    await chooser.waitFor();
    await byTestId(page, 'language-row-de').waitFor();
    assert.ok((await focused(page)).inDialog, 'the focus moved into the chooser');
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const f = await focused(page);
      assert.ok(
        f.inDialog || f.testId === 'language-chooser-backdrop',
        `Tab left the chooser for ${f.testId ?? f.label}`,
      );
    }
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });

    // Opened again, Enter on a row chooses that language.
    await tabTo(page, (f) => f.testId === 'home-language', 'the language button', 80, true);
    await page.keyboard.press('Enter');
    await byTestId(page, 'language-row-en').waitFor();
    const en = await tabTo(page, (f) => f.testId === 'language-row-en', 'the English row');
    assert.equal(en.role, 'radio');
    await page.keyboard.press('Enter');
    await chooser.waitFor({ state: 'detached' });
    await byText(page, 'News').first().waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });
});
