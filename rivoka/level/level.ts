// The level state: builds the level's managers from the cached level record in a fixed order,
// updates them each frame in that order, and destroys them in its own order at the end.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { LevelManager } from '../logic/levels.ts';
import { ScoreManager } from '../logic/scores.ts';
import { Settings } from '../logic/settings.ts';
import { AutoResizeableState } from '../shell/app.ts';
import { playSound, SoundController } from '../shell/sound.ts';
import { shadowText } from '../shell/text.ts';
import { WindowManager } from '../shell/windowManager.ts';
import { TutorialManager } from '../screens/tutorials.ts';
import { LevelGroup } from './group.ts';
import { ensureHudFont } from './hudFont.ts';
import { PathManager } from './paths.ts';
import { CannonManager, TouchInputManager } from './play.ts';
import { CoinManager, DaemonManager, EffectsManager, PowerupManager } from './seams.ts';
import { pageRandom } from '../../pagekit/random.ts';
import { StatsManager } from '../logic/stats.ts';
import { ShooterWorld } from '../logic/world.ts';
import { playFrame } from '../logic/play.ts';
import { WayManager } from './way.ts';
import { ClippedGroup } from './clippedGroup.ts';

/** The level's flags; pauses and resumes the level's timers and tweens. */
export class GameStateManager extends LevelGroup {
  private _isPaused = false;
  /**
   * Set once the balls have been let in and not cleared again here. A new level run starts from
   * false because create() makes a new manager.
   */
  isStarted = false;
  isFinished = false;
  isLost = false;
  hasLosingPaths = false;

  /**
   * Goes through the setter, so a scene that is run again after being left paused gets its clock
   * and tweens going. The managers this reaches for do not exist yet on a first run, hence the
   * optional calls in the setter.
   */
  constructor(level: Level) {
    super(level);
    this.isPaused = false;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  /**
   * One switch for everything that moves by itself: the scene clock, the tweens, the paths and,
   * when pausing, the cannon's sounds. The flag is stored before the level check, so it still
   * holds its value once the level is gone.
   */
  set isPaused(value: boolean) {
    this._isPaused = value;
    const level = this.level;
    if (!level) return;
    // This stops the clock's timed events, not the scene's update(). Per-frame code still runs and
    // has to look at the pause flag itself.
    level.time.paused = value;
    if (value) level.tweens.pauseAll();
    else level.tweens.resumeAll();
    if (value) level.pathManager?.pauseAll();
    else level.pathManager?.resumeAll();
    if (value) level.cannonManager?.pauseSounds();
  }

  startInitialization(): void {
    this.level?.pathManager?.start();
  }

  /**
   * Safe to repeat: a second call returns at once, so paths, world and cannon are started together
   * and only one time. Until isStarted is true, Level.update() leaves the score manager alone.
   */
  startBalls(): void {
    if (this.isStarted) return;
    for (const path of this.level?.pathManager?.paths ?? []) path.start();
    this.level?.world?.startBalls();
    this.level?.cannonManager?.startCannon();
    this.isStarted = true;
  }

  /**
   * Writes the flag directly instead of using the setter, so the play stops while the scene's
   * clock and tweens keep running. The paths therefore have to be paused by hand. UIManager skips
   * its own step while paused, so the final score must be pushed to it here.
   */
  finishLevel(): void {
    if (this.isFinished) return;
    this.isFinished = true;
    this._isPaused = true;
    // the world has put the level's reward in place of the running score
    this.level?.uiManager?.showScore(ScoreManager.instance.currentScore);
    this.level?.pathManager?.pauseAll();
    WindowManager.instance.showResults();
  }

  /**
   * Stops the play as finishLevel() does, with the flag written directly and the paths paused by
   * hand. The remaining balls and coins are cleared before the defeat window is shown.
   */
  loseLevel(): void {
    if (this.isLost) return;
    this.isLost = true;
    this._isPaused = true;
    this.level?.pathManager?.pauseAll();
    this.level?.cannonManager?.destroyBalls();
    this.level?.coinManager?.hideAllCoins();
    WindowManager.instance.showDefeat();
  }

  /**
   * Unlike a win or a loss, this uses the setter, so timers and tweens freeze too and
   * resumeLevel() can set them going again.
   */
  pauseLevel(): void {
    this.isPaused = true;
    WindowManager.instance.showPause();
  }

  resumeLevel(): void {
    this.isPaused = false;
  }

  override step(): void {
    this.updateGameState();
  }

  /**
   * Turns the world's outcome into the level's. Level.update() steps the world before the
   * managers, so an end reached in a frame is noticed in that same frame. Loss is tested first: if
   * the world reports both, the level counts as lost.
   */
  updateGameState(): void {
    if (this._isPaused || this.isFinished || this.isLost) return;
    const world = this.level?.world;
    if (!world) return;
    this.hasLosingPaths = world.hasLosingPaths();
    if (world.isLost) this.loseLevel();
    else if (world.isFinished) this.finishLevel();
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.level = null;
  }
}

/**
 * A single still image with no step of its own. It goes into the clipped group ahead of the way,
 * paths and balls, so that they are drawn over it.
 */
export class BackgroundManager extends LevelGroup {
  background: Phaser.GameObjects.Image | null;

  constructor(level: Level) {
    super(level);
    this.background = new Phaser.GameObjects.Image(level, 14, 75, 'background1').setOrigin(0, 0);
    this.add(this.background);
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.level = null;
    this.background = null;
  }
}

/**
 * The frame image starts at (-43, -73), outside the design space. This group is therefore added
 * straight to the level and not to the clipped group, which would cut off the frame's outer edges.
 */
export class ForegroundManager extends LevelGroup {
  frameImage: Phaser.GameObjects.Image | null;

  constructor(level: Level) {
    super(level);
    this.frameImage = new Phaser.GameObjects.Image(level, -43, -73, 'frame').setOrigin(0, 0);
    this.add(this.frameImage);
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    this.level = null;
    this.frameImage = null;
  }
}

/** The heads-up display: pause button, level number, the counting score. */
export class UIManager extends LevelGroup {
  /**
   * The value on display, which may be a fraction while counting. The tween in updateScores()
   * writes to it by its name, so a rename has to cover both places.
   */
  currentScoreValue = 0;
  buttonPause: Phaser.GameObjects.Image;
  levelIconLeft: Phaser.GameObjects.Image;
  levelIconRight: Phaser.GameObjects.Image;
  levelText: Phaser.GameObjects.Text;
  scoresContainer: Phaser.GameObjects.Container;
  scoresIcon: Phaser.GameObjects.Image;
  scoresValue: Phaser.GameObjects.BitmapText;
  private counting: Phaser.Tweens.Tween | null = null;
  /**
   * The target of the latest count. It keeps a running count from being restarted each frame while
   * the score stays the same.
   */
  private countingTo = 0;

  constructor(level: Level) {
    super(level);
    const atlas = Settings.GAME_ATLAS;
    // With pixelPerfect, transparent parts of the button's picture do not react to the pointer.
    this.buttonPause = new Phaser.GameObjects.Image(
      level,
      543.5,
      31,
      atlas,
      'buttonPause0000',
    ).setInteractive({ pixelPerfect: true, useHandCursor: true });
    this.buttonPause.on('pointerover', () => this.buttonPause.setFrame('buttonPause0001'));
    this.buttonPause.on('pointerout', () => this.buttonPause.setFrame('buttonPause0000'));
    this.buttonPause.on('pointerdown', () => this.buttonPause.setFrame('buttonPause0002'));
    this.buttonPause.on('pointerup', () => {
      this.buttonPause.setFrame('buttonPause0000');
      this.pauseClicked();
    });
    // Two-digit level numbers need more room between the icons. Level 7 puts them at 305 and 335,
    // level 12 at 300 and 340.
    const d = Settings.CURRENT_LEVEL > 9 ? 20 : 15;
    this.levelIconLeft = new Phaser.GameObjects.Image(level, 320 - d, 942, atlas, 'levelIcon0000').setOrigin(
      1,
      0.5,
    );
    // The same picture mirrored. Its origin is the right edge, so the negative scale flips it
    // around that edge and it extends to the right from x.
    this.levelIconRight = new Phaser.GameObjects.Image(level, 320 + d, 942, atlas, 'levelIcon0000')
      .setOrigin(1, 0.5)
      .setScale(-1, 1);
    this.levelText = shadowText(
      level,
      320,
      943,
      String(Settings.CURRENT_LEVEL),
      28,
      '#FFFFFF',
      '#2E2E2E',
      0,
      3,
    );
    this.scoresIcon = new Phaser.GameObjects.Image(level, 0, 0, atlas, 'cupIcon0000').setScale(0.9);
    // The size matters only on the call that makes the font. Later calls find it in the cache and
    // get the same font whatever size they pass.
    this.scoresValue = new Phaser.GameObjects.BitmapText(
      level,
      30,
      4,
      ensureHudFont(level, 42),
      '0',
    ).setOrigin(0, 0.5);
    this.scoresContainer = new Phaser.GameObjects.Container(level, 300, 34, [
      this.scoresIcon,
      this.scoresValue,
    ]);
    this.add([
      this.buttonPause,
      this.levelIconLeft,
      this.levelIconRight,
      this.levelText,
      this.scoresContainer,
    ]);
  }

  override step(): void {
    if (this.paused) return;
    this.updateScores();
  }

  /** Counts the shown score towards the score; each new count starts from the shown value. */
  updateScores(power = 0.8): void {
    const target = ScoreManager.instance.currentScore;
    // A new count begins only when the score differs both from what is shown and from what is
    // already being counted to.
    if (this.currentScoreValue !== target && target !== this.countingTo) {
      const difference = Math.abs(target - this.currentScoreValue);
      this.counting?.stop();
      this.counting = null;
      this.countingTo = target;
      // Small steps jump: from 100 to 115 there is no tween. Larger ones take longer, but less
      // than in proportion: with power 0.8 a gap of 100 takes about 220 ms and a gap of 1000 about
      // 431 ms.
      if (difference < 20) this.currentScoreValue = target;
      else {
        this.counting = this.level!.tweens.add({
          targets: this,
          currentScoreValue: target,
          duration: 180 + Math.pow(difference, power),
          ease: 'Sine.easeOut',
        });
      }
    }
    // Runs every unpaused frame, since the tween moves the value between steps. The text is set
    // only when the whole number has changed, which spares needless layout.
    const text = String(Math.floor(this.currentScoreValue));
    if (this.scoresValue.text !== text) this.scoresValue.setText(text);
    // Moves the icon and digits left by 10 for each digit after the first, as the text grows to
    // the right: x is 303 for "7" and 273 for "1250".
    this.scoresContainer.x = 303 - 10 * (text.length - 1);
  }

  /** Shows a value at once (the level's reward after a win). */
  showScore(value: number): void {
    // A count still running would overwrite the value on its next tick, so it is stopped first.
    // Setting countingTo as well keeps updateScores() from starting a new count to the same score.
    this.counting?.stop();
    this.currentScoreValue = value;
    this.countingTo = value;
    this.scoresValue.setText(String(Math.floor(value)));
  }

  pauseClicked(): void {
    this.level?.gameStateManager?.pauseLevel();
    playSound('click', 0.9);
  }

  override destroy(fromScene?: boolean): void {
    // The tween targets this object, so it must end before the object is destroyed.
    this.counting?.stop();
    super.destroy(fromScene);
    this.level = null;
  }
}

export class Level extends AutoResizeableState {
  /** the level's groups under the foreground, clipped to the design space */
  maskedContainer: ClippedGroup | null = null;
  /**
   * The managers are null before create() and again after shutdown(), which is why callbacks reach
   * them with optional calls.
   */
  gameStateManager: GameStateManager | null = null;
  backgroundManager: BackgroundManager | null = null;
  touchInputManager: TouchInputManager | null = null;
  wayManager: WayManager | null = null;
  pathManager: PathManager | null = null;
  daemonManager: DaemonManager | null = null;
  coinManager: CoinManager | null = null;
  cannonManager: CannonManager | null = null;
  powerupManager: PowerupManager | null = null;
  foregroundManager: ForegroundManager | null = null;
  uiManager: UIManager | null = null;
  effectsManager: EffectsManager | null = null;
  /** the level's play as plain state, stepped while the level runs */
  world: ShooterWorld | null = null;
  /** the scripted shooter plays (tests and the bench) */
  autoplay = false;
  /** the last sounds the play asked for, newest last (for tests) */
  readonly soundLog: string[] = [];

  constructor() {
    super({ key: 'Level' });
  }

  /** The managers in creation order: the order of their per-frame updates. */
  get managers(): (LevelGroup | null)[] {
    // The state manager comes first, so when it finds a win or a loss, the groups after it that
    // check paused already stand still in that frame.
    return [
      this.gameStateManager,
      this.backgroundManager,
      this.touchInputManager,
      this.wayManager,
      this.pathManager,
      this.daemonManager,
      this.coinManager,
      this.cannonManager,
      this.powerupManager,
      this.foregroundManager,
      this.uiManager,
      this.effectsManager,
    ];
  }

  create(): void {
    const record = LevelManager.instance.cachedLevel;
    // A desktop machine that also has touch input counts as a touch device.
    const desktop = this.sys.game.device.os.desktop && !this.sys.game.device.input.touch;
    this.world = new ShooterWorld(record, {
      random: pageRandom(),
      score: ScoreManager.instance,
      stats: StatsManager.instance,
      touch: !desktop,
      events: {
        sound: (name, volume) => {
          playSound(name, volume);
          // push() returns the new length, so the 65th name drops the oldest and the log holds at
          // most 64.
          if (this.soundLog.push(name) > 64) this.soundLog.shift();
        },
        swap: () => SoundController.instance.playSwapSound(),
        shot: (p) => TutorialManager.instance.dispatchShoot(p.x, p.y),
        ballsSwapped: (c) => TutorialManager.instance.dispatchBallsSwap(c.x, c.y),
        platformChanged: (t) => TutorialManager.instance.dispatchPlatformChange(t.x, t.y),
        ballExploded: (ball) => {
          // World paths and displayed paths are matched by index, so both lists must keep the same
          // order. A path that is not found gives index -1, hence no group and no explosion.
          const group = this.pathManager?.paths[this.world!.paths.indexOf(ball.path)]?.ballManager;
          if (group) this.effectsManager?.addBallExplosion(group, ball.color, ball.x, ball.y);
        },
        scoreShown: (points, color, x, y, scale, pop) =>
          this.effectsManager?.addScoresEffect(x, y, points, color, 0, scale, pop),
        combo: (x, y, m, k) => this.effectsManager?.addComboEffect(x, y, m, 10, k),
        gapBonus: (x, y, gaps) => this.effectsManager?.addGapBonus(x, y, gaps, 0),
        heldBallDestroyed: (ball, cannon) => {
          // A held ball without a colour shows nothing. Otherwise the burst appears 40 units above
          // the cannon's position.
          if (ball.color !== null && this.cannonManager)
            this.cannonManager.explode(ball.color, cannon.x, cannon.y - 40, this.cannonManager);
        },
      },
    });
    // Groups passed through masked() are clipped to 640 by 960. The foreground, HUD and effects
    // are added to the level itself and may draw beyond that.
    this.maskedContainer = this.addChild(new ClippedGroup(this, 640, 960));
    const masked = (group: LevelGroup) => (this.maskedContainer!.add(group), group);
    this.gameStateManager = masked(new GameStateManager(this)) as GameStateManager;
    this.backgroundManager = masked(new BackgroundManager(this)) as BackgroundManager;
    this.touchInputManager = masked(new TouchInputManager(this)) as TouchInputManager;
    this.wayManager = masked(new WayManager(this)) as WayManager;
    this.pathManager = masked(new PathManager(this)) as PathManager;
    this.daemonManager = masked(new DaemonManager(this)) as DaemonManager;
    this.coinManager = masked(new CoinManager(this)) as CoinManager;
    this.cannonManager = masked(new CannonManager(this)) as CannonManager;
    this.powerupManager = masked(new PowerupManager(this)) as PowerupManager;
    this.foregroundManager = this.addChild(new ForegroundManager(this));
    this.uiManager = this.addChild(new UIManager(this));
    this.effectsManager = this.addChild(new EffectsManager(this));
    this.resize();

    if (Settings.MUSIC_ENABLED_BY_DEFAULT) {
      SoundController.instance.restoreMusicVolume();
      SoundController.instance.switchToInGameMusic();
    }
    // The world was given these same two instances, so they are cleared in place, before the first
    // step can add to them.
    StatsManager.instance.clear();
    ScoreManager.instance.clear();

    // Building waits until all the managers exist and follows its own order: the way's texture
    // comes after the paths and daemons, though its group was created before theirs.
    this.pathManager.buildPaths(record);
    this.daemonManager.buildDaaemons();
    this.wayManager.buildTexture();
    this.coinManager.buildCoins(record);
    this.cannonManager.buildAll(record);

    // a level with a tutorial stage not done yet starts its sweeps once the stage is over
    TutorialManager.instance.dispatchLevelStart(this, () => this.gameStateManager?.startInitialization());
    WindowManager.instance.endTransition();
    reportEvent('SCREEN_LEVEL');
    reportEvent('EVENT_LEVELSTART', { levelName: String(Settings.CURRENT_LEVEL) });
  }

  override resize(): void {
    super.resize();
    const c = this.container;
    // Placed again after each resize, so that the clip follows the container's position and scale.
    // Both guards cover a resize that comes before create() has made the clipped group.
    if (c) this.maskedContainer?.placeMask(c.x, c.y, c.scaleX, c.scaleY);
  }

  override update(_time: number, delta: number): void {
    const state = this.gameStateManager;
    if (state?.isStarted && !state.isPaused) ScoreManager.instance.update();
    // Win and loss are tested apart from the pause, because resumeLevel() clears the pause flag
    // without looking at them.
    if (state && !state.isPaused && !state.isFinished && !state.isLost && this.world) {
      if (this.autoplay) playFrame(this.world);
      this.world.step(delta);
    }
    // Runs even while paused, so each group decides for itself whether to stand still. Coming
    // after the world's step, the groups see this frame's state.
    for (const m of this.managers) m?.step(delta);
  }

  override shutdown(): void {
    const order: (keyof Level)[] = [
      'gameStateManager',
      'backgroundManager',
      'touchInputManager',
      'pathManager',
      'daemonManager',
      'wayManager',
      'coinManager',
      'cannonManager',
      'effectsManager',
      'powerupManager',
      'foregroundManager',
      'uiManager',
    ];
    for (const key of order) {
      // Each field is nulled right after its group is destroyed, so a group destroyed later finds
      // null there and not a dead object.
      (this[key] as LevelGroup | null)?.destroy();
      (this as unknown as Record<string, unknown>)[key] = null;
    }
    // Dropped only after the loop, so the world is still there while the groups are being
    // destroyed.
    this.world = null;
    this.maskedContainer = null;
    super.shutdown();
  }
}
