// GSAP on a page with its own frame loop: its ticker no longer drives it, the page's frame step
// does, so frames, tweens and delayed calls keep one order and a test that steps the clock steps them all.
import gsap from 'gsap';
import { systemClock, type Clock } from './clock.ts';

let installedClock: Clock | null = null;

/** Detaches GSAP from its own ticker (once per page) and starts its timeline at the clock's reading. */
export function driveTweensFromFrames(clock: Clock = systemClock): void {
  if (installedClock) return;
  installedClock = clock;
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.updateRoot(clock.now() / 1000);
}

/** Advances every tween and delayed call to the clock reading (ms), or to the installed clock's now. */
export function stepTweens(nowMs: number = (installedClock ?? systemClock).now()): void {
  gsap.updateRoot(nowMs / 1000);
}
