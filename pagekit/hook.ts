// Reports to the page's hook object `vexlor`. A report never throws into the game, and every wait
// on its answer is bounded: a hook object that is missing, throws, rejects or never settles costs
// the game at most `timeoutMs`.

/** How a report ended. */
export type ReportOutcome = 'settled' | 'rejected' | 'threw' | 'missing' | 'timeout';

export interface ReportAnswer {
  outcome: ReportOutcome;
  value?: unknown;
}

/** Where the hook object lives: the window in a page, any object in a test. */
export interface HookHolderLike {
  vexlor?: Record<string, unknown>;
}

export const DEFAULT_REPORT_WAIT_MS = 5000;

const pageHolder = (): HookHolderLike => globalThis as unknown as HookHolderLike;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    !!v &&
    (typeof v === 'object' || typeof v === 'function') &&
    typeof (v as PromiseLike<unknown>).then === 'function'
  );
}

/** Calls `vexlor[op](...args)`; returns what it returned, or undefined when it is missing or throws. */
export function callHook(
  op: string,
  args: readonly unknown[] = [],
  holder: HookHolderLike = pageHolder(),
): unknown {
  try {
    const hook = holder.vexlor;
    const fn = hook?.[op];
    if (typeof fn !== 'function') return undefined;
    const result: unknown = fn.apply(hook, args);
    // a rejection nobody waits for must not surface as an unhandled error
    if (isThenable(result)) Promise.resolve(result).catch(() => undefined);
    return result;
  } catch (err) {
    console.warn(`[hook] ${op} failed`, err);
    return undefined;
  }
}

/**
 * `vexlor.event(ev, msg)` for a report its page leaves unguarded: whatever the operation throws
 * reaches the caller. A missing hook object or `event` is skipped, or with `requireHook` thrown as
 * the call on a missing object would throw.
 */
export function reportEventUnguarded(
  ev: string,
  msg?: unknown,
  options: { requireHook?: boolean; holder?: HookHolderLike } = {},
): unknown {
  const hook = (options.holder ?? pageHolder()).vexlor;
  const fn = hook?.['event'];
  if (typeof fn !== 'function') {
    if (options.requireHook) throw new TypeError(`vexlor.event is not available for ${ev}`);
    return undefined;
  }
  return msg === undefined ? fn.call(hook, ev) : fn.call(hook, ev, msg);
}

/** `vexlor.event(ev, msg)`, fire and forget. */
export function reportEvent(ev: string, msg?: unknown, holder: HookHolderLike = pageHolder()): unknown {
  return callHook('event', msg === undefined ? [ev] : [ev, msg], holder);
}

export interface AwaitOptions {
  timeoutMs?: number;
  holder?: HookHolderLike;
  /** the timer to bound the wait with; a page's own when its clock is stepped */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

/** Calls `vexlor[op](...args)` and waits for its answer, at most `timeoutMs`. Never rejects. */
export function callHookAndWait(
  op: string,
  args: readonly unknown[] = [],
  options: AwaitOptions = {},
): Promise<ReportAnswer> {
  const holder = options.holder ?? pageHolder();
  const fn = holder.vexlor?.[op];
  if (typeof fn !== 'function') return Promise.resolve({ outcome: 'missing' });
  let result: unknown;
  try {
    result = fn.apply(holder.vexlor, args);
  } catch (err) {
    console.warn(`[hook] ${op} failed`, err);
    return Promise.resolve({ outcome: 'threw', value: err });
  }
  if (!isThenable(result)) return Promise.resolve({ outcome: 'settled', value: result });
  const timeoutMs = options.timeoutMs ?? DEFAULT_REPORT_WAIT_MS;
  const setTimer = options.setTimer ?? ((f: () => void, ms: number) => setTimeout(f, ms));
  return new Promise<ReportAnswer>((resolve) => {
    let done = false;
    const finish = (a: ReportAnswer) => {
      if (done) return;
      done = true;
      resolve(a);
    };
    setTimer(() => finish({ outcome: 'timeout' }), timeoutMs);
    Promise.resolve(result).then(
      (value) => finish({ outcome: 'settled', value }),
      (value: unknown) => finish({ outcome: 'rejected', value }),
    );
  });
}

/** `vexlor.event(ev, msg)` and a bounded wait on its answer. */
export function reportEventAndWait(
  ev: string,
  msg?: unknown,
  options: AwaitOptions = {},
): Promise<ReportAnswer> {
  return callHookAndWait('event', msg === undefined ? [ev] : [ev, msg], options);
}
