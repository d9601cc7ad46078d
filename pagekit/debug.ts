// `?debug`: a read-only handle to a page's main objects at `window.__debug`, for browser tests and
// benchmarks. The types below are the one declaration both the pages and the browser tests use.

/** One call the host's hook manager stand-in recorded. */
export interface HookLogEntry {
  op: string;
  args: unknown[];
  t: number;
}

/** What a page opened with `?debug` (and the host stand-in) put on the window. */
export interface DebugGlobals<Handle = Record<string, unknown>> {
  __debug?: Handle;
  __hookLog?: HookLogEntry[];
  /** set by a page when its first screen takes input (ms since navigation) */
  __ready?: number;
  /** a page's scripted play for the bench */
  __benchScript?: () => void | Promise<void>;
}

/** The window seen with a page's debug handle type. */
export function debugGlobals<Handle = Record<string, unknown>>(w: object = globalThis): DebugGlobals<Handle> {
  return w as DebugGlobals<Handle>;
}

/** Whether the address asks for the debug handle. */
export function debugRequested(search: string = globalThis.location?.search ?? ''): boolean {
  return new URLSearchParams(search).has('debug');
}

/** Puts a frozen handle at `window.__debug` when the page was opened with `?debug`. */
export function installDebugHandle<Handle extends object>(
  handle: Handle,
  target: object = globalThis,
): boolean {
  if (!debugRequested()) return false;
  Object.defineProperty(target, '__debug', {
    value: Object.freeze(handle),
    writable: false,
    configurable: true,
  });
  return true;
}

/** Says the page is starting (`__ready` false), for a bench that waits on the mark. */
export function markStarting(target: object = globalThis): void {
  (target as { __ready?: unknown }).__ready = false;
}

/** Marks the first interactive screen for the bench, once. */
export function markReady(target: object = globalThis): void {
  const g = target as DebugGlobals;
  if (typeof g.__ready !== 'number') g.__ready = typeof performance === 'undefined' ? 0 : performance.now();
}
