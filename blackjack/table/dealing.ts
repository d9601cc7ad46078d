// The dealt round's steps after each move: the player's new card, the split hands' switch, the
// dealer's play and every settlement, each shown by the views and continued from their call-backs.
import { getBestValue, softLowValue } from '../rules/cards.ts';
import type { PlayerCardOutcome, Settlement } from '../rules/table.ts';
import { playSound } from '../shell/shell.ts';
import { AREAS } from '../screens/areas.ts';
import type { PanelData } from './Panel.ts';
import { area, game, inRound, remove, tellAmounts } from './round.ts';

/** Shows a card dealt to the player and what it led to. */
export function dealNewPlayerCard(o: PlayerCardOutcome, isDouble: boolean): void {
  const panel = game.panel!;
  const cards = game.cards!;
  if (o.kind !== 'live') panel.setUp('newPlayerCard', { value: o.value });
  switch (o.kind) {
    case 'live': {
      // the next move waits for this card to land, and so does the hand's total
      if (!isDouble) game.cardInFlight = true;
      const low = isDouble ? null : softLowValue(game.table.aCurPlayerCards);
      cards.setUp('newPlayerCard', {
        newCard: o.card,
        callback: inRound(() => {
          panel.setUp('newPlayerCard', { value: o.value, low });
          if (isDouble) initCompPlay();
          else cardLanded();
        }),
      });
      break;
    }
    case 'firstHandBust':
      cards.setUp('newPlayerCard', { newCard: o.card });
      panel.setUp('switchHands', { callback: inRound(dealSecondHandCard), event: 'bust' });
      tellAmounts();
      cards.setUp('switchHands');
      break;
    case 'lastHandBust':
      cards.setUp('newPlayerCard', { newCard: o.card });
      tellAmounts();
      endPlayerActions();
      break;
    case 'bust':
      panel.setUp('bust', resultData(o.settlement));
      game.buttons!.setUp('bust');
      game.chips!.setUp('bust');
      playSound('bust');
      roundClose();
      cards.setUp('newPlayerCard', { newCard: o.card, callback: inRound(initCompShow) });
      break;
  }
}

export function cardLanded(): void {
  game.cardInFlight = false;
}

/** The second split hand's second card, when the switch has been shown. */
export function dealSecondHandCard(): void {
  const o = game.table.dealSecondHand();
  if (o) dealNewPlayerCard(o, false);
}

export function endPlayerActions(): void {
  remove('split', 'double', 'hit', 'stand', 'insure');
  game.cards!.markHand(null);
  game.buttons!.setUp('stand');
  game.panel!.setUp('stand');
  initCompPlay();
}

/** Turns the dealer's hole card and shows the dealer's total; `next` runs once the card has turned. */
function turnHoleCard(cardsMode: 'compPlay' | 'compInsuranceShow', next: () => void, sound: boolean): void {
  const t = game.table;
  const hole = t.revealHole();
  if (sound) playSound('cardSoft');
  game.panel!.setUp('compPlay', { value: getBestValue(t.aCompCards) });
  game.cards!.setUp(cardsMode, { oHoleCard: hole, callback: inRound(next) });
}

export function initCompPlay(): void {
  turnHoleCard('compPlay', checkHands, true);
}

export function checkHands(): void {
  const t = game.table;
  const step = t.dealerStep();
  if (!step) return;
  if (step.kind === 'draw') {
    playSound('cardSoft');
    game.panel!.setUp('newCompCard', { value: step.value });
    game.cards!.setUp('newCompCard', { oNewCard: step.card, callback: inRound(checkHands) });
    return;
  }
  const s = step.settlement;
  playSound(
    s.result === 'compBust' || s.result === 'playerWin' ? 'win' : s.result === 'push' ? 'push' : 'bust',
  );
  game.panel!.setUp(s.result, resultData(s));
  roundClose();
}

/** After the player's natural; this hole card turns without a sound. */
export function initBlackjackCompare(): void {
  turnHoleCard('compPlay', checkBlackjack, false);
}

export function checkBlackjack(): void {
  const s = game.table.settleNatural();
  if (!s) return;
  playSound(s.result === 'push' ? 'push' : 'blackjack');
  game.panel!.setUp(s.result);
  roundClose();
}

export function initCompInsuranceShow(): void {
  turnHoleCard('compInsuranceShow', checkInsuranceHand, true);
  game.buttons!.canHit = false;
}

export function checkInsuranceHand(): void {
  const s = game.table.settleInsurance();
  if (!s) return;
  tellAmounts();
  game.panel!.setUp('insuranceWin');
  game.buttons!.setUp('insuranceWin');
  roundClose();
}

/** After the player's bust the hole card is still shown; nothing follows. */
export function initCompShow(): void {
  const hole = game.table.revealHole();
  playSound('cardSoft');
  game.cards!.setUp('compShow', { oHoleCard: hole });
}

function resultData(s: Settlement): PanelData {
  const data: PanelData = s.result === 'compWin' || s.result === 'bust' ? { bank: s.bankShown } : {};
  if (s.hands.length > 1) {
    data.hands = s.hands;
    data.dealerBust = getBestValue(game.table.aCompCards) > 21;
  }
  return data;
}

/** Every settlement ends here: the amounts are shown, the actions leave, replay opens. */
function roundClose(): void {
  tellAmounts();
  remove('split', 'double', 'hit', 'stand', 'insure');
  game.cards?.markHand(null);
  area('replay', game.table.isSplit ? AREAS.replaySplit : AREAS.replay);
}
