/*
 * Checks that the offline notice swaps its HH:MM mark for the hour and minute of the save, padded
 * to two digits, wherever the sentence of the language puts it. The interface language is shared
 * state, so it is seeded for each case and reset afterwards.
 */
import { UiLanguage } from '../../services/ui_language';
import { seedUiLanguage } from '../../test_support/ui_language_test_support';
import { offlineNotice } from './offline_notice';

afterEach(() => {
  seedUiLanguage();
});

describe('offlineNotice', () => {
  // The dates are built from local parts, so the expected times hold in whatever time zone the
  // tests run.
  it.each<[string, Record<string, string>, Date, string]>([
    ['tr', {}, new Date(2026, 0, 5, 7, 3), 'Çevrimdışı: en son 07:03 tarihinde kaydedilen haberler gösteriliyor.'],
    [
      'de',
      {},
      new Date(2026, 0, 5, 23, 59),
      'Offline: Es werden die zuletzt um 23:59 gespeicherten Nachrichten angezeigt.',
    ],
    ['en', {}, new Date(2026, 0, 5, 0, 0), 'Offline: showing the news last saved at 00:00.'],
    [
      'fr',
      { 'Çevrimdışı: en son HH:MM tarihinde kaydedilen haberler gösteriliyor.': 'Hors ligne : nouvelles de HH:MM.' },
      new Date(2026, 0, 5, 12, 30),
      'Hors ligne : nouvelles de 12:30.',
    ],
  ])('in %s puts the local time of the save into the text', (language, strings, savedAt, expected) => {
    seedUiLanguage({ language, strings });
    expect(offlineNotice(savedAt)).toBe(expected);
    // The screen hands in the lookup of the texts it draws.
    expect(offlineNotice(savedAt, UiLanguage.texts.text)).toBe(expected);
  });
});
