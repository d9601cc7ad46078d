// Short-lived effects (explosions, blasts) and the floating captions of what a move earned.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import {
  ballExplosionKey,
  comboLook,
  floatAt,
  gapBonusSprite,
  placeCaption,
  placeScore,
  type FloatLook,
  type FloatPose,
} from '../logic/effects.ts';
import { ensureAnimations, GAME, image, sound } from './extrasKit.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';

/** The glyph frame index of a ball colour: 0 is the uncoloured set. */
const GLYPH_INDEX = [8, 4, 7, 3, 5, 6, 2, 1];

const GLYPH_W = 19;
const GLYPH_H = 38;

/** Lays `text` out in glyph images centred in `c`, reusing the images it already holds. */
function setGlyphs(
  scene: Phaser.Scene,
  c: Phaser.GameObjects.Container,
  text: string,
  colorIndex: number,
): void {
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    const frame = `text${ch === '+' ? 'Plus' : ch}000${colorIndex}`;
    const x = (i - (text.length - 1) / 2) * GLYPH_W;
    const held = c.list[i] as Phaser.GameObjects.Image | undefined;
    if (held) held.setFrame(frame).setPosition(x, 0).setVisible(true);
    else c.add(image(scene, x, 0, frame));
  }
  for (let i = text.length; i < c.list.length; i++) (c.list[i] as Phaser.GameObjects.Image).setVisible(false);
  c.setSize(text.length * GLYPH_W, GLYPH_H);
}

function glyphText(scene: Phaser.Scene, text: string, colorIndex: number): Phaser.GameObjects.Container {
  const c = new Phaser.GameObjects.Container(scene, 0, 0);
  setGlyphs(scene, c, text, colorIndex);
  return c;
}

/** A caption on its way: moved by the manager each frame rather than by two tweens of its own. */
interface Floating extends FloatLook {
  c: Phaser.GameObjects.Container;
  t: number;
  y0: number;
  onShow: (() => void) | undefined;
  /** what becomes of it once gone */
  end: (c: Phaser.GameObjects.Container) => void;
}

const destroyCaption = (c: Phaser.GameObjects.Container) => c.destroy();

/** Short-lived effects and the captions of what a move earned. */
export class EffectsManager extends LevelGroup {
  readonly layerA: Phaser.GameObjects.Container;
  readonly layerB: Phaser.GameObjects.Container;
  readonly layerC: Phaser.GameObjects.Container;
  private readonly floating: Floating[] = [];
  /** score captions gone from view, kept hidden in their layer for the next score */
  private readonly spareScores: Phaser.GameObjects.Container[] = [];
  private readonly pose: FloatPose = { shown: false, scale: 0, dy: 0, alpha: 1, done: false };

  constructor(level: Level) {
    super(level);
    this.layerA = new Phaser.GameObjects.Container(level, 0, 0);
    this.layerB = new Phaser.GameObjects.Container(level, 0, 0);
    this.layerC = new Phaser.GameObjects.Container(level, 0, 0);
    this.add([this.layerA, this.layerB, this.layerC]);
    ensureAnimations(level);
  }

  addBallExplosion(group: Phaser.GameObjects.Container, color: unknown, x: number, y: number) {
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

  /** A caption that grows in and rises away; `delay` keeps it hidden before. */
  private float(
    layer: Phaser.GameObjects.Container,
    c: Phaser.GameObjects.Container,
    scale: number,
    delay: number,
    rise: number,
    fade: number,
    onShow?: () => void,
    end = destroyCaption,
  ): void {
    c.setScale(0)
      .setAlpha(1)
      .setVisible(delay <= 0);
    if (c.parentContainer !== layer) layer.add(c);
    this.floating.push({ c, t: 0, y0: c.y, scale, delay, rise, fade, onShow, end });
  }

  /** Moves the captions on; they stand still while the level's tweens are paused. */
  override step(delta: number): void {
    if (!this.level || this.level.tweens.paused) return;
    const list = this.floating;
    const pose = this.pose;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const f = list[i]!;
      const c = f.c;
      // a combo caption is taken away by the next one
      if (!c.scene) continue;
      const wasShown = f.t >= f.delay;
      f.t += delta;
      floatAt(f.t, f, pose);
      if (pose.shown && !wasShown) {
        c.setVisible(true);
        f.onShow?.();
      }
      if (pose.done) {
        f.end(c);
        continue;
      }
      c.setScale(pose.scale);
      c.y = f.y0 - pose.dy;
      c.alpha = pose.alpha;
      list[kept++] = f;
    }
    list.length = kept;
  }

  /** Captions on show or on their way. */
  get captionCount(): number {
    return this.layerB.length - this.spareScores.length + this.layerC.length;
  }

  addComboEffect(x: number, y: number, multiplier: number, delay: number, soundIndex = 0): void {
    const level = this.level!;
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
    c.setPosition(at.x, at.y);
    sound(level, look.sound, look.volume);
    level.tweens.add({ targets: text, angle: 5, scale: 1.07, duration: 250, yoyo: true, repeat: 2 });
    this.float(this.layerC, c, look.scale, delay, 50, 1050);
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
    const text = `+${points}`;
    const at = placeScore(x, y, text.length * GLYPH_W, GLYPH_H, scale);
    const c = this.spareScores.pop() ?? new Phaser.GameObjects.Container(level, 0, 0);
    setGlyphs(level, c.setPosition(at.x, at.y), text, GLYPH_INDEX[color] ?? 0);
    this.float(this.layerB, c, scale, delay, 100, 1050, undefined, this.keepScore);
    if (pop) level.time.delayedCall(delay, () => sound(level, 'pop', 1));
  }

  private readonly keepScore = (c: Phaser.GameObjects.Container) => {
    c.setVisible(false);
    this.spareScores.push(c);
  };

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
      const vx = -50 + Math.random() * 100;
      const vy = -200 - Math.random() * 200;
      const x0 = s.x;
      const y0 = s.y;
      // thrown up and pulled down at 2000 units/s²
      level.tweens.addCounter({
        from: 0,
        to: 0.4,
        duration: 400,
        onUpdate: (tw) => {
          const t = tw.getValue() ?? 0;
          s.setPosition(x0 + vx * t, y0 + vy * t + 1000 * t * t);
        },
      });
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
    this.floating.length = 0;
    this.spareScores.length = 0;
    super.destroy(fromScene);
    this.level = null;
  }
}
