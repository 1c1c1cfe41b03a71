import { summaryTextKey } from './alert_messages';
import { appTexts } from './app_texts';
import { UiLanguage } from './ui_language';

// The texts the alerts' and the reading list's screens will show, in their Turkish originals.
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

afterEach(() => {
  UiLanguage._language = undefined;
  UiLanguage._strings = new Map();
});

describe('the app’s own texts', () => {
  it('have an English and a German form of every text, none blank, the same texts in both', () => {
    const en = appTexts.get('en')!;
    const de = appTexts.get('de')!;
    expect([...de.keys()]).toEqual([...en.keys()]);
    for (const table of [en, de]) for (const text of table.values()) expect(text.trim()).not.toBe('');
    for (const key of alertAndReadingTexts) expect([key, en.has(key), de.has(key)]).toEqual([key, true, true]);
  });

  it('keep the summary’s number mark in every form', () => {
    for (const table of appTexts.values()) expect(table.get(summaryTextKey)).toMatch(/^# /);
  });

  it.each([
    ['tr', 'Kaydedilenler'],
    ['en', 'Reading list'],
    ['de', 'Leseliste'],
    ['fr', 'Kaydedilenler'],
  ])('reach the screens through UiLanguage.text in %s', (language, expected) => {
    UiLanguage._language = language;
    expect(UiLanguage.text('Kaydedilenler')).toBe(expected);
  });

  it('give way to the site’s own translation', () => {
    UiLanguage._language = 'de';
    UiLanguage._strings = new Map([['Kaydet', 'Merken']]);
    expect(UiLanguage.text('Kaydet')).toBe('Merken');
  });
});
