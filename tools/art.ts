// Runs every game's art generator (<folder>/art/index.ts). Each generator draws its pictures,
// synthesises its sounds, writes them under www/ and checks its own output. Output is
// deterministic, so an unchanged set of generator sources is skipped, as long as every file the
// last run wrote is still there with its size.
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const repo = new URL('..', import.meta.url).pathname;
const www = join(repo, 'www');
const stampFile = join(www, '.art-stamp');
const lockFile = join(www, '.art-lock');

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

/** The generated files under www/ (the pages, entry scripts and css are committed, not made here). */
function generatedFiles(dir = www): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const rel = relative(www, full);
    if (statSync(full).isDirectory()) {
      if (rel !== 'css') out.push(...generatedFiles(full));
    } else if (!/\.(html|ts)$/.test(name) && full !== stampFile && full !== lockFile) {
      out.push(rel);
    }
  }
  return out;
}

interface Stamp {
  sources: string;
  /** every generated file and its size */
  files: Record<string, number>;
}

/** What is wrong with the last run's output, or null when it is complete and its sources unchanged. */
function staleReason(): string | null {
  if (!existsSync(stampFile)) return 'no earlier run';
  let last: Stamp;
  try {
    last = JSON.parse(readFileSync(stampFile, 'utf8')) as Stamp;
  } catch {
    return 'the record of the last run is unreadable';
  }
  if (last.sources !== stamp) return 'the generators changed';
  const missing = Object.entries(last.files ?? {}).filter(([rel, size]) => {
    const full = join(www, rel);
    return !existsSync(full) || statSync(full).size !== size;
  });
  if (!last.files || !Object.keys(last.files).length) return 'the last run recorded no files';
  if (missing.length) return `${missing.length} generated file(s) missing or changed, e.g. ${missing[0]![0]}`;
  return null;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The lock's holder: its pid, 0 while it is being written, undefined once it is gone. */
function lockHolder(): number | undefined {
  try {
    return Number(readFileSync(lockFile, 'utf8').trim()) || 0;
  } catch {
    return undefined;
  }
}

/**
 * One generator run at a time per checkout: two test runs started together would otherwise write
 * the same files while the other's build reads them. A lock left by a process that died is taken over.
 */
async function takeLock(): Promise<void> {
  mkdirSync(www, { recursive: true });
  let told = false;
  for (;;) {
    try {
      const fd = openSync(lockFile, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.on('exit', () => rmSync(lockFile, { force: true }));
      return;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    const holder = lockHolder();
    if (holder === undefined) continue;
    if (!holder || !alive(holder)) {
      // empty: its holder may be between creating and writing it; give it a moment before taking over
      if (!holder) await new Promise((r) => setTimeout(r, 500));
      const again = lockHolder();
      if (again !== undefined && (again === holder || !alive(again))) rmSync(lockFile, { force: true });
      continue;
    }
    if (!told) console.log(`art: waiting for another run (pid ${holder})`);
    told = true;
    await new Promise((r) => setTimeout(r, 250));
  }
}

await takeLock();
const force = process.argv.includes('--force');
const reason = force ? '--force' : staleReason();
if (!reason) {
  console.log('art: up to date');
  process.exit(0);
}
console.log(`art: generating (${reason})`);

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
if (!only.length) {
  const files = Object.fromEntries(generatedFiles().map((rel) => [rel, statSync(join(www, rel)).size]));
  writeFileSync(stampFile, JSON.stringify({ sources: stamp, files } satisfies Stamp, null, 1) + '\n');
}
