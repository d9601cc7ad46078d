// Start-up: the game object, the three framework states (splash with the orientation wait,
// preloader with its progress and minimum time, the game state that builds every screen once and
// drives them each step), the music's pause and resume, and the page's touch handlers.
import Phaser from 'phaser';
import { isPortrait } from '../logic/screen.ts';
import { ARIAL_BLACK, DPR, H, hook, run, RUNNING_ON_IOS, SOUNDS_ENABLED, W } from '../shell/env.ts';
import {
  AUDIO_ON_FIRST_TAP,
  SoundManager,
  audio,
  audioFileFor,
  decodeLoadedSounds,
  startAudioOnFirstTap,
} from '../shell/sound.ts';
import { Languages } from '../shell/texts.ts';
import { languageScreen } from './dormant.ts';
import { ScenesTransitions } from '../shell/transitions.ts';
import { buildScenes, type PokerScene } from './screens.ts';
import { SOUND_KEYS } from '../art/frames.ts';
import { drawOnlyChanges } from '../shell/redraw.ts';

/**
 * State shared by the page's functions and the framework's scenes. gameState stays null and scenes
 * empty until GameState.create fills them, so readers must cope with both.
 */
export const page: {
  game: Phaser.Game | null;
  gameState: GameState | null;
  scenes: PokerScene[];
  /** a factor on every step's elapsed time: the test seam for speed */
  speed: number;
} = { game: null, gameState: null, scenes: [], speed: 1 };

/**
 * Lets a scene place things in logical units on a canvas DPR times larger: with W 490 and DPR 2, x
 * 490 lands on pixel 980. The origin must be the top left corner, because zooming about the centre
 * would shift everything. Each scene has its own camera and has to call this itself.
 */
function zoomCamera(scene: Phaser.Scene): void {
  scene.cameras.main.setZoom(DPR).setOrigin(0, 0);
}

/**
 * Not a pure test: whenever the page is portrait it also asks the game state to resume the music.
 * Before GameState exists that part does nothing.
 */
export function checkOrientation(): boolean {
  const portrait = RUNNING_ON_IOS
    ? isPortrait(document.documentElement.clientWidth, document.documentElement.clientHeight)
    : isPortrait(window.innerWidth, window.innerHeight);
  if (!portrait) return false;
  page.gameState?.onGameResume();
  return true;
}

class Splash extends Phaser.Scene {
  constructor() {
    super('SplashState');
  }

  preload(): void {
    zoomCamera(this);
    run.desktop = this.sys.game.device.os.desktop;
    if (!run.desktop) window.addEventListener('resize', () => checkOrientation());
    this.load.text('lang_strings', 'texts.isr');
    // The preloader shows void and btn while its own files are still loading, so those two must be
    // in the cache before it starts.
    for (const key of ['btn', 'spark', 'white', 'void', 'blank']) this.load.image(key, `images/${key}.png`);
  }

  create(): void {
    this.add.image(W / 2, H / 2, 'void').setOrigin(0.5);
    checkOrientation();
    this.time.delayedCall(10, () => this.startPreload());
  }

  /**
   * Desktops go on at once; other devices wait for portrait, asked again every 500 ms. With checks
   * at about 10, 510 and 1010 ms, a device turned at 700 ms goes on at 1010.
   */
  startPreload(): void {
    if (this.sys.game.device.os.desktop || checkOrientation()) this.scene.start('PreloadState');
    else this.time.delayedCall(500, () => this.startPreload());
  }
}

class Preloader extends Phaser.Scene {
  private startTime = 0;
  private created = false;
  private progressText!: Phaser.GameObjects.Text;
  private tapTarget!: Phaser.GameObjects.Image;

  constructor() {
    super('PreloadState');
  }

  preload(): void {
    zoomCamera(this);
    hook('trackScreen', 'SCREEN_SPLASH');
    languageScreen.sceneLanguages = null;
    this.startTime = performance.now();
    // The framework keeps one scene object across restarts, so the field's initial value alone
    // would not clear this for another run.
    this.created = false;
    this.add.image(W / 2, H / 2, 'void').setOrigin(0.5);
    this.tapTarget = this.add
      .image(W / 2, H / 2, 'btn')
      .setOrigin(0.5)
      .setScale(W / 100 + 0.2, H / 100 + 0.2);
    Languages.create(this.cache.text.get('lang_strings'));
    this.progressText = this.add
      .text(W / 2, H - 20, '0 %', {
        fontFamily: ARIAL_BLACK,
        fontSize: '35px',
        color: '#FFFFFF',
        resolution: DPR,
      })
      .setOrigin(0.5);
    // The small addition makes up for rounding: 0.29 * 100 comes out just below 29 and would be
    // floored to 28.
    this.load.on('progress', (p: number) => this.fileComplete(Math.floor(p * 100 + 1e-6)));
    this.load.on('complete', () => this.fileComplete(100));
    this.load.image('menu_bg', 'images/menu_bg.png');
    this.load.image('menu_poker', 'images/menu_poker.png');
    this.load.image('panel', 'images/panel.png');
    this.load.image('panel_small', 'images/panel_small.png');
    this.load.atlas('pak1', 'images/pak1.png', 'images/pak1.json');
    this.load.image('vexlor_moreGamesBtn', 'images/more_games.png');
    // For sound that waits for the first tap, the files are fetched as raw bytes and decoded in
    // _create; a key without a file is skipped. Otherwise the framework loads them itself and
    // picks a format the browser can play.
    if (AUDIO_ON_FIRST_TAP) {
      for (const key of SOUND_KEYS) {
        const file = audioFileFor(this.sys.game, key);
        if (file) this.load.binary(key, file);
      }
    } else if (SOUNDS_ENABLED) {
      for (const key of SOUND_KEYS) this.load.audio(key, [`audio/${key}.ogg`, `audio/${key}.mp3`]);
    }
  }

  /**
   * Reaching 100 runs _create once. The last progress signal and the complete signal can both
   * bring 100, and created makes the second one do nothing.
   */
  fileComplete(progress: number): void {
    if (this.created) return;
    this.progressText.setText(`${progress} %`);
    if (progress >= 100) this._create();
  }

  _create(): void {
    this.created = true;
    if (AUDIO_ON_FIRST_TAP) decodeLoadedSounds(this.sys.game, SOUND_KEYS);
    this.tapTarget.setInteractive();
    // the first screen that takes input: a tap here goes on to the menu
    (window as unknown as { __ready?: number | false }).__ready = performance.now();
    this.tapTarget.once('pointerdown', () => this.startGame());
    const TL = ScenesTransitions.TRANSITION_LENGTH;
    this.tweens.add({
      targets: this.progressText,
      alpha: 0,
      duration: 1.4 * TL,
      delay: 3 * TL,
      yoyo: true,
      repeat: -1,
    });
    const spent = performance.now() - this.startTime;
    // Keeps this screen up for at least 2000 ms, counted from preload: 1500 ms spent leaves a wait
    // of 500, and 2600 ms starts the game straight away. A tap can cut the wait short.
    if (spent < 2000) this.time.delayedCall(2000 - spent, () => this.startGame());
    else this.startGame();
  }

  create(): void {
    // the loader's last signal has already run _create
  }

  startGame(): void {
    // Both the tap and the timer lead here. Starting an active GameState again would restart it
    // and build every screen a second time.
    if (this.scene.isActive('GameState')) return;
    this.scene.start('GameState');
  }
}

export class GameState extends Phaser.Scene {
  constructor() {
    super('GameState');
  }

  create(): void {
    zoomCamera(this);
    // Shortens transitions off the desktop, in place and before buildScenes begins the menu's
    // first one: a length of 500 becomes 350.
    if (!this.sys.game.device.os.desktop) ScenesTransitions.TRANSITION_LENGTH *= 0.7;
    // Needed before buildScenes, which ends by opening the menu and so already starts transitions.
    ScenesTransitions.scene = this;
    page.gameState = this;
    run.gameRunning = false;
    const sm = new SoundManager(this.sys.game);
    sm.create();
    // Set ahead of the screens, because the sound switch reads its state while being built and the
    // menu asks for its music as it opens.
    audio.manager = sm;
    page.scenes = buildScenes(this);
    // a hidden page stands still even where the web view keeps its frames coming
    this.game.events.on(Phaser.Core.Events.HIDDEN, () => this.game.loop.sleep());
    this.game.events.on(Phaser.Core.Events.VISIBLE, () => this.game.loop.wake());
    this.game.events.on(Phaser.Core.Events.PAUSE, () => this.onGamePause());
    this.game.events.on(Phaser.Core.Events.RESUME, () => this.onGameResume());
  }

  /**
   * Only the screens' own step is scaled here; tweens and timers follow the time scales set by
   * applySpeed. At speed 2 a step of 16 ms reaches the screens as 32.
   */
  override update(_time: number, delta: number): void {
    const d = delta * page.speed;
    for (const s of page.scenes) s.update(d);
  }

  onGamePause(): void {
    audio.manager?.pauseMusic();
  }

  onGameResume(): void {
    audio.manager?.resumeMusic();
  }
}

/**
 * Tweens and timers belong to GameState, so they take the factor only if it already exists; an
 * earlier call reaches page.speed alone.
 */
export function applySpeed(factor: number): void {
  page.speed = factor;
  const gs = page.gameState;
  if (gs) {
    gs.tweens.timeScale = factor;
    gs.time.timeScale = factor;
  }
}

function installPageHandlers(): void {
  window.addEventListener('contextmenu', (e) => e.preventDefault());
  // a touch that is not cancelable (the browser is already scrolling) is left alone
  const suppress = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };
  // Browsers may treat touch listeners on the document as passive and ignore preventDefault there,
  // so passive is switched off explicitly.
  document.addEventListener('touchstart', suppress, { passive: false });
  document.addEventListener('touchmove', suppress, { passive: false });
  window.addEventListener('touchend', () => {
    const sound = page.game?.sound as Phaser.Sound.WebAudioSoundManager | undefined;
    // Only a Web Audio manager has a context; with another manager, or before the game exists, the
    // touch does nothing here.
    const ctx = sound && 'context' in sound ? sound.context : undefined;
    // Browsers let suspended audio start from a user's gesture, hence the touchend. A refused
    // resume is swallowed and the next touch tries again.
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
  });
}

/**
 * Does nothing when a game already exists, so a repeated call cannot create a second canvas.
 */
export function startGameFramework(): void {
  if (page.game) return;
  const parent = document.getElementById('game-content') ?? document.body;
  page.game = new Phaser.Game({
    type: Phaser.CANVAS,
    parent,
    width: W * DPR,
    height: H * DPR,
    transparent: true,
    banner: false,
    render: { roundPixels: true, antialias: true },
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_HORIZONTALLY },
    input: { activePointers: 2 },
    // with Web Audio, no sound manager of the framework's own until the first tap makes one
    audio: AUDIO_ON_FIRST_TAP ? { noAudio: true } : { disableWebAudio: false },
    // image tags share the browser's image cache with the page's CSS backdrop, so menu_bg.png is
    // fetched once
    loader: { imageLoadType: 'HTMLImageElement' },
    scene: [Splash, Preloader, GameState],
    callbacks: {
      postBoot: (game) => {
        // Looks page.scenes up on each call, because GameState.create replaces the empty array
        // long after this callback has run.
        drawOnlyChanges(game, () => page.scenes.some((s) => s.working?.()));
        startAudioOnFirstTap(game);
      },
    },
  });
}

export function installPage(): void {
  installPageHandlers();
  document.body.style.backgroundImage = 'url(images/menu_bg.png)';
  console.log(`[${window.innerWidth},${window.innerHeight}] ${window.innerWidth / window.innerHeight}`);
  // Stays false through loading until the preloader writes the time at which it first accepts a
  // tap.
  (window as unknown as { __ready?: number | false }).__ready = false;
}
