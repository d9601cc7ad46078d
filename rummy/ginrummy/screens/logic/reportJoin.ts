// Waiting on the end-of-level reports: the hook object may answer a report with a promise. The
// result screen goes on once every answer has succeeded, as soon as one fails, or after a bounded
// wait, so that a report that never settles cannot keep its buttons hidden.

/** A one-shot timer of the page's clock. */
export interface OneShotTimers {
  delayedCall(seconds: number, callback: () => void): { kill(): void };
}

export interface ReportJoin {
  /** Drops the join: `done` is not called any more. */
  cancel(): void;
  readonly settled: boolean;
}

/** Seconds the screen waits on reports that have not settled. */
export const REPORT_WAIT_LIMIT = 5;

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    (typeof v === 'object' || typeof v === 'function') &&
    v !== null &&
    typeof (v as { then?: unknown }).then === 'function'
  );
}

/**
 * Calls `done` once: at once when no answer is a promise, else when all have resolved, at the
 * first rejection, or `limit` seconds after the call, whichever comes first.
 */
export function joinReports(
  answers: readonly unknown[],
  done: () => void,
  timers: OneShotTimers,
  limit = REPORT_WAIT_LIMIT,
): ReportJoin {
  let settled = false;
  let cancelled = false;
  let bound: { kill(): void } | null = null;
  const finish = () => {
    if (settled || cancelled) return;
    settled = true;
    bound?.kill();
    bound = null;
    done();
  };
  const join: ReportJoin = {
    cancel() {
      cancelled = true;
      bound?.kill();
      bound = null;
    },
    get settled() {
      return settled;
    },
  };
  const pending = answers.filter(isThenable);
  if (!pending.length) {
    finish();
    return join;
  }
  let left = pending.length;
  for (const p of pending) {
    p.then(
      () => {
        if (--left === 0) finish();
      },
      () => finish(),
    );
  }
  if (!settled) bound = timers.delayedCall(limit, finish);
  return join;
}
