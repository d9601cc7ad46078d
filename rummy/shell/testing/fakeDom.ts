// Just enough of a browser page for the document object in Node: listeners are kept (and can be
// fired), the viewport service answers a size the test sets.
import './nodeEnv.ts';

type Listener = (e: unknown) => void;

export class FakeTarget {
  listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, fn: Listener): void {
    // A set per type, so a function added twice to one type still fires once.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: Listener): void {
    this.listeners.get(type)?.delete(fn);
  }
  fire(type: string, e: unknown = { type }): void {
    // Goes over a copy: a listener may remove itself or add others while it runs, and one added
    // meanwhile waits for the next `fire`.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(e);
  }
}

export const viewport = { width: 1280, height: 720, callback: null as (() => void) | null };

class FakeWindow extends FakeTarget {
  /**
   * Read at each access, so a size assigned to `viewport` shows at once; a listener hears of it
   * when the test calls `callback` or fires an event.
   */
  get innerWidth() {
    return viewport.width;
  }
  get innerHeight() {
    return viewport.height;
  }
  location = { search: '', href: 'http://localhost/index_rumble.html' };
  scrollTo(): void {}
  viewportService = {
    getCurSize: () => ({ width: viewport.width, height: viewport.height }),
    getMaxSize: () => ({ width: viewport.width, height: viewport.height }),
    setResFunction: (fn: (() => void) | null) => (viewport.callback = fn),
  };
}

class FakeDocument extends FakeTarget {
  hidden = false;
  body = { style: {} as Record<string, string>, scrollTop: 0 };
}

export const fakeWindow = new FakeWindow();
export const fakeDocument = new FakeDocument();
const g = globalThis as Record<string, unknown>;
// A window already on the global object stays, and `fakeWindow.fire` then reaches no listener
// added to that one.
g.window ??= fakeWindow;
g.document ??= fakeDocument;
