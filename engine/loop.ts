// The run loop: a fixed number of steps per second driven by the page's frame callback, drawn once
// per frame. Starting a running loop or stopping a stopped one changes nothing, so there is never
// a second loop; a stopped loop neither steps nor draws, and no time is caught up when it starts.

export interface FrameDriver {
  request(cb: (t: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserFrames: FrameDriver = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

/** Steps at most this many times in one frame; a longer gap (a hidden tab) is dropped. */
const MAX_STEPS_PER_FRAME = 4;

export class RunLoop {
  readonly stepMs: number;
  private frameId: number | null = null;
  private last = 0;
  private acc = 0;
  private readonly onFrame = (t: number) => this.frame(t);

  constructor(
    private readonly step: () => void,
    private readonly draw: () => void,
    fps = 60,
    private readonly driver: FrameDriver = browserFrames,
  ) {
    this.stepMs = 1000 / fps;
  }

  get running(): boolean {
    return this.frameId !== null;
  }

  start(): void {
    if (this.running) return;
    this.last = this.driver.now();
    this.acc = 0;
    this.frameId = this.driver.request(this.onFrame);
  }

  stop(): void {
    if (this.frameId === null) return;
    this.driver.cancel(this.frameId);
    this.frameId = null;
  }

  private frame(t: number): void {
    if (this.frameId === null) return;
    this.acc += Math.max(0, t - this.last);
    this.last = t;
    let steps = 0;
    // a little slack so a 59.9 Hz display still steps every frame
    while (this.acc >= this.stepMs - 1 && steps < MAX_STEPS_PER_FRAME) {
      this.acc -= this.stepMs;
      steps++;
      this.step();
      if (this.frameId === null) break; // a step stopped the loop
    }
    if (steps === MAX_STEPS_PER_FRAME) this.acc = 0;
    if (this.acc < 0) this.acc = 0;
    if (steps > 0) this.draw();
    if (this.frameId !== null) this.frameId = this.driver.request(this.onFrame);
  }
}

/** A driver a test steps by hand: `frame(ms)` runs the pending callback after ms. */
export class ManualFrames implements FrameDriver {
  private t = 0;
  private next: ((t: number) => void) | null = null;
  private id = 0;

  request(cb: (t: number) => void): number {
    this.next = cb;
    return ++this.id;
  }

  cancel(id: number): void {
    if (id === this.id) this.next = null;
  }

  now(): number {
    return this.t;
  }

  frame(ms = 1000 / 60): void {
    this.t += ms;
    const cb = this.next;
    this.next = null;
    if (cb) cb(this.t);
  }

  /** callbacks waiting: 1 while a loop runs, 0 when stopped */
  get waiting(): number {
    return this.next ? 1 : 0;
  }
}
