// What happened in the level being played, and the level's reward built from it.
import { Settings } from './settings.ts';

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
    return (
      this.ballsScore + this.combosScore + this.gapsScore + this.timeScoreFor(initialBalls) + this.bonusScore
    );
  }
}
