import gsap from 'gsap';
import { drawPicture, type AssetRecord } from '../shell/assets.ts';

/** A splash picture that rises into view. The game opens on its title screen and does not show it. */
export class Splash {
  posY: number;

  constructor(
    readonly oImgData: AssetRecord,
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {
    this.posY = canvasHeight;
    gsap.to(this, { posY: 0, duration: 0.7, ease: 'Power2.easeOut' });
  }

  render(ctx: CanvasRenderingContext2D): void {
    drawPicture(ctx, this.oImgData, 0, this.posY);
  }
}
