// The result's cards: each hand's copies laid out, flown to their meld and deadwood rows, and the
// lay-offs shown.
import type { Container } from 'pixi.js';
import gsap from 'gsap';
import { diagnostic } from '../../scene/shellApi.ts';
import { CardFS } from './CardFS.ts';
import {
  deadwoodRowTargets,
  meldRowTargets,
  resultSchedule,
  rowScale,
  type CardTarget,
} from './logic/resultLayout.ts';
import { scoreTexts } from './logic/resultScores.ts';
import { type TableCard } from './tableLink.ts';
import type { FinishScreenLvs } from './FinishScreenLvs.ts';
import { boxOf, setCard, type DepthRecord, type Flight, type LayoffRecord } from './resultShapes.ts';

/**
 * Has two paths, told apart by allCards. The first call makes the copies, moves them to their
 * starting places and starts the animated layout; a later call, such as one for a new screen size,
 * stops whatever is running and puts the same copies straight into their final places.
 */
export function placeCards(lvs: FinishScreenLvs): void {
  const game = lvs.table.gameEngine.game;
  const players = game.players;
  for (const p of players) for (const c of p.hand) lvs.table.spriteOf(c).selected = false;
  if (!lvs.allCards) {
    players.forEach((p, i) => {
      // A card laid off goes back into the hand of the seat that laid it off and leaves the other
      // hand. setStartPositions and raiseHumanCards walk the hands, so this decides from which
      // side the card enters. The game's own hand arrays are changed; the includes check prevents
      // a duplicate.
      for (const c of lvs.melds[i]?.layoffs ?? []) {
        if (!p.hand.includes(c)) p.hand.push(c);
        players.forEach((o, j) => {
          if (j === i) return;
          const at = o.hand.indexOf(c);
          if (at >= 0) o.hand.splice(at, 1);
        });
      }
    });
    lvs.table.changeCardsPos(false);
    for (const p of players)
      for (const c of p.hand) {
        const sprite = lvs.table.spriteOf(c);
        sprite.isAnimatingHit = false;
        sprite.getRenderMatrix();
      }
    lvs.allCards = [];
    lvs.playersCards = [];
    lvs.table.changeCardsPos(false);
    for (let b = 0; b < players.length; b++) {
      const rec = lvs.melds[b] ?? { melds: [], deadwood: [], layoffs: [] };
      const melds = rec.melds.map((m) => lvs.copyCards(m));
      for (const m of melds) lvs.allCards.push(...m);
      const deadwood = lvs.copyCards(rec.deadwood);
      lvs.allCards.push(...deadwood);
      lvs.playersCards[b] = { melds, deadwood, layoffs: [] };
    }
    // Runs after both seats have their copies, because a seat's lay-offs are found among the other
    // seat's meld copies. For now the list holds those very meld copies; a card without a copy is
    // left out.
    for (let b = 0; b < players.length; b++) {
      lvs.playersCards[b]!.layoffs = (lvs.melds[b]?.layoffs ?? [])
        .map((c) => lvs.getCardByBaseCard(c))
        .filter((c): c is CardFS => c !== null);
    }
    for (const c of lvs.allCards) lvs.cardsLayer!.addChild(c);
    // Must come before placeResCards, since the flights start from wherever the copies stand.
    setStartPositions(lvs);
    lvs.placeResCards(true);
  } else {
    // Pending timers and tweens have to go first, or they would move cards or start the count
    // after the final layout is in place. Both layers are searched because the layout moves cards
    // into the second one.
    for (const t of lvs.timers) t.kill();
    lvs.timers = [];
    for (const layer of [lvs.cardsLayer, lvs.cardsLayer2])
      for (const child of layer?.children ?? []) gsap.killTweensOf(child);
    lvs.placeResCards(false);
  }
}

/** The human's cards drop to the screen's bottom edge, the computer's rise above the top. */
export function setStartPositions(lvs: FinishScreenLvs): void {
  const engine = lvs.table.gameEngine;
  const human = engine.human;
  const hand = human.hand;
  const copyOf = (c: TableCard) => lvs.getCardByBaseCard(c);
  if (hand.length) {
    // The middle card is the measure for the whole hand, and one shared offset keeps the hand's
    // shape.
    const m = lvs.table.spriteOf(hand[Math.floor(hand.length / 2)]!);
    // Puts the middle card's top edge 50 scaled units above the screen bottom. With a screen
    // height of 800, a card centre at 600, a height of 140 and scale 1, the offset is 800 - 530 -
    // 50 = 220 and the top edge lands on 750.
    const dz = lvs.main!.sHeight - (m.y - m.height / 2) - 50 * lvs.table.getCurCardScale();
    for (const c of hand) {
      lvs.table.spriteOf(c).y += dz;
      const copy = copyOf(c);
      if (copy) copy.y += dz;
    }
  }
  // One card height, taken from the first copy; without copies nothing is raised.
  const up = lvs.allCards?.[0]?.height ?? 0;
  for (const p of engine.game.players) {
    if (p === human) continue;
    for (const c of p.hand) {
      lvs.table.spriteOf(c).y -= up;
      const copy = copyOf(c);
      if (copy) copy.y -= up;
    }
  }
}

/**
 * Plans first, then plays or applies the plan. With animate the flights, lay-offs and count are
 * scheduled; without it the cards are set in place and the screen jumps to its final state, so a
 * relayout in the middle of the animation also ends it.
 */
export function placeResCards(lvs: FinishScreenLvs, animate = false): void {
  const layer2 = lvs.cardsLayer2!;
  restoreCardDepths(lvs, layer2);
  if (lvs.isFirsPlaceCards) copyLayoffsOnce(lvs);
  if (animate) lvs.depthRecords.clear();
  const { flights, layoffs } = planFlights(lvs, layer2, animate);
  // Replaced only after planning, because planFlights takes the flying cards of the previous
  // layout from the old list.
  lvs.newLayofs = layoffs;
  const schedule = resultSchedule(flights.length, layoffs.length);
  startFlights(lvs, flights, schedule.flightStarts, animate);
  startLayoffs(lvs, layoffs, schedule.layoffStarts, animate);
  if (animate) {
    // The count starts from the same schedule as the cards; live is asked again because the screen
    // may have changed while the timer waited.
    const timer = gsap.delayedCall(schedule.countStart, () => {
      lvs.drop(timer);
      if (lvs.live()) lvs.playDeadwoodScoresAnim();
    });
    lvs.keep(timer);
  } else {
    showFinalState(lvs);
  }
  // Depths are recorded after the cards have entered the layer and before raiseHumanCards reorders
  // them, so a later relayout restores the resting order and not the raised one.
  lvs.curAllCardsIndexes = [];
  layer2.children.forEach((c, index) => {
    if (c instanceof CardFS) lvs.curAllCardsIndexes.push({ card: c, index });
  });
  if (animate) raiseHumanCards(lvs);
  lvs.isFirsPlaceCards = false;
}

/** A relayout puts every card back at the depth it had in the layer. */
function restoreCardDepths(lvs: FinishScreenLvs, layer2: Container): void {
  for (const rec of lvs.curAllCardsIndexes) {
    // A card that has left the layer is skipped, and the index is capped at the last child because
    // Pixi throws on an index out of range.
    if (rec.card.parent === layer2)
      layer2.setChildIndex(rec.card, Math.min(rec.index, layer2.children.length - 1));
  }
}

/** The first layout turns each seat's lay-off cards into copies of their own. */
function copyLayoffsOnce(lvs: FinishScreenLvs): void {
  // Until now a lay-off is the same object as the other seat's meld copy, yet it has to stand in
  // the deadwood row while that copy waits hidden in the meld. Doing this again would swap out
  // cards already laid.
  for (const pc of lvs.playersCards) {
    pc.layoffs = pc.layoffs.map((c) => {
      const copy = lvs.copyCard(c.baseCard as TableCard);
      copy.isLayoff = true;
      return copy;
    });
  }
}

/**
 * Where each card flies: every seat's melds to its meld row (a meld card the other seat laid off on
 * stays hidden there until its lay-off shows), its deadwood and lay-offs to its deadwood row.
 */
function planFlights(
  lvs: FinishScreenLvs,
  layer2: Container,
  animate: boolean,
): { flights: Flight[]; layoffs: LayoffRecord[] } {
  const players = lvs.table.gameEngine.game.players;
  const h = players.findIndex((p) => p.isHuman);
  const picture = lvs.allCards?.[0]?.bm;
  const P = { width: picture?.width ?? 1, height: picture?.height ?? 1 };
  const flights: Flight[] = [];
  const layoffs: LayoffRecord[] = [];
  for (let g = 0; g < 2; g++) {
    // Zone g shows seat 1 - g: the first zone belongs to seat 1 and the second to seat 0. When g
    // equals the human's seat, the zone therefore shows the opponent.
    const R = 1 - g;
    const pc = lvs.playersCards[R];
    const zone = lvs.meldsZones[g];
    const dzone = lvs.deadwoodZones[g];
    if (!pc || !zone || !dzone) continue;
    const opponentSide = g === h;
    const s = rowScale(boxOf(zone), P);
    const otherLayoffs = lvs.playersCards[1 - R]?.layoffs ?? [];
    const fly = (card: CardFS, target: CardTarget) => {
      // The card must be in layer2 before its index is read below, as getChildIndex throws for a
      // container that is not a child.
      lvs.extractCardFromCont(card);
      let depth: DepthRecord | null = null;
      // Depth records are made for the human's cards in an animated layout; delay and time are
      // placeholders that startFlights fills in.
      if (!opponentSide && animate) {
        depth = { card, delay: 0, time: 0, index: layer2.getChildIndex(card) };
        if (card.baseCard) lvs.depthRecords.set(card.baseCard as TableCard, depth);
      }
      flights.push({ card, target, scale: s.scale, depth });
    };
    const meldCopies = pc.melds.flat();
    const targets = meldRowTargets(
      boxOf(zone),
      s,
      pc.melds.map((m) => m.length),
    );
    meldCopies.forEach((copy, i) => {
      const target = targets[i]!;
      // Matched by base card, since the lay-off and the meld copy are separate objects by now. A
      // four-card meld with one card laid off by the other seat gives three flights and one
      // lay-off record.
      const entry = otherLayoffs.find((l) => l.baseCard === copy.baseCard);
      if (!entry) return fly(copy, target);
      lvs.extractCardFromCont(copy);
      setCard(copy, target.x, target.y, s.scale, 0);
      copy.visible = false;
      const n = layoffs.length;
      // Lay-offs are met in the same order at each layout, so position n finds the flying card
      // made for the same card earlier, and a relayout does not add a second one.
      const flying = lvs.newLayofs[n]?.flyingCard ?? lvs.copyCard(copy.baseCard as TableCard);
      lvs.extractCardFromCont(flying);
      flying.visible = false;
      layoffs.push({
        card: entry,
        meldCard: copy,
        flyingCard: flying,
        x: target.x,
        y: target.y,
        sx: s.scale,
        sy: s.scale,
        rot: 0,
      });
    });
    // Lay-offs follow the deadwood at the end of the row, and the row's step is worked out for
    // both together. The scale still comes from the melds zone, so cards have one size in both
    // rows.
    const row = [...pc.deadwood, ...pc.layoffs];
    const dTargets = deadwoodRowTargets(boxOf(dzone), s, row.length);
    row.forEach((copy, i) => fly(copy, dTargets[i]!));
  }
  return { flights, layoffs };
}

/** Each card flies to its row at its start in the schedule, or stands there at once. */
function startFlights(
  lvs: FinishScreenLvs,
  flights: Flight[],
  starts: readonly number[],
  animate: boolean,
): void {
  flights.forEach((f, i) => {
    const delay = starts[i]!;
    f.card.visible = true;
    // This is the same object that depthRecords holds, so the times written here reach
    // raiseHumanCards, which has to run afterwards.
    if (f.depth) {
      f.depth.delay = delay;
      f.depth.time = lvs.moveDuration;
    }
    if (animate) {
      lvs.keep(
        gsap.to(f.card, {
          x: f.target.x,
          y: f.target.y,
          scaleX: f.scale,
          scaleY: f.scale,
          angle: 0,
          duration: lvs.moveDuration,
          ease: 'quad.out',
          delay,
        }),
      );
    } else {
      setCard(f.card, f.target.x, f.target.y, f.scale, 0);
    }
  });
}

/** Each lay-off shows at its start in the schedule, or at once. */
function startLayoffs(
  lvs: FinishScreenLvs,
  layoffs: LayoffRecord[],
  starts: readonly number[],
  animate: boolean,
): void {
  layoffs.forEach((rec, i) => {
    if (animate) {
      // The callback receives its own timer so that it can be dropped from the kept ones when it
      // fires.
      const timer = gsap.delayedCall(starts[i]!, () => animateLayOffData(lvs, rec, true, timer));
      lvs.keep(timer);
    } else {
      animateLayOffData(lvs, rec, false, null);
    }
  });
}

/** The human's cards fly over the rest, each lifted to the top of its layer as it starts. */
function raiseHumanCards(lvs: FinishScreenLvs): void {
  // Raising in hand order leaves the last card of the hand on top. A card without a record or a
  // parent is reported and skipped.
  for (const c of lvs.table.gameEngine.human.hand) {
    const rec = lvs.depthRecords.get(c);
    const parent = rec?.card.parent;
    if (!rec || !parent) {
      diagnostic('FinishScreenLvs', 'info', 'No Parent');
      continue;
    }
    parent.setChildIndex(rec.card, parent.children.length - 1);
    if (rec.time !== 0) lvs.animateCardIndex(rec);
  }
}

/**
 * Shows one lay-off: the card in the deadwood row darkens and stays, while the flying copy travels
 * from there to the hidden meld card's place. Without animation the flight is left out and
 * showHideCards is called at once.
 */
export function animateLayOffData(
  lvs: FinishScreenLvs,
  rec: LayoffRecord,
  animate = true,
  timer: gsap.core.Tween | null = null,
): void {
  if (timer) lvs.drop(timer);
  if (lvs.destroyed) return;
  if (!animate) {
    rec.card.darkerCard();
    lvs.showHideCards(rec.meldCard, rec.flyingCard);
    return;
  }
  const fly = rec.flyingCard;
  fly.visible = true;
  // The flight begins exactly over the lay-off card, with its scale and angle, so this has to run
  // after that card has been given its place.
  setCard(fly, rec.card.x, rec.card.y, rec.card.scale.x, rec.card.angle);
  rec.card.darkerCard();
  const parent = fly.parent;
  if (parent) parent.setChildIndex(fly, parent.children.length - 1);
  const tween = gsap.to(fly, {
    x: rec.x,
    y: rec.y,
    scaleX: rec.sx,
    scaleY: rec.sy,
    angle: rec.rot,
    duration: lvs.moveDuration,
    ease: 'quad.out',
    overwrite: false,
    onComplete: () => {
      lvs.drop(tween);
      lvs.showHideCards(rec.meldCard, fly);
    },
  });
  lvs.keep(tween);
  // The meld card's index goes along as the depth for the flight, or 0 if that card has no parent.
  const index = rec.meldCard.parent ? rec.meldCard.parent.getChildIndex(rec.meldCard) : 0;
  lvs.animateCardIndex({ card: fly, delay: 0, time: lvs.moveDuration, index });
}

/** Everything as the animation would leave it: totals, no counts or banners, end frames. */
export function showFinalState(lvs: FinishScreenLvs): void {
  lvs.jumped = true;
  // No amount is subtracted here, so the totals include the bonus, unlike the texts during the
  // count.
  lvs.showScores(scoreTexts(lvs.seats, lvs.resScores));
  lvs.hideBanners();
  lvs.hideCounts();
  lvs.setEndFrames();
  // Once the reports are out, the button just has to be put back: a running scale tween is stopped
  // and its size reset, so that it isn't left half grown. Otherwise showBtns takes over.
  if (lvs.reportsDone) {
    const btn = lvs.resultButton();
    // a button already pressed keeps its press feedback, whose end leaves the screen
    if (btn && lvs.canClick) {
      gsap.killTweensOf(btn.scale);
      btn.scale.set(1, 1);
      btn.visible = true;
    }
  } else {
    lvs.showBtns();
  }
}
