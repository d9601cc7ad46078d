/*
 * Pins down the numbers that place the 533 x 800 canvas in a window, and the two flags read from a
 * browser's user agent string. The fit cases cover desktop, small, upright and sideways windows;
 * the sizes, offsets and scales belong together, since input uses the same fit to turn page
 * positions into canvas units.
 */
import { describe, expect, it } from 'vitest';
import { deviceFlags, fitCanvas } from './fit.ts';

describe('fitting the canvas to the window', () => {
  // In the first case the window counts as 1065 x 799. The height limits the size, so the width is
  // 799 / 800 * 533 = 532.33375 and half of the remaining width becomes x.
  it.each([
    [
      'a 1066 x 800 desktop window, one pixel cut each way',
      1066,
      800,
      false,
      [false, 532.33375, 799, 266.333125, 0, 800 / 799, 800 / 799],
    ],
    [
      'a tall desktop window letterboxes top and bottom',
      600,
      1201,
      false,
      [false, 599, (599 / 533) * 800, 0, (1200 - (599 / 533) * 800) / 2, 533 / 599, 533 / 599],
    ],
    [
      'a window of 480 pixels or less is not cut',
      480,
      800,
      false,
      [false, 480, (480 / 533) * 800, 0, (800 - (480 / 533) * 800) / 2, 533 / 480, 533 / 480],
    ],
    [
      'an upright phone fills 360 x 640 exactly, stretched',
      360,
      640,
      true,
      [false, 360, 640, 0, 0, 533 / 360, 800 / 640],
    ],
    [
      'a phone held sideways pauses and letterboxes',
      640,
      360,
      true,
      [true, (359 / 800) * 533, 359, (639 - (359 / 800) * 533) / 2, 0, 800 / 359, 800 / 359],
    ],
  ] as const)('%s', (_name, w, h, mobile, expected) => {
    const f = fitCanvas(w, h, mobile);
    // Must keep the order of the expected tuples, as values are compared by index.
    const got = [f.sideways, f.width, f.height, f.x, f.y, f.scaleX, f.scaleY];
    got.forEach((v, i) =>
      typeof v === 'number' ? expect(v).toBeCloseTo(expected[i] as number, 6) : expect(v).toBe(expected[i]),
    );
  });
});

describe('device test', () => {
  // Being Android is not enough for the bug flag: the Chrome case is mobile without it.
  it.each([
    [
      'desktop Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      false,
      false,
    ],
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      true,
      false,
    ],
    [
      'Android stock web view',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; GT-I9100) AppleWebKit/534.30 Version/4.0 Mobile Safari/534.30',
      true,
      true,
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      true,
      false,
    ],
  ])('%s', (_name, ua, mobile, bug) => {
    expect(deviceFlags(ua)).toEqual({ isMobile: mobile, isBugBrowser: bug });
  });
});
