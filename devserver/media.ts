/*
 * Draws PNG pictures in memory. samplePicture hashes a name into a seed, derives colours and
 * layout from it, and hands a pixel function to encodePng, which packs the rows into PNG chunks.
 * Finished pictures stay in a module-level cache, so a repeated name and size gets the same buffer
 * back.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG from a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte; 0 means the pixels follow unfiltered.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 (RGB); the three bytes left at zero are the standard
  // compression, filter and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Unsigned, so that the remainders taken from the seed cannot be negative.
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The one picture name that answers 404, for a gallery page whose picture never loads. */
export const kMissingPictureName = 'missing';

const cache = new Map<string, Buffer>();

/** A sample picture: a soft two-colour landscape whose colours follow the name. */
export function samplePicture(name: string, width: number, height: number): Buffer {
  const key = `${name}:${width}x${height}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const seed = hash(name);
  const hue = seed % 360;
  const sky = hsl(hue, 0.55, 0.72);
  const ground = hsl((hue + 40) % 360, 0.45, 0.42);
  const sunX = 0.2 + ((seed >>> 9) % 60) / 100;
  const horizon = 0.55 + ((seed >>> 17) % 20) / 100;
  const png = encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    // horizon lies in 0.55 to 0.74, so wave stays within 0.49 to 0.80 and v / wave never divides
    // by zero.
    const wave = horizon + 0.06 * Math.sin(u * 6.3 + (seed % 7));
    if (v > wave) {
      const t = (v - wave) / (1 - wave + 1e-6);
      return [ground[0] * (1 - 0.3 * t), ground[1] * (1 - 0.3 * t), ground[2] * (1 - 0.3 * t)].map(Math.round) as [number, number, number];
    }
    // Scaling by the aspect ratio keeps the sun round in pictures that are not square.
    const d = Math.hypot((u - sunX) * (width / height), v - 0.3);
    const glow = Math.max(0, 1 - d / 0.16);
    const t = v / wave;
    // The glow adds up to 90; without the cap a channel of 280 would wrap to 24 in its byte.
    return [0, 1, 2].map((i) => Math.min(255, Math.round(sky[i] * (1 - 0.25 * t) + 90 * glow))) as [number, number, number];
  });
  // Emptied before the insert, so the new picture survives the clearing.
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
