import gsap from 'gsap';
import { page } from '../shell/page.ts';
import { drawPicture, type AssetRecord } from '../shell/assets.ts';

export interface ScreenPictures {
  startImageData: AssetRecord;
  sound0: AssetRecord;
  sound1: AssetRecord;
}

export interface ScreenButtons {
  play: { imageData: AssetRecord; pos: readonly [number, number] };
}

/** The sound icon of the title and table screens: 80 x 80 at the top right. */
export function drawSoundIcon(ctx: CanvasRenderingContext2D, sound0: AssetRecord, sound1: AssetRecord): void {
  drawPicture(ctx, page.muted ? sound0 : sound1, 452, 0, 80, 80);
}

/** The title screen: title picture, sound icon and the play button that rises and then bobs. */
export class Screens {
  /** slide offset of the play button */
  posY: number;
  /** bob phase, radians */
  incY = 0;
  private renderFunc: ((ctx: CanvasRenderingContext2D, delta: number) => void) | null = null;

  constructor(
    readonly oScreens: ScreenPictures,
    readonly oButs: ScreenButtons,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {
    this.posY = -canvasHeight;
  }

  setRenderFunc(name: 'start' | 'help' | 'end'): void {
    this.posY = -this.canvasHeight;
    if (name === 'start') {
      this.renderFunc = this.renderStart;
      gsap.to(this, { posY: 0, duration: 0.5 });
    }
  }

  render(ctx: CanvasRenderingContext2D, delta: number): void {
    this.renderFunc?.(ctx, delta);
  }

  kill(): void {
    gsap.killTweensOf(this);
  }

  private renderStart(ctx: CanvasRenderingContext2D, delta: number): void {
    this.incY += 5 * delta;
    drawPicture(ctx, this.oScreens.startImageData, 0, 0);
    drawSoundIcon(ctx, this.oScreens.sound0, this.oScreens.sound1);
    const play = this.oButs.play;
    const img = play.imageData.img;
    const y = play.pos[1] - 5 * Math.sin(this.incY) - this.posY;
    drawPicture(ctx, play.imageData, play.pos[0] - img.width / 2, y - img.height / 2);
  }
}
