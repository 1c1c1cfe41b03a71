// Media files of the demo site, drawn by code so that the repository holds no binaries: small
// PNG pictures for the media library and short WAV tones for the radio and podcast players.
import { deflateSync } from 'node:zlib';

/**
 * Lookup table for the CRC-32 that PNG prescribes, built once at load so that crc32 handles a byte
 * per step instead of a bit.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE in
  // chunk throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data; mixing these up makes decoders reject the picture.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * 32-bit FNV-1a over UTF-16 units. It is deterministic, so a name gives the same picture and tone
 * on each run.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * HSL to RGB with saturation fixed at 0.55; hue is in degrees, light from 0 to 1.
 */
function hueToRgb(hue: number, light: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = 0.55 * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A landscape-like picture (sky gradient, sun, hills) whose colours follow the name. */
export function drawPng(name: string, width: number, height: number): Buffer {
  const seed = hash(name);
  const hue = seed % 360;
  const sky = hueToRgb(hue, 0.72);
  const ground = hueToRgb((hue + 140) % 360, 0.38);
  const sun = hueToRgb((hue + 40) % 360, 0.6);
  // Other seed bits than the hue's place the sun between 20% and 79% of the width.
  const sunX = width * (0.2 + ((seed >>> 9) % 60) / 100);
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  const phase = ((seed >>> 17) % 100) / 16;
  // Each row takes one filter byte plus three bytes per pixel: 4 by 2 pixels need 13 * 2 = 26
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored unfiltered.
    rows[o++] = 0;
    for (let x = 0; x < width; x++) {
      const hill = height * (0.62 + 0.08 * Math.sin(x / (width / 5) + phase));
      let rgb: [number, number, number];
      if (y > hill) {
        const shade = 1 - ((y - hill) / height) * 0.6;
        rgb = [ground[0] * shade, ground[1] * shade, ground[2] * shade];
      } else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) {
        rgb = sun;
      } else {
        const t = y / height;
        rgb = [sky[0] * (1 - t * 0.4), sky[1] * (1 - t * 0.3), sky[2] * (1 - t * 0.1) + 30 * t];
      }
      rows[o++] = Math.max(0, Math.min(255, Math.round(rgb[0])));
      rows[o++] = Math.max(0, Math.min(255, Math.round(rgb[1])));
      rows[o++] = Math.max(0, Math.min(255, Math.round(rgb[2])));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A short mono 16-bit PCM tone with soft edges. */
export function drawWav(name: string, seconds = 2, rate = 8000): Buffer {
  // One of eight pitches from 220 to 605 Hz, so different names can share a tone.
  const frequency = 220 + (hash(name) % 8) * 55;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    // Fades over 0.1 s at both ends to avoid clicks: at 8000 Hz, sample 400 gets factor 0.5.
    const edge = Math.min(1, i / (rate * 0.1), (samples - i) / (rate * 0.1));
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 9000 * edge), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // RIFF size excludes its own first 8 bytes: 32000 data bytes give 32036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
