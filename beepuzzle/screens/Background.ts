// A background picture covering the canvas, zooming in and out about its centre.
import gsap from 'gsap';
import { g, img } from '../page/state.ts';
import { backgroundRects } from '../rules/layout.ts';
import type { ImageRecord } from '../page/AssetLoader.ts';
import { drawScale } from '../page/shell.ts';
import type { BackgroundView } from '../page/views.ts';

// The background at rest, scaled once into a canvas of the backing store's size: a frame then
// copies it pixel for pixel instead of filtering the whole picture down again.
const cache = { key: '', canvas: null as HTMLCanvasElement | null };

function restingCopy(rec: ImageRecord, id: string): HTMLCanvasElement {
  const k = drawScale();
  const key = `${id}:${g.W}x${g.H}@${k}`;
  if (cache.key === key && cache.canvas) return cache.canvas;
  const c = cache.canvas ?? document.createElement('canvas');
  c.width = Math.round(g.W * k);
  c.height = Math.round(g.H * k);
  const ctx = c.getContext('2d')!;
  const i = rec.img;
  const r = backgroundRects(g.W, g.H, i.width, i.height, 1);
  ctx.drawImage(i, r.sx, r.sy, r.sw, r.sh, 0, 0, c.width, c.height);
  cache.key = key;
  cache.canvas = c;
  return c;
}

export class Background implements BackgroundView {
  scale = 1;
  readonly oImgData: ImageRecord;
  private tween: gsap.core.Tween | null = null;

  private readonly id: string;

  constructor(index: number) {
    this.id = `background${index}`;
    this.oImgData = img(this.id);
    this.zoomOut();
  }

  zoomIn(): void {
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
    if (this.scale === 1) {
      const copy = restingCopy(this.oImgData, this.id);
      g.ctx.save();
      g.ctx.setTransform(1, 0, 0, 1, 0, 0);
      g.ctx.drawImage(copy, 0, 0);
      g.ctx.restore();
      return;
    }
    const i = this.oImgData.img;
    const r = backgroundRects(g.W, g.H, i.width, i.height, this.scale);
    g.ctx.drawImage(i, r.sx, r.sy, r.sw, r.sh, r.dx, r.dy, r.dw, r.dh);
  }
}
