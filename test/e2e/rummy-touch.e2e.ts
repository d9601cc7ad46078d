// The gin rummy page by touch on a phone: page controls over the game (the exit question) take
// their taps, and the game's own controls answer touch.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, openPage, waitFor, type GamePage } from './harness.ts';
import { helperScripts, type RummyWindow, type Box } from './rummy-window.ts';

/**
 * Adds the host's side of the page: `back` asks to leave, and `question` gives null while no
 * question is open.
 */
type Win = RummyWindow & { __hostDebug: { back(): void; question(): string | null } };
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Page boxes of the overlays' buttons, and the state of the result screen. */
const HELPERS = `
  window.__touch = {
    main() { return window.__debug.main; },
    screen(label) { return this.main().children.find((c) => c.label === label && !c.destroyed_) || null; },
    box(obj) {
      if (!obj || obj.visible === false) return null;
      const b = obj.getBounds().rectangle;
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    phase() { const t = this.main().game; return t ? t.debugView().phase : null; },
    pauseBtn() { const m = this.screen('IngameMenu'); return m && m.pauseBtn.visible ? this.box(m.pauseBtn) : null; },
    pauseMenu() { const m = this.screen('PauseMenu'); return m && Math.abs(m.y) < 0.5 && !window.__debug.moving(m) ? this.box(m.backBtn) : null; },
    menuButtons() {
      const d = this.main().desk;
      return d.getElementsByLayerName('Btns')
        .filter((el) => el.visible !== false && el.alpha > 0)
        .map((el) => {
          const frame = el.currentFramePicture();
          const part = frame && frame.children[0];
          return { name: (part && part.imName) || el.name, ...this.box(el) };
        })
        .filter((b) => b.name !== 'Gin2logo');
    },
    chooser() {
      const m = this.screen('PlayMenu');
      if (!m || Math.abs(m.y) > 0.5 || window.__debug.moving(m)) return null;
      return [
        { name: 'play', ...this.box(m.playBtn) },
        { name: 'back', ...this.box(m.backBtn) },
        ...m.perses.map((r, i) => ({ name: 'opponent ' + i, ...this.box(r.underlay) })),
      ];
    },
    ingameButtons() {
      const m = this.screen('IngameMenu');
      return [['pause', m.pauseBtn], ['sort', m.sortBtn], ['undo', m.undoBtn]]
        .filter(([, b]) => b.visible)
        .map(([name, b]) => ({ name, ...this.box(b) }));
    },
    statWindow() {
      const m = this.screen('StatWindow');
      if (!m || Math.abs(m.y) > 0.5 || window.__debug.moving(m)) return null;
      const avatars = m.mainCont.children.filter((c) => c.imName && c.imName.startsWith('btns/oppAv'));
      return [{ name: 'back', ...this.box(m.backBtn) }, ...avatars.map((a, i) => ({ name: 'avatar ' + i, ...this.box(a) }))];
    },
    humanPanel() {
      const m = this.screen('IngameMenu');
      return m && m.bottomPlayer.visible ? this.box(m.bottomPlayer.humanUnderlay) : null;
    },
    /** The corners of the player's cards on the page, each card a quad. */
    fanCards() {
      const main = this.main();
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return main.game.debugView().hand.map((c) => {
        const w = 91 * c.scale, h = 128 * c.scale, cos = Math.cos(c.rot), sin = Math.sin(c.rot);
        return [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([u, v]) => {
          const dx = (u * w) / 2, dy = (v * h) / 2;
          const g = main.toGlobal({ x: c.x + dx * cos - dy * sin, y: c.y + dx * sin + dy * cos });
          return { x: r.left + g.x * k, y: r.top + g.y * k };
        });
      });
    },
    result() {
      const f = this.screen('FinishScreen');
      const lvs = f && f.fsLvs;
      return lvs && lvs.allCards ? { jumped: lvs.jumped, reportsStarted: lvs.reportsStarted } : null;
    },
  };
`;

/**
 * The scripts given to these two are function bodies, hence their `return`, and see the helpers as
 * `M`. `until` hands back the value it waited for. That is why the menu helpers return null while
 * a menu is missing, off its place or still moving: waiting for a box means waiting for a menu at
 * rest.
 */
const { inPage, until } = helperScripts('__touch', 'M');

/** About a fingertip, CSS px. */
const MIN_TOUCH = 44;

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * Corners must follow one another round the shape, since an edge is taken from each corner to the
 * next one in the list.
 */
type Quad = { x: number; y: number }[];

/** Whether a box and a convex quad share more than an edge (separating axes). */
function overlaps(b: Box, quad: Quad): boolean {
  const box: Quad = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
    { x: b.x, y: b.y + b.height },
  ];
  // An edge (dx, dy) gets the normal (-dy, dx), and `% 4` joins the last corner to the first. The
  // edge from (0, 0) to (10, 0) gives (0, 10).
  const normals = quad.map((q, i) => ({ x: q.y - quad[(i + 1) % 4]!.y, y: quad[(i + 1) % 4]!.x - q.x }));
  // The box needs just two axes, as its sides are level and upright; the card adds those of its
  // own edges, since it may be turned.
  for (const a of [{ x: 1, y: 0 }, { x: 0, y: 1 }, ...normals]) {
    // Each corner is projected on the axis, and the smallest and largest values are the shape's
    // extent along it.
    const pa = box.map((p) => p.x * a.x + p.y * a.y);
    const pb = quad.map((p) => p.x * a.x + p.y * a.y);
    // One axis on which the extents stay apart is enough to settle it. The 0.5 forgives a slight
    // touch: a box ending at 100 and a card starting at 100.3 count as apart, since 100 <= 100.8.
    if (Math.max(...pa) <= Math.min(...pb) + 0.5 || Math.max(...pb) <= Math.min(...pa) + 0.5) return false;
  }
  return true;
}

async function touchBox(gp: GamePage, b: Box): Promise<void> {
  const c = centre(b);
  await gp.page.touchscreen.tap(c.x, c.y);
}

/**
 * The mouse twin of `touchBox`. The button stays down for 80 ms, so the press and the release do
 * not arrive together.
 */
async function clickBox(gp: GamePage, b: Box): Promise<void> {
  const c = centre(b);
  await gp.page.mouse.move(c.x, c.y);
  await gp.page.mouse.down();
  await gp.page.waitForTimeout(80);
  await gp.page.mouse.up();
}

/** A match started, its deal skipped by a touch, at the player's draw. */
async function toTable(gp: GamePage): Promise<void> {
  // The helpers go in first, because the waits below already use `M`.
  await gp.page.evaluate(HELPERS);
  await gp.page.evaluate(() => (window as Win).__debug.main!.newGame(false));
  // The touch must find the deal under way, or there would be nothing for it to skip.
  await until(gp, `return M.phase() === 'deal';`, 'the deal');
  await gp.page.touchscreen.tap(195, 400);
  await until(gp, `return M.phase() === 'draw';`, "the player's draw", 30_000);
}

afterAll(closeBrowser);

const PAGE = 'index_rumble.html';

/**
 * Upright unless told otherwise. It returns when the game exists, is not paused and has its desk,
 * so callers can use `main` straight away.
 */
async function openPhone(viewport = { width: 390, height: 844 }): Promise<GamePage> {
  const gp = await openPage(PAGE, {
    seed: 3,
    mobile: true,
    query: { debug: '', adCountdown: '0' },
    viewport,
  });
  await waitFor(gp, () => {
    const m = (window as Win).__debug?.main;
    return !!m && !m.paused && !!m.desk;
  });
  return gp;
}

const question = (gp: GamePage) => gp.page.evaluate(() => (window as Win).__hostDebug.question());

/**
 * For controls that are page elements rather than drawn on the canvas: their place comes from the
 * DOM, not from the debug handle. The element must be visible, since there is no box otherwise.
 */
async function touchCentre(gp: GamePage, selector: string): Promise<void> {
  const box = (await gp.page.locator(selector).boundingBox())!;
  await gp.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('rummy by touch', () => {
  it('the exit question at the table answers a touch on No and on Yes', async () => {
    const gp = await openPhone();
    // The match is started directly instead of through `toTable`, as the question does not depend
    // on the phase of play and no helpers are needed.
    await gp.page.evaluate(() => (window as Win).__debug.main!.newGame(false));
    await gp.page.waitForTimeout(500);
    // a touch on the canvas stays the game's: no scroll or zoom, the table takes it
    await gp.page.touchscreen.tap(195, 400);
    await gp.page.evaluate(() => (window as Win).__hostDebug.back());
    await waitFor(gp, () => (window as Win).__hostDebug.question() !== null);
    await gp.screenshot('rummy-touch-exit-question');
    await touchCentre(gp, '.shell-dialog-no');
    await waitFor(gp, () => (window as Win).__hostDebug.question() === null);
    // Neither the touch on the canvas nor the one on the dialog may have scrolled the page.
    expect(await gp.page.evaluate(() => window.scrollY)).toBe(0);
    // After a No the question has to open again, so it is asked a second time before Yes is tried.
    await gp.page.evaluate(() => (window as Win).__hostDebug.back());
    await waitFor(gp, () => (window as Win).__hostDebug.question() !== null);
    expect(await question(gp)).not.toBeNull();
    await touchCentre(gp, '.shell-dialog-yes');
    // Yes leaves the game page, so the proof is an address that no longer ends in its name. The
    // page's own debug handles cannot be asked after that.
    await gp.page.waitForURL((u) => !u.pathname.endsWith(PAGE), { timeout: 10_000 });
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('the pause button answers touch and mouse in any order', async () => {
    const gp = await openPhone();
    await toTable(gp);
    // All four rounds run on one page, so the eight presses come as touch, mouse, mouse, touch,
    // touch, touch, mouse, mouse. Both kinds thus follow themselves and each other, which would
    // show a press of one kind that leaves the other blocked.
    for (const [open, close] of [
      ['touch', 'mouse'],
      ['mouse', 'touch'],
      ['touch', 'touch'],
      ['mouse', 'mouse'],
    ] as const) {
      // The button is looked up afresh in each round and must be visible again, which also shows
      // that the last round gave the table back.
      const pause = await until<Box>(gp, `return M.pauseBtn();`, 'the pause button');
      await (open === 'touch' ? touchBox : clickBox)(gp, pause);
      const back = await until<Box>(gp, `return M.pauseMenu();`, 'the pause menu by ' + open);
      await gp.page.waitForTimeout(300);
      await (close === 'touch' ? touchBox : clickBox)(gp, back);
      // The menu has to be gone from the game's children, not merely out of sight.
      await until(gp, `return !M.screen('PauseMenu');`, 'the pause menu closed by ' + close);
      await gp.page.waitForTimeout(300);
    }
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it('a tap on the result completes its count at once; the reports follow in order', async () => {
    const gp = await openPhone();
    await toTable(gp);
    // Notes the length of the log, so that reports sent while the match was starting are left out
    // below.
    const mark = (await gp.hookLog()).length;
    // a drawn hand (a test seam stands in for the stock running down)
    await inPage(
      gp,
      `const total = (id) => ({ id, score: 0, gameBonus: 0, shutoutBonus: 0 });
      M.main().game.onDrawnHand({
        scores: [{ id: null, result: 'T', score: 0, bonus: 0, totalScore: 0 }],
        totals: { 'bottom-player': total('bottom-player'), 'top-player': total('top-player') },
        finished: false,
      });
      return true;`,
    );
    await until(gp, `return M.result();`, 'the result');
    await gp.page.waitForTimeout(200);
    // The count must still be running before the tap. Had it ended by itself, the check after the
    // tap would prove nothing.
    expect(await inPage<Any>(gp, `return M.result();`)).toEqual({ jumped: false, reportsStarted: false });
    // Read from the page's clock, because it is subtracted from the time of a log entry further
    // down.
    const tapAt = await gp.page.evaluate(() => performance.now());
    await gp.page.touchscreen.tap(195, 330);
    // Two seconds are allowed here, so a count that takes longer to run out by itself cannot pass
    // for one that was skipped.
    await until(gp, `return M.result() && M.result().jumped;`, 'the count at its end', 2000);
    const events = (await gp.hookLog())
      .slice(mark)
      .filter((r) => r.op === 'event' && String(r.args[0]).match(/^(SCREEN|EVENT)_/));
    const names = events.map((r) => String(r.args[0]));
    // Comparing the whole list checks the order and also that neither report was sent twice.
    expect(names).toEqual(['SCREEN_LEVELRESULT', 'EVENT_LEVELSCORE']);
    // the hand's report went out with the tap, not after the count and its 2 s pause
    expect(events[1]!.t - tapAt).toBeLessThan(1000);
    await gp.screenshot('rummy-touch-result-skipped');
    expect(gp.errors).toEqual([]);
    await gp.close();
  });

  it.each([
    [390, 780],
    [390, 844],
    [844, 390],
  ])(
    'at %i x %i every control lies inside the game area and is big enough to touch',
    async (width, height) => {
      const gp = await openPhone({ width, height });
      // `toTable` installs the helpers too, but the menu's buttons are read before it runs.
      // Installing them twice just replaces the object.
      await gp.page.evaluate(HELPERS);
      await gp.page.addStyleTag({ content: '.hook-debug { display: none !important; }' });
      // Collects the boxes under the name of their screen. The menu has to be read first, as the
      // match that follows takes its place.
      const out: Record<string, unknown> = {};
      out.menu = await inPage(gp, `return M.menuButtons();`);
      await toTable(gp);
      out.ingame = await inPage(gp, `return M.ingameButtons();`);
      await gp.screenshot(`probe-table-${width}x${height}`);
      if (width > height) {
        // held sideways, the player's score panel stands clear of the fan
        const panel = await until<Box>(gp, `return M.humanPanel();`, "the player's panel");
        const cards = await inPage<Quad[]>(gp, `return M.fanCards();`);
        // Without cards the next check would pass with nothing to compare, so a full hand is
        // required first.
        expect(cards.length).toBeGreaterThanOrEqual(10);
        expect(cards.filter((q) => overlaps(panel, q))).toEqual([]);
      }
      await clickBox(gp, (await until<Box>(gp, `return M.pauseBtn();`, 'pause'))!);
      await until(gp, `return M.pauseMenu();`, 'pause menu');
      // The window is opened by calling the menu's own handler, so the test depends on the pause
      // menu being there, not on where its button lies.
      await inPage(gp, `M.screen('PauseMenu').statClick(); return true;`);
      // The box list comes back once the window has stopped at its place; measured on the way in,
      // its controls would seem to lie outside.
      out.stats = await until(gp, `return M.statWindow();`, 'stats');
      await gp.screenshot(`probe-stats-${width}x${height}`);
      await gp.page.evaluate(() => (window as Win).__debug.main!.addPlayMenu());
      out.chooser = await until(gp, `return M.chooser();`, 'the chooser');
      await closeInterstitial(gp, 5000);
      await gp.screenshot(`probe-chooser-${width}x${height}`);
      // the host's banner takes the bottom 50 px strip from the game
      const area = { width, height: height - 50 };
      // Faults are gathered, not thrown one by one, so a single run names all the controls that do
      // not fit.
      const problems: string[] = [];
      for (const [screen, boxes] of Object.entries(out) as [string, (Box & { name: string })[]][]) {
        for (const b of boxes) {
          const where = `${screen} ${b.name}`;
          // Half a pixel is allowed for rounding. At 844 x 390 the area is 340 high, so a button
          // at 300 with a height of 41 ends at 341 and is reported, while one ending at 340.4 is
          // not.
          if (
            b.x < -0.5 ||
            b.y < -0.5 ||
            b.x + b.width > area.width + 0.5 ||
            b.y + b.height > area.height + 0.5
          )
            problems.push(`${where} outside: ${JSON.stringify(b)}`);
          // Avatars are pictures in the statistics window: they must lie inside the area but are
          // excused from the size rule.
          const control = !b.name.startsWith('avatar');
          // The shorter side decides: a button of 60 by 40 is reported, since 40 is below 44.
          if (control && Math.min(b.width, b.height) < MIN_TOUCH)
            problems.push(`${where} small: ${JSON.stringify(b)}`);
        }
      }
      // Printed before the checks, so the measured boxes can be read even when they fail.
      console.log('CONTROLS', width, height, JSON.stringify(out));
      expect(problems).toEqual([]);
      expect(gp.errors).toEqual([]);
      await gp.close();
    },
  );
});
