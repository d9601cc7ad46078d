// A build step over the finished output folder: it runs after the bundle is written, in plugin
// order after the other such steps, so it sees every file they added.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** `run` answers the problems it found; any of them fails the build, each on a line. */
export function outputStep(name: string, run: (outDir: string) => string[] | Promise<string[]>): Plugin {
  let outDir = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const problems = await run(outDir);
        if (problems.length) this.error(`${name}:\n  ${problems.join('\n  ')}`);
      },
    },
  };
}
