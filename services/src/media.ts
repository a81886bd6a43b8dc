/**
 * Generated media: PNG pictures at the requested size (built with Node's zlib) showing a label,
 * and short PCM WAV tones for text-to-speech and podcast URLs.
 */
import { deflateSync } from 'node:zlib';

import { hashString } from './rand';

/** 5×7 glyphs, one row of five bits per entry. */
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  ',': [0, 0, 0, 0, 12, 4, 8],
  '/': [0, 1, 2, 4, 8, 16, 0],
  '(': [2, 4, 8, 8, 8, 4, 2],
  ')': [8, 4, 2, 2, 2, 4, 8],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

const FOLD: Record<string, string> = {
  Ä: 'A',
  Ö: 'O',
  Ü: 'U',
  É: 'E',
  È: 'E',
  À: 'A',
  Ë: 'E',
  ß: 'S',
};

function glyph(char: string): number[] {
  const upper = char.toUpperCase();
  return GLYPHS[upper] ?? GLYPHS[FOLD[upper] ?? ''] ?? GLYPHS['-'];
}

let crcTable: Uint32Array | null = null;
function crc32(buffer: Buffer): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < buffer.length; i++) crc = crcTable[(crc ^ buffer[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export const MAX_SIDE = 2400;
export const MAX_PIXELS = 4_000_000;

/** A picture of `width`×`height` with a soft gradient in the label's colour and the label on a band. */
export function renderPng(width: number, height: number, label: string): Buffer {
  const w = Math.max(1, Math.min(MAX_SIDE, Math.round(width)));
  let h = Math.max(1, Math.min(MAX_SIDE, Math.round(height)));
  if (w * h > MAX_PIXELS) h = Math.max(1, Math.floor(MAX_PIXELS / w));
  const hue = hashString(label) % 360;
  const stride = w * 3 + 1;
  const raw = Buffer.alloc(stride * h);
  const text = label.slice(0, 40);
  const scale = Math.max(
    1,
    Math.min(Math.floor((w * 0.9) / Math.max(1, text.length * 6)), Math.floor(h / 14)),
  );
  const textWidth = text.length * 6 * scale;
  const textHeight = 7 * scale;
  const bandTop = Math.floor((h - textHeight) / 2) - scale * 2;
  const bandBottom = bandTop + textHeight + scale * 4;
  const left = Math.floor((w - textWidth) / 2);
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    raw[row] = 0;
    const inBand = y >= bandTop && y < bandBottom;
    const [r, g, b] = inBand ? [20, 20, 24] : hsl(hue, 0.45, 0.42 + (0.3 * y) / h);
    for (let x = 0; x < w; x++) {
      const at = row + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
    const glyphRow = Math.floor((y - bandTop - scale * 2) / scale);
    if (!inBand || glyphRow < 0 || glyphRow > 6) continue;
    for (let i = 0; i < text.length; i++) {
      const bits = glyph(text[i])[glyphRow];
      if (!bits) continue;
      for (let col = 0; col < 5; col++) {
        if (!(bits & (16 >> col))) continue;
        const x0 = left + (i * 6 + col) * scale;
        for (let dx = 0; dx < scale; dx++) {
          const x = x0 + dx;
          if (x < 0 || x >= w) continue;
          const at = row + 1 + x * 3;
          raw[at] = 250;
          raw[at + 1] = 250;
          raw[at + 2] = 250;
        }
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const SAMPLE_RATE = 22050;

/** A mono 16-bit WAV: a gently pulsing tone whose pitch depends on the name. */
export function renderWav(name: string, seconds: number): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const base = 180 + (hashString(name) % 240);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const envelope =
      Math.min(1, t * 8, (seconds - t) * 8) * (0.55 + 0.45 * Math.sin(2 * Math.PI * 1.7 * t));
    const value =
      envelope *
      (0.6 * Math.sin(2 * Math.PI * base * t) + 0.25 * Math.sin(2 * Math.PI * base * 1.5 * t));
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 12000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A small cache of generated files by key, oldest dropped first. */
export class MediaCache {
  private entries = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get(key: string, make: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return made;
  }
}
