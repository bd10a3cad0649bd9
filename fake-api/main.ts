import type { AddressInfo } from 'node:net';
import { instantOf } from './clock';
import { buildServer, defaultStaticDir } from './server';

const port = Number(process.env['PORT'] ?? process.argv[2] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
// FAKE_NOW=2027-03-01T09:00:00+03:00 fixes the fake's clock there; the fixture dates follow it.
const now = instantOf(process.env['FAKE_NOW']);

const app = await buildServer({ staticDir: process.env['STATIC_DIR'] ?? defaultStaticDir, now });
await app.listen({ port, host });
const actual = (app.server.address() as AddressInfo).port;
console.log(`Pomaru Divav: http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`);
