/*
 * Checks the path from an embedded WordPress media object to the address an app downloads for a
 * box on screen. Small builders make a media object for a 1600 × 900 picture. The first group
 * reads it into a sorted list of renditions, the second chooses from such a list for boxes of
 * differing shape and density, and the last runs both steps through a post built from JSON.
 * Damaged input is expected to fall away quietly, leaving the original's address or nothing, and
 * not to throw.
 */
import { WpPost } from './post';
import { chooseImageSize, type ImageBox, readImageSizes } from './post_images';

const base = 'https://haber.example/wp-content/uploads/2026/11/liman';

/** An embedded media object as WordPress sends it for a 1600 × 900 upload. */
function media(sizes: Record<string, unknown> = wordpressSizes(), extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a member given there replaces the whole default member: passing
  // `media_details` discards the sizes and the dimensions together.
  return {
    id: 7,
    source_url: `${base}.jpg`,
    media_details: { width: 1600, height: 900, file: '2026/11/liman.jpg', sizes },
    ...extra,
  };
}

function rendition(width: number, height: number, name = `${width}x${height}`) {
  return { file: `liman-${name}.jpg`, width, height, mime_type: 'image/jpeg', source_url: `${base}-${name}.jpg` };
}

function wordpressSizes(): Record<string, unknown> {
  // The keys are out of size order, so the sorted result cannot come from insertion order. "full"
  // repeats the media object's own address, which makes the original a duplicate that must be
  // listed once.
  return {
    medium: rendition(300, 169),
    large: rendition(1024, 576),
    thumbnail: rendition(150, 150),
    medium_large: rendition(768, 432),
    '1536x1536': rendition(1536, 864),
    full: { ...rendition(1600, 900), source_url: `${base}.jpg` },
  };
}

const row: ImageBox = { width: 112, height: 96, pixelRatio: 2.625, fit: 'cover' };
/**
 * At 2.625 this needs 1081 × 1248 pixels after rounding down. The width decides, because 1248 rows
 * of a 16:9 picture would be about 2218 pixels wide.
 */
const detail: ImageBox = { width: 412, height: 915 * 0.52, pixelRatio: 2.625, fit: 'contain' };

describe('readImageSizes', () => {
  it('lists every rendition smallest first, the original once', () => {
    expect(readImageSizes(media()).map((s) => `${s.width}x${s.height}`)).toEqual([
      '150x150',
      '300x169',
      '768x432',
      '1024x576',
      '1536x864',
      '1600x900',
    ]);
  });

  // The original's size comes from `media_details` and its address from the media object itself,
  // so it joins the list without an entry under `sizes`.
  it('adds the original from media_details when "full" is not listed', () => {
    const sizes = readImageSizes(media({ medium: rendition(300, 169) }));
    expect(sizes.map((s) => s.url)).toEqual([`${base}-300x169.jpg`, `${base}.jpg`]);
  });

  // Each entry breaks one condition on a side or an address; 1e9, for example, exceeds the 100,000
  // limit. The valid "large" entry and the original must survive beside it.
  it.each<[string, unknown]>([
    ['a width given as text', { ...rendition(300, 169), width: '300' }],
    ['a fractional height', { ...rendition(300, 169), height: 168.5 }],
    ['a zero width', rendition(0, 169)],
    ['a negative height', rendition(300, -1)],
    ['an absurd width', rendition(1e9, 169)],
    ['no address', { width: 300, height: 169 }],
    ['an empty address', { ...rendition(300, 169), source_url: '' }],
    ['an address that is not text', { ...rendition(300, 169), source_url: 42 }],
    ['an entry that is not an object', 'medium'],
    ['null', null],
  ])('leaves out a rendition with %s', (_, entry) => {
    const sizes = readImageSizes(media({ medium: entry, large: rendition(1024, 576) }));
    expect(sizes.map((s) => s.width)).toEqual([1024, 1600]);
  });

  // The empty object gets past the object check, but an address without a width and height still
  // makes no rendition.
  it.each<[string, Record<string, unknown>]>([
    ['no media_details', { id: 7, source_url: `${base}.jpg` }],
    ['media_details that is not an object', { id: 7, source_url: `${base}.jpg`, media_details: [1, 2] }],
    ['sizes and dimensions missing', { id: 7, source_url: `${base}.jpg`, media_details: {} }],
  ])('gives nothing for %s', (_, object) => {
    expect(readImageSizes(object)).toEqual([]);
  });
});

describe('chooseImageSize', () => {
  const sizes = readImageSizes(media());
  const fallback = `${base}.jpg`;

  // Shape is tested before pixels. On the 1× row the 150 × 150 thumbnail covers 112 × 96, yet its
  // shape of 1 lies below the box's 1.167 even with the 2% tolerance, so 300 × 169 wins. In the
  // short box the picture is drawn about 177 pixels wide, which 300 covers. A NaN density fails
  // the "greater than zero" test and gives the fallback.
  it.each<[string, ImageBox, string]>([
    // 294 × 252 device pixels: medium is too short, medium_large is the first to cover.
    ['a list row on a 2.625 screen', row, `${base}-768x432.jpg`],
    ['a list row on a 1× screen', { ...row, pixelRatio: 1 }, `${base}-300x169.jpg`],
    [
      'a small square box covered by the cropped thumbnail',
      { ...row, width: 100, height: 100, pixelRatio: 1 },
      `${base}-150x150.jpg`,
    ],
    // 1081.5 device pixels wide: large (1024) would be stretched.
    ['the detail image on a 2.625 screen', detail, `${base}-1536x864.jpg`],
    ['the detail image on a 2× screen', { ...detail, pixelRatio: 2 }, `${base}-1024x576.jpg`],
    // Contain never takes the square crop: it would show less than the picture.
    [
      'a contained picture in a small box',
      { ...detail, width: 100, height: 100, pixelRatio: 1 },
      `${base}-300x169.jpg`,
    ],
    // A short, wide box: drawn at the box's height, so far less than its width is needed.
    [
      'a contained picture in a short box',
      { width: 1000, height: 100, pixelRatio: 1, fit: 'contain' },
      `${base}-300x169.jpg`,
    ],
    ['a box larger than the original', { ...row, width: 2000, height: 1200 }, fallback],
    ['a box with no width', { ...row, width: 0 }, fallback],
    ['a box of unknown density', { ...row, pixelRatio: Number.NaN }, fallback],
  ])('%s', (_, box, expected) => {
    expect(chooseImageSize(sizes, fallback, box)).toBe(expected);
  });

  it('keeps the original when the site lists no sizes', () => {
    expect(chooseImageSize([], fallback, row)).toBe(fallback);
  });

  it('takes a box that needs a fraction of a pixel more as covered', () => {
    // 768 / 2.625 = 292.571…; the layout's rounding must not push the row up to "large".
    expect(chooseImageSize(sizes, fallback, { ...row, width: 768 / 2.625, height: 432 / 2.625 })).toBe(
      `${base}-768x432.jpg`,
    );
  });
});

describe('WpPost.featuredImageFor', () => {
  const json = (embedded: unknown) => ({ id: 1, title: { rendered: 'Liman' }, _embedded: embedded });

  it('chooses from the embedded featured media, and keeps the choice through a translation', () => {
    const post = WpPost.fromJson(json({ 'wp:featuredmedia': [media()] }));
    expect(post.featuredImageUrl).toBe(`${base}.jpg`);
    expect(post.featuredImageFor(row)).toBe(`${base}-768x432.jpg`);
    expect(post.withTranslation({ title: 'Port', translated: true }, false).featuredImageFor(row)).toBe(
      `${base}-768x432.jpg`,
    );
  });

  // `undefined` selects the default sizes, but `extra` then overwrites `media_details`, so the
  // list is empty and the fallback is used. In the second post the renditions are intact, yet they
  // are not read without a `source_url`.
  it('gives the original when the sizes are damaged, and nothing for a post without an image', () => {
    const damaged = WpPost.fromJson(json({ 'wp:featuredmedia': [media(undefined, { media_details: 'x' })] }));
    expect(damaged.featuredImageFor(row)).toBe(`${base}.jpg`);
    const noUrl = WpPost.fromJson(json({ 'wp:featuredmedia': [{ ...media(), source_url: null }] }));
    expect([noUrl.featuredImageUrl, noUrl.featuredImageFor(row)]).toEqual([undefined, undefined]);
  });
});
