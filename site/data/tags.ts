// Post tags (taxonomy "post_tag"). "oyunlar" is a tag here too: a tag named like the games
// section must not make a post a game.
import type { TagDef } from './types';

export const TAG = {
  yilbasi: 501,
  kar: 502,
  ulasim: 503,
  festival: 504,
  video: 505,
  oyunlar: 506,
  belediye: 507,
  eczane: 508,
  kampanya: 509,
} as const;

export const TAGS: readonly TagDef[] = [
  { id: TAG.yilbasi, name: 'yılbaşı', slug: 'yilbasi' },
  { id: TAG.kar, name: 'kar', slug: 'kar' },
  { id: TAG.ulasim, name: 'ulaşım', slug: 'ulasim' },
  { id: TAG.festival, name: 'festival', slug: 'festival' },
  { id: TAG.video, name: 'video', slug: 'video' },
  { id: TAG.oyunlar, name: 'Oyunlar', slug: 'oyunlar' },
  { id: TAG.belediye, name: 'belediye', slug: 'belediye' },
  { id: TAG.eczane, name: 'eczane', slug: 'eczane' },
  { id: TAG.kampanya, name: 'kampanya', slug: 'kampanya' },
];
