// Small sprite classes of the kit. The game's own flow draws through the views and does not use them.
import { drawFrame, type AssetRecord } from './assets.ts';

/** A sprite showing one frame of a sheet, centred on the context's origin. */
export class BasicSprite {
  x = 0;
  y = 0;
  rotation = 0;
  removeMe = false;
  private frame = 0;

  constructor(
    readonly oImgData: AssetRecord,
    readonly radius = 10,
  ) {}

  setFrame(n: number): void {
    this.frame = n;
  }

  render(ctx: CanvasRenderingContext2D): void {
    const d = this.oImgData.oData;
    if (!d) return;
    drawFrame(ctx, this.oImgData, this.frame, -d.spriteWidth / 2, -d.spriteHeight / 2);
  }
}

/** A frame-animated sprite: "loop" animations repeat, "once" ones stop on their last frame. */
export class AnimSprite {
  x = 0;
  y = 0;
  rotation = 0;
  removeMe = false;
  readonly oAnims: Record<string, number[]>;
  animId: string | null;
  animType: 'loop' | 'once' = 'loop';
  frameInc = 0;
  fixedFrame = 0;
  maxIdx = 0;
  animEndedFunc: () => void = () => {};

  constructor(
    readonly oImgData: AssetRecord,
    readonly fps: number,
    readonly radius = 10,
    animId: string | null = null,
  ) {
    this.oAnims = oImgData.oData?.oAnims ?? {};
    this.animId = animId;
  }

  updateAnimation(delta: number): void {
    this.frameInc += this.fps * delta;
  }

  resetAnim(): void {
    this.frameInc = 0;
  }

  setFrame(n: number): void {
    this.fixedFrame = n;
  }

  setAnimType(type: 'loop' | 'once', animId: string): void {
    this.animId = animId;
    this.animType = type;
    if (type === 'once') {
      this.frameInc = 0;
      this.maxIdx = (this.oAnims[animId]?.length ?? 1) - 1;
    }
  }

  /** The frame the next render shows (and, for an ended "once" animation, its end step). */
  currentFrame(): number {
    const list = this.animId === null ? undefined : this.oAnims[this.animId];
    if (!list || list.length === 0) return this.fixedFrame;
    const i = Math.floor(this.frameInc);
    if (this.animType === 'once' && i > this.maxIdx) {
      this.fixedFrame = list[list.length - 1]!;
      this.animId = null;
      this.animEndedFunc();
      return this.fixedFrame;
    }
    return list[i % list.length]!;
  }

  render(ctx: CanvasRenderingContext2D): void {
    const d = this.oImgData.oData;
    if (!d) return;
    drawFrame(ctx, this.oImgData, this.currentFrame(), -d.spriteWidth / 2, -d.spriteHeight / 2);
  }
}

/** A small frames-per-second readout in the bottom-left corner. */
export class FpsMeter {
  log = '';
  private delta = 0;
  private sum = 0;
  private count = 0;
  private shown = 0;

  constructor(readonly canvasHeight: number) {}

  update(delta: number): void {
    this.delta = delta;
  }

  render(ctx: CanvasRenderingContext2D): void {
    this.sum += this.delta / 10;
    if (++this.count >= 10) {
      this.shown = this.sum > 0 ? Math.round(1 / this.sum) : 0;
      this.sum = 0;
      this.count = 0;
    }
    ctx.fillStyle = '#333333';
    ctx.fillRect(0, this.canvasHeight - 15, 40, 15);
    ctx.fillStyle = '#ffffff';
    ctx.font = '10px Helvetica';
    ctx.textAlign = 'left';
    ctx.fillText(`${this.shown} fps ${this.log}`, 5, this.canvasHeight - 5);
  }
}
