// The idols at the paths' ends, with the mouth that opens as the chain's front comes near.
import Phaser from 'phaser';
import type { Ball } from '../logic/ball.ts';
import { DaemonState, daemonMove } from '../logic/effects.ts';
import { Settings } from '../logic/settings.ts';
import { ensureAnimations, GAME, image, sound } from './extrasKit.ts';
import { LevelGroup } from './group.ts';

/** One idol: its three layers, and the mouth that opens when the chain's front comes near. */
class Daemon extends Phaser.GameObjects.Container {
  daemonState: DaemonState = DaemonState.CLOSED;
  readonly daemonBot: Phaser.GameObjects.Image;
  readonly daemonLowerTeeth: Phaser.GameObjects.Sprite;
  readonly parts: [Phaser.GameObjects.Sprite, string][];
  /**
   * Latches the path's start, so the mouth is shut for it once and not on every tick.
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
    // The bottom layer and the lower teeth go into other groups than the idol, so other things can
    // be drawn between the layers. They therefore take the idol's place and rotation themselves
    // instead of inheriting them.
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
    const right = sprite(24.5, 'daemonEye0000', 0.5, 1.16).setScale(-1, 1);
    this.add([upper, light, top, left, right]);
    // Each sprite is paired with the prefix of its animation keys: 'light' plays
    // 'lightOpeningAnimation' and 'lightClosingAnimation'. The top layer is not listed because it
    // does not move.
    this.parts = [
      [light, 'light'],
      [upper, 'upperTeeth'],
      [this.daemonLowerTeeth, 'lowerTeeth'],
      [left, 'leftEye'],
      [right, 'rightEye'],
    ];
    // The lower teeth's animation alone decides when the whole mouth counts as opened or closed.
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
   * Runs once a step: shuts the mouth when the path first starts, then measures the living chain
   * and lets daemonMove decide from the state and those numbers.
   */
  tick(): void {
    const path = this.manager.level?.world?.paths[this.pathIndex];
    if (!path) return;
    if (path.isStarted && !this.wasStarted) {
      this.wasStarted = true;
      this.closeMouth(true);
    }
    // The first living ball met is taken as the rear and the last as the front, so this relies on
    // the balls being listed from rear to front.
    let n = 0;
    let rear: Ball | null = null;
    let front: Ball | null = null;
    for (const b of path.ballManager.balls) {
      if (!b.isAlive) continue;
      n++;
      rear ??= b;
      front = b;
    }
    // The index of the last vertex but one, matching the path point the idol is placed on in
    // buildDaaemons.
    const E = path.geometry.vertices.length - 2;
    const D = Settings.game.getBallSpeed();
    // A chain without living balls reports 0 for both ends and an infinite distance, so it can't
    // look close to the idol.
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

  buildDaaemons(): void {
    const level = this.level!;
    ensureAnimations(level);
    (level.pathManager?.paths ?? []).forEach((path, i) => {
      const v = path.pathPoints;
      const at = v[v.length - 2];
      const before = v[v.length - 3];
      if (!at || !before) return;
      // The quarter turn fits pictures drawn for a path heading up the screen: a last step of (0,
      // -1) gives -90° + 90° = 0, and one to the right gives 90°.
      const rotation = Math.atan2(at.y - before.y, at.x - before.x) + Math.PI / 2;
      const d = new Daemon(this, i, at.x, at.y, rotation);
      this.add(d);
      // Paths with fewer than three points are skipped, so an index in this list may differ from
      // the path's; the idol keeps its own pathIndex for that.
      this.daemons.push(d);
      path.daemon = d;
    });
  }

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
