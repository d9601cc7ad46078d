// The table's answers to the rules' render events. For each event it turns cards over, asks the
// table to move the cards to their places and play its animations (the turn arrow, the discard
// flight, the knock), keeps the resume snapshot current, and runs the rules' continuation at once
// or from a table timer: these waits are the game's pace. When the rules then wait for the
// computer, it asks the computer for its step once the step's pause has passed. It also keeps the
// result of the hand just ended for the result screens.
import type { ginrummy_CardGame } from '../rules/cardGame.ts';
import type { ginrummy_CardModel } from '../rules/cards.ts';
import type { ginrummy_MoveResult } from '../rules/moves.ts';
import type { ginrummy_Player } from '../rules/players.ts';
import type { ginrummy_RenderEvent, ginrummy_Renderer, ginrummy_WinRecord } from '../rules/types.ts';
import type { ginrummy_TableTweens } from './tableTweens.ts';

type Card = ginrummy_CardModel;
type Event = ginrummy_RenderEvent;

/** One player's shown hand result: melds, deadwood and the cards laid off. */
export interface ginrummy_MeldsLayoffRes {
  melds: Card[][];
  deadwood: Card[];
  layoffs: Card[];
}

/** What the renderer asks of the table controller. */
export interface ginrummy_RendererTable {
  readonly tweens: ginrummy_TableTweens;
  /** base card-move time, seconds */
  readonly animationTime: number;
  /** speed factor, 1 or 0.5 */
  readonly animationCoef: number;
  changeCardsPos(animate?: boolean, seconds?: number): void;
  /** tweens the human's (true) or the computer's hand to its places */
  changeHandPos(human: boolean, seconds: number): void;
  saveSave(byResultScreen?: boolean): void;
  /** stores the table as the turn after the human's discard */
  saveAfterHumanDiscard(): void;
  /** the human is in the draw phase (the moment a computer discard is snapshotted for) */
  humanMustDraw(): boolean;
  /** the player panels slide away (a knock) */
  hidePlayers(): void;
  /** the rules recorded the hand's result */
  onWinRecorded(win: ginrummy_WinRecord): void;
  /** the hand ended drawn: no knock animation, the table shows the result and deals the next hand */
  onDrawnHand(win: ginrummy_WinRecord): void;
  hideMoverAnimArrow(): void;
  /** the turn arrow towards the seat (1 the computer), over 0.7 s */
  setMoverAnimArrow(playerIndex: number): void;
  /** the same, only when the arrow points at another seat */
  turnArrowTo(playerIndex: number): void;
  /** tweens the card to its place over the seconds */
  onCardMoved(card: Card, seconds: number): void;
  /** the card's discard flight onto the pile */
  animateToPile(card: Card): void;
  /** the knock animation; its end opens the round result */
  animateCardHit(knockCard: Card | null): void;
  /** the human's sorted hand moves to its places */
  showSortedHand(): void;
  readonly moves: { computerMove(): ginrummy_MoveResult };
}

export class ginrummy_WebRenderer implements ginrummy_Renderer {
  /** The record of the last "win" event; each win replaces it. */
  static winData: ginrummy_WinRecord | null = null;
  /** Per seat (0 the human, 1 the computer): the hand result shown last. */
  static playersMeldsLayoffRes: ginrummy_MeldsLayoffRes[] = [];
  /** Per seat: the cards that seat laid off this hand, each once. */
  static playersLayoff: Card[][] = [];

  readonly webRenderer: ginrummy_WebRenderer = this;
  /** the deal's timers, so a skipped deal can stop them */
  dealActuators: gsap.core.Tween[] = [];
  /** the computer's step already asked for */
  private askedFor: object | null = null;

  constructor(private readonly table: ginrummy_RendererTable) {}

  private get T(): number {
    return this.table.animationTime;
  }

  private get c(): number {
    return this.table.animationCoef;
  }

  private after(seconds: number, fn: () => void): gsap.core.Tween {
    return this.table.tweens.delayedCall(seconds, fn);
  }

  // ---- the deal ----

  deckReady = (e: Event): void => {
    this._createCardPile(e.game.deck, false);
    e.callback();
  };

  _createCardPile(cards: readonly Card[], show: boolean): void {
    for (const c of cards) c.hidden = !show;
  }

  dealCardAndUpdateStatus = (e: Event): void => {
    this.table.hideMoverAnimArrow();
    // a dealt card's own re-layout (in nextCardDeal) replaces the standard one at once
    if (!e.card) this.table.changeCardsPos(true);
    this.dealCard(e);
    this.updateStatus(e);
  };

  dealCard(e: Event): void {
    this.nextCardDeal(e.player, e.callback, e.card);
  }

  nextCardDeal(player: ginrummy_Player | undefined, continuation: () => void, card?: Card): void {
    if (card && player) {
      this.dealActuators.push(this.after(0.3 * this.T * this.c, continuation));
      this._createCardPile(player.hand, player.showCards);
      this.table.changeHandPos(player.isHuman, 0.29 * this.T * this.c);
    } else {
      this.dealActuators.push(this.after(0.5, continuation));
    }
  }

  stopDeal(): void {
    for (const t of this.dealActuators) t.kill();
    this.dealActuators.length = 0;
  }

  /** The upcard turns over onto the pile; the deal is over and the arrow shows who opens. */
  showFirstCard = (e: Event): void => {
    this.after(this.T * this.c, e.callback);
    this.table.changeCardsPos(true);
    if (e.card) {
      e.card.showCard();
      this.table.onCardMoved(e.card, this.T * this.c * 0.3);
    }
    this.stopDeal();
    if (e.player) this.table.setMoverAnimArrow(e.game.players.indexOf(e.player));
  };

  // ---- turns ----

  /** The turn continues at once; the arrow follows a turn that passed, and the computer is asked. */
  playerTurn = (e: Event): void => {
    e.callback();
    if (e.player) this.table.turnArrowTo(e.game.players.indexOf(e.player));
    this.askComputer(e.game);
  };

  /** Asks the computer for the step the rules wait for, once its pause has passed. */
  askComputer(game: ginrummy_CardGame): void {
    const due = game.computerDue;
    if (!due || due === this.askedFor) return;
    this.askedFor = due;
    this.after(due.delay, () => {
      if (game.computerDue === due) this.table.moves.computerMove();
    });
  }

  playAndUpdateStatus = (e: Event): void => {
    this.play(e);
    this.updateStatus(e);
    for (const c of e.cards ?? []) this.table.animateToPile(c);
  };

  play(e: Event): void {
    this.table.changeCardsPos(true);
    this.after(0.5 * this.T, e.callback);
    if (e.player && !e.player.isHuman) {
      // just after the discard's continuation has handed the turn to the human; a hand that ended
      // drawn on this discard has no draw phase to resume at
      this.after(0.51 * this.T, () => {
        if (this.table.humanMustDraw()) this.table.saveSave();
      });
    } else if (e.player?.isHuman) this.table.saveAfterHumanDiscard();
    for (const c of e.cards ?? []) c.showCard();
  }

  draw = (e: Event): void => {
    this.table.changeCardsPos(true);
    const player = e.player;
    const finish = () => {
      if (player) this._adjustHand(player, e.callback);
      else e.callback();
      this.updateStatus(e, true);
      if (player?.isHuman) this.table.saveSave();
      // the computer's first play may pause
      this.askComputer(e.game);
    };
    if (e.delay !== undefined) this.after((this.T + 0.1) * this.c, finish);
    else finish();
    if (player?.isHuman && e.card) {
      const card = e.card;
      this.after(0.2 * this.T, () => card.showCard());
    }
  };

  _adjustHand(player: ginrummy_Player, continuation: () => void): void {
    continuation();
    this._createCardPile(player.hand, player.showCards);
  }

  sortHand = (e: Event): void => {
    this.adjust(e);
    if (e.player?.isHuman) this.table.showSortedHand();
  };

  private adjust(e: Event): void {
    if (e.player) this._adjustHand(e.player, e.callback);
    else e.callback();
  }

  selectCard = (e: Event): void => this.adjust(e);
  unselectCard = (e: Event): void => this.adjust(e);
  pickDealer = (e: Event): void => e.callback();
  pass = (e: Event): void => e.callback();
  start = (e: Event): void => e.callback();

  /** The human's status line; the table shows none, its deadwood count comes from the arranged hand. */
  updateStatus(_e: Event, _afterDraw = false): void {}

  // ---- the knock ----

  knock = (e: Event): void => {
    const r = e.result;
    r?.knockCard?.showCard();
    if (e.player && r) this.renderMelds(e.game.players, e.player, r.melds, r.deadwood);
    this.after(0.5 * this.T, e.callback);
    this.table.hidePlayers();
    this.table.animateCardHit(r?.knockCard ?? null);
  };

  layoff = (e: Event): void => {
    const r = e.result;
    if (e.player && r) this.renderMelds(e.game.players, e.player, r.melds, r.deadwood, r.layoffs);
    this.after(0.5 * this.T, e.callback);
  };

  layoffCard = (e: Event): void => {
    const k = e.knockResult;
    const l = e.layoffResult;
    const players = e.game.players;
    if (k?.player) this.renderMelds(players, k.player, k.melds, k.deadwood);
    if (l?.player) this.renderMelds(players, l.player, l.melds, l.deadwood, l.layoffs);
    this.after(0.5 * this.T, e.callback);
  };

  /** Records a seat's shown result; cards still waiting to be laid off count with its deadwood. */
  renderMelds(
    players: readonly ginrummy_Player[],
    player: ginrummy_Player,
    melds: Card[][],
    deadwood: Card[],
    layoffs?: { layoffSet?: Card[]; layoffUp?: Card[]; layoffDown?: Card[] }[],
  ): void {
    const p = players.indexOf(player);
    if (p < 0) return;
    const laid = (ginrummy_WebRenderer.playersLayoff[p] ??= []);
    let shown = deadwood;
    if (layoffs && layoffs.length > 0) {
      shown = deadwood.slice();
      const add = (c: Card) => {
        shown.push(c);
        if (!laid.includes(c)) laid.push(c);
      };
      for (const entry of layoffs) {
        if (entry.layoffSet && entry.layoffSet.length > 0) add(entry.layoffSet[0]!);
        if (entry.layoffUp) for (let i = entry.layoffUp.length - 1; i >= 0; i--) add(entry.layoffUp[i]!);
        if (entry.layoffDown)
          for (let i = entry.layoffDown.length - 1; i >= 0; i--) add(entry.layoffDown[i]!);
      }
    }
    ginrummy_WebRenderer.playersMeldsLayoffRes[p] = { melds, deadwood: shown, layoffs: laid };
  }

  win = (e: Event): void => {
    const record: ginrummy_WinRecord = {
      scores: e.scores ?? [],
      totals: e.totals ?? {},
      finished: e.finished ?? false,
    };
    if (e.winnerId !== undefined) {
      record.winnerId = e.winnerId;
      if (e.loserId !== undefined) record.loserId = e.loserId;
    }
    ginrummy_WebRenderer.winData = record;
    this.table.onWinRecorded(record);
    if (e.game.tieResult) this.table.onDrawnHand(record);
  };

  /** A hand starts: no seat has laid anything off and no result is shown. */
  resetPlayersLayoff(playerCount: number): void {
    ginrummy_WebRenderer.playersLayoff = Array.from({ length: playerCount }, () => []);
    ginrummy_WebRenderer.playersMeldsLayoffRes = [];
  }
}
