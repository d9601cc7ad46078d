// One-shot timers on the level's own clock: they run only while the level is stepped, so they
// pause with it and vanish with it.

interface Entry {
  at: number;
  fn: () => void;
}

export class Timers {
  now = 0;
  private entries: Entry[] = [];
  private spare: Entry[] = [];

  after(ms: number, fn: () => void): void {
    const e = this.spare.pop() ?? { at: 0, fn };
    e.at = this.now + ms;
    e.fn = fn;
    this.entries.push(e);
  }

  /** Advances the clock and fires what is due, oldest first; timers set while firing wait a step. */
  step(deltaMs: number): void {
    this.now += deltaMs;
    const list = this.entries;
    let n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.at > this.now) continue;
      list.splice(i, 1);
      i--;
      n--;
      const fn = e.fn;
      e.fn = noop;
      this.spare.push(e);
      fn();
    }
  }

  get pending(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries.length = 0;
  }
}

function noop(): void {}
