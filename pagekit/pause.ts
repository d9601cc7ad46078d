// Pausing a page for several reasons at once (hidden page, an advertisement, the player's own
// pause): the game resumes only when the last reason is gone, and hears each change once.

export type PauseReason = 'hidden' | 'ad' | 'player' | (string & {});

export class PauseGate {
  private readonly reasons = new Set<PauseReason>();
  constructor(private readonly onChange: (paused: boolean) => void) {}

  get paused(): boolean {
    return this.reasons.size > 0;
  }

  has(reason: PauseReason): boolean {
    return this.reasons.has(reason);
  }

  pause(reason: PauseReason): void {
    const was = this.paused;
    this.reasons.add(reason);
    if (!was) this.onChange(true);
  }

  resume(reason: PauseReason): void {
    if (!this.reasons.delete(reason)) return;
    if (!this.paused) this.onChange(false);
  }
}

/** Pauses the gate with 'hidden' while the document is hidden. Returns the unsubscribe. */
export function pauseWhileHidden(gate: PauseGate, doc: Document = document): () => void {
  const sync = () => (doc.hidden ? gate.pause('hidden') : gate.resume('hidden'));
  doc.addEventListener('visibilitychange', sync);
  sync();
  return () => doc.removeEventListener('visibilitychange', sync);
}

/**
 * Pauses the gate with 'ad' while the host's advertisement covers the page: the host calls
 * `vexlor_onPauseRequested` and `vexlor_onResumeRequested` on the window. Earlier handlers still run.
 */
export function pauseForAds(
  gate: PauseGate,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const chain = (name: string, fn: () => void) => {
    const prev = target[name];
    target[name] = () => {
      fn();
      if (typeof prev === 'function') (prev as () => void)();
    };
  };
  chain('vexlor_onPauseRequested', () => gate.pause('ad'));
  chain('vexlor_onResumeRequested', () => gate.resume('ad'));
}
