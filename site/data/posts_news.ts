// Ordinary news of the city, the directory, the classified ads, the condolence book and the
// neighbourhoods, with read counts under the various keys and the odd titles and excerpts that a
// real WordPress site produces (entities, double escaping, empty fields, lost images).
import { CATEGORY as C, categoryIdByName } from './categories';
import { FORBIDDEN_MEDIA_ID } from './media';
import { TAG } from './tags';
import type { PostDef } from './types';

/**
 * Entries run newest first, with both id and date falling from one to the next, and the ids have
 * gaps, so look a post up by id and not by position. Readers must allow for uneven shapes: a count
 * may be a number, a string, a padded string such as ' 615 ' or nested under meta, and post 992
 * has no fields at all. Posts 1044 and 1005 carry no translations, some others lack ar, and
 * entries marked translated: false have no paragraphs. A content item is either text, which may
 * hold inline links, or an object with html. The categoryIdByName calls run while this module
 * loads.
 */
export const NEWS_POSTS: PostDef[] = [
  {
    id: 1048,
    date: '2026-12-01T09:30:00',
    slug: 'kent-meydaninda-yilbasi-isiklari-yandi',
    categories: [C.gundem],
    tags: [TAG.yilbasi],
    media: 2001,
    title: 'Kent Meydanı’nda yılbaşı ışıkları yandı',
    excerpt: 'Belediyenin hazırladığı ışık süslemeleri dün akşam düzenlenen törenle yakıldı.',
    content: [
      'Orvana Belediyesi’nin yeni yıl hazırlıkları kapsamında Kent Meydanı ve çevresindeki caddeler binlerce ışıkla donatıldı. Törene yüzlerce kişi katıldı.',
      'Işıkların 7 Ocak’a kadar her akşam 17.00 ile 01.00 arasında açık kalacağı bildirildi. Meydanda ayrıca el yapımı ürünlerin satıldığı bir yılbaşı pazarı kuruldu.',
    ],
    fields: { ov_read_count: 1523 },
    translations: {
      de: {
        title: 'Weihnachtsbeleuchtung auf dem Stadtplatz eingeschaltet',
        excerpt:
          'Die von der Stadtverwaltung vorbereitete Lichterdekoration wurde gestern Abend feierlich eingeschaltet.',
        paragraphs: [
          'Im Rahmen der Neujahrsvorbereitungen der Stadt Orvana wurden der Stadtplatz und die umliegenden Straßen mit Tausenden Lichtern geschmückt. Hunderte Menschen nahmen an der Feier teil.',
          'Die Lichter bleiben bis zum 7. Januar jeden Abend von 17 bis 1 Uhr eingeschaltet. Auf dem Platz wurde außerdem ein Neujahrsmarkt mit handgemachten Waren eröffnet.',
        ],
      },
      en: {
        title: 'New Year lights switched on in City Square',
        excerpt: 'The light decorations prepared by the municipality were switched on at a ceremony last night.',
        paragraphs: [
          'As part of Orvana Municipality’s New Year preparations, City Square and the surrounding streets were decorated with thousands of lights. Hundreds of people attended the ceremony.',
          'The lights will stay on every evening from 5 pm to 1 am until 7 January. A New Year market selling handmade goods has also opened on the square.',
        ],
      },
      ar: {
        title: 'إضاءة زينة رأس السنة في ساحة المدينة',
        excerpt: 'أُضيئت زينة الأضواء التي أعدتها البلدية في حفل أقيم مساء أمس.',
        paragraphs: [
          'في إطار استعدادات بلدية أورفانا للعام الجديد، زُيّنت ساحة المدينة والشوارع المحيطة بها بآلاف الأضواء. وحضر الحفل مئات الأشخاص.',
          'ستبقى الأضواء مضاءة كل مساء من الساعة الخامسة حتى الواحدة بعد منتصف الليل حتى السابع من يناير. كما افتُتح في الساحة سوق لرأس السنة لبيع المنتجات اليدوية.',
        ],
      },
    },
  },
  {
    id: 1047,
    date: '2026-12-01T07:45:00',
    slug: 'sahil-yolunda-kar-yagisi-ulasimi-yavaslatti',
    categories: [C.ulasim, C.havaDurumu],
    tags: [TAG.kar, TAG.ulasim],
    media: 2002,
    title: 'Sahil yolunda kar yağışı ulaşımı yavaşlattı',
    excerpt: 'Sabah saatlerinde başlayan kar yağışı nedeniyle sahil yolunda uzun araç kuyrukları oluştu.',
    content: [
      'Gece boyunca etkili olan soğuk hava, sabah saatlerinde yerini yoğun kar yağışına bıraktı. Sahil yolunda ilerleyen araçlar uzun süre yavaş hareket etti.',
      'Karayolları ekipleri tuzlama çalışması yaparken, sürücülerin zorunlu olmadıkça trafiğe çıkmaması istendi.',
    ],
    fields: { ov_read_count: '2048' },
    textId: true,
    translations: {
      de: {
        title: 'Schneefall verlangsamt den Verkehr auf der Küstenstraße',
        excerpt: 'Wegen des am Morgen einsetzenden Schneefalls bildeten sich auf der Küstenstraße lange Staus.',
        paragraphs: [
          'Die Kälte der Nacht ging am Morgen in starken Schneefall über. Fahrzeuge auf der Küstenstraße kamen lange nur langsam voran.',
          'Während die Straßenmeisterei Salz streute, wurden Autofahrer gebeten, nur bei dringendem Bedarf zu fahren.',
        ],
      },
      en: {
        title: 'Snowfall slows traffic on the coast road',
        excerpt: 'Long queues of vehicles formed on the coast road because of snowfall that began in the morning.',
        paragraphs: [
          'The cold of the night turned into heavy snowfall in the morning. Vehicles on the coast road moved slowly for a long time.',
          'While highway crews spread salt, drivers were asked not to travel unless necessary.',
        ],
      },
      ar: {
        title: 'تساقط الثلوج يبطئ حركة المرور على الطريق الساحلي',
        excerpt: 'تشكلت طوابير طويلة من السيارات على الطريق الساحلي بسبب تساقط الثلوج منذ الصباح.',
        paragraphs: [
          'تحول البرد الذي ساد طوال الليل إلى تساقط كثيف للثلوج في ساعات الصباح. وسارت السيارات ببطء على الطريق الساحلي لفترة طويلة.',
          'وبينما كانت فرق الطرق تنثر الملح، طُلب من السائقين عدم الخروج إلا للضرورة.',
        ],
      },
    },
  },
  {
    id: 1046,
    date: '2026-11-30T18:20:00',
    slug: 'belediye-meclisi-carsi-projesini-onayladi',
    categories: [C.kentselDonusum, C.carsiProjesi],
    tags: [TAG.belediye],
    media: 2003,
    title: 'Belediye Meclisi Çarşı Projesi’ni onayladı',
    excerpt: 'Tarihi çarşının yenilenmesini öngören proje oy birliğiyle kabul edildi.',
    content: [
      'Belediye Meclisi’nin kasım ayı toplantısında tarihi çarşının yenilenmesine ilişkin proje görüşüldü. Proje oy birliğiyle kabul edildi.',
      'Çalışmaların ilkbaharda başlaması ve iki yıl içinde tamamlanması planlanıyor. Esnafın bu süre içinde geçici dükkânlarda hizmet vermesi öngörülüyor.',
    ],
    fields: { views: 880 },
    translations: {
      de: {
        title: 'Stadtrat genehmigt das Basarprojekt',
        excerpt: 'Das Projekt zur Erneuerung des historischen Basars wurde einstimmig angenommen.',
        paragraphs: [
          'In der Novembersitzung des Stadtrats wurde das Projekt zur Erneuerung des historischen Basars beraten. Es wurde einstimmig angenommen.',
          'Die Arbeiten sollen im Frühjahr beginnen und innerhalb von zwei Jahren abgeschlossen sein. Die Händler sollen in dieser Zeit in provisorischen Läden arbeiten.',
        ],
      },
      en: {
        title: 'City Council approves the Bazaar Project',
        excerpt: 'The project to renovate the historic bazaar was accepted unanimously.',
        paragraphs: [
          'The project to renovate the historic bazaar was discussed at the council’s November meeting. It was accepted unanimously.',
          'Work is planned to start in spring and to be completed within two years. Shopkeepers are to trade from temporary shops in the meantime.',
        ],
      },
      ar: {
        title: 'المجلس البلدي يوافق على مشروع السوق',
        excerpt: 'قُبل مشروع تجديد السوق التاريخي بالإجماع.',
        translated: false,
      },
    },
  },
  {
    id: 1044,
    date: '2026-11-30T12:40:00',
    slug: 'hafta-sonu-saganak-yagis-bekleniyor',
    categories: [C.havaDurumu],
    title: 'Hafta sonu sağanak yağış bekleniyor',
    excerpt: 'Meteoroloji, cumartesi öğleden sonra kuvvetli sağanak yağış uyarısında bulundu.',
    content: [
      'Bölge Meteoroloji Müdürlüğü’nün son tahminlerine göre hafta sonu kentte kuvvetli sağanak yağış etkili olacak.',
      'Vatandaşların su baskınlarına karşı dikkatli olması, dere yataklarına yaklaşmaması istendi.',
    ],
    fields: { post_views_count: '310' },
  },
  {
    id: 1041,
    date: '2026-11-29T17:10:00',
    slug: 'spor-saglik-fuari-orvanada-basladi',
    categories: [C.sporSaglik],
    media: 2007,
    title: 'Spor &amp; Sağlık Fuarı Orvana&#8217;da başladı',
    excerpt: '&#8220;Sağlıklı Yaşam&#8221; temalı fuarda spor kulüpleri &amp; sağlık kuruluşları stant açtı.',
    content: [
      'Üç gün sürecek fuarda kent kulüpleri, spor salonları ve sağlık kuruluşları ziyaretçilerle buluşuyor. Ücretsiz tansiyon ve şeker ölçümü de yapılıyor.',
      'Fuar her gün 10.00 ile 20.00 arasında Kongre Merkezi’nde açık olacak.',
    ],
    fields: { hit: 9 },
    translations: {
      de: {
        title: 'Sport &amp; Gesundheit Messe in Orvana eröffnet',
        excerpt: 'Auf der Messe „Gesund leben“ stellen Sportvereine &amp; Gesundheitseinrichtungen aus.',
        paragraphs: [
          'Auf der dreitägigen Messe treffen Vereine, Fitnessstudios und Gesundheitseinrichtungen der Stadt ihre Besucher. Blutdruck und Blutzucker werden kostenlos gemessen.',
          'Die Messe ist täglich von 10 bis 20 Uhr im Kongresszentrum geöffnet.',
        ],
      },
      en: {
        title: 'Sports &amp; Health Fair opens in Orvana',
        excerpt: 'Sports clubs &amp; health institutions have stands at the “Healthy Living” fair.',
        paragraphs: [
          'At the three-day fair, the city’s clubs, gyms and health institutions meet visitors. Free blood pressure and blood sugar checks are offered.',
          'The fair is open every day from 10 am to 8 pm at the Congress Centre.',
        ],
      },
      ar: {
        title: 'انطلاق معرض الرياضة والصحة في أورفانا',
        excerpt: 'تشارك الأندية الرياضية والمؤسسات الصحية بأجنحة في معرض «الحياة الصحية».',
        paragraphs: [
          'يلتقي الزوار في المعرض الذي يستمر ثلاثة أيام بأندية المدينة وصالات الرياضة والمؤسسات الصحية. كما يُجرى قياس مجاني لضغط الدم والسكر.',
          'يفتح المعرض أبوابه يوميًا من العاشرة صباحًا حتى الثامنة مساءً في مركز المؤتمرات.',
        ],
      },
    },
  },
  {
    id: 1040,
    date: '2026-11-29T14:00:00',
    slug: 'belediyeden-temiz-sahil-kampanyasi',
    categories: [C.cevre],
    tags: [TAG.kampanya],
    media: 2008,
    // Escaped twice, as an import plugin leaves it.
    title: 'Belediye&amp;#8217;den &amp;quot;Temiz Sahil&amp;quot; kampanyası',
    excerpt: 'Gönüllüler &amp;amp; öğrenciler pazar sabahı sahilde buluşuyor.',
    content: [
      'Belediyenin başlattığı “Temiz Sahil” kampanyasına katılmak isteyenler pazar sabahı 09.00’da İskele önünde buluşacak.',
      'Eldiven ve çöp poşetleri belediye tarafından dağıtılacak.',
    ],
    fields: { meta: { post_views_count: 640 } },
    translations: {
      de: {
        title: 'Kampagne „Saubere Küste“ der Stadt',
        translated: false,
      },
      en: {
        title: 'Municipality’s “Clean Coast” campaign',
        excerpt: 'Volunteers &amp;amp; students meet on the beach on Sunday morning.',
        paragraphs: [
          'Those who want to join the municipality’s “Clean Coast” campaign will meet in front of the pier at 9 am on Sunday.',
          'Gloves and rubbish bags will be handed out by the municipality.',
        ],
      },
      ar: {
        title: 'حملة «شاطئ نظيف» من البلدية',
        excerpt: 'يلتقي المتطوعون والطلاب على الشاطئ صباح الأحد.',
        paragraphs: [
          'سيلتقي الراغبون في المشاركة في حملة «شاطئ نظيف» التي أطلقتها البلدية أمام الرصيف في التاسعة صباح الأحد.',
          'ستوزع البلدية القفازات وأكياس القمامة.',
        ],
      },
    },
  },
  {
    id: 1006,
    date: '2026-11-20T08:15:00',
    slug: 'su-kesintisi-ariza-ekipleri-calisiyor',
    categories: [C.yerelYonetim],
    media: 2019,
    title: 'Su kesintisi: arıza ekipleri çalışıyor',
    excerpt: 'Ana isale hattındaki arıza nedeniyle Merkez ve Sahil ilçelerinde su kesintisi yaşanıyor.',
    content: [
      'Ana isale hattında meydana gelen arıza nedeniyle Merkez ve Sahil ilçelerinin bazı mahallelerinde sular kesildi. Etkilenen bölgeler aşağıdaki haritada gösteriliyor.',
      {
        html: '<figure class="wp-block-image"><img src="/wp-content/uploads/2026/11/ariza-haritasi-1024x576.jpg" alt="Arıza haritası" width="1024" height="576"></figure>',
      },
      'Arıza ve kesintilerle ilgili bilgi için <a href="tel:185">185</a> numaralı hattı arayabilir, <a href="mailto:destek@orvana-su.example?subject=Su%20kesintisi">destek@orvana-su.example</a> adresine yazabilirsiniz.',
      'Önceki duyurular için <a href="/category/gundem/yerel-yonetim/">Yerel Yönetim</a> sayfasına, kesinti takvimine <a href="../../duyurular/kesinti-takvimi/">buradan</a> bakabilirsiniz.',
    ],
    fields: { ov_read_count: 2200 },
    translations: {
      de: {
        title: 'Wasserausfall: Reparaturteams im Einsatz',
        excerpt: 'Wegen eines Schadens an der Hauptleitung ist in den Bezirken Merkez und Sahil das Wasser abgestellt.',
        paragraphs: [
          'Wegen eines Schadens an der Hauptwasserleitung ist in einigen Vierteln der Bezirke Merkez und Sahil das Wasser ausgefallen. Die betroffenen Gebiete zeigt die Karte unten.',
          'Informationen zu Störungen gibt es unter der Nummer <a href="tel:185">185</a> oder per E-Mail an <a href="mailto:destek@orvana-su.example?subject=Su%20kesintisi">destek@orvana-su.example</a>.',
          'Frühere Meldungen finden Sie auf der Seite <a href="/category/gundem/yerel-yonetim/">Kommunalverwaltung</a>, den Abschaltplan <a href="../../duyurular/kesinti-takvimi/">hier</a>.',
        ],
      },
      en: {
        title: 'Water cut: repair crews at work',
        excerpt: 'A fault on the main supply line has cut the water in the Merkez and Sahil districts.',
        paragraphs: [
          'Because of a fault on the main supply line, water has been cut in some neighbourhoods of the Merkez and Sahil districts. The affected areas are shown on the map below.',
          'For information on faults and cuts, call <a href="tel:185">185</a> or write to <a href="mailto:destek@orvana-su.example?subject=Su%20kesintisi">destek@orvana-su.example</a>.',
          'Earlier notices are on the <a href="/category/gundem/yerel-yonetim/">Local government</a> page, and the cut schedule is <a href="../../duyurular/kesinti-takvimi/">here</a>.',
        ],
      },
      ar: {
        title: 'انقطاع المياه: فرق الإصلاح تعمل',
        excerpt: 'تسبب عطل في خط الإمداد الرئيسي في انقطاع المياه في منطقتي ميركز وساحل.',
        paragraphs: [
          'بسبب عطل في خط الإمداد الرئيسي انقطعت المياه في بعض أحياء منطقتي ميركز وساحل. وتظهر المناطق المتأثرة في الخريطة أدناه.',
          'للاستعلام عن الأعطال يمكنكم الاتصال بالرقم <a href="tel:185">185</a> أو مراسلة <a href="mailto:destek@orvana-su.example?subject=Su%20kesintisi">destek@orvana-su.example</a>.',
          'الإعلانات السابقة في صفحة <a href="/category/gundem/yerel-yonetim/">الإدارة المحلية</a>، وجدول الانقطاعات <a href="../../duyurular/kesinti-takvimi/">هنا</a>.',
        ],
      },
    },
  },
  {
    id: 1005,
    date: '2026-11-19T16:00:00',
    slug: '1005-2',
    categories: [C.genel],
    title: '',
    excerpt: 'Başlığı girilmeden yayımlanmış bir duyuru.',
    content: ['Kent Kütüphanesi yılbaşı haftası boyunca 09.00 ile 17.00 arasında açık olacak.'],
    fields: { ov_read_count: 12 },
  },
  {
    id: 1004,
    date: '2026-11-19T10:30:00',
    slug: 'vefat-emekli-ogretmen-ayse-yilmaz',
    categories: [C.vefatIlanlari],
    title: 'Vefat: Emekli öğretmen Ayşe Yılmaz',
    excerpt: '',
    content: [
      'Kentimizin emekli öğretmenlerinden Ayşe Yılmaz 84 yaşında hayatını kaybetti. Cenazesi öğle namazının ardından Merkez Camii’nden kaldırılacak.',
    ],
    fields: { ov_read_count: 58 },
    translations: {
      de: {
        title: 'Nachruf: Lehrerin im Ruhestand Ayşe Yılmaz',
        excerpt: '',
        paragraphs: [
          'Ayşe Yılmaz, Lehrerin im Ruhestand, ist im Alter von 84 Jahren verstorben. Die Beisetzung findet nach dem Mittagsgebet an der Zentralmoschee statt.',
        ],
      },
      en: {
        title: 'Obituary: retired teacher Ayşe Yılmaz',
        excerpt: '',
        paragraphs: [
          'Ayşe Yılmaz, one of the city’s retired teachers, has died at the age of 84. Her funeral will leave the Central Mosque after the noon prayer.',
        ],
      },
      ar: {
        title: 'وفاة المعلمة المتقاعدة عائشة يلماز',
        excerpt: '',
        paragraphs: [
          'توفيت المعلمة المتقاعدة عائشة يلماز عن عمر ناهز 84 عامًا. وتُشيَّع جنازتها من الجامع المركزي بعد صلاة الظهر.',
        ],
      },
    },
  },
  {
    id: 1003,
    date: '2026-11-18T15:45:00',
    slug: 'firma-rehberine-yeni-kayitlar',
    categories: [C.firmaRehberi],
    title: 'Firma Rehberi’ne yeni kayıtlar',
    excerpt: 'Bu ay rehbere on iki yeni işletme eklendi.',
    content: [],
    fields: { ov_read_count: 95 },
    translations: {
      de: { title: 'Neue Einträge im Firmenverzeichnis', excerpt: 'Diesen Monat kamen zwölf neue Betriebe hinzu.' },
      en: { title: 'New entries in the Business Directory', excerpt: 'Twelve new businesses were added this month.' },
      ar: { title: 'تسجيلات جديدة في دليل الشركات', excerpt: 'أُضيفت اثنتا عشرة مؤسسة جديدة إلى الدليل هذا الشهر.' },
    },
  },
  {
    id: 1002,
    date: '2026-11-18T11:20:00',
    slug: 'satilik-daire-ilanlari-haftalik-bulten',
    categories: [C.satilikDaire],
    media: 2020,
    title: 'Satılık daire ilanları: haftalık bülten',
    excerpt: 'Bu hafta Sahil ve Merkez ilçelerinde 24 yeni satılık daire ilanı yayımlandı.',
    content: [
      'Haftalık bültenimizde öne çıkan ilanları derledik. Fiyatlar ve iletişim bilgileri ilan sayfalarında yer alıyor.',
    ],
    fields: { ov_read_count: 430 },
    translations: {
      de: {
        title: 'Wohnungen zu verkaufen: Wochenübersicht',
        excerpt: 'Diese Woche erschienen in Sahil und Merkez 24 neue Wohnungsanzeigen.',
        paragraphs: [
          'Wir haben die wichtigsten Anzeigen der Woche zusammengestellt. Preise und Kontakte stehen auf den Anzeigenseiten.',
        ],
      },
      en: {
        title: 'Flats for sale: weekly bulletin',
        excerpt: 'This week 24 new flats for sale were listed in the Sahil and Merkez districts.',
        paragraphs: ['We have gathered the week’s main listings. Prices and contact details are on the listing pages.'],
      },
      ar: {
        title: 'شقق للبيع: النشرة الأسبوعية',
        excerpt: 'نُشر هذا الأسبوع 24 إعلانًا جديدًا لشقق للبيع في منطقتي ساحل وميركز.',
        paragraphs: ['جمعنا أبرز إعلانات الأسبوع. الأسعار ومعلومات الاتصال موجودة في صفحات الإعلانات.'],
      },
    },
  },
  {
    id: 1001,
    date: '2026-11-17T13:00:00',
    slug: 'oto-servislerde-kis-bakimi-kampanyasi',
    categories: [C.otoServisler],
    media: FORBIDDEN_MEDIA_ID,
    title: 'Oto servislerde kış bakımı kampanyası',
    excerpt: 'Rehberdeki oto servisler kış lastiği ve antifriz kontrolünde indirim yapıyor.',
    content: ['Kampanya 31 Aralık’a kadar sürecek. Randevu için servislerin rehberdeki telefonlarını arayabilirsiniz.'],
    fields: { ov_read_count: 150 },
    translations: {
      de: {
        title: 'Winter-Check-Aktion in den Autowerkstätten',
        excerpt: 'Die Werkstätten im Verzeichnis geben Rabatt auf Winterreifen und Frostschutzprüfung.',
        paragraphs: ['Die Aktion läuft bis zum 31. Dezember. Termine gibt es unter den Telefonnummern im Verzeichnis.'],
      },
      en: {
        title: 'Winter service campaign at car garages',
        excerpt: 'Garages in the directory offer discounts on winter tyres and antifreeze checks.',
        paragraphs: [
          'The campaign runs until 31 December. Call the garages’ numbers in the directory for an appointment.',
        ],
      },
    },
  },
  {
    id: 999,
    date: '2026-11-16T09:40:00',
    slug: 'cocuk-oyun-alanlari-yenileniyor',
    categories: [categoryIdByName('Bağlar Mahallesi'), C.cevre],
    tags: [TAG.oyunlar],
    title: 'Çocuk oyun alanları yenileniyor',
    excerpt: 'Bağlar Mahallesi’ndeki üç parkın oyun alanlarına yeni ekipman konuluyor.',
    content: [
      'Park ve Bahçeler Müdürlüğü, Bağlar Mahallesi’ndeki üç parkta eskiyen salıncak ve kaydırakları yeniliyor. Zemin de darbe emici malzemeyle kaplanacak.',
    ],
    fields: { ov_read_count: 320 },
    translations: {
      de: {
        title: 'Kinderspielplätze werden erneuert',
        excerpt: 'Drei Parks im Viertel Bağlar bekommen neue Spielgeräte.',
        paragraphs: [
          'Das Gartenamt ersetzt in drei Parks im Viertel Bağlar alte Schaukeln und Rutschen. Der Boden erhält einen stoßdämpfenden Belag.',
        ],
      },
      en: {
        title: 'Children’s playgrounds are being renewed',
        excerpt: 'Three parks in the Bağlar neighbourhood are getting new play equipment.',
        paragraphs: [
          'The Parks Department is replacing worn swings and slides in three parks in Bağlar. The ground will be covered with impact-absorbing material.',
        ],
      },
      ar: {
        title: 'تجديد ملاعب الأطفال',
        excerpt: 'تُركَّب معدات جديدة في ملاعب ثلاث حدائق في حي باغلار.',
        paragraphs: [
          'تستبدل مديرية الحدائق الأراجيح والزلاقات القديمة في ثلاث حدائق بحي باغلار، وستُغطى الأرضية بمادة ماصة للصدمات.',
        ],
      },
    },
  },
  {
    id: 997,
    date: '2026-11-15T20:00:00',
    slug: 'haftanin-sudoku-cozumleri',
    categories: [C.bulmacaOyunlari],
    title: 'Haftanın sudoku çözümleri',
    excerpt: 'Geçen haftaki sudoku bulmacalarının çözümlerini yayımlıyoruz.',
    content: ['Bulmacaların çözümleri aşağıdaki tablolarda yer alıyor. Yeni bulmacalar cumartesi gazetemizde.'],
    fields: { ov_read_count: 41 },
    translations: {
      de: {
        title: 'Die Sudoku-Lösungen der Woche',
        excerpt: 'Wir veröffentlichen die Lösungen der Sudokus der letzten Woche.',
        paragraphs: ['Die Lösungen stehen in den Tabellen unten. Neue Rätsel gibt es in unserer Samstagsausgabe.'],
      },
      en: {
        title: 'This week’s sudoku solutions',
        excerpt: 'We publish the solutions to last week’s sudoku puzzles.',
        paragraphs: ['The solutions are in the tables below. New puzzles are in our Saturday paper.'],
      },
    },
  },
  {
    id: 996,
    date: '2026-11-15T12:10:00',
    slug: 'koprubasi-kamerasi-yenilendi',
    categories: [C.canliKameralar],
    media: 2022,
    title: 'Köprübaşı kamerası yenilendi',
    excerpt: 'Köprübaşı kavşağındaki canlı yayın kamerası yüksek çözünürlüklü modelle değiştirildi.',
    content: ['Yeni kamera gece görüşü destekliyor. Canlı görüntüye Canlı Kameralar sayfasından ulaşabilirsiniz.'],
    fields: { ov_read_count: 5400 },
    translations: {
      de: {
        title: 'Kamera an der Köprübaşı-Kreuzung erneuert',
        excerpt: 'Die Livekamera an der Köprübaşı-Kreuzung wurde durch ein hochauflösendes Modell ersetzt.',
        paragraphs: ['Die neue Kamera hat Nachtsicht. Das Livebild finden Sie auf der Seite Live-Kameras.'],
      },
      en: {
        title: 'Köprübaşı camera upgraded',
        excerpt: 'The live camera at the Köprübaşı junction has been replaced with a high-resolution model.',
        paragraphs: ['The new camera supports night vision. The live picture is on the Live cameras page.'],
      },
      ar: {
        title: 'تحديث كاميرا تقاطع كوبروباشي',
        excerpt: 'استُبدلت كاميرا البث المباشر في تقاطع كوبروباشي بطراز عالي الدقة.',
        paragraphs: ['تدعم الكاميرا الجديدة الرؤية الليلية. يمكنكم مشاهدة الصورة المباشرة في صفحة الكاميرات المباشرة.'],
      },
    },
  },
  {
    id: 994,
    date: '2026-11-14T17:30:00',
    slug: 'satilik-3-1-daire-sahil-mahallesi',
    categories: [C.emlak],
    media: 2023,
    title: 'Satılık 3+1 daire, Deniz Mahallesi',
    excerpt: 'Deniz manzaralı, 135 metrekare, asansörlü binada 3+1 daire. Fiyat: 4.250.000 TL.',
    content: [
      'Daire 2019 yapımı binanın 4. katında yer alıyor. Bilgi için sahibi: <a href="tel:+905325550144">0532 555 01 44</a>.',
    ],
    fields: { ov_read_count: 210 },
    translations: {
      de: {
        title: '4-Zimmer-Wohnung zu verkaufen, Viertel Deniz',
        excerpt: 'Meerblick, 135 Quadratmeter, Haus mit Aufzug. Preis: 4.250.000 TL.',
        paragraphs: [
          'Die Wohnung liegt im 4. Stock eines Baus von 2019. Auskunft beim Eigentümer: <a href="tel:+905325550144">0532 555 01 44</a>.',
        ],
      },
      en: {
        title: 'Three-bedroom flat for sale, Deniz neighbourhood',
        excerpt: 'Sea view, 135 square metres, building with lift. Price: 4,250,000 TL.',
        paragraphs: [
          'The flat is on the 4th floor of a building from 2019. Ask the owner: <a href="tel:+905325550144">0532 555 01 44</a>.',
        ],
      },
    },
  },
  {
    id: 993,
    date: '2026-11-14T10:05:00',
    slug: 'sahibinden-temiz-aile-araci',
    categories: [C.vasita],
    media: 2024,
    title: 'Sahibinden temiz aile aracı',
    excerpt: '2018 model, 92.000 kilometrede, bakımları yapılmış beyaz sedan.',
    content: ['Araç hasarsızdır, tüm bakımları yetkili serviste yapılmıştır. Takas düşünülmez.'],
    fields: { ov_read_count: 180 },
    translations: {
      de: {
        title: 'Gepflegtes Familienauto von privat',
        excerpt: 'Weiße Limousine, Baujahr 2018, 92.000 Kilometer, scheckheftgepflegt.',
        paragraphs: ['Das Auto ist unfallfrei und wurde stets in der Vertragswerkstatt gewartet. Kein Tausch.'],
      },
      en: {
        title: 'Well-kept family car from private seller',
        excerpt: 'White 2018 saloon, 92,000 kilometres, fully serviced.',
        paragraphs: ['The car has no damage and has always been serviced by an authorised dealer. No part exchange.'],
      },
    },
  },
  {
    id: 992,
    date: '2026-11-13T19:00:00',
    slug: 'kafeye-garson-araniyor',
    categories: [C.isIlanlari],
    title: 'Kafeye garson aranıyor',
    excerpt: 'Sahil’deki kafemizde çalışacak deneyimli garson arıyoruz.',
    content: [
      'Hafta sonu çalışabilecek, güler yüzlü adayların özgeçmişlerini <a href="mailto:is@martikafe.example">is@martikafe.example</a> adresine göndermeleri rica olunur.',
    ],
    translations: {
      de: {
        title: 'Café sucht Kellner',
        excerpt: 'Für unser Café in Sahil suchen wir eine erfahrene Servicekraft.',
        paragraphs: [
          'Freundliche Bewerber, die auch am Wochenende arbeiten können, senden ihren Lebenslauf bitte an <a href="mailto:is@martikafe.example">is@martikafe.example</a>.',
        ],
      },
      en: {
        title: 'Café looking for a waiter',
        excerpt: 'We are looking for an experienced waiter for our café in Sahil.',
        paragraphs: [
          'Friendly candidates who can work weekends are asked to send their CV to <a href="mailto:is@martikafe.example">is@martikafe.example</a>.',
        ],
      },
    },
  },
  {
    id: 991,
    date: '2026-11-13T12:45:00',
    slug: 'lezzet-duragi-restoran',
    categories: [C.restoranlar],
    media: 2025,
    title: 'Lezzet Durağı Restoran',
    excerpt: 'Ev yemekleri ve ızgara çeşitleriyle Çarşı Mahallesi’nde hizmet veriyor.',
    content: [
      'Adres: Çarşı Mahallesi, Bakırcılar Sokak No: 7. Telefon: <a href="tel:+902125550177">0212 555 01 77</a>. Her gün 11.00–22.00 arası açık.',
    ],
    fields: { ov_read_count: 63 },
    translations: {
      de: {
        title: 'Restaurant Lezzet Durağı',
        excerpt: 'Hausmannskost und Grillgerichte im Viertel Çarşı.',
        paragraphs: [
          'Adresse: Viertel Çarşı, Bakırcılar-Gasse 7. Telefon: <a href="tel:+902125550177">0212 555 01 77</a>. Täglich 11–22 Uhr geöffnet.',
        ],
      },
      en: {
        title: 'Lezzet Durağı Restaurant',
        excerpt: 'Home cooking and grills in the Çarşı neighbourhood.',
        paragraphs: [
          'Address: Çarşı neighbourhood, Bakırcılar Street 7. Phone: <a href="tel:+902125550177">0212 555 01 77</a>. Open daily 11 am–10 pm.',
        ],
      },
      ar: {
        title: 'مطعم لزت دوراغي',
        excerpt: 'أطباق منزلية ومشويات في حي تشارشي.',
        paragraphs: [
          'العنوان: حي تشارشي، شارع باكرجيلار رقم 7. الهاتف: <a href="tel:+902125550177">0212 555 01 77</a>. مفتوح يوميًا من 11 إلى 22.',
        ],
      },
    },
  },
  {
    id: 990,
    date: '2026-11-12T16:20:00',
    slug: 'usta-tesisat',
    categories: [C.tesisatcilar],
    title: 'Usta Tesisat',
    excerpt: 'Su ve doğalgaz tesisatında 7/24 acil servis.',
    content: [
      'Kombi bakımı, su kaçağı tespiti ve petek temizliği yapılır. <a href="tel:+905335550190">0533 555 01 90</a>',
    ],
    fields: { ov_read_count: 27 },
    translations: {
      de: {
        title: 'Usta Installationen',
        excerpt: 'Notdienst rund um die Uhr für Wasser- und Gasinstallationen.',
        paragraphs: [
          'Thermenwartung, Lecksuche und Heizkörperreinigung. <a href="tel:+905335550190">0533 555 01 90</a>',
        ],
      },
      en: {
        title: 'Usta Plumbing',
        excerpt: '24/7 emergency service for water and gas installations.',
        paragraphs: [
          'Boiler servicing, leak detection and radiator cleaning. <a href="tel:+905335550190">0533 555 01 90</a>',
        ],
      },
    },
  },
  {
    id: 989,
    date: '2026-11-12T09:10:00',
    slug: 'baglar-mahallesinde-yol-yapim-calismasi',
    categories: [categoryIdByName('Bağlar Mahallesi'), categoryIdByName('Merkez')],
    media: 2029,
    title: 'Bağlar Mahallesi’nde yol yapım çalışması',
    excerpt: 'Üzüm Sokak’ta asfalt yenileme çalışması nedeniyle trafik tek şeritten sağlanıyor.',
    content: [
      'Çalışmanın cuma akşamına kadar tamamlanması bekleniyor. Sürücülerin alternatif güzergâhları kullanması öneriliyor.',
    ],
    fields: { ov_read_count: 144 },
    translations: {
      de: {
        title: 'Straßenbau im Viertel Bağlar',
        excerpt: 'Wegen neuer Asphaltdecke in der Üzüm-Straße ist nur eine Spur befahrbar.',
        paragraphs: [
          'Die Arbeiten sollen bis Freitagabend abgeschlossen sein. Autofahrern wird empfohlen, Umwege zu nutzen.',
        ],
      },
      en: {
        title: 'Road works in Bağlar',
        excerpt: 'Traffic runs in a single lane on Üzüm Street during resurfacing.',
        paragraphs: ['The work is expected to be finished by Friday evening. Drivers are advised to use other routes.'],
      },
      ar: {
        title: 'أعمال طرق في حي باغلار',
        excerpt: 'تسير حركة المرور في مسار واحد في شارع أوزوم بسبب تجديد الإسفلت.',
        paragraphs: ['يُتوقع انتهاء الأعمال بحلول مساء الجمعة. ويُنصح السائقون باستخدام طرق بديلة.'],
      },
    },
  },
  {
    id: 988,
    date: '2026-11-11T14:30:00',
    slug: 'sehitlik-mahallesine-yeni-saglik-ocagi',
    categories: [categoryIdByName('Şehitlik Mahallesi')],
    title: 'Şehitlik Mahallesi’ne yeni sağlık ocağı',
    excerpt: 'Dört hekimin görev yapacağı aile sağlığı merkezi ocak ayında açılıyor.',
    content: ['Merkezde laboratuvar ve aşı odası da bulunacak. Randevular MHRS üzerinden alınabilecek.'],
    fields: { meta: { hit: '33' } },
    translations: {
      de: {
        title: 'Neues Gesundheitszentrum im Viertel Şehitlik',
        excerpt: 'Das Familiengesundheitszentrum mit vier Ärzten öffnet im Januar.',
        paragraphs: [
          'Es wird auch ein Labor und einen Impfraum geben. Termine gibt es über das zentrale Buchungssystem.',
        ],
      },
      en: {
        title: 'New health centre for Şehitlik',
        excerpt: 'The family health centre with four doctors opens in January.',
        paragraphs: [
          'The centre will also have a laboratory and a vaccination room. Appointments can be booked through the national system.',
        ],
      },
      ar: {
        title: 'مركز صحي جديد في حي شهيدلك',
        excerpt: 'يفتتح مركز صحة الأسرة الذي يعمل فيه أربعة أطباء في يناير.',
        paragraphs: ['سيضم المركز مختبرًا وغرفة للتطعيم، ويمكن حجز المواعيد عبر النظام الوطني.'],
      },
    },
  },
  {
    id: 986,
    date: '2026-11-10T18:00:00',
    slug: 'bassagligi-mesaji-esnaf-odasi',
    categories: [C.bassagligi],
    title: 'Esnaf Odası’ndan başsağlığı mesajı',
    excerpt: 'Kuyumcu Mehmet Demir’in vefatı nedeniyle ailesine başsağlığı diliyoruz.',
    content: ['Merhuma Allah’tan rahmet, ailesine ve sevenlerine sabır diliyoruz. Orvana Esnaf ve Sanatkârlar Odası'],
    fields: { ov_read_count: 88 },
    translations: {
      de: {
        title: 'Beileidsbekundung der Handwerkskammer',
        excerpt: 'Zum Tod des Juweliers Mehmet Demir sprechen wir seiner Familie unser Beileid aus.',
        paragraphs: ['Wir wünschen der Familie und allen Angehörigen viel Kraft. Handwerks- und Händlerkammer Orvana'],
      },
      en: {
        title: 'Condolences from the Chamber of Tradesmen',
        excerpt: 'We offer our condolences to the family of jeweller Mehmet Demir on his passing.',
        paragraphs: [
          'May he rest in peace; we wish patience to his family and loved ones. Orvana Chamber of Tradesmen and Craftsmen',
        ],
      },
    },
  },
  {
    id: 985,
    date: '2026-11-10T08:50:00',
    slug: 'isikli-yollar-projesi-ilk-meyvelerini-verdi',
    categories: [C.ulasim],
    media: 2028,
    title: 'IŞIKLI YOLLAR PROJESİ İLK MEYVELERİNİ VERDİ',
    excerpt: 'İSTASYON CADDESİ’NDE GECE KAZALARI YÜZDE 40 AZALDI.',
    content: [
      'Işıklı Yollar projesi kapsamında aydınlatması yenilenen İstasyon Caddesi’nde gece saatlerinde yaşanan kazaların yüzde 40 azaldığı açıklandı.',
      'Projenin gelecek yıl Sahil Yolu’nda da uygulanması planlanıyor.',
    ],
    fields: { ov_read_count: ' 615 ' },
    translations: {
      de: {
        title: 'PROJEKT „HELLE STRASSEN“ ZEIGT ERSTE ERFOLGE',
        excerpt: 'NÄCHTLICHE UNFÄLLE IN DER BAHNHOFSTRASSE UM 40 PROZENT GESUNKEN.',
        paragraphs: [
          'In der Bahnhofstraße, deren Beleuchtung im Rahmen des Projekts erneuert wurde, gingen die nächtlichen Unfälle um 40 Prozent zurück.',
          'Im nächsten Jahr soll das Projekt auch an der Küstenstraße umgesetzt werden.',
        ],
      },
      en: {
        title: 'BRIGHT ROADS PROJECT BEARS FIRST FRUIT',
        excerpt: 'NIGHT-TIME ACCIDENTS ON STATION STREET DOWN 40 PER CENT.',
        paragraphs: [
          'Night-time accidents on Station Street, whose lighting was renewed under the Bright Roads project, have fallen by 40 per cent.',
          'The project is planned for the Coast Road next year.',
        ],
      },
      ar: {
        title: 'مشروع «الطرق المضيئة» يؤتي ثماره الأولى',
        excerpt: 'انخفاض الحوادث الليلية في شارع المحطة بنسبة 40 بالمئة.',
        paragraphs: [
          'أُعلن أن الحوادث الليلية في شارع المحطة، الذي جُددت إنارته ضمن مشروع الطرق المضيئة، انخفضت بنسبة 40 بالمئة.',
          'ومن المقرر تطبيق المشروع على الطريق الساحلي في العام المقبل.',
        ],
      },
    },
  },
  {
    id: 983,
    date: '2026-11-09T11:00:00',
    slug: 'grip-asisi-uyarisi',
    categories: [C.saglik],
    media: 2026,
    title: 'İl Sağlık Müdürlüğü’nden grip aşısı uyarısı',
    excerpt: '65 yaş üstü vatandaşların aile hekimlerine başvurması istendi.',
    content: [
      'Grip aşısı aile sağlığı merkezlerinde ücretsiz yapılıyor. Kronik hastalığı olanların da aşı olması öneriliyor.',
    ],
    fields: { ov_read_count: 760 },
    translations: {
      de: {
        title: 'Gesundheitsamt ruft zur Grippeimpfung auf',
        excerpt: 'Menschen über 65 sollen sich an ihren Hausarzt wenden.',
        paragraphs: [
          'Die Grippeimpfung ist in den Familiengesundheitszentren kostenlos. Auch chronisch Kranken wird sie empfohlen.',
        ],
      },
      en: {
        title: 'Health directorate issues flu jab reminder',
        excerpt: 'Citizens over 65 are asked to see their family doctor.',
        paragraphs: [
          'The flu vaccine is free at family health centres. People with chronic illnesses are also advised to get it.',
        ],
      },
      ar: {
        title: 'تنبيه من مديرية الصحة بشأن لقاح الإنفلونزا',
        excerpt: 'طُلب من المواطنين فوق 65 عامًا مراجعة أطباء الأسرة.',
        paragraphs: ['يُعطى لقاح الإنفلونزا مجانًا في مراكز صحة الأسرة، ويُنصح به أيضًا لأصحاب الأمراض المزمنة.'],
      },
    },
  },
  {
    id: 981,
    date: '2026-11-08T15:15:00',
    slug: 'limanda-ihracat-rekoru',
    categories: [C.ekonomi],
    media: 2027,
    title: 'Limanda ihracat rekoru',
    excerpt: 'Orvana Limanı’ndan ekim ayında 1,2 milyon ton yük gönderildi.',
    content: ['Liman işletmesi, ekim ayındaki yük hacminin geçen yılın aynı ayına göre yüzde 18 arttığını açıkladı.'],
    fields: { ov_read_count: 1999 },
    translations: {
      de: {
        title: 'Exportrekord im Hafen',
        excerpt: 'Im Oktober wurden über den Hafen von Orvana 1,2 Millionen Tonnen verschifft.',
        paragraphs: ['Die Hafengesellschaft meldet für Oktober ein Plus von 18 Prozent gegenüber dem Vorjahresmonat.'],
      },
      en: {
        title: 'Export record at the port',
        excerpt: 'The Port of Orvana shipped 1.2 million tonnes of cargo in October.',
        paragraphs: ['The port operator said cargo volume in October was 18 per cent higher than a year earlier.'],
      },
      ar: {
        title: 'رقم قياسي في الصادرات بالميناء',
        excerpt: 'شُحن 1.2 مليون طن من البضائع عبر ميناء أورفانا في أكتوبر.',
        paragraphs: [
          'أعلنت إدارة الميناء أن حجم الشحن في أكتوبر ارتفع بنسبة 18 بالمئة مقارنة بالشهر نفسه من العام الماضي.',
        ],
      },
    },
  },
  {
    id: 980,
    date: '2026-11-08T08:00:00',
    slug: 'bu-hafta-nobetci-eczaneler',
    categories: [C.eczaneDuyurulari],
    tags: [TAG.eczane],
    title: 'Bu hafta nöbetçi eczaneler',
    excerpt: 'Haftanın nöbet listesi ve eczanelerin iletişim bilgileri.',
    content: [
      'Güncel nöbet listesine <a href="/nobetci-eczaneler/">Nöbetçi Eczaneler</a> sayfasından ulaşabilirsiniz. Eczacı Odası: <a href="tel:+902125550100">0212 555 01 00</a>.',
    ],
    fields: { ov_read_count: 3050 },
    translations: {
      de: {
        title: 'Notdienstapotheken dieser Woche',
        excerpt: 'Der Notdienstplan der Woche und die Kontakte der Apotheken.',
        paragraphs: [
          'Den aktuellen Plan finden Sie auf der Seite <a href="/nobetci-eczaneler/">Notdienstapotheken</a>. Apothekerkammer: <a href="tel:+902125550100">0212 555 01 00</a>.',
        ],
      },
      en: {
        title: 'This week’s on-duty pharmacies',
        excerpt: 'The week’s duty list and the pharmacies’ contact details.',
        paragraphs: [
          'The current list is on the <a href="/nobetci-eczaneler/">On-duty pharmacies</a> page. Chamber of Pharmacists: <a href="tel:+902125550100">0212 555 01 00</a>.',
        ],
      },
      ar: {
        title: 'الصيدليات المناوبة هذا الأسبوع',
        excerpt: 'قائمة المناوبة لهذا الأسبوع ومعلومات الاتصال بالصيدليات.',
        paragraphs: [
          'القائمة الحالية في صفحة <a href="/nobetci-eczaneler/">الصيدليات المناوبة</a>. نقابة الصيادلة: <a href="tel:+902125550100">0212 555 01 00</a>.',
        ],
      },
    },
  },
];
