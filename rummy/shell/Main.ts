// The document object of the rummy page: one sprite at the bottom of the stage, reached through
// `Main.current`. It owns the logical screen size, the atlases and the layer canvas, runs the frame
// step, keeps the pointer (in logical units) and the held keys, fronts the sound player, and
// switches between the main-menu scene and the table.
import { Container, Point, type Application, type Text } from 'pixi.js';
import { EnterFrame } from '../scene/enterFrame.ts';
import type { LayoutTable } from '../scene/logic/layoutTable.ts';
import { AssetLibrary } from './AssetLibrary.ts';
import { BatchCanvas } from '../display/BatchCanvas.ts';
import { Batching } from '../display/Batching.ts';
import { Config } from './Config.ts';
import { checkDrawCall, flushFrame, type DrawState } from '../display/drawRule.ts';
import { shellClock } from './env.ts';
import { NumericFont } from '../display/NumericFont.ts';
import { MAIN_ATLAS_XML, mainAtlasSheet } from './mainAtlas.ts';
import { pixelRatio } from '../../pagekit/fit.ts';
import { Preloader } from './Preloader.ts';
import type { SceneEngine, ShellParts, TableController } from './parts.ts';
import { PlainFrame } from './PlainFrame.ts';
import { Sounds } from './Sounds.ts';
import { stepTweens } from '../../pagekit/frameTweens.ts';
import { sourceOf } from '../display/textures.ts';

/** The marker a frame event hands to `update`; direct calls pass null. */
export const FRAME_EVENT = Symbol('enterFrame');

export interface UpdatableClip {
  update(): void;
}

export interface UpdatableObject {
  update(elapsed: number): void;
}

/** The largest N among scenes named "level"N (a name that leaves no number counts for nothing). */
export function lastLevelOf(table: { levels?: readonly { name?: unknown }[] } | null | undefined): number {
  let last = 0;
  for (const l of table?.levels ?? []) {
    const name = typeof l?.name === 'string' ? l.name : '';
    if (!name.includes('level')) continue;
    const rest = name.split('level').join('');
    const m = /^\s*[+-]?\d+/.exec(rest);
    if (m) last = Math.max(last, parseInt(m[0], 10));
  }
  return last;
}

const TABLE_BACKGROUND = 'img/bgs/bg1.jpg';

/** The table felt's atlas; an empty one, named '', while the picture has not loaded. */
function tableBackgroundAtlas(): Batching {
  const bg = AssetLibrary.getBitmapData(TABLE_BACKGROUND);
  const atlas = new Batching(bg ? [TABLE_BACKGROUND] : [], bg?.width ?? 1, bg?.height ?? 1);
  atlas.imName = bg ? TABLE_BACKGROUND : '';
  return atlas;
}

/**
 * Draws a text's picture now and keeps it in the renderer's text cache: the first frame that shows
 * that text in that style (the panels' "0" at every fresh match) takes it as it is, with no
 * drawing or upload of its own.
 */
const TEXT_PICTURES_PER_TURN = 3;
/** how long the opponent chooser takes to slide in */
const CHOOSER_SLIDE_MS = 750;
/** a sound asked for in a frame older than this when the next frame comes is not started */
const STALE_SOUND_MS = 250;

function prepareTextPicture(text: Text): void {
  Main.app?.renderer.canvasText.getManagedTexture(text);
}

export class Main extends Container implements DrawState {
  static current: Main | null = null;
  static created = false;
  /** the running application; the start entry sets it */
  static app: Application | null = null;
  /** `newGame` has started a match whose scene is still to be built */
  private tableScenePending = false;
  /**
   * Frame steps run to their end. A match start, the table's first drawing and the building of its
   * scene go to three frames in turn, so that no one frame holds all three while the chooser still
   * covers the screen.
   */
  private framesDone = 0;
  /** the first frame steps that draw the table of the match started last, and build its scene */
  private tableDrawnFrom = -1;
  private tableSceneFrom = -1;
  /** the panels' text pictures are not made before this clock time (a chooser slides in) */
  private textsHeldUntil = 0;
  /** the opponent chooser made last */
  private playMenu: Container | null = null;
  /** a frame event is being handled (its tween step, its update, its listeners) */
  private inFrameEvent = false;
  /**
   * The makers of the parts built on the shell: the shell alone until the front door registers
   * the game's (tests give their own).
   */
  static parts: ShellParts = {
    createSceneEngine: (main) => new PlainFrame(main),
    createTableController: () => null,
    createIngameMenu: () => null,
    createPlayMenu: () => null,
  };

  sWidth = 1;
  sHeight = 1;
  config: Config;
  batch: Batching;
  bgBatch: Batching;
  atlases: Batching[] = [];
  canvas: BatchCanvas | null = null;
  lastBatch: Batching | null = null;
  clearedCanvas = true;
  paused = true;
  private _fullStop = false;
  isInGame = false;
  minUpdateTime = 1;
  lastTime = 0;
  isMouseDown = false;
  _mouseX = 0;
  _mouseY = 0;
  keyCodesDown: number[] = [];
  isMobileBrowser: boolean;
  sounds: Sounds | null = null;
  musicSounds: string[] = [];
  isPlayingMusic = false;
  soundsSpritesStartedThisFrame: string[] = [];
  /**
   * Slices asked for during a frame, started at the beginning of the next one: a card dealt in a
   * frame already holds the rules' step, its moves and a draw-list change, and starting a sound
   * (the audio library's work and the audio nodes) on top of those made it the frame that ran long.
   * A frame later (~16 ms) is well inside what a phone's audio output adds anyway.
   */
  private readonly pendingSounds: { name: string; loop: boolean; at: number }[] = [];
  game: TableController | null = null;
  ingameMenu: Container | null = null;
  desk: SceneEngine | null = null;
  levelsData: LayoutTable;
  lastLevel: number;
  numericFont: NumericFont;
  numericFontFps: NumericFont;
  movieClips: UpdatableClip[] = [];
  objectsToUpdate: UpdatableObject[] = [];
  inputType = '';
  curFrameDrawCalls = 0;
  maxDrawCalls = 0;
  private inited = false;
  /** the stage's pointer position that the frame step shows, in renderer units */
  private readonly stagePointer = new Point();
  /** where the pointer is now, and whether it is held (the events' own state) */
  private readonly livePointer = new Point();
  private liveDown = false;
  /**
   * Presses and releases not yet shown to a frame step, oldest first. Consumers read the pointer
   * once a frame step, so each frame step shows at most one of them: a tap that begins and ends
   * between two steps is seen down in one and up in the next.
   */
  private readonly pendingPointer: { down: boolean; x: number; y: number }[] = [];
  private readonly onEnterFrame = () => {
    const now = shellClock.now();
    this.inFrameEvent = true;
    try {
      this.startPendingSounds(now);
      // the table's clock stands still while the table is out of play or under the pause menu;
      // the menus' own tweens run on
      this.game?.holdTimers?.(this.paused || !this.isInGame);
      stepTweens(now);
      this.update(FRAME_EVENT);
      EnterFrame.dispatch(now);
    } finally {
      this.inFrameEvent = false;
    }
  };
  private readonly onResizeEvent = () => this.resize(null);
  private readonly onKeyDown = (e: KeyboardEvent) => this.keyDown(e);
  private readonly onKeyUp = (e: KeyboardEvent) => this.keyUp(e);
  private readonly onPointerDown = (e: PointerEvent) => this.mDown(e);
  private readonly onPointerMove = (e: PointerEvent) => this.mMove(e);
  private readonly onPointerUp = (e: PointerEvent) => this.mUp(e);

  /** Puts the one document object on the stage; a second call does nothing. */
  static main(): void {
    if (Main.created) return;
    const app = Main.app;
    const main = new Main();
    (app?.stage ?? new Container()).addChildAt(main, 0);
    Main.created = true;
    Preloader.remove();
  }

  constructor() {
    super();
    this.label = 'Main';
    this.numericFont = new NumericFont('MainFontNumeric', 21);
    this.numericFontFps = new NumericFont('MainFontNumeric1', 21);
    Main.current = this;
    Batching.documentObject = this;
    BatchCanvas.screen = this;
    this.config = new Config(this);
    this.isMobileBrowser = this.config.getIsMobileBrowser();
    this.once('added', this.added, this);
    const sheet = mainAtlasSheet(pixelRatio(Config.maxPixelRatio));
    this.batch = new Batching(null, 1024, 1024, sheet.path, MAIN_ATLAS_XML);
    this.bgBatch = tableBackgroundAtlas();
    this.atlases.push(this.batch, this.bgBatch);
    this.batch.main = this;
    this.bgBatch.main = this;
    const g = globalThis as { vexlor_levels?: LayoutTable };
    this.levelsData = g.vexlor_levels ?? ({ levels: [], classes: {} } as unknown as LayoutTable);
    this.lastLevel = lastLevelOf(this.levelsData);
  }

  added(): void {
    window.addEventListener('resize', this.onResizeEvent);
    this.init();
    const app = Main.app;
    if (app) app.renderer.background.alpha = 0;
  }

  init(): void {
    if (this.inited) return;
    this.inited = true;
    if (this.config.initSize()) {
      // no viewport size yet: fit at the next resize
      this.inited = false;
      return;
    }
    this.sWidth = this.config.sWidth;
    this.sHeight = this.config.sHeight;
    this.sounds = this.config.initSounds();
    if (!this.canvas) {
      this.canvas = new BatchCanvas();
      this.addChild(this.canvas);
    }
    this.game = Main.parts.createTableController(this);
    this.ingameMenu = Main.parts.createIngameMenu(this);
    if (this.ingameMenu) this.addChild(this.ingameMenu);
    Main.app?.ticker.add(this.onEnterFrame);
    this.lastTime = shellClock.now();
    this.keyCodesDown = [];
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    const canvas = Main.app?.canvas;
    canvas?.addEventListener('pointerdown', this.onPointerDown);
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerUp);
    this.setUp();
    this.setChildIndex(this.canvas, 0);
    this.newGame1();
    this.paused = false;
  }

  /** Creates the scene engine, which puts itself above the other children. */
  setUp(): void {
    this.desk = Main.parts.createSceneEngine(this);
  }

  /** The frame step: on every frame event, and as a direct call (no event) from resize and the first touch. */
  update(event: unknown = null): void {
    this.refreshPointer();
    const now = shellClock.now();
    const elapsed = now - this.lastTime;
    if (elapsed < this.minUpdateTime) return;
    this.lastTime = now;
    this.showPointer();
    if (this._fullStop) return;
    for (const clip of this.movieClips) clip.update();
    this.soundsSpritesStartedThisFrame.length = 0;
    for (const o of this.objectsToUpdate) o.update(elapsed);
    if (!this.paused || event === null) {
      this.startTableScene();
      this.desk?.update(elapsed);
      if (this.isInGame && this.game && this.framesDone >= this.tableDrawnFrom) {
        this.game.update(elapsed);
        this.game.render();
      }
      flushFrame(this);
    }
    this.framesDone++;
  }

  /** Run by an atlas before it records a draw: a switch of atlas flushes the last one's list. */
  checkDrawCall(atlas: Batching): void {
    checkDrawCall(this, atlas);
  }

  resize(_event: unknown = null): void {
    if (!this.inited) {
      this.init();
      return;
    }
    this.config.resizeSet(false);
    if (!this.config.initSize(true)) {
      this.sWidth = this.config.sWidth;
      this.sHeight = this.config.sHeight;
    }
    if (this.canvas) {
      this.canvas.resize();
      this.desk?.onResize();
      this.game?.onResize();
    }
    if (this.paused && this.handDealt()) {
      this.paused = false;
      try {
        this.update(null);
      } finally {
        this.paused = true;
      }
    }
  }

  private handDealt(): boolean {
    const players = this.game?.gameEngine?.game?.players;
    return !!players && players.length > 0;
  }

  // ---- pointer and keys -------------------------------------------------------------------------

  private storePointer(e: PointerEvent): void {
    const events = Main.app?.renderer.events;
    if (events) events.mapPositionToPoint(this.livePointer, e.clientX, e.clientY);
    else this.livePointer.set(e.clientX, e.clientY);
    // while a press or release waits for its frame step, the step shows its position, not this one
    if (this.pendingPointer.length === 0) this.stagePointer.copyFrom(this.livePointer);
  }

  /** Records a press or a release for the coming frame steps; the level reads the event at once. */
  private queuePointer(down: boolean): void {
    if (down === this.liveDown) return;
    this.liveDown = down;
    this.isMouseDown = down;
    const queue = this.pendingPointer;
    // a burst of taps while no frame comes keeps its last press and release
    if (queue.length >= 8) queue.splice(0, 2);
    queue.push({ down, x: this.livePointer.x, y: this.livePointer.y });
  }

  /** Run once by each frame step: the oldest press or release not yet shown, else the pointer as it is. */
  private showPointer(): void {
    const next = this.pendingPointer.shift();
    if (next) {
      this.isMouseDown = next.down;
      this.stagePointer.set(next.x, next.y);
    } else {
      this.isMouseDown = this.liveDown;
      this.stagePointer.copyFrom(this.livePointer);
    }
    this.refreshPointer();
  }

  private refreshPointer(): void {
    const sx = this.scale.x || 1;
    const sy = this.scale.y || 1;
    this._mouseX = this.stagePointer.x / sx;
    this._mouseY = this.stagePointer.y / sy;
  }

  mDown(e: PointerEvent): void {
    if (!e.isPrimary) return;
    this.storePointer(e);
    this.refreshPointer();
    this.queuePointer(true);
  }

  mMove(e: PointerEvent): void {
    if (!e.isPrimary) return;
    this.storePointer(e);
    this.refreshPointer();
  }

  mUp(e: PointerEvent): void {
    if (!e.isPrimary) return;
    this.storePointer(e);
    this.refreshPointer();
    this.queuePointer(false);
  }

  keyDown(e: { keyCode: number }): void {
    if (!this.keyCodesDown.includes(e.keyCode)) this.keyCodesDown.push(e.keyCode);
  }

  keyUp(e: { keyCode: number }): void {
    const i = this.keyCodesDown.indexOf(e.keyCode);
    if (i >= 0) this.keyCodesDown.splice(i, 1);
  }

  isKeyDown(keyCode: number): boolean {
    return this.keyCodesDown.includes(keyCode);
  }

  get_mouseX(): number {
    return this._mouseX;
  }

  get_mouseY(): number {
    return this._mouseY;
  }

  tapToStartClick(event: { type: string }): void {
    this.inputType = event.type === 'touchend' ? 'touchEnd' : event.type;
  }

  // ---- sound front-end ----------------------------------------------------------------------------

  /**
   * Starts a slice at most once per frame step, however many callers ask for it; asked for inside
   * a frame, it starts at the beginning of the next.
   */
  playSpriteSound(name: string, loop = false): void {
    if (this.soundsSpritesStartedThisFrame.includes(name)) return;
    this.soundsSpritesStartedThisFrame.push(name);
    if (this.inFrameEvent) this.pendingSounds.push({ name, loop, at: shellClock.now() });
    else this.sounds?.playSound('sprite', name, loop, false, false, 'sound');
  }

  stopSpriteSound(name: string, _loop = false): void {
    const pending = this.pendingSounds;
    for (let i = pending.length - 1; i >= 0; i--) if (pending[i]!.name === name) pending.splice(i, 1);
    this.sounds?.stopSound('sprite', name);
  }

  /** The sounds the last frame asked for; after a long gap (the page was hidden) they are dropped. */
  private startPendingSounds(now: number): void {
    const pending = this.pendingSounds;
    if (pending.length === 0) return;
    for (const p of pending) {
      if (now - p.at <= STALE_SOUND_MS)
        this.sounds?.playSound('sprite', p.name, p.loop, false, false, 'sound');
    }
    pending.length = 0;
  }

  playSpriteMusicE(name: string, loop = false, stopOthers = true, restart = true): void {
    if (stopOthers) this.stopAllMusics(restart ? null : [name]);
    if (restart || !this.musicSounds.includes(name)) {
      this.sounds?.stopSound('sprite', name);
      this.sounds?.playSound('sprite', name, loop, false, false, 'music');
      const i = this.musicSounds.indexOf(name);
      if (i >= 0) this.musicSounds.splice(i, 1);
    }
    if (!this.musicSounds.includes(name)) this.musicSounds.push(name);
    this.isPlayingMusic = true;
  }

  stopSpriteMusic(name: string): void {
    this.sounds?.stopSound('sprite', name);
    this.isPlayingMusic = false;
  }

  stopAllMusics(keep: readonly string[] | null = null): void {
    const kept: string[] = [];
    for (const name of this.musicSounds) {
      if (keep && keep.includes(name)) kept.push(name);
      else this.stopSpriteMusic(name);
    }
    this.musicSounds = kept;
  }

  mute(): void {
    this.sounds?.mute();
  }

  unMute(): void {
    this.sounds?.unMute();
  }

  // ---- scenes and matches -------------------------------------------------------------------------

  /**
   * The table's felt has arrived after the first screen: its atlas takes the place of the empty one
   * and a table already laid out picks it up.
   */
  tableBackgroundLoaded(): void {
    if (this.bgBatch.imName === TABLE_BACKGROUND) return;
    const atlas = tableBackgroundAtlas();
    if (atlas.imName !== TABLE_BACKGROUND) {
      atlas.destroy();
      return;
    }
    atlas.main = this;
    const i = this.atlases.indexOf(this.bgBatch);
    this.bgBatch.destroy();
    if (i >= 0) this.atlases[i] = atlas;
    else this.atlases.push(atlas);
    this.bgBatch = atlas;
    this.game?.onResize();
  }

  /**
   * Sends the atlases' pixels to the graphics card while the first screen idles, one atlas per
   * frame, so the first frame that draws one (the table's felt, at match start) does not upload it.
   */
  warmAtlases(): void {
    const renderer = Main.app?.renderer;
    if (!renderer) return;
    const pending = this.atlases.slice();
    const next = () => {
      const atlas = pending.shift();
      if (!atlas) return;
      if (atlas.bmd && atlas.bmd.width > 1) renderer.texture.initSource(sourceOf(atlas.bmd));
      setTimeout(next, 50);
    };
    setTimeout(next, 50);
  }

  newGame1(): void {
    this.desk?.startNewGame(0);
    this.paused = false;
  }

  newGame(fromSave = false): void {
    this.game?.startNewGame(fromSave);
    this.isInGame = true;
    // started inside a frame (a press is often handled in its tween step, before its update), the
    // table waits for the next one
    this.tableScenePending = true;
    this.tableDrawnFrom = this.framesDone + (this.inFrameEvent ? 1 : 0);
    // under the chooser the scene waits a frame more; uncovered, the table and its scene come
    // together, so the main menu never shows over the table
    this.tableSceneFrom = this.tableDrawnFrom + (this.chooserShown() ? 1 : 0);
    this.paused = false;
  }

  /** Builds the table's scene that `newGame` left for a later frame. */
  private startTableScene(): void {
    if (!this.tableScenePending || this.framesDone < this.tableSceneFrom) return;
    this.tableScenePending = false;
    if (this.isInGame) this.desk?.startNewGame(1);
  }

  private chooserShown(): boolean {
    const menu = this.playMenu as (Container & { destroyed_?: boolean }) | null;
    return !!menu && menu.parent === this && !menu.destroyed_;
  }

  addPlayMenu(): void {
    const menu = Main.parts.createPlayMenu(this);
    this.playMenu = menu;
    if (menu) this.addChild(menu);
    // the text pictures wait while the chooser slides in
    this.textsHeldUntil = shellClock.now() + CHOOSER_SLIDE_MS;
    // the table's scene and player panels are built while the chooser is open, after it has slid in
    setTimeout(() => {
      if (!this.isInGame) this.desk?.prepareAhead?.(1);
    }, 600);
    setTimeout(() => {
      if (!this.isInGame) this.prepareTablePanels();
    }, CHOOSER_SLIDE_MS);
  }

  /**
   * Builds the player panels ahead of the match (hidden), and the first time starts making their
   * text pictures: a few a turn, so that no frame holds many, while no match runs and no chooser
   * slides in; a match started meanwhile draws the rest when it shows them. The texts depend on
   * nothing the chooser sets, so they start with the main menu.
   */
  prepareTablePanels(): void {
    if (this.isInGame) return;
    const menu = this.ingameMenu as { prepareAhead?(prepareText: (text: Text) => void): void } | null;
    const texts: Text[] = [];
    menu?.prepareAhead?.((text) => texts.push(text));
    if (texts.length === 0) return;
    const drawSome = () => {
      if (this.isInGame) return;
      const wait = this.textsHeldUntil - shellClock.now();
      if (wait > 0) {
        setTimeout(drawSome, wait);
        return;
      }
      for (const text of texts.splice(0, TEXT_PICTURES_PER_TURN)) prepareTextPicture(text);
      if (texts.length > 0) setTimeout(drawSome, 20);
    };
    drawSome();
  }

  set_fullStop(flag: boolean): boolean {
    this._fullStop = flag;
    return flag;
  }
}
