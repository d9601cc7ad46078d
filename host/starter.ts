// Calls a game's start entry once, after the page's scripts have loaded. A page whose game is not
// in the build has no entry, and then nothing is called.
import type { HookRecorder } from './record.ts';
import { RUMMY_BACKGROUND, RUMMY_CONTAINER_ID, type StartEntryName } from './pages.ts';

type Fn = (...args: unknown[]) => unknown;

interface EntryGlobals {
  GinRummy?: { embed?: Fn };
  startGameFramework?: Fn;
  extGameLoad?: Fn;
  loadPreloader?: Fn;
  App?: new () => unknown;
}

/** The call for an entry, or null when the page does not define it. */
export function findEntry(name: StartEntryName, g: EntryGlobals): (() => unknown) | null {
  switch (name) {
    case 'GinRummy.embed': {
      const embed = g.GinRummy?.embed;
      return typeof embed === 'function'
        ? () => embed.call(g.GinRummy, RUMMY_CONTAINER_ID, 0, 0, RUMMY_BACKGROUND, '')
        : null;
    }
    case 'App': {
      const App = g.App;
      return typeof App === 'function' ? () => new App() : null;
    }
    default: {
      const fn = g[name];
      return typeof fn === 'function' ? () => fn() : null;
    }
  }
}

/** Runs fn once the document's scripts have all run (a task after DOMContentLoaded). */
export function afterScripts(doc: Document, fn: () => void): void {
  const later = () => setTimeout(fn, 0);
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', later, { once: true });
  else later();
}

const started = new Set<StartEntryName>();

export function scheduleStart(name: StartEntryName, doc: Document, recorder: HookRecorder): void {
  afterScripts(doc, () => {
    if (started.has(name)) return;
    started.add(name);
    const call = findEntry(name, window as unknown as EntryGlobals);
    recorder.add('startEntry', [name, call !== null]);
    call?.();
  });
}
