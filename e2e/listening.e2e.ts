/**
 * Reading aids on the web build: listening to a post with a stand-in for the Web Speech API,
 * the picture viewer (open, zoom, swipe, close), a saved post's picture with the uploads off
 * (kept in Cache Storage and answered by the picture worker, after a reload too) and the
 * largest text step.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { waitForRows } from './app_steps';
import { expectAccessible } from './axe';
import { byTestId, e2eBaseUrl, goBack, saveScreenshot } from './harness';
import { appSuite } from './session';
import { speechStandIn } from './speech_stand_in';

type Speech = { spoken: string[]; queue: unknown[]; cancels: number; paused: boolean };
const speech = (page: Page) =>
  page.evaluate(() => {
    // Gives a snapshot, not a live view: evaluate sends plain values back to Node. After every
    // button press the tests call speech() again, since an earlier result would still hold the old
    // state.
    const s = (window as unknown as { __ovSpeech: Speech }).__ovSpeech;
    return { spoken: [...s.spoken], queued: s.queue.length, cancels: s.cancels, paused: s.paused };
  });

/**
 * Opens the row at a zero-based index. The body is awaited before the progress bar because a wait
 * for "detached" passes at once when the element has not appeared yet. In the other order it could
 * succeed before the post had even opened.
 */
async function openPost(page: Page, index = 0): Promise<void> {
  await waitForRows(page);
  await byTestId(page, 'post-list-tile').nth(index).click();
  await byTestId(page, 'post-html').waitFor();
  await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a short name such
 * as "Dinle" could also hit a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

appSuite('listening, pictures and text size', (session, journey) => {
  journey('listens to a post: title then body, pause and resume, stop, and leaving stops it', async () => {
    const page = await session.start({}, async (context) => {
      await context.addInitScript(speechStandIn);
    });
    await openPost(page);
    const title = (await byTestId(page, 'post-detail-title').innerText()).trim();
    await button(page, 'Dinle').click();
    await byTestId(page, 'listen-bar').waitFor();
    // The bar may show before anything is spoken, so the count is polled. The title should be the
    // sole entry until finish() is called below.
    await page.waitForFunction(() => (window as unknown as { __ovSpeech: Speech }).__ovSpeech.spoken.length === 1);
    assert.equal((await speech(page)).spoken[0], title);
    await expectAccessible(page, 'listen-bar');
    // Nothing is really played, so the test itself ends the title's reading and then waits for the
    // second text.
    await page.evaluate(() => (window as unknown as { __ovSpeech: { finish(): void } }).__ovSpeech.finish());
    await page.waitForFunction(() => (window as unknown as { __ovSpeech: Speech }).__ovSpeech.spoken.length === 2);
    // innerText puts line breaks between blocks. Folding each run of white space into one space
    // lets a spoken sentence match text that is laid out over several lines.
    const body = (await byTestId(page, 'post-html').innerText()).replace(/\s+/g, ' ');
    const second = (await speech(page)).spoken[1];
    // Comparing the first 20 characters is enough to recognise the sentence, without depending on
    // where the reader cuts it off.
    assert.ok(body.includes(second.slice(0, 20)), `the body's first sentence is read next: "${second}"`);
    await saveScreenshot(page, 'listening');

    await button(page, 'Duraklat').click();
    assert.equal((await speech(page)).paused, true);
    await button(page, 'Devam et').click();
    assert.equal((await speech(page)).paused, false);
    await button(page, 'Durdur').click();
    await byTestId(page, 'listen-bar').waitFor({ state: 'detached' });
    assert.equal((await speech(page)).queued, 0);

    // Reading starts a second time so that leaving the post has something to stop.
    await button(page, 'Dinle').click();
    await byTestId(page, 'listen-bar').waitFor();
    // The earlier stop may already have raised this counter, so its present value is the baseline.
    // If it is 1 here, the wait after going back needs at least 2.
    const cancels = (await speech(page)).cancels;
    await goBack(page);
    await waitForRows(page);
    // The predicate runs in the page and cannot see Node variables, so the baseline is passed as
    // an argument. "Greater than" also accepts several cancels in a row.
    await page.waitForFunction((n) => (window as unknown as { __ovSpeech: Speech }).__ovSpeech.cancels > n, cancels);
    assert.equal((await speech(page)).queued, 0, 'leaving the post stops the reading');
  });

  journey(
    'the picture viewer: opens on a body picture, swipes to the top image, zooms with a double tap, closes',
    async () => {
      // A post with a top image and a map in its body.
      const page = await session.start();
      await page.goto(`${e2eBaseUrl}/app/post/1006`);
      await byTestId(page, 'post-html').waitFor();
      await byTestId(page, 'post-detail-progress').waitFor({ state: 'detached' });
      await page.getByRole('img', { name: 'Arıza haritası', exact: true }).click();
      const viewer = byTestId(page, 'picture-viewer');
      await viewer.waitFor();
      const image = byTestId(page, 'picture-viewer-image');
      await image.waitFor();
      const number = byTestId(page, 'picture-viewer-number');
      // The top image counts as the first picture, so the body's map opens as the second of two.
      assert.equal((await number.innerText()).trim(), 'Resim 2 / 2');
      // Named for screen readers by its alternative text.
      assert.equal(await viewer.getByRole('img', { name: 'Arıza haritası', exact: true }).count(), 1);
      const frame = byTestId(page, 'picture-viewer-frame');
      // Reads the horizontal scale from the computed transform. A transform of scale(2.5) becomes
      // matrix(2.5, 0, 0, 2.5, 0, 0), whose a is 2.5, while "none" parses as the identity matrix
      // and gives 1.
      const zoom = () => frame.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
      assert.equal(await zoom(), 1, 'opens unzoomed');
      // Measured before zooming, because the bounding box includes the transform. Both double taps
      // and the sideways swipe reuse this centre.
      const box = (await frame.boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      await page.mouse.dblclick(cx, cy);
      // Polls rather than reading once, so a scale that changes over several frames has time to
      // pass 2.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="picture-viewer-frame"]');
        return el !== null && new DOMMatrix(getComputedStyle(el).transform).a > 2;
      });
      await saveScreenshot(page, 'picture-viewer-zoomed');
      await page.mouse.dblclick(cx, cy);
      // The scale must be back at exactly 1 before the swipe, which is meant to start on an
      // unzoomed picture.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="picture-viewer-frame"]');
        return el !== null && new DOMMatrix(getComputedStyle(el).transform).a === 1;
      });

      // A swipe to the right goes back to the top image.
      await page.mouse.move(cx - 120, cy);
      await page.mouse.down();
      // The drag runs from 120 px left of the centre to 160 px right of it, 280 px in all. The
      // steps option splits each half into five move events, of 24 px and then 32 px, so the page
      // sees a movement and not a single jump.
      await page.mouse.move(cx, cy, { steps: 5 });
      await page.mouse.move(cx + 160, cy, { steps: 5 });
      await page.mouse.up();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="picture-viewer-number"]')?.textContent?.trim() === 'Resim 1 / 2',
      );
      // Escape closes it, as Back does on the phone.
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });

      // And a downward swipe.
      await byTestId(page, 'post-detail-image').click();
      await viewer.waitFor();
      // The viewer has been closed and opened again, so the frame is measured afresh.
      const start = (await frame.boundingBox())!;
      const x = start.x + start.width / 2;
      const y = start.y + start.height / 2;
      await page.mouse.move(x, y - 100);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 5 });
      // From 100 px above the centre to 200 px below it, the finger's path is 300 px straight
      // down, with no sideways part that could count as a page turn.
      await page.mouse.move(x, y + 200, { steps: 5 });
      await page.mouse.up();
      await viewer.waitFor({ state: 'detached' });
    },
  );

  journey(
    'a saved post shows its picture with the site and its uploads off, in the same run and after a reload',
    async () => {
      const page = await session.start();
      await openPost(page);
      // A locator is looked up again at each use, so this one still works after the post is
      // reopened and after the reload.
      const image = page.locator('[data-testid="post-detail-image"] img');
      const drawn = () =>
        page.waitForFunction(() => {
          // A picture that failed to load also reports complete as true, but its natural width is
          // 0. Both conditions are needed to know that it was really drawn.
          const img = document.querySelector<HTMLImageElement>('[data-testid="post-detail-image"] img');
          return img?.complete === true && img.naturalWidth > 0;
        });
      await drawn();
      // The address serves three times: as the key looked up in the cache, as the value the
      // offline post must still show, and as the filter on the answers after the reload.
      const src = (await image.getAttribute('src'))!;
      // Kept: the picture worker controls the page and the saved copy's cache holds the top image.
      await page.waitForFunction(async (url) => {
        // The controller is null until a service worker has taken charge of this page, which can
        // happen some time after the first load.
        if (!navigator.serviceWorker.controller) return false;
        for (const name of await caches.keys()) {
          // Just caches of a saved post count here. The same picture found in a list's cache would
          // not show that the post's own copy is complete.
          if (name.startsWith('ov-kept-pictures-v1:post:') && (await (await caches.open(name)).match(url))) return true;
        }
        return false;
      }, src);
      const held = await page.evaluate(async () => {
        const out: string[] = [];
        for (const name of await caches.keys()) {
          // Joins cache name and address with a space, so that one pattern can check both where an
          // entry is kept and what it is.
          for (const request of await (await caches.open(name)).keys()) out.push(`${name} ${request.url}`);
        }
        return out;
      });
      // Nothing but saved copies' pictures: no page, script or REST answer.
      assert.ok(held.length > 0);
      // The loop would pass on an empty array, which is why the length is asserted first.
      for (const entry of held) {
        assert.match(
          entry,
          /^ov-kept-pictures-v1:(post|list):\S+ https:\/\/localhost:\d+\/wp-content\/uploads\//,
          entry,
        );
      }
      await goBack(page);
      await waitForRows(page);

      // The faults come after the cache check above; set any earlier, they could stop the picture
      // from being kept at all.
      await session.site.addFault({ path: '/wp-json/', status: 503 });
      // Without the picture's bytes too: a browser draws a picture sent with an error status.
      await session.site.addFault({ path: '/wp-content/uploads/', status: 503, body: 'empty' });
      // Drops the record of the first, successful picture request, so the check at the end counts
      // just requests made while the uploads were failing.
      await session.site.clearRequests();
      await byTestId(page, 'post-list-tile').first().click();
      const offline = page.getByText('Çevrimdışı: kaydedilen içerik gösteriliyor.', { exact: true });
      await offline.waitFor();
      await drawn();
      assert.equal(await image.getAttribute('src'), src);
      await saveScreenshot(page, 'offline-post-picture');

      // A new page load has none of the old page's pictures: the worker answers from the saved copy.
      await goBack(page);
      await waitForRows(page);
      const answers: { url: string; status: number; fromWorker: boolean }[] = [];
      // Attached after the list is back and just before the reload, so the answers of the earlier
      // page load are not collected. The listener belongs to the page object and stays in place
      // across the reload.
      page.on('response', (r) => answers.push({ url: r.url(), status: r.status(), fromWorker: r.fromServiceWorker() }));
      await page.reload();
      await waitForRows(page);
      await byTestId(page, 'post-list-tile').first().click();
      await offline.waitFor();
      await drawn();
      assert.equal(await image.getAttribute('src'), src);
      // The site answers this address with 503, so a status of 200 can come just from the kept
      // copy. Comparing the whole filtered array also fails if the picture is answered twice.
      assert.deepEqual(
        answers.filter((a) => a.url === src),
        [{ url: src, status: 200, fromWorker: true }],
      );
      // The page, its scripts and the site's answers came from the network as ever: the worker
      // passes pictures only (their network answer first), and no page or script is kept anywhere.
      const path = (url: string) => new URL(url).pathname;
      assert.ok(answers.some((a) => path(a.url) === '/app/' && !a.fromWorker));
      assert.ok(answers.some((a) => path(a.url).endsWith('.js') && !a.fromWorker));
      assert.ok(answers.some((a) => path(a.url).startsWith('/wp-json/') && !a.fromWorker));
      for (const a of answers.filter((a) => a.fromWorker)) assert.match(path(a.url), /\.(png|jpe?g|webp|gif|svg)$/);
      // The site records paths without an origin, so the picture's address is reduced to its path
      // before comparing.
      const asked = (await session.site.requests()).filter((r) => r.path === new URL(src).pathname);
      assert.ok(asked.length > 0, 'the site was asked for the picture first');
      await saveScreenshot(page, 'offline-post-picture-reloaded');
    },
  );

  journey('the largest text step: the post’s title and body at twice the size, remembered', async () => {
    const page = await session.start();
    await openPost(page);
    // A computed font size is given in pixels, such as "24px", and parseFloat drops the unit.
    const size = () =>
      byTestId(page, 'post-detail-title').evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // Taken before any step is pressed, as the base for both later comparisons: 24 px here would
    // have to become 48 px.
    const before = await size();
    await button(page, 'Yazı boyutu').click();
    const larger = button(page, 'Yazıyı büyüt');
    // Presses until the button is disabled at the last step, so the number of steps is not fixed
    // in the test.
    while (await larger.isEnabled()) await larger.click();
    assert.equal((await byTestId(page, 'text-size-value').innerText()).trim(), '%200');
    assert.equal(await size(), before * 2);
    await expectAccessible(page, 'text-size-bar');
    // Leaving and opening the post again builds on the stored step, not on what the first screen
    // still had in memory.
    await goBack(page);
    await openPost(page);
    assert.equal(await size(), before * 2, 'the step is remembered');
  });
});
