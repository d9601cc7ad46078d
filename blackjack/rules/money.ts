// Chips, stakes and payouts. Money is whole numbers; halves round up (7.5 becomes 8).

/** Chip values by chip id 0..3. */
export const CHIP_VALUES: readonly number[] = [5, 10, 25, 100];
/** The bank at every visit to the title screen, and after a refill. */
export const START_BANK = 1000;
/** The smallest chip: a settled round that leaves the bank below it refills the bank. */
export const REFILL_BELOW = 5;
/** The dealer stands on every 17, soft 17 included. */
export const DEALER_STANDS_ON = 17;

export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** What buying insurance takes from the bank. */
export function insuranceCost(bet: number): number {
  return roundHalfUp(bet / 2);
}

/** What a won insurance returns; together with its cost and the lost bet the round ends even. */
export function insurancePayout(bet: number): number {
  return roundHalfUp(1.5 * bet);
}

/** What a paid natural returns: the bet and 3:2 on it. */
export function naturalPayout(bet: number): number {
  return bet + roundHalfUp(1.5 * bet);
}

export function dealerMustDraw(dealerTotal: number): boolean {
  return dealerTotal < DEALER_STANDS_ON;
}

/** One hand against the dealer once the dealer stands or busts. */
export type HandResult = 'win' | 'push' | 'lose' | 'bust';

export function handResult(playerTotal: number, dealerTotal: number): HandResult {
  if (playerTotal > 21) return 'bust';
  if (dealerTotal > 21 || playerTotal > dealerTotal) return 'win';
  return playerTotal < dealerTotal ? 'lose' : 'push';
}

/** What a hand's result returns to the bank for its stake. */
export function handReturn(result: HandResult, stake: number): number {
  if (result === 'win') return 2 * stake;
  return result === 'push' ? stake : 0;
}

/** The round's result as the table shows and reports it. */
export type ResultName =
  'bust' | 'blackjack' | 'push' | 'insuranceWin' | 'playerWin' | 'compWin' | 'compBust';

/**
 * The outcome of a round played against the dealer's standing or bust hand, from each hand's own
 * result: a dealer bust is shown as such; otherwise the sign of the player's net gain over the
 * hands decides. A split that comes out even with one hand won and one lost is reported as a win:
 * a push would contradict both hands, and the won hand is what the player saw paid.
 */
export function roundResult(
  results: readonly HandResult[],
  stakes: readonly number[],
  dealerBust: boolean,
): ResultName {
  if (dealerBust) return 'compBust';
  let net = 0;
  for (let i = 0; i < results.length; i++) {
    const r = results[i]!;
    const s = stakes[i]!;
    if (r === 'win') net += s;
    else if (r === 'lose' || r === 'bust') net -= s;
  }
  if (net > 0) return 'playerWin';
  if (net < 0) return 'compWin';
  return results.includes('win') ? 'playerWin' : 'push';
}
