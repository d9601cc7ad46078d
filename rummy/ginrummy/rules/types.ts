import type { ginrummy_CardFactory, ginrummy_CardLike } from './cards.ts';
import type { ginrummy_CardGame } from './cardGame.ts';
import type { ginrummy_Player } from './players.ts';

/** One way of splitting a hand into melds and deadwood; also the knock and the layoff result. */
export interface ginrummy_HandPossibility<C extends ginrummy_CardLike> {
  /** Runs (ascending ranks) and sets (hearts, spades, diamonds, clubs). Owned by this record. */
  melds: C[][];
  /** Cards in no meld, in hand order; a card set aside by a gin comes last. */
  deadwood: C[];
  /** Points of `deadwood`, the knock card included. */
  deadwoodCount: number;
  canKnock?: boolean;
  hasGin?: boolean;
  hasBigGin?: boolean;
  knockCard?: C | null;
  /** The knocker or the defender, once the record is used as a knock or layoff result. */
  player?: ginrummy_Player<C>;
  layoffs?: ginrummy_LayoffEntry<C>[];
}

/** One way for the defender to add deadwood to one of the knocker's melds. */
export interface ginrummy_LayoffEntry<C extends ginrummy_CardLike> {
  /** The knocker's meld itself (not a copy): laid-off cards are added to it. */
  meld: C[];
  /** Run: cards continuing it upwards, nearest first. */
  layoffUp?: C[];
  /** Run: cards continuing it downwards, nearest first. */
  layoffDown?: C[];
  /** Three-card set: its fourth card. */
  layoffSet?: C[];
}

/** "K" knock, "G" gin, "B" big gin, "U" undercut, "T" drawn hand. */
export type ginrummy_ResultLetter = 'K' | 'G' | 'B' | 'U' | 'T';

/** One scored hand of the match's score sheet. */
export interface ginrummy_ScoreEntry {
  /** The hand's winner ("bottom-player" or "top-player"); null for a drawn hand. */
  id: string | null;
  result: ginrummy_ResultLetter;
  score: number;
  bonus: number;
  totalScore: number;
  /** Each player's final deadwood; only on the entry just scored, never on one read back. */
  deadwood?: Record<string, { score: number; count: number }>;
}

export interface ginrummy_Totals {
  id: string;
  score: number;
  gameBonus: number;
  shutoutBonus: number;
  lineBonus?: number;
  grandTotal?: number;
}

/** The data of the "win" event. A drawn hand's record ends with a "T" entry whose `id` is null. */
export interface ginrummy_WinRecord {
  scores: ginrummy_ScoreEntry[];
  totals: Record<string, ginrummy_Totals>;
  finished: boolean;
  winnerId?: string;
  loserId?: string;
}

/** The record a render handler receives. `callback` runs the rules' continuation: call it once. */
export interface ginrummy_RenderEvent<C extends ginrummy_CardLike> {
  name: string;
  game: ginrummy_CardGame<C>;
  player?: ginrummy_Player<C>;
  callback: () => void;
  card?: C;
  cards?: C[];
  cardpos?: number;
  /** Present on a "draw" that the renderer should pace; absent on the table's draw-and-discard fling. */
  delay?: boolean;
  dealerId?: string;
  result?: ginrummy_HandPossibility<C>;
  knockResult?: ginrummy_HandPossibility<C>;
  layoffResult?: ginrummy_HandPossibility<C>;
  scores?: ginrummy_ScoreEntry[];
  totals?: Record<string, ginrummy_Totals>;
  finished?: boolean;
  winnerId?: string;
  loserId?: string;
}

export type ginrummy_RenderHandler<C extends ginrummy_CardLike> = (event: ginrummy_RenderEvent<C>) => void;

/** Event-specific fields an emitter passes to `renderEvent`. */
export type ginrummy_EventData<C extends ginrummy_CardLike> = Partial<
  Omit<ginrummy_RenderEvent<C>, 'name' | 'game' | 'callback'>
>;

// ---------------------------------------------------------------------------------------------
// What the rules use outside themselves. Each is injected; `headless.ts` has stand-ins for Node.

/** A JSON-kind value, as the rummy save record holds it. */
export type ginrummy_JsonValue =
  null | boolean | number | string | ginrummy_JsonValue[] | { [key: string]: ginrummy_JsonValue };

/** The rummy save record (one persistent object of keys). The rules use the key "gameSave". */
export interface ginrummy_SaveStore {
  get(key: string): ginrummy_JsonValue | undefined;
  set(key: string, value: ginrummy_JsonValue): void;
  remove(key: string): void;
}

export interface ginrummy_TimerHandle {
  kill(): void;
}

/** One-shot timers of the tween library (so the table's undo can stop them all). */
export interface ginrummy_Timers {
  delayedCall(seconds: number, callback: () => void): ginrummy_TimerHandle;
}

export interface ginrummy_Sounds {
  /** Plays a named slice of the sound sprite: the rules ask for "take" and "deal". */
  playSpriteSound(name: string): void;
}

/** The table controller's pace: base card-move time (seconds) and speed factor (1 or 0.5). */
export interface ginrummy_AnimationTiming {
  readonly animationTime: number;
  readonly animationCoef: number;
}

/**
 * The table's renderer (`ginrummy_WebRenderer`): one handler per render event. Each handler calls
 * the event's `callback` once, at once or after its animation; `win` never calls it.
 */
export interface ginrummy_Renderer<C extends ginrummy_CardLike> {
  deckReady: ginrummy_RenderHandler<C>;
  dealCardAndUpdateStatus: ginrummy_RenderHandler<C>;
  selectCard: ginrummy_RenderHandler<C>;
  unselectCard: ginrummy_RenderHandler<C>;
  playAndUpdateStatus: ginrummy_RenderHandler<C>;
  draw: ginrummy_RenderHandler<C>;
  pass: ginrummy_RenderHandler<C>;
  sortHand: ginrummy_RenderHandler<C>;
  pickDealer: ginrummy_RenderHandler<C>;
  showFirstCard: ginrummy_RenderHandler<C>;
  knock: ginrummy_RenderHandler<C>;
  layoff: ginrummy_RenderHandler<C>;
  layoffCard: ginrummy_RenderHandler<C>;
  win: ginrummy_RenderHandler<C>;
  /** Optional: without it "start" continues at once. */
  start?: ginrummy_RenderHandler<C>;
  /**
   * Optional: without it "playerturn" continues at once. A handler continues at once too, then
   * asks the computer for a step the rules now wait for (`computerDue`).
   */
  playerTurn?: ginrummy_RenderHandler<C>;
  /** Stop every pending deal timer without running it. */
  stopDeal(): void;
  /** A hand starts: each seat's list of laid-off cards becomes empty. */
  resetPlayersLayoff(playerCount: number): void;
}

/** Everything a rules object is given. */
export interface ginrummy_RulesServices<C extends ginrummy_CardLike> {
  cards: ginrummy_CardFactory<C>;
  /** Uniform in [0, 1): shuffle, dealer, the computer's decisions. */
  random: () => number;
  /** Zero-delay timers of the default render handlers (every one is replaced by the engine's). */
  timers: ginrummy_Timers;
  sounds: ginrummy_Sounds;
  save: ginrummy_SaveStore;
  timing: ginrummy_AnimationTiming;
  renderer: ginrummy_Renderer<C>;
}
