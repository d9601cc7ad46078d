/*
 * Checks the texts of the statistics window, from the cutting of a single number up to the average
 * over five opponents. The entry helper fills unnamed fields with zeros, so each case states the
 * figures it depends on.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFloatString,
  overallRatioText,
  recordLine,
  roundWinsText,
  scoreMarginText,
  winLossText,
  type StatEntry,
} from './statFormat.ts';

const entry = (wins: number, losses: number, extra: Partial<StatEntry> = {}): StatEntry => ({
  wins,
  losses,
  roundWins: 0,
  humanScoreTotal: 0,
  computerScoreTotal: 0,
  ...extra,
});

describe('statistics figures', () => {
  it.each([
    [3, '3'],
    [1.5, '1,5'],
    [2 / 3, '0,66'],
    [0.999, '0,99'],
    [12.345, '12,34'],
    [0, '0'],
  ])('formatFloatString(%s) is %s (cut, decimal comma)', (n, text) => {
    // Digits past the second are dropped, so 0.999 gives 0,99 and does not become 1.
    expect(formatFloatString(n)).toBe(text);
  });

  it.each([
    [entry(0, 0), '0'],
    [entry(0, 4), '0'],
    [entry(3, 0), '3'],
    [entry(2, 3), '0,66'],
    [entry(4, 2), '2'],
  ])('a row with %o shows the ratio %s', (e, text) => {
    // Zero wins gives 0 even against losses, and zero losses gives the wins themselves, which
    // avoids a division by zero.
    expect(winLossText(e)).toBe(text);
  });

  it.each([
    [entry(0, 0, { humanScoreTotal: 10, computerScoreTotal: 22 }), '-12'],
    [entry(0, 0, { humanScoreTotal: 5, computerScoreTotal: 5 }), '0'],
    [entry(0, 0, { humanScoreTotal: 130, computerScoreTotal: 20 }), '110'],
  ])('the margin of %o is %s', (e, text) => {
    expect(scoreMarginText(e)).toBe(text);
  });

  // The sum is divided by five even when some opponents have no games: a single 3 gives 3 / 5 =
  // 0,6, and 0.667 + 3 + 0 gives 3.667 / 5, cut to 0,73.
  it('sums the rows into the overall figure over five opponents', () => {
    const none = [entry(0, 0), entry(0, 0), entry(0, 0), entry(0, 0), entry(0, 0)];
    expect(overallRatioText(none)).toBe('0');
    expect(overallRatioText([entry(3, 0), ...none.slice(1)])).toBe('0,6');
    expect(overallRatioText([entry(2, 3), entry(3, 0), entry(0, 2), entry(0, 0), entry(0, 0)])).toBe('0,73');
  });

  it('reads a damaged entry as zeros and writes the chooser record without a space', () => {
    // The cast lets wrong types and absent fields through, as a damaged stored record could hold
    // them.
    const broken = { wins: 'x', losses: null, roundWins: NaN } as unknown as StatEntry;
    expect(winLossText(broken)).toBe('0');
    expect(roundWinsText(broken)).toBe('0');
    expect(scoreMarginText(undefined)).toBe('0');
    expect(recordLine('Win/Loss:', entry(3, 1))).toBe('Win/Loss:3/1');
    expect(recordLine('', undefined)).toBe('0/0');
  });
});
