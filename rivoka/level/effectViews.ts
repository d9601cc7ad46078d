// Short-lived effects (explosions, blasts) and the floating captions of what a move earned.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { ballExplosionKey, comboLook, gapBonusSprite, placeCaption, placeScore } from '../logic/effects.ts';
import { ensureAnimations, GAME, image, sound } from './extrasKit.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';

/** The glyph frame index of a ball colour: 0 is the uncoloured set. */
const GLYPH_INDEX = [8, 4, 7, 3, 5, 6, 2, 1];

/**
 * Sets the glyphs 19 apart and centred on the container's origin: the three of '+50' stand at -19,
 * 0 and 19. The size is set by hand because containers don't measure their children, and
 * addScoresEffect reads it to place the text.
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
  /**
   * The layers are drawn in the order they are added: bomb blasts lowest, scores over them,
   * captions and flying coins on top.
   */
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

  /**
   * Returns undefined when the colour has no explosion or the level is gone. The sprite destroys
   * itself when its animation ends, so a caller should not hold on to it.
   */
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
    // Both tweens wait out the same delay and then run together: 250 ms of growing within the
    // longer rise and fade. The end of the fade destroys the caption and its children. Set the
    // caption's position before calling, since the target height is worked out from c.y here.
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
    // Only one combo caption stays up at a time. The walk goes backwards because destroying a
    // child takes it out of this list and shifts those behind it.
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
    // The random offset may carry the caption anywhere from 50 left to 50 right and 30 to 110
    // below the point, so the place is corrected afterwards, for a box of 119 by 100.
    const at = placeCaption(c.x, c.y, 170 * 0.7, 100, look.scale);
    c.setPosition(at.x, at.y);
    // This sound plays at once even if the caption is delayed, while the gap bonus ties its sound
    // to the caption's appearance.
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
    // A colour outside the table falls back to glyph set 0; colour 0 uses set 8, so its '5' is the
    // frame 'text50008'.
    const text = glyphText(level, `+${points}`, GLYPH_INDEX[color] ?? 0);
    const at = placeScore(x, y, text.width, text.height, scale);
    const c = new Phaser.GameObjects.Container(level, at.x, at.y, [text]);
    this.float(this.layerB, c, scale, delay, 100, 1050);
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
      // The burst starts 35 above the given point, the height at which a coin is drawn over its
      // shadow.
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
        // The place is worked out from the start and the elapsed seconds, not added up, so frame
        // rate doesn't change the arc. With vy = -300 the coin peaks 22.5 up at 0.15 s and ends 40
        // below its start at 0.4 s.
        onUpdate: (tw) => {
          const t = tw.getValue() ?? 0;
          s.setPosition(x0 + vx * t, y0 + vy * t + 1000 * t * t);
        },
      });
      // The fade lasts 100 ms longer than the flight, so the coin is destroyed only after the
      // counter has stopped moving it.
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

  /**
   * The level is let go after the group's own teardown; from then on addBallExplosion makes
   * nothing and returns undefined.
   */
  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.level = null;
  }
}
