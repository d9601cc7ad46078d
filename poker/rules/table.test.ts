/*
 * Checks the poker table's turn order, computer choices, player controls, pots, payouts and
 * reports against exact numbers. Each table comes from a fixture with given stacks and a dealer; a
 * test then lets time run until a state is reached, or writes the table's fields directly and
 * calls one method. Scripted draws have to be queued before the step that uses them, and the
 * animator has to be advanced before reading a result that an animation or timer delivers. Results
 * are read from the seats, the controls, and the changes and reports that the fixture records.
 */
import { describe, expect, it } from 'vitest';
import { Hand } from './evaluator/index.ts';
import { layerPots, splitShares } from './pots.ts';
import { GetCardSprite, GetCardStringName } from './table.ts';
import { runUntil, tableAtRoundStart, type TableFixture } from './testing/fixtures.ts';
import {
  ACTION_ALL_IN,
  ACTION_BET,
  ACTION_BIGBLIND,
  ACTION_CALL,
  ACTION_CHECK,
  ACTION_DEALCARDS,
  ACTION_FOLD,
  ACTION_NONE,
  ACTION_RAISE,
  ACTION_SELECT,
  ACTION_SMALLBLIND,
  STEP_FLOP,
  STEP_PREFLOP,
  type Seat,
} from './types.ts';

const FULL = [10000, 10000, 10000, 10000, 10000];
const queueOf = (f: TableFixture) => f.table.actionQueue.map((e) => [e.player.idx, e.action]);
const S = ACTION_SELECT;

describe('action queue and round flow', () => {
  // Stacks, dealer and the expected queue. The blinds are the next two seats with chips after the
  // dealer, and turns start after the big blind, so with dealer 0 seat 3 opens and seat 2 closes.
  // With two seats the dealer is the big blind and the other seat acts first. In the last row seat
  // 4 is empty, so the big blind passes from 3 to 0.
  it.each([
    [
      'five seats, dealer 0',
      FULL,
      0,
      [
        [1, ACTION_SMALLBLIND],
        [2, ACTION_BIGBLIND],
        [0, ACTION_DEALCARDS],
        [3, S],
        [4, S],
        [0, S],
        [1, S],
        [2, S],
      ],
    ],
    [
      'five seats, dealer 4',
      FULL,
      4,
      [
        [0, ACTION_SMALLBLIND],
        [1, ACTION_BIGBLIND],
        [4, ACTION_DEALCARDS],
        [2, S],
        [3, S],
        [4, S],
        [0, S],
        [1, S],
      ],
    ],
    [
      'two seats, the player deals',
      [0, 5000, 0, 5000, 0],
      3,
      [
        [1, ACTION_SMALLBLIND],
        [3, ACTION_BIGBLIND],
        [3, ACTION_DEALCARDS],
        [1, S],
        [3, S],
      ],
    ],
    [
      'two seats, the computer deals',
      [0, 5000, 0, 5000, 0],
      1,
      [
        [3, ACTION_SMALLBLIND],
        [1, ACTION_BIGBLIND],
        [1, ACTION_DEALCARDS],
        [3, S],
        [1, S],
      ],
    ],
    [
      'three seats, a seat out',
      [7000, 0, 7000, 7000, 0],
      2,
      [
        [3, ACTION_SMALLBLIND],
        [0, ACTION_BIGBLIND],
        [2, ACTION_DEALCARDS],
        [2, S],
        [3, S],
        [0, S],
      ],
    ],
  ])('%s', (_name, stacks, dealer, queue) => {
    const f = tableAtRoundStart(stacks, dealer);
    expect(queueOf(f)).toEqual(queue);
    expect(f.table.player_smallBlind?.idx).toBe(queue[0]?.[0]);
    expect(f.table.player_bigBlind?.idx).toBe(queue[1]?.[0]);
    expect(f.table.objPlayer.filter((s) => s.visible).length).toBe(stacks.filter((c) => c > 0).length);
  });

  it('posts blinds of 100 and 200 after 200 units each, deals, then gives the first turn', () => {
    const f = tableAtRoundStart(FULL, 0);
    runUntil(f, () => f.table.activePlayerAction?.action === ACTION_SELECT);
    expect([f.seat(1).BetActual, f.seat(2).BetActual, f.table.highestBetPerRound]).toEqual([100, 200, 200]);
    expect(f.table.objPlayer.every((s) => s.cards.length === 2)).toBe(true);
    expect(f.table.activePlayerAction?.player.idx).toBe(3);
    // The player has bet nothing yet, so the call costs the full 200 and checking is not offered.
    expect(f.table.controls).toMatchObject({ callValue: 200, raiseCaption: 'RAISE', showCheck: false });
  });

  it('queues every seat in playing order after the flop, the dealer last', () => {
    const f = tableAtRoundStart(FULL, 0);
    runUntil(f, () => f.table.activePlayerAction?.player.idx === 3);
    expect(f.table.PlayerCallPressed()).toBe(true);
    runUntil(f, () => f.table.gameStep === STEP_FLOP && f.table.activePlayerAction !== null);
    // The active entry has already left the queue, so it is put back in front to get the full
    // order. Computer seats may have folded before the flop, which is why the expected list is
    // filtered.
    const order = [f.table.activePlayerAction?.player.idx, ...f.table.actionQueue.map((e) => e.player.idx)];
    const stillIn = [1, 2, 3, 4, 0].filter((i) => f.seat(i).SelectedAction !== ACTION_FOLD);
    expect(order).toEqual(stillIn);
    expect(f.table.tableCards).toHaveLength(3);
  });

  it('re-queues after a raise every seat that can act and is not queued, in seat order', () => {
    const f = tableAtRoundStart(FULL, 0);
    const t = f.table;
    // Seat 1 is queued already, seat 2 is the raiser, 4 has folded and 0 is all in, so seat 3 is
    // the one left to add, behind seat 1.
    t.actionQueue = [{ player: f.seat(1), action: S, delay: -1 }];
    f.seat(4).SelectedAction = ACTION_FOLD;
    f.seat(0).SelectedAction = ACTION_ALL_IN;
    t.UpdateActionQueueAtRaise(f.seat(2));
    expect(t.actionQueue.map((e) => e.player.idx)).toEqual([1, 3]);
  });

  it('ends the round at once when all but one fold, and that seat takes the pots', () => {
    const f = tableAtRoundStart([0, 5000, 0, 5000, 0], 3);
    runUntil(f, () => f.table.activePlayerAction?.action === ACTION_SELECT);
    // the small blind (seat 1) acts first; script its draw to a fold
    f.random.ints([95, 100]);
    runUntil(f, () => f.table.continueVisible);
    expect(f.seat(1).SelectedAction).toBe(ACTION_FOLD);
    // The draw of 95 lies in the small blind's fold range, from 90 up. Seat 1 loses its blind of
    // 100, and seat 3 gets its own 200 back plus that 100: 4800 + 300 = 5100.
    expect([f.seat(1).chips, f.seat(3).chips]).toEqual([4900, 5100]);
    expect(f.table.tableCards).toEqual([]);
    const plate = f.animator.shown.find((c) => c.kind === 'winPlate');
    expect(plate).toMatchObject({ line1: 'YOU WINS', line2: '' });
  });

  it('moves the dealer to the next seat with chips and ends the game when the player is broke', () => {
    const f = tableAtRoundStart([5000, 0, 5000, 5000, 0], 0);
    // Continue is refused unless it is showing, and the empty pot list leaves nothing more to pay,
    // so the press leads on to the next round or the end of the game.
    f.table.continueVisible = true;
    f.table.tablePot = [];
    f.seat(2).chips = 0;
    expect(f.table.PlayerContinuePressed()).toBe(true);
    runUntil(f, () => f.table.player_dealer.idx !== 0 || f.table.gameOver !== null, 20, 50);
    // Seat 1 started empty and seat 2 has just been emptied, so the deal passes from 0 to 3.
    expect(f.table.player_dealer.idx).toBe(3);
    const broke = tableAtRoundStart([5000, 0, 5000, 5000, 0], 0);
    broke.table.continueVisible = true;
    broke.table.tablePot = [];
    broke.seat(3).chips = 0;
    broke.table.PlayerContinuePressed();
    runUntil(broke, () => broke.table.gameOver !== null, 20, 50);
    expect(broke.table.gameOver).toEqual({ lost: true });
    // One seat holding all the chips ends the game as soon as the round would start, so no blinds
    // or turns are queued.
    const alone = tableAtRoundStart([0, 0, 0, 50000, 0], 3);
    expect(alone.table.gameOver).toEqual({ lost: false });
    expect(alone.table.actionQueue).toEqual([]);
  });

  it('checks the all-in player after a think delay and never shows the controls', () => {
    const f = tableAtRoundStart(FULL, 0);
    const p = f.seat(3);
    p.SelectedAction = ACTION_ALL_IN;
    f.table.actionQueue = [];
    // The turn is placed by hand with a delay of 600. Two updates of 100 ms bring it exactly to 0
    // with the turn still waiting, and the following update makes the choice. The check must not
    // replace the ALL IN label.
    f.table.activePlayerAction = { player: p, action: S, delay: 600 };
    f.table.update(100); // 300 units
    f.table.update(100); // 600: at 0 now
    expect(f.table.activePlayerAction).not.toBeNull();
    f.table.update(16);
    expect(f.table.activePlayerAction).toBeNull();
    expect(f.table.controls).toBeNull();
    expect(p.SelectedAction).toBe(ACTION_ALL_IN);
  });
});

describe('computer choices', () => {
  /** Seat 1 to act in a five-seat round before the flop; `facing` is the bet to match. */
  function computerTurn(opts: {
    mood: number;
    betRaised: boolean;
    facing: number;
    chips?: number;
    smallBlind?: boolean;
  }) {
    const f = tableAtRoundStart(FULL, 0);
    const t = f.table;
    const seat = f.seat(1);
    seat.SelectedMood = opts.mood;
    seat.chips = opts.chips ?? 10000;
    seat.BetActual = opts.smallBlind ? 100 : 0;
    // Unless the test asks for the small blind, that role moves to seat 2, so seat 1 chooses by
    // its mood and not by the small blind's own thresholds.
    t.player_smallBlind = opts.smallBlind ? seat : f.seat(2);
    t.BetRaised = opts.betRaised;
    t.highestBetPerRound = opts.facing;
    // Seat 2 carries the bet, so the seats' bets agree with highestBetPerRound.
    f.seat(2).BetActual = opts.facing;
    t.actionQueue = [];
    t.gameStep = STEP_PREFLOP;
    return { f, seat };
  }

  // The draws sit on both sides of the thresholds, so a shift by one fails a row. The small blind
  // calls below 80, raises from 80 to 89 and folds from 90. Facing a bet, mood 3 folds below 70,
  // calls from 70 to 84 and raises from 85, while mood 0 calls below 70 and raises from there.
  it.each([
    // [what, mood, bet standing, facing, small blind, draw, expected]
    ['small blind facing the big blind calls below 80', 2, true, 200, true, 79, ACTION_CALL],
    ['small blind facing the big blind raises from 80 to 89', 2, true, 200, true, 80, ACTION_RAISE],
    ['small blind facing the big blind raises at 89', 2, true, 200, true, 89, ACTION_RAISE],
    ['small blind facing the big blind folds from 90', 2, true, 200, true, 90, ACTION_FOLD],
    ['mood 4 with no bet checks below 80', 4, false, 0, false, 79, ACTION_CHECK],
    ['mood 4 with no bet bets from 80', 4, false, 0, false, 80, ACTION_BET],
    ['mood 0 with no bet checks below 20', 0, false, 0, false, 19, ACTION_CHECK],
    ['mood 0 with no bet bets from 20', 0, false, 0, false, 20, ACTION_BET],
    ['mood 0 facing a bet never folds: calls at 0', 0, true, 400, false, 0, ACTION_CALL],
    ['mood 0 facing a bet raises from 70', 0, true, 400, false, 70, ACTION_RAISE],
    ['mood 3 facing a bet folds below 70', 3, true, 400, false, 69, ACTION_FOLD],
    ['mood 3 facing a bet calls from 70 to 84', 3, true, 400, false, 84, ACTION_CALL],
    ['mood 3 facing a bet raises from 85', 3, true, 400, false, 85, ACTION_RAISE],
    ['a mood outside 0..4 uses the middle table: folds below 50', 9, true, 400, false, 49, ACTION_FOLD],
    ['a mood outside 0..4 uses the middle table: calls below 90', 9, true, 400, false, 89, ACTION_CALL],
  ])('%s', (_what, mood, betRaised, facing, smallBlind, draw, expected) => {
    const { f, seat } = computerTurn({ mood, betRaised, facing, smallBlind });
    // The pair is the number drawn and the range it is drawn from, here 100.
    f.random.ints([draw, 100]);
    f.table.MakePlayerChoice(seat);
    f.animator.advance(300);
    expect(seat.SelectedAction).toBe(expected);
  });

  it('turns a try to fold into a call with fewer chips than the big blind', () => {
    // A draw of 95 would fold the small blind, but its 150 chips are below the big blind of 200.
    const { f, seat } = computerTurn({ mood: 2, betRaised: true, facing: 200, smallBlind: true, chips: 150 });
    f.random.ints([95, 100]);
    f.table.MakePlayerChoice(seat);
    expect(seat.SelectedAction).toBe(ACTION_CALL);
  });

  it('checks when the only opponent able to act is the player, who owes nothing', () => {
    const { f, seat } = computerTurn({ mood: 0, betRaised: false, facing: 0 });
    // With these three out, seat 3, the player, is the one opponent left.
    for (const i of [0, 2, 4]) f.seat(i).SelectedAction = ACTION_FOLD;
    // The result is not used: the call is made for its effect on the table after the folds were
    // written by hand.
    f.table.GetPlayingPlayers();
    // For mood 0 with no bet a draw of 99 is far above the check limit of 20, so without this rule
    // the seat would bet.
    f.random.ints([99, 100]);
    f.table.MakePlayerChoice(seat);
    expect(seat.SelectedAction).toBe(ACTION_CHECK);
  });

  it('an all-in seat checks and keeps its label', () => {
    const { f, seat } = computerTurn({ mood: 0, betRaised: true, facing: 400 });
    seat.SelectedAction = ACTION_ALL_IN;
    f.table.MakePlayerChoice(seat);
    expect(seat.SelectedAction).toBe(ACTION_ALL_IN);
    expect(f.animator.shown.some((c) => c.kind === 'action' && c.seat === seat)).toBe(false);
  });

  // The ranges 625, 1250 and 2500 are a sixteenth, an eighth and a quarter of 10000. Draws of 300
  // and 399 fall short of the unit of 400 and give the minimum. A draw of 600 rounds down to 400
  // and leads to another from the next range; 1000 then gives 800, and 900 adds nothing more. A
  // bet of 300 makes the unit 600. With 15 chips a sixteenth is below 1, so no draw is made.
  it.each([
    // [chips, highest bet, draws, amount]
    [10000, 0, [[300, 625]], 400],
    [10000, 0, [[399, 625]], 400],
    [
      10000,
      0,
      [
        [600, 625],
        [1000, 1250],
        [900, 2500],
      ],
      800,
    ],
    [
      10000,
      0,
      [
        [600, 625],
        [700, 1250],
      ],
      400,
    ],
    [10000, 200, [[100, 625]], 400],
    [10000, 300, [[100, 625]], 600],
    [15, 0, [], 400],
  ] as [number, number, [number, number][], number][])(
    'GetRaiseValue with %i chips facing %i, draws %j: %i',
    (chips, highest, draws, amount) => {
      const { f, seat } = computerTurn({ mood: 0, betRaised: highest > 0, facing: highest, chips });
      f.random.ints(...draws);
      expect(f.table.GetRaiseValue(seat)).toBe(amount);
    },
  );

  it('cuts a bet to what an opponent can match and goes all in when it takes the stack', () => {
    // The smallest bet is 400 but the seat holds 300, so the whole stack goes in and the label
    // becomes ALL IN.
    const { f, seat } = computerTurn({ mood: 0, betRaised: false, facing: 0, chips: 300 });
    f.table.highestBetPerRound = 0;
    f.seat(2).BetActual = 0;
    f.random.ints([0, 100]);
    f.table.PlayerAction_BET(seat);
    f.animator.advance(1000);
    expect([seat.SelectedAction, seat.chips, seat.BetActual]).toEqual([ACTION_ALL_IN, 0, 300]);
  });
});

describe('raise bounds and the player controls', () => {
  function playerTurn(f: TableFixture) {
    // Waiting for the controls as well as the turn matters, since a turn can be active while its
    // delay still runs.
    runUntil(f, () => f.table.activePlayerAction?.player.idx === 3 && f.table.controls !== null);
    return f.table;
  }

  it('offers CHECK and BET 400 with no bet standing, steps by the raise step, turns into ALL IN', () => {
    const f = tableAtRoundStart([10000, 0, 0, 1000, 0], 0);
    const t = f.table;
    // two seats: the player is the small blind; after the flop the player acts first
    runUntil(f, () => t.activePlayerAction?.player.idx === 3 && t.controls !== null);
    t.PlayerCallPressed();
    f.random.ints([0, 100]);
    runUntil(f, () => t.gameStep === STEP_FLOP && t.controls !== null);
    expect(t.controls).toMatchObject({
      raiseCaption: 'BET',
      raiseValue: 400,
      showCheck: true,
      showRaise: true,
    });
    expect(t.minRaiseValue).toBe(200);
    t.PlayerRaiseIncPressed();
    t.PlayerRaiseIncReleased();
    expect(t.controls).toMatchObject({ raiseValue: 600, showRaise: true, showAllIn: false });
    for (let i = 0; i < 5; i++) t.PlayerRaiseIncPressed();
    // Seat 3 began with 1000 and has 200 in the pot, so 800 is the most it can bet. From 600 one
    // press reaches that limit, and the further presses change nothing except that ALL IN has
    // taken the place of the raise button.
    expect(t.controls).toMatchObject({ raiseValue: 800, showRaise: false, showAllIn: true });
    for (let i = 0; i < 9; i++) t.PlayerRaiseDecPressed();
    // Going down stops at the minimum of 400, reached after two of the nine presses.
    expect(t.controls?.raiseValue).toBe(400);
  });

  it('repeats a held + at 0, 250, 450, 600, 700, 750 ... ms', () => {
    // The large stacks keep the raise limit out of reach, so each repeat shows as a change of
    // value.
    const f = tableAtRoundStart([100000, 0, 0, 100000, 0], 0);
    const t = playerTurn(f);
    const steps: number[] = [];
    let last = t.controls?.raiseValue ?? 0;
    t.PlayerRaiseIncPressed();
    // The value is read before the clock moves, so the step made by the press itself is recorded
    // at 0. The gaps then shrink from 250 to 200, 150, 100 and 50 ms and stay at 50.
    for (let ms = 0; ms <= 1000; ms += 10) {
      const v = t.controls?.raiseValue ?? 0;
      if (v !== last) steps.push(ms);
      last = v;
      t.UpdateIncDecButtons(10);
    }
    expect(steps.slice(0, 11)).toEqual([0, 250, 450, 600, 700, 750, 800, 850, 900, 950, 1000]);
  });

  it('offers neither RAISE nor ALL IN when no opponent can match a raise', () => {
    const f = tableAtRoundStart(FULL, 0);
    const t = playerTurn(f);
    // The opponents go all in after the controls were first shown, so ShowPlayerControls has to
    // run again to work out the limits. A press on + afterwards must not bring ALL IN back.
    for (const i of [0, 1, 2, 4]) f.seat(i).SelectedAction = ACTION_ALL_IN;
    t.ShowPlayerControls();
    expect(t.minRaiseValue).toBe(0);
    expect(t.controls).toMatchObject({ showRaise: false, showAllIn: false });
    t.PlayerRaiseIncPressed();
    expect(t.controls).toMatchObject({ showRaise: false, showAllIn: false });
    expect(t.PlayerRaisePressed()).toBe(false);
  });

  it('ALL IN raises only by what the richest active opponent can match', () => {
    const f = tableAtRoundStart([0, 0, 0, 10000, 3000], 3);
    const t = playerTurn(f);
    // the player is the big blind: seat 4 has called 200 and holds 2800
    expect([f.seat(4).BetActual, f.seat(3).BetActual]).toEqual([200, 200]);
    // ALL IN takes the place of the raise button once the value reaches its limit, so + is pressed
    // until then.
    while (t.controls && !t.controls.showAllIn) t.PlayerRaiseIncPressed();
    expect(t.PlayerAllInPressed()).toBe(true);
    f.animator.advance(1000);
    // Seat 4 can reach 200 + 2800 = 3000, so the player's bet stops there. The label is RAISE
    // because 7000 chips stay behind.
    expect([f.seat(3).BetActual, f.seat(3).chips, f.seat(3).SelectedAction]).toEqual([
      3000,
      7000,
      ACTION_RAISE,
    ]);
  });

  it('treats a raise that would add nothing as a check, and never takes chips back', () => {
    const f = tableAtRoundStart([0, 0, 0, 10000, 250], 3);
    const t = playerTurn(f);
    // seat 4 called 200 with 50 behind: the player can raise by 50 at most, to a total of 100
    expect(t.controls).toMatchObject({ raiseValue: 100, showRaise: true, showCheck: true });
    expect(t.PlayerRaisePressed()).toBe(true);
    f.animator.advance(1000);
    // The player already has 200 in, so a total of 100 adds nothing and must not hand back the
    // difference. Both bet fields are summed because the step may have ended and moved the bet
    // from BetActual to BetTotal.
    expect([f.seat(3).BetActual + f.seat(3).BetTotal, f.seat(3).chips, f.seat(3).SelectedAction]).toEqual([
      200,
      9800,
      ACTION_CHECK,
    ]);
  });

  it('switches ALL IN off with the other buttons once a choice consumed the turn', () => {
    const f = tableAtRoundStart([0, 0, 0, 10000, 3000], 3);
    const t = playerTurn(f);
    while (t.controls && !t.controls.showAllIn) t.PlayerRaiseIncPressed();
    expect(t.PlayerFoldPressed()).toBe(true);
    expect(t.PlayerAllInPressed()).toBe(false);
    expect(t.PlayerCallPressed()).toBe(false);
    f.animator.advance(1000);
    // The blind of 200 is the player's whole loss: 10000 - 200 = 9800, so the refused presses
    // moved no chips.
    expect(f.seat(3).chips).toBe(9800);
  });
});

describe('pots, showdown and payout', () => {
  const pot = (entries: Record<string, number>) => new Map(Object.entries(entries));

  // Contributions, folded seats and the expected layers, main pot first. In the third row the live
  // levels are 500 and 800; D pays 500 and 300 into them, and its remaining 2200 joins the top
  // pot, giving 2500. D's level of 3000 opens no pot of its own, since a folded seat cannot win
  // one.
  it.each([
    [
      '500 all in against 2000 and 2000',
      { A: 500, B: 2000, C: 2000 },
      [],
      [
        { A: 500, B: 500, C: 500 },
        { B: 1500, C: 1500 },
      ],
    ],
    [
      'a folded seat fills the layers and is never eligible',
      { A: 500, B: 2000, D: 2000, C: 2000 },
      ['D'],
      [
        { A: 500, B: 500, D: 500, C: 500 },
        { B: 1500, D: 1500, C: 1500 },
      ],
    ],
    [
      'a folded seat above every live seat stays in the top pot',
      { A: 500, B: 800, D: 3000 },
      ['D'],
      [
        { A: 500, B: 500, D: 500 },
        { B: 300, D: 2500 },
      ],
    ],
    [
      'three levels',
      { A: 100, B: 300, C: 600, E: 600 },
      [],
      [
        { A: 100, B: 100, C: 100, E: 100 },
        { B: 200, C: 200, E: 200 },
        { C: 300, E: 300 },
      ],
    ],
  ])('%s', (_name, entries, folded, expected) => {
    const layered = layerPots([pot(entries)], (n) => !(folded as string[]).includes(n));
    expect(layered.map((p) => Object.fromEntries(p))).toEqual(expected);
  });

  it('splits an odd pot without losing a chip, the first in playing order taking the odd chip', () => {
    // 1001 between two is 500 with 1 over, which goes to A as first in playing order, although B
    // is listed first among the winners. The result keeps the order of the winners.
    expect([...splitShares(1001, ['B', 'A'], ['A', 'B'])]).toEqual([
      ['B', 500],
      ['A', 501],
    ]);
    expect([...splitShares(1002, ['A', 'B', 'C'], ['C', 'B', 'A']).values()]).toEqual([334, 334, 334]);
    expect([...splitShares(1003, ['A', 'B', 'C'], ['C', 'B', 'A']).values()]).toEqual([334, 334, 335]);
  });

  it('maps card numbers to texts and back', () => {
    // Each suit takes 13 numbers in the order d, s, h, c, with the ace first: 22 is 13 + 9, the
    // ten of spades.
    expect([0, 22, 51, 13, 39].map(GetCardStringName)).toEqual(['Ad', 'Ts', 'Kc', 'As', 'Ac']);
    const wheel = Hand.solve(['Ah', '2d', '3c', '4s', '5h']);
    // The solved straight runs from 5 down with the ace last, so the first sprite is the five of
    // hearts, 26 + 4 = 30.
    expect(wheel.cards.map(GetCardSprite)).toEqual([30, 16, 41, 1, 26]);
  });

  /** A showdown among seats 0, 1 and 3 (the player) with these contributions and hole cards. */
  function showdown(
    bets: Record<number, number>,
    holes: Record<number, string>,
    board: string,
    folded: number[] = [],
  ) {
    const f = tableAtRoundStart([20000, 20000, 0, 20000, 0], 3);
    const t = f.table;
    // The reverse of GetCardStringName: suit index times 13 plus value index, so 'Ts' is 13 + 9 =
    // 22.
    const num = (text: string) =>
      'dshc'.indexOf(text[1] as string) * 13 + 'A23456789TJQK'.indexOf(text[0] as string);
    t.tableCards = board.split(' ').map(num);
    t.actionQueue = [];
    // The contributions go into one unlayered pot, which SeparateTablePot splits before the cards
    // are turned.
    t.tablePot = [new Map()];
    for (const [i, amount] of Object.entries(bets)) {
      const seat = f.seat(Number(i));
      seat.chips = 20000 - amount;
      seat.BetTotal = amount;
      (t.tablePot[0] as Map<string, number>).set(seat.name, amount);
      seat.cards = (holes[Number(i)] as string).split(' ').map(num);
      if (seat.chips === 0) seat.SelectedAction = ACTION_ALL_IN;
      // Set after the all-in label, so a folded seat stays folded even with no chips left.
      if (folded.includes(seat.idx)) seat.SelectedAction = ACTION_FOLD;
    }
    f.reports.length = 0;
    t.SeparateTablePot();
    t.TurnAllCardsOnEnd();
    return { f, t };
  }

  it('pays the side pot first and the main pot after Continue, with the reports of each payout', () => {
    // The levels 500 and 2000 give a main pot of 1500 and a side pot of 3000. The player's aces
    // are the best hand but have no share in the side pot, so the kings of seat 0 win that one.
    const { f, t } = showdown(
      { 3: 500, 0: 2000, 1: 2000 },
      { 3: 'Ah Ad', 0: 'Kh Kd', 1: 'Qh Qd' },
      '2c 7s 9h Jc 4d',
    );
    f.seat(3).chips = 0;
    f.animator.advance(400);
    expect(f.seat(0).chips).toBe(18000 + 3000);
    // The log numbers the seats by their place among those in the showdown, so seat 3 appears as
    // PLAYER 2.
    expect(f.reports.filter((r) => r.op === 'log').map((r) => r.name)).toEqual([
      'PLAYER 0',
      "Pair, K's",
      'Pair',
      'PLAYER 1',
      "Pair, Q's",
      'Pair',
      'PLAYER 2',
      "Pair, A's",
      'Pair',
    ]);
    expect(t.continueVisible).toBe(false);
    // The level event follows the result screen by 1500 ms, and Continue waits for it. A computer
    // seat won this pot, so the event is a fail.
    f.animator.advance(1500);
    expect(f.reports.filter((r) => r.op !== 'log')).toEqual([
      { op: 'trackScreen', name: 'SCREEN_LEVELRESULT' },
      { op: 'trackEvent', name: 'EVENT_LEVELFAIL', params: { levelName: 'round', reason: 'dead' } },
    ]);
    expect(t.continueVisible).toBe(true);
    expect(t.PlayerContinuePressed()).toBe(true);
    f.animator.advance(2000);
    // The main pot holds 500 from three seats, and the stack was set to 0 above, so it ends at
    // 1500.
    expect(f.seat(3).chips).toBe(1500);
    expect(f.reports.filter((r) => r.op === 'trackEvent').at(-1)).toEqual({
      op: 'trackEvent',
      name: 'EVENT_LEVELSUCCESS',
      params: { levelName: 'round' },
    });
    expect(t.tablePot).toEqual([]);
  });

  it('splits a tied pot, one result screen per winner, a success and a fail', () => {
    // The board itself is a straight to the ace, so both live seats play it and tie. Seat 1's
    // single chip makes the pot 2001, which cannot be halved evenly.
    const { f } = showdown(
      { 3: 1000, 0: 1000, 1: 1 },
      { 3: '2h 3d', 0: '2s 3c', 1: '4h 4d' },
      'As Ks Qd Jc Th',
      [1],
    );
    f.animator.advance(2000);
    expect(f.reports.filter((r) => r.op === 'trackScreen')).toHaveLength(2);
    expect(
      f.reports
        .filter((r) => r.op === 'trackEvent')
        .map((r) => r.name)
        .sort(),
    ).toEqual(['EVENT_LEVELFAIL', 'EVENT_LEVELSUCCESS']);
    // seat 0 follows the dealer (seat 3) in playing order and takes the odd chip
    expect([f.seat(0).chips, f.seat(3).chips, f.seat(1).chips]).toEqual([19000 + 1001, 19000 + 1000, 19999]);
  });

  it('gives a pot whose contributors all folded to the first seat still in the hand', () => {
    const { f } = showdown({ 3: 400, 0: 400 }, { 3: '2h 3d', 0: 'Ah Ad' }, '9s 8s 4d Jc Th');
    const t = f.table;
    f.seat(1).SelectedAction = ACTION_FOLD;
    // Seat 1 is the sole contributor and has folded, so no eligible winner is left among the pot's
    // names. Seat 0 takes the 700 on top of the 800 its aces win in the ordinary showdown.
    t.tablePot = [new Map([[f.seat(1).name, 700]])];
    t.continueVisible = false;
    t.GetWinningPlayers();
    f.animator.advance(500);
    expect(f.seat(0).chips).toBe(19600 + 800 + 700);
  });
});

describe('pots layered at every step', () => {
  it('layers the bets of a later step when a seat went all in for less there', () => {
    const f = tableAtRoundStart([20000, 20000, 0, 20000, 0], 3);
    const t = f.table;
    f.animator.advance(1000); // the blind tokens land
    t.activePlayerAction = null;
    t.actionQueue = [];
    t.gameStep = STEP_FLOP;
    t.tableCards = [0, 1, 2];
    t.cardsPack = [10, 11, 12, 13, 14];
    t.tablePot = [
      new Map([
        ['P0', 200],
        ['P1', 200],
        ['YOU', 200],
      ]),
    ];
    t.totalPots = 0;
    for (const i of [0, 1, 3]) f.seat(i).BetTotal = 200;
    // Seat 0 can add just 300 to its earlier 200, while the others add 1000. The totals of 500,
    // 1200 and 1200 give a main pot of 500 from each seat and a side pot of 700 from two, with the
    // bets of the earlier step merged in.
    f.seat(0).BetActual = 300;
    f.seat(0).chips = 0;
    f.seat(0).SelectedAction = ACTION_ALL_IN;
    f.seat(1).BetActual = 1000;
    f.seat(3).BetActual = 1000;
    t.NextGameStep();
    f.animator.advance(1000);
    expect(t.tablePot.map((p) => Object.fromEntries(p))).toEqual([
      { P0: 500, P1: 500, YOU: 500 },
      { P1: 700, YOU: 700 },
    ]);
    // Leaving the flop deals one more community card from the scripted pack.
    expect(t.tableCards).toHaveLength(4);
  });

  it('deals no cards and gives no turn to a seat sitting the round out', () => {
    const f = tableAtRoundStart([7000, 0, 7000, 7000, 0], 2);
    // The first turn comes after the deal, so by then an empty hand means the seat was passed
    // over.
    runUntil(f, () => f.table.activePlayerAction?.action === ACTION_SELECT);
    expect([f.seat(1).cards, f.seat(4).cards]).toEqual([[], []]);
    expect(f.table.actionQueue.some((e) => !e.player.visible)).toBe(false);
    expect(f.seat(0).cards).toHaveLength(2);
  });
});

describe('payout reports and Continue', () => {
  function paidRound(trackEvent: () => unknown) {
    const f = tableAtRoundStart([0, 5000, 0, 5000, 0], 3);
    const t = f.table;
    // Swapped in before the fold, so the report sent by the payout reaches this function.
    (t as unknown as { reports: { trackEvent: () => unknown } }).reports.trackEvent = trackEvent;
    runUntil(f, () => t.activePlayerAction?.action === ACTION_SELECT);
    f.random.ints([95, 100]); // the small blind folds
    runUntil(f, () => f.seat(1).SelectedAction === ACTION_FOLD, 20, 200);
    f.animator.advance(800);
    return { f, t };
  }

  it('shows Continue after a report that never settles, after about 5 s', () => {
    const { f, t } = paidRound(() => new Promise(() => undefined));
    // The report has gone out by now but its promise stays open, so Continue must wait for the
    // time limit.
    f.animator.advance(1000);
    expect(t.continueVisible).toBe(false);
    f.animator.advance(5000);
    expect(t.continueVisible).toBe(true);
  });

  it('shows Continue after a report that throws', () => {
    const { f, t } = paidRound(() => {
      throw new Error('no hook');
    });
    f.animator.advance(1000);
    expect(t.continueVisible).toBe(true);
  });

  it('shows Continue when a promised report settles', async () => {
    // Does nothing until the report is sent; creating the promise then replaces it with the real
    // resolver. Calling it earlier would settle nothing.
    let settle = () => undefined as void;
    const { f, t } = paidRound(() => new Promise<void>((r) => (settle = r)));
    f.animator.advance(1000);
    expect(t.continueVisible).toBe(false);
    settle();
    // Promise handlers run as microtasks, not on the animator's clock, so the test yields twice
    // instead of advancing time.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.continueVisible).toBe(true);
  });

  it('never shows Continue in a later round from an earlier payout', async () => {
    let settle = () => undefined as void;
    const { f, t } = paidRound(() => new Promise<void>((r) => (settle = r)));
    f.animator.advance(1000);
    t.continueVisible = true; // a quick press in between, as when an earlier pot's button was up
    expect(t.PlayerContinuePressed()).toBe(true);
    f.animator.advance(300);
    // The cleared fold label shows that the new round has begun before the old report settles.
    expect(f.seat(1).SelectedAction).toBe(ACTION_NONE);
    settle();
    await Promise.resolve();
    await Promise.resolve();
    // This runs past the 5 s limit of the old payout too, so neither its promise nor its timer may
    // show Continue in the new round.
    f.animator.advance(6000);
    expect(t.continueVisible).toBe(false);
  });

  it('reports every later round start while a game is under way', () => {
    const f = tableAtRoundStart(FULL, 0);
    // The round start made by the fixture reported nothing because gameStarted was not set yet.
    expect(f.reports).toEqual([]);
    f.table.gameStarted = true;
    f.table.ResetGameRound(f.seat(1));
    expect(f.reports).toEqual([
      { op: 'trackScreen', name: 'SCREEN_LEVEL' },
      { op: 'trackEvent', name: 'EVENT_LEVELSTART', params: { levelName: 'round' } },
    ]);
  });
});

// the seats' fields stay typed for the view
export type { Seat };
