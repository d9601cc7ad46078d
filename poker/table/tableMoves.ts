// The table's motions, one a kind of animation the rules wait for: tokens, bids, bets to the pot,
// the deal, folds, collected bets, payouts and the cards' return. Each calls `done` once at its end.
import type { Seat, TableAnimation } from '../rules/types.ts';
import { playSound } from '../shell/sound.ts';
import type { Container } from '../shell/ui.ts';
import { TableLayout } from './tableLayout.ts';
import type { CardView, SeatView } from './tableParts.ts';

/**
 * Picks the member of the TableAnimation union with the given kind, so each move sees just its own
 * fields, such as dealer for a fold.
 */
type Animation<K extends TableAnimation['kind']> = Extract<TableAnimation, { kind: K }>;
/**
 * A bet spot with the resting point that betSpot stores on it. SeatView types PotBack as a plain
 * Container, hence the casts; they hold only for containers made by betSpot.
 */
type Spot = Container & { orgX: number; orgY: number };

/**
 * Turns each animation kind into tweens on the objects TableLayout built. Bids, bets to the pot,
 * collected bets and payouts share one MovingPotBack per seat, so each first kills the tweens on
 * it. Cards change parent on the way: they fly on the cards layer in table coordinates, and a hole
 * card joins its seat's sprite on landing. Moves with several cards count the landings or hang
 * done on the last card, and an empty list calls done at once.
 */
export class TableMoves extends TableLayout {
  /** Plays one animation of the rules and calls `done` once at its end. */
  play(a: TableAnimation, done: () => void): void {
    switch (a.kind) {
      case 'token':
        return this.moveToken(a, done);
      case 'bid':
        return this.moveBid(a, done);
      case 'betToPot':
        return this.moveBetToPot(a, done);
      case 'collectBet':
        return this.moveCollectBet(a, done);
      case 'payout': {
        const v = this.seatOf(a.seat);
        return this.chipsFlight(
          v,
          this.potBoxCentre(v),
          this.winCentre(v, v),
          a.amount,
          a.duration,
          true,
          done,
        );
      }
      case 'dealHole':
        return this.dealHole(a.deals, a.duration, done);
      case 'dealCommunity':
        return this.dealCommunity(a.cards, a.first, a.duration, done);
      case 'fold':
        return this.moveFold(a, done);
      case 'collectCards':
        return this.moveCollectCards(a, done);
    }
  }

  private moveToken(a: Animation<'token'>, done: () => void): void {
    const token = this.tokens[a.token];
    this.scene.tweens.killTweensOf(token);
    const v = this.seatOf(a.seat);
    // Blind is relative to the seat's sprite, so restPoint adds the sprite's position: for seat 0,
    // (40, 80) plus (10, 100) gives (50, 180).
    this.fly(token, this.restPoint(v, v.Blind), a.duration, 0, done);
  }

  /** Chips from the name plate onto the seat's bet spot. */
  private moveBid(a: Animation<'bid'>, done: () => void): void {
    const v = this.seatOf(a.seat);
    const m = v.MovingPotBack;
    this.scene.tweens.killTweensOf(m);
    m.setPosition(v.platePoint.x, v.platePoint.y);
    v.txtMovingPotVal.setText(String(a.amount));
    // Kept transparent while the delay runs, or the chips would wait in full view on the name
    // plate; onStart reveals them.
    m.alpha = 0;
    const spot = v.PotBack as Spot;
    this.scene.tweens.add({
      targets: m,
      x: spot.orgX,
      y: spot.orgY,
      duration: Math.max(1, a.duration),
      delay: a.delay,
      ease: 'Linear',
      onStart: () => {
        m.alpha = 1;
        // The random part is 0, 1 or 2, which gives chips1 to chips3.
        playSound(`chips${1 + Math.floor(Math.random() * 3)}`);
      },
      onComplete: () => {
        m.alpha = 0;
        // Read at landing, not at the start: with BetActual 40 and an amount of 20 the spot shows
        // 40. A BetActual of 0 falls back to the amount of this bid.
        v.txtPotVal.setText(String(a.seat.BetActual || a.amount));
        v.PotBack.alpha = 1;
        done();
      },
    });
  }

  private moveBetToPot(a: Animation<'betToPot'>, done: () => void): void {
    const v = this.seatOf(a.seat);
    const spot = v.PotBack as Spot;
    this.chipsFlight(
      v,
      { x: spot.orgX, y: spot.orgY },
      this.potBoxCentre(v),
      a.amount,
      a.duration,
      false,
      done,
    );
    // The moving chips already stand at the same point, so the resting spot can vanish in the same
    // step without a visible gap.
    v.PotBack.alpha = 0;
  }

  /** A bet still standing goes to the seat that won by the others' folds. */
  private moveCollectBet(a: Animation<'collectBet'>, done: () => void): void {
    const v = this.seatOf(a.seat);
    const w = this.seatOf(a.winner);
    const spot = v.PotBack as Spot;
    v.PotBack.alpha = 0;
    // The chips ride on the bettor's own moving spot, not the winner's, so several bets can fly to
    // one winner at the same time.
    this.chipsFlight(
      v,
      { x: spot.orgX, y: spot.orgY },
      this.winCentre(w, v),
      a.amount,
      a.duration,
      true,
      done,
    );
  }

  /** A folded seat's cards fly to the pack beside the dealer. */
  private moveFold(a: Animation<'fold'>, done: () => void): void {
    const v = this.seatOf(a.seat);
    const dealer = this.seatOf(a.dealer);
    const target = this.restPoint(dealer, { x: this.cardsPackPosX, y: this.cardsPackPosY });
    // The seat's card numbers are indexes into the deck; a number without a card view is dropped,
    // and an empty result ends the move at once.
    const cards = a.seat.cards.map((n) => this.imgCards[n]).filter((c): c is CardView => !!c);
    if (!cards.length) {
      done();
      return;
    }
    playSound('card_swipe');
    this.showPlaces(v);
    this.flyAway(cards, target, a.duration, done);
  }

  /** Every card shown goes back to the pack. */
  private moveCollectCards(a: Animation<'collectCards'>, done: () => void): void {
    // Visibility marks a card as out of the pack, which is why flyAway hides each card when it
    // lands.
    const shown = this.imgCards.filter((c) => c.visible);
    this.showPlaces();
    if (!shown.length) {
      done();
      return;
    }
    this.flyAway(shown, { x: this.cardsPackPosX, y: this.cardsPackPosY }, a.duration, done);
  }

  /** Cards fly to one point and are hidden there; `done` once the last has landed. */
  private flyAway(
    cards: readonly CardView[],
    to: { x: number; y: number },
    duration: number,
    done: () => void,
  ): void {
    // The list must not be empty, since done hangs on the last landing; both callers test for that
    // first.
    let left = cards.length;
    for (const card of cards) {
      // Moved to the cards layer before the tween starts: a card in a seat has coordinates
      // relative to the sprite, while the target is in table coordinates.
      this.toLayer(card);
      card.flight = this.fly(card, to, duration, 0, () => {
        card.visible = false;
        if (--left === 0) done();
      });
    }
  }

  /**
   * Shows the amount on the seat's moving spot and slides it from one table point to the other,
   * then hides it again. The won flag only chooses whether the winning sound plays.
   */
  protected chipsFlight(
    v: SeatView,
    from: { x: number; y: number },
    to: { x: number; y: number },
    amount: number,
    duration: number,
    won: boolean,
    done: () => void,
  ): void {
    const m = v.MovingPotBack;
    this.scene.tweens.killTweensOf(m);
    m.setPosition(from.x, from.y);
    v.txtMovingPotVal.setText(String(amount));
    m.alpha = 1;
    // Raises the chips above the other parts of their own seat group only; the order of the groups
    // among themselves stays as it was.
    v.group.bringToTop(m);
    if (won) playSound('chips_win');
    this.scene.tweens.add({
      targets: m,
      x: to.x,
      y: to.y,
      duration: Math.max(1, duration),
      ease: 'Linear',
      onComplete: () => {
        m.alpha = 0;
        done();
      },
    });
  }

  protected dealHole(
    deals: readonly { seat: Seat; card: number; slot: 0 | 1 }[],
    d: number,
    done: () => void,
  ): void {
    if (!deals.length) {
      done();
      return;
    }
    let landed = 0;
    const player: CardView[] = [];
    deals.forEach((deal, k) => {
      const card = this.imgCards[deal.card]!;
      const v = this.seatOf(deal.seat);
      // Stored by slot, so the player's cards turn in slot order whatever the order of the deal.
      if (v.idx === 3) player[deal.slot] = card;
      this.toLayer(card);
      const local = this.holderPoint(v, deal.slot);
      const target = this.restPoint(v, local);
      // Card k starts after k times d, as the one before it lands: ten cards at 100 ms leave at 0,
      // 100 and so on to 900, and the last lands at 1000.
      card.flight = this.scene.tweens.add({
        targets: card,
        x: target.x,
        y: target.y,
        duration: Math.max(1, d),
        delay: k * d,
        ease: 'Linear',
        onStart: () => {
          card.visible = true;
          playSound('card_swipe');
        },
        onComplete: () => {
          // the card now lies in its holder and moves with its seat
          v.sprite.add(card);
          // Adding to a container keeps x and y as numbers, so they must be made relative to the
          // sprite. In seat 0, slot 0 the card lands at (150, 110) and becomes (110, 30); left
          // alone it would jump to (190, 190).
          card.setPosition(local.x, local.y);
          (deal.slot === 0 ? v.Cardholder1 : v.Cardholder2).visible = false;
          if (++landed === deals.length) this.turnPlayerCards(player, d / 2, done);
        },
      });
    });
  }

  /**
   * Turns the two cards one after the other. RotateCard calls back at the half-turn, so with
   * halfMs 50 done runs about 350 ms in, while the second card is still widening. Without both
   * cards, as when the player was dealt none, done runs at once.
   */
  protected turnPlayerCards(cards: CardView[], halfMs: number, done: () => void): void {
    const [first, second] = cards;
    if (!first || !second) {
      done();
      return;
    }
    this.RotateCard(first, 100, halfMs);
    this.RotateCard(second, 300, halfMs, done);
  }

  protected dealCommunity(cards: readonly number[], first: number, d: number, done: () => void): void {
    if (!cards.length) {
      done();
      return;
    }
    cards.forEach((n, k) => {
      const card = this.imgCards[n]!;
      // The index is the place on the table, not in this deal: three cards from first 0 fill
      // places 0 to 2, and a later single card with first 3 fills place 3.
      this.tableCards[first + k] = card;
      this.toLayer(card);
      card.flight = this.scene.tweens.add({
        targets: card,
        x: this.communityX[first + k]!,
        y: 320,
        duration: Math.max(1, d),
        delay: k * d,
        ease: 'Linear',
        onStart: () => {
          card.visible = true;
          playSound('card_swipe');
        },
        onComplete: () => {
          this.placeholders[first + k]!.visible = false;
          // Only the last card carries done, which suffices because the cards land in order. For
          // three cards at 100 ms the last lands at 300 and done follows at its half-turn, about
          // 350.
          this.RotateCard(card, 0, d / 2, k === cards.length - 1 ? done : undefined);
        },
      });
    });
  }
}
