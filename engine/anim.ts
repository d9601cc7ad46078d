// Animation sheets: a picture cut into equal frames, and animations that step through a sequence
// of them on the engine clock.
import { engineClock, Timer, type EngineClock } from './clock.ts';
import type { EngineImage } from './image.ts';

export class AnimationSheet {
  constructor(
    readonly image: EngineImage,
    public width: number,
    public height: number,
  ) {}
}

export class Animation {
  readonly timer: Timer;
  frame = 0;
  tile: number;
  loopCount = 0;
  alpha = 1;
  angle = 0;
  flip = { x: false, y: false };
  pivot: { x: number; y: number };

  constructor(
    readonly sheet: AnimationSheet,
    readonly frameTime: number,
    readonly sequence: number[],
    readonly stop = false,
    clock: EngineClock = engineClock,
  ) {
    this.timer = new Timer(0, clock);
    this.tile = sequence[0] ?? 0;
    this.pivot = { x: sheet.width / 2, y: sheet.height / 2 };
  }

  rewind(): this {
    this.timer.set();
    this.loopCount = 0;
    this.frame = 0;
    this.tile = this.sequence[0] ?? 0;
    return this;
  }

  /**
   * Sets the timer back so that f frames seem to have passed, then reads the frame from it. With a
   * frame time of 0.1, frame 2 gives a delta of 0.2001; the extra 0.0001 keeps rounding from
   * landing on frame 1.
   */
  gotoFrame(f: number): void {
    this.timer.set(this.frameTime * -f - 0.0001);
    this.update();
  }

  update(): void {
    // With three frames of 0.1 s, 0.35 s gives a total of 3: one loop done, so frame 0 again, or
    // index 2 held if stop is set. A negative delta, from a timer set ahead, would give a negative
    // index, which is raised to 0.
    const frameTotal = Math.floor(this.timer.delta() / this.frameTime);
    const len = this.sequence.length;
    this.loopCount = Math.floor(frameTotal / len);
    this.frame = this.stop && this.loopCount > 0 ? len - 1 : frameTotal % len;
    if (this.frame < 0) this.frame = 0;
    this.tile = this.sequence[this.frame] ?? 0;
  }

  /** Draws the current frame with its top-left at (x, y), turned about its pivot. */
  draw(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    const s = this.sheet;
    if (this.alpha <= 0) return;
    if (this.angle === 0 && this.alpha === 1) {
      s.image.drawTile(ctx, x, y, this.tile, s.width, s.height, this.flip.x, this.flip.y);
      return;
    }
    ctx.save();
    // Multiplied, not assigned, so an alpha already set on the context still counts.
    ctx.globalAlpha *= this.alpha;
    ctx.translate(x + this.pivot.x, y + this.pivot.y);
    ctx.rotate(this.angle);
    s.image.drawTile(
      ctx,
      -this.pivot.x,
      -this.pivot.y,
      this.tile,
      s.width,
      s.height,
      this.flip.x,
      this.flip.y,
    );
    ctx.restore();
  }
}
