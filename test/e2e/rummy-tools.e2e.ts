// Scene tools on a fixture scene in the real rummy page: a scene of our own (built from the shipped
// clip classes) is added to the page's layout table through the debug handle and started; the
// object-remove tool is then played by pointer where a player would press.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, waitFor, type GamePage } from './harness.ts';
import type { RummyWindow } from './rummy-window.ts';

type Win = RummyWindow<{ __toolsTest: { ready(): boolean } }>;

afterAll(closeBrowser);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PAGE_HELPERS = `
  window.__toolsTest = {
    desk() { return window.__debug && window.__debug.main && window.__debug.main.desk; },
    ready() {
      const d = this.desk();
      return !!(d && d.getElementByName && d.getElementByName('soundBtn'));
    },
    openFixture() {
      const d = this.desk();
      const table = d.data;
      const lib = (level, name) => table.levels.find((l) => l.name === level).elements.find((e) => e.name === name).element.libName;
      const button = lib('level0', 'playBtnSelect');
      const face = lib('level1', 'player1');
      const el = (name, libName, layer, tx, ty) => ({ element: { tx, ty, a: 1, b: 0, c: 0, d: 1, libName }, name, folder: '', layer, type: 'Graphic' });
      const elements = [
        el('tool1', button, 'UI', 330, 300),
        el('apple_1', face, 'Scene', 420, 200),
        el('apple_2', face, 'Scene', 620, 260),
        el('apple_3', face, 'Scene', 820, 420),
        el('nextBtn', button, 'UI', 620, 470),
      ].reverse();
      table.levels.push({
        elements, joints: [], name: 'level9', bg: {},
        space: { gravityX: 0, gravityY: 600, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
        levelSetup: JSON.stringify({ tools: { tool1: { action: 'OBJECTS_REMOVE', target: 'apple', removeSound: { name: 'put' } } } }),
      });
      d.startNewGame(9);
    },
    openScene(list, setup) {
      const d = this.desk();
      const table = d.data;
      const lib = (level, name) => table.levels.find((l) => l.name === level).elements.find((e) => e.name === name).element.libName;
      const kinds = { button: lib('level0', 'playBtnSelect'), face: lib('level1', 'player1') };
      const elements = list.map(([name, kind, layer, tx, ty, folder]) => ({ element: { tx, ty, a: 1, b: 0, c: 0, d: 1, libName: kinds[kind] }, name, folder: folder || '', layer, type: 'Graphic' })).reverse();
      const n = table.levels.length + 10;
      table.levels.push({
        elements, joints: [], name: 'level' + n, bg: {},
        space: { gravityX: 0, gravityY: 600, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
        levelSetup: JSON.stringify(setup),
      });
      d.startNewGame(n);
    },
    /** page pixels of a point of the scene sprite */
    screenOf(x, y) {
      const d = this.desk();
      const p = d.levels.toGlobal({ x, y });
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + p.x * k, y: r.top + p.y * k };
    },
    box(name) {
      const el = this.desk().getElementByName(name);
      if (!el) return null;
      const b = el.getBounds().rectangle;
      const canvas = window.__debug.app.canvas;
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
    },
    state() {
      const d = this.desk();
      const vis = (n) => { const e = d.getElementByName(n); return !!(e && e.visible); };
      return {
        step: d.currentSequent,
        removing: d.isObjectRemoving,
        apples: ['apple_1', 'apple_2', 'apple_3'].map(vis),
        next: vis('nextBtn'),
      };
    },
  };
`;

const run = <T>(gp: GamePage, expr: string): Promise<T> => gp.page.evaluate(expr) as Promise<T>;

async function open(): Promise<GamePage> {
  const gp = await openPage('index_rumble.html', { query: { debug: '' }, seed: 7 });
  await gp.page.evaluate(PAGE_HELPERS);
  await waitFor(gp, () => (window as Win).__toolsTest.ready(), 30_000);
  return gp;
}

async function press(gp: GamePage, name: string): Promise<void> {
  const b = await run<Box | null>(gp, `window.__toolsTest.box(${JSON.stringify(name)})`);
  if (!b) throw new Error(`no element "${name}" on the scene`);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await gp.page.mouse.move(x, y);
  await gp.page.mouse.down();
  await gp.page.waitForTimeout(60);
  await gp.page.mouse.up();
  await gp.page.waitForTimeout(60);
}

describe('rummy scene tools on a fixture scene', () => {
  it('the object-remove tool takes each object by a press and ends the step', async () => {
    const gp = await openPage('index_rumble.html', { query: { debug: '' }, seed: 7 });
    await gp.page.evaluate(PAGE_HELPERS);
    await waitFor(gp, () => (window as Win).__toolsTest.ready(), 30_000);
    await run(gp, 'window.__toolsTest.openFixture()');
    await gp.page.waitForTimeout(600);
    type S = { step: number; removing: boolean; apples: boolean[]; next: boolean };
    const state = () => run<S>(gp, 'window.__toolsTest.state()');
    expect(await state()).toEqual({ step: 1, removing: false, apples: [true, true, true], next: false });
    await gp.screenshot('rummy-tools-open');
    await press(gp, 'tool1');
    expect((await state()).removing).toBe(true);
    await press(gp, 'apple_2');
    expect((await state()).apples).toEqual([true, false, true]);
    await gp.screenshot('rummy-tools-remove');
    await press(gp, 'apple_1');
    await press(gp, 'apple_3');
    await gp.page.waitForTimeout(500);
    expect(await state()).toEqual({ step: 2, removing: false, apples: [false, false, false], next: true });
    await gp.screenshot('rummy-tools-done');
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('a hit zone held for its time ends the step', async () => {
    const gp = await open();
    await run(
      gp,
      `window.__toolsTest.openScene([['tool1', 'button', 'UI', 330, 300], ['zone', 'face', 'Scene', 620, 260], ['sponge', 'face', 'Scene', 0, 0]],
        { tools: { tool1: { action: 'HIT_HITZONE', target: 'zone', dragingObject: 'sponge', hitCounter: 1 } } })`,
    );
    await gp.page.waitForTimeout(600);
    await press(gp, 'tool1');
    expect(await run(gp, 'window.__toolsTest.desk().isHitHizone')).toBe(true);
    const b = (await run<Box | null>(gp, `window.__toolsTest.box('zone')`))!;
    await gp.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await gp.page.mouse.down();
    await gp.page.waitForTimeout(500);
    await gp.screenshot('rummy-tools-hitzone');
    await waitFor(gp, () => !(window as Win).__debug.desk!.isHitHizone, 5_000);
    await gp.page.mouse.up();
    expect(await run(gp, 'window.__toolsTest.desk().currentSequent')).toBe(2);
    expect(gp.errors).toEqual([]);
  }, 120_000);

  it('an assembled figure completes the mode and stores the best time as a number', async () => {
    const gp = await open();
    await run(
      gp,
      `window.__toolsTest.openScene([['Face', 'button', 'Scene', 620, 260], ['face1', 'face', 'Scene', 620, 260, 'Face'], ['cell1', 'button', 'UI', 330, 300]],
        { isAssemblingLevel: true, assembleData: { targets: ['folder:Face'], cellsTarget: 'cell' } })`,
    );
    await gp.page.waitForTimeout(600);
    const part = (await run<Box | null>(gp, `window.__toolsTest.box('face1')`))!;
    const from = { x: part.x + part.width / 2, y: part.y + part.height / 2 };
    // where the pointer must go for the part's anchor to reach its home
    const to = await run<{ x: number; y: number }>(
      gp,
      `(() => { const t = window.__toolsTest; const p = t.desk().getElementByName('face1');
        const a = t.screenOf(p.x, p.y), h = t.screenOf(620, 260);
        return { x: ${from.x} + h.x - a.x, y: ${from.y} + h.y - a.y }; })()`,
    );
    await gp.page.mouse.move(from.x, from.y);
    await gp.page.mouse.down();
    await gp.page.waitForTimeout(100);
    await gp.page.mouse.move(to.x, to.y, { steps: 8 });
    await gp.page.waitForTimeout(100);
    await gp.page.mouse.up();
    await gp.page.waitForTimeout(600);
    await gp.screenshot('rummy-tools-assembled');
    expect(await run(gp, 'window.__toolsTest.desk().isAssembleMode')).toBe(false);
    expect(typeof (await run<unknown>(gp, 'window.__debug.saves.getVar("bestTime")'))).toBe('number');
    expect(gp.errors).toEqual([]);
  }, 120_000);
});
