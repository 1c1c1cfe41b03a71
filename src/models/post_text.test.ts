import { isGameCategory, parseIsoDateTime, stripHtml } from './post_text';

describe('stripHtml', () => {
  it.each([
    ['two paragraphs', '<p>Hello</p><p>World</p>', 'Hello World'],
    ['a line break between letters', 'a<br>b', 'a b'],
    ['inline elements', '<b>a</b><i>b</i>', 'ab'],
    ['a script with its content', 'x<script>y</script>z', 'xz'],
    ['a style with its content', 'x<style>p { color: red }</style>z', 'xz'],
    ['a template with its content', 'x<template><p>y</p></template>z', 'xz'],
    ['a comment', 'a<!-- yorum -->b', 'ab'],
    ['no-break spaces and a blank', 'a&nbsp;&nbsp; b', 'a b'],
    ['a doubly escaped ampersand', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['a doubly escaped numeric reference', 'Ali&amp;#8217;nin', 'Ali’nin'],
    ['a doubly escaped hexadecimal reference', 'Ali&amp;#x2019;nin &amp;#X201C;x&amp;#x201d;', 'Ali’nin “x”'],
    ['an unknown reference, escaped or not', '&amp;foo; &foo;', '&foo; &foo;'],
    ['blanks only', '  \n\t\u00a0 ', ''],
    ['plain text with runs of white space', ' Plain \n\n text\u2003here ', 'Plain text here'],
    ['upper-case tags', 'a<P>b</P>c<BR>d', 'a b c d'],
    ['NUL characters', 'a\0b', 'ab'],
    ['table cells', '<table><tr><td>a</td><td>b</td></tr></table>', 'a b'],
    ['misnested formatting', '<b>a<p>b</b>c</p>', 'a bc'],
    ['an unclosed element', '<p>Başlık <b>kalın', 'Başlık kalın'],
    [
      'a WordPress excerpt',
      '<p>Kentte dün akşam &#8220;yeni&#8221; dönem başladı&hellip; </p>\n<p class="read-more"><a class="more-link" href="https://haber.example/x/">Devamı</a></p>\n',
      'Kentte dün akşam “yeni” dönem başladı… Devamı',
    ],
    [
      'a texturized title',
      'Vali&#8217;den &#8220;müjde&#8221; &#8211; 3&nbsp;yeni park',
      'Vali’den “müjde” – 3 yeni park',
    ],
  ])('%s', (_label, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  // These names can stand directly between two letters in a fragment and hold text. The parts of a
  // table are missing because the parser drops such tags outside a table, and br and hr because
  // they have no content; they get their own rows below.
  const blocks =
    'address article aside blockquote dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header li main nav ol p pre section ul'.split(
      ' ',
    );
  it.each(blocks)('puts spaces around a %s element', (name) => {
    expect(stripHtml(`a<${name}>b</${name}>c`)).toBe('a b c');
  });

  it.each([
    ['br', 'a<br>b'],
    ['hr', 'a<hr>b'],
    ['table', 'a<table></table>b'],
    ['tbody, tr, td', 'a<table><tbody><tr><td>b</td></tr></tbody></table>c'],
    ['thead, th', 'a<table><thead><tr><th>b</th></tr></thead></table>c'],
  ])('puts spaces around %s', (_names, html) => {
    // The expected text depends on whether the markup contains the letter c, which here occurs
    // only as the text after the table. A new row whose tag or attribute names contain a c would
    // pick the three-letter result by mistake.
    expect(stripHtml(html)).toBe(html.includes('c') ? 'a b c' : 'a b');
  });

  // Cells side by side: only the cells themselves keep their texts apart.
  it.each([
    ['header cells', '<table><tr><th>Saat</th><th>Hat</th></tr></table>', 'Saat Hat'],
    ['data cells', '<table><tr><td>08:15</td><td>12</td></tr></table>', '08:15 12'],
    ['a header cell and a data cell', '<table><tr><th>Saat</th><td>08:15</td></tr></table>', 'Saat 08:15'],
  ])('keeps the texts of %s apart', (_name, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  // Read as content of a page body: a stray </br> or </p> still makes an element, first or not.
  it.each([
    ['a</br>b', 'a b'],
    ['a</p>b', 'a b'],
    ['a</BR >b', 'a b'],
    ['<b>x</b>a</p>b', 'xa b'],
    ['<p>x</p>a</br>b', 'x a b'],
    ['a</div>b', 'ab'],
  ])('separates the words around stray end tags in %j', (html, expected) => {
    // The HTML parser ignores a stray closing div, so that row expects the letters to stay joined,
    // unlike the rows for p and br.
    expect(stripHtml(html)).toBe(expected);
  });

  it.each(['span', 'a', 'strong', 'em', 'code', 'small', 'sup', 'label', 'iframe'])(
    'adds nothing around an inline %s element',
    (name) => {
      // The iframe belongs in this list because its content is parsed as raw text, which still
      // counts as text, so b is kept.
      expect(stripHtml(`a<${name}>b</${name}>c`)).toBe('abc');
    },
  );
});

describe('isGameCategory', () => {
  it.each([
    ['oyunlar', '', true],
    ['Oyun', '', true],
    [' Games ', '', true],
    ['GAME', '', true],
    ['haber', 'Oyunlar', true],
    ['haber', ' OYUN ', true],
    ['haber', 'Games', false],
    ['haber', 'game', false],
    ['oyunlarimiz', 'Oyun dünyası', false],
    ['', '', false],
  ])('slug %j, name %j: %s', (slug, name, expected) => {
    // Slug and name are trimmed and lower-cased, then compared whole. So " OYUN " matches as a
    // name, while "oyunlarimiz" fails although it begins with a listed word, and "Games" counts as
    // a slug but not as a name.
    expect(isGameCategory(slug, name)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['wall clock without a zone', '2024-03-05T23:30:00', '2024-03-05T23:30:00.000Z'],
    ['a blank instead of T', '2024-03-05 23:30:00', '2024-03-05T23:30:00.000Z'],
    ['a date alone', '2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['no seconds', '2024-03-05T23:30', '2024-03-05T23:30:00.000Z'],
    ['a fraction', '2024-03-05T23:30:00.123456', '2024-03-05T23:30:00.123Z'],
    ['a fraction after a comma', '2024-03-05T23:30:00,5', '2024-03-05T23:30:00.500Z'],
    ['Z', '2024-03-05T23:30:00Z', '2024-03-05T23:30:00.000Z'],
    ['+03:00', '2024-03-05T23:30:00+03:00', '2024-03-05T20:30:00.000Z'],
    ['+0300 across midnight', '2024-03-05T01:30:00+0300', '2024-03-04T22:30:00.000Z'],
    ['+03', '2024-03-05T23:30:00+03', '2024-03-05T20:30:00.000Z'],
    ['-05:00', '2024-03-05T23:30:00-05:00', '2024-03-06T04:30:00.000Z'],
    ['29 February of a leap year', '2024-02-29T12:00:00', '2024-02-29T12:00:00.000Z'],
    ['29 February of a leap century', '2000-02-29T12:00:00', '2000-02-29T12:00:00.000Z'],
    ['the last second of a day', '2024-12-31T23:59:59', '2024-12-31T23:59:59.000Z'],
    ['a half-hour offset', '2024-03-05T23:30:00+05:30', '2024-03-05T18:00:00.000Z'],
    ['a negative half-hour offset', '2024-03-05T23:30:00-03:30', '2024-03-06T03:00:00.000Z'],
    ['a three-quarter offset without a colon', '2024-03-05T23:30:00+0545', '2024-03-05T17:45:00.000Z'],
    ['the largest offset', '2024-03-05T23:30:00+23:59', '2024-03-04T23:31:00.000Z'],
    ['a year below 100', '0099-01-01', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (_label, text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Every month's last day is a date, the day after it none: December, the 31sts and the 30ths.
  it.each([
    ['01', 31],
    ['02', 29],
    ['03', 31],
    ['04', 30],
    ['05', 31],
    ['06', 30],
    ['07', 31],
    ['08', 31],
    ['09', 30],
    ['10', 31],
    ['11', 30],
    ['12', 31],
  ])('reads month %s of 2024 up to day %i and no further', (month, last) => {
    expect(parseIsoDateTime(`2024-${month}-${last}T10:00:00`)?.toISOString()).toBe(
      `2024-${month}-${last}T10:00:00.000Z`,
    );
    expect(parseIsoDateTime(`2024-${month}-${last + 1}T10:00:00`)).toBeUndefined();
  });

  it('keeps the wall-clock fields as the UTC fields', () => {
    const date = parseIsoDateTime('2024-03-05T23:30:07')!;
    // getUTCMonth counts from zero, so March is 2. Reading through the UTC getters keeps the
    // result independent of the time zone of the machine running the tests.
    expect([
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
    ]).toEqual([2024, 2, 5, 23, 30]);
    expect(date.getUTCSeconds()).toBe(7);
  });

  it.each([
    '',
    'dün',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-05T24:00:00',
    '2024-03-05T23:60:00',
    '2024-03-05T23:30:60',
    '2024-03-05T23:30:00+24:00',
    '2024-03-05T23:30:00+03:60',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-03-05T23:30:00 Z',
    '5 Mart 2024',
  ])('gives none for %j', (text) => {
    // Some rows fail the pattern, such as one-digit months, outer blanks, or a zone after a bare
    // date. Others have the right shape but impossible values: 1900 is divisible by 100 but not by
    // 400, so its February has 28 days, and second 60 is refused as well.
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
