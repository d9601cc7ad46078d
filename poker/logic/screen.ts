// The logical screen, device flags and the small page utilities the poker screens share.

export const RESOLUTION_Y = 800;
export const MIN_RESOLUTION_X = 490;

/** Width of the logical screen for a viewport: 800 units high, at least 490 wide. */
export function logicalWidth(viewW: number, viewH: number): number {
  if (!(viewW > 0) || !(viewH > 0)) return MIN_RESOLUTION_X;
  return Math.max(MIN_RESOLUTION_X, Math.floor((RESOLUTION_Y * viewW) / viewH + 0.5));
}

/** The Android version named in a user agent, or false. */
export function androidVersion(userAgent: string): string | false {
  const m = /android\s([0-9.]+)/.exec(userAgent.toLowerCase());
  return m ? m[1]! : false;
}

export interface DeviceFlags {
  windowsPhone: boolean;
  ios: boolean;
  /** the game font's family: "arial" on Android below 4 */
  gameFont: string;
}

export function deviceFlags(userAgent: string, vendor = ''): DeviceFlags {
  const agent = userAgent || vendor;
  const version = androidVersion(userAgent);
  const major = version === false ? 4 : parseInt(version, 10);
  return {
    windowsPhone: userAgent.includes('Windows Phone'),
    ios: /ipad|iphone|ipod/i.test(agent),
    gameFont: major < 4 ? 'arial' : 'gameFont',
  };
}

/** True when the screen is portrait or square. */
export function isPortrait(width: number, height: number): boolean {
  return !(width > height);
}

/** floor(random * n): 0 .. n - 1. */
export function getRandomUInt(n: number, random: () => number): number {
  return Math.floor(random() * n);
}

/** getRandomUInt(n), negated when a second draw of getRandomUInt(100) is above 50. */
export function getRandomInt(n: number, random: () => number): number {
  const v = getRandomUInt(n, random);
  return getRandomUInt(100, random) > 50 ? -v : v;
}

/** The anchor nearest to a that falls on a whole pixel of a size. */
export function wholePixelAnchor(size: number, a: number): number {
  return size > 0 ? Math.round(size * a) / size : a;
}
