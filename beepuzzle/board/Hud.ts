// The play screen's HUD: the energy bar that earns hints, the hint button with its count and its
// reminder, the score row, the clock with its last-seconds beeps, the tray line and the tutorial hand.
import gsap from 'gsap';
import { flow, g, img, scene } from '../page/state.ts';
import { COLS, HEX_HEIGHT, HEX_WIDTH, ROWS } from '../rules/grid.ts';
import { addEnergy, beepDue, clockParts, HINT_REMINDER_S, scoreText, START_ENERGY } from '../rules/hud.ts';
import { playSound } from '../page/shell.ts';
import { drawCell, drawDigitRow, drawFrame, drawFrameCentred, fid, frameSize } from '../page/draw.ts';
import type { HudView } from '../page/views.ts';

/**
 * Draws the play screen's overlay from plain fields that GSAP tweens change between frames. render
 * reads the panel's offset and the position and scale the board last stored, then paints each
 * part; the hint reminder, the energy wobble and the beep are also stepped there, so they advance
 * only when it runs. The tutorial hand is separate: tutAnim starts itself again at the end of each
 * step until cancelTutAnim stops it, and renderTut paints the hand.
 */
export class Hud implements HudView {
  energy = START_ENERGY;
  energyInc = 0;
  hintX = 0;
  hintY = 0;
  hintScale = 1;
  hintTween: gsap.core.Tween | null = null;
  hintJiggle = 0;
  hintJiggleInc = 0;
  hintTimer = 0;
  scoreJiggle = 0;
  readonly numberSpace = 30;
  prevSecs = 0;
  linesInc = 0;
  tutIsOn = false;
  tutAnimStep = 0;
  tutTween: gsap.core.Tween | null = null;
  tutHandX = 0;
  tutHandY = 0;
  tutHandAlpha = 0;
  /**
   * The score that scoreDigits was made from; -1 differs from a score of 0, so the first frame
   * formats it.
   */
  private shownScore = -1;
  private scoreDigits = '00000';

  constructor() {
    this.resetHintTimer();
    this.place();
  }

  /**
   * Called again on every drawn frame, so the button follows a resize or a turn of the screen.
   */
  private place(): void {
    const land = g.W > g.H;
    this.hintX = land ? g.W - 55 : g.W - 110;
    this.hintY = land ? g.H - 100 : g.H - 55;
  }

  resetHintTimer(): void {
    this.hintTimer = 0;
  }

  private sparkPlace(): [number, number] {
    return g.W > g.H ? [g.W - 70, g.H - 125] : [g.W - 130, g.H - 80];
  }

  addEnergy(amount: number): void {
    // The rules return the new fill and the new hint count together; the count is stored at once,
    // while the bar glides to its fill in 0.2 s.
    const r = addEnergy(this.energy, g.hints, amount);
    if (r.earned) {
      playSound('newHint');
      g.hints = r.hints;
      const [x, y] = this.sparkPlace();
      flow.addFirework(1, x, y, 3);
      this.jiggleHint();
    }
    gsap.to(this, { energy: r.energy, duration: 0.2, ease: 'power1.inOut' });
  }

  jiggle(): void {
    // Lifts the score row by 30, from y = 15 to -15; the elastic ease then swings it past its
    // place before it rests.
    this.scoreJiggle = 30;
    gsap.to(this, { scoreJiggle: 0, duration: 1, ease: 'elastic.out' });
  }

  jiggleHint(): void {
    // Without the kill, an older tween would go on writing hintScale against the new one.
    this.hintTween?.kill();
    this.hintScale = 2;
    this.hintTween = gsap.to(this, { hintScale: 1, duration: 1, ease: 'bounce.out' });
  }

  highlightHint(): void {
    this.hintTween?.kill();
    this.hintScale = 1.3;
    this.hintTween = gsap.to(this, { hintScale: 1, duration: 3, ease: 'elastic.out' });
    playSound('hintFizz');
    const [x, y] = this.sparkPlace();
    flow.addFirework(0, x, y, 1);
  }

  render(): void {
    // One offset serves both directions: it moves the button and the bar vertically, the score and
    // the clock horizontally.
    const P = scene.panel?.posY ?? 0;
    this.renderTrayLine();
    this.renderHintButton(P);
    this.renderEnergyBar(P);
    const X0 = g.W > g.H ? -35 : -60;
    this.renderScore(X0 + P);
    this.renderClock(X0 + P);
  }

  /** The moving line between the board and the tray. */
  private renderTrayLine(): void {
    const { W, H, ctx, delta } = g;
    const t = scene.hexTarget!;
    // Runs down from 0 and starts over after one canvas length. The picture is stretched to twice
    // that length, so it covers the canvas at every value in between.
    this.linesInc -= 2000 * delta;
    if (W > H) {
      if (this.linesInc <= -H) this.linesInc = 0;
      // The board's right edge. The line is centred between it and W - 100: with W = 1000 and BX =
      // 600 it lies at x = 750.
      const BX = t.posX + (COLS / 2) * HEX_WIDTH * t.scale;
      const li = img('linesVert').img;
      ctx.drawImage(li, (W - 100 - BX) / 2 + BX - li.width / 2, this.linesInc, li.width, 2 * H);
    } else {
      if (this.linesInc <= -W) this.linesInc = 0;
      // The extra half row makes room for the lowered even columns.
      const BY = t.posY + (ROWS / 2 + 0.5) * HEX_HEIGHT * t.scale;
      const li = img('linesHoriz').img;
      // The sign is turned round here, so the line runs to the right from -W towards 0.
      ctx.drawImage(li, -W - this.linesInc, (H - 100 - BY) / 2 + BY - li.height / 2, 2 * W, li.height);
    }
  }

  /** The hint button with its count; it jiggles while hints are left and reminds now and then. */
  private renderHintButton(P: number): void {
    const { delta } = g;
    const land = g.W > g.H;
    const ui = img('uiElements');
    this.place();
    const ox = land ? -27 : 45;
    const oy = land ? 50 : -17;
    if (g.hints > 0) {
      this.hintJiggleInc += 10 * delta;
      this.hintJiggle = 2 * Math.sin(this.hintJiggleInc);
      // The timer advances only while there are hints; at zero it keeps its value.
      this.hintTimer += delta;
      if (this.hintTimer > HINT_REMINDER_S) {
        this.highlightHint();
        this.hintTimer = 0;
      }
    } else {
      this.hintJiggle = 0;
    }
    const hb = g.hints > 0 ? 'hintBut1' : 'hintBut0';
    const hf = frameSize(ui, hb);
    // Width gains what height loses, and the corner moves by half of it, so the button wobbles
    // about a fixed centre.
    drawFrame(
      ui,
      hb,
      this.hintX - (hf.w / 2) * this.hintScale - this.hintJiggle / 2,
      this.hintY - (hf.h / 2) * this.hintScale + P + this.hintJiggle / 2,
      hf.w * this.hintScale + this.hintJiggle,
      hf.h * this.hintScale - this.hintJiggle,
    );
    const hn = img('hintNumbers');
    drawCell(hn, 10, this.hintX + ox, this.hintY + oy + P);
    // The count has one digit of room: 12 hints show as 9.
    drawCell(hn, Math.min(g.hints, 9), this.hintX + ox + 23, this.hintY + oy + P);
  }

  private renderEnergyBar(P: number): void {
    const { W, H, ctx, delta } = g;
    const ui = img('uiElements');
    this.energyInc += 10 * delta;
    // Adds a ripple of at most 0.01 to the fill, then clamps it so the crop stays inside the
    // frame.
    const d = Math.max(0, Math.min(1, this.energy + Math.sin(this.energyInc) / 100));
    if (W > H) {
      drawFrame(ui, 'barBgVert', W - 97, H - 425 + P);
      const f = ui.oData.oAtlasData![fid('barVert')]!;
      // Cuts from the top so the bar fills upwards: with d = 0.25 and a height of 200, sy is 150
      // and sh is 50. The target's top moves down by the same amount, which holds the lower edge
      // still. The 0.01 limits keep the source from being empty.
      const sy = Math.min((1 - d) * f.height, f.height - 0.01);
      const sh = Math.max(d * f.height, 0.01);
      ctx.drawImage(
        ui.img,
        f.x,
        f.y + sy,
        f.width,
        sh,
        W - 87,
        H - 316 + (f.height / 2 - f.height * d) + 25 + P,
        f.width,
        sh,
      );
    } else {
      drawFrame(ui, 'barBgHoriz', W - 435, H - 95 + P);
      const f = ui.oData.oAtlasData![fid('barHoriz')]!;
      // The left edge is fixed here, so the bar grows to the right.
      const sw = Math.max(d * f.width, 0.01);
      ctx.drawImage(ui.img, f.x, f.y, sw, f.height, W - 298 - f.width / 2, H - 85 + P, sw, f.height);
    }
  }

  /** The score row from `x`; its digits are formatted again only when the score changes. */
  private renderScore(x: number): void {
    drawFrame(img('uiElements'), 'scoreIcon', x + 70, 15 - this.scoreJiggle);
    if (g.score !== this.shownScore) {
      this.shownScore = g.score;
      this.scoreDigits = scoreText(g.score);
    }
    drawDigitRow(img('scoreNumbers'), this.scoreDigits, x + 112, 30, 15 - this.scoreJiggle);
  }

  /** The round clock from `x`; it beeps through the last seconds. */
  private renderClock(x: number): void {
    const cur = g.clock?.curTime ?? 0;
    const { minutes, seconds } = clockParts(cur);
    // Must come before prevSecs is updated: it needs the seconds of the frame before.
    if (beepDue(cur, this.prevSecs)) playSound('beep');
    this.prevSecs = seconds;
    drawFrame(img('uiElements'), 'timerIcon', x + 280, 12);
    const tn = img('timerNumbers');
    drawCell(tn, Math.min(minutes, 9), x + 321, 15);
    drawCell(tn, 10, x + 342, 15);
    // 47 seconds are drawn as cells 4 and 7.
    drawCell(tn, Math.floor(seconds / 10), x + 363, 15);
    drawCell(tn, seconds % 10, x + 393, 15);
  }

  renderTut(): void {
    g.ctx.globalAlpha = Math.max(0, Math.min(1, this.tutHandAlpha));
    drawFrameCentred(img('uiElements'), 'tutHand', this.tutHandX, this.tutHandY);
    // The context is shared, so a leftover alpha would fade whatever is drawn next.
    g.ctx.globalAlpha = 1;
  }

  tutAnimReset(): void {
    this.tutTween?.kill();
    this.tutAnimStep = 0;
  }

  /**
   * Four steps make one round of 2.8 s: hidden for 1.5, fade in at the first piece for 0.5, move
   * to its home cell for 0.5, fade out for 0.3. The step is advanced before its tween starts, so
   * the callback finds the next one.
   */
  tutAnim(): void {
    this.tutIsOn = true;
    const step = this.tutAnimStep;
    this.tutAnimStep = (step + 1) % 4;
    const next = () => this.tutAnim();
    const tray = scene.hexPieces;
    const target = scene.hexTarget;
    this.tutTween?.kill();
    if (step === 0) {
      this.tutHandAlpha = 0;
      // A tween from 0 to 0 changes nothing and serves as the pause.
      this.tutTween = gsap.to(this, { tutHandAlpha: 0, duration: 1.5, ease: 'power1.out', onComplete: next });
    } else if (step === 1) {
      // Looked up afresh each round, so the hand follows a moved piece; with no piece it stays
      // where it last was.
      const d = tray?.aPieceData[0];
      if (d) {
        const land = g.W > g.H;
        this.tutHandX = d.centrePosX + (land ? 0 : 60);
        this.tutHandY = d.centrePosY + (land ? 120 : 60);
      }
      this.tutTween = gsap.to(this, { tutHandAlpha: 1, duration: 0.5, ease: 'power1.out', onComplete: next });
    } else if (step === 2) {
      // Row and column of the first piece's first hex; its cell gives the goal on the board.
      const home = tray?.aPieces[0]?.[0];
      const cell = home ? target?.aHex[home[0]]?.[home[1]] : undefined;
      this.tutTween = gsap.to(this, {
        tutHandX: (cell?.x ?? this.tutHandX) + 30,
        tutHandY: (cell?.y ?? this.tutHandY) + 60,
        duration: 0.5,
        ease: 'power1.in',
        onComplete: next,
      });
    } else {
      this.tutTween = gsap.to(this, { tutHandAlpha: 0, duration: 0.3, ease: 'power1.out', onComplete: next });
    }
  }

  cancelTutAnim(): void {
    // Killing the tween keeps its onComplete from running, which ends the loop. The fade takes its
    // place in tutTween, so a tutAnim call within 0.1 s kills it and tutIsOn stays true.
    this.tutTween?.kill();
    this.tutTween = gsap.to(this, {
      tutHandAlpha: 0,
      duration: 0.1,
      ease: 'power1.in',
      onComplete: () => {
        this.tutIsOn = false;
      },
    });
  }
}
