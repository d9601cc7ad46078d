// The page's reports to the hook object `vexlor` (its `event`); the answer (a promise or not) is
// handed back to the caller. A missing hook object is skipped; a failing `event` reaches the caller.
import { reportEventUnguarded } from '../../pagekit/hook.ts';

export function reportHook(ev: string, msg?: unknown): unknown {
  return reportEventUnguarded(ev, msg);
}
