// A won level: the totem rises behind the board, the board records the result and counts it up
// row by row, torches light on a new best, the end-of-level reports go out and only then do the
// buttons home, next and restart show.
import Phaser from 'phaser';
import { reportEvent, reportEventAndWait } from '../../pagekit/hook.ts';
import { LevelManager } from '../logic/levels.ts';
import { LocalStorageController } from '../logic/saveRecord.ts';
import { ScoreManager } from '../logic/scores.ts';
import { PlayerStatisticsCollector, rewardOf, StatsManager, type LevelResult } from '../logic/stats.ts';
import {
  countingSchedule,
  humanTime,
  keepBestScore,
  totalOfScores,
  unlockedAfterWin,
} from '../logic/screensMath.ts';
import { Settings } from '../logic/settings.ts';
import { App } from '../shell/app.ts';
import { playSound, SoundController } from '../shell/sound.ts';
import { WindowManager } from '../shell/windowManager.ts';
import { createButton, lockUpButtons, registerTarget, unlockButtons } from '../screens/ui.ts';
import { shadowText } from '../shell/text.ts';
import { BaseWindow } from './baseWindow.ts';
import { shining } from './pauseWindows.ts';

/**
 * Index i here is also row i in `scores()`, in the count texts and among the first five `icons`
 * and `values`. Changing this order alone would put scores beside the wrong icons.
 */
const ROWS = ['balls', 'combos', 'gaps', 'time', 'bonus'] as const;

/** The Level state while it is the current one. */
function currentLevel() {
  // Null when there is no app instance or the Level scene is not active, so callers need a
  // fallback: `levelResult` takes the ball count from the statistics, and `recordWin` is handed
  // null for the path bonuses.
  const game = App.instance;
  return game?.scene.isActive('Level')
    ? (game.scene.getScene('Level') as import('../level/level.ts').Level)
    : null;
}

/** The finished level's figures; the time score counts against its initial balls. */
function levelResult(): LevelResult {
  const stats = StatsManager.instance;
  const world = currentLevel()?.world;
  return stats.result(world ? world.getInitialBallsCount() : stats.balls);
}

/**
 * One showing runs from `show` to `hide`. `updateData` stores the win, `updateTexts` schedules the
 * fades and the counting, and either the last fade or a tap leads to `updateTextsAction`, which
 * sends the reports and reveals the buttons. Scene tweens, scene timers and a plain `setTimeout`
 * are all in play, and `hide` has to stop each kind.
 */
export class ResultsBoard extends Phaser.GameObjects.Container {
  boardSprite: Phaser.GameObjects.Image;
  levelIconLeft: Phaser.GameObjects.Image;
  levelIconRight: Phaser.GameObjects.Image;
  levelText: Phaser.GameObjects.Text;
  icons: Phaser.GameObjects.Image[] = [];
  counts: Phaser.GameObjects.Text[] = [];
  values: Phaser.GameObjects.Text[] = [];
  /**
   * The numbers the counting tweens move, one key per row. The texts show them truncated, while
   * the exact scores stay in `result`.
   */
  dataHolder: Record<(typeof ROWS)[number], number> = { balls: 0, combos: 0, gaps: 0, time: 0, bonus: 0 };
  countingSound: Phaser.Sound.BaseSound | null = null;
  callback: (() => void) | null = null;
  buttons: Phaser.GameObjects.GameObject[] = [];
  result: LevelResult = StatsManager.instance.result();
  newBest = false;
  /**
   * Delayed scene calls of the current showing: counting sound on, counting sound off and, on a
   * new best, the callback. Fades are tweens and have to be killed separately.
   */
  private timers: Phaser.Time.TimerEvent[] = [];
  private reportTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True while a tap may still cut the count short. It drops to false on the first tap, when the
   * last total has faded in, or on `hide`.
   */
  private listening = false;
  /**
   * Token of the current showing, raised by both `show` and `hide`. A late report answer compares
   * the token it captured with this one and does nothing if they differ.
   */
  private showing = 0;
  /** the last reports' outcomes, for the debug handle */
  lastReports: string[] = [];

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    const ui = Settings.UI_ATLAS;
    this.boardSprite = new Phaser.GameObjects.Image(scene, 0, 0, ui, 'resultsBoard0000').setInteractive();
    registerTarget('resultsBoard', this.boardSprite);
    this.boardSprite.on('pointerup', () => this.skipCountingAnimations());
    this.add(this.boardSprite);
    this.add(new Phaser.GameObjects.Image(scene, 1, -151, ui, 'levelPlate0000'));
    this.levelIconLeft = new Phaser.GameObjects.Image(
      scene,
      -7,
      -151,
      Settings.GAME_ATLAS,
      'levelIcon0000',
    ).setOrigin(1, 0.5);
    // With the origin on the right edge and a scale of -1, this icon extends to the right of its
    // x, as the left one extends to the left. The pair therefore opens symmetrically around x 3,
    // where the level number stands.
    this.levelIconRight = new Phaser.GameObjects.Image(scene, 13, -151, Settings.GAME_ATLAS, 'levelIcon0000')
      .setOrigin(1, 0.5)
      .setScale(-1, 1);
    this.levelText = shadowText(scene, 3, -149, '1', 22, '#FFFFFF', '#2E2E2E', 0, 3);
    this.add([this.levelIconLeft, this.levelIconRight, this.levelText]);
    const iconNames = [
      'iconBalls',
      'iconCombos',
      'iconGaps',
      'iconTime',
      'iconBonus',
      'iconBestScore',
      'iconScore',
      'iconTotalScore',
    ];
    // Rows are 28 units apart, starting at -110. Skipping k = 5 leaves one empty row between the
    // counted rows, which end at 2, and the three totals, which start at 58.
    const lines = [0, 1, 2, 3, 4, 6, 7, 8].map((k) => 28 * k - 110);
    const colors = ['#8EE3FF', '#8EE3FF', '#8EE3FF', '#8EE3FF', '#8EE3FF', '#87FF12', '#FFDB33', '#F37CE4'];
    iconNames.forEach((name, i) => {
      const y = lines[i]!;
      const icon = new Phaser.GameObjects.Image(scene, -106, y, ui, name + '0000').setOrigin(0, 0.5);
      this.icons.push(icon);
      this.add(icon);
      // The first five rows have a count text; the three totals carry a value alone, so `counts`
      // is shorter than `icons` and `values`.
      if (i < 5) {
        const count = shadowText(scene, 8, y, '', 24, '#4BC9F3', '#000000', 1, 2);
        this.counts.push(count);
        this.add(count);
      }
      const value = shadowText(scene, 115, y, '0', 24, colors[i]!, '#000000', 1, 2, 1);
      this.values.push(value);
      this.add(value);
    });
  }

  private get rowObjects(): Phaser.GameObjects.GameObject[] {
    return [...this.icons, ...this.counts, ...this.values];
  }

  show(callback: (() => void) | null, buttons: Phaser.GameObjects.GameObject[]): void {
    reportEvent('SCREEN_LEVELRESULT');
    // Raised before anything else, so that answers still pending from an earlier showing can no
    // longer reveal the buttons of this one.
    this.showing++;
    this.callback = callback;
    this.buttons = buttons;
    // The buttons stay hidden until `updateTextsAction` hears back about its reports.
    for (const b of buttons) (b as unknown as Phaser.GameObjects.Components.Visible).setVisible(false);
    // Created once and then reused. If the audio is not in the cache the field stays null, every
    // use skips it, and the next showing tries again.
    this.countingSound ??= this.scene.cache.audio.exists('scores_counting')
      ? this.scene.sound.add('scores_counting', { loop: true, volume: 0.8 })
      : null;
    // `hide` leaves this sound at volume 0, so a reused one has to be turned up again.
    this.setCountingVolume(0.8);
    this.listening = true;
    // The order matters: `updateTexts` reads `result` and the stored scores, and schedules the
    // callback only if `newBest` is already set.
    this.newBest = this.updateData();
    this.updateTexts();
    (currentLevel()?.uiManager as { showScore?(v: number): void } | null)?.showScore?.(rewardOf(this.result));
  }

  /** Records the win: the next level unlocked, the best score, the save. */
  updateData(): boolean {
    for (const k of ROWS) this.dataHolder[k] = 0;
    this.result = levelResult();
    const L = Settings.CURRENT_LEVEL;
    const world = currentLevel()?.world;
    PlayerStatisticsCollector.instance.recordWin(
      L,
      StatsManager.instance,
      world ? world.paths.map((p) => p.bonusPoints) : null,
    );
    this.levelText.setText(String(L));
    // The unlocked level and the best score are updated before `save` is called. `finalValues`
    // later reads the same score list, so it must run after this method.
    Settings.LAST_UNLOCKED_LEVEL = unlockedAfterWin(Settings.LAST_UNLOCKED_LEVEL, L, Settings.TOTAL_LEVELS);
    const best = keepBestScore(ScoreManager.instance.getScores(), L, rewardOf(this.result));
    LocalStorageController.instance.save();
    return best;
  }

  private scores(): number[] {
    const r = this.result;
    return [r.ballsScore, r.combosScore, r.gapsScore, r.timeScore, r.bonusScore];
  }

  private finalValues(): string[] {
    const L = Settings.CURRENT_LEVEL;
    const scores = ScoreManager.instance.getScores();
    // Levels count from 1 and the list from 0, hence L - 1; a level with no entry shows 0. The
    // order is that of `values` 5, 6 and 7.
    return [String(rewardOf(this.result)), String(scores[L - 1] ?? 0), String(totalOfScores(scores))];
  }

  updateTexts(): void {
    // A one-digit level puts the icons at 3 - 10 = -7 and 3 + 10 = 13, the positions set in the
    // constructor. A longer number needs more room and moves them to -13 and 19.
    const o = String(Settings.CURRENT_LEVEL).length === 1 ? 10 : 16;
    this.levelIconLeft.setX(3 - o);
    this.levelIconRight.setX(3 + o);
    const r = this.result;
    // A zero count shows as a dash, except for the balls, which keep their "x" in front of
    // whatever number they have.
    const times = (n: number) => (n > 0 ? 'x' + n : '-');
    const countTexts = ['x' + r.balls, times(r.combos), times(r.gaps), humanTime(r.time), times(r.bonus)];
    // Icons appear 100 ms apart: the first starts at 700 ms, the eighth at 1400 ms and is fully
    // visible at 1550 ms. Counts share the delays of their icons.
    this.icons.forEach((icon, i) => this.fadeIn(icon, 150, 700 + 100 * i));
    this.counts.forEach((t, i) => this.fadeIn(t, 150, 700 + 100 * i, countTexts[i]));
    // Values still hold the text of the last showing, so they are made invisible until their own
    // fade starts.
    for (const v of this.values) v.setAlpha(0);
    const { rows, end } = countingSchedule(this.scores());
    rows.forEach((row, i) => this.animateText(i, row.start, row.duration));
    const at = (ms: number, fn: () => void) => this.timers.push(this.scene.time.delayedCall(ms, fn));
    at(1500, () => this.countingSound?.play());
    at(end, () => this.countingSound?.stop());
    const finals = this.finalValues();
    this.fadeIn(this.values[5]!, 250, end + 300, finals[0]);
    this.fadeIn(this.values[6]!, 250, end + 600, finals[1]);
    // This last fade ends at `end` + 1150 ms and closes the uninterrupted path. After a tap it
    // never completes, because its tween is killed, so `skipCountingAnimations` makes the
    // follow-up call itself.
    this.fadeIn(this.values[7]!, 250, end + 900, finals[2], () => {
      // the count is done: later taps on the board change nothing
      this.removeListeners();
      this.updateTextsAction();
    });
    // The callback runs as the first total begins to fade in, well before the buttons can appear.
    if (this.newBest && this.callback) at(end + 300, () => this.invokeAndResetCallback());
  }

  animateText(i: number, start: number, duration: number): void {
    const key = ROWS[i]!;
    const to = this.scores()[i]!;
    const text = this.values[i]!;
    text.setText('0');
    this.fadeIn(text, 150, start);
    this.dataHolder[key] = 0;
    // Each row gets a tween of its own on the shared `dataHolder`, moving just its key. Killing
    // the tweens of that object therefore stops all five counts at once.
    this.scene.tweens.add({
      targets: this.dataHolder,
      [key]: to,
      duration,
      delay: start,
      // Truncated, not rounded, so a count never shows more than it has reached: 12.7 reads "12".
      onUpdate: () => text.setText(String(Math.trunc(this.dataHolder[key]))),
      onComplete: () => text.setText(String(Math.trunc(this.dataHolder[key]))),
    });
  }

  fadeIn(
    object: Phaser.GameObjects.GameObject,
    duration: number,
    delay: number,
    text?: string,
    done?: () => void,
  ): void {
    // The text is replaced while the object is about to turn invisible, so the change is not seen.
    // Leaving `text` out keeps what is there.
    if (text !== undefined && object instanceof Phaser.GameObjects.Text) object.setText(text);
    (object as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(0);
    this.scene.tweens.add({ targets: object, alpha: 1, duration, delay, onComplete: done });
  }

  /** A tap on the board during the count shows every row at once. */
  skipCountingAnimations(): void {
    // Ignores a second tap, and a tap after the count has finished; otherwise the reports would be
    // scheduled again.
    if (!this.listening) return;
    this.removeListeners();
    const tw = this.scene.tweens;
    // Kill first, then set: a fade or count left running would overwrite the final alpha and text
    // on its next step.
    tw.killTweensOf(this.rowObjects);
    for (const o of this.rowObjects) (o as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(1);
    tw.killTweensOf(this.dataHolder);
    this.countingSound?.stop();
    // Also drops a callback timer that has not fired yet. The direct call below replaces it, and
    // if the timer had already fired, `callback` is null and nothing runs twice.
    this.clearTimers();
    this.scores().forEach((s, i) => {
      this.dataHolder[ROWS[i]!] = s;
      this.values[i]!.setText(String(Math.trunc(s)));
    });
    const finals = this.finalValues();
    finals.forEach((t, i) => this.values[5 + i]!.setText(t));
    this.updateTextsAction();
    // the torches are for a new best only
    if (this.newBest) this.invokeAndResetCallback();
    else this.callback = null;
  }

  invokeAndResetCallback(): void {
    // Cleared before the call, so the callback runs at most once per showing, whichever path gets
    // here first.
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  /** After 500 ms the three reports; the buttons show when they are through or one fails. */
  updateTextsAction(): void {
    // Token, level and scores are read now, not after the 500 ms, so the reports describe this win
    // even if the settings change meanwhile.
    const showing = this.showing;
    const L = String(Settings.CURRENT_LEVEL);
    const scores = ScoreManager.instance.getScores();
    const levelScore = rewardOf(this.result);
    const totalScore = totalOfScores(scores);
    // Leaves at most one set of reports waiting to be sent.
    clearTimeout(this.reportTimer);
    this.reportTimer = setTimeout(() => {
      const answers = [
        reportEventAndWait('EVENT_LEVELSUCCESS', { levelName: L }),
        reportEventAndWait('EVENT_LEVELSCORE', { levelName: L, levelScore }),
        reportEventAndWait('EVENT_TOTALSCORE', { totalScore }),
      ];
      // a failure (rejected, thrown, or no answer within the bounded wait) shows them at once
      const failed = answers.map((a) =>
        a.then((x) => (x.outcome === 'settled' || x.outcome === 'missing' ? x : Promise.reject(x))),
      );
      const reveal = () => {
        // The window may have been hidden, or shown again, while the reports were under way.
        if (showing !== this.showing) return;
        for (const b of this.buttons)
          (b as unknown as Phaser.GameObjects.Components.Visible).setVisible(true);
      };
      // `reveal` handles both results, so a failed report cannot keep the player without buttons.
      Promise.all(failed).then(reveal, reveal);
      void Promise.all(answers).then((a) => (this.lastReports = a.map((x) => x.outcome)));
    }, 500);
  }

  removeListeners(): void {
    this.listening = false;
  }

  private setCountingVolume(v: number): void {
    // The base sound type has no `setVolume`, hence the cast and the optional call; with no sound
    // loaded this does nothing.
    const s = this.countingSound as (Phaser.Sound.BaseSound & { setVolume?(v: number): unknown }) | null;
    s?.setVolume?.(v);
  }

  private clearTimers(): void {
    for (const t of this.timers) t.remove();
    this.timers = [];
  }

  hide(): void {
    this.countingSound?.stop();
    this.setCountingVolume(0);
    this.removeListeners();
    this.clearTimers();
    // Stops reports that have not gone out yet. For those already sent, raising `showing` below
    // makes `reveal` ignore their answers.
    clearTimeout(this.reportTimer);
    this.showing++;
    this.scene.tweens.killTweensOf([...this.rowObjects, this.dataHolder]);
  }
}

/**
 * `show` resets the pose, pops the window in and starts the board; `startTweens` raises the totem
 * once the pop has ended, and the board calls `burnFire` only on a new best. `hide` undoes the
 * sound and animation state so that the same objects can be shown again.
 */
export class ResultsWindow extends BaseWindow {
  declare mainContainer: Phaser.GameObjects.Container;
  declare buttonsContainer: Phaser.GameObjects.Container;
  declare buttonHome: Phaser.GameObjects.Image;
  declare buttonNext: Phaser.GameObjects.Image;
  declare buttonRestart: Phaser.GameObjects.Image;
  declare buttonsFrame: Phaser.GameObjects.Image;
  declare buttonNextShining: Phaser.GameObjects.Sprite;
  declare totemContainer: Phaser.GameObjects.Container;
  declare monkeyTop: Phaser.GameObjects.Image;
  /**
   * `a` is the starting angle and `b` the resting one; for leaves, `w` is how far they sway from
   * rest. `declare` creates no array, so `buildTotem` must assign one before pushing.
   */
  declare feathers: { image: Phaser.GameObjects.Image; a: number; b: number }[];
  declare leaves: { image: Phaser.GameObjects.Image; a: number; b: number; w: number }[];
  declare fireLeft: Phaser.GameObjects.Sprite;
  declare fireRight: Phaser.GameObjects.Sprite;
  declare board: ResultsBoard;
  private torchLoop: Phaser.Sound.BaseSound | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, 320, 720, 0.9);
  }

  override buildContent(): void {
    super.buildContent();
    const { x, y } = this.registrationPoint;
    this.mainContainer = this.addContent(new Phaser.GameObjects.Container(this.scene, x, y));
    // Later children draw on top, so the board, added last, covers the totem while it waits to
    // rise.
    this.buildButtons();
    this.buildTotem();
    this.buildBoard();
  }

  private buildButtons(): void {
    const s = this.scene;
    const ui = Settings.UI_ATLAS;
    const c = (this.buttonsContainer = new Phaser.GameObjects.Container(s, 0, 0));
    this.mainContainer.add(c);
    this.buttonsFrame = new Phaser.GameObjects.Image(s, 0, 0, ui, 'resultsFrame0000');
    const button = (name: string, base: string, bx: number, action: () => void) =>
      registerTarget(name, createButton(s, ui, base, bx, 13, action));
    this.buttonHome = button('resultsHome', 'buttonHomeGray', -162, () => this.homeClicked());
    this.buttonNext = button('resultsNext', 'buttonNextYellow', 1, () => this.nextClicked());
    this.buttonRestart = button('resultsRestart', 'buttonRestartGray', 162, () => this.restartClicked());
    this.buttonNextShining = shining(s, 0, 13);
    c.add([this.buttonsFrame, this.buttonHome, this.buttonNext, this.buttonRestart, this.buttonNextShining]);
    // Hidden from the start; the same five objects are handed to the board, which shows them after
    // its reports.
    for (const o of c.list) (o as Phaser.GameObjects.Image).setVisible(false);
  }

  private buildTotem(): void {
    this.feathers = [];
    this.leaves = [];
    const s = this.scene;
    const ui = Settings.UI_ATLAS;
    this.totemContainer = new Phaser.GameObjects.Container(s, 0, -374);
    this.mainContainer.add(this.totemContainer);
    // Anchored at the bottom centre, so a change of angle swings the leaf around its base. Pieces
    // right of centre are mirrored.
    const leaf = (x: number, yy: number, scale: number, a: number, b: number, w: number) => {
      const image = new Phaser.GameObjects.Image(s, x, yy, ui, 'palmLeaf0000')
        .setOrigin(0.5, 1)
        .setScale(x > 0 ? -scale : scale, scale);
      this.leaves.push({ image, a, b, w });
      return image;
    };
    const leaves = [
      leaf(-35, 25, 1, -44, -24, 4),
      leaf(-73, 4, 0.64, -97, -87, 6),
      leaf(-60, 15, 0.82, -62, -48, -4),
      leaf(35, 25, 1, 44, 24, -4),
      leaf(73, 4, 0.64, 97, 87, 6),
      leaf(60, 15, 0.82, 62, 48, 4),
    ];
    const feather = (x: number, yy: number, a: number, b: number) => {
      const image = new Phaser.GameObjects.Image(s, x, yy, ui, 'feather0000')
        .setOrigin(0.5, 1)
        .setScale(x > 0 ? -1 : 1, 1);
      this.feathers.push({ image, a, b });
      return image;
    };
    const feathers = [
      feather(-28, -140, -42, -12),
      feather(-28, -142, -99, -59),
      feather(-28, -145, -157, -107),
      feather(28, -140, 42, 12),
      feather(28, -142, 99, 59),
      feather(28, -145, 157, 107),
    ];
    this.monkeyTop = new Phaser.GameObjects.Image(s, 0, 0, ui, 'resultsTotem0000').setOrigin(0.5, 1);
    // Leaves lie at the back, feathers over them and the totem image in front, hiding the bases
    // they turn on.
    this.totemContainer.add([...leaves, ...feathers, this.monkeyTop]);
  }

  private buildBoard(): void {
    const s = this.scene;
    const ui = Settings.UI_ATLAS;
    const fx = Settings.FX_ATLAS;
    // Animations belong to the whole game, not to one scene, so a rebuilt window finds them
    // already there.
    if (!s.anims.exists('fireStart')) {
      s.anims.create({
        key: 'fireStart',
        frames: s.anims.generateFrameNames(fx, { prefix: 'fire', start: 0, end: 59, zeroPad: 4 }),
        frameRate: 40,
      });
      s.anims.create({
        key: 'fire',
        frames: [
          ...s.anims.generateFrameNames(fx, { prefix: 'fire', start: 60, end: 64, zeroPad: 4 }),
          ...s.anims.generateFrameNames(fx, { prefix: 'fire', start: 39, end: 59, zeroPad: 4 }),
        ],
        frameRate: 40,
        repeat: -1,
      });
    }
    const boardContainer = new Phaser.GameObjects.Container(s, 0, -217);
    this.mainContainer.add(boardContainer);
    const fire = (x: number) => {
      const f = new Phaser.GameObjects.Sprite(s, x, -10, fx, 'fire0000').setOrigin(0.5, 1).setVisible(false);
      // Fires only when the ignition plays to its end. Stopping it in `clearTweens` does not count
      // as completion, so a hidden torch does not start looping.
      f.on(Phaser.Animations.Events.ANIMATION_COMPLETE_KEY + 'fireStart', () => f.play('fire'));
      return f;
    };
    this.fireLeft = fire(-195);
    this.fireRight = fire(200);
    this.board = new ResultsBoard(s);
    boardContainer.add([
      this.fireLeft,
      new Phaser.GameObjects.Image(s, -197, 138, ui, 'monkeyTotem0000').setOrigin(0.5, 1),
      this.fireRight,
      new Phaser.GameObjects.Image(s, 197, 138, ui, 'monkeyTotem0000').setOrigin(0.5, 1),
      this.board,
    ]);
  }

  get buttons(): Phaser.GameObjects.Image[] {
    return [this.buttonHome, this.buttonNext, this.buttonRestart];
  }

  override show(): void {
    super.show();
    // Each click handler locks these buttons, so a window shown again has to release them.
    unlockButtons(...this.buttons);
    SoundController.instance.chokeMusicVolume(100);
    playSound('victory', 0.8);
    // Old tweens must be gone before the starting alpha, scale and position are set, or they would
    // go on changing them.
    this.clearTweens();
    this.mainContainer.setAlpha(0).setScale(0.7);
    this.background.setAlpha(0);
    this.totemContainer.setVisible(false);
    const tw = this.scene.tweens;
    tw.add({ targets: this.background, alpha: 1, duration: 500, ease: 'Circ.easeOut' });
    tw.add({ targets: this.mainContainer, alpha: 1, duration: 400, delay: 400, ease: 'Expo.easeOut' });
    tw.add({
      targets: this.mainContainer,
      scale: 1,
      duration: 400,
      delay: 400,
      ease: 'Back.easeOut',
      // The pop ends 800 ms after `show`; only then does the totem become visible and rise.
      onComplete: () => this.startTweens(),
    });
    this.board.show(
      () => this.burnFire(),
      [this.buttonNext, this.buttonHome, this.buttonRestart, this.buttonNextShining, this.buttonsFrame],
    );
  }

  startTweens(): void {
    const tw = this.scene.tweens;
    this.totemContainer.setVisible(true);
    // Rises from -180, where `clearTweens` parked it, to its built position.
    tw.add({ targets: this.totemContainer, y: -374, duration: 500, ease: 'Cubic.easeOut' });
    this.monkeyTop.scaleY = 1.01;
    tw.add({ targets: this.monkeyTop, scaleY: 1, duration: 200, delay: 500 });
    for (const { image, a, b } of this.feathers) {
      tw.killTweensOf(image);
      image.setAngle(a);
      tw.chain({
        targets: image,
        tweens: [
          { angle: b + (b - a) / 1.6, duration: 400, delay: 200, ease: 'Sine.easeInOut' },
          { angle: b, duration: 200 },
        ],
      });
    }
    for (const { image, a, b, w } of this.leaves) {
      tw.killTweensOf(image);
      image.setAngle(a);
      tw.chain({
        targets: image,
        tweens: [
          { angle: b + (b - a) / 2, duration: 350, delay: 150, ease: 'Sine.easeInOut' },
          { angle: b, duration: 250 },
        ],
        // After settling, the leaf sways between `b` and `b + w` until `clearTweens` kills it, for
        // instance from -24 to -20. The random delay keeps the leaves out of step.
        onComplete: () =>
          tw.add({
            targets: image,
            angle: b + w,
            duration: 1200,
            delay: Math.random() * 400,
            yoyo: true,
            repeat: -1,
          }),
      });
    }
  }

  burnFire(): void {
    for (const f of [this.fireLeft, this.fireRight]) f.setVisible(true).play('fireStart');
    playSound('torch_start', 1);
    if (this.scene.cache.audio.exists('torch_loop')) {
      this.torchLoop ??= this.scene.sound.add('torch_loop', { loop: true, volume: 1 });
      this.torchLoop.play();
    }
  }

  /** Whether the torches burn: for the debug handle. */
  get torchesLit(): boolean {
    // Both torches are switched together, so the left one answers for the pair.
    return this.fireLeft.visible;
  }

  clearTweens(): void {
    const tw = this.scene.tweens;
    tw.killTweensOf([this.background, this.mainContainer, this.totemContainer, this.monkeyTop]);
    tw.killTweensOf([...this.feathers.map((f) => f.image), ...this.leaves.map((l) => l.image)]);
    for (const f of [this.fireLeft, this.fireRight]) {
      f.setVisible(false);
      // Stopped before the frame is reset, since a running animation would set its own frame
      // again.
      f.stop();
      f.setFrame('fire0000');
    }
    this.totemContainer.setY(-180);
  }

  override hide(): void {
    SoundController.instance.restoreMusicVolume(500);
    this.torchLoop?.stop();
    this.clearTweens();
    this.board.hide();
    super.hide();
  }

  homeClicked(): void {
    // Locking comes first, so that a second tap cannot start another transition. `hide` is passed
    // on as a callback instead of being called here.
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    WindowManager.instance.transitionTo('MainMenu', () => this.hide());
    App.instance.showAd(50);
  }

  nextClicked(): void {
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    // After the last level there is nothing to load and the way leads to the main menu. With 20
    // levels, winning 19 loads 20, and winning 20 goes to the menu.
    if (Settings.CURRENT_LEVEL < Settings.TOTAL_LEVELS) {
      LevelManager.instance.loadLevel(Settings.CURRENT_LEVEL + 1);
      WindowManager.instance.transitionTo('Level', () => this.hide());
    } else WindowManager.instance.transitionTo('MainMenu', () => this.hide());
    App.instance.showAd(50);
  }

  restartClicked(): void {
    lockUpButtons(...this.buttons);
    playSound('click', 0.9);
    // No `loadLevel` here: a restart enters the Level scene without choosing another level.
    WindowManager.instance.transitionTo('Level', () => this.hide());
    reportEvent('EVENT_LEVELRESTART', { levelName: String(Settings.CURRENT_LEVEL) });
    App.instance.showAd(50);
  }
}
