import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { fontFamily } from './font-family.ts';
import { fontLicences, fontPackage } from './vite-font-licences.ts';

const fontsource = join(import.meta.dirname, '../node_modules/@fontsource');
const pkgFile = (pkg: string, file: string) => join(fontsource, pkg, 'files', file);

/** A bare TrueType file holding only a name table with one Windows family record. */
function sfntWithFamily(family: string): Buffer {
  // Windows name records hold big-endian UTF-16, hence the byte swap.
  const text = Buffer.from(family, 'utf16le').swap16();
  const name = Buffer.alloc(6 + 12 + text.length);
  name.writeUInt16BE(0, 0);
  name.writeUInt16BE(1, 2);
  // The text starts at 18, after the 6-byte table header and one 12-byte record; the record's own
  // offset of 0 counts from there.
  name.writeUInt16BE(18, 4);
  [3, 1, 0x409, 1, text.length, 0].forEach((v, i) => name.writeUInt16BE(v, 6 + i * 2));
  text.copy(name, 18);
  const head = Buffer.alloc(12 + 16);
  head.writeUInt32BE(0x00010000, 0);
  head.writeUInt16BE(1, 4);
  head.write('name', 12, 'latin1');
  // The name table follows the 12-byte file header and its single 16-byte directory entry, so it
  // starts at 28. For "Lilita One" it is 18 + 20 = 38 bytes long.
  head.writeUInt32BE(28, 20);
  head.writeUInt32BE(name.length, 24);
  return Buffer.concat([head, name]);
}

describe('fontFamily', () => {
  it.each([
    ['WOFF2', readFileSync(pkgFile('germania-one', 'germania-one-latin-400-normal.woff2')), 'Germania One'],
    [
      'WOFF2 of a variable face',
      readFileSync(pkgFile('nunito', 'nunito-latin-600-normal.woff2')),
      /^Nunito\b/,
    ],
    ['WOFF', readFileSync(pkgFile('fredoka', 'fredoka-latin-600-normal.woff')), /^Fredoka\b/],
    ['TrueType', sfntWithFamily('Lilita One'), 'Lilita One'],
    ['not a font', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    [
      'a cut-off font',
      readFileSync(pkgFile('lilita-one', 'lilita-one-latin-400-normal.woff2')).subarray(0, 60),
      null,
    ],
  ])('reads the family of %s', (_kind, bytes, family) => {
    const got = fontFamily(bytes);
    if (family instanceof RegExp) expect(got).toMatch(family);
    else expect(got).toBe(family);
  });
});

describe('fontPackage', () => {
  // Words are dropped from the end until a package resolves: "Nunito SemiBold" tries
  // `nunito-semibold`, then `nunito`. "Mystery Sans" runs out of words and gives null.
  it.each([
    ['Lilita One', 'lilita-one'],
    ['Nunito SemiBold', 'nunito'],
    ['Nunito ExtraLight', 'nunito'],
    ['Fredoka SemiBold', 'fredoka'],
    ['Germania One', 'germania-one'],
    ['Mystery Sans', null],
  ])('finds the package of "%s"', (family, id) => {
    expect(fontPackage(family, import.meta.dirname)?.id ?? null).toBe(id);
  });
});

describe('the build step', () => {
  // Set by `build` and removed after each test. A second `build` in one test would leave the first
  // folder behind.
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  function build(files: Record<string, Buffer | string>): () => Promise<void> {
    out = mkdtempSync(join(tmpdir(), 'font-licences-'));
    for (const [path, data] of Object.entries(files)) {
      mkdirSync(dirname(join(out, path)), { recursive: true });
      // A string is the path of a file to copy; a Buffer is the content itself.
      if (typeof data === 'string') copyFileSync(data, join(out, path));
      else writeFileSync(join(out, path), data);
    }
    const plugin: Plugin = fontLicences();
    // Must run before the closing hook, which works on the output folder resolved here.
    (plugin.configResolved as (c: unknown) => void)({ root: out, build: { outDir: out } });
    const hook = plugin.closeBundle as unknown as (() => unknown) | { handler: () => unknown };
    const run = typeof hook === 'function' ? hook : hook.handler;
    const context = {
      // Throws so that a reported problem ends the hook and rejects the promise `run` returns.
      error: (message: string) => {
        throw new Error(message);
      },
      warn: () => {},
    };
    return async () => void (await run.call(context));
  }

  it('ships the licence beside every font, whatever the file is called', async () => {
    await build({
      'assets/nunito-latin-600-normal-Cd0eNu1l.woff': pkgFile('nunito', 'nunito-latin-600-normal.woff'),
      'assets/yogaround-CcrEjrB4.woff': pkgFile('fredoka', 'fredoka-latin-600-normal.woff'),
      'assets/gameFont-87r-Z-Re.woff2': pkgFile('lilita-one', 'lilita-one-latin-400-normal.woff2'),
      'fnt/gameFont.woff2': pkgFile('lilita-one', 'lilita-one-latin-400-normal.woff2'),
      'fonts/mainfont.ttf': sfntWithFamily('Lilita One'),
      'fonts/germania-one-latin-400-normal.woff2': pkgFile(
        'germania-one',
        'germania-one-latin-400-normal.woff2',
      ),
      'yoga/fonts/yogaplain.woff': pkgFile('nunito', 'nunito-latin-700-normal.woff'),
    })();
    // Each pair is a folder and a package. `yogaround` is really Fredoka, so a lookup by file name
    // would miss it, and Lilita One's licence is due in each of its three folders.
    const beside: [string, string][] = [
      ['assets', 'nunito'],
      ['assets', 'fredoka'],
      ['assets', 'lilita-one'],
      ['fnt', 'lilita-one'],
      ['fonts', 'lilita-one'],
      ['fonts', 'germania-one'],
      ['yoga/fonts', 'nunito'],
    ];
    for (const [dir, pkg] of beside) {
      const licence = join(out, dir, `LICENSE-${pkg}.txt`);
      expect(existsSync(licence), `${dir}/LICENSE-${pkg}.txt`).toBe(true);
      expect(readFileSync(licence, 'utf8')).toBe(readFileSync(join(fontsource, pkg, 'LICENSE'), 'utf8'));
    }
  });

  it.each([
    ['a family no installed package has', 'fonts/odd.ttf', sfntWithFamily('Mystery Sans')],
    ['a file that is no font', 'fonts/broken.woff', Buffer.from('not a font at all')],
  ])('fails the build for %s', async (_case, path, bytes) => {
    const run = build({
      'fnt/gameFont.woff2': pkgFile('lilita-one', 'lilita-one-latin-400-normal.woff2'),
      [path]: bytes,
    });
    // Both problem messages begin with the font's path in the output folder, so matching the path
    // shows that the bad file was reported, not the good font beside it.
    await expect(run()).rejects.toThrow(path);
  });
});
