// `?debug`: a read-only handle to the game for browser tests and the bench, and the bench's
// scripted play.
import type { Engine } from '../engine/engine.ts';
import { EntityButton } from './game/base.ts';
import { LEVEL } from './game/levels.ts';
import type { MyGame } from './game/mygame.ts';
import { EntityButtonSelectpose } from './game/screens.ts';
import { EntityButtonMusic, EntityButtonSoundyoga, EntityStepButton } from './game/settings.ts';
import type { SpeedClock } from './game/speed.ts';
import {
  EntityButtonBack,
  EntityButtonPause,
  EntityButtonSkip,
  EntityButtonStart,
  EntityGameController,
  EntityPopupEnd,
} from './game/workout.ts';

/**
 * The position is the top left corner in design units; toClient turns it into mouse coordinates. A
 * button answers only while its layer equals the inputLayer that state() reports. The number is
 * set for pose tiles alone.
 */
export interface YogaBox {
  kind: string;
  label: string;
  x: number;
  y: number;
  w: number;
  h: number;
  layer: number;
  number?: number;
}

/**
 * The first match wins, so a class that derives from another one tested here has to come before
 * it. Step buttons report their own name, which lets a caller tell them apart.
 */
function kindOf(b: EntityButton): string {
  if (b instanceof EntityButtonStart) return 'start';
  if (b instanceof EntityButtonSkip) return 'skip';
  if (b instanceof EntityButtonPause) return 'pause';
  if (b instanceof EntityButtonBack) return 'back';
  if (b instanceof EntityButtonSelectpose) return 'tile';
  if (b instanceof EntityButtonMusic) return 'knob-music';
  if (b instanceof EntityButtonSoundyoga) return 'knob-sound';
  if (b instanceof EntityStepButton) return b.name ?? 'step';
  return 'button';
}

export function debugHandle(ee: Engine, canvas: HTMLCanvasElement, clock: SpeedClock) {
  // The game is looked up on every call because it is null until play starts; a value stored here
  // would stay null.
  const game = () => ee.game as MyGame | null;
  return {
    state() {
      const g = game();
      // The workout is reached through the entity named 'game'. When there is none, the workout
      // part of the state is null.
      const c = g?.getEntityByName('game') as EntityGameController | undefined;
      const w = c?.workout;
      // Before the game starts, the fields fall back to -1, 0, null or empty lists, so a test can
      // poll state() from the beginning. The record lists are copied, so a snapshot does not
      // change as play goes on.
      return {
        started: !!g,
        level: g?.shownLevel ?? -1,
        act: g?.currentAct ?? -1,
        controller: g?.controller?.name ?? null,
        mobile: g?.mobile ?? ee.mobile,
        inputLayer: g?.inputLayer ?? 0,
        timing: g?.timing ?? 0,
        rest: g?.rest ?? 0,
        savetime: g?.savetime ?? 0,
        posenum: g?.posenum ?? 0,
        sessionrec: g ? [...g.sessionrec] : [],
        dailyrec: g ? [...g.dailyrec] : [],
        workout: w
          ? {
              poses: w.poses,
              seconds: w.seconds,
              shown: w.shown,
              rest: w.restTimer.remaining(),
              restShown: w.restShown,
              pauseShown: w.pauseShown,
              ending: w.flags.ending,
              yogtim: w.flags.yogtim,
              endShown: !!c?.popend?.show,
            }
          : null,
        running: ee.running,
        steps: ee.steps,
      };
    },
    boxes(kind?: string): YogaBox[] {
      const g = game();
      if (!g) return [];
      const out: YogaBox[] = [];
      for (const e of g.entities) {
        // Killed entities can still be in the list, so they are skipped here.
        if (e._killed || !(e instanceof EntityButton)) continue;
        const b: YogaBox = {
          kind: kindOf(e),
          label: e.label,
          x: e.pos.x,
          y: e.pos.y,
          w: e.size.x,
          h: e.size.y,
          layer: e.layer,
        };
        if (e instanceof EntityButtonSelectpose) b.number = e.number;
        // Without a kind every live button is returned, on all layers, not just those that can be
        // pressed now.
        if (!kind || b.kind === kind) out.push(b);
      }
      return out;
    },
    // Uses the same scaling as tap, but returns the point instead of sending events. It needs
    // ee.system to exist already.
    toClient(x: number, y: number) {
      const r = canvas.getBoundingClientRect();
      const s = ee.system!;
      return { x: r.left + (x * r.width) / s.width, y: r.top + (y * r.height) / s.height };
    },
    sound() {
      const s = ee.sound;
      // The list of played sounds is copied, so a caller can compare an earlier result with a
      // later one.
      return {
        played: s ? [...s.sfxPlayer.played] : [],
        musicVolume: s?.musicPlayer.vol ?? 0,
        sfxVolume: s?.sfxPlayer.vol ?? 0,
      };
    },
    setSpeed(n: number) {
      clock.setSpeed(n);
    },
  };
}

/**
 * Derived from the function, so the type follows any change to the returned object.
 */
export type YogaDebug = ReturnType<typeof debugHandle>;

// The bench's scripted play: the busiest scene, the workout, driven by taps with its clock sped
// up, so holds, dings, rests with their fades and popups, and the end popup all come round.
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function tap(engine: Engine, canvas: HTMLCanvasElement, x: number, y: number): Promise<void> {
  const r = canvas.getBoundingClientRect();
  const s = engine.system!;
  const init = {
    clientX: r.left + (x * r.width) / s.width,
    clientY: r.top + (y * r.height) / s.height,
    button: 0,
    bubbles: true,
  };
  // The move comes first so that the pointer is already over the button when the press is tested
  // against its box.
  canvas.dispatchEvent(new MouseEvent('mousemove', init));
  canvas.dispatchEvent(new MouseEvent('mousedown', init));
  await frame();
  await frame();
  // The release is sent to the window, while the move and the press go to the canvas.
  window.dispatchEvent(new MouseEvent('mouseup', init));
  await frame();
  await frame();
}

/**
 * The const tuple keeps exactly two numbers, which lets the result be spread into tap's x and y.
 */
const centre = (b: EntityButton) => [b.pos.x + b.size.x / 2, b.pos.y + b.size.y / 2] as const;

export async function benchScript(
  engine: Engine,
  canvas: HTMLCanvasElement,
  clock: SpeedClock,
): Promise<void> {
  document.getElementById('play-desktop')?.click();
  while (!engine.game) await wait(50);
  const g = engine.game as MyGame;
  clock.setSpeed(12);
  const started = performance.now();
  while (performance.now() - started < 10_000) {
    // Every round enters the workout afresh, then gets 200 ms for its entities to appear before
    // the start button is looked up. If none is found the tap is skipped and the round just waits.
    g.go(LEVEL.game);
    await wait(200);
    const start = g.getEntitiesByType(EntityButtonStart)[0];
    if (start) await tap(engine, canvas, ...centre(start));
    const t0 = performance.now();
    // Ends as soon as an end popup shows, or after 9 seconds, so a stalled workout cannot hang the
    // script.
    while (!g.getEntitiesByType(EntityPopupEnd).some((p) => p.show) && performance.now() - t0 < 9000)
      await wait(100);
    await wait(600);
  }
  // Puts the clock back to normal speed, since the caller's clock outlives the script.
  clock.setSpeed(1);
}
