// The knock animation: the table dims, the knock card flies up and lands on the stock with a hit,
// and the stacks jump.
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { Helper } from '../../display/Helper.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';

/**
 * Runs the knock as a chain of timed steps, each started by the end of the one before: flight,
 * short hold, slam, jolt of the stacks, then the result gate. Progress is shared through fields on
 * the table, chiefly the knock card, the reusable dimming fill and the animation flags. A knock
 * without a card takes the same path, with plain delays in place of the card's tweens.
 */
type Card = ginrummy_Card;

/** The knock: the card flies face up to the middle, turning, then slams onto the deck. */
export function animateCardHit(t: ginrummy_Game, card: Card | null): void {
  t.isHitAnimation = true;
  // Keeps the result closed while the animation runs: a win recorded meanwhile waits, because
  // tryOpenResult returns until this is true.
  t.hitAnimDone = false;
  t.hidePlayers();
  t.changeCardsPos(true);
  const main = t.main;
  let fill = t.animateHitFill;
  if (!fill) {
    fill = new DisplayObjectBatch(main.batch, 'btns/FillSample');
    t.animateHitFill = fill;
  }
  fill.x = -10;
  fill.y = -10;
  // The fill starts at -10 and is 20 larger than the screen, so a 600-wide table is covered from
  // -10 to 610.
  fill.scaleX = (main.sWidth + 20) / fill.__width;
  fill.scaleY = (main.sHeight + 20) / fill.__height;
  fill.alpha = 0.01;
  fill.visible = true;
  // The fill is reused between knocks; a leftover fade-out would hide it when it completes.
  t.tweens.killTweensOf(fill);
  t.tweens.to(fill, { alpha: 1, duration: 1.04, ease: 'none' });
  const hand = t.shownHand();
  if (hand.length > 0) {
    const first = hand[0]!;
    // Puts the first card's top edge 50 below the screen: with height 600, y 500 and card height
    // 120, the top is 440 and dy is 210, giving 650.
    const dy = main.sHeight - (first.y - first.height / 2) + 50;
    for (const c of hand) t.tweens.to(c, { y: c.y + dy, duration: 1.3, overwrite: 'auto' });
  }
  main.playSpriteSound('spin');
  t.tweens.delayedCall(0.7735, () => t.main.stopSpriteSound('spin'));
  if (!card) {
    t.tweens.delayedCall(1.3, () => animateHitStep2(t));
    return;
  }
  t.animateHitCard = card;
  card.isAnimatingHit = true;
  // The re-layout above may have just started a move on this card, which would compete with the
  // flight.
  t.tweens.killTweensOf(card);
  card.isAnimatingToPile = false;
  card.showCard();
  const grow = t.getCurCardScale() > 1.1 ? 2.2 : 2.5;
  t.tweens.to(card, {
    x: main.sWidth / 2,
    y: main.sHeight / 2 - 100,
    aRotation: 0,
    aScaleX: grow,
    aScaleY: grow,
    duration: 1.3,
    ease: 'quart.out',
    onComplete: () => animateHitStep2(t),
  });
  card.animateFlip(1.3 * 0.7);
}

export function animateHitStep2(t: ginrummy_Game): void {
  t.tweens.delayedCall(0.4, () => t.animateHitStep3());
}

export function animateHitStep3(t: ginrummy_Game): void {
  const fill = t.animateHitFill;
  if (fill) {
    t.tweens.to(fill, {
      alpha: 0,
      duration: 0.05,
      ease: 'none',
      onComplete: () => {
        fill.visible = false;
      },
    });
  }
  t.main.playSpriteSound('hit');
  const card = t.animateHitCard;
  if (!card) {
    t.tweens.delayedCall(0.1, () => animateHitStep4(t));
    return;
  }
  const p = t.getDeckCardPos(t.testCard);
  t.tweens.to(card, {
    x: p.x,
    y: p.y,
    aRotation: t.random() * (Math.PI / 7),
    aScaleX: t.pileDeckScale,
    aScaleY: t.pileDeckScale,
    duration: 0.1,
    ease: 'none',
    onComplete: () => animateHitStep4(t),
  });
}

export function animateHitStep4(t: ginrummy_Game): void {
  t.isAnimatingHit = true;
  t.tweens.delayedCall(0.03, () => t.animateHitStep5());
}

export function animateHitStep5(t: ginrummy_Game): void {
  for (const c of t.game.deck) t.animateBounceCard(t.spriteOf(c), null, 1);
  for (const plain of t.game.pile) {
    const c = t.spriteOf(plain);
    // The knock card gets its own bounce below; a second one would take the swollen scale as its
    // resting scale.
    if (c !== t.animateHitCard) t.animateBounceCard(c, null, 0.9);
  }
  const card = t.animateHitCard;
  if (card) t.animateBounceCard(card, () => t.endHitAnim(), 1);
  else t.tweens.delayedCall(0.5, () => t.endHitAnim());
}

/** One card jumps a little and settles: a shove, and a swell that bounces back. */
export function animateBounceCard(
  t: ginrummy_Game,
  card: Card,
  onEnd: (() => void) | null = null,
  k = 1,
): void {
  t.tweens.to(card, {
    x: card.x + Helper.getRandOffset(5 * k, 15 * k),
    y: card.y + Helper.getRandOffset(5 * k, 15 * k),
    aRotation: card.aRotation + Helper.getRandOffset(Math.PI / 30, Math.PI / 8),
    duration: 0.5,
    ease: 'quad.out',
  });
  card.isAnimatingHit = true;
  // Read before the swell, since this is the scale the card settles back to: at k = 0.9 a scale of
  // 1 jumps to 1.08 and returns to 1.
  const sx = card.aScaleX;
  const sy = card.aScaleY;
  const m = 1.2 * k;
  card.aScaleX = sx * m;
  card.aScaleY = sy * m;
  // Carries onEnd because its random delay makes it finish no earlier than the shove.
  t.tweens.to(card, {
    aScaleX: sx,
    aScaleY: sy,
    duration: 0.5,
    ease: 'bounce.out',
    delay: t.random() * 0.05,
    onComplete: onEnd ?? undefined,
  });
}

/** The knock animation is over: the result opens once the hand's result is recorded too. */
export function endHitAnim(t: ginrummy_Game): void {
  t.animateHitCard = null;
  t.isAnimatingHit = false;
  t.isHitAnimation = false;
  // Must be set before tryOpenResult, which checks it; if no win is recorded yet, onWinRecorded
  // tries again later.
  t.hitAnimDone = true;
  t.tryOpenResult();
}
