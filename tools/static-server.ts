import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.isr': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Types worth compressing: text and the uncompressed binary formats (images, sound, woff are packed already). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.xml',
  '.txt',
  '.isr',
  '.svg',
  '.ttf',
  '.wav',
]);

/** Files smaller than this go out as they are: the headers would eat the saving. */
export const MIN_COMPRESS = 512;

/** Build output whose name carries its content hash never changes under that name. */
const HASHED = /^assets\/[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, when the client accepts it (q=0 refuses). */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** The Cache-Control header for a path under the served folder. */
export function cachePolicy(rel: string): string {
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Compressed {
  key: string;
  body: Buffer;
}

/**
 * Serves a folder read-only on the loopback interface, as a static host would: text compressed
 * (brotli or gzip, by the request's Accept-Encoding), an ETag and Last-Modified on every file and
 * 304 for a matching revalidation, hashed build files cached for a year, the rest revalidated.
 * Port 0 picks a free one.
 */
export function serveDir(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = resolve(dir);
  // compressed bodies by file, encoding and version, so a file is compressed once per change
  const compressed = new Map<string, Compressed>();

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const found = locate(root, req.url);
    if (typeof found === 'number') {
      if (found === 404) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      else res.writeHead(found).end();
      return;
    }
    const { file, size, mtime } = found;
    const ext = extname(file).toLowerCase();
    const rel = relative(root, file).split(sep).join('/');
    const version = `${size.toString(36)}-${Math.floor(mtime.getTime()).toString(36)}`;
    const encoding =
      COMPRESSIBLE.has(ext) && size >= MIN_COMPRESS ? pickEncoding(req.headers['accept-encoding']) : null;
    const etag = `"${version}${encoding ? '-' + encoding : ''}"`;
    const headers: Record<string, string | number> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cachePolicy(rel),
      etag,
      'last-modified': mtime.toUTCString(),
    };
    if (COMPRESSIBLE.has(ext)) headers['vary'] = 'Accept-Encoding';

    if (notModified(req, etag, mtime)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (!encoding) {
      res.writeHead(200, { ...headers, 'content-length': size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    const body = compressedBody(compressed, file, encoding, version, mtime);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server: Server = createServer(handle);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${actual}/`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // keep-alive connections of a browser would hold the close up
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The file a request's path names inside root, or the status to answer when there is none. */
function locate(root: string, url: string | undefined): { file: string; size: number; mtime: Date } | number {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return 400;
  }
  if (path.endsWith('/')) path += 'index.html';
  const file = normalize(join(root, path));
  // never serve outside the folder
  if (file !== root && !file.startsWith(root + sep)) return 403;
  try {
    const st = statSync(file);
    return st.isFile() ? { file, size: st.size, mtime: st.mtime } : 404;
  } catch {
    return 404;
  }
}

/**
 * The file's body in the encoding, compressed once per version of the file. The build's own
 * brotli copy beside it (`name.br`, made at the highest quality, too slow to make per request)
 * is sent instead while it is not older than the file.
 */
function compressedBody(
  cache: Map<string, Compressed>,
  file: string,
  encoding: Encoding,
  version: string,
  mtime: Date,
): Buffer {
  const cacheKey = `${encoding}:${file}`;
  let entry = cache.get(cacheKey);
  if (!entry || entry.key !== version) {
    const body =
      (encoding === 'br' ? freshCopy(`${file}.br`, mtime) : null) ?? compress(readFileSync(file), encoding);
    entry = { key: version, body };
    cache.set(cacheKey, entry);
  }
  return entry.body;
}

function compress(raw: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(raw, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
      })
    : gzipSync(raw, { level: 9 });
}

/** A compressed copy's bytes when it exists and was made from this version of the file or a later one. */
function freshCopy(copy: string, mtime: Date): Buffer | null {
  try {
    return statSync(copy).mtimeMs >= mtime.getTime() ? readFileSync(copy) : null;
  } catch {
    return null;
  }
}

/** A conditional GET whose validator still matches (If-None-Match wins over If-Modified-Since). */
function notModified(req: IncomingMessage, etag: string, mtime: Date): boolean {
  const inm = req.headers['if-none-match'];
  if (inm !== undefined) {
    return inm
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === etag || t === '*');
  }
  const ims = req.headers['if-modified-since'];
  if (ims) {
    const since = Date.parse(ims);
    // HTTP dates have whole seconds
    if (!Number.isNaN(since)) return Math.floor(mtime.getTime() / 1000) * 1000 <= since;
  }
  return false;
}
