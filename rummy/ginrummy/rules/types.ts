import type { ginrummy_CardModel } from './cards.ts';
import type { ginrummy_CardGame } from './cardGame.ts';
import type { ginrummy_Player } from './players.ts';

type Card = ginrummy_CardModel;

/** One way of splitting a hand into melds and deadwood; also the knock and the layoff result. */
export interface ginrummy_HandPossibility {
  /** Runs (ascending ranks) and sets (hearts, spades, diamonds, clubs). Owned by this record. */
  melds: Card[][];
  /** Cards in no meld, in hand order; a card set aside by a gin comes last. */
  deadwood: Card[];
  /** Points of `deadwood`, the knock card included. */
  deadwoodCount: number;
  canKnock?: boolean;
  hasGin?: boolean;
  hasBigGin?: boolean;
  knockCard?: Card | null;
  /** The knocker or the defender, once the record is used as a knock or layoff result. */
  player?: ginrummy_Player;
  layoffs?: ginrummy_LayoffEntry[];
}

/** One way for the defender to add deadwood to one of the knocker's melds. */
export interface ginrummy_LayoffEntry {
  /** The knocker's meld itself (not a copy): laid-off cards are added to it. */
  meld: Card[];
  /** Run: cards continuing it upwards, nearest first. */
  layoffUp?: Card[];
  /** Run: cards continuing it downwards, nearest first. */
  layoffDown?: Card[];
  /** Three-card set: its fourth card. */
  layoffSet?: Card[];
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
export interface ginrummy_RenderEvent {
  name: string;
  game: ginrummy_CardGame;
  player?: ginrummy_Player;
  callback: () => void;
  card?: Card;
  cards?: Card[];
  cardpos?: number;
  /** Present on a "draw" that the renderer should pace; absent on the table's draw-and-discard fling. */
  delay?: boolean;
  dealerId?: string;
  result?: ginrummy_HandPossibility;
  knockResult?: ginrummy_HandPossibility;
  layoffResult?: ginrummy_HandPossibility;
  scores?: ginrummy_ScoreEntry[];
  totals?: Record<string, ginrummy_Totals>;
  finished?: boolean;
  winnerId?: string;
  loserId?: string;
}

export type ginrummy_RenderHandler = (event: ginrummy_RenderEvent) => void;

/** Event-specific fields an emitter passes to `renderEvent`. */
export type ginrummy_EventData = Partial<Omit<ginrummy_RenderEvent, 'name' | 'game' | 'callback'>>;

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
export interface ginrummy_Renderer {
  deckReady: ginrummy_RenderHandler;
  dealCardAndUpdateStatus: ginrummy_RenderHandler;
  selectCard: ginrummy_RenderHandler;
  unselectCard: ginrummy_RenderHandler;
  playAndUpdateStatus: ginrummy_RenderHandler;
  draw: ginrummy_RenderHandler;
  pass: ginrummy_RenderHandler;
  sortHand: ginrummy_RenderHandler;
  pickDealer: ginrummy_RenderHandler;
  showFirstCard: ginrummy_RenderHandler;
  knock: ginrummy_RenderHandler;
  layoff: ginrummy_RenderHandler;
  layoffCard: ginrummy_RenderHandler;
  win: ginrummy_RenderHandler;
  /** Optional: without it "start" continues at once. */
  start?: ginrummy_RenderHandler;
  /**
   * Optional: without it "playerturn" continues at once. A handler continues at once too, then
   * asks the computer for a step the rules now wait for (`computerDue`).
   */
  playerTurn?: ginrummy_RenderHandler;
  /** Stop every pending deal timer without running it. */
  stopDeal(): void;
  /** A hand starts: each seat's list of laid-off cards becomes empty. */
  resetPlayersLayoff(playerCount: number): void;
}

/** Everything a rules object is given. */
export interface ginrummy_RulesServices {
  /** Uniform in [0, 1): shuffle, dealer, the computer's decisions. */
  random: () => number;
  /** Zero-delay timers of the default render handlers (every one is replaced by the engine's). */
  timers: ginrummy_Timers;
  sounds: ginrummy_Sounds;
  save: ginrummy_SaveStore;
  timing: ginrummy_AnimationTiming;
  renderer: ginrummy_Renderer;
}
