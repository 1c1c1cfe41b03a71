/*
 * Checks how a voice is chosen for a post, from matching language tags up to the plan and the
 * notice the reader gets. Most cases share the phone list, whose order matters: some expectations
 * name a voice by its index, and ties go to the voice listed first. The later groups build on
 * voiceFor, since planListening first settles the language of the text and then looks for a voice,
 * falling back to offering the Turkish original.
 */
import { languageTable } from '../../services/news_language_table';
import { voice } from '../../test_support/speech_fake';
import {
  listeningLanguage,
  NoVoiceNotices,
  noVoiceKey,
  noVoiceNotice,
  planListening,
  voiceFor,
  voiceSpeaks,
} from './listen_voice';

// The voices of a phone with Google's speech engine, as expo-speech lists them ("ll-CC").
const phone = [
  voice('tr-TR', 'tr-tr-x-efu-local'),
  voice('en-US', 'en-us-x-sfg-local'),
  voice('en-GB', 'en-gb-x-rjs-local', true),
  voice('de-DE', 'de-de-x-deb-local'),
  voice('ar', 'ar-xa-x-arc-local'),
  voice('pt-PT', 'pt-pt-x-jfb-local'),
  voice('pt-BR', 'pt-br-x-afs-local'),
  voice('zh-CN', 'cmn-cn-x-ccc-local'),
  voice('zh-HK', 'yue-hk-x-jar-local'),
  voice('iw-IL', 'he-il-x-heb-local'),
  voice('in-ID', 'id-id-x-dfz-local'),
  voice('nb-NO', 'nb-no-x-cfs-local'),
  voice('fa-IR', 'fa-ir-x-fab-local'),
];

describe('voiceFor', () => {
  // The score decides between voices of one language. For "pt-BR" the Brazilian voice gets 4 and
  // the Portuguese one 0. For "en" both get 2 because no region is asked for, and the enhanced
  // flag lifts en-GB to 3. For "pt" both stay at 2, and pt-PT wins only because it is listed
  // before pt-BR.
  it.each([
    ['tr', 'tr-tr-x-efu-local'],
    ['de', 'de-de-x-deb-local'],
    // Any region of the language; the enhanced one among equals.
    ['en', 'en-gb-x-rjs-local'],
    // "ar" takes "ar" as well as "ar-SA" would.
    ['ar', 'ar-xa-x-arc-local'],
    // The region asked for first.
    ['pt-BR', 'pt-br-x-afs-local'],
    ['pt', 'pt-pt-x-jfb-local'],
    // Mandarin for both writings; never the Cantonese voice.
    ['zh-CN', 'cmn-cn-x-ccc-local'],
    ['zh-TW', 'cmn-cn-x-ccc-local'],
    // The old codes Java's locales report.
    ['he', 'he-il-x-heb-local'],
    ['id', 'id-id-x-dfz-local'],
    ['no', 'nb-no-x-cfs-local'],
    ['fa', 'fa-ir-x-fab-local'],
  ])('%s → %s', (code, name) => {
    expect(voiceFor(phone, code)?.name).toBe(name);
  });

  it.each(['fr', 'ku', 'ur', 'az', 'ms', 'bs', 'hr'])(
    'gives no voice for %s: never one of another language (a neighbour, the default, English)',
    (code) => {
      // The list holds tempting neighbours, such as tr-TR for "az" and in-ID for "ms". Voices of
      // another language are skipped before scoring, so even a score of 0 cannot let one through.
      expect(voiceFor(phone, code)).toBeUndefined();
    },
  );

  it('never takes a Cantonese voice for Chinese, whatever it is named', () => {
    // Two rules are at work: "yue" is not among the names accepted for Chinese, while "zh-HK" and
    // "zh_MO" pass on language and are refused by region.
    expect(voiceFor([voice('zh-HK'), voice('yue-HK'), voice('zh_MO')], 'zh-TW')).toBeUndefined();
    expect(voiceFor([voice('zh-HK')], 'zh-CN')).toBeUndefined();
    // "Hant" has four letters, so it is not taken for a region; "tw" is, and matches the one asked
    // for.
    expect(voiceFor([voice('zh-Hant-TW'), voice('zh-HK')], 'zh-TW')?.language).toBe('zh-Hant-TW');
  });

  it('reads the forms browsers give: underscores, any case, a script subtag', () => {
    // Tags are lower-cased and split only for comparing. The voice comes back with its tag as the
    // engine spelled it.
    expect(voiceFor([voice('EN_us')], 'en')?.language).toBe('EN_us');
    expect(voiceFor([voice('sr-Cyrl-RS')], 'sr')?.language).toBe('sr-Cyrl-RS');
    expect(voiceFor([voice('pt_br'), voice('pt-PT')], 'pt-BR')?.language).toBe('pt_br');
  });

  it('has no voice when there are none', () => {
    expect(voiceFor([], 'tr')).toBeUndefined();
  });

  it('matches every news language by its own primary subtag only', () => {
    for (const [code] of languageTable) {
      // "XX" reads as a region but is on no exclusion list, so the language alone decides the
      // match.
      const own = voice(`${code.split('-')[0]}-XX`);
      expect([code, voiceSpeaks(own, code)]).toEqual([code, true]);
      // Codes that share a primary subtag, such as zh-CN and zh-TW, are left out, as one voice
      // rightly speaks both. Adding a code that sameLanguage joins to another in the table, such
      // as "nb" beside "no", would make this loop fail.
      const others = languageTable.filter(([c]) => c.split('-')[0] !== code.split('-')[0]);
      // The codes are part of the compared arrays so that a failure shows which pair broke.
      for (const [other] of others) expect([code, other, voiceSpeaks(own, other)]).toEqual([code, other, false]);
    }
  });
});

describe('listeningLanguage', () => {
  it.each([
    ['tr', true, 'tr'],
    ['tr', false, 'tr'],
    ['de', true, 'de'],
    // Not translated: the texts are the Turkish originals.
    ['de', false, 'tr'],
  ])('news language %s, translated %s → %s', (news, translated, expected) => {
    expect(listeningLanguage(news, translated)).toBe(expected);
  });
});

describe('planListening', () => {
  it('reads a translated post in the news language', () => {
    expect(planListening(phone, { newsLanguage: 'de', translated: true, hasTurkishOriginal: true })).toEqual({
      kind: 'speak',
      language: 'de',
      voice: phone[3],
    });
  });

  it('reads an untranslated post in Turkish', () => {
    // No French voice is needed here: an untranslated text is Turkish whatever news language is
    // set.
    expect(planListening(phone, { newsLanguage: 'fr', translated: false, hasTurkishOriginal: true })).toEqual({
      kind: 'speak',
      language: 'tr',
      voice: phone[0],
    });
  });

  it('without a voice for the language, offers the Turkish original and its voice', () => {
    expect(planListening(phone, { newsLanguage: 'fr', translated: true, hasTurkishOriginal: true })).toEqual({
      kind: 'noVoice',
      language: 'fr',
      turkishVoice: phone[0],
    });
  });

  it('offers nothing when the original cannot be had, or no Turkish voice reads it', () => {
    // toEqual treats a missing property and an undefined one alike, so this checks that no voice
    // is offered, not that the key is absent.
    expect(planListening(phone, { newsLanguage: 'fr', translated: true, hasTurkishOriginal: false })).toEqual({
      kind: 'noVoice',
      language: 'fr',
    });
    const noTurkish = phone.filter((v) => !v.language.startsWith('tr'));
    expect(planListening(noTurkish, { newsLanguage: 'fr', translated: true, hasTurkishOriginal: true })).toEqual({
      kind: 'noVoice',
      language: 'fr',
    });
    expect(planListening(noTurkish, { newsLanguage: 'tr', translated: true, hasTurkishOriginal: true })).toEqual({
      kind: 'noVoice',
      language: 'tr',
    });
  });

  it('has nothing to read with when the engine lists no voices', () => {
    expect(planListening([], { newsLanguage: 'tr', translated: true, hasTurkishOriginal: true })).toEqual({
      kind: 'noVoice',
      language: 'tr',
    });
  });
});

describe('noVoiceNotice', () => {
  const table: Record<string, string> = { [noVoiceKey]: 'No voice for {0}.' };

  it('names the language in its own name, in the interface language', () => {
    expect(noVoiceNotice('de', (key) => table[key] ?? key)).toBe('No voice for Deutsch.');
    // Returning the key unchanged stands for an interface without a translation, as the key is
    // itself the Turkish text.
    expect(noVoiceNotice('fr', (key) => key)).toBe('Français için ses yok.');
    expect(noVoiceNotice('ar', (key) => key)).toBe('العربية için ses yok.');
  });

  it('falls back to the Turkish text when a translation lost the placeholder', () => {
    expect(noVoiceNotice('de', () => 'Keine Stimme.')).toBe('Deutsch için ses yok.');
  });
});

describe('NoVoiceNotices', () => {
  it('tells each language once', () => {
    // The languages already told are kept per instance, so a new object starts with none.
    const notices = new NoVoiceNotices();
    expect(notices.tell('fr')).toBe(true);
    expect(notices.tell('fr')).toBe(false);
    expect(notices.tell('ku')).toBe(true);
  });
});
