// Scene tools and modes in the real rummy page: each fixture scene is opened the way a developer
// would look at it (`?debug&scene=<name>`) and played by pointer and keyboard where a player would
// press, with positions read from the debug handle.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow, Box } from './rummy-window.ts';
import {
  ASSEMBLE_AT,
  FIGHT_RESULT_SCENE,
  FIXTURE_SCENES,
  MASK_AT,
  PLAYER_KEYS,
  ROBOT_PARTS,
  TOOL_IMAGES,
  type FixtureSceneName,
} from '../../rummy/tools/fixtureScenes.ts';

/**
 * `ready` is the one helper typed here because page functions written in TypeScript call it. The
 * others are reached through string expressions, which the type checker does not look into.
 */
type Win = RummyWindow<{ __toolsTest: { ready(n: number): boolean } }>;

afterAll(closeBrowser);

/**
 * This text is evaluated in the page as it stands, so it must be plain JavaScript without type
 * annotations. The helpers look the desk up again on each call and keep no reference to it. `k`
 * turns canvas pixels into page pixels: a canvas 1600 pixels wide shown 800 wide gives 0.5, so a
 * point at 200 with the canvas starting at 10 lands on 10 + 200 * 0.5 = 110. The same factor
 * serves both axes.
 */
const PAGE_HELPERS = `
  window.__toolsTest = {
    desk() { return window.__debug && window.__debug.desk; },
    ready(n) {
      const d = this.desk();
      return !!(d && d.curLevel === n && d.levels.children.length > 0);
    },
    /** page pixels of a point of the scene sprite */
    screenOf(x, y) {
      const p = this.desk().levels.toGlobal({ x, y });
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + p.x * k, y: r.top + p.y * k };
    },
    box(name) {
      const el = this.desk().getElementByName(name);
      if (!el || !el.visible) return null;
      const b = el.getBounds().rectangle;
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    visible(names) {
      const d = this.desk();
      return names.map((n) => { const e = d.getElementByName(n); return !!(e && e.visible); });
    },
  };
`;

/**
 * `T` is the caller's word for what the expression yields; nothing checks it at run time.
 */
const run = <T>(gp: GamePage, expr: string): Promise<T> => gp.page.evaluate(expr) as Promise<T>;
/**
 * The answers come in the order of `names`. A name with no element reads as false, just like a
 * hidden element, so a false here does not prove that the element exists.
 */
const visible = (gp: GamePage, names: string[]) =>
  run<boolean[]>(gp, `window.__toolsTest.visible(${JSON.stringify(names)})`);

/**
 * The seed is fixed so that runs start alike. With `phone` the page is opened as a mobile one,
 * held sideways.
 */
async function openScene(name: FixtureSceneName, phone = false): Promise<GamePage> {
  const gp = await openPage('index_rumble.html', {
    query: { debug: '', scene: name },
    seed: 7,
    ...(phone ? { mobile: true, viewport: { width: 844, height: 390 } } : {}),
  });
  // The helpers must be in the page before the wait below, which calls `ready`. They live on its
  // window, so a reload would drop them.
  await gp.page.evaluate(PAGE_HELPERS);
  const n = FIXTURE_SCENES[name];
  // The function runs in the page and cannot see `n` from here, so the number travels as the
  // argument `k`. The level counts as ready when it is the current one and its sprite has
  // children.
  await gp.page.waitForFunction((k) => (window as unknown as Win).__toolsTest.ready(k), n, {
    timeout: 30_000,
    polling: 50,
  });
  // `ready` says nothing about movement, so the scene gets half a second more before a test reads
  // positions from it.
  await gp.page.waitForTimeout(500);
  return gp;
}

/**
 * Throws instead of handing back null, so a press on a missing or hidden element fails at once
 * with its name, not later as a timeout.
 */
async function boxOf(gp: GamePage, name: string): Promise<Box> {
  const b = await run<Box | null>(gp, `window.__toolsTest.box(${JSON.stringify(name)})`);
  if (!b) throw new Error(`no visible element "${name}" on the scene`);
  return b;
}

/**
 * Presses the middle of the element's box. The box is read once, before the pointer moves, so an
 * element that is still sliding can be missed; callers wait for it to come to rest first.
 */
async function press(gp: GamePage, name: string): Promise<void> {
  const b = await boxOf(gp, name);
  // `down` acts wherever the pointer is, so the move has to come first.
  await gp.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await gp.page.mouse.down();
  await gp.page.waitForTimeout(80);
  await gp.page.mouse.up();
  // a tool's press ends with its squash, a few frames after the release
  await gp.page.waitForTimeout(300);
}

/** Waits until the page expression is truthy. */
async function until(gp: GamePage, expr: string, timeout = 10_000): Promise<void> {
  // The second argument is the value handed to the page function. A string expression takes none,
  // but the place must be filled for the options to come third.
  await gp.page.waitForFunction(expr, undefined, { timeout, polling: 50 });
}

const screenOf = (gp: GamePage, x: number, y: number) =>
  run<{ x: number; y: number }>(gp, `window.__toolsTest.screenOf(${x}, ${y})`);

describe('rummy scene tools on their fixture scenes', () => {
  // `constructor` is a name that plain objects inherit, so a bare property lookup in a table of
  // scenes would find something under it. The page has to treat it as unknown all the same.
  it('an unknown scene name leaves the page on its main menu', async () => {
    const gp = await openPage('index_rumble.html', { query: { debug: '', scene: 'constructor' }, seed: 7 });
    await gp.page.evaluate(PAGE_HELPERS);
    await waitFor(gp, () => (window as Win).__toolsTest.ready(0), 30_000);
    // The menu is up already; the pause gives a late jump to another level time to show before the
    // level is read again.
    await gp.page.waitForTimeout(300);
    expect(await run(gp, 'window.__toolsTest.desk().curLevel')).toBe(0);
    expect(gp.consoleLines.some((l) => l.includes('no fixture scene "constructor"'))).toBe(true);
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it("a normal load never fetches the tools' atlas; a fixture scene fetches it and draws from it", async () => {
    /** The page's own fetches so far, as paths under the site. */
    const fetched = (gp: GamePage) =>
      run<string[]>(
        gp,
        `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.replace(/^\\//, ''))`,
      );
    // Two kinds of normal load are tried, one with no query and one with `debug` alone, so the
    // debug flag without a scene is shown not to bring the atlas in.
    for (const query of [{}, { debug: '' }] as Record<string, string>[]) {
      const gp = await openPage('index_rumble.html', { query, seed: 7 });
      await waitFor(gp, () => typeof (window as { __ready?: unknown }).__ready === 'number', 30_000);
      // the fetches after the first screen (the table's backgrounds, the sounds) have time to start
      await gp.page.waitForTimeout(1_500);
      const paths = await fetched(gp);
      // This also proves that the list of fetches works: an empty list would pass the next check
      // for nothing.
      expect(paths, JSON.stringify(query)).toContain('img/MainAtlas.png');
      expect(
        paths.filter((p) => p.includes('ToolsAtlas')),
        JSON.stringify(query),
      ).toEqual([]);
      expect(gp.errors).toEqual([]);
      await gp.close();
    }

    const gp = await openScene('remove');
    const paths = await fetched(gp);
    // The files may arrive in either order, hence the sort. Comparing the whole list also catches
    // a file that was fetched twice.
    expect(paths.filter((p) => p.includes('ToolsAtlas')).sort()).toEqual([
      'img/ToolsAtlas.png',
      'img/ToolsAtlas.xml',
    ]);
    // the main atlas holds none of the tools' pictures; its fallback holds them all, and the
    // scene's apple shows the fallback's sheet
    const names = Object.keys(TOOL_IMAGES);
    // The walk from `apple_1` goes down through first children until it meets a node with an
    // `imName`, which is the picture itself. The sheets are compared by width and height, not by
    // identity.
    const atlases = await run<{ main: number; fallback: number; sameSheet: boolean }>(
      gp,
      `(() => { const b = window.__debug.main.batch; const names = ${JSON.stringify(names)};
        const apple = window.__toolsTest.desk().getElementByName('apple_1');
        let img = apple; while (img && !img.imName) img = img.children[0];
        return { main: names.filter((n) => b.rects.has(n)).length,
          fallback: names.filter((n) => b.fallback && b.fallback.rects.has(n)).length,
          sameSheet: !!img && img.texture.source.width === b.fallback.bmd.width
            && img.texture.source.height === b.fallback.bmd.height && img.imName === 'tools/apple' }; })()`,
    );
    expect(atlases).toEqual({ main: 0, fallback: names.length, sameSheet: true });
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('the object-remove tool takes each apple by a press and ends the step', async () => {
    const gp = await openScene('remove');
    const apples = ['apple_1', 'apple_2', 'apple_3', 'apple_4'];
    // The starting state is pinned first, so that the later checks show a change.
    expect(await visible(gp, [...apples, 'nextBtn'])).toEqual([true, true, true, true, false]);
    await gp.screenshot('rummy-tools-open');
    // The tool has to be taken before the apples: its press is what turns on `isObjectRemoving`.
    await press(gp, 'tool1');
    await until(gp, 'window.__toolsTest.desk().isObjectRemoving');
    // the hint ring points at an apple still to take
    expect(await visible(gp, ['removeHint_hidden'])).toEqual([true]);
    // The second apple goes first, which shows that they need not be taken in the order of their
    // numbers.
    await press(gp, 'apple_2');
    // The apple may still be visible when the press returns, so its disappearance is polled for
    // rather than checked once.
    await until(gp, `!window.__toolsTest.visible(['apple_2'])[0]`);
    expect(await visible(gp, apples)).toEqual([true, false, true, true]);
    await gp.screenshot('rummy-tools-remove');
    for (const a of ['apple_1', 'apple_3', 'apple_4']) {
      await press(gp, a);
      await until(gp, `!window.__toolsTest.visible([${JSON.stringify(a)}])[0]`);
    }
    // The move of `currentSequent` to 2 marks the end of the step. The next button is waited for
    // separately, as it may show later.
    await until(gp, 'window.__toolsTest.desk().currentSequent === 2');
    await until(gp, `window.__toolsTest.visible(['nextBtn'])[0]`);
    expect(await visible(gp, [...apples, 'nextBtn'])).toEqual([false, false, false, false, true]);
    await gp.screenshot('rummy-tools-done');
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('on a phone a tap beside an apple, inside its tripled bounds, takes it', async () => {
    const gp = await openScene('remove', true);
    const apples = ['apple_1', 'apple_2', 'apple_3', 'apple_4'];
    const tool = await boxOf(gp, 'tool1');
    // A real touch is sent here instead of `press`, which would go through the mouse.
    await gp.page.touchscreen.tap(tool.x + tool.width / 2, tool.y + tool.height / 2);
    await until(gp, 'window.__toolsTest.desk().isObjectRemoving', 10_000);
    // the lowest apple has no other apple's tripled bounds to its right
    const apple = await boxOf(gp, 'apple_4');
    // The tap lands 0.8 of a width right of the centre. The apple itself ends at 0.5 and its
    // tripled bounds at 1.5, so the tap is outside one and inside the other. An apple 40 wide at x
    // 100 has its centre at 120 and its edge at 140; the tap goes to 152, and the tripled bounds
    // reach 180.
    await gp.page.touchscreen.tap(apple.x + apple.width / 2 + 0.8 * apple.width, apple.y + apple.height / 2);
    await until(gp, `!window.__toolsTest.visible(['apple_4'])[0]`, 10_000);
    // The other three must still be there: the widened bounds may not let one tap take a neighbour
    // too.
    expect(await visible(gp, apples)).toEqual([true, true, true, false]);
    expect(gp.errors).toEqual([]);
    await gp.close();
  }, 120_000);

  it('the sponge held on the stain for its time fills the bar and ends the step', async () => {
    const gp = await openScene('hitzone');
    await press(gp, 'tool1');
    await until(gp, 'window.__toolsTest.desk().isHitHizone');
    const b = await boxOf(gp, 'stain');
    // `press` cannot be used here, since it lets go after 80 ms and the stain needs the pointer
    // held on it.
    await gp.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await gp.page.mouse.down();
    // the sponge and the bar show once the held pointer reaches the scene, a frame or more later
    await until(gp, `window.__toolsTest.visible(['sponge_hidden', 'wipe_fill_hidden']).every(Boolean)`);
    await gp.screenshot('rummy-tools-hitzone');
    // The mode has to end while the button is still down. Releasing before this wait would cut the
    // hold short, and the release is not what completes the step.
    await until(gp, '!window.__toolsTest.desk().isHitHizone', 20_000);
    await gp.page.mouse.up();
    await until(gp, 'window.__toolsTest.desk().currentSequent === 2');
    await until(gp, `window.__toolsTest.visible(['nextBtn'])[0]`);
    // the stain is wiped away and the bar goes with it
    expect(await visible(gp, ['stain', 'wipe_fill_hidden', 'nextBtn'])).toEqual([false, false, true]);
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('the robot assembled from its four parts completes the mode and stores the best time as a number', async () => {
    const gp = await openScene('assemble');
    await gp.screenshot('rummy-tools-assemble');
    // The last two values of a part's entry are the offset of its place from `ASSEMBLE_AT`; the
    // second value is not needed here.
    for (const [part, , dx, dy] of ROBOT_PARTS) {
      const name = 'robot_' + part;
      const box = await boxOf(gp, name);
      // The part is gripped at the middle of its box, which need not be where its anchor is.
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await gp.page.mouse.move(from.x, from.y);
      await gp.page.mouse.down();
      await gp.page.waitForTimeout(100);
      // where the pointer must go for the part's anchor to reach its place
      const at = await run<{ x: number; y: number }>(
        gp,
        `(() => { const p = window.__toolsTest.desk().getElementByName(${JSON.stringify(name)}); return { x: p.x, y: p.y }; })()`,
      );
      // `a` is where the anchor is now and `h` where it belongs, both in page pixels. They are
      // read while the part is held, so a shift on pick-up is already counted.
      const a = await screenOf(gp, at.x, at.y);
      const h = await screenOf(gp, ASSEMBLE_AT.x + dx, ASSEMBLE_AT.y + dy);
      // The pointer travels by the same distance as the anchor has to, which keeps the grip's
      // offset out of the sum. With the grip at 300, the anchor at 280 and its place at 500, the
      // pointer goes to 300 + 500 - 280 = 520. The eight steps make it a drag with moves in
      // between, not one jump.
      await gp.page.mouse.move(from.x + h.x - a.x, from.y + h.y - a.y, { steps: 8 });
      await gp.page.waitForTimeout(100);
      await gp.page.mouse.up();
      await gp.page.waitForTimeout(400);
    }
    await gp.page.waitForTimeout(400);
    await gp.screenshot('rummy-tools-assembled');
    expect(await run(gp, 'window.__toolsTest.desk().isAssembleMode')).toBe(false);
    expect(await visible(gp, ['RobotAnim'])).toEqual([true]);
    // A missing value fails here too, because `typeof` gives 'object' for null and 'undefined' for
    // undefined.
    expect(typeof (await run<unknown>(gp, 'window.__debug.saves.getVar("bestTime")'))).toBe('number');
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('a picture painted in with the brush, read from the real atlas, completes at its last strokes', async () => {
    const gp = await openScene('mask');
    await press(gp, 'tool1');
    await until(gp, 'window.__toolsTest.desk().isDrawingMask');
    // The width stands for both sides; the check on the mask below requires the picture to be
    // square.
    const size = TOOL_IMAGES['tools/picture'].w;
    // the mask holds the atlas picture's own pixels: a round badge, clear at its corners
    const ref = await run<{ width: number; height: number; opaque: number; corner: number; sky: number }>(
      gp,
      `(() => { const m = window.__toolsTest.desk().curMaskBmd;
        return { width: m.width, height: m.height, opaque: m.ref.filter((v) => v >>> 24 === 255).length,
          corner: m.ref[0], sky: m.ref[40 * m.width + 30] }; })()`,
    );
    // `corner` is the first pixel of the mask, the top left one, and 0 means all four of its
    // channels are zero, alpha included.
    expect([ref.width, ref.height, ref.corner]).toEqual([size, size, 0]);
    // left of the flower: the light blue sky, opaque (blue above red)
    expect([ref.sky >>> 24, (ref.sky & 0xff) > ((ref.sky >>> 16) & 0xff)]).toEqual([255, true]);
    // The count takes pixels of full alpha, so a soft rim is left out. The limits are about 12,700
    // and 20,100 pixels: a full disc of radius 80 is the ceiling, and seven tenths of one of
    // radius 76 the floor.
    expect(ref.opaque).toBeGreaterThan(0.7 * Math.PI * 76 * 76);
    expect(ref.opaque).toBeLessThan(Math.PI * 80 * 80);
    expect(await run(gp, 'window.__toolsTest.desk().isDrawingMask')).toBe(true);

    // the scene's mapping to the page, read once: a stroke moves without asking the page
    const o = await screenOf(gp, MASK_AT.x, MASK_AT.y);
    // The opposite corner of the picture gives the scale: `k` is page pixels per scene unit,
    // measured across and used for both directions.
    const e = await screenOf(gp, MASK_AT.x + size, MASK_AT.y + size);
    const k = (e.x - o.x) / size;
    // Paints the given rows in one held stroke and leaves the button down. The caller releases it,
    // which lets the first call take its screenshot in mid-stroke.
    const stroke = async (rows: number[]) => {
      // The pointer goes to the first row before the button is pressed; otherwise the stroke would
      // begin where the last one ended.
      await gp.page.mouse.move(o.x, o.y + rows[0]! * k);
      await gp.page.mouse.down();
      for (const [i, y] of rows.entries()) {
        // the brush is 36 wide: steps of 16 and rows 20 apart leave no gap, if no frame is dropped
        for (let step = 0; step <= size; step += 16) {
          // Rows alternate in direction, the even ones left to right and the odd ones back, so the
          // step to the next row runs down an edge. With a size of 160 a row has eleven stops: 0,
          // 16 and so on to 160.
          const x = i % 2 ? size - step : step;
          // a move is delivered with a frame, so each one makes an imprint
          await gp.page.mouse.move(o.x + x * k, o.y + y * k);
        }
      }
    };
    await stroke([0, 20, 40, 60, 80]);
    await gp.screenshot('rummy-tools-mask-half');
    await gp.page.mouse.up();
    await gp.page.waitForTimeout(100);
    // half a picture is not done
    expect(await run(gp, 'window.__toolsTest.desk().isDrawingMask')).toBe(true);
    await stroke([100, 120, 140, 160]);
    await gp.page.mouse.up();
    await gp.page.waitForTimeout(300);
    // a second pass between the first one's rows, should the machine have dropped frames
    if (await run(gp, 'window.__toolsTest.desk().isDrawingMask')) {
      // These rows run midway between the earlier ones, so a gap left between two rows gets the
      // brush's centre.
      await stroke([10, 30, 50, 70, 90, 110, 130, 150]);
      await gp.page.mouse.up();
      await gp.page.waitForTimeout(300);
    }
    expect(await run(gp, 'window.__toolsTest.desk().isDrawingMask')).toBe(false);
    expect(await run(gp, 'window.__toolsTest.desk().currentSequent')).toBe(2);
    // snapped: the shown mask is the whole picture
    expect(
      await run(
        gp,
        `(() => { const m = window.__toolsTest.desk().curMaskBmd; return m.work.every((v, i) => v === m.ref[i]); })()`,
      ),
    ).toBe(true);
    expect(await visible(gp, ['nextBtn', 'paintbrush_hidden'])).toEqual([true, false]);
    await gp.screenshot('rummy-tools-mask-done');
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('a two-fight tournament won by keys and buttons counts one win and opens the result scene', async () => {
    const gp = await openScene('fight');
    // Gives null when no fight mode exists, though the type does not say so. `win` therefore waits
    // for a started fight before it calls this.
    const fight = () =>
      run<{ started: boolean; curFight: number; botLife: number; botDead: boolean }>(
        gp,
        `(() => { const m = window.__toolsTest.desk().fightingMode;
          return m ? { started: m.started, curFight: m.series.curFight, botLife: m.robot2.lifes, botDead: m.robot2.isDead } : null; })()`,
      );
    // Plays one fight to its end; `fightNo` counts from 0. It returns with the next button at
    // rest, ready to be pressed.
    const win = async (fightNo: number) => {
      await until(gp, 'window.__toolsTest.desk().fightingMode?.started === true');
      await gp.page.waitForTimeout(600);
      // the first blow by the act button, the rest by the keyboard
      const life = (await fight()).botLife;
      // a blow the computer's hit interrupts deals nothing: press again until one lands
      const hurt = `window.__toolsTest.desk().fightingMode.robot2.lifes < ${life}`;
      // The loop looks at the robot's life before each press and stops once a blow has landed,
      // after eight tries at most.
      for (let i = 0; i < 8 && !(await run<boolean>(gp, hurt)); i++) {
        await press(gp, 'robot1_btn1');
        // A blow that misses makes this wait time out after a second. The error is dropped so that
        // the loop can try again, and the check after the loop decides.
        await until(gp, hurt, 1_000).catch(() => undefined);
      }
      expect(await run<boolean>(gp, hurt)).toBe(true);
      if (fightNo === 0) {
        await gp.page.waitForTimeout(150);
        await gp.screenshot('rummy-tools-fight');
      }
      // Sixty rounds with a pause of 250 ms give the fight at least 15 seconds before the loop
      // gives up; a robot still standing then fails the check on `botDead`.
      for (let i = 0; i < 60 && !(await fight()).botDead; i++) {
        await gp.page.keyboard.press(PLAYER_KEYS[0]!.toLowerCase());
        await gp.page.waitForTimeout(250);
      }
      const s = await fight();
      expect(s.botDead).toBe(true);
      expect(s.botLife).toBeLessThan(life);
      // By the time the robot is down, the series has already moved on: 1 after the first fight, 2
      // after the second.
      expect(s.curFight).toBe(fightNo + 1);
      expect(await visible(gp, ['WinInform', 'LoseInform'])).toEqual([true, false]);
      // the win dance, then the next button slides in
      await until(gp, "window.__toolsTest.desk().getElementByName('action0')?.visible === true");
      // The button is visible while it still slides, and `press` reads its place just once, so it
      // is given time to settle.
      await gp.page.waitForTimeout(600);
    };
    await win(0);
    await gp.screenshot('rummy-tools-fight-won');
    // One fight won is not yet a tournament won. The fallback to 0 covers a counter that has not
    // been stored so far.
    expect(await run(gp, 'window.__debug.saves.getVar("numWins") ?? 0')).toBe(0);
    await press(gp, 'action0');
    await gp.page.waitForTimeout(400);
    await win(1);
    // No fallback this time: the win must really have been stored, and counted once for the two
    // fights.
    expect(await run(gp, 'window.__debug.saves.getVar("numWins")')).toBe(1);
    await press(gp, 'action0');
    await until(gp, "window.__toolsTest.desk().getElementByName('over') !== null");
    await gp.page.waitForTimeout(800);
    // The fight mode has to be gone once the result scene is open.
    expect(await run(gp, 'window.__toolsTest.desk().fightingMode')).toBeNull();
    expect(await run(gp, `window.__toolsTest.desk().data.levels[4].name`)).toBe('level' + FIGHT_RESULT_SCENE);
    await gp.screenshot('rummy-tools-fight-result');
    await press(gp, 'nextBtn');
    // Leaving the result scene leads back to level 0, the main menu.
    await until(gp, 'window.__toolsTest.ready(0)');
    expect(gp.errors).toEqual([]);
  }, 150_000);
});
