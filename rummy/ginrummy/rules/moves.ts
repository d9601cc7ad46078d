import type { ginrummy_CardModel } from './cards.ts';
import type { ginrummy_GinRummy } from './ginRummy.ts';
import type { ginrummy_Player } from './players.ts';
import type { ginrummy_HandPossibility, ginrummy_RenderEvent } from './types.ts';

type Card = ginrummy_CardModel;

/** Why a move was refused; a refused move changes nothing. */
export type ginrummy_Refusal =
  /** not this player's turn, or not the phase of the turn the move belongs to */
  | 'not-your-turn'
  /** the stack to draw from is empty */
  | 'empty-stack'
  /** the card is not in the player's hand */
  | 'not-held'
  /** the card just taken from the pile, or any card once the hand has been knocked */
  | 'may-not-discard'
  /** the arrangement may not knock, or its knock card may not be discarded */
  | 'cannot-knock'
  /** a deal skip with no deal running */
  | 'not-dealing'
  /** an arrangement that is not exactly the cards of the hand */
  | 'not-the-same-cards';

/** What a move answers: the render events it emitted on the way, or why it was refused. */
export type ginrummy_MoveResult =
  | { readonly ok: true; readonly events: readonly ginrummy_RenderEvent[] }
  | { readonly ok: false; readonly refused: ginrummy_Refusal };

/**
 * The moves the table makes for the human, checked before anything changes. A move that goes
 * through runs the rules' own step, which answers with render events the table animates; one the
 * rules would not take answers with its refusal instead of raising.
 */
export class ginrummy_TableMoves {
  constructor(private readonly game: ginrummy_GinRummy) {}

  /** Deals every card still to deal at once (a tap during the deal). */
  skipDeal(): ginrummy_MoveResult {
    const g = this.game;
    if (!g.getIsDeal()) return refuse('not-dealing');
    return g.recordEvents(() => {
      g.webRenderer.stopDeal();
      g.deal(true);
    });
  }

  /** Takes the top card of the stock or the pile; `fling` is the draw-and-discard throw, unpaced. */
  draw(player: ginrummy_Player, from: 'deck' | 'pile', fling = false): ginrummy_MoveResult {
    const g = this.game;
    if (!this.isTurnOf(player) || !player.mustDraw) return refuse('not-your-turn');
    const card = from === 'deck' ? g.topOfDeck() : g.topOfPile();
    if (!card) return refuse('empty-stack');
    return g.recordEvents(() => g.drawCard(player, card, fling));
  }

  /** Discards one card onto the pile. */
  discard(player: ginrummy_Player, card: Card): ginrummy_MoveResult {
    const g = this.game;
    if (!this.isTurnOf(player) || player.mustDraw || !player.canPlay) return refuse('not-your-turn');
    if (!player.hasCard(card)) return refuse('not-held');
    if (!g.canPlayCard(player, card)) return refuse('may-not-discard');
    return g.recordEvents(() => g.playCards(player, [card]));
  }

  /** Knocks with the hand split as given (the knock card goes onto the pile). */
  knock(player: ginrummy_Player, result: ginrummy_HandPossibility): ginrummy_MoveResult {
    const g = this.game;
    if (!this.isTurnOf(player) || player.mustDraw || !player.canPlay) return refuse('not-your-turn');
    const knockCard = result.knockCard ?? null;
    const gin = result.canKnock === true && result.hasGin === true;
    if (!(gin || result.canKnock) || !g.mayKnockWith(knockCard)) return refuse('cannot-knock');
    if (knockCard && !player.hasCard(knockCard)) return refuse('not-held');
    let knocked = false;
    const answer = g.recordEvents(() => {
      knocked = g.knock(player, result);
    });
    return knocked ? answer : refuse('cannot-knock');
  }

  /** Puts the hand in the given order: the same cards, rearranged. Any phase, any turn. */
  arrange(player: ginrummy_Player, order: readonly Card[]): ginrummy_MoveResult {
    const hand = player.hand;
    if (order.length !== hand.length) return refuse('not-the-same-cards');
    const seen = new Set();
    for (const c of order) {
      if (seen.has(c) || !hand.includes(c)) return refuse('not-the-same-cards');
      seen.add(c);
    }
    for (let i = 0; i < order.length; i++) hand[i] = order[i]!;
    return { ok: true, events: [] };
  }

  /** The sort button: melds first, then the rest; again toggles the rest's order. */
  sort(player: ginrummy_Player): ginrummy_MoveResult {
    const g = this.game;
    return g.recordEvents(() => g.sortHand(player, null, false));
  }

  /** The computer's step the rules wait for: its draw, or its paused first play. */
  computerMove(): ginrummy_MoveResult {
    const g = this.game;
    if (!g.computerDue) return refuse('not-your-turn');
    return g.recordEvents(() => g.computerMove());
  }

  private isTurnOf(player: ginrummy_Player): boolean {
    const g = this.game;
    return !g.getIsDeal() && g.currentPlayer() === player && !g.tieResult && g.knockResult === null;
  }
}

function refuse(refused: ginrummy_Refusal): { readonly ok: false; readonly refused: ginrummy_Refusal } {
  return { ok: false, refused };
}
