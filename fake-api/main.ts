import type { AddressInfo } from 'node:net';
import { buildServer, defaultStaticDir } from './server';

const port = Number(process.env['PORT'] ?? process.argv[2] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const app = await buildServer({ staticDir: process.env['STATIC_DIR'] ?? defaultStaticDir });
await app.listen({ port, host });
const actual = (app.server.address() as AddressInfo).port;
console.log(`Pomaru Divav: http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`);
