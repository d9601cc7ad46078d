/*
 * Runs the game without a browser and checks it from the outside: taps or direct spawns go in, a
 * fixed number of clock steps passes, and entities, stored text, played sounds or recorded canvas
 * calls are compared. Tests on the whole game use startGame, with its fake storage and sound,
 * while those on single entities use steppedGame. Sixty steps make one second, so most step counts
 * are durations that sit just before or just after a limit. Changing a tween's length or a delay
 * in the game therefore means changing the counts here.
 */
import { describe, expect, it } from 'vitest';
import { EngineImage } from '../../engine/image.ts';
import { TYPE } from '../../engine/entity.ts';
import { recordingContext, steppedGame } from '../../engine/testing.ts';
import { HIDDEN } from '../logic/hidden.ts';
import { EntityButton, EntityFade, EntityPopup, LAYERS } from './controls.ts';
import { EntityRing, EntitySmoke, EntityStar, EntityStarGame } from './effects.ts';
import { EntityButtonAudio, EntityButtonLevel, EntityButtonPlay, EntityPopupLevel } from './home.ts';
import { EntityPlain } from './plain.ts';
import { EntityBackground, EntityHidden } from './play.ts';
import { EntityPointer } from './pointer.ts';
import {
  EntityButtonContinue,
  EntityButtonHome,
  EntityButtonNext,
  EntityButtonPause,
  EntityButtonReplay,
  EntityPopupCompleted,
  EntityPopupPause,
} from './popups.ts';
import { startGame } from './testkit.ts';
import { MyGame } from './mygame.ts';

/**
 * The storage key of the saved record, which is kept as JSON text.
 */
const KEY = 'find-differences-vexlor-v2.0';
const centre = (e: { pos: { x: number; y: number }; size: { x: number; y: number } }) => ({
  x: e.pos.x + e.size.x / 2,
  y: e.pos.y + e.size.y / 2,
});
/**
 * Checks that the list holds exactly one entry before returning it, so a missing or doubled entity
 * fails here and not later on an undefined value.
 */
const one = <T>(list: T[]): T => {
  expect(list).toHaveLength(1);
  return list[0]!;
};

/**
 * The level index counts from 0 and must be set before openLevel reads it; settle then lets the
 * asynchronous loading finish.
 */
async function openLevel(t: ReturnType<typeof startGame>, level: number) {
  t.game.level = level;
  t.game.openLevel();
  await t.settle();
}

describe('start-up and the saved record', () => {
  it('writes the default record on the first run and starts on the home screen with music', () => {
    const t = startGame();
    expect(JSON.parse(t.storage.map.get(KEY)!)).toMatchObject({
      audio: true,
      level: new Array(30).fill(220),
    });
    expect(t.game.getEntitiesByType(EntityButtonPlay)).toHaveLength(1);
    expect(t.game.getEntitiesByType(EntityPointer)).toHaveLength(1);
    expect(t.music.playing).toBe(true);
  });

  it.each([
    ['not JSON', '{oops'],
    ['without fields', '{}'],
  ])('a stored record %s falls back to the defaults', (_n, text) => {
    const t = startGame({ [KEY]: text });
    // The defaults go through JSON as well, so both sides have lost whatever JSON can't hold, such
    // as undefined fields.
    expect(JSON.parse(t.storage.map.get(KEY)!)).toEqual(JSON.parse(JSON.stringify(t.game.initData())));
    expect(t.music.playing).toBe(true);
  });

  it('audio stored off starts silent, with the switch off', () => {
    // A record with only one field: the missing level list must not disturb the start.
    const t = startGame({ [KEY]: JSON.stringify({ audio: false }) });
    expect(t.music.playing).toBe(false);
    expect(one(t.game.getEntitiesByType(EntityButtonAudio)).isOn).toBe(false);
    // Half a second, enough to pass the 0.35 s in which a new screen's buttons refuse presses.
    t.step(30);
    const sw = one(t.game.getEntitiesByType(EntityButtonAudio));
    t.tap(sw.pos.x + 10, sw.pos.y + 10);
    t.step(3);
    expect(t.music.playing).toBe(true);
    expect(JSON.parse(t.storage.map.get(KEY)!).audio).toBe(true);
  });
});

describe('the pointer', () => {
  it('reaches a button from up to 6 units left of and above it, not on its right or bottom edge', () => {
    const t = startGame();
    t.step(30);
    const play = one(t.game.getEntitiesByType(EntityButtonPlay));
    const { x, y } = play.pos;
    // Tells whether a tap reached the play button by its effect: the button's callback spawns a
    // fade, so the count of fades rises. It then clears away the popup that follows, so that each
    // probe starts from the same home screen.
    const hits = (px: number, py: number) => {
      t.game.spawnEntity(EntityFade, 0, 0, { alpha: 0, fadeOut: false }).kill();
      const before = t.game.getEntitiesByType(EntityFade).length;
      t.tap(px, py);
      t.step(2);
      const fired = t.game.getEntitiesByType(EntityFade).length > before;
      t.step(40); // let the fade run out and the popup come in
      const popup = t.game.getEntitiesByType(EntityPopupLevel)[0];
      if (popup) {
        popup.kill();
        // Killing the popup directly skips the slide out that ends on BASE, so the layer is put
        // back by hand for the next probe.
        t.game.currentLayer = LAYERS.BASE;
        t.step(1);
      }
      return fired;
    };
    expect(hits(x - 5.5, y + 10)).toBe(true);
    expect(hits(x + 10, y - 5.5)).toBe(true);
    // The reach to the left is open at its end: 5.5 units away still hits, exactly 6 does not.
    expect(hits(x - 6, y + 10)).toBe(false);
    // A point at pos plus size is already outside, so the right and bottom edges don't belong to
    // the button.
    expect(hits(x + play.size.x, y + 10)).toBe(false);
    expect(hits(x + 10, y + play.size.y)).toBe(false);
  });

  it('hands a tap to the highest z, and among equals to the one reported last', () => {
    const { game, step } = steppedGame(MyGame);
    const seen: string[] = [];
    class Target extends EntityPlain {
      override type: number = TYPE.A;
      label = '';
      released() {
        seen.push(this.label);
      }
    }
    // A fixed click position replaces real input. All three targets are spawned at the same place,
    // so the pointer has to choose among them.
    game.io = { getClickPos: () => ({ x: 10, y: 10 }), storage: null as never };
    const pointer = game.spawnEntity(EntityPointer, 0, 0);
    game.spawnEntity(Target, 0, 0, { label: 'low', zIndex: 1 });
    game.spawnEntity(Target, 0, 0, { label: 'first', zIndex: 4 });
    game.spawnEntity(Target, 0, 0, { label: 'last', zIndex: 4 });
    step();
    // The release is set by hand between two steps, in place of an input event.
    pointer.isReleased = true;
    step();
    // 'low' loses on z, and 'first' loses the tie at z 4 to the target spawned after it. One entry
    // also shows that the tap isn't passed on to the others.
    expect(seen).toEqual(['last']);
  });
});

describe('buttons', () => {
  it('refuse a press within 0.35 s of the last, which counts as the last; leave cancels', () => {
    const t = startGame();
    const pause = () => t.game.getEntitiesByType(EntityPopupPause).length;
    return openLevel(t, 0).then(() => {
      const bt = one(t.game.getEntitiesByType(EntityButtonPause));
      const p = centre(bt);
      // the screen's own buttons refuse the first 0.35 s after the load
      t.tap(p.x, p.y);
      t.step(3);
      expect(pause()).toBe(0);
      // The refused tap restarted the wait, so it is measured from there: 3 + 20 steps are about
      // 0.38 s, just past 0.35 s.
      t.step(20);
      t.tap(p.x, p.y);
      t.step(3);
      expect(pause()).toBe(1);
      expect(t.sfx.played.at(-1)).toBe('button');
      // the popup's own buttons take their first press at once
      t.step(40);
      const cont = one(t.game.getEntitiesByType(EntityButtonContinue));
      t.tap(centre(cont).x, centre(cont).y);
      t.step(3);
      expect(one(t.game.getEntitiesByType(EntityPopupPause)).closing).toBe(true);
      // The slide out takes under 40 steps, so after 45 the popup is gone and the pause has ended.
      t.step(45);
      expect(pause()).toBe(0);
      expect(t.game.isPaused).toBe(false);
      expect(t.game.currentLayer).toBe(LAYERS.BASE);
    });
  });

  it('a drag off the button before the release does nothing', async () => {
    const t = startGame();
    await openLevel(t, 0);
    t.step(30);
    const bt = one(t.game.getEntitiesByType(EntityButtonPause));
    const p = centre(bt);
    // Press, moves and release are sent one by one, because t.tap leaves no room for a move
    // between press and release.
    t.ee.input.moveTo(p.x, p.y);
    t.step();
    t.ee.input.keyDown(-1);
    t.step(3);
    expect(bt.isClicked).toBe(true);
    // 200 units up is off the button, which makes it drop the press.
    t.ee.input.moveTo(p.x, p.y - 200);
    t.step(3);
    // Coming back before the release shows that the press itself was lost: the pointer is over the
    // button again, yet letting go opens nothing.
    t.ee.input.moveTo(p.x, p.y);
    t.step(3);
    t.ee.input.keyUp(-1);
    t.step(5);
    expect(t.game.getEntitiesByType(EntityPopupPause)).toHaveLength(0);
  });
});

describe('fades and popups', () => {
  it('a fade in is gone on its 15th update; a fade out calls back on its 17th', () => {
    const { game, step } = steppedGame(MyGame);
    const fin = game.spawnEntity(EntityFade, 0, 0, { fadeOut: false });
    step(14);
    expect(fin._killed).toBe(false);
    // After 14 updates only 0.02 is left, less than one more update takes away, so the 15th ends
    // the fade.
    expect(fin.alpha).toBeCloseTo(0.02);
    step(1);
    expect(fin._killed).toBe(true);
    let called = 0;
    const fout = game.spawnEntity(EntityFade, 0, 0, { fadeOut: true, callback: () => called++ });
    step(16);
    expect(called).toBe(0);
    // 0.96 after 16 updates is 0.06 for each one, so the 17th passes 1 and is the one that runs
    // the callback.
    expect(fout.alpha).toBeCloseTo(0.96);
    step(1);
    expect(called).toBe(1);
  });

  it('a popup waits at -(h + 150), rests at (540 - h) / 2 after 0.65 s and slides out to BASE', () => {
    const { game, step } = steppedGame(MyGame);
    const h = EngineImage.get('images/popup-level.png').height;
    const popup = game.spawnEntity(EntityPopup, 0, 0);
    expect(game.currentLayer).toBe(LAYERS.POPUP);
    expect(popup.pos.y).toBe(-(h + 150));
    expect(popup.pos.x).toBe((960 - popup.size.x) / 2);
    // 39 steps are the 0.65 s of the slide in.
    step(39);
    expect(popup.pos.y).toBeCloseTo((540 - h) / 2);
    // An arbitrary layer, set before the slide out, shows that its end writes BASE and doesn't
    // bring back whatever layer was current.
    game.currentLayer = 42;
    popup.moveOut();
    // A second call while the popup is already leaving is refused with false and must not restart
    // the slide.
    expect(popup.moveOut()).toBe(false);
    step(38);
    expect(popup._killed).toBe(false);
    step(2);
    expect(popup._killed).toBe(true);
    expect(game.currentLayer).toBe(LAYERS.BASE);
  });
});

describe('the plain base’s drawing', () => {
  // A fresh game and canvas recorder for each case. The 160 x 40 sheet cut 4 x 2 gives frames of
  // 40 x 20, the numbers expected below. Each recorded call is a list with the method's name
  // first, followed by its arguments.
  const setup = () => {
    const t = steppedGame(MyGame);
    const e = t.game.spawnEntity(EntityPlain, 0, 0);
    const pic = EngineImage.fake('sheet-4x2.png', 160, 40);
    const ctx = recordingContext();
    return { e, pic, ctx, draws: () => ctx.calls.filter((c) => c[0] === 'drawImage') };
  };

  it.each([
    ['alp 0', { alp: 0 }],
    ['alp below 0', { alp: -1 }],
    ['scX 0', { scX: 0 }],
    ['scY 0', { scY: 0 }],
  ])('%s draws nothing', (_n, extra) => {
    const { e, pic, ctx, draws } = setup();
    e.drawer({ pic, x: 10, y: 10, ctx, ...extra });
    expect(draws()).toHaveLength(0);
  });

  it('frame 5 of a 4 x 2 sheet is column 1 of row 1, opaque by default', () => {
    const { e, pic, ctx, draws } = setup();
    e.drawer({ pic, x: 10, y: 20, frameX: 4, frameY: 2, frame: 5, ctx });
    // Dropping the name and the picture leaves the source and target rectangles. Frame 5 has
    // column 5 % 4 = 1 and row floor(5 / 4) = 1, so its source corner is (40, 20). The map turns
    // -0 into 0, which toEqual would otherwise treat as different.
    expect(
      draws()[0]!
        .slice(2)
        .map((v) => (v === 0 ? 0 : v)),
    ).toEqual([40, 20, 40, 20, 0, 0, 40, 20]);
    // Property writes are recorded too, under 'set:' and the property's name.
    expect(ctx.calls).toContainEqual(['set:globalAlpha', 1]);
    expect(ctx.calls).toContainEqual(['translate', 10, 20]);
  });

  // Centred at scale 2, the frame is 80 x 40, so its corner lies at 100 - 40 = 60 and 100 - 20 =
  // 80. With offsets of 0.5 the origin moves to (100 + 20, 100 + 10) and the picture is drawn back
  // by (-20, -10), which puts its corner on (100, 100).
  it.each([
    ['centred: the scaled frame on the point', { cent: true, scX: 2, scY: 2 }, ['translate', 60, 80], [0, 0]],
    [
      'offsets 0.5: top-left on the point, pivot at the centre',
      { offX: 0.5, offY: 0.5 },
      ['translate', 120, 110],
      [-20, -10],
    ],
  ])('%s', (_n, extra, translate, dest) => {
    const { e, pic, ctx, draws } = setup();
    e.drawer({ pic, x: 100, y: 100, frameX: 4, frameY: 2, ctx, ...extra });
    expect(ctx.calls).toContainEqual(translate);
    // Entries 6 and 7 of the call are the target corner, after the name, the picture and the four
    // source numbers.
    expect(
      draws()[0]!
        .slice(6, 8)
        .map((v) => (v === 0 ? 0 : v)),
    ).toEqual(dest);
  });

  // rot is in degrees and rad in radians. Because 0 counts as not given, rad 0 can't be used to
  // switch off a rot.
  it('a non-zero rad wins over rot; rad 0 falls back to rot', () => {
    const { e, pic, ctx } = setup();
    e.drawer({ pic, x: 0, y: 0, rot: 90, rad: 1, ctx });
    e.drawer({ pic, x: 0, y: 0, rot: 90, rad: 0, ctx });
    expect(ctx.calls.filter((c) => c[0] === 'rotate')).toEqual([
      ['rotate', 1],
      ['rotate', Math.PI / 2],
    ]);
  });

  it('getCenter keeps one record; centerize and rot apply at creation; tweener ends in tweenF', () => {
    const t = steppedGame(MyGame);
    EngineImage.fake('box40x20.png', 40, 20);
    // Centring subtracts half of the 40 x 20 picture from (100, 100), which gives (80, 90).
    const e = t.game.spawnEntity(EntityPlain, 100, 100, {
      im: EngineImage.get('box40x20.png'),
      centerize: true,
      rot: 90,
    });
    expect(e.pos).toEqual({ x: 80, y: 90 });
    expect(e.angle).toBe(1.5707963267948966);
    const c = e.getCenter();
    e.pos.x = 0;
    t.step();
    // The same object must come back with new numbers, since callers may hold on to it: pos.x 0
    // plus half the width gives 20.
    expect(e.getCenter()).toBe(c);
    expect(c.x).toBe(20);
    const steps: string[] = [];
    // Replacing tweenF on the instance records the step names in place of acting on them.
    e.tweenF = (s: string) => void steps.push(s);
    // 0.6 s of delay and 0.4 s of movement end on step 60. Without a step name tweenF receives
    // 'none', while an empty name is passed on as it is.
    e.tweener('pos', { x: 50 }, 0.4, undefined, 0.6);
    e.tweener('this', { sc: 3 }, 0.1, '');
    t.step(59);
    expect(steps).toEqual(['']);
    t.step(1);
    expect(steps).toEqual(['', 'none']);
    expect(e.pos.x).toBe(50);
  });
});

describe('effects', () => {
  it.each([
    ['the ring', EntityRing, 18],
    ['the smoke', EntitySmoke, 60],
  ] as const)('%s removes itself after its run', (_n, cls, steps) => {
    const t = steppedGame(MyGame);
    const e = t.game.spawnEntity(cls as typeof EntityRing, 100, 100);
    t.step(steps - 1);
    expect(e._killed).toBe(false);
    t.step(1);
    expect(e._killed).toBe(true);
  });

  it('a smoke has 8 particles; a burst sends 20 stars for 2 s above everything', () => {
    const t = steppedGame(MyGame);
    expect(t.game.spawnEntity(EntitySmoke, 0, 0).particles).toHaveLength(8);
    t.game.spawnEntity(EntityStar, 868, 193);
    const stars = t.game.getEntitiesByType(EntityStarGame);
    expect(stars).toHaveLength(20);
    // The 8 is half of the source's default size of 16, and 25 to the right and 25 up is the
    // offset that EntityStar adds.
    expect(stars[0]!.pos).toEqual({ x: 868 + 8 + 25, y: 193 + 8 - 25 });
    expect(stars.every((s) => s.zIndex === 50000005)).toBe(true);
    // 120 steps are exactly the 2 s lifetime, so all 20 stars must survive step 119 and be gone
    // one step later.
    t.step(119);
    expect(t.game.getEntitiesByType(EntityStarGame)).toHaveLength(20);
    t.step(1);
    expect(t.game.getEntitiesByType(EntityStarGame)).toHaveLength(0);
  });
});

describe('a level played by taps', () => {
  it('finds on either copy mark both, misses ring, the popup comes 1200 ms later and stores 5 once', async () => {
    const t = startGame();
    await openLevel(t, 2);
    // Ten points: 0 to 4 lie on one copy, and 5 to 9 are the same five differences on the other,
    // so i and i + 5 belong together.
    const points = HIDDEN[2]!;
    t.step(30);
    // a miss away from every spot
    t.tap(40, 40);
    t.step(2);
    expect(t.game.getEntitiesByType(EntityRing)).toHaveLength(1);
    expect(t.sfx.played.at(-1)).toBe('wrong');
    // a second miss within 0.2 s shows nothing
    t.tap(60, 40);
    expect(t.game.getEntitiesByType(EntityRing)).toHaveLength(1);
    for (let i = 0; i < 5; i++) {
      const p = i % 2 ? points[i + 5]! : points[i]!; // taps on both copies
      // 20 units in from the listed corner lands inside the spot.
      t.tap(p.x + 20, p.y + 20);
      t.step(2);
      expect(t.game.points).toBe(i + 1);
      expect(t.sfx.played.at(-1)).toBe('right');
      const spots = t.game.getEntitiesByType(EntityHidden);
      // A find clears isClicked on both copies, whichever one was tapped; here false means found.
      expect(spots[i]!.isClicked).toBe(false);
      expect(spots[i + 5]!.isClicked).toBe(false);
      if (i < 4) t.step(15);
    }
    // a found spot tapped again does nothing
    t.tap(points[0]!.x + 20, points[0]!.y + 20);
    expect(t.game.points).toBe(5);
    expect(t.game.gameover).toBe(true);
    expect(t.game.getEntitiesByType(EntityPopupCompleted)).toHaveLength(0);
    // 1050 ms and the few steps since the fifth find are still short of the 1200 ms delay; the
    // next 100 ms carry the clock past it.
    t.waitMs(1050);
    expect(t.game.getEntitiesByType(EntityPopupCompleted)).toHaveLength(0);
    t.waitMs(100);
    const popup = one(t.game.getEntitiesByType(EntityPopupCompleted));
    expect(popup.stored).toBe(true);
    // Level index 2 is the third slot of the list, and 5 is the value a completed level stores.
    expect(JSON.parse(t.storage.map.get(KEY)!).level[2]).toBe(5);
    expect(t.sfx.played.at(-1)).toBe('complete');
    // replay the level: five empty stars; a second completion writes nothing
    t.step(70);
    const replay = one(t.game.getEntitiesByType(EntityButtonReplay));
    t.tap(centre(replay).x, centre(replay).y);
    t.step(5);
    expect(t.game.points).toBe(0);
    t.step(30);
    // The whole stored text is kept, so a change to any field during the second run would show in
    // the comparison below.
    const before = t.storage.map.get(KEY);
    for (let i = 0; i < 5; i++) {
      t.tap(points[i]!.x + 20, points[i]!.y + 20);
      t.step(15);
    }
    t.waitMs(1300);
    expect(one(t.game.getEntitiesByType(EntityPopupCompleted)).stored).toBe(false);
    expect(t.storage.map.get(KEY)).toBe(before);
  });

  it('while the pause popup is up, taps on differences are ignored', async () => {
    const t = startGame();
    await openLevel(t, 0);
    t.step(30);
    const bt = one(t.game.getEntitiesByType(EntityButtonPause));
    t.tap(centre(bt).x, centre(bt).y);
    t.step(45);
    expect(t.game.isPaused).toBe(true);
    // Index 6 is the second difference on the other copy, a tap that would score if the game were
    // not paused.
    const p = HIDDEN[0]![6]!;
    t.tap(p.x + 20, p.y + 20);
    t.step(3);
    expect(t.game.points).toBe(0);
  });

  it('the last level offers Home and Replay and no Next', async () => {
    const t = startGame();
    // Index 19 is the twentieth level, the last cell of the level select.
    await openLevel(t, 19);
    t.step(30);
    for (const p of HIDDEN[19]!.slice(0, 5)) {
      t.tap(p.x + 20, p.y + 20);
      t.step(15);
    }
    t.waitMs(1300);
    t.step(70);
    expect(t.game.getEntitiesByType(EntityButtonNext)).toHaveLength(0);
    const home = one(t.game.getEntitiesByType(EntityButtonHome));
    const replay = one(t.game.getEntitiesByType(EntityButtonReplay));
    expect(home.pos.x).toBe(340);
    expect(replay.pos.x).toBe(520);
    // after the fifth find the pause button opens nothing
    const pause = one(t.game.getEntitiesByType(EntityButtonPause));
    // The completed popup holds the layer, which alone would block the tap. Setting BASE makes the
    // test depend on the finished game and not on the layer.
    t.game.currentLayer = LAYERS.BASE;
    t.tap(centre(pause).x, centre(pause).y);
    t.step(3);
    expect(t.game.getEntitiesByType(EntityPopupPause)).toHaveLength(0);
  });
});

describe('the level select', () => {
  it('places 20 cells in 4 rows, shows completed ones, and a second cell during the fade does nothing', async () => {
    const levels = new Array(30).fill(220);
    // Slot 3 belongs to the cell numbered 4, which is cells[3] below; its neighbours stay at 220.
    levels[3] = 5;
    const t = startGame({ [KEY]: JSON.stringify({ audio: true, level: levels }) });
    t.step(30);
    const play = one(t.game.getEntitiesByType(EntityButtonPlay));
    t.tap(centre(play).x, centre(play).y);
    // Long enough for the fade out, which spawns the popup only at its end, and for the slide in
    // after it.
    t.step(80);
    const popup = one(t.game.getEntitiesByType(EntityPopupLevel));
    const cells = t.game.getEntitiesByType(EntityButtonLevel);
    expect(cells.map((c) => c.vid)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Twenty cells in 4 rows make 5 columns, so index 6 is row 1, column 1: one column step of 91
    // and one row step of 265 / 3, about 88.3.
    expect(cells[6]!.pos.x).toBeCloseTo(popup.pos.x + 35 + 91 * 1);
    expect(cells[6]!.pos.y).toBeCloseTo(popup.pos.y + 24 + (265 / 3) * 1);
    expect(cells[3]!.anim0).toBe(cells[3]!.anim3);
    expect(cells[2]!.anim0).toBe(cells[2]!.anim1);
    t.tap(centre(cells[4]!).x, centre(cells[4]!).y);
    t.step(4);
    // The first tap has already started the fade, so this one must be ignored: cells[4] carries
    // number 5, which is level index 4, and that index has to remain.
    t.tap(centre(cells[7]!).x, centre(cells[7]!).y);
    await t.settle(20);
    expect(t.game.level).toBe(4);
    expect(t.game.getEntitiesByType(EntityBackground)).toHaveLength(1);
  });
});

describe('pause and resume of the run loop', () => {
  it('the hook layer’s callbacks stop and restart the loop; sound comes back only after the flag clears', () => {
    const t = startGame();
    const g = t.game;
    let starts = 0;
    let stops = 0;
    t.ee.loop = { start: () => starts++, stop: () => stops++, running: true } as never;
    g.adShown = true;
    g.pauseGame();
    t.ee.sound!.forceMuteAll();
    expect(t.music.playing).toBe(false);
    // a focus return during the advertisement keeps the sound off
    g.resumeGame();
    t.ee.sound!.forceUnMuteAll();
    expect(t.music.playing).toBe(false);
    g.adShown = false;
    t.ee.sound!.forceUnMuteAll();
    expect(t.music.playing).toBe(true);
    // resumeGame restarted the loop although adShown was still set; the flag holds back only the
    // sound.
    expect([stops, starts]).toEqual([1, 1]);
    t.ee.loop = null;
  });
});

// The only use of this import here, which keeps it referenced.
void EntityButton;

describe('the loading screen', () => {
  it('draws nothing below a shown progress of 0.15 and the whole bar from 0.96', async () => {
    const { SplashLoader } = await import('./splash.ts');
    const ctx = recordingContext();
    SplashLoader.target = { ctx, width: 960, height: 540, prepare: () => {} };
    let done = false;
    const res = { path: 'x', load: () => {} };
    const loader = new SplashLoader([res, res], () => (done = true));
    // One of two resources gives a true progress of 0.5, which the shown progress approaches by a
    // fifth of the gap per draw: 0 + 0.5 / 5 = 0.1, then 0.1 + 0.4 / 5 = 0.18.
    loader.loaded = 1; // half the resources in
    loader.draw();
    expect(loader._drawStatus).toBeCloseTo(0.1);
    expect(ctx.calls).toHaveLength(0);
    loader.draw();
    expect(loader._drawStatus).toBeCloseTo(0.18);
    const bar = EngineImage.get('images/loading-bar1.png');
    const barDraw = () => ctx.calls.filter((c) => c[0] === 'drawImage' && c[1] === bar.data).at(-1);
    // Entry 4 of the call is the source width: the bar is revealed by cutting the picture, not by
    // squeezing it.
    expect(barDraw()?.[4]).toBe(Math.floor(bar.width * 0.18));
    loader._drawStatus = 0.96;
    loader.draw(true);
    // From 0.96 the cut is dropped and the full width drawn, so the bar looks complete before the
    // shown progress reaches 1.
    expect(barDraw()?.[4]).toBe(bar.width);
    expect(barDraw()?.[6]).toBe((960 - bar.width) / 2);
    expect(barDraw()?.[7]).toBe(450);
    loader.end();
    expect(done).toBe(true);
    expect(loader._drawStatus).toBe(1);
    // The target is static and shared by all loaders, so it is cleared once the test is done.
    SplashLoader.target = null;
  });
});
