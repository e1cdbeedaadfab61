/*
 * Draws placeholder pictures as SVG text and serves them under /files, next to uploaded files. An
 * address built by `pic` carries the name, caption and height; the route takes them apart again
 * and `pictureSvg` redraws the picture on each request. Nothing drawn is stored, because the hash
 * of the name fixes colours and shapes.
 */
import type { FastifyInstance } from 'fastify';

const PALETTES = [
  ['#3b6cff', '#8fb0ff'], ['#ff7a45', '#ffc38f'], ['#14b8a6', '#99f6e4'], ['#a855f7', '#e9d5ff'],
  ['#ef4444', '#fecaca'], ['#0ea5e9', '#bae6fd'], ['#22c55e', '#bbf7d0'], ['#f59e0b', '#fde68a'],
];

/**
 * Multiplies by 31 and adds each character's code; `>>> 0` wraps the sum to an unsigned 32-bit
 * number, so the palette index stays non-negative. "ab" gives 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Replaces in a single pass, so the ampersands of the new references are not escaped again: "a&b"
 * becomes "a&#38;b".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture of its own for every seeded name: a soft gradient with shapes and a caption. */
export function pictureSvg(name: string, label = '', height = 500): string {
  const h = hash(name);
  const [a, b] = PALETTES[h % PALETTES.length];
  const w = 750, ht = height;
  const cx = 150 + (h % 450), cy = 120 + ((h >> 4) % 260), r = 80 + ((h >> 8) % 120);
  const caption = label
    ? `<text x="50%" y="56%" text-anchor="middle" dominant-baseline="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="46" font-weight="700" fill="#ffffff" fill-opacity="0.92">${escapeXml(label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${ht}" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.18"/>
<circle cx="${w - cx / 2}" cy="${ht - cy / 2}" r="${r * 1.4}" fill="#ffffff" fill-opacity="0.12"/>
<path d="M0 ${ht * 0.72} Q ${w * 0.3} ${ht * 0.58} ${w * 0.6} ${ht * 0.7} T ${w} ${ht * 0.66} V ${ht} H 0 Z" fill="#000000" fill-opacity="0.12"/>
${caption}</svg>`;
}

/** Seeded picture address for a name; the caption is shown on the picture; `height` (of 750 wide) when not 500. */
export function pic(name: string, label = '', height?: number): string {
  // Empty parts are filtered out, so a bare name gets no question mark, while a height of 300
  // alone gives "?h=300".
  const query = [label ? `t=${encodeURIComponent(label)}` : '', height ? `h=${height}` : ''].filter(Boolean).join('&');
  return `/files/${encodeURIComponent(name)}.svg${query ? `?${query}` : ''}`;
}

export function registerPictures(app: FastifyInstance, uploads: Map<string, { data: Buffer; mimetype: string }>): void {
  app.get('/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const upload = uploads.get(name);
    // Uploads are looked up first, so an uploaded .svg is sent as stored instead of being drawn.
    if (upload) return reply.type(upload.mimetype).send(upload.data);
    if (!name.endsWith('.svg')) return reply.code(404).send('not found');
    const q = req.query as Record<string, string>;
    const label = q['t'] ?? '';
    // Pictures of other proportions (the feed's portrait and landscape covers); kept within sane bounds.
    const height = Math.min(1500, Math.max(200, Math.round(Number(q['h'])) || 500));
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(pictureSvg(name.slice(0, -4), label, height));
  });
}
