import {
  keptPictureUrls,
  nextPicture,
  pictureIndexOf,
  pictureLabel,
  pictureNumber,
  postPictures,
  previousPicture,
  resolvePictureUrl,
} from './post_pictures';

const base = 'https://haber.example/2024/05/yeni-park/';
const body = (html: string, topImageUrl?: string) =>
  postPictures({ html, baseUrl: base, title: 'Yeni park açıldı', ...(topImageUrl ? { topImageUrl } : {}) });

describe('postPictures', () => {
  it('puts the top image first, named by the title, then the body pictures in order', () => {
    const pictures = body(
      '<p><img src="/up/a.jpg" alt="Birinci"></p><p>Metin</p><img src="https://cdn.example/b.png" alt="İkinci">',
      'https://haber.example/up/top-1024x683.jpg',
    );
    expect(pictures).toEqual([
      { url: 'https://haber.example/up/top-1024x683.jpg', alt: 'Yeni park açıldı', caption: '', source: 'top' },
      { url: 'https://haber.example/up/a.jpg', alt: 'Birinci', caption: '', source: 'body' },
      { url: 'https://cdn.example/b.png', alt: 'İkinci', caption: '', source: 'body' },
    ]);
  });

  it.each([
    [
      "a figure's caption",
      '<figure class="wp-block-image"><img src="a.jpg" alt="x"><figcaption>Açılış  <b>töreni</b></figcaption></figure>',
      [{ alt: 'x', caption: 'Açılış töreni' }],
    ],
    [
      "the classic editor's caption",
      '<div id="attachment_5" class="wp-caption aligncenter"><img src="a.jpg"><p class="wp-caption-text">Vali konuşuyor</p></div>',
      [{ alt: '', caption: 'Vali konuşuyor' }],
    ],
    [
      "a gallery: each picture its own caption, the gallery's for those without",
      '<figure class="wp-block-gallery"><figure><img src="1.jpg"><figcaption>Bir</figcaption></figure><figure><img src="2.jpg"></figure><figcaption>Galeri</figcaption></figure>',
      [
        { alt: '', caption: 'Bir' },
        { alt: '', caption: 'Galeri' },
      ],
    ],
    [
      'no caption outside a figure',
      '<p><img src="a.jpg" alt="  çok   boşluk "></p><figcaption>yalnız</figcaption>',
      [{ alt: 'çok boşluk', caption: '' }],
    ],
  ])('reads %s', (_label, html, expected) => {
    expect(body(html).map(({ alt, caption }) => ({ alt, caption }))).toEqual(expected);
  });

  it.each([
    ['hidden', '<img src="a.jpg" hidden><div style="display:none"><img src="b.jpg"></div>'],
    ['in a noscript (the lazy loaders\u2019 copy)', '<noscript><img src="a.jpg"></noscript>'],
    ['without an address', '<img alt="x"><img src="  ">'],
    ['a tracking pixel', '<img src="p.gif" width="1" height="1"><img src="q.gif" width="0">'],
    ['not a web address', '<img src="javascript:alert(1)"><img src="file:///etc/x.png">'],
  ])('leaves out a picture %s', (_label, html) => {
    expect(body(html)).toEqual([]);
  });

  it('keeps a data: picture the body shows, but not among those to fetch', () => {
    const pictures = body('<img src="data:image/png;base64,iVBORw0KGgo="><img src="a.jpg">');
    expect(pictures.map((p) => p.url)).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'https://haber.example/2024/05/yeni-park/a.jpg',
    ]);
    expect(keptPictureUrls(pictures)).toEqual(['https://haber.example/2024/05/yeni-park/a.jpg']);
  });

  it('lists a picture shown twice once, in its first place', () => {
    const top = 'https://haber.example/up/top.jpg';
    const pictures = body(`<img src="${top}"><img src="/up/b.jpg"><img src="../../../up/b.jpg">`, top);
    expect(pictures.map((p) => [p.url, p.source])).toEqual([
      [top, 'top'],
      ['https://haber.example/up/b.jpg', 'body'],
    ]);
  });

  it('resolves nothing relative without the post\u2019s address', () => {
    expect(
      postPictures({ html: '<img src="a.jpg"><img src="https://x.example/b.jpg">', title: 't' }).map((p) => p.url),
    ).toEqual(['https://x.example/b.jpg']);
  });

  it('reads a body the fast path gives up on the same way', () => {
    const html =
      '<p><table><tr><td><figure><img src="a.jpg" alt="A"><figcaption>Alt</figcaption></figure></td></tr></table>';
    expect(body(html)).toEqual([
      { url: 'https://haber.example/2024/05/yeni-park/a.jpg', alt: 'A', caption: 'Alt', source: 'body' },
    ]);
  });

  it('has only the top image, or none, for a body without pictures', () => {
    expect(body('<p>Metin</p>')).toEqual([]);
    expect(body('', 'https://haber.example/t.jpg')).toHaveLength(1);
  });
});

describe('resolvePictureUrl', () => {
  it.each([
    ['/up/a.jpg', 'https://haber.example/up/a.jpg'],
    ['a b.jpg', 'https://haber.example/2024/05/yeni-park/a%20b.jpg'],
    ['//cdn.example/x.webp', 'https://cdn.example/x.webp'],
    ['http://eski.example/x.jpg', 'http://eski.example/x.jpg'],
    ['mailto:a@b', undefined],
    ['https://[bad', undefined],
  ])('%s → %s', (src, expected) => {
    expect(resolvePictureUrl(src, base)).toBe(expected);
  });
});

describe('paging and names', () => {
  it('pages forward and back, stopping at the ends', () => {
    expect(nextPicture(0, 3)).toBe(1);
    expect(nextPicture(2, 3)).toBe(2);
    expect(previousPicture(1, 3)).toBe(0);
    expect(previousPicture(0, 3)).toBe(0);
    expect(nextPicture(0, 1)).toBe(0);
  });

  it('finds the picture a tap opened', () => {
    const pictures = body('<img src="a.jpg"><img src="b.jpg">');
    expect(pictureIndexOf(pictures, 'https://haber.example/2024/05/yeni-park/b.jpg')).toBe(1);
    expect(pictureIndexOf(pictures, 'https://x.example/none.jpg')).toBe(-1);
  });

  const turkish = (key: string) => key;
  it('names a picture by its alternative text, its caption or its number', () => {
    const p = { url: 'u', source: 'body' as const };
    expect(pictureLabel({ ...p, alt: 'Vali', caption: 'Tören' }, 0, 3, turkish)).toBe('Vali');
    expect(pictureLabel({ ...p, alt: '', caption: 'Tören' }, 0, 3, turkish)).toBe('Tören');
    expect(pictureLabel({ ...p, alt: '', caption: '' }, 1, 3, turkish)).toBe('Resim 2 / 3');
  });

  it('numbers in the interface language, the Turkish form when a translation lost a number', () => {
    expect(pictureNumber(0, 4, () => 'Picture {0} of {1}')).toBe('Picture 1 of 4');
    expect(pictureNumber(0, 4, () => 'Picture of')).toBe('Resim 1 / 4');
  });
});
