// The settings screen (hold and rest pickers with their step buttons, the two volume rows with
// their knobs), the achievements list and the test levels' entities.
import { entityEngine } from '../../engine/engine.ts';
import type { EntitySettings } from '../../engine/entity.ts';
import { report } from '../../engine/hook.ts';
import { POSES } from '../rules/poses.ts';
import {
  applyHoldRow,
  applyRestRow,
  clampRow,
  dragKnob,
  holdLabel,
  holdRowOf,
  restLabel,
  restRowOf,
  type Knob,
} from '../rules/settings.ts';
import { KEYS, markDone } from '../rules/store.ts';
import { STRINGS } from '../rules/strings.ts';
import { font, img } from './assets.ts';
import { EntityBackground } from './background.ts';
import { EntityButton, EntityController, EntityPointer, EntityPrimary } from './base.ts';
import { Z } from './zorder.ts';
import { EntityButtonBack } from './workout.ts';

/**
 * Lets the user set hold, rest and volumes, and lists which poses were held in full. The pickers
 * and knobs change values on the game object through the rules functions, which also receive the
 * storage; the drawing code reads the same values back, so what is shown follows what is set. The
 * achievements list updates the daily record from the session record while it draws. Controllers
 * place the parts by layout, and several offsets here must agree with each other.
 */
const G = STRINGS.Game;

/**
 * A framed row with a title, the chosen value and two arrows. Subclasses say how a row maps to a
 * time and how a change is applied; the arrows hold a reference to the picker and call
 * changeLevelRow on it.
 */
abstract class RowPicker extends EntityPrimary {
  override size = { x: 443, y: 69 };
  /**
   * Index of the chosen time, 0 to 3; drawNumber writes nothing outside that range.
   */
  levelRowSelect = 0;
  border = img('images/border-setime.png');
  levelBtn: unknown[] = [];
  levelRowBtnNext: unknown[] = [];
  levelRowBtnPrev: unknown[] = [];
  next = 0;
  prev = 0;
  override zIndex = Z.border;
  abstract titleText: string;
  abstract titleAt: [number, number];
  abstract label(row: number): string;
  abstract checkTimerSet(): void;
  abstract changeLevelRow(row: number): void;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // Takes the row from the game's current choice, so the screen opens on the times already in
    // use.
    this.checkTimerSet();
    // The arrows stand on either side of the value: previous at x + 276, next at x + 392, the
    // label at x + 360.
    const step = (dir: 1 | -1) =>
      this.game.spawnEntity(EntityStepButton, x + (dir > 0 ? 392 : 276), y + 12, {
        image: img(dir > 0 ? 'images/btn-next-setime.png' : 'images/btn-prev-setime.png'),
        picker: this,
        dir,
        name: `${this.name}-${dir > 0 ? 'next' : 'prev'}`,
      });
    step(-1);
    step(1);
  }

  drawNumber(): void {
    if (this.levelRowSelect < 0 || this.levelRowSelect > 3) return;
    this.fnDrawText(
      this.ctx,
      this.label(this.levelRowSelect),
      this.pos.x + 360,
      this.pos.y + 47,
      '#000000',
      font(24),
    );
  }

  override draw(): void {
    const { x, y } = this.pos;
    this.border.draw(this.ctx, x, y, 0, 0, 443, 69);
    this.fnDrawText(this.ctx, this.titleText, x + this.titleAt[0], y + this.titleAt[1], '#000000', font(30));
    this.drawNumber();
  }
}

export class EntitySetTimer extends RowPicker {
  override name = 'set-timer';
  yogatime = 10;
  titleText = G.Posetim;
  titleAt: [number, number] = [134, 50];
  label = holdLabel;
  checkTimerSet(): void {
    // The hold row comes from savetime, while the rest picker works from the rest time itself.
    this.levelRowSelect = holdRowOf(this.yoga.savetime, this.levelRowSelect);
  }
  changeLevelRow(row: number): void {
    this.checkNumber(row);
  }
  checkNumber(row: number): void {
    // The game is passed as the object to change and the storage beside it; the row handed back
    // becomes the shown one.
    this.levelRowSelect = applyHoldRow(this.yoga, this.yoga.storage, row);
    // Copied after the row is applied, since timing still holds the old value before that.
    this.yogatime = this.yoga.timing;
  }
}

export class EntitySetRest extends RowPicker {
  override name = 'set-rest';
  resttime = 5;
  titleText = G.Resttim;
  titleAt: [number, number] = [130, 48];
  label = restLabel;
  checkTimerSet(): void {
    this.levelRowSelect = restRowOf(this.yoga.rest, this.levelRowSelect);
  }
  changeLevelRow(row: number): void {
    // The row is set first because checkNumber takes no argument and applies the field.
    this.levelRowSelect = clampRow(row);
    this.checkNumber();
  }
  checkNumber(): void {
    this.levelRowSelect = applyRestRow(this.yoga, this.yoga.storage, this.levelRowSelect);
    this.resttime = this.yoga.rest;
  }
}

/** A picker's arrow: one row on, stopping at either end. */
export class EntityStepButton extends EntityButton {
  /**
   * Filled in by the spawn settings, so an arrow must be spawned by a picker.
   */
  picker!: RowPicker;
  dir: 1 | -1 = 1;
  override released(): void {
    // Works from the picker's row at the moment of release: from row 1 the next arrow asks for row
    // 2 and the previous one for row 0.
    this.picker.changeLevelRow(clampRow(this.picker.levelRowSelect + this.dir));
  }
}

/** A volume row: its frame, its name and the track with the part below the knob filled. */
class VolumeRow extends EntityPrimary {
  base = img('images/volume-base.png');
  fill = img('images/volume-blue.png');
  override zIndex = Z.volume;
  knob: Knob = 'music';
  override draw(): void {
    const ctx = this.ctx;
    const { x, y } = this.pos;
    const v = this.yoga.knob(this.knob);
    // Left end of the track: 960 / 4 + 212 = 452 on desktop, 540 / 4 + 112 = 247 on mobile. Both
    // lie 197 px right of the row's own left edge, so this and the controller's left must change
    // together.
    const lo = this.yoga.mobile ? this.game.width / 4 + 112 : this.game.width / 4 + 212;
    const ty = y + (this.knob === 'music' ? 52 : 52);
    this.base.draw(ctx, lo, ty, 0, 0, 236, 16);
    // Adding 20, half the knob's width, ends the fill under the knob's centre. On desktop a knob
    // at 550 gives 550 - 452 + 20 = 118, half of the 236 px track; the clamp keeps the fill on the
    // track.
    const w = Math.max(0, Math.min(236, v.pos - lo + 20));
    if (w > 0) this.fill.draw(ctx, lo, ty, 0, 0, w, 16);
    this.fnDrawText(ctx, this.knob === 'music' ? G.Music : G.Sound, x + 100, y + 62, '#000000', font(24));
  }
}

export class EntityMusicsfxSlider extends EntityPrimary {
  frame = img('images/border-setvolume.png');
  override zIndex = Z.border;
  override draw(): void {
    this.frame.draw(this.ctx, this.pos.x, this.pos.y);
    // The second frame is 105 px lower, the same distance the controller puts between the music
    // and sound rows.
    this.frame.draw(this.ctx, this.pos.x, this.pos.y + 105);
  }
}

export class EntityMusicVolume extends VolumeRow {
  override knob: Knob = 'music';
}

export class EntitySoundVolume extends VolumeRow {
  override knob: Knob = 'sound';
}

/** A volume knob: follows the pointer along its track while held. */
abstract class VolumeKnob extends EntityButton {
  override size = { x: 40, y: 40 };
  sheet = img('images/volume-slide.png');
  override sfxClick = 'clickSound';
  /**
   * True between press and release; it picks the pressed tile of the sheet.
   */
  cli = false;
  override releaseAnywhere = true;
  abstract knob: Knob;
  abstract event: string;
  override zIndex = Z.button1 + 5;

  override clicked(): void {
    this.cli = true;
    this.yoga.playSfx(this.sfxClick);
  }

  override clicking(): void {
    const pointer = this.game.getEntitiesByType(EntityPointer)[0];
    // The pointer entity leads; the engine's mouse position is the fallback when the level has
    // none.
    const x = pointer ? pointer.pos.x : entityEngine().input.mouse.x;
    const g = this.yoga;
    // This is the game's own knob object for the layout, the one the volume row draws from, so the
    // filled part follows the drag.
    const v = g.knob(this.knob);
    // When dragKnob turns a position down, the knob and the player's volume both stay as they
    // were.
    if (dragKnob(v, g.storage, this.knob, g.layout, x)) {
      this.pos.x = v.pos;
      // Sound may be absent, in which case the knob still moves and just no player is adjusted.
      const s = entityEngine().sound;
      if (this.knob === 'music') s?.musicPlayer.volume(v.vol);
      else s?.sfxPlayer.volume(v.vol);
    }
  }

  override released(): void {
    this.cli = false;
    report(this.event);
  }

  override draw(): void {
    this.sheet.drawTile(this.ctx, this.pos.x, this.pos.y, this.cli ? 1 : 0, 40, 40);
  }
}

export class EntityButtonMusic extends VolumeKnob {
  override name = 'btn-music';
  override type = 2;
  knob: Knob = 'music';
  event = 'btn_music';
}

export class EntityButtonSoundyoga extends VolumeKnob {
  override name = 'btn-soundyoga';
  override type = 1;
  knob: Knob = 'sound';
  event = 'btn_sound_yoga';
}

export class EntitySettingsController extends EntityController {
  override name = 'settings-controller';
  act = 5;
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    g.inputLayer = 0;
    this.act = 5;
    g.currentAct = 5;
    this.zIndex = Z.controller;
    const { width: W, height: H } = g;
    // Left edge of the rows: 240 + 15 = 255 on desktop, 135 - 85 = 50 on mobile.
    const left = g.mobile ? W / 4 - 85 : W / 4 + 15;
    this.add(EntityBackground, 0, 0, { bg: g.mobile ? 0 : 1 });
    this.add(EntitySetTimer, left, H / 4 - 10);
    this.add(EntitySetRest, left, H / 4 + 75);
    this.add(EntityMusicsfxSlider, left, H / 4 + 160);
    this.add(EntityMusicVolume, left, H / 4 + 160);
    this.add(EntitySoundVolume, left, H / 4 + 265);
    // The knob starts at the position kept for this layout. At height 540 its top is 335 and its
    // centre 355; the music row starts at 295, so its 16 px track runs from 347 to 363, centred on
    // 355 too.
    this.add(EntityButtonMusic, g.knob('music').pos, H / 4 + 200);
    this.add(EntityButtonSoundyoga, g.knob('sound').pos, H / 4 + 305);
    // Works out to 6, 5, the place the back button has on the picker and instruction screens.
    this.add(EntityButtonBack, W / W + 5, 0 * H + 5);
    this.game.sortEntitiesDeferred();
  }
  override draw(): void {}
}

/** The achievements list: a row per pose, marked once held for the full hold time. */
export class EntityAchieveCheck extends EntityPrimary {
  override name = 'achieve-check';
  override size = { x: 0, y: 0 };
  border = img('images/border-achieve.png');
  checklist = img('images/checklist.png');
  override zIndex = Z.symbol;

  /**
   * Name positions as offsets from the entity, in the order of POSES. Each lies 30 px below the
   * top of its row from rowAt, so the two must move together.
   */
  private static readonly NAMES_MOBILE: [number, number][] = [
    [170, 10],
    [222, 60],
    [232, 110],
    [142, 160],
    [132, 210],
    [222, 260],
    [169, 310],
    [129, 360],
    [137, 410],
    [160, 460],
    [186, 510],
    [197, 560],
  ];
  /**
   * The same for two columns: from the seventh pose on, y starts again at 10.
   */
  private static readonly NAMES_DESKTOP: [number, number][] = [
    [170, 10],
    [222, 60],
    [232, 110],
    [142, 160],
    [132, 210],
    [222, 260],
    [578, 10],
    [540, 60],
    [546, 110],
    [569, 160],
    [595, 210],
    [609, 260],
  ];

  /**
   * Top left corner of a pose's row. For index 7 desktop gives x + 450, y + 30 in the second
   * column, and mobile x + 40, y + 330 in its single one.
   */
  private rowAt(i: number): [number, number] {
    const { x, y } = this.pos;
    if (this.mobile || i < 6) return [x + 40, y - 20 + 50 * i];
    return [x + 450, y - 20 + 50 * (i - 6)];
  }

  override draw(): void {
    const ctx = this.ctx;
    const names = this.mobile ? EntityAchieveCheck.NAMES_MOBILE : EntityAchieveCheck.NAMES_DESKTOP;
    // Six rows at a time, frames first and names after. The frame piece is 356 px high while rows
    // are 50 px apart, so neighbouring frames overlap and a name drawn too early could be covered.
    for (const half of [0, 6]) {
      for (let i = half; i < half + 6; i++) {
        const [bx, by] = this.rowAt(i);
        this.border.draw(ctx, bx, by, 0, 0, 441, 356);
      }
      for (let i = half; i < half + 6; i++) {
        const colour = !this.mobile && i >= 6 ? STRINGS.color2 : STRINGS.color1;
        const [nx, ny] = names[i]!;
        const text = STRINGS.Poses[POSES[i]!.key] ?? '';
        this.fnDrawText(ctx, text, this.pos.x + nx, this.pos.y + ny, colour, font(25), 300);
      }
    }
    // Runs before checkDaily so that a pose marked in this draw gets its tick in the same frame.
    this.checkDone();
    this.checkDaily();
  }

  checkDone(): void {
    const g = this.yoga;
    // This runs at each draw, so storage is written just when markDone reports a change. With a
    // hold time of 20 a session value of 20 marks its pose and 7 does not.
    if (markDone(g.sessionrec, g.timing, g.dailyrec)) g.storage.set(KEYS.daily, g.dailyrec);
  }

  checkDaily(): void {
    for (let i = 0; i < 12; i++) {
      // Compared strictly with true, so a short or empty record simply shows no tick for the
      // missing poses.
      if (this.yoga.dailyrec[i] !== true) continue;
      const [bx, by] = this.rowAt(i);
      // The tick sits 3 px right of and 5 px below the row's corner, taken from rowAt so that it
      // follows the layout.
      this.checklist.draw(this.ctx, bx + 3, by + 5, 0, 0, 32, 31);
    }
  }

  drawPoseText(): void {
    this.fnDrawText(this.ctx, 'Instructions :', this.pos.x + 130, this.pos.y + 50, '#126fb9', font(30));
  }
}

export class EntityAchievementController extends EntityController {
  override name = 'achievement';
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    g.inputLayer = 0;
    g.currentAct = 6;
    this.zIndex = Z.controller;
    const { width: W, height: H } = g;
    this.add(EntityBackground, 0, 0, { bg: g.mobile ? 0 : 1 });
    // W / W and H / H are both 1, so the list stands at 51, 301 on mobile and 101, 201 on desktop.
    if (g.mobile) this.add(EntityAchieveCheck, W / W + 50, H / H + 300);
    else this.add(EntityAchieveCheck, W / W + 100, H / H + 200);
    this.add(EntityButtonBack, W / W + 5, 0 * H + 5);
    this.game.sortEntitiesDeferred();
  }
  /**
   * Draws nothing itself; the background, list and back button are entities of their own.
   */
  override draw(): void {}
}

// --- the test levels' entities ----------------------------------------------------------------

export class EntityBrandingLogoPlaceholder extends EntityPrimary {
  div_layer_name = '';
  centralize = 'false';
  override draw(): void {}
}

export class EntityButtonMoreGames extends EntityButton {
  override image = img('images/more-games.png');
  override labelFont = font(18);
  override label = 'More Games';
  /**
   * Receives the layer name from the test levels' settings; empty when spawned without one.
   */
  div_layer_name = '';
}

export class EntityButtonSound extends EntityButton {
  override image = img('images/btn-settings.png');
}
