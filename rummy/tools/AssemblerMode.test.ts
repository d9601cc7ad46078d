/*
 * Plays the assembling mode through a real `Desk` on a fake shell, with the mouse and the clock
 * moved by hand. `open` builds a small scene and starts it, `dragTo` carries a part across it, and
 * the tests then read part positions, the mode's progress and the stored best time. Best times
 * live in static state and the saves, so a test that depends on one sets it before calling `open`.
 */
import { installFakeShell, type FakeShell } from '../scene/testing/fakeShell.ts';
import { describe, expect, it } from 'vitest';
import { Point } from 'pixi.js';
import { Desk } from '../scene/Desk.ts';
import { LocalSaves } from '../shell/LocalSaves.ts';
import { Assembler } from './Assembler.ts';
import type { AssemblerMode } from './AssemblerMode.ts';
import { thing, toolTable } from './testing/toolScenes.ts';

/**
 * Both are replaced by each `open`; the helpers below act on the latest pair, so `open` has to
 * come first.
 */
let sh: FakeShell;
let desk: Desk;

function open(targets: string[]): AssemblerMode {
  sh = installFakeShell(
    toolTable(
      [
        thing('Arm', 'Plain', 300, 300),
        thing('arm_l', 'Plain', 250, 300, 'Arm'),
        thing('arm_r', 'Plain', 350, 300, 'Arm'),
        thing('Body', 'Plain', 600, 300),
        thing('body1', 'Plain', 600, 300, 'Body'),
        thing('Body', 'Anim', 600, 300, 'Slots'),
        thing('cell1', 'Plain', 200, 550),
        thing('cell2', 'Plain', 400, 550),
        thing('RobotAnim', 'Anim', 500, 300),
        thing('nextBtn', 'Plain', 900, 500),
      ],
      { isAssemblingLevel: true, assembleData: { targets, cellsTarget: 'cell', assemblerSequenceIndex: 2 } },
    ),
  );
  desk = new Desk();
  desk.startNewGame(5);
  return desk.assembler as unknown as AssemblerMode;
}

/**
 * One step of the game: the scene reads the mouse first, then the shell's clock moves on by the
 * same time.
 */
function frame(ms = 16): void {
  desk.update(ms);
  sh.tick(ms);
}

/** Puts the pointer at a point of the scene sprite. */
function pointAt(x: number, y: number): void {
  // The mouse is kept in the units of `main`, so a scene point goes through global coordinates;
  // this holds for a scaled scene too.
  const m = desk.main.toLocal(desk.levels.toGlobal(new Point(x, y)));
  sh.main.mouse = { x: m.x, y: m.y };
}

/** Grabs the part at its place, drags it to (x, y) of the scene and lets go. */
function dragTo(name: string, x: number, y: number): void {
  const part = desk.getElementByName(name)!;
  pointAt(part.x, part.y);
  sh.main.isMouseDown = true;
  // Each change of the mouse gets its own frame: pressing and moving within one would put the
  // pointer at the target before the part is grabbed.
  frame();
  pointAt(x, y);
  frame();
  sh.main.isMouseDown = false;
  frame();
  // 30 frames of 16 ms, 480 ms in all, let the released part come to rest before positions are
  // read.
  for (let i = 0; i < 30; i++) frame(16);
}

describe('assembling mode', () => {
  it('waits with the first group in the cells, snaps within 20 units, completes group by group', () => {
    // A stored 0 does not count as a time to beat: the finish below, though greater, replaces it.
    Assembler.set_bestTime(0);
    const mode = open(['folder:Arm', 'folder:Body']);
    const [armL, armR, body] = ['arm_l', 'arm_r', 'body1'].map((n) => desk.getElementByName(n)!);
    expect([armL!.x, armL!.y, armR!.x, body!.visible]).toEqual([200, 550, 400, false]);
    expect(Assembler.lastAssemblerSeqIndex).toBe(2);
    dragTo('arm_l', 280, 300); // 30 from home: back to its cell on a desktop
    expect([armL!.x, armL!.y]).toEqual([200, 550]);
    // 15 across and 5 down is about 15.8 from home, inside the 20 units, so the part lands exactly
    // on (250, 300).
    dragTo('arm_l', 265, 305);
    expect([armL!.x, armL!.y]).toEqual([250, 300]);
    dragTo('arm_r', 350, 301);
    // With both arms home the second group opens: `body1` shows and takes the first cell, at x
    // 200.
    expect([body!.visible, body!.x, mode.curTargetIndex]).toEqual([true, 200, 1]);
    const slot = desk.getElementsByFolderName('Slots')[0]!;
    expect(Math.floor(slot.curFrame)).toBe(0);
    dragTo('body1', 600, 300);
    expect(mode.completed).toBe(true);
    expect(desk.isAssembleMode).toBe(false);
    expect(desk.getElementByName('RobotAnim')!.visible).toBe(true);
    expect(Assembler.curTime).toBeGreaterThan(0);
    expect(LocalSaves.getVar('bestTime')).toBe(Assembler.curTime);
    expect(desk.getElementByName('nextBtn')!.visible).toBe(true);
    expect(sh.main.played).toEqual(
      expect.arrayContaining(['TakePart', 'PutPart', 'CompleteGroup', 'AssembleComplete']),
    );
  });

  it('a slower finish keeps the stored best time', () => {
    Assembler.set_bestTime(1);
    open(['Body']);
    dragTo('Body', 600, 300);
    expect(Assembler.get_bestTime()).toBe(1);
    expect(LocalSaves.getVar('bestTime')).toBe(1);
  });

  it('an empty target list completes at once and never overwrites the best time', () => {
    // Any real time is above 0, so a stored 0 from the empty run would show here as a lost 12.
    Assembler.set_bestTime(12);
    const mode = open([]);
    expect(mode.completed).toBe(true);
    expect([Assembler.curTime, Assembler.get_bestTime(), LocalSaves.getVar('bestTime')]).toEqual([0, 12, 12]);
  });

  it('the held part follows the pointer in scene units on a scaled scene', () => {
    open(['folder:Arm']);
    desk.levels.scale.set(0.5, 0.5);
    const part = desk.getElementByName('arm_l')!;
    pointAt(part.x, part.y);
    sh.main.isMouseDown = true;
    frame();
    pointAt(part.x + 100, part.y - 40);
    frame();
    // The part started in its cell at (200, 550). At scale 0.5 the pointer travels half as far on
    // the page, yet the part moves the full 100 and -40.
    expect([part.x, part.y]).toEqual([300, 510]);
  });
});
