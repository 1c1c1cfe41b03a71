/*
 * Checks the English and German tables of `appTexts` against the Turkish texts the screens use as
 * keys, then the way those tables reach a screen through `UiLanguage.text`. Keys with marks or
 * placeholders are imported from the code that fills them, so a changed key without its
 * translations fails here. The lookup tests seed the shared `UiLanguage` state, which is seeded
 * afresh after each test.
 */
import { noVoiceKey } from '../screens/post/listen_voice';
import { pictureNumberKey } from '../screens/post/post_pictures';
import { seedUiLanguage } from '../test_support/ui_language_test_support';
import { summaryTextKey } from './alert_messages';
import { appTexts } from './app_texts';
import { UiLanguage } from './ui_language';
import { englishTexts } from './ui_texts';

// The texts the alerts' and the reading list's screens show, in their Turkish originals.
const alertAndReadingTexts = [
  'Bildirimler',
  'Bildirimleri aç',
  'Bildirimleri kapat',
  'Henüz bildirim açılmadı.',
  'Yeni haberlerden haberdar olmak için bildirim izni gerekiyor. İzni telefonun ayarlarından verebilirsin.',
  summaryTextKey,
  'Kaydet',
  'Kaydedildi',
  'Kaydedilenler',
  'Kaydedilen haber yok.',
  'Kaydedilenlerden çıkar',
  'Kaydedilenlerden çıkarıldı.',
  'Geri al',
  'Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.',
  'Haber kaydedilemedi.',
];

/** The texts of listening, text size, the detail screen's menu and the picture viewer, Turkish as the app writes them. */
const readingAids = [
  'Dinle',
  'Duraklat',
  'Devam et',
  'Durdur',
  'Sesli okuma',
  noVoiceKey,
  'Türkçe orijinali dinle',
  'Sesli okuma başarısız oldu.',
  'Yazı boyutu',
  'Yazıyı büyüt',
  'Yazıyı küçült',
  'Diğer',
  'Menüyü kapat',
  pictureNumberKey,
  'Resmi tam ekran aç',
  'Resmi kapat',
  'Önceki resim',
  'Sonraki resim',
];

afterEach(() => {
  // Without this the 'Merken' of the last test could leak into a test added after it.
  seedUiLanguage();
});

describe('the app’s own texts', () => {
  it('have the same texts in English and German, none blank', () => {
    const en = appTexts.get('en')!;
    const de = appTexts.get('de')!;
    // Compares the keys in order, so a text added to one language only, or at another place,
    // fails.
    expect([...de.keys()]).toEqual([...en.keys()]);
    for (const table of [en, de]) for (const text of table.values()) expect(text.trim()).not.toBe('');
  });

  it.each(['en', 'de'])('give every alert, reading list and reading aid text a form of its own in %s', (language) => {
    const table = appTexts.get(language)!;
    for (const key of [...alertAndReadingTexts, ...readingAids]) {
      const text = table.get(key);
      // The key is part of both sides so that a failure names the text concerned.
      expect([key, text !== undefined && text !== key && text.trim() !== '']).toEqual([key, true]);
    }
  });

  it('keep the number marks and placeholders in every form', () => {
    for (const table of appTexts.values()) {
      // `summaryNotification` puts the count in place of the #; a form without it would lose the
      // number.
      expect(table.get(summaryTextKey)).toMatch(/^# /);
      expect(table.get(noVoiceKey)).toContain('{0}');
      // {0} has to come before {1}: 'Picture {0} of {1}' passes, the reverse order would not.
      expect(table.get(pictureNumberKey)).toMatch(/\{0\}.*\{1\}/);
    }
  });

  it('stay out of the catalogue that completeness is measured against', () => {
    // A key held by both would count towards completeness, so a new text belongs in one of them
    // only.
    for (const key of [...alertAndReadingTexts, ...readingAids]) expect(englishTexts.has(key)).toBe(false);
  });

  // Turkish and French have no table in `appTexts`, so the key itself comes back.
  it.each([
    ['tr', 'Kaydedilenler', 'Kaydedilenler'],
    ['en', 'Kaydedilenler', 'Reading list'],
    ['de', 'Kaydedilenler', 'Leseliste'],
    ['fr', 'Kaydedilenler', 'Kaydedilenler'],
    ['tr', 'Dinle', 'Dinle'],
    ['en', 'Dinle', 'Listen'],
    ['de', 'Dinle', 'Anhören'],
    ['fr', 'Dinle', 'Dinle'],
  ])('reach the screens through UiLanguage.text in %s: %s', (language, key, expected) => {
    seedUiLanguage({ language });
    expect(UiLanguage.text(key)).toBe(expected);
  });

  it('give way to the site’s own translation', () => {
    // The app's own German form is 'Speichern'; getting 'Merken' shows that the site's strings are
    // looked up first.
    seedUiLanguage({ language: 'de', strings: { Kaydet: 'Merken' } });
    expect(UiLanguage.text('Kaydet')).toBe('Merken');
  });
});
