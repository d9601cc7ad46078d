// The page's text face: an open-licence font written under the file names the page loads, as
// WOFF and as its plain TrueType twin.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** Lilita One (SIL Open Font License) from the installed font package: WOFF bytes and licence text. */
export function textFontSource(): { woff: Buffer; license: Buffer } {
  const require = createRequire(import.meta.url);
  const pkg = dirname(require.resolve('@fontsource/lilita-one/package.json'));
  return {
    woff: readFileSync(join(pkg, 'files', 'lilita-one-latin-400-normal.woff')),
    license: readFileSync(join(pkg, 'LICENSE')),
  };
}
