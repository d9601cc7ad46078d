// Drawing the table each frame through the batch atlases, and the plain view of it the ?debug
// handle gives.
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { ginrummy_cardPoints, type ginrummy_CardModel } from '../rules/cards.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import { scanArrangedMelds } from './logic/arrangedHand.ts';
import { shownCards } from './logic/pointerInput.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';

type Card = ginrummy_Card;

/**
 * Index 0 is a filler, so that a mark of 1 to 5 picks its own image while 0 stands for a card in
 * no meld.
 */
const MELD_NAMES = ['', 'cards/meld_1', 'cards/meld_2', 'cards/meld_3', 'cards/meld_4', 'cards/meld_5'];

/** Digit texts for the counts the table shows (0 to 52), made once. */
const POINT_TEXT: string[] = Array.from({ length: 53 }, (_, i) => String(i));

/** Draws one frame of the table, back to front. */
export function render(t: ginrummy_Game): void {
  if (!t.started) return;
  const g = t.game;
  const bg = t.bgsArr[0];
  if (bg) bg.render();
  if (t.moveArrow.visible) t.moveArrow.render();
  const k = t.knockHolder;
  if (k.visible) {
    k.render();
    const status = t.knockStatus;
    if (!status.hasGin && status.knockCard) {
      const tf = t.knockTf;
      tf.text = POINT_TEXT[ginrummy_cardPoints(status.knockCard)]!;
      tf.x = k.x - 62;
      tf.y = k.y - tf.height / 2 + 17;
      tf.render();
    }
  }
  t.cardFrame.render();
  const deck = g.deck;
  const n = deck.length;
  if (!t.isAnimatingHit) {
    for (let i = 0; i < n; i++) {
      // Only every fifth card and the last two are drawn, which thins the stack: 31 cards take 8
      // sprites (0, 5, 10, 15, 20, 25, 29 and 30).
      if (i % 5 === 0 || i >= n - 2) drawStackCard(t, t.spriteOf(deck[i]!));
    }
  }
  if (n > 0) {
    const tf = t.numCardInDeckTf;
    tf.text = POINT_TEXT[n] ?? String(n);
    const p = t.getDeckCardPos(t.testCard);
    tf.x = p.x - 100;
    tf.y = p.y - tf.height / 2;
    tf.render();
  }
  for (let i = 0; i < g.pile.length; i++) drawStackCard(t, t.spriteOf(g.pile[i]!));
  // While a hit is animated the deck is drawn here instead, in full and over the pile.
  if (t.isAnimatingHit) for (let i = 0; i < n; i++) drawStackCard(t, t.spriteOf(deck[i]!));

  // meld highlights over the hand as arranged, and the deadwood the in-game menu shows
  const cards = shownCards(t);
  // Both sets are cleared each frame, or a highlight would stay lit after its meld was broken up.
  for (let i = 0; i < t.meldsHighlights1.length; i++) {
    t.meldsHighlights1[i]!.visible = false;
    t.meldsHighlights2[i]!.visible = false;
  }
  const deadwood = scanArrangedMelds(cards, t.marks);
  for (let i = 0; i < cards.length && i < t.meldsHighlights1.length; i++) {
    const meld = t.marks[i]!;
    if (meld === 0) continue;
    const h = t.meldsHighlights1[i]!;
    // Numbers past five start the images over: meld 6 gives ((6 - 1) % 5) + 1 = 1, so index 0 is
    // never read here.
    const name = MELD_NAMES[((meld - 1) % 5) + 1]!;
    if (h.imgName !== name) h.setBatchId(name);
    h.visible = true;
  }
  t.menu()?.setHumanDeadwood?.(deadwood);

  const hand = t.shownHand();
  // This is the shared list t.drawOrder, which the computer's cards overwrite further down, so the
  // human's hand has to be finished first.
  const order = sortedByX(t, hand);
  for (let i = 0; i < order.length; i++) {
    const c = order[i]!;
    if (c === t.animateHitCard) continue;
    c.render();
    // Highlights were set by place in shownCards but are read by place in x order, so the two
    // orders must agree for one to fall on its own card. Drawn after that card, it lies over it
    // and under the next.
    const h = t.meldsHighlights1[i];
    if (h && h.visible) {
      h.x = c.x;
      h.y = c.y;
      h.scaleX = c.scaleX * c.aScaleX;
      h.scaleY = c.scaleY * c.aScaleY;
      h.rotation = c.aRotation;
      h.render();
    }
  }
  const top = sortedByX(t, t.spritesOf(t.computer.hand, t.computerSprites));
  for (let i = 0; i < top.length; i++) if (top[i] !== t.animateHitCard) top[i]!.render();
  const dragged = t.dragingCard;
  // A dragged card still in the hand was drawn above; the check keeps it from being drawn twice.
  if (t.isDragingCard && dragged && !hand.includes(dragged)) dragged.render();
  const other = t.draggingOtherCard;
  if (t.isOtherDrag && other && !hand.includes(other)) other.render();
  const fill = t.animateHitFill;
  if (fill && fill.visible) fill.render();
  // Skipped in the stacks and hands above, so that it comes out here on top of them.
  t.animateHitCard?.render();
}

export function drawStackCard(t: ginrummy_Game, card: Card): void {
  if (card !== t.animateHitCard) card.render();
}

/** The cards in order of increasing x (equal x keep their order), in a list reused every frame. */
export function sortedByX(t: ginrummy_Game, cards: readonly Card[]): Card[] {
  const out = t.drawOrder;
  out.length = 0;
  for (let i = 0; i < cards.length; i++) {
    const c = cards[i]!;
    let j = out.length;
    out.push(c);
    // Insertion sort: for x of 30, 10, 20 the 10 moves ahead of 30, then 20 stops behind 10. The
    // strict comparison keeps equal x in their given order. The list passed in must not be
    // t.drawOrder itself, which is emptied above.
    while (j > 0 && out[j - 1]!.x > c.x) {
      out[j] = out[j - 1]!;
      j--;
    }
    out[j] = c;
  }
  return out;
}

/** Where the hand stands, for browser tests and the bench, which ask often while cards move. */
export function tablePhase(t: ginrummy_Game): string {
  const g = t.game;
  const human = t.human;
  if (!t.started) return 'idle';
  // The order of these tests matters: a deal, a knock animation or an open result wins over whose
  // turn it is.
  if (g.getIsDeal()) return 'deal';
  if (t.isHitAnimation) return 'knock';
  if (t.resultOpened) return 'result';
  if (g.currentPlayerIndex === 0) return human.mustDraw ? 'draw' : human.canPlay ? 'discard' : 'wait';
  return 'computer';
}

/** What is on the table and where (logical units), as plain data for browser tests. */
export function debugView(t: ginrummy_Game) {
  const g = t.game;
  const card = (plain: ginrummy_CardModel) => {
    const c = t.spriteOf(plain);
    return {
      name: c.shortName,
      x: c.x,
      y: c.y,
      rot: c.aRotation,
      scale: c.scaleX * c.aScaleX,
      hidden: c.hidden,
      selected: c.selected,
    };
  };
  const phase = tablePhase(t);
  const k = t.knockHolder;
  const kb = k.getBounds();
  const deckTop = g.topOfDeck();
  return {
    phase,
    sWidth: t.main.sWidth,
    sHeight: t.main.sHeight,
    cardScale: t.getCurCardScale(),
    hand: t.shownHand().map((c) => card(c.card)),
    computer: t.computer.hand.map(card),
    deckCount: g.deck.length,
    deckTop: deckTop ? card(deckTop) : null,
    pile: g.pile.map(card),
    pileRect: {
      x: t.pileRect.x,
      y: t.pileRect.y,
      width: t.pileRect.width,
      height: t.pileRect.height,
    },
    knock: {
      visible: k.visible,
      gin: k.imgName === 'cards/gin',
      x: kb.x,
      y: kb.y,
      width: kb.width,
      height: kb.height,
    },
    deadwood: scanArrangedMelds(shownCards(t), []),
    arrow: { visible: t.moveArrow.visible, rotation: t.moveArrow.rotation },
    undo: t.undoHistory.length,
    knocked: t.knocked,
    isHitAnimation: t.isHitAnimation,
    currentPers: t.currentPers,
    currentTheme: t.currentTheme,
    lastResult: t.lastResult,
    pendingTweens: t.tweens.pending,
    layoutPasses: t.layoutPasses,
  };
}

/** The meld highlights drawn under the cards of each hand's melds, made once. */
export function makeMeldHighlights(t: ginrummy_Game): void {
  const atlas = t.main.batch;
  const meld = atlas.getImgRect('cards/meld_1');
  // render walks both sets with one index, so they must grow together, and cards past the 25th
  // place get no highlight. A second call would add another 25 to each set.
  for (let i = 0; i < 25; i++) {
    for (const set of [t.meldsHighlights1, t.meldsHighlights2]) {
      const h = new DisplayObjectBatch(atlas);
      h.tx = meld.width / 2;
      h.ty = meld.height / 2;
      h.visible = false;
      set.push(h);
    }
  }
}
