// Laying the table out: every card's place for the screen's size, the moves to those places, the
// background and the card themes.
import { AssetLibrary } from '../../shell/AssetLibrary.ts';
import { Batching } from '../../display/Batching.ts';
import { DisplayObjectBatch } from '../../display/DisplayObjectBatch.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import { ginrummy_Card } from './ginrummy_Card.ts';
import {
  computerSlot,
  deckPlace,
  humanSlot,
  knockButtonX,
  pilePlace,
  pileTilt,
  stackStep,
  type CardPlace,
  type TableMetrics,
} from './logic/layout.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';
import { tableSettings } from './tableSettings.ts';

type Card = ginrummy_Card;

/** Applies the card and background themes to the table and stores both. */
export function updateThemes(t: ginrummy_Game): void {
  const path = 'img/bgs/bg' + (t.currentBgTheme + 1) + '.jpg';
  const main = t.main;
  if (main.bgBatch.imName !== path) {
    const bitmap = AssetLibrary.getBitmapData(path);
    if (bitmap) {
      const old = main.bgBatch;
      const i = main.atlases.indexOf(old);
      if (i >= 0) main.atlases.splice(i, 1);
      old.destroy();
      const atlas = new Batching(null, bitmap.width, bitmap.height, null, null, bitmap, path);
      atlas.imName = path;
      atlas.main = old.main;
      main.atlases.push(atlas);
      main.bgBatch = atlas;
      for (const s of t.bgsArr) s.setBatchId(path, atlas);
    }
  }
  for (const list of [t.game.deck, t.game.pile, t.human?.hand, t.computer?.hand]) {
    if (list) for (const c of list) t.spriteOf(c).updateArt();
  }
  for (const c of [t.draggingOtherCard, t.animateHitCard]) c?.updateArt();
  t.testCard.updateArt();
  LocalSaves.setVar('currentTheme', t.currentTheme);
  LocalSaves.setVar('currentBgTheme', t.currentBgTheme);
}

/** Moves every card of both hands, the deck and the pile to its place, at once or in a tween. */
export function changeCardsPos(t: ginrummy_Game, animate = false, time = -1): void {
  const duration =
    time >= 0
      ? time * tableSettings.animationCoef
      : tableSettings.animationTime * tableSettings.animationCoef;
  const g = t.game;
  const m = t.syncMetrics();
  const p = t.place;
  placeHumanHand(t, m, animate, duration);
  placeComputerHand(t, m, animate, duration);
  const deck = g.deck;
  for (let i = 0; i < deck.length; i++) {
    const c = t.spriteOf(deck[i]!);
    t.moveCard(c, deckPlace(m, stackStep(i), c.height, p), animate, duration, false);
  }
  const pile = g.pile;
  for (let i = 0; i < pile.length; i++) {
    const c = t.spriteOf(pile[i]!);
    pilePlace(m, stackStep(i), c.width, c.height, p);
    p.rot = c.aRotation !== 0 ? c.aRotation : pileTilt(() => t.random());
    t.moveCard(c, p, animate, duration, true);
  }
}

function placeHumanHand(t: ginrummy_Game, m: TableMetrics, animate: boolean, duration: number): void {
  const p = t.place;
  const hand = t.shownHand();
  for (let i = 0; i < hand.length; i++) {
    const c = hand[i]!;
    t.moveCard(c, humanSlot(m, hand.length, i, c.selected, p), animate, duration, true);
  }
}

function placeComputerHand(t: ginrummy_Game, m: TableMetrics, animate: boolean, duration: number): void {
  const p = t.place;
  const top = t.computer.hand;
  for (let i = 0; i < top.length; i++) {
    const c = t.spriteOf(top[i]!);
    t.moveCard(c, computerSlot(m.sWidth, top.length, i, c.width, p), animate, duration, true);
  }
}

/**
 * Tweens one hand's cards to their places over `seconds` (scaled by the speed factor): a card dealt
 * to it moves the hand alone, the deck below keeps its places.
 */
export function changeHandPos(t: ginrummy_Game, human: boolean, seconds: number): void {
  const duration = seconds * tableSettings.animationCoef;
  const m = t.syncMetrics();
  if (human) placeHumanHand(t, m, true, duration);
  else placeComputerHand(t, m, true, duration);
}

/** Tweens one card to its place (not scaled by the speed factor). */
export function onCardMoved(t: ginrummy_Game, card: Card, seconds = -1): void {
  const g = t.game;
  let p: CardPlace;
  const plain = card.card;
  if (g.deck.includes(plain)) p = t.getDeckCardPos(card);
  else if (g.pile.includes(plain)) p = t.getPileCardPos(card);
  else if (t.human.hand.includes(plain) && card !== t.liftedCard) p = t.getHumanCardPos(card);
  else if (t.computer.hand.includes(plain)) p = t.getComputerCardPos(card);
  else return;
  if (card.isAnimatingToPile) return;
  t.tweens.killTweensOf(card);
  t.tweens.to(card, {
    x: p.x,
    y: p.y,
    aRotation: p.rot,
    duration: seconds < 0 ? 0.5 : seconds,
    ease: tableSettings.defaultEase,
  });
}

/** Re-applies the card scale and lays the whole table out again at once. */
export function onResize(t: ginrummy_Game): void {
  if (!t.started) return;
  const s = t.getCurCardScale();
  const m = t.syncMetrics();
  for (const list of [t.human.hand, t.computer.hand, t.game.deck, t.game.pile]) {
    for (const plain of list) {
      const c = t.spriteOf(plain);
      if (c === t.animateHitCard) continue;
      // each assignment remakes the card's matrix: a fresh deck in portrait already has its scale
      if (c.scaleX !== s) c.scaleX = s;
      if (c.scaleY !== s) c.scaleY = s;
    }
  }
  t.testCard.scaleX = t.testCard.scaleY = s;
  t.remakeCurHumanCardsPath();
  t.changeCardsPos(false);
  const pile = pilePlace(m, 0, m.cardW, m.cardH, t.place);
  t.pileRect.set(pile.x, pile.y, m.cardW * t.pileDeckScale, m.cardH * t.pileDeckScale);
  const deck = t.getDeckCardPos(t.testCard);
  t.deckRect.set(deck.x, deck.y, m.cardW * t.pileDeckScale, m.cardH * t.pileDeckScale);
  const frame = t.cardFrame;
  frame.scaleX = frame.scaleY = s * t.pileDeckScale;
  frame.x = t.pileRect.x;
  frame.y = t.pileRect.y;
  t.moveArrow.x = t.deckRect.x;
  t.moveArrow.y = t.pileRect.y;
  const k = t.knockHolder;
  k.scaleX = k.scaleY = s * t.pileDeckScale;
  k.y = t.pileRect.y;
  k.x = knockButtonX(t.pileRect.x, k.width, k.__width);
  t.bgDecor.x = m.sWidth / 2;
  t.bgDecor.y = m.sHeight / 2;
  makeBackground(t);
  t.setMoverAnimArrow(t.game.currentPlayerIndex, false);
}

export function makeBackground(t: ginrummy_Game): void {
  const atlas = t.main.bgBatch;
  const path = atlas.imName;
  if (atlas.getImgId(path) < 0) {
    t.bgsArr = [];
    t.bg = null;
    return;
  }
  const bg = new DisplayObjectBatch(atlas, path);
  const sw = t.main.sWidth;
  const sh = t.main.sHeight;
  const k = sh / bg.__height;
  bg.scaleX = bg.scaleY = k;
  if (bg.width < sw) bg.scaleX = sw / bg.__width;
  bg.x = (sw - bg.width) / 2;
  bg.y = 0;
  t.bgsArr = [bg];
  t.bg = bg;
}
