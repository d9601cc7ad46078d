// Scripted play for the bench: a scenario opens its page with the query it needs, gets it ready
// (`prepare`, not measured), then plays by pointer input where a player would press (`play`,
// measured with whatever idle time the bench window has left). Positions come from the page's
// `?debug` handle, as in the browser tests.
import type { Page } from 'playwright-core';

export interface Scenario {
  /** what the measured part does, for the table's notes */
  label: string;
  query: Record<string, string>;
  prepare(tab: Page): Promise<void>;
  /** plays until `until` (a Date.now() deadline) or until its own play is over */
  play(tab: Page, until: number): Promise<void>;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function poll<T>(tab: Page, body: string, what: string, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = (await tab.evaluate(body)) as T;
    if (v) return v;
    if (Date.now() > end) throw new Error(`bench: timed out waiting for ${what}`);
    await tab.waitForTimeout(40);
  }
}

async function pressBox(tab: Page, b: Box | null, what: string): Promise<void> {
  if (!b) throw new Error(`bench: nothing to press: ${what}`);
  await tab.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await tab.mouse.down();
  // held over a few frames: the rummy scene reads the pointer once a frame
  await tab.waitForTimeout(90);
  await tab.mouse.up();
}

// ---- gin rummy: main menu Play, the chooser's Play, the deal and the first turns -------------------

const RUMMY_HELPERS = `(() => {
  const main = () => window.__debug && window.__debug.main;
  const toPage = (b) => {
    const canvas = window.__debug.app.canvas;
    const r = canvas.getBoundingClientRect();
    const k = r.width / canvas.width;
    return { x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k };
  };
  const boxOf = (o) => (o && o.visible !== false ? toPage(o.getBounds().rectangle) : null);
  const screen = (label) => {
    const m = main();
    return m ? m.children.find((c) => c.label === label && !c.destroyed_) || null : null;
  };
  window.__benchRummy = {
    menuPlay() {
      const d = main() && main().desk;
      const b = d && d.getElementByName && d.getElementByName('playBtnSelect');
      return b ? boxOf(b) : null;
    },
    chooserPlay() {
      const m = screen('PlayMenu');
      return m && Math.abs(m.y) < 0.5 ? boxOf(m.playBtn) : null;
    },
    phase() {
      const t = main() && main().game;
      // the view itself would be built every poll, while the frames are measured
      if (!t || !main().isInGame) return null;
      return t.debugPhase ? t.debugPhase() : t.debugView().phase;
    },
  };
})()`;

const rummy: Scenario = {
  label: 'menu Play, chooser Play, the deal',
  query: { debug: '', adCountdown: '0' },
  async prepare(tab) {
    await poll(tab, `!!(window.__debug && window.__debug.main && window.__debug.main.desk)`, 'the main menu');
    await tab.evaluate(RUMMY_HELPERS);
    const play = await poll<Box>(tab, `window.__benchRummy.menuPlay()`, 'the main menu Play');
    await tab.waitForTimeout(500);
    await pressBox(tab, play, 'main menu Play');
    // the chooser opens behind the host's test interstitial
    const close = tab.locator('#ad-interstitial-close');
    await close.waitFor({ state: 'visible', timeout: 15_000 }).then(
      () => close.click(),
      () => undefined,
    );
    await poll(tab, `window.__benchRummy.chooserPlay()`, 'the chooser');
    await tab.waitForTimeout(800);
  },
  async play(tab) {
    const play = await tab.evaluate(`window.__benchRummy.chooserPlay()`);
    await pressBox(tab, play as Box, 'chooser Play');
    await poll(tab, `window.__benchRummy.phase() === 'deal'`, 'the deal');
    await poll(
      tab,
      `['draw', 'discard', 'computer'].includes(window.__benchRummy.phase())`,
      'the first turn',
    );
  },
};

// ---- blackjack: title Play, a bet, the deal, stand or hit to the result, replay --------------------

const BLACKJACK_CENTRE = `(id, nth) => {
  const a = window.__debug.hitAreas.filter((h) => h.id === id)[nth || 0];
  if (!a) return null;
  const r = document.getElementById('canvas').getBoundingClientRect();
  return {
    x: r.left + (a.rect[0] * r.width) / 533,
    y: r.top + (a.rect[1] * r.height) / 800,
    width: ((a.rect[2] - a.rect[0]) * r.width) / 533,
    height: ((a.rect[3] - a.rect[1]) * r.height) / 800,
  };
}`;

async function tapArea(tab: Page, id: string, nth = 0): Promise<boolean> {
  const b = (await tab.evaluate(`(${BLACKJACK_CENTRE})(${JSON.stringify(id)}, ${nth})`)) as Box | null;
  if (!b) return false;
  await tab.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  return true;
}

const blackjack: Scenario = {
  label: 'title Play, bets, rounds played to their results, replays',
  query: { debug: '' },
  async prepare(tab) {
    await poll(tab, `window.__debug && window.__debug.gameState === 'start'`, 'the title screen');
    await tab.waitForTimeout(500);
  },
  async play(tab, until) {
    await tapArea(tab, 'startGame');
    await poll(tab, `window.__debug.gameState === 'betting'`, 'the betting phase');
    while (Date.now() < until - 2000) {
      await tab.waitForTimeout(700);
      for (const chip of [1, 0]) {
        await tapArea(tab, 'addChip', chip);
        await tab.waitForTimeout(350);
      }
      await tapArea(tab, 'deal');
      // the last round's result stays on record until the new deal
      await poll(tab, `window.__debug.gameState === 'dealing' && !window.__debug.round.result`, 'the deal');
      // stand on 15 or more, else hit, until the round has its result
      for (;;) {
        const r = await poll<{ result: unknown; canHit: boolean; total: number }>(
          tab,
          `(() => { const r = window.__debug.round; return (r.result || r.canHit) && { result: r.result, canHit: r.canHit, total: r.totals[0] }; })()`,
          'a move or the result',
        );
        if (r.result) break;
        await tapArea(tab, r.total >= 15 ? 'stand' : 'hit');
        await tab.waitForTimeout(500);
      }
      if (Date.now() >= until - 2500) break;
      await poll(tab, `window.__debug.hitAreas.some((a) => a.id === 'replay')`, 'replay');
      await tab.waitForTimeout(600);
      await tapArea(tab, 'replay');
      await poll(
        tab,
        `window.__debug.gameState === 'betting' && window.__debug.hitAreas.some((a) => a.id === 'addChip')`,
        'the next bet',
      );
    }
  },
};

/** Scripted play by page file. */
export const SCENARIOS: Record<string, Scenario> = {
  'index_rumble.html': rummy,
  'index_blackjack.html': blackjack,
};
