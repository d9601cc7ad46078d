// The screen flow: the start entry's loading, the title and help screens, betting and the deal,
// and the frame loops, which only draw.
import { page, type GameState } from '../shell/page.ts';
import { Background } from '../table/Background.ts';
import { Buttons } from '../table/Buttons.ts';
import { Cards } from '../table/Cards.ts';
import { Chips } from '../table/Chips.ts';
import { Numbers } from '../table/Numbers.ts';
import { Panel } from '../table/Panel.ts';
import { getBestValue, softLowValue } from '../rules/cards.ts';
import {
  CANVAS_H,
  CANVAS_W,
  advanceTweens,
  getDelta,
  now,
  playSound,
  requestAnimFrame,
  shell,
} from '../shell/shell.ts';
import { AssetLoader } from '../shell/AssetLoader.ts';
import { drawPicture } from '../shell/assets.ts';
import { initBlackjackCompare } from '../table/dealing.ts';
import { area, asset, closeRoundViews, game, inRound, remove, tap, tellAmounts } from '../table/round.ts';
import { AREAS, IMAGE_LIST, PLAY_BUTTON_CENTRE, SCREEN_HOLD_MS } from './areas.ts';
import { Screens } from './Screens.ts';

// ---- page start -------------------------------------------------------------------------------

export function loadPreloader(): void {
  loadAssets();
}

export function loadAssets(): void {
  // The constructor already starts the pictures loading, yet registering the ready step afterwards
  // is soon enough: picture events are delivered only once the running code has returned.
  const lib = new AssetLoader(IMAGE_LIST, shell.ctx, CANVAS_W, CANVAS_H, true);
  shell.assetLib = lib;
  lib.onReady(initStartScreen);
}

// ---- screens ----------------------------------------------------------------------------------

export function initStartScreen(): void {
  closeRoundViews();
  // Must be set before the loop starts at the end, since loopStep compares against it. A frame
  // still pending from another screen sees the new state and ends there.
  page.gameState = 'start';
  shell.userInput.holdPresses(SCREEN_HOLD_MS.start);
  // Quitting help, the betting screen or a hand also leads here, so each of those resets the bank
  // as well.
  game.table.resetBank();
  area('mute', AREAS.mute, undefined, true);
  area('help', AREAS.topLeft, undefined, true);
  const play = asset('playBut');
  game.screens = new Screens(
    { startImageData: asset('titleScreen'), sound0: asset('sound0'), sound1: asset('sound1') },
    { play: { imageData: play, pos: PLAY_BUTTON_CENTRE } },
    CANVAS_W,
    CANVAS_H,
  );
  game.screens.setRenderFunc('start');
  shell.userInput.addHitArea(
    'startGame',
    tap,
    { x: PLAY_BUTTON_CENTRE[0], y: PLAY_BUTTON_CENTRE[1] },
    { type: 'image', oImageData: play, aCentrePos: PLAY_BUTTON_CENTRE },
  );
  shell.previousTime = now();
  updateStartScreenEvent();
}

/**
 * Draws its picture once and starts no loop. The title screen's pending frame finds the state
 * changed and stops, so nothing of that loop paints over the picture. After a pause this whole
 * function runs again, which redraws it.
 */
export function initHelp(): void {
  page.gameState = 'help';
  shell.userInput.holdPresses(SCREEN_HOLD_MS.help);
  // the help picture draws no sound icon, so its corner takes no press
  remove('mute');
  area('quitHelp', AREAS.topLeft, undefined, true);
  drawPicture(shell.ctx, asset('helpScreen'), 0, 0);
}

export function initBetting(): void {
  closeRoundViews();
  page.gameState = 'betting';
  shell.userInput.holdPresses(SCREEN_HOLD_MS.betting);
  game.table.startBetting();
  playSound('chipIntro');
  area('quitGameBetting', AREAS.topLeft, undefined, true);
  // The index k travels in the area's data record as `id`; the addChip handler reads it back to
  // know which chip was pressed.
  AREAS.chips.forEach((rect, k) => area('addChip', rect, { id: k }));
  area('removeChip', AREAS.removeChip);
  // Registered even while the bet is zero: the deal handler itself ignores the tap until `bet` is
  // above 0.
  area('deal', AREAS.deal);
  // Background, numbers, panel and chips must all exist before the first updateBettingEvent,
  // because drawTable uses them without a null check. initDeal goes on with these same four
  // objects and adds only cards and buttons.
  game.background = new Background(
    { bg: asset('background'), sound0: asset('sound0'), sound1: asset('sound1') },
    CANVAS_W,
    CANVAS_H,
  );
  game.numbers = new Numbers(asset('numbers'), CANVAS_W, CANVAS_H);
  tellAmounts();
  game.panel = new Panel(asset('panels'), asset('numbers'), CANVAS_W, CANVAS_H);
  game.panel.setUp('betting');
  game.chips = new Chips(asset('chips'), game.aChipAmounts, CANVAS_W, CANVAS_H, game.random);
  game.chips.setAmounts(game.table.bet, game.table.bank);
  game.chips.setUp('betting');
  shell.previousTime = now();
  updateBettingEvent();
}

export function initDeal(): void {
  const t = game.table;
  page.gameState = 'dealing';
  // A flag left true by a hand that was quit while a card was flying would make actionsOpen refuse
  // hit, stand, double and split in the new hand.
  game.cardInFlight = false;
  // Deals first, because the offers, hands and deal type read below are taken from the table
  // afterwards.
  t.deal();
  playSound('cardHard');
  area('quitGameDealing', AREAS.topLeft, undefined, true);
  // Hit and stand take presses from here on, but their handlers do nothing until `buttons.canHit`
  // is true. Insure does not wait for the buttons; it asks only `canInsure`.
  area('hit', AREAS.hit);
  area('stand', AREAS.stand);
  if (t.dealType === 'split') area('split', AREAS.split);
  if (t.insuranceOffered) area('insure', AREAS.insure);
  if (t.doubleOffered) area('double', AREAS.double);
  game.panel!.setUp('firstDeal', {
    dealType: t.dealType,
    insuranceIsOn: t.insuranceOffered,
    value: getBestValue(t.aPCards1),
    low: softLowValue(t.aPCards1),
    callback: inRound(initBlackjackCompare),
  });
  game.cards = new Cards(asset('cards'), CANVAS_W, CANVAS_H);
  game.cards.setUp('firstDeal', {
    aPlayerDealtCards: t.aPCards1,
    aCompDealtCards: t.aCompCards,
    dealType: t.dealType,
  });
  game.chips!.setUp('firstDeal');
  shell.previousTime = now();
  game.buttons = new Buttons(asset('buttons'), CANVAS_W, CANVAS_H);
  game.buttons.setUp('firstDeal', { dealType: t.dealType, doubleIsOn: t.doubleOffered });
  updateDealingEvent();
}

// ---- frame loops: they only draw --------------------------------------------------------------

/** Starts one step of a state's loop; null once the state has been left or the rotation pause is on. */
function loopStep(state: GameState): number | null {
  // Tested before the clock is read or the tweens move, so a loop that has been left changes
  // nothing on its last call. Callers compare with `=== null` because a delta of 0 is a valid
  // step.
  if (page.rotatePause || page.gameState !== state) return null;
  const delta = getDelta();
  advanceTweens();
  return delta;
}

/** The table from the bottom up; cards and buttons exist once a hand is dealt. */
function drawTable(dealt: boolean): void {
  const ctx = shell.ctx;
  game.background!.render(ctx);
  game.numbers!.render(ctx);
  game.chips!.render(ctx);
  if (dealt) {
    game.cards!.render(ctx);
    game.buttons!.render(ctx);
  }
  game.panel!.render(ctx);
}

export function updateStartScreenEvent(): void {
  const delta = loopStep('start');
  if (delta === null) return;
  game.screens!.render(shell.ctx, delta);
  requestAnimFrame(updateStartScreenEvent);
}

export function updateBettingEvent(): void {
  if (loopStep('betting') === null) return;
  drawTable(false);
  requestAnimFrame(updateBettingEvent);
}

export function updateDealingEvent(): void {
  if (loopStep('dealing') === null) return;
  drawTable(true);
  requestAnimFrame(updateDealingEvent);
}

/** Shows the splash for 2.5 s, then the title screen. */
export function updateSplashScreenEvent(): void {
  const delta = loopStep('splash');
  if (delta === null) return;
  // Counts only frames that were really run, so a rotation pause does not use up the splash time.
  // The loop ends without asking for another frame once initStartScreen has begun its own.
  game.splashTimer += delta;
  if (game.splashTimer > 2.5) {
    initStartScreen();
    return;
  }
  game.splash?.render(shell.ctx);
  requestAnimFrame(updateSplashScreenEvent);
}

/** What the end of a pause restarts, by state. */
export function restartState(state: GameState): void {
  // Title and help are set up afresh, while betting and dealing only resume their loops: calling
  // initBetting or initDeal here would start a new bet or deal a new hand in the middle of the
  // current one.
  if (state === 'start') initStartScreen();
  else if (state === 'help') initHelp();
  else if (state === 'betting') updateBettingEvent();
  else if (state === 'dealing') updateDealingEvent();
  else if (state === 'splash') updateSplashScreenEvent();
}
