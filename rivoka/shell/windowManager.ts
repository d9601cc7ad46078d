// The overlay above every state: the transition screen between states, and the place of the
// windows (credits, results, pause, defeat). The overlay is its own scene, so its tweens and
// timers run while a level is paused and it survives every state switch.
import Phaser from 'phaser';
import { CustomScaleManager } from '../logic/scale.ts';
import { Settings } from '../logic/settings.ts';
import { App, STATE_ORDER, type StateName } from './app.ts';
import { afterLoading } from './afterLoading.ts';
import { driveTweensFromFrames } from './frameTweens.ts';

export class Overlay extends Phaser.Scene {
  constructor() {
    super({ key: 'Overlay' });
  }

  create(): void {
    driveTweensFromFrames(this);
    WindowManager.instance.build(this);
  }
}

/** A window the manager shows over the current state. */
export interface GameWindow {
  show(): void;
  hide(): void;
  resize(): void;
}

type WindowName = 'credits' | 'results' | 'pause' | 'defeat';

/** The full-screen fade between states. */
export class TransitionScreen {
  readonly sprite: Phaser.GameObjects.Image;
  private tween: Phaser.Tweens.Tween | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    this.sprite = scene.add
      .image(0, 0, Settings.GAME_ATLAS, 'transitionScreen0000')
      .setOrigin(0, 0)
      .setAlpha(0)
      .setVisible(false);
    this.sprite.setInteractive();
    this.resize();
  }

  resize(): void {
    this.sprite
      .setDisplaySize(CustomScaleManager.WIDTH + 2, CustomScaleManager.HEIGHT + 2)
      .setPosition(-1, -1);
  }

  fadeIn(done: () => void): void {
    this.tween?.stop();
    // above any window on show
    this.scene.children.bringToTop(this.sprite);
    this.sprite.setVisible(true);
    this.tween = this.scene.tweens.add({
      targets: this.sprite,
      alpha: 1,
      duration: Settings.TRANSITION_IN_DURATION,
      onComplete: done,
    });
  }

  fadeOut(): void {
    this.tween?.stop();
    if (!this.sprite.visible) return;
    this.tween = this.scene.tweens.add({
      targets: this.sprite,
      alpha: 0,
      duration: Settings.TRANSITION_OUT_DURATION,
      onComplete: () => this.sprite.setVisible(false),
    });
  }

  get isShown(): boolean {
    return this.sprite.visible;
  }

  get isActive(): boolean {
    return this.sprite.visible;
  }
}

export class WindowManager {
  private static only: WindowManager | undefined;
  overlay: Phaser.Scene | null = null;
  transitionScreen: TransitionScreen | null = null;
  /** the windows, once a later part of the game registers them */
  credits: GameWindow | null = null;
  results: GameWindow | null = null;
  pause: GameWindow | null = null;
  defeat: GameWindow | null = null;
  /** makes each window in the overlay, in this order; set by the game script */
  makeWindows: Partial<Record<WindowName, (scene: Phaser.Scene) => GameWindow>> | null = null;
  private current: StateName | null = null;
  private pending: (() => void) | null = null;

  static get instance(): WindowManager {
    return (WindowManager.only ??= new WindowManager());
  }

  /** Starts the overlay; the windows are made in it. */
  init(): void {
    const game = App.instance;
    if (!game.scene.getScene('Overlay')) game.scene.add('Overlay', Overlay, false);
    game.scene.run('Overlay');
    game.scene.bringToTop('Overlay');
    CustomScaleManager.onResize = () => this.resize();
  }

  /**
   * The transition screen first, so the first fade starts at once; the windows are made one per
   * frame after the loading screen's other work (they draw from the atlases it adds), under it.
   */
  build(scene: Phaser.Scene): void {
    this.overlay = scene;
    const screen = (this.transitionScreen = new TransitionScreen(scene));
    for (const [name, make] of Object.entries(this.makeWindows ?? {}))
      afterLoading.add(scene.game, () => (this[name as WindowName] = make(scene)));
    afterLoading.add(scene.game, () => scene.children.bringToTop(screen.sprite));
    const run = this.pending;
    this.pending = null;
    run?.();
  }

  /**
   * Fades in, then runs the action (a window's hide, under the covering screen) and starts the
   * state (the outgoing one is shut down and cleared).
   */
  transitionTo(state: StateName, before?: () => void): void {
    const go = () => {
      afterLoading.finish();
      before?.();
      const game = App.instance;
      for (const key of STATE_ORDER) if (key !== state && game.scene.isActive(key)) game.scene.stop(key);
      this.current = state;
      game.scene.start(state);
      game.scene.bringToTop('Overlay');
    };
    if (!this.transitionScreen) {
      this.pending = () => this.transitionScreen!.fadeIn(go);
      return;
    }
    this.transitionScreen.fadeIn(go);
  }

  /** Called by each state's create: the new state shows through. */
  endTransition(): void {
    this.transitionScreen?.fadeOut();
  }

  /** The state the manager started last. */
  get currentState(): StateName | null {
    return this.current;
  }

  showCredits(): void {
    this.credits?.show();
  }

  showResults(): void {
    this.results?.show();
  }

  showPause(): void {
    this.pause?.show();
  }

  showDefeat(): void {
    this.defeat?.show();
  }

  resize(): void {
    this.transitionScreen?.resize();
    for (const w of [this.credits, this.results, this.pause, this.defeat]) w?.resize();
  }
}
