// The views in Node: tweens stepped by hand on GSAP's root, drawing recorded on a stand-in context.
import gsap from 'gsap';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeCard } from '../rules/cards.ts';
import type { AssetRecord } from '../shell/assets.ts';
import { Buttons } from './Buttons.ts';
import { Cards } from './Cards.ts';
import { Chips } from './Chips.ts';
import { BET_DIGIT_Y, PLAYER_CARD_Y, getCentreX, getRotation } from './layout.ts';
import { Panel, SPLIT_LEFT_VALUE_Y, SPLIT_REPLAY_Y, SPLIT_RESULT_Y } from './Panel.ts';

/**
 * The tween clock in seconds, shared by the tests here and never set back, since tweens are placed
 * on GSAP's root by its current time. Tests measure only the time they step themselves.
 */
let T = 1000;
// Takes GSAP's root off its own ticker, so real time no longer moves tweens and only step() does.
// Without this the checks just before and after a deadline would depend on how fast the tests run.
beforeAll(() => {
  gsap.ticker.remove(gsap.updateRoot);
  gsap.updateRoot(T);
});
/** Moves the tween clock on by s seconds in 30 ms frames. */
function step(s: number) {
  // The last frame is cut to end exactly at s: 0.1 s runs as three frames of 0.03 and one of 0.01.
  // The 1e-9 tolerance keeps rounding from adding one more, nearly empty frame.
  const end = T + s;
  while (T < end - 1e-9) {
    T = Math.min(end, T + 0.03);
    gsap.updateRoot(T);
  }
}

/**
 * Builds a sheet record with sizes but no pixels: the image is a plain object holding 8 rows of
 * the given columns, enough for frame arithmetic in Node.
 */
function sheet(w: number, h: number, columns: number): AssetRecord {
  return {
    img: { width: w * columns, height: h * 8 } as never,
    oData: { columns, spriteWidth: w, spriteHeight: h },
  };
}

/** A context that records each frame drawn: [frame, x, y, width]. */
function recorder(rec: AssetRecord) {
  // The array is handed out together with the context and filled in place, so a test can empty it
  // with length = 0 and go on recording.
  const drawn: number[][] = [];
  const ctx = {
    drawImage: (
      _img: unknown,
      sx: number,
      sy: number,
      _sw: number,
      _sh: number,
      dx: number,
      dy: number,
      dw: number,
    ) => {
      // Turns the source rectangle back into a frame number, row times columns plus column. On a
      // 17 x 36 sheet with 3 columns, source (17, 72) gives 2 * 3 + 1 = 7. It holds only for draws
      // from the sheet the recorder was given.
      const d = rec.oData!;
      const cols = rec.img.width / d.spriteWidth;
      drawn.push([(sy / d.spriteHeight) * cols + sx / d.spriteWidth, dx, dy, dw]);
    },
    // Transforms are ignored, so the recorded x and y are the raw arguments of drawImage, not
    // places on a rotated or moved canvas.
    save() {},
    restore() {},
    translate() {},
    rotate() {},
  } as unknown as CanvasRenderingContext2D;
  return { ctx, drawn };
}

describe('panel results', () => {
  const event = vi.fn();
  beforeEach(() => {
    event.mockReset();
    // Results report to this global object, so it must be in place before a result is set up; it
    // is removed again after each test.
    (globalThis as { vexlor?: unknown }).vexlor = { event };
  });
  afterEach(() => {
    delete (globalThis as { vexlor?: unknown }).vexlor;
  });
  // Returns a panel whose first deal has been set up but not stepped, so the result that follows
  // arrives while the deal's tweens are still pending.
  const make = () => {
    const p = new Panel(sheet(379, 159, 4), sheet(17, 36, 3), 533, 800);
    p.setUp('betting');
    p.setUp('firstDeal', { dealType: 'normal', insuranceIsOn: false, value: 12 });
    return p;
  };

  // Columns are the mode, the events expected in order, and the id of the result's panel. A push
  // reports nothing, and a bust reports under the name "gamecomplete".
  it.each([
    ['bust', ['gamecomplete'], 3],
    ['blackjack', ['blackjack'], 1],
    ['push', [], 6],
    ['insuranceWin', ['insuranceWin'], 10],
    ['playerWin', ['playerWin'], 12],
    ['compWin', ['compWin'], 11],
    ['compBust', ['compBust'], 2],
    ['insuranceLose', ['insuranceLose'], 13],
  ])('"%s" reports %j and slides in frame %i', (mode, events, frame) => {
    const p = make();
    p.setUp(mode, { bank: 100 });
    step(3);
    expect(event.mock.calls.map((c) => c[0])).toEqual(events);
    const entry = p.aPanels.find((e) => e.id === frame)!;
    expect([entry.posX, entry.posY]).toEqual([77, mode === 'insuranceLose' ? 214 : 213]);
  });

  // The notice depends on both mode and bank: a bust shows it at 4 but not at 5, and a player's
  // win or a push does not show it even at 0.
  it.each([
    ['bust', 4, true],
    ['bust', 5, false],
    ['compWin', 0, true],
    ['playerWin', 0, false],
    ['push', 0, false],
  ])('"%s" with a bank of %i shows the refill notice: %s', (mode, bank, shown) => {
    const p = make();
    p.setUp(mode, { bank });
    step(3);
    // A panel that was never added counts as null, so one comparison covers both its presence and
    // its resting height.
    const note = p.aPanels.find((e) => e.id === 14);
    expect(note ? note.posY : null).toBe(shown ? 626 : null);
  });

  it('without a hook object the result still shows and the console says so', () => {
    delete (globalThis as { vexlor?: unknown }).vexlor;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = make();
    p.setUp('compBust');
    expect(log).toHaveBeenCalledWith('VEXLOR_GAMECOMPLETE not implemented.');
    // No time has been stepped, so the result's panel must be entered during setUp itself, not by
    // a later tween.
    expect(p.aPanels.some((e) => e.id === 2)).toBe(true);
    log.mockRestore();
  });

  it('a natural continues the round when the value panel has arrived, 1.5 s after the deal', () => {
    const p = new Panel(sheet(379, 159, 4), sheet(17, 36, 3), 533, 800);
    const next = vi.fn();
    p.setUp('betting');
    p.setUp('firstDeal', { dealType: 'blackjack', insuranceIsOn: true, value: 21, callback: next });
    // Stopping at 1.45 s and then at 1.55 s brackets the 1.5 s arrival without relying on an exact
    // frame.
    step(1.45);
    expect(next).not.toHaveBeenCalled();
    step(0.1);
    expect(next).toHaveBeenCalledTimes(1);
    // Only the value panel is listed: although insuranceIsOn is true, a natural brings no
    // insurance offer.
    expect(p.aPanels.map((e) => e.id)).toEqual([4]);
  });

  it('insurance bought before the offer has arrived takes the offer away for good', () => {
    const p = new Panel(sheet(379, 159, 4), sheet(17, 36, 3), 533, 800);
    p.setUp('betting');
    p.setUp('firstDeal', { dealType: 'normal', insuranceIsOn: true, value: 11 });
    // At 0.1 s the offer is still on its way. Buying insurance now must also stop that pending
    // arrival, or the offer would slide back in during the later steps.
    step(0.1);
    p.setUp('insuranceTaken');
    p.setUp('compPlay', { value: 21 });
    step(1);
    p.setUp('insuranceWin');
    step(3);
    // Filtering instead of finding also catches a second copy of the offer. At x -380 a panel 379
    // wide ends at -1, fully off the canvas.
    expect(p.aPanels.filter((e) => e.id === 8).map((e) => e.posX)).toEqual([-380]);
  });

  it('one- and two-digit totals are centred on the same point', () => {
    const numbers = sheet(17, 36, 3);
    const { ctx, drawn } = recorder(numbers);
    // The panel sheet is marked as failed, and the draws expected below hold digits alone, which
    // the recorder can decode with the number sheet.
    const p = new Panel({ ...sheet(379, 159, 4), failed: true }, numbers, 533, 800);
    p.setUp('firstDeal', { dealType: 'normal', value: 7 });
    step(2);
    p.render(ctx);
    // One digit starts at 445 + 50 - 8.5 = 486.5. Two start at 445 + 50 - 17 = 478, so both runs
    // are centred on x 495.
    expect(drawn).toEqual([[7, 486.5, 480, 17]]);
    drawn.length = 0;
    p.setUp('newPlayerCard', { value: 17 });
    p.render(ctx);
    expect(drawn).toEqual([
      [1, 478, 480, 17],
      [7, 495, 480, 17],
    ]);
  });
});

describe('chips', () => {
  const values = [5, 10, 25, 100];
  const rec = sheet(133, 133, 2);

  it('the pile shows the newest five with the newest on top at slot 4', () => {
    // A fixed random source makes any scatter in the chips repeatable.
    const chips = new Chips(rec, values, 533, 800, () => 0.5);
    chips.setAmounts(0, 1000);
    chips.setUp('betting');
    const order = [0, 1, 2, 3, 0, 1];
    let bet = 0;
    // The running bet and bank are passed with each chip, as the view is told the amounts here and
    // does not get them from a table.
    for (const k of order) {
      bet += values[k]!;
      chips.addChip(k, bet, 1000 - bet);
      step(0.4);
    }
    const { ctx, drawn } = recorder(rec);
    chips.render(ctx);
    // The first four draws are the chip stacks and are skipped. Of six chips the oldest, a 0, is
    // left out, and the rest run from oldest to newest because later draws cover earlier ones.
    expect(drawn.slice(4)).toEqual([
      [1, 170, 400, 133],
      [2, 174, 400, 133],
      [3, 184, 400, 133],
      [0, 200, 400, 133],
      [1, 222, 400, 133],
    ]);
  });

  it('a stack drops out of view at once when the bank no longer affords it, and comes back', () => {
    const chips = new Chips(rec, values, 533, 800);
    chips.setAmounts(0, 30);
    chips.setUp('betting');
    step(1);
    // A bank of 30 affords 5, 10 and 25, so only the 100 stack waits at y 800, below the canvas.
    expect(chips.aChipStacks.map((s) => s.y)).toEqual([630, 630, 630, 800]);
    chips.addChip(1, 10, 20);
    // No step comes between the bet and this check: with the bank at 20 the 25 stack must be gone
    // at once, not after a slide.
    expect(chips.aChipStacks.map((s) => s.y)).toEqual([630, 630, 800, 800]);
    chips.removeChip(0, 30);
    expect(chips.aChipStacks.map((s) => s.y)).toEqual([630, 630, 630, 800]);
  });

  it('at the deal the five newest of seven chips shrink onto the table heap', () => {
    const chips = new Chips(rec, values, 533, 800, () => 0.99);
    chips.setAmounts(0, 1000);
    chips.setUp('betting');
    const order = [0, 0, 1, 1, 2, 2, 3];
    // No time passes between the chips, so they are still in flight when the deal starts. The bank
    // stays at 1000, which keeps all four stacks affordable.
    for (const k of order) chips.addChip(k, 0, 1000);
    chips.setUp('firstDeal');
    step(1);
    // The heap is listed newest first, the reverse of the order in which the chips were added; the
    // two oldest, both 0, are dropped.
    expect(chips.aSmallBetChips.map((c) => c.id)).toEqual([3, 2, 2, 1, 1]);
    for (const c of chips.aSmallBetChips) {
      expect(c.scale).toBe(0.5);
      expect(c.posX).toBeGreaterThanOrEqual(190);
      expect(c.posX).toBeLessThanOrEqual(280);
    }
    // Doubling adds a second heap of five, hence ten draws, each 133 * 0.5 = 66.5 wide.
    chips.setUp('double');
    step(1.5);
    const { ctx, drawn } = recorder(rec);
    chips.render(ctx);
    // no stacks; the doubled heap is drawn at the bet chips' half size
    expect(drawn.length).toBe(10);
    expect(drawn.every((d) => d[3] === 66.5)).toBe(true);
  });
});

describe('cards', () => {
  const rec = sheet(128, 173, 9);
  const up = makeCard(0);
  const hole = makeCard(12);

  it('the hole card turns in 1 s; then the dealer holds the up card and the hole card only', () => {
    const cards = new Cards(rec, 533, 800);
    // Only the dealer's up card is passed in. The view adds the face-down card itself, as id 52,
    // until a hole card replaces it.
    cards.setUp('firstDeal', { aPlayerDealtCards: [makeCard(1), makeCard(2)], aCompDealtCards: [up] });
    step(1.4);
    expect(cards.aPlayerCards1.map((c) => c.posX)).toEqual([241.5, 291.5]);
    const next = vi.fn();
    cards.setUp('compPlay', { oHoleCard: hole, callback: next });
    step(0.95);
    expect(next).not.toHaveBeenCalled();
    step(0.1);
    expect(next).toHaveBeenCalledTimes(1);
    // The back has to leave the list once the flip is done, or the dealer's hand would count three
    // cards and later ones would be spread wrongly.
    expect(cards.aCompCards.map((c) => c.id)).toEqual([0, 12]);
  });

  it('a hole card turned while the back is still flying in shows where the back lands', () => {
    const cards = new Cards(rec, 533, 800);
    cards.setUp('firstDeal', { aPlayerDealtCards: [makeCard(1), makeCard(2)], aCompDealtCards: [up] });
    step(0.1);
    // The flip starts 0.1 s into the deal, so the hole card must take the back's landing place and
    // not its position in flight.
    cards.setUp('compInsuranceShow', { oHoleCard: hole, callback: () => {} });
    step(2);
    const [shown] = cards.aCompCards.filter((c) => c.id === 12);
    // This is card 1 of 2 at the table centre: 266.5 + 50 - 25 = 291.5, on the dealer's row at y
    // 130.
    expect([shown?.posX, shown?.posY, shown?.scaleX]).toEqual([291.5, 130, 1]);
    expect(shown?.rotation).toBeCloseTo(0.0184, 4);
  });

  it('after a bust the flip only shows the card: the narrowed back stays and nothing follows', () => {
    const cards = new Cards(rec, 533, 800);
    cards.setUp('firstDeal', { aPlayerDealtCards: [makeCard(1), makeCard(2)], aCompDealtCards: [up] });
    step(1.4);
    cards.setUp('compShow', { oHoleCard: hole });
    step(1.5);
    // The back remains with scaleX 0, which makes it invisible, so this list has three entries
    // where a finished dealer's turn has two.
    expect(cards.aCompCards.map((c) => [c.id, c.scaleX])).toEqual([
      [0, 1],
      [52, 0],
      [12, 1],
    ]);
  });

  it('split hands lie at 133.25 and 399.75 and re-spread with a gap of 25', () => {
    const cards = new Cards(rec, 533, 800);
    cards.setUp('firstDeal', { aPlayerDealtCards: [makeCard(7), makeCard(20)], aCompDealtCards: [up] });
    step(1.4);
    cards.setUp('split');
    cards.setUp('newPlayerCard', { newCard: makeCard(3) });
    step(1.1);
    // The new card goes to the first hand, which spreads around 133.25 by 12.5 to each side; the
    // second hand's single card stays on its centre.
    expect(cards.aPlayerCards1.map((c) => c.posX)).toEqual([120.75, 145.75]);
    expect(cards.aPlayerCards2.map((c) => c.posX)).toEqual([399.75]);
    // Cards left of the table centre at x 266.5 lean the negative way and cards to its right the
    // positive way, so the two hands fan apart.
    expect(Math.sign(cards.aPlayerCards1[0]!.rotation)).toBe(-1);
    expect(Math.sign(cards.aPlayerCards2[0]!.rotation)).toBe(1);
  });
});

describe('split hands on the table', () => {
  // the hook object a result reports to, as on the page
  beforeEach(() => {
    (globalThis as { vexlor?: unknown }).vexlor = { event: vi.fn() };
  });
  afterEach(() => {
    delete (globalThis as { vexlor?: unknown }).vexlor;
  });
  // The two limits leave little room: with six cards the corner lies at about y 383.6, so the
  // panel's y must be above 383.6 + 60 - 14 = 429.6, while the BET box requires less than 432.
  it("the left total panel stays below the corner of the first hand's first card, up to six cards", () => {
    for (let n = 2; n <= 6; n++) {
      // the first card's top-left corner, turned with the fan
      const x = getCentreX(0, n, 1);
      const a = getRotation(x);
      // Rotates the corner offset (-64, -86.5) of a 128 x 173 card about its centre and keeps the
      // y part. More cards push the first one further left and tilt it more, lowering the corner
      // from about 380.9 with two cards to 383.6 with six.
      const cornerY = PLAYER_CARD_Y + -64 * Math.sin(a) + -86.5 * Math.cos(a);
      // the rank and suit mark reach about 60 units down the card from its corner; the panel's
      // plate spans frame y 14..142
      expect(SPLIT_LEFT_VALUE_Y + 14, `${n} cards`).toBeGreaterThan(cornerY + 60);
    }
    // and the plate ends above the BET box (its well's top is at y 574)
    expect(SPLIT_LEFT_VALUE_Y + 142).toBeLessThan(BET_DIGIT_Y - 6);
  });

  it('a split result shows a small panel over each hand, keeps both totals and puts replay on the rail', () => {
    const p = new Panel(sheet(379, 159, 4), sheet(17, 36, 3), 533, 800);
    p.setUp('betting');
    p.setUp('firstDeal', { dealType: 'split', insuranceIsOn: false, value: 16 });
    step(1.6);
    // The split and the switch are each given time to finish, so both totals are at rest before
    // the result arrives.
    p.setUp('split', { playerHandTotal1: 18, playerHandTotal2: 8 });
    step(0.5);
    p.setUp('switchHands', {});
    step(1);
    p.setUp('playerWin', { hands: ['win', 'lose'] });
    step(3);
    // Panels without a scale are full size and are left out; what remains are the results per
    // hand, in hand order: 12 for the win, 11 for the loss.
    const small = p.aPanels.filter((e) => e.scale !== undefined && e.scale < 1);
    expect(small.map((e) => [e.id, e.posY])).toEqual([
      [12, SPLIT_RESULT_Y],
      [11, SPLIT_RESULT_Y],
    ]);
    // The first panel's right edge, using its scaled width, must stay left of the second panel, so
    // the two results never overlap.
    expect(small[0]!.posX + 379 * small[0]!.scale! < small[1]!.posX).toBe(true);
    expect(p.aPanels.filter((e) => e.id === 4).map((e) => [e.posX, e.posY])).toEqual([
      [445, 420],
      [-291, SPLIT_LEFT_VALUE_Y],
    ]);
    expect(p.aPanels.find((e) => e.id === 9)!.posY).toBe(SPLIT_REPLAY_Y);
  });
});

describe('action buttons', () => {
  // The last column is the time at which canHit turns true; null means it must stay false, as
  // after a natural there is no move to make.
  it.each([
    ['split', true, 1.5],
    ['normal', true, 1.6],
    ['normal', false, 1.7],
    ['blackjack', true, null],
  ] as const)('a %s deal with double %s opens the actions at %s s', (dealType, doubleIsOn, at) => {
    const b = new Buttons(sheet(131, 133, 4), 533, 800);
    b.setUp('firstDeal', { dealType, doubleIsOn });
    if (at === null) {
      step(3);
      expect(b.canHit).toBe(false);
      return;
    }
    // Checks 0.05 s before and after the opening time, so both an early and a late opening fail.
    step(at - 0.05);
    expect(b.canHit).toBe(false);
    step(0.1);
    expect(b.canHit).toBe(true);
  });

  it('withdrawn offers leave even while still rising; hit and stand stay', () => {
    const b = new Buttons(sheet(131, 133, 4), 533, 800);
    b.setUp('firstDeal', { dealType: 'split', doubleIsOn: true });
    // At 1.2 s the buttons are still rising, before the 1.5 s opening of a split deal. Withdrawing
    // must stop the offers' own tweens, or they would finish their rise after being sent away.
    step(1.2);
    b.withdrawOffers();
    step(1.5);
    // The two offers come first in the list and end at the waiting place (200, 800); hit and stand
    // reach their usual places in the row.
    expect(b.aButs.map((x) => [x.x, x.y])).toEqual([
      [200, 800],
      [200, 800],
      [266, 630],
      [399, 630],
    ]);
    // Withdrawing the offers must not cancel the opening of the actions, or the player could
    // neither hit nor stand.
    expect(b.canHit).toBe(true);
  });
});
