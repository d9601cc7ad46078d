// The views of the level's extras: the idols at the paths' ends, the coins, the power-up icons and
// their effects (bomb blast, laser beam, lightning bolts, frozen corners) and the floating captions.
// Each draws what the plain managers hold; pictures are reused where they come and go each frame.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import type { Ball } from '../logic/ball.ts';
import { attachExtras, type Coin, CoinManager as CoinState } from '../logic/coins.ts';
import {
  ballExplosionKey,
  comboLook,
  DaemonState,
  daemonMove,
  gapBonusSprite,
  placeCaption,
  placeScore,
} from '../logic/effects.ts';
import type { LevelRecord } from '../logic/levelRecord.ts';
import {
  LaserPowerup,
  laserParts,
  LightingPowerup,
  PowerupManager as PowerupState,
  SlowdownPowerup,
  type Strike,
} from '../logic/powerups.ts';
import { Settings } from '../logic/settings.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';

const GAME = Settings.GAME_ATLAS;

/** A sound through the level's world, so that it lands in the level's sound log too. */
function sound(level: Level | null, name: string, volume: number): void {
  // Silent when there is no level, no world or no sound listener, so callers need no checks of
  // their own.
  level?.world?.events.sound?.(name, volume);
}
/**
 * Made with the constructor, not the scene's factory, so the picture is on no display list until
 * the caller adds it to a group.
 */
const image = (scene: Phaser.Scene, x: number, y: number, frame: string) =>
  new Phaser.GameObjects.Image(scene, x, y, GAME, frame);

/**
 * Builds one animation from numbered atlas frames. The end is inclusive, so 27 means 28 frames,
 * 'coin0000' to 'coin0027'; a repeat of -1 loops for ever, and reverse plays the same frames
 * backwards.
 */
function anim(
  scene: Phaser.Scene,
  key: string,
  prefix: string,
  end: number,
  rate: number,
  repeat = 0,
  reverse = false,
) {
  // Animations belong to the whole game and outlive a scene, so a key made by an earlier level or
  // another manager is kept.
  if (scene.anims.exists(key)) return;
  const frames = scene.anims.generateFrameNames(GAME, { prefix, start: 0, end, zeroPad: 4 });
  if (reverse) frames.reverse();
  scene.anims.create({ key, frames, frameRate: rate, repeat });
}

/**
 * Several managers call this before making sprites; repeated calls cost only the lookups.
 */
function ensureAnimations(scene: Phaser.Scene): void {
  // The lengths differ: at 60 frames a second the lower teeth's 33 frames take 0.55 s and the
  // eyes' 46 about 0.77 s, so the eyes are still moving when the teeth are done.
  for (const [name, prefix, end] of [
    ['leftEye', 'daemonEye', 45],
    ['rightEye', 'daemonEye', 45],
    ['light', 'daemonLight', 31],
    ['upperTeeth', 'daemonUpperTeeth', 34],
    ['lowerTeeth', 'daemonLowerTeeth', 32],
  ] as const) {
    anim(scene, `${name}OpeningAnimation`, prefix, end, 60);
    anim(scene, `${name}ClosingAnimation`, prefix, end, 60, 0, true);
  }
  anim(scene, 'coinRotation', 'coin', 27, 60, -1);
  anim(scene, 'bombExplosion', 'bombExplosion', 17, 90);
  anim(scene, 'laserRay', 'laserRay', 13, 60, -1, true);
  anim(scene, 'frozenAppearing', 'frozenGlass', 29, 30);
  anim(scene, 'frozenDisappearing', 'frozenGlass', 29, 30, 0, true);
  // The glow runs forward and then back through its 23 frames, 46 in all, about 0.77 s a pulse, so
  // the loop has no jump from brightest to first frame. The check is repeated here because anim()
  // can't build such a list.
  if (!scene.anims.exists('powerupLight')) {
    const f = scene.anims.generateFrameNames(GAME, { prefix: 'powerupLight', start: 0, end: 22, zeroPad: 4 });
    scene.anims.create({
      key: 'powerupLight',
      frames: [...f, ...f.slice().reverse()],
      frameRate: 60,
      repeat: -1,
    });
  }
}

/** One idol: its three layers, and the mouth that opens when the chain's front comes near. */
class Daemon extends Phaser.GameObjects.Container {
  daemonState: DaemonState = DaemonState.CLOSED;
  readonly daemonBot: Phaser.GameObjects.Image;
  readonly daemonLowerTeeth: Phaser.GameObjects.Sprite;
  readonly parts: [Phaser.GameObjects.Sprite, string][];
  /**
   * Remembers that the path's start has been answered, so the closing it causes happens a single
   * time.
   */
  private wasStarted = false;

  constructor(
    readonly manager: DaemonManager,
    readonly pathIndex: number,
    x: number,
    y: number,
    rotation: number,
  ) {
    const level = manager.level!;
    super(level, x, y);
    this.rotation = rotation;
    // This layer and the lower teeth live in other groups, at other depths than the idol. That is
    // why they carry their own place and rotation, and why destroy has to remove them by hand.
    this.daemonBot = image(level, x, y, 'daemonBot0000').setRotation(rotation);
    level.backgroundManager?.add(this.daemonBot);
    this.daemonLowerTeeth = new Phaser.GameObjects.Sprite(level, x, y, GAME, 'daemonLowerTeeth0000')
      .setOrigin(0.52, 0.12)
      .setRotation(rotation);
    level.wayManager?.add(this.daemonLowerTeeth);
    const sprite = (sx: number, frame: string, ox: number, oy: number) =>
      new Phaser.GameObjects.Sprite(level, sx, 0, GAME, frame).setOrigin(ox, oy);
    const upper = sprite(0, 'daemonUpperTeeth0000', 0.525, 0.66);
    const light = sprite(0, 'daemonLight0000', 0.5, 0.9);
    const top = sprite(0, 'daemonTop0000', 0.5, 0.755);
    const left = sprite(-28, 'daemonEye0000', 0.5, 1.15);
    // The right eye is the left one's picture mirrored by a negative x scale.
    const right = sprite(24.5, 'daemonEye0000', 0.5, 1.16).setScale(-1, 1);
    this.add([upper, light, top, left, right]);
    this.parts = [
      [light, 'light'],
      [upper, 'upperTeeth'],
      [this.daemonLowerTeeth, 'lowerTeeth'],
      [left, 'leftEye'],
      [right, 'rightEye'],
    ];
    // Opening and closing become opened and closed here, on the lower teeth's animation only,
    // although the eyes run longer. Dropping this listener would leave the state stuck midway.
    this.daemonLowerTeeth.on(
      Phaser.Animations.Events.ANIMATION_COMPLETE,
      (a: Phaser.Animations.Animation) => {
        if (a.key === 'lowerTeethOpeningAnimation') this.daemonState = DaemonState.OPENED;
        else if (a.key === 'lowerTeethClosingAnimation') this.daemonState = DaemonState.CLOSED;
      },
    );
  }

  openMouth(withSound = true): void {
    for (const [s, name] of this.parts) s.play(`${name}OpeningAnimation`);
    this.daemonState = DaemonState.OPENING;
    if (withSound) sound(this.manager.level, 'idol_mouth_opening', 0.5);
  }

  closeMouth(withSound = true): void {
    for (const [s, name] of this.parts) s.play(`${name}ClosingAnimation`);
    this.daemonState = DaemonState.CLOSING;
    if (withSound) sound(this.manager.level, 'idol_mouth_closing', 0.4);
  }

  /**
   * The start of the path is handled first, so daemonMove already sees the mouth as closing in
   * that same tick.
   */
  tick(): void {
    const path = this.manager.level?.world?.paths[this.pathIndex];
    if (!path) return;
    if (path.isStarted && !this.wasStarted) {
      this.wasStarted = true;
      this.closeMouth(true);
    }
    // Dead balls still in the list are passed over. The rear is set once and the front overwritten
    // each time, which relies on the list running from rear to front.
    let n = 0;
    let rear: Ball | null = null;
    let front: Ball | null = null;
    for (const b of path.ballManager.balls) {
      if (!b.isAlive) continue;
      n++;
      rear ??= b;
      front = b;
    }
    // Counted like the idol's own place in buildDaaemons, the last point but one, so ball
    // positions along the path can be compared with it.
    const E = path.geometry.vertices.length - 2;
    const D = Settings.game.getBallSpeed();
    // With no living ball the positions fall back to 0 and the distance to Infinity, which keeps
    // an empty chain from passing for one at the idol's mouth.
    const move = daemonMove(this.daemonState, {
      started: path.isStarted,
      alive: n,
      rear: rear?.getRelativePosition() ?? 0,
      front: front?.getRelativePosition() ?? 0,
      distance: front ? Math.hypot(front.x - this.x, front.y - this.y) : Infinity,
      idol: E,
      near: path.calculateRelativePosition(E, -D),
      speed: D,
    });
    // No move leaves the running animation alone; otherwise the move names the direction and
    // whether it is heard.
    if (move?.open) this.openMouth(move.sound);
    else if (move) this.closeMouth(move.sound);
  }

  override destroy(fromScene?: boolean): void {
    this.daemonBot.destroy();
    this.daemonLowerTeeth.destroy();
    super.destroy(fromScene);
  }
}

/** The idols at the paths' ends; the platforms lie in this group too. */
export class DaemonManager extends LevelGroup {
  daemons: Daemon[] = [];

  /**
   * Needs the path views built beforehand: their points give each idol its place, and each path
   * gets a reference to its idol.
   */
  buildDaaemons(): void {
    const level = this.level!;
    ensureAnimations(level);
    (level.pathManager?.paths ?? []).forEach((path, i) => {
      const v = path.pathPoints;
      const at = v[v.length - 2];
      const before = v[v.length - 3];
      if (!at || !before) return;
      // The direction of the path's last step before the idol, plus a quarter turn because the
      // pictures face a path heading up: a step straight down, (0, 1), gives 90° + 90° = 180°.
      const rotation = Math.atan2(at.y - before.y, at.x - before.x) + Math.PI / 2;
      const d = new Daemon(this, i, at.x, at.y, rotation);
      this.add(d);
      this.daemons.push(d);
      path.daemon = d;
    });
  }

  /**
   * While paused the mouths take no new decisions; animations already playing are not stopped
   * here.
   */
  override step(): void {
    if (this.paused) return;
    for (const d of this.daemons) d.tick();
  }

  override destroy(fromScene?: boolean): void {
    this.daemons = [];
    super.destroy(fromScene);
    this.level = null;
  }
}

/** One coin: its shadow on the field, the spinning coin 35 above it. */
class CoinView extends Phaser.GameObjects.Container {
  constructor(
    scene: Phaser.Scene,
    readonly coin: Coin,
  ) {
    super(scene, coin.x, coin.y);
    const c = new Phaser.GameObjects.Sprite(scene, 0, -35, GAME, 'coin0000').play('coinRotation');
    this.add([image(scene, 0, 0, 'coinShadow0000'), c]);
    this.setScale(0.1);
    scene.tweens.add({ targets: this, scale: 1, duration: 250, ease: 'Back.easeOut' });
  }
}

/**
 * Keeps one view per living coin, keyed by the coin object itself, so the state needs to know
 * nothing of its pictures.
 */
export class CoinManager extends LevelGroup {
  coins: CoinState | null = null;
  private views = new Map<Coin, CoinView>();

  /**
   * The power-up state is attached to its view before the coins' rules receive it, so its events
   * already have listeners by then.
   */
  buildCoins(record: LevelRecord): void {
    const level = this.level!;
    ensureAnimations(level);
    const world = level.world!;
    const powerups = new PowerupState(world);
    level.powerupManager?.attach(powerups);
    this.coins = attachExtras(world, record.coinPlaces, powerups);
    this.coins.events.collected = (c) => level.effectsManager?.addCoinExplosion(c.x, c.y);
  }

  hideAllCoins(): void {
    this.coins?.hideAllCoins();
  }

  override step(): void {
    const s = this.coins;
    if (!s) return;
    // New coins are looked for each step, so any that the state adds during play get a view
    // without being announced.
    for (const c of s.coins)
      if (c.isAlive && !this.views.has(c)) this.add(this.views.set(c, new CoinView(this.level!, c)).get(c)!);
    for (const [c, v] of this.views) {
      if (!c.isAlive) {
        v.destroy();
        this.views.delete(c);
      } else v.alpha = c.alpha;
    }
  }

  override destroy(fromScene?: boolean): void {
    this.views.clear();
    this.coins = null;
    super.destroy(fromScene);
    this.level = null;
  }
}

/** The beam: twelve 75 px parts stacked along the aim. */
class LaserEffect extends Phaser.GameObjects.Container {
  readonly laserRays: Phaser.GameObjects.Sprite[] = [];
  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    // Each part has its origin at its foot and stands 75 above the one before, so all twelve reach
    // 900 along the container's upward axis; turning the container aims the beam.
    for (let i = 0; i < 12; i++) {
      const r = new Phaser.GameObjects.Sprite(scene, 0, -75 * i, GAME, 'laserRay0000').setOrigin(0.5, 1);
      r.play('laserRay');
      this.laserRays.push(r);
    }
    this.add(this.laserRays);
  }
  /**
   * Shows only the first parts and scales the container as a whole. The offsets shrink or stretch
   * with the parts, so no gaps open between them.
   */
  setLength(length: number): void {
    const { parts, scaleY } = laserParts(length);
    this.laserRays.forEach((r, i) => (r.visible = i < parts));
    this.scaleY = scaleY;
  }
}

/** The power-ups' pictures: icons on their balls, and each live power-up's effect. */
export class PowerupManager extends LevelGroup {
  powerups: PowerupState | null = null;
  /**
   * Icons in use, by ball. Those no longer needed move to the spare list and are handed out again
   * instead of being destroyed.
   */
  private icons = new Map<Ball, Phaser.GameObjects.Container>();
  private iconSpare: Phaser.GameObjects.Container[] = [];
  private laser: { p: LaserPowerup; beam: LaserEffect; highlight: Phaser.GameObjects.Image } | null = null;
  /**
   * One sprite for each strike not yet done, made and removed by syncBolts.
   */
  private bolts = new Map<Strike, Phaser.GameObjects.Sprite>();
  private corners: Phaser.GameObjects.Sprite[] = [];
  /**
   * The slowdown that last played the corners; its death is the signal to hide them.
   */
  private freezeOwner: SlowdownPowerup | null = null;

  /**
   * Must run before step can do anything, since step returns while there is no state. It replaces
   * the state's whole event table, so handlers set earlier are lost.
   */
  attach(powerups: PowerupState): void {
    this.powerups = powerups;
    const level = this.level!;
    powerups.events = {
      sound: (name, volume) => sound(level, name, volume),
      bombExploded: (x, y) => {
        level.effectsManager?.addBombExplosion(x, y);
        level.cameras.main.shake(350, 0.006);
      },
      // The bolt was made hidden by syncBolts and appears only now; a strike that has no sprite
      // yet is passed over.
      strikeStarted: (s) => this.bolts.get(s)?.setVisible(true).play('lightingBlink'),
      freeze: (p) => this.playCorners(p, 'frozenAppearing'),
      melt: (p) => this.playCorners(p, 'frozenDisappearing'),
    };
    // At 180 frames a second the blink's 15 frames last about 83 ms and the ending's 13 about 72
    // ms.
    anim(level, 'lightingBlink', 'lighting', 14, 180);
    anim(level, 'lightingEnd', 'lightingEnd', 12, 180);
  }

  /**
   * Plays the freezing or melting animation on all four corners. They are made at the first freeze
   * and kept for later ones.
   */
  private playCorners(p: SlowdownPowerup, key: string): void {
    const level = this.level!;
    this.freezeOwner = p;
    if (!this.corners.length) {
      // One picture serves all corners: with the origin at its top left, a negative scale makes it
      // grow left or up, so each reaches inwards from its own corner of the area x 20.5 to 620, y
      // 96 to 941.
      for (const [x, y, sx, sy] of [
        [20.5, 96, 2, 2],
        [620, 96, -2, 2],
        [20.5, 941, 2, -2],
        [620, 941, -2, -2],
      ] as const) {
        const c = new Phaser.GameObjects.Sprite(level, x, y, GAME, 'frozenGlass0000')
          .setOrigin(0, 0)
          .setScale(sx, sy);
        this.corners.push(c);
        this.add(c);
      }
    }
    for (const c of this.corners) c.setVisible(true).play(key);
  }

  /**
   * The state is brought up to date before the pictures are synced from it; the other order would
   * draw the laser a frame behind the cannon.
   */
  override step(): void {
    const s = this.powerups;
    const level = this.level;
    if (!s || !level) return;
    // the world steps the power-ups with its frame; the laser follows the cannon even when paused
    s.postUpdate();
    this.syncIcons();
    this.syncLaser();
    this.syncBolts();
    if (this.freezeOwner?.isDead) {
      for (const c of this.corners) c.setVisible(false);
      this.freezeOwner = null;
    }
  }

  /**
   * Retires icons before handing any out, so one freed by a dead ball can serve a new power-up in
   * the same frame.
   */
  private syncIcons(): void {
    const level = this.level!;
    const world = level.world!;
    for (const [b, v] of this.icons) {
      if (b.isAlive && b.powerupType !== null) continue;
      this.icons.delete(b);
      v.setVisible(false);
      this.iconSpare.push(v);
    }
    world.paths.forEach((path, i) => {
      // The path views are matched to the world's paths by index, so both lists must keep the same
      // order.
      const group = level.pathManager?.paths[i]?.ballManager;
      for (const b of path.ballManager.balls) {
        if (!b.isAlive || b.powerupType === null) continue;
        let v = this.icons.get(b);
        if (!v) {
          v = this.iconSpare.pop() ?? this.makeIcon();
          // A reused icon still shows its former type, so the frame is set every time. Index 1
          // relies on makeIcon putting the light first and the icon second.
          (v.list[1] as Phaser.GameObjects.Image).setFrame(`powerupIcons000${b.powerupType}`);
          // The icon appears at 2.4 times its size and shrinks onto the ball.
          v.setVisible(true).setScale(2.4);
          level.tweens.add({ targets: v, scale: 1, duration: 550, ease: 'Sine.easeIn' });
          this.icons.set(b, v);
        }
        // Adding takes the icon out of a former parent. An icon already in the group is raised
        // every frame, so that it stays above whatever has been added since.
        if (group && v.parentContainer !== group) group.add(v);
        else if (group) group.bringToTop(v);
        v.setPosition(b.x, b.y);
        v.visible = b.isShown;
        // Fades over the last 1000 of the lifetime: 250 left gives 0.25. The lower bound keeps a
        // lifetime below 0 from giving a negative alpha.
        v.alpha = b.powerupLifetime < 1000 ? Math.max(0, b.powerupLifetime / 1000) : 1;
      }
    });
  }

  private makeIcon(): Phaser.GameObjects.Container {
    const level = this.level!;
    const light = new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'powerupLight0000').play('powerupLight');
    return new Phaser.GameObjects.Container(level, 0, 0, [light, image(level, 2, 2, 'powerupIcons0000')]);
  }

  /**
   * Shows at most one laser, the first in the list. A different or missing one drops the old
   * pictures before new ones are made.
   */
  private syncLaser(): void {
    const level = this.level!;
    const p = this.powerups!.powerUps.find((x) => x instanceof LaserPowerup) as LaserPowerup | undefined;
    if (this.laser && this.laser.p !== p) {
      this.laser.beam.destroy();
      this.laser.highlight.destroy();
      this.laser = null;
    }
    if (p && !this.laser) {
      const beam = new LaserEffect(level);
      // Placed at the bottom of the cannon's group, so the beam comes out from under the cannon;
      // the highlight lies in this group instead.
      level.cannonManager?.addAt(beam, 0);
      const highlight = image(level, -100, -100, 'laserHighlight0000').setVisible(false);
      this.add(highlight);
      this.laser = { p, beam, highlight };
    }
    const l = this.laser;
    if (!l) return;
    // Here p can't be undefined: the laser was dropped above if it belonged to any other power-up
    // than p.
    l.beam.setPosition(p!.x, p!.y).setRotation(p!.rotation);
    l.beam.setLength(p!.length);
    l.highlight.setVisible(!!p!.highlight).setAlpha(p!.alpha);
    if (p!.highlight) l.highlight.setPosition(p!.highlight.x, p!.highlight.y);
  }

  /**
   * Compares the sprites with the strikes still running: those of finished strikes go, new strikes
   * get one, and all are then stretched between source and target.
   */
  private syncBolts(): void {
    const level = this.level!;
    const live = new Set<Strike>();
    for (const p of this.powerups!.powerUps)
      if (p instanceof LightingPowerup) for (const s of p.strikes) if (!s.done) live.add(s);
    for (const [s, v] of this.bolts)
      if (!live.has(s)) {
        v.destroy();
        this.bolts.delete(s);
      }
    for (const s of live) {
      let v = this.bolts.get(s);
      if (!v) {
        // The origin is at the middle of the top edge, so the bolt hangs from the target and
        // lengthens towards the source.
        v = new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'lighting0000')
          .setOrigin(0.5, 0)
          .setVisible(false);
        // The blink is followed by the ending animation; the key check stops the ending from
        // starting itself again.
        v.on(Phaser.Animations.Events.ANIMATION_COMPLETE, (a: Phaser.Animations.Animation) => {
          if (a.key === 'lightingBlink') v!.play('lightingEnd');
        });
        this.add(v);
        this.bolts.set(s, v);
      }
      const t = s.target;
      const dist = Math.hypot(s.source.x - t.x, s.source.y - t.y);
      // A distance of 260 gives a scale of 2. Once the target is dead the bolt keeps its last
      // length, unless the two are less than 120 apart.
      if (t.isAlive || dist < 120) v.scaleY = dist / 130;
      v.setPosition(t.x, t.y);
      // Unturned, the bolt points down the screen, hence the quarter turn back: a source straight
      // below the target gives 90° - 90° = 0.
      v.rotation = Math.atan2(s.source.y - t.y, s.source.x - t.x) - Math.PI / 2;
    }
  }

  override destroy(fromScene?: boolean): void {
    // The beam sits in the cannon's group, not in this one, so it has to be destroyed separately.
    this.laser?.beam.destroy();
    this.laser = null;
    this.icons.clear();
    this.bolts.clear();
    this.powerups = null;
    super.destroy(fromScene);
    this.level = null;
  }
}

/** The glyph frame index of a ball colour: 0 is the uncoloured set. */
const GLYPH_INDEX = [8, 4, 7, 3, 5, 6, 2, 1];

/**
 * Centres the row on the origin: 'X3' puts its two glyphs at -9.5 and 9.5. A plus sign is spelt
 * out in the frame name, as in 'textPlus0000'.
 */
function glyphText(scene: Phaser.Scene, text: string, colorIndex: number): Phaser.GameObjects.Container {
  const c = new Phaser.GameObjects.Container(scene, 0, 0);
  const w = 19;
  [...text].forEach((ch, i) => {
    const name = ch === '+' ? 'Plus' : ch;
    c.add(image(scene, (i - (text.length - 1) / 2) * w, 0, `text${name}000${colorIndex}`));
  });
  c.setSize(text.length * w, 38);
  return c;
}

/** Short-lived effects and the captions of what a move earned. */
export class EffectsManager extends LevelGroup {
  readonly layerA: Phaser.GameObjects.Container;
  readonly layerB: Phaser.GameObjects.Container;
  readonly layerC: Phaser.GameObjects.Container;

  constructor(level: Level) {
    super(level);
    this.layerA = new Phaser.GameObjects.Container(level, 0, 0);
    this.layerB = new Phaser.GameObjects.Container(level, 0, 0);
    this.layerC = new Phaser.GameObjects.Container(level, 0, 0);
    this.add([this.layerA, this.layerB, this.layerC]);
    ensureAnimations(level);
  }

  addBallExplosion(group: Phaser.GameObjects.Container, color: unknown, x: number, y: number) {
    // The key names both the animation and, with '0000' added, its first frame.
    const key = ballExplosionKey(color, (text) => reportEvent(text));
    if (!key || !this.level) return undefined;
    const s = new Phaser.GameObjects.Sprite(this.level, x, y, GAME, `${key}0000`);
    group.add(s);
    s.play(key).once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => s.destroy());
    return s;
  }

  addBombExplosion(x: number, y: number): void {
    const s = new Phaser.GameObjects.Sprite(this.level!, x, y, GAME, 'bombExplosion0000');
    this.layerA.add(s);
    s.play('bombExplosion').once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => s.destroy());
  }

  addCoinExplosion(x: number, y: number): void {
    this.addCoinsEffect(x, y);
    this.addCoinBonus(x, y - 10, 0);
  }

  /** A caption that grows in and rises away; `hold` keeps it still before it fades. */
  private float(
    layer: Phaser.GameObjects.Container,
    c: Phaser.GameObjects.Container,
    scale: number,
    delay: number,
    rise: number,
    fade: number,
    onShow?: () => void,
  ): void {
    // Expects the caption at its final place, as the rise is reckoned from c.y now. A delayed
    // caption stays hidden until the growing tween starts, which is also when onShow runs, so a
    // sound passed there is heard together with the picture.
    const tweens = this.level!.tweens;
    c.setScale(0).setVisible(delay <= 0);
    layer.add(c);
    tweens.add({
      targets: c,
      scale,
      delay,
      duration: 250,
      ease: 'Back.easeOut',
      onStart: () => {
        c.setVisible(true);
        onShow?.();
      },
    });
    tweens.add({
      targets: c,
      y: c.y - rise,
      alpha: 0,
      delay,
      duration: fade,
      ease: 'Cubic.easeIn',
      onComplete: () => c.destroy(),
    });
  }

  addComboEffect(x: number, y: number, multiplier: number, delay: number, soundIndex = 0): void {
    const level = this.level!;
    // Looks for the mark set below on each combo caption and leaves other children of the layer
    // alone. Going from the end keeps the indices valid while children are removed.
    for (let i = this.layerC.list.length - 1; i >= 0; i--) {
      const o = this.layerC.list[i]!;
      if (o.getData('combo')) o.destroy();
    }
    const look = comboLook(multiplier, soundIndex);
    const c = new Phaser.GameObjects.Container(
      level,
      x - 50 + Math.random() * 100,
      y + 30 + Math.random() * 80,
    );
    c.setData('combo', true);
    const text = glyphText(level, `X${multiplier}`, 0).setPosition(0, 22).setAngle(-5);
    c.add([image(level, 0, -5, 'combo0000').setOrigin(0.5, 1).setScale(0.7), text]);
    const at = placeCaption(c.x, c.y, 170 * 0.7, 100, look.scale);
    // Has to come before float, which reads the height the caption rises from.
    c.setPosition(at.x, at.y);
    sound(level, look.sound, look.volume);
    level.tweens.add({ targets: text, angle: 5, scale: 1.07, duration: 250, yoyo: true, repeat: 2 });
    this.float(this.layerC, c, look.scale, delay, 50, 1050);
    // Lets the power-up state know of the combo at once, without waiting for the caption's delay.
    level.powerupManager?.powerups?.dispatchComboAppearing(multiplier);
  }

  addGapBonus(x: number, y: number, gaps: number, delay: number): void {
    const level = this.level!;
    const { frame, scale } = gapBonusSprite(gaps);
    const at = placeCaption(x, y, 250, 56, scale);
    const c = new Phaser.GameObjects.Container(level, at.x, at.y, [image(level, 0, 0, frame)]);
    this.float(this.layerC, c, scale, delay, 80, 900, () => sound(level, 'gap_bonus', 0.5));
    level.powerupManager?.powerups?.dispatchGapBonusAppearing(gaps);
  }

  addScoresEffect(
    x: number,
    y: number,
    points: number,
    color: number,
    delay: number,
    scale: number,
    pop: boolean,
  ): void {
    const level = this.level!;
    const text = glyphText(level, `+${points}`, GLYPH_INDEX[color] ?? 0);
    const at = placeScore(x, y, text.width, text.height, scale);
    const c = new Phaser.GameObjects.Container(level, at.x, at.y, [text]);
    this.float(this.layerB, c, scale, delay, 100, 1050);
    // The pop waits as long as the text does, so the two come together.
    if (pop) level.time.delayedCall(delay, () => sound(level, 'pop', 1));
  }

  addCoinBonus(x: number, y: number, delay: number): void {
    const level = this.level!;
    const at = placeCaption(x, y, 130, 56, 0.75);
    const c = new Phaser.GameObjects.Container(level, at.x, at.y, [image(level, 0, 0, 'coinBonus0000')]);
    this.float(this.layerC, c, 0.75, delay, 120, 550);
    sound(level, 'coin_bonus', 0.8);
  }

  /** A burst of 10 to 15 coins thrown up and falling away. */
  addCoinsEffect(x: number, y: number): void {
    const level = this.level!;
    const n = 10 + Math.floor(Math.random() * 6);
    for (let i = 0; i < n; i++) {
      const s = image(
        level,
        x - 60 + Math.random() * 120,
        y - 35,
        `coin${String(Math.floor(Math.random() * 13)).padStart(4, '0')}`,
      );
      s.setScale(0.35);
      this.layerC.add(s);
      // Sideways speed is -50 to 50 and upward speed 200 to 400 units a second; y grows downwards,
      // so up is negative.
      const vx = -50 + Math.random() * 100;
      const vy = -200 - Math.random() * 200;
      const x0 = s.x;
      const y0 = s.y;
      // thrown up and pulled down at 2000 units/s²
      level.tweens.addCounter({
        from: 0,
        to: 0.4,
        duration: 400,
        // Half of the 2000 gives the 1000 here. At vy = -400 the coin is 80 up after 0.2 s and
        // back at its starting height at 0.4 s, when the counter ends.
        onUpdate: (tw) => {
          const t = tw.getValue() ?? 0;
          s.setPosition(x0 + vx * t, y0 + vy * t + 1000 * t * t);
        },
      });
      // Must outlast the 400 ms flight, because its end destroys the sprite the counter moves.
      level.tweens.add({
        targets: s,
        alpha: 0,
        scale: 0.2,
        duration: 500,
        ease: 'Sine.easeIn',
        onComplete: () => s.destroy(),
      });
    }
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.level = null;
  }
}
