/*
 * Checks the rules of the game that need no page: which target a press goes to, when a press
 * counts, how a saved record is read and improved, and where cells and spots lie. The functions
 * are called directly with literal inputs, and the expected values are written out or built from
 * the defaults and the offset table. No state is shared between the cases, so they can run in any
 * order. Several of them tie constants of different modules together, so moving a cell, a spot or
 * the right-hand column can fail here although its own module still looks consistent.
 */
import { describe, expect, it } from 'vitest';
import { cellCorner, cellVid, CELL_SIZE, COL_STEP, ROW_STEP } from './grid.ts';
import { COLUMN_X, HIDDEN, SPOT_SIZE, twinOffset } from './hidden.ts';
import { chooseTarget, pressAccepted } from './pointer.ts';
import {
  defaultRecord,
  GAME_NAME,
  GAME_VERSION,
  improvedLevels,
  isCompleted,
  readRecord,
  storageKey,
} from './record.ts';

describe('the pointer’s choice', () => {
  // The id plays no part in the choice; it only lets a row name the target it expects.
  const t = (zIndex: number, id: string) => ({ zIndex, id });
  it.each([
    ['nothing reported', [], null],
    ['the highest z wins', [t(1, 'a'), t(3, 'b'), t(2, 'c')], 'b'],
    ['among equals the one reported last', [t(2, 'a'), t(2, 'b'), t(1, 'c')], 'b'],
    ['z 0 counts', [t(0, 'a')], 'a'],
    ['below 0 never', [t(-1, 'a'), t(-5, 'b')], null],
  ] as const)('%s', (_name, list, want) => {
    expect(chooseTarget(list as readonly { zIndex: number; id: string }[])?.id ?? null).toBe(want);
  });
});

describe('the press gate', () => {
  // The 21-step row adds 1/60 over and over, as a running clock does. The sum can land a hair
  // under 0.35, which the 1e-9 allowance in pressAccepted() absorbs.
  it.each([
    ['a first press', undefined, 0, true, true, true],
    ['0.34 s after the last', 1, 1.34, true, true, false],
    ['exactly 0.35 s after', 1, 1.35, true, true, true],
    [
      'exactly 0.35 s in 21 clock steps',
      0,
      Array.from({ length: 21 }).reduce<number>((t) => t + 1 / 60, 0),
      true,
      true,
      true,
    ],
    ['disabled', undefined, 5, false, true, false],
    ['on another layer', undefined, 5, true, false, false],
  ] as const)('%s', (_n, prev, now, enabled, layer, want) => {
    expect(pressAccepted(prev, now, enabled, layer)).toBe(want);
  });
});

describe('the saved record', () => {
  it('lives under find-differences-vexlor-v2.0 with its seven default fields in order', () => {
    // Pinned as literal text: a changed name or version would look under another key and leave
    // existing saves unread.
    expect(storageKey(GAME_NAME, GAME_VERSION)).toBe('find-differences-vexlor-v2.0');
    const rec = defaultRecord();
    expect(Object.keys(rec)).toEqual(['sound', 'music', 'level', 'score', 'audio', 'highscore', 'items']);
    // toEqual ignores the order of fields, so the record is also compared as JSON text, where
    // order counts.
    expect(JSON.stringify(rec)).toBe(
      JSON.stringify({
        sound: 0.8,
        music: 0.8,
        level: new Array(30).fill(220),
        score: 0,
        audio: true,
        highscore: 0,
        items: [1, 0, 0, 60, 80, 100, 120],
      }),
    );
  });

  // The last column holds just what differs from the defaults. In the short list 5 and '5' both
  // read as 5, 'bad' falls back to 220, and the 27 missing entries are filled with 220.
  it.each([
    ['no record', null, {}],
    ['a list, not a record', [1, 2], {}],
    ['a record without fields', {}, {}],
    ['audio off kept, the rest defaulted', { audio: false }, { audio: false }],
    ['wrong kinds fall back', { audio: 'yes', sound: 'loud', level: 'x' }, {}],
    [
      'a short level list is padded',
      { level: [5, '5', 'bad'] },
      { level: [5, 5, ...new Array(28).fill(220)] },
    ],
    ['volumes held within 0 to 1', { music: 4, sound: -1 }, { music: 1, sound: 0 }],
  ] as const)('%s', (_n, stored, changed) => {
    expect(readRecord(stored)).toEqual({ ...defaultRecord(), ...changed });
  });

  // Lower is better: 5 < 220 gives a new list, 5 < 5 gives null, and a stored '5' is parsed before
  // it is compared.
  it('a completion stores 5 over 220 and nothing over a result as good', () => {
    const levels = new Array(30).fill(220);
    const better = improvedLevels(levels, 2, 5)!;
    expect(better[2]).toBe(5);
    expect(better.filter((v) => v !== 220)).toEqual([5]);
    expect(improvedLevels(better, 2, 5)).toBeNull();
    expect(improvedLevels(['5'], 0, 5)).toBeNull();
    expect(isCompleted(220)).toBe(false);
    expect(isCompleted(undefined)).toBe(false);
    expect(isCompleted('5')).toBe(true);
  });
});

describe('the level grid', () => {
  it('numbers 4 rows of 5 from the top left', () => {
    const rows = [0, 1, 2, 3].map((r) => [0, 1, 2, 3, 4].map((c) => cellVid(r, c)));
    expect(rows).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12, 13, 14, 15],
      [16, 17, 18, 19, 20],
    ]);
  });

  // Worked from the steps: the first cell is at 220 + 35 = 255 and 70 + 24 = 94, four columns add
  // 4 x 91 = 364, three rows add 3 x 88.33 = 265. The row step holds a third, hence toBeCloseTo.
  it.each([
    [0, 0, 255, 94],
    [0, 4, 255 + 364, 94],
    [3, 0, 255, 94 + 265],
    [3, 4, 619, 359],
  ])('row %i column %i of a popup at (220, 70) at (%d, %d)', (r, c, x, y) => {
    const p = cellCorner(220, 70, r, c);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });

  it('leaves more than the pointer’s 6 units between cells', () => {
    // 91 - 82 = 9 between columns, but only 88.33 - 82 = 6.33 between rows, so the row step has
    // little room to shrink.
    expect(COL_STEP - CELL_SIZE).toBe(9);
    expect(ROW_STEP - CELL_SIZE).toBeGreaterThan(6);
  });
});

describe('the point table', () => {
  it('has 20 levels of five pairs at a fixed offset, clear of the right-hand column', () => {
    expect(HIDDEN).toHaveLength(20);
    HIDDEN.forEach((points, level) => {
      expect(points).toHaveLength(10);
      const { dx, dy } = twinOffset(level);
      // A twin lies straight across or straight down from its spot, never diagonally.
      expect(dx === 0 || dy === 0).toBe(true);
      for (let i = 0; i < 5; i++) {
        expect(points[i + 5]).toEqual({ x: points[i]!.x + dx, y: points[i]!.y + dy });
        // The box's right edge may touch the column but not cross it: in level 0 the spot at 806
        // ends at 846, short of 868.
        for (const p of [points[i]!, points[i + 5]!]) expect(p.x + SPOT_SIZE).toBeLessThanOrEqual(COLUMN_X);
      }
    });
    expect(HIDDEN[0]![0]).toEqual({ x: 636, y: 443 });
    expect(HIDDEN[0]![5]).toEqual({ x: 197, y: 443 });
    expect(HIDDEN[19]![9]).toEqual({ x: 756, y: 350 });
  });
});
