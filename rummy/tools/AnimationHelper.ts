// Shakes a display object (the whole scene when a part lands or a robot is hit) with a random
// easing that ends at the start value.
import gsap from 'gsap';
import { shakeRatio } from './logic/shake.ts';

interface Positioned {
  x: number;
  y: number;
}

interface QuakePicture {
  visible: boolean;
  alpha: number;
  scale: { x: number; y: number; set(x: number, y: number): void };
}

/** The resting place of each object while shakes run on it. */
const resting = new WeakMap<Positioned, { x: number; y: number; running: number }>();

export class SimpleShakeEasing {
  constructor(private readonly random: () => number = Math.random) {}

  calculate(k: number): number {
    return shakeRatio(k, this.random);
  }
}

export const ShakeEase = {
  get shake(): SimpleShakeEasing {
    return new SimpleShakeEasing(AnimationHelper.random);
  },
};

export class AnimationHelper {
  /** Random source of the shakes; tests replace it. */
  static random: () => number = Math.random;

  static shake(target: Positioned): void {
    AnimationHelper.shakeRegularDisplayObject(target);
  }

  /** The scene's "quake" picture flashes out from under a blow and fades in 0.2 s. */
  static quakeFlash(q: QuakePicture): void {
    q.visible = true;
    q.alpha = 0.15;
    q.scale.set(8, 8);
    gsap.to(q.scale, { x: 15, y: 15, duration: 0.2, ease: 'none' });
    gsap.to(q, { alpha: 0.0001, duration: 0.2, ease: 'none', onComplete: () => void (q.visible = false) });
  }

  static shakeRegularDisplayObject(target: Positioned, duration = 0.8, amount = 5): void {
    AnimationHelper.shakeDynamicObject(target, duration, amount);
  }

  /**
   * A shake that starts while another runs on the same object shakes about the same resting place,
   * so the object never ends up displaced when overlapping shakes are over.
   */
  static shakeDynamicObject(target: Positioned, duration = 0.8, amount = 5): void {
    const rest = resting.get(target) ?? { x: target.x, y: target.y, running: 0 };
    resting.set(target, rest);
    rest.running++;
    gsap.killTweensOf(target, 'x,y');
    target.x = rest.x;
    target.y = rest.y;
    const ex = ShakeEase.shake;
    const ey = ShakeEase.shake;
    const done = () => {
      target.x = rest.x;
      target.y = rest.y;
      if (--rest.running <= 0) resting.delete(target);
    };
    gsap.to(target, { x: rest.x + amount, duration, ease: (k: number) => ex.calculate(k), overwrite: false });
    gsap.to(target, {
      y: rest.y + amount,
      duration,
      ease: (k: number) => ey.calculate(k),
      overwrite: false,
      onComplete: done,
      onInterrupt: () => {
        if (--rest.running <= 0) resting.delete(target);
      },
    });
  }
}
