// The round's globals and the helpers every screen and round step shares: the pictures, the hit
// areas, the guard that stops steps of a round that has been left, and the amounts shown.
import { Table } from '../rules/table.ts';
import { Deck, type RandomSource } from '../rules/deck.ts';
import { CHIP_VALUES } from '../rules/money.ts';
import { shell } from '../shell/shell.ts';
import type { AssetRecord } from '../shell/assets.ts';
import type { HitData } from '../shell/UserInput.ts';
import { PAGE_MENU } from '../screens/areas.ts';
import type { Background } from './Background.ts';
import type { Buttons } from './Buttons.ts';
import type { Cards } from './Cards.ts';
import type { Chips } from './Chips.ts';
import type { Numbers } from './Numbers.ts';
import type { Panel } from './Panel.ts';
import type { Screens } from '../screens/Screens.ts';
import type { Splash } from '../screens/Splash.ts';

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

export function asset(id: string): AssetRecord {
  return shell.assetLib!.getData(id);
}

type TapHandler = (id: string, data: HitData) => void;
let tapHandler: TapHandler = () => {};

/** Sets where every hit area's presses go: the screens' one tap table. */
export function onTap(handler: TapHandler): void {
  tapHandler = handler;
}

/** The handler every hit area is made with; it passes the press on to the tap table. */
export function tap(id: string, data: HitData): void {
  tapHandler(id, data);
}

export function area(id: string, rect: number[], data?: HitData, replace = false): void {
  shell.userInput.addHitArea(id, tap, data, { type: 'rect', aRect: rect }, replace);
}

export function remove(...ids: string[]): void {
  for (const id of ids) shell.userInput.removeHitArea(id);
}

/** Wraps a step handed to a view so that it does nothing once its round has been replayed or quit. */
export function inRound(fn: () => void): () => void {
  const token = game.roundToken;
  return () => {
    if (token === game.roundToken) fn();
  };
}

/** Ends whatever round was on: its pending steps lapse and its views stop moving. */
export function closeRoundViews(): void {
  game.roundToken++;
  game.screens?.kill();
  game.panel?.kill();
  game.chips?.kill();
  game.cards?.kill();
  game.buttons?.kill();
}

export function tellAmounts(): void {
  game.numbers?.setAmounts(game.table.bet, game.table.bank);
}
