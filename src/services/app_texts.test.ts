import { noVoiceKey } from '../screens/post/listen_voice';
import { pictureNumberKey } from '../screens/post/post_pictures';
import { appTexts } from './app_texts';
import { UiLanguage } from './ui_language';
import { englishTexts } from './ui_texts';

/** The texts of listening, text size and the picture viewer, Turkish as the app writes them. */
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
  pictureNumberKey,
  'Resmi tam ekran aç',
  'Resmi kapat',
  'Önceki resim',
  'Sonraki resim',
];

afterEach(() => {
  UiLanguage._language = undefined;
  UiLanguage._strings = new Map();
});

describe('appTexts', () => {
  it('has the same texts in English and German', () => {
    expect([...appTexts.get('de')!.keys()]).toEqual([...appTexts.get('en')!.keys()]);
  });

  it.each(['en', 'de'])('gives every reading aid a text of its own in %s', (language) => {
    const table = appTexts.get(language)!;
    for (const key of readingAids) {
      const text = table.get(key);
      expect([key, text !== undefined && text !== key && text.trim() !== '']).toEqual([key, true]);
    }
  });

  it('keeps the placeholders in every translation', () => {
    for (const table of appTexts.values()) {
      expect(table.get(noVoiceKey)).toContain('{0}');
      expect(table.get(pictureNumberKey)).toMatch(/\{0\}.*\{1\}/);
    }
  });

  it('leaves them out of the catalogue that completeness is measured against', () => {
    for (const key of readingAids) expect(englishTexts.has(key)).toBe(false);
  });

  it.each([
    ['tr', 'Dinle'],
    ['en', 'Listen'],
    ['de', 'Anhören'],
    ['fr', 'Dinle'],
  ])('reads "Dinle" in %s as %s through UiLanguage.text', (language, expected) => {
    UiLanguage._language = language;
    expect(UiLanguage.text('Dinle')).toBe(expected);
  });
});
