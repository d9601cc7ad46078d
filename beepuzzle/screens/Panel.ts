// The foreground of a screen: its buttons (sliding in, some bobbing) and its decorations.
import gsap from 'gsap';
import { g, img, type ButtonRecord } from '../page/state.ts';
import { scoreText } from '../rules/hud.ts';
import { PRIZES, PRIZE_FRAMES, PRIZE_ICONS } from '../rules/score.ts';
import { frameOf } from '../page/AssetLoader.ts';
import { drawDigits, drawFlares, drawFrame, frameSize } from '../page/draw.ts';
import type { PanelView } from '../page/views.ts';

export type PanelType = 'splash' | 'start' | 'credits' | 'game' | 'pause' | 'gameOver' | 'gift';

/**
 * Draws one screen's foreground from a few animated numbers. update advances the bobbing, a tween
 * moves posY, and render reads both, so a screen calls update and then render in each frame.
 */
export class Panel implements PanelView {
  /**
   * Slide-in offset, 0 at rest. Despite the name it mostly shifts things sideways: buttons add it
   * to x, while logos and digits subtract it and so come from the opposite side.
   */
  posY = 0;
  incY = 0;
  flareRot = 0;
  giftInc = 0;
  readonly numberSpace = 30;

  constructor(
    readonly panelType: PanelType,
    public aButs: ButtonRecord[],
  ) {}

  update(): void {
    this.incY += 10 * g.delta;
  }

  /**
   * The offset is set at once, so the first frame already draws the panel displaced. The back.out
   * ease takes posY a little below 0 before it settles.
   */
  startTween1(): void {
    this.posY = 500;
    gsap.to(this, { posY: 0, duration: 0.5, ease: 'back.out' });
  }

  /**
   * Changes the record in place, so the button keeps its position and scale and only its picture
   * frame changes. An unknown id does nothing.
   */
  switchBut(oldId: string, newId: string): void {
    const b = this.aButs.find((x) => x.id === oldId);
    if (b) b.id = newId;
  }

  /**
   * With false the decorations are painted over the buttons, so a pause veil dims them as well.
   */
  render(buttonsOnTop = true): void {
    if (!buttonsOnTop) this.addButs();
    this.decorations();
    if (buttonsOnTop) this.addButs();
  }

  addButs(): void {
    const { W, H, ctx } = g;
    this.aButs.forEach((b, i) => {
      // Stays 0 until the first update. The index shifts the phase so that neighbouring buttons
      // don't move in step.
      const bob = this.incY !== 0 && !b.noMove ? 3 * Math.sin(this.incY + 45 * i) : 0;
      b.scale ??= 1;
      const f = frameOf(b.oImgData, b.id);
      // align is a fraction of the canvas and aPos an offset from there to the button's centre:
      // [1, 0] with [-98, 37] stays 98 pixels from the right edge at any width.
      const ax = b.align ? W * b.align[0] : 0;
      const ay = b.align ? H * b.align[1] : 0;
      // Half the bob is taken from x and added to y, so the centre stays put while the button
      // stretches. A bob of 2 makes 100 x 50 into 102 x 48.
      const x = ax + b.aPos[0] - (f.width / 2) * b.scale + this.posY - bob / 2;
      const y = ay + b.aPos[1] - (f.height / 2) * b.scale + bob / 2;
      ctx.drawImage(
        b.oImgData.img,
        f.x,
        f.y,
        f.width,
        f.height,
        x,
        y,
        f.width * b.scale + bob,
        f.height * b.scale - bob,
      );
    });
  }

  private highscoreRow(): void {
    const { W, H } = g;
    const text = scoreText(g.highscore);
    const n = text.length;
    // Right-aligned with 21 pixels per digit: for five digits the first is placed at W - 117 and
    // the last at W - 33.
    drawDigits(img('scoreNumbers'), text, (k) => W + 21 * k - 21 * n - 12 - this.posY, H - 46, 0.7);
    const icon = frameSize(img('uiElements'), 'highscoreIcon');
    drawFrame(img('uiElements'), 'highscoreIcon', W - 21 * n - icon.w - 7 - this.posY, H - 55);
  }

  private veil(alpha: number): void {
    g.ctx.fillStyle = `rgba(0,0,0,${alpha})`;
    g.ctx.fillRect(0, 0, g.W, g.H);
  }

  private decorations(): void {
    const { W, H } = g;
    const ui = img('uiElements');
    switch (this.panelType) {
      case 'start': {
        this.flareRot += g.delta / 3;
        drawFlares(W / 2 + this.posY, 0.35 * H, 1.5, this.flareRot);
        const logo = frameSize(ui, 'titleLogo');
        drawFrame(ui, 'titleLogo', W / 2 - logo.w / 2 - 20 - this.posY, 0.35 * H - logo.h / 2);
        this.highscoreRow();
        break;
      }
      case 'splash':
      case 'credits': {
        // The veil darkens what is already on the canvas, so the logo has to be drawn after it.
        this.veil(0.35);
        const logo = img('splashLogo').img;
        g.ctx.drawImage(logo, W / 2 - logo.width / 2, H / 2 - logo.height / 2 - this.posY);
        break;
      }
      case 'pause':
        this.veil(0.75);
        break;
      case 'gameOver': {
        this.flareRot += g.delta / 3;
        drawFlares(W / 2 + this.posY, H / 2 + 150, 0.75, this.flareRot);
        const end = frameSize(ui, 'endPanel');
        drawFrame(ui, 'endPanel', W / 2 - end.w / 2 - this.posY + 4, H / 2 - 207);
        const text = scoreText(g.score);
        drawDigits(
          img('timerNumbers'),
          text,
          (k, n) => W / 2 + 30 * k - (n / 2) * 30 - this.posY,
          H / 2 - 20,
        );
        this.highscoreRow();
        break;
      }
      case 'gift': {
        const open = frameSize(ui, 'giftOpen');
        drawFrame(ui, 'giftOpen', W / 2 - open.w / 2 + 23, H / 2 - 400 + this.posY);
        this.flareRot += g.delta / 3;
        drawFlares(W / 2 + this.posY, H / 2 + 150, 0.75, this.flareRot);
        this.giftInc += 7 * g.delta;
        const ge = img('gameElements');
        // giftType and giftNum must be set before the first render. The value also names the
        // frame: type 1 with size 2 gives "time20".
        const v = PRIZES[g.giftType]![g.giftNum]!;
        // The prize slides in from 125 pixels lower, a quarter of posY's 500, while swinging 5
        // pixels either way.
        const p = this.posY / 4 + 5 * Math.sin(this.giftInc);
        const name = `${PRIZE_FRAMES[g.giftType]}${v}`;
        const vf = frameSize(ge, name);
        drawFrame(ge, name, W / 2, H / 2 - (vf.h * 1.2) / 2 - 125 + p, vf.w * 1.2, vf.h * 1.2);
        const icon = PRIZE_ICONS[g.giftType]!;
        const ic = frameSize(ge, icon);
        drawFrame(ge, icon, W / 2 - 65, H / 2 - ic.h / 2 - 128 + p);
        break;
      }
      default:
        break;
    }
  }
}
