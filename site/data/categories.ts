// The site's category tree: hand-written sections plus districts and neighbourhoods generated from
// name lists, so that the list runs over two REST pages of 100.
import type { CategoryDef, CategoryLang } from './types';

/**
 * Ids are fixed by hand, and the ids made in generated() share the same number space: districts
 * take 61 to 68 and neighbourhoods 100 to 187. A new entry must stay clear of both ranges as well
 * as of the ids already listed, since nothing checks for a clash. `as const` keeps the keys and
 * numbers as literal types, so a misspelt key fails to compile. A key added here gives no category
 * by itself; it also needs a row in NAMED.
 */
export const CATEGORY = {
  genel: 1,
  gundem: 2,
  yerelYonetim: 3,
  belediyeMeclisi: 4,
  meclisKararlari: 5,
  imarKararlari: 6,
  kentselDonusum: 7,
  carsiProjesi: 8,
  ekonomi: 10,
  esnaf: 11,
  spor: 12,
  futbol: 13,
  basketbol: 14,
  sporSaglik: 15,
  kulturSanat: 16,
  egitim: 17,
  saglik: 18,
  eczaneDuyurulari: 19,
  videoHaber: 20,
  dualar: 21,
  ulasim: 22,
  havaDurumu: 23,
  ozelHaber: 24,
  sehirRehberi: 25,
  universite: 26,
  cevre: 27,
  oyunlar: 30,
  bulmacaOyunlari: 31,
  zekaOyunlari: 32,
  canliTv: 35,
  canliKameralar: 36,
  taziyeDefteri: 40,
  vefatIlanlari: 41,
  bassagligi: 42,
  firmaRehberi: 45,
  yemeIcme: 46,
  restoranlar: 47,
  kafeler: 48,
  hizmetler: 49,
  otoServisler: 50,
  tesisatcilar: 51,
  saglikKuruluslari: 52,
  seriIlanlar: 55,
  emlak: 56,
  vasita: 57,
  isIlanlari: 58,
  satilikDaire: 59,
  ilceler: 60,
  deneme: 190,
} as const;

/**
 * The same object under a short name, not a copy. The rows below take both their own id and their
 * parent's id from it, so a parent link can't be written with a key that the table lacks.
 */
const C = CATEGORY;

/**
 * Texts by language, where a language may be left out. A lookup can therefore give undefined, and
 * the compiler won't complain when a row has no text for one of the languages.
 */
type Tr = Partial<Record<CategoryLang, string>>;

/**
 * Builds one category from positional arguments. `id` and `parent` are both numbers and `name` and
 * `slug` both strings, so swapping either pair still compiles. A parent of 0 marks a top-level
 * category. Without a description the category gets an empty string and an empty translation map,
 * so both fields are present on the result.
 */
function cat(
  id: number,
  name: string,
  slug: string,
  parent: number,
  names: Tr,
  description = '',
  descriptions: Tr = {},
): CategoryDef {
  // Texts go in exactly as written: entities such as `&amp;` and tags such as `<strong>` are
  // neither decoded nor stripped here, so whoever reads a name or a description gets markup, not
  // plain text.
  return { id, name, slug, parent, description, names, descriptions };
}

/**
 * Parents come before their children, and the tree is held together by the parent ids alone. The
 * deepest branch has seven levels, from Gündem (2) through 3, 4, 5, 6 and 7 down to Çarşı Projesi
 * (8). Slugs are typed by hand and don't pass through slugify(). A similar name does not imply a
 * link: "Spor &amp; Sağlık" is top-level, not a child of Spor. İlçeler and Deneme have a Turkish
 * description but no translated ones. The İlçeler row must stay, because the generated districts
 * hang from its id.
 */
const NAMED: CategoryDef[] = [
  cat(C.genel, 'Genel', 'genel', 0, { de: 'Allgemein', ar: 'عام', fr: 'Général' }),
  cat(
    C.gundem,
    'Gündem',
    'gundem',
    0,
    { de: 'Aktuelles', ar: 'أخبار الساعة', fr: 'À la une' },
    '<p>Orvana&#8217;dan <strong>son dakika</strong> gelişmeleri.</p>',
    { de: 'Eilmeldungen aus Orvana.', ar: 'آخر المستجدات من أورفانا.', fr: "Les dernières nouvelles d'Orvana." },
  ),
  cat(C.yerelYonetim, 'Yerel Yönetim', 'yerel-yonetim', C.gundem, {
    de: 'Kommunalverwaltung',
    ar: 'الإدارة المحلية',
    fr: 'Administration locale',
  }),
  cat(C.belediyeMeclisi, 'Belediye Meclisi', 'belediye-meclisi', C.yerelYonetim, {
    de: 'Stadtrat',
    ar: 'المجلس البلدي',
    fr: 'Conseil municipal',
  }),
  cat(C.meclisKararlari, 'Meclis Kararları', 'meclis-kararlari', C.belediyeMeclisi, {
    de: 'Ratsbeschlüsse',
    ar: 'قرارات المجلس',
    fr: 'Décisions du conseil',
  }),
  cat(C.imarKararlari, 'İmar Kararları', 'imar-kararlari', C.meclisKararlari, {
    de: 'Bebauungsbeschlüsse',
    ar: 'قرارات التخطيط العمراني',
    fr: "Décisions d'urbanisme",
  }),
  cat(C.kentselDonusum, 'Kentsel Dönüşüm', 'kentsel-donusum', C.imarKararlari, {
    de: 'Stadterneuerung',
    ar: 'التجديد الحضري',
    fr: 'Renouvellement urbain',
  }),
  cat(
    C.carsiProjesi,
    'Çarşı Projesi',
    'carsi-projesi',
    C.kentselDonusum,
    { de: 'Basarprojekt', ar: 'مشروع السوق', fr: 'Projet du bazar' },
    'Tarihi çarşının yenilenmesi',
    {
      de: 'Die Erneuerung des historischen Basars',
      ar: 'تجديد السوق التاريخي',
      fr: 'La rénovation du bazar historique',
    },
  ),
  cat(C.ekonomi, 'Ekonomi', 'ekonomi', 0, { de: 'Wirtschaft', ar: 'الاقتصاد', fr: 'Économie' }),
  cat(C.esnaf, 'Esnaf ve Sanatkâr', 'esnaf-ve-sanatkar', C.ekonomi, {
    de: 'Handel und Handwerk',
    ar: 'التجار والحرفيون',
    fr: 'Commerçants et artisans',
  }),
  cat(C.spor, 'Spor', 'spor', 0, { de: 'Sport', ar: 'الرياضة', fr: 'Sport' }),
  cat(C.futbol, 'Futbol', 'futbol', C.spor, { de: 'Fußball', ar: 'كرة القدم', fr: 'Football' }),
  cat(C.basketbol, 'Basketbol', 'basketbol', C.spor, { de: 'Basketball', ar: 'كرة السلة', fr: 'Basket-ball' }),
  cat(
    C.sporSaglik,
    'Spor &amp; Sağlık',
    'spor-saglik',
    0,
    { de: 'Sport &amp; Gesundheit', ar: 'الرياضة والصحة', fr: 'Sport &amp; santé' },
    'Spor &amp; sağlıklı yaşam',
    { de: 'Sport &amp; gesundes Leben', ar: 'الرياضة والحياة الصحية', fr: 'Sport &amp; vie saine' },
  ),
  cat(
    C.kulturSanat,
    'Kültür &amp; Sanat',
    'kultur-sanat',
    0,
    { de: 'Kultur &amp; Kunst', ar: 'الثقافة والفن', fr: 'Culture &amp; art' },
    'Sergiler, konserler ve <em>festivaller</em>',
    {
      de: 'Ausstellungen, Konzerte und Festivals',
      ar: 'معارض وحفلات ومهرجانات',
      fr: 'Expositions, concerts et festivals',
    },
  ),
  cat(C.egitim, 'Eğitim', 'egitim', 0, { de: 'Bildung', ar: 'التعليم', fr: 'Éducation' }),
  cat(C.saglik, 'Sağlık', 'saglik', 0, { de: 'Gesundheit', ar: 'الصحة', fr: 'Santé' }),
  cat(C.eczaneDuyurulari, 'Eczane Duyuruları', 'eczane-duyurulari', C.saglik, {
    de: 'Apothekenmeldungen',
    ar: 'إعلانات الصيدليات',
    fr: 'Annonces des pharmacies',
  }),
  cat(C.videoHaber, 'Video Haber', 'video-haber', 0, {
    de: 'Videonachrichten',
    ar: 'أخبار الفيديو',
    fr: 'Actualités vidéo',
  }),
  cat(C.dualar, 'Dualar', 'dualar', 0, { de: 'Gebete', ar: 'الأدعية', fr: 'Prières' }, 'Cuma ve kandil duaları', {
    de: 'Freitags- und Festtagsgebete',
    ar: 'أدعية الجمعة والليالي المباركة',
    fr: 'Prières du vendredi et des fêtes',
  }),
  cat(C.ulasim, 'Ulaşım', 'ulasim', C.gundem, { de: 'Verkehr', ar: 'النقل', fr: 'Transports' }),
  cat(C.havaDurumu, 'Hava Durumu', 'hava-durumu', C.gundem, { de: 'Wetter', ar: 'الطقس', fr: 'Météo' }),
  cat(C.ozelHaber, 'Özel Haber', 'ozel-haber', 0, { de: 'Exklusiv', ar: 'خبر خاص', fr: 'Exclusif' }),
  cat(C.sehirRehberi, 'Şehir Rehberi', 'sehir-rehberi', 0, {
    de: 'Stadtführer',
    ar: 'دليل المدينة',
    fr: 'Guide de la ville',
  }),
  cat(C.universite, 'Üniversite', 'universite', C.egitim, { de: 'Universität', ar: 'الجامعة', fr: 'Université' }),
  cat(C.cevre, 'Çevre', 'cevre', 0, { de: 'Umwelt', ar: 'البيئة', fr: 'Environnement' }),
  cat(C.oyunlar, 'Oyunlar', 'oyunlar', 0, { de: 'Spiele', ar: 'الألعاب', fr: 'Jeux' }, 'Tarayıcıda oynanan oyunlar', {
    de: 'Spiele für den Browser',
    ar: 'ألعاب تعمل في المتصفح',
    fr: 'Jeux à jouer dans le navigateur',
  }),
  cat(C.bulmacaOyunlari, 'Bulmaca Oyunları', 'bulmaca-oyunlari', C.oyunlar, {
    de: 'Rätselspiele',
    ar: 'ألعاب الألغاز',
    fr: 'Jeux de mots croisés',
  }),
  cat(C.zekaOyunlari, 'Zekâ Oyunları', 'zeka-oyunlari', C.oyunlar, {
    de: 'Denkspiele',
    ar: 'ألعاب الذكاء',
    fr: 'Jeux de réflexion',
  }),
  cat(
    C.canliTv,
    'Canlı TV',
    'canli-tv',
    0,
    { de: 'Live-TV', ar: 'البث المباشر', fr: 'TV en direct' },
    'Orvana TV canlı yayını',
    { de: 'Der Livestream von Orvana TV', ar: 'البث المباشر لتلفزيون أورفانا', fr: "Le direct d'Orvana TV" },
  ),
  // Top-level on the site; the app shows it under "Canlı TV".
  cat(C.canliKameralar, 'Canlı Kameralar', 'canli-kameralar', 0, {
    de: 'Live-Kameras',
    ar: 'الكاميرات المباشرة',
    fr: 'Caméras en direct',
  }),
  cat(C.taziyeDefteri, 'Taziye Defteri', 'taziye-defteri', 0, {
    de: 'Kondolenzbuch',
    ar: 'سجل التعازي',
    fr: 'Livre de condoléances',
  }),
  cat(C.vefatIlanlari, 'Vefat İlanları', 'vefat-ilanlari', C.taziyeDefteri, {
    de: 'Todesanzeigen',
    ar: 'إعلانات الوفاة',
    fr: 'Avis de décès',
  }),
  cat(C.bassagligi, 'Başsağlığı Mesajları', 'bassagligi-mesajlari', C.taziyeDefteri, {
    de: 'Beileidsbekundungen',
    ar: 'رسائل التعزية',
    fr: 'Messages de condoléances',
  }),
  cat(
    C.firmaRehberi,
    'Firma Rehberi',
    'firma-rehberi',
    0,
    { de: 'Firmenverzeichnis', ar: 'دليل الشركات', fr: 'Annuaire des entreprises' },
    'Kentteki işletmelerin <a href="/firma-rehberi/">rehberi</a>',
    {
      de: 'Das Verzeichnis der Betriebe der Stadt',
      ar: 'دليل المؤسسات في المدينة',
      fr: 'Le répertoire des commerces de la ville',
    },
  ),
  cat(C.yemeIcme, 'Yeme İçme', 'yeme-icme', C.firmaRehberi, {
    de: 'Essen und Trinken',
    ar: 'المأكولات والمشروبات',
    fr: 'Restauration',
  }),
  cat(C.restoranlar, 'Restoranlar', 'restoranlar', C.yemeIcme, { de: 'Restaurants', ar: 'المطاعم', fr: 'Restaurants' }),
  cat(C.kafeler, 'Kafeler', 'kafeler', C.yemeIcme, { de: 'Cafés', ar: 'المقاهي', fr: 'Cafés' }),
  cat(C.hizmetler, 'Hizmetler', 'hizmetler', C.firmaRehberi, { de: 'Dienstleistungen', ar: 'الخدمات', fr: 'Services' }),
  cat(C.otoServisler, 'Oto Servisler', 'oto-servisler', C.hizmetler, {
    de: 'Autowerkstätten',
    ar: 'ورش السيارات',
    fr: 'Garages',
  }),
  cat(C.tesisatcilar, 'Tesisatçılar', 'tesisatcilar', C.hizmetler, {
    de: 'Installateure',
    ar: 'السباكون',
    fr: 'Plombiers',
  }),
  cat(C.saglikKuruluslari, 'Sağlık Kuruluşları', 'saglik-kuruluslari', C.firmaRehberi, {
    de: 'Gesundheitseinrichtungen',
    ar: 'المؤسسات الصحية',
    fr: 'Établissements de santé',
  }),
  cat(
    C.seriIlanlar,
    'Seri İlanlar',
    'seri-ilanlar',
    0,
    { de: 'Kleinanzeigen', ar: 'الإعلانات المبوبة', fr: 'Petites annonces' },
    'Emlak, vasıta ve iş ilanları',
    { de: 'Immobilien, Fahrzeuge und Stellen', ar: 'عقارات ومركبات ووظائف', fr: 'Immobilier, véhicules et emplois' },
  ),
  cat(C.emlak, 'Emlak', 'emlak', C.seriIlanlar, { de: 'Immobilien', ar: 'العقارات', fr: 'Immobilier' }),
  cat(C.vasita, 'Vasıta', 'vasita', C.seriIlanlar, { de: 'Fahrzeuge', ar: 'المركبات', fr: 'Véhicules' }),
  cat(C.isIlanlari, 'İş İlanları', 'is-ilanlari', C.seriIlanlar, {
    de: 'Stellenangebote',
    ar: 'الوظائف',
    fr: "Offres d'emploi",
  }),
  cat(C.satilikDaire, 'Satılık Daire', 'satilik-daire', C.emlak, {
    de: 'Wohnungen zu verkaufen',
    ar: 'شقق للبيع',
    fr: 'Appartements à vendre',
  }),
  cat(
    C.ilceler,
    'İlçeler',
    'ilceler',
    0,
    { de: 'Bezirke', ar: 'المناطق', fr: 'Districts' },
    'Orvana&#8217;nın ilçeleri',
  ),
  cat(
    C.deneme,
    'Deneme',
    'deneme',
    0,
    { de: 'Testseiten', ar: 'صفحات تجريبية', fr: 'Pages d’essai' },
    'Her türlü işaretlemeyi bir arada gösteren deneme yazıları',
  ),
];

/** Districts, each with its neighbourhoods (names without "Mahallesi"). */
const DISTRICTS: { name: string; neighbourhoods: string[] }[] = [
  {
    name: 'Merkez',
    neighbourhoods: [
      'Bağlar',
      'Cumhuriyet',
      'Çarşı',
      'Hürriyet',
      'İstasyon',
      'Kale',
      'Yenimahalle',
      'Zafer',
      'Şehitlik',
      'Atatürk',
      'Fatih',
    ],
  },
  {
    name: 'Sahil',
    neighbourhoods: [
      'İskele',
      'Liman',
      'Cumhuriyet',
      'Deniz',
      'Martı',
      'Güneşli',
      'Kumsal',
      'Fener',
      'Özgürlük',
      'Balıkçılar',
      'Yalı',
    ],
  },
  {
    name: 'Çamlıbel',
    neighbourhoods: [
      'Çamlık',
      'Pınarbaşı',
      'Orman',
      'Kayabaşı',
      'Yaylacık',
      'Çiçekli',
      'Ilıca',
      'Sarıçam',
      'Tepeüstü',
      'Değirmen',
      'Ardıç',
    ],
  },
  {
    name: 'Örencik',
    neighbourhoods: [
      'Ören',
      'Harmanlı',
      'Bahçeli',
      'Üzümlü',
      'Kirazlı',
      'Cevizli',
      'Çınarlı',
      'Ovacık',
      'Gölbaşı',
      'Kuyucak',
      'Esentepe',
    ],
  },
  {
    name: 'Şahinkaya',
    neighbourhoods: [
      'Şirinevler',
      'Kartal',
      'Kuşlu',
      'Yıldız',
      'Akpınar',
      'Karapınar',
      'Işıklar',
      'Yeşiltepe',
      'Dumlupınar',
      'Gazi',
      'Sancak',
    ],
  },
  {
    name: 'Üçpınar',
    neighbourhoods: [
      'Ünalan',
      'Üçyol',
      'Su',
      'Kaynarca',
      'Çeşme',
      'Şelale',
      'Dere',
      'Köprübaşı',
      'Söğütlü',
      'Gürpınar',
      'Umut',
    ],
  },
  {
    name: 'Kızılcaova',
    neighbourhoods: [
      'Ova',
      'Başak',
      'Tarla',
      'Değirmendere',
      'Kızılca',
      'Harman',
      'Buğday',
      'Çayır',
      'Meşeli',
      'Ekinli',
      'Yenice',
    ],
  },
  {
    name: 'Dereboyu',
    neighbourhoods: [
      'Dereboyu',
      'Köprülü',
      'Çakıllı',
      'Kavaklı',
      'Sulak',
      'Taşlık',
      'Ilgın',
      'Elmalı',
      'Öğretmenler',
      'Gülbahçe',
      'Bostan',
    ],
  },
];

/** Turkish to ASCII slug, as WordPress's Turkish transliteration does. */
export function slugify(text: string): string {
  // Lower-case letters are enough, because the text is lowered before the lookup. The keys must
  // match the character class in the second replace below: a letter added only there would fall
  // through `?? ch` unchanged and then be turned into a hyphen.
  const map: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };
  return text
    .toLocaleLowerCase('tr')
    .replace(/\u0307/g, '')
    .replace(/[çğıöşüâîû]/g, (ch) => map[ch] ?? ch)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Turns DISTRICTS into 96 categories: 8 districts, each followed directly by its 11
 * neighbourhoods. Ids come from the position in the lists, so inserting or moving a name shifts
 * the ids of the neighbourhoods after it; appending to the last district leaves existing ids
 * alone.
 */
function generated(): CategoryDef[] {
  const out: CategoryDef[] = [];
  // Holds neighbourhood slugs from all districts, because a repeat can come from another district.
  // District slugs are not entered; they can't clash with these, as a neighbourhood slug ends in
  // "-mahallesi" or has a district's slug after that.
  const slugs = new Set<string>();
  // The counter runs on across districts and is not reset. With 88 names it hands out 100 to 187,
  // which leaves 188 and 189 free before Deneme at 190; a third further name would take Deneme's
  // id.
  let nextNeighbourhood = 100;
  DISTRICTS.forEach((district, index) => {
    // Index 0 gives 61, right after İlçeler at 60, and the eighth district gets 68. The id is kept
    // in a variable because the neighbourhoods below use it as their parent.
    const districtId = 61 + index;
    out.push(
      cat(
        districtId,
        district.name,
        slugify(district.name),
        C.ilceler,
        { de: `Bezirk ${district.name}`, ar: `منطقة ${district.name}`, fr: `District de ${district.name}` },
        `${district.name} ilçesinden haberler`,
        {
          de: `Nachrichten aus dem Bezirk ${district.name}`,
          ar: `أخبار من منطقة ${district.name}`,
          fr: `Actualités du district de ${district.name}`,
        },
      ),
    );
    for (const base of district.neighbourhoods) {
      // The suffix belongs to the Turkish name and to the slug, while the translations below are
      // built from the bare name. A list entry that already had "Mahallesi" would get it twice.
      const name = `${base} Mahallesi`;
      // Like WordPress, a repeated name gets the district added to its slug.
      let slug = slugify(name);
      // "Cumhuriyet" stands under both Merkez and Sahil. The first keeps "cumhuriyet-mahallesi"
      // and the second becomes "cumhuriyet-mahallesi-sahil", so the order of the districts decides
      // which one has the plain slug. The longer slug is not tested again, which is why a name
      // should appear just once within a district.
      if (slugs.has(slug)) slug = `${slug}-${slugify(district.name)}`;
      slugs.add(slug);
      // The id is taken before the counter goes up, so the first neighbourhood, Bağlar, gets 100.
      // No description is passed, so it stays an empty string.
      out.push(
        cat(nextNeighbourhood++, name, slug, districtId, {
          de: `Stadtteil ${base}`,
          ar: `حي ${base}`,
          fr: `Quartier ${base}`,
        }),
      );
    }
  });
  return out;
}

/**
 * Built once when the module loads: 49 named and 96 generated rows make 145, that is one full page
 * of 100 and a second of 45. The order is not by id, since Deneme (190) closes the named part and
 * the districts from 61 follow it. `readonly` guards the array at compile time only.
 */
export const CATEGORIES: readonly CategoryDef[] = [...NAMED, ...generated()];

/** Id of a generated neighbourhood or district by its exact Turkish name (first match). */
export function categoryIdByName(name: string): number {
  // The search covers the hand-written categories too, and the comparison is exact, case and
  // entities included. A neighbourhood needs its suffix: "Bağlar Mahallesi" gives 100, while
  // "Bağlar" is not found. "Cumhuriyet Mahallesi" gives 101, the one in Merkez; the one in Sahil
  // (113) can't be reached by name.
  const found = CATEGORIES.find((c) => c.name === name);
  // A mistyped name stops the caller at once, instead of letting an undefined id travel on into
  // the data.
  if (!found) throw new Error(`unknown category ${name}`);
  return found.id;
}
