// The money and the cards of one player against the dealer, round by round. The screen flow calls
// these steps in the order the views allow and shows what they return; every decision is here.
import { dealKind, getBestValue, isTenValued, type Card, type DealType } from './cards.ts';
import type { Deck } from './deck.ts';
import {
  CHIP_VALUES,
  REFILL_BELOW,
  START_BANK,
  dealerMustDraw,
  handResult,
  handReturn,
  insuranceCost,
  insurancePayout,
  naturalPayout,
  roundResult,
  type HandResult,
  type ResultName,
} from './money.ts';

/**
 * Where the round stands: "player" takes hit and stand (and the first-action offers), "switch" is
 * the pause between the two split hands, "dealer" the dealer's turn, "natural" and "insurance" the
 * reveals of a player's natural and of an insured dealer natural.
 */
export type Phase = 'idle' | 'betting' | 'player' | 'switch' | 'dealer' | 'natural' | 'insurance' | 'settled';

export interface Settlement {
  readonly result: ResultName;
  /** the bank right after the money moved, before any refill: what the panel is told */
  readonly bankShown: number;
  /** the bank was below the smallest chip and was set back to the start bank */
  readonly refilled: boolean;
  /** each played hand's own result, first hand first (one entry without a split) */
  readonly hands: readonly HandResult[];
  /** returned to the bank by this settlement */
  readonly paid: number;
}

/** What a card dealt to the player led to. */
export type PlayerCardOutcome =
  | { readonly kind: 'live'; readonly card: Card; readonly value: number }
  /** the first split hand busted: its stake is lost and play moves to the second hand */
  | { readonly kind: 'firstHandBust'; readonly card: Card; readonly value: number }
  /** the second split hand busted while the first stands: the dealer plays against the first */
  | { readonly kind: 'lastHandBust'; readonly card: Card; readonly value: number }
  /** every hand is bust: the round is settled */
  | { readonly kind: 'bust'; readonly card: Card; readonly value: number; readonly settlement: Settlement };

export type DealerStep =
  | { readonly kind: 'draw'; readonly card: Card; readonly value: number }
  | { readonly kind: 'settle'; readonly settlement: Settlement };

export interface InsuranceOutcome {
  /** the hole card is ten-valued: the insurance is won once the card has turned */
  readonly dealerNatural: boolean;
  readonly holeCard: Card;
  /** the bank no longer covers a second bet: double and split are withdrawn */
  readonly offersWithdrawn: boolean;
}

export class Table {
  bank = 0;
  /** the live stakes on the table */
  bet = 0;
  /** chip ids of the bet in the order placed: chips come back last in, first out */
  readonly betChips: number[] = [];
  aPCards1: Card[] = [];
  aPCards2: Card[] = [];
  /** the hand being played: the first hand, after a split's switch the second */
  aCurPlayerCards: Card[] = this.aPCards1;
  aCompCards: Card[] = [];
  /** stake of each hand */
  readonly stakes: [number, number] = [0, 0];
  readonly busted: [boolean, boolean] = [false, false];
  dealType: DealType = 'normal';
  insuranceOffered = false;
  doubleOffered = false;
  splitOffered = false;
  insuranceTaken = false;
  insuranceCard: Card | null = null;
  /** the insurance bought, while its outcome is open */
  insuranceStake = 0;
  /** the round was split */
  isSplit = false;
  /** the first split hand is being played */
  splitTaken = false;
  firstActionTaken = false;
  phase: Phase = 'idle';
  lastSettlement: Settlement | null = null;
  /** what the house has taken minus what it has paid since the bank was last reset */
  houseNet = 0;
  /** what refills have added since the bank was last reset */
  refills = 0;

  constructor(readonly deck: Deck) {}

  /** Title screen: no bet, a full bank, a fresh ledger. */
  resetBank(): void {
    this.bet = 0;
    this.bank = START_BANK;
    this.betChips.length = 0;
    this.insuranceStake = 0;
    this.houseNet = 0;
    this.refills = 0;
    this.phase = 'idle';
  }

  startBetting(): void {
    this.bet = 0;
    this.betChips.length = 0;
    this.insuranceTaken = false;
    this.insuranceStake = 0;
    this.phase = 'betting';
  }

  addChip(chipId: number): boolean {
    const value = CHIP_VALUES[chipId];
    if (this.phase !== 'betting' || value === undefined || value > this.bank) return false;
    this.bank -= value;
    this.bet += value;
    this.betChips.push(chipId);
    return true;
  }

  /** Takes the chip placed last back to the bank; its id, or null when there is none. */
  removeChip(): number | null {
    if (this.phase !== 'betting' || this.bet < CHIP_VALUES[0]! || this.betChips.length === 0) return null;
    const chipId = this.betChips.pop()!;
    const value = CHIP_VALUES[chipId]!;
    this.bet -= value;
    this.bank += value;
    return chipId;
  }

  /** Two cards to the player, the up card to the dealer; the hole card is drawn when first needed. */
  deal(): boolean {
    if (this.phase !== 'betting' || this.bet <= 0) return false;
    this.deck.resetDeck();
    this.aPCards2 = [];
    this.aPCards1 = this.deck.getCards(2);
    this.aCurPlayerCards = this.aPCards1;
    this.aCompCards = this.deck.getCards(1);
    this.stakes[0] = this.bet;
    this.stakes[1] = 0;
    this.busted[0] = this.busted[1] = false;
    this.dealType = dealKind(this.aPCards1[0]!, this.aPCards1[1]!, this.bank, this.bet);
    this.insuranceOffered =
      this.aCompCards[0]!.value === 1 && this.bank >= this.bet && this.dealType !== 'blackjack';
    this.doubleOffered = this.bank >= this.bet;
    this.splitOffered = this.dealType === 'split';
    this.insuranceTaken = false;
    this.insuranceCard = null;
    this.insuranceStake = 0;
    this.isSplit = false;
    this.splitTaken = false;
    this.firstActionTaken = false;
    this.lastSettlement = null;
    this.phase = this.dealType === 'blackjack' ? 'natural' : 'player';
    return true;
  }

  canInsure(): boolean {
    return (
      this.phase === 'player' &&
      this.insuranceOffered &&
      !this.insuranceTaken &&
      !this.firstActionTaken &&
      this.bank >= insuranceCost(this.bet)
    );
  }

  canHit(): boolean {
    return this.phase === 'player';
  }

  canDouble(): boolean {
    return this.phase === 'player' && this.doubleOffered && !this.firstActionTaken && this.bank >= this.bet;
  }

  canSplit(): boolean {
    return this.phase === 'player' && this.splitOffered && !this.firstActionTaken && this.bank >= this.bet;
  }

  /** Buys insurance: the hole card is drawn now and decides it. */
  insure(): InsuranceOutcome | null {
    if (!this.canInsure()) return null;
    const cost = insuranceCost(this.bet);
    this.bank -= cost;
    this.insuranceStake = cost;
    this.insuranceTaken = true;
    const hole = this.deck.draw()!;
    this.insuranceCard = hole;
    if (isTenValued(hole)) {
      this.phase = 'insurance';
      return { dealerNatural: true, holeCard: hole, offersWithdrawn: false };
    }
    this.houseNet += cost;
    this.insuranceStake = 0;
    let offersWithdrawn = false;
    if (this.bank < this.bet && (this.doubleOffered || this.splitOffered)) {
      this.doubleOffered = this.splitOffered = false;
      offersWithdrawn = true;
    }
    return { dealerNatural: false, holeCard: hole, offersWithdrawn };
  }

  hit(): PlayerCardOutcome | null {
    if (!this.canHit()) return null;
    this.firstActionTaken = true;
    return this.drawPlayerCard(false);
  }

  /** Doubles the bet for exactly one more card; then the dealer plays (or the bust settles). */
  double(): PlayerCardOutcome | null {
    if (!this.canDouble()) return null;
    this.firstActionTaken = true;
    this.bank -= this.bet;
    this.bet *= 2;
    this.stakes[0] = this.bet;
    return this.drawPlayerCard(true);
  }

  /** Splits the pair into two hands of one stake each and deals the first hand its second card. */
  split(): { readonly moved: Card; readonly outcome: PlayerCardOutcome } | null {
    if (!this.canSplit()) return null;
    this.firstActionTaken = true;
    this.isSplit = true;
    this.splitTaken = true;
    const moved = this.aPCards1.pop()!;
    this.aPCards2 = [moved];
    this.bank -= this.bet;
    this.stakes[0] = this.stakes[1] = this.bet;
    this.bet *= 2;
    return { moved, outcome: this.drawPlayerCard(false) };
  }

  /** "switch" after the first split hand, "dealer" when the player's turn is over. */
  stand(): 'switch' | 'dealer' | null {
    if (!this.canHit()) return null;
    this.firstActionTaken = true;
    if (this.splitTaken) {
      this.toSecondHand();
      return 'switch';
    }
    this.phase = 'dealer';
    return 'dealer';
  }

  /** The second split hand's second card, once the switch has been shown. */
  dealSecondHand(): PlayerCardOutcome | null {
    if (this.phase !== 'switch') return null;
    this.phase = 'player';
    return this.drawPlayerCard(false);
  }

  /** The dealer's second card, drawn now unless insurance already drew it; the same card every time. */
  revealHole(): Card {
    const held = this.aCompCards[1];
    if (held) return held;
    const card = this.insuranceCard ?? this.deck.draw()!;
    this.aCompCards.push(card);
    return card;
  }

  /** The dealer's decision once its last card is shown: draw below 17, else settle the round. */
  dealerStep(): DealerStep | null {
    if (this.phase !== 'dealer') return null;
    this.revealHole();
    const d = getBestValue(this.aCompCards);
    if (dealerMustDraw(d)) {
      const card = this.deck.draw()!;
      this.aCompCards.push(card);
      return { kind: 'draw', card, value: getBestValue(this.aCompCards) };
    }
    const hands = this.playedHands();
    const results: HandResult[] = [];
    const stakes: number[] = [];
    let paid = 0;
    for (let i = 0; i < hands.length; i++) {
      const r = this.busted[i] ? 'bust' : handResult(getBestValue(hands[i]!), d);
      results.push(r);
      stakes.push(this.stakes[i]!);
      if (r !== 'bust') paid += handReturn(r, this.stakes[i]!);
    }
    this.bank += paid;
    this.houseNet += this.bet - paid;
    return { kind: 'settle', settlement: this.finish(roundResult(results, stakes, d > 21), results, paid) };
  }

  /** The player's natural once the hole card is shown: a push against a dealer natural, else 3:2. */
  settleNatural(): Settlement | null {
    if (this.phase !== 'natural') return null;
    this.revealHole();
    const dealerNatural = getBestValue(this.aCompCards) === 21;
    const paid = dealerNatural ? this.bet : naturalPayout(this.bet);
    this.bank += paid;
    this.houseNet += this.bet - paid;
    return this.finish(dealerNatural ? 'push' : 'blackjack', [dealerNatural ? 'push' : 'win'], paid);
  }

  /** Insurance against a dealer natural: the bet is lost and the insurance returns round(1.5 x bet). */
  settleInsurance(): Settlement | null {
    if (this.phase !== 'insurance') return null;
    this.revealHole();
    const paid = insurancePayout(this.bet);
    this.bank += paid;
    this.houseNet += this.bet + this.insuranceStake - paid;
    this.insuranceStake = 0;
    return this.finish('insuranceWin', ['lose'], paid);
  }

  playedHands(): Card[][] {
    return this.isSplit ? [this.aPCards1, this.aPCards2] : [this.aPCards1];
  }

  private toSecondHand(): void {
    this.splitTaken = false;
    this.phase = 'switch';
    this.aCurPlayerCards = this.aPCards2;
  }

  private drawPlayerCard(isDouble: boolean): PlayerCardOutcome {
    const card = this.deck.draw()!;
    const hand = this.aCurPlayerCards;
    hand.push(card);
    const value = getBestValue(hand);
    if (value <= 21) {
      if (isDouble) this.phase = 'dealer';
      return { kind: 'live', card, value };
    }
    const index = hand === this.aPCards1 ? 0 : 1;
    this.busted[index] = true;
    this.bet -= this.stakes[index]!;
    this.houseNet += this.stakes[index]!;
    if (this.splitTaken) {
      this.toSecondHand();
      return { kind: 'firstHandBust', card, value };
    }
    if (this.isSplit && index === 1 && !this.busted[0]) {
      this.phase = 'dealer';
      return { kind: 'lastHandBust', card, value };
    }
    const results = this.playedHands().map((): HandResult => 'bust');
    return { kind: 'bust', card, value, settlement: this.finish('bust', results, 0) };
  }

  private finish(result: ResultName, hands: readonly HandResult[], paid: number): Settlement {
    this.bet = 0;
    this.phase = 'settled';
    const bankShown = this.bank;
    let refilled = false;
    if (this.bank < REFILL_BELOW) {
      this.refills += START_BANK - this.bank;
      this.bank = START_BANK;
      refilled = true;
    }
    this.lastSettlement = { result, bankShown, refilled, hands, paid };
    return this.lastSettlement;
  }
}
