// The start-up loader: takes every resource the modules asked for, reports its fraction done to
// draw(), and hands over to the game class when all are in (a resource that fails counts as done).
import type { Loadable } from './image.ts';

export class Loader {
  readonly resources: Loadable[];
  loaded = 0;
  failed: string[] = [];
  done = false;
  private intervalId: ReturnType<typeof setInterval> | null = null;

  constructor(
    resources: Loadable[],
    private readonly onEnd: () => void,
  ) {
    this.resources = resources.slice();
  }

  /** fraction of the resources loaded, 0 to 1 */
  get status(): number {
    return this.resources.length ? this.loaded / this.resources.length : 1;
  }

  load(drawEvery = 16): void {
    if (!this.resources.length) {
      this.draw();
      this.end();
      return;
    }
    this.intervalId = setInterval(() => this.draw(), drawEvery);
    for (const r of this.resources) r.load((path, ok) => this.loadCallback(path, ok));
  }

  /** The loading screen; subclasses draw. */
  draw(): void {}

  end(): void {
    if (this.done) return;
    this.done = true;
    if (this.intervalId !== null) clearInterval(this.intervalId);
    this.intervalId = null;
    this.onEnd();
  }

  private loadCallback(path: string, ok: boolean): void {
    if (!ok) this.failed.push(path);
    this.loaded++;
    if (this.loaded >= this.resources.length) setTimeout(() => this.end(), 0);
  }
}
