// The running level score and the best score of every level. The scoring rules come with the
// chain; the HUD reads `currentScore` and the save record the best scores.
export class ScoreManager {
  private static only: ScoreManager | undefined;
  currentScore = 0;
  private bestScores: number[] = [];

  static get instance(): ScoreManager {
    return (ScoreManager.only ??= new ScoreManager());
  }

  init(scores: number[]): void {
    this.bestScores = scores;
  }

  getScores(): number[] {
    return this.bestScores;
  }

  clear(): void {
    this.currentScore = 0;
  }

  /** Per frame while the level runs. */
  update(): void {}

  addScore(points: number): void {
    this.currentScore += points;
  }

  addScores(points: number): void {
    this.currentScore += points;
  }

  /** The base score of n balls. */
  calculateScores(n: number): number {
    return n * 10;
  }

  getLevelScores(n: number): number {
    return this.bestScores[n - 1] ?? 0;
  }

  getTotalScores(): number {
    return this.bestScores.reduce((a, b) => a + b, 0);
  }

  /** Keeps a better score for level n; true when it was kept. */
  updateLevelScores(n: number, score: number): boolean {
    if (!(this.getLevelScores(n) < score) || n < 1) return false;
    this.bestScores[n - 1] = score;
    return true;
  }
}

/** Tutorial and wheel flags between load and save; the tutorials and the wheel read them here. */
export class ProgressFlags {
  static tutorialFirstStageCompleted = false;
  static tutorialSecondStageCompleted = false;
  static wheelTutorialCompleted = false;
  static wheelFirstTimeSpin = false;
}
