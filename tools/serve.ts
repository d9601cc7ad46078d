// `npm start`'s server: dist/ on 127.0.0.1, port PORT (default 8080). A PORT that was given and
// cannot be had stops it with the reason; without PORT a busy 8080 falls back to a free port, and
// says so. It is the process npm waits on, so a signal to `npm start` reaches it and frees the port.
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { serveDir, type StaticServer } from './static-server.ts';

const DEFAULT_PORT = 8080;

/** The port PORT asks for, or an error text for a value that is no port. */
export function parsePort(value: string | undefined): number | { error: string } {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const text = value.trim();
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isInteger(n) || n < 0 || n > 65535)
    return { error: `PORT=${JSON.stringify(value)} is not a port number (0 to 65535; 0 picks a free one)` };
  return n;
}

function reason(err: unknown, port: number): string {
  const code = (err as { code?: string }).code;
  if (code === 'EADDRINUSE') return `port ${port} is already in use`;
  if (code === 'EACCES') return `port ${port} is not allowed for this user`;
  return String((err as Error).message ?? err);
}

async function main(): Promise<void> {
  const dist = new URL('../dist/', import.meta.url).pathname;
  if (!existsSync(dist)) {
    console.error('No build found: run `npm run build` first.');
    process.exit(1);
  }
  const given = process.env.PORT !== undefined && process.env.PORT.trim() !== '';
  const port = parsePort(process.env.PORT);
  if (typeof port !== 'number') {
    console.error(`npm start: ${port.error}.`);
    process.exit(1);
  }
  let server: StaticServer;
  try {
    server = await serveDir(dist, port);
  } catch (err) {
    if (given) {
      console.error(`npm start: cannot serve on PORT=${port}: ${reason(err, port)}. Choose another PORT.`);
      process.exit(1);
    }
    server = await serveDir(dist, 0);
    console.warn(
      `npm start: ${reason(err, port)}; serving on port ${server.port} instead (set PORT to choose).`,
    );
  }
  console.log(`The collection is served at ${server.url}  (Ctrl+C stops it)`);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => {
      console.log(`\nstopped (${signal})`);
      process.exit(0);
    });
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
