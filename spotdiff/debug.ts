// `?debug`: a read-only handle to the game for browser tests and the bench, and the bench's
// scripted play.
import type { Engine } from '../engine/engine.ts';
import type { Entity } from '../engine/entity.ts';
import { EntityButton, EntityPopup } from './game/controls.ts';
import {
  EntityButtonAudio,
  EntityButtonLevel,
  EntityButtonPlay,
  EntityHomeController,
  EntityPopupLevel,
} from './game/home.ts';
import type { MyGame } from './game/mygame.ts';
import { EntityBackground, EntityGameController, EntityHidden, LABEL_BOX } from './game/play.ts';
import {
  EntityButtonContinue,
  EntityButtonHome,
  EntityButtonNext,
  EntityButtonPause,
  EntityButtonReplay,
  EntityPopupCompleted,
  EntityPopupPause,
} from './game/popups.ts';
import { EntityButtonClose } from './game/controls.ts';
import { EntityRing, EntitySmoke, EntityStarGame } from './game/effects.ts';

/**
 * One live entity as a test sees it, in design units; `vid` is filled only for level cells, `on`
 * for the audio button, `found` and `idi` for spots, and `shown` is true for anything that is not
 * a button.
 */
export interface Box {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  shown: boolean;
  vid?: number;
  on?: boolean;
  found?: boolean;
  idi?: number;
}

/**
 * Matched in order with instanceof, so the first class that fits names the entity; a subclass
 * listed below its base class would get the base's kind.
 */
const KINDS: [string, abstract new () => Entity][] = [
  ['play', EntityButtonPlay],
  ['audio', EntityButtonAudio],
  ['cell', EntityButtonLevel],
  ['close', EntityButtonClose],
  ['pause', EntityButtonPause],
  ['home', EntityButtonHome],
  ['replay', EntityButtonReplay],
  ['continue', EntityButtonContinue],
  ['next', EntityButtonNext],
  ['spot', EntityHidden],
  ['picture', EntityBackground],
  ['ring', EntityRing],
  ['smoke', EntitySmoke],
  ['burst', EntityStarGame],
  ['popupLevel', EntityPopupLevel],
  ['popupPause', EntityPopupPause],
  ['popupCompleted', EntityPopupCompleted],
];

/**
 * An entity of a class outside the table becomes 'other', which `boxes` leaves out and `state` can
 * still report for a popup.
 */
const kindOf = (e: Entity) => KINDS.find(([, cls]) => e instanceof cls)?.[0] ?? 'other';

export interface SpotDebug {
  state(): {
    screen: 'loading' | 'home' | 'game';
    level: number;
    points: number;
    move: number;
    gameover: boolean;
    isPaused: boolean;
    currentLayer: number;
    popup: string | null;
    running: boolean;
    steps: number;
    clock: number;
    adShown: boolean | undefined;
  };
  boxes(kind?: string): Box[];
  /** a design point in client CSS pixels */
  toClient(x: number, y: number): { x: number; y: number };
  sound(): {
    musicPlaying: boolean;
    musicMuted: boolean;
    stayMuted: boolean;
    forced: boolean;
    played: string[];
  } | null;
  loadedLevelPictures(): number[];
  /** the level label as drawn: its text and the box of its inked pixels, design units */
  label(): { text: string; ink: { x: number; y: number; w: number; h: number } | null } | null;
}

/** The box of the pixels a picture inks, in the design units of the box it is drawn into. */
function inkBox(canvas: HTMLCanvasElement, box: typeof LABEL_BOX) {
  const { width, height } = canvas;
  // One RGBA quadruple per pixel, row by row; offset 3 is alpha, so in a 200 wide canvas pixel
  // (10, 2) has its alpha at (2 * 200 + 10) * 4 + 3 = 1643.
  const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  // -1 lies left of every column, so it survives the scan only when no pixel has alpha above zero;
  // the answer is then null.
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (data[(y * width + x) * 4 + 3]! > 0) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
  if (x1 < 0) return null;
  const sx = box.w / width;
  const sy = box.h / height;
  // The maxima are inclusive, hence the + 1: columns 10 to 29 of a 200 wide canvas drawn into a
  // 100 wide box give sx = 0.5, an offset of 5 and a width of 20 * 0.5 = 10.
  return { x: box.x + x0 * sx, y: box.y + y0 * sy, w: (x1 + 1 - x0) * sx, h: (y1 + 1 - y0) * sy };
}

export function debugHandle(engine: Engine, canvas: HTMLCanvasElement): SpotDebug {
  // Read anew at each call, because `engine.game` can still be null when the handle is made.
  const game = () => engine.game as MyGame | null;
  return {
    state() {
      const g = game();
      const popup = g?.entities.find((e) => !e._killed && e instanceof EntityPopup);
      // The game controller is looked for first, so it wins if both controllers are present; with
      // neither, the screen counts as loading.
      const screen = !g
        ? 'loading'
        : g.entities.some((e) => e instanceof EntityGameController)
          ? 'game'
          : g.entities.some((e) => e instanceof EntityHomeController)
            ? 'home'
            : 'loading';
      return {
        screen,
        level: g?.level ?? 0,
        points: g?.points ?? 0,
        move: g?.move ?? 0,
        gameover: g?.gameover ?? false,
        isPaused: g?.isPaused ?? false,
        currentLayer: g?.currentLayer ?? 0,
        popup: popup ? kindOf(popup) : null,
        running: engine.running,
        steps: engine.steps,
        clock: engine.clock.time,
        adShown: g?.adShown,
      };
    },
    boxes(kind) {
      const g = game();
      if (!g) return [];
      return g.entities
        .filter((e) => !e._killed)
        .map((e) => ({ e, k: kindOf(e) }))
        .filter(({ k }) => k !== 'other' && (!kind || k === kind))
        .map(({ e, k }) => ({
          kind: k,
          x: e.pos.x,
          y: e.pos.y,
          w: e.size.x,
          h: e.size.y,
          shown: e instanceof EntityButton ? e.isShown : true,
          vid: e instanceof EntityButtonLevel ? e.vid : undefined,
          on: e instanceof EntityButtonAudio ? e.isOn : undefined,
          found: e instanceof EntityHidden ? !e.isClicked : undefined,
          idi: e instanceof EntityHidden ? e.idi : undefined,
        }));
    },
    toClient(x, y) {
      const r = canvas.getBoundingClientRect();
      // Scales by the canvas's displayed size: at left 10 and 480 pixels wide, design x 480 lands
      // at 10 + 480 * 480 / 960 = 250.
      return { x: r.left + (x * r.width) / 960, y: r.top + (y * r.height) / 540 };
    },
    sound() {
      const s = engine.sound;
      if (!s) return null;
      // `played` is copied, so a snapshot a test holds does not grow with later sounds.
      return {
        musicPlaying: s.musicPlayer.playing,
        musicMuted: s.musicPlayer.muted,
        stayMuted: s.musicPlayer.stayMuteFlag,
        forced: s.forcedMute,
        played: s.sfxPlayer.played.slice(),
      };
    },
    label() {
      const controller = game()?.entities.find(
        (e): e is EntityGameController => e instanceof EntityGameController,
      );
      const picture = controller?.label.picture;
      if (!picture) return null;
      return { text: picture.key, ink: inkBox(picture.canvas, LABEL_BOX) };
    },
    // Taken from the browser's resource timings rather than from the game; the numbers are file
    // names, one above the level index, so 3.jpg belongs to index 2.
    loadedLevelPictures() {
      return performance
        .getEntriesByType('resource')
        .map((e) => /images\/levels\/(\d+)\.jpg/.exec(e.name)?.[1])
        .filter((n): n is string => !!n)
        .map(Number);
    },
  };
}

// The bench's scripted play: the busiest scene, a level played through by taps (misses, finds with
// their bursts and smokes, the complete popup's confetti), replayed for as long as the bench runs.
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Maps the design point as `toClient` does and resolves about four frames later: two with the
 * button held, two after its release.
 */
function tap(canvas: HTMLCanvasElement, x: number, y: number): Promise<void> {
  const r = canvas.getBoundingClientRect();
  const init = {
    clientX: r.left + (x * r.width) / 960,
    clientY: r.top + (y * r.height) / 540,
    button: 0,
    bubbles: true,
  };
  canvas.dispatchEvent(new MouseEvent('mousemove', init));
  canvas.dispatchEvent(new MouseEvent('mousedown', init));
  return frame()
    .then(frame)
    .then(() => void window.dispatchEvent(new MouseEvent('mouseup', init)))
    .then(frame)
    .then(frame);
}

export async function benchScript(engine: Engine, canvas: HTMLCanvasElement): Promise<void> {
  const game = () => engine.game as MyGame | null;
  while (!game()) await wait(50);
  const g = game()!;
  g.level = 0;
  g.openLevel();
  const started = performance.now();
  // The limit is tested only between rounds, so a round begun at 9.9 seconds still plays to its
  // end.
  while (performance.now() - started < 10_000) {
    // The spots may appear some time after the level is opened or replayed; this wait has no
    // deadline and lasts for as long as there are none.
    while (!g.entities.some((e) => e instanceof EntityHidden)) await wait(50);
    await wait(400);
    for (const spot of g.getEntitiesByType(EntityHidden).filter((s) => s.idi < 5)) {
      // a player's pace: a miss, then a find about every second
      await tap(canvas, 200 + Math.random() * 200, 100 + Math.random() * 300);
      await wait(400);
      await tap(canvas, spot.pos.x + 20, spot.pos.y + 20);
      await wait(500);
    }
    const t0 = performance.now();
    let replay: EntityButtonReplay | undefined;
    // Gives up after four seconds without a replay button; the round then ends without the tap and
    // the next one waits for spots again.
    while (!(replay = g.getEntitiesByType(EntityButtonReplay)[0]) && performance.now() - t0 < 4000)
      await wait(50);
    await wait(1500); // the confetti
    if (replay) await tap(canvas, replay.pos.x + replay.size.x / 2, replay.pos.y + replay.size.y / 2);
    await wait(300);
  }
}
