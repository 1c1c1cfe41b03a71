/**
 * The post screen on a narrow phone (360 px): the most important actions on the app bar, the
 * rest in the "Diğer" menu; the open menu checked with axe in the light and the dark theme, and
 * its items used: the post kept from it, and its address handed on.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closePostMenu, openFirstPost } from './app_steps';
import { expectAccessible } from './axe';
import { byTestId, savedLanguage, saveScreenshot } from './harness';
import { appSuite } from './session';

const narrow = { width: 360, height: 780 };

/** The visible buttons of the app bar, by name, in their order on screen. */
function barButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="appbar-header"] [role="button"]')]
      .filter((el) => el.offsetParent !== null)
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((el) => el.getAttribute('aria-label') ?? ''),
  );
}

/** Opens "Diğer" and waits until its items have faded in (half-way their colours are not yet their own). */
async function openMenu(page: Page): Promise<string[]> {
  await byTestId(page, 'post-detail-more').click();
  await page.getByRole('menuitem').first().waitFor();
  await page.waitForFunction(() => {
    const surface = document.querySelector('[data-testid="post-detail-menu-surface"]');
    return surface !== null && getComputedStyle(surface).opacity === '1';
  });
  return page.getByRole('menuitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label') ?? ''));
}

appSuite('the post screen’s menu on a narrow phone', (session, journey) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    journey(`keeps the title its room, and the open menu passes axe (${colorScheme})`, async () => {
      const page = await session.start({ viewport: narrow, colorScheme });
      await openFirstPost(page);
      assert.deepEqual(await barButtons(page), ['Geri', 'Dinle', 'Yazı boyutu', 'Diğer']);
      const [title, bar] = await Promise.all([
        page.getByText('İçerik Detayı', { exact: true }).boundingBox(),
        byTestId(page, 'appbar-header').boundingBox(),
      ]);
      assert.ok(title && bar, 'the bar and its title are drawn');
      // The title's box reaches the first action: it has at least 40 % of the bar.
      const firstAction = await byTestId(page, 'post-detail-listen').boundingBox();
      assert.ok(firstAction && firstAction.x - title.x >= 0.4 * bar.width - 1, 'the title keeps 40 % of the bar');

      assert.deepEqual(await openMenu(page), ['Kaydet', 'Paylaş', 'Sitede aç']);
      await saveScreenshot(page, `post-menu-${colorScheme}`);
      await expectAccessible(page, `post-menu-${colorScheme}`);
      await closePostMenu(page);
    });
  }

  journey('keeps the post from the menu, and shows it kept there', async () => {
    const page = await session.start({ viewport: narrow });
    await openFirstPost(page);
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).click();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    assert.deepEqual(await openMenu(page), ['Kaydedildi', 'Paylaş', 'Sitede aç']);
    await closePostMenu(page);
    await byTestId(page, 'post-detail-more').waitFor();
  });

  journey('hands the post’s address on from the menu', async () => {
    const page = await session.start({ viewport: narrow }, async (context) => {
      await context.addInitScript(`Object.defineProperty(Navigator.prototype, 'share', { configurable: true,
        value: function (data) { (window.__ovShared ??= []).push(data); return Promise.resolve(); } });`);
    });
    await openFirstPost(page);
    await openMenu(page);
    await page.getByRole('menuitem', { name: 'Paylaş', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __ovShared?: unknown[] }).__ovShared?.length === 1);
    const [shared] = await page.evaluate(() => (window as unknown as { __ovShared: { url: string }[] }).__ovShared);
    assert.match(shared.url, /^https:\/\/localhost:\d+\//);
  });

  journey('in Arabic the menu opens under its action at the start of the mirrored bar', async () => {
    const page = await session.start({ viewport: narrow, storageState: savedLanguage('ar') });
    await byTestId(page, 'ui-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await openFirstPost(page);
    const more = await byTestId(page, 'post-detail-more').boundingBox();
    assert.ok(more && more.x < narrow.width / 2, 'the menu action is at the left, the end of a right-to-left bar');
    await openMenu(page);
    const menu = await byTestId(page, 'post-detail-menu-surface').boundingBox();
    assert.ok(menu, 'the menu is drawn');
    assert.ok(menu.x >= 0 && menu.x + menu.width <= narrow.width, 'the menu is inside the window');
    assert.ok(menu.x <= more.x + more.width, 'the menu starts at its action');
    await saveScreenshot(page, 'post-menu-arabic');
    await expectAccessible(page, 'post-menu-arabic');
  });
});
