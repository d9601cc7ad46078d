import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serveDir, type StaticServer } from '../../tools/static-server.ts';
import { findChromium } from './browser.ts';

let server: StaticServer | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  // fail early and loudly: browser tests never skip for want of a browser
  findChromium();
  if (!process.env.E2E_SKIP_BUILD) {
    execSync('npm run build --silent', { stdio: 'inherit', cwd: new URL('../..', import.meta.url).pathname });
  }
  server = await serveDir(new URL('../../dist/', import.meta.url).pathname);
  project.provide('baseURL', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
