// Texts of the app's reading aids (saved news, sharing, an empty search, alerts, the reading list,
// listening, text size, the detail screen's menu, the picture viewer) that the English catalogue
// does not hold: they are not among the texts translation completeness is measured against.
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
      ['Bildirimler', 'Notifications'],
      ['Bildirimleri aç', 'Turn on notifications'],
      ['Bildirimleri kapat', 'Turn off notifications'],
      ['Henüz bildirim açılmadı.', 'No notifications turned on yet.'],
      [
        'Yeni haberlerden haberdar olmak için bildirim izni gerekiyor. İzni telefonun ayarlarından verebilirsin.',
        'Alerts for new stories need permission to send notifications. You can allow it in the phone’s settings.',
      ],
      ['# yeni haber daha', '# more new stories'],
      ['Kaydet', 'Save'],
      ['Kaydedildi', 'Saved'],
      ['Kaydedilenler', 'Reading list'],
      ['Kaydedilen haber yok.', 'No saved stories.'],
      ['Kaydedilenlerden çıkar', 'Remove from the reading list'],
      ['Kaydedilenlerden çıkarıldı.', 'Removed from the reading list.'],
      ['Geri al', 'Undo'],
      [
        'Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.',
        'The reading list is full; the oldest saved story was removed.',
      ],
      ['Haber kaydedilemedi.', 'Could not save the story.'],
      // Reading aloud.
      ['Dinle', 'Listen'],
      ['Duraklat', 'Pause'],
      ['Devam et', 'Resume'],
      ['Durdur', 'Stop'],
      ['Sesli okuma', 'Reading aloud'],
      ['{0} için ses yok.', 'No voice for {0}.'],
      ['Türkçe orijinali dinle', 'Listen to the Turkish original'],
      ['Sesli okuma başarısız oldu.', 'Reading aloud failed.'],
      // Text size.
      ['Yazı boyutu', 'Text size'],
      ['Yazıyı büyüt', 'Larger text'],
      ['Yazıyı küçült', 'Smaller text'],
      // The detail screen's overflow menu.
      ['Diğer', 'More'],
      ['Menüyü kapat', 'Close the menu'],
      // The picture viewer.
      ['Resim {0} / {1}', 'Picture {0} of {1}'],
      ['Resmi tam ekran aç', 'Open the picture full screen'],
      ['Resmi kapat', 'Close the picture'],
      ['Önceki resim', 'Previous picture'],
      ['Sonraki resim', 'Next picture'],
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
      ['Bildirimler', 'Benachrichtigungen'],
      ['Bildirimleri aç', 'Benachrichtigungen einschalten'],
      ['Bildirimleri kapat', 'Benachrichtigungen ausschalten'],
      ['Henüz bildirim açılmadı.', 'Noch keine Benachrichtigungen eingeschaltet.'],
      [
        'Yeni haberlerden haberdar olmak için bildirim izni gerekiyor. İzni telefonun ayarlarından verebilirsin.',
        'Für Benachrichtigungen über neue Beiträge braucht die App die Erlaubnis, Mitteilungen zu senden. Sie können sie in den Einstellungen des Telefons erteilen.',
      ],
      ['# yeni haber daha', '# weitere neue Beiträge'],
      ['Kaydet', 'Speichern'],
      ['Kaydedildi', 'Gespeichert'],
      ['Kaydedilenler', 'Leseliste'],
      ['Kaydedilen haber yok.', 'Keine gespeicherten Beiträge.'],
      ['Kaydedilenlerden çıkar', 'Aus der Leseliste entfernen'],
      ['Kaydedilenlerden çıkarıldı.', 'Aus der Leseliste entfernt.'],
      ['Geri al', 'Rückgängig'],
      [
        'Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.',
        'Die Leseliste ist voll; der älteste gespeicherte Beitrag wurde entfernt.',
      ],
      ['Haber kaydedilemedi.', 'Der Beitrag konnte nicht gespeichert werden.'],
      // Reading aloud.
      ['Dinle', 'Anhören'],
      ['Duraklat', 'Pausieren'],
      ['Devam et', 'Fortsetzen'],
      ['Durdur', 'Beenden'],
      ['Sesli okuma', 'Vorlesen'],
      ['{0} için ses yok.', 'Keine Stimme für {0}.'],
      ['Türkçe orijinali dinle', 'Türkisches Original anhören'],
      ['Sesli okuma başarısız oldu.', 'Vorlesen fehlgeschlagen.'],
      // Text size.
      ['Yazı boyutu', 'Textgröße'],
      ['Yazıyı büyüt', 'Text vergrößern'],
      ['Yazıyı küçült', 'Text verkleinern'],
      // The detail screen's overflow menu.
      ['Diğer', 'Mehr'],
      ['Menüyü kapat', 'Menü schließen'],
      // The picture viewer.
      ['Resim {0} / {1}', 'Bild {0} von {1}'],
      ['Resmi tam ekran aç', 'Bild im Vollbild öffnen'],
      ['Resmi kapat', 'Bild schließen'],
      ['Önceki resim', 'Vorheriges Bild'],
      ['Sonraki resim', 'Nächstes Bild'],
    ]),
  ],
]);
