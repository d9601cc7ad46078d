/*
 * Runs scene clips and the scene builder on a small fixture layout table, with a fake shell whose
 * images remember the name they were given. Tests move time by hand, passing `update` multiples of
 * one frame time, and then read image names, positions and flags back from the clip's picture. The
 * cases go from placement and playback to building and replacing a scene, and end with hit zones.
 */
import { installFakeShell, type FakeImage } from './testing/fakeShell.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, Matrix } from 'pixi.js';
import { LevelsExt } from './LevelsExt.ts';
import { MovieClipExt } from './MovieClipExt.ts';
import { ONE_FRAME_TIME } from './logic/clipTimeline.ts';
import { el, fixtureTable } from './testing/fixtureTable.ts';

beforeEach(() => {
  // The clip constructor calls `shell()` for the main object and its atlas, so the fake has to be
  // in place before a clip is made.
  installFakeShell();
});

const shownImage = (clip: MovieClipExt) => (clip.currentFramePicture()!.children[0] as FakeImage).imName;

describe('scene clips', () => {
  it('places an element by its matrix followed by the scene matrix, at its opacity', () => {
    const table = fixtureTable();
    const clip = new MovieClipExt(
      el('soundBtn', 'SoundBtn', 'Btns', 642.5, 44, { a: 0.5, d: 0.5, al: 0.4 }),
      table.levels[0]!.space,
      null,
      table,
    );
    // The scene matrix supplies the extra 120 (642.5 + 120 = 762.5); y and scale come out as the
    // element gave them.
    expect(clip.x).toBeCloseTo(762.5);
    expect(clip.y).toBeCloseTo(44);
    expect(clip.scale.x).toBeCloseTo(0.5);
    expect(clip.alpha).toBeCloseTo(0.4);
    expect([clip.name, clip.layerName, clip.totalFrames]).toEqual(['soundBtn', 'Btns', 2]);
  });

  it('an element without "al" is fully opaque', () => {
    const clip = new MovieClipExt(el('x', 'PlayBtn', 'Btns', 0, 0), null, null, fixtureTable());
    expect(clip.alpha).toBe(1);
  });

  it('swaps the shown frame as it plays; a hidden clip advances but keeps its picture', () => {
    const clip = new MovieClipExt(el('s', 'SoundBtn', 'Btns', 0, 0), null, null, fixtureTable());
    expect(shownImage(clip)).toBe('soundsBig');
    // 1.2 frame times cross into frame 1 with a margin for rounding, yet stop short of the end of
    // this two-frame clip.
    clip.update(ONE_FRAME_TIME * 1.2);
    expect(shownImage(clip)).toBe('soundsOFFbig');
    clip.visible = false;
    clip.update(ONE_FRAME_TIME);
    expect(clip.curFrame).toBe(0); // past the last frame it restarts exactly at 0
    expect(shownImage(clip)).toBe('soundsOFFbig');
    clip.visible = true;
    // No time passes, but `update` still shows the current frame of a visible clip, so the picture
    // catches up with frame 0.
    clip.update(0);
    expect(shownImage(clip)).toBe('soundsBig');
  });

  it('plays without changing the structure of the stage it is drawn in', () => {
    // The flag checked below belongs to a render group, so the stage has to be one.
    const stage = new Container({ isRenderGroup: true });
    const clip = new MovieClipExt(el('s', 'SoundBtn', 'Btns', 0, 0), null, null, fixtureTable());
    stage.addChild(clip);
    clip.update(ONE_FRAME_TIME * 1.2);
    // the first swap makes the clip draw on its own; from then on its swaps stay inside it
    stage.renderGroup!.structureDidChange = false;
    // The names prove that the swaps took place; without them an idle clip would pass the flag
    // check too.
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      clip.update(ONE_FRAME_TIME);
      shown.push(shownImage(clip));
    }
    expect(shown).toEqual(['soundsBig', 'soundsOFFbig', 'soundsBig']);
    expect(stage.renderGroup!.structureDidChange).toBe(false);
  });

  it('re-points the images it has rather than rebuilding; only a frame of another part count adds or takes off', () => {
    const table = fixtureTable();
    // A part takes eight entries: image name, the six matrix values a, b, c, d, tx, ty, then
    // opacity. So 'b' sits at x 5 with opacity 0.5.
    const two = ['a', 1, 0, 0, 1, 0, 0, 1, 'b', 1, 0, 0, 1, 5, 0, 0.5];
    const one = ['c', 1, 0, 0, 1, 3, 4, 1];
    // The part counts run 2, 1, 2, so stepping through the frames first takes an image off and
    // then needs one back.
    table.classes.Blink = { frames: [two, one, two], hitObjects: [[], [], []], labels: [], totalFrames: 3 };
    const clip = new MovieClipExt(el('b', 'Blink', 'Btns', 0, 0), null, null, table);
    const picture = clip.currentFramePicture()!;
    const images = () => picture.children as FakeImage[];
    const first = images()[0];
    expect(images().map((i) => [i.imName, i.alpha, i.x])).toEqual([
      ['a', 1, 0],
      ['b', 0.5, 5],
    ]);
    clip.gotoAndStop(1);
    expect(clip.currentFramePicture()).toBe(picture);
    expect(images().map((i) => [i.imName, i.x, i.y])).toEqual([['c', 3, 4]]);
    // Surplus images leave from the end, so the first one survives and is renamed from 'a' to 'c'.
    expect(images()[0]).toBe(first);
    expect(clip.isRenderGroup).toBe(true);
    clip.gotoAndStop(2);
    expect(images().map((i) => i.imName)).toEqual(['a', 'b']);
    // the first frame on its own for frame-0 hit tests, built only when asked for
    expect((clip.firstFramePicture()!.children as FakeImage[]).map((i) => i.imName)).toEqual(['a', 'b']);
    expect(clip.firstFramePicture()).not.toBe(picture);
  });

  it('gotoAndStop shows its frame at once, even when hidden', () => {
    const clip = new MovieClipExt(el('s', 'SoundBtn', 'Btns', 0, 0), null, null, fixtureTable());
    clip.visible = false;
    // Unlike `update`, `gotoAndStop` shows its frame without looking at `visible`.
    clip.gotoAndStop(1);
    expect(shownImage(clip)).toBe('soundsOFFbig');
    expect(clip.isPlaying).toBe(false);
  });

  it('destroy is safe twice and leaves an inert clip', () => {
    const clip = new MovieClipExt(el('s', 'SoundBtn', 'Btns', 0, 0), null, null, fixtureTable());
    clip.destroy();
    clip.destroy();
    clip.update(100);
    expect(clip.destroied).toBe(true);
    expect(clip.children).toHaveLength(0);
  });
});

describe('scene builder', () => {
  it('builds from the last element to the first, skips other types, and puts the first on top', () => {
    const table = fixtureTable();
    // The added element has a known class, so its type is what keeps it out.
    table.levels[0]!.elements.push({ ...el('joint', 'PlayBtn', 'Btns', 0, 0), type: 'Joint' });
    const levels = new LevelsExt(table);
    levels.initLevel(0);
    const names = levels.physicElements.map((e) => e.name);
    expect(names).not.toContain('joint');
    expect(names.slice(-4)).toEqual(['playBtnSelect', 'soundBtn', 'resumeGameBtn', '']);
    // Later children are drawn over earlier ones, so the last clip built lies on top.
    expect(levels.children.at(-1)).toBe(levels.physicElements.at(-1));
  });

  it('replaces the previous scene, destroying its clips', () => {
    const levels = new LevelsExt(fixtureTable());
    levels.initLevel(0);
    // A copy of the list keeps the old clips at hand after the next scene is built.
    const old = levels.physicElements.slice();
    levels.initLevel(1);
    expect(old.every((c) => c.destroied)).toBe(true);
    expect(levels.physicElements.map((e) => e.name)).toContain('player0');
  });
});

describe('clip hit zones', () => {
  it('tests a point against the polygons of the frame shown, through the clip and its extra matrix', () => {
    const table = fixtureTable();
    const square = {
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ],
    };
    // Only frame 0 gets a polygon, and it is set before the clip is built because the constructor
    // picks up the class's hit list.
    table.classes.SoundBtn!.hitObjects = [[square], []];
    const clip = new MovieClipExt(el('s', 'SoundBtn', 'Btns', 100, 0), null, null, table);
    // With the clip at x 100, the point (105, 5) is (5, 5) in the square's own space, while x 95
    // becomes -5 and falls outside.
    expect(clip.checkHitHitzone(105, 5)).toBe(true);
    expect(clip.checkHitHitzone(95, 5)).toBe(false);
    expect(clip.getHitZoneCenterPoint()).toMatchObject({ x: 105, y: 5 });
    // Doubling after the clip's transform takes the centre (105, 5) to (210, 10); doubling before
    // it would give (110, 10).
    clip.addonMatrix = new Matrix(2, 0, 0, 2, 0, 0); // after the clip's own transform
    expect(clip.getHitZoneCenterPoint()).toMatchObject({ x: 210, y: 10 });
    clip.gotoAndStop(1);
    clip.addonMatrix = null;
    // The same point hit on frame 0; frame 1 has no polygons, so it misses.
    expect(clip.checkHitHitzone(105, 5)).toBe(false);
  });
});
