// Corpus posts in the block editor's markup, written as the editor saves each core block: its
// wp-block-* classes and its block comments, which a browser never shows. The dynamic blocks
// (calendar, archives, latest posts, footnotes …) stand as the site renders them.
import { type CorpusEntry, corpusPost } from './corpus_post';

/**
 * Whitespace in this template literal is content: the verse has indented lines and the price list
 * is aligned with spaces inside `pre`, so reindenting the code would change the text. The reversed
 * list starts at 3 and counts down to 1, matching the items' own words for third, second and
 * first. The inner pear list sits inside its parent `li`, right after bare text. In the code block
 * `&gt;` must read as a plain greater-than sign. The more and nextpage markers are HTML comments,
 * so they add no words, and the closing paragraph after them is still part of the same string.
 */
const TEXT_BLOCKS: CorpusEntry = {
  id: 1210,
  day: 7,
  slug: 'deneme-yazi-bloklari',
  title: 'Deneme: yazı blokları',
  excerpt: 'Sonbahar pazarı haberi; başlık, liste, alıntı, şiir, biçimli metin ve kod bloklarıyla.',
  html: `
<!-- wp:paragraph {"dropCap":true} -->
<p class="has-drop-cap">Sonbahar pazarı bu hafta da Kent Meydanı’nda kuruldu. Tezgâhlarda yeni hasat elma, armut ve ceviz var.</p>
<!-- /wp:paragraph -->

<!-- wp:heading -->
<h2 class="wp-block-heading">Hasat takvimi</h2>
<!-- /wp:heading -->

<!-- wp:heading {"textAlign":"center","level":3} -->
<h3 class="wp-block-heading has-text-align-center">Pazar kurulan günler</h3>
<!-- /wp:heading -->

<!-- wp:paragraph {"align":"right","textColor":"vivid-red","fontSize":"large"} -->
<p class="has-text-align-right has-vivid-red-color has-text-color has-large-font-size">Pazar salı, perşembe ve cumartesi günleri kuruluyor.</p>
<!-- /wp:paragraph -->

<!-- wp:paragraph {"style":{"typography":{"fontStyle":"italic","fontWeight":"700"}}} -->
<p style="font-style:italic;font-weight:700">Tezgâh başvuruları <a href="/pazar/basvuru/">pazar yerleri sayfasından</a> yapılıyor.</p>
<!-- /wp:paragraph -->

<!-- wp:list -->
<ul class="wp-block-list"><!-- wp:list-item -->
<li>Elma: Amasya ve Starking</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Armut<!-- wp:list -->
<ul class="wp-block-list"><!-- wp:list-item -->
<li>Deveci armudu</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Ankara armudu</li>
<!-- /wp:list-item --></ul>
<!-- /wp:list --></li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Ceviz ve fındık</li>
<!-- /wp:list-item --></ul>
<!-- /wp:list -->

<!-- wp:list {"ordered":true,"reversed":true,"start":3} -->
<ol reversed start="3" class="wp-block-list"><!-- wp:list-item -->
<li>Üçüncü sırada kabak tatlısı standı</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>İkinci sırada pekmez standı</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Birinci sırada tarhana standı</li>
<!-- /wp:list-item --></ol>
<!-- /wp:list -->

<!-- wp:quote -->
<blockquote class="wp-block-quote"><!-- wp:paragraph -->
<p>Bu yıl hasat geçen yıldan bol; fiyatlar da biraz daha uygun.</p>
<!-- /wp:paragraph --><cite>Hasan Usta, pazar esnafı</cite></blockquote>
<!-- /wp:quote -->

<!-- wp:pullquote -->
<figure class="wp-block-pullquote"><blockquote><p>Pazar, kentin sofrasıdır.</p><cite>Pazarcılar Derneği</cite></blockquote></figure>
<!-- /wp:pullquote -->

<!-- wp:verse -->
<pre class="wp-block-verse">Sararmış yapraklar düşer meydana,
    Tezgâhlar dizilir sabah erkenden;
Bir avuç ceviz, bir tas pekmez,
    Sonbahar geçer Orvana’dan.</pre>
<!-- /wp:verse -->

<!-- wp:preformatted -->
<pre class="wp-block-preformatted">Ürün        Kilo fiyatı
Elma        25 TL
Armut       30 TL
Ceviz      180 TL</pre>
<!-- /wp:preformatted -->

<!-- wp:code -->
<pre class="wp-block-code"><code>toplam = kilo * birimFiyat;
if (toplam &gt; 500) { indirimUygula(toplam); }</code></pre>
<!-- /wp:code -->

<!-- wp:more -->
<!--more-->
<!-- /wp:more -->

<!-- wp:shortcode -->
[orvana_hava_durumu sehir="orvana" gun="3"]
<!-- /wp:shortcode -->

<!-- wp:html -->
<div class="ov-pazar-kutusu"><strong>Pazar yeri:</strong> Kent Meydanı, <em>otopark girişi</em></div>
<!-- /wp:html -->

<!-- wp:nextpage -->
<!--nextpage-->
<!-- /wp:nextpage -->

<!-- wp:paragraph -->
<p>Pazar saat 16.00’da kapanıyor.</p>
<!-- /wp:paragraph -->
`,
};

/**
 * The figures add up and should keep doing so: 24 + 11 + 4 gives 39 schools, and 3.120 + 1.460 +
 * 310 gives 4.890 pupils, the dot being the Turkish thousands separator. A footnote's id appears
 * in five places: `data-fn`, the link and the anchor of its marker, the `id` of its list item and
 * the link back. All five must change together, or a jump leads nowhere. The first `details` is
 * closed, so a browser shows its summary alone until it is opened; the second has `open` and shows
 * its body, including the marker of footnote 2.
 */
const TABLE_BLOCKS: CorpusEntry = {
  id: 1211,
  day: 6,
  slug: 'deneme-tablo-ayrinti-ve-dipnot-bloklari',
  title: 'Deneme: tablo, ayrıntı ve dipnot blokları',
  excerpt: 'Okul kayıtları haberi; başlıklı tablo, açılır ayrıntılar ve dipnotlarla.',
  html: `
<!-- wp:paragraph -->
<p>İlçelerdeki okul kayıtları tamamlandı.<sup data-fn="3f1c2a7e-5d1b-4e0a-9c61-1a2b3c4d5e6f" class="fn"><a href="#3f1c2a7e-5d1b-4e0a-9c61-1a2b3c4d5e6f" id="3f1c2a7e-5d1b-4e0a-9c61-1a2b3c4d5e6f-link">1</a></sup> Yeni öğrenci sayıları ilçelere göre şöyle:</p>
<!-- /wp:paragraph -->

<!-- wp:table {"hasFixedLayout":true,"className":"is-style-stripes"} -->
<figure class="wp-block-table is-style-stripes"><table class="has-fixed-layout"><thead><tr><th>İlçe</th><th class="has-text-align-center" data-align="center">Okul</th><th class="has-text-align-right" data-align="right">Yeni öğrenci</th></tr></thead><tbody><tr><td>Merkez</td><td class="has-text-align-center" data-align="center">24</td><td class="has-text-align-right" data-align="right">3.120</td></tr><tr><td>Sahil</td><td class="has-text-align-center" data-align="center">11</td><td class="has-text-align-right" data-align="right">1.460</td></tr><tr><td>Kızılcaova</td><td class="has-text-align-center" data-align="center">4</td><td class="has-text-align-right" data-align="right">310</td></tr></tbody><tfoot><tr><td>Toplam</td><td class="has-text-align-center" data-align="center">39</td><td class="has-text-align-right" data-align="right">4.890</td></tr></tfoot></table><figcaption class="wp-element-caption">Tablo: 2026–2027 öğretim yılı kayıtları</figcaption></figure>
<!-- /wp:table -->

<!-- wp:details -->
<details class="wp-block-details"><summary>Kayıt için gereken belgeler</summary><!-- wp:paragraph {"placeholder":"Gizli içerik eklemek için / yazın"} -->
<p>Nüfus cüzdanı fotokopisi, ikametgâh belgesi ve aşı kartı.</p>
<!-- /wp:paragraph --></details>
<!-- /wp:details -->

<!-- wp:details {"showContent":true} -->
<details class="wp-block-details" open><summary>Nakil başvuruları</summary><!-- wp:paragraph -->
<p>Nakil başvuruları 31 Ekim’e kadar okul müdürlüklerine yapılabilir.<sup data-fn="8a9b0c1d-2e3f-4a5b-8c7d-6e5f4a3b2c1d" class="fn"><a href="#8a9b0c1d-2e3f-4a5b-8c7d-6e5f4a3b2c1d" id="8a9b0c1d-2e3f-4a5b-8c7d-6e5f4a3b2c1d-link">2</a></sup></p>
<!-- /wp:paragraph -->

<!-- wp:list -->
<ul class="wp-block-list"><!-- wp:list-item -->
<li>Dilekçe</li>
<!-- /wp:list-item -->

<!-- wp:list-item -->
<li>Karne örneği</li>
<!-- /wp:list-item --></ul>
<!-- /wp:list --></details>
<!-- /wp:details -->

<!-- wp:paragraph -->
<p>Servis ve yemek ücretleri ilk veli toplantısında açıklanacak.</p>
<!-- /wp:paragraph -->

<!-- wp:footnotes /-->
<ol class="wp-block-footnotes"><li id="3f1c2a7e-5d1b-4e0a-9c61-1a2b3c4d5e6f">İl milli eğitim müdürlüğünün 5 Ekim tarihli verisi. <a href="#3f1c2a7e-5d1b-4e0a-9c61-1a2b3c4d5e6f-link" aria-label="1 numaralı dipnot başvurusuna atla">↩︎</a></li><li id="8a9b0c1d-2e3f-4a5b-8c7d-6e5f4a3b2c1d">Taşınan ailelerin çocukları için süre uzatılabilir. <a href="#8a9b0c1d-2e3f-4a5b-8c7d-6e5f4a3b2c1d-link" aria-label="2 numaralı dipnot başvurusuna atla">↩︎</a></li></ol>
`,
};

/**
 * Much of this markup has no words of its own: separators, the spacer and the cover's dimming span
 * draw something but say nothing, and the cover image has an empty `alt`, so the cover's text is
 * just its inner paragraph. The buttons are links, not `button` elements. The two columns follow
 * each other in the source, so reading order is the whole first column, then the second. The
 * second group is a row, but this shows only in its block comment; its `div` has the same class as
 * the first group's. SITE_BLOCKS links to this post by slug and day, so change them together.
 */
const LAYOUT_BLOCKS: CorpusEntry = {
  id: 1212,
  day: 5,
  slug: 'deneme-duzen-bloklari',
  title: 'Deneme: düzen blokları',
  excerpt: 'Tiyatro festivali duyurusu; düğmeler, sütunlar, gruplar, medya ve metin, kapak ve ayraçlarla.',
  html: `
<!-- wp:paragraph -->
<p>Orvana Tiyatro Festivali 15 Ekim’de perdelerini açıyor.</p>
<!-- /wp:paragraph -->

<!-- wp:buttons -->
<div class="wp-block-buttons"><!-- wp:button -->
<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="/festival/program/">Programı incele</a></div>
<!-- /wp:button -->

<!-- wp:button {"className":"is-style-outline"} -->
<div class="wp-block-button is-style-outline"><a class="wp-block-button__link wp-element-button" href="/festival/bilet/">Bilet al</a></div>
<!-- /wp:button --></div>
<!-- /wp:buttons -->

<!-- wp:columns -->
<div class="wp-block-columns"><!-- wp:column -->
<div class="wp-block-column"><!-- wp:heading {"level":3} -->
<h3 class="wp-block-heading">Büyük sahne</h3>
<!-- /wp:heading -->

<!-- wp:paragraph -->
<p>Açılış oyunu Kent Tiyatrosu’nun yeni yapımı.</p>
<!-- /wp:paragraph --></div>
<!-- /wp:column -->

<!-- wp:column -->
<div class="wp-block-column"><!-- wp:heading {"level":3} -->
<h3 class="wp-block-heading">Küçük sahne</h3>
<!-- /wp:heading -->

<!-- wp:paragraph -->
<p>Çocuk oyunları her gün saat 11.00’de.</p>
<!-- /wp:paragraph --></div>
<!-- /wp:column --></div>
<!-- /wp:columns -->

<!-- wp:group {"layout":{"type":"constrained"}} -->
<div class="wp-block-group"><!-- wp:heading {"level":4} -->
<h4 class="wp-block-heading">Festival kartı</h4>
<!-- /wp:heading -->

<!-- wp:paragraph -->
<p>Öğrenciler kartla tüm oyunları yarı fiyatına izleyebilir.</p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->

<!-- wp:group {"layout":{"type":"flex","flexWrap":"nowrap"}} -->
<div class="wp-block-group"><!-- wp:paragraph -->
<p>Açılış: 15 Ekim</p>
<!-- /wp:paragraph -->

<!-- wp:paragraph -->
<p>Kapanış: 22 Ekim</p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->

<!-- wp:media-text {"mediaId":2017,"mediaType":"image"} -->
<div class="wp-block-media-text is-stacked-on-mobile"><figure class="wp-block-media-text__media"><img src="/wp-content/uploads/2026/11/halk-oyunlari.png" alt="Sahnedeki oyuncular" class="wp-image-2017 size-full"/></figure><div class="wp-block-media-text__content"><!-- wp:paragraph -->
<p>Festivalin konuk topluluğu bu yıl Sahil Halk Oyunları Ekibi.</p>
<!-- /wp:paragraph --></div></div>
<!-- /wp:media-text -->

<!-- wp:cover {"url":"/wp-content/uploads/2026/11/festival-gecidi.png","id":2010,"dimRatio":50} -->
<div class="wp-block-cover"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img class="wp-block-cover__image-background wp-image-2010" alt="" src="/wp-content/uploads/2026/11/festival-gecidi.png" data-object-fit="cover"/><div class="wp-block-cover__inner-container"><!-- wp:paragraph {"align":"center","fontSize":"large"} -->
<p class="has-text-align-center has-large-font-size">Perde 20.30’da açılıyor</p>
<!-- /wp:paragraph --></div></div>
<!-- /wp:cover -->

<!-- wp:separator -->
<hr class="wp-block-separator has-alpha-channel-opacity"/>
<!-- /wp:separator -->

<!-- wp:spacer {"height":"40px"} -->
<div style="height:40px" aria-hidden="true" class="wp-block-spacer"></div>
<!-- /wp:spacer -->

<!-- wp:separator {"className":"is-style-dots"} -->
<hr class="wp-block-separator has-alpha-channel-opacity is-style-dots"/>
<!-- /wp:separator -->

<!-- wp:paragraph -->
<p>Biletler Kültür Merkezi gişesinde de satılıyor.</p>
<!-- /wp:paragraph -->
`,
};

/**
 * An image's id stands both in its block comment and in its `wp-image-` class, as with 2006, and
 * the two should stay equal. The gallery is a figure holding further figures: two captions belong
 * to its images, while the third, after the last image, belongs to the gallery itself. The file
 * block links to one PDF twice, and the second link, marked `download`, names the first by id as
 * its description. The first embed is a bare address on a line of its own, plain text rather than
 * a link; the second is a quotation with a link inside. SITE_BLOCKS also links to this post by
 * slug and day.
 */
const MEDIA_BLOCKS: CorpusEntry = {
  id: 1213,
  day: 4,
  slug: 'deneme-medya-bloklari',
  title: 'Deneme: görsel, galeri, dosya ve gömme blokları',
  excerpt: 'Kent Müzesi’nin yeni salonu; görsel, galeri, dosya ve gömme bloklarıyla.',
  html: `
<!-- wp:paragraph -->
<p>Kent Müzesi’nin yenilenen giriş salonu ziyarete açıldı.</p>
<!-- /wp:paragraph -->

<!-- wp:image {"id":2006,"sizeSlug":"large","linkDestination":"none"} -->
<figure class="wp-block-image size-large"><img src="/wp-content/uploads/2026/11/kent-muzesi.png" alt="Müzenin giriş salonu" class="wp-image-2006"/><figcaption class="wp-element-caption">Yenilenen giriş salonu</figcaption></figure>
<!-- /wp:image -->

<!-- wp:gallery {"linkTo":"none"} -->
<figure class="wp-block-gallery has-nested-images columns-default is-cropped"><!-- wp:image {"id":2013,"sizeSlug":"large","linkDestination":"none"} -->
<figure class="wp-block-image size-large"><img src="/wp-content/uploads/2026/11/yeni-park.png" alt="Müze bahçesi" class="wp-image-2013"/><figcaption class="wp-element-caption">Müze bahçesi</figcaption></figure>
<!-- /wp:image -->

<!-- wp:image {"id":2010,"sizeSlug":"large","linkDestination":"none"} -->
<figure class="wp-block-image size-large"><img src="/wp-content/uploads/2026/11/festival-gecidi.png" alt="Açılış günü" class="wp-image-2010"/><figcaption class="wp-element-caption">Açılış gününden</figcaption></figure>
<!-- /wp:image --><figcaption class="blocks-gallery-caption wp-element-caption">Galeri: müzenin ilk haftası</figcaption></figure>
<!-- /wp:gallery -->

<!-- wp:file {"id":3001,"href":"/wp-content/uploads/2026/10/muze-rehberi.pdf"} -->
<div class="wp-block-file"><a id="wp-block-file--media-7c1e9f2a" href="/wp-content/uploads/2026/10/muze-rehberi.pdf">Müze rehberi (PDF, 2 MB)</a><a href="/wp-content/uploads/2026/10/muze-rehberi.pdf" class="wp-block-file__button wp-element-button" download aria-describedby="wp-block-file--media-7c1e9f2a">İndir</a></div>
<!-- /wp:file -->

<!-- wp:embed {"url":"https://twitter.com/orvanamuze/status/1843000000000000001","type":"rich","providerNameSlug":"twitter","responsive":true} -->
<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">
https://twitter.com/orvanamuze/status/1843000000000000001
</div><figcaption class="wp-element-caption">Müzenin açılış paylaşımı</figcaption></figure>
<!-- /wp:embed -->

<!-- wp:embed {"url":"https://kultur.orvana.example/muze-gecesi/","type":"wp-embed","providerNameSlug":"orvana-kultur"} -->
<figure class="wp-block-embed is-type-wp-embed is-provider-orvana-kultur wp-block-embed-orvana-kultur"><div class="wp-block-embed__wrapper">
<blockquote class="wp-embedded-content" data-secret="k3Xq9LmZ"><a href="https://kultur.orvana.example/muze-gecesi/">Müze gecesinde rehberli tur</a></blockquote>
</div></figure>
<!-- /wp:embed -->

<!-- wp:paragraph -->
<p>Müze salı gününden pazar gününe kadar açık.</p>
<!-- /wp:paragraph -->
`,
};

/**
 * Lists and counts here are fixed text and don't follow the site's data. Some values still mirror
 * other places: the latest posts point to the slugs of LAYOUT_BLOCKS and MEDIA_BLOCKS on 5 and 4
 * October, their `day` values, and `cat-item-190` and `cat-item-1` carry the ids of Deneme and
 * Genel. In the calendar, each week must fill seven columns: the first has a pad of three plus
 * days 1 to 4, the last has days 26 to 31 plus a pad of one. The menu's two buttons have no text,
 * just an icon and an `aria-label`.
 */
const SITE_BLOCKS: CorpusEntry = {
  id: 1214,
  day: 3,
  slug: 'deneme-site-bloklari',
  title: 'Deneme: takvim, arşiv ve liste blokları',
  excerpt: 'Sitenin kenar çubuğundaki bloklar: takvim, arşiv, son yazılar, etiketler, sayfalar ve bağlantılar.',
  html: `
<!-- wp:paragraph -->
<p>Ekim ayında yayımlanan haberleri takvimden seçebilirsiniz.</p>
<!-- /wp:paragraph -->

<!-- wp:calendar /-->
<div class="wp-block-calendar"><table id="wp-calendar" class="wp-calendar-table">
	<caption>Ekim 2026</caption>
	<thead>
	<tr>
		<th scope="col" aria-label="Pazartesi">P</th>
		<th scope="col" aria-label="Salı">S</th>
		<th scope="col" aria-label="Çarşamba">Ç</th>
		<th scope="col" aria-label="Perşembe">P</th>
		<th scope="col" aria-label="Cuma">C</th>
		<th scope="col" aria-label="Cumartesi">C</th>
		<th scope="col" aria-label="Pazar">P</th>
	</tr>
	</thead>
	<tbody id="calendar-body">
	<tr>
		<td colspan="3" class="pad">&nbsp;</td><td>1</td><td>2</td><td><a href="/2026/10/03/" aria-label="3 Ekim 2026 tarihinde yayımlanan yazılar">3</a></td><td><a href="/2026/10/04/" aria-label="4 Ekim 2026 tarihinde yayımlanan yazılar">4</a></td>
	</tr>
	<tr>
		<td>5</td><td>6</td><td>7</td><td>8</td><td>9</td><td>10</td><td>11</td>
	</tr>
	<tr>
		<td>12</td><td id="today">13</td><td>14</td><td>15</td><td>16</td><td>17</td><td>18</td>
	</tr>
	<tr>
		<td>19</td><td>20</td><td>21</td><td>22</td><td>23</td><td>24</td><td>25</td>
	</tr>
	<tr>
		<td>26</td><td>27</td><td>28</td><td>29</td><td>30</td><td>31</td>
		<td class="pad" colspan="1">&nbsp;</td>
	</tr>
	</tbody>
	</table><nav aria-label="Önceki ve sonraki aylar" class="wp-calendar-nav">
		<span class="wp-calendar-nav-prev"><a href="/2026/09/">&laquo; Eyl</a></span>
		<span class="pad">&nbsp;</span>
		<span class="wp-calendar-nav-next">&nbsp;</span>
	</nav></div>

<!-- wp:archives {"displayAsDropdown":true,"showPostCounts":true} /-->
<div class="wp-block-archives-dropdown wp-block-archives"><label for="wp-block-archives-1" class="wp-block-archives__label">Arşivler</label>
		<select id="wp-block-archives-1" name="archive-dropdown" onchange="document.location.href=this.options[this.selectedIndex].value;">
		<option value="">Ay seçin</option>	<option value='/2026/12/'> Aralık 2026 &nbsp;(2)</option>
	<option value='/2026/11/'> Kasım 2026 &nbsp;(64)</option>
	<option value='/2026/10/'> Ekim 2026 &nbsp;(14)</option>
</select></div>

<!-- wp:latest-posts {"displayPostContent":true,"excerptLength":12,"displayPostDate":true} /-->
<ul class="wp-block-latest-posts__list has-dates wp-block-latest-posts"><li><a class="wp-block-latest-posts__post-title" href="/2026/10/05/deneme-duzen-bloklari/">Tiyatro festivali perdelerini açıyor</a><time datetime="2026-10-05T09:00:00+03:00" class="wp-block-latest-posts__post-date">5 Ekim 2026</time><div class="wp-block-latest-posts__post-excerpt">Orvana Tiyatro Festivali 15 Ekim’de perdelerini açıyor &hellip; <a class="wp-block-latest-posts__read-more" href="/2026/10/05/deneme-duzen-bloklari/">Devamını oku<span class="screen-reader-text">: Tiyatro festivali</span></a></div></li>
<li><a class="wp-block-latest-posts__post-title" href="/2026/10/04/deneme-medya-bloklari/">Kent Müzesi’nin yeni salonu</a><time datetime="2026-10-04T09:00:00+03:00" class="wp-block-latest-posts__post-date">4 Ekim 2026</time><div class="wp-block-latest-posts__post-excerpt">Kent Müzesi’nin yenilenen giriş salonu ziyarete açıldı &hellip;</div></li>
</ul>

<!-- wp:tag-cloud /-->
<p class="wp-block-tag-cloud"><a href="/etiket/kar/" class="tag-cloud-link tag-link-3 tag-link-position-1" style="font-size: 8pt;" aria-label="kar (2 öğe)">kar</a>
<a href="/etiket/ulasim/" class="tag-cloud-link tag-link-4 tag-link-position-2" style="font-size: 22pt;" aria-label="ulaşım (6 öğe)">ulaşım</a>
<a href="/etiket/festival/" class="tag-cloud-link tag-link-5 tag-link-position-3" style="font-size: 14pt;" aria-label="festival (3 öğe)">festival</a></p>

<!-- wp:categories {"showPostCounts":true} /-->
<ul class="wp-block-categories-list wp-block-categories">	<li class="cat-item cat-item-190"><a href="/category/deneme/">Deneme</a> (14)
</li>
	<li class="cat-item cat-item-1"><a href="/category/genel/">Genel</a> (9)
</li>
</ul>

<!-- wp:page-list /-->
<ul class="wp-block-page-list"><li class="wp-block-pages-list__item"><a class="wp-block-pages-list__item__link" href="/radyolar/">Radyolar</a></li><li class="wp-block-pages-list__item has-child"><a class="wp-block-pages-list__item__link" href="/nobetci-eczaneler/">Nöbetçi Eczaneler</a><ul class="wp-block-navigation__submenu-container"><li class="wp-block-pages-list__item"><a class="wp-block-pages-list__item__link" href="/canli-tv/">Canlı TV</a></li></ul></li></ul>

<!-- wp:rss {"feedURL":"https://haber.orvana.example/feed/"} /-->
<ul class="wp-block-rss"><li class='wp-block-rss__item'><div class='wp-block-rss__item-title'><a href='https://haber.orvana.example/hava-durumu/'>Hafta sonu hava serin</a></div></li><li class='wp-block-rss__item'><div class='wp-block-rss__item-title'><a href='https://haber.orvana.example/liman/'>Limanda yeni iskele</a></div></li></ul>

<!-- wp:social-links -->
<ul class="wp-block-social-links"><!-- wp:social-link {"url":"https://facebook.com/orvanahaber","service":"facebook"} /--><li class="wp-social-link wp-social-link-facebook wp-block-social-link"><a href="https://facebook.com/orvanahaber" class="wp-block-social-link-anchor"><svg width="24" height="24" viewBox="0 0 24 24" version="1.1" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"><path d="M12 2C6.5 2 2 6.5 2 12c0 5 3.7 9.1 8.4 9.9v-7H7.9V12h2.5V9.8c0-2.5 1.5-3.9 3.8-3.9 1.1 0 2.2.2 2.2.2v2.5h-1.3c-1.2 0-1.6.8-1.6 1.6V12h2.8l-.4 2.9h-2.3v7C18.3 21.1 22 17 22 12c0-5.5-4.5-10-10-10z"></path></svg><span class="wp-block-social-link-label screen-reader-text">Facebook</span></a></li>
<!-- wp:social-link {"url":"mailto:haber@orvana.example","service":"mail"} /--><li class="wp-social-link wp-social-link-mail wp-block-social-link"><a href="mailto:haber@orvana.example" class="wp-block-social-link-anchor"><svg width="24" height="24" viewBox="0 0 24 24" version="1.1" xmlns="http://www.w3.org/2000/svg" aria-hidden="true" focusable="false"><path d="M19,5H5c-1.1,0-2,.9-2,2v10c0,1.1.9,2,2,2h14c1.1,0,2-.9,2-2V7c0-1.1-.9-2-2-2z"></path></svg><span class="wp-block-social-link-label screen-reader-text">E-posta</span></a></li></ul>
<!-- /wp:social-links -->

<!-- wp:navigation -->
<nav class="is-responsive wp-block-navigation" aria-label="Alt menü"><button aria-haspopup="dialog" aria-label="Menüyü aç" class="wp-block-navigation__responsive-container-open"><svg width="24" height="24" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><rect x="4" y="7.5" width="16" height="1.5"></rect><rect x="4" y="15" width="16" height="1.5"></rect></svg></button><div class="wp-block-navigation__responsive-container" id="modal-1"><div class="wp-block-navigation__responsive-close" tabindex="-1"><div class="wp-block-navigation__responsive-dialog"><button aria-label="Menüyü kapat" class="wp-block-navigation__responsive-container-close"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M13 11.8l6.1-6.3-1-1-6.1 6.2-6.1-6.2-1 1 6.1 6.3-6.5 6.7 1 1 6.5-6.6 6.5 6.6 1-1z"></path></svg></button><div class="wp-block-navigation__responsive-container-content" id="modal-1-content"><ul class="wp-block-navigation__container is-responsive wp-block-navigation"><li class="wp-block-navigation-item wp-block-navigation-link"><a class="wp-block-navigation-item__content" href="/"><span class="wp-block-navigation-item__label">Ana sayfa</span></a></li><li class="wp-block-navigation-item wp-block-navigation-link"><a class="wp-block-navigation-item__content" href="/kunye/"><span class="wp-block-navigation-item__label">Künye</span></a></li></ul></div></div></div></div></nav>
<!-- /wp:navigation -->

<!-- wp:paragraph -->
<p>Eski ayların haberleri arşivde duruyor.</p>
<!-- /wp:paragraph -->
`,
};

/**
 * The conversion runs once, when the module loads, and keeps this order: ids rise from 1210 to
 * 1214 while `day` falls from 7 to 3. An entry left out of this array is never turned into a post,
 * even though it is defined above. `map` also passes the index and the array along, so a second
 * parameter added to corpusPost would silently receive the index.
 */
export const BLOCK_CORPUS = [TEXT_BLOCKS, TABLE_BLOCKS, LAYOUT_BLOCKS, MEDIA_BLOCKS, SITE_BLOCKS].map(corpusPost);
