/*
 * The layout formulas are checked against numbers worked out by hand on a logical screen 600 units
 * high. Screen width decides the card scale, and the scaled card size then feeds the fan, deck and
 * pile positions. Position functions write into the record they are given, so each place that is
 * compared gets a fresh one; sharing one would make both sides the same object.
 */
import { describe, expect, it } from 'vitest';
import {
  cardScaleFor,
  computerSlot,
  deckPlace,
  fanBaseY,
  fanParam,
  fanPoint,
  fanPointAtX,
  fanSpan,
  humanSlot,
  knockButtonX,
  nearStackScale,
  newPlace,
  pilePlace,
  portraitLift,
  stackStep,
  type TableMetrics,
} from './layout.ts';

/**
 * Takes the card scale from the same function the layout uses, so size and orientation agree: 800
 * wide gives cards of 91 x 128, 1000 wide gives 127.4 x 179.2.
 */
const metrics = (sWidth: number, sHeight = 600): TableMetrics => {
  const s = cardScaleFor(sWidth, sHeight);
  return { sWidth, sHeight, cardW: 91 * s, cardH: 128 * s };
};

describe('card scale by aspect ratio', () => {
  // The limit is strict: an aspect of exactly 1.57 still draws portrait cards.
  it.each([
    [360 / 640, 1],
    [1024 / 768, 1],
    [1.57, 1],
    [1.5701, 1.4],
    [640 / 360, 1.4],
    [2.2, 1.4],
  ])('aspect %f draws cards at %f', (aspect, scale) => {
    expect(cardScaleFor(600 * aspect, 600)).toBe(scale);
  });
});

describe('fan', () => {
  // Below ten cards the spacing stays 0.1 around the middle, so nine cards start at (11 - 9) / 2 /
  // 10 = 0.1. From ten on, the cards fill the whole fan and the spacing is 1 / (count - 1).
  it.each([
    // hand size, parameters of its cards
    [1, [0.5]],
    [9, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9]],
    [10, [0, 1 / 9, 2 / 9, 3 / 9, 4 / 9, 5 / 9, 6 / 9, 7 / 9, 8 / 9, 1]],
    [11, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
  ])('%i cards stand at their fan parameters', (n, hs) => {
    hs.forEach((h, d) => expect(fanParam(n, d)).toBeCloseTo(h, 12));
  });

  // The lift is capped at 50: width 480 would give 400 * 0.25 = 100, while 540 gives about 44.4
  // and stays under the cap. Width 942 is exactly aspect 1.57 and keeps the portrait base; 1000
  // switches to the taller landscape card, whose half height is 89.6.
  it.each([
    // sWidth, span, lift, base y (at the card scale's height)
    [337.5, 219.375, 50, 600 - 64 - 20 - 50],
    [480, 312, 50, 600 - 64 - 70],
    [540, 351, 400 * (600 / 540 - 1), 600 - 64 - 20 - 400 * (600 / 540 - 1)],
    [600, 390, 0, 600 - 64 - 20],
    [800, 520, 0, 600 - 64 - 20],
    [942, 600, 0, 600 - 64 - 20],
    [1000, 600, 0, 600 - 89.6 + 30],
    [1066.67, 600, 0, 600 - 89.6 + 30],
  ])('a %f wide screen: span %f, lift %f, base %f', (w, span, lift, base) => {
    expect(fanSpan(w)).toBeCloseTo(span, 6);
    expect(portraitLift(w, 600)).toBeCloseTo(lift, 6);
    expect(fanBaseY(metrics(w))).toBeCloseTo(base, 6);
  });

  it('arches 0.065 of the span above its ends at the middle, upright there and 15° out at the ends', () => {
    const m = metrics(800);
    const mid = fanPoint(m, 0.5, newPlace());
    const left = fanPoint(m, 0, newPlace());
    const right = fanPoint(m, 1, newPlace());
    // y grows downward, so the arch's middle has the smaller y: 0.26 * 520 * 0.5 * 0.5 = 33.8
    // units less than the ends.
    expect(left.y - mid.y).toBeCloseTo(0.065 * 520, 9);
    expect(mid.x).toBeCloseTo(400, 9);
    expect(mid.rot).toBeCloseTo(0, 12);
    expect(left.x).toBeCloseTo(140, 9);
    expect(left.rot).toBeCloseTo((-15 * Math.PI) / 180, 12);
    expect(right.rot).toBeCloseTo((15 * Math.PI) / 180, 12);
  });

  it('lifts the selected card 40 units along its own upward direction', () => {
    const m = metrics(800);
    // The upright middle card, the left end and the right end, so the lift is tried with zero,
    // negative and positive rotation.
    for (const [n, d] of [
      [11, 5],
      [11, 0],
      [10, 9],
    ] as const) {
      const plain = humanSlot(m, n, d, false, newPlace());
      const up = humanSlot(m, n, d, true, newPlace());
      expect(Math.hypot(up.x - plain.x, up.y - plain.y)).toBeCloseTo(40, 9);
      // The distance alone would accept a lift in the wrong direction; the sign of x shows that a
      // card leaning left also moves left.
      expect(up.x - plain.x).toBeCloseTo(40 * Math.sin(plain.rot), 9);
    }
    const mid = humanSlot(m, 11, 5, false, newPlace());
    expect(mid.y - humanSlot(m, 11, 5, true, newPlace()).y).toBeCloseTo(40, 9);
  });

  it('answers the fan point under an x, held at the ends beyond the fan', () => {
    const m = metrics(800);
    expect(fanPointAtX(m, 400, newPlace()).x).toBeCloseTo(400, 9);
    expect(fanPointAtX(m, -50, newPlace())).toEqual(fanPoint(m, 0, newPlace()));
    expect(fanPointAtX(m, 2000, newPlace())).toEqual(fanPoint(m, 1, newPlace()));
  });
});

describe('computer row', () => {
  // At 800 wide the 700 unit limit sets the step, and the spare 760 - 700 = 60 is halved, so the
  // row starts at 20 + 30 = 50. At 360 the screen sets the step and nothing is spare, so the row
  // starts at the 0.025 margin, 9.
  it.each([
    // sWidth, count, card width, first x, step
    [800, 10, 91, 20 + (760 - (9 * 67.66666666666667 + 91)) / 2, (700 - 91) / 9],
    [360, 10, 91, 9 + 0, (342 - 91) / 9],
    [800, 1, 91, 20 + (760 - 91) / 2, 0.9 * 91],
    [1066.67, 11, 127.4, 26.67 + (1013.33 - (10 * 57.26 + 127.4)) / 2, (700 - 127.4) / 10],
  ])('%f wide, %i cards of %f: the row starts at %f, steps %f', (w, n, cw, x0, step) => {
    const first = computerSlot(w, n, 0, cw, newPlace());
    // A single card has no second slot, so the index stays at 0 and the step check below is
    // skipped.
    const second = computerSlot(w, n, Math.min(1, n - 1), cw, newPlace());
    expect(first.x).toBeCloseTo(x0, 1);
    if (n > 1) expect(second.x - first.x).toBeCloseTo(step, 6);
    expect(first.y).toBe(-200);
  });

  it('caps the step at 0.9 of a card', () => {
    const a = computerSlot(2000, 3, 0, 91, newPlace());
    const b = computerSlot(2000, 3, 1, 91, newPlace());
    expect(b.x - a.x).toBeCloseTo(81.9, 9);
  });
});

describe('deck and pile', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [30, 6],
    [51, 10],
  ])('card %i of the deck stands at step %i', (i, t) => {
    expect(stackStep(i)).toBe(t);
  });

  it('steps the deck one unit up and left every five cards', () => {
    const m = metrics(800);
    const bottom = deckPlace(m, 0, m.cardH, newPlace());
    const top = deckPlace(m, stackStep(30), m.cardH, newPlace());
    expect(bottom.x - top.x).toBe(6);
    expect(bottom.y - top.y).toBe(6);
  });

  it.each([
    [800, 70 - 20 - 0],
    [1066.67, 70],
  ])('on a %f wide screen the stacks stand level, the pile 40 + 0.925 W left of the deck', (w) => {
    const m = metrics(w);
    const deck = deckPlace(m, 0, m.cardH, newPlace());
    const pile = pilePlace(m, 0, m.cardW, m.cardH, newPlace());
    expect(pile.y).toBeCloseTo(deck.y, 9);
    // The pile's x subtracts 0.85 of a card and adds back half of that, the deck's adds half a
    // card, so the distance is 40 + (0.425 + 0.5) * W.
    expect(deck.x - pile.x).toBeCloseTo(40 + 0.925 * m.cardW, 9);
  });

  it('raises the stacks 70 units in landscape and 50 in portrait', () => {
    const portrait = metrics(800);
    const landscape = metrics(1066.67);
    expect(deckPlace(portrait, 0, portrait.cardH, newPlace()).y).toBeCloseTo(300 - 50, 9);
    expect(deckPlace(landscape, 0, landscape.cardH, newPlace()).y).toBeCloseTo(300 - 70, 9);
  });

  // The pile corner is at 100, 200 and the deck's at 400, 200, so the pile is the nearer one in
  // each row. Above the pile's top the scale is 0.85 at once; otherwise 50 units away gives 1 -
  // 0.15 * 50 / 100 = 0.925, and from 100 on it is 1.
  it.each([
    // card position relative to the pile corner, scale
    [0, -1, 0.85],
    [0, 0, 0.85],
    [50, 0, 0.925],
    [0, 100, 1],
    [0, 300, 1],
  ])('a card %f right and %f below the pile corner is drawn at %f', (dx, dy, k) => {
    expect(nearStackScale(100 + dx, 200 + dy, 100, 200, 400, 200)).toBeCloseTo(k, 9);
  });

  it('keeps the knock button on screen', () => {
    expect(knockButtonX(300, 119, 140)).toBe(300 - 119 - 60);
    // 150 - 119 - 60 is negative, so half the 140 frame takes over.
    expect(knockButtonX(150, 119, 140)).toBe(70);
  });
});
