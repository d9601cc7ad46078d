import { existsSync } from 'node:fs';
import { serveDir } from './static-server.ts';

const dist = new URL('../dist/', import.meta.url).pathname;
if (!existsSync(dist)) {
  console.error('No build found: run `npm run build` first.');
  process.exit(1);
}
const port = Number(process.env.PORT ?? 8080);
const server = await serveDir(dist, port).catch(() => serveDir(dist, 0));
console.log(`The collection is served at ${server.url}  (Ctrl+C stops it)`);
