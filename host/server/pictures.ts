// Small pictures that the sample back-end draws itself: PNG stills and
// looping GIF animations of a coloured disc, each colour taken from the
// picture's name so that every name looks different and always the same.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** A colour of the name, bright enough to read on white. */
export function colourOf(name: string): Rgb {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.55 - 0.4 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of `size` × `size` pixels; `pixel` answers each pixel's colour and opacity. */
export function drawPng(size: number, pixel: (x: number, y: number) => readonly [number, number, number, number]): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    const start = y * (size * 4 + 1);
    for (let x = 0; x < size; x += 1) rows.set(pixel(x, y), start + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An emoji stand-in: a disc of the name's colour with two eyes and a mouth. */
export function emojiPicture(name: string, size = 64): Buffer {
  const [r, g, b] = colourOf(name);
  const centre = (size - 1) / 2;
  const radius = size / 2 - 1;
  return drawPng(size, (x, y) => {
    const dx = x - centre;
    const dy = y - centre;
    if (dx * dx + dy * dy > radius * radius) return [0, 0, 0, 0];
    const eye = Math.abs(Math.abs(dx) - size * 0.17) < size * 0.06 && Math.abs(dy + size * 0.12) < size * 0.08;
    const mouth = Math.abs(Math.hypot(dx, dy + size * 0.05) - size * 0.25) < size * 0.035 && dy > size * 0.05;
    return eye || mouth ? [40, 40, 40, 255] : [r, g, b, 255];
  });
}

const GIF_CODE_SIZE = 7;
const CLEAR = 1 << GIF_CODE_SIZE;
const END = CLEAR + 1;
/** Codes between two clears: the table never grows past 8-bit codes, so every code is one byte wide. */
const CODES_PER_RUN = 120;

/** The indices as LZW data that never uses the table: each pixel its own 8-bit code. */
function lzwLiteral(indices: Uint8Array): Buffer {
  const codes: number[] = [CLEAR];
  indices.forEach((index, position) => {
    if (position > 0 && position % CODES_PER_RUN === 0) codes.push(CLEAR);
    codes.push(index);
  });
  codes.push(END);
  const data = Buffer.from(codes);
  const blocks: Buffer[] = [Buffer.from([GIF_CODE_SIZE])];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/** A looping GIF of a disc of the name's colour that grows and shrinks. */
export function animatedPicture(name: string, size = 64, frames = 8): Buffer {
  const [r, g, b] = colourOf(name);
  const palette = Buffer.alloc(CLEAR * 3, 255);
  palette.set([r, g, b], 3);
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(size, 0);
  screen.writeUInt16LE(size, 2);
  screen.set([0xf0 | (GIF_CODE_SIZE - 1), 0, 0], 4);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'latin1'), screen, palette, loop];
  const centre = (size - 1) / 2;
  for (let frame = 0; frame < frames; frame += 1) {
    const radius = size * (0.25 + 0.2 * Math.sin((Math.PI * frame) / frames));
    const indices = new Uint8Array(size * size);
    for (let y = 0; y < size; y += 1) for (let x = 0; x < size; x += 1) indices[y * size + x] = Math.hypot(x - centre, y - centre) <= radius ? 1 : 0;
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(size, 5);
    descriptor.writeUInt16LE(size, 7);
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, 10, 0x00, 0x00, 0x00]), descriptor, lzwLiteral(indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
