import fastifyStatic from '@fastify/static';
import type { FastifyRequest } from 'fastify';
import { join } from 'node:path';
import type { RouteModule } from '../context';

/** Pictures and sounds of ours that the backend serves as files: frames and relaxing-sound loops. */
const MEDIA_DIR = join(import.meta.dirname, '..', 'media');

/** The backend sends absolute addresses, as a real one on another origin would. */
function mediaAddress(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.headers.host}/media/${path}`;
}

/** Funny-shots frames and their log, the relaxing-sound categories, and the files both point at. */
export const leisureRoutes: RouteModule = (app, ctx) => {
  // Range requests included, which a looping audio element makes.
  void app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false, index: false });

  app.get('/api/funny-shots', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const groups: any[] = ctx.store.data['funny-shots'].groups;
    return {
      groups: groups.map(({ frames, ...group }) => ({
        ...group,
        frames: frames.map(({ file, frames: layers, ...frame }: any) => {
          const src = mediaAddress(req, `funny-shots/${file}`);
          return { ...frame, thumb: src, frames: layers.map((layer: object) => ({ ...layer, src })) };
        }),
      })),
    };
  });

  app.post('/api/funny-shots/log', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { userId, imageId, text, type, status } = (req.body ?? {}) as Record<string, unknown>;
    if (!['save', 'share'].includes(String(type)) || ![0, 1].includes(Number(status))) {
      return reply.code(422).send({ status: 422, message: 'Geçersiz kayıt.' });
    }
    ctx.store.data['funny-shots'].logs.push({ userId, imageId, text, type, status });
    return { status: 'Başarılı', text: '' };
  });

  app.get('/api/white-noise', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const categories: any[] = ctx.store.data['white-noise'].categories;
    return {
      data: categories.map(({ musics, ...category }) => ({
        ...category,
        musics: musics.map(({ name, file }: { name: string; file: string }) => ({
          name,
          category: category.id,
          url: mediaAddress(req, `white-noise/${file}`),
        })),
      })),
    };
  });
};
