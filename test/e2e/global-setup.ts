import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveDir, type StaticServer } from '../../tools/static-server.ts';
import { findChromium } from './browser.ts';

let server: StaticServer | undefined;
let buildDir: string | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  // fail early and loudly: browser tests never skip for want of a browser
  findChromium();
  const repo = new URL('../..', import.meta.url).pathname;
  let served = join(repo, 'dist');
  if (!process.env.E2E_SKIP_BUILD) {
    // a build of this run's own, so a build elsewhere (npm start, another run) can't change it midway
    buildDir = mkdtempSync(join(tmpdir(), 'games-e2e-'));
    execSync('npm run art --silent', { stdio: 'inherit', cwd: repo });
    // each run writes only its own folder, so Vite's one-build-per-project lock would only stop a
    // second run at once
    execSync(`npx vite build --bypass-lock --logLevel warn --outDir ${JSON.stringify(buildDir)}`, {
      stdio: 'inherit',
      cwd: repo,
    });
    served = buildDir;
  }
  server = await serveDir(served);
  project.provide('baseURL', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
}
