// The play screen's popups: pause (Home, Replay, Continue) and level complete (Replay, Home, Next
// below the last level), with confetti.
import type { EntitySettings } from '../../engine/entity.ts';
import { report } from '../../engine/hook.ts';
import { improvedLevels } from '../logic/record.ts';
import { img, LEVEL_COUNT } from './assets.ts';
import { EntityButton, EntityPopup } from './controls.ts';
import { EntityTree } from './tree.ts';

export class EntityButtonPause extends EntityButton {
  override animImage = img('images/bt-pause.png');

  override callback(): void {
    // Once the last pair is found the complete popup is on its way, so no pause popup may open
    // beside it.
    if (this.spot.gameover) return;
    this.spot.spawnEntity(EntityPopupPause, 0, 0);
  }
}

export class EntityButtonHome extends EntityButton {
  override animImage = img('images/bt-home.png');

  override callback(): void {
    this.spot.goHome();
    report('btn_home');
  }
}

/**
 * Used by both popups; the reload needs nothing from the popup that holds the button.
 */
export class EntityButtonReplay extends EntityButton {
  override animImage = img('images/bt-replay.png');

  override callback(): void {
    this.spot.replayLevel();
    report('btn_replay');
  }
}

export class EntityButtonContinue extends EntityButton {
  override animImage = img('images/bt-continue.png');

  override callback(): void {
    // a second press during the slide-out does nothing
    if ((this.parents as EntityPopup | null)?.moveOut()) report('btn_continue');
  }
}

export class EntityButtonNext extends EntityButton {
  override animImage = img('images/bt-next-level.png');

  override callback(): void {
    const game = this.spot;
    // no level past the last; and one step at a time while the next picture is still coming
    if (game.level + 1 >= LEVEL_COUNT || game.transitioning) return;
    // Raised before `openLevel`, which reads `level` to know which picture to fetch.
    game.level++;
    game.openLevel();
    report('btn_next');
  }
}

/**
 * Opening sets `isPaused`, which makes the picture and the spots ignore taps, and `callback`
 * clears it again. The run loop carries on throughout, so the popup can slide and its buttons
 * work.
 */
export class EntityPopupPause extends EntityPopup {
  override image = img('images/popup-level.png');
  titleIm = img('images/title-pause.png');
  btHome!: EntityButtonHome;
  btReplay!: EntityButtonReplay;
  btContinue!: EntityButtonContinue;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const c = this.spot.centerX;
    // With `centerX` at 480 the buttons stand at 350, 480 and 610. Their y of 0 is only a
    // placeholder until `layoutButtons` runs.
    this.btHome = this.spawnEntity(EntityButtonHome, c - 130, 0);
    this.btReplay = this.spawnEntity(EntityButtonReplay, c, 0);
    this.btContinue = this.spawnEntity(EntityButtonContinue, c + 130, 0);
    this.layoutButtons();
    this.spot.isPaused = true;
    this.game.sortEntitiesDeferred();
  }

  /**
   * The buttons are entities of their own and do not follow the popup, so their height is derived
   * from its position again on each update.
   */
  private layoutButtons(): void {
    for (const b of [this.btHome, this.btReplay, this.btContinue]) b.pos.y = this.pos.y + 280;
  }

  override update(): void {
    // The base update goes first so that the buttons are placed from this frame's position, not
    // the last one's.
    super.update();
    this.layoutButtons();
  }

  override draw(): void {
    super.draw();
    this.titleIm.draw(this.game.ctx, Math.round(this.pos.x) + 35, Math.round(this.pos.y));
  }

  override callback(): void {
    this.spot.isPaused = false;
  }
}

/**
 * Opened by the last found spot after the delay. `init` builds the buttons and confetti, starts
 * the slide, then stores the result, so the result is saved whether or not a button is pressed.
 */
export class EntityPopupCompleted extends EntityPopup {
  override image = img('images/popup-level.png');
  titleCompletedImg = img('images/title-completed.png');
  btDY = 0;
  btHome!: EntityButtonHome;
  btNext: EntityButtonNext | null = null;
  replay!: EntityButtonReplay;
  /** whether this completion stored a new result (a test reads it) */
  stored = false;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const game = this.spot;
    // The button row sits 120 above the popup's lower edge, whatever the height of the picture.
    this.btDY = this.size.y - 120;
    this.btHome = this.spawnEntity(EntityButtonHome, 480, 0);
    // the last level has no Next: there is no level after it to ask for
    if (game.level + 1 < LEVEL_COUNT) this.btNext = this.spawnEntity(EntityButtonNext, 610, 0);
    this.replay = this.spawnEntity(EntityButtonReplay, 350, 0);
    this.spawnEntity(EntityConfetti, 0, 0);
    this.game.sortEntitiesDeferred();
    this.moveIn();
    this.layoutButtons();
    // Compares this round's moves with the stored list. When it returns nothing, the record is
    // left untouched and `stored` stays false.
    const list = improvedLevels(game.load('level'), game.level, game.move);
    if (list) {
      game.save('level', list);
      this.stored = true;
    }
    game.sound?.sfxPlayer.play('complete');
  }

  override moveIn(): void {
    super.moveIn(1);
  }

  private layoutButtons(): void {
    const top = this.pos.y + this.btDY;
    // With only two buttons the row is spaced anew: Home at 340 and Replay at 520. With Next
    // present the x positions from `init` stay: Replay 350, Home 480, Next 610.
    if (!this.btNext) {
      this.btHome.pos.y = top;
      this.replay.pos.y = top;
      this.btHome.pos.x = 480 - 140;
      this.replay.pos.x = 480 + 40;
      return;
    }
    this.btNext.pos.y = top;
    this.btHome.pos.y = top;
    this.replay.pos.y = top;
  }

  override update(): void {
    super.update();
    this.layoutButtons();
  }

  override draw(): void {
    super.draw();
    const im = this.titleCompletedImg;
    im.draw(this.game.ctx, Math.round(480 - im.width / 2), Math.round(this.pos.y - 60));
  }
}

const CONFETTI_COLOURS = [
  '30,144,255',
  '107,142,35',
  '255,215,0',
  '255,192,203',
  '106,90,205',
  '173,216,230',
  '238,130,238',
  '152,251,152',
  '70,130,180',
  '244,164,96',
  '210,105,30',
  '255,0,0',
];

/**
 * `r` sets a flake's size and fall speed, `d` shifts its phase in the fall, and `tilt` is the
 * current slant, worked out from `tiltAngle`.
 */
interface Flake {
  x: number;
  y: number;
  r: number;
  d: number;
  color: string;
  tilt: number;
  tiltAngleIncremental: number;
  tiltAngle: number;
}

export class EntityConfetti extends EntityTree {
  override size = { x: 0, y: 0 };
  override zIndex = 100000000;
  count = 53;
  anglex = 0;
  particles: Flake[] = [];
  hp = false;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // Drawn from the game's source, so a test that supplies its own `random` controls where the
    // flakes start.
    const r = this.spot.random;
    const colours = this.hp ? [...CONFETTI_COLOURS, '250,202,23'] : CONFETTI_COLOURS;
    for (let i = 0; i < this.count; i++) {
      this.particles.push({
        x: r() * 960,
        y: r() * 540,
        r: 5 + Math.floor(r() * 26),
        d: 10 + r() * 53,
        color: `rgba(${colours[Math.floor(r() * colours.length)]},1)`,
        tilt: Math.floor(r() * 10) - 10,
        tiltAngleIncremental: 0.05 + r() * 0.07,
        tiltAngle: 0,
      });
    }
  }

  override update(): void {
    super.update();
    const r = this.spot.random;
    // One angle is shared by all flakes: its sine sways them sideways together, while `d` gives
    // each its own rhythm of falling.
    this.anglex += 0.01;
    const sx = Math.sin(this.anglex);
    this.particles.forEach((p, i) => {
      p.tiltAngle += p.tiltAngleIncremental;
      // The cosine plus 1 is never below 0, so a flake does not rise. Larger ones fall faster:
      // with `r` 10 the step lies between 2.5 and 3.5 per update.
      p.y += (Math.cos(this.anglex + p.d) + 1 + p.r / 2) / 2;
      p.x += sx;
      // The slant swings between -15 and 15; the index shifts the phase so that neighbours do not
      // flutter in step.
      p.tilt = 15 * Math.sin(p.tiltAngle - i / 3);
      if (p.x > 965 || p.x < -5 || p.y > 540) {
        // Most flakes re-enter just above the top edge; those whose index is an odd multiple of 5,
        // such as 5, 15 and 25, come in from a side.
        if (i % 5 > 0 || i % 2 === 0) {
          p.x = r() * 960;
          p.y = -10;
        } else {
          // Enters on the side the sway is blowing from. The limits above are strict, so a flake
          // placed at exactly -5 or 965 does not count as gone.
          p.x = sx > 0 ? -5 : 965;
          p.y = r() * 540;
        }
        p.tilt = Math.floor(r() * 10) - 10;
      }
    });
  }

  override draw(): void {
    const ctx = this.game.ctx;
    for (const p of this.particles) {
      ctx.beginPath();
      ctx.lineWidth = p.r / 2;
      ctx.strokeStyle = p.color;
      // Each flake is a short thick line. With `r` 20 it is 10 wide, its upper end 5 to the right
      // of the lower one, and the changing `tilt` moves the lower end up and down, which looks
      // like fluttering.
      ctx.moveTo(p.x + p.tilt + p.r / 4, p.y);
      ctx.lineTo(p.x + p.tilt, p.y + p.tilt + p.r / 4);
      ctx.stroke();
    }
  }
}
