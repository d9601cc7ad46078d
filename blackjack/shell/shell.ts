// The page shell: canvas and holder, fitting, the rotation pause, the frame scheduler, the tween
// clock and the sound sprite.
import { Howl, Howler } from 'howler';
import { systemClock } from '../../pagekit/clock.ts';
import { backingSize, pixelRatio } from '../../pagekit/fit.ts';
import { driveTweensFromFrames, stepTweens } from '../../pagekit/frameTweens.ts';
import { PauseGate, pauseForAds, pauseWhileHidden } from '../../pagekit/pause.ts';
import { page } from './page.ts';
import type { AssetLoader } from './AssetLoader.ts';
import { drawPicture } from './assets.ts';
import { UserInput } from './UserInput.ts';
import { deviceFlags, fitCanvas } from './fit.ts';

export const CANVAS_W = 533;
export const CANVAS_H = 800;
/** the frame period: a one-shot timer re-armed after each drawing */
export const FRAME_MS = 900 / 30;
/** device pixels per CSS pixel the canvas is drawn at, at most: a full redraw per frame must stay cheap */
export const MAX_PIXEL_RATIO = 2;

/** Slices of the one sound file: start and length in milliseconds. */
export const SOUND_SPRITE: Record<string, [number, number]> = {
  click: [0, 150],
  cardHard: [250, 500],
  chip: [1000, 300],
  bust: [1500, 750],
  win: [2500, 750],
  blackjack: [3500, 750],
  push: [4500, 750],
  cardSoft: [5500, 300],
  chipIntro: [6000, 500],
};

/** The one clock of the page: frames, tweens, tap gaps. Tests step it through the browser's clock. */
export function now(): number {
  return systemClock.now();
}

export interface Shell {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  div: HTMLElement;
  canvasX: number;
  canvasY: number;
  canvasScaleX: number;
  canvasScaleY: number;
  previousTime: number;
  isMobile: boolean;
  isBugBrowser: boolean;
  deviceAgent: string;
  userInput: UserInput;
  assetLib: AssetLoader | null;
  allowSound: boolean;
  sound: Howl | null;
  manualPause: boolean;
  /** a hidden page or an advertisement holds the round: tweens, steps, sound and taps wait */
  hold: PauseGate;
  /** restarts the current state after a pause: set by the screen flow */
  restartState: (state: typeof page.gameState) => void;
}

export let shell: Shell;

/** When the current hold began (null while none is on) and how long the holds so far have lasted. */
let heldSince: number | null = null;
let heldMs = 0;

/** The round's clock: the page's clock less the time spent held, standing still during a hold. */
export function roundNow(): number {
  return (heldSince ?? now()) - heldMs;
}

function onHold(held: boolean): void {
  if (held) {
    heldSince = now();
  } else if (heldSince !== null) {
    heldMs += now() - heldSince;
    heldSince = null;
    shell.previousTime = now();
  }
  shell.userInput.pauseIsOn = held || page.rotatePause;
  if (!shell.allowSound) return;
  // the sound waits with the round: the audio context stops where it is
  const ctx = Howler.ctx as AudioContext | undefined;
  if (held) {
    Howler.mute(true);
    void ctx?.suspend?.();
  } else {
    void ctx?.resume?.();
    Howler.mute(page.muted);
  }
}

/** Schedules one frame step. */
export function requestAnimFrame(step: (time: number) => void): void {
  setTimeout(step, FRAME_MS, now());
}

/** Seconds since the previous call; a gap above 0.5 s counts as 0 so a stall moves nothing by a jump. */
export function getDelta(): number {
  const t = now();
  if (shell.hold.paused) {
    shell.previousTime = t;
    return 0;
  }
  let delta = (t - shell.previousTime) / 1000;
  shell.previousTime = t;
  if (delta > 0.5) delta = 0;
  return delta;
}

/** Brings every tween to the clock's present. Called by each frame step and by the tween pump. */
export function advanceTweens(): void {
  stepTweens(roundNow());
}

function pumpTweens(): void {
  advanceTweens();
  requestAnimFrame(pumpTweens);
}

export function playSound(name: string): void {
  if (shell.allowSound) shell.sound?.play(name);
}

export function toggleMute(): void {
  page.muted = !page.muted;
  if (shell.allowSound && !shell.hold.paused) Howler.mute(page.muted);
}

export function pauseCoreOn(): void {
  shell.userInput.pauseIsOn = true;
}

export function pauseCoreOff(): void {
  shell.previousTime = now();
  shell.userInput.pauseIsOn = shell.hold.paused;
  shell.restartState(page.gameState);
}

export function rotatePauseOn(): void {
  page.rotatePause = true;
  drawPicture(shell.ctx, shell.assetLib?.oAssetData['rotateDeviceMessage'], 0, 0);
  pauseCoreOn();
}

export function rotatePauseOff(): void {
  page.rotatePause = false;
  pauseCoreOff();
}

export function resizeCanvas(): void {
  const fit = fitCanvas(window.innerWidth, window.innerHeight, shell.isMobile, CANVAS_W, CANVAS_H);
  if (fit.sideways) {
    if (page.gameState !== 'loading') rotatePauseOn();
  } else if (page.rotatePause) {
    rotatePauseOff();
  }
  sizeBackingStore(fit.width, fit.height);
  if (page.rotatePause) drawPicture(shell.ctx, shell.assetLib?.oAssetData['rotateDeviceMessage'], 0, 0);
  shell.canvas.style.width = `${fit.width}px`;
  shell.canvas.style.height = `${fit.height}px`;
  shell.div.style.marginTop = `${fit.y}px`;
  shell.div.style.marginLeft = `${fit.x}px`;
  shell.canvasX = fit.x;
  shell.canvasY = fit.y;
  shell.canvasScaleX = fit.scaleX;
  shell.canvasScaleY = fit.scaleY;
  shell.userInput.setCanvas(fit.x, fit.y, fit.scaleX, fit.scaleY);
}

/**
 * The canvas keeps its 533 x 800 units but holds a device pixel for each pixel it is shown at (up
 * to the cap), so cards and digits stay sharp on a phone; every view draws in canvas units.
 */
function sizeBackingStore(cssW: number, cssH: number): void {
  const { width, height } = backingSize(cssW, cssH, pixelRatio(MAX_PIXEL_RATIO));
  const c = shell.canvas;
  if (c.width !== width) c.width = width;
  if (c.height !== height) c.height = height;
  shell.ctx.setTransform(width / CANVAS_W, 0, 0, height / CANVAS_H, 0, 0);
  shell.ctx.imageSmoothingQuality = 'high';
}

/** The script-load steps of the shell, in order. */
export function initShell(): Shell {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  // no text selection or long-press callout on the table
  canvas.style.userSelect = 'none';
  canvas.style.setProperty('-webkit-user-select', 'none');
  canvas.style.setProperty('-webkit-touch-callout', 'none');
  const div = document.getElementById('viewporter')!;
  const deviceAgent = navigator.userAgent.toLowerCase();
  const { isMobile, isBugBrowser } = deviceFlags(navigator.userAgent);
  shell = {
    canvas,
    ctx,
    div,
    canvasX: 0,
    canvasY: 0,
    canvasScaleX: 1,
    canvasScaleY: 1,
    previousTime: now(),
    isMobile,
    isBugBrowser,
    deviceAgent,
    userInput: new UserInput(canvas, isBugBrowser, now),
    assetLib: null,
    allowSound: false,
    sound: null,
    manualPause: false,
    hold: new PauseGate((held) => onHold(held)),
    restartState: () => {},
  };

  // one clock orders frames and tweens: GSAP's own ticker gives up driving the tweens
  driveTweensFromFrames({ now: roundNow });
  pumpTweens();

  resizeCanvas();
  pauseWhileHidden(shell.hold);
  pauseForAds(shell.hold);
  window.addEventListener('resize', () => setTimeout(resizeCanvas, 1));
  window.addEventListener('load', () => {
    setTimeout(resizeCanvas, 0);
    window.addEventListener('orientationchange', () => resizeCanvas());
  });

  const w = window as unknown as { AudioContext?: unknown; webkitAudioContext?: unknown };
  if (w.AudioContext || w.webkitAudioContext || !navigator.userAgent.includes('Android')) {
    shell.allowSound = true;
    shell.sound = new Howl({ src: ['audio/sound.ogg', 'audio/sound.mp3'], sprite: SOUND_SPRITE });
  }
  return shell;
}
