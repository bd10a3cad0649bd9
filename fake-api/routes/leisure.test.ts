/*
 * Checks the funny-shots and white-noise endpoints and the media files their replies point at,
 * with requests injected into a server. The JSON endpoints need the demo token, while the files
 * are fetched without one. Each test builds its own server, which is closed afterwards. The last
 * test goes through the fake's own failure switch to show that it covers static files too.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

/**
 * The host is set because the server builds absolute media addresses from this header; the
 * expected addresses below repeat it with its port.
 */
const AYSE = { authorization: 'Bearer demo-token-ayse', host: 'fake.example:8100' };

const servers: FastifyInstance[] = [];
// splice hands over the servers and empties the list in one step, so none is closed twice.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function server(): Promise<FastifyInstance> {
  const built = await buildServer();
  servers.push(built);
  return built;
}

describe('funny shots and relaxing sounds', () => {
  it('answer 403 without a sign-in', async () => {
    const app = await server();
    for (const [method, url] of [
      ['GET', '/api/funny-shots'],
      ['POST', '/api/funny-shots/log'],
      ['GET', '/api/white-noise'],
    ] as const) {
      // The url is passed as the message, so a failure inside the loop tells which endpoint it
      // was.
      expect((await app.inject({ method, url })).statusCode, url).toBe(403);
    }
  });

  it('send the server frames with absolute addresses of their pictures, which are served', async () => {
    const app = await server();
    const { groups } = (await app.inject({ url: '/api/funny-shots', headers: AYSE })).json();

    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ groupAdi: 'Bayramlar', sira: 15 });
    const [first, second] = groups[0].frames;
    // The comparison is exact, so the fixture's file key must not appear in the reply. The
    // thumbnail and the layer share one address, as both are built from that key.
    expect(first).toEqual({
      id: 101,
      isim: 'İyi Bayramlar',
      thumb: 'http://fake.example:8100/media/funny-shots/bayram-1.png',
      frames: [
        {
          sira: 20,
          left: 0,
          top: 0,
          width: 1080,
          height: 1080,
          src: 'http://fake.example:8100/media/funny-shots/bayram-1.png',
        },
      ],
    });
    expect(second.thumb).toMatch(/bayram-2\.png$/);
    // Sent without a token: an image element loads its address without an authorization header.
    const picture = await app.inject({ url: '/media/funny-shots/bayram-1.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('keep a log entry of each save and share, and refuse one of another kind', async () => {
    const app = await server();
    const log = (body: object) =>
      app.inject({ method: 'POST', url: '/api/funny-shots/log', headers: AYSE, payload: body });

    expect((await log({ userId: 1, imageId: 6, text: '41 Kere Maşallah', type: 'save', status: 1 })).statusCode).toBe(
      200,
    );
    // Each refused entry has one wrong field: here the type, and on the next line the status, with
    // a type that is allowed.
    expect((await log({ userId: 1, imageId: 6, text: 'x', type: 'print', status: 1 })).statusCode).toBe(422);
    expect((await log({ userId: 1, imageId: 6, text: 'x', type: 'share', status: 3 })).statusCode).toBe(422);
  });

  it('list four categories of two or three looping sounds, each file served in ranges', async () => {
    const app = await server();
    const { data } = (await app.inject({ url: '/api/white-noise', headers: AYSE })).json();

    expect(data.map((category: { id: number }) => category.id)).toEqual([1, 2, 3, 4]);
    for (const category of data) {
      // The bounds are checked per category, so one with too few sounds cannot be hidden by
      // another with more.
      expect(category.musics.length).toBeGreaterThanOrEqual(2);
      expect(category.musics.length).toBeLessThanOrEqual(3);
      expect(category.musics.every((sound: { category: number }) => sound.category === category.id)).toBe(true);
    }
    const { url } = data[0].musics[0];
    expect(url).toBe('http://fake.example:8100/media/white-noise/yagmur.mp3');
    // Both ends of a byte range are included, so 0-99 is 100 bytes, and a partial answer has
    // status 206 instead of 200.
    const part = await app.inject({ url: '/media/white-noise/yagmur.mp3', headers: { range: 'bytes=0-99' } });
    expect([part.statusCode, part.headers['content-type'], part.rawPayload.length]).toEqual([206, 'audio/mpeg', 100]);
  });

  it('let a test make a served file fail like an endpoint', async () => {
    const app = await server();
    // The failure is set for one path and used up by the first request to it, which is why the
    // same address answers 404 and then 200.
    await app.inject({
      method: 'POST',
      url: '/__fake/fail',
      payload: { path: '/media/white-noise/dere.mp3', status: 404 },
    });

    expect((await app.inject({ url: '/media/white-noise/dere.mp3' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/media/white-noise/dere.mp3' })).statusCode).toBe(200);
  });
});
