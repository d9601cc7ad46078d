// A sprite-sheet animation: frames per second, play once with an end callback, drawn centred.
import type { ImageRecord } from './AssetLoader.ts';

export class AnimSprite {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  animType: 'loop' | 'once' = 'loop';
  private frameInc = 0;
  private ended = false;
  animEndedFunc: () => void = () => {};

  constructor(
    readonly oImgData: ImageRecord,
    readonly fps: number,
    readonly radius: number,
    public animId: string,
  ) {}

  setAnimType(type: 'loop' | 'once', animId: string): void {
    this.animType = type;
    this.animId = animId;
    this.frameInc = 0;
    this.ended = false;
  }

  private cells(): number[] {
    return this.oImgData.oData.oAnims?.[this.animId] ?? [0];
  }

  updateAnimation(delta: number): void {
    if (this.ended) return;
    // frameInc keeps fractions, so the speed does not depend on the frame rate: 30 fps and a delta
    // of 0.05 seconds add 1.5 cells.
    this.frameInc += this.fps * delta;
    const n = this.cells().length;
    if (this.animType === 'once' && this.frameInc >= n) {
      // A list of 16 cells stops at 15 and keeps showing its last cell. The ended flag is set
      // before the callback, so a callback that calls setAnimType can start a new run without it
      // being cancelled here.
      this.frameInc = n - 1;
      this.ended = true;
      this.animEndedFunc();
    }
  }

  currentCell(): number {
    const list = this.cells();
    return list[Math.floor(this.frameInc) % list.length]!;
  }

  /** Draws the current cell centred on (x, y) at the sprite's scale. */
  renderSimple(ctx: CanvasRenderingContext2D): void {
    const rec = this.oImgData;
    const w = rec.oData.spriteWidth ?? rec.img.width;
    const h = rec.oData.spriteHeight ?? rec.img.height;
    const cols = Math.max(1, Math.floor(rec.img.width / w));
    const cell = this.currentCell();
    // Cells are numbered row by row: on a sheet 600 wide with cells of 150 there are 4 columns, so
    // cell 5 is cut from x 150, y 150.
    const sx = (cell % cols) * w;
    const sy = Math.floor(cell / cols) * h;
    const dw = w * this.scaleX;
    const dh = h * this.scaleY;
    ctx.drawImage(rec.img, sx, sy, w, h, this.x - dw / 2, this.y - dh / 2, dw, dh);
  }
}
