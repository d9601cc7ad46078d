// The opening, the menu, the pose picker and the instruction screen.
import { entityEngine } from '../../engine/engine.ts';
import type { EntitySettings } from '../../engine/entity.ts';
import { report } from '../../engine/hook.ts';
import { POSES, tileNumber } from '../rules/poses.ts';
import { STRINGS } from '../rules/strings.ts';
import { bodyFont, font, img } from './assets.ts';
import { EntityBackground } from './background.ts';
import { EntityButton, EntityController, EntityPrimary } from './base.ts';
import { Z } from './zorder.ts';
import { LEVEL } from './levels.ts';
import { EntityButtonBack, EntityPosesYoga } from './workout.ts';

/**
 * Shows the opening, menu, pose picker and instruction screens and moves between them. On loading,
 * a controller sets the current act, adds its background and widgets, and asks for a deferred sort
 * so that zIndex settles the drawing order. The chosen pose travels through the game object: a
 * picker tile stores it at the press, and the instruction screen reads it after the release has
 * opened that level. Moves between screens go through the game's go with a LEVEL number.
 */
const G = STRINGS.Game;

/** The opening: the lotus and the name rise in; a tap or three seconds lead to the menu. */
export class EntityOpeningLogo extends EntityPrimary {
  lotus = img('images/yoga-symbol.png');
  alpha = 0;
  /**
   * Pixels below the final place; the tween takes it to 0 while alpha goes to 1.
   */
  rise = 30;
  /**
   * Set at the first leave, since a tap and the timer can both ask for the menu.
   */
  private left = false;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.yoga.currentAct = 0;
    // The 0.8 s rise and the 2.2 s wait add up to the three seconds.
    this.tween({ alpha: 1, rise: 0 }, 0.8, { onComplete: () => this.delay(2.2, () => this.leave()) }).start();
    this.yoga.playSfx('logoSound');
  }

  override update(): void {
    super.update();
    if (entityEngine().input.pressed('click')) this.leave();
  }

  /**
   * The level changes at a later step, so a second call can still arrive; without the guard the
   * sound would play again and the menu be requested twice.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.yoga.playSfx('openingSound');
    this.yoga.go(LEVEL.menu);
  }

  override draw(): void {
    const ctx = this.ctx;
    const { width: W, height: H } = this.game;
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, '#d9f2ea');
    g.addColorStop(1, '#fde9d6');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
    // Canvas ignores a globalAlpha outside 0 to 1 and keeps the former value, hence the clamp.
    ctx.globalAlpha = Math.max(0, Math.min(1, this.alpha));
    if (this.lotus.data) ctx.drawImage(this.lotus.data, W / 2 - 120, H / 2 - 200 + this.rise, 240, 180);
    this.fnDrawText(ctx, 'Yoga Timer', W / 2, H / 2 + 50 + this.rise, '#1f5f5b', font(40));
    this.fnDrawText(ctx, G.Daily, W / 2, H / 2 + 100 + this.rise, '#3d7f7a', bodyFont(18));
    // Put back to opaque, or whatever is drawn next on this context would inherit the fade.
    ctx.globalAlpha = 1;
  }
}

class MenuButton extends EntityButton {
  override image = img('images/btn-1.png');
  override labelFont = font(20);
  /**
   * Replaced through the spawn settings; the default 0 would lead back to the opening.
   */
  target = 0;
  override released(): void {
    this.yoga.go(this.target);
  }
}

/** The menu: the workout, the poses, the settings and today's achievements. */
export class EntityMenuController extends EntityController {
  override name = 'menu';
  symbol = img('images/yoga-symbol.png');

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    g.currentAct = 0;
    g.inputLayer = 0;
    // drawn over its background: this screen's title is the controller's own
    this.zIndex = Z.symbol;
    const { width: W, height: H } = g;
    this.add(EntityBackground, 0, 0, { bg: g.mobile ? 0 : 1 });
    const items: [string, string, number][] = [
      ['images/btn-1.png', G.Start, LEVEL.game],
      ['images/btn-3.png', G.Poses, LEVEL.selectpose],
      ['images/btn-2.png', G.Settings, LEVEL.settings],
      ['images/btn-3.png', G.Achievement, LEVEL.achievement],
    ];
    items.forEach(([image, label, target], i) => {
      // One column on mobile, two by two on desktop. The fourth button (i = 3) at 960 by 540 gets
      // x = 480 - 226 + 240 = 494 and y = 270 + 20 + 90 = 380.
      const x = g.mobile ? W / 2 - 106 : W / 2 - 226 + (i % 2) * 240;
      const y = g.mobile ? H / 2 - 20 + i * 92 : H / 2 + 20 + Math.floor(i / 2) * 90;
      this.add(MenuButton, x, y, { image: img(image), label, target, name: `menu-${target}` });
    });
    this.game.sortEntitiesDeferred();
  }

  override draw(): void {
    const { width: W, height: H } = this.game;
    const ctx = this.ctx;
    const top = this.yoga.mobile ? 150 : 40;
    if (this.symbol.data) ctx.drawImage(this.symbol.data, W / 2 - 90, top, 180, 135);
    this.fnDrawText(ctx, 'Yoga Timer', W / 2, top + 190, '#1f5f5b', font(38));
    this.fnDrawText(ctx, G.Daily, W / 2, top + 232, '#3d7f7a', bodyFont(16));
    const g = this.yoga;
    // Read from the game at each draw, so the line shows the times now in force.
    const info = `${G.Posetim} ${g.timing}s  ·  ${G.Resttim} ${g.rest}s`;
    this.fnDrawText(ctx, info, W / 2, this.yoga.mobile ? H - 60 : H - 24, '#3d7f7a', bodyFont(13));
  }
}

/** One picker tile: the pose its grid place numbers, its picture and short label. */
export class EntityButtonSelectpose extends EntityButton {
  override size = { x: 176, y: 176 };
  override type = 2;
  borderSheet = img('images/border-white.png');
  levelSelector = 0;
  rowLevel = 0;
  /**
   * Stays 0 until the first draw, which must therefore come before a press.
   */
  number = 0;
  override sfxClick = 'buttonSound';
  sfx = 'buttonSound';
  /**
   * In the order of POSES, so pose number n has its picture at index n - 1.
   */
  pictures = POSES.map((p) => img(`images/pose-select/${p.file}`));

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // The hit area has to shrink with the drawing: at scale 0.8 it is 140.8 px a side. It follows
    // super.init so that a scale given in the settings counts.
    this.size = { x: 176 * this.scale.x, y: 176 * this.scale.y };
  }

  override clicked(): void {
    // Stored at the press, so the choice is in place when the release opens the instruction level.
    this.yoga.storePosenum(this.number);
    this.yoga.playSfx(this.sfx);
  }

  override released(): void {
    this.yoga.go(LEVEL.instruction);
    report('btn_select_pose');
  }

  override draw(): void {
    const ctx = this.ctx;
    this.number = tileNumber(this.levelSelector, this.rowLevel, this.yoga.mobile);
    ctx.save();
    ctx.translate(this.pos.x, this.pos.y);
    ctx.scale(this.scale.x, this.scale.y);
    // The shift happens after scaling, so at 0.8 a held tile moves 3.2 px on the screen.
    if (this.held) ctx.translate(4, 4);
    const pic = this.pictures[this.number - 1];
    // The 169 px picture sits 3 px inside the 176 px tile, and the border drawn next goes over its
    // edge.
    if (pic?.data) ctx.drawImage(pic.data, 0, 0, 169, 169, 3, 3, 169, 169);
    this.borderSheet.drawTile(ctx, 0, 0, this.held ? 1 : 0, 176, 176);
    const p = POSES[this.number - 1];
    // At y 210 the label hangs below the 176 px tile; the picker's row gap leaves room for it.
    if (p) this.fnDrawText(ctx, p.label, 85, 210, STRINGS.color1, font(24), 190);
    ctx.restore();
  }
}

/** The picker: twelve tiles, three a row upright and six a row wide. */
export class EntitySelectposeController extends EntityController {
  override name = 'selectpose';
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    g.currentAct = 2;
    g.inputLayer = 0;
    this.zIndex = Z.controller;
    this.add(EntityBackground, 0, 0, { bg: g.mobile ? 0 : 1 });
    const k = g.mobile ? 0.8 : 0.78;
    const cols = g.mobile ? 3 : 6;
    const gapX = g.mobile ? 30 : 14;
    const step = 176 * k + gapX;
    // Centres the whole row. On mobile at 540 px: three tiles of 140.8 and two gaps of 30 make
    // 482.4, leaving 28.8 on each side.
    const left = (g.width - (cols * 176 * k + (cols - 1) * gapX)) / 2;
    const top = g.mobile ? 185 : 100;
    const rowStep = 176 * k + (g.mobile ? 48 : 44);
    for (let n = 1; n <= 12; n++) {
      // The numbering grid is not the grid on the screen. On mobile pose 12 is numbered as column
      // 5, row 1 of a six-wide grid, yet stands in column 2, row 3 of three columns. The tile
      // turns the numbering pair back into the pose, so this width must agree with tileNumber.
      const gridW = g.mobile ? 6 : 4;
      const ls = (n - 1) % gridW;
      const rl = Math.floor((n - 1) / gridW);
      const x = left + ((n - 1) % cols) * step;
      const y = top + Math.floor((n - 1) / cols) * rowStep;
      this.add(EntityButtonSelectpose, x, y, { levelSelector: ls, rowLevel: rl, scale: { x: k, y: k } });
    }
    this.add(EntityButtonBack, 6, 5);
    this.game.sortEntitiesDeferred();
  }
  override draw(): void {}
}

/** Word-wraps a step into the instruction frame. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    // The check for a started line lets a word wider than the frame stand on its own line instead
    // of pushing an empty one before it.
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // The last line has no following word to push it; an empty text yields no lines.
  if (line) lines.push(line);
  return lines;
}

/** The numbered steps of the chosen pose in their frame. */
export class EntityInstrucText extends EntityPrimary {
  override name = 'instruc-text';
  override size = { x: 0, y: 0 };
  border = img('images/border-instruction.png');
  override zIndex = Z.text;

  override draw(): void {
    const ctx = this.ctx;
    const { x, y } = this.pos;
    this.border.draw(ctx, x, y);
    this.fnDrawText(ctx, 'Instructions :', x + 130, y + 50, '#126fb9', font(30), 232);
    this.checkText();
  }

  checkText(): void {
    const n = this.yoga.posenum;
    const pose = POSES[n - 1];
    // With no pose chosen yet (0) the frame and heading stay and no steps are written.
    if (!pose || n < 1 || n > 12) return;
    const steps = STRINGS.Instructions[pose.instructions] ?? [];
    // stepY gives each step's offset below the frame's top and needs an entry for every step,
    // spaced for the lines the text wraps to.
    steps.forEach((text, i) => this.drawInstruc(text, this.pos.x + 25, this.pos.y + pose.stepY[i]!));
  }

  drawInstruc(text: string, x: number, y: number): void {
    const ctx = this.ctx;
    // The font must be set before wrap, which measures with the context's current font.
    ctx.font = bodyFont(13);
    ctx.fillStyle = '#23403d';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    // Lines are 21 px apart, so a step's third line stands 42 px below its first.
    wrap(ctx, text, 430).forEach((line, i) => ctx.fillText(line, x, y + i * 21));
  }
}

/** Level 5: the chosen pose's picture, its name and steps. */
export class EntityInstructionController extends EntityController {
  override name = 'instruction';
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    g.currentAct = 3;
    g.inputLayer = 0;
    this.zIndex = Z.symbol;
    this.add(EntityBackground, 0, 0, { bg: g.mobile ? 0 : 1 });
    // Turns the pose number into an index from 0 to 11: 12 gives 11, and 0, meaning no choice,
    // falls back to the first picture.
    const pose = Math.min(11, Math.max(0, g.posenum - 1));
    if (g.mobile) {
      this.add(EntityPosesYoga, 0, -20, { pose, scale: { x: 0.9, y: 0.9 } });
      this.add(EntityInstrucText, 30, 520);
    } else {
      this.add(EntityPosesYoga, -90, 10, { pose, scale: { x: 0.8, y: 0.8 } });
      this.add(EntityInstrucText, 440, 90);
    }
    // Returns to the picker, so another pose can be chosen.
    this.add(EntityButtonBack, 6, 5, { target: LEVEL.selectpose });
    this.game.sortEntitiesDeferred();
  }
  override draw(): void {
    const g = this.yoga;
    const p = POSES[g.posenum - 1];
    // The name has no fallback: without a chosen pose nothing is written here.
    if (!p) return;
    const name = (STRINGS.Poses[p.key] ?? '').trim();
    const x = g.mobile ? g.width / 2 : 680;
    const y = g.mobile ? 470 : 60;
    this.fnDrawText(this.ctx, name, x, y, '#1f5f5b', font(28));
  }
}
