import {
  ginrummy_SUITS,
  ginrummy_cardFromSaveData,
  type ginrummy_CardLike,
  ginrummy_CardModel,
  type ginrummy_CardSaveRecord,
} from './cards.ts';
import type { ginrummy_Player } from './players.ts';
import type {
  ginrummy_EventData,
  ginrummy_HandPossibility,
  ginrummy_RenderEvent,
  ginrummy_RenderHandler,
  ginrummy_Renderer,
  ginrummy_RulesServices,
} from './types.ts';

type Card = ginrummy_CardModel;

/** A rule step that a render event's callback runs. */
export type ginrummy_Continuation = (...args: unknown[]) => void;

/**
 * The computer's next step, waiting to be asked for: its draw, or its one paused first play.
 * The table asks for it (`ginrummy_TableMoves.computerMove`) once `delay` seconds have passed.
 */
export interface ginrummy_ComputerDue {
  readonly step: 'draw' | 'play';
  /** seconds to wait before asking */
  readonly delay: number;
}

/** The stock, the pile and the turn state of a table snapshot. */
export interface ginrummy_GameData {
  deck: ginrummy_CardSaveRecord[];
  pile: ginrummy_CardSaveRecord[];
  currentPlayerIndex: number;
  round: number;
  lastDealerIndex: number;
  dealerIndex: number;
  nextPlayerToDealTo: number;
  tieResult: boolean;
  firstDrawFinished: boolean;
  isDeal: boolean;
  /**
   * The card the current player took from the pile this turn, while it may not be discarded or
   * knocked with; absent otherwise, and in records written before it was kept.
   */
  pileCard?: ginrummy_CardSaveRecord;
}

const SORT_SUIT_ORDER: Record<string, number> = { h: 0, s: 1, d: 2, c: 3, bj: 4, rj: 5 };

/** The order of the hand sort: hearts, spades, diamonds, clubs. */
export function ginrummy_sortSuitOrder(card: ginrummy_CardLike): number {
  return SORT_SUIT_ORDER[card.suit] ?? 9;
}

function handText(cards: readonly ginrummy_CardLike[]): string {
  return cards.map((c) => c.shortName).join(',');
}

/**
 * A turn-based card game that never waits by itself: each step ends by emitting a named render
 * event whose handler runs the step's continuation, at once or after its animation.
 */
export class ginrummy_CardGame {
  cardCount = 8;
  enableRendering = true;
  defaultPlayerCount = 2;
  canChangePlayerCount = false;
  useBlackJoker = false;
  useRedJoker = false;
  acesHigh = true;
  mayAlwaysDraw = false;
  canSortDesc = true;
  players: ginrummy_Player[] = [];
  /** The stock; its last card is the top. */
  deck: Card[] = [];
  /** The discard pile; its last card is the face-up top. */
  pile: Card[] = [];
  currentPlayerIndex = 0;
  round = 0;
  lastDealerIndex = -1;
  dealerIndex = -1;
  nextPlayerToDealTo = 0;
  dealtCardCount = 0;
  pileCard: Card | null = null;
  knockResult: ginrummy_HandPossibility | null = null;
  layoffResult: ginrummy_HandPossibility | null = null;
  sortType: string | null = null;
  renderers: Map<string, ginrummy_RenderHandler> = new Map();
  webRenderer: ginrummy_Renderer;
  canSelectCards = false;
  tieResult = false;
  firstDrawFinished = false;
  isDeal = false;
  /** The computer's step the rules wait for; null while nothing waits for the computer. */
  computerDue: ginrummy_ComputerDue | null = null;
  readonly services: ginrummy_RulesServices;
  /** the events of the move being recorded (`recordEvents`), or null */
  private recording: ginrummy_RenderEvent[] | null = null;

  constructor(services: ginrummy_RulesServices) {
    this.services = services;
    this.initDefaults();
    this.webRenderer = services.renderer;
  }

  initDefaults(): void {
    this.renderers = new Map();
    for (const name of [
      'deckready',
      'dealcard',
      'selectcard',
      'unselectcard',
      'start',
      'playerturn',
      'play',
      'draw',
      'pass',
      'win',
      'sorthand',
      'pickdealer',
    ]) {
      this.renderers.set(name, this.makeRenderFunc(name));
    }
    this.players = [];
  }

  /**
   * Completes the record and hands it to the handler of `name`, or runs the continuation at once
   * when rendering is off. The continuation gets one null argument for "playerturn", none otherwise.
   */
  renderEvent(name: string, continuation: ginrummy_Continuation | null, data: ginrummy_EventData = {}): void {
    const record = data as ginrummy_RenderEvent;
    if (!record.player) record.player = this.currentPlayer();
    record.name = name;
    record.game = this;
    record.callback = () => {
      if (!continuation) return;
      if (name === 'playerturn') continuation(null);
      else continuation();
    };
    this.recording?.push(record);
    if (this.enableRendering) {
      const handler = this.renderers.get(name);
      if (!handler) throw new Error('No renderer for event: ' + name);
      handler(record);
    } else {
      record.callback();
    }
  }

  /** Runs a step and answers with the render events it emitted, those of nested steps included. */
  recordEvents(step: () => void): { readonly ok: true; readonly events: readonly ginrummy_RenderEvent[] } {
    const outer = this.recording;
    const events: ginrummy_RenderEvent[] = [];
    this.recording = events;
    try {
      step();
    } finally {
      this.recording = outer;
    }
    outer?.push(...events);
    return { ok: true, events };
  }

  /** A default handler: continue from a zero-delay timer. */
  makeRenderFunc(_template: string): ginrummy_RenderHandler {
    return (event) => {
      this.services.timers.delayedCall(0, event.callback);
    };
  }

  setEventRenderer(name: string, handler: ginrummy_RenderHandler): void {
    this.renderers.set(name, handler);
  }

  getBestKnockResult(_player: ginrummy_Player): ginrummy_HandPossibility | null {
    return null;
  }

  knock(_player: ginrummy_Player, _result: ginrummy_HandPossibility): boolean {
    return false;
  }

  /** Whether a knock may discard the card (null: a knock that discards nothing). */
  mayKnockWith(_card: Card | null): boolean {
    return false;
  }

  getBestLayoffResult(_player: ginrummy_Player, _melds: Card[][]): ginrummy_HandPossibility | null {
    return null;
  }

  layoff(_player: ginrummy_Player, _result: ginrummy_HandPossibility): void {}

  cardPoints(_card: Card): number {
    return 0;
  }

  /** Player prompts end here; the table shows none. */
  message(_text: string): void {}

  getPlayableCards(player: ginrummy_Player): Card[] {
    return player.hand.filter((c) => c.playable);
  }

  /**
   * Discards the cards onto the pile. Every card is checked (playable, held, listed once) before
   * anything moves, so a refused play leaves the table as it was.
   */
  playCards(player: ginrummy_Player, cards: Card[]): void {
    const seen = new Set();
    for (const card of cards) {
      if (!this.canPlayCard(player, card)) {
        throw new Error('Illegal card from ' + player.name + ', ' + card.toString());
      }
      if (seen.has(card) || !player.hasCard(card)) {
        throw new Error('Card ' + card.toString() + ' is not held by player ' + player.name);
      }
      seen.add(card);
    }
    for (const card of cards) {
      this.pile.push(card);
      card.selected = false;
      player.remove(card);
    }
    this.services.sounds.playSpriteSound('take');
    player.selectedCards.length = 0;
    player.canPlay = false;
    this.renderEvent('play', () => this.afterPlayCards(), { cards });
  }

  afterPlayCards(): void {
    this.nextPlayerTurn();
  }

  selectCard(player: ginrummy_Player, card: Card, continuation: ginrummy_Continuation | null): void {
    if (!player.hasCard(card)) throw new Error("Player can't select a card he doesn't hold!");
    if (card.selected) throw new Error('Card is already selected!');
    card.selected = true;
    player.selectedCards.push(card);
    this.renderEvent('selectcard', continuation, { card, player });
  }

  unselectCard(player: ginrummy_Player, card: Card, continuation: ginrummy_Continuation | null): void {
    if (!player.hasCard(card)) throw new Error("Player can't unselect a card he doesn't hold!");
    if (!card.selected) throw new Error('Card is not selected!');
    card.selected = false;
    const i = player.selectedCards.indexOf(card);
    if (i >= 0) player.selectedCards.splice(i, 1);
    this.renderEvent('unselectcard', continuation, { card, player });
  }

  /** By suit then rank (or rank then suit); an unchanged hand is sorted descending instead. */
  sortHand(player: ginrummy_Player, continuation: ginrummy_Continuation | null = null, silent = true): void {
    const hand = player.hand;
    if (!hand) return;
    const before = handText(hand);
    const bySuit = (a: Card, b: Card) => ginrummy_sortSuitOrder(a) - ginrummy_sortSuitOrder(b);
    const byRank = (a: Card, b: Card) => a.rank - b.rank;
    const cmp =
      this.sortType === 'rank'
        ? (a: Card, b: Card) => byRank(a, b) || bySuit(a, b)
        : (a: Card, b: Card) => bySuit(a, b) || byRank(a, b);
    hand.sort(cmp);
    if (handText(hand) === before && this.canSortDesc) hand.sort((a, b) => cmp(b, a));
    if (!silent) this.renderEvent('sorthand', continuation, { player });
  }

  /** Gives the stock's top card to the player. */
  drawCard(player: ginrummy_Player, _card?: Card | null, _immediate = false): void {
    const card = this.deck.pop();
    if (!card) return;
    player.hand.push(card);
    player.handSorted = false;
    player.canPlay = false;
    this.renderEvent('draw', () => this.playerPlay(), { card, cardpos: player.hand.length - 1 });
  }

  /**
   * Waits for the computer's step: the table asks for it once the pause has passed. With
   * rendering off there is no table to ask, so the rules' own timers do.
   */
  waitForComputer(step: ginrummy_ComputerDue['step'], delay: number): void {
    const due: ginrummy_ComputerDue = { step, delay };
    this.computerDue = due;
    if (!this.enableRendering) {
      this.services.timers.delayedCall(delay, () => {
        if (this.computerDue === due) this.computerMove();
      });
    }
  }

  /** Runs the computer's step the rules wait for (the table asks once its pause has passed). */
  computerMove(): boolean {
    const due = this.computerDue;
    const player = this.currentPlayer();
    if (!due || !player) return false;
    this.computerDue = null;
    if (due.step === 'draw') player.draw();
    else this.playerPlay();
    return true;
  }

  currentPlayerTurn(): void {
    this.beforePlayerTurn();
    this.renderEvent('playerturn', () => this.playerPlay());
  }

  playerDraw(_arg?: unknown): void {
    this.currentPlayer()?.draw();
  }

  playerPlay(): void {
    const player = this.currentPlayer();
    if (!player) return;
    for (const card of player.hand) card.playable = this.canPlayCard(player, card);
    const playable = this.getPlayableCards(player);
    player.canPlay = true;
    player.hasPlayableCards = playable.length > 0;
    if (playable.length > 0) player.play(playable);
    else if (this.mustSayPass()) this.renderEvent('pass', () => this.nextPlayerTurn());
    else if (this.mustDraw()) this.playerDraw();
    else throw new Error('Game must implement mustSayPass or mustDraw correctly');
  }

  nextPlayerTurn(): void {
    const current = this.currentPlayer();
    if (current && this.hasWon(current)) {
      this.message(current.name + ' wins!');
      this.renderEvent('win', null);
    } else {
      this.currentPlayerIndex = this.pickNextPlayerIndex();
      if (this.currentPlayerIndex === 0) this.round++;
      this.currentPlayerTurn();
    }
  }

  addPlayer(player: ginrummy_Player): void {
    player.game = this;
    player.pos = this.players.length;
    this.players.push(player);
  }

  getNextPlayer(player: ginrummy_Player): ginrummy_Player | undefined {
    return this.players[this.nextIndex(this.players.indexOf(player))];
  }

  start(): void {
    this.pile = [];
    this.round = 0;
    this.newDeck();
  }

  /** The dealer follows `lastDealerIndex` when set, else is drawn at random. */
  pickDealer(ids: string[]): void {
    const n = ids.length;
    this.dealerIndex =
      this.lastDealerIndex >= 0 ? (this.lastDealerIndex + 1) % n : Math.floor(this.services.random() * n);
    this.nextPlayerToDealTo = this.nextIndex(this.dealerIndex);
    this.renderEvent('pickdealer', null, { dealerId: ids[this.dealerIndex] });
  }

  afterDealing(): void {
    this.currentPlayerIndex = this.pickFirstPlayerIndex();
    this.renderEvent('start', () => this.currentPlayerTurn());
  }

  currentPlayer(): ginrummy_Player | undefined {
    return this.players[this.currentPlayerIndex];
  }

  /** A fresh deck of new cards, four suits by thirteen ranks, shuffled. */
  newDeck(): void {
    const deck: Card[] = [];
    const low = this.acesHigh ? 2 : 1;
    for (let rank = low; rank <= low + 12; rank++) {
      for (const suit of ginrummy_SUITS) deck.push(new ginrummy_CardModel(suit, rank));
    }
    if (this.useBlackJoker) deck.push(new ginrummy_CardModel('bj', 0));
    if (this.useRedJoker) deck.push(new ginrummy_CardModel('rj', 0));
    this.deck = deck;
    this.shuffle(deck);
    this.renderEvent('deckready', null);
  }

  /** Three Fisher-Yates passes in place. */
  shuffle(cards: Card[]): void {
    for (let pass = 0; pass < 3; pass++) {
      if (cards.length === 0) return;
      for (let i = cards.length - 1; i >= 1; i--) {
        const j = Math.floor(this.services.random() * (i + 1));
        const t = cards[i]!;
        cards[i] = cards[j]!;
        cards[j] = t;
      }
    }
  }

  getIsDeal(): boolean {
    return this.isDeal;
  }

  /**
   * One deal step per call; the table's deal skip calls it fast, which deals every remaining card
   * at once without events or sounds.
   */
  deal(fast = false): void {
    if (!this.isDeal && !fast) {
      // Set before emitting: a handler that continues at once re-enters here.
      this.isDeal = true;
      this.renderEvent('dealcard', () => this.deal(), { cardpos: 0 });
      return;
    }
    if (!fast) this.services.sounds.playSpriteSound('deal');
    if (this.dealtCardCount >= this.cardCount * this.players.length) {
      this.afterDealing();
      return;
    }
    const player = this.players[this.nextPlayerToDealTo]!;
    const card = this.deck.pop()!;
    player.hand.push(card);
    this.nextPlayerToDealTo = this.nextIndex(this.nextPlayerToDealTo);
    this.dealtCardCount++;
    if (fast) {
      this.deal(true);
      card.hidden = !player.isHuman;
    } else {
      this.renderEvent('dealcard', () => this.deal(), { player, cardpos: player.hand.length - 1, card });
    }
  }

  pickFirstPlayerIndex(): number {
    return this.nextIndex(this.dealerIndex);
  }

  hasWon(_player: ginrummy_Player): boolean {
    return false;
  }

  beforePlayerTurn(): void {}

  canPlayCard(_player: ginrummy_Player, _card: Card): boolean {
    return true;
  }

  canSelectCard(): boolean {
    return true;
  }

  mustSayPass(): boolean {
    return false;
  }

  mustDraw(): boolean {
    return false;
  }

  nextIndex(index: number): number {
    return (index + 1) % this.players.length;
  }

  pickNextPlayerIndex(): number {
    return this.nextIndex(this.currentPlayerIndex);
  }

  isNewRoundStarting(): boolean {
    return this.currentPlayerIndex === 0;
  }

  getGameData(): ginrummy_GameData {
    const data: ginrummy_GameData = {
      deck: this.deck.map((c) => c.getSaveData()),
      pile: this.pile.map((c) => c.getSaveData()),
      currentPlayerIndex: this.currentPlayerIndex,
      round: this.round,
      lastDealerIndex: this.lastDealerIndex,
      dealerIndex: this.dealerIndex,
      nextPlayerToDealTo: this.nextPlayerToDealTo,
      tieResult: this.tieResult,
      firstDrawFinished: this.firstDrawFinished,
      isDeal: this.isDeal,
    };
    // only while the refusal it carries still applies: the holder's turn, before its discard or knock
    const held = this.pileCard;
    if (held && this.knockResult === null && this.currentPlayer()?.hand.includes(held))
      data.pileCard = held.getSaveData();
    return data;
  }

  /**
   * Refills stock and pile with new cards from the records and copies the turn state. The turn's
   * pile card comes back as the current player's card of that name (none in an older record, or
   * when that hand does not hold it); a knock belongs to no snapshot, so it is dropped. The players
   * are restored first, so the hand is there to look in.
   */
  loadFromData(data: ginrummy_GameData): void {
    this.deck.length = 0;
    for (const r of data.deck) this.deck.push(ginrummy_cardFromSaveData(r));
    this.pile.length = 0;
    for (const r of data.pile) this.pile.push(ginrummy_cardFromSaveData(r));
    this.currentPlayerIndex = data.currentPlayerIndex;
    this.round = data.round;
    this.lastDealerIndex = data.lastDealerIndex;
    this.dealerIndex = data.dealerIndex;
    this.nextPlayerToDealTo = data.nextPlayerToDealTo;
    this.tieResult = data.tieResult;
    this.firstDrawFinished = data.firstDrawFinished;
    this.isDeal = data.isDeal;
    const taken = data.pileCard;
    this.pileCard =
      (taken && this.currentPlayer()?.hand.find((c) => c.suit === taken.suit && c.rank === taken.rank)) ??
      null;
    this.knockResult = null;
    this.layoffResult = null;
    this.computerDue = null;
  }

  /** The stock's top card (none when empty). */
  topOfDeck(): Card | undefined {
    return this.deck.at(-1);
  }

  /** The pile's face-up card (none when empty). */
  topOfPile(): Card | undefined {
    return this.pile.at(-1);
  }
}
