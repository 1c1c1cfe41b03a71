// A post the site publishes only when a test asks (`POST /__ov_test/new-post`): the "one new
// post" an alert run finds. Dated after every other post, so that it heads the listing once
// published; until then the site is as if it did not exist.
import { CATEGORY as C } from './categories';
import type { PostDef } from './types';

export const ALERT_POST: PostDef = {
  id: 1049,
  date: '2026-12-01T11:15:00',
  slug: 'son-dakika-liman-yolunda-su-baskini',
  categories: [C.gundem],
  title: 'Son dakika: Liman yolunda su baskını',
  excerpt: 'Sağanak yağış nedeniyle Liman Caddesi trafiğe kapatıldı.',
  content: [
    'Sabah saatlerinde başlayan sağanak yağış Liman Caddesi’nde su baskınlarına yol açtı. Belediye ekipleri bölgede çalışıyor.',
    'Sürücülerin Sahil Yolu’nu kullanması öneriliyor.',
  ],
  fields: { ov_read_count: 12 },
  translations: {
    de: {
      title: 'Eilmeldung: Überschwemmung an der Hafenstraße',
      excerpt: 'Wegen Starkregens wurde die Hafenstraße für den Verkehr gesperrt.',
      paragraphs: [
        'Der am Morgen einsetzende Starkregen hat an der Hafenstraße zu Überschwemmungen geführt. Die Teams der Stadtverwaltung sind vor Ort.',
        'Autofahrern wird empfohlen, die Küstenstraße zu nutzen.',
      ],
    },
    en: {
      title: 'Breaking: Flooding on Harbour Road',
      excerpt: 'Harbour Road has been closed to traffic because of heavy rain.',
      paragraphs: [
        'Heavy rain that began in the morning has flooded Harbour Road. Municipal teams are at work in the area.',
        'Drivers are advised to use the Coast Road.',
      ],
    },
  },
};
