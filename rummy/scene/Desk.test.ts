/*
 * Drives the scene engine against a fake shell, with the pointer, the clock and the saved state
 * all under the test's control. `start` installs the shell and then makes the desk; a test that
 * needs another layout changes a fresh fixture table and calls `start` again. The helpers press by
 * moving the fake mouse and stepping frames, so button effects are seen only after enough `wait`
 * time. Results are read from what the shell recorded (reports, sounds, calls) and from the
 * scene's own elements. Scene numbers are not indexes into the table's `levels`: scene 3 is
 * `levels[2]`, and scene 2 is absent until `flowTable` adds it.
 */
import { installFakeShell, type FakeShell } from './testing/fakeShell.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import gsap from 'gsap';
import { Desk } from './Desk.ts';
import { stageBounds } from './sceneShapes.ts';
import { DeskHelper } from './DeskHelper.ts';
import type { MovieClipExt } from './MovieClipExt.ts';
import { LevelsEditableTextField } from './LevelsTextField.ts';
import { fixtureTable, el } from './testing/fixtureTable.ts';
import type { LayoutTable } from './logic/layoutTable.ts';
import { shell } from './shellApi.ts';

let sh: FakeShell;
let desk: Desk;

/**
 * The shell must be installed first, because the desk already sends its first reports while it is
 * being constructed.
 */
function start(table?: LayoutTable): void {
  sh = installFakeShell(table);
  desk = new Desk();
}

/** Steps the scene and the tween clock together, as the frame loop does. */
function frame(ms = 16): void {
  desk.update(ms);
  sh.tick(ms);
}

/**
 * The button is held for exactly one frame and released for the next, so a press costs 32 ms of
 * scene time before any `wait` begins.
 */
function pressAt(x: number, y: number): void {
  sh.main.mouse = { x, y };
  sh.main.isMouseDown = true;
  frame();
  sh.main.isMouseDown = false;
  frame();
}

/**
 * The bounds are taken at the moment of the press, so a clip that was moved or rescaled is still
 * hit in its middle.
 */
function pressOn(clip: MovieClipExt): void {
  const b = stageBounds(clip);
  pressAt(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Time is rounded up to whole frames of 16 ms: `wait(340)` runs 22 frames, which is 352 ms, while
 * `wait(320)` runs exactly 320 ms. Tests that check both sides of a delay depend on this.
 */
function wait(ms: number): void {
  for (let t = 0; t < ms; t += 16) frame(16);
}

const events = () => sh.reports.map(([ev]) => ev);

describe('Desk start-up and the main menu', () => {
  beforeEach(() => start());

  it('reports the home screen and a zero live score, and again a zero live score for scene 0', () => {
    expect(sh.reports).toEqual([
      ['SCREEN_HOME', undefined],
      ['EVENT_LIVESCORE', { liveScore: 0 }],
    ]);
    desk.startNewGame(0);
    // The first two reports came from the constructor, so only what the scene change added is
    // compared.
    expect(sh.reports.slice(2)).toEqual([['EVENT_LIVESCORE', { liveScore: 0 }]]);
  });

  it('starts the music "fon" when sound may play', () => {
    desk.startNewGame(0);
    expect(sh.main.music).toEqual(['fon']);
    expect(desk.curFonSound).toBe('');
  });

  // Sound is refused when the scene starts and allowed later with no new scene change, so the
  // music can only come from a frame trying again.
  it('on a phone the music waits for the first touch', () => {
    sh.main.sounds.canPlaySound = false;
    desk.startNewGame(0);
    frame();
    expect(sh.main.music).toEqual([]);
    sh.main.sounds.canPlaySound = true;
    frame();
    expect(sh.main.music).toEqual(['fon']);
  });

  it('a scene without fonSound starts no music but keeps "fon" as the music name', () => {
    const t = fixtureTable();
    t.levels[0]!.levelSetup = '';
    start(t);
    desk.startNewGame(0);
    expect(sh.main.music).toEqual([]);
    expect(desk.curFonSound).toBe('fon');
  });

  it('the sound button mutes, shows frame 1 and reports both volumes 0, then back', () => {
    desk.startNewGame(0);
    const btn = desk.getElementByName('soundBtn')!;
    pressOn(btn);
    expect(sh.main.played).toEqual(['BtnSound']);
    expect(sh.main.sounds.muted).toBe(false); // the switch flips when the squash ends
    // The squash lasts 0.34 s, and 22 frames make 352 ms, just enough for its end to flip the
    // switch.
    wait(340);
    expect(sh.main.sounds.muted).toBe(true);
    expect(btn.curFrame).toBe(1);
    expect(sh.reports.at(-1)).toEqual(['EVENT_VOLUMECHANGE', { bgmVolume: 0, sfxVolume: 0 }]);
    pressOn(btn);
    wait(360);
    expect(sh.main.sounds.muted).toBe(false);
    expect(btn.curFrame).toBe(0);
    expect(sh.reports.at(-1)).toEqual(['EVENT_VOLUMECHANGE', { bgmVolume: 1, sfxVolume: 1 }]);
  });

  it('the squash grows the button 1.3 times and restores its scale', () => {
    desk.startNewGame(0);
    const btn = desk.getElementByName('soundBtn')!;
    const sx = btn.scale.x;
    pressOn(btn);
    wait(160);
    // After 160 ms the squash is near its middle. The bound of 1.1 leaves room for the easing, so
    // the test does not depend on the exact curve.
    expect(btn.scale.x).toBeGreaterThan(sx * 1.1);
    wait(250);
    // By now 416 ms have passed since the press, well past the end. Ten decimals are compared so
    // that a small drift, which would add up over many presses, is caught.
    expect(btn.scale.x).toBeCloseTo(sx, 10);
  });

  it('Resume sits at alpha 0.5 without a save and ignores presses', () => {
    desk.startNewGame(0);
    const resume = desk.getElementByName('resumeGameBtn')!;
    expect(resume.alpha).toBe(0.5);
    pressOn(resume);
    wait(500);
    expect(sh.main.calls).toEqual([]);
    expect(sh.main.played).toEqual([]);
  });

  it('Resume with a saved table resumes it after the squash', () => {
    // The save flag is set after the desk was made but before the scene starts, so it is the scene
    // change that has to look at it.
    sh.state.hasSave = true;
    desk.startNewGame(0);
    const resume = desk.getElementByName('resumeGameBtn')!;
    expect(resume.alpha).toBe(1);
    pressOn(resume);
    expect(sh.main.calls).toEqual([]);
    wait(400);
    expect(sh.main.calls).toEqual(['newGame true']);
  });

  it('Play squashes, plays BtnSound and opens the opponent chooser after 0.34 s', () => {
    desk.startNewGame(0);
    const play = desk.getElementByName('playBtnSelect')!;
    sh.main.mouse = centre(play);
    sh.main.isMouseDown = true;
    // Calls the helper directly instead of stepping a frame, so the squash starts at time zero and
    // the waits below measure it exactly. The return value tells that the press met a button.
    expect(DeskHelper.current!.mDown()).toBe(true);
    sh.main.isMouseDown = false;
    // 20 frames make 320 ms, just short of the 340 ms squash. The 3 frames after that bring the
    // total to 368 ms, so the callback must fall between the two checks.
    wait(320);
    expect(sh.main.calls).toEqual([]);
    wait(48);
    expect(sh.main.calls).toEqual(['addPlayMenu']);
    expect(sh.main.played).toEqual(['BtnSound']);
  });

  it('a press outside every button changes nothing', () => {
    desk.startNewGame(0);
    pressAt(5, 590);
    wait(400);
    expect(sh.main.calls).toEqual([]);
    expect(sh.main.played).toEqual([]);
  });

  // The desk holds one pending callback, not one for each button. The second press comes after 112
  // ms and replaces the first callback, so the squash of `a`, ending at about 340 ms, runs `b`.
  // When the squash of `b` ends about 112 ms later nothing is left to run, and the callback `a` is
  // lost.
  it('of two presses within 0.34 s the first squash to end runs the second callback, once', () => {
    desk.startNewGame(0);
    const order: string[] = [];
    const a = desk.getElementByName('soundBtn')!;
    const b = desk.getElementByName('resumeGameBtn')!;
    desk.animateBtnClick(a, () => order.push('a'));
    wait(100);
    desk.animateBtnClick(b, () => order.push('b'));
    wait(600);
    expect(order).toEqual(['b']);
  });

  it('the layer "Animate" plays in a loop from the start', () => {
    desk.startNewGame(0);
    const chair = desk.getElementsByLayerName('Animate')[0]!;
    expect(chair.isPlaying).toBe(true);
    wait(200);
    expect(chair.curFrame).toBeGreaterThan(0);
  });
});

describe('Desk scenes', () => {
  beforeEach(() => start());

  it.each([2, 7])('scene %i, which the table lacks, shows "level1"', (n) => {
    desk.startNewGame(n);
    expect(desk.curLevel).toBe(1);
    expect(desk.getElementByName('player0')).not.toBeNull();
  });

  it('the selection scene falls back to "level1" after reporting the zero live score', () => {
    desk.startNewGame(0, true);
    expect(events().at(-1)).toBe('EVENT_LIVESCORE');
    expect(desk.getElementByName('player0')).not.toBeNull();
  });

  // Scene 3 between two visits to scene 1 shows that going to the result and back does not end the
  // game; only scene 0 does.
  it('the main menu takes the table out of play; the table and result scenes keep it in play', () => {
    sh.main.newGame(false);
    for (const n of [1, 3, 1]) {
      desk.startNewGame(n);
      expect(sh.main.isInGame).toBe(true);
    }
    desk.startNewGame(0);
    expect(sh.main.isInGame).toBe(false);
  });

  it('a query by a repeated name finds the element listed last in the table', () => {
    desk.startNewGame(3);
    // Another element shares this name, so the expected one is picked through its layer and
    // compared by identity; comparing names would prove nothing.
    const digits = desk.getElementsByLayerName('TextLayer3').find((e) => e.name === 'txt1_edit_center');
    expect(desk.getElementByName('txt1_edit_center')).toBe(digits);
  });

  it('builds one text field per text layer and draws numbers from the digit clips, centred', () => {
    desk.startNewGame(3);
    expect(Object.keys(desk.levelsTextFields)).toEqual(['1', '2', '3', '4']);
    const field = desk.levelsTextFields[1]!;
    field.set_text('47');
    const digits = field.editables[0]!;
    const glyphs = digits.children as unknown as { imName: string; x: number; width: number }[];
    expect(glyphs.map((g) => g.imName)).toEqual(['dig_4', 'dig_7']);
    // dig_4 is 24 wide, dig_7 27: centred on the digit clip's own width (20, frame 0)
    expect(glyphs[0]!.x).toBeCloseTo(20 / 2 - 51 / 2);
    // The two glyphs are 51 wide together, so the first starts at 10 − 25.5 = −15.5 and the second
    // 24 further on, at 8.5. The number may stick out on both sides of the 20 wide clip.
    expect(glyphs[1]!.x).toBeCloseTo(20 / 2 - 51 / 2 + 24);
    const plate = field.children.find((c) => !(c instanceof LevelsEditableTextField))!;
    const plateX = plate.x;
    field.set_text('1234');
    expect(plate.x).toBe(plateX); // centred digits never push the plate
    field.set_text('');
    expect(digits.children).toHaveLength(0);
  });

  it('keeps each plate under its digits', () => {
    desk.startNewGame(3);
    const field = desk.levelsTextFields[2]!;
    // Index 1 leaves index 0 to the plate, which keeps the digits in front of it.
    expect(field.getChildIndex(field.editables[0]!)).toBe(1);
  });

  // Frames are counted in fractions at 24 a second. The first update of 40 ms counts as 16, giving
  // about 0.38 of a frame; the second counts in full, so 16 + 40 = 56 ms gives about 1.34. A slow
  // scene build therefore does not make animations jump.
  it('a frame right after a scene change passes at most 16 ms', () => {
    desk.startNewGame(0);
    const chair = desk.getElementsByLayerName('Animate')[0]!;
    desk.update(40);
    expect(chair.curFrame).toBeCloseTo(16 / (1000 / 24));
    desk.update(40);
    expect(chair.curFrame).toBeCloseTo(56 / (1000 / 24));
  });

  it('a scene that fails to build is reported and the previous scene stays usable', () => {
    const t = fixtureTable();
    // The stray space in `tru e` makes the setup unreadable as JSON, so the build of scene 1
    // fails.
    t.levels[1]!.levelSetup = '{"isGameMode": tru e, ';
    start(t);
    desk.startNewGame(0);
    // A copy, because a comparison with the live array would also pass if the failed change had
    // altered it in place.
    const before = desk.levels.physicElements.slice();
    desk.startNewGame(1);
    expect(sh.reports.at(-1)![0]).toMatch(/^\[Desk\] ERROR: /);
    expect(desk.levels.physicElements).toEqual(before);
    // Equal lists are not enough: the old clips must also be undestroyed and still attached, and
    // the press below shows that they still respond.
    expect(before.every((e) => !e.destroied && e.parent === desk.levels)).toBe(true);
    pressOn(desk.getElementByName('soundBtn')!);
    wait(400);
    expect(sh.main.sounds.muted).toBe(true);
  });

  it('a scene built ahead is the one shown by the next change to it; one that fails is reported by that change', () => {
    desk.startNewGame(0);
    desk.prepareAhead(1);
    // Reaches into a private field to get hold of the staged scene, so that the next checks can
    // tell the very same object from one built anew.
    const ahead = (desk as unknown as { preparedAhead: { prepared: { staging: unknown } } }).preparedAhead
      .prepared.staging;
    expect(desk.getElementByName('player0')).toBeNull();
    desk.startNewGame(1);
    expect(desk.levels).toBe(ahead);
    expect(desk.getElementByName('player0')).not.toBeNull();
    // a scene built ahead for another scene than the one shown is released
    desk.startNewGame(0);
    desk.prepareAhead(3);
    // Kept before the change, since this staging is the one given up when scene 1 is asked for
    // instead of scene 3. Its emptied element list is the sign that it was released.
    const unused = (
      desk as unknown as { preparedAhead: { prepared: { staging: { physicElements: unknown[] } } } }
    ).preparedAhead.prepared.staging;
    desk.startNewGame(1);
    expect(unused.physicElements).toEqual([]);

    const t = fixtureTable();
    t.levels[1]!.levelSetup = '{"isGameMode": tru e, ';
    start(t);
    desk.startNewGame(0);
    desk.prepareAhead(1);
    // A failed build ahead stays silent, because the player may never go to that scene. The error
    // comes out only when the change to it is really made.
    expect(sh.reports.some((r) => /ERROR/.test(String(r[0])))).toBe(false);
    desk.startNewGame(1);
    expect(sh.reports.at(-1)![0]).toMatch(/^\[Desk\] ERROR: /);
  });

  it('a scene naming an unknown class is refused before anything changes', () => {
    const t = fixtureTable();
    // `levels[2]` is scene 3, the one started below.
    t.levels[2]!.elements.push(el('x', 'NoSuchClass', 'L', 0, 0));
    start(t);
    desk.startNewGame(0);
    desk.startNewGame(3);
    expect(sh.reports.at(-1)![0]).toContain('NoSuchClass');
    expect(desk.getElementByName('soundBtn')).not.toBeNull();
  });

  it('a malformed action script stops the scene before it replaces the old one', () => {
    const t = fixtureTable();
    // The entry has two parts where working ones here have three, as in `now.ghost.show()`. Such
    // an error is found while the scene is being prepared, so the main menu stays and no `player0`
    // appears.
    t.levels[1]!.levelSetup = '{"initAction": ["now.sound"]}';
    start(t);
    desk.startNewGame(0);
    desk.startNewGame(1);
    expect(sh.reports.at(-1)![0]).toBe("[Desk] ERROR: Action: Incorrect action format:'now.sound'");
    expect(desk.getElementByName('player0')).toBeNull();
  });

  // The change must be complete as soon as `startNewGame` returns: no frame is stepped before the
  // checks, so waiting for an overlay animation that cannot play would fail here.
  it('a scene-change overlay without its labels still completes the change', () => {
    const t = fixtureTable();
    t.levels[0]!.elements.push(el('changeOverlay_hidden', 'Bgtxtt1', 'Overlay', 0, 0));
    start(t);
    desk.startNewGame(0);
    expect(desk.getElementByName('changeOverlay_hidden')!.visible).toBe(false);
    desk.startNewGame(1);
    expect(desk.getElementByName('player0')).not.toBeNull();
    expect(desk.getElementByName('changeOverlay_hidden')).toBeNull();
  });

  it('waits of a scene action script are cancelled when another scene starts', () => {
    const t = fixtureTable();
    // The first entry starts a wait and names `later` as what to run at its end; the second entry
    // is the action filed under that name.
    t.levels[2]!.levelSetup =
      '{"initAction": ["now.delay.delay(0,5).onEnd(later)", "later.sound.play(Late)"]}';
    start(t);
    desk.startNewGame(3);
    desk.startNewGame(0);
    wait(1000);
    expect(sh.main.played).not.toContain('Late');
    // The control run: left alone, the wait ends within 608 ms. The silence after 1008 ms above is
    // therefore due to the scene change and not to a wait that was too short.
    desk.startNewGame(3);
    wait(600);
    expect(sh.main.played).toContain('Late');
  });

  // Unlike a malformed entry, this one reads well and fails only when it runs and looks for its
  // target. By then the new scene is already in place, so it stays, and its `AhomeBtn` can be
  // found.
  it('an initAction that fails on this scene is reported and the scene stays', () => {
    const t = fixtureTable();
    t.levels[2]!.levelSetup = '{"initAction": ["now.ghost.show()"]}';
    start(t);
    desk.startNewGame(3);
    expect(sh.reports.at(-1)![0]).toContain("Target mc with name:'ghost' not found on scene");
    expect(desk.getElementByName('AhomeBtn')).not.toBeNull();
  });

  it('hides every element whose name ends a longer name with "_hidden"', () => {
    const t = fixtureTable();
    // What counts is at least one character before `_hidden`; text may follow it. So `a_hidden_x`
    // starts invisible, while an element named just `_hidden` is shown.
    t.levels[0]!.elements.push(el('a_hidden_x', 'Bgtxtt1', 'L', 0, 0), el('_hidden', 'Bgtxtt1', 'L', 0, 0));
    start(t);
    desk.startNewGame(0);
    expect(desk.getElementByName('a_hidden_x')!.visible).toBe(false);
    expect(desk.getElementByName('_hidden')!.visible).toBe(true);
  });

  it('name queries treat the prefix as text, not a pattern', () => {
    const t = fixtureTable();
    // `axb1` is the trap: it would be found by `a.b` if the dot stood for any character. `Tool7`
    // shows that letter case is ignored, and `toolhighlight_hidden` that sharing the prefix alone
    // is not enough.
    t.levels[0]!.elements.push(el('Tool7', 'Bgtxtt1', 'L', 0, 0), el('axb1', 'Bgtxtt1', 'L', 0, 0));
    t.levels[0]!.elements.push(
      el('toolhighlight_hidden', 'Bgtxtt1', 'L', 0, 0),
      el('a.b2', 'Bgtxtt1', 'L', 0, 0),
    );
    start(t);
    desk.startNewGame(0);
    expect(desk.getElementsByNamePrefix('tool').map((e) => e.name)).toEqual(['Tool7']);
    expect(desk.getElementsByNamePrefix('a.b').map((e) => e.name)).toEqual(['a.b2']);
  });

  it('hitsMouse finds invisible elements too', () => {
    desk.startNewGame(0);
    const play = desk.getElementByName('playBtnSelect')!;
    play.visible = false;
    sh.main.mouse = centre(play);
    expect(desk.hitsMouse(play)).toBe(true);
  });
});

describe('Desk fit', () => {
  beforeEach(() => start());

  // The scene is laid out 1000 by 600 and may overhang the screen. At width 1200 the scale 1.33
  // makes it 1330 by 798, so it starts at x = 600 − 665 = −65 and y = −99. At width 300 the scale
  // is about 0.77, which leaves x near −235.
  it.each([
    [1200, 1.33],
    [900, 1.2],
    [600, 1],
    [300, 0.5 / 0.65],
  ])('the result scene at width %i is scaled %s and centred', (W, scale) => {
    sh.main.sWidth = W;
    desk.startNewGame(3);
    expect(desk.levels.scale.x).toBeCloseTo(scale);
    expect(desk.levels.x).toBeCloseTo(W / 2 - (1000 * scale) / 2);
    expect(desk.levels.y).toBeCloseTo((600 - 600 * scale) / 2);
  });

  it('refits on resize', () => {
    desk.startNewGame(3);
    // Only the width changes and no scene is started, so the new scale has to come from `onResize`
    // itself.
    sh.main.sWidth = 1200;
    desk.onResize();
    expect(desk.levels.scale.x).toBeCloseTo(1.33);
  });
});

describe('DeskHelper', () => {
  beforeEach(() => start());

  it('on the table with opponent 2 shows the player and "player3" at the screen edges', () => {
    // The opponent number is one less than the avatar's: 2 shows `player3`, as `player0` is the
    // human. It is set before the scene starts.
    sh.state.currentPers = 2;
    desk.startNewGame(1);
    const shown = desk.levels.physicElements.filter((e) => e.name.startsWith('player') && e.visible);
    expect(shown.map((e) => e.name).sort()).toEqual(['player0', 'player3']);
    const p0 = desk.getElementByName('player0')!;
    const p3 = desk.getElementByName('player3')!;
    // The two heights, 545 and 55, mirror each other about the middle of the 600 high screen.
    expect(p0.y).toBeCloseTo(600 - 50 - 5);
    expect(p3.y).toBeCloseTo(50 + 5);
    expect(p0.x).toBe(460);
  });

  it('makes the avatars blink and then idle, the hidden ones too', () => {
    desk.startNewGame(1);
    const helper = DeskHelper.current!;
    // Both blink times are shortened to 10 ms so that one 16 ms frame passes them and all avatars
    // start to blink at once.
    helper.nextBlinkTime1 = 10;
    helper.nextBlinkTime2 = 10;
    frame(16);
    const avatars = helper.playersMCS!;
    expect(avatars.every((a) => a.curLabel === 'blink')).toBe(true);
    wait(200);
    expect(avatars.every((a) => a.curLabel === 'iddle' && a.isLoop)).toBe(true);
    // Once a blink has begun a new, much longer time is set, so the avatars do not blink again
    // straight away.
    expect(helper.nextBlinkTime1).toBeGreaterThan(2500);
  });

  it('leaves the destroyed avatars alone after the scene changes', () => {
    desk.startNewGame(1);
    const p0 = desk.getElementByName('player0')!;
    // The helper is made to hold the clips that the next scene change destroys; the resize
    // afterwards then has to cope with them.
    DeskHelper.current!.playersMCS = desk.levels.physicElements.filter((e) => e.name.startsWith('player'));
    desk.startNewGame(0);
    expect(p0.destroied).toBe(true);
    expect(() => desk.onResize()).not.toThrow();
  });

  it('hands every press to an open result screen and still lets the scene buttons act', () => {
    desk.startNewGame(0);
    const seen: string[] = [];
    DeskHelper.current!.fs = {
      onMDown: () => seen.push('down'),
      onMUp: () => seen.push('up'),
      onResize: () => {},
    };
    pressOn(desk.getElementByName('soundBtn')!);
    expect(seen).toEqual(['down', 'up']);
    wait(400);
    expect(sh.main.sounds.muted).toBe(true);
  });
});

/**
 * Gives the middle of a clip in stage coordinates, for tests that place the mouse without a full
 * press. As a function declaration it can be used by the suites above it.
 */
function centre(clip: MovieClipExt): { x: number; y: number } {
  const b = stageBounds(clip);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe('Desk level flow, links and the pause window', () => {
  // Adds a scene 2 built on the main menu's entry, with its own name, script and elements. `space`
  // is copied before `tx` is changed, so the menu's own entry keeps its value.
  function flowTable(setup: string): LayoutTable {
    const t = fixtureTable();
    t.levels.push({
      ...t.levels[0]!,
      name: 'level2',
      space: { ...t.levels[0]!.space, tx: 0 },
      bg: {},
      levelSetup: setup,
      elements: [
        el('nextBtn', 'PlayBtn', 'Btns', 100, 100),
        el('site', 'SaveBtn', 'Links', 300, 100, { folder: 'ClickBtns' }),
        el('evil', 'SaveBtn', 'Links', 500, 100, { folder: 'ClickBtns' }),
        el('pauseBtn', 'SoundBtn', 'Btns', 700, 100),
        el('resumeBtn', 'PlayBtn', 'Pause', 400, 300, { folder: 'PauseWindow' }),
        el('', 'chair.png', 'Animate', 10, 10),
      ],
    });
    return t;
  }

  it('a script sets where Next leads; Next squashes and then starts that scene', () => {
    start(flowTable('{"initAction": ["now.config.setNextBtnLevel(3)"]}'));
    desk.startNewGame(2);
    expect(desk.nextBtnClickLevel).toBe(3);
    const next = desk.getElementByName('nextBtn')!;
    expect(next.visible).toBe(true); // no tools: shown at once
    pressOn(next);
    // Busy covers the time from the press to the end of the squash, and the new scene must clear
    // it again. The scene left behind is noted in `passedLevels`.
    expect(desk.isBusy).toBe(true);
    wait(400);
    expect(desk.curLevel).toBe(3);
    expect(desk.isBusy).toBe(false);
    expect(desk.passedLevels).toEqual([2]);
  });

  it('on the last level Next shows the finish and starts fireworks, which the next scene stops', () => {
    start(flowTable(''));
    // Scene 2 is made the last one before it starts, so `nextClick` has nowhere further to lead.
    // It is called directly, which skips the squash.
    sh.main.lastLevel = 2;
    desk.startNewGame(2);
    desk.nextClick();
    expect(sh.main.played).toContain('Win');
    expect(desk.fireIsActive).toBe(true);
    wait(1200);
    expect(desk.fireWorks.length).toBeGreaterThan(0);
    // Leaving must clear all three parts: the active flag, the rockets still listed and the layer
    // that held them. Anything left would go on over the main menu.
    desk.startNewGame(0);
    expect(desk.fireIsActive).toBe(false);
    expect(desk.fireWorks).toEqual([]);
    expect(desk.fireWorkLayer.parent).toBeNull();
  });

  it('link buttons open only web addresses', () => {
    start(flowTable('{"links": {"site": "https://example.com/games", "evil": "javascript:alert(1)"}}'));
    const opened: string[] = [];
    // Replaced with a recorder, so nothing is opened and the order of addresses can be checked.
    shell().config.openLink = (a: string) => void opened.push(a);
    desk.startNewGame(2);
    for (const name of ['site', 'evil']) {
      sh.main.mouse = centre(desk.getElementByName(name)!);
      // Links act on the page's click event and not on a stepped frame. The event carries no
      // position, so the button is chosen by where the fake mouse stands.
      desk.onClick(new Event('click'));
    }
    expect(opened).toEqual(['https://example.com/games']);
  });

  it('while the pause window is open the scene stands still; Resume lets it go on', () => {
    start(flowTable(''));
    desk.startNewGame(2);
    const chair = desk.getElementsByLayerName('Animate')[0]!;
    const resume = desk.getElementByName('resumeBtn')!;
    expect(resume.visible).toBe(false);
    pressOn(desk.getElementByName('pauseBtn')!);
    wait(400);
    expect(desk.paused).toBe(true);
    expect(resume.visible).toBe(true);
    // The frame is noted only after the window is open. The clock keeps being stepped for 304 ms,
    // so an unchanged frame means that the scene is held, not that time stood still.
    const frameAt = chair.curFrame;
    wait(300);
    expect(chair.curFrame).toBe(frameAt);
    wait(200);
    pressOn(resume);
    wait(1000);
    expect(desk.paused).toBe(false);
    expect(resume.visible).toBe(false);
    wait(100);
    expect(chair.curFrame).not.toBe(frameAt);
  });

  it('a scene started from the pause window lets the tweens it paused run again', () => {
    start(flowTable(''));
    desk.startNewGame(2);
    const o = { v: 0 };
    // Made straight on the tween library and not through the desk, to show that the pause also
    // reaches tweens started elsewhere.
    gsap.to(o, { v: 1, duration: 1, ease: 'none' });
    wait(200);
    desk.showPauseWindow();
    wait(300);
    const held = o.v;
    // The tween ran about 208 ms, so `v` is near 0.21. Without the pause the next 304 ms would
    // have brought it to about 0.51, well over the limit.
    expect(held).toBeLessThan(0.3);
    desk.restartClick();
    wait(400);
    // 400 ms of linear running would add 0.4; asking for half of that leaves room for the restart
    // to take some frames.
    expect(o.v).toBeGreaterThan(held + 0.2);
  });
});
