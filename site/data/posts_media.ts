// Posts that carry media: every kind of video hint the app recognises (one hint per post, so that a
// single broken rule shows), near misses that must not count as video, embedded players, audio,
// scripts, forms and the games (by section, by the games host and by <canvas>).
import { CATEGORY as C, categoryIdByName } from './categories';
import { TAG } from './tags';
import type { PostDef } from './types';

/** Host of the outside games service whose embeds make a post a game. */
export const GAMES_HOST = 'html5.gamedistribution.com';

/**
 * A link inside a string part belongs to the text, so each translated paragraph must repeat it, as
 * post 1024 does; markup in an html part is written once and shared by all languages. Adding or
 * removing a string part means changing every translated paragraph list of that post, or check()
 * in posts.ts throws. The fields values vary on purpose in key and type: numbers, numeric and
 * non-numeric strings, a negative, a fraction, true and null. Keep such odd values as they are,
 * since tidying them into plain numbers would lose those input cases.
 */
export const MEDIA_POSTS: PostDef[] = [
  {
    id: 1045,
    date: '2026-11-30T16:05:00',
    slug: 'orvanaspor-deplasmanda-2-1-kazandi',
    format: 'video',
    categories: [C.futbol, C.videoHaber],
    tags: [TAG.video],
    media: 2004,
    title: 'Orvanaspor deplasmanda 2-1 kazandı',
    excerpt: 'Orvanaspor, ligin 14. haftasında deplasmanda rakibini 2-1 yendi.',
    content: [
      'Orvanaspor ilk yarıyı 1-0 geride kapattığı maçta ikinci yarıda bulduğu iki golle sahadan galip ayrıldı. Takım bu sonuçla üçüncü sıraya yükseldi.',
      'Teknik direktör maç sonunda oyuncularının mücadelesinden memnun olduğunu söyledi.',
    ],
    fields: { view_count: 12050 },
    translations: {
      de: {
        title: 'Orvanaspor gewinnt auswärts 2:1',
        excerpt: 'Orvanaspor besiegte am 14. Spieltag seinen Gegner auswärts mit 2:1.',
        paragraphs: [
          'Nach einem 0:1-Rückstand zur Pause drehte Orvanaspor das Spiel mit zwei Toren in der zweiten Halbzeit. Die Mannschaft steht nun auf Platz drei.',
          'Der Trainer zeigte sich nach dem Spiel zufrieden mit dem Einsatz seiner Spieler.',
        ],
      },
      en: {
        title: 'Orvanaspor win 2-1 away',
        excerpt: 'Orvanaspor beat their opponents 2-1 away in week 14 of the league.',
        paragraphs: [
          'Trailing 1-0 at half-time, Orvanaspor scored twice in the second half to win. The team moved up to third place.',
          'After the match the coach said he was pleased with his players’ fight.',
        ],
      },
      ar: {
        title: 'أورفاناسبور يفوز خارج أرضه 2-1',
        excerpt: 'فاز أورفاناسبور على منافسه خارج أرضه 2-1 في الأسبوع الرابع عشر من الدوري.',
        paragraphs: [
          'بعد أن أنهى الشوط الأول متأخرًا بهدف، سجل أورفاناسبور هدفين في الشوط الثاني وخرج فائزًا، وارتقى الفريق إلى المركز الثالث.',
          'وقال المدرب بعد المباراة إنه راضٍ عن قتال لاعبيه.',
        ],
      },
    },
  },
  {
    id: 1043,
    date: '2026-11-30T10:15:00',
    slug: 'gunun-bulmacasi-kelime-avi',
    categories: [C.bulmacaOyunlari, C.oyunlar],
    media: 2005,
    title: 'Günün bulmacası: Kelime Avı',
    excerpt: 'Harf tablosunda gizlenen on kelimeyi bulabilir misiniz?',
    content: [
      'Bugünün temasında kentimizin semt adları var. Oyunu oynamak için sayfayı tarayıcıda açmanız yeterli.',
      'En hızlı çözen ilk üç okurumuza kitap hediye ediyoruz.',
    ],
    fields: { post_views: 77 },
    translations: {
      de: {
        title: 'Das Rätsel des Tages: Wortjagd',
        excerpt: 'Finden Sie die zehn Wörter, die im Buchstabengitter versteckt sind?',
        paragraphs: [
          'Das heutige Thema sind die Stadtteile unserer Stadt. Zum Spielen öffnen Sie die Seite einfach im Browser.',
          'Die drei schnellsten Leser erhalten ein Buch.',
        ],
      },
      en: {
        title: 'Puzzle of the day: Word Hunt',
        excerpt: 'Can you find the ten words hidden in the letter grid?',
        paragraphs: [
          'Today’s theme is the names of our city’s quarters. Just open the page in the browser to play.',
          'The three fastest readers win a book.',
        ],
      },
      ar: {
        title: 'لغز اليوم: صيد الكلمات',
        excerpt: 'هل تستطيع العثور على الكلمات العشر المخبأة في جدول الحروف؟',
        paragraphs: [
          'موضوع اليوم أسماء أحياء مدينتنا. يكفي فتح الصفحة في المتصفح للعب.',
          'نهدي كتابًا لأسرع ثلاثة قراء.',
        ],
      },
    },
  },
  {
    id: 1042,
    date: '2026-11-29T20:30:00',
    slug: 'kent-muzesinde-yeni-sergi-acildi',
    categories: [C.kulturSanat],
    media: 2006,
    title: 'Kent Müzesi’nde yeni sergi açıldı',
    excerpt: '“Taş Devrinden Bugüne Orvana” sergisi mart sonuna kadar ziyaret edilebilecek.',
    content: [
      'Sergide kazılarda çıkarılan 300’den fazla eser ilk kez sergileniyor. Tanıtım filmini aşağıda izleyebilirsiniz.',
      {
        html: '<video controls width="640" poster="/wp-content/uploads/2026/10/sergi-afisi-768x432.jpg" src="/wp-content/uploads/2026/11/sergi-tanitim.mp4"></video>',
      },
    ],
    fields: { read_count: 4521 },
    translations: {
      de: {
        title: 'Neue Ausstellung im Stadtmuseum',
        excerpt: 'Die Ausstellung „Orvana von der Steinzeit bis heute“ ist bis Ende März zu sehen.',
        paragraphs: [
          'Über 300 Fundstücke aus Ausgrabungen werden zum ersten Mal gezeigt. Den Trailer sehen Sie unten.',
        ],
      },
      en: {
        title: 'New exhibition opens at the City Museum',
        excerpt: 'The exhibition “Orvana from the Stone Age to Today” runs until the end of March.',
        paragraphs: ['More than 300 finds from excavations are on show for the first time. Watch the trailer below.'],
      },
      ar: {
        title: 'افتتاح معرض جديد في متحف المدينة',
        excerpt: 'يمكن زيارة معرض «أورفانا من العصر الحجري حتى اليوم» حتى نهاية مارس.',
        paragraphs: ['يُعرض في المعرض أكثر من 300 قطعة من الحفريات لأول مرة. شاهدوا الفيلم التعريفي أدناه.'],
      },
    },
  },
  {
    id: 1039,
    date: '2026-11-29T11:25:00',
    slug: 'zeka-kupu',
    categories: [C.genel],
    media: 2009,
    title: 'Zekâ Küpü',
    excerpt: 'Renkleri eşleştirerek küpü tamamlayın.',
    content: [
      'Haftanın oyunu Zekâ Küpü’nde amaç, renkli kareleri kaydırarak her yüzü tek renge getirmek.',
      {
        html: `<iframe src="https://${GAMES_HOST}/0a1b2c3d4e5f40718293a4b5c6d7e8f9/" width="800" height="600" scrolling="none" frameborder="0" allowfullscreen></iframe>`,
      },
    ],
    fields: { ov_read_count: 0 },
    translations: {
      de: {
        title: 'Denkwürfel',
        excerpt: 'Vervollständigen Sie den Würfel, indem Sie die Farben zuordnen.',
        paragraphs: ['Im Spiel der Woche schieben Sie die farbigen Felder, bis jede Seite einfarbig ist.'],
      },
      en: {
        title: 'Brain Cube',
        excerpt: 'Complete the cube by matching the colours.',
        paragraphs: ['In this week’s game, slide the coloured squares until every face shows one colour.'],
      },
      ar: {
        title: 'مكعب الذكاء',
        excerpt: 'أكمل المكعب بمطابقة الألوان.',
        paragraphs: ['الهدف في لعبة الأسبوع تحريك المربعات الملونة حتى يصبح كل وجه بلون واحد.'],
      },
    },
  },
  {
    id: 1038,
    date: '2026-11-28T21:00:00',
    slug: 'cocuklar-icin-yapboz',
    categories: [C.egitim],
    title: 'Çocuklar için yapboz',
    excerpt: 'Parçaları doğru yerlerine taşıyarak Saat Kulesi resmini tamamlayın.',
    content: [
      'Eğitim servisimizin hazırladığı yapboz, okul öncesi çocuklar için tasarlandı.',
      {
        html: `<canvas id="ov-yapboz" width="320" height="200"></canvas>
<script>
(function () {
  var c = document.getElementById('ov-yapboz');
  if (!c || !c.getContext) return;
  var g = c.getContext('2d');
  var colours = ['#d71920', '#f5a623', '#4a90e2', '#7ed321'];
  for (var i = 0; i < 4; i++) {
    g.fillStyle = colours[i];
    g.fillRect((i % 2) * 160, Math.floor(i / 2) * 100, 158, 98);
  }
})();
</script>`,
      },
    ],
    fields: { ov_read_count: -5 },
    translations: {
      de: {
        title: 'Puzzle für Kinder',
        excerpt: 'Setzen Sie die Teile an die richtige Stelle und vervollständigen Sie das Bild des Uhrturms.',
        paragraphs: ['Das Puzzle unserer Bildungsredaktion ist für Vorschulkinder gedacht.'],
      },
      en: {
        title: 'Jigsaw for children',
        excerpt: 'Move the pieces into place to complete the picture of the Clock Tower.',
        paragraphs: ['The jigsaw prepared by our education desk is designed for pre-school children.'],
      },
      ar: {
        title: 'أحجية للأطفال',
        excerpt: 'حرّك القطع إلى أماكنها الصحيحة لإكمال صورة برج الساعة.',
        paragraphs: ['صُممت الأحجية التي أعدها قسم التعليم لدينا لأطفال ما قبل المدرسة.'],
      },
    },
  },
  {
    id: 1037,
    date: '2026-11-28T18:30:00',
    slug: 'festival-gecidinden-kareler',
    categories: [C.kulturSanat],
    tags: [TAG.festival],
    media: 2010,
    title: 'Festival geçidinden kareler',
    excerpt: 'Kültür Festivali’nin açılış geçidine binlerce kişi katıldı.',
    content: [
      'Halk oyunları ekipleri, bando ve süslü araçlar İstasyon Caddesi’nden Kent Meydanı’na kadar yürüdü.',
      { html: '[video width="1280" height="720" src="/wp-content/uploads/2026/11/festival-gecidi"][/video]' },
    ],
    fields: { views: 12.5 },
    translations: {
      de: {
        title: 'Bilder vom Festumzug',
        excerpt: 'Tausende kamen zum Eröffnungsumzug des Kulturfestivals.',
        paragraphs: [
          'Volkstanzgruppen, eine Blaskapelle und geschmückte Wagen zogen von der Bahnhofstraße zum Stadtplatz.',
        ],
      },
      en: {
        title: 'Scenes from the festival parade',
        excerpt: 'Thousands joined the opening parade of the Culture Festival.',
        paragraphs: [
          'Folk dance groups, a brass band and decorated floats marched from Station Street to City Square.',
        ],
      },
      ar: {
        title: 'لقطات من موكب المهرجان',
        excerpt: 'شارك الآلاف في موكب افتتاح مهرجان الثقافة.',
        paragraphs: ['سارت فرق الرقص الشعبي والفرقة الموسيقية والعربات المزينة من شارع المحطة إلى ساحة المدينة.'],
      },
    },
  },
  {
    id: 1036,
    date: '2026-11-28T15:10:00',
    slug: 'belediye-baskanindan-yeni-yil-mesaji',
    categories: [C.yerelYonetim],
    media: 2011,
    title: 'Belediye başkanından yeni yıl mesajı',
    excerpt: 'Başkan, 2027 yılının yatırım planlarını kentlilerle paylaştı.',
    content: [
      'Başkan mesajında yeni yılda öncelikli olarak toplu ulaşım ve yeşil alanlara yatırım yapılacağını belirtti.',
      { html: '[embedvideo id="baskan-yeni-yil-2027" width="640"]' },
    ],
    fields: { view_count: '12a' },
    translations: {
      de: {
        title: 'Neujahrsbotschaft des Bürgermeisters',
        excerpt: 'Der Bürgermeister stellte die Investitionspläne für 2027 vor.',
        paragraphs: [
          'In seiner Botschaft kündigte er an, im neuen Jahr vor allem in Nahverkehr und Grünflächen zu investieren.',
        ],
      },
      en: {
        title: 'Belediye başkanından yeni yıl mesajı',
        excerpt: 'Başkan, 2027 yılının yatırım planlarını kentlilerle paylaştı.',
        translated: false,
      },
      ar: {
        title: 'رسالة رئيس البلدية بمناسبة العام الجديد',
        excerpt: 'شارك رئيس البلدية خطط الاستثمار لعام 2027 مع سكان المدينة.',
        paragraphs: [
          'قال رئيس البلدية في رسالته إن الاستثمار في العام الجديد سيتركز على النقل العام والمساحات الخضراء.',
        ],
      },
    },
  },
  {
    id: 1035,
    date: '2026-11-28T11:45:00',
    slug: 'sahil-kosusu-tamamlandi',
    categories: [C.spor],
    media: 2012,
    title: 'Sahil koşusu tamamlandı',
    excerpt: '10 kilometrelik koşuda 1.200 sporcu yarıştı.',
    content: [
      'Erkeklerde Emre Kaya, kadınlarda Zeynep Arslan birinci oldu. Yarışın özetini aşağıda izleyebilirsiniz.',
      { html: '[youtube id="Ko5uSahil10K"]' },
    ],
    fields: { post_views: true },
    translations: {
      de: {
        title: 'Küstenlauf beendet',
        excerpt: '1.200 Läuferinnen und Läufer starteten über 10 Kilometer.',
        paragraphs: [
          'Bei den Männern siegte Emre Kaya, bei den Frauen Zeynep Arslan. Die Zusammenfassung sehen Sie unten.',
        ],
      },
      en: {
        title: 'Coastal run completed',
        excerpt: '1,200 runners took part in the 10-kilometre race.',
        paragraphs: ['Emre Kaya won the men’s race and Zeynep Arslan the women’s. Watch the highlights below.'],
      },
    },
  },
  {
    id: 1034,
    date: '2026-11-27T21:20:00',
    slug: 'kisa-film-yarismasinin-kazananlari',
    categories: [C.kulturSanat],
    title: 'Kısa film yarışmasının kazananları',
    excerpt: 'Orvana Kısa Film Yarışması’nda birincilik ödülü “Son Vapur”a verildi.',
    content: [
      'Jüri, 84 film arasından üç filmi ödüle layık gördü. Birinci filmi buradan izleyebilirsiniz:',
      { html: '[vimeo 76979871]' },
    ],
    fields: { views: null },
    translations: {
      de: {
        title: 'Die Gewinner des Kurzfilmwettbewerbs',
        excerpt: 'Der erste Preis des Orvana-Kurzfilmwettbewerbs ging an „Die letzte Fähre“.',
        paragraphs: ['Die Jury zeichnete drei von 84 Filmen aus. Den Siegerfilm sehen Sie hier:'],
      },
      en: {
        title: 'Short film competition winners',
        excerpt: 'First prize at the Orvana Short Film Competition went to “The Last Ferry”.',
        paragraphs: ['The jury chose three films from 84 entries. Watch the winning film here:'],
      },
      ar: {
        title: 'الفائزون في مسابقة الأفلام القصيرة',
        excerpt: 'مُنحت الجائزة الأولى في مسابقة أورفانا للأفلام القصيرة لفيلم «العبّارة الأخيرة».',
        paragraphs: ['اختارت لجنة التحكيم ثلاثة أفلام من بين 84 فيلمًا. شاهدوا الفيلم الفائز هنا:'],
      },
    },
  },
  {
    id: 1033,
    date: '2026-11-27T17:00:00',
    slug: 'camlibelde-yeni-park-hizmete-girdi',
    categories: [categoryIdByName('Çamlıbel')],
    media: 2013,
    title: 'Çamlıbel’de yeni park hizmete girdi',
    excerpt: '20 dönümlük parkta yürüyüş yolları, spor aletleri ve gölet bulunuyor.',
    content: [
      'Açılışta konuşan ilçe belediye başkanı, parkın ilçenin en büyük yeşil alanı olduğunu söyledi.',
      {
        html: '<figure class="wp-block-video aligncenter"><img src="/wp-content/uploads/2026/11/yeni-park-1024x576.jpg" alt="Park" width="1024" height="576"><figcaption>Parkın havadan görünümü</figcaption></figure>',
      },
    ],
    fields: { ov_read_count: '18446744073709551616' },
    translations: {
      de: {
        title: 'Neuer Park in Çamlıbel eröffnet',
        excerpt: 'Der 2 Hektar große Park hat Spazierwege, Sportgeräte und einen Teich.',
        paragraphs: ['Der Bezirksbürgermeister nannte den Park bei der Eröffnung die größte Grünfläche des Bezirks.'],
      },
      en: {
        title: 'New park opens in Çamlıbel',
        excerpt: 'The 2-hectare park has walking paths, exercise equipment and a pond.',
        paragraphs: [
          'Speaking at the opening, the district mayor said the park is the largest green area in the district.',
        ],
      },
      ar: {
        title: 'افتتاح حديقة جديدة في تشاملي بل',
        excerpt: 'تضم الحديقة التي تبلغ مساحتها هكتارين ممرات للمشي وأجهزة رياضية وبركة.',
        paragraphs: ['قال رئيس بلدية المنطقة في الافتتاح إن الحديقة أكبر مساحة خضراء في المنطقة.'],
      },
    },
  },
  {
    id: 1032,
    date: '2026-11-27T13:35:00',
    slug: 'meclis-toplantisinin-tam-kaydi',
    categories: [C.meclisKararlari],
    title: 'Meclis toplantısının tam kaydı',
    excerpt: 'Kasım ayı olağan meclis toplantısının kaydı yayında.',
    content: [
      'Toplantıda bütçe, imar değişiklikleri ve yeni otobüs hatları görüşüldü.',
      { html: '<div class="wp-video" style="width: 640px;"><!-- kayıt yükleniyor --></div>' },
    ],
    fields: { ov_read_count: 'abc', views: 500 },
    translations: {
      de: {
        title: 'Die vollständige Aufzeichnung der Ratssitzung',
        excerpt: 'Die Aufzeichnung der ordentlichen Novembersitzung ist online.',
        paragraphs: ['Beraten wurden der Haushalt, Änderungen des Bebauungsplans und neue Buslinien.'],
      },
      en: {
        title: 'Full recording of the council meeting',
        excerpt: 'The recording of the regular November council meeting is online.',
        paragraphs: ['The meeting discussed the budget, zoning changes and new bus routes.'],
      },
      ar: {
        title: 'التسجيل الكامل لجلسة المجلس',
        excerpt: 'تسجيل الجلسة العادية لشهر نوفمبر متاح الآن.',
        paragraphs: ['ناقشت الجلسة الميزانية وتعديلات التخطيط وخطوط الحافلات الجديدة.'],
      },
    },
  },
  {
    id: 1031,
    date: '2026-11-27T09:50:00',
    slug: 'kopru-insaati-hizlandirilmis-cekimle',
    categories: [C.ulasim],
    media: 2014,
    title: 'Köprü inşaatı hızlandırılmış çekimle',
    excerpt: 'Dereboyu Köprüsü’nün bir yıllık inşaatı iki dakikada.',
    content: [
      'Köprünün yapımı boyunca her gün çekilen fotoğraflar tek bir filmde birleştirildi.',
      { html: '<p><a href="/indir/kopru-hizlandirilmis" type="video/mp4">Hızlandırılmış görüntüyü indirin</a></p>' },
    ],
    fields: { ov_read_count: 3200 },
    translations: {
      de: {
        title: 'Brückenbau im Zeitraffer',
        excerpt: 'Ein Jahr Bauzeit der Dereboyu-Brücke in zwei Minuten.',
        paragraphs: ['Die während des Baus täglich aufgenommenen Fotos wurden zu einem Film zusammengefügt.'],
      },
      en: {
        title: 'Bridge construction in time-lapse',
        excerpt: 'A year of building the Dereboyu Bridge in two minutes.',
        paragraphs: ['Photos taken every day during construction were combined into a single film.'],
      },
    },
  },
  {
    id: 1030,
    date: '2026-11-26T20:40:00',
    slug: 'kent-radyosu-internetten-de-yayinda',
    categories: [C.kulturSanat],
    title: 'Kent Radyosu artık internetten de yayında',
    excerpt: 'Kent Radyosu’nun yayınını artık sitemizden canlı dinleyebilirsiniz.',
    content: [
      'Yayın akışında sabah haberleri, öğle saatlerinde halk müziği ve akşamları spor programları yer alıyor.',
      {
        html: '<audio controls preload="none"><source src="https://yayin.orvana.example/radyo/kent-canli" type="application/x-mpegURL"></audio>',
      },
    ],
    fields: { ov_read_count: 640 },
    translations: {
      de: {
        title: 'Stadtradio jetzt auch im Internet',
        excerpt: 'Das Programm des Stadtradios können Sie jetzt live auf unserer Website hören.',
        paragraphs: ['Im Programm: morgens Nachrichten, mittags Volksmusik und abends Sportsendungen.'],
      },
      en: {
        title: 'City Radio now streams online',
        excerpt: 'You can now listen to City Radio live on our website.',
        paragraphs: ['The schedule has morning news, folk music at midday and sports programmes in the evening.'],
      },
      ar: {
        title: 'إذاعة المدينة تبث الآن عبر الإنترنت',
        excerpt: 'يمكنكم الآن الاستماع إلى إذاعة المدينة مباشرة من موقعنا.',
        paragraphs: ['تتضمن الدورة البرامجية أخبار الصباح والموسيقى الشعبية ظهرًا والبرامج الرياضية مساءً.'],
      },
    },
  },
  {
    id: 1029,
    date: '2026-11-26T16:15:00',
    slug: 'yeni-otobus-hatlari-tanitildi',
    categories: [C.ulasim],
    title: 'Yeni otobüs hatları tanıtıldı',
    excerpt: 'Ocak ayından itibaren dört yeni hat sefere başlayacak.',
    content: [
      'Yeni hatlarla Üçpınar ve Kızılcaova ilçeleri kent merkezine doğrudan bağlanacak.',
      { html: '<div class="tanitim-filmi" type="video/mp4" data-kaynak="otobus-hatlari">Tanıtım filmi</div>' },
    ],
    fields: { read_count: '75' },
    translations: {
      de: {
        title: 'Neue Buslinien vorgestellt',
        excerpt: 'Ab Januar fahren vier neue Linien.',
        paragraphs: ['Die neuen Linien verbinden die Bezirke Üçpınar und Kızılcaova direkt mit der Innenstadt.'],
      },
      en: {
        title: 'New bus routes presented',
        excerpt: 'Four new routes will start running in January.',
        paragraphs: ['The new routes will link the Üçpınar and Kızılcaova districts directly to the city centre.'],
      },
      ar: {
        title: 'الإعلان عن خطوط حافلات جديدة',
        excerpt: 'ستبدأ أربعة خطوط جديدة العمل اعتبارًا من يناير.',
        paragraphs: ['ستربط الخطوط الجديدة منطقتي أوتشبينار وكيزيلجاأوفا بوسط المدينة مباشرة.'],
      },
    },
  },
  {
    id: 1028,
    date: '2026-11-26T11:30:00',
    slug: 'okullarda-yangin-tatbikati-yapildi',
    categories: [C.egitim],
    title: 'Okullarda yangın tatbikatı yapıldı',
    excerpt: 'İtfaiye ekipleri 12 okulda öğrencilere tahliye eğitimi verdi.',
    content: [
      'Tatbikatta öğrenciler binayı üç dakikadan kısa sürede boşalttı.',
      { html: '<iframe src="/wp-content/uploads/2026/11/yangin-tatbikati.mp4" width="640" height="360"></iframe>' },
    ],
    fields: { ov_read_count: 210 },
    translations: {
      de: {
        title: 'Brandschutzübung an Schulen',
        excerpt: 'Die Feuerwehr übte an 12 Schulen die Evakuierung mit den Schülern.',
        paragraphs: ['Bei der Übung verließen die Schüler das Gebäude in weniger als drei Minuten.'],
      },
      en: {
        title: 'Fire drills held at schools',
        excerpt: 'Fire crews gave evacuation training to pupils at 12 schools.',
        paragraphs: ['In the drill the pupils left the building in under three minutes.'],
      },
    },
  },
  {
    id: 1027,
    date: '2026-11-25T22:00:00',
    slug: 'sahil-kamerasindan-canli-goruntu',
    categories: [C.canliKameralar],
    media: 2015,
    title: 'Sahil kamerasından canlı görüntü',
    excerpt: 'İskele önündeki kameradan sahili canlı izleyin.',
    content: [
      'Kamera her gün 24 saat yayın yapıyor.',
      { html: '<div class="canli-kamera" data-src="https://kamera.orvana.example/sahil/index.m3u8"></div>' },
    ],
    fields: { ov_read_count: 9870 },
    translations: {
      de: {
        title: 'Livebild von der Küstenkamera',
        excerpt: 'Sehen Sie die Küste live von der Kamera am Anleger.',
        paragraphs: ['Die Kamera sendet rund um die Uhr.'],
      },
      en: {
        title: 'Live view from the coast camera',
        excerpt: 'Watch the seafront live from the camera by the pier.',
        paragraphs: ['The camera broadcasts 24 hours a day.'],
      },
      ar: {
        title: 'صورة مباشرة من كاميرا الشاطئ',
        excerpt: 'شاهدوا الشاطئ مباشرة من الكاميرا أمام الرصيف.',
        paragraphs: ['تبث الكاميرا على مدار 24 ساعة يوميًا.'],
      },
    },
  },
  {
    id: 1026,
    date: '2026-11-25T18:25:00',
    slug: 'tarihi-carsinin-restorasyon-belgeseli',
    categories: [C.carsiProjesi],
    title: 'Tarihi çarşının restorasyon belgeseli',
    excerpt: 'Çarşı Projesi’nin hikâyesi belgesel oldu.',
    content: [
      'Belgeselde çarşının 400 yıllık geçmişi ve restorasyon çalışmaları anlatılıyor.',
      {
        html: '<iframe class="lazyload" data-lazy-src="https://www.youtube.com/embed/Rst0r4syon1" src="about:blank" width="640" height="360" allowfullscreen></iframe>',
      },
    ],
    fields: { ov_read_count: 505 },
    translations: {
      de: {
        title: 'Dokumentarfilm über die Restaurierung des Basars',
        excerpt: 'Die Geschichte des Basarprojekts als Dokumentarfilm.',
        paragraphs: ['Der Film erzählt die 400-jährige Geschichte des Basars und die Restaurierung.'],
      },
      en: {
        title: 'Documentary on the restoration of the historic bazaar',
        excerpt: 'The story of the Bazaar Project becomes a documentary.',
        paragraphs: ['The documentary tells the bazaar’s 400-year history and the restoration work.'],
      },
    },
  },
  {
    id: 1025,
    date: '2026-11-25T14:10:00',
    slug: 'bilim-senliginden-renkli-goruntuler',
    categories: [C.universite],
    media: 2016,
    title: 'Bilim şenliğinden renkli görüntüler',
    excerpt: 'Üniversite kampüsündeki şenlikte öğrenciler deneylerini sergiledi.',
    content: [
      'Şenliğe 40 okuldan 2.000 öğrenci katıldı.',
      { html: '<object data="/wp-content/uploads/2026/11/bilim-senligi.webm" width="640" height="360"></object>' },
    ],
    fields: { ov_read_count: 330 },
    translations: {
      de: {
        title: 'Bunte Bilder vom Wissenschaftsfest',
        excerpt: 'Auf dem Fest auf dem Campus zeigten Schüler ihre Experimente.',
        paragraphs: ['2.000 Schüler aus 40 Schulen nahmen teil.'],
      },
      en: {
        title: 'Colourful scenes from the science fair',
        excerpt: 'Pupils showed their experiments at the fair on the university campus.',
        paragraphs: ['2,000 pupils from 40 schools took part.'],
      },
      ar: {
        title: 'لقطات ملونة من مهرجان العلوم',
        excerpt: 'عرض الطلاب تجاربهم في المهرجان بالحرم الجامعي.',
        paragraphs: ['شارك في المهرجان ألفا طالب من 40 مدرسة.'],
      },
    },
  },
  {
    id: 1024,
    date: '2026-11-25T09:00:00',
    slug: 'ogrencilerden-trafik-bilinci-klibi',
    categories: [C.egitim],
    title: 'Öğrencilerden trafik bilinci klibi',
    excerpt: 'Ortaokul öğrencileri trafik kurallarını şarkıyla anlattı.',
    content: ['Klip, il genelindeki yarışmada birinci oldu. <a href="https://youtu.be/Tr4f1kKlip7">Klibi izleyin</a>.'],
    fields: { ov_read_count: 270 },
    translations: {
      de: {
        title: 'Schüler drehen Clip zur Verkehrssicherheit',
        excerpt: 'Mittelschüler erklären die Verkehrsregeln mit einem Lied.',
        paragraphs: [
          'Der Clip gewann den Wettbewerb der Provinz. <a href="https://youtu.be/Tr4f1kKlip7">Clip ansehen</a>.',
        ],
      },
      en: {
        title: 'Pupils make a road safety clip',
        excerpt: 'Secondary school pupils explain the traffic rules in a song.',
        paragraphs: [
          'The clip won the province-wide competition. <a href="https://youtu.be/Tr4f1kKlip7">Watch the clip</a>.',
        ],
      },
    },
  },
  {
    id: 1023,
    date: '2026-11-24T21:45:00',
    slug: 'basketbolda-derbi-heyecani',
    categories: [C.basketbol],
    title: 'Basketbolda derbi heyecanı',
    excerpt: 'Orvana Basket, derbide son saniye basketiyle kazandı.',
    content: [
      'Maç 78-77 sona erdi. <a href="https://www.youtube.com/watch?v=Derb1Bsk78&amp;t=42s">Maçın özetini izleyin</a>.',
    ],
    fields: { ov_read_count: 1400 },
    translations: {
      de: {
        title: 'Derby-Spannung im Basketball',
        excerpt: 'Orvana Basket gewann das Derby mit einem Korb in der letzten Sekunde.',
        paragraphs: [
          'Das Spiel endete 78:77. <a href="https://www.youtube.com/watch?v=Derb1Bsk78&amp;t=42s">Zusammenfassung ansehen</a>.',
        ],
      },
      en: {
        title: 'Basketball derby thriller',
        excerpt: 'Orvana Basket won the derby with a last-second basket.',
        paragraphs: [
          'The game ended 78-77. <a href="https://www.youtube.com/watch?v=Derb1Bsk78&amp;t=42s">Watch the highlights</a>.',
        ],
      },
    },
  },
  {
    id: 1022,
    date: '2026-11-24T17:20:00',
    slug: 'sokak-lezzetleri-kisa-videoda',
    categories: [C.restoranlar],
    title: 'Sokak lezzetleri kısa videoda',
    excerpt: 'Çarşı’nın en sevilen sokak lezzetlerini bir dakikada derledik.',
    content: [
      'Midyeden kokoreçe, kentin sokak lezzetleri: <a href="https://youtube.com/shorts/L3zz3tKsa1">kısa videoyu izleyin</a>.',
    ],
    fields: { ov_read_count: 960 },
    translations: {
      de: {
        title: 'Streetfood im Kurzvideo',
        excerpt: 'Das beliebteste Streetfood des Basars in einer Minute.',
        paragraphs: [
          'Von Muscheln bis Kokoreç: <a href="https://youtube.com/shorts/L3zz3tKsa1">Kurzvideo ansehen</a>.',
        ],
      },
      en: {
        title: 'Street food in a short video',
        excerpt: 'We gathered the bazaar’s favourite street food in one minute.',
        paragraphs: [
          'From mussels to kokoreç, the city’s street food: <a href="https://youtube.com/shorts/L3zz3tKsa1">watch the short</a>.',
        ],
      },
    },
  },
  {
    id: 1021,
    date: '2026-11-24T12:00:00',
    slug: 'cumhuriyet-bayrami-toreni-canli-yayinda',
    categories: [C.canliTv],
    title: 'Anma töreni canlı yayında',
    excerpt: 'Kent Meydanı’ndaki tören saat 09.05’te başlayacak.',
    content: [
      'Törenin tamamını <a href="https://m.youtube.com/live/Tor3nCanli5?feature=share">canlı yayından</a> takip edebilirsiniz.',
    ],
    fields: { ov_read_count: 2500 },
    translations: {
      de: {
        title: 'Gedenkfeier live',
        excerpt: 'Die Feier auf dem Stadtplatz beginnt um 9.05 Uhr.',
        paragraphs: [
          'Die ganze Feier können Sie im <a href="https://m.youtube.com/live/Tor3nCanli5?feature=share">Livestream</a> verfolgen.',
        ],
      },
      en: {
        title: 'Memorial ceremony streamed live',
        excerpt: 'The ceremony in City Square starts at 9.05 am.',
        paragraphs: [
          'Follow the whole ceremony on the <a href="https://m.youtube.com/live/Tor3nCanli5?feature=share">live stream</a>.',
        ],
      },
    },
  },
  {
    id: 1020,
    date: '2026-11-23T20:00:00',
    slug: 'kent-orkestrasindan-yilbasi-konseri',
    categories: [C.kulturSanat],
    title: 'Kent Orkestrası’ndan yılbaşı konseri',
    excerpt: 'Orkestra, yılbaşı konserinin provasını izleyicilerle paylaştı.',
    content: [
      'Konser 31 Aralık akşamı Kongre Merkezi’nde yapılacak.',
      {
        html: '<iframe src="https://www.youtube-nocookie.com/embed/K0nser2026a" width="640" height="360" allowfullscreen></iframe>',
      },
    ],
    fields: { ov_read_count: 880 },
    translations: {
      de: {
        title: 'Neujahrskonzert des Stadtorchesters',
        excerpt: 'Das Orchester zeigt die Probe seines Neujahrskonzerts.',
        paragraphs: ['Das Konzert findet am 31. Dezember abends im Kongresszentrum statt.'],
      },
      en: {
        title: 'City Orchestra’s New Year concert',
        excerpt: 'The orchestra shared the rehearsal of its New Year concert.',
        paragraphs: ['The concert will be held on the evening of 31 December at the Congress Centre.'],
      },
      ar: {
        title: 'حفل رأس السنة لأوركسترا المدينة',
        excerpt: 'شاركت الأوركسترا بروفة حفل رأس السنة مع الجمهور.',
        paragraphs: ['سيقام الحفل مساء 31 ديسمبر في مركز المؤتمرات.'],
      },
    },
  },
  {
    id: 1019,
    date: '2026-11-23T15:40:00',
    slug: 'drone-ile-orvana',
    categories: [C.sehirRehberi],
    title: 'Drone ile Orvana',
    excerpt: 'Kentin dört mevsimini havadan görüntüledik.',
    content: [
      'Sahil, çarşı ve yaylalar bu filmde.',
      { html: '<div class="ov-video" data-video-url="https://vimeo.com/845123987"></div>' },
    ],
    fields: { ov_read_count: 720 },
    translations: {
      de: {
        title: 'Orvana von oben',
        excerpt: 'Wir haben die vier Jahreszeiten der Stadt aus der Luft gefilmt.',
        paragraphs: ['Küste, Basar und Hochweiden in einem Film.'],
      },
      en: {
        title: 'Orvana by drone',
        excerpt: 'We filmed the city’s four seasons from the air.',
        paragraphs: ['The coast, the bazaar and the highlands in one film.'],
      },
    },
  },
  {
    id: 1018,
    date: '2026-11-23T10:30:00',
    slug: 'yerel-ureticiler-pazari-belgeseli',
    categories: [C.esnaf],
    title: 'Yerel üreticiler pazarı belgeseli',
    excerpt: 'Cumartesi pazarının üreticileri kameraya konuştu.',
    content: [
      'Belgesel, köylerden gelen üreticilerin bir gününü anlatıyor.',
      {
        html: '<iframe src="https://player.vimeo.com/video/771234560?h=ab12cd" width="640" height="360" allowfullscreen></iframe>',
      },
    ],
    fields: { ov_read_count: 310 },
    translations: {
      de: {
        title: 'Dokumentarfilm über den Erzeugermarkt',
        excerpt: 'Die Erzeuger des Samstagsmarkts sprechen vor der Kamera.',
        paragraphs: ['Der Film begleitet Erzeuger aus den Dörfern einen Tag lang.'],
      },
      en: {
        title: 'Documentary on the local producers’ market',
        excerpt: 'Producers at the Saturday market talk to the camera.',
        paragraphs: ['The documentary follows a day in the life of producers from the villages.'],
      },
    },
  },
  {
    id: 1017,
    date: '2026-11-22T19:15:00',
    slug: 'yuzme-sampiyonasinda-iki-madalya',
    categories: [C.spor],
    title: 'Yüzme şampiyonasında iki madalya',
    excerpt: 'Orvanalı yüzücüler bölge şampiyonasından iki madalyayla döndü.',
    content: ['<a href="https://www.dailymotion.com/video/x8yuzme1">Final yarışını izleyin</a>.'],
    fields: { ov_read_count: 415 },
    translations: {
      de: {
        title: 'Zwei Medaillen bei der Schwimmmeisterschaft',
        excerpt: 'Schwimmer aus Orvana kehrten mit zwei Medaillen von der Regionalmeisterschaft zurück.',
        paragraphs: ['<a href="https://www.dailymotion.com/video/x8yuzme1">Das Finale ansehen</a>.'],
      },
      en: {
        title: 'Two medals at the swimming championship',
        excerpt: 'Swimmers from Orvana came home from the regional championship with two medals.',
        paragraphs: ['<a href="https://www.dailymotion.com/video/x8yuzme1">Watch the final</a>.'],
      },
    },
  },
  {
    id: 1016,
    date: '2026-11-22T14:50:00',
    slug: 'halk-oyunlari-ekibi-finalde',
    categories: [C.kulturSanat],
    media: 2017,
    title: 'Halk oyunları ekibi finalde',
    excerpt: 'Belediye halk oyunları ekibi Türkiye finaline kaldı.',
    content: ['Ekibin yarı final gösterisi: <a href="https://dai.ly/x8halk22">gösteriyi izleyin</a>.'],
    fields: { ov_read_count: 199 },
    translations: {
      de: {
        title: 'Volkstanzgruppe im Finale',
        excerpt: 'Die städtische Volkstanzgruppe steht im Landesfinale.',
        paragraphs: ['Der Halbfinalauftritt der Gruppe: <a href="https://dai.ly/x8halk22">Auftritt ansehen</a>.'],
      },
      en: {
        title: 'Folk dance group reaches the final',
        excerpt: 'The municipal folk dance group is through to the national final.',
        paragraphs: ['The group’s semi-final performance: <a href="https://dai.ly/x8halk22">watch it</a>.'],
      },
      ar: {
        title: 'فرقة الرقص الشعبي في النهائي',
        excerpt: 'تأهلت فرقة الرقص الشعبي التابعة للبلدية إلى النهائي الوطني.',
        paragraphs: ['عرض الفرقة في نصف النهائي: <a href="https://dai.ly/x8halk22">شاهدوا العرض</a>.'],
      },
    },
  },
  {
    id: 1015,
    date: '2026-11-22T09:20:00',
    slug: 'kent-konseyi-toplantisi-internetten-izlenebilecek',
    categories: [C.yerelYonetim],
    title: 'Kent Konseyi toplantısı internetten izlenebilecek',
    excerpt: 'Aralık toplantısının kaydı toplantıdan sonra yayımlanacak.',
    content: ['Kayıt adresi: https://medya.orvana.example/kayit/konsey-aralik.mp4 (toplantıdan sonra erişime açılır).'],
    fields: { ov_read_count: 85 },
    translations: {
      de: {
        title: 'Sitzung des Stadtforums im Internet',
        excerpt: 'Die Aufzeichnung der Dezembersitzung erscheint nach der Sitzung.',
        paragraphs: [
          'Adresse der Aufzeichnung: https://medya.orvana.example/kayit/konsey-aralik.mp4 (nach der Sitzung abrufbar).',
        ],
      },
      en: {
        title: 'City Forum meeting to be watchable online',
        excerpt: 'The recording of the December meeting will be published afterwards.',
        paragraphs: [
          'Recording address: https://medya.orvana.example/kayit/konsey-aralik.mp4 (available after the meeting).',
        ],
      },
      ar: {
        title: 'يمكن مشاهدة اجتماع مجلس المدينة عبر الإنترنت',
        excerpt: 'سيُنشر تسجيل اجتماع ديسمبر بعد انعقاده.',
        paragraphs: ['عنوان التسجيل: https://medya.orvana.example/kayit/konsey-aralik.mp4 (متاح بعد الاجتماع).'],
      },
    },
  },
  {
    id: 1014,
    date: '2026-11-21T20:10:00',
    slug: 'sosyal-medya-hesaplarimiz-yenilendi',
    categories: [C.genel],
    title: 'Sosyal medya hesaplarımız yenilendi',
    excerpt: 'Orvana Haber artık tüm platformlarda yeni adreslerinde.',
    content: [
      '<a href="https://www.youtube.com/channel/UCorvanaHaber">YouTube kanalımız</a>, <a href="https://www.youtube.com/watch?list=PLorvana">oynatma listelerimiz</a>, <a href="https://vimeo.com/about">Vimeo</a> ve <a href="https://vimeo.com/channels/orvana">Vimeo kanalımız</a>, <a href="https://www.dailymotion.com/orvanahaber">Dailymotion sayfamız</a>.',
      'Tanıtım dosyamızı <a href="https://indir.orvana.example/dosya?ad=tanitim.mp4">buradan</a> indirebilirsiniz. Kısa bağlantı servisimiz: https://dai.ly/ ve https://youtu.be/ adresleri sayfamızda.',
    ],
    fields: { ov_read_count: 64 },
    translations: {
      de: {
        title: 'Unsere Social-Media-Konten sind neu',
        excerpt: 'Orvana Haber ist jetzt auf allen Plattformen unter neuen Adressen.',
        paragraphs: [
          '<a href="https://www.youtube.com/channel/UCorvanaHaber">Unser YouTube-Kanal</a>, <a href="https://www.youtube.com/watch?list=PLorvana">unsere Playlists</a>, <a href="https://vimeo.com/about">Vimeo</a> und <a href="https://vimeo.com/channels/orvana">unser Vimeo-Kanal</a>, <a href="https://www.dailymotion.com/orvanahaber">unsere Dailymotion-Seite</a>.',
          'Unsere Pressemappe gibt es <a href="https://indir.orvana.example/dosya?ad=tanitim.mp4">hier</a>. Kurzlinks: https://dai.ly/ und https://youtu.be/ stehen auf unserer Seite.',
        ],
      },
      en: {
        title: 'Our social media accounts have been renewed',
        excerpt: 'Orvana Haber is now at new addresses on every platform.',
        paragraphs: [
          '<a href="https://www.youtube.com/channel/UCorvanaHaber">Our YouTube channel</a>, <a href="https://www.youtube.com/watch?list=PLorvana">our playlists</a>, <a href="https://vimeo.com/about">Vimeo</a> and <a href="https://vimeo.com/channels/orvana">our Vimeo channel</a>, <a href="https://www.dailymotion.com/orvanahaber">our Dailymotion page</a>.',
          'Download our press kit <a href="https://indir.orvana.example/dosya?ad=tanitim.mp4">here</a>. Short links: https://dai.ly/ and https://youtu.be/ are on our page.',
        ],
      },
    },
  },
  {
    id: 1013,
    date: '2026-11-21T16:00:00',
    slug: 'video-arsivimiz-yakinda-aciliyor',
    categories: [C.genel],
    title: 'Video arşivimiz yakında açılıyor',
    excerpt: 'Yirmi yıllık haber arşivimiz yeni yılda [videolar] bölümünde.',
    content: [
      'Arşiv, [videolar] başlığı altında yıllara göre düzenlenecek.',
      {
        html: '<div class="wp-block-video-embed"><p class="wp-videos">Yakında</p></div><p><a href="/video-arsivi/" type="text/html">Arşiv sayfası</a></p>',
      },
    ],
    fields: { ov_read_count: 52 },
    translations: {
      de: {
        title: 'Unser Videoarchiv öffnet bald',
        excerpt: 'Unser Nachrichtenarchiv aus zwanzig Jahren kommt im neuen Jahr in die Rubrik [videolar].',
        paragraphs: ['Das Archiv wird unter [videolar] nach Jahren geordnet.'],
      },
      en: {
        title: 'Our video archive opens soon',
        excerpt: 'Twenty years of news archive arrive in the [videolar] section in the new year.',
        paragraphs: ['The archive will be arranged by year under [videolar].'],
      },
    },
  },
  {
    id: 1012,
    date: '2026-11-21T11:40:00',
    slug: 'nobetci-eczaneler-artik-haritada',
    categories: [C.eczaneDuyurulari],
    tags: [TAG.eczane],
    title: 'Nöbetçi eczaneler artık haritada',
    excerpt: 'Nöbetçi eczaneleri harita üzerinde görebilirsiniz.',
    content: [
      'Eczacı Odası’nın hazırladığı harita her gün saat 18.00’de güncelleniyor.',
      {
        html: '<iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3010!2d28.97!3d41.01" width="600" height="450" style="border:0;" loading="lazy"></iframe>',
      },
    ],
    fields: { ov_read_count: 1100 },
    translations: {
      de: {
        title: 'Notdienstapotheken jetzt auf der Karte',
        excerpt: 'Die Notdienstapotheken sehen Sie auf einer Karte.',
        paragraphs: ['Die Karte der Apothekerkammer wird täglich um 18 Uhr aktualisiert.'],
      },
      en: {
        title: 'On-duty pharmacies now on a map',
        excerpt: 'You can see the on-duty pharmacies on a map.',
        paragraphs: ['The map prepared by the Chamber of Pharmacists is updated every day at 6 pm.'],
      },
      ar: {
        title: 'الصيدليات المناوبة على الخريطة الآن',
        excerpt: 'يمكنكم رؤية الصيدليات المناوبة على الخريطة.',
        paragraphs: ['تُحدَّث الخريطة التي أعدتها نقابة الصيادلة يوميًا في السادسة مساءً.'],
      },
    },
  },
  {
    id: 1011,
    date: '2026-11-21T08:30:00',
    slug: 'belediye-butcesi-kamuoyuyla-paylasildi',
    categories: [C.meclisKararlari],
    title: 'Belediye bütçesi kamuoyuyla paylaşıldı',
    excerpt: '2027 bütçesinin tamamı belge olarak yayımlandı.',
    content: [
      'Bütçenin yüzde 35’i altyapı yatırımlarına ayrıldı.',
      {
        html: '<embed src="/wp-content/uploads/2026/11/butce-2027.pdf" type="application/pdf" width="100%" height="600">',
      },
    ],
    fields: { ov_read_count: 240 },
    translations: {
      de: {
        title: 'Stadthaushalt veröffentlicht',
        excerpt: 'Der gesamte Haushalt 2027 ist als Dokument erschienen.',
        paragraphs: ['35 Prozent des Haushalts fließen in die Infrastruktur.'],
      },
      en: {
        title: 'Municipal budget made public',
        excerpt: 'The full 2027 budget has been published as a document.',
        paragraphs: ['35 per cent of the budget goes to infrastructure.'],
      },
    },
  },
  {
    id: 1010,
    date: '2026-11-20T20:45:00',
    slug: 'radyo-orvana-yayin-akisi-yenilendi',
    categories: [C.kulturSanat],
    title: 'Radyo Orvana yayın akışı yenilendi',
    excerpt: 'Hafta içi sabah kuşağına yeni programlar eklendi.',
    content: [
      'Yeni sabah programı 07.00’de başlıyor.',
      { html: '<div class="radio-player" data-station="orvana-fm">Yayını dinlemek için tıklayın</div>' },
    ],
    fields: { ov_read_count: 430 },
    translations: {
      de: {
        title: 'Neues Programm bei Radyo Orvana',
        excerpt: 'Im Morgenprogramm unter der Woche gibt es neue Sendungen.',
        paragraphs: ['Die neue Morgensendung beginnt um 7 Uhr.'],
      },
      en: {
        title: 'Radyo Orvana’s schedule renewed',
        excerpt: 'New shows have been added to the weekday morning slot.',
        paragraphs: ['The new morning show starts at 7 am.'],
      },
      ar: {
        title: 'تجديد برامج راديو أورفانا',
        excerpt: 'أُضيفت برامج جديدة إلى الفترة الصباحية في أيام الأسبوع.',
        paragraphs: ['يبدأ البرنامج الصباحي الجديد في السابعة.'],
      },
    },
  },
  {
    id: 1009,
    date: '2026-11-20T17:30:00',
    slug: 'deprem-tatbikatina-geri-sayim',
    categories: [C.gundem],
    title: 'Deprem tatbikatına geri sayım',
    excerpt: 'Kent genelindeki deprem tatbikatı 1 Aralık’ta saat 10.00’da yapılacak.',
    content: [
      'Tatbikat sırasında sirenler bir dakika boyunca çalacak.',
      {
        html: '<p id="ov-geri-sayim">Tatbikata kalan süre hesaplanıyor…</p>\n<script>document.getElementById("ov-geri-sayim").textContent = "Tatbikat 1 Aralık 10.00";</script>',
      },
    ],
    fields: { ov_read_count: 670 },
    translations: {
      de: {
        title: 'Countdown zur Erdbebenübung',
        excerpt: 'Die stadtweite Erdbebenübung findet am 1. Dezember um 10 Uhr statt.',
        paragraphs: ['Während der Übung heulen die Sirenen eine Minute lang.'],
      },
      en: {
        title: 'Countdown to the earthquake drill',
        excerpt: 'The city-wide earthquake drill will be held on 1 December at 10 am.',
        paragraphs: ['Sirens will sound for one minute during the drill.'],
      },
      ar: {
        title: 'العد التنازلي لتمرين الزلزال',
        excerpt: 'سيُجرى تمرين الزلزال على مستوى المدينة في الأول من ديسمبر الساعة العاشرة.',
        paragraphs: ['ستدوي صفارات الإنذار لمدة دقيقة واحدة أثناء التمرين.'],
      },
    },
  },
  {
    id: 1008,
    date: '2026-11-20T13:15:00',
    slug: 'kent-anketi-en-sevdiginiz-park',
    categories: [C.gundem],
    title: 'Kent anketi: En sevdiğiniz park hangisi?',
    excerpt: 'Oylarınızla yılın parkını seçiyoruz.',
    content: [
      'Anket 15 Aralık’a kadar açık.',
      {
        html: '<form method="get" action="/anket/"><label><input type="radio" name="park" value="sahil"> Sahil Parkı</label><label><input type="radio" name="park" value="camlibel"> Çamlıbel Parkı</label><button type="submit">Oy ver</button></form>',
      },
    ],
    fields: { ov_read_count: 390 },
    translations: {
      de: {
        title: 'Stadtumfrage: Welcher Park ist Ihr Lieblingspark?',
        excerpt: 'Mit Ihren Stimmen wählen wir den Park des Jahres.',
        paragraphs: ['Die Umfrage läuft bis zum 15. Dezember.'],
      },
      en: {
        title: 'City poll: which park is your favourite?',
        excerpt: 'Your votes choose the park of the year.',
        paragraphs: ['The poll is open until 15 December.'],
      },
    },
  },
  {
    id: 1007,
    date: '2026-11-20T10:00:00',
    slug: 'matematik-olimpiyatinda-orvana-birinci',
    categories: [C.universite],
    title: 'Matematik olimpiyatında Orvana birinci',
    excerpt: 'Lise öğrencilerimiz bölge matematik olimpiyatında ilk üç sırayı aldı.',
    content: [
      'Finalde sorulan sorulardan biri Pisagor bağıntısı üzerineydi:',
      { html: '<formula>a² + b² = c²</formula>\n<objects><p>Ödül: bilim seti ve burs</p></objects>' },
    ],
    fields: { ov_read_count: 205 },
    translations: {
      de: {
        title: 'Orvana gewinnt die Mathematikolympiade',
        excerpt: 'Unsere Gymnasiasten belegten bei der regionalen Mathematikolympiade die ersten drei Plätze.',
        paragraphs: ['Eine der Finalaufgaben behandelte den Satz des Pythagoras:'],
      },
      en: {
        title: 'Orvana first at the maths olympiad',
        excerpt: 'Our high school pupils took the top three places at the regional maths olympiad.',
        paragraphs: ['One of the final questions was about Pythagoras’ theorem:'],
      },
      ar: {
        title: 'أورفانا في المركز الأول بأولمبياد الرياضيات',
        excerpt: 'حصد طلاب المدارس الثانوية المراكز الثلاثة الأولى في أولمبياد الرياضيات الإقليمي.',
        paragraphs: ['تناول أحد أسئلة النهائي مبرهنة فيثاغورس:'],
      },
    },
  },
  {
    id: 998,
    date: '2026-11-16T07:30:00',
    slug: 'hafiza-oyunu-kartlari-eslestir',
    categories: [C.oyunlar],
    title: 'Hafıza oyunu: kartları eşleştir',
    excerpt: 'Kentin simgelerini taşıyan kartları eşleştirin.',
    content: ['Kartlarda Saat Kulesi, İskele ve tarihi çarşı gibi kentimizin simgeleri var. İyi eğlenceler!'],
    fields: { ov_read_count: 2750 },
    translations: {
      de: {
        title: 'Memory: Finde die Paare',
        excerpt: 'Finden Sie die Kartenpaare mit den Wahrzeichen der Stadt.',
        paragraphs: [
          'Auf den Karten sind Wahrzeichen wie der Uhrturm, der Anleger und der historische Basar. Viel Spaß!',
        ],
      },
      en: {
        title: 'Memory game: match the cards',
        excerpt: 'Match the cards showing the city’s landmarks.',
        paragraphs: ['The cards show landmarks such as the Clock Tower, the pier and the historic bazaar. Have fun!'],
      },
      ar: {
        title: 'لعبة الذاكرة: طابق البطاقات',
        excerpt: 'طابق البطاقات التي تحمل معالم المدينة.',
        paragraphs: ['تحمل البطاقات معالم مدينتنا مثل برج الساعة والرصيف والسوق التاريخي. استمتعوا!'],
      },
    },
  },
  {
    id: 995,
    date: '2026-11-15T08:00:00',
    slug: 'orvana-tv-yayin-akisi',
    categories: [C.canliTv],
    title: 'Orvana TV yayın akışı',
    excerpt: 'Orvana TV’nin haftalık yayın akışı ve canlı yayın bağlantısı.',
    content: [
      'Ana haber bülteni her akşam 19.00’da.',
      {
        html: '<iframe src="https://tv.orvana.example/embed/canli" width="640" height="360" allowfullscreen></iframe>',
      },
    ],
    fields: { ov_read_count: 8100 },
    translations: {
      de: {
        title: 'Programm von Orvana TV',
        excerpt: 'Das Wochenprogramm von Orvana TV und der Link zum Livestream.',
        paragraphs: ['Die Hauptnachrichten laufen jeden Abend um 19 Uhr.'],
      },
      en: {
        title: 'Orvana TV schedule',
        excerpt: 'Orvana TV’s weekly schedule and live stream link.',
        paragraphs: ['The main news bulletin is on every evening at 7 pm.'],
      },
      ar: {
        title: 'برامج تلفزيون أورفانا',
        excerpt: 'الجدول الأسبوعي لتلفزيون أورفانا ورابط البث المباشر.',
        paragraphs: ['تُبث النشرة الإخبارية الرئيسية كل مساء في السابعة.'],
      },
    },
  },
  {
    id: 984,
    date: '2026-11-09T18:30:00',
    slug: 'haftanin-podcasti-kent-hafizasi',
    categories: [C.kulturSanat],
    title: 'Haftanın podcast’i: Kent Hafızası',
    excerpt: 'Kent Hafızası’nın 12. bölümünde eski sinemaları konuştuk.',
    content: [
      'Bu bölümde kentin kapanan yazlık sinemalarını anlatan konuklarımızı ağırladık.',
      { html: '<audio controls src="/wp-content/uploads/radyo/kent-hafizasi-12.wav"></audio>' },
    ],
    fields: { ov_read_count: 118 },
    translations: {
      de: {
        title: 'Podcast der Woche: Stadtgedächtnis',
        excerpt: 'In Folge 12 von Stadtgedächtnis ging es um alte Kinos.',
        paragraphs: ['In dieser Folge erzählten unsere Gäste von den geschlossenen Sommerkinos der Stadt.'],
      },
      en: {
        title: 'Podcast of the week: City Memory',
        excerpt: 'In episode 12 of City Memory we talked about old cinemas.',
        paragraphs: ['In this episode our guests told us about the city’s closed open-air cinemas.'],
      },
    },
  },
];
