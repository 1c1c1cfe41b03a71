/*
 * Mounts the news row and its read-count label and checks what is drawn: picture or placeholder,
 * video badge, cut texts, date and count. `makePost` builds a parsed post from a few fields,
 * `tile` puts it in the row under its providers, and `renderTile` mounts that tree; the tests then
 * fire events or rerender and query the shared `screen`. The interface language lives outside the
 * mounted tree, so it is reset after each test. The date and count formatters are also called
 * directly, without mounting.
 */
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { WpPost } from '../models/post';
import { UiScope } from '../services/ui_scope';
import { setInterfaceTexts, switchInterfaceLanguage } from '../test_support/interface_language';
import { appTheme } from '../theme';
import { PostListTile } from './post_list_tile';
import * as readCountModule from './post_read_count';
import { PostReadCount } from './post_read_count';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

interface PostFields {
  title?: string;
  excerpt?: string;
  content?: string;
  date?: string;
  image?: string;
  format?: string;
  readCount?: number;
}

/** A post as the site client builds it from the REST interface. */
function makePost(f: PostFields = {}): WpPost {
  // Optional fields are spread in only when given, so a post without a date has no `date` key at
  // all. The texts use `??`, so an empty string passed in is kept and only a missing one gets the
  // default.
  return WpPost.fromJson({
    id: 7,
    title: { rendered: f.title ?? 'Başlık' },
    excerpt: { rendered: f.excerpt ?? '' },
    content: { rendered: f.content ?? '<p>Metin</p>' },
    link: 'https://orvana.test/haber/7/',
    ...(f.date !== undefined ? { date: f.date } : {}),
    ...(f.format !== undefined ? { format: f.format } : {}),
    ...(f.readCount !== undefined ? { ov_read_count: f.readCount } : {}),
    _embedded: f.image !== undefined ? { 'wp:featuredmedia': [{ source_url: f.image }] } : {},
  });
}

/**
 * Kept apart from `renderTile` so that `rerender` can be given the same tree shape. The row then
 * stays mounted and takes the new post as a prop change, as a recycled list row does.
 */
function tile(post: WpPost, onTap: () => void = () => {}) {
  return (
    <PaperProvider theme={appTheme}>
      <UiScope>
        <PostListTile post={post} onTap={onTap} />
      </UiScope>
    </PaperProvider>
  );
}

function renderTile(post: WpPost, onTap: () => void = () => {}) {
  return render(tile(post, onTap));
}

// A test that switches to English would otherwise leave later ones, which expect "okunma", with
// English texts.
afterEach(() => {
  setInterfaceTexts();
});

describe('PostListTile', () => {
  it('shows the placeholder, the title, the excerpt and an empty meta line for a bare post', () => {
    renderTile(makePost({ title: 'Yağmur geliyor', excerpt: 'Hafta sonu yağışlı' }));
    expect(screen.getByTestId('icon-article_outlined')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-thumbnail-image')).toBeNull();
    expect(screen.getByText('Yağmur geliyor')).toBeOnTheScreen();
    expect(screen.getByText('Hafta sonu yağışlı')).toBeOnTheScreen();
    expect(screen.getByTestId('post-meta-line')).toBeEmptyElement();
  });

  it('leaves the excerpt out when it is empty', () => {
    renderTile(makePost({ title: 'Sadece başlık', excerpt: '' }));
    // Glyphs can match the text query too, so nodes whose test ID starts with `icon-` are dropped
    // before comparing.
    const texts = screen
      .getAllByText(/.+/)
      .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'))
      .map((t) => t.props.children);
    expect(texts).toEqual(['Sadece başlık']);
  });

  it('loads the featured image and swaps it for the broken-image placeholder when it fails', () => {
    renderTile(makePost({ image: 'https://orvana.test/img/a.jpg' }));
    const image = screen.getByTestId('post-thumbnail-image');
    expect(image.props.source).toEqual([{ uri: 'https://orvana.test/img/a.jpg' }]);
    expect(screen.queryByTestId('icon-article_outlined')).toBeNull();
    expect(screen.queryByTestId('icon-broken_image_outlined')).toBeNull();

    // The error handler stores the failed address in the thumbnail's state; as it equals the
    // current address, the next render returns the placeholder instead of the image.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('post-thumbnail-image')).toBeNull();
    const icon = screen.getByTestId('icon-broken_image_outlined');
    // Still inside the fixed 112 × 96 thumbnail box.
    const box = screen.getByTestId('post-thumbnail');
    expect(box).toHaveStyle({ width: 112, height: 96 });
    expect(within(box).getByTestId('icon-broken_image_outlined')).toBe(icon);
  });

  it.each<[string, PostFields, string]>([
    ['a post without image', {}, 'icon-article_outlined'],
    ['an image that failed', { image: 'https://orvana.test/img/a.jpg' }, 'icon-broken_image_outlined'],
  ])('fills the placeholder for %s with the surface-container-highest colour', (_name, fields, icon) => {
    renderTile(makePost(fields));
    const image = screen.queryByTestId('post-thumbnail-image');
    // Only the second case has an image to fail. The bare post shows its placeholder from the
    // start, so the event is skipped there.
    if (image) fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    const placeholder = screen.getByTestId('post-thumbnail-placeholder');
    expect(placeholder).toHaveStyle({ backgroundColor: appTheme.colors.surfaceContainerHighest });
    expect(within(placeholder).getByTestId(icon)).toBeOnTheScreen();
  });

  it('clears a row the list recycles for another post instead of showing the old picture while the new one loads', () => {
    const { rerender } = renderTile(makePost({ image: 'https://orvana.test/img/a.jpg' }));
    expect(screen.getByTestId('post-thumbnail-image').props.recyclingKey).toBe('https://orvana.test/img/a.jpg');
    // The picture's address doubles as its recycling key, so going from a.jpg to b.jpg must change
    // both; with an unchanged key the old picture could stay until the new one loads.
    rerender(tile(makePost({ image: 'https://orvana.test/img/b.jpg' })));
    const image = screen.getByTestId('post-thumbnail-image');
    expect(image.props.source).toEqual([{ uri: 'https://orvana.test/img/b.jpg' }]);
    expect(image.props.recyclingKey).toBe('https://orvana.test/img/b.jpg');
  });

  it.each<[string, PostFields, boolean]>([
    ['a video link in a body not marked as video', { content: '<p>İzle: https://youtu.be/abc123</p>' }, true],
    ['a video tag', { content: '<video src="/a.mp4"></video>' }, true],
    ['the WordPress video format', { format: 'video', content: '<p>Metin</p>' }, true],
    ['a plain body', { content: '<p>Sadece metin https://orvana.test/a</p>' }, false],
  ])('shows the video badge for %s: %s', (_name, fields, badge) => {
    const post = makePost(fields);
    // `markedVideo` follows the WordPress format alone, while the badge follows `hasVideo`. The
    // youtu.be case shows the difference: not marked as video, yet it gets a badge.
    expect(post.markedVideo).toBe(fields.format === 'video');
    renderTile(post);
    expect(screen.queryByLabelText('Videolu içerik') !== null).toBe(badge);
  });

  it('labels the badge "Videolu içerik" in every language and shows the same tooltip on long press', () => {
    renderTile(makePost({ format: 'video' }));
    // The label is a constant in the row, not looked up through the interface texts, so the switch
    // must leave it alone.
    switchInterfaceLanguage('en');
    const badge = screen.getByLabelText('Videolu içerik');
    expect(screen.getByTestId('video-badge')).toBe(badge);
    expect(screen.queryByText('Videolu içerik')).toBeNull();
    // The event climbs from the icon to the nearest long-press handler, which the badge passes on
    // to its `Pressable`.
    fireEvent(badge, 'longPress');
    expect(screen.getByText('Videolu içerik')).toBeOnTheScreen();
  });

  it('runs onTap for a tap on the row and on the badge', () => {
    const onTap = jest.fn();
    renderTile(makePost({ format: 'video' }), onTap);
    fireEvent.press(screen.getByText('Başlık'));
    fireEvent.press(screen.getByLabelText('Videolu içerik'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts the title and the excerpt after two lines with an ellipsis', () => {
    const long = 'Satır bir çok uzun bir başlık. Satır iki yine uzun. Satır üç artık görünmemeli.';
    // Lower-casing gives the excerpt a text of its own, so each `getByText` finds exactly one
    // node.
    renderTile(makePost({ title: long, excerpt: long.toLowerCase() }));
    for (const text of [screen.getByText(long), screen.getByText(long.toLowerCase())]) {
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('tail');
    }
  });

  it('shows the date and the read count on the meta line', () => {
    renderTile(makePost({ date: '2024-03-05T23:30:00', readCount: 1234567 }));
    const meta = screen.getByTestId('post-meta-line');
    expect(within(meta).getByText('05.03.2024')).toBeOnTheScreen();
    expect(within(meta).getByText('1.234.567 okunma')).toBeOnTheScreen();
  });

  it('centres the date and the read count on each other in the meta line', () => {
    renderTile(makePost({ date: '2024-03-05T10:00:00', readCount: 1500 }));
    const meta = screen.getByTestId('post-meta-line');
    const items = [within(meta).getByText('05.03.2024'), within(meta).getByTestId('post-read-count')];
    // What the line asks of its items, unless an item overrides it for itself.
    const lineAlignment = StyleSheet.flatten(meta.props.style).alignItems;
    // Neither item may set `alignSelf`, or it must set it to the same value; otherwise the line's
    // own `alignItems` no longer decides.
    expect(items.map((item) => StyleSheet.flatten(item.props.style)?.alignSelf ?? lineAlignment)).toEqual([
      'center',
      'center',
    ]);
  });

  it('does not render again when its parent does with the same post and callback', () => {
    // The inner view of the row is not exported, so its child serves as the probe: `PostReadCount`
    // is not memoised and runs whenever the row renders. The spy still calls the real component.
    const renders = jest.spyOn(readCountModule, 'PostReadCount');
    const post = makePost({ readCount: 3 });
    // One function shared by all three trees; a new arrow in each would change the prop and defeat
    // the memo.
    const onTap = () => {};
    const tree = (extra: string) => (
      <PaperProvider>
        <UiScope>
          <PostListTile post={post} onTap={onTap} />
          {extra}
        </UiScope>
      </PaperProvider>
    );
    const { rerender } = render(tree('a'));
    const first = renders.mock.calls.length;
    // Without this, a spy that never caught a call would pass the next comparison as 0 equals 0.
    expect(first).toBeGreaterThan(0);
    rerender(tree('b'));
    expect(renders.mock.calls.length).toBe(first);
    // Here the post is a new object, so the memo's shallow comparison fails and the row must
    // render again.
    rerender(
      <PaperProvider>
        <UiScope>
          <PostListTile post={makePost({ readCount: 4 })} onTap={onTap} />
        </UiScope>
      </PaperProvider>,
    );
    expect(renders.mock.calls.length).toBeGreaterThan(first);
    renders.mockRestore();
  });
});

describe('PostListTile.dateText', () => {
  // Months in `Date.UTC` count from zero, so (2024, 2, 5) is 5 March. Day and month are padded to
  // two digits but the year is not, hence "10.10.999"; a missing date gives an empty string.
  it.each<[Date | undefined, string]>([
    [new Date(Date.UTC(2024, 2, 5)), '05.03.2024'],
    // The calendar fields are read as the record keeps them, not shifted into the device's zone.
    [new Date(Date.UTC(2024, 11, 31, 23, 59)), '31.12.2024'],
    [new Date(Date.UTC(2024, 0, 1, 0, 0)), '01.01.2024'],
    [new Date(Date.UTC(999, 9, 10)), '10.10.999'],
    [undefined, ''],
  ])('%s gives "%s"', (date, text) => {
    expect(PostListTile.dateText(date)).toBe(text);
  });

  it('reads the site-local wall-clock date of a parsed post', () => {
    // The input has no zone. Read in a zone ahead of UTC instead of by its UTC fields, 23:30 could
    // turn into 06.03.2024.
    expect(PostListTile.dateText(makePost({ date: '2024-03-05T23:30:00' }).date)).toBe('05.03.2024');
  });
});

describe('PostReadCount', () => {
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1500, '1.500'],
    [999999, '999.999'],
    [1234567, '1.234.567'],
  ])('format(%d) is "%s"', (count, text) => {
    // A dot goes wherever the digits left to the right form whole groups of three: in 1234567
    // after the 1 (six left) and after the 4 (three left). No dot can come before the first digit,
    // so 999 stays as it is.
    expect(PostReadCount.format(count)).toBe(text);
  });

  it('follows the interface language but keeps "." as the separator', () => {
    render(
      <PaperProvider>
        <UiScope>
          <PostReadCount count={1500} />
        </UiScope>
      </PaperProvider>,
    );
    expect(screen.getByText('1.500 okunma')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-visibility_outlined')).toBeOnTheScreen();
    switchInterfaceLanguage('en');
    expect(screen.getByText('1.500 views')).toBeOnTheScreen();
  });
});
