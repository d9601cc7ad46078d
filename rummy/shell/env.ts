// The page's clock and random source, in one place so tests can step the one and seed the other.
// Production reads the platform's own.
import { systemClock, type Clock } from '../../pagekit/clock.ts';
import type { RandomSource } from '../../pagekit/random.ts';

export const shellClock: Clock = { now: () => systemClock.now() };

export const shellRandom: { next: RandomSource } = { next: () => Math.random() };

const MOBILE_UA = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone|IEMobile|Opera Mini/i;

/** Whether a user agent is a phone's or a tablet's browser. */
export function isMobileUserAgent(ua: string): boolean {
  return MOBILE_UA.test(ua);
}
