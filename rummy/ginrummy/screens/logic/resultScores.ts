// What the round result shows and reports, worked out from the hand's win record: the match
// totals before and after the hand, the bonus, the winner, the two deadwood counts and their
// difference, the avatars' end frames and the end-of-level reports.
import type { ginrummy_ResultLetter, ginrummy_WinRecord } from '../../rules/types.ts';

/** A seat of the rules game as the result reads it (index = position in the player list). */
export interface ResultSeat {
  id: string;
  isHuman: boolean;
}

export interface ResultScores {
  /** per seat: the match total shown first (the winner's before this hand) */
  curScores: (number | undefined)[];
  /** per seat: the match total after this hand, bonus included */
  resScores: (number | undefined)[];
  /** per seat: this hand's bonus (the winner's), 0 for the other */
  bonuses: number[];
  /** seat of the hand's winner, -1 for a drawn hand */
  winner: number;
  /** "K", "G", "U", "B", "T", or "" when the record has no entry */
  gameResult: ginrummy_ResultLetter | '';
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export function resultScores(win: ginrummy_WinRecord, seats: readonly ResultSeat[]): ResultScores {
  const out: ResultScores = { curScores: [], resScores: [], bonuses: [], winner: -1, gameResult: '' };
  const last = win.scores.at(-1);
  if (last) out.gameResult = last.result;
  seats.forEach((p, i) => {
    const total = win.totals?.[p.id]?.score;
    const score = typeof total === 'number' && Number.isFinite(total) ? total : undefined;
    out.resScores[i] = score;
    out.curScores[i] = score;
    out.bonuses[i] = 0;
    if (last && last.id !== null && last.id === p.id) {
      out.winner = i;
      const bonus = whole(last.bonus);
      if (score !== undefined) out.curScores[i] = score - bonus - whole(last.score);
      out.bonuses[i] = bonus;
    }
  });
  return out;
}

/** A total as a score field shows it: a missing one reads "0". */
export function scoreText(v: number | undefined): string {
  return v === undefined || !Number.isFinite(v) ? '0' : String(Math.trunc(v));
}

/** Index of the first seat that is not the human's, and of the human's (fields 3 and 4). */
export function fieldSeats(seats: readonly ResultSeat[]): { other: number; human: number } {
  const human = seats.findIndex((s) => s.isHuman);
  const other = seats.findIndex((s) => !s.isHuman);
  return { other, human };
}

/** The two score texts [field 3, field 4] of the given per-seat values, less a per-seat amount. */
export function scoreTexts(
  seats: readonly ResultSeat[],
  values: readonly (number | undefined)[],
  less: readonly number[] = [],
): [string, string] {
  const { other, human } = fieldSeats(seats);
  const at = (i: number) => {
    const v = i >= 0 ? values[i] : undefined;
    return v === undefined ? undefined : v - (less[i] ?? 0);
  };
  return [scoreText(at(other)), scoreText(at(human))];
}

/**
 * The deadwood counts as the scene shows them: [upper (seat 1), lower (seat 0)], each the points of
 * that seat's deadwood.
 */
export function deadwoodCounts<C>(
  deadwoodBySeat: readonly (readonly C[] | undefined)[],
  points: (card: C) => number,
): [number, number] {
  const sum = (list: readonly C[] | undefined) => (list ?? []).reduce((s, c) => s + points(c), 0);
  return [sum(deadwoodBySeat[1]), sum(deadwoodBySeat[0])];
}

/** The hand's score as the count shows it: the loser's points less the winner's (0 without a winner). */
export function countDifference(counts: readonly [number, number], winner: number): number {
  if (winner === 0) return counts[0] - counts[1];
  if (winner === 1) return counts[1] - counts[0];
  return 0;
}

/** The avatars' end frames: the winner of the final hand shows its crowned picture. */
export function avatarEndFrames(
  currentPers: number,
  winner: number,
  finished: boolean,
): { pers1: number; pers2: number } {
  return {
    pers1: currentPers + 1 + (finished && winner === 1 ? 6 : 0),
    pers2: finished && winner === 0 ? 6 : 0,
  };
}

export interface HookReport {
  ev: string;
  msg: Record<string, unknown>;
}

/**
 * The end-of-level reports, in order: the hand's success or failure (none for a drawn hand, which
 * has no winner), then the match's total score when it is over, else the match score so far.
 */
export function endOfLevelReports(
  win: ginrummy_WinRecord,
  seats: readonly ResultSeat[],
  winner: number,
  computerLevel: number,
): HookReport[] {
  const levelName = 'level' + computerLevel;
  const reports: HookReport[] = [];
  if (winner >= 0) {
    if (seats[winner]?.isHuman) reports.push({ ev: 'EVENT_LEVELSUCCESS', msg: { levelName } });
    else reports.push({ ev: 'EVENT_LEVELFAIL', msg: { levelName, reason: 'dead' } });
  }
  const human = win.totals?.['bottom-player'];
  if (win.finished) {
    reports.push({ ev: 'EVENT_TOTALSCORE', msg: { totalScore: whole(human?.grandTotal ?? human?.score) } });
  } else {
    reports.push({ ev: 'EVENT_LEVELSCORE', msg: { levelScore: whole(human?.score), levelName } });
  }
  return reports;
}
