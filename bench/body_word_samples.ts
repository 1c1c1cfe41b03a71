/**
 * Small bodies, one for each kind of markup the body renderer once dropped, each with a sentence
 * of its own around it: classic-editor tags, form controls, custom elements and the block
 * editor's Details, Calendar and Archives dropdown blocks as WordPress saves them.
 */
export const bodyWordSamples: ReadonlyArray<{ name: string; html: string }> = [
  {
    name: '<font>',
    html: '<p>Duyuru: <font color="#ff0000" size="4">Atatürk Caddesi 3 gün trafiğe kapalı</font> olacak.</p>',
  },
  { name: '<center>', html: '<p>Program aşağıdadır.</p><center>Açılış töreni saat onda başlayacak</center>' },
  {
    name: '<details>/<summary>',
    html: '<p>Ayrıntılar için tıklayın.</p><details><summary>Etkinlik programı</summary><p>Açılış konuşması ve konser</p></details>',
  },
  {
    name: '<details open>',
    html: '<details open><summary>Etkinlik programı</summary><p>Açılış konuşması ve konser</p></details>',
  },
  {
    name: '<label>',
    html: '<p>Başvuru formu:</p><p><label for="ad">Adınız ve soyadınız</label></p>',
  },
  {
    name: '<button>',
    html: '<p>Kayıt için düğmeye basın.</p><p><button type="button">Hemen kayıt ol</button></p>',
  },
  { name: '<nobr>', html: '<p>Telefon: <nobr>0 (555) 123 45 67</nobr> numarasını arayın.</p>' },
  { name: '<marquee>', html: '<p>Son dakika:</p><marquee>Sahil yolu yarın trafiğe açılıyor</marquee>' },
  {
    name: 'custom element',
    html: '<p>Hava durumu:</p><orvana-hava sehir="orvana">Güneşli, en yüksek yirmi derece</orvana-hava>',
  },
  {
    name: 'table <caption>',
    html: '<table><caption>Nöbetçi eczaneler listesi</caption><tr><th>Eczane</th><th>Adres</th></tr><tr><td>Merkez</td><td>Çarşı Sokak</td></tr></table>',
  },
  {
    name: '<fieldset>/<legend>',
    html: '<fieldset><legend>İletişim bilgileri</legend><p>Belediye binası, ikinci kat</p></fieldset>',
  },
  { name: '<output>', html: '<p>Toplam katılımcı: <output name="toplam">1250 kişi</output> oldu.</p>' },
  {
    name: '<option>',
    html: '<p>Mahalle seçin:</p><select><option>Kale Mahallesi</option><option selected>Liman Mahallesi</option></select>',
  },
  {
    name: 'block editor: Details',
    html:
      '<!-- wp:details --><details class="wp-block-details"><summary>Sıkça sorulan sorular</summary>' +
      '<!-- wp:paragraph --><p>Başvurular belediye binasında kabul ediliyor.</p><!-- /wp:paragraph --></details><!-- /wp:details -->',
  },
  {
    name: 'block editor: Calendar',
    html:
      '<div class="wp-block-calendar"><table id="wp-calendar" class="wp-calendar-table"><caption>Kasım 2026</caption>' +
      '<thead><tr><th scope="col" aria-label="Pazartesi">P</th><th scope="col" aria-label="Salı">S</th><th scope="col" aria-label="Çarşamba">Ç</th>' +
      '<th scope="col" aria-label="Perşembe">P</th><th scope="col" aria-label="Cuma">C</th><th scope="col" aria-label="Cumartesi">C</th><th scope="col" aria-label="Pazar">P</th></tr></thead>' +
      '<tbody><tr><td colspan="6" class="pad">&nbsp;</td><td>1</td></tr><tr><td>2</td><td>3</td><td>4</td><td>5</td><td>6</td><td>7</td><td>8</td></tr></tbody></table>' +
      '<nav aria-label="Önceki ve sonraki aylar" class="wp-calendar-nav"><span class="wp-calendar-nav-prev"><a href="/2026/10/">&laquo; Eki</a></span></nav></div>',
  },
  {
    name: 'block editor: Archives dropdown',
    html:
      '<div class="wp-block-archives-dropdown wp-block-archives"><label for="wp-block-archives-1" class="wp-block-archives__label">Arşivler</label>' +
      '<select id="wp-block-archives-1" name="archive-dropdown"><option value="">Ay seçin</option>' +
      '<option value="/2026/11/"> Kasım 2026 </option><option value="/2026/10/"> Ekim 2026 </option></select></div>',
  },
];

/** The words of a text, as the comparison counts them: runs of letters and digits. */
export function wordsOf(text: string): string[] {
  // `match` gives null when nothing matches, hence the empty list. Punctuation and spaces only
  // separate words, so "0 (555) 123 45 67" gives 0, 555, 123, 45 and 67. Case is kept, and the `u`
  // flag is what makes \p{L} take in letters such as ş and Ç.
  return text.match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** How many of `reference`'s words `shown` holds in the same order (their longest common subsequence). */
export function wordsInOrder(reference: readonly string[], shown: readonly string[]): number {
  // `previous[j]` is the best count for the reference words handled so far against the first j
  // words of `shown`. Before any word it is zero throughout, and the extra slot 0 stands for no
  // shown words at all.
  let previous = new Array<number>(shown.length + 1).fill(0);
  for (const word of reference) {
    // A separate row is needed because a match reads `previous[j - 1]` as it was before this word.
    // With a single array, the one word "a" against "a a" would be counted twice.
    const row = new Array<number>(shown.length + 1).fill(0);
    for (let j = 1; j <= shown.length; j++) {
      // A match extends the count that stood before both words; otherwise the better result of
      // leaving out one of the two is carried on. For the reference "Merkez Çarşı Sokak" and the
      // shown "Çarşı Merkez Sokak", the rows from j = 1 are 0 1 1, then 1 1 1, then 1 1 2, so 2
      // words are kept: the swapped pair counts once.
      row[j] = word === shown[j - 1] ? previous[j - 1] + 1 : Math.max(previous[j], row[j - 1]);
    }
    // The finished row becomes the base for the next reference word, so only two rows are held at
    // a time, while the work grows with the product of both lengths.
    previous = row;
  }
  // The last slot covers all of `shown`. It is 0 when either list is empty and never exceeds the
  // shorter length, so extra shown words do not lower the count and a share of the reference stays
  // at most 1.
  return previous[shown.length];
}
