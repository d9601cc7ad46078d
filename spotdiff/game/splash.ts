// The loading screen: black until the shown progress reaches 0.15, then the splash picture, the
// icon, the bar growing from the left and the two title words.
import { Loader } from '../../engine/loader.ts';
import type { Loadable } from '../../engine/image.ts';
import { img } from './assets.ts';
import { TEXT } from '../logic/texts.ts';

export interface SplashTarget {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  /** sets the device-pixel transform before a draw */
  prepare(): void;
}

export class SplashLoader extends Loader {
  bg = img('images/bg-splash.png');
  icon = img('images/icon.png');
  loadingbar1 = img('images/loading-bar1.png');
  _drawStatus = 0;
  /**
   * Static because the engine is handed this class rather than an instance, so the target has to
   * be set before loading starts. While it is null, draw() still eases the progress but paints
   * nothing.
   */
  static target: SplashTarget | null = null;

  constructor(resources: Loadable[], onEnd: () => void) {
    super(resources, onEnd);
  }

  override end(): void {
    if (this.done) return;
    // Full progress is set before the last draw, and the true passed there skips the easing that
    // would otherwise leave the bar short of its end.
    this._drawStatus = 1;
    this.draw(true);
    super.end();
  }

  override draw(final = false): void {
    // A draw closes a fifth of the gap to the real status: with status at 1 the bar goes 0, 0.2,
    // 0.36, 0.488.
    if (!final) this._drawStatus += (this.status - this._drawStatus) / 5;
    const t = SplashLoader.target;
    if (!t || this._drawStatus < 0.15) return;
    t.prepare();
    const ctx = t.ctx;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, t.width, t.height);
    this.bg.draw(ctx, 0, 0);
    this.icon.draw(ctx, (t.width - this.icon.width) / 2, (t.height - this.icon.height) / 2 + 60);
    // The easing nears 1 without landing on it, so from 0.96 on the bar is shown full.
    const shown = this._drawStatus >= 0.96 ? 1 : this._drawStatus;
    const bar = this.loadingbar1;
    const w = Math.floor(bar.width * shown);
    if (w > 0) bar.draw(ctx, (t.width - bar.width) / 2, 450, 0, 0, w, bar.height);
    const texts = (globalThis as { _TEXT?: typeof TEXT })._TEXT?.Game ?? TEXT.Game;
    ctx.font = '50pt mainfont';
    ctx.fillStyle = '#FFF';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.strokeStyle = '#af2404';
    ctx.lineWidth = 12;
    ctx.lineJoin = 'round';
    for (const [text, y] of [
      [texts.Title1, 130],
      [texts.Title2, 190],
    ] as const) {
      // Outline first, fill second: the fill covers the inner half of the 12-unit stroke, which
      // would otherwise thin the letters.
      ctx.strokeText(text, t.width / 2, y);
      ctx.fillText(text, t.width / 2, y);
    }
  }
}
