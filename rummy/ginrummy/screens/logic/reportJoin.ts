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

/** The answer's `then` when it has one; reading it may throw, as a getter can. */
function thenOf(v: unknown): PromiseLike<unknown>['then'] | null {
  if ((typeof v !== 'object' && typeof v !== 'function') || v === null) return null;
  const then = (v as { then?: unknown }).then;
  return typeof then === 'function' ? (then as PromiseLike<unknown>['then']) : null;
}

/**
 * Calls `done` once: at once when no answer is a promise, else when all have resolved, at the
 * first rejection, or `limit` seconds after the call, whichever comes first. An answer that
 * cannot be read or subscribed to (its `then` throws) is left to the bound.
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
  // the bound runs before any answer is touched, so no answer can keep it from starting
  bound = timers.delayedCall(limit, finish);
  let left = 0;
  const waits: { answer: unknown; then: PromiseLike<unknown>['then'] }[] = [];
  for (const answer of answers) {
    try {
      const then = thenOf(answer);
      if (!then) continue;
      left += 1;
      waits.push({ answer, then });
    } catch {
      left += 1;
    }
  }
  if (!left) {
    finish();
    return join;
  }
  for (const { answer, then } of waits) {
    try {
      let answered = false;
      then.call(
        answer,
        () => {
          // a thenable may call back more than once; each answer counts once
          if (answered) return;
          answered = true;
          if (--left === 0) finish();
        },
        () => finish(),
      );
    } catch {
      // never calls back: the bound ends the wait
    }
  }
  return join;
}
