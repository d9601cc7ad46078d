// The play screen: the controller draws the back, the level label and the star column; the level
// picture takes misses; the spots take finds, each marking its twin too.
import { AnimationSheet } from '../../engine/anim.ts';
import { TYPE, type EntitySettings } from '../../engine/entity.ts';
import type { LevelData } from '../../engine/game.ts';
import type { EngineImage } from '../../engine/image.ts';
import type { Point } from '../logic/hidden.ts';
import { img, levelPicture, prefetchLevel } from './assets.ts';
import { LAYERS, EntityFade } from './controls.ts';
import { EntityRing, EntitySmoke, EntityStar } from './effects.ts';
import { EntityButtonAudio } from './home.ts';
import { EntityPointer } from './pointer.ts';
import { EntityButtonPause, EntityPopupCompleted } from './popups.ts';
import { drawTextPicture, type TextPicture } from './textPicture.ts';
import { EntityTree } from './tree.ts';

/** the side column right of the 868-wide level picture, where the label is drawn */
export const LABEL_BOX = { x: 868, y: 85, w: 92, h: 60 };
/**
 * Kept free on both sides, which leaves 92 - 12 = 80 for the label.
 */
const LABEL_MARGIN = 6;

/** the time between the last find and the level-complete popup, page milliseconds */
export const COMPLETE_DELAY_MS = 1200;

/**
 * Sets up one round. `init` spawns the pointer, buttons and picture and clears the counters; from
 * then on the spots raise `game.points`, and `draw` reads it each frame to fill the star column.
 * No message passes between them, so the shared game fields have to be right before the first tap.
 */
export class EntityGameController extends EntityTree {
  levelBox = img('images/level.png');
  starEmptyIm = img('images/star-empty.png');
  starIm = img('images/star.png');
  isClicked = false;
  numQuestions = 5;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const game = this.spot;
    game.currentLayer = LAYERS.BASE;
    // A second pointer would deliver every tap twice, so one is spawned only if none exists.
    if (!game.getEntitiesByType(EntityPointer).length) game.spawnEntity(EntityPointer, 0, 0);
    this.spawnEntity(EntityButtonAudio, 940, 5, { anchor: { x: 1, y: 0 } });
    // The table lists both spots of each pair, so 10 points make 5 questions.
    this.numQuestions = game.points_table(game.level).length / 2;
    this.spawnEntity(EntityBackground, 0, 0);
    this.spawnEntity(EntityButtonPause, 940, 465, { anchor: { x: 1, y: 0 } });
    this.resetEntities();
    game.gameController = this;
    game.spawnEntity(EntityFade, 0, 0, { fadeOut: false });
    game.sortEntitiesDeferred();
    // Fetches the next picture while this level is being played, which shortens the wait in
    // `openLevel`; nothing here waits for the result.
    void prefetchLevel(game.level + 1);
  }

  readonly label = { picture: null as TextPicture | null };

  /**
   * The level label, centred on the column. Its inked width (not its advance, which a glyph's
   * overhang passes) is narrowed to the column less a margin, so it never runs onto the picture.
   */
  private drawLabel(text: string): void {
    drawTextPicture(this.spot.ctx, this.label, text, LABEL_BOX, (c) => {
      c.font = '40px mainfont';
      c.fillStyle = '#9a2a00';
      c.textAlign = 'left';
      c.textBaseline = 'alphabetic';
      const m = c.measureText(text);
      // Where the browser does not report the ink bounds, the text is taken to start at its origin
      // and to be as wide as its advance.
      const left = Number.isFinite(m.actualBoundingBoxLeft) ? m.actualBoundingBoxLeft : 0;
      const right = Number.isFinite(m.actualBoundingBoxRight) ? m.actualBoundingBoxRight : m.width;
      // At least 1, so the division below cannot hit zero.
      const ink = Math.max(1, left + right);
      c.save();
      c.translate(LABEL_BOX.w / 2, 0);
      // Narrows only, never widens: an ink width of 100 gives 80 / 100 = 0.8, while 60 stays at
      // scale 1. The height is not changed.
      c.scale(Math.min(1, (LABEL_BOX.w - 2 * LABEL_MARGIN) / ink), 1);
      // Centres the ink on the translated origin. With `left` 2 and `right` 78 the ink is 80 wide
      // and the text starts at 2 - 40 = -38, so the ink runs from -40 to 40.
      c.fillText(text, left - ink / 2, 45);
      c.restore();
    });
  }

  resetEntities(): void {
    const game = this.spot;
    game.points = 0;
    game.move = 0;
    game.isPaused = false;
    game.gameover = false;
  }

  override draw(): void {
    const game = this.spot;
    const ctx = game.ctx;
    ctx.fillStyle = '#5F8C87';
    ctx.fillRect(0, 0, game.width, game.height);
    // `level` counts from 0, so the first level reads "1/20".
    this.drawLabel(`${game.level + 1}/20`);
    const w = this.starEmptyIm.width;
    for (let i = 0; i < 5; i++) this.starEmptyIm.draw(ctx, 878, 155 + i * w);
    // Filled stars are drawn over the empty ones at the same positions; the limit of 5 keeps them
    // inside the column.
    for (let i = 0; i < game.points && i < 5; i++) this.starIm.draw(ctx, 878, 155 + i * w);
  }
}

/**
 * Holds the level picture and its spots. A tap that reaches the picture itself counts as a miss,
 * while the spots handle their own taps. `hidden` is in the order of the point table, and a spot
 * finds its twin through it.
 */
export class EntityBackground extends EntityTree {
  override type: number = TYPE.A;
  override zIndex = 10;
  image: EngineImage[] = [];
  bgId = 0;
  arrayClicked: unknown[] = [];
  hidden: EntityHidden[] = [];
  clickTime: number | undefined = undefined;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const game = this.spot;
    this.image = Array.from({ length: 20 }, (_, i) => levelPicture(i));
    this.setAnim();
    const points = game.points_table(game.level);
    points.forEach((p, i) => {
      // `idi` equals the index in `hidden`; `twin` and `changeAnim` do their arithmetic on it.
      this.hidden[i] = this.spawnEntity(EntityHidden, p.x, p.y, { idi: i });
    });
    game.sortEntitiesDeferred();
  }

  setAnim(): void {
    const pic = this.image[this.spot.level] ?? levelPicture(this.spot.level);
    this.animSheet = new AnimationSheet(pic, pic.width, pic.height);
    this.addAnim('idle', 1, [0], true);
    this.size = { x: pic.width, y: pic.height };
    this.pos = { x: 0, y: 0 };
  }

  released(): void {
    const game = this.spot;
    if (game.isPaused || game.gameover) return;
    const now = game.clock.time;
    const before = this.clickTime;
    // Stored even when the tap is then ignored, so rapid tapping keeps extending the block: of
    // taps at 0, 0.15 and 0.3 only the first counts. The 1e-9 lets a gap of 0.2 pass despite
    // rounding.
    this.clickTime = now;
    if (before !== undefined && now - before < 0.2 - 1e-9) return;
    const tap = game.io.getClickPos();
    this.spawnEntity(EntityRing, tap.x - 50, tap.y - 50);
    game.sound?.sfxPlayer.play('wrong');
  }
}

export class EntityHidden extends EntityTree {
  override type: number = TYPE.A;
  image = img('images/tick.png');
  /**
   * True while the spot is still open and false once it or its twin has been found, the reverse of
   * what the name suggests.
   */
  isClicked = true;
  idi = 0;
  array: Point[] = [];
  countArray = 5;
  override size = { x: 30, y: 30 };

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.setAnim();
    this.array = this.spot.points_table(this.spot.level);
    this.countArray = this.array.length / 2;
  }

  setAnim(): void {
    // The tick picture holds two frames side by side: 0 for an open spot and 1 for a found one.
    const w = this.image.width / 2;
    const h = this.image.height;
    this.animSheet = new AnimationSheet(this.image, w, h);
    this.addAnim('idle', 0.1, [0], true);
    this.addAnim('clicked', 0.1, [1], true);
    this.currentAnim = this.anims.idle ?? null;
    this.size = { x: w, y: h };
  }

  released(): void {
    const game = this.spot;
    if (game.isPaused || !this.isClicked) return;
    this.isClicked = false;
    // Marks this spot and its twin together, so a later tap on the twin does not count the pair
    // again.
    this.changeAnim();
    game.points++;
    game.move++;
    // Runs after `points` has gone up, so the first find gives y 135 + 58 = 193 and the second
    // 251.
    this.spawnEntity(EntityStar, 868, 135 + 58 * game.points);
    const twin = this.twin();
    this.spawnEntity(EntitySmoke, this.pos.x - 20, this.pos.y - 20);
    if (twin) this.spawnEntity(EntitySmoke, twin.pos.x - 20, twin.pos.y - 20);
    this.showEndGame();
    game.sound?.sfxPlayer.play('right');
  }

  twin(): EntityHidden | undefined {
    // With five pairs, spot 2 steps +5 to 7 and spot 7 steps -5 to 2. `Math.abs` is needed because
    // `changeAnim` may already have made `countArray` negative.
    const step = this.idi >= this.countArray ? -Math.abs(this.countArray) : Math.abs(this.countArray);
    return (this.parents as EntityBackground | null)?.hidden[this.idi + step];
  }

  /** an open spot's frame is blank: nothing to draw until it is found */
  override draw(): void {
    if (this.isClicked) return;
    super.draw();
  }

  changeAnim(): void {
    this.currentAnim = this.anims.clicked ?? null;
    this.isClicked = false;
    if (this.idi >= 5) this.countArray = -Math.abs(this.countArray);
    const twin = (this.parents as EntityBackground | null)?.hidden[this.idi + this.countArray];
    if (twin) {
      twin.currentAnim = twin.anims.clicked ?? null;
      twin.isClicked = false;
    }
  }

  showEndGame(): void {
    const game = this.spot;
    // `points` counts pairs while `array` holds both halves, so 10 entries end the level at 5
    // points.
    if (game.points !== this.array.length / 2) return;
    // Set at once, not with the popup, so that misses and the pause button are already ignored
    // during the delay.
    game.gameover = true;
    game.timers.setTimeout(() => {
      // The screen may have been left before the timer fires, and a removed spot must not open the
      // popup.
      if (!this._killed) this.spawnEntity(EntityPopupCompleted, 0, 0);
    }, COMPLETE_DELAY_MS);
  }
}

/**
 * One entry serves all levels, because the controller and the picture read `game.level` when they
 * are created.
 */
export const LevelGame: LevelData = {
  entities: [{ type: 'EntityGameController', x: 0, y: 0 }],
  layer: [],
};
