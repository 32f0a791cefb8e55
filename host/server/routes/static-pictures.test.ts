// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticPictureRoutes } from './static-pictures';

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-pictures-'));
  mkdirSync(join(dir, 'de-dev-idoziz'));
  writeFileSync(join(dir, 'de-dev-idoziz/index.html'), '<p>forum</p>');
  app = Fastify();
  // Beside the offline packages, as on the static host.
  await app.register(fastifyStatic, { root: dir, prefix: '/kiln/h5/' });
  // The picture routes share the prefix of the static files. Their paths are more specific than
  // the static wildcard, so the router prefers them.
  await app.register(staticPictureRoutes);
});

afterAll(async () => {
  // The server closes before its root directory is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Width, height and the length of the unpacked rows of a PNG. */
function readPng(png: Buffer) {
  // A PNG chunk is a four-byte length, a four-byte type, then the data, so the length sits just
  // before the name and the data starts four bytes after it. Only the first IDAT chunk is read.
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  // Width and height are at 16 and 20 because the 8-byte signature and the 8-byte header of the
  // first chunk come before them.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), rows: inflateSync(png.subarray(idat + 4, idat + 4 + length)).length };
}

describe('the static host’s forum pictures', () => {
  it('draws an emoji picture for each name, different colours for different names', async () => {
    const [smile, hundred] = await Promise.all(['smile.png', 'a-100.png'].map((file) => app.inject(`/kiln/h5/emoji-icon/${file}`)));
    expect(smile.headers['content-type']).toBe('image/png');
    // Each row holds one filter byte and four bytes for each of its 64 pixels: 64 * 257 = 16448.
    expect(readPng(smile.rawPayload)).toEqual({ width: 64, height: 64, rows: 64 * (64 * 4 + 1) });
    expect(hundred.statusCode).toBe(200);
    expect(hundred.rawPayload.equals(smile.rawPayload)).toBe(false);
  });

  it('draws the 16 looping GIFs and nothing else', async () => {
    const first = await app.inject('/kiln/h5/qv-gif/01.gif');
    expect(first.headers['content-type']).toBe('image/gif');
    expect(first.rawPayload.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // This application extension is what makes a GIF loop.
    expect(first.rawPayload.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // 0x3b is the GIF trailer, so the picture was sent to its end.
    expect(first.rawPayload.at(-1)).toBe(0x3b);
    expect((await app.inject('/kiln/h5/qv-gif/16.gif')).statusCode).toBe(200);
    // Just past the range, just before it, and a number without its leading zero.
    for (const file of ['17.gif', '00.gif', '1.gif']) expect((await app.inject(`/kiln/h5/qv-gif/${file}`)).statusCode).toBe(404);
    // The encoded slash keeps the name in one path segment, so it reaches the emoji route, whose
    // pattern allows no slash.
    expect((await app.inject('/kiln/h5/emoji-icon/..%2Fx.png')).statusCode).toBe(404);
  });

  it('leaves the packages beside them to the static files', async () => {
    expect((await app.inject('/kiln/h5/de-dev-idoziz/index.html')).body).toBe('<p>forum</p>');
  });
});
