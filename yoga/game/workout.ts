// The workout screen: its controller polls the workout rules once a frame and shows what they
// answer; the pose picture and frame, the hold timer, the four buttons, and the rest, pause and
// end popups over a screen fade.
import type { Entity, EntitySettings } from '../../engine/entity.ts';
import { Easing } from '../../engine/tween.ts';
import { POSES } from '../rules/poses.ts';
import { STRINGS } from '../rules/strings.ts';
import { Workout, type WorkoutEvent } from '../rules/workout.ts';
import { bodyFont, font, img } from './assets.ts';
import { EntityBackground } from './background.ts';
import {
  EntityButton,
  EntityController,
  EntityPrimary,
  EntityScreenFade,
  EntityScreenFademobile,
} from './base.ts';
import { Z } from './zorder.ts';
import { LEVEL } from './levels.ts';

/**
 * Builds the workout screen around one controller, which owns the Workout and the places of the
 * layout. Buttons call methods of the Workout and never open or close a popup themselves: the
 * controller collects the events of `frame()` at each update, and `apply` turns them into
 * pictures, popups, fades, sounds and the input layer. The other entities reach the Workout
 * through `ctl`, which finds the controller by its entity name.
 */
const G = STRINGS.Game;

/** Places of the layouts (W x H = 540 x 960 upright, 960 x 540 wide). */
function places(mobile: boolean, W: number, H: number) {
  // The pose box is 600 units times its scale, placed so that it is centred across the screen.
  // Upright: x = 540 / 20 - 90 = -63 and width 666, so the middle is -63 + 333 = 270. Wide: x =
  // 960 / 4 - 50 = 190 and width 580, so the middle is 190 + 290 = 480. A change of scale
  // therefore needs a new x as well.
  return mobile
    ? {
        pose: { x: W / 20 - 90, y: H / 18, scale: 666 / 600 },
        timer: { x: W / 4 - 70, y: H / 2 + 200 },
        start: { x: W / 4 - 90, y: H / 2 + 120 },
        skip: { x: W / 2 + 10, y: H / 2 + 120 },
        pause: { x: W / 2 + 52, y: H / 2 + 248 },
        name: { x: W / 2, y: H / 2 + 80 },
        buttonScale: 1,
      }
    : {
        pose: { x: W / 4 - 50, y: H / 20 - 130, scale: 580 / 600 },
        timer: { x: W / 4 + 48, y: H / 2 + 100 },
        start: { x: W / 4 + 25, y: H / 2 + 56 },
        skip: { x: W / 2 + 8, y: H / 2 + 56 },
        pause: { x: W / 2 + 54, y: H / 2 + 145 },
        name: { x: 150, y: 170 },
        buttonScale: 0.8,
      };
}

/**
 * The lookup depends on the controller's `name` staying 'game'. The cast checks nothing at run
 * time, and callers must expect undefined where no such entity exists.
 */
const ctl = (e: Entity) => e.game.getEntityByName('game') as EntityGameController | undefined;

/** The picture of pose `pose`; a newer picture takes the place of the one before. */
export class EntityPosesYoga extends EntityPrimary {
  pose = 0;
  override zIndex = Z.poses;
  /**
   * Kept in the order of POSES, so the one index `pose` picks the picture here and the name in
   * `draw`.
   */
  private pictures = POSES.map((p) => img(`images/poses/${p.file}`));

  /**
   * Spawning a pose is enough to replace the old one: every other entity of this type is killed
   * here, and the `e !== this` test spares the new one if it is already listed. The size is worked
   * out after `super.init` so that it follows the scale in force by then, for example 600 * 1.11 =
   * 666.
   */
  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    for (const e of this.game.getEntitiesByType(EntityPosesYoga)) if (e !== this) e.kill();
    this.size = { x: 600 * this.scale.x, y: 600 * this.scale.y };
  }

  override draw(): void {
    const im = this.pictures[this.pose];
    // the figure's window; the rest of the picture is clear
    if (im) this.drawImagePart(im, 118, 106, 364, 300);
    // The label's place comes from the controller, so without one the picture is still drawn but
    // the name and counter are left out. The counter shows the zero-based index plus one: pose 0
    // reads "1 / 12". The 12 is literal text and does not follow the length of POSES.
    const c = ctl(this);
    const p = POSES[this.pose];
    if (!c || !p) return;
    const name = (STRINGS.Poses[p.key] ?? '').trim();
    this.fnDrawText(this.ctx, name, c.places.name.x, c.places.name.y, '#1f5f5b', font(24), 270);
    this.fnDrawText(
      this.ctx,
      `${this.pose + 1} / 12`,
      c.places.name.x,
      c.places.name.y + 26,
      '#3d7f7a',
      bodyFont(12),
    );
  }
}

export class EntityBorder extends EntityPrimary {
  border = 0;
  frame = img('images/pose-border.png');
  /**
   * Works out as 2 + 2 = 4, one above the poses' 3, which puts the frame over the picture.
   */
  override zIndex = Z.border + 2;
  override draw(): void {
    // The part cut out is 10 units larger on each side than the pose's window: 108 to 492 against
    // 118 to 482 across, 96 to 416 against 106 to 406 down. Both entities share position and
    // scale, so the two windows must be changed together.
    this.drawImagePart(this.frame, 108, 96, 384, 320);
  }
}

/** The hold timer: its frame and the remaining seconds (never 0). */
export class EntityYogaTimer extends EntityPrimary {
  override name = 'yoga-timer';
  override size = { x: 100, y: 119 };
  border = img('images/time-1.png');
  sfxDing = 'dingSound';
  override zIndex = Z.indicator;

  override update(): void {
    super.update();
    this.setScale(0.5, 0.5);
  }

  override draw(): void {
    const c = ctl(this);
    // The 'end' event moves the timer to y = 1000, past both layout heights (960 and 540), and
    // this test then stops its drawing while the entity lives on.
    if (!c || this.pos.y > this.game.height) return;
    this.border.draw(this.ctx, this.pos.x, this.pos.y, 0, 0, 100, 119);
    this.fnDrawText(this.ctx, c.workout.shown, this.pos.x + 50, this.pos.y + 85, STRINGS.color3, font(30));
  }
}

/**
 * Base for buttons that act on the running workout. The getter asserts that the controller exists,
 * so these buttons belong only on a screen that has one; without it the first read of `workout`
 * throws.
 */
class WorkoutButton extends EntityButton {
  override labelFont = font(22);
  get workout(): Workout {
    return ctl(this)!.workout;
  }
}

export class EntityButtonStart extends WorkoutButton {
  override image = img('images/btn-1.png');
  override label = G.Start;
  /**
   * While `yogtim` is set the base update is skipped, and `draw` hides the button on the same
   * flag. The entity stays alive, so it comes back as soon as the flag clears.
   */
  override update(): void {
    if (this.workout.flags.yogtim) return;
    super.update();
  }
  override clicked(): void {
    this.yoga.playSfx('startSound');
  }
  override released(): void {
    this.workout.start();
  }
  override draw(): void {
    if (!this.workout.flags.yogtim) super.draw();
  }
}

export class EntityButtonSkip extends WorkoutButton {
  override image = img('images/btn-2.png');
  override label = G.Skip;
  override released(): void {
    this.workout.skipPose();
  }
}

export class EntityButtonPause extends WorkoutButton {
  override image = img('images/pause.png');
  override released(): void {
    this.workout.pause();
  }
}

/** Back to the menu; on the workout screen it leaves the workout's flags clear. */
export class EntityButtonBack extends EntityButton {
  override image = img('images/btn-back.png');
  target: number = LEVEL.menu;
  /**
   * `leave()` has to come before the change of level, while the controller can still be found. The
   * optional call lets the same button serve a screen that has no workout controller.
   */
  override released(): void {
    ctl(this)?.workout.leave();
    this.yoga.go(this.target);
  }
}

/**
 * Layer 1 matches the `inputLayer` that `apply` sets when a popup opens. The `action` passed at
 * spawning replaces the empty default, so one class serves each popup button.
 */
class PopupButton extends WorkoutButton {
  override layer = 1;
  override zIndex = Z.pop + 10;
  action: () => void = () => {};
  override released(): void {
    this.action();
  }
}

/** A popup parked above the screen until `showing`; it slides in with its buttons. */
class EntityPopup extends EntityPrimary {
  show = false;
  panel = img('images/border-session.png');
  buttons: PopupButton[] = [];
  override zIndex = Z.pop;

  get panelX(): number {
    return (this.game.width - 440) / 2;
  }
  /**
   * `pos.y` is an offset from the centred place, not a screen position: 0 means at rest. Upright,
   * the panel rests at (960 - 360) / 2 = 300; wide, at (540 - 360) / 2 = 90.
   */
  get panelY(): number {
    return (this.game.height - 360) / 2 + this.pos.y;
  }

  /**
   * Starts one full screen height above the resting place and eases down to offset 0. Earlier
   * tweens are stopped first so that two do not pull on `pos.y`. Call `hiding()` before showing
   * the same popup again, because `makeButtons` appends to the list.
   */
  showing(): void {
    this.show = true;
    this.pos.y = -this.game.height;
    this.stopTweens();
    this.tween({ pos: { y: 0 } }, 0.35, { easing: Easing.Back.EaseOut }).start();
    this.makeButtons();
  }

  /**
   * Kills the buttons and empties the list, so `update` no longer moves them. Stopping the tweens
   * matters when a popup closes during its slide: a running tween would carry `pos.y` from -1000
   * back towards 0.
   */
  hiding(): void {
    this.show = false;
    for (const b of this.buttons) b.kill();
    this.buttons = [];
    this.pos.y = -1000;
    this.stopTweens();
  }

  protected makeButtons(): void {}

  /**
   * `dx` and `dy` count from the panel's top left corner at rest. Upright, the rest popup's Skip
   * at 114, 276 lands on 50 + 114 = 164 and 300 + 276 = 576. `dy` also goes into the settings,
   * where `update` reads it back, and the z-index follows the popup's own, so the pause buttons
   * get 6088 + 10 = 6098.
   */
  protected button(image: string, label: string, dx: number, dy: number, action: () => void): void {
    const b = this.game.spawnEntity(PopupButton, this.panelX + dx, (this.game.height - 360) / 2 + dy, {
      image: img(image),
      label,
      action,
      dy,
      zIndex: this.zIndex + 10,
    });
    this.buttons.push(b);
    this.game.sortEntitiesDeferred();
  }

  override update(): void {
    super.update();
    // the buttons ride with the panel as it slides in
    const top = (this.game.height - 360) / 2;
    // Recomputed from the resting place rather than added up, so no error gathers over the frames.
    // With an offset of -960 upright, the Skip above stands at 300 + 276 - 960 = -384.
    for (const b of this.buttons) b.pos.y = top + (b.settings.dy as number) + this.pos.y;
  }

  override draw(): void {
    if (!this.show) return;
    this.panel.draw(this.ctx, this.panelX, this.panelY);
  }

  protected title(text: string, dy: number, size = 30, colour = '#1f5f5b'): void {
    this.fnDrawText(this.ctx, text, this.game.width / 2, this.panelY + dy, colour, font(size));
  }
}

export class EntityPopupRest extends EntityPopup {
  badge = img('images/time-2.png');
  protected override makeButtons(): void {
    this.button('images/btn-2.png', G.Skip, 114, 276, () => ctl(this)?.workout.skipRest());
  }
  override draw(): void {
    if (!this.show) return;
    super.draw();
    const c = ctl(this);
    if (!c) return;
    this.title(G.Rest, 150, 28);
    // Past the last pose there is no entry, and the line below then shows an empty name instead of
    // failing.
    const next = POSES[c.workout.poses + 1];
    this.fnDrawText(
      this.ctx,
      `${G.Ready}: ${(next ? STRINGS.Poses[next.key] : '')?.trim()}`,
      this.game.width / 2,
      this.panelY + 182,
      '#3d7f7a',
      bodyFont(14),
    );
    const bx = this.game.width / 2 - 40;
    const by = this.panelY + 196;
    // The canvas call is made directly to scale the badge to 80 x 80, and `drawImage` throws when
    // given no image, so it waits for the data.
    if (this.badge.data) this.ctx.drawImage(this.badge.data, bx, by, 80, 80);
    this.fnDrawText(this.ctx, String(c.workout.restTimer.remaining()), bx + 40, by + 54, '#c9692a', font(26));
  }
}

export class EntityPopupPause extends EntityPopup {
  /**
   * 6088 lies above the rest popup's 4000, so a pause stays on top of it; both lie above the fade
   * at 3500.
   */
  override zIndex = Z.pause;
  protected override makeButtons(): void {
    // Only tells the Workout to resume. The popup itself closes when the 'closePause' event
    // arrives in `apply`.
    this.button('images/btn-1.png', G.Continue, 114, 170, () => ctl(this)?.workout.resume());
    this.button('images/btn-3.png', G.Menu, 114, 250, () => {
      ctl(this)?.workout.leave();
      this.yoga.go(LEVEL.menu);
    });
  }
  override draw(): void {
    if (!this.show) return;
    super.draw();
    this.title(G.Paused, 150, 32);
  }
}

export class EntityPopupEnd extends EntityPopup {
  protected override makeButtons(): void {
    // Replay goes to this same level, where the controller's `init` makes a fresh Workout; the old
    // one is left first.
    this.button('images/btn-1.png', G.Replay, 114, 220, () => {
      ctl(this)?.workout.leave();
      this.yoga.go(LEVEL.game);
    });
    this.button('images/btn-3.png', G.Menu, 114, 290, () => {
      ctl(this)?.workout.leave();
      this.yoga.go(LEVEL.menu);
    });
  }
  override draw(): void {
    if (!this.show) return;
    super.draw();
    const c = ctl(this);
    this.title(G.Great, 150, 28);
    this.title(`${G.Total} ${c ? c.workout.totalSeconds() : 0}s`, 192, 16, '#3d7f7a');
  }
}

export class EntityGameController extends EntityController {
  override name = 'game';
  workout!: Workout;
  places!: ReturnType<typeof places>;
  bg!: EntityBackground;
  pose!: EntityPosesYoga;
  border!: EntityBorder;
  timer!: EntityYogaTimer;
  btnstart!: EntityButtonStart;
  btnskip!: EntityButtonSkip;
  btnback!: EntityButtonBack;
  btnpause!: EntityButtonPause;
  endpop!: EntityPopupEnd;
  restpop!: EntityPopupRest;
  pausePopup!: EntityPopupPause;
  fadepause: EntityScreenFade | null = null;
  fadepausemobile: EntityScreenFademobile | null = null;
  /**
   * The end popup that is shown, spawned by the 'popEnd' event; null until then.
   */
  popend: EntityPopupEnd | null = null;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const g = this.yoga;
    // Puts back the base layer. A popup's Menu or Replay button leaves the screen while the layer
    // is still 1, and this screen's own buttons need 0.
    g.inputLayer = 0;
    // Made before the child entities, since the buttons and the timer read the Workout through the
    // controller as soon as they update or draw.
    this.workout = new Workout(g.newWorkoutFlags(), g.workoutClock, g.storage);
    g.currentAct = 1;
    this.zIndex = Z.controller;
    const mobile = g.mobile;
    // Must be stored before any child draws: the pose entity reads `places.name`, and 'advance'
    // later uses `places.pose` for the next picture.
    const p = (this.places = places(mobile, g.width, g.height));
    this.bg = this.add(EntityBackground, 0, 0, { bg: mobile ? 0 : 1 });
    this.pose = this.add(EntityPosesYoga, p.pose.x, p.pose.y, {
      pose: 0,
      scale: { x: p.pose.scale, y: p.pose.scale },
    });
    this.border = this.add(EntityBorder, p.pose.x, p.pose.y, {
      border: 0,
      scale: { x: p.pose.scale, y: p.pose.scale },
    });
    this.timer = this.add(EntityYogaTimer, p.timer.x, p.timer.y);
    const bs = { scale: { x: p.buttonScale, y: p.buttonScale } };
    this.btnstart = this.add(EntityButtonStart, p.start.x, p.start.y, bs);
    this.btnskip = this.add(EntityButtonSkip, p.skip.x, p.skip.y, bs);
    this.btnback = this.add(EntityButtonBack, 6, 5);
    this.btnpause = this.add(EntityButtonPause, p.pause.x, p.pause.y);
    if (mobile) {
      this.endpop = this.add(EntityPopupEnd, 0, -1000);
      this.restpop = this.add(EntityPopupRest, 0, -1000);
    } else {
      this.restpop = this.add(EntityPopupRest, 0, -1000);
      this.endpop = this.add(EntityPopupEnd, 0, -1000);
    }
    this.pausePopup = this.add(EntityPopupPause, 0, -1000);
    this.game.sortEntitiesDeferred();
  }

  override update(): void {
    super.update();
    // Events are applied in the order given, so the last one to set the input layer decides it for
    // this frame.
    for (const e of this.workout.frame()) this.apply(e);
  }

  override draw(): void {}

  private get fade(): EntityScreenFade | null {
    return this.yoga.mobile ? this.fadepausemobile : this.fadepause;
  }

  /**
   * One field is used per layout, and it holds the newest fade only. An older one still fading out
   * is kept by `fadeOut` itself.
   */
  private newFade(): EntityScreenFade {
    const f = this.yoga.mobile ? this.add(EntityScreenFademobile, 0, 0) : this.add(EntityScreenFade, 0, 0);
    if (this.yoga.mobile) this.fadepausemobile = f;
    else this.fadepause = f;
    this.game.sortEntitiesDeferred();
    return f;
  }

  private fadeOut(seconds: number): void {
    const f = this.fade;
    if (!f) return;
    f.fadeoutAnim(seconds);
    // Holds on to `f` rather than reading the field again: if a pause opens within the 0.4 seconds
    // after a rest closes, the field already names the new fade, which must not be killed.
    this.delay(seconds, () => f.kill());
  }

  private apply(e: WorkoutEvent): void {
    const g = this.yoga;
    switch (e.kind) {
      case 'advance':
        // The new entity kills the one before it in its `init`, so no kill is needed here.
        this.pose = this.add(EntityPosesYoga, this.places.pose.x, this.places.pose.y, {
          pose: e.pose,
          scale: { x: this.places.pose.scale, y: this.places.pose.scale },
        });
        this.game.sortEntitiesDeferred();
        break;
      case 'ding':
        g.playSfx(this.timer.sfxDing);
        break;
      case 'openRest':
        this.newFade();
        this.restpop.showing();
        g.inputLayer = 1;
        break;
      case 'closeRest':
        this.fadeOut(0.4);
        this.restpop.hiding();
        g.inputLayer = 0;
        break;
      case 'openPause':
        this.newFade();
        this.pausePopup.showing();
        g.inputLayer = 1;
        break;
      case 'closePause':
        this.fadeOut(0.3);
        this.pausePopup.hiding();
        g.inputLayer = 0;
        break;
      case 'end':
        for (const p of this.game.getEntitiesByType(EntityPosesYoga)) p.kill();
        for (const b of [this.btnskip, this.btnstart, this.btnpause, this.btnback]) b.kill();
        // Moved out of sight, not killed: `draw` gives up below the screen.
        this.timer.pos.y = 1000;
        this.border.kill();
        // Hiding comes before the kill because it is what removes the popup's buttons.
        this.restpop.hiding();
        this.restpop.kill();
        this.fade?.kill();
        g.inputLayer = 0;
        break;
      case 'popEnd':
        // The spawn place is only a parking place; `showing()` sets the real starting offset.
        this.popend = this.add(EntityPopupEnd, 0, -1000);
        this.popend.showing();
        g.playSfx('chingSound');
        g.inputLayer = 1;
        break;
    }
  }
}
