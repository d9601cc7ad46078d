// Reports to the page's hook object `vexlor`. Nothing waits for a report or reads its result.

interface HookTarget {
  vexlor?: { event(ev: string, msg?: unknown): unknown };
}

const target = globalThis as HookTarget;

/** A tapped area's id, after the tap's own handling. Not guarded: a missing hook object throws here. */
export function reportTap(id: string): void {
  target.vexlor!.event(id);
}

/** A table result. Guarded: a failing or missing hook object costs only a console line. */
export function reportResult(name: string): void {
  try {
    target.vexlor!.event(name);
  } catch {
    console.log('VEXLOR_GAMECOMPLETE not implemented.');
  }
}
