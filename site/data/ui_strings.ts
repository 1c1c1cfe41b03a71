// Interface texts of the app as the site's mobile extension knows them: the Turkish source text of
// every catalogue entry, and the translations the extension serves. German, Arabic and French are
// complete; English is deliberately thin, since the app carries its own English catalogue.

/** One catalogue row: the Turkish text (the key) and its German, Arabic and French translations. */
interface UiRow {
  /**
   * The Turkish text is both a source text and the key under which column files each translation,
   * so it works as an identifier. Case, full stops and the three dots of 'Haber ara...' all count:
   * 'Kategoriler alınamadı' and 'Kategoriler alınamadı.' are two separate rows. Changing a
   * character here changes the key in the German, Arabic and French tables together, but not in
   * ENGLISH_THIN, whose keys are typed by hand.
   */
  tr: string;
  /**
   * German text, read only through column('de'). The field is required, so a row without it does
   * not compile, which keeps the German table as long as the catalogue. An empty string would
   * still compile and be copied as it stands. A text equal to the Turkish one, as with 'Video', is
   * stored like any other and not dropped.
   */
  de: string;
  /**
   * Arabic text, read through column('ar'). It is copied unchanged and nothing about writing
   * direction is added, so whoever displays it has to set right-to-left layout. Editors may show
   * these rows with their parts visually reordered; the property name, not the position on screen,
   * tells which text belongs to which language.
   */
  ar: string;
  /**
   * French text, read through column('fr'). Many of these strings contain an apostrophe and
   * therefore stand in double quotes, as in "Langue de l'application"; in single quotes the
   * apostrophe would end the string early. The field name doubles as the argument of column, so
   * renaming it means changing that function's parameter type and its call as well.
   */
  fr: string;
}

/**
 * The single source for UI_SOURCE_TEXTS and for three of the four translation tables. Both are
 * computed while the module loads, so this constant has to stay above them; moved below, it would
 * be read before it is initialised and the import would throw. Row order is visible outside,
 * because UI_SOURCE_TEXTS keeps it. A new row reaches German, Arabic and French by itself, while
 * English gets it only if ENGLISH_THIN is extended too. Each Turkish text should appear once,
 * since it becomes an object key.
 */
const ROWS: UiRow[] = [
  { tr: 'Haberler', de: 'Nachrichten', ar: 'الأخبار', fr: 'Actualités' },
  { tr: 'Bölümler', de: 'Bereiche', ar: 'الأقسام', fr: 'Rubriques' },
  { tr: 'Radyolar', de: 'Radiosender', ar: 'محطات الراديو', fr: 'Radios' },
  { tr: 'Sohbet', de: 'Chat', ar: 'الدردشة', fr: 'Discussion' },
  { tr: 'Son Haberler', de: 'Neueste Nachrichten', ar: 'آخر الأخبار', fr: 'Dernières actualités' },
  { tr: 'Nöbetçi Eczaneler', de: 'Notdienstapotheken', ar: 'الصيدليات المناوبة', fr: 'Pharmacies de garde' },
  { tr: 'Canlı TV', de: 'Live-TV', ar: 'البث التلفزيوني المباشر', fr: 'TV en direct' },
  { tr: 'Canlı Kameralar', de: 'Live-Kameras', ar: 'الكاميرات المباشرة', fr: 'Caméras en direct' },
  { tr: 'Firma Ekle', de: 'Firma eintragen', ar: 'إضافة شركة', fr: 'Ajouter une entreprise' },
  { tr: 'Seri İlan Ekle', de: 'Kleinanzeige aufgeben', ar: 'إضافة إعلان مبوب', fr: 'Publier une petite annonce' },
  { tr: 'Yenile', de: 'Aktualisieren', ar: 'تحديث', fr: 'Actualiser' },
  { tr: 'Uygulama dili', de: 'App-Sprache', ar: 'لغة التطبيق', fr: "Langue de l'application" },
  { tr: 'Dil ara', de: 'Sprache suchen', ar: 'ابحث عن لغة', fr: 'Rechercher une langue' },
  {
    tr: 'Dil bulunamadı.',
    de: 'Keine Sprache gefunden.',
    ar: 'لم يتم العثور على أي لغة.',
    fr: 'Aucune langue trouvée.',
  },
  {
    tr: 'Site dil listesi doğrulanamadı. Tüm desteklenen diller gösteriliyor.',
    de: 'Die Sprachliste der Website konnte nicht geprüft werden. Alle unterstützten Sprachen werden angezeigt.',
    ar: 'تعذر التحقق من قائمة لغات الموقع. يتم عرض جميع اللغات المدعومة.',
    fr: 'Impossible de vérifier la liste des langues du site. Toutes les langues prises en charge sont affichées.',
  },
  {
    tr: 'Sitede etkin diller seçilebilir. Diğer dilleri WordPress panelinden açabilirsin.',
    de: 'Auf der Website aktivierte Sprachen sind wählbar. Weitere Sprachen kannst du im WordPress-Dashboard aktivieren.',
    ar: 'يمكن اختيار اللغات المفعّلة على الموقع. يمكنك تفعيل لغات أخرى من لوحة تحكم ووردبريس.',
    fr: "Les langues activées sur le site peuvent être choisies. Tu peux activer d'autres langues dans le tableau de bord WordPress.",
  },
  {
    tr: 'Sitede etkin değil',
    de: 'Auf der Website nicht aktiviert',
    ar: 'غير مفعّلة على الموقع',
    fr: 'Non activée sur le site',
  },
  { tr: 'Kapat', de: 'Schließen', ar: 'إغلاق', fr: 'Fermer' },
  { tr: 'Web çevirisi', de: 'Web-Übersetzung', ar: 'ترجمة الويب', fr: 'Traduction web' },
  {
    tr: 'Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.',
    de: 'Diese Sprache ist auf der Website nicht aktiviert. Die Originalnachrichten werden angezeigt.',
    ar: 'هذه اللغة غير مفعّلة على الموقع. يتم عرض الأخبار الأصلية.',
    fr: "Cette langue n'est pas activée sur le site. Les actualités originales sont affichées.",
  },
  {
    tr: 'Bazı çeviriler hazır değil; orijinal metin gösteriliyor.',
    de: 'Einige Übersetzungen sind noch nicht fertig; der Originaltext wird angezeigt.',
    ar: 'بعض الترجمات ليست جاهزة بعد؛ يتم عرض النص الأصلي.',
    fr: 'Certaines traductions ne sont pas prêtes ; le texte original est affiché.',
  },
  {
    tr: 'Çevrilmiş haberleri sitede aç',
    de: 'Übersetzte Nachrichten auf der Website öffnen',
    ar: 'افتح الأخبار المترجمة على الموقع',
    fr: 'Ouvrir les actualités traduites sur le site',
  },
  { tr: 'Haber ara...', de: 'Nachrichten suchen...', ar: 'ابحث في الأخبار...', fr: 'Rechercher des actualités...' },
  { tr: 'Tekrar dene', de: 'Erneut versuchen', ar: 'حاول مرة أخرى', fr: 'Réessayer' },
  {
    tr: 'Diğer haberleri yükle',
    de: 'Weitere Nachrichten laden',
    ar: 'تحميل المزيد من الأخبار',
    fr: "Charger plus d'actualités",
  },
  {
    tr: 'Tüm içerikler yüklendi.',
    de: 'Alle Inhalte geladen.',
    ar: 'تم تحميل كل المحتوى.',
    fr: 'Tous les contenus sont chargés.',
  },
  { tr: 'İçerik Detayı', de: 'Inhaltsdetails', ar: 'تفاصيل المحتوى', fr: 'Détails du contenu' },
  { tr: 'Sitede aç', de: 'Auf der Website öffnen', ar: 'افتح على الموقع', fr: 'Ouvrir sur le site' },
  {
    tr: 'Bağlantı açılamadı.',
    de: 'Der Link konnte nicht geöffnet werden.',
    ar: 'تعذر فتح الرابط.',
    fr: "Impossible d'ouvrir le lien.",
  },
  {
    tr: 'Çeviri tam değil; orijinal metin de gösterilebilir.',
    de: 'Die Übersetzung ist unvollständig; teilweise wird der Originaltext angezeigt.',
    ar: 'الترجمة غير مكتملة؛ قد يظهر النص الأصلي أيضًا.',
    fr: 'La traduction est incomplète ; le texte original peut aussi apparaître.',
  },
  {
    tr: 'Sitedeki tam içeriği göster',
    de: 'Vollständigen Inhalt auf der Website zeigen',
    ar: 'اعرض المحتوى الكامل على الموقع',
    fr: 'Afficher le contenu complet sur le site',
  },
  {
    tr: 'Seçilen dilde sitede göster',
    de: 'Auf der Website in der gewählten Sprache zeigen',
    ar: 'اعرض على الموقع باللغة المختارة',
    fr: 'Afficher sur le site dans la langue choisie',
  },
  {
    tr: 'API tam içeriği göndermedi. Varsa özet gösteriliyor.',
    de: 'Die API hat den vollständigen Inhalt nicht geliefert. Falls vorhanden, wird die Zusammenfassung angezeigt.',
    ar: 'لم ترسل الواجهة البرمجية المحتوى الكامل. يتم عرض الملخص إن وجد.',
    fr: "L'API n'a pas envoyé le contenu complet. Le résumé est affiché s'il existe.",
  },
  {
    tr: 'İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.',
    de: 'Der Inhalt konnte nicht neu geladen werden. Der Inhalt aus der Liste wird angezeigt.',
    ar: 'تعذر إعادة تحميل المحتوى. يتم عرض المحتوى من القائمة.',
    fr: 'Impossible de recharger le contenu. Le contenu de la liste est affiché.',
  },
  { tr: 'Tekrar yükle', de: 'Neu laden', ar: 'إعادة التحميل', fr: 'Recharger' },
  {
    tr: 'Kategoriler alınamadı',
    de: 'Kategorien konnten nicht geladen werden',
    ar: 'تعذر تحميل التصنيفات',
    fr: 'Impossible de charger les catégories',
  },
  { tr: 'Kategoriler', de: 'Kategorien', ar: 'التصنيفات', fr: 'Catégories' },
  { tr: 'Ana site', de: 'Hauptseite', ar: 'الموقع الرئيسي', fr: 'Site principal' },
  { tr: 'içerik', de: 'Beiträge', ar: 'محتوى', fr: 'contenus' },
  { tr: 'alt kategori', de: 'Unterkategorien', ar: 'تصنيفات فرعية', fr: 'sous-catégories' },
  { tr: 'tüm içerikler', de: 'alle Inhalte', ar: 'كل المحتوى', fr: 'tous les contenus' },
  {
    tr: 'Sohbet erişim izni',
    de: 'Zugriffserlaubnis für den Chat',
    ar: 'إذن الوصول للدردشة',
    fr: "Autorisation d'accès à la discussion",
  },
  {
    tr: 'Bu site aşağıdaki cihazlara erişmek istiyor:',
    de: 'Diese Website möchte auf folgende Geräte zugreifen:',
    ar: 'يطلب هذا الموقع الوصول إلى الأجهزة التالية:',
    fr: 'Ce site souhaite accéder aux appareils suivants :',
  },
  { tr: 'kamera ve mikrofon', de: 'Kamera und Mikrofon', ar: 'الكاميرا والميكروفون', fr: 'caméra et microphone' },
  { tr: 'kamera', de: 'Kamera', ar: 'الكاميرا', fr: 'caméra' },
  { tr: 'mikrofon', de: 'Mikrofon', ar: 'الميكروفون', fr: 'microphone' },
  { tr: 'Reddet', de: 'Ablehnen', ar: 'رفض', fr: 'Refuser' },
  { tr: 'İzin ver', de: 'Erlauben', ar: 'سماح', fr: 'Autoriser' },
  {
    tr: 'Kamera veya mikrofon izni verilmedi. Ayarlardan izin verip sohbeti yenileyebilirsin.',
    de: 'Kamera- oder Mikrofonberechtigung wurde nicht erteilt. Erlaube den Zugriff in den Einstellungen und lade den Chat neu.',
    ar: 'لم يتم منح إذن الكاميرا أو الميكروفون. يمكنك منح الإذن من الإعدادات ثم تحديث الدردشة.',
    fr: "L'autorisation de la caméra ou du microphone n'a pas été accordée. Autorise-la dans les réglages puis actualise la discussion.",
  },
  { tr: 'Ayarlar', de: 'Einstellungen', ar: 'الإعدادات', fr: 'Réglages' },
  {
    tr: 'Bağlantı açılamadı. Uygun telefon veya harita uygulamasını kontrol et.',
    de: 'Der Link konnte nicht geöffnet werden. Prüfe deine Telefon- oder Karten-App.',
    ar: 'تعذر فتح الرابط. تحقق من تطبيق الهاتف أو الخرائط المناسب.',
    fr: "Impossible d'ouvrir le lien. Vérifie l'application de téléphone ou de cartes.",
  },
  {
    tr: 'Sayfa uygulama içinde açılamadı.',
    de: 'Die Seite konnte in der App nicht geöffnet werden.',
    ar: 'تعذر فتح الصفحة داخل التطبيق.',
    fr: "Impossible d'ouvrir la page dans l'application.",
  },
  { tr: 'Tarayıcıda aç', de: 'Im Browser öffnen', ar: 'افتح في المتصفح', fr: 'Ouvrir dans le navigateur' },
  {
    tr: 'Kamera ve mikrofon izinleri',
    de: 'Kamera- und Mikrofonberechtigungen',
    ar: 'أذونات الكاميرا والميكروفون',
    fr: 'Autorisations caméra et microphone',
  },
  { tr: 'okunma', de: 'Aufrufe', ar: 'قراءة', fr: 'lectures' },
  {
    tr: 'İçerikler alınamadı.',
    de: 'Inhalte konnten nicht geladen werden.',
    ar: 'تعذر تحميل المحتويات.',
    fr: 'Impossible de charger les contenus.',
  },
  {
    tr: 'İçerik alınamadı.',
    de: 'Der Inhalt konnte nicht geladen werden.',
    ar: 'تعذر تحميل المحتوى.',
    fr: 'Impossible de charger le contenu.',
  },
  {
    tr: 'Kategoriler alınamadı.',
    de: 'Kategorien konnten nicht geladen werden.',
    ar: 'تعذر تحميل التصنيفات.',
    fr: 'Impossible de charger les catégories.',
  },
  {
    tr: 'WordPress API beklenmeyen veri döndürdü.',
    de: 'Die WordPress-API hat unerwartete Daten geliefert.',
    ar: 'أعادت واجهة ووردبريس البرمجية بيانات غير متوقعة.',
    fr: "L'API WordPress a renvoyé des données inattendues.",
  },
  {
    tr: 'WordPress API beklenmeyen içerik döndürdü.',
    de: 'Die WordPress-API hat einen unerwarteten Inhalt geliefert.',
    ar: 'أعادت واجهة ووردبريس البرمجية محتوى غير متوقع.',
    fr: "L'API WordPress a renvoyé un contenu inattendu.",
  },
  { tr: 'Bağlantı hatası.', de: 'Verbindungsfehler.', ar: 'خطأ في الاتصال.', fr: 'Erreur de connexion.' },
  {
    tr: 'Arayüz çevirisi yükleniyor...',
    de: 'App-Übersetzung wird geladen...',
    ar: 'جارٍ تحميل ترجمة الواجهة...',
    fr: "Chargement de la traduction de l'application...",
  },
  {
    tr: 'Arayüz çevirisi tam yüklenemedi.',
    de: 'Die App-Übersetzung konnte nicht vollständig geladen werden.',
    ar: 'تعذر تحميل ترجمة الواجهة بالكامل.',
    fr: "La traduction de l'application n'a pas pu être entièrement chargée.",
  },
  // The German word is the Turkish one; the app counts such an entry as untranslated.
  { tr: 'Video', de: 'Video', ar: 'فيديو', fr: 'Vidéo' },
  { tr: 'Geri', de: 'Zurück', ar: 'رجوع', fr: 'Retour' },
  { tr: 'Dil seç', de: 'Sprache wählen', ar: 'اختر اللغة', fr: 'Choisir la langue' },
  { tr: 'Ara', de: 'Suchen', ar: 'بحث', fr: 'Rechercher' },
];

/** The 67 Turkish interface texts, in catalogue order. */
export const UI_SOURCE_TEXTS: readonly string[] = ROWS.map((row) => row.tr);

/** English is served thin on purpose: only a handful of texts. */
const ENGLISH_THIN: Record<string, string> = {
  Haberler: 'News',
  Bölümler: 'Sections',
  'Son Haberler': 'Latest news',
  Kategoriler: 'Categories',
  'Ana site': 'Main site',
};

/**
 * Turns the row-wise catalogue into one lookup table for a single language by picking the same
 * field from each row. The parameter type admits just the languages that have a field in UiRow;
 * English has none, which is why its table is written out separately. Adding a language this way
 * takes four steps: a field in UiRow, a text in each row, the code in this parameter type, and an
 * entry in UI_TRANSLATIONS.
 */
function column(lang: 'de' | 'ar' | 'fr'): Record<string, string> {
  // A new object for each call, so the German, Arabic and French tables never share state. The
  // declared type promises a string for any key, but looking up a text that is not in the
  // catalogue gives undefined at run time, and the compiler does not warn about it. Callers need
  // their own fallback, especially for English, where most of the catalogue is absent.
  const out: Record<string, string> = {};
  // For 'de' the first pass sets out['Haberler'] to 'Nachrichten', the second out['Bölümler'] to
  // 'Bereiche', and so on down the catalogue. If two rows had the same Turkish text, the later one
  // would silently replace the earlier translation, while UI_SOURCE_TEXTS would still list the
  // text twice, so the list and the tables would no longer have the same length.
  for (const row of ROWS) out[row.tr] = row[lang];
  // The table is returned unfrozen. UI_TRANSLATIONS calls this once per language at load and
  // exposes the result as Readonly, which is a compile-time promise only: all importers share the
  // same objects, so a write forced past the types would change the texts for everyone until the
  // process restarts.
  return out;
}

/** Interface text translations by language code: Turkish text → translated text. */
export const UI_TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  de: column('de'),
  ar: column('ar'),
  fr: column('fr'),
  en: ENGLISH_THIN,
};
