/** Small builders for the rules' tests: cards from text, a recording engine, a table laid by hand. */
import { ginrummy_CardModel, ginrummy_SUITS, type ginrummy_Suit } from './cards.ts';
import { ginrummy_GameEngine, type ginrummy_EngineOptions } from './gameEngine.ts';
import { ginrummy_HeadlessRenderer, ginrummy_MemorySaveStore, ginrummy_TimerQueue } from './headless.ts';
import type { ginrummy_Player } from './players.ts';
import type { ginrummy_RenderEvent, ginrummy_WinRecord } from './types.ts';

type Card = ginrummy_CardModel;

/** "H5 S13 D1" → cards (new objects). */
export function cards(text: string): Card[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((t) => new ginrummy_CardModel(t[0]!.toLowerCase() as ginrummy_Suit, Number(t.slice(1))));
}

/** Cards → "H5 S13 D1". */
export function names(list: readonly Card[] | undefined | null): string {
  return (list ?? []).map((c) => c.shortName).join(' ');
}

export function meldNames(melds: readonly Card[][]): string[] {
  return melds.map((m) => names(m));
}

/** The cards of `text`, picked by name out of `pool`, in the order written. */
export function pick(pool: Card[], text: string): Card[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => {
      const i = pool.findIndex((c) => c.shortName === name);
      if (i < 0) throw new Error('No card ' + name + ' left');
      return pool.splice(i, 1)[0]!;
    });
}

export function fullDeck(): Card[] {
  const deck: Card[] = [];
  for (let rank = 1; rank <= 13; rank++)
    for (const suit of ginrummy_SUITS) deck.push(new ginrummy_CardModel(suit, rank));
  return deck;
}

export interface TestEngine {
  engine: ginrummy_GameEngine;
  timers: ginrummy_TimerQueue;
  renderer: ginrummy_HeadlessRenderer;
  save: ginrummy_MemorySaveStore;
  sounds: string[];
  /** "name" or "name:CARD" for every event, in order. */
  events: string[];
  records: ginrummy_RenderEvent[];
}

export function testEngine(options: ginrummy_EngineOptions = {}): TestEngine {
  const timers = new ginrummy_TimerQueue();
  const renderer = new ginrummy_HeadlessRenderer(timers);
  const save = new ginrummy_MemorySaveStore();
  const sounds: string[] = [];
  const engine = new ginrummy_GameEngine({
    timers,
    renderer,
    save,
    random: () => 0.5,
    sounds: { playSpriteSound: (n) => sounds.push(n) },
    ...options,
  });
  const events: string[] = [];
  const records: ginrummy_RenderEvent[] = [];
  renderer.observer = (e) => {
    records.push(e);
    events.push(e.card ? e.name + ':' + e.card.shortName : e.name);
  };
  return { engine, timers, renderer, save, sounds, events, records };
}

export interface Layout {
  /** The human's cards, or "*" for any ten left over. */
  bottom: string;
  top: string;
  /** Pile, bottom card first. */
  pile?: string;
  /** Stock, bottom card first; the rest of the 52 cards go below these when `fill` is set. */
  deck?: string;
  fill?: boolean;
  current?: 0 | 1;
}

/** Seats both players and lays out hands, pile and stock by name, as a turn in progress. */
export function layTable(t: TestEngine, layout: Layout): void {
  const { engine } = t;
  const game = engine.game;
  engine.setupDealHandler();
  engine.human.init(engine.human.name);
  engine.topPlayer.init(engine.topPlayer.name);
  const pool = fullDeck();
  const top = pick(pool, layout.top);
  game.pile = pick(pool, layout.pile ?? '');
  const deck = pick(pool, layout.deck ?? '');
  // "*": any ten cards nobody else was given.
  engine.human.hand.push(...(layout.bottom === '*' ? pool.splice(0, 10) : pick(pool, layout.bottom)));
  engine.topPlayer.hand.push(...top);
  game.deck = layout.fill === false ? deck : [...pool, ...deck];
  game.currentPlayerIndex = layout.current ?? 0;
  game.isDeal = false;
  game.tieResult = false;
  game.pileCard = null;
  game.knockResult = null;
  game.layoffResult = null;
  t.renderer.resetPlayersLayoff(2);
}

export function lastWin(t: TestEngine): ginrummy_WinRecord {
  if (!t.renderer.winData) throw new Error('No win yet');
  return t.renderer.winData;
}

export function seat(t: TestEngine, index: 0 | 1): ginrummy_Player {
  return t.engine.game.players[index]!;
}
