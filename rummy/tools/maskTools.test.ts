/*
 * Runs the mask tools inside a real Desk over a fake shell, with made-up pixels in place of atlas
 * pictures. A test chooses the pictures, opens a scene, presses a tool and strokes, then reads the
 * desk's flags, the working mask and the reported warnings. The pictures must be chosen before a
 * tool is pressed, because the press reads the mask and brush pixels. The helpers share the shell
 * and desk that the latest open() made.
 */
import { installFakeShell, type FakeShell } from '../scene/testing/fakeShell.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { Point } from 'pixi.js';
import { Desk } from '../scene/Desk.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import type { ElementRecord } from '../scene/logic/layoutTable.ts';
import { clipPixelSource, currentMask, type ClipPixels } from './maskTools.ts';
import { thing, toolEl, toolTable } from './testing/toolScenes.ts';

let sh: FakeShell;
let desk: Desk;
/**
 * clipPixelSource is one object shared by the whole module, so its own reader is kept here and put
 * back after each test.
 */
const realRead = clipPixelSource.read;
afterEach(() => (clipPixelSource.read = realRead));

const OPAQUE = 0xff336699;
/** A 10 x 10 opaque picture; a 10 x 10 brush with `holes` zero words at its end. */
function pictures(holes: number): void {
  // The holes are the last words of the brush, hence its bottom rows: 50 holes empty the lower
  // five. Any other clip has no pixels, which the tools treat as a missing picture.
  clipPixelSource.read = (clip: MovieClipExt): ClipPixels | null => {
    const data = new Uint32Array(100).fill(OPAQUE);
    if (clip.name === 'brush') data.fill(0, 100 - holes);
    return clip.name === 'picture' || clip.name === 'brush'
      ? { width: 10, height: 10, data, offsetX: 0, offsetY: 0 }
      : null;
  };
}

function open(elements: ElementRecord[], tools: Record<string, unknown>): void {
  sh = installFakeShell(toolTable(elements, { tools }));
  desk = new Desk();
  desk.startNewGame(5);
}

function frame(ms = 16): void {
  desk.update(ms);
  sh.tick(ms);
}

const get = (name: string) => desk.getElementByName(name)!;

/**
 * The mouse is held in the coordinates of desk.main, so a scene point goes through global space to
 * reach them.
 */
function pointAtScene(x: number, y: number): void {
  const p = desk.levels.toGlobal(new Point(x, y));
  const m = desk.main.toLocal(p);
  sh.main.mouse = { x: m.x, y: m.y };
}

/**
 * The button is down for one frame and up for the next, so the desk gets an update in both states.
 */
function pressTool(): void {
  const b = get('tool1').getBounds().rectangle;
  const m = desk.main.toLocal(new Point(b.x + b.width / 2, b.y + b.height / 2));
  sh.main.mouse = { x: m.x, y: m.y };
  sh.main.isMouseDown = true;
  frame();
  sh.main.isMouseDown = false;
  frame();
}

/** One stroke with the brush's corner at the mask's corner. */
function stroke(): void {
  // Needs a tool pressed beforehand, since the mask is created by that press. With zero picture
  // offsets the brush lands at (0, 0) and covers the whole 10 x 10 mask.
  const mask = currentMask(desk)!;
  pointAtScene(mask.sprite.x, mask.sprite.y);
  sh.main.isMouseDown = true;
  frame();
  frame();
  sh.main.isMouseDown = false;
  frame();
}

/**
 * `extra` is spread last, so a test can replace tool1 or tool2 by giving a record of the same
 * name.
 */
const scene = (extra: Record<string, unknown> = {}) =>
  open(
    [
      toolEl('tool1', 100),
      toolEl('tool2', 300),
      thing('picture', 'Anim', 500, 300),
      thing('brush', 'Plain', 0, 0),
      thing('drawEraseTutor_hidden', 'Anim', 0, 0),
      thing('nextBtn', 'Plain', 900, 500),
    ],
    {
      tool1: {
        action: 'MASK_DRAW',
        target: 'picture',
        maskIndex: 1,
        brushObject: 'brush',
        dragSound: { name: 'chalk' },
      },
      tool2: { action: 'MASK_ERASE', target: 'PREVIOUS', maskIndex: 1, brushObject: 'brush' },
      ...extra,
    },
  );

const warnings = () => sh.reports.map(([e]) => e).filter((e) => e.includes('broken layout data'));

describe('mask draw and erase', () => {
  // The brush's holes leave exactly that many pixels undone, and a mask is done below 25.
  it.each([
    [25, false],
    [24, true],
  ])('drawing with %i pixels left undone completes: %s', (holes, done) => {
    pictures(holes);
    scene();
    pressTool();
    expect(desk.isDrawingMask).toBe(true);
    const mask = currentMask(desk)!;
    expect(mask.work.every((p) => p === 0)).toBe(true); // a drawing starts blank
    stroke();
    expect(desk.isDrawingMask).toBe(!done);
    expect(desk.currentSequent).toBe(done ? 2 : 1);
    if (done) expect(mask.work).toEqual(mask.ref); // snapped to the full picture
    expect(sh.main.played).toContain('chalk');
  });

  it('erasing "PREVIOUS" wipes the picture the drawing left', () => {
    pictures(0);
    scene();
    pressTool();
    stroke();
    // "PREVIOUS" looks up no clip, so no new mask is made and the erasing works on the buffer the
    // drawing filled.
    pressToolNamed('tool2');
    expect(desk.isErasingMask).toBe(true);
    stroke();
    expect([desk.isErasingMask, desk.currentSequent, get('nextBtn').visible]).toEqual([false, 3, true]);
    expect(currentMask(desk)!.work.every((p) => p === 0)).toBe(true);
  });

  it('"PREVIOUS" with no earlier mask is warned and starts nothing', () => {
    pictures(0);
    // The own list puts tool2 on step 1, so it is in turn without a drawing before it.
    scene({
      tool2: {
        action: 'MASK_ERASE',
        target: 'PREVIOUS',
        maskIndex: 1,
        brushObject: 'brush',
        sequenceIndex: [1],
      },
    });
    pressToolNamed('tool2');
    expect([desk.isErasingMask, desk.isDrawingMask]).toEqual([false, false]);
    expect(warnings()).toEqual([expect.stringContaining('"PREVIOUS" with no earlier mask')]);
  });

  it('a missing brush or mask frame is warned before anything changes', () => {
    pictures(0);
    scene({ tool1: { action: 'MASK_DRAW', target: 'picture', maskIndex: 9, brushObject: 'brush' } });
    pressTool();
    expect(desk.isDrawingMask).toBe(false);
    // The frame number is checked before getToolMask runs, so no mask is stored and no sprite
    // added.
    expect(currentMask(desk)).toBeNull();
    expect(warnings()).toEqual([expect.stringContaining('no mask frame 9')]);
  });

  it('shows the hint at an undone place 2500 ms after the last stroke', () => {
    // Fifty undone pixels keep the mask unfinished; a finished one would be snapped and offer no
    // place for the hint.
    pictures(50);
    scene();
    pressTool();
    stroke();
    const hint = get('drawEraseTutor_hidden');
    // These 24 frames add up to 2400 ms, just short of the delay.
    for (let t = 0; t < 2400; t += 100) frame(100);
    expect(hint.visible).toBe(false);
    frame(100);
    frame(16);
    expect(hint.visible).toBe(true);
    const mask = currentMask(desk)!;
    // Undone indexes run from 50 to 99, so whichever one is drawn lies in row 5 or lower.
    expect(hint.y).toBeGreaterThanOrEqual(mask.sprite.y + 5); // the undone half is the lower one
  });
});

function pressToolNamed(name: string): void {
  const b = get(name).getBounds().rectangle;
  const m = desk.main.toLocal(new Point(b.x + b.width / 2, b.y + b.height / 2));
  sh.main.mouse = { x: m.x, y: m.y };
  sh.main.isMouseDown = true;
  frame();
  sh.main.isMouseDown = false;
  frame();
}
