// The bundled fonts' licences, shipped beside them: for every @fontsource face the build emitted
// into assets/ (named "<family>-<subset>-<weight>-<style>-<hash>.woff2"), that package's licence
// text goes into assets/ as "LICENSE-<family>.txt".
import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function fontLicences(): Plugin {
  let outDir = '';
  const require = createRequire(import.meta.url);
  return {
    name: 'font-licences',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const assets = join(outDir, 'assets');
      if (!existsSync(assets)) return;
      const families = new Set<string>();
      for (const name of readdirSync(assets)) {
        const m =
          /^([a-z0-9-]+?)-(?:latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese|hebrew|math|symbols)-/.exec(
            name,
          );
        if (m && /\.woff2?$/.test(name)) families.add(m[1]!);
      }
      for (const family of families) {
        let licence: string;
        try {
          licence = join(dirname(require.resolve(`@fontsource/${family}/package.json`)), 'LICENSE');
        } catch {
          this.warn(`no licence found for the bundled font "${family}"`);
          continue;
        }
        if (existsSync(licence)) copyFileSync(licence, join(assets, `LICENSE-${family}.txt`));
      }
    },
  };
}
