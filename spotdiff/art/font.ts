// The font "mainfont": the bundled display face as WOFF (the kit's woffToSfnt unpacks it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const repo = new URL('../..', import.meta.url).pathname;

export function mainfontWoff(): Buffer {
  return readFileSync(
    join(repo, 'node_modules/@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff'),
  );
}
