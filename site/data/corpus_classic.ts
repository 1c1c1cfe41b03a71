// Corpus posts in the markup of old editors: the classic editor's presentational tags, line
// breaks and shortcodes, text pasted from a word processor, and a page builder's shortcodes
// and custom elements. Shortcodes the site no longer runs stay in the body as text.
import { type CorpusEntry, corpusPost } from './corpus_post';

/**
 * The plaintext element must stay last: once an HTML parser meets it, the rest of the body is
 * literal text, so anything added below it would show its tags as typed. The xmp element also
 * keeps its b tags as characters, but ends at its own closing tag. Other lines depend on parser
 * rules too. A closing br tag, with or without the slash, counts as a line break, so alfa, beta
 * and delta land on three lines. The basefont element takes no content, so the words after it
 * belong to the paragraph. In the caption shortcode only the brackets are text; the img inside is
 * a real element.
 */
const CLASSIC: CorpusEntry = {
  id: 1220,
  day: 2,
  slug: 'deneme-klasik-editor',
  title: 'Deneme: klasik editör',
  excerpt: 'Yol çalışması duyurusu, klasik editörün eski etiketleri ve kısa kodlarıyla.',
  html: `
<p>Duyuru: <font color="#ff0000">Atatürk Caddesi 3 gün trafiğe kapalı</font> olacak.</p>
<center><b>Yol çalışması programı</b></center>
<p><font size="4" face="Arial, Helvetica">Birinci etap</font> Pazartesi başlıyor; eski ihale bedeli <strike>40 milyon</strike>, yeni bedel <big>35 milyon</big> lira. Dosya kodu <tt>YOL-2026-04</tt>.</p>
<p>Adres:<br>Cumhuriyet Mahallesi<br>İstasyon Sokak No: 4<br><br><br>Orvana</p>
Paragrafsız ilk satır<br />
paragrafsız ikinci satır<br/>
<p>alfa</br/>beta ve gama</br>delta</p>
<ul>
<li>Merkez
<ul>
<li>Bağlar
<ol>
<li>Birinci etap: asfalt</li>
<li>İkinci etap: kaldırım</li>
</ol>
</li>
<li>Çarşı</li>
</ul>
</li>
<li>Sahil</li>
</ul>
<p>[caption id="attachment_2014" align="aligncenter" width="300"]<img class="size-medium wp-image-2014" src="/wp-content/uploads/2026/11/kopru-insaati.png" alt="Köprü" width="300" height="188" /> Köprü ayağındaki çalışma[/caption]</p>
<p>[gallery ids="2014,2019" columns="2"]</p>
<p>[contact-form-7 id="12" title="Şikâyet formu"]</p>
<p style="text-align: center;"><span style="color: #0000ff; font-size: 14pt;">Alternatif güzergâh: Sahil Yolu</span></p>
<p><u>Not:</u> <acronym title="Karayolları Genel Müdürlüğü">KGM</acronym> ekipleri <nobr>gece boyunca kırılmadan sürecek</nobr> bir çalışma yapacak. <marquee>Kayan yazı: sürücüler dikkatli olsun</marquee> <blink>Yanıp sönen uyarı</blink></p>
<dir><li>Eski liste maddesi</li></dir>
<p>&nbsp;</p>
<div align="center">Ortalanmış kutu: trafik polisi yönlendirecek.</div>
<p align="justify">Çalışma süresince toplu taşıma araçları <basefont size="2">Cumhuriyet Caddesi</basefont> üzerinden geçecek.</p>
<listing>Eski listeleme: 1. etap, 2. etap</listing>
<xmp><b>ham metin</b> olduğu gibi</xmp>
<p><multicol cols="2">Eski sütunlu düzende yazılmış not</multicol> <spacer type="horizontal" size="10"> boşluğun ardından <menuitem>menü öğesi</menuitem> ve <keygen name="anahtar"> anahtar alanı.</p>
<p>Ayrıntılı bilgi için 153 numaralı hattı arayın.<br><br></p>
<plaintext>Eski sistemden kalan düz metin: <b>kalın değil</b> & olduğu gibi kalır.
`,
};

/**
 * The list numbers here are typed text, not list markup. Each conditional comment closes itself
 * before the span that follows, so a parser drops the two comments and keeps "1." or "2." with its
 * no-break spaces in an ordinary paragraph. Names with a colon, such as o:p and st1:date, parse as
 * unknown elements whose text still counts, and browsers skip the mso style declarations they
 * don't know. The vc_ shortcodes sit outside any paragraph and surround a real one, so bare text
 * and elements alternate. Of the two custom elements, one holds text directly and the other wraps
 * a paragraph; keep both forms.
 */
const PASTED: CorpusEntry = {
  id: 1221,
  day: 1,
  slug: 'deneme-yapistirilmis-icerik',
  title: 'Deneme: kelime işlemciden ve sayfa oluşturucudan gelen içerik',
  excerpt: 'Muhtarlar toplantısının tutanağı, kelime işlemciden yapıştırıldığı ve sayfa oluşturucuyla dizildiği gibi.',
  html: `
<p class="MsoNormal"><span style="font-family:'Times New Roman',serif;mso-fareast-font-family:Calibri">Muhtarlar toplantısı tutanağı<o:p></o:p></span></p>
<p class="MsoNormal"><b><span lang="TR">Katılanlar:</span></b><span lang="TR"> Ali Kaya, Ayşe Demir, Mehmet Öztürk<o:p></o:p></span></p>
<p class="MsoListParagraphCxSpFirst" style="text-indent:-18.0pt;mso-list:l0 level1 lfo1"><!--[if !supportLists]--><span style="mso-list:Ignore">1.<span style="font:7.0pt 'Times New Roman'">&nbsp;&nbsp;&nbsp;&nbsp; </span></span><!--[endif]-->Yol onarımı</p>
<p class="MsoListParagraphCxSpLast" style="text-indent:-18.0pt;mso-list:l0 level1 lfo1"><!--[if !supportLists]--><span style="mso-list:Ignore">2.<span style="font:7.0pt 'Times New Roman'">&nbsp;&nbsp;&nbsp;&nbsp; </span></span><!--[endif]-->Park aydınlatması</p>
<table class="MsoTableGrid" border="1" cellspacing="0" cellpadding="0" style="border-collapse:collapse;mso-yfti-tbllook:1184">
<tr><td width="200" valign="top"><p class="MsoNormal">Konu<o:p></o:p></p></td><td width="400" valign="top"><p class="MsoNormal">Karar<o:p></o:p></p></td></tr>
<tr><td valign="top"><p class="MsoNormal">Yol onarımı<o:p></o:p></p></td><td valign="top"><p class="MsoNormal">Kasım sonuna kadar bitirilecek.<o:p></o:p></p></td></tr>
</table>
<p class="MsoNormal"><st1:place w:st="on">Orvana</st1:place> muhtarları bir sonraki toplantıyı <st1:date Year="2026" Day="5" Month="11" w:st="on">5 Kasım</st1:date> günü yapacak.<span style="mso-spacerun:yes">&nbsp; </span><o:p></o:p></p>
[vc_row][vc_column width="1/2"][vc_column_text]
<p>Toplantı kararları mahalle panolarına da asılacak.</p>
[/vc_column_text][/vc_column][vc_column width="1/2"][vc_single_image image="2013"][/vc_column][/vc_row]
<div class="elementor-element elementor-widget elementor-widget-heading" data-widget_type="heading.default"><div class="elementor-widget-container"><h2 class="elementor-heading-title elementor-size-default">Muhtarlıkların çalışma saatleri</h2></div></div>
<div class="elementor-element elementor-widget elementor-widget-text-editor"><div class="elementor-widget-container"><p>Hafta içi 09.00 ile 17.00 arası açık.</p></div></div>
[et_pb_section][et_pb_row][et_pb_column type="4_4"][et_pb_text]Divi modülünden gelen metin[/et_pb_text][/et_pb_column][/et_pb_row][/et_pb_section]
<orvana-kutu baslik="Not">Özel öğe içindeki önemli bilgi: başvurular muhtarlıklara yapılır.</orvana-kutu>
<x-uyari><p>Özel uyarı öğesindeki paragraf.</p></x-uyari>
<p>Tutanak <span style="font-size:11.0pt;line-height:107%">muhtarlar derneğinin</span> sitesinde de yayımlandı.</p>
`,
};

/** Markup a browser repairs by the standard's tree building; the order of the words follows the repair. */
const BROKEN: CorpusEntry = {
  id: 1222,
  day: 1,
  slug: 'deneme-bozuk-isaretleme',
  title: 'Deneme: bozuk işaretleme',
  excerpt: 'Eski bir duyuru, kapanmamış ve iç içe geçmiş etiketleriyle olduğu gibi.',
  html: `
<p>Pazar yeri duyurusu <b>kalın <i>hem eğik</b> yalnız eğik</i> düz metin.
<p>Kapanmamış paragrafın ardından <div>bir kutu</div> geliyor ve paragraf orada bitiyor.</p>
<p><font color="#008000">Yeşil yazı birinci paragrafta</p><p>ve ikinci paragrafta sürüyor</font> ama burada bitiyor.</p>
<table><tr><td>Tablo hücresi</td></tr>Tablodan önce görünen yazı<tr><td>İkinci hücre</td></tr></table>
<ul><li>Kapanmamış madde bir<li>Kapanmamış madde iki</ul>
<table><tr><td>Kapanmamış hücre<td>Yanındaki hücre<tr><td>Alt satır</table>
<p>İç içe <a href="/bir/">birinci bağlantı <a href="/iki/">ikinci bağlantı</a></a> sonrası.</p>
</p>
<p>Başıboş kapanış etiketinden sonra</span></em> metin sürüyor.</p>
<h3>Başlık <h4>içinde başlık</h4> kapanmadan</h3>
<dl><dt>Terim<dd>Açıklama<dt>İkinci terim<dd>İkinci açıklama</dl>
<select><option>Seçenek bir<option>Seçenek iki</select>
<p>Son cümle.
`,
};

/**
 * The map runs once, when the module loads, so the entries have to be declared above it. The
 * result keeps the array's order and is not sorted by date. CLASSIC has day 2, which corpusPost
 * pads to 02 and turns into a read count of 12; PASTED and BROKEN share day 1, so their dates are
 * equal and their read counts are both 11. Code that sorts by date alone cannot tell those two
 * apart. Trimming removes only the outer line breaks of each body, so BROKEN still ends in an open
 * paragraph and its misnested tags reach the parser unrepaired.
 */
export const CLASSIC_CORPUS = [CLASSIC, PASTED, BROKEN].map(corpusPost);
