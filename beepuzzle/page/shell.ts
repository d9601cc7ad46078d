// The page shell: canvas and its fitting, the frame scheduler and frame step, the game-time clock
// that drives the tweens, sound and the mute switch, visibility and focus, the saved record.
import { Howl, Howler } from 'howler';
import { driveTweensFromFrames, stepTweens } from '../../pagekit/frameTweens.ts';
import { fitCanvas2D, toLogical, type Fit } from '../../pagekit/fit.ts';
import { reportEvent } from '../../pagekit/hook.ts';
import { PauseGate, pauseForAds } from '../../pagekit/pause.ts';
import { pageStorage } from '../../pagekit/storage.ts';
import { g } from './state.ts';
import { MUSIC_FILES, SOUND_FILES, SOUND_SPRITE } from '../logic/images.ts';
import { frameStep } from '../rules/hud.ts';
import { canvasSizeFor } from '../rules/layout.ts';
import { formatSlots, mutedFromStore, parseSlots } from '../rules/save.ts';
import { UserInput } from './UserInput.ts';

export const SAVE_KEY = 'beeHexPuzzle_save';
export const MUTED_KEY = 'muted';

let fit: Fit & { drawScale: number } = { scale: 1, x: 0, y: 0, width: 1, height: 1, drawScale: 1 };
let holder: HTMLElement;
/** the play area's rectangle, kept the canvas's size through resizes */
export const fullRect: number[] = [0, 0, 0, 0];

// Game time: the sum of the frame steps, so a hidden or stalled page moves no tween by a jump.
let gameTimeMs = 0;
let lastFrameAt = -1;
export const gameClock = { now: () => gameTimeMs };

let queue: (() => void)[] = [];
let next: (() => void)[] = [];
let frameRequested = false;

function frame(): void {
  frameRequested = false;
  // the next frame is asked for before this one draws: a loop that stops leaves it one idle frame
  if (queue.length) ensureFrame();
  const t = g.now();
  if (lastFrameAt >= 0) gameTimeMs += frameStep(t, lastFrameAt) * 1000;
  lastFrameAt = t;
  stepTweens(gameTimeMs);
  const run = queue;
  queue = next;
  next = run;
  for (const fn of run) fn();
  run.length = 0;
  g.ctx.setTransform(1, 0, 0, 1, 0, 0);
}

function ensureFrame(): void {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(frame);
}

/** Calls fn once, at the next display frame. */
export function requestAnimFrame(fn: () => void): void {
  queue.push(fn);
  ensureFrame();
}

/** Seconds since the previous call; a gap above half a second counts as none. */
export function getDelta(): number {
  const t = g.now();
  const d = frameStep(t, g.previousTime);
  g.previousTime = t;
  return d;
}

/** Device pixels per canvas pixel. */
export function drawScale(): number {
  return fit.drawScale;
}

/** Sets the drawing transform for the device pixel ratio; every frame's drawing starts with it. */
export function beginDraw(): void {
  g.ctx.setTransform(fit.drawScale, 0, 0, fit.drawScale, 0, 0);
}

export function resizeCanvas(): void {
  const vw = holder.clientWidth || window.innerWidth;
  const vh = holder.clientHeight || window.innerHeight;
  const size = canvasSizeFor(vw, vh);
  g.W = size.width;
  g.H = size.height;
  fit = fitCanvas2D(g.canvas, {
    logicalWidth: size.width,
    logicalHeight: size.height,
    viewWidth: vw,
    viewHeight: vh,
  });
  fullRect[2] = g.W;
  fullRect[3] = g.H;
  canvasRect = g.canvas.getBoundingClientRect();
}

// where the canvas stands on the page, read once per resize: reading it per pointer move forces a layout
let canvasRect: DOMRect | null = null;
export function canvasBox(): DOMRect {
  canvasRect ??= g.canvas.getBoundingClientRect();
  return canvasRect;
}

export function initShell(): void {
  holder = document.getElementById('game-content')!;
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  g.canvas = canvas;
  g.ctx = canvas.getContext('2d')!;
  g.isMobile = /iphone|ipod|ipad|android|mobile/i.test(navigator.userAgent);
  g.previousTime = g.now();
  driveTweensFromFrames(gameClock);
  resizeCanvas();
  g.userInput = new UserInput(canvas, {
    W: () => g.W,
    H: () => g.H,
    toCanvas: (cx, cy) => {
      const r = canvasBox();
      const p = toLogical({ ...fit, x: r.left, y: r.top, scale: r.width / g.W || fit.scale }, cx, cy);
      return p;
    },
  });
  window.addEventListener('resize', () => resizeCanvas());
  window.addEventListener('orientationchange', () => setTimeout(resizeCanvas, 50));
  const vs = (window as unknown as { viewportService?: { setResFunction(f: () => void): void } })
    .viewportService;
  vs?.setResFunction(() => resizeCanvas());
  installVisibility();
}

// ---------------------------------------------------------------------------------------------
// sound

/** Holds the sound off while the page is hidden or unfocused and while an advertisement covers it. */
export const soundGate = new PauseGate(() => applySound());

/** Whether sound should be heard now. */
export function soundOn(): boolean {
  return !g.muted && g.gameState !== 'pause' && !soundGate.paused;
}

/** Brings the global mute and the music in line with the switch, the pause screen and the gate. */
export function applySound(): void {
  const on = soundOn();
  if (g.audioType === 1) Howler.mute(!on);
  if (!g.music) return;
  if (on && !g.music.playing()) g.music.play();
  else if (!on && g.music.playing()) g.music.pause();
}

export function initAudio(): void {
  g.sound = new Howl({ src: SOUND_FILES, sprite: SOUND_SPRITE, preload: true });
  g.music = new Howl({ src: MUSIC_FILES, loop: true, volume: 0.25, preload: true });
}

let musicTween: { kill(): unknown } | null = null;

/** The running tween of the music's volume; a new one, and the sound switch, kill it first. */
export function setMusicTween(t: { kill(): unknown }): void {
  musicTween = t;
}

export function killMusicTween(): void {
  musicTween?.kill();
  musicTween = null;
}

export function playSound(name: string): void {
  if (g.audioType === 1 && g.sound && soundOn()) g.sound.play(name);
}

export function toggleMute(fromStartup = false): void {
  g.muted = !g.muted;
  if (g.audioType === 2) {
    applySound();
    return;
  }
  killMusicTween();
  if (g.muted) {
    if (!fromStartup) {
      reportEvent('EVENT_VOLUMECHANGE', { bgmVolume: 0, sfxVolume: 0 });
      pageStorage().set(MUTED_KEY, '1');
    }
  } else {
    g.music?.volume(g.gameState === 'game' ? 0.5 : 0.25);
    if (!fromStartup) {
      reportEvent('EVENT_VOLUMECHANGE', { bgmVolume: 1, sfxVolume: 1 });
      pageStorage().remove(MUTED_KEY);
    }
  }
  applySound();
}

export function storedMuted(): boolean {
  return mutedFromStore(pageStorage().get(MUTED_KEY));
}

/** The advertisement callbacks of the hook object: silence while it covers the page. */
export function installAdCallbacks(): void {
  pauseForAds(soundGate);
}

// ---------------------------------------------------------------------------------------------
// visibility and focus

let resumeTimer: ReturnType<typeof setTimeout> | null = null;

export function visiblePause(): void {
  // a resume still waiting must not start the sound on a page that is hidden again
  if (resumeTimer !== null) clearTimeout(resumeTimer);
  resumeTimer = null;
  g.hasFocus = false;
  soundGate.pause('hidden');
}

export function visibleResume(): void {
  if (!g.hasFocus) g.userInput?.checkKeyFocus();
  g.hasFocus = true;
  soundGate.resume('hidden');
}

function laterResume(): void {
  if (resumeTimer !== null) clearTimeout(resumeTimer);
  resumeTimer = setTimeout(() => {
    resumeTimer = null;
    visibleResume();
  }, 300);
}

function installVisibility(): void {
  document.addEventListener('visibilitychange', () => (document.hidden ? visiblePause() : laterResume()));
  if ('chrome' in window) {
    window.addEventListener('focus', laterResume);
    window.addEventListener('blur', visiblePause);
  }
  if (document.hidden) visiblePause();
}

// ---------------------------------------------------------------------------------------------
// the saved record

export class SaveDataHandler {
  aLevelStore: number[] = [0];
  constructor(readonly saveDataId: string) {
    this.clearData();
    this.setInitialData();
  }
  clearData(): void {
    this.aLevelStore = [0];
  }
  resetData(): void {
    this.aLevelStore = [0];
    this.saveData();
  }
  setInitialData(): void {
    const slots = parseSlots(pageStorage().get(this.saveDataId));
    if (slots) this.aLevelStore = slots;
    else this.saveData();
  }
  setData(value: number): void {
    this.aLevelStore[0] = value;
  }
  getData(): number {
    return this.aLevelStore[0] ?? 0;
  }
  saveData(): void {
    pageStorage().set(this.saveDataId, formatSlots(this.aLevelStore));
  }
}

export let saveDataHandler: SaveDataHandler;
export function initSave(): void {
  saveDataHandler = new SaveDataHandler(SAVE_KEY);
}
