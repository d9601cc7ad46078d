// The build's text files also written brotli-compressed at the highest quality (`name.br`), as a
// static host keeps them: that quality takes about a second for a large script, too slow to make
// per request, and sends a tenth less than the quick setting.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib } from 'node:zlib';
import type { Plugin } from 'vite';
import { COMPRESSIBLE, MIN_COMPRESS } from './static-server.ts';
import { outputStep } from './vite-output-step.ts';

const squeeze = promisify(brotliCompress);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Writes `name.br` beside every compressible file of the output folder. */
export async function precompressFolder(dir: string): Promise<number> {
  const files = filesUnder(dir).filter(
    (f) => COMPRESSIBLE.has(extname(f).toLowerCase()) && statSync(f).size >= MIN_COMPRESS,
  );
  await Promise.all(
    files.map(async (f) => {
      const raw = readFileSync(f);
      const params = { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length };
      writeFileSync(`${f}.br`, await squeeze(raw, { params }));
    }),
  );
  return files.length;
}

export function precompress(): Plugin {
  return outputStep('precompress', async (outDir) => (await precompressFolder(outDir), []));
}
