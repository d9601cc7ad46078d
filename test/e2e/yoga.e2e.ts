// The yoga timer as a player meets it: the tap-to-start cover, the opening, the menu, a workout
// of twelve poses (holds, dings, rests and the end popup, its clock sped up by the test seam), the
// pose picker and its instructions, the hold and rest settings, both volume knobs and today's
// achievements, all by input; then the upright phone layout with its own knob keys.
import { afterAll, describe, expect, it } from 'vitest';
import type { YogaBox, YogaDebug } from '../../yoga/debug.ts';
import { baseURL, closeBrowser, launch, openPage, waitFor, type GamePage } from './harness.ts';

afterAll(closeBrowser);

type State = ReturnType<YogaDebug['state']>;
/**
 * Functions given to evaluate or waitFor are sent to the page as source text, so a dbg() inside
 * them means a global of the page, not this constant. This one gives them the name and type;
 * bindDbg puts the working copy in the page.
 */
const dbg = () => (window as unknown as { __debug: YogaDebug }).__debug;

/** makes `dbg()` of the functions run in the page mean the page's handle */
const bindDbg = (gp: GamePage) =>
  gp.page.evaluate(() => {
    // The handle is looked up at each call, so this may be installed before the game has created
    // it. A reload discards it, and bindDbg must then run again.
    (window as unknown as { dbg: typeof dbg }).dbg = () =>
      (window as unknown as { __debug: YogaDebug }).__debug;
  });

/**
 * Reads the handle directly instead of through dbg(), so it works whether or not bindDbg has run.
 */
const state = (gp: GamePage): Promise<State> =>
  gp.page.evaluate(() => (window as unknown as { __debug: YogaDebug }).__debug.state());

/**
 * Waits up to 10 s for a box that matches, so callers need not first wait for its screen. Fields
 * left out of pick match anything, and the first match in the page's order wins: { label: 'Menu',
 * layer: 1 } passes over a Menu box on another layer.
 */
async function box(
  gp: GamePage,
  pick: { kind?: string; label?: string; number?: number; layer?: number },
): Promise<YogaBox> {
  const handle = await gp.page.waitForFunction(
    (p) => {
      // Until the handle exists the list is empty, find gives nothing, and the resulting null
      // keeps the wait polling.
      const list = (window as unknown as { __debug?: YogaDebug }).__debug?.boxes() ?? [];
      return (
        list.find(
          (b) =>
            (p.kind === undefined || b.kind === p.kind) &&
            (p.label === undefined || b.label === p.label) &&
            (p.number === undefined || b.number === p.number) &&
            (p.layer === undefined || b.layer === p.layer),
        ) ?? null
      );
    },
    pick,
    { timeout: 10_000, polling: 50 },
  );
  // The wait yields a handle to an object in the page; jsonValue copies it out as plain data.
  return (await handle.jsonValue()) as YogaBox;
}

async function client(gp: GamePage, x: number, y: number) {
  return gp.page.evaluate(
    ([a, b]) => (window as unknown as { __debug: YogaDebug }).__debug.toClient(a!, b!),
    [x, y],
  );
}

/**
 * Looks the box up afresh, maps its centre from the game's units to page pixels and taps there.
 * Touch needs a page opened with touch support.
 */
async function press(gp: GamePage, pick: Parameters<typeof box>[1], touch = false): Promise<void> {
  const b = await box(gp, pick);
  const p = await client(gp, b.x + b.w / 2, b.y + b.h / 2);
  if (touch) await gp.page.touchscreen.tap(p.x, p.y);
  else await gp.page.mouse.click(p.x, p.y);
  // the game takes the tap at its next step
  await gp.page.waitForTimeout(80);
}

/**
 * Takes hold of the knob 20 units in from its top left corner and moves level with that point. toX
 * is where the pointer ends, not the knob: a target beyond the track is how the tests push a knob
 * to its stop.
 */
async function drag(gp: GamePage, kind: string, toX: number): Promise<void> {
  const b = await box(gp, { kind });
  const from = await client(gp, b.x + 20, b.y + 20);
  const to = await client(gp, toX, b.y + 20);
  await gp.page.mouse.move(from.x, from.y);
  await gp.page.mouse.down();
  // the finger rests on the knob for a frame or two before it moves
  await gp.page.waitForTimeout(80);
  // Eight intermediate moves make this a drag the game can follow frame by frame, and the pause
  // after it lets the last position be taken before the release.
  await gp.page.mouse.move(to.x, to.y, { steps: 8 });
  await gp.page.waitForTimeout(100);
  await gp.page.mouse.up();
  await gp.page.waitForTimeout(100);
}

/**
 * The level numbers as the tests use them: 0 the opening, 1 the menu, 2 the workout, 3 the pose
 * picker, 4 the settings, 5 a pose's instructions, 6 the achievements.
 */
const atLevel = (gp: GamePage, level: number) =>
  gp.page.waitForFunction(
    (l) => (window as unknown as { __debug?: YogaDebug }).__debug?.state().level === l,
    level,
    {
      timeout: 10_000,
      polling: 50,
    },
  );

/**
 * A key never written gives undefined instead of an error from JSON.parse, so a test can also
 * assert that a key is absent.
 */
const json = (s: Record<string, string>, k: string) =>
  s[k] === undefined ? undefined : (JSON.parse(s[k]) as unknown);

describe('yoga timer on a desktop', () => {
  it('walks the cover, menu, a whole workout, the picker, settings, knobs and achievements', async () => {
    const gp = await openPage('index_yoga.html', {
      query: { debug: '', speed: '4' },
      viewport: { width: 960, height: 540 },
    });
    // The finally block closes the page even when an expectation fails, so it does not stay open
    // during later tests.
    try {
      // Must come before the first wait that uses dbg() inside the page.
      await bindDbg(gp);
      await gp.page.waitForSelector('#play-desktop', { state: 'visible', timeout: 15_000 });
      await gp.screenshot('yoga-cover');
      await gp.page.click('#play-desktop');
      await atLevel(gp, 0);
      await gp.page.waitForTimeout(900);
      await gp.screenshot('yoga-opening');
      // The middle of the 960 x 540 page: a click on the opening leads on to the menu.
      await gp.page.mouse.click(480, 270);
      await atLevel(gp, 1);
      await gp.page.waitForTimeout(300);
      await gp.screenshot('yoga-menu');

      // a workout: Start once, every hold runs in full, a rest between poses, the end popup
      await press(gp, { label: 'Start', kind: 'button' });
      await atLevel(gp, 2);
      expect((await state(gp)).workout).toMatchObject({ poses: 0, seconds: 20, shown: '20' });
      await gp.screenshot('yoga-workout-ready');
      // The workout's own start control has the kind 'start'; the menu's Start was a button found
      // by its label.
      await press(gp, { kind: 'start' });
      // Below 18 of 20 seconds the hold must have been counting for a while, so the picture shows
      // a running hold and not its first frame.
      await waitFor(gp, () => dbg().state().workout?.yogtim && dbg().state().workout!.seconds < 18);
      await gp.screenshot('yoga-workout-hold');
      await waitFor(gp, () => dbg().state().workout?.restShown);
      await gp.page.waitForTimeout(400);
      await gp.screenshot('yoga-workout-rest');
      // The full 20 seconds are on record by the time the rest shows, so a hold is credited when
      // it ends and not after the rest.
      expect((await state(gp)).sessionrec[0]).toBe(20);
      // One pose was watched at speed 4; the other eleven go by at 60 so that the end popup
      // arrives within the 30 s limit below.
      await gp.page.evaluate(() => dbg().setSpeed(60));
      await waitFor(gp, () => dbg().state().workout?.endShown, 30_000);
      // Back to normal speed before the end popup is captured and used.
      await gp.page.evaluate(() => dbg().setSpeed(1));
      await gp.page.waitForTimeout(500);
      await gp.screenshot('yoga-workout-end');
      const done = await state(gp);
      // poses counts from 0, so 11 is the twelfth pose. shown stays at '1', the last number of the
      // countdown.
      expect(done.workout).toMatchObject({ poses: 11, ending: true, shown: '1' });
      expect(done.sessionrec).toEqual(Array(12).fill(20));
      expect(json(await gp.storage(), 'yoga-session')).toEqual(Array(12).fill(20));
      // Other sounds are in the same list, so only the dings are kept. Twelve is a lower bound,
      // one for each pose; more are allowed.
      const dings = (await gp.page.evaluate(() => dbg().sound().played)).filter((n) => n === 'dingSound');
      expect(dings.length).toBeGreaterThanOrEqual(12);

      // the end popup's Menu, then the picker: the press stores the pose, the release opens level 5
      await press(gp, { label: 'Menu', layer: 1 });
      await atLevel(gp, 1);
      await press(gp, { label: 'Poses' });
      await atLevel(gp, 3);
      await gp.page.waitForTimeout(200);
      await gp.screenshot('yoga-picker');
      await press(gp, { kind: 'tile', number: 7 });
      await atLevel(gp, 5);
      await gp.page.waitForTimeout(200);
      await gp.screenshot('yoga-instructions');
      expect(json(await gp.storage(), 'yoga-posenum')).toBe(7);
      expect(await gp.events()).toContain('btn_select_pose');
      // Back retraces the way in: from the instructions to the picker, and from there to the menu.
      await press(gp, { kind: 'back' });
      await atLevel(gp, 3);
      await press(gp, { kind: 'back' });
      await atLevel(gp, 1);

      // settings: the rows store at once, the knobs stop at their ends
      await press(gp, { label: 'Settings' });
      await atLevel(gp, 4);
      // One step up raises the hold time from 20 to 30 seconds; the two rest steps bring the rest
      // down to 5.
      await press(gp, { kind: 'set-timer-next' });
      await press(gp, { kind: 'set-rest-prev' });
      await press(gp, { kind: 'set-rest-prev' });
      let s = await gp.storage();
      expect([json(s, 'save-time'), json(s, 'yoga-time'), json(s, 'yoga-rest')]).toEqual([3, 30, 5]);
      await drag(gp, 'knob-music', 940);
      await drag(gp, 'knob-sound', 20);
      // Storage is read again because the earlier result dates from before the drags.
      s = await gp.storage();
      // The pointer went to 940 and 20, but the stored positions are 648 and 452: the knobs
      // stopped at the right and left ends of their tracks, where the volumes are 1 and 0.
      expect([
        json(s, 'music-vol'),
        json(s, 'music-pos'),
        json(s, 'sound-vol'),
        json(s, 'sound-pos'),
      ]).toEqual([1, 648, 0, 452]);
      // The desktop layout must leave the phone's key unwritten; the phone test checks the
      // reverse.
      expect(json(s, 'music-volmob')).toBeUndefined();
      const events = await gp.events();
      expect(events).toContain('btn_music');
      expect(events).toContain('btn_sound_yoga');
      // The volumes have to reach the sound player at once, not just the saved settings.
      expect(await gp.page.evaluate(() => dbg().sound())).toMatchObject({ musicVolume: 1, sfxVolume: 0 });
      await gp.screenshot('yoga-settings');

      // with the hold time at 30 s no pose is done; back at 20 s all twelve are
      await press(gp, { kind: 'back' });
      await atLevel(gp, 1);
      await press(gp, { label: 'Achievements' });
      await atLevel(gp, 6);
      await gp.page.waitForTimeout(200);
      // Achievements are judged against the present hold time: the recorded 20 seconds fall short
      // of 30, so none of the twelve counts.
      expect((await state(gp)).dailyrec.some(Boolean)).toBe(false);
      await press(gp, { kind: 'back' });
      // No wait for level 1 is needed in between, as press itself waits for a Settings box to
      // appear.
      await press(gp, { label: 'Settings' });
      await atLevel(gp, 4);
      // Undoes the step made earlier, from 30 back to 20 seconds, so the unchanged record now
      // satisfies all twelve poses.
      await press(gp, { kind: 'set-timer-prev' });
      await press(gp, { kind: 'back' });
      await atLevel(gp, 1);
      await press(gp, { label: 'Achievements' });
      await atLevel(gp, 6);
      await gp.page.waitForTimeout(300);
      await gp.screenshot('yoga-achievements');
      expect(json(await gp.storage(), 'daily-rec')).toEqual(Array(12).fill(true));
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  }, 120_000);
});

describe('the desktop cover', () => {
  type Rect = { left: number; top: number; right: number; bottom: number };
  // The comparisons are strict, so boxes that only share an edge do not overlap: a bottom of 100
  // and a top of 100 are clear of each other.
  const overlap = (a: Rect, b: Rect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each([
    { input: 'mouse', touch: false, viewport: { width: 960, height: 540 }, text: 'Click to start' },
    { input: 'mouse', touch: false, viewport: { width: 1280, height: 800 }, text: 'Click to start' },
    { input: 'touch', touch: true, viewport: { width: 1024, height: 768 }, text: 'Tap to start' },
  ])('asks a $input user at $viewport.width x $viewport.height, clear of the title', async (c) => {
    // a desktop browser (its layout has the cover), with or without a touch screen
    const context = await (await launch()).newContext({ viewport: c.viewport, hasTouch: c.touch });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      // The listener is attached before the page is opened, so errors thrown while it loads are
      // caught too.
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(new URL('index_yoga.html?debug', baseURL()).toString());
      await page.waitForSelector('#play-desktop', { state: 'visible', timeout: 15_000 });
      // Everything is measured in one go inside the page and returned as plain numbers, so the
      // title and the label come from the same layout.
      const seen = await page.evaluate(() => {
        const canvas = document.getElementById('canvas') as HTMLCanvasElement;
        const r = canvas.getBoundingClientRect();
        // the title's letters are the splash picture's only white pixels; their outline adds a
        // few units around them
        const { width, height } = canvas;
        const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        // The search starts with an inside-out box, so the first white pixel sets all four sides.
        // If none is found x1 stays at -1, which is what found reports.
        let x0 = width;
        let y0 = height;
        let x1 = -1;
        let y1 = -1;
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            // Image data holds four bytes per pixel, row by row: in a canvas 960 wide, the pixel
            // at x 2, y 1 starts at (960 + 2) * 4 = 3848.
            const i = (y * width + x) * 4;
            if (data[i]! > 245 && data[i + 1]! > 245 && data[i + 2]! > 245) {
              x0 = Math.min(x0, x);
              x1 = Math.max(x1, x);
              y0 = Math.min(y0, y);
              y1 = Math.max(y1, y);
            }
          }
        // The scan is in backing pixels and the label's box in CSS pixels; these factors bring the
        // title to the label's scale. The + 1 on the right and bottom takes in the full width of
        // the last pixel found.
        const sx = r.width / width;
        const sy = r.height / height;
        // The margin for the outline is 8 units of a picture 540 high, scaled with the canvas: at
        // a height of 720 it is about 10.7 px.
        const pad = 8 * (r.height / 540);
        const label = document.querySelector('#play-desktop .play-box')!;
        const b = label.getBoundingClientRect();
        return {
          found: x1 >= 0,
          title: {
            left: r.left + x0 * sx - pad,
            top: r.top + y0 * sy - pad,
            right: r.left + (x1 + 1) * sx + pad,
            bottom: r.top + (y1 + 1) * sy + pad,
          },
          label: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
          canvas: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
          text: label.textContent,
        };
      });
      // Comes first because without a white pixel the title's box is meaningless and the
      // comparisons below could pass by accident.
      expect(seen.found).toBe(true);
      expect(seen.text).toBe(c.text);
      expect(overlap(seen.label, seen.title), JSON.stringify(seen)).toBe(false);
      // below the title and still on the game's picture
      expect(seen.label.top).toBeGreaterThan(seen.title.bottom);
      expect(seen.label.bottom).toBeLessThanOrEqual(seen.canvas.bottom);
      await page.screenshot({ path: `test-results/yoga-cover-${c.input}-${c.viewport.width}.png` });
      // the cover answers the input it names
      const mid = {
        x: (seen.label.left + seen.label.right) / 2,
        y: (seen.label.top + seen.label.bottom) / 2,
      };
      if (c.touch) await page.touchscreen.tap(mid.x, mid.y);
      else await page.mouse.click(mid.x, mid.y);
      // Level 0, the opening, shows that the cover accepted the press and the game went on.
      await page.waitForFunction(
        () => (window as unknown as { __debug?: YogaDebug }).__debug?.state().level === 0,
        undefined,
        { timeout: 15_000, polling: 50 },
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('yoga timer on a phone', () => {
  it('skips a pose before its hold, pauses, and keeps its own knob keys', async () => {
    // The seeded storage sets up two checks: a session record that is not valid JSON must not stop
    // the start, and the desktop's music-pos of 500 must still be there at the end.
    const gp = await openPage('index_yoga.html', {
      query: { debug: '' },
      mobile: true,
      viewport: { width: 390, height: 780 },
      storage: { 'yoga-session': '{not json', 'music-pos': '500' },
    });
    try {
      await bindDbg(gp);
      // Reached without a press, since the phone layout has no cover; the next line confirms that
      // the element is missing altogether.
      await atLevel(gp, 0);
      expect(await gp.page.$('#play-desktop')).toBeNull();
      await gp.page.touchscreen.tap(195, 390);
      await atLevel(gp, 1);
      await gp.page.waitForTimeout(200);
      await gp.screenshot('yoga-mobile-menu');
      await press(gp, { label: 'Start', kind: 'button' }, true);
      await atLevel(gp, 2);
      // Skipping before start moves on to the next pose at once: no seconds are credited and no
      // rest is shown.
      await press(gp, { kind: 'skip' }, true);
      await waitFor(gp, () => dbg().state().workout?.poses === 1);
      const st = await state(gp);
      // Reading 0 here also shows that the broken session record gave way to a usable list.
      expect(st.sessionrec[0]).toBe(0);
      expect(st.workout?.restShown).toBe(false);
      await press(gp, { kind: 'pause' }, true);
      await waitFor(gp, () => dbg().state().workout?.pauseShown);
      await gp.page.waitForTimeout(400);
      await gp.screenshot('yoga-mobile-paused');
      // Continue belongs to the pause popup, so the box is looked for on layer 1.
      await press(gp, { label: 'Continue', layer: 1 }, true);
      await waitFor(gp, () => !dbg().state().workout?.pauseShown);
      await gp.page.waitForTimeout(300);
      await gp.screenshot('yoga-mobile-workout');
      await press(gp, { kind: 'back' }, true);
      await atLevel(gp, 1);
      await press(gp, { label: 'Settings' }, true);
      await atLevel(gp, 4);
      // Far left of the track, so the knob stops at its lower end: volume 0 at position 248.
      await drag(gp, 'knob-music', 0);
      const s = await gp.storage();
      expect([json(s, 'music-volmob'), json(s, 'music-posmob')]).toEqual([0, 248]);
      // The desktop's position is untouched, so each layout keeps its own.
      expect(json(s, 'music-pos')).toBe(500);
      await gp.screenshot('yoga-mobile-settings');
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  }, 90_000);
});

describe('yoga timer with storage that throws and a hook that never answers', () => {
  it('still starts, picks a pose and reports it, without a page error', async () => {
    const gp = await openPage('index_yoga.html', {
      query: { debug: '', hookResult: 'never' },
      viewport: { width: 800, height: 600 },
    });
    try {
      // The script applies from the next load, so the game first starts with working storage and
      // the reload below gives it one whose writes fail.
      await gp.page.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new Error('QuotaExceededError');
        };
      });
      await gp.page.reload();
      // Runs after the reload, which clears whatever was set on the page's window before.
      await bindDbg(gp);
      await gp.page.waitForSelector('#play-desktop', { state: 'visible', timeout: 15_000 });
      await gp.page.click('#play-desktop');
      await atLevel(gp, 0);
      await gp.page.mouse.click(400, 300);
      await atLevel(gp, 1);
      await press(gp, { label: 'Poses' });
      await atLevel(gp, 3);
      await press(gp, { kind: 'tile', number: 4 });
      await atLevel(gp, 5);
      // The choice is read from the game's state, not from storage, because with failing writes
      // only the running game is sure to hold it.
      expect((await state(gp)).posenum).toBe(4);
      // The event must be sent and the pose opened although the hook never answers, so neither may
      // wait for a reply.
      expect(await gp.events()).toContain('btn_select_pose');
      expect(gp.consoleLines).toContain('using fake storage');
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  }, 60_000);
});
