// The page's reports to the hook object `vexlor` (its `event`); the answer (a promise or not) is
// handed back to the caller.

interface HookObject {
  event?: (ev: string, msg?: unknown) => unknown;
}

export function reportHook(ev: string, msg?: unknown): unknown {
  const hook = (globalThis as { vexlor?: HookObject }).vexlor;
  return msg === undefined ? hook?.event?.(ev) : hook?.event?.(ev, msg);
}
