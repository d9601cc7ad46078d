// The home screen, the sound switch and the level select.
import { AnimationSheet } from '../../engine/anim.ts';
import type { EntitySettings } from '../../engine/entity.ts';
import type { LevelData } from '../../engine/game.ts';
import { report } from '../../engine/hook.ts';
import { cellCorner, cellVid, CELL_SIZE, GRID_COLS, GRID_ROWS } from '../logic/grid.ts';
import { isCompleted } from '../logic/record.ts';
import { TEXT } from '../logic/texts.ts';
import { img, prefetchLevel } from './assets.ts';
import {
  EntityButton,
  EntityButtonClose,
  EntityButtonSwitch,
  EntityFade,
  EntityPopup,
  LAYERS,
} from './controls.ts';
import { EntityPointer } from './pointer.ts';
import { drawTextPicture, type TextPicture } from './textPicture.ts';
import { EntityTree } from './tree.ts';

/**
 * Builds the home screen when spawned: it sets the base layer, makes sure there is a pointer, adds
 * the two buttons and starts a fade in. After that it only draws the background and the title.
 */
export class EntityHomeController extends EntityTree {
  bg = img('images/0.png');

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const game = this.spot;
    game.currentLayer = LAYERS.BASE;
    // A pointer that already exists is kept, so that one tap isn't handled twice.
    if (!game.getEntitiesByType(EntityPointer).length) game.spawnEntity(EntityPointer, 0, 0);
    this.spawnEntity(EntityButtonAudio, 950, 10, { anchor: { x: 1, y: 0 } });
    this.spawnEntity(EntityButtonPlay, 480, 360);
    game.spawnEntity(EntityFade, 0, 0, { fadeOut: false });
    game.sortEntitiesDeferred();
  }

  override draw(): void {
    const game = this.spot;
    this.bg.draw(game.ctx, 0, 0);
    const t = game.texts();
    // white lettering with a red-brown rim, drawn once into a picture of its own
    drawTextPicture(game.ctx, this.title, `${t.Title1}\n${t.Title2}`, { x: 0, y: 0, w: 960, h: 230 }, (c) => {
      c.font = '80px mainfont';
      c.fillStyle = '#FFF';
      c.textAlign = 'center';
      c.textBaseline = 'alphabetic';
      c.strokeStyle = '#af2404';
      c.lineWidth = 14;
      c.lineJoin = 'round';
      for (const [text, y] of [
        [t.Title1, game.centerY - 150],
        [t.Title2, game.centerY - 75],
      ] as const) {
        // The rim goes first: a stroke is centred on the outline, so 7 of its 14 units lie inside
        // the letters and would cover the white if drawn last.
        c.strokeText(text, 480, y);
        c.fillText(text, 480, y);
      }
    });
  }

  /**
   * Holder that drawTextPicture fills, so the finished lettering lasts from one frame to the next.
   */
  private readonly title = { picture: null as TextPicture | null };
}

export class EntityButtonPlay extends EntityButton {
  override animImage = img('images/bt-play.png');
  zoomScale = 1;
  center = { x: 0, y: 0 };

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    this.startZooming();
  }

  startZooming(): void {
    // Taken once after the base has set position and size. draw uses this point and not pos, so
    // moving the button later needs another call.
    this.center = { x: this.pos.x + this.size.x / 2, y: this.pos.y + this.size.y / 2 };
    this.zoomScale = 1;
    // Swings between full size and 0.83, half a second each way, without end. Only the drawing is
    // scaled; the tap area keeps its size.
    this.tween({ zoomScale: 0.83 }, 0.5, { loop: 'reverse' }).start();
  }

  override callback(): void {
    this.spot.spawnEntity(EntityFade, 0, 0, {
      fadeOut: true,
      // Runs once the screen is covered, so the popup isn't spawned before the fade out has
      // finished.
      callback: () => {
        this.spot.spawnEntity(EntityPopupLevel, 0, 0);
        report('btn_play');
      },
    });
  }

  override draw(): void {
    const ctx = this.game.ctx;
    const im = this.animImage;
    ctx.save();
    ctx.translate(this.center.x, this.center.y);
    ctx.scale(this.zoomScale, this.zoomScale);
    im.draw(ctx, -im.width / 2, -im.height / 2);
    ctx.restore();
  }
}

/**
 * The level select. Cells and close button are separate entities, so the popup carries them along
 * by rewriting their positions in each update while it slides.
 */
export class EntityPopupLevel extends EntityPopup {
  override image = img('images/popup-level.png');
  override zIndex = 1500;
  override titleDY = 10;
  btClose: EntityButtonClose | null = null;
  cellLevels: EntityButtonLevel[] = [];

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // The 0 for y is provisional: update sets it to 30 units above the popup's top.
    this.btClose = this.spawnEntity(EntityButtonClose, this.pos.x + 530, 0, { anchor: { x: 1, y: 0 } });
    for (let r = 0; r < GRID_ROWS; r++)
      for (let c = 0; c < GRID_COLS; c++) {
        const p = cellCorner(this.pos.x, this.pos.y, r, c);
        // Cells are pushed row by row, and update relies on this order to get row and column back
        // from the index.
        this.cellLevels.push(
          this.spawnEntity(EntityButtonLevel, p.x, p.y, { vid: cellVid(r, c), anchor: { x: 0, y: 0 } }),
        );
      }
    this.moveIn();
    this.game.sortEntitiesDeferred();
  }

  override update(): void {
    // The base moves first, so the children are placed by this frame's position and don't trail a
    // frame behind.
    super.update();
    if (this.btClose) {
      this.btClose.pos.y = this.pos.y - 30;
    }
    this.cellLevels.forEach((cell, i) => {
      const p = cellCorner(this.pos.x, this.pos.y, Math.floor(i / GRID_COLS), i % GRID_COLS);
      cell.pos.x = p.x;
      cell.pos.y = p.y;
    });
  }
}

export class EntityButtonLevel extends EntityButton {
  vid = 1;
  override withText = true;
  starNumber = 220;
  anim1 = img('images/bt-cell.png');
  anim2 = img('images/bt-cellclk.png');
  anim3 = img('images/bt-cellclk.png');
  /**
   * anim0 is the picture at rest, chosen by the record; shown is the one drawn now, which a press
   * swaps for anim2 until release or leave.
   */
  anim0 = this.anim1;
  shown = this.anim1;

  override setAnim(): void {
    this.animImage = this.anim1;
    this.animSheet = new AnimationSheet(this.anim1, CELL_SIZE, CELL_SIZE);
    this.addAnim('idle', 1, [0], true);
    this.handleAnim();
    this.size = { x: CELL_SIZE * this.scale.x, y: CELL_SIZE * this.scale.y };
  }

  handleAnim(): void {
    this.buttonText = this.vid;
    const levels = this.spot.load('level');
    // A missing or malformed list, or a list too short for this cell, leaves best undefined and
    // the number at 220. vid counts from 1, the list from 0.
    const best = Array.isArray(levels) ? levels[this.vid - 1] : undefined;
    this.starNumber = best === undefined ? 220 : parseInt(String(best), 10);
    this.anim0 = isCompleted(best) ? this.anim3 : this.anim1;
    this.shown = this.anim0;
  }

  override currentImage() {
    return this.shown;
  }

  override clicked(): void {
    const was = this.isClicked;
    super.clicked();
    // The base may refuse a press, so the picture changes only if isClicked has just become true.
    if (this.isClicked && !was) this.shown = this.anim2;
  }

  override released(): void {
    // After a leave the press is gone and the release does nothing. Clearing isClicked before the
    // animation also keeps a second release from running the callback twice.
    if (!this.isClicked || !this.enabled) return;
    this.isClicked = false;
    // The callback waits until the cell has returned to its resting scale and picture.
    this.look(this.scaleX0, this.scaleY0, () => {
      this.shown = this.anim0;
      this.callback();
    });
  }

  override leave(): void {
    super.leave();
    this.shown = this.anim0;
  }

  override callback(): void {
    const game = this.spot;
    // one cell per visit of the grid: a second one during the fade does nothing
    if (game.transitioning) return;
    // Set before the fade starts, since the guard above has to hold for the whole fade; nothing in
    // this class clears it.
    game.transitioning = true;
    game.level = this.vid - 1;
    // Loading begins while the fade still runs, and its result is not awaited here.
    void prefetchLevel(game.level);
    game.spawnEntity(EntityFade, 0, 0, {
      fadeOut: true,
      callback: () => {
        this.shown = this.anim0;
        game.openLevel();
      },
    });
  }

  private readonly number = { picture: null as TextPicture | null };

  /** The number, 13 units below the centre, scaled with the cell. */
  override drawText(): void {
    const text = String(this.buttonText);
    // The box runs from -41 to 41 around the centre, so the baseline at 54 inside it is 54 - 41 =
    // 13 units below.
    drawTextPicture(this.spot.ctx, this.number, text, { x: -41, y: -41, w: 82, h: 82 }, (c) => {
      c.font = '40px mainfont';
      c.fillStyle = '#17223b';
      c.textAlign = 'center';
      c.textBaseline = 'alphabetic';
      c.fillText(text, 41, 54);
    });
  }
}

export class EntityButtonAudio extends EntityButtonSwitch {
  override animImageON = img('images/bt-audio-on.png');
  override animImageOFF = img('images/bt-audio-off.png');

  override getStatus(): void {
    // Only a stored true counts as on; a missing value or any other type reads as off.
    this.isOn = this.spot.load('audio') === true;
  }

  override over(): void {
    super.over();
    // Tells the rest of the game that the pointer is on the switch; leave must take it back.
    this.spot.buttonAudio = true;
  }

  override leave(): void {
    super.leave();
    this.spot.buttonAudio = false;
  }

  override callback(): void {
    const sound = this.spot.sound;
    // isOn already holds the new state here, so on means unmute, and the same value is then saved
    // for the next start.
    if (this.isOn) sound?.unmuteAll();
    else sound?.muteAll();
    this.spot.save('audio', this.isOn);
  }
}

/**
 * The level holds a single entity, the controller, which spawns the rest of the screen itself.
 */
export const LevelHome: LevelData = {
  entities: [{ type: 'EntityHomeController', x: 0, y: 0 }],
  layer: [],
};

export const titleTexts = () => TEXT.Game;
