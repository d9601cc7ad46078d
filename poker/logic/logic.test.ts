/*
 * Checks the helpers behind the poker page against tables of inputs and expected results: text
 * lookup and language choice, the stored sound switches, and the screen and device functions. No
 * browser is needed, because storage is an in-memory object that can be told to throw and random
 * numbers come from a fixed queue. The text cases share one table that they only read, while the
 * switch cases build their own stores.
 */
import { describe, expect, it } from 'vitest';
import { buildTextTable, chooseLanguage, lookupText } from './texts.ts';
import { MUSIC_KEY, readSwitches, SOUNDS_KEY, writeSwitch, type SwitchStore } from './switches.ts';
import {
  androidVersion,
  deviceFlags,
  isPortrait,
  logicalWidth,
  getRandomInt,
  wholePixelAnchor,
} from './screen.ts';

describe('text table', () => {
  const table = buildTextTable([
    { id: '1', texts: { en: 'en', de: 'de', sk: 'sk' } },
    { id: 'PLAY', texts: { en: 'Play', de: 'Spielen' } },
    { id: '1000', texts: { en: '', de: '' } },
    { id: '45', texts: { en: 'aim:\\n\\nwin' } },
    { id: 'HOME', texts: { en: 'MAIN MENU', es: '' } },
  ]);

  // The '45' text holds a backslash and an n as two characters, which must become a line break
  // before the capitals are applied, or the n would no longer match. An empty text is a real entry
  // and comes back as '', since the id replaces a missing text alone.
  it.each([
    ['PLAY', 'en', 'PLAY'],
    ['PLAY', 'de', 'SPIELEN'],
    ['1', 'en', 'EN'],
    ['1000', 'en', ''],
    ['45', 'en', 'AIM:\n\nWIN'],
    ['HOME', 'es', ''],
    // a language the string lacks, and an id the table lacks, give the id
    ['PLAY', 'fr', 'PLAY'],
    ['NOBODY', 'en', 'NOBODY'],
  ])('%s in %s is %j', (id, lang, text) => {
    expect(lookupText(table, id, lang)).toBe(text);
  });

  it('takes numbers as ids', () => {
    expect(lookupText(table, 45, 'en')).toBe('AIM:\n\nWIN');
  });

  // The part before the first hyphen must match exactly: 'DE-de' fails on case, and 'de_DE' has no
  // hyphen, so the whole of it is looked up. 'sk' falls to 'en' although the table above holds a
  // text for it.
  it.each([
    ['de-DE', 'de'],
    ['pt', 'pt'],
    ['sk', 'en'],
    ['ru-RU', 'en'],
    ['DE-de', 'en'],
    ['de_DE', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the web view language %j reads %s', (nav, lang) => {
    expect(chooseLanguage(nav)).toBe(lang);
  });
});

function store(
  values: Record<string, string>,
  fail: 'none' | 'read' | 'write' = 'none',
): SwitchStore & { values: Record<string, string> } {
  // The caller's own object backs the store, so a test can read back what was written.
  return {
    values,
    getItem: (k) => {
      if (fail === 'read') throw new Error('denied');
      return values[k] ?? null;
    },
    setItem: (k, v) => {
      if (fail === 'write') throw new Error('full');
      values[k] = v;
    },
  };
}

describe('sound switches', () => {
  // '1' and '"true"' parse to a number and a string, not to true, so both read as off. '' skips
  // the parse and keeps the default, whereas 'null' is parsed and reads as off.
  it.each([
    [{}, { sound: true, music: true }],
    [
      { [SOUNDS_KEY]: 'false', [MUSIC_KEY]: 'false' },
      { sound: false, music: false },
    ],
    [
      { [SOUNDS_KEY]: 'true', [MUSIC_KEY]: 'false' },
      { sound: true, music: false },
    ],
    [
      { [SOUNDS_KEY]: '1', [MUSIC_KEY]: '"true"' },
      { sound: false, music: false },
    ],
    [
      { [SOUNDS_KEY]: '', [MUSIC_KEY]: 'null' },
      { sound: true, music: false },
    ],
    // not JSON: both back to the default, even the one read before
    [
      { [SOUNDS_KEY]: 'false', [MUSIC_KEY]: 'yes' },
      { sound: true, music: true },
    ],
  ])('%j reads as %j', (values, expected) => {
    expect(readSwitches(store(values), true)).toEqual(expected);
  });

  it('falls back to the default when storage cannot be read, and is off on Windows Phone', () => {
    expect(readSwitches(store({}, 'read'), true)).toEqual({ sound: true, music: true });
    expect(readSwitches(null, true)).toEqual({ sound: true, music: true });
    expect(readSwitches(store({ [SOUNDS_KEY]: 'true' }), false)).toEqual({ sound: false, music: false });
  });

  it('stores "true" or "false" and ignores a store that cannot be written', () => {
    const s = store({});
    writeSwitch(s, SOUNDS_KEY, false);
    writeSwitch(s, MUSIC_KEY, true);
    expect(s.values).toEqual({ [SOUNDS_KEY]: 'false', [MUSIC_KEY]: 'true' });
    expect(() => writeSwitch(store({}, 'write'), SOUNDS_KEY, true)).not.toThrow();
  });
});

describe('logical screen and device', () => {
  // The width is 800 * w / h, rounded: 360 x 640 gives 450 and is raised to 490, while 1920 x 1080
  // gives 1422.2 and becomes 1422.
  it.each([
    [360, 640, 490],
    [500, 800, 500],
    [600, 800, 600],
    [768, 1024, 600],
    [1920, 1080, 1422],
    [0, 0, 490],
  ])('a %i x %i viewport is %i units wide', (w, h, units) => {
    expect(logicalWidth(w, h)).toBe(units);
  });

  it('reads the Android version and the device flags', () => {
    expect(androidVersion('Mozilla/5.0 (Linux; Android 13; Pixel 7)')).toBe('13');
    expect(androidVersion('Mozilla/5.0 (X11; Linux x86_64)')).toBe(false);
    expect(deviceFlags('Mozilla/5.0 (Linux; U; Android 2.3.6; en-us)').gameFont).toBe('arial');
    expect(deviceFlags('Mozilla/5.0 (Linux; Android 4.4; Nexus)').gameFont).toBe('gameFont');
    expect(deviceFlags('Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)').windowsPhone).toBe(true);
    expect(deviceFlags('', 'iPhone vendor').ios).toBe(true);
    expect(isPortrait(400, 400)).toBe(true);
    expect(isPortrait(640, 360)).toBe(false);
  });

  it('anchors on whole pixels and signs a random offset by a second draw', () => {
    expect(wholePixelAnchor(101, 0.5)).toBeCloseTo(51 / 101);
    expect(wholePixelAnchor(100, 0.5)).toBe(0.5);
    const draws =
      (...v: number[]) =>
      () =>
        v.shift()!;
    // 0.9 * 3 floors to 2; the second draw gives 60, above 50, so the sign flips. A second draw of
    // exactly 50 leaves it positive.
    expect(getRandomInt(3, draws(0.9, 0.6))).toBe(-2);
    expect(getRandomInt(3, draws(0.9, 0.5))).toBe(2);
  });
});
