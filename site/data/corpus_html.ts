// Corpus posts for the elements of the HTML standard: phrasing content, flow and sectioning
// content, tables, form and interactive content, content a browser hides, and the elements
// only a browser can play or run (that last post is opened as the site's page, not drawn).
import { type CorpusEntry, corpusPost } from './corpus_post';

/**
 * The first link points to this very post, so its path repeats the slug and day 13; change either
 * field and the link must change too. Several elements carry text that a browser shows only when
 * it can't draw them: the rp parentheses around the ruby reading, and the words inside meter and
 * progress, which agree with their values (7 of 10, 40 of 100). The wbr tags join their parts
 * without a space, so the long word must read as one. The usemap value has to match the map's
 * name, and its two areas split the 48-pixel image at x = 24.
 */
const PHRASING: CorpusEntry = {
  id: 1201,
  day: 13,
  slug: 'deneme-metin-ici-ogeler',
  title: 'Deneme: metin içi öğeler',
  excerpt: 'Kent Konseyi toplantısının duyurusu, satır içi işaretlemenin her türüyle.',
  html: `
<p>Orvana Kent Konseyi’nin <a href="/2026/10/13/deneme-metin-ici-ogeler/">son duyurusuna</a> göre <abbr title="Kent Konseyi">KK</abbr> genel kurulu <time datetime="2026-10-20T14:00">20 Ekim saat 14.00</time>’te Kültür Merkezi’nde toplanacak.</p>
<p>Gündemde <b>kalın yazılmış</b> üç madde, <strong>önemle vurgulanan</strong> bir öneri, <i>eğik yazılmış</i> bir not, <em>vurgulu</em> bir uyarı, <u>altı çizili</u> bir tarih, <s>geçerliliğini yitiren</s> bir karar ve <small>küçük puntolu</small> bir dipnot var.</p>
<p>Toplantıda <dfn>katılımcı bütçe</dfn> kavramı anlatılacak; <cite>Orvana Postası</cite> bu uygulamayı <q>yılın en cesur adımı</q> diye niteledi.</p>
<p>Su tarifesi <del datetime="2026-10-01">120 lira</del> <ins datetime="2026-10-02">95 lira</ins> olarak düzeltildi. Arıtma tesisi saatte 4 × 10<sup>3</sup> metreküp H<sub>2</sub>O işliyor.</p>
<p>Başvuru kodunuz <code>KK-2026-17</code>; ekranda <samp>Kayıt tamamlandı</samp> yazısını görünce <kbd>Enter</kbd> tuşuna basın. Formda <var>n</var> katılımcı sayısını gösterir.</p>
<p>Dosya numarası <data value="4711">dört bin yedi yüz on bir</data>; <mark>son başvuru günü 18 Ekim</mark> olarak işaretlendi.</p>
<p>Oylamada <bdi>إيمان</bdi> 3 oy, <bdi>Ayşe</bdi> 5 oy aldı; pankartta <bdo dir="rtl">ters yönde yazılmış</bdo> bir slogan vardı.</p>
<p>En uzun sözcük yarışmasını Büyük<wbr>şehir<wbr>leştiremediklerimizden kazandı.<br>Ödül töreni ayrı bir satırda duyurulacak.</p>
<p>Kentin adı <ruby>Orvana<rp> (</rp><rt>Or-va-na</rt><rp>) </rp></ruby> diye okunur.</p>
<p>Toplantı salonunun krokisi <img src="/wp-content/uploads/2026/11/kent-muzesi.png" alt="Salon krokisi" width="48" height="30"> ve <span class="ov-etiket">renkli etiketler</span> girişte asılı.</p>
<p>Salonun doluluğu <meter min="0" max="10" value="7">10 koltuktan 7’si</meter>, kayıtların ilerlemesi <progress max="100" value="40">yüzde 40</progress>, ön oylamanın sonucu <output>128 oy</output>.</p>
<p>Bütçe dengesi <math><mn>2</mn><mo>+</mo><mn>3</mn><mo>=</mo><mn>5</mn></math> milyon lira; yön levhası <svg width="80" height="20" role="img" aria-label="Kuzey"><text x="0" y="15">Kuzey</text></svg> kapının üstünde.</p>
<p>Salon planı <picture><source srcset="/wp-content/uploads/2026/11/kent-muzesi.png"><img src="/wp-content/uploads/2026/11/kent-muzesi.png" alt="Plan" width="48" height="30"></picture> ve yuvadaki not: <slot>yedek koltuklar arkada</slot>.</p>
<p>Haritada <img src="/wp-content/uploads/2026/11/ariza-haritasi.png" usemap="#salon" alt="Salon haritası" width="48" height="30"><map name="salon"><area shape="rect" coords="0,0,24,30" href="/kultur-merkezi/" alt="Giriş"><area shape="rect" coords="24,0,48,30" href="/kultur-merkezi/kat-2/" alt="İkinci kat"></map> giriş ve ikinci kat işaretli.</p>
`,
};

/**
 * The nav links work only while the two h2 elements keep the ids konser and sergi. Whitespace in
 * the pre block is content: five spaces after the first label and two after the second put both
 * values at column 10, and its second line must start at the margin of the source, so don't indent
 * or reformat this string. The ordered list starts at 3, which makes its markers 3 and 4 agree
 * with the words for third and fourth. One details element is closed and one open, so both states
 * occur, and the dialog is shown only because it has the open attribute.
 */
const FLOW: CorpusEntry = {
  id: 1202,
  day: 12,
  slug: 'deneme-bolumler-ve-akis',
  title: 'Deneme: bölümler ve akış öğeleri',
  excerpt: 'Hafta sonu etkinlik rehberi, bölümleme ve akış öğelerinin hepsiyle.',
  html: `
<header><h1>Kentte hafta sonu</h1><p>Etkinlik rehberi, 12 Ekim 2026</p></header>
<nav aria-label="Rehber"><ul><li><a href="#konser">Konser</a></li><li><a href="#sergi">Sergi</a></li></ul></nav>
<main>
<article>
<h2 id="konser">Konser</h2>
<p>Kent Orkestrası cumartesi akşamı Sahil Parkı’nda ücretsiz bir konser verecek.</p>
<section><h3>Biletler</h3><p>Oturma yerleri için davetiyeler Kültür Merkezi gişesinden alınabilir.</p></section>
<aside><h4>Hatırlatma</h4><p>Yağmur yağarsa konser spor salonuna taşınacak.</p></aside>
<footer><address>İletişim: Kültür Müdürlüğü, <a href="mailto:kultur@orvana.example">kultur@orvana.example</a>, telefon <a href="tel:+902125550100">0212 555 01 00</a></address></footer>
</article>
<article>
<hgroup><h2 id="sergi">Sergi</h2><p>Fotoğraflarla eski çarşı</p></hgroup>
<h5>Küratörün notu</h5>
<h6>Sergi kataloğundan</h6>
<figure><img src="/wp-content/uploads/2026/11/festival-gecidi.png" alt="Eski çarşı" width="480" height="300"><figcaption>Eski çarşının 1968 yılındaki görünümü.</figcaption></figure>
<blockquote cite="/sergi/"><p>Bu fotoğraflar kentin hafızasıdır; her biri bir dükkânın hikâyesini anlatır.</p></blockquote>
<dl><dt>Yer</dt><dd>Kent Müzesi, zemin kat</dd><dt>Saatler</dt><dd>Her gün 10.00 ile 18.00 arası</dd><dd>Pazartesi kapalı</dd></dl>
<ol start="3"><li>Üçüncü salon: bakırcılar</li><li>Dördüncü salon: terziler</li></ol>
<menu><li>Sesli rehber</li><li>Çocuk atölyesi</li></menu>
<ul><li>Birinci kat<ul><li>Fotoğraf arşivi</li><li>Okuma odası</li></ul></li><li>İkinci kat</li></ul>
<pre>Giriş     Ücretsiz
Rehberli  20 TL</pre>
<hr>
<search><p>Sergideki fotoğrafları müzenin sitesinde de arayabilirsiniz.</p></search>
<details><summary>Ulaşım bilgisi</summary><p>Müzeye 4 ve 11 numaralı otobüslerle gidilebilir.</p></details>
<details open><summary>Otopark</summary><p>Müzenin arkasındaki otopark hafta sonu ücretsiz.</p></details>
<dialog open><p>Sergi 30 Kasım’a kadar açık kalacak.</p></dialog>
<div>Rehberin sonu. <div>İyi hafta sonları.</div></div>
</article>
</main>
`,
};

/**
 * Cell counts have to add up when rows are edited. The first table has three columns: one col plus
 * one with a span of 2, a row whose header cell is followed by a colspan of 2, and a footer cell
 * spanning 3. In the second, the rowspan of 2 holds column one for the next row, so that row has
 * just two cells and 17.30 falls in column two, not one. Its last cell contains a whole table,
 * whose closing tag ends the inner table only. The third has no caption or header cells and sets
 * two phone lines side by side. Where tbody is left out, an HTML parser adds it.
 */
const TABLES: CorpusEntry = {
  id: 1203,
  day: 11,
  slug: 'deneme-tablolar',
  title: 'Deneme: tablolar',
  excerpt: 'Okul servislerinin saatleri, başlıklı, birleşik hücreli ve iç içe tablolarla.',
  html: `
<p>Yeni dönemde okul servislerinin saatleri aşağıdaki tablolarda.</p>
<table>
<caption>Tablo 1: Sabah servisleri</caption>
<colgroup><col><col span="2"></colgroup>
<thead><tr><th scope="col">Hat</th><th scope="col">Kalkış</th><th scope="col">Varış</th></tr></thead>
<tbody>
<tr><th scope="row">Merkez</th><td>07.10</td><td>07.45</td></tr>
<tr><th scope="row">Sahil</th><td>07.00</td><td>07.50</td></tr>
<tr><th scope="row">Çamlıbel</th><td colspan="2">Servis yok, ring hattı kullanılacak</td></tr>
</tbody>
<tfoot><tr><td colspan="3">Saatler hafta içi geçerlidir.</td></tr></tfoot>
</table>
<table>
<caption>Tablo 2: Akşam servisleri ve aktarmalar</caption>
<tr><th>Hat</th><th>Saat</th><th>Aktarma</th></tr>
<tr><td rowspan="2">Örencik</td><td>16.30</td><td>Kent Meydanı</td></tr>
<tr><td>17.30</td><td>İstasyon</td></tr>
<tr><td>Dereboyu</td><td>16.45</td><td>
<table><tr><td>Pazar yeri</td><td>Hastane</td></tr></table>
</td></tr>
</table>
<table border="0" width="100%"><tr><td width="50%">Bilgi hattı: 444 0 123</td><td>Şikâyet hattı: 444 0 456</td></tr></table>
<p>Tablolar ilçe milli eğitim müdürlüğünden alındı.</p>
`,
};

/**
 * With no form element around them, the submit and reset inputs have no form to act on, so
 * pressing them sends and clears nothing. Keep it that way: form is among the reasons listed in
 * CORPUS_NEEDS_BROWSER, and this entry's id is not in that map. Labels are tied to fields in two
 * ways, by matching for and id or by wrapping the input, and the radios exclude each other through
 * their shared name. The meter gives no max, so the default of 1 applies and 0.6 means 60 percent,
 * as its text says; progress at 2 of 5 is 40 percent. The hidden input and the datalist options
 * are not page text.
 */
const FORMS: CorpusEntry = {
  id: 1204,
  day: 10,
  slug: 'deneme-form-ve-etkilesim-ogeleri',
  title: 'Deneme: form ve etkileşim öğeleri',
  excerpt: 'Gönüllü başvuru örneği, form alanları ve etkileşimli öğelerle (form etiketi olmadan).',
  html: `
<p>Sahil temizliği için gönüllü başvuruları başladı. Başvuru sayfasındaki alanlar şöyle görünüyor:</p>
<fieldset>
<legend>Başvuru bilgileri</legend>
<p><label for="ov-ad">Adınız ve soyadınız</label> <input id="ov-ad" type="text" placeholder="Ad Soyad" value="Ayşe Demir"></p>
<p><label><input type="checkbox" checked> Etkinlik bültenine abone olmak istiyorum</label></p>
<p>Daha önce katıldınız mı? <label><input type="radio" name="ov-katilim" value="evet"> Evet</label> <label><input type="radio" name="ov-katilim" value="hayir" checked> Hayır</label></p>
<p><label for="ov-ilce">İlçeniz</label> <select id="ov-ilce"><option>Merkez</option><option selected>Sahil</option><optgroup label="Kırsal ilçeler"><option>Çamlıbel</option><option>Örencik</option></optgroup></select></p>
<p><label for="ov-not">Eklemek istedikleriniz</label> <textarea id="ov-not" rows="2">Eldiven getireceğim.</textarea></p>
<p><button type="button">Başvuruyu gönder</button> <input type="submit" value="Kaydet"> <input type="reset" value="Temizle"> <input type="hidden" name="ov-kaynak" value="haber"></p>
<p>Kontenjanın dolan kısmı <meter value="0.6">yüzde 60</meter>, kayıt adımları <progress value="2" max="5">5 adımdan 2’si</progress>, bugüne kadar <output for="ov-ad">84 başvuru</output>.</p>
<datalist id="ov-ilceler"><option value="Merkez">Merkez ilçesi</option><option value="Sahil">Sahil ilçesi</option></datalist>
</fieldset>
<details><summary>Kimler katılabilir?</summary><p>On altı yaşından büyük herkes başvurabilir.</p></details>
<p>Toplanma noktaları haritada: <img src="/wp-content/uploads/2026/11/temiz-sahil.png" usemap="#ov-noktalar" alt="Toplanma noktaları" width="48" height="30"><map name="ov-noktalar"><area shape="rect" coords="0,0,48,30" href="/sahil/" alt="İskele"></map></p>
<p>Sorular için <a href="tel:153">153</a> numaralı hattı arayabilir ya da <a href="mailto:gonullu@orvana.example?subject=Sahil%20temizli%C4%9Fi">e-posta gönderebilirsiniz</a>.</p>
`,
};

/**
 * Visible and hidden parts alternate, so a reader that drops too much or too little shows up in
 * the text. With the hidden span left out, the sentence on affected districts says three; with it
 * kept, it says four and three together. Parts are hidden in different ways: the hidden attribute,
 * an inline display of none, elements whose content is not drawn, a comment, and a dialog without
 * open. The spans and the inner div set to block, inline or inline-block are the counterexamples
 * and must stay visible, so the value of display decides, not its presence. The noscript text is
 * hidden only where scripting is on.
 */
const HIDDEN: CorpusEntry = {
  id: 1205,
  day: 9,
  slug: 'deneme-gizli-icerik',
  title: 'Deneme: gizli içerik',
  excerpt: 'Su kesintisi duyurusu; aralarında okurun görmemesi gereken parçalar var.',
  html: `
<p>Çarşı bölgesinde yarın 09.00 ile 15.00 arasında su kesintisi yapılacak.</p>
<p hidden>Editör notu: saatleri su idaresine bir kez daha sor.</p>
<div style="display:none"><p>Eski duyuru metni, yayından kaldırıldı.</p></div>
<template><p>Kesinti duyurusu şablonu: tarih, saat, bölge.</p></template>
<noscript><p>Canlı kesinti haritası için tarayıcınızda betikleri açın.</p></noscript>
<noembed>Gömülü harita gösterilemiyor.</noembed>
<noframes>Çerçeveler desteklenmiyor.</noframes>
<style>.ov-kesinti { border-left: 4px solid #c00; }</style>
<!-- Yayından önce kontrol edilecek: mahalle listesi -->
<link rel="stylesheet" href="/wp-content/themes/orvana/kesinti.css">
<p>Kesintiden <span style="display:none">eski bilgiye göre dört</span> üç mahalle etkilenecek: Çarşı, Hürriyet ve İstasyon.</p>
<dialog><p>Bu iletişim kutusu kapalı ve görünmemeli.</p></dialog>
<p>Tankerler <span hidden>henüz onaylanmadı</span> mahalle meydanlarında bekleyecek.</p>
<p>Ayrıntılar için <span style="display: block">su idaresinin duyuru sayfasına</span> bakabilirsiniz.</p>
<div>Arıza ekipleri <div style="display:inline">satır içi kutu</div> ve <span style="display:inline-block">satır içi blok</span> halinde çalışacak.</div>
<meta itemprop="datePublished" content="2026-10-09">
<p>Kesinti bitince su şebekesi kademeli olarak açılacak.</p>
`,
};

/** Drawn by the site's page, not by the app: the app hands a post with any of these to the web page screen. */
const NEEDS_A_BROWSER: CorpusEntry = {
  id: 1207,
  day: 8,
  slug: 'deneme-tarayici-gerektiren-ogeler',
  title: 'Deneme: tarayıcı gerektiren öğeler',
  excerpt: 'Ses, video, çerçeve, tuval, nesne, form ve betik içeren bir yazı: sitenin sayfası olarak açılır.',
  html: `
<p>Bu yazıdaki öğeleri yalnızca bir tarayıcı çalıştırabilir; uygulama yazıyı sitenin sayfası olarak açar.</p>
<!-- wp:audio -->
<figure class="wp-block-audio"><audio controls src="/wp-content/uploads/radyo/orvana-fm.wav">Tarayıcınız bu sesi çalamıyor.</audio><figcaption class="wp-element-caption">Orvana FM sabah bülteni</figcaption></figure>
<!-- /wp:audio -->
<!-- wp:video -->
<figure class="wp-block-video"><video controls width="320" height="180"><track kind="captions" srclang="tr" label="Türkçe" src="/wp-content/uploads/2026/10/sahil-yolu.vtt">Tarayıcınız bu videoyu oynatamıyor.</video><figcaption class="wp-element-caption">Sahil yolundan görüntüler</figcaption></figure>
<!-- /wp:video -->
<!-- wp:embed {"url":"https://www.youtube.com/watch?v=Orvana2026a","type":"video","providerNameSlug":"youtube"} -->
<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube"><div class="wp-block-embed__wrapper">
https://www.youtube.com/watch?v=Orvana2026a
</div><figcaption class="wp-element-caption">Festival geçidinin kaydı</figcaption></figure>
<!-- /wp:embed -->
<iframe src="/radyolar/" title="Radyolar" width="320" height="120">Radyolar sayfası</iframe>
<canvas width="120" height="60">Tuvalde bir grafik çizilir.</canvas>
<object data="/wp-content/uploads/2026/11/kent-muzesi.png" type="image/png" width="48" height="30"><p>Görsel yüklenemezse bu metin görünür.</p></object>
<embed src="/wp-content/uploads/2026/11/kent-muzesi.png" type="image/png" width="48" height="30">
<!-- wp:search {"label":"Ara","buttonText":"Ara"} -->
<form role="search" method="get" action="/" class="wp-block-search__button-outside wp-block-search__text-button wp-block-search"><label class="wp-block-search__label" for="wp-block-search__input-1">Haberlerde ara</label><div class="wp-block-search__inside-wrapper"><input class="wp-block-search__input" id="wp-block-search__input-1" placeholder="" value="" type="search" name="s" required><button aria-label="Ara" class="wp-block-search__button wp-element-button" type="submit">Ara</button></div></form>
<!-- /wp:search -->
<script>document.documentElement.setAttribute('data-ov-deneme', 'calisti');</script>
<p>Sayfanın sonu.</p>
`,
};

/**
 * The entries run from day 13 down to day 8, so the array is already newest first, and none of
 * these days is used by the classic corpus, which has 1 and 2. Padding matters for the last two:
 * days 9 and 8 become 09 and 08, which keeps the date strings valid and sortable as text.
 * NEEDS_A_BROWSER is an ordinary member of this list as well; what sets it apart is the map below,
 * which takes its key from the entry's own id, so a renumbered entry stays matched. Looking up any
 * other post's id there gives undefined. A new entry that needs a browser has to be added in both
 * places.
 */
export const HTML_CORPUS = [PHRASING, FLOW, TABLES, FORMS, HIDDEN, NEEDS_A_BROWSER].map(corpusPost);

/** Posts of the corpus that the app opens as the site's page, and why. */
export const CORPUS_NEEDS_BROWSER: ReadonlyMap<number, string> = new Map([
  [NEEDS_A_BROWSER.id, 'audio, video, a YouTube embed, iframe, canvas, object, embed, form and script'],
]);
