// The start of a gin rummy match in headless Chromium, pressed where a player would press: the
// main menu idles without rebuilding the renderer's draw list, the player panels are built while
// the opponent chooser is open, and the chooser's Play spreads the start over frame steps (the
// rules and one layout pass, then the table's first drawing, then its scene) with the reports in
// their order and the deal under way.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, closeInterstitial, openPage, waitFor, type GamePage } from './harness.ts';
import { helperScripts, type Box } from './rummy-window.ts';

afterAll(closeBrowser);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

/** One frame step of the document object, as seen right after it ran. */
interface Step {
  inGame: boolean;
  scene: number;
  layoutPasses: number;
  /** the table has drawn (its cards went into the atlas draw list) */
  drawn: number;
  /** text pictures the renderer has drawn so far */
  texts: number;
  /** the opponent chooser is still on the stage */
  chooser: boolean;
  /** cards left in the deck */
  deck: number;
}

const HELPERS = `
  window.__start = {
    main() { return window.__debug.main; },
    table() { return this.main().game; },
    toPage(b) {
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    menuPlay() {
      const d = window.__debug && this.main() && this.main().desk;
      const b = d && d.getElementByName && d.getElementByName('playBtnSelect');
      return b ? this.toPage(b.getBounds().rectangle) : null;
    },
    chooser() {
      const m = this.main().children.find((c) => c.label === 'PlayMenu' && !c.destroyed_);
      return m && Math.abs(m.y) < 0.5 && !window.__debug.moving(m) ? m : null;
    },
    /** counts the renderer's rebuilds of its draw list, and the frames */
    countBuilds() {
      const rgs = window.__debug.app.renderer.renderGroup;
      const c = (this.builds = { builds: 0, frames: 0 });
      if (!rgs.__counted) {
        const orig = rgs._buildInstructions.bind(rgs);
        rgs._buildInstructions = (...a) => { window.__start.builds.builds++; return orig(...a); };
        rgs.__counted = true;
        const raf = () => { window.__start.builds.frames++; requestAnimationFrame(raf); };
        requestAnimationFrame(raf);
      }
      return c;
    },
    /** records every frame step of the document object from now on */
    recordSteps() {
      const main = this.main();
      const table = this.table();
      const steps = (this.steps = []);
      const textSystem = window.__debug.app.renderer.canvasText;
      const getTexture = textSystem.getTexture.bind(textSystem);
      let texts = 0;
      textSystem.getTexture = (...a) => { texts++; return getTexture(...a); };
      let drawn = 0;
      const render = table.render.bind(table);
      table.render = () => { drawn++; render(); };
      const update = main.update.bind(main);
      main.update = (e) => {
        update(e);
        const chooser = main.children.some((c) => c.label === 'PlayMenu' && !c.destroyed_);
        steps.push({ inGame: main.isInGame, scene: main.desk.curLevel, layoutPasses: table.layoutPasses, drawn, texts, chooser, deck: table.game.deck.length });
      };
    },
  };
`;

const { inPage, until } = helperScripts('__start', 'S');

async function press(gp: GamePage, b: Box | null, what: string): Promise<void> {
  if (!b) throw new Error('nothing to press: ' + what);
  await gp.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await gp.page.mouse.down();
  // held over a few frames: the scene reads the pointer once a frame
  await gp.page.waitForTimeout(90);
  await gp.page.mouse.up();
}

describe('the start of a gin rummy match', () => {
  it('is built ahead while the chooser is open and spread over frame steps after its Play', async () => {
    const gp = await openPage('index_rumble.html', {
      query: { debug: '', adCountdown: '0' },
      seed: 9,
      viewport: { width: 390, height: 780 },
    });
    try {
      await gp.page.evaluate(HELPERS);
      await waitFor(gp, () => !!(window as Any).__start.menuPlay(), 30_000);
      await gp.page.evaluate(() => document.getElementById('hook-debug')?.remove());

      // the idle main menu: its clips play without changing the stage's structure
      await inPage(gp, `S.countBuilds(); return true;`);
      await gp.page.waitForTimeout(2000);
      const idle = await inPage<{ builds: number; frames: number }>(gp, `return S.builds;`);
      expect(idle.frames).toBeGreaterThan(10);
      expect(idle.builds).toBeLessThanOrEqual(1);

      await press(gp, await inPage<Box>(gp, `return S.menuPlay();`), 'main menu Play');
      await closeInterstitial(gp, 10_000);
      await until(gp, `return !!S.chooser();`, 'the chooser');
      // the panels are made while the chooser idles, before any match
      await until(
        gp,
        `const m = S.main().ingameMenu; return !!(m.bottomPlayer.humanScoreTf && m.topPlayer.otherScoreTf);`,
        'the player panels built ahead',
        5000,
      );
      const panelsHidden = await inPage<boolean>(
        gp,
        `const m = S.main().ingameMenu; S.prepared = [m.topPlayer.otherScoreTf, m.bottomPlayer.humanScoreTf];
        return !m.bottomPlayer.visible && !m.topPlayer.visible;`,
      );
      expect(panelsHidden).toBe(true);
      // and the pictures of every deadwood count the deal can show, a few at a time
      await until(
        gp,
        `const r = window.__debug.app.renderer.canvasText;
        const texts = S.main().ingameMenu.bottomPlayer.deadwoodTexts();
        return texts.length > 0 && texts.every((t) => r.getReferenceCount(t.styleKey) > 0);`,
        'the deadwood pictures drawn ahead',
        5000,
      );
      const reportsBefore = (await gp.events()).length;

      await inPage(gp, `S.recordSteps(); return true;`);
      const play = await inPage<Box>(
        gp,
        `const m = S.chooser(); return S.toPage(m.playBtn.getBounds().rectangle);`,
      );
      await press(gp, play, 'chooser Play');
      await until(
        gp,
        `return S.table().debugView().phase === 'deal' && S.table().human.hand.length > 0;`,
        'the deal',
      );

      await until(
        gp,
        `return !S.main().children.some((c) => c.label === 'PlayMenu' && !c.destroyed_);`,
        'the chooser taken down',
      );
      // a frame step to record it
      await gp.page.waitForTimeout(150);
      const steps = await inPage<Step[]>(gp, `return S.steps;`);
      const first = steps.findIndex((s) => s.inGame);
      expect(first).toBeGreaterThan(0);
      const before = steps[first - 1]!;
      const start = steps[first]!;
      // the start itself: one layout pass, no table drawing, the main menu's scene still shown
      expect(start.layoutPasses - before.layoutPasses).toBe(1);
      expect(start.drawn).toBe(before.drawn);
      expect(start.scene).toBe(0);
      // the panels' texts were drawn ahead: the renderer draws none for the start's frame
      expect(steps[first + 1]!.texts).toBe(start.texts);
      // the next step draws the table, the one after builds its scene
      expect(steps[first + 1]!.drawn).toBeGreaterThan(start.drawn);
      expect(steps[first + 1]!.scene).toBe(0);
      expect(steps[first + 2]!.scene).toBe(1);
      // nothing else lays the table out until the deal's first card, which moves its hand only
      const dealt = steps.findIndex((s, i) => i > first && s.deck < start.deck);
      expect(dealt).toBeGreaterThan(first + 2);
      expect(steps[dealt]!.layoutPasses).toBe(start.layoutPasses);
      // the chooser's slide ends with the deal's first card; it is taken down a frame later
      const closed = steps.findIndex((s) => !s.chooser);
      expect(closed).toBeGreaterThan(dealt);
      console.info('rummy start: frame steps from the press', { start: first, dealt, closed });

      // the panels built ahead are the ones filled in and shown
      const panels = await inPage<unknown>(
        gp,
        `const m = S.main().ingameMenu; const top = m.topPlayer.otherScoreTf; const bottom = m.bottomPlayer.humanScoreTf;
        return [m.topPlayer.visible, m.bottomPlayer.visible, top.text, bottom.text, top === S.prepared[0] && bottom === S.prepared[1]];`,
      );
      expect(panels).toEqual([true, true, '0', '0', true]);

      const events = (await gp.events()).slice(reportsBefore).filter((e) => /^(SCREEN|EVENT)_/.test(e));
      expect(events.slice(0, 3)).toEqual(['SCREEN_LEVEL', 'EVENT_LIVESCORE', 'EVENT_LEVELSTART']);
      const log = await gp.hookLog();
      const levelStart = log.find((r) => r.op === 'event' && r.args[0] === 'EVENT_LEVELSTART');
      expect(levelStart?.args[1]).toEqual({ levelName: 'level2' });

      const saved = JSON.parse((await gp.storage())['vexlor_ginrummy'] ?? '{}') as Record<string, unknown>;
      expect(saved.gameSave).toBe('');
      expect(JSON.parse(String(saved.stat))).toHaveLength(5);

      await until(
        gp,
        `return ['draw', 'discard', 'computer'].includes(S.table().debugView().phase);`,
        'the first turn',
      );
      // the deal's deadwood counts were all drawn ahead: no text picture after the start's frame
      const dealSteps = await inPage<Step[]>(gp, `return S.steps;`);
      expect(dealSteps.length).toBeGreaterThan(first + 20);
      expect(dealSteps.at(-1)!.texts).toBe(start.texts);
      await gp.page.waitForTimeout(400);
      await gp.screenshot('rummy-start-table');
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.close();
    }
  });
});
