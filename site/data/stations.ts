// Radio stations and TV channels of the site's live pages. The radio streams are short tones
// served by the site itself, so the players work offline.

export interface Station {
  name: string;
  frequency: string;
  /** Path of the stream on the site. */
  stream: string;
  description: string;
}

export const STATIONS: Station[] = [
  {
    name: 'Orvana FM',
    frequency: '94.6',
    stream: '/wp-content/uploads/radyo/orvana-fm.wav',
    description: 'Haber, müzik ve trafik.',
  },
  {
    name: 'Kent Radyo',
    frequency: '101.2',
    stream: '/wp-content/uploads/radyo/kent-radyo.wav',
    description: 'Halk müziği ve sohbet.',
  },
  {
    name: 'Sahil FM',
    frequency: '88.4',
    stream: '/wp-content/uploads/radyo/sahil-fm.wav',
    description: 'Yabancı pop ve caz.',
  },
  {
    name: 'Radyo Spor',
    frequency: '97.8',
    stream: '/wp-content/uploads/radyo/radyo-spor.wav',
    description: 'Canlı maç yayınları.',
  },
];

export const SOUND_FILES: readonly string[] = [
  ...STATIONS.map((s) => s.stream),
  '/wp-content/uploads/radyo/kent-hafizasi-12.wav',
];

export interface Channel {
  name: string;
  stream: string;
  poster: string;
}

export const CHANNELS: Channel[] = [
  {
    name: 'Orvana TV',
    stream: 'https://tv.orvana.example/canli/orvana-tv/index.m3u8',
    poster: '/wp-content/uploads/2026/11/sahil-kamerasi.png',
  },
  {
    name: 'Kent Meclisi TV',
    stream: 'https://tv.orvana.example/canli/meclis/index.m3u8',
    poster: '/wp-content/uploads/2026/11/baskan-mesaj.png',
  },
];
