/**
 * Render cost of the news row and of a long article in the post detail screen.
 * Started by bench/detail.bench.ts (npm run bench); on its own:
 *   npx jest --testPathIgnorePatterns=/node_modules/ --testMatch='**\/bench/detail_render.bench.tsx' -i
 *
 * React Native components only load through the Jest transform (Flow sources, native-module
 * stand-ins), so this runs under jest-expo with the test renderer: the figures are React work
 * on the JavaScript thread in React's development build (what Jest loads), not native layout
 * or drawing. They are printed, never asserted.
 */

import { performance } from 'node:perf_hooks';
import RenderHTML, { TRenderEngine } from '@native-html/render';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { WpPost } from '../src/models/post';
import { PostDetailScreen, type PostSource } from '../src/screens/post/post_detail_screen';
import { UiLanguage } from '../src/services/ui_language';
import type { WpApi } from '../src/services/wp_api';
import { fakeServices, ScreenProviders } from '../src/test_support/services_fake';
import { PostListTile } from '../src/widgets/post_list_tile';

// Only the screen's own work is measured: no navigator around it, no web view behind the hand-over.
jest.mock('../src/navigation', () => ({
  useAppNavigation: () => ({ push: () => {}, canGoBack: () => false, goBack: () => {} }),
}));
jest.mock('../src/screens/web_page/web_page_screen', () => ({ WebPageScreen: () => null }));

const link = 'https://localhost:8443/haber/1/';

function post(id: number, content: string, extra: Record<string, unknown> = {}): WpPost {
  return WpPost.fromJson({
    id,
    title: { rendered: `Şehirde yeni dönem başlıyor: belediye ${id}. projeyi tanıttı` },
    excerpt: { rendered: 'Belediye başkanı, yeni parkın ve otoparkın yapımına önümüzdeki ay başlanacağını açıkladı.' },
    content: { rendered: content },
    link,
    date: '2024-03-05T10:15:00',
    ov_read_count: 1234 + id,
    ...extra,
  });
}

/** About `size` characters of a typical news body: headings, paragraphs with links and emphasis, lists, images. */
function article(size: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const block =
      i % 10 === 0
        ? `<h2>Ara başlık ${i}</h2>`
        : i % 10 === 5
          ? `<ul><li>Madde bir, <em>vurgulu</em></li><li>Madde iki</li><li><a href="/etiket/${i}/">Etiket ${i}</a></li></ul>`
          : i % 10 === 7
            ? `<figure><img src="/wp-content/uploads/${i}.jpg" width="800" height="450" alt=""><figcaption>Fotoğraf ${i}</figcaption></figure>`
            : `<p>Paragraf ${i}: Kent merkezinde yapılan toplantıda <strong>yeni ulaşım planı</strong> ele alındı. ` +
              `Ayrıntılar için <a href="https://localhost:8443/haber/${i}/">ilgili habere</a> bakılabilir; ` +
              'vatandaşlar görüşlerini belediyenin sitesinden iletebilecek, çalışmaların yaz sonunda bitmesi bekleniyor.</p>';
    parts.push(block);
    length += block.length;
  }
  return parts.join('\n');
}

/** The row's screen around it: the app's providers, with fake services. */
const rowServices = fakeServices();
function shell(children: ReactNode) {
  return <ScreenProviders services={rowServices}>{children}</ScreenProviders>;
}

function ms(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `mean ${mean.toFixed(3)} ms, median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (n=${values.length})`;
}

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

const noop = () => {};

beforeAll(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(800, 450));
});

it('measures one list row', () => {
  const rows = Array.from({ length: 400 }, (_, i) =>
    post(i + 1, i % 4 === 0 ? '<p>İzle: https://youtu.be/abc123</p>' : '<p>Metin</p>'),
  );
  // hasVideo is cached per record; the list has asked it before a row is drawn.
  for (const p of rows) void p.hasVideo;
  const { rerender } = render(shell(<PostListTile key={0} post={rows[0]} onTap={noop} />));
  const warm = 50;
  const mounts: number[] = [];
  for (let i = 1; i < rows.length; i++) {
    const t0 = performance.now();
    rerender(shell(<PostListTile key={i} post={rows[i]} onTap={noop} />));
    const dt = performance.now() - t0;
    if (i > warm) mounts.push(dt);
  }
  const updates: number[] = [];
  for (let i = 1; i < rows.length; i++) {
    const t0 = performance.now();
    rerender(shell(<PostListTile key="same" post={rows[i]} onTap={noop} />));
    const dt = performance.now() - t0;
    if (i > warm) updates.push(dt);
  }
  const skips: number[] = [];
  for (let i = 0; i < 300; i++) {
    const t0 = performance.now();
    rerender(shell(<PostListTile key="same" post={rows[rows.length - 1]} onTap={noop} />));
    skips.push(performance.now() - t0);
  }
  print(`PostListTile mount (replacing the previous row): ${ms(mounts)}`);
  print(`PostListTile re-render with another post: ${ms(updates)}`);
  print(`PostListTile parent re-render, same post and onTap (memo skip, whole commit): ${ms(skips)}`);
}, 600_000);

it('measures a 78,000-character article in the detail screen', async () => {
  const html = `${article(78_000)}\n<p>Son paragraf</p>`;
  const api: PostSource = { getPost: () => new Promise<WpPost>(() => {}) };
  const parses: number[] = [];
  const firsts: number[] = [];
  const completes: number[] = [];
  const longestSteps: number[] = [];
  const textRenders: number[] = [];
  const wholes: number[] = [];
  const idles: number[] = [];
  let steps = 0;
  for (let round = 0; round < 6; round++) {
    const engine = new TRenderEngine();
    let t0 = performance.now();
    engine.parseDocument(html);
    const parse = performance.now() - t0;

    const p = post(round + 1, html);
    t0 = performance.now();
    const view = render(
      <ScreenProviders services={fakeServices({ site: api as WpApi })}>
        <PostDetailScreen post={p} isGameCategory={false} language="tr" />
      </ScreenProviders>,
    );
    const first = performance.now() - t0;
    // The rest of the body arrives one part per turn of the event loop. Outside act(), as in the
    // app, React renders each part in a task of its own; the longest gap between two turns of a
    // heartbeat is the longest time the JavaScript thread was held.
    let longest = 0;
    let drawing = 0;
    steps = 0;
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    while (view.queryByText('Son paragraf') === null) {
      const s0 = performance.now();
      await new Promise<void>((resolve) => setImmediate(resolve));
      const gap = performance.now() - s0;
      longest = Math.max(longest, gap);
      drawing += gap;
      steps++;
    }
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    // The look-ups of the test renderer between turns are left out.
    const complete = first + drawing;
    // Interface texts changing re-renders the screen; the body must not be parsed or drawn again.
    const t1 = performance.now();
    await act(async () => UiLanguage._notify());
    const again = performance.now() - t1;
    const t2 = performance.now();
    await act(async () => {});
    const idle = performance.now() - t2;
    view.unmount();

    // For comparison: the same HTML drawn by the renderer in one go.
    t0 = performance.now();
    const whole = render(<RenderHTML source={{ html }} contentWidth={360} />);
    const once = performance.now() - t0;
    whole.unmount();
    if (round > 0) {
      parses.push(parse);
      firsts.push(first);
      completes.push(complete);
      longestSteps.push(longest);
      textRenders.push(again);
      wholes.push(once);
      idles.push(idle);
    }
  }
  print(`Article: ${html.length} characters of HTML (${steps} turns of the event loop to draw it all)`);
  print(`HTML parse alone (TRenderEngine.parseDocument): ${ms(parses)}`);
  print(
    `PostDetailScreen first render with the article (the screen and its commit; the body is parsed and drawn from the next task): ${ms(firsts)}`,
  );
  print(`PostDetailScreen until the whole article is drawn: ${ms(completes)}`);
  print(`PostDetailScreen longest hold of the JavaScript thread while drawing the rest: ${ms(longestSteps)}`);
  print(`PostDetailScreen re-render for an interface-text change: ${ms(textRenders)}`);
  print(`  (an empty act() on the same screen, the harness's own share of that: ${ms(idles)})`);
  print(`For comparison, RenderHTML drawing the whole article in one render: ${ms(wholes)}`);
}, 600_000);
