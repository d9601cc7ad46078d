// The game object: level index, pairs found, pause, end and input-layer fields, the saved record's
// operations, the drawing helpers, and the pause and resume of the run loop.
import type { SoundHandler } from '../../engine/audio.ts';
import { entityEngine } from '../../engine/engine.ts';
import { registerEntity } from '../../engine/entity.ts';
import { Director, Game, type GameContext } from '../../engine/game.ts';
import { JsonStorage } from '../../engine/storage.ts';
import { TweenGroup } from '../../engine/tween.ts';
import { HIDDEN, type Point } from '../logic/hidden.ts';
import { defaultRecord, readRecord, storageKey, type SpotRecord } from '../logic/record.ts';
import { TEXT } from '../logic/texts.ts';
import { prefetchLevel } from './assets.ts';
import { LAYERS } from './controls.ts';
import { EntityHomeController, LevelHome } from './home.ts';
import { EntityGameController, LevelGame } from './play.ts';
import type { IoManager, PageTimers, SpotGame } from './spotGame.ts';

// The names have to match the `type` strings in the level data, as 'EntityGameController' does in
// `LevelGame`. Registering while the module loads puts both in place before a game object can
// exist to open a level.
registerEntity('EntityHomeController', EntityHomeController);
registerEntity('EntityGameController', EntityGameController);

/**
 * Globals a page may define to replace the built-in spot table or texts; `points_table` and
 * `texts` look here on each call and fall back to the imported ones.
 */
interface PageTables {
  _HIDDEN?: Point[][];
  _TEXT?: typeof TEXT;
}

/** Options a test or the page gives the game beyond the engine's context. */
export const gameOptions: {
  /**
   * Called once per `init`, whereas the other three options are read in the constructor, so those
   * must be filled in before the game is created.
   */
  storage?: () => JsonStorage;
  timers?: PageTimers;
  random?: () => number;
  log?: (line: string) => void;
} = {};

/**
 * The constructor takes the test or page options, `init` builds storage and restores the sound
 * settings, and `finalize` then starts the director on the home screen. After that the screens
 * share their state through the fields here: `level` picks the picture and spots, `points` counts
 * found pairs, and `isPaused` and `gameover` decide which taps count.
 */
export class MyGame extends Game implements SpotGame {
  name = 'find-differences-vexlor';
  version = '2.0';
  frameworkVersion = '2.0.0';
  sessionData: SpotRecord = defaultRecord();
  io!: IoManager;
  paused = false;
  isPaused = false;
  tweens = new TweenGroup();
  gameover = false;
  buttonAudio = false;
  layers = LAYERS;
  currentID = 0;
  points = 0;
  level = 0;
  move = 0;
  currentLayer: number = LAYERS.BASE;
  centerX = 480;
  centerY = 270;
  adReady = false;
  adShown: boolean | undefined = undefined;
  director!: Director;
  gameController: unknown = null;
  storage: JsonStorage | null = null;
  storageName = '';
  urlParams: URLSearchParams = new URLSearchParams();
  /** a level is being opened: further cells wait for it */
  transitioning = false;
  readonly random: () => number;
  readonly timers: PageTimers;
  private readonly logLine: (line: string) => void;

  constructor(context: GameContext) {
    super(context);
    this.clearColor = null;
    this.random = gameOptions.random ?? Math.random;
    // The arrow calls `setTimeout` as a plain function. Storing the browser's function itself on
    // this object would make it run with the wrong `this`, which browsers reject.
    this.timers = gameOptions.timers ?? { setTimeout: (fn, ms) => setTimeout(fn, ms) };
    this.logLine = gameOptions.log ?? ((line) => console.log(line));
  }

  get sound(): SoundHandler | null {
    return entityEngine().sound;
  }

  /**
   * The order matters: `setupStorageManager` uses `io`, the volume and mute lines read the record
   * it prepares, and `finalize` comes last because it opens the first screen, which relies on all
   * of it.
   */
  override init(): void {
    this.tweens = new TweenGroup();
    const storage = gameOptions.storage?.() ?? new JsonStorage(undefined, this.logLine);
    const input = entityEngine().input;
    this.io = { getClickPos: () => input.mouse, storage };
    this.urlParams = new URLSearchParams(globalThis.location?.search ?? '');
    this.setupStorageManager();
    const sound = this.sound;
    if (sound) {
      // `??` replaces only a missing value, so a stored volume of 0 stays 0 and does not jump back
      // to 0.8.
      sound.musicPlayer.volume(Number(this.load('music') ?? 0.8));
      sound.sfxPlayer.volume(Number(this.load('sound') ?? 0.8));
      // Only a stored `true` turns the sound on; a missing field or any other value leaves
      // everything muted.
      if (this.load('audio') === true) sound.unmuteAll();
      else sound.muteAll();
    }
    this.centerX = this.width / 2;
    this.centerY = this.height / 2;
    this.adReady = true;
    this.finalize();
  }

  // --- the saved record ---------------------------------------------------------------------

  setupStorageManager(): void {
    // Leaving early keeps `storage` as it was, null on a first run; `load` then gives undefined
    // and the save methods write nothing.
    if (!this.name) return this.logLine('Cannot found Game Name, Storage Manager Cancelled.');
    if (!this.version) return this.logLine('Cannot found Game Version, Storage Manager Cancelled.');
    // Covers a call made before `init` has set `io`.
    if (!this.io) {
      this.logLine("IO Manager doesn't existed. Initialize...");
      const input = entityEngine().input;
      this.io = { getClickPos: () => input.mouse, storage: new JsonStorage(undefined, this.logLine) };
    }
    this.storage = this.io.storage;
    this.storageName = storageKey(this.name, this.version);
    this.loadAll();
  }

  /** Makes sure a complete record is stored and copies it into `sessionData`. */
  loadAll(): void {
    const stored = this.storage?.get(this.storageName) ?? null;
    // A first run takes the defaults, while an existing record goes through `readRecord`. Either
    // result is written back below, so later loads and saves find a record under the key.
    const record = stored === null ? this.initData() : readRecord(stored);
    Object.assign(this.sessionData, record);
    this.storage?.set(this.storageName, record);
  }

  /**
   * Copies session values over the stored record, but only for keys the stored record already has;
   * a field found only in `sessionData` is not added. Without a stored object it does nothing.
   */
  saveAll(): void {
    const stored = this.storage?.get(this.storageName);
    if (!stored || typeof stored !== 'object') return;
    const rec = stored as Record<string, unknown>;
    for (const key of Object.keys(rec)) if (key in this.sessionData) rec[key] = this.sessionData[key];
    this.storage?.set(this.storageName, rec);
  }

  /**
   * Reads storage on every call and does not look at `sessionData`. A missing record or field
   * gives undefined, so callers bring their own default, as `init` does with 0.8.
   */
  load(field: string): unknown {
    const stored = this.storage?.get(this.storageName);
    if (!stored || typeof stored !== 'object') return undefined;
    return (stored as Record<string, unknown>)[field];
  }

  /**
   * Changes one field of the stored record and keeps the rest; `sessionData` is not touched. If no
   * record is stored, one is made from `readRecord(null)` first, so the write still leaves a full
   * record.
   */
  save(field: string, value: unknown): void {
    const stored = this.storage?.get(this.storageName);
    const rec = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : readRecord(null);
    rec[field] = value;
    this.storage?.set(this.storageName, rec);
  }

  initData(): SpotRecord {
    this.sessionData = defaultRecord();
    return defaultRecord();
  }

  // --- flow -----------------------------------------------------------------------------------

  start(): void {
    // The order of this list gives the level numbers: `LevelHome` is 0, which is why
    // `loadLevel(0)` opens the home screen.
    this.director = new Director(this, [LevelHome, LevelGame]);
    this.director.loadLevel(0);
    this.sound?.musicPlayer.play('background');
  }

  finalize(): void {
    this.start();
    entityEngine().screenFit?.reorient();
  }

  /** The play screen of `level`, once its picture is in. */
  openLevel(): void {
    // Stays set until `loadLevel` clears it; meanwhile `EntityButtonNext` ignores presses, so
    // `level` cannot advance twice while one picture is loading.
    this.transitioning = true;
    const level = this.level;
    void prefetchLevel(level).then(() => {
      this.director.jumpTo(LevelGame);
    });
  }

  goHome(): void {
    this.director.jumpTo(LevelHome);
  }

  /**
   * `level` is left alone, so the same picture and spots come back, and the play controller's
   * `init` sets the counters to zero again.
   */
  replayLevel(): void {
    this.director.reloadLevel();
  }

  override loadLevel(data: Parameters<Game['loadLevel']>[0]): void {
    this.transitioning = false;
    super.loadLevel(data);
  }

  /**
   * Spots of one level as a flat list: the first half are spots, the second half their twins in
   * the same order. With 10 points, 0 pairs with 5 and 4 with 9. A level without an entry gives an
   * empty list.
   */
  points_table(level: number): Point[] {
    const table = (globalThis as PageTables)._HIDDEN ?? HIDDEN;
    return table[level] ?? [];
  }

  texts(): typeof TEXT.Game {
    return (globalThis as PageTables)._TEXT?.Game ?? TEXT.Game;
  }

  override update(): void {
    super.update();
    this.tweens.update();
  }

  /**
   * Stops the whole run loop, unlike `isPaused`, which only blocks taps on the picture while the
   * pause popup goes on moving and taking presses.
   */
  pauseGame(): void {
    entityEngine().stopRunLoop();
    this.tweens.pause();
    this.logLine('Game Paused');
  }

  resumeGame(): void {
    entityEngine().startRunLoop();
    this.tweens.resume();
    this.logLine('Game Resumed');
  }

  // --- drawing helpers ------------------------------------------------------------------------

  drawBlackOverlay(): void {
    this.ctx.fillStyle = 'rgba(0,0,0,0.75)';
    this.ctx.fillRect(0, 0, this.width, this.height);
  }

  setTextStyle(font: string, colour: string, align: CanvasTextAlign): void {
    const ctx = this.ctx;
    ctx.font = font;
    ctx.fillStyle = colour;
    ctx.textAlign = align;
    ctx.textBaseline = 'alphabetic';
  }

  /**
   * Round joins keep a thick outline from growing spikes at the sharp corners of letters.
   */
  setStrokeStyle(colour: string, width: number): void {
    this.ctx.strokeStyle = colour;
    this.ctx.lineWidth = width;
    this.ctx.lineJoin = 'round';
  }

  drawText(text: string, x: number, y: number): void {
    this.ctx.fillText(text, x, y);
  }

  /**
   * The outline goes first because a stroke is centred on the letter's edge: the fill then covers
   * its inner half, so a width of 8 shows as 4 outside the letter.
   */
  drawTextStroke(text: string, x: number, y: number): void {
    this.ctx.strokeText(text, x, y);
    this.ctx.fillText(text, x, y);
  }

  /**
   * `y` is the baseline of the first line; with `y` 100 and `lineHeight` 30 the lines sit at 100,
   * 130 and 160.
   */
  drawTextMultiLines(lines: string[], x: number, y: number, lineHeight: number): void {
    lines.forEach((l, i) => this.drawText(l, x, y + i * lineHeight));
  }

  drawTextStrokeMultiLines(lines: string[], x: number, y: number, lineHeight: number): void {
    lines.forEach((l, i) => this.drawTextStroke(l, x, y + i * lineHeight));
  }

  drawTextShadow(text: string, x: number, y: number): void {
    this.ctx.fillText(text, x, y);
    this.ctx.fillStyle = 'rgba(0,0,0,0.8)';
    this.ctx.fillText(text, x + 3, y + 3);
  }

  /**
   * Uses the stroke and fill styles already set. Filling after stroking hides the inner half of
   * the border. `radius` should not exceed half the shorter side, or the straight edges run
   * backwards.
   */
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.moveTo(x + radius, y);
    ctx.lineTo(x + width - radius, y);
    ctx.quadraticCurveTo(x + width, y, x + width, y + radius);
    ctx.lineTo(x + width, y + height - radius);
    ctx.quadraticCurveTo(x + width, y + height, x + width - radius, y + height);
    ctx.lineTo(x + radius, y + height);
    ctx.quadraticCurveTo(x, y + height, x, y + height - radius);
    ctx.lineTo(x, y + radius);
    ctx.quadraticCurveTo(x, y, x + radius, y);
    ctx.closePath();
    ctx.stroke();
    ctx.fill();
  }

  /**
   * Greedy wrapping on single spaces. Each line keeps a trailing space, which counts in the
   * measured width: if "one two " fits and "one two three " does not, the result is "one two " and
   * "three ". A word wider than `maxWidth` gets a line to itself and is not split. The context
   * keeps `font` afterwards.
   */
  wrapText(text: string, maxWidth: number, font: string): string[] {
    this.ctx.font = font;
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ')) {
      const next = `${line}${word} `;
      if (line && this.ctx.measureText(next).width > maxWidth) {
        lines.push(line);
        line = `${word} `;
      } else line = next;
    }
    if (line) lines.push(line);
    return lines;
  }

  /**
   * Returns the smaller of the two, so `b` acts as an upper limit: (7, 5) gives 5 and (3, 5) gives
   * 3.
   */
  valMax(a: number, b: number): number {
    return a >= b ? b : a;
  }

  /**
   * Both ends can come up: for 1 and 6, a draw of 0.99 gives 1 + floor(5.94) = 6.
   */
  randomInt(a: number, b: number): number {
    return a + Math.floor(this.random() * (b - a + 1));
  }

  /**
   * Here `b` itself is left out: for 1 and 6, a draw of 0.99 gives 1 + floor(4.95) = 5.
   */
  iRandBetween(a: number, b: number): number {
    return a + Math.floor(this.random() * (b - a));
  }

  fRandBetween(a: number, b: number): number {
    return a + this.random() * (b - a);
  }

  randomFloat(a: number, b: number): number {
    return this.fRandBetween(a, b);
  }

  showDebugMenu(): void {
    this.logLine('showing debug menu ...');
    this.drawBoxes = true;
    for (const el of Array.from(document.getElementsByClassName('debug-panel')))
      (el as HTMLElement).style.display = 'block';
  }
}
