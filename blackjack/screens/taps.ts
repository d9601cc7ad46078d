// What each tap does, by its hit area's id, and the report that follows it. The table's
// decisions are the rules' (rules/table.ts); the views only show them.
import { reportTap } from '../shell/hook.ts';
import { getBestValue, softLowValue } from '../rules/cards.ts';
import { playSound, toggleMute } from '../shell/shell.ts';
import type { HitData } from '../shell/UserInput.ts';
import {
  dealNewPlayerCard,
  dealSecondHandCard,
  endPlayerActions,
  initCompInsuranceShow,
} from '../table/dealing.ts';
import { game, inRound, onTap, remove, tellAmounts } from '../table/round.ts';
import { PAGE_GAME, PAGE_MENU } from './areas.ts';
import { initBetting, initDeal, initHelp, initStartScreen } from './flow.ts';

/** The player's actions wait for the buttons to arrive, for the hand being dealt and for its card. */
function actionsOpen(): boolean {
  return game.buttons?.canHit === true && game.table.canHit() && !game.cardInFlight;
}

/**
 * A move pressed while the buttons are up but the table is between two moves (a card still flying,
 * the switch to the second split hand) did not act: the tap is not reported.
 */
const NOT_ACTED = 'notActed';

function refusedMove(): typeof NOT_ACTED | undefined {
  return game.buttons?.canHit === true ? NOT_ACTED : undefined;
}

/** What each tap does, by its area's id, before it is reported. */
const TAP_HANDLERS: Record<string, (data: HitData) => typeof NOT_ACTED | void> = {
  mute() {
    playSound('click');
    toggleMute();
  },
  help() {
    playSound('click');
    remove('startGame', 'help');
    initHelp();
  },
  quitHelp() {
    playSound('click');
    remove('quitHelp');
    initStartScreen();
  },
  startGame() {
    document.body.style.backgroundImage = PAGE_GAME;
    playSound('click');
    remove('startGame', 'help');
    initBetting();
  },
  addChip(data: HitData) {
    const t = game.table;
    const k = data['id'] as number;
    if (!t.addChip(k)) return;
    playSound('chip');
    game.panel!.showDealBut();
    tellAmounts();
    game.chips!.addChip(k, t.bet, t.bank);
  },
  removeChip() {
    const t = game.table;
    if (t.removeChip() === null) return;
    playSound('click');
    tellAmounts();
    game.chips!.removeChip(t.bet, t.bank);
    if (t.bet <= 0) game.panel!.hideDealBut();
  },
  deal() {
    const t = game.table;
    if (t.bet <= 0) return;
    playSound('click');
    remove('quitGameBetting', 'addChip', 'removeChip', 'deal');
    initDeal();
  },
  quitGameBetting() {
    document.body.style.backgroundImage = PAGE_MENU;
    playSound('click');
    remove('quitGameBetting', 'addChip', 'removeChip', 'deal');
    initStartScreen();
  },
  quitGameDealing() {
    document.body.style.backgroundImage = PAGE_MENU;
    playSound('click');
    remove('quitGameDealing', 'split', 'double', 'hit', 'stand', 'insure', 'replay');
    initStartScreen();
  },
  replay() {
    playSound('click');
    remove('replay', 'quitGameDealing');
    tellAmounts();
    initBetting();
  },
  insure() {
    insure();
  },
  hit() {
    const t = game.table;
    if (!actionsOpen()) return refusedMove();
    playSound('cardSoft');
    remove('split', 'double', 'insure');
    game.buttons!.setUp('hit');
    dealNewPlayerCard(t.hit()!, false);
    hidePlayOn();
  },
  stand() {
    const t = game.table;
    if (!actionsOpen()) return refusedMove();
    playSound('click');
    if (t.stand() === 'switch') {
      game.panel!.setUp('switchHands', { callback: inRound(dealSecondHandCard) });
      game.cards!.setUp('switchHands');
    } else {
      endPlayerActions();
    }
    hidePlayOn();
  },
  double() {
    const t = game.table;
    if (!actionsOpen()) return refusedMove();
    if (!t.canDouble()) return;
    playSound('cardSoft');
    {
      const outcome = t.double()!;
      remove('split', 'double', 'hit', 'stand', 'insure');
      tellAmounts();
      game.buttons!.setUp('double');
      game.chips!.setUp('double');
      dealNewPlayerCard(outcome, true);
    }
    hidePlayOn();
  },
  split() {
    const t = game.table;
    if (!actionsOpen()) return refusedMove();
    if (!t.canSplit()) return;
    playSound('click');
    {
      const { outcome } = t.split()!;
      tellAmounts();
      remove('split', 'double', 'insure');
      game.buttons!.setUp('split');
      game.cards!.setUp('split');
      game.cards!.markHand(0);
      dealNewPlayerCard(outcome, false);
      game.panel!.setUp('split', {
        playerHandTotal1: getBestValue(t.aPCards1),
        playerHandTotal2: getBestValue(t.aPCards2),
        lows: [softLowValue(t.aPCards1), softLowValue(t.aPCards2)],
      });
    }
    hidePlayOn();
  },
};

export function butEventHandler(id: string, data: HitData): void {
  const done = Object.hasOwn(TAP_HANDLERS, id) ? TAP_HANDLERS[id]!(data) : undefined;
  if (done !== NOT_ACTED) reportTap(id);
}

function hidePlayOn(): void {
  if (game.table.insuranceTaken) game.panel!.setUp('hidePlayOn');
}

function insure(): void {
  const t = game.table;
  if (!t.canInsure()) return;
  playSound('click');
  const outcome = t.insure()!;
  tellAmounts();
  remove('insure');
  if (outcome.offersWithdrawn) {
    remove('split', 'double');
    game.buttons!.withdrawOffers();
  }
  if (outcome.dealerNatural) {
    game.panel!.setUp('insuranceTaken');
    initCompInsuranceShow();
  } else {
    game.panel!.setUp('insuranceLose');
  }
}

/** Sends every hit area's presses to the tap table. */
export function connectTaps(): void {
  onTap(butEventHandler);
}
