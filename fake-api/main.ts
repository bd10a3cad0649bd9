import type { AddressInfo } from 'node:net';
import { instantOf } from './clock';
import { buildServer, defaultStaticDir } from './server';

const port = Number(process.env['PORT'] ?? process.argv[2] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
// FAKE_NOW=2027-03-01T09:00:00+03:00 fixes the fake's clock there; the fixture dates follow it.
const now = instantOf(process.env['FAKE_NOW']);
// FAKE_STORE_FILE=.data/fake-store.json keeps the store in that file across restarts (npm start sets it);
// unset or empty: in memory, seeded afresh at each start.
const dataFile = process.env['FAKE_STORE_FILE'] || undefined;

const app = await buildServer({ staticDir: process.env['STATIC_DIR'] ?? defaultStaticDir, now, dataFile });
await app.listen({ port, host });
const actual = (app.server.address() as AddressInfo).port;
console.log(`Pomaru Divav: http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`);
if (dataFile) console.log(`Data: ${dataFile} (delete it while stopped to start again from the demo data)`);
