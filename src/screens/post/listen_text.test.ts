/*
 * Runs listenParagraphs and spokenText on small inputs and compares their whole output. A post
 * goes in as a plain title and an HTML body. The body is walked into raw paragraphs, each of which
 * is then cleaned by spokenText, and the title goes through the same cleaning. The tables of cases
 * therefore pin down both what the walk skips or reorders and what the cleaning drops. Nothing is
 * shared between cases, so they can run in any order.
 */
import { listenParagraphs, spokenText } from './listen_text';

describe('listenParagraphs', () => {
  // Some rows depend on two steps. In the nested tables, the inner table ends first and hands "İç
  // başlık", "iç" to the outer table's waiting list; the outer caption "Dış" then goes ahead of
  // both. In the doubly escaped row, the parser turns "&amp;amp;" into "&amp;" and a second
  // decoding of body text gives "&". The title is plain text and is not decoded, so "Tom &amp;
  // Jerry" stays as written there.
  it.each([
    ['a title alone', 'Başlık', '', ['Başlık']],
    ['the title, then each paragraph', 'Başlık', '<p>Bir.</p><p>İki.</p>', ['Başlık', 'Bir.', 'İki.']],
    ['a body without markup', 'T', 'Düz metin &amp; devamı', ['T', 'Düz metin & devamı']],
    ['headings, each a paragraph of its own', 'T', '<h2>Ara başlık</h2><p>Metin</p>', ['T', 'Ara başlık', 'Metin']],
    [
      'list items, each a paragraph, without their markers',
      'T',
      '<ul><li>Elma</li><li>Armut</li></ul><ol><li>Bir</li></ol>',
      ['T', 'Elma', 'Armut', 'Bir'],
    ],
    [
      'a table, cell by cell, its caption first',
      'T',
      '<table><tr><td>Ad</td><td>Saat</td></tr><tr><td>Merkez</td><td>09:00</td></tr><caption>Nöbet</caption></table>',
      ['T', 'Nöbet', 'Ad', 'Saat', 'Merkez', '09:00'],
    ],
    [
      "a link's text, not its address",
      'T',
      '<p>Ayrıntılar <a href="https://haber.example/x?y=1">burada</a>.</p>',
      ['T', 'Ayrıntılar burada.'],
    ],
    [
      'an address written out as a link text',
      'T',
      '<p>Kaynak: <a href="https://a.example/b">https://a.example/b/c?d=e</a> ve www.b.example/f sitesi</p>',
      ['T', 'Kaynak: ve sitesi'],
    ],
    [
      "a picture's name and alternative text left out, its caption read",
      'T',
      '<figure><img src="/up/IMG_0042.jpg" alt="Vali konuşurken"><figcaption>Vali, dün.</figcaption></figure>',
      ['T', 'Vali, dün.'],
    ],
    [
      "a classic WordPress caption's text",
      'T',
      '<div class="wp-caption"><img src="a.jpg" alt="x"><p class="wp-caption-text">Törenden bir kare</p></div>',
      ['T', 'Törenden bir kare'],
    ],
    ['scripts and styles with their content', 'T', '<p>a<script>alert(1)</script>b</p><style>p{}</style>', ['T', 'ab']],
    ['a template and noscript', 'T', '<template><p>x</p></template><noscript>y</noscript><p>z</p>', ['T', 'z']],
    [
      'what a browser hides',
      'T',
      '<p hidden>a</p><p style="color: red; display:none">b</p><dialog>c</dialog><p>d</p>',
      ['T', 'd'],
    ],
    ['a drawing', 'T', '<p>x <svg><text>Kuzey</text></svg> z</p>', ['T', 'x z']],
    [
      "a formula's tokens, not its source",
      'T',
      '<p>Toplam <math><semantics><mrow><mn>2</mn><mo>+</mo><mn>3</mn></mrow><annotation encoding="TeX">2+3</annotation></semantics></math> eder.</p>',
      ['T', 'Toplam 2 + 3 eder.'],
    ],
    ['a ruby annotation, read once', 'T', '<p><ruby>漢<rt>かん</rt></ruby>字</p>', ['T', '漢字']],
    [
      'form controls',
      'T',
      '<p>Seç: <select><option>Bir</option><option>İki</option></select><button>Gönder</button></p>',
      ['T', 'Seç:'],
    ],
    [
      'a closed details block: its summary alone',
      'T',
      '<details><summary>Devamı</summary><p>Gizli</p></details><details open><summary>Açık</summary><p>Görünür</p></details>',
      ['T', 'Devamı', 'Açık', 'Görünür'],
    ],
    [
      'line breaks end a paragraph',
      'T',
      '<p>Adres: Cumhuriyet Cad.<br>No 5</p>',
      ['T', 'Adres: Cumhuriyet Cad.', 'No 5'],
    ],
    [
      'Arabic, right to left, in its stored order, its marks dropped',
      'عنوان',
      '<p dir="rtl">\u200fهذا نص عربي. <b>وهذا</b> أيضا.</p>',
      ['عنوان', 'هذا نص عربي. وهذا أيضا.'],
    ],
    ['Persian keeps its zero-width non-joiner', 'T', '<p>می\u200cخواهم</p>', ['T', 'می\u200cخواهم']],
    ['paragraphs with nothing to say', 'T', '<p>•</p><p>* * *</p><hr><p>—</p><p>Son</p>', ['T', 'Son']],
    [
      'a doubly escaped reference in the body',
      'T',
      '<p>Tom &amp;amp; Jerry, Ali&amp;#8217;nin</p>',
      ['T', 'Tom & Jerry, Ali’nin'],
    ],
    ['a plain title as it is, ampersands and all', 'Tom &amp; Jerry', '', ['Tom &amp; Jerry']],
    ['soft hyphens and zero-width spaces', 'T', '<p>Bü\u00adyük\u200bşehir</p>', ['T', 'Büyükşehir']],
    [
      'a caption inside nested tables',
      'T',
      '<table><tr><td><table><tr><td>iç</td></tr><caption>İç başlık</caption></table></td></tr><caption>Dış</caption></table>',
      ['T', 'Dış', 'İç başlık', 'iç'],
    ],
    ['a table left open', 'T', '<table><tr><td>a</td></tr><caption>b', ['T', 'b', 'a']],
    ['white space collapsed', '  T  ', '<p>  a \n\n b\u00a0 c </p>', ['T', 'a b c']],
    ['misnested markup, as a browser reads it', 'T', '<b>a<p>b</b>c</p>', ['T', 'a', 'bc']],
  ])('%s', (_label, title, html, expected) => {
    // The whole array is compared, so order counts, and a paragraph that cleans down to nothing
    // must be absent rather than an empty string. With an empty body the function returns after
    // the title, before it asks for the parser.
    expect(listenParagraphs(title, html)).toEqual(expected);
  });

  it('reads a body the fast path gives up on (parse5) the same way', () => {
    // A table in a paragraph and a formatting element left open send the parse through parse5.
    const html = '<p><table><tr><td>Hücre</td></tr></table>Sonra <a href="x"><b>kalın</a> metin';
    // "Sonra kalın metin" comes out as one paragraph because links and bold text do not break the
    // buffer. The text is gathered across them, and whatever is still buffered at the end is
    // flushed by finish().
    expect(listenParagraphs('T', html)).toEqual(['T', 'Hücre', 'Sonra kalın metin']);
  });
});

describe('spokenText', () => {
  it.each([
    ['plain', 'Merhaba dünya', 'Merhaba dünya'],
    ['an address', 'bkz. https://x.example/a', 'bkz.'],
    ['a mail address', 'yaz: mailto:a@b.example', 'yaz:'],
    ['symbols only', '• • •', ''],
    ['digits are something to say', '2024', '2024'],
  ])('%s', (_label, text, expected) => {
    expect(spokenText(text)).toBe(expected);
  });
});
