// The table's own pieces beside the cards: the turn arrow, the knock button, the sorted hand and a
// dragged card put back.
import type { ginrummy_CardModel } from '../rules/cards.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import { arrangedKnockStatus, type ArrangedKnockStatus } from './logic/arrangedHand.ts';
import { type CardPlace } from './logic/layout.ts';
import { shownCards } from './logic/pointerInput.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';
import { tableSettings } from './tableSettings.ts';

type Card = ginrummy_Card;

export function moveCard(
  t: ginrummy_Game,
  card: Card,
  p: CardPlace,
  animate: boolean,
  duration: number,
  withRotation: boolean,
): void {
  if (card === t.animateHitCard) return;
  if (!card.isAnimatingToPile) t.tweens.killTweensOf(card);
  if (!animate || (card.x === p.x && card.y === p.y)) {
    card.x = p.x;
    card.y = p.y;
    if (withRotation) card.aRotation = p.rot;
    return;
  }
  if (card.isAnimatingToPile) return;
  t.tweens.to(card, {
    x: p.x,
    y: p.y,
    aRotation: withRotation ? p.rot : card.aRotation,
    duration,
    ease: tableSettings.defaultEase,
  });
}

export function knockStatusOf(t: ginrummy_Game, extra: Card | null): ArrangedKnockStatus<ginrummy_CardModel> {
  let hand: readonly ginrummy_CardModel[] = shownCards(t);
  if (extra) {
    const list = t.statusHand;
    list.length = 0;
    for (let i = 0; i < hand.length; i++) list.push(hand[i]!);
    list.push(extra.card);
    hand = list;
  }
  return arrangedKnockStatus(hand, t.marks, t.knockStatus, t.game.pileCard);
}

export function setKnockButton(t: ginrummy_Game, visible: boolean, gin: boolean): void {
  const k = t.knockHolder;
  if (visible) {
    const name = gin ? 'cards/gin' : 'cards/knock_0';
    if (k.imgName !== name) {
      k.setBatchId(name);
      k.tx = k.__width / 2;
      k.ty = k.__height / 2;
    }
  }
  k.visible = visible;
}

/** The human's hand was sorted: no card stays lifted, each goes to its new place. */
export function showSortedHand(t: ginrummy_Game): void {
  for (const c of t.shownHand()) c.selected = false;
  const duration = 0.5 * tableSettings.animationCoef;
  for (const c of t.shownHand().slice()) {
    const p = t.getHumanCardPos(c);
    t.tweens.killTweensOf(c);
    t.tweens.to(c, { x: p.x, y: p.y, aRotation: p.rot, duration, ease: tableSettings.defaultEase });
  }
}

/** Points the arrow at the player to move: the computer (−20°) or the human (200°). */
export function setMoverAnimArrow(t: ginrummy_Game, playerIndex: number, animate = true): void {
  const a = t.moveArrow;
  a.visible = true;
  t.arrowPlayer = playerIndex;
  const target = playerIndex === 1 ? -Math.PI / 9 : Math.PI + Math.PI / 9;
  // the tween library ends a turn within a millionth of the target
  if (Math.abs(a.rotation - target) < 1e-4 && !t.arrowTween?.isActive()) return;
  t.arrowTween?.kill();
  t.arrowTween = null;
  if (!animate) {
    t.updateArrow(target);
    return;
  }
  const turn = t.arrowTurn;
  turn.r = a.rotation;
  t.arrowTween = t.tweens.to(turn, {
    r: target,
    duration: 0.7,
    ease: 'back.out',
    onUpdate: () => t.updateArrow(turn.r),
  });
}
