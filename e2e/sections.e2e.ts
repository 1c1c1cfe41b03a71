/** The sections tab, a category list with its add page, and the radio and chat tabs, in a real browser. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { firstTextLine, rowTitles, waitForRows } from './app_steps';
import { byTestId, byText, e2eBaseUrl, goBack, saveScreenshot, visibleWebViews } from './harness';
import { appSuite } from './session';

/** Ids of the demo site's categories the journeys walk through. */
const liveTv = 35;
const cameras = 36;
const condolenceBook = 40;
const condolenceChildren = [41, 42];
const directory = 45;
const directoryLeaf = 52; // Sağlık Kuruluşları, directly below the business directory.

async function openSections(page: Page): Promise<void> {
  await byTestId(page, 'tab-sections').click();
  await byText(page, 'Kategoriler').waitFor({ timeout: 20_000 });
}

/** The one visible web view: its address and its page's main heading. */
async function webView(page: Page): Promise<{ src: URL; heading: string }> {
  const frame = visibleWebViews(page);
  await frame.first().waitFor();
  assert.equal(await frame.count(), 1, 'one web view on screen');
  const src = new URL((await frame.getAttribute('src')) ?? '');
  const heading = await page.frameLocator('iframe[data-testid="web-view"] >> visible=true').locator('h1').innerText();
  return { src, heading: heading.trim() };
}

appSuite('sections and tabs', (session, journey) => {
  journey('sections: fixed pages, the category tree, "Canlı TV" unfolding with the cameras below it', async () => {
    const page = await session.start();
    await openSections(page);
    for (const label of ['Nöbetçi Eczaneler', 'Canlı TV', 'Canlı Kameralar', 'Ana site']) {
      assert.ok((await byText(page, label).count()) >= 1, `${label} is listed`);
    }
    // The condolence book is hidden; its subcategories stand at the top level.
    assert.equal(await byTestId(page, `category-${condolenceBook}`).count(), 0);
    for (const id of condolenceChildren) assert.equal(await byTestId(page, `category-${id}`).count(), 1);
    // The cameras are not a top-level category any more.
    assert.equal(await byTestId(page, `category-${cameras}`).count(), 0);

    const tv = byTestId(page, `category-${liveTv}`);
    await tv.scrollIntoViewIfNeeded();
    assert.match(await tv.innerText(), /1 alt kategori/);
    await tv.click();
    const all = byTestId(page, `category-all-${liveTv}`);
    await all.waitFor();
    assert.equal(firstTextLine(await all.innerText()), 'Canlı TV · tüm içerikler');
    const cams = byTestId(page, `category-${cameras}`);
    await cams.waitFor();
    assert.equal(firstTextLine(await cams.innerText()), 'Canlı Kameralar');
    const [tvBox, allBox, camBox] = await Promise.all([tv.boundingBox(), all.boundingBox(), cams.boundingBox()]);
    assert.ok(tvBox && allBox && camBox && tvBox.y < allBox.y && allBox.y < camBox.y, 'all-content tile, then cameras');
    await saveScreenshot(page, 'sections');

    // The cameras' list is a news list of that category.
    await cams.click();
    await byText(page, 'Canlı Kameralar').first().waitFor();
    await waitForRows(page);
    const asked = (await session.site.requests()).filter(
      (r) => r.path === '/wp-json/wp/v2/posts' && new URLSearchParams(r.rawQuery).get('categories') === String(cameras),
    );
    assert.equal(asked.length, 1);
    await goBack(page);
    await byText(page, 'Kategoriler').waitFor();
  });

  journey('a business-directory category opens its news list with "Firma Ekle", which opens the add page', async () => {
    const page = await session.start();
    await openSections(page);
    const dir = byTestId(page, `category-${directory}`);
    await dir.scrollIntoViewIfNeeded();
    await dir.click();
    const leaf = byTestId(page, `category-${directoryLeaf}`);
    await leaf.waitFor();
    await leaf.click();

    const add = page.getByRole('button', { name: 'Firma Ekle' }).filter({ visible: true });
    await add.waitFor();
    await byText(page, 'Sağlık Kuruluşları').first().waitFor();
    assert.equal(await byTestId(page, 'tab-sections').count(), 0, 'the category list covers the tabs');
    await byTestId(page, 'home-search').waitFor();
    await saveScreenshot(page, 'category-with-add-button');
    await add.click();

    const { src, heading } = await webView(page);
    assert.equal(`${src.origin}${src.pathname}`, `${e2eBaseUrl}/firma-rehberi/firma-ekle/`);
    assert.equal(src.searchParams.get('lang'), 'tr');
    assert.equal(heading, 'Firma Ekle');
    await byText(page, 'Firma Ekle').first().waitFor();

    await goBack(page);
    await add.waitFor();
    await goBack(page);
    await byText(page, 'Kategoriler').waitFor();
  });

  journey(
    'the radio tab shows the stations page; the chat page is made on its first selection and then kept',
    async () => {
      const page = await session.start();
      await waitForRows(page);
      const requested = async (path: string) =>
        (await session.site.requests()).filter((r) => r.path === path && r.method === 'GET').length;
      // The radio page loads with the root screen although it is hidden; the chat page does not exist yet.
      assert.equal(await requested('/radyolar/'), 1);
      assert.equal(await requested('/sohbet/'), 0);

      await byTestId(page, 'tab-radio').click();
      const radio = await webView(page);
      assert.equal(`${radio.src.origin}${radio.src.pathname}`, `${e2eBaseUrl}/radyolar/`);
      assert.equal(radio.heading, 'Radyolar');
      assert.equal(await requested('/sohbet/'), 0);

      await byTestId(page, 'tab-chat').click();
      const chat = await webView(page);
      assert.equal(`${chat.src.origin}${chat.src.pathname}`, `${e2eBaseUrl}/sohbet/`);
      assert.equal(chat.src.searchParams.get('lang'), 'tr');
      assert.equal(chat.heading, 'Sohbet');
      // The chat page may use camera and microphone: its app bar offers the permission settings.
      await page.getByRole('button', { name: 'Kamera ve mikrofon izinleri' }).filter({ visible: true }).waitFor();
      const frame = page.frameLocator('iframe[data-testid="web-view"] >> visible=true');
      assert.match(await frame.locator('.ov-messages').innerText(), /Herkese merhaba/);
      await saveScreenshot(page, 'chat-tab');

      // Leaving and coming back shows the same page, not a new load.
      await byTestId(page, 'tab-news').click();
      await waitForRows(page);
      assert.ok((await rowTitles(page)).length > 0);
      await byTestId(page, 'tab-chat').click();
      assert.equal((await webView(page)).heading, 'Sohbet');
      assert.equal(await requested('/sohbet/'), 1);
      assert.equal(await requested('/radyolar/'), 1);
    },
  );
});
