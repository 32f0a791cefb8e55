import type { FastifyInstance } from 'fastify';
import { animatedPicture, emojiPicture } from '../pictures';

// The forum's emoji pictures and GIFs, which live on the production static
// host beside the offline packages. The sample back-end draws each on
// request instead of keeping 888 picture files.

const STATIC_HOST = '/kiln/h5/';
const EMOJI_FILE = /^(?:a-)?([a-z0-9_-]+)\.png$/;
const GIF_FILE = /^(0[1-9]|1[0-6])\.gif$/;
const A_DAY = 'public, max-age=86400';

export async function staticPictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>(`${STATIC_HOST}emoji-icon/:file`, async (request, reply) => {
    const name = EMOJI_FILE.exec(request.params.file)?.[1];
    if (!name) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', A_DAY).send(emojiPicture(name));
  });

  app.get<{ Params: { file: string } }>(`${STATIC_HOST}qv-gif/:file`, async (request, reply) => {
    const key = GIF_FILE.exec(request.params.file)?.[1];
    if (!key) return reply.code(404).send();
    return reply.type('image/gif').header('cache-control', A_DAY).send(animatedPicture(`gif-${key}`));
  });
}
