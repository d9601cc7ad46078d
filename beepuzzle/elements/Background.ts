// A background picture covering the canvas, zooming in and out about its centre.
import gsap from 'gsap';
import { g, img } from '../globals.ts';
import { backgroundRects } from '../rules/layout.ts';
import type { ImageRecord } from '../utils/AssetLoader.ts';

/**
 * Draws a picture over the canvas at a zoom that GSAP moves between 1 and 1.3. It starts by
 * zooming out, and render works out its rectangles afresh, so a resize shows on the next frame.
 */
export class Background {
  scale = 1;
  readonly oImgData: ImageRecord;
  private tween: gsap.core.Tween | null = null;

  constructor(index: number) {
    this.oImgData = img(`background${index}`);
    this.zoomOut();
  }

  zoomIn(): void {
    // Both zooms write scale, so the running one has to stop first.
    this.tween?.kill();
    this.scale = 1;
    this.tween = gsap.to(this, { scale: 1.3, duration: 1, ease: 'power2.out' });
  }

  zoomOut(): void {
    this.tween?.kill();
    this.scale = 1.3;
    this.tween = gsap.to(this, { scale: 1, duration: 1, ease: 'power2.inOut' });
  }

  render(): void {
    const i = this.oImgData.img;
    const r = backgroundRects(g.W, g.H, i.width, i.height, this.scale);
    g.ctx.drawImage(i, r.sx, r.sy, r.sw, r.sh, r.dx, r.dy, r.dw, r.dh);
  }
}
