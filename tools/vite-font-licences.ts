// The bundled fonts' licences, shipped beside them: every font file in the build (hashed into
// assets/ or copied under a page's own name) is known by the family in its name table, and its
// @fontsource package's licence goes into the same folder as "LICENSE-<package>.txt". A font
// whose licence cannot be found fails the build.
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { fontFamily } from './font-family.ts';
import { outputStep } from './vite-output-step.ts';

const FONT_FILE = /\.(woff2?|ttf|otf)$/i;

export interface FontPackage {
  id: string;
  licence: string;
}

/**
 * The installed @fontsource package of a family name. A name table's family may carry the
 * weight ("Nunito SemiBold"), so the longest leading run of words that names a package wins.
 */
export function fontPackage(family: string, fromDir: string): FontPackage | null {
  const require = createRequire(join(fromDir, 'noop.js'));
  const words = family.trim().split(/\s+/);
  for (let n = words.length; n > 0; n--) {
    const name = words.slice(0, n).join(' ');
    const id = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    let dir: string;
    try {
      dir = dirname(require.resolve(`@fontsource/${id}/package.json`));
    } catch {
      continue;
    }
    const licence = join(dir, 'LICENSE');
    if (existsSync(licence)) return { id, licence };
  }
  return null;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Copies each font's licence beside it under `outDir`; answers the fonts left without one, each
 * with the reason, relative to `outDir`.
 */
export function shipFontLicences(outDir: string, resolveFrom: string): string[] {
  const missing: string[] = [];
  if (!existsSync(outDir)) return missing;
  for (const file of listFiles(outDir)) {
    if (!FONT_FILE.test(file)) continue;
    const shown = relative(outDir, file);
    const family = fontFamily(readFileSync(file));
    if (!family) {
      missing.push(`${shown}: no family name can be read from it`);
      continue;
    }
    const pkg = fontPackage(family, resolveFrom);
    if (!pkg) {
      missing.push(`${shown}: no installed font package with a licence for "${family}"`);
      continue;
    }
    const target = join(dirname(file), `LICENSE-${pkg.id}.txt`);
    if (!existsSync(target)) copyFileSync(pkg.licence, target);
  }
  return missing;
}

/** After the generated assets (and their fonts) are copied in: each bundled font's licence beside it. */
export function fontLicences(): Plugin {
  return outputStep('font-licences', (outDir) => shipFontLicences(outDir, import.meta.dirname));
}
