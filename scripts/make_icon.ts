// Renders the app's icon, the one image the web build shows as its favicon.
//
//   node --import tsx scripts/make_icon.ts
//
// Output: assets/icon.png (512×512), committed; run this again only when the drawing changes.

import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const size = 512;

/** The theme's seed red, a white ring for the "O" of Orvana and three lines of news inside it. */
export function iconSvg(): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="112" fill="#d71920"/>`,
    '<circle cx="256" cy="256" r="164" fill="none" stroke="#fff" stroke-width="52"/>',
    '<path d="M186 206h140M186 256h140M186 306h92" stroke="#fff" stroke-width="28" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}

if (require.main === module) {
  const png = new Resvg(iconSvg(), { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(path.resolve(__dirname, '..', 'assets', 'icon.png'), png);
}
