import { deflateSync } from 'node:zlib';

/**
 * Photo-sized pictures for the feed's bench mode: 1080 pixels wide PNGs with a grain, so that a
 * browser fetches and decodes what a phone photo costs, unlike the small seeded drawings. A few
 * pictures are made, once each, and served under every post's own address.
 */
export const PHOTO_WIDTH = 1080;

const TONES: [number, number, number][] = [[59, 108, 255], [255, 122, 69], [20, 184, 166], [168, 85, 247], [239, 68, 68], [14, 165, 233], [34, 197, 94], [245, 158, 11]];
const made = new Map<string, Buffer>();

/** The address of a post's photo of the given height (at 1080 wide). */
export function photo(name: string, height: number): string {
  return `/files/photos/${encodeURIComponent(name)}.png?h=${height}`;
}

/** The photo for a height (kept within sane bounds) and a tone picked from the name. */
export function photoPng(name: string, height: number): Buffer {
  const h = Math.min(2400, Math.max(300, Math.round(height) || 1080));
  let tone = 0;
  for (const c of name) tone = (tone * 31 + c.charCodeAt(0)) >>> 0;
  const key = `${h}:${tone % TONES.length}`;
  let png = made.get(key);
  if (!png) made.set(key, (png = render(PHOTO_WIDTH, h, TONES[tone % TONES.length])));
  return png;
}

function render(w: number, h: number, [r, g, b]: [number, number, number]): Buffer {
  const row = w * 3 + 1;
  const raw = Buffer.alloc(row * h);
  let seed = 12345;
  for (let y = 0; y < h; y++) {
    raw[y * row] = 0;
    const fade = y / h;
    for (let x = 0; x < w; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      // A light grain: about the bytes of a phone photo as JPEG (half a megabyte), not a flat PNG's.
      const grain = (seed >>> 30) - 2 >> 1;
      const light = 1 - 0.45 * fade - 0.2 * (x / w);
      const i = y * row + 1 + x * 3;
      raw[i] = clamp(r * light + 90 * fade + grain);
      raw[i + 1] = clamp(g * light + 60 * fade + grain);
      raw[i + 2] = clamp(b * light + 40 * (1 - fade) + grain);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = CRC[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}
