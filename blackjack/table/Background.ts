import { drawPicture, type AssetRecord } from '../shell/assets.ts';
import { drawSoundIcon } from '../screens/Screens.ts';

/** The table, drawn first in every frame of the betting and dealing states, with the sound icon. */
export class Background {
  constructor(
    readonly oImgData: { bg: AssetRecord; sound0: AssetRecord; sound1: AssetRecord },
    readonly canvasWidth: number,
    readonly canvasHeight: number,
  ) {}

  update(): void {}

  render(ctx: CanvasRenderingContext2D): void {
    drawPicture(ctx, this.oImgData.bg, 0, 0);
    drawSoundIcon(ctx, this.oImgData.sound0, this.oImgData.sound1);
  }
}
