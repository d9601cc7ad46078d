/*
 * Drives a whole Desk through small made-up scenes and checks the tool sequence, the change-frame,
 * removal and hit-zone tools, and the hold-to-play tool object. A test first builds its scene with
 * open, which replaces the shared shell and desk, then plays the user by setting the fake mouse
 * and running frames. Results are read from the desk's fields, the clips, and the shell's records
 * of reports and sounds. Time moves by the milliseconds passed to frame, so the durations in the
 * tests are sums of those calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '../scene/testing/fakeShell.ts';
import { Desk } from '../scene/Desk.ts';
import { stageBounds } from '../scene/sceneShapes.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import type { ElementRecord } from '../scene/logic/layoutTable.ts';
import { hintRandom } from './clipTools.ts';
import { setActiveTool } from './deskTools.ts';
import type { SceneMode } from './sceneModes.ts';
import { thing, toolEl, toolTable } from './testing/toolScenes.ts';

/**
 * Both variables are replaced by open, so a clip or shell object fetched before a call belongs to
 * the old scene.
 */
let sh: FakeShell;
let desk: Desk;

/**
 * Installs the fake shell before the Desk is made, so the new desk runs against this scene's
 * table.
 */
function open(elements: ElementRecord[], setup: Record<string, unknown>): void {
  sh = installFakeShell(toolTable(elements, setup));
  desk = new Desk();
  desk.startNewGame(5);
}

/**
 * Passes the same time to the desk and then to the shell, keeping the two in step.
 */
function frame(ms = 16): void {
  desk.update(ms);
  sh.tick(ms);
}

/**
 * Uses the drawn bounds, as the desk's hit tests go by the picture and not by the clip's origin.
 */
function centre(clip: MovieClipExt) {
  const b = stageBounds(clip);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Needs two frames, one with the button down and one with it up, because the button is a plain
 * flag that the desk sees when it updates. The mouse is placed first so the press lands on the
 * clip. A press therefore costs 32 ms of scene time.
 */
function press(clip: MovieClipExt): void {
  sh.main.mouse = centre(clip);
  sh.main.isMouseDown = true;
  frame();
  sh.main.isMouseDown = false;
  frame();
}

/**
 * The assertion hides a missing element from the type checker; a wrong name fails where the result
 * is used.
 */
const get = (name: string) => desk.getElementByName(name)!;
/**
 * Keeps the reports carrying the text that warnLayout puts in front, so other errors do not count
 * as layout warnings.
 */
const warnings = () => sh.reports.map(([e]) => e).filter((e) => e.includes('broken layout data'));
/**
 * Lists steps in scene order, with undefined for a tool that has no record.
 */
const steps = () => desk.toolsArr.map((t) => desk.toolsConfig.get(t.name)?.sequenceIndex);

// This does not undo a replaced hintRandom.next, which is a plain assignment and no mock. A test
// that depends on which object is picked sets it itself.
afterEach(() => vi.restoreAllMocks());

describe('tool sequence of a scene', () => {
  const plain = (n: string, x: number) => thing(n, 'Anim', x, 400);

  it('numbers tool3, tool1, tool2 (scene order) as steps 2, 1, 3', () => {
    const rec = { action: 'ANIMATION', target: 'a' };
    open([toolEl('tool3', 100), toolEl('tool1', 300), toolEl('tool2', 500), plain('a', 300)], {
      tools: { tool1: rec, tool2: rec, tool3: rec },
    });
    // toolsArr keeps the scene order while the steps differ from it, so the two lists must be read
    // side by side.
    expect(desk.toolsArr.map((t) => t.name)).toEqual(['tool3', 'tool1', 'tool2']);
    expect(steps()).toEqual([[2], [1], [3]]);
    expect(desk.totalInSequent).toBe(3);
    expect(get('tool1').isPlaying).toBe(true); // the current tool hints
    expect(get('tool3').isPlaying).toBe(false);
  });

  it('shows the next button from the start when the scene has no tools', () => {
    open([thing('nextBtn', 'Plain', 900, 500)], {});
    expect(get('nextBtn').visible).toBe(true);
  });

  it('warns about a tool without a record and gives it no step', () => {
    open([toolEl('tool1', 100), toolEl('tool2', 300), thing('nextBtn', 'Plain', 900, 500)], {
      tools: { tool1: { action: 'ANIMATION', target: 'zz', sequent: 'yes' } },
    });
    expect(steps()).toEqual([[1], undefined]);
    // The exact list also shows that the missing target "zz" is not reported at set-up: an
    // animation target is looked up when its tool is pressed.
    expect(warnings()).toEqual([
      expect.stringContaining('"sequent" is not true or false'),
      expect.stringContaining('tool tool2 has no record'),
    ]);
    // One step is counted and none is used yet, so the tool without a record does not bring the
    // button out early.
    expect(get('nextBtn').visible).toBe(false);
  });

  it('a press out of turn stops the hints only', () => {
    open([toolEl('tool1', 100), toolEl('tool2', 300), plain('a', 300), plain('b', 500)], {
      tools: { tool1: { action: 'ANIMATION', target: 'a' }, tool2: { action: 'ANIMATION', target: 'b' } },
    });
    // toolClick stops the hints before it checks whose turn it is, so even a refused press resets
    // tool1 to frame 0.
    press(get('tool2'));
    expect(desk.isAnimation).toBe(false);
    expect(desk.currentSequent).toBe(1);
    expect(get('tool1').isPlaying).toBe(false);
    expect(Math.floor(get('tool1').curFrame)).toBe(0);
    desk.activateCurrentTool(); // hints stay off until the next step
    expect(get('tool1').isPlaying).toBe(false);
  });

  it('with Control held a later tool runs and ends the current step', () => {
    open([toolEl('tool1', 100), toolEl('tool2', 300), plain('a', 300), plain('b', 500)], {
      tools: { tool1: { action: 'ANIMATION', target: 'a' }, tool2: { action: 'ANIMATION', target: 'b' } },
    });
    // 17 is the key code toolClick asks for when it decides whether a tool may run out of turn.
    sh.main.isKeyDown = (c: number) => c === 17;
    press(get('tool2'));
    expect(desk.isAnimation).toBe(true);
    // The cap of 20 frames, 1000 ms in all, turns an animation that never ends into a failed
    // expectation instead of an endless loop.
    for (let i = 0; i < 20 && desk.isAnimation; i++) frame(50);
    // The step goes from 1 to 2 although tool2 ran, since changeToNextTool adds one to the current
    // step whichever tool finished.
    expect([desk.isAnimation, desk.currentSequent, get('b').visible]).toEqual([false, 2, false]);
  });

  it('runs the completion actions once, shows the next button on every later step change', () => {
    open([toolEl('tool1', 100), plain('a', 300), thing('nextBtn', 'Plain', 900, 500)], {
      tools: { tool1: { action: 'ANIMATION', target: 'a' } },
      completeAction: ['now.sound.play(fanfare)'],
    });
    press(get('tool1'));
    for (let i = 0; i < 20 && desk.isAnimation; i++) frame(50);
    expect(get('nextBtn').visible).toBe(true);
    // Hidden by hand so that the next expectation can only pass if the further step change shows
    // it again.
    get('nextBtn').visible = false;
    desk.nextTool();
    expect(get('nextBtn').visible).toBe(true);
    // Two step changes have passed the total by now, but the completion is remembered per desk and
    // plays its sound once.
    expect(sh.main.played.filter((n) => n === 'fanfare')).toHaveLength(1);
  });

  it('an ACTION tool leaves the step change to its list', () => {
    open([toolEl('tool1', 100), thing('nextBtn', 'Plain', 900, 500)], {
      tools: { tool1: { action: 'ACTION', mainAction: ['now.delay.delay(0,2).onEnd(nextTool)'] } },
    });
    press(get('tool1'));
    // The press by itself leaves step 1 current; the list reaches nextTool during the 500 ms of
    // frames that follow.
    expect(desk.currentSequent).toBe(1);
    for (let i = 0; i < 10; i++) frame(50);
    expect([desk.currentSequent, get('nextBtn').visible]).toEqual([2, true]);
  });

  it('a broken action list is reported, not thrown, and the scene runs on', () => {
    open([toolEl('tool1', 100)], {
      tools: { tool1: { action: 'ACTION', mainAction: ['nonsense'], endActions: ['bad'] } },
    });
    // The end actions are compiled at set-up and so are reported before any press. The main action
    // is not read until the tool runs, which is why there is one warning here.
    expect(warnings()).toEqual([expect.stringContaining('"endActions"')]);
    expect(() => press(get('tool1'))).not.toThrow();
    // The name in brackets is the one tryPlayToolMainAction hands to runScript.
    expect(sh.reports.map(([e]) => e)).toContainEqual(expect.stringContaining('(in mainAction)'));
  });

  it('a replaced tool object is destroyed', () => {
    open([toolEl('tool1', 100)], { tools: { tool1: { action: 'ACTION', mainAction: [] } } });
    // The smallest object that satisfies SceneMode, with a counter in place of real clean-up.
    const mode = (): SceneMode & { destroyed: number } => ({
      destroyed: 0,
      completed: false,
      onMDown() {},
      onMUp() {},
      update() {},
      destroy() {
        this.destroyed++;
      },
    });
    const a = mode();
    const b = mode();
    setActiveTool(desk, a);
    setActiveTool(desk, b);
    // The first call finds no earlier tool to destroy; the second destroys a once and leaves b
    // untouched.
    expect([a.destroyed, b.destroyed, desk.activeTool === b, desk.isToolActive]).toEqual([1, 0, true, true]);
  });
});

describe('change-frame tools', () => {
  it('cycles states 2, 3, 1 and follows each entry with its "_2" segment; counts once', () => {
    open([toolEl('tool1', 100), thing('lamp', 'StateClip', 400, 400), thing('nextBtn', 'Plain', 900, 500)], {
      tools: { tool1: { action: 'CHANGE_FRAME', target: 'lamp' } },
    });
    const lamp = get('lamp');
    const seen: string[] = [];
    // After a press the first segment is still playing. Six frames of 50 ms then carry the clip
    // past its end, where the callback starts the "_2" segment.
    for (let i = 0; i < 3; i++) {
      press(get('tool1'));
      seen.push(lamp.curLabel);
      for (let f = 0; f < 6; f++) frame(50);
      seen.push(lamp.curLabel);
    }
    // The list begins with state 2 because set-up has already played state 1.
    expect(seen).toEqual(['state2_1', 'state2_2', 'state3_1', 'state3_2', 'state1_1', 'state1_2']);
    // Three presses count as one used tool: the first leaves the tool on frame 1, and later ones
    // see that mark.
    expect([desk.numUsedTools, Math.floor(get('tool1').curFrame), get('nextBtn').visible]).toEqual([
      1,
      1,
      true,
    ]);
    expect(desk.currentSequent).toBe(1); // a change-frame press never ends a step
  });

  it('a range target without a namesake in the previous scene steps through all frames, warned', () => {
    open([toolEl('tool1', 100), thing('shirt', 'RangeClip', 400, 400)], {
      tools: { tool1: { action: 'CHANGE_FRAME', target: 'shirt' } },
    });
    // This is the desk's first scene, so there is no namesake and the key is -1, which gives the
    // odd label.
    expect(warnings()).toEqual([expect.stringContaining('no range "type-1"')]);
    press(get('tool1'));
    // Without a range the press falls back to plain stepping, from frame 0 to frame 1.
    expect(Math.floor(get('shirt').curFrame)).toBe(1);
  });
});

describe('object removal', () => {
  beforeEach(() => {
    // Zero makes the pick take the first remaining object, so the order of the hints is known.
    hintRandom.next = () => 0;
  });

  it('takes one object per press, moves the hint, ends the step at the last with its sound', () => {
    open(
      [
        toolEl('tool1', 100),
        thing('apple_1', 'Plain', 300, 400),
        thing('apple_2', 'Plain', 500, 400),
        thing('pointer', 'Anim', 0, 0),
        thing('nextBtn', 'Plain', 900, 500),
      ],
      {
        tools: {
          tool1: {
            action: 'OBJECTS_REMOVE',
            target: 'apple',
            tutorName: 'pointer',
            removeSound: { name: 'pop' },
          },
        },
      },
    );
    press(get('tool1'));
    expect(desk.isObjectRemoving).toBe(true);
    // "apple" is a prefix that matches both objects, and the first is picked.
    expect(desk.removeTutorObject?.name).toBe('apple_1');
    press(get('tool1')); // refused while the removal runs
    press(get('apple_1'));
    // With apple_1 taken the list holds apple_2 alone, so the hint has to move there.
    expect([get('apple_1').visible, desk.removeTutorObject?.name]).toEqual([false, 'apple_2']);
    press(get('apple_2'));
    expect([
      desk.isObjectRemoving,
      desk.currentSequent,
      get('pointer').visible,
      get('nextBtn').visible,
    ]).toEqual([false, 2, false, true]);
    // Once per apple: the sound is also played for the last one, after the step change.
    expect(sh.main.played.filter((n) => n === 'pop')).toHaveLength(2);
  });

  // a press 0.8 of the picture's width right of its centre: outside its bounds, inside the tripled ones
  it.each([
    { phone: true, cls: 'Plain', shown: 0, taken: true },
    { phone: true, cls: 'Anim', shown: 0, taken: true },
    { phone: true, cls: 'Anim', shown: 3, taken: true },
    { phone: false, cls: 'Plain', shown: 0, taken: false },
    { phone: false, cls: 'Anim', shown: 3, taken: false },
  ])(
    'phone $phone, a press beside an object of $cls showing frame $shown: taken $taken',
    ({ phone, cls, shown, taken }) => {
      open([toolEl('tool1', 100), thing('apple_1', cls, 400, 400)], {
        tools: { tool1: { action: 'OBJECTS_REMOVE', target: 'apple' } },
      });
      // Set after open, which brings a new shell; an earlier assignment would be lost with the old
      // one.
      (sh.main as { isMobileBrowser?: boolean }).isMobileBrowser = phone;
      press(get('tool1'));
      const apple = get('apple_1');
      // The object plays its own hint here, as the record names no hint clip. Stopping it on a
      // known frame fixes the picture whose bounds are measured next.
      apple.gotoAndStop(shown);
      const c = centre(apple);
      // The picture reaches 0.5 of its width from the centre and the tripled area 1.5, so 0.8 lies
      // between the two.
      sh.main.mouse = { x: c.x + 0.8 * stageBounds(apple).width, y: c.y };
      sh.main.isMouseDown = true;
      frame();
      sh.main.isMouseDown = false;
      frame();
      expect(apple.visible).toBe(!taken);
    },
  );

  it('a tool with no objects ends its step at once, warned', () => {
    open([toolEl('tool1', 100)], { tools: { tool1: { action: 'OBJECTS_REMOVE', target: 'pear' } } });
    press(get('tool1'));
    expect([desk.isObjectRemoving, desk.currentSequent]).toEqual([false, 2]);
    expect(warnings()).toHaveLength(1);
  });
});

describe('hit zones', () => {
  // The extra fields are spread last and can replace those of the record, such as its target.
  // Passing false for withFill leaves out the clip the progress bar needs.
  const scene = (extra: Record<string, unknown> = {}, withFill = true) => {
    const els = [
      toolEl('tool1', 100),
      thing('zone', 'Plain', 500, 400),
      thing('sponge', 'Anim', 0, 0),
      thing('bar_back', 'Plain', 500, 100),
      thing('nextBtn', 'Plain', 900, 500),
    ];
    if (withFill) els.push(thing('bar_fill_hidden', 'Plain', 500, 100));
    open(els, {
      tools: {
        tool1: {
          action: 'HIT_HITZONE',
          target: 'zone',
          dragingObject: 'sponge',
          dragSound: { name: 'rub', loop: true },
          hitCounter: 2,
          progressBar: 'bar',
          ...extra,
        },
      },
    });
  };

  // Runs frames of 100 ms with the button down, so 1200 gives twelve of them. The closing frame of
  // 0 ms lets the desk see the release without adding time.
  function hold(at: { x: number; y: number }, ms: number): void {
    sh.main.mouse = at;
    sh.main.isMouseDown = true;
    for (let t = 0; t < ms; t += 100) frame(100);
    sh.main.isMouseDown = false;
    frame(0);
  }

  it('hitCounter 2: holds of 1.2 s and 0.9 s complete the step; time outside the zone does not count', () => {
    scene();
    press(get('tool1'));
    expect(desk.isHitHizone).toBe(true);
    const fill = get('bar_fill_hidden');
    expect([fill.visible, fill.scale.x]).toEqual([true, 0.001]);
    hold({ x: 5, y: 700 }, 1000);
    // One second held outside the zone leaves the bar at its starting width.
    expect(fill.scale.x).toBeCloseTo(0.001);
    hold(centre(get('zone')), 1200);
    // 1.2 of 2 seconds is 0.6 of the bar.
    expect(fill.scale.x).toBeCloseTo(0.6);
    expect(desk.isHitHizone).toBe(true);
    // The count carries over between holds: 1.2 and 0.9 make 2.1 seconds, past the required 2.
    hold(centre(get('zone')), 900);
    expect([desk.isHitHizone, desk.currentSequent, get('nextBtn').visible]).toEqual([false, 2, true]);
    expect(fill.scale.x).toBe(1);
    // once per hold in the zone: every release stops it
    expect(sh.main.played.filter((n) => n === 'rub')).toHaveLength(2);
  });

  it('a progress bar without its fill reports the error and the tool does not start', () => {
    scene({}, false);
    press(get('tool1'));
    // The bar is built before the desk's hit-zone fields are set, so its error leaves the tool
    // panel unlocked.
    expect(desk.isHitHizone).toBe(false);
    expect(sh.reports.map(([e]) => e)).toContainEqual(
      expect.stringContaining("Progress Bar with name:bar doesn't have fill line"),
    );
    press(get('tool1')); // not locked: the press can be tried again
    expect(desk.currentSequent).toBe(1);
  });

  it('a hit-zone tool without a zone is warned and does not lock the panel', () => {
    scene({ target: 'nowhere' });
    press(get('tool1'));
    expect(desk.isHitHizone).toBe(false);
    expect(warnings()).toEqual([expect.stringContaining('has no zone element')]);
  });

  it('with completeAction the count stops at 0 and the step waits for the list', () => {
    scene({ completeAction: ['now.delay.delay(0,3).onEnd(nextTool)'] });
    press(get('tool1'));
    hold(centre(get('zone')), 2000);
    // The count is complete and the lock is off, but the step is unchanged because the record's
    // completeAction takes the place of the automatic change.
    expect([desk.isHitHizone, desk.currentSequent]).toEqual([false, 1]);
    for (let i = 0; i < 8; i++) frame(50);
    expect(desk.currentSequent).toBe(2);
  });
});

describe('hold-to-play tool object', () => {
  // Two clips that have the label and one that has not share a layer, and the target names the
  // layer instead of single elements.
  const scene = () =>
    open(
      [
        toolEl('tool1', 100),
        { ...thing('stain1', 'RubClip', 300, 400), layer: 'Stains' },
        { ...thing('stain2', 'RubClip', 600, 400), layer: 'Stains' },
        { ...thing('stone', 'Plain', 800, 400), layer: 'Stains' },
        thing('finger', 'Anim', 0, 0),
        thing('sponge', 'Anim', 0, 0),
        thing('nextBtn', 'Plain', 900, 500),
      ],
      {
        tools: {
          tool1: {
            action: 'HIT_HITZONE_ANIMATION',
            target: 'layer:Stains',
            label: 'rub',
            tutorName: 'finger',
            dragingObject: 'sponge',
            dragSound: { name: 'scrub', loop: true },
          },
        },
      },
    );

  // Holds in frames of 50 ms and ends with a normal frame so the release is noticed. Without a
  // clip the mouse goes to a spot away from the targets.
  function holdOn(clip: MovieClipExt | null, ms: number): void {
    if (clip) sh.main.mouse = centre(clip);
    else sh.main.mouse = { x: 5, y: 700 };
    sh.main.isMouseDown = true;
    for (let t = 0; t < ms; t += 50) frame(50);
    sh.main.isMouseDown = false;
    frame(16);
  }

  it('targets with the label play only while held; all done ends the step', () => {
    hintRandom.next = () => 0;
    scene();
    press(get('tool1'));
    // The cast reaches the object's own target list, which the general mode type does not offer.
    const tool = desk.activeTool as unknown as { targets: MovieClipExt[] };
    expect(tool.targets.map((t) => t.name).sort()).toEqual(['stain1', 'stain2']); // the stone has no "rub"
    holdOn(get('stain1'), 100);
    const f = Math.floor(get('stain1').curFrame);
    expect(f).toBeGreaterThan(1);
    expect(Math.floor(get('stain2').curFrame)).toBe(1); // not held: stands on its first frame
    // A long frame with the button up would move the clip on if it were still playing.
    frame(500);
    expect(Math.floor(get('stain1').curFrame)).toBe(f); // released: paused where it was
    expect(sh.main.played).toContain('scrub');
    // Work continues from the paused frame, and the step ends when both clips have been played
    // through.
    holdOn(get('stain1'), 600);
    holdOn(get('stain2'), 600);
    expect([desk.isToolActive, desk.currentSequent, get('nextBtn').visible, get('sponge').visible]).toEqual([
      false,
      2,
      true,
      false,
    ]);
  });

  it('shows the hint at a remaining target after more than 1000 ms without work', () => {
    hintRandom.next = () => 0;
    scene();
    press(get('tool1'));
    const finger = get('finger');
    // Hidden by hand, so a visible finger later on must have been shown by the tool.
    finger.visible = false;
    // 62 frames of 16 ms make 992 ms, just short of the limit; the two frames after the check
    // bring it to 1024.
    for (let t = 0; t < 992; t += 16) frame(16);
    expect(finger.visible).toBe(false);
    frame(16);
    frame(16);
    expect(finger.visible).toBe(true);
    holdOn(get('stain2'), 50);
    expect(finger.visible).toBe(false);
  });

  it('pressing its tool again replaces the object and destroys the old one', () => {
    scene();
    press(get('tool1'));
    const first = desk.activeTool;
    // Empties the record of stopped sounds so that the final check sees what the second press
    // stopped.
    sh.main.stopped.length = 0;
    // toolClick does not refuse a press while a tool object is active, unlike during an animation,
    // a removal or a hit-zone count, so this press starts a new object.
    press(get('tool1'));
    expect(desk.activeTool).not.toBe(first);
    expect((first as unknown as { desk: unknown }).desk).toBeNull();
    expect(sh.main.stopped).toContain('scrub'); // the old object's looping sound stops
  });
});
