// Plain rules of the robot fights: hits, life bars, key bindings, and how rounds make a series and
// series make a one-player tournament.

/** Life after a hit; a defence only absorbs, it never heals, and life stays within 0..max. */
export function lifeAfterHit(life: number, damage: number, defence: number, max: number): number {
  const taken = Math.max(0, damage - defence);
  return Math.min(max, Math.max(0, life - taken));
}

/** Horizontal scale of a life bar: a share of its built scale, never quite 0 so it stays a bar. */
export function lifeBarScale(life: number, startLife: number, builtScale: number): number {
  if (!(life > 0) || !(startLife > 0)) return 0.0001;
  return (Math.min(life, startLife) / startLife) * builtScale;
}

/** Whether a weapon's `key` binds a key code: one character by its code (case ignored), else a number. */
export function keyMatches(key: unknown, keyCode: number): boolean {
  if (typeof key !== 'string' || key.length === 0) return false;
  if (key.length === 1) return key.toUpperCase().charCodeAt(0) === keyCode || key.charCodeAt(0) === keyCode;
  const n = parseInt(key, 10);
  return Number.isFinite(n) && n === keyCode;
}

/** The series ends past the last round or when a robot has won more than half the rounds. */
export function seriesOver(roundsFought: number, numRounds: number, wins1: number, wins2: number): boolean {
  return roundsFought > numRounds || wins1 > numRounds / 2 || wins2 > numRounds / 2;
}

export type RoundOutcome =
  | { kind: 'nextRound' }
  | { kind: 'nextOpponent' }
  | { kind: 'tournamentWon' }
  | { kind: 'tournamentLost' }
  | { kind: 'seriesOver' };

/** Rounds, series and the one-player tournament; the robots are 1 (first place) and 2. */
export class FightSeries {
  curRound = 0;
  curFight = 0;
  wins: [number, number] = [0, 0];
  onePlayerLose = false;
  /** tournaments won in this mode: added to "numWins" once each */
  tournamentsWon = 0;

  constructor(
    readonly numRounds: number,
    readonly numBatles: number,
    readonly twoPlayers: boolean,
    /** which place the computer drives in the one-player game */
    readonly botPlace: 1 | 2 = 2,
  ) {}

  /** A robot broke down; `winner` is the place of the other. */
  roundWon(winner: 1 | 2): RoundOutcome {
    this.curRound++;
    if (winner === 1) this.wins[0]++;
    else this.wins[1]++;
    if (!seriesOver(this.curRound, this.numRounds, this.wins[0], this.wins[1])) return { kind: 'nextRound' };
    if (this.twoPlayers) return { kind: 'seriesOver' };
    this.curFight++;
    const botWon = winner === this.botPlace;
    if (botWon) this.onePlayerLose = true;
    this.wins = [0, 0];
    if (!botWon && this.curFight >= this.numBatles) {
      this.tournamentsWon++;
      return { kind: 'tournamentWon' };
    }
    if (this.curFight < this.numBatles) this.curRound = 0;
    return botWon ? { kind: 'tournamentLost' } : { kind: 'nextOpponent' };
  }
}
