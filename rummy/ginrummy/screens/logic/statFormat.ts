// The statistics window's figures: per-opponent ratio, hands won and score margin, and the
// overall ratio, written with a decimal comma and cut (not rounded) to two decimals.

/** One opponent's record as the table keeps it under "stat". */
export interface StatEntry {
  wins: number;
  losses: number;
  roundWins: number;
  humanScoreTotal: number;
  computerScoreTotal: number;
}

/** A stored field that is not a finite number counts as 0, so a damaged record never shows NaN. */
function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The shortest decimal text, at most two digits after the point (cut), the point a comma. */
export function formatFloatString(n: number): string {
  const s = String(n);
  const i = s.indexOf('.');
  if (i < 0) return s;
  return s.slice(0, i) + ',' + s.slice(i + 1, i + 3);
}

/** The ratio a row stands for: 0 without wins, the wins without losses, else wins / losses. */
export function winLossRatio(e: Partial<StatEntry> | null | undefined): number {
  const wins = num(e?.wins);
  const losses = num(e?.losses);
  if (wins === 0) return 0;
  if (losses === 0) return wins;
  return wins / losses;
}

export function winLossText(e: Partial<StatEntry> | null | undefined): string {
  return formatFloatString(winLossRatio(e));
}

export function roundWinsText(e: Partial<StatEntry> | null | undefined): string {
  return String(Math.trunc(num(e?.roundWins)));
}

/** The player's points less the opponent's, a whole number, "-" in front when negative. */
export function scoreMarginText(e: Partial<StatEntry> | null | undefined): string {
  const d = Math.trunc(num(e?.humanScoreTotal) - num(e?.computerScoreTotal));
  return String(d === 0 ? 0 : d);
}

/** The overall figure: the rows' ratios summed over the opponents and divided by their number. */
export function overallRatioText(
  entries: readonly (Partial<StatEntry> | null | undefined)[],
  opponents = 5,
): string {
  let sum = 0;
  for (let i = 0; i < opponents; i++) sum += winLossRatio(entries[i]);
  return formatFloatString(sum / opponents);
}

/** The chooser's record line: the label followed directly by wins, "/" and losses. */
export function recordLine(label: string, e: Partial<StatEntry> | null | undefined): string {
  return label + String(Math.trunc(num(e?.wins))) + '/' + String(Math.trunc(num(e?.losses)));
}
