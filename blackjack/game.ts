// The screen flow: title, help, betting, the dealt round, result, replay and quit. Every hit area
// and its handling is here; the table's decisions are the rules' (rules/table.ts) and the views
// only show them, continuing the round through the steps handed to them.
import { page, type GameState } from './shell/page.ts';
import { reportTap } from './shell/hook.ts';
import { Background } from './table/Background.ts';
import { Buttons } from './table/Buttons.ts';
import { Cards } from './table/Cards.ts';
import { Chips } from './table/Chips.ts';
import { Numbers } from './table/Numbers.ts';
import { Panel, type PanelData } from './table/Panel.ts';
import { Screens } from './screens/Screens.ts';
import { Splash } from './screens/Splash.ts';
import { getBestValue, softLowValue } from './rules/cards.ts';
import { Deck, type RandomSource } from './rules/deck.ts';
import { CHIP_VALUES } from './rules/money.ts';
import { Table, type PlayerCardOutcome, type Settlement } from './rules/table.ts';
import {
  CANVAS_H,
  CANVAS_W,
  advanceTweens,
  getDelta,
  now,
  playSound,
  requestAnimFrame,
  shell,
  toggleMute,
} from './shell/shell.ts';
import { AssetLoader } from './shell/AssetLoader.ts';
import { drawPicture, type AssetEntry, type AssetRecord } from './shell/assets.ts';
import type { HitData } from './shell/UserInput.ts';

/** A sheet of equal frames, named by its id and frame size. */
function sheet(id: string, spriteWidth: number, spriteHeight: number, columns: number): AssetEntry {
  return {
    id,
    file: `images/${id}_${spriteWidth}x${spriteHeight}.png`,
    oData: { columns, spriteWidth, spriteHeight },
  };
}

export const IMAGE_LIST: readonly AssetEntry[] = [
  { id: 'background', file: 'images/background.png' },
  { id: 'helpScreen', file: 'images/helpScreen.jpg' },
  { id: 'sound0', file: 'images/sound0.png' },
  { id: 'sound1', file: 'images/sound1.png' },
  { id: 'titleScreen', file: 'images/titleScreen.jpg' },
  { id: 'rotateDeviceMessage', file: 'images/rotateDeviceMessage.jpg' },
  { id: 'playBut', file: 'images/playBut.png' },
  sheet('panels', 379, 159, 4),
  sheet('numbers', 17, 36, 3),
  sheet('cards', 128, 173, 9),
  sheet('buttons', 131, 133, 4),
  sheet('chips', 133, 133, 2),
];

/** Hit area rectangles: left, top, right, bottom in canvas units. */
export const AREAS = {
  topLeft: [0, 0, 80, 75],
  mute: [455, 0, 533, 75],
  chips: [
    [0, 630, 133, 758],
    [133, 630, 266, 758],
    [266, 630, 399, 758],
    [399, 630, 533, 758],
  ],
  removeChip: [170, 390, 360, 530],
  deal: [390, 390, 533, 530],
  split: [0, 630, 133, 758],
  double: [133, 630, 266, 758],
  hit: [266, 630, 399, 758],
  stand: [399, 630, 533, 758],
  insure: [0, 200, 150, 350],
  replay: [390, 390, 533, 530],
  /** a split round's replay panel, on the rail below the hands */
  replaySplit: [390, 617, 533, 757],
};

/**
 * How long a screen that has just opened drops presses: the rest of the tap burst that opened it
 * stays off it. The title screen's play button rises for 0.5 s.
 */
export const SCREEN_HOLD_MS = { start: 500, help: 350, betting: 350 } as const;

export const PLAY_BUTTON_CENTRE: readonly [number, number] = [CANVAS_W / 2, 520];

const PAGE_MENU = "url('./images/back_menu.png')";
const PAGE_GAME = "url('./images/back_game.png')";

/** The round's globals. Views are made afresh for every betting phase or deal. */
export const game = {
  table: null as unknown as Table,
  random: (() => Math.random()) as RandomSource,
  aChipAmounts: CHIP_VALUES,
  screens: null as Screens | null,
  background: null as Background | null,
  numbers: null as Numbers | null,
  chips: null as Chips | null,
  panel: null as Panel | null,
  cards: null as Cards | null,
  buttons: null as Buttons | null,
  /** changes whenever a round ends by replay or quit, so steps left from it do nothing */
  roundToken: 0,
  /** a move's card is still flying: the next move waits for it to land */
  cardInFlight: false,
  /** a splash screen and its clock: the game opens on its title screen and never shows one */
  splash: null as Splash | null,
  splashTimer: 0,
};

/** The round globals' start values, at script load. */
export function initGame(random: RandomSource): void {
  game.random = random;
  game.table = new Table(new Deck(random));
  document.body.style.backgroundImage = PAGE_MENU;
}

function asset(id: string): AssetRecord {
  return shell.assetLib!.getData(id);
}

function area(id: string, rect: number[], data?: HitData, replace = false): void {
  shell.userInput.addHitArea(id, butEventHandler, data, { type: 'rect', aRect: rect }, replace);
}

function remove(...ids: string[]): void {
  for (const id of ids) shell.userInput.removeHitArea(id);
}

/** Wraps a step handed to a view so that it does nothing once its round has been replayed or quit. */
function inRound(fn: () => void): () => void {
  const token = game.roundToken;
  return () => {
    if (token === game.roundToken) fn();
  };
}

/** Ends whatever round was on: its pending steps lapse and its views stop moving. */
function closeRoundViews(): void {
  game.roundToken++;
  game.screens?.kill();
  game.panel?.kill();
  game.chips?.kill();
  game.cards?.kill();
  game.buttons?.kill();
}

function tellAmounts(): void {
  game.numbers?.setAmounts(game.table.bet, game.table.bank);
}

// ---- page start -------------------------------------------------------------------------------

export function loadPreloader(): void {
  loadAssets();
}

export function loadAssets(): void {
  const lib = new AssetLoader(IMAGE_LIST, shell.ctx, CANVAS_W, CANVAS_H, true);
  shell.assetLib = lib;
  lib.onReady(initStartScreen);
}

// ---- screens ----------------------------------------------------------------------------------

export function initStartScreen(): void {
  closeRoundViews();
  page.gameState = 'start';
  shell.userInput.holdPresses(SCREEN_HOLD_MS.start);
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
    butEventHandler,
    { x: PLAY_BUTTON_CENTRE[0], y: PLAY_BUTTON_CENTRE[1] },
    { type: 'image', oImageData: play, aCentrePos: PLAY_BUTTON_CENTRE },
  );
  shell.previousTime = now();
  updateStartScreenEvent();
}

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
  AREAS.chips.forEach((rect, k) => area('addChip', rect, { id: k }));
  area('removeChip', AREAS.removeChip);
  area('deal', AREAS.deal);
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
  game.cardInFlight = false;
  t.deal();
  playSound('cardHard');
  area('quitGameDealing', AREAS.topLeft, undefined, true);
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
  if (state === 'start') initStartScreen();
  else if (state === 'help') initHelp();
  else if (state === 'betting') updateBettingEvent();
  else if (state === 'dealing') updateDealingEvent();
  else if (state === 'splash') updateSplashScreenEvent();
}

// ---- taps -------------------------------------------------------------------------------------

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

// ---- round steps ------------------------------------------------------------------------------

/** Shows a card dealt to the player and what it led to. */
function dealNewPlayerCard(o: PlayerCardOutcome, isDouble: boolean): void {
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

function cardLanded(): void {
  game.cardInFlight = false;
}

/** The second split hand's second card, when the switch has been shown. */
function dealSecondHandCard(): void {
  const o = game.table.dealSecondHand();
  if (o) dealNewPlayerCard(o, false);
}

function endPlayerActions(): void {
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
