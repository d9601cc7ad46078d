// Reports to the page's hook object `vexlor`. Nothing waits for a report or reads its result.
import { reportEventUnguarded } from '../../pagekit/hook.ts';

/** A tapped area's id, after the tap's own handling. Not guarded: a missing hook object throws here. */
export function reportTap(id: string): void {
  reportEventUnguarded(id, undefined, { requireHook: true });
}

/** A table result. Guarded: a failing or missing hook object costs only a console line. */
export function reportResult(name: string): void {
  try {
    reportEventUnguarded(name, undefined, { requireHook: true });
  } catch {
    console.log('VEXLOR_GAMECOMPLETE not implemented.');
  }
}
