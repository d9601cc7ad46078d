// How every poker screen comes and goes: fades and slides of a container or a sprite, a shared
// transition length and easings, a flag that blocks presses while a screen change runs, and the
// button wiring every button goes through.
import Phaser from 'phaser';
import { run, W, H } from './env.ts';
import { getRandomInt } from '../logic/screen.ts';

type Shown = Phaser.GameObjects.Container | Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;
type Done = (() => void) | undefined;
export type Easing = string;

/**
 * An object's own transition tweens, hung on the object itself so that the next transition can
 * find and stop them. stopOwn empties both slots before a new tween takes one, so at most one is
 * filled.
 */
interface Animated {
  showTween?: Phaser.Tweens.Tween;
  hideTween?: Phaser.Tweens.Tween;
}

export const LINEAR = 'Linear';
export const QUAD_OUT = 'Quad.easeOut';
export const BACK_OUT = 'Back.easeOut';
export const CUBIC_IN_OUT = 'Cubic.easeInOut';

/**
 * Only an object's own transition tweens are stopped before the next one starts: its children's
 * tweens (bids, payouts, card flights) keep running and keep their completions.
 */
function stopOwn(obj: Shown & Animated): void {
  // A removed tween never reaches onComplete. A transition cut short by the next one therefore
  // drops its callback, and a hide cut short by a show cannot turn the object invisible later.
  obj.showTween?.remove();
  obj.hideTween?.remove();
  obj.showTween = undefined;
  obj.hideTween = undefined;
}

/**
 * Each show or hide first stops the object's previous transition, sets its start state if it is a
 * show, then tweens it. Shows end in onSceneShown and hides in onSceneHidden. The scene field must
 * be set before the first call, as every tween is added through it.
 */
export class ScenesTransitions {
  /**
   * In milliseconds. The fades take half of it, 150, as their default, worked out at each call, so
   * a changed value applies from the next transition on.
   */
  static TRANSITION_LENGTH = 300;
  static TRANSITION_EFFECT_IN: Easing = LINEAR;
  static TRANSITION_EFFECT_OUT: Easing = LINEAR;
  /**
   * Read by ButtonOnInputDown, which ignores presses while it is true. The shows and hides here do
   * not set it, so the caller must pair transitionStarted with transitionFinished. It is a flag
   * and not a count: one finish ends it however many starts came before.
   */
  static transitionActive = false;
  /** the scene whose tween manager runs every transition */
  static scene: Phaser.Scene;

  static transitionStarted(): void {
    ScenesTransitions.transitionActive = true;
  }

  static transitionFinished(): void {
    ScenesTransitions.transitionActive = false;
  }

  private static tween(
    obj: Shown & Animated,
    config: Record<string, unknown>,
    show: boolean,
  ): Phaser.Tweens.Tween {
    const t = ScenesTransitions.scene.tweens.add({ targets: obj, ...config });
    if (show) obj.showTween = t;
    else obj.hideTween = t;
    return t;
  }

  static onSceneShown(_obj: Shown, callback: Done): void {
    callback?.();
  }

  static onSceneHidden(obj: Shown, callback: Done): void {
    // Hidden before the callback runs, so a callback that shows the same object again is not
    // undone.
    obj.visible = false;
    callback?.();
  }

  static showSceneAlpha(
    obj: Shown,
    delay = 0,
    duration = ScenesTransitions.TRANSITION_LENGTH / 2,
    callback?: Done,
    alpha = 1,
  ): void {
    stopOwn(obj);
    obj.visible = true;
    // Set at once and not when the delay ends, so the object stays unseen while it waits.
    obj.alpha = 0;
    ScenesTransitions.tween(
      obj,
      {
        alpha,
        delay,
        duration,
        ease: ScenesTransitions.TRANSITION_EFFECT_IN,
        onComplete: () => ScenesTransitions.onSceneShown(obj, callback),
      },
      true,
    );
  }

  static showSceneH(obj: Shown, fromLeft: boolean, callback?: Done): void {
    stopOwn(obj);
    obj.visible = true;
    // The slide starts two screen widths off and ends at x 0, with y put to 0 too. The object's
    // earlier position is lost, so this suits containers laid out from the screen's origin.
    obj.x = (fromLeft ? -2 : 2) * W;
    obj.y = 0;
    ScenesTransitions.tween(
      obj,
      {
        x: 0,
        duration: ScenesTransitions.TRANSITION_LENGTH,
        ease: ScenesTransitions.TRANSITION_EFFECT_IN,
        onComplete: () => ScenesTransitions.onSceneShown(obj, callback),
      },
      true,
    );
  }

  static showSceneV(obj: Shown, fromTop: boolean, delay: number, callback?: Done): void {
    stopOwn(obj);
    obj.visible = true;
    obj.x = 0;
    obj.y = (fromTop ? -2 : 2) * H;
    ScenesTransitions.tween(
      obj,
      {
        y: 0,
        delay,
        duration: ScenesTransitions.TRANSITION_LENGTH,
        ease: ScenesTransitions.TRANSITION_EFFECT_IN,
        onComplete: () => ScenesTransitions.onSceneShown(obj, callback),
      },
      true,
    );
  }

  // horizontal slides start at once and last TL whatever they are given
  static showSceneFromLeft(obj: Shown, _delay = 0, _duration?: number, callback?: Done): void {
    ScenesTransitions.showSceneH(obj, true, callback);
  }

  static showSceneFromRight(obj: Shown, _delay = 0, _duration?: number, callback?: Done): void {
    ScenesTransitions.showSceneH(obj, false, callback);
  }

  /**
   * Unlike the horizontal slides, the vertical ones keep the delay; the duration is ignored here
   * as well.
   */
  static showSceneFromTop(obj: Shown, delay = 0, _duration?: number, callback?: Done): void {
    ScenesTransitions.showSceneV(obj, true, delay, callback);
  }

  static showSceneFromBottom(obj: Shown, delay = 0, _duration?: number, callback?: Done): void {
    ScenesTransitions.showSceneV(obj, false, delay, callback);
  }

  /**
   * Fades from whatever alpha the object has now, so a half-finished fade in turns back without a
   * jump. Alpha stays at 0 afterwards; showSceneAlpha raises it again, while the slides leave
   * alpha alone.
   */
  static hideSceneAlpha(
    obj: Shown,
    delay = 0,
    duration = ScenesTransitions.TRANSITION_LENGTH / 2,
    callback?: Done,
  ): Phaser.Tweens.Tween {
    stopOwn(obj);
    return ScenesTransitions.tween(
      obj,
      {
        alpha: 0,
        delay,
        duration,
        ease: ScenesTransitions.TRANSITION_EFFECT_OUT,
        onComplete: () => ScenesTransitions.onSceneHidden(obj, callback),
      },
      false,
    );
  }

  /**
   * Takes no callback; a caller that must know the end has the returned tween. The slide starts
   * from the present x, so an interrupted show leaves from where it stood.
   */
  static hideSceneH(obj: Shown, toLeft: boolean): Phaser.Tweens.Tween {
    stopOwn(obj);
    return ScenesTransitions.tween(
      obj,
      {
        x: (toLeft ? -2 : 2) * W,
        duration: ScenesTransitions.TRANSITION_LENGTH,
        ease: ScenesTransitions.TRANSITION_EFFECT_OUT,
        onComplete: () => ScenesTransitions.onSceneHidden(obj, undefined),
      },
      false,
    );
  }

  static hideSceneV(obj: Shown, toTop: boolean): Phaser.Tweens.Tween {
    stopOwn(obj);
    return ScenesTransitions.tween(
      obj,
      {
        y: (toTop ? -2 : 2) * H,
        duration: ScenesTransitions.TRANSITION_LENGTH,
        ease: ScenesTransitions.TRANSITION_EFFECT_OUT,
        onComplete: () => ScenesTransitions.onSceneHidden(obj, undefined),
      },
      false,
    );
  }

  static hideSceneToLeft(obj: Shown, _a?: number, _b?: number): Phaser.Tweens.Tween {
    return ScenesTransitions.hideSceneH(obj, true);
  }

  static hideSceneToRight(obj: Shown, _a?: number, _b?: number): Phaser.Tweens.Tween {
    return ScenesTransitions.hideSceneH(obj, false);
  }

  static hideSceneToTop(obj: Shown, _a?: number, _b?: number): Phaser.Tweens.Tween {
    return ScenesTransitions.hideSceneV(obj, true);
  }

  static hideSceneToBottom(obj: Shown, _a?: number, _b?: number): Phaser.Tweens.Tween {
    return ScenesTransitions.hideSceneV(obj, false);
  }

  /** Shakes an object about its place (nothing in the shipped flow calls it). */
  static shakeScene(
    obj: Shown,
    amount = 3,
    delay = 0,
    duration = ScenesTransitions.TRANSITION_LENGTH,
    onComplete?: Done,
    onUpdate?: (progress: number) => void,
  ): Phaser.Tweens.Tween {
    stopOwn(obj);
    const x = obj.x;
    const y = obj.y;
    return ScenesTransitions.scene.tweens.add({
      targets: obj,
      x,
      y,
      delay,
      duration,
      ease: CUBIC_IN_OUT,
      onUpdate: (t) => {
        obj.x = x + getRandomInt(amount, Math.random);
        obj.y = y + getRandomInt(amount, Math.random);
        onUpdate?.(t.progress);
      },
      onComplete: () => {
        obj.x = x;
        obj.y = y;
        onComplete?.();
      },
    });
  }
}

/** Fields a wired button carries. */
export interface ButtonFields {
  buttonPressed: boolean;
  /** set while the press handler runs, so an up handler it calls can tell it is no release */
  inPress?: boolean;
  buttonPressedTime: number;
  onInputOut?: (button: Button) => void;
  onInputUp?: ((button: Button) => void) | null;
}

export type Button = (Phaser.GameObjects.Image | Phaser.GameObjects.Container) & ButtonFields;

/** Every wired button, for the debug handle: name and object. */
export const wiredButtons = new Map<string, Button>();

/**
 * White means no tint. In a container only the direct children that are images change, and
 * clearing also removes a tint such a child was given elsewhere.
 */
function setTint(button: Button, tint: number): void {
  if (button instanceof Phaser.GameObjects.Image) {
    if (tint === 0xffffff) button.clearTint();
    else button.setTint(tint);
  } else {
    for (const child of button.list)
      if (child instanceof Phaser.GameObjects.Image) {
        if (tint === 0xffffff) child.clearTint();
        else child.setTint(tint);
      }
  }
}

export function ButtonOnInputDown(button: Button, callback: (button: Button) => void): void {
  if (ScenesTransitions.transitionActive) return;
  setTint(button, 0xffffff);
  button.inPress = true;
  callback(button);
  // On desktop this takes the tint off and runs the up handler, while inPress is still true. It
  // must come before buttonPressed is set, because ButtonOnInputOut clears that field.
  button.onInputOut?.(button);
  button.inPress = false;
  button.buttonPressed = true;
  // Phaser's scene clock counts milliseconds; this field is in seconds.
  button.buttonPressedTime = ScenesTransitions.scene.time.now / 1000;
}

export function ButtonOnInputOver(button: Button): void {
  if (!run.desktop) return;
  setTint(button, 0x999999);
}

/**
 * Does not ask whether the button was pressed, so on desktop a pointer that merely passes over
 * runs the up handler too.
 */
export function ButtonOnInputOut(button: Button): void {
  if (!run.desktop) return;
  setTint(button, 0xffffff);
  button.buttonPressed = false;
  button.onInputUp?.(button);
}

/**
 * Wires an image or a container (given its size) as a button. `name` keys it for the debug
 * handle, so tests press where a player would.
 */
export function AddButtonEvents(
  button: Phaser.GameObjects.Image | Phaser.GameObjects.Container,
  callback: (button: Button) => void,
  name: string,
  onUp: ((button: Button) => void) | null = null,
): Button {
  const b = button as Button;
  if (b instanceof Phaser.GameObjects.Container) {
    const face = b.list[0] as Phaser.GameObjects.Image;
    // A container has no size of its own to take presses with, so it borrows that of its first
    // child, which must be the face image. The size is read once: scaling the face later does not
    // change the press area. Phaser centres that area on the container's position.
    b.setSize(face.displayWidth, face.displayHeight);
    b.setInteractive();
  } else {
    b.setInteractive();
  }
  b.buttonPressed = false;
  b.buttonPressedTime = 0;
  b.onInputOut = ButtonOnInputOut;
  b.onInputUp = onUp;
  b.on('pointerdown', () => ButtonOnInputDown(b, callback));
  b.on('pointerover', () => ButtonOnInputOver(b));
  b.on('pointerout', () => b.onInputOut?.(b));
  // On desktop one click can run onUp three times: within the press, on release, and when the
  // pointer leaves. The handler must bear repeats, and can check inPress to skip the first.
  if (onUp) b.on('pointerup', () => onUp(b));
  // A name used again replaces the earlier button here, but the earlier one keeps its listeners.
  wiredButtons.set(name, b);
  return b;
}
