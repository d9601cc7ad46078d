/*
 * Checks how sheet text becomes score entries and back, how match scores are summed from the
 * stored text, and what damaged or non-text values yield.
 */
import { describe, expect, it } from 'vitest';
import { testEngine } from './testFixtures.ts';

/**
 * Seating comes first because the digits 0 and 1 are turned into the seated players' ids.
 */
function seatedGame() {
  const t = testEngine();
  t.engine.setupDealHandler();
  return t;
}

describe('score sheet text', () => {
  it('reads 0K12.1U35.2T0 as a human knock, a computer undercut and a drawn hand', () => {
    const { engine } = seatedGame();
    // The text holds only totals, so the score is derived: 35 less the undercut bonus of 25 is 10.
    expect(engine.game.deserializeScores('0K12.1U35.2T0')).toEqual([
      { id: 'bottom-player', result: 'K', score: 12, bonus: 0, totalScore: 12 },
      { id: 'top-player', result: 'U', score: 10, bonus: 25, totalScore: 35 },
      { id: null, result: 'T', score: 0, bonus: 0, totalScore: 0 },
    ]);
  });

  it.each(['0K12.1U35.2T0', '1G49', '0B40.0K3.1K100', '', '2T0.2T0'])(
    'writes %j back as it read it',
    (text) => {
      const { engine } = seatedGame();
      expect(engine.game.serializeScores(engine.game.deserializeScores(text))).toBe(text);
    },
  );

  // Totals are summed per player, 49 + 3 = 52; null leaves the store without a sheet.
  it.each([
    ['0K12.1U35.2T0', 12, 35],
    ['1G49.1K3', 0, 52],
    ['', 0, 0],
    [null, 0, 0],
  ])('%j gives match scores %i and %i', (text, human, computer) => {
    const { engine, save } = seatedGame();
    if (text !== null) save.set('gameSave', text);
    expect(engine.game.getPlayerScore(engine.human)).toBe(human);
    expect(engine.game.getPlayerScore(engine.topPlayer)).toBe(computer);
  });

  // The pattern matches inside a part and ignores case, so "x0k12y" gives 0K12. Player digit 7,
  // letter Q and a total beyond the safe integers are each dropped.
  it.each([
    ['garbage', []],
    ['0K12.oops.1U35', ['0K12', '1U35']],
    ['0K12..2T0.', ['0K12', '2T0']],
    ['x0k12y.7K3.1Q4', ['0K12']],
    ['0K99999999999999999999', []],
  ])('keeps the readable entries of a damaged sheet %j', (text, kept) => {
    const { engine } = seatedGame();
    const entries = engine.game.deserializeScores(text);
    expect(entries.map((e) => engine.game.serializeScores([e]))).toEqual(kept);
  });

  it.each([42, { a: 1 }, ['0K12'], true])(
    'treats a stored %j that is not a text as an empty sheet',
    (value) => {
      const { engine, save } = seatedGame();
      save.set('gameSave', value);
      expect(engine.game.getPlayerScore(engine.human)).toBe(0);
      expect(engine.game.storage.getData()).toBeNull();
    },
  );
});
