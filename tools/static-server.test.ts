/*
 * Checks the static server over real HTTP requests, then the build's brotli copies and the rules
 * for encoding, caching and the port. The server tests share one server and one temporary folder,
 * made before the first of them and removed after the last. A test may add files there but must
 * leave the first ones as they are, because later tests read them. The precompression test has its
 * own folder, and the rule tables call their functions directly.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parsePort } from './serve.ts';
import { cachePolicy, pickEncoding, serveDir, type StaticServer } from './static-server.ts';
import { precompressFolder } from './vite-precompress.ts';

const SCRIPT = 'export const text = "' + 'a card game '.repeat(400) + '";\n';

// a real server on a socket; its first request also warms up fetch
describe('static server', { timeout: 20_000 }, () => {
  let top: string;
  let dir: string;
  let server: StaticServer;
  beforeAll(async () => {
    top = mkdtempSync(join(tmpdir(), 'serve-test-'));
    dir = join(top, 'dist');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    // The padding brings the page to 631 bytes. Below 512 it would go out uncompressed, and the
    // ETag test would find no `-gzip` suffix.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>' + ' '.repeat(600));
    writeFileSync(join(dir, 'assets', 'index-AbC123xY.js'), SCRIPT);
    writeFileSync(join(dir, 'atlas.png'), Buffer.alloc(2000, 7));
    // Lies beside the served folder, so a path that escaped `dist` would reach a real file.
    writeFileSync(join(dir, '..', 'secret.txt'), 'no');
    // With no port given, the default of 0 picks a free one, so a server already running does not
    // clash.
    server = await serveDir(dir);
  });
  afterAll(async () => {
    // Closing also drops the connections fetch keeps alive; the folder goes after the server has
    // stopped using it.
    await server.close();
    rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['br', 'br, gzip, deflate', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
  ] as const)(
    'compresses text with %s when the client takes it, cached for a year when hashed',
    async (enc, accept, unpack) => {
      const res = await fetch(server.url + 'assets/index-AbC123xY.js', {
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers.get('content-encoding')).toBe(enc);
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      // fetch would undo the encoding itself: read the raw body through a second, plain request
      const raw = await new Promise<Buffer>((done, fail) => {
        // `http.get` leaves the body encoded, so its length is the compressed size. The server
        // answers from the body it kept after the first request, as the file's size and time are
        // unchanged.
        import('node:http').then(({ get }) =>
          get(server.url + 'assets/index-AbC123xY.js', { headers: { 'accept-encoding': accept } }, (r) => {
            const parts: Buffer[] = [];
            r.on('data', (c: Buffer) => parts.push(c));
            r.on('end', () => done(Buffer.concat(parts)));
          }).on('error', fail),
        );
      });
      expect(raw.length).toBeLessThan(SCRIPT.length / 5);
      expect(unpack(raw).toString()).toBe(SCRIPT);
    },
  );

  it("sends the build's brotli copy of a file while the copy is not older than the file", async () => {
    // marked copies, so the answer shows which body went out
    const copy = (name: string, text: string, age: number) => {
      writeFileSync(join(dir, name), SCRIPT);
      writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
      // The times are set after both writes, since writing would reset them. The file is dated a
      // minute back; the copy is one second newer for `fresh.js` and five seconds older for
      // `stale.js`.
      const t = new Date(Date.now() - 60_000);
      utimesSync(join(dir, name), t, t);
      const c = new Date(t.getTime() + age);
      utimesSync(join(dir, `${name}.br`), c, c);
    };
    copy('fresh.js', 'the copy', 1_000);
    copy('stale.js', 'an old copy', -5_000);
    const text = async (name: string, accept: string) =>
      (await fetch(server.url + name, { headers: { 'accept-encoding': accept } })).text();
    expect(await text('fresh.js', 'br')).toBe('the copy');
    expect(await text('stale.js', 'br')).toBe(SCRIPT);
    // a client without brotli gets the file itself, gzipped
    expect(await text('fresh.js', 'gzip')).toBe(SCRIPT);
  });

  it('sends packed formats as they are, and the page itself to be revalidated', async () => {
    // At 2000 bytes the PNG is over the size floor, so it is the extension that keeps it
    // unencoded.
    const png = await fetch(server.url + 'atlas.png', { headers: { 'accept-encoding': 'br' } });
    expect(png.headers.get('content-encoding')).toBeNull();
    expect((await png.arrayBuffer()).byteLength).toBe(2000);
    const page = await fetch(server.url, { headers: { 'accept-encoding': 'identity' } });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(page.headers.get('content-encoding')).toBeNull();
  });

  it('answers a revalidation with 304 while the file is unchanged, by ETag or date', async () => {
    const first = await fetch(server.url + 'index.html', { headers: { 'accept-encoding': 'gzip' } });
    const etag = first.headers.get('etag')!;
    const modified = first.headers.get('last-modified')!;
    expect(etag).toMatch(/^".+-gzip"$/);
    const again = await fetch(server.url + 'index.html', {
      headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
    });
    expect(again.status).toBe(304);
    // Last-Modified has whole seconds while the file's time may have a fraction, so the server
    // rounds that time down before comparing. If-None-Match is left out because it would take
    // precedence.
    const byDate = await fetch(server.url + 'index.html', { headers: { 'if-modified-since': modified } });
    expect(byDate.status).toBe(304);
    // another encoding is another representation
    const other = await fetch(server.url + 'index.html', {
      headers: { 'accept-encoding': 'br', 'if-none-match': etag },
    });
    expect(other.status).toBe(200);
  });

  it('serves nothing outside its folder, and only GET and HEAD', async () => {
    const { request } = await import('node:http');
    const status = (path: string, method = 'GET') =>
      new Promise<number>((done) => {
        const req = request(server.url + path.replace(/^\//, ''), { method }, (r) => {
          r.resume();
          done(r.statusCode ?? 0);
        });
        // a raw path, so ".." reaches the server as written
        req.path = path;
        req.end();
      });
    // The first two become `/secret.txt` when the server parses the URL, and `dist` has no such
    // file: 404. In the third, `%2f` turns into a separator only on decoding, and
    // `/assets/../../secret.txt` then points outside the folder: 403.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])
      expect([403, 404]).toContain(await status(path));
    expect(await status('/missing.js')).toBe(404);
    expect(await status('/index.html', 'POST')).toBe(405);
    expect(await status('/index.html', 'HEAD')).toBe(200);
  });
});

describe('precompressed build', () => {
  it('writes a brotli copy beside each text file worth compressing, and none beside packed or tiny files', async () => {
    const out = mkdtempSync(join(tmpdir(), 'precompress-test-'));
    try {
      mkdirSync(join(out, 'assets'));
      writeFileSync(join(out, 'assets', 'page-AbC123xY.js'), SCRIPT);
      writeFileSync(join(out, 'tiny.css'), 'a{}');
      writeFileSync(join(out, 'atlas.png'), Buffer.alloc(2000, 7));
      // Just the script counts: the style sheet has 3 bytes, under the floor of 512, and `.png` is
      // not a compressible type.
      expect(await precompressFolder(out)).toBe(1);
      const { existsSync, readFileSync } = await import('node:fs');
      const br = readFileSync(join(out, 'assets', 'page-AbC123xY.js.br'));
      expect(brotliDecompressSync(br).toString()).toBe(SCRIPT);
      expect(existsSync(join(out, 'tiny.css.br')) || existsSync(join(out, 'atlas.png.br'))).toBe(false);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('encoding and caching rules', () => {
  // `q=0` is a refusal, so the third row falls to gzip. `*` covers names not listed, and brotli is
  // tried first.
  it.each([
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %s answers %s', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want);
  });

  // The hash `CMpSiZ5-` ends in a hyphen itself, so the pattern must allow hyphens within its
  // eight characters.
  it.each([
    ['assets/index_rumble-CMpSiZ5-.js', true],
    ['assets/bridge-DcyxMAEg.css', true],
    ['img/MainAtlas.png', false],
    ['index_rumble.html', false],
  ])('%s is cached for good: %s', (rel, hashed) => {
    expect(cachePolicy(rel).includes('immutable')).toBe(hashed);
  });
});

describe('PORT', () => {
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['3000', 3000],
    [' 0 ', 0],
  ])('%j serves on %d', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // `Number` would read `1e3` as 1000, but the text must be digits alone; `65536` passes that
  // check and fails on the range.
  it.each(['abc', '-1', '65536', '80.5', '1e3'])('%j is refused with a reason', (value) => {
    expect(parsePort(value)).toEqual({ error: expect.stringContaining('not a port number') });
  });
});
