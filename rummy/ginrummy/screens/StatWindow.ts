// The statistics window over the pause menu: per opponent the player's match ratio, hands won and
// score margin, and the overall ratio.
import type { Container } from 'pixi.js';
import { Config } from '../../shell/Config.ts';
import gsap from 'gsap';
import { Menu } from '../../scene/Menu.ts';
import type { MenuTextField } from '../../scene/MenuTextField.ts';
import { reportHook } from '../../shell/hook.ts';
import { Localization } from '../../shell/Localization.ts';
import { fitMenuBackground } from './menuBackground.ts';
import { overallRatioText, roundWinsText, scoreMarginText, winLossText } from './logic/statFormat.ts';
import { table } from './tableLink.ts';
import { centerTfY, glyphHeight, setTfCorrectY } from './textPlacement.ts';

const WHITE = 16777215;
/**
 * The grid in unscaled units: four columns of 90 make it 360 wide, and a header of 100 with five
 * rows of 85 puts the last separator at 525.
 */
const COL = 90;
const HEAD = 100;
const ROW = 85;
const OPPONENTS = 5;

/** The table's scale where the screen is wide enough; the gap kept at each side when it is not. */
const MAIN_SCALE = 0.923;
const SIDE_GAP = 8;
/** The least size of a button on the page, CSS px: a fingertip's. */
const MIN_TOUCH_PX = 48;

/**
 * The grid sits in mainCont and scales as one piece. The Back button and the overall ratio stay
 * outside it, so onResize places them on their own.
 */
export class StatWindow extends Menu {
  bgsArr: Container[] = [];
  bgsSpr: Container;
  mainCont: Container;
  backBtn: Container;
  totWinLoseTf: MenuTextField;
  initSwidth: number;
  initSheight: number;
  private leaving = false;

  constructor() {
    reportHook('SCREEN_OTHER', 'SCREEN_STATISTICS');
    super();
    this.label = 'StatWindow';
    const main = this.main!;
    this.initSwidth = main.sWidth;
    this.initSheight = main.sHeight;
    this.bgsSpr = this.getSprite();
    this.createBgs();
    this.mainCont = this.getSprite();
    this.backBtn = this.getBimap('btns/Back_copy', () => this.backClick());
    const c = this.mainCont;
    // Comes to 0, 100, 185, 270, 355, 440 and 525. Entry i + 1 is the line above opponent i's row,
    // and the avatars below rely on that.
    const lineYs = [0, HEAD, HEAD + ROW, HEAD + 2 * ROW, HEAD + 3 * ROW, HEAD + 4 * ROW, HEAD + 5 * ROW];
    let lineH = 0;
    for (const y of lineYs) {
      const line = this.getBimap('btns/tableSeparator_1', null, c);
      lineH = line.height;
      line.width = COL * 4;
      line.x = 0;
      line.y = y;
    }
    for (let i = 0; i < OPPONENTS; i++) {
      const av = this.getBimap('btns/oppAv' + (i + 1), null, c);
      const top = lineYs[i + 1]!;
      av.x = 5;
      av.y = top + lineH / 2 + ROW / 2 - av.height / 2;
    }
    // Adds the thickness of the last line, so the verticals reach its lower edge.
    const tall = lineYs.at(-1)! + lineH;
    for (const x of [0, COL, 2 * COL, 3 * COL, 4 * COL, 0]) {
      const line = this.getBimap('btns/tableSeparator_2', null, c);
      line.height = tall;
      line.x = x;
      line.y = 0;
    }
    const headers = ['stat_win_lose_label', 'stat_rounds_label', 'stat_av_score_label'];
    // Headers start at column 1, since column 0 holds the avatars and has no heading.
    headers.forEach((key, k) => this.cell(0, k + 1, 20, Localization.getString(key), true));
    // With no table the list is empty, and the formatters below get undefined for each opponent.
    const stats = table()?.statistic ?? [];
    for (let i = 0; i < OPPONENTS; i++) {
      const e = stats[i];
      this.cell(i + 1, 1, 35, winLossText(e), false);
      this.cell(i + 1, 2, 35, roundWinsText(e), false);
      this.cell(i + 1, 3, 30, scoreMarginText(e), false);
    }
    this.totWinLoseTf = this.addTextField(
      'Aalgrs',
      40,
      WHITE,
      false,
      'LEFT',
      20,
      main.sHeight - 50,
      200,
      100,
    );
    this.totWinLoseTf.text = overallRatioText(stats, OPPONENTS);
    c.scale.set(MAIN_SCALE, MAIN_SCALE);
    // Needs the Back button and the ratio field to exist, and has to come before the shift of y,
    // which it would otherwise cancel.
    this.onResize();
    const y0 = this.y;
    this.y = y0 + main.sHeight;
    gsap.to(this, { y: y0, duration: 0.3, ease: 'back.out' });
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
  }

  /** One cell's text, centred in the cell by the glyphs it shows. */
  private cell(r: number, col: number, size: number, text: string, multiline: boolean): MenuTextField {
    const x = COL * col;
    // Row 0 is the taller header. Row 2 starts at 100 + 85 = 185, so its text is centred on 227.5.
    const y = r === 0 ? 0 : HEAD + ROW * (r - 1);
    const h = r === 0 ? HEAD : ROW;
    const gy = y + h / 2 - glyphHeight(size) / 2;
    const tf = this.addTextField(
      'Aalgrs',
      size,
      WHITE,
      false,
      'CENTER',
      x,
      gy,
      COL,
      multiline ? 0 : 1.5 * size,
      this.mainCont,
      false,
      multiline,
    );
    tf.text = text;
    // A header can wrap over several lines, so it is centred again once its text is set; the
    // single-line cells keep the y worked out above.
    if (multiline) centerTfY(tf, y + h / 2);
    else setTfCorrectY(tf);
    return tf;
  }

  backClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    // Reported as the slide starts, not when the window has closed.
    reportHook('SCREEN_PAUSE');
    gsap.killTweensOf(this);
    gsap.to(this, {
      y: -this.y - this.sHeight,
      duration: 0.3,
      ease: 'back.in',
      onComplete: () => this.close(),
    });
  }

  createBgs(): void {
    fitMenuBackground(this, this.bgsArr, this.bgsSpr);
  }

  onResize(): void {
    const main = this.main;
    if (!main) return;
    this.createBgs();
    const c = this.mainCont;
    // the table keeps a gap at each side of a narrow screen
    const natural = c.width / (c.scale.x || 1);
    // Works from the unscaled width, so repeated resizes do not compound. For a table 362 wide, a
    // 320 screen gives 304 / 362, about 0.84, while a 400 screen would give 1.06 and is held at
    // 0.923.
    const k = natural > 0 ? Math.min(MAIN_SCALE, (main.sWidth - 2 * SIDE_GAP) / natural) : MAIN_SCALE;
    c.scale.set(k, k);
    c.x = -this.x + main.sWidth / 2 - c.width / 2;
    c.y = -this.y + main.sHeight / 2 - c.height / 2 - this.backBtn.height / 2;
    // a phone held sideways draws the button smaller than a fingertip: it grows
    const back = this.backBtn;
    // Back to natural size before measuring, or the growth of the last resize would be counted
    // again.
    back.scale.set(1, 1);
    const bw = back.width;
    const bh = back.height;
    const px = Config.scale > 0 ? Config.scale : 1;
    // A side of 40 at a page scale of 0.8 shows as 32 px, so the button grows by 48 / 32 = 1.5. A
    // zero product is replaced by 1 to avoid dividing by zero.
    const t = Math.max(1, MIN_TOUCH_PX / (Math.min(bw, bh) * px || 1));
    back.scale.set(t, t);
    back.x = -this.x + main.sWidth / 2 - (bw * t) / 2;
    // A grown button sits closer to the bottom edge, 10 instead of 20.
    back.y = -this.y + main.sHeight - bh * t - (t > 1 ? 10 : 20);
    this.totWinLoseTf.x = 20 - this.x;
    this.totWinLoseTf.y = -this.y + main.sHeight - 70;
  }

  override close(): void {
    gsap.killTweensOf(this);
    super.close();
  }
}
