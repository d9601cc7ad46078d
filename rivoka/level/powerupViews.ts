// The power-ups' pictures: icons on their balls, the laser beam, lightning bolts, frozen corners.
import Phaser from 'phaser';
import type { Ball } from '../logic/ball.ts';
import {
  LaserPowerup,
  laserParts,
  LightingPowerup,
  PowerupManager as PowerupState,
  SlowdownPowerup,
  type Strike,
} from '../logic/powerups.ts';
import { anim, GAME, image, sound } from './extrasKit.ts';
import { LevelGroup } from './group.ts';

/** The beam: twelve 75 px parts stacked along the aim. */
class LaserEffect extends Phaser.GameObjects.Container {
  readonly laserRays: Phaser.GameObjects.Sprite[] = [];
  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    for (let i = 0; i < 12; i++) {
      // Each part hangs from its bottom edge, 75 px above the one before, so the beam grows
      // upwards from the container's origin to 900 px in all.
      const r = new Phaser.GameObjects.Sprite(scene, 0, -75 * i, GAME, 'laserRay0000').setOrigin(0.5, 1);
      r.play('laserRay');
      this.laserRays.push(r);
    }
    this.add(this.laserRays);
  }
  setLength(length: number): void {
    const { parts, scaleY } = laserParts(length);
    // With 5 parts, rays 0 to 4 show and 5 to 11 are hidden; the container's scaleY then fits the
    // visible stack to the length.
    this.laserRays.forEach((r, i) => (r.visible = i < parts));
    this.scaleY = scaleY;
  }
}

/** The power-ups' pictures: icons on their balls, and each live power-up's effect. */
export class PowerupManager extends LevelGroup {
  /**
   * Null before attach and after destroy; step does nothing in either state.
   */
  powerups: PowerupState | null = null;
  private icons = new Map<Ball, Phaser.GameObjects.Container>();
  private iconSpare: Phaser.GameObjects.Container[] = [];
  private laser: { p: LaserPowerup; beam: LaserEffect; highlight: Phaser.GameObjects.Image } | null = null;
  private bolts = new Map<Strike, Phaser.GameObjects.Sprite>();
  private corners: Phaser.GameObjects.Sprite[] = [];
  private freezeOwner: SlowdownPowerup | null = null;

  attach(powerups: PowerupState): void {
    this.powerups = powerups;
    const level = this.level!;
    // The state announces its moments through these callbacks, and the view turns them into sound,
    // camera shake and animations. Everything else is read from the state on each step.
    powerups.events = {
      sound: (name, volume) => sound(level, name, volume),
      bombExploded: (x, y) => {
        level.effectsManager?.addBombExplosion(x, y);
        level.cameras.main.shake(350, 0.006);
      },
      // syncBolts creates each bolt hidden, and this event is what makes it appear.
      strikeStarted: (s) => this.bolts.get(s)?.setVisible(true).play('lightingBlink'),
      freeze: (p) => this.playCorners(p, 'frozenAppearing'),
      melt: (p) => this.playCorners(p, 'frozenDisappearing'),
    };
    anim(level, 'lightingBlink', 'lighting', 14, 180);
    anim(level, 'lightingEnd', 'lightingEnd', 12, 180);
  }

  private playCorners(p: SlowdownPowerup, key: string): void {
    const level = this.level!;
    // The latest slowdown owns the corners, so the end of an earlier one does not hide them while
    // a newer one lasts.
    this.freezeOwner = p;
    if (!this.corners.length) {
      // One picture serves all four corners, mirrored by negative scales. With the origin at its
      // own corner, the one at (620, 96) with a scale of -2 spreads to the left and so inwards.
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

  private syncIcons(): void {
    const level = this.level!;
    const world = level.world!;
    // Returns the icons of dead balls and of balls that lost their power-up before the loop below
    // looks for spares, so they can be reused in the same step.
    for (const [b, v] of this.icons) {
      if (b.isAlive && b.powerupType !== null) continue;
      this.icons.delete(b);
      v.setVisible(false);
      this.iconSpare.push(v);
    }
    world.paths.forEach((path, i) => {
      const group = level.pathManager?.paths[i]?.ballManager;
      for (const b of path.ballManager.balls) {
        if (!b.isAlive || b.powerupType === null) continue;
        let v = this.icons.get(b);
        if (!v) {
          v = this.iconSpare.pop() ?? this.makeIcon();
          // list[1] is the icon and list[0] the light, in the order makeIcon adds them. Type 3
          // gives powerupIcons0003; the name fits single-digit types only.
          (v.list[1] as Phaser.GameObjects.Image).setFrame(`powerupIcons000${b.powerupType}`);
          v.setVisible(true).setScale(2.4);
          level.tweens.add({ targets: v, scale: 1, duration: 550, ease: 'Sine.easeIn' });
          this.icons.set(b, v);
        }
        // The icon lives in its path's ball container, so the tunnel tops cover it as they do the
        // balls. Raising it on each step keeps it above the balls.
        if (group && v.parentContainer !== group) group.add(v);
        else if (group) group.bringToTop(v);
        v.setPosition(b.x, b.y);
        v.visible = b.isShown;
        // Fades over the last second: 400 ms left give an alpha of 0.4, and a lifetime below zero
        // is held at 0.
        v.alpha = b.powerupLifetime < 1000 ? Math.max(0, b.powerupLifetime / 1000) : 1;
      }
    });
  }

  private makeIcon(): Phaser.GameObjects.Container {
    const level = this.level!;
    const light = new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'powerupLight0000').play('powerupLight');
    return new Phaser.GameObjects.Container(level, 0, 0, [light, image(level, 2, 2, 'powerupIcons0000')]);
  }

  private syncLaser(): void {
    const level = this.level!;
    // One beam is drawn, for the first laser in the list.
    const p = this.powerups!.powerUps.find((x) => x instanceof LaserPowerup) as LaserPowerup | undefined;
    // Also true when no laser is left, as `p` is then undefined; a different laser gets a fresh
    // beam.
    if (this.laser && this.laser.p !== p) {
      this.laser.beam.destroy();
      this.laser.highlight.destroy();
      this.laser = null;
    }
    if (p && !this.laser) {
      const beam = new LaserEffect(level);
      // The beam belongs to the cannon's group, at the bottom, so the cannon and the shots are
      // drawn over it.
      level.cannonManager?.addAt(beam, 0);
      const highlight = image(level, -100, -100, 'laserHighlight0000').setVisible(false);
      this.add(highlight);
      this.laser = { p, beam, highlight };
    }
    const l = this.laser;
    if (!l) return;
    // `p` is set here: a kept `laser` has passed the comparison above, and it is cleared when the
    // two differ.
    l.beam.setPosition(p!.x, p!.y).setRotation(p!.rotation);
    l.beam.setLength(p!.length);
    l.highlight.setVisible(!!p!.highlight).setAlpha(p!.alpha);
    if (p!.highlight) l.highlight.setPosition(p!.highlight.x, p!.highlight.y);
  }

  private syncBolts(): void {
    const level = this.level!;
    // Collects the strikes still going on; a bolt whose strike is not among them is removed before
    // new ones are made.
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
        v = new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'lighting0000')
          .setOrigin(0.5, 0)
          .setVisible(false);
        v.on(Phaser.Animations.Events.ANIMATION_COMPLETE, (a: Phaser.Animations.Animation) => {
          // The key check lets the end animation follow the blink once; without it, lightingEnd
          // would restart itself on completion.
          if (a.key === 'lightingBlink') v!.play('lightingEnd');
        });
        this.add(v);
        this.bolts.set(s, v);
      }
      const t = s.target;
      const dist = Math.hypot(s.source.x - t.x, s.source.y - t.y);
      // The picture counts as 130 px long, so a distance of 260 gives a scale of 2. Once the
      // target is dead and 120 px or more away, the bolt keeps its last length.
      if (t.isAlive || dist < 120) v.scaleY = dist / 130;
      v.setPosition(t.x, t.y);
      // The bolt is pinned by its top at the target and hangs towards the source. A source
      // straight below gives π/2 - π/2 = 0, no turn.
      v.rotation = Math.atan2(s.source.y - t.y, s.source.x - t.x) - Math.PI / 2;
    }
  }

  override destroy(fromScene?: boolean): void {
    // The beam is a child of the cannon's group, so it has to be destroyed here by hand.
    this.laser?.beam.destroy();
    this.laser = null;
    this.icons.clear();
    this.bolts.clear();
    this.powerups = null;
    super.destroy(fromScene);
    this.level = null;
  }
}
