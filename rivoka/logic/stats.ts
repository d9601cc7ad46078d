// What happened in the level being played, and the level's reward built from it; and the
// per-level figures kept in memory while the page is open.
import { Settings } from './settings.ts';

/** The counters and part scores of a finished level, as the results board shows them. */
export interface LevelResult {
  balls: number;
  combos: number;
  gaps: number;
  time: number;
  bonus: number;
  ballsScore: number;
  combosScore: number;
  gapsScore: number;
  timeScore: number;
  bonusScore: number;
}

/** The sum of the five part scores. */
export const rewardOf = (r: LevelResult): number =>
  r.ballsScore + r.combosScore + r.gapsScore + r.timeScore + r.bonusScore;

export class StatsManager {
  private static only: StatsManager | undefined;
  private _balls = 0;
  combos = 0;
  gaps = 0;
  time = 0;
  coins = 0;
  bonus = 0;
  combosScore = 0;
  gapsScore = 0;

  static get instance(): StatsManager {
    return (StatsManager.only ??= new StatsManager());
  }

  get balls(): number {
    return this._balls;
  }

  set balls(n: number) {
    this._balls = n;
  }

  get ballsScore(): number {
    return this._balls * Settings.game.BALL_SCORE;
  }

  get bonusScore(): number {
    return this.bonus * Settings.game.PATH_FINISHED_BONUS_SCORE + this.coins * Settings.game.COIN_SCORE;
  }

  /** 10 per initial ball less 5 a whole second; unbounded below. */
  timeScoreFor(initialBalls: number): number {
    return (
      initialBalls * Settings.game.BALL_SCORE -
      Settings.game.TIME_BONUS_POINTS_PER_SECOND_PENALTY * Math.floor(this.time / 1000)
    );
  }

  clear(): void {
    this._balls = 0;
    this.combos = this.gaps = this.time = this.coins = this.bonus = 0;
    this.combosScore = this.gapsScore = 0;
  }

  update(deltaMs: number): void {
    this.time += deltaMs;
  }

  addBalls(n: number): void {
    this._balls += n;
  }

  addCombos(n: number): void {
    this.combos += n;
  }

  addCoin(): void {
    this.coins += 1;
  }

  addGaps(n: number): void {
    this.gaps += n;
  }

  addComboBonusScore(n: number): void {
    this.combosScore += n;
  }

  addGapBonusScore(n: number): void {
    this.gapsScore += n;
  }

  addBonus(n: number): void {
    this.bonus += n;
  }

  /** The reward of a level with the given initial ball count (the balls exploded outside a level). */
  calculateReward(initialBalls: number = this._balls): number {
    return rewardOf(this.result(initialBalls));
  }

  /** The counters and the five part scores; the time score against the level's initial balls. */
  result(initialBalls: number = this._balls): LevelResult {
    return {
      balls: this._balls,
      combos: this.combos,
      gaps: this.gaps,
      time: this.time,
      bonus: this.bonus,
      ballsScore: this.ballsScore,
      combosScore: this.combosScore,
      gapsScore: this.gapsScore,
      timeScore: this.timeScoreFor(initialBalls),
      bonusScore: this.bonusScore,
    };
  }
}

/** "[" then each path's end-of-path bonus points followed by a blank, then "]". */
export const distanceToIdolText = (bonusPoints: readonly number[]): string =>
  '[' + bonusPoints.map((n) => n + ' ').join('') + ']';

/** Per-level figures from the page's opening: defeats, the last win's counters, the best time. */
export class PlayerStatisticsCollector {
  private static only: PlayerStatisticsCollector | undefined;
  readonly loses: number[];
  readonly balls: number[];
  readonly gaps: number[];
  readonly combos: number[];
  readonly coins: number[];
  /** the shortest winning time in ms; 0 until a win */
  readonly time: number[];
  readonly distanceToIdol: string[];

  constructor(levels: number = Settings.TOTAL_LEVELS) {
    const zeros = () => new Array<number>(levels + 1).fill(0);
    this.loses = zeros();
    this.balls = zeros();
    this.gaps = zeros();
    this.combos = zeros();
    this.coins = zeros();
    this.time = zeros();
    this.distanceToIdol = new Array<string>(levels + 1).fill('');
  }

  static get instance(): PlayerStatisticsCollector {
    return (PlayerStatisticsCollector.only ??= new PlayerStatisticsCollector());
  }

  private has(level: number): boolean {
    return Number.isInteger(level) && level >= 0 && level < this.loses.length;
  }

  /** A won level: its counters, its time when it is the first or the fastest, the paths' bonus points. */
  recordWin(level: number, stats: StatsManager, bonusPoints: readonly number[] | null): void {
    if (!this.has(level)) return;
    const kept = this.time[level]!;
    this.time[level] = kept > 0 ? Math.min(kept, stats.time) : stats.time;
    this.balls[level] = stats.balls;
    this.gaps[level] = stats.gaps;
    this.combos[level] = stats.combos;
    this.coins[level] = stats.coins;
    if (bonusPoints) this.distanceToIdol[level] = distanceToIdolText(bonusPoints);
  }

  /** A defeat at the level. */
  recordLoss(level: number): void {
    if (this.has(level)) this.loses[level]! += 1;
  }

  /** A line per level that has been won or lost since the page opened. */
  getUserStats(): string {
    const lines: string[] = [];
    for (let n = 1; n < this.loses.length; n++) {
      if (!this.loses[n] && !this.time[n]) continue;
      lines.push(
        `level ${n}: loses ${this.loses[n]}, balls ${this.balls[n]}, gaps ${this.gaps[n]}, ` +
          `combos ${this.combos[n]}, coins ${this.coins[n]}, time ${this.time[n]}, ` +
          `distanceToIdol ${this.distanceToIdol[n]}`,
      );
    }
    return lines.join('\n');
  }
}
