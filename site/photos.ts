// Photo-like JPEG uploads with the sizes WordPress makes of each one. A real site's pictures are
// photographs: smooth areas with grain and fine detail that JPEG cannot squeeze away, so the
// full-size original costs several times the bytes of a size that fills a list row. Drawn by
// code so that the repository holds no binaries.
import jpeg from 'jpeg-js';

/** The quality WordPress's image editor saves its sizes with by default. */
const QUALITY = 82;

/**
 * WordPress's default sizes: [name, width, height, crop]. Uncropped sizes fit inside the box,
 * keeping the picture's shape; "1536x1536" and "2048x2048" are only made when the original is
 * larger. The original itself is "full".
 */
const WORDPRESS_SIZES: readonly [string, number, number, boolean][] = [
  ['thumbnail', 150, 150, true],
  ['medium', 300, 300, false],
  ['medium_large', 768, 0, false],
  ['large', 1024, 1024, false],
  ['1536x1536', 1536, 1536, false],
  ['2048x2048', 2048, 2048, false],
];

export interface PhotoSize {
  name: string;
  width: number;
  height: number;
  /** The file name's suffix before the extension ("-768x432"), "" for the original. */
  suffix: string;
}

/** The sizes WordPress lists for an original of this size, original last. */
export function photoSizes(width: number, height: number): PhotoSize[] {
  const sizes: PhotoSize[] = [];
  for (const [name, boxWidth, boxHeight, crop] of WORDPRESS_SIZES) {
    let w: number;
    let h: number;
    if (crop) {
      if (width < boxWidth || height < boxHeight) continue;
      [w, h] = [boxWidth, boxHeight];
    } else {
      const scale = Math.min(boxWidth / width, boxHeight > 0 ? boxHeight / height : Number.POSITIVE_INFINITY);
      // No size is made that would not be smaller than the original.
      if (scale >= 1) continue;
      [w, h] = [Math.round(width * scale), Math.round(height * scale)];
    }
    sizes.push({ name, width: w, height: h, suffix: `-${w}x${h}` });
  }
  sizes.push({ name: 'full', width, height, suffix: '' });
  return sizes;
}

/** "liman.jpg" with "-768x432" is "liman-768x432.jpg", as WordPress names its sizes. */
export function withSuffix(file: string, suffix: string): string {
  return suffix === '' ? file : file.replace(/(\.[a-z]+)$/, `${suffix}$1`);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A small fast generator, so the same name always gives the same picture. */
function random(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function hueToRgb(hue: number, light: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = 0.55 * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Value noise on a grid of `cell` pixels, smoothly interpolated: the picture's texture. */
function noiseField(width: number, height: number, cell: number, next: () => number): Float32Array {
  const gw = Math.ceil(width / cell) + 2;
  const gh = Math.ceil(height / cell) + 2;
  const grid = new Float32Array(gw * gh);
  for (let i = 0; i < grid.length; i++) grid[i] = next() - 0.5;
  const field = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const gy = y / cell;
    const y0 = Math.floor(gy);
    const ty = gy - y0;
    const sy = ty * ty * (3 - 2 * ty);
    for (let x = 0; x < width; x++) {
      const gx = x / cell;
      const x0 = Math.floor(gx);
      const tx = gx - x0;
      const sx = tx * tx * (3 - 2 * tx);
      const a = grid[y0 * gw + x0];
      const b = grid[y0 * gw + x0 + 1];
      const c = grid[(y0 + 1) * gw + x0];
      const d = grid[(y0 + 1) * gw + x0 + 1];
      field[y * width + x] = a + (b - a) * sx + (c - a + (a - b - c + d) * sx) * sy;
    }
  }
  return field;
}

/** RGBA pixels of a landscape (sky, sun, hills with foliage) whose colours and shapes follow the name. */
function drawOriginal(name: string, width: number, height: number): Uint8Array {
  const seed = hash(name);
  const next = random(seed);
  const hue = seed % 360;
  const sky = hueToRgb(hue, 0.72);
  const ground = hueToRgb((hue + 140) % 360, 0.38);
  const sun = hueToRgb((hue + 40) % 360, 0.6);
  const sunX = width * (0.2 + ((seed >>> 9) % 60) / 100);
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  const phase = ((seed >>> 17) % 100) / 16;
  const coarse = noiseField(width, height, Math.max(8, Math.round(width / 40)), next);
  const fine = noiseField(width, height, 2, next);
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const hill = height * (0.62 + 0.08 * Math.sin(x / (width / 5) + phase) + 0.03 * coarse[i]);
      let r: number;
      let g: number;
      let b: number;
      let detail: number;
      if (y > hill) {
        const shade = (1 - ((y - hill) / height) * 0.6) * (1 + 0.5 * coarse[i]);
        [r, g, b] = [ground[0] * shade, ground[1] * shade, ground[2] * shade];
        // Foliage and stones: strong fine detail.
        detail = 70 * fine[i];
      } else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) {
        [r, g, b] = sun;
        detail = 6 * fine[i];
      } else {
        const t = y / height;
        const cloud = 40 * Math.max(0, coarse[i]);
        [r, g, b] = [
          sky[0] * (1 - t * 0.4) + cloud,
          sky[1] * (1 - t * 0.3) + cloud,
          sky[2] * (1 - t * 0.1) + 30 * t + cloud,
        ];
        detail = 10 * fine[i];
      }
      // Sensor grain, a little different in each channel.
      const o = i * 4;
      pixels[o] = clamp(r + detail + 14 * (next() - 0.5));
      pixels[o + 1] = clamp(g + detail + 14 * (next() - 0.5));
      pixels[o + 2] = clamp(b + detail + 14 * (next() - 0.5));
      pixels[o + 3] = 255;
    }
  }
  return pixels;
}

function clamp(value: number): number {
  return value < 0 ? 0 : value > 255 ? 255 : Math.round(value);
}

/** The middle `w × h` of the picture scaled to cover `w × h`, each target pixel the mean of its source area. */
function resample(source: Uint8Array, width: number, height: number, w: number, h: number): Uint8Array {
  const scale = Math.min(width / w, height / h);
  const left = (width - w * scale) / 2;
  const top = (height - h * scale) / 2;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const y0 = Math.floor(top + y * scale);
    const y1 = Math.max(y0 + 1, Math.floor(top + (y + 1) * scale));
    for (let x = 0; x < w; x++) {
      const x0 = Math.floor(left + x * scale);
      const x1 = Math.max(x0 + 1, Math.floor(left + (x + 1) * scale));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const o = (sy * width + sx) * 4;
          r += source[o];
          g += source[o + 1];
          b += source[o + 2];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * w + x) * 4;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
      out[o + 3] = 255;
    }
  }
  return out;
}

const originals = new Map<string, Uint8Array>();

/**
 * One size of an upload as a JPEG file. The original is drawn once per name and kept; every
 * size is made from it, as WordPress makes its sizes from the uploaded original.
 */
export function drawPhoto(name: string, width: number, height: number, size: PhotoSize): Buffer {
  let original = originals.get(name);
  if (!original) {
    original = drawOriginal(name, width, height);
    originals.set(name, original);
  }
  const pixels =
    size.width === width && size.height === height
      ? original
      : resample(original, width, height, size.width, size.height);
  const encoded = jpeg.encode({ data: pixels, width: size.width, height: size.height }, QUALITY);
  return Buffer.from(encoded.data);
}
