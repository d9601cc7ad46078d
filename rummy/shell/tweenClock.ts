// The tween library runs on the page's clock: its own ticker no longer drives it, and the
// document object's frame step advances it, so frames, tweens and timers keep one order and a
// test that steps the clock steps them all.
import gsap from 'gsap';
import { shellClock } from './env.ts';

let installed = false;

export function installTweenClock(): void {
  if (installed) return;
  installed = true;
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  // tweens made before the first frame start from now, not from the library's own zero
  gsap.updateRoot(shellClock.now() / 1000);
}

/** Advances every tween and timer to the clock reading (ms). */
export function stepTweens(nowMs: number): void {
  gsap.updateRoot(nowMs / 1000);
}
