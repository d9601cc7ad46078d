// The viewport service the rummy page's screen fitting asks: the current and the largest
// viewport size, and one callback after every change of size. Published as the page global
// `viewportService`.

export interface ViewportSize {
  width: number;
  height: number;
}

export interface ViewportService {
  /** the visible viewport now, CSS px; a fresh record on every call */
  getCurSize(): ViewportSize;
  /** the largest viewport the screen allows, CSS px; a fresh record on every call */
  getMaxSize(): ViewportSize;
  /** the one callback, run after the viewport's size has changed (getCurSize already answers the new size) */
  setResFunction(callback: (() => void) | null): void;
}

declare global {
  interface Window {
    viewportService?: ViewportService;
  }
}

/** Height a banner that must not overlap takes from the web view, as a phone's shell would. */
const reserved = new WeakMap<Window, number>();

/** The banner strip takes (or gives back) this many CSS px of the web view's height. */
export function reserveViewportHeight(win: Window, px: number): void {
  if ((reserved.get(win) ?? 0) === px) return;
  reserved.set(win, px);
  // the web view changed size: every listener sees it as a resize
  win.dispatchEvent(new Event('resize'));
}

export function createViewportService(win: Window): ViewportService {
  let callback: (() => void) | null = null;
  const current = (): ViewportSize => {
    const vv = win.visualViewport;
    const height = (vv?.height ?? win.innerHeight) - (reserved.get(win) ?? 0);
    return { width: vv?.width ?? win.innerWidth, height: Math.max(0, height) };
  };
  let last = current();
  const changed = () => {
    const now = current();
    if (now.width === last.width && now.height === last.height) return;
    last = now;
    callback?.();
  };
  win.addEventListener('resize', changed);
  win.addEventListener('orientationchange', changed);
  win.visualViewport?.addEventListener('resize', changed);
  return {
    getCurSize: current,
    getMaxSize: () => {
      const now = current();
      return {
        width: Math.max(now.width, win.screen?.availWidth ?? 0),
        height: Math.max(now.height, win.screen?.availHeight ?? 0),
      };
    },
    setResFunction: (fn) => {
      callback = typeof fn === 'function' ? fn : null;
    },
  };
}
