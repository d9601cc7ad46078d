// A still screen costs no frames: once the step has drawn nothing for a while and nothing is under
// way (no tween, no timer, no pointer held, nothing the page itself counts down), the game loop
// sleeps. Any input, a resize, or a short poll wakes it for a step; the poll picks up what changes
// between frames (an answer from the hook object that the next step shows).
import Phaser from 'phaser';

/** Steps in a row that drew nothing before the loop may sleep. */
export const STILL_STEPS = 30;
/** While asleep, a step runs this often all the same. */
export const POLL_MS = 100;

const WAKING_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mousemove',
  'mouseup',
  'wheel',
  'keydown',
  'keyup',
  'resize',
  'orientationchange',
];

/** What the framework keeps of a scene's timers. */
interface ClockLists {
  _active: unknown[];
  _pendingInsertion: unknown[];
}

interface Drawable {
  visible: boolean;
  alpha: number;
  parentContainer: Drawable | null;
}

function drawn(o: Drawable): boolean {
  for (let p: Drawable | null = o; p; p = p.parentContainer) if (!p.visible || p.alpha === 0) return false;
  return true;
}

/** A tween that ends, or one that moves something drawn; a pulse on a hidden object only waits. */
function mayChangeTheScreen(t: Phaser.Tweens.Tween): boolean {
  const data = (t.data ?? []) as Phaser.Tweens.TweenData[];
  if (!data.length || data.some((d) => d.repeat !== -1)) return true;
  return (t.targets as Partial<Drawable>[]).some((o) => o.visible === undefined || drawn(o as Drawable));
}

/** Whether anything of the framework's is under way: a tween, a timer, a pointer held. */
export function underWay(game: Phaser.Game): boolean {
  for (const scene of game.scene.scenes as Phaser.Scene[]) {
    if (!scene.sys.isActive()) continue;
    if (scene.tweens?.getTweens().some(mayChangeTheScreen)) return true;
    const clock = scene.time as unknown as ClockLists | undefined;
    if (clock && (clock._active.length || clock._pendingInsertion.length)) return true;
  }
  return !!game.input?.pointers.some((p) => p.isDown);
}

export interface Rest {
  /** The step's end: whether it drew. */
  stepped(drew: boolean): void;
  /** Wakes the loop if it sleeps at rest. */
  wake(): void;
}

/**
 * Puts the game's loop to sleep on still screens; `busy` names the page's own work in progress,
 * `onSleep` hears of each sleep.
 */
export function restWhenStill(game: Phaser.Game, busy: () => boolean, onSleep: () => void): Rest {
  let still = 0;
  let resting = false;
  let poll: ReturnType<typeof setTimeout> | undefined;
  const wake = () => {
    if (!resting) return;
    resting = false;
    clearTimeout(poll);
    // the framework's own sleep (a hidden page) is not ours to end
    if (!document.hidden) game.loop.wake();
  };
  const schedule = () => {
    clearTimeout(poll);
    poll = setTimeout(() => {
      if (document.hidden) schedule();
      else wake();
    }, POLL_MS);
  };
  for (const type of WAKING_EVENTS) window.addEventListener(type, wake, { capture: true, passive: true });
  return {
    stepped(drew) {
      still = drew ? 0 : still + 1;
      if (still < STILL_STEPS || !game.loop.running || busy() || underWay(game)) return;
      game.loop.sleep();
      resting = true;
      onSleep();
      schedule();
    },
    wake,
  };
}
