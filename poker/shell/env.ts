// Page-wide values every poker screen shares: the logical screen, device flags, the run's flags
// and the reports to the hook object.
import { callHook } from '../../pagekit/hook.ts';
import { deviceFlags, logicalWidth, RESOLUTION_Y } from '../logic/screen.ts';

const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const vendor = typeof navigator === 'undefined' ? '' : (navigator.vendor ?? '');
const flags = deviceFlags(agent, vendor);

export const RUNNING_ON_WP = flags.windowsPhone;
export const RUNNING_ON_IOS = flags.ios;
export const SOUNDS_ENABLED = !RUNNING_ON_WP;
export const GAME_FONT = flags.gameFont;

/** Families with our bundled font behind the ones the screens name, for devices without them. */
export const ARIAL_BLACK = '"Arial Black", gameFont, sans-serif';
export const ARIAL = 'Arial, sans-serif';
export const FONT_GAME = `${GAME_FONT}, Arial, sans-serif`;

export const GAME_OVER_LOSE = 0;
export const GAME_OVER_WIN = 1;
export const GAME_OVER_BY_USER = 2;

export const GameData = { BuildString: '', BuildDebug: false, CreditsStaff: '' };

/** The logical screen, fixed when the script loads. */
export const resolutionY = RESOLUTION_Y;
export const resolutionX =
  typeof window === 'undefined' ? 490 : logicalWidth(window.innerWidth, window.innerHeight);
export const W = resolutionX;
export const H = resolutionY;
export const CX = W >> 1;
export const CY = H >> 1;

/** Drawing scale: the canvas holds this many pixels per logical unit, so it stays sharp. */
export const DPR =
  typeof window === 'undefined'
    ? 1
    : Math.max(1, Math.min(2, Math.round((window.devicePixelRatio || 1) * 4) / 4));

/** The run's shared flags. */
export const run = {
  /** the table carries out turns only while this is set */
  gameRunning: false,
  /** set once the framework's device detection has run */
  desktop: true,
};

/** A report to the hook object; it never throws into the game. */
export function hook(op: string, ...args: unknown[]): unknown {
  return callHook(op, args);
}

/** The hook object's settings the game reads (opponent names, about texts). */
export function hookSetting<T>(key: string): T | undefined {
  try {
    const v = (window as unknown as { vexlor?: Record<string, unknown> }).vexlor?.[key];
    return v as T | undefined;
  } catch {
    return undefined;
  }
}
