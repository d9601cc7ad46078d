// The host of one page: the hook record, the shell bridge, the manager's services and the
// viewport service, made once by the page's first script and shared by the host's other scripts.
import type { HookObject } from '../hooks/types.ts';
import { DomAds } from './ads.ts';
import { debugHandle, showDebugOverlay } from './debug.ts';
import { pageById, HOST_ART, type PageInfo } from './pages.ts';
import { HookRecorder, parseMode } from './record.ts';
import { HookServices } from './services.ts';
import { ShellBridge } from './shell.ts';
import { afterScripts } from './starter.ts';
import { createViewportService } from './viewport.ts';

export interface Host {
  win: Window;
  page: PageInfo | undefined;
  debug: boolean;
  recorder: HookRecorder;
  shell: ShellBridge;
  services: HookServices;
  /** the page's hook object now */
  hook(): HookObject | undefined;
  afterLoad(fn: () => void): void;
}

declare global {
  interface Window {
    __hookLog?: import('./record.ts').HookRecord[];
  }
}

let host: Host | null = null;

/** Seconds before an interstitial can be closed: `?adCountdown=N`, else 3. */
function countdownFrom(query: URLSearchParams): number {
  const n = Number(query.get('adCountdown'));
  return query.has('adCountdown') && Number.isFinite(n) && n >= 0 ? n : 3;
}

export function getHost(): Host {
  if (host) return host;
  const win = window;
  const doc = win.document;
  const query = new URLSearchParams(win.location.search);
  const page = pageById(doc.documentElement.dataset.page);
  const recorder = new HookRecorder(win);
  recorder.mode = parseMode(query.get('hookResult'));
  const hook = () => win.vexlor;
  let services: HookServices | null = null;
  const shell = new ShellBridge({
    win,
    recorder,
    hook,
    busy: () => services?.adSurface?.interstitialOpen ?? false,
    title: page?.title ?? doc.title,
    // the page's own icon, as the build named it
    icon: doc.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href,
  });
  services = new HookServices(recorder, shell);
  const debug = query.has('debug');
  host = { win, page, debug, recorder, shell, services, hook, afterLoad: (fn) => afterScripts(doc, fn) };

  shell.install();
  win.viewportService = createViewportService(win);
  if (debug) {
    showDebugOverlay(doc, recorder);
    const svc = services;
    const handle = debugHandle(page?.id, recorder, {
      interstitialOpen: () => svc.adSurface?.interstitialOpen ?? false,
      back: () => shell.back(),
      question: () => shell.question,
      splashShown: () => shell.splashShown,
    });
    win.__hostDebug = handle;
    // a page whose game is not in the build has only the host's objects to show
    afterScripts(doc, () => {
      const w = win as unknown as { __debug?: unknown };
      if (w.__debug === undefined && doc.getElementById('page-notice')) {
        w.__debug = Object.freeze({ host: handle, hook: () => win.vexlor });
      }
    });
  }
  return host;
}

/** The advertising plugin joins the page's manager. */
export function installAds(h: Host = getHost()): void {
  const query = new URLSearchParams(h.win.location.search);
  h.services.attachAds(
    new DomAds({ doc: h.win.document, recorder: h.recorder, countdown: countdownFrom(query), art: HOST_ART }),
  );
}
