// What each of the host's page scripts does; the files under www/ only call these.
import type { VexlorApi } from '../hooks/vexlorApi.ts';
import type { Opener, VexlorShare } from '../hooks/vexlorShare.ts';
import { createVexlorManagerClass } from './classManager.ts';
import { hostHookSettings } from './hostHooks.ts';
import { createManagerObject, windowPauseHooks } from './manager.ts';
import { AD_ART } from './ads.ts';
import { getHost, installAds, type Host } from './page.ts';
import { HOST_ART } from './pages.ts';
import { scheduleStart } from './starter.ts';

export { installAds };

function managerObject(h: Host, extra: Record<string, unknown> = {}) {
  return createManagerObject(
    {
      services: h.services,
      recorder: h.recorder,
      current: h.hook,
      pauseHooks: windowPauseHooks(h.win as never),
      afterLoad: h.afterLoad,
    },
    extra,
  );
}

/** The shell bridge: the first script of every game page. */
export function startShell(): Host {
  const h = getHost();
  // pages without a hook manager get their hook object from the shell, before any game script
  if (h.page?.hooks === 'host' && !h.win.vexlor)
    h.win.vexlor = managerObject(h, hostHookSettings(h.page.id, h.win.location.search));
  return h;
}

/** The object-form hook manager (`plugins/hook_manager*`); it starts the game where it owns the start. */
export function startObjectManager(): void {
  const h = getHost();
  h.win.vexlor = managerObject(h);
  if (h.page?.start) scheduleStart(h.page.start, h.win.document, h.recorder);
}

/** The class-form hook manager (`plugins/vexlor/manager`). */
export function publishVexlorManager(): void {
  const h = getHost();
  const w = h.win as unknown as {
    VexlorApi?: new (hook: () => never) => VexlorApi;
    VexlorShare?: new (hook: () => never, open: Opener) => VexlorShare;
    VexlorManager?: unknown;
  };
  w.VexlorManager = createVexlorManagerClass({
    services: h.services,
    recorder: h.recorder,
    plugins: () => ({ VexlorApi: w.VexlorApi, VexlorShare: w.VexlorShare }),
    open: (address, target) => {
      h.shell.openExternal(address, target);
    },
    setBackHandler: (fn) => h.shell.setBackHandler(fn),
    afterLoad: h.afterLoad,
  });
}

/** The hook script of a page whose hook object the shell made: starts it and the game. */
export function runHostHooks(): void {
  const h = getHost();
  h.win.vexlor?.run();
  if (h.page?.start) scheduleStart(h.page.start, h.win.document, h.recorder);
}

/** Fetches the advertisement art ahead of the first advertisement. */
export function preloadAdArt(): void {
  for (const file of AD_ART) {
    const img = new Image();
    img.src = `${HOST_ART}/${file}`;
  }
}
