// Texts of the app's reading aids (saved news, sharing, an empty search) that the English catalogue does
// not hold: they are not among the texts translation completeness is measured against.
// The site's own translations of them win; these serve before the Turkish fallback.

/** Language code → (Turkish text → text in that language). */
export const appTexts: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'en',
    new Map([
      [
        'Çevrimdışı: en son HH:MM tarihinde kaydedilen haberler gösteriliyor.',
        'Offline: showing the news last saved at HH:MM.',
      ],
      ['Çevrimdışı: kaydedilen içerik gösteriliyor.', 'Offline: showing the saved content.'],
      ['Paylaş', 'Share'],
      ['Bağlantı kopyalandı.', 'Link copied.'],
      ['Bağlantı kopyalanamadı.', 'Could not copy the link.'],
      ['Aramanızla eşleşen haber bulunamadı.', 'No news matched your search.'],
    ]),
  ],
  [
    'de',
    new Map([
      [
        'Çevrimdışı: en son HH:MM tarihinde kaydedilen haberler gösteriliyor.',
        'Offline: Es werden die zuletzt um HH:MM gespeicherten Nachrichten angezeigt.',
      ],
      ['Çevrimdışı: kaydedilen içerik gösteriliyor.', 'Offline: Der gespeicherte Inhalt wird angezeigt.'],
      ['Paylaş', 'Teilen'],
      ['Bağlantı kopyalandı.', 'Link kopiert.'],
      ['Bağlantı kopyalanamadı.', 'Link konnte nicht kopiert werden.'],
      ['Aramanızla eşleşen haber bulunamadı.', 'Keine Nachricht passt zu Ihrer Suche.'],
    ]),
  ],
]);
