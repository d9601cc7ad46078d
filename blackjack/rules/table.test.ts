/*
 * Plays blackjack rounds against Table with stacked decks and checks results, bank, stakes and
 * refusals. tableWith places the bet and stacks the ranks, so a test fixes a round by listing its
 * cards in draw order. The table-driven cases go through play, which performs the actions and
 * steps over the phases that wait for the flow. The remaining tests call Table directly, because
 * they look at state between steps that play would run past. There the calls must follow the
 * phases: deal first, dealSecondHand after a switch, dealerStep until the round settles.
 */
import { describe, expect, it } from 'vitest';
import { getBestValue } from './cards.ts';
import type { Settlement, Table } from './table.ts';
import { tableWith } from './testkit.ts';

type Action = 'hit' | 'stand' | 'double' | 'split' | 'insure';

/** Plays the actions, moving through the switch, the dealer's turn and the reveals as the flow would. */
function play(table: Table, actions: readonly Action[]): Settlement | null {
  // deal returns false outside the betting phase or with no bet, so a badly built table fails here
  // before any action runs.
  expect(table.deal()).toBe(true);
  // Phases that take no player action are passed here. dealerStep draws one card or settles per
  // call, so it repeats until the settlement moves the phase off "dealer".
  const advance = () => {
    if (table.phase === 'switch') table.dealSecondHand();
    if (table.phase === 'natural') table.settleNatural();
    if (table.phase === 'insurance') table.settleInsurance();
    while (table.phase === 'dealer') table.dealerStep();
  };
  for (const a of actions) {
    const done =
      a === 'hit'
        ? table.hit()
        : a === 'stand'
          ? table.stand()
          : a === 'double'
            ? table.double()
            : a === 'split'
              ? table.split()
              : table.insure();
    // Refused actions return null and change nothing; without this check a script out of step with
    // the phases would surface later as a puzzling bank figure.
    expect(done, `${a} refused`).not.toBeNull();
    // Has to run between actions: in "split stand hit" the hit is refused until the second hand
    // has received its card.
    advance();
  }
  // Needed for a natural, whose case has no actions: deal leaves the phase at "natural" and the
  // loop above never runs.
  advance();
  return table.lastSettlement;
}

// deck order: player, player, dealer up card, then each card as it is drawn (the hole card is drawn
// at the first need: insurance, the dealer's turn, the natural's reveal or the show after a bust)
describe('settlement of every outcome', () => {
  // each case: name, ranks in draw order, bet, actions, result, bank after, each hand's own result
  it.each<[string, string, number, string, string, number, string?]>([
    ['natural paid 3:2', '1 13 9 7', 10, '', 'blackjack', 1015],
    ['natural on 5 returns 13', '1 12 9 7', 5, '', 'blackjack', 1008],
    ['natural against a dealer natural', '1 13 1 12', 10, '', 'push', 1000],
    ['player bust', '10 6 9 13', 10, 'hit', 'bust', 990],
    ['dealer bust after a draw', '10 7 10 6 13', 10, 'stand', 'compBust', 1010],
    ['dealer wins', '10 7 10 8', 10, 'stand', 'compWin', 990],
    ['player wins', '10 9 10 8', 10, 'stand', 'playerWin', 1010],
    ['push', '10 8 10 8', 10, 'stand', 'push', 1000],
    ['dealer stands on soft 17', '10 8 1 6', 10, 'stand', 'playerWin', 1010],
    ['dealer ace 5 king 3: draws on 16 twice', '10 8 1 5 13 3', 10, 'stand', 'compWin', 990],
    ['three-card 21 pushes a dealer natural', '5 6 1 13 13', 10, 'hit stand', 'push', 1000],
    ['20 loses to a dealer 21', '10 13 5 6 13', 10, 'stand', 'compWin', 990],
    ['a hand of 21 may be hit', '5 6 9 8 10 2', 10, 'hit hit', 'bust', 990],
    ['double on 11 wins twice the bet', '6 5 10 10 7', 10, 'double', 'playerWin', 1020],
    ['double that busts loses the doubled bet', '10 2 9 13', 10, 'double', 'bust', 980],
    [
      'split 8s: bust and 18 against 17',
      '8 8 10 6 10 10 7',
      10,
      'split hit stand',
      'playerWin',
      1000,
      'bust win',
    ],
    [
      'split: 15 and 20 against 18',
      '10 10 10 5 10 8',
      10,
      'split stand stand',
      'playerWin',
      1000,
      'lose win',
    ],
    ['split: 20, then 2nd busts', '10 10 10 13 5 13 8', 10, 'split stand hit', 'playerWin', 1000, 'win bust'],
    ['split: both hands win', '8 8 10 12 11 7', 10, 'split stand stand', 'playerWin', 1020, 'win win'],
    ['split: both hands lose', '8 8 10 9 9 10', 10, 'split stand stand', 'compWin', 980, 'lose lose'],
    ['split: push and win', '8 8 10 13 1 8', 10, 'split stand stand', 'playerWin', 1010, 'push win'],
    ['split: both hands bust', '8 8 10 6 10 6 10', 10, 'split hit hit', 'bust', 980, 'bust bust'],
    ['split: dealer busts', '8 8 10 2 3 6 13', 10, 'split stand stand', 'compBust', 1020, 'win win'],
    ['split aces take cards like any hand', '1 1 9 13 5 5 8', 10, 'split stand hit stand', 'playerWin', 1020],
    ['split ace and ten is a plain 21', '1 1 1 13 12 10', 10, 'split stand stand', 'push', 1000],
    ['insurance won against a dealer natural', '10 9 1 13', 15, 'insure', 'insuranceWin', 1000],
    ['insurance lost, round goes on', '10 9 1 7', 15, 'insure stand', 'playerWin', 1007],
    ['insurance lost, hand lost', '10 6 1 7 13', 15, 'insure hit', 'bust', 977],
  ])('%s', (_name, ranks, bet, actions, result, bank, hands) => {
    const table = tableWith(ranks.split(' ').map(Number), bet);
    // An empty string must become an empty list, since splitting it would yield one empty word.
    // The cast is unchecked, so action words have to be spelled as in Action.
    const s = play(table, actions ? (actions.split(' ') as Action[]) : []);
    expect(s?.result).toBe(result);
    // Stakes leave the bank when placed and returns include the stake. Split 8s: 1000 - 10 - 10 =
    // 980; 8+6+10 busts and returns nothing, 8+10 beats 10+7 and returns 20, giving 1000.
    expect(table.bank).toBe(bank);
    expect(table.bet).toBe(0);
    if (hands) expect(s?.hands).toEqual(hands.split(' '));
  });

  it('split with the first hand bust: the bet shows one stake again, the second hand alone is settled', () => {
    const table = tableWith([8, 8, 10, 6, 10, 10, 8], 10);
    table.deal();
    table.split();
    // The split takes a second stake of 10 from the bank: 1000 - 10 - 10 = 980, with 20 on the
    // table.
    expect([table.bet, table.bank]).toEqual([20, 980]);
    expect(table.hit()?.kind).toBe('firstHandBust');
    // The bust of 8+6+10 removes that hand's stake from the bet at once; the bank does not move,
    // as the stake had already left it.
    expect(table.bet).toBe(10);
    table.dealSecondHand();
    table.stand();
    while (table.phase === 'dealer') table.dealerStep();
    // 18 against 18: the second hand pushes and its stake returns
    expect(table.lastSettlement?.hands).toEqual(['bust', 'push']);
    // 980 plus the pushed stake of 10; the first hand's 10 stays lost.
    expect(table.bank).toBe(990);
  });

  it('split with the second hand bust: the dealer plays against the first hand only, for its own stake', () => {
    const table = tableWith([10, 10, 10, 13, 5, 13, 8], 10);
    table.deal();
    table.split();
    table.stand();
    table.dealSecondHand();
    // 10+5+13 is 28, but the first hand stands on 20, so the round cannot settle yet.
    expect(table.hit()?.kind).toBe('lastHandBust');
    expect([table.phase, table.bet]).toEqual(['dealer', 10]);
  });

  it('an insured dealer natural draws the hole card at once and it stays the hole card', () => {
    const table = tableWith([10, 9, 1, 7], 15);
    table.deal();
    const ins = table.insure();
    expect(ins?.dealerNatural).toBe(false);
    // The hole card 7 is not ten-valued, so the cost of 8 for a bet of 15 is gone immediately and
    // play continues.
    expect(table.bank).toBe(1000 - 15 - 8);
    expect(table.insure()).toBeNull();
    table.stand();
    // Compares object identity: revealHole must hand out the card held since the insurance, not
    // draw another from the deck.
    expect(table.revealHole()).toBe(ins?.holeCard);
    expect(table.aCompCards.map((c) => c.value)).toEqual([1, 7]);
  });
});

describe('offers and refusals', () => {
  it('a natural against a dealer ace offers no insurance and takes no action', () => {
    const table = tableWith([1, 13, 1, 9], 10);
    table.deal();
    // The bank of 990 would cover a double, and doubleOffered is set; it is the "natural" phase
    // that makes canHit and canDouble false.
    expect([table.dealType, table.insuranceOffered, table.canHit(), table.canDouble()]).toEqual([
      'blackjack',
      false,
      false,
      false,
    ]);
  });

  it('betting the whole bank offers neither double, split nor insurance', () => {
    const table = tableWith([8, 8, 1, 9], 1000);
    table.deal();
    // A pair of 8s is still "normal" here, because dealKind also receives the bank and the bet,
    // and a bank of 0 cannot match 1000.
    expect([table.bank, table.dealType, table.doubleOffered, table.insuranceOffered]).toEqual([
      0,
      'normal',
      false,
      false,
    ]);
    expect(table.double()).toBeNull();
    expect(table.split()).toBeNull();
  });

  it('insurance that leaves the bank short of a second bet withdraws double and split; the bank stays at 0 or more', () => {
    const table = tableWith([8, 8, 1, 9], 15, 30);
    table.deal();
    // After the bet the bank holds 15, just enough for a second stake of 15 or for the insurance
    // cost of 8.
    expect([table.canDouble(), table.canSplit(), table.canInsure()]).toEqual([true, true, true]);
    const ins = table.insure();
    expect(ins?.offersWithdrawn).toBe(true);
    // 15 - 8 leaves 7, below the bet of 15. The hole card 9 makes no dealer natural, so the round
    // stays open and the offers matter.
    expect(table.bank).toBe(7);
    expect(table.double()).toBeNull();
    expect(table.split()).toBeNull();
    expect(table.bank).toBe(7);
  });

  it('double and split are first actions only, and never after a split', () => {
    const table = tableWith([8, 8, 10, 2, 3], 10);
    table.deal();
    table.split();
    // The bank of 980 would cover another stake; the refusal comes from the first action being
    // used up.
    expect([table.canDouble(), table.canSplit()]).toEqual([false, false]);
    const t2 = tableWith([6, 5, 10, 2], 10);
    t2.deal();
    t2.hit();
    expect(t2.double()).toBeNull();
  });

  it('during the switch between split hands hit and stand are refused', () => {
    const table = tableWith([8, 8, 10, 2, 3], 10);
    table.deal();
    table.split();
    expect(table.stand()).toBe('switch');
    // Both calls are gated on the "player" phase, and the refused stand must not push the round on
    // to the dealer.
    expect([table.hit(), table.stand(), table.phase]).toEqual([null, null, 'switch']);
    expect(table.dealSecondHand()?.kind).toBe('live');
    expect(table.canHit()).toBe(true);
  });

  it('nothing is taken after the round is settled', () => {
    const table = tableWith([10, 6, 9, 13], 10);
    table.deal();
    table.hit();
    // 10+6+13 busts and settles. Each method checks its phase first, so a late call cannot pay out
    // or draw again.
    expect([table.hit(), table.stand(), table.dealerStep(), table.settleNatural()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('betting', () => {
  it('chips come back last in, first out, and a chip worth more than the bank is refused', () => {
    const table = tableWith([], 0, 60);
    expect(table.addChip(3)).toBe(false);
    // Placed out of id order, so the ids 1, 2, 0 returned below can only come from reversing the
    // placement.
    expect([table.addChip(0), table.addChip(2), table.addChip(1)]).toEqual([true, true, true]);
    expect([table.bet, table.bank]).toEqual([40, 20]);
    expect([table.removeChip(), table.removeChip(), table.removeChip(), table.removeChip()]).toEqual([
      1,
      2,
      0,
      null,
    ]);
    expect([table.bet, table.bank]).toEqual([0, 60]);
    expect(table.deal()).toBe(false);
  });
});

describe('the bank refill', () => {
  // Columns: name, bank before the bet, bet, ranks, actions, bank shown, refilled, bank after. The
  // cases at 4 and 5 pin the strict comparison in finish.
  it.each([
    ['a loss to 0 refills', 10, 10, [10, 6, 9, 13], ['hit'], 0, true, 1000],
    ['a loss to 4 refills', 14, 10, [10, 6, 9, 13], ['hit'], 4, true, 1000],
    ['a loss to 5 does not', 15, 10, [10, 6, 9, 13], ['hit'], 5, false, 5],
    ['a dealer win to 0 refills', 10, 10, [10, 7, 10, 8], ['stand'], 0, true, 1000],
  ] as const)('%s', (_n, bank, bet, ranks, actions, shown, refilled, after) => {
    const table = tableWith(ranks, bet, bank);
    const s = play(table, actions);
    // bankShown is taken before the refill: 14 - 10 shows 4 while table.bank is already 1000.
    expect([s?.bankShown, s?.refilled, table.bank]).toEqual([shown, refilled, after]);
  });
});

describe('the deck', () => {
  it('a fresh 52 at every deal, drawn without repeats', () => {
    const table = tableWith([], 10);
    table.deal();
    const seen = new Set([...table.aPCards1, ...table.aCompCards].map((c) => c.id));
    // 52 less two player cards and the up card; 48 would mean the hole card was drawn before it
    // was needed.
    expect(table.deck.aDeck.length).toBe(49);
    for (const c of table.deck.aDeck) expect(seen.has(c.id)).toBe(false);
    expect(getBestValue(table.aPCards1)).toBeGreaterThan(0);
  });
});
