// A whole gin rummy match in headless Chromium, played from the main menu by pointer input where a
// player would press: the opponent chooser, the table's draws, sorts, discards, undo and knocks,
// the pause menu with its switches and the statistics window, every round result to the end of the
// match at 100 points. The test chooses the player's moves (least deadwood, knock when the table
// offers it) and shortens the table's card moves; everything else runs at the page's own pace.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, frames, openPage, waitFor, type GamePage } from './harness.ts';
import { helperScripts, type Box } from './rummy-window.ts';
import { ginrummy_GameEngine } from '../../rummy/ginrummy/rules/gameEngine.ts';
import { ginrummy_TimerQueue, ginrummy_seededRandom } from '../../rummy/ginrummy/rules/headless.ts';
import { encodeSave } from '../../rummy/ginrummy/table/logic/snapshot.ts';

// Each test closes its own page in a `finally` block, so what remains to be shut after the last
// one is the browser.
afterAll(closeBrowser);

const PAGE = 'index_rumble.html';
/**
 * Row order in the chooser. A row's index is also the index of its entry in the stored statistics,
 * so the third row, index 2, goes with `opponentStat` and with the level name `level2` in the
 * reports.
 */
const NAMES = ['Marcus', 'Maria', 'Smith', 'Jack', 'RIMI'];
/**
 * Storage key of the game's record. The record is JSON whose `stat` and `save` fields are JSON
 * text themselves, so both need a second parse after `saveRecord`.
 */
const STORE = 'vexlor_ginrummy';

/**
 * One report to the host, cut down to its name and first payload. A report sent without a payload
 * has `msg` undefined, and the expectations spell that out.
 */
interface Report {
  ev: string;
  msg: unknown;
}

/**
 * Values coming back from the page are built by script text, which the compiler cannot check, so
 * their shape is known from `PAGE_HELPERS` alone. Renaming a field there breaks the tests at run
 * time, not at type check.
 */
type Any = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Debug-side helpers, run in the page: where things are (page pixels) and what they show. */
const PAGE_HELPERS = `
  window.__match = {
    main() { return window.__debug && window.__debug.main; },
    desk() { return this.main() && this.main().desk; },
    table() { return this.main() && this.main().game; },
    screen(label) {
      const m = this.main();
      return m ? m.children.find((c) => c.label === label && !c.destroyed_) || null : null;
    },
    toPage(b) {
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    boxOf(obj) { return obj && obj.visible !== false ? this.toPage(obj.getBounds().rectangle) : null; },
    logical(x, y) {
      const p = this.main().toGlobal({ x, y });
      return this.toPage({ x: p.x, y: p.y, width: 0, height: 0 });
    },
    sceneName() { const d = this.desk(); return d.data.levels[d.levels.curLevel].name; },
    scene(name) { const d = this.desk(); return d && d.getElementByName(name); },
    chooser() {
      const m = this.screen('PlayMenu');
      if (!m) return null;
      return {
        y: m.y,
        moving: window.__debug.moving(m),
        rows: m.perses.map((r) => ({
          name: r.nameTf.text,
          record: r.statTf.text,
          stars: r.stars.children.length,
          underlay: r.underlay.imName,
          lit: r.light.visible,
          chosenShown: r.avatar1.visible,
          plainShown: r.avatar.visible,
          tilt: r.avatar1.angle,
          size: r.avatar1.scale.x,
          box: this.boxOf(r.underlay),
        })),
        play: this.boxOf(m.playBtn),
        back: this.boxOf(m.backBtn),
      };
    },
    pause() {
      const m = this.screen('PauseMenu');
      if (!m) return null;
      const shown = (a, b) => (a.alpha > 0 ? a : b);
      return {
        y: m.y,
        moving: window.__debug.moving(m),
        muted: m.sndBtnOff.alpha === 1,
        fast: m.speedBtn2.alpha === 1,
        sound: this.boxOf(shown(m.sndBtn, m.sndBtnOff)),
        speed: this.boxOf(shown(m.speedBtn1, m.speedBtn2)),
        stats: this.boxOf(m.statisticsBnt),
        home: this.boxOf(m.mainMenuBtn),
        resume: this.boxOf(m.backBtn),
      };
    },
    stats() {
      const m = this.screen('StatWindow');
      if (!m) return null;
      const cells = m.textFields.filter((t) => t.parent === m.mainCont).map((t) => t.text);
      return { y: m.y, moving: window.__debug.moving(m), cells, overall: m.totWinLoseTf.text, back: this.boxOf(m.backBtn) };
    },
    ingame() {
      const m = this.screen('IngameMenu');
      return {
        sort: m.sortBtn.visible ? this.boxOf(m.sortBtn) : null,
        undo: m.undoBtn.visible ? this.boxOf(m.undoBtn) : null,
        pause: m.pauseBtn.visible ? this.boxOf(m.pauseBtn) : null,
      };
    },
    result() {
      const f = this.screen('FinishScreen');
      const lvs = f && f.fsLvs;
      if (!lvs || !lvs.desk) return null;
      const d = this.desk();
      const t = (n) => (d.levelsTextFields[n] ? d.levelsTextFields[n].text : null);
      const btn = (b) => (b && b.visible && Math.abs(b.scale.x - 1) < 0.01 ? this.boxOf(b) : null);
      return {
        next: btn(lvs.nextBtn),
        home: btn(lvs.homeBtn),
        totals: [t(3), t(4)],
        counts: [t(1), t(2)],
        countsShown: !!(d.levelsTextFields[1] && d.levelsTextFields[1].visible && d.levelsTextFields[1].alpha > 0.9),
        winner: lvs.winner,
        result: lvs.gameResult,
        cards: lvs.allCards ? lvs.allCards.length : 0,
        placed: lvs.cardsLayer2 ? lvs.cardsLayer2.children.filter((c) => c.visible).length : 0,
        pending: lvs.timers.length,
      };
    },
    view() { const t = this.table(); return t ? t.debugView() : null; },
    /** The player's move as the test chooses it: press points in page pixels. */
    move(sorted) {
      const t = this.table();
      const v = t.debugView();
      const g = t.game;
      const human = t.human;
      if (v.phase === 'deal') return { kind: 'skip', at: this.logical(v.sWidth / 2, v.sHeight / 2) };
      if (v.phase === 'draw' && v.deckTop) return { kind: 'draw', at: this.logical(v.deckTop.x, v.deckTop.y) };
      if (v.phase !== 'discard') return { kind: 'wait', phase: v.phase };
      if (!sorted) return { kind: 'sort', at: this.ingame().sort };
      if (v.knock.visible) {
        const c = this.main().toGlobal({ x: v.knock.x + v.knock.width / 2, y: v.knock.y + v.knock.height / 2 });
        return { kind: 'knock', at: this.toPage({ x: c.x, y: c.y, width: 0, height: 0 }) };
      }
      let best = null;
      let bestPoints = Infinity;
      for (const c of human.hand) {
        if (!g.canPlayCard(human, c)) continue;
        const r = g.bestKnockOf(human.hand.filter((x) => x !== c));
        const points = r.deadwoodCount;
        if (points < bestPoints || (points === bestPoints && c.rank > best.rank)) {
          best = c;
          bestPoints = points;
        }
      }
      if (!best) return { kind: 'wait', phase: 'no card' };
      const sprite = t.spriteOf(best);
      if (!sprite.selected) {
        // the left strip of the card, which its right neighbour does not cover
        const w = sprite.width;
        const lx = -w / 2 + 0.12 * w;
        const ly = 0.1 * sprite.height;
        const a = sprite.aRotation;
        const x = sprite.x + lx * Math.cos(a) - ly * Math.sin(a);
        const y = sprite.y + lx * Math.sin(a) + ly * Math.cos(a);
        return { kind: 'select', card: best.shortName, at: this.logical(x, y) };
      }
      const p = v.pileRect;
      return { kind: 'discard', card: best.shortName, at: this.logical(p.x + p.width / 2, p.y + p.height / 2) };
    },
  };
`;

/**
 * Opens the page and returns once the main menu's Play button exists. The caller's query is spread
 * last, so a test can override the two defaults or add a key such as `hookResult`; `storage`
 * plants a record before the game reads it.
 */
async function open(query: Record<string, string> = {}, storage?: Record<string, string>): Promise<GamePage> {
  const gp = await openPage(PAGE, {
    query: { debug: '', adCountdown: '0', ...query },
    seed: 5,
    viewport: { width: 960, height: 600 },
    storage,
  });
  // The helpers are a string run as a script and live on the page's `window`. They have to be in
  // place before the wait below, which calls `__match` without a guard, and a reload wipes them.
  await gp.page.evaluate(PAGE_HELPERS);
  // Polling this during loading does no harm: `main`, `desk` and `scene` each pass on a missing
  // value instead of throwing, so the condition is merely false until the scene is built.
  await waitFor(gp, () => !!(window as Any).__match.scene('playBtnSelect'), 30_000);
  // the host's hook list sits over the bottom-left corner of the game
  await gp.page.evaluate(() => document.getElementById('hook-debug')?.remove());
  return gp;
}

/** A press held over a few frames, as a finger would: the table and the scene read the pointer once a frame. */
async function pressAt(gp: GamePage, x: number, y: number, hold = 90): Promise<void> {
  await gp.page.mouse.move(x, y);
  await gp.page.mouse.down();
  await gp.page.waitForTimeout(hold);
  // The timed hold alone could pass without a single frame on a slow machine, and the game would
  // then miss the press. Two frames are awaited while the button is down, and two more after the
  // release, so a caller reads the state after the game has seen both.
  await frames(gp.page, 2);
  await gp.page.mouse.up();
  await gp.page.waitForTimeout(60);
  await frames(gp.page, 2);
}

/**
 * Presses the centre of a box: x 100 with width 40 is pressed at 120. The helpers give null for a
 * hidden button, so the throw names the control that was not there instead of pressing at a wrong
 * spot.
 */
async function press(gp: GamePage, b: Box | null | undefined, what: string): Promise<void> {
  if (!b) throw new Error('nothing to press: ' + what);
  await pressAt(gp, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Reads the whole hook log anew on each call. Tests take the length of this list as a mark before
 * an action and pass it to `reportsSince` afterwards, so the mark counts diagnostic lines as well.
 */
async function reports(gp: GamePage): Promise<Report[]> {
  return (await gp.hookLog())
    .filter((r) => r.op === 'event')
    .map((r) => ({ ev: String(r.args[0]), msg: r.args[1] }));
}

/** The reports after the first `from`, without the page's diagnostic lines. */
async function reportsSince(gp: GamePage, from: number): Promise<Report[]> {
  // The slice has to come before the filter, because `from` counts unfiltered reports. With ten
  // reports of which two are diagnostics the mark is 10; filtering first would leave eight old
  // ones, and slicing at 10 would then swallow the first two new reports.
  return (await reports(gp))
    .slice(from)
    .filter((r) => r.ev.startsWith('SCREEN_') || r.ev.startsWith('EVENT_'));
}

/**
 * Gives an empty object when nothing is stored yet. `opponentStat` cannot take that: without a
 * `stat` field it would try to parse the text "undefined" and throw.
 */
async function saveRecord(gp: GamePage): Promise<Record<string, unknown>> {
  const text = (await gp.storage())[STORE];
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/**
 * Running totals against one opponent. `wins` and `losses` count finished matches, `roundWins`
 * counts hands the player won, and the two score totals grow by a hand's `totalScore` on the side
 * that won it.
 */
interface StatEntry {
  wins: number;
  losses: number;
  roundWins: number;
  humanScoreTotal: number;
  computerScoreTotal: number;
}

/** The statistic entry of the opponent the match is played against. */
const opponentStat = (saved: Record<string, unknown>): StatEntry =>
  (JSON.parse(String(saved.stat)) as StatEntry[])[2]!;

/**
 * Both take the body of a function as text, in which `M` stands for the page's `__match`. `inPage`
 * runs it once and hands back its value; `until` repeats it until the value is truthy and returns
 * that value, which is why many conditions end in `&& p` or `&& r`.
 */
const { inPage, until } = helperScripts('__match', 'M');

/**
 * Goes from the main menu to a chooser at rest and returns its snapshot. The boxes in the snapshot
 * are page pixels, so they hold only while the chooser stays where it is.
 */
async function openChooser(gp: GamePage): Promise<Any> {
  await press(gp, await inPage<Box>(gp, `return M.boxOf(M.scene('playBtnSelect'));`), 'main menu Play');
  // The chooser slides in, so its boxes are useless until it has arrived: y within half a unit of
  // 0 and no movement left. The advertisement is closed after that, and the snapshot is read last.
  await until(gp, `const c = M.chooser(); return c && Math.abs(c.y) < 0.5 && !c.moving;`, 'the chooser');
  await closeInterstitial(gp, 5000);
  return inPage<Any>(gp, `return M.chooser();`);
}

/** Shortens the table's card moves (a test seam: the pace of the page's own waits stays). */
async function quickTable(gp: GamePage): Promise<void> {
  // The time is set on the table's class, reached through the instance, so a table must exist
  // before this runs. It is therefore called after the scene has changed to the table, not from
  // the menu.
  await inPage(gp, `M.table().constructor.animationTime = 0.06; return true;`);
}

/**
 * Notes shared by the hands of one match. Passing `undone: true` from the start makes `playHand`
 * leave out the undo detour; the two optional flags prove at the end that their checks really ran.
 */
interface HandLog {
  moves: string[];
  undone: boolean;
  /** the in-game menu's buttons were seen hidden during a knock */
  hiddenAtKnock?: boolean;
  /** undo was seen hidden on the computer's turn */
  noUndoForComputer?: boolean;
}

/**
 * Plays the player's side of the current hand until its result opens. Once per match it takes a
 * card, undoes the draw and takes it again.
 */
async function playHand(
  gp: GamePage,
  log: HandLog,
  timeout = 240_000,
  done = `return !!M.result();`,
): Promise<void> {
  // The loop asks the page for one move at a time, presses it and asks again, so it keeps no
  // picture of the table itself. The deadline turns a stuck hand into an error that lists the last
  // twelve moves.
  const end = Date.now() + timeout;
  // Tells `move` whether this turn's cards have been sorted. While false, the discard phase
  // answers with a press on the sort button; once true, it goes on to knock, select or discard. A
  // new draw sets it back, so each turn sorts once.
  let sorted = false;
  while (Date.now() < end) {
    // Checked before a move is chosen, so nothing is pressed once the awaited state is reached. A
    // caller can pass another condition to stop earlier, for example at the knock before the
    // result opens.
    if (await inPage<boolean>(gp, done)) return;
    // Phase, chosen card and press point come from one call in the page, so they belong to the
    // same moment. A discard takes two passes: the first selects the card, the next finds it
    // selected and presses the pile.
    const m = await inPage<Any>(gp, `return M.move(${sorted});`);
    if (m.kind === 'wait') {
      if (m.phase === 'knock' || m.phase === 'computer') {
        // The phase may have moved on since `move` answered. Reading it again in the same call as
        // the buttons makes the result false in that case, and the checks below are skipped rather
        // than judged against the wrong phase.
        const g = await inPage<Any>(gp, `return M.view().phase === '${m.phase}' && M.ingame();`);
        if (g && m.phase === 'knock') {
          // `ingame` turns a button that is not visible into null, so three nulls mean that sort,
          // undo and pause are all hidden.
          expect([g.sort, g.undo, g.pause]).toEqual([null, null, null]);
          log.hiddenAtKnock = true;
        }
        if (g && m.phase === 'computer') {
          expect(g.undo).toBeNull();
          log.noUndoForComputer = true;
        }
      }
      await gp.page.waitForTimeout(80);
      continue;
    }
    log.moves.push(m.kind + (m.card ? ' ' + m.card : ''));
    // The target is a box for the sort button and a point of zero size for cards, deck and pile.
    // Adding half the size serves both: a box at x 100 with width 40 is pressed at 120, a point at
    // its own x.
    await pressAt(gp, m.at.x + (m.at.width ?? 0) / 2, m.at.y + (m.at.height ?? 0) / 2);
    if (m.kind === 'sort') sorted = true;
    // the quick taps right after the one that skips the deal belong to it and make no move
    if (m.kind === 'skip') await gp.page.waitForTimeout(500);
    if (m.kind === 'draw') {
      sorted = false;
      // Without this wait the next pass could still see the draw phase and press the deck a second
      // time.
      await until(gp, `return M.view().phase !== 'draw';`, 'the draw');
      if (!log.undone) {
        // undo: only on the player's turn with a history; the card goes back and the draw is open again
        const undo = await until<Box>(gp, `return M.ingame().undo;`, 'the undo button');
        // Ten cards dealt plus the one just drawn. The undo below has to bring this back to ten
        // and reopen the draw phase.
        const before = await inPage<number>(gp, `return M.view().hand.length;`);
        expect(before).toBe(11);
        await press(gp, undo, 'undo');
        await until(
          gp,
          `return M.view().phase === 'draw' && M.view().hand.length === 10;`,
          'the undone draw',
        );
        expect(await inPage(gp, `return M.ingame().undo;`)).toBeNull();
        // Set after the undo has been verified. The loop then meets the draw phase again, draws
        // once more, and this time carries on to the sort and the discard.
        log.undone = true;
      }
    }
    // Gives the table a moment to take the move before it is asked for the next one; otherwise the
    // same discard or knock could be chosen twice.
    if (m.kind === 'discard' || m.kind === 'knock') await gp.page.waitForTimeout(150);
  }
  throw new Error('the hand did not end: ' + log.moves.slice(-12).join(', '));
}

/**
 * The reports that close a hand or a match: its outcome and its score. Leaving a match through
 * Home also sends `EVENT_LEVELFAIL`, so a mark has to be taken after that before filtering with
 * this set.
 */
const HAND_END = new Set(['EVENT_LEVELSUCCESS', 'EVENT_LEVELFAIL', 'EVENT_LEVELSCORE', 'EVENT_TOTALSCORE']);

describe('gin rummy match', () => {
  // One long test, because each section starts from what the previous one left behind: the chosen
  // opponent, the paused match, its stored table and finally the statistics.
  it(
    'plays a match to 100 points from the main menu: chooser, pause menu, statistics and every result',
    { timeout: 900_000 },
    async () => {
      // one finished record against the first opponent: two wins, three losses
      const stat = [
        { wins: 2, losses: 3, roundWins: 6, humanScoreTotal: 150, computerScoreTotal: 162 },
        ...Array.from({ length: 4 }, () => ({
          wins: 0,
          losses: 0,
          roundWins: 0,
          humanScoreTotal: 0,
          computerScoreTotal: 0,
        })),
      ];
      // The statistics are encoded twice, first as the `stat` text and then as part of the record,
      // in the form the game itself stores them.
      const gp = await open({}, { [STORE]: JSON.stringify({ stat: JSON.stringify(stat) }) });
      try {
        // ---- the chooser: five opponents, the third lit; choosing acts at once; Back goes home ----
        let ch = await openChooser(gp);
        const log = await gp.hookLog();
        const select = log.findIndex((r) => r.op === 'event' && r.args[0] === 'SCREEN_LEVELSELECT');
        // Greater than 0 rules out both a missing report (-1) and one that opens the log; other
        // calls, such as those of the main menu, must come before it.
        expect(select).toBeGreaterThan(0);
        // The search starts at the chooser's report, so an advertisement shown earlier would not
        // satisfy it.
        expect(log.slice(select).some((r) => r.op === 'interstitialShown')).toBe(true);
        expect(ch.rows.map((r: Any) => r.name)).toEqual(NAMES);
        expect(ch.rows.map((r: Any) => r.stars)).toEqual([1, 2, 3, 4, 5]);
        expect(ch.rows.map((r: Any) => r.record)).toEqual([
          'Win/Loss:2/3',
          'Win/Loss:0/0',
          'Win/Loss:0/0',
          'Win/Loss:0/0',
          'Win/Loss:0/0',
        ]);
        // The chosen row is told by its background image. Nothing in the stored record names an
        // opponent, so the third row lit here is the default.
        expect(ch.rows.map((r: Any) => r.underlay === 'btns/chooseOpp_copy')).toEqual([
          false,
          false,
          true,
          false,
          false,
        ]);
        expect(ch.rows[2].lit && ch.rows[2].chosenShown && !ch.rows[2].plainShown).toBe(true);
        await gp.page.waitForTimeout(2100);
        await gp.screenshot('rummy-chooser');

        await press(gp, ch.rows[4].box, 'opponent 5');
        // Read straight after the press, without waiting for a condition: the choice has to show
        // within the few frames that `pressAt` lets pass.
        ch = await inPage<Any>(gp, `return M.chooser();`);
        expect(ch.rows.map((r: Any) => r.lit)).toEqual([false, false, false, false, true]);
        // The row that lost the choice goes back to its plain avatar, and its tilt is reset to 0
        // instead of staying where the wobble left it.
        expect(ch.rows[2].plainShown && !ch.rows[2].chosenShown && ch.rows[2].tilt === 0).toBe(true);
        // The third opponent has to be chosen again, since everything later expects `level2` in
        // the reports and entry 2 in the statistics.
        await press(gp, ch.rows[2].box, 'opponent 3');
        ch = await inPage<Any>(gp, `return M.chooser();`);
        expect(ch.rows.map((r: Any) => r.underlay === 'btns/chooseOpp_copy')).toEqual([
          false,
          false,
          true,
          false,
          false,
        ]);

        let mark = (await reports(gp)).length;
        await press(gp, ch.back, 'chooser Back');
        await until(gp, `return !M.screen('PlayMenu');`, 'the chooser to close');
        // An exact list, so an extra report or another order fails as well. The live score goes
        // back to 0 together with the return to the menu.
        expect(await reportsSince(gp, mark)).toEqual([
          { ev: 'SCREEN_HOME', msg: undefined },
          { ev: 'EVENT_LIVESCORE', msg: { liveScore: 0 } },
        ]);
        expect(await inPage(gp, `return M.sceneName() + ' ' + M.main().paused;`)).toBe('level0 false');

        // ---- Play: a match against opponent 2 ----
        ch = await openChooser(gp);
        mark = (await reports(gp)).length;
        await press(gp, ch.play, 'chooser Play');
        // the wobble stops as the chooser leaves: the chosen avatar stands at rest
        await until(gp, `const m = M.screen('PlayMenu'); return !m || m.leaving;`, 'the chooser to leave');
        // The chooser can be gone by the time this call arrives, so the snapshot may be null; the
        // resting pose is checked only when there is still something to look at.
        const leaving = await inPage<Any>(gp, `return M.chooser();`);
        if (leaving) expect([leaving.rows[2].tilt, leaving.rows[2].size]).toEqual([0, 1]);
        await until(gp, `return !M.screen('PlayMenu');`, 'the chooser to close');
        const start = await reportsSince(gp, mark);
        expect(start.map((r) => r.ev)).toEqual(['SCREEN_LEVEL', 'EVENT_LIVESCORE', 'EVENT_LEVELSTART']);
        expect(start[2]!.msg).toEqual({ levelName: 'level2' });
        // Scene names and reported level names are separate things. The scene is `level0` for the
        // main menu, `level1` for the table and `level3` for a result, whereas the reports'
        // `level2` follows the opponent's index.
        expect(await inPage(gp, `return M.sceneName();`)).toBe('level1');
        await quickTable(gp);

        // ---- the pause menu: sound, speed, statistics, Home (the match stays resumable) ----
        const pauseBtn = await until<Box>(
          gp,
          // the player's draw: the computer's opening turn has stored the match, and a press on the deck would draw
          `const g = M.ingame(); return M.view().phase === 'draw' && g.pause;`,
          'the pause button',
        );
        mark = (await reports(gp)).length;
        await press(gp, pauseBtn, 'pause');
        let pm = await until<Any>(
          gp,
          `const p = M.pause(); return p && Math.abs(p.y) < 0.5 && !p.moving && p;`,
          'the pause menu',
        );
        expect((await reportsSince(gp, mark)).map((r) => r.ev)).toEqual(['SCREEN_PAUSE']);
        expect((await saveRecord(gp)).animSpeedCoef).toBe(1);
        expect(await inPage(gp, `return M.main().paused;`)).toBe(true);
        // behind the pause menu the table stands still: no computer move, no card flight
        const frozen = await inPage<string>(gp, `return JSON.stringify(M.view());`);
        await press(gp, pm.speed, 'speed');
        pm = await until<Any>(gp, `const p = M.pause(); return p.fast && p;`, 'the fast speed');
        expect(pm.fast).toBe(true);
        // The fast setting stores half the normal coefficient, 0.5 instead of 1, at the moment of
        // the press and not when the menu closes.
        expect((await saveRecord(gp)).animSpeedCoef).toBe(0.5);
        mark = (await reports(gp)).length;
        await press(gp, pm.sound, 'sound');
        pm = await until<Any>(gp, `const p = M.pause(); return p.muted && p;`, 'the sound off');
        expect(pm.muted).toBe(true);
        // Stored as the text 'true', not as a boolean, so a comparison with `true` would fail.
        expect((await saveRecord(gp)).muted).toBe('true');
        await press(gp, pm.sound, 'sound again');
        pm = await until<Any>(gp, `const p = M.pause(); return !p.muted && p;`, 'the sound on');
        expect(pm.muted).toBe(false);
        expect(await reportsSince(gp, mark)).toEqual([
          { ev: 'EVENT_VOLUMECHANGE', msg: { bgmVolume: 0, sfxVolume: 0 } },
          { ev: 'EVENT_VOLUMECHANGE', msg: { bgmVolume: 1, sfxVolume: 1 } },
        ]);
        await gp.screenshot('rummy-pause');

        mark = (await reports(gp)).length;
        await press(gp, pm.stats, 'statistics');
        let sw = await until<Any>(
          gp,
          `const s = M.stats(); return s && Math.abs(s.y) < 0.5 && !s.moving && s;`,
          'the statistics window',
        );
        expect(await reportsSince(gp, mark)).toEqual([{ ev: 'SCREEN_OTHER', msg: 'SCREEN_STATISTICS' }]);
        // header, then per opponent: ratio, hands won, score margin
        expect(sw.cells.slice(0, 3)).toEqual(['Wins\n/\nLosses', 'Rounds\nWins', 'Av score\nMargin']);
        // Two wins to three losses is 0.666…, shown cut to two places and with a comma, not
        // rounded to 0,67. The margin agrees with the stored totals: 150 - 162 = -12.
        expect(sw.cells.slice(3, 6)).toEqual(['0,66', '6', '-12']);
        // Four opponents without a match, three cells each. With no losses to divide by, the ratio
        // still reads '0'.
        expect(sw.cells.slice(6)).toEqual(Array.from({ length: 12 }, () => '0'));
        // This agrees with the mean of the five ratios: 0.666… / 5 = 0.133…, cut to 0,13. Pooling
        // all wins and losses would have given 0,66 again.
        expect(sw.overall).toBe('0,13');
        mark = (await reports(gp)).length;
        await press(gp, sw.back, 'statistics Back');
        await until(gp, `return !M.screen('StatWindow');`, 'the statistics window to close');
        expect(await reportsSince(gp, mark)).toEqual([{ ev: 'SCREEN_PAUSE', msg: undefined }]);

        // The view is compared as text with the one taken on entering the pause menu. It has to
        // survive the speed change, both sound presses and the visit to the statistics.
        expect(await inPage<string>(gp, `return JSON.stringify(M.view());`)).toBe(frozen);
        mark = (await reports(gp)).length;
        await press(gp, pm.home, 'Home');
        await until(gp, `return !M.screen('PauseMenu') && M.sceneName() === 'level0';`, 'the main menu');
        const home = await reportsSince(gp, mark);
        // Leaving through Home counts as a failure with the reason 'quit'; a hand lost at the
        // table carries 'dead'.
        expect(home[0]).toEqual({ ev: 'EVENT_LEVELFAIL', msg: { levelName: 'level2', reason: 'quit' } });
        expect(home.map((r) => r.ev)).toContain('EVENT_LIVESCORE');
        expect(await inPage(gp, `return M.main().paused;`)).toBe(false);
        // Full opacity marks a match that can be resumed. With none stored the button stands at
        // 0.5, which the later checks rely on.
        expect(await inPage(gp, `return M.scene('resumeGameBtn').alpha;`)).toBe(1);

        // the hidden table is out of play: a press where its deck lay neither draws nor stores anything
        expect(await inPage(gp, `return M.main().isInGame;`)).toBe(false);
        const hidden = await inPage<string>(gp, `return JSON.stringify(M.view());`);
        const deckAt = await inPage<Box>(
          gp,
          `const v = M.view(); return M.logical(v.deckTop.x, v.deckTop.y);`,
        );
        const storedBefore = await saveRecord(gp);
        mark = (await reports(gp)).length;
        await pressAt(gp, deckAt.x, deckAt.y);
        // A second is ample time for a draw to start, finish its shortened flight and be stored,
        // so the unchanged view, record and report list below mean that the press had no effect.
        await gp.page.waitForTimeout(1000);
        expect(await inPage<string>(gp, `return JSON.stringify(M.view());`)).toBe(hidden);
        expect(await saveRecord(gp)).toEqual(storedBefore);
        expect(await reportsSince(gp, mark)).toEqual([]);
        expect(await inPage(gp, `return M.sceneName();`)).toBe('level0');

        // ---- Resume, then the whole match ----
        mark = (await reports(gp)).length;
        // `mark` moves on with each hand; this copy stays at the start of the resumed match for
        // the check of the whole report sequence at the end.
        const matchMark = mark;
        await press(gp, await inPage<Box>(gp, `return M.boxOf(M.scene('resumeGameBtn'));`), 'Resume');
        await until(gp, `return M.sceneName() === 'level1';`, 'the table');
        const resumed = await reportsSince(gp, mark);
        expect(resumed.map((r) => r.ev)).toContain('EVENT_LEVELSTART');
        expect(resumed).toContainEqual({ ev: 'EVENT_CUSTOM', msg: { event: 'EVENT_LEVELSTART_FROMSAVE' } });
        await quickTable(gp);

        // One log for the whole match, created outside the loop, so the undo detour happens in the
        // first hand that allows it and not again.
        const handLog: HandLog = { moves: [], undone: false };
        let hands = 0;
        let resized = false;
        let shotResult = false;
        // Runs until the match is over and its result screen has been left. The hand counter near
        // the end of the loop stops a match that never reaches 100 points.
        for (;;) {
          mark = (await reports(gp)).length;
          // Taken before the hand, so the booking can be checked as a difference instead of an
          // absolute value.
          const statBefore = opponentStat(await saveRecord(gp));
          await playHand(gp, handLog);
          hands++;
          const opened = await reportsSince(gp, mark);
          // Both kinds of result use the same scene, so the screen report is what tells a finished
          // match from a finished hand.
          const finished = opened.some((r) => r.ev === 'SCREEN_GAMERESULT');
          expect(opened.some((r) => r.ev === 'SCREEN_GAMERESULT' || r.ev === 'SCREEN_LEVELRESULT')).toBe(
            true,
          );
          expect(await inPage(gp, `return M.sceneName();`)).toBe('level3');
          if (!finished && !resized && hands >= 2) {
            // a resize while the cards fly: the final state at once, and the reports and the button still follow
            resized = true;
            await gp.page.setViewportSize({ width: 800, height: 600 });
            // Waits until the page itself sees the new width; the three frames after it give the
            // game time to lay itself out again.
            await gp.page.waitForFunction(() => innerWidth === 800);
            await frames(gp.page, 3);
            const r = await inPage<Any>(gp, `return M.result();`);
            expect(r.pending).toBe(0);
          }
          const r = await until<Any>(
            gp,
            `const r = M.result(); return r && (r.next || r.home) && r;`,
            'the result buttons',
            30_000,
          );
          // Read after the buttons have appeared, by which time the hand's reports must have gone
          // out; read earlier, the list could be incomplete.
          const after = (await reportsSince(gp, mark)).filter((x) => HAND_END.has(x.ev));
          const last = after.map((x) => x.ev);
          // `winner` is 0 for the player, 1 for the computer and -1 for a drawn hand.
          if (r.winner === 0) expect(last[0]).toBe('EVENT_LEVELSUCCESS');
          else if (r.winner === 1)
            expect(after[0]).toEqual({ ev: 'EVENT_LEVELFAIL', msg: { levelName: 'level2', reason: 'dead' } });
          // a hand the stock ran out on has nobody to win or lose it: its score alone
          if (r.winner === 0 || r.winner === 1)
            expect(last[1]).toBe(finished ? 'EVENT_TOTALSCORE' : 'EVENT_LEVELSCORE');
          else expect(last).toEqual(['EVENT_LEVELSCORE']);
          // the hand is booked once, on the side that won it
          const won = await inPage<{ id: string | null; totalScore: number }>(
            gp,
            `return M.table().lastResult.win.scores.at(-1);`,
          );
          // The index picks the id that belongs to the winner. For -1 the lookup gives undefined,
          // which becomes null, the id that a drawn hand carries.
          expect(won.id).toBe(['bottom-player', 'top-player'][r.winner as number] ?? null);
          const human = won.id === 'bottom-player';
          const computer = won.id === 'top-player';
          // For example, a hand the player wins for 24 points in mid-match raises `roundWins` by 1
          // and `humanScoreTotal` by 24 and leaves the other three fields alone. A drawn hand
          // changes nothing.
          expect(opponentStat(await saveRecord(gp))).toEqual({
            wins: statBefore.wins + (finished && human ? 1 : 0),
            losses: statBefore.losses + (finished && computer ? 1 : 0),
            roundWins: statBefore.roundWins + (human ? 1 : 0),
            humanScoreTotal: statBefore.humanScoreTotal + (human ? won.totalScore : 0),
            computerScoreTotal: statBefore.computerScoreTotal + (computer ? won.totalScore : 0),
          });
          expect(r.placed).toBeGreaterThanOrEqual(20);
          if (!shotResult && !resized) {
            shotResult = true;
            await gp.screenshot('rummy-result');
          }
          if (finished) {
            expect(r.next).toBeNull();
            expect(Number(r.totals[0]) >= 100 || Number(r.totals[1]) >= 100).toBe(true);
            const saved = await saveRecord(gp);
            // A match that is over must not be offered for resuming. A missing field and a stored
            // null both count as cleared.
            expect(saved.save ?? null).toBeNull();
            const entry = JSON.parse(String(saved.stat))[2];
            // The record started this opponent at 0 wins and 0 losses, and leaving through Home
            // earlier did not count as a loss, so exactly one match is booked.
            expect(entry.wins + entry.losses).toBe(1);
            expect(entry.roundWins).toBeGreaterThanOrEqual(r.winner === 0 ? 1 : 0);
            await gp.screenshot('rummy-match-over');
            mark = (await reports(gp)).length;
            await press(gp, r.home, 'result Home');
            await until(
              gp,
              `return M.sceneName() === 'level0' && !M.screen('FinishScreen');`,
              'the main menu',
            );
            expect((await reportsSince(gp, mark)).slice(0, 2)).toEqual([
              { ev: 'SCREEN_HOME', msg: undefined },
              { ev: 'EVENT_LIVESCORE', msg: { liveScore: 0 } },
            ]);
            expect(await inPage(gp, `return M.scene('resumeGameBtn').alpha;`)).toBe(0.5);
            break;
          }
          // The two buttons exclude each other: Next while the match goes on, Home once it is
          // over.
          expect(r.home).toBeNull();
          // the finished hand is stored, so a resume deals the next one
          expect(JSON.parse(String((await saveRecord(gp)).save))[0].isFS).toBe(true);
          mark = (await reports(gp)).length;
          await press(gp, r.next, 'result Next');
          await until(gp, `return M.sceneName() === 'level1' && !M.screen('FinishScreen');`, 'the next hand');
          expect((await reportsSince(gp, mark))[0]).toEqual({ ev: 'SCREEN_LEVEL', msg: undefined });
          if (hands > 30) throw new Error('the match does not end');
        }
        // the whole report sequence of the match, hand by hand: each hand's table, then its result
        // screen, its success or failure (none for a hand the stock ran out on) and its score; the
        // last one ends the match and goes home
        const flow = (await reportsSince(gp, matchMark))
          .map((r) => r.ev)
          .filter((ev) => ev !== 'EVENT_LIVESCORE' && ev !== 'EVENT_CUSTOM' && ev !== 'EVENT_LEVELSTART')
          .map((ev) => ev.replace(/^(SCREEN|EVENT)_/, ''))
          .join(' ');
        // A hand may report its table screen more than once, hence the `+`. A won hand reads
        // "LEVEL LEVELRESULT LEVELSUCCESS LEVELSCORE "; the trailing space lets hands be chained
        // directly.
        const hand = '(LEVEL )+LEVELRESULT ((LEVELSUCCESS|LEVELFAIL) )?LEVELSCORE ';
        const last = '(LEVEL )+GAMERESULT (LEVELSUCCESS|LEVELFAIL) TOTALSCORE HOME';
        expect(flow, `the match's reports: ${flow}`).toMatch(new RegExp('^(' + hand + ')*' + last + '$'));
        // Each hand contributes one "RESULT ", from either LEVELRESULT or GAMERESULT. Three hands
        // split the text into four pieces, and 4 - 1 = 3.
        expect(flow.split('RESULT ').length - 1).toBe(hands);
        expect(handLog.undone).toBe(true);
        // the in-game menu hid during a knock and offered no undo on the computer's turn; whether the
        // player is dealt a hand to knock with is the deal's luck (the table's own test knocks by pointer)
        expect(handLog.hiddenAtKnock).toBe(true);
        expect(handLog.noUndoForComputer).toBe(true);

        // ---- the statistics count the match ----
        ch = await openChooser(gp);
        // Whether the match was won depends on the cards, so both outcomes are accepted, but
        // exactly one match must be counted.
        expect(ch.rows[2].record).toMatch(/^Win\/Loss:(1\/0|0\/1)$/);
        // The statistics window is reached through the pause menu at the table, so a new match has
        // to be started just to look at it.
        await press(gp, ch.play, 'chooser Play');
        await until(gp, `return !M.screen('PlayMenu') && M.sceneName() === 'level1';`, 'the new match');
        await press(
          gp,
          await until<Box>(gp, `const g = M.ingame(); return M.view().phase !== 'deal' && g.pause;`, 'pause'),
          'pause',
        );
        pm = await until<Any>(
          gp,
          `const p = M.pause(); return p && Math.abs(p.y) < 0.5 && !p.moving && p;`,
          'the pause menu',
        );
        await press(gp, pm.stats, 'statistics');
        sw = await until<Any>(
          gp,
          `const s = M.stats(); return s && Math.abs(s.y) < 0.5 && !s.moving && s;`,
          'the statistics window',
        );
        // Three header cells and three for each of the two opponents before this one: 3 + 2 * 3 =
        // 9 is where the third opponent begins. Its ratio is '1' after the won match and '0' after
        // a lost one.
        const row3 = sw.cells.slice(9, 12);
        expect(['0', '1']).toContain(row3[0]);
        expect(Number(row3[1])).toBeGreaterThanOrEqual(0);
        await gp.screenshot('rummy-statistics');
        expect(gp.errors).toEqual([]);
      } finally {
        // Runs after a failed expectation too, so a broken test does not leave its page open for
        // the next one.
        await gp.close();
      }
    },
  );

  /** From the main menu to the first hand of a match against opponent 2, the table's moves shortened. */
  async function startMatch(gp: GamePage): Promise<void> {
    // The chooser's default row is left as it is, which is what makes this a match against
    // opponent 2.
    const ch = await openChooser(gp);
    await press(gp, ch.play, 'chooser Play');
    // a second or two as a rule; a timeout says where the page stood (a press the chooser lost
    // showed as the chooser still up and no report after the advertisement's close)
    await until(gp, `return !M.screen('PlayMenu') && M.sceneName() === 'level1';`, 'the table', 60_000).catch(
      async (err: unknown) => {
        // Collecting the page's state may fail too, for instance when the page is gone. Turning
        // that failure into text keeps it from hiding the timeout, which is passed on as the
        // cause.
        const stood = await inPage(
          gp,
          `return { scene: M.sceneName(), chooser: !!M.screen('PlayMenu'),
            advertisement: !!document.getElementById('ad-interstitial') };`,
        ).catch((e: unknown) => String(e));
        const log = (await gp.hookLog())
          .slice(-12)
          .map((r) => `${Math.round(r.t)} ${r.op} ${String(r.args[0] ?? '')}`);
        throw new Error(
          `${String(err)}; the page: ${JSON.stringify(stood)}; its last hook calls: ${log.join(', ')}`,
          {
            cause: err,
          },
        );
      },
    );
    await quickTable(gp);
  }

  /** The page again after a reload, at its main menu, with the helpers in place. */
  async function reloadToMenu(gp: GamePage): Promise<void> {
    // The reload drops everything in memory, including `__match`, but keeps the stored record, so
    // what the menu offers afterwards comes from storage alone. The wait is for the Resume button
    // because the caller goes on from there.
    await gp.page.reload();
    await gp.page.evaluate(PAGE_HELPERS);
    await waitFor(gp, () => !!(window as Any).__match.scene('resumeGameBtn'), 30_000);
    await gp.page.evaluate(() => document.getElementById('hook-debug')?.remove());
  }

  /** A stored table that reads back but could never be played on: the discard phase with one card in hand. */
  function unplayableSave(): string {
    // The table is built with the game's own rules, run without a page on a timer queue that is
    // stepped by hand, so everything in the record except the altered turn has the form the game
    // would store.
    const timers = new ginrummy_TimerQueue();
    const engine = new ginrummy_GameEngine({ random: ginrummy_seededRandom(3), timers });
    engine.startGame();
    // Steps through the deal, and a computer's opening turn if there is one, until the player has
    // to draw. The limit of 50 keeps the loop finite.
    for (let i = 0; i < 50 && !engine.human.mustDraw; i++) timers.step();
    const p1 = engine.human.getSaveData();
    const gameData = engine.game.getGameData();
    // `splice(1)` takes all cards but the first out of the hand and puts them on the pile: of ten
    // cards one stays and nine move. No card is lost or doubled, so a check of the card count
    // alone would not notice anything.
    gameData.pile.push(...p1.hand.splice(1));
    // These two flags move the player from the draw to the discard phase, although the hand holds
    // a single card where a real one would hold eleven.
    p1.mustDraw = false;
    p1.canPlay = true;
    return encodeSave({ cl: 2, isFS: false, p1, p2: engine.topPlayer.getSaveData(), gameData });
  }

  it(
    'reads a stored table that cannot be played on as none: a fresh match, every other stored value kept',
    { timeout: 300_000 },
    async () => {
      const stat = JSON.stringify([
        { wins: 1, losses: 2, roundWins: 3, humanScoreTotal: 40, computerScoreTotal: 50 },
        ...Array.from({ length: 4 }, () => ({
          wins: 0,
          losses: 0,
          roundWins: 0,
          humanScoreTotal: 0,
          computerScoreTotal: 0,
        })),
      ]);
      // Values that have to outlive the rejected table. The speed and the sound differ from the
      // normal 1 and sound on, so falling back to defaults would be noticed.
      const kept = { stat, currentTheme: 1, animSpeedCoef: 0.5, muted: 'true' };
      // `gameSave` is planted beside the table and not among the kept values: it is tied to the
      // match and is expected to change when a fresh one starts.
      const stored = { ...kept, save: unplayableSave(), gameSave: '1K30' };
      const gp = await open({}, { [STORE]: JSON.stringify(stored) });
      try {
        // nothing to resume
        expect(await inPage(gp, `return M.scene('resumeGameBtn').alpha;`)).toBe(0.5);
        const mark = (await reports(gp)).length;
        await startMatch(gp);
        // By the time this poll arrives the deal may be running or already over, and either side
        // may have the first turn, so all three phases are accepted.
        const dealt = await until<string>(
          gp,
          `const v = M.view(); return ['deal', 'draw', 'computer'].includes(v.phase) && v.phase;`,
          'the deal',
        );
        if (dealt === 'deal') {
          // The deal can end between the two calls. The kind is checked again so that a press
          // meant to skip the deal does not land as a move.
          const skip = await inPage<Any>(gp, `return M.move(false);`);
          if (skip.kind === 'skip') await pressAt(gp, skip.at.x, skip.at.y);
        }
        const v = await until<Any>(
          gp,
          `const v = M.view(); return v.phase === 'draw' && v;`,
          "the player's draw",
          60_000,
        );
        expect(v.hand).toHaveLength(10);
        expect(v.computer).toHaveLength(10);
        // Both hands, the stock and the pile together make up one full pack, so the fresh table
        // took over none of the rejected one's cards.
        expect(v.hand.length + v.computer.length + v.deckCount + v.pile.length).toBe(52);
        // the fresh table plays: the player draws
        const draw = await inPage<Any>(gp, `return M.move(false);`);
        expect(draw.kind).toBe('draw');
        await pressAt(gp, draw.at.x, draw.at.y);
        await until(
          gp,
          `const v = M.view(); return v.phase === 'discard' && v.hand.length === 11;`,
          'the draw',
        );
        expect(await inPage(gp, `return M.table().currentTheme;`)).toBe(1);
        const saved = await saveRecord(gp);
        expect(saved).toMatchObject({ ...kept, gameSave: '' });
        expect(JSON.parse(String(saved.save))[0].p1.hand).toHaveLength(11);
        // Resuming sends `EVENT_CUSTOM` with `EVENT_LEVELSTART_FROMSAVE`; its absence shows that
        // this match was dealt anew.
        expect((await reportsSince(gp, mark)).map((r) => r.ev)).not.toContain('EVENT_CUSTOM');
        expect(gp.errors).toEqual([]);
      } finally {
        await gp.close();
      }
    },
  );

  it(
    'after a reload on a scored hand shows its result again, reports it once, and Next deals the next hand',
    { timeout: 600_000 },
    async () => {
      const gp = await open();
      try {
        await startMatch(gp);
        // to the knock: the hand is scored while its animation runs (or, drawn, its result opens)
        await playHand(
          gp,
          { moves: [], undone: true },
          240_000,
          `return !!M.result() || (!!M.table().handWin && M.view().phase === 'knock');`,
        );
        const scored = await inPage<Any>(
          gp,
          `const w = M.table().handWin; return { last: w.scores.at(-1), totals: w.totals, finished: w.finished };`,
        );
        // A precondition for the rest: a finished match clears its stored table, and there would
        // be nothing to resume after the reload.
        expect(scored.finished).toBe(false);
        // The record as the scored hand left it, taken before the reload. Statistics and
        // `gameSave` are compared with it after both resumes to catch a second booking.
        const sheet = await saveRecord(gp);
        await reloadToMenu(gp);
        // the finished hand is stored with its result, its reports not yet sent
        const stored = JSON.parse(String((await saveRecord(gp)).save))[0];
        expect([stored.isFS, stored.result.reported]).toEqual([true, false]);
        // Gives 0 for the player, 1 for the computer and -1 for the null id of a drawn hand, the
        // same numbers as the result screen's `winner`, so it can be compared directly.
        const seat = ['bottom-player', 'top-player'].indexOf(scored.last.id);
        const expected = {
          totals: [scored.totals['top-player'].score, scored.totals['bottom-player'].score].map(String),
          result: scored.last.result,
          winner: seat,
        };
        const handEnd = (rs: Report[]) => rs.filter((r) => HAND_END.has(r.ev)).map((r) => r.ev);
        // A drawn hand has neither success nor failure to report, so its score stands alone; a
        // decided one sends the outcome first.
        const endReports =
          seat < 0
            ? ['EVENT_LEVELSCORE']
            : [seat === 0 ? 'EVENT_LEVELSUCCESS' : 'EVENT_LEVELFAIL', 'EVENT_LEVELSCORE'];

        // Two resumes of the same hand. The first has to send the outstanding reports and mark
        // them as sent; the second, after another reload, has to show the same result without
        // sending them again.
        for (const reported of [false, true]) {
          const mark = (await reports(gp)).length;
          await press(gp, await inPage<Box>(gp, `return M.boxOf(M.scene('resumeGameBtn'));`), 'Resume');
          const r = await until<Any>(
            gp,
            `const r = M.result(); return r && (r.next || r.home) && r;`,
            'the resumed result',
            60_000,
          );
          expect({ totals: r.totals, result: r.result, winner: r.winner }).toEqual(expected);
          expect(r.placed).toBeGreaterThanOrEqual(20);
          const since = await reportsSince(gp, mark);
          expect(since.map((x) => x.ev)).toContain('EVENT_LEVELSTART');
          // The screen report belongs to showing the result, so it is expected on both resumes,
          // unlike the reports that close the hand.
          expect(since.filter((x) => x.ev === 'SCREEN_LEVELRESULT')).toHaveLength(1);
          // the hand's end-of-level reports go out once: now, or before the reload
          expect(handEnd(since)).toEqual(reported ? [] : endReports);
          // scored once: the sheet and the statistics as the hand left them
          const now = await saveRecord(gp);
          expect([now.stat, now.gameSave]).toEqual([sheet.stat, sheet.gameSave]);
          expect(JSON.parse(String(now.save))[0].result.reported).toBe(true);
          if (!reported) {
            await gp.screenshot('rummy-result-resumed');
            await reloadToMenu(gp);
            // Next is not pressed in the first round: it would deal a new hand, and the second
            // resume would no longer find the finished one.
            continue;
          }
          const mark2 = (await reports(gp)).length;
          await press(gp, r.next, 'result Next');
          await until(gp, `return M.sceneName() === 'level1' && !M.screen('FinishScreen');`, 'the next hand');
          expect((await reportsSince(gp, mark2))[0]).toEqual({ ev: 'SCREEN_LEVEL', msg: undefined });
          const dealt = await until<string>(
            gp,
            `const v = M.view(); return ['deal', 'draw', 'computer'].includes(v.phase) && v.phase;`,
            'the deal of the next hand',
          );
          if (dealt === 'deal') {
            const skip = await inPage<Any>(gp, `return M.move(false);`);
            if (skip.kind === 'skip') await pressAt(gp, skip.at.x, skip.at.y);
          }
          const v = await until<Any>(
            gp,
            `const v = M.view(); return ['draw', 'computer'].includes(v.phase) && v;`,
            'the next hand dealt',
            60_000,
          );
          expect([v.hand.length, v.computer.length]).toEqual([10, 10]);
          // Dealing the next hand must not touch what the finished one recorded.
          expect((await saveRecord(gp)).gameSave).toBe(sheet.gameSave);
        }
        expect(gp.errors).toEqual([]);
      } finally {
        await gp.close();
      }
    },
  );

  /** Page time when the result's button stands at full size, and the button. */
  async function resultButton(gp: GamePage, timeout = 30_000): Promise<{ at: number; r: Any }> {
    // The time is taken in the page, in the same poll that finds the button, so the trip back to
    // the test does not count. The tests subtract the time of a logged report from it.
    return until(
      gp,
      `const r = M.result(); return r && (r.next || r.home) && { at: performance.now(), r };`,
      'the result buttons',
      timeout,
    );
  }

  it('shows the result buttons at once when a report fails', { timeout: 300_000 }, async () => {
    // With this setting the host's answer to a report is a failure. The page has to carry on, and
    // the empty error list at the end shows that no rejection went unhandled.
    const gp = await open({ hookResult: 'rejected' });
    try {
      await startMatch(gp);
      await playHand(gp, { moves: [], undone: true });
      await until(gp, `const r = M.result(); return r && r.countsShown;`, 'the deadwood counts');
      await gp.screenshot('rummy-result-count');
      const { at, r } = await resultButton(gp);
      const log = (await gp.hookLog()).filter((x) => x.op === 'event' && HAND_END.has(String(x.args[0])));
      // The outcome and the score. The two entries depend on this hand having a winner, and
      // `log[1]` below is then the later of them, from which the delay is measured.
      expect(log.length).toBe(2);
      // the button grows in (0.4 s) right after the failed reports
      expect(at - log[1]!.t).toBeLessThan(1500);
      expect(r.next ?? r.home).not.toBeNull();
      // a portrait screen: the deadwood frames stand above and below the melds frames
      await gp.page.setViewportSize({ width: 420, height: 760 });
      await gp.page.waitForTimeout(500);
      await gp.screenshot('rummy-result-portrait');
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });

  it(
    'shows a drawn hand without a winner, leads on with Next and stops waiting on a report that never settles',
    { timeout: 300_000 },
    async () => {
      const gp = await open({ hookResult: 'never' });
      try {
        await startMatch(gp);
        // On the player's turn the computer has no move under way that could interfere when the
        // drawn hand is handed to the table.
        await until(gp, `return M.view().phase === 'draw';`, "the player's draw", 60_000);
        const statBefore = (await saveRecord(gp)).stat;
        const mark = (await reports(gp)).length;
        // the stock is down to two: the rules hand the table a drawn hand (a test seam stands in for the stock)
        await inPage(
          gp,
          `
        const t = M.table();
        const total = (id) => ({ id, score: 0, gameBonus: 0, shutoutBonus: 0 });
        t.onDrawnHand({
          scores: [{ id: null, result: 'T', score: 0, bonus: 0, totalScore: 0 }],
          totals: { 'bottom-player': total('bottom-player'), 'top-player': total('top-player') },
          finished: false,
        });
        return true;`,
        );
        await until(gp, `return !!M.result();`, 'the drawn hand');
        const { at, r } = await resultButton(gp, 20_000);
        // A null id in the last score entry comes out as -1, neither 0 for the player nor 1 for
        // the computer.
        expect(r.winner).toBe(-1);
        expect(r.result).toBe('T');
        expect(r.home).toBeNull();
        expect(r.totals).toEqual(['0', '0']);
        // Two hands of ten: nobody had an eleventh card when the hand was ended on the player's
        // draw.
        expect(r.placed).toBe(20);
        const since = await reportsSince(gp, mark);
        expect(since[0]).toEqual({ ev: 'SCREEN_LEVELRESULT', msg: undefined });
        expect(since.filter((x) => HAND_END.has(x.ev))).toEqual([
          { ev: 'EVENT_LEVELSCORE', msg: { levelScore: 0, levelName: 'level2' } },
        ]);
        const sent = (await gp.hookLog()).find((x) => x.op === 'event' && x.args[0] === 'EVENT_LEVELSCORE')!;
        // the report never settles: the button follows after the bounded wait of about 5 s
        expect(at - sent.t).toBeGreaterThan(4800);
        // The upper limit leaves room for the button to grow in after the wait, but would catch a
        // second full wait of the same length.
        expect(at - sent.t).toBeLessThan(7500);
        // A drawn hand is booked for neither side, so the stored text has to be identical to the
        // one read before.
        expect((await saveRecord(gp)).stat).toEqual(statBefore);
        await gp.screenshot('rummy-drawn-hand');
        await press(gp, r.next, 'result Next');
        await until(gp, `return M.sceneName() === 'level1' && !M.screen('FinishScreen');`, 'the next hand');
        expect(gp.errors).toEqual([]);
      } finally {
        await gp.close();
      }
    },
  );
});
