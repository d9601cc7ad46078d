// Runs every game's art generator (<folder>/art/index.ts). Each generator draws its pictures,
// synthesises its sounds, writes them under www/ and checks its own output. Output is
// deterministic, so an unchanged set of generator sources is skipped.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const repo = new URL('..', import.meta.url).pathname;
const www = join(repo, 'www');
const stampFile = join(www, '.art-stamp');

function listTs(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listTs(full));
    else if (!name.endsWith('.test.ts')) out.push(full);
  }
  return out;
}

const generators = readdirSync(repo)
  .filter((d) => !d.startsWith('.') && d !== 'node_modules' && d !== 'www' && d !== 'dist')
  .map((d) => join(repo, d, 'art', 'index.ts'))
  .filter((f) => existsSync(f));

// a generator may read its game's own tables (sound sprite, layout), so its whole folder counts
const sources = [...generators.flatMap((g) => listTs(join(g, '..', '..'))), ...listTs(join(repo, 'tools'))];
const hash = createHash('sha256');
for (const f of sources) hash.update(relative(repo, f)).update(readFileSync(f));
const stamp = hash.digest('hex');

const force = process.argv.includes('--force');
if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
  console.log('art: up to date');
  process.exit(0);
}

mkdirSync(www, { recursive: true });
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
for (const gen of generators) {
  const name = relative(repo, join(gen, '..', '..'));
  if (only.length && !only.includes(name)) continue;
  const started = performance.now();
  const mod = (await import(pathToFileURL(gen).href)) as { default: (out: string) => Promise<void> };
  await mod.default(www);
  console.log(`art: ${name} in ${Math.round(performance.now() - started)} ms`);
}
if (!only.length) writeFileSync(stampFile, stamp);
