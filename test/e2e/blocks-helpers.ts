// Helpers for the falling-block browser tests: where to press (from the page's debug handle), touch
// presses through the browser's own touch input, and a player that places pieces by input.
import type { CDPSession } from 'playwright-core';
import type { BlockDebug, BlockGameView } from '../../blocks/debug.ts';
import type { GamePage } from './harness.ts';

export type { BlockGameView };

type Win = Window & { __debug: BlockDebug };

export const PAGE = 'index_block.html';

export const game = (gp: GamePage): Promise<BlockGameView> =>
  gp.page.evaluate(() => (window as unknown as Win).__debug.game()!);

export const state = (gp: GamePage): Promise<number> =>
  gp.page.evaluate(() => (window as unknown as Win).__debug.state());

export const texts = (gp: GamePage): Promise<string[]> =>
  gp.page.evaluate(() => (window as unknown as Win).__debug.texts());

export async function buttonAt(gp: GamePage, key: string): Promise<{ x: number; y: number }> {
  const b = await gp.page.evaluate(
    (k) => (window as unknown as Win).__debug.buttons().filter((x) => x.key === k),
    key,
  );
  if (!b.length) throw new Error(`no button "${key}" on screen`);
  return b[b.length - 1]!;
}

export async function designPoint(gp: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  return gp.page.evaluate(([x, y]) => (window as unknown as Win).__debug.toPage(x!, y!), [x, y]);
}

/** How the test presses: the mouse on a desktop, the touch screen on a phone. */
export interface Presser {
  down(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

export function mousePresser(gp: GamePage): Presser {
  return {
    down: async (x, y) => {
      await gp.page.mouse.move(x, y);
      await gp.page.mouse.down();
    },
    up: () => gp.page.mouse.up(),
  };
}

export async function touchPresser(gp: GamePage): Promise<Presser> {
  const cdp: CDPSession = await gp.context.newCDPSession(gp.page);
  let at = { x: 0, y: 0 };
  return {
    down: async (x, y) => {
      at = { x, y };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    },
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      void at;
    },
  };
}

export async function press(gp: GamePage, p: Presser, key: string): Promise<void> {
  const b = await buttonAt(gp, key);
  await p.down(b.x, b.y);
  await p.up();
}

export async function pressAtDesign(gp: GamePage, p: Presser, x: number, y: number): Promise<void> {
  const pt = await designPoint(gp, x, y);
  await p.down(pt.x, pt.y);
  await p.up();
}

/** The kit's clock: ms its ticker has run, and whether the display's ticker runs. */
export const clock = (gp: GamePage): Promise<{ kitTime: number; displayRunning: boolean }> =>
  gp.page.evaluate(() => (window as unknown as Win).__debug.clock());

// wall ms the game's clock may stand still before a wait gives up: its ticker has stopped
const STALL_MS = 30_000;
const POLL_MS = 50;

/**
 * A wait's bound on the game's own clock. A busy machine draws fewer, longer frames and the kit
 * counts at most 100 ms a frame, so that clock, and the game with it, then runs slower than the
 * wall's: a bound in wall time runs out while the game is still at its work.
 */
function gameBound(startKit: number, gameMs: number): (kitTime: number) => string | null {
  let last = startKit;
  let movedAt = Date.now();
  return (kitTime) => {
    if (kitTime !== last) {
      last = kitTime;
      movedAt = Date.now();
    }
    if (kitTime - startKit > gameMs) return `the game's clock ran ${gameMs} ms`;
    if (Date.now() - movedAt > STALL_MS) return `the game's clock stood still for ${STALL_MS} ms`;
    return null;
  };
}

/** Waits until the game view satisfies `fn`, for up to `gameMs` of the game's own clock. */
export async function waitGame(
  gp: GamePage,
  fn: (g: BlockGameView) => boolean,
  gameMs = 20_000,
): Promise<BlockGameView> {
  let past: ((kitTime: number) => string | null) | undefined;
  for (;;) {
    const { g, kitTime } = await gp.page.evaluate(() => {
      const d = (window as unknown as Win).__debug;
      return { g: d.game(), kitTime: d.clock().kitTime };
    });
    if (g && fn(g)) return g;
    past ??= gameBound(kitTime, gameMs);
    const why = past(kitTime);
    if (why) {
      const seen = { ...g, occupied: undefined, kitTime, errors: gp.errors };
      throw new Error(`game state not reached, ${why}: ${JSON.stringify(seen)}`);
    }
    await gp.page.waitForTimeout(POLL_MS);
  }
}

/** Waits until the game's own clock has run `ms` (an animation of the kit's has played out). */
export async function waitClock(gp: GamePage, ms: number): Promise<void> {
  const start = (await clock(gp)).kitTime;
  const past = gameBound(start, Infinity);
  for (;;) {
    const { kitTime } = await clock(gp);
    if (kitTime - start >= ms) return;
    const why = past(kitTime);
    if (why) throw new Error(`the game's clock did not run ${ms} ms: ${why}`);
    await gp.page.waitForTimeout(POLL_MS);
  }
}

/** The controls a player uses: keys on a desktop, the touch buttons on a phone. */
export interface Controls {
  turn(): Promise<void>;
  left(): Promise<void>;
  right(): Promise<void>;
  dropStart(): Promise<void>;
  dropEnd(): Promise<void>;
}

export function keyboardControls(gp: GamePage): Controls {
  return {
    turn: () => gp.page.keyboard.press('ArrowUp'),
    left: () => gp.page.keyboard.press('ArrowLeft'),
    right: () => gp.page.keyboard.press('ArrowRight'),
    dropStart: () => gp.page.keyboard.down('ArrowDown'),
    dropEnd: () => gp.page.keyboard.up('ArrowDown'),
  };
}

export function touchControls(gp: GamePage, p: Presser): Controls {
  let drop = { x: 0, y: 0 };
  const tap =
    (key: string, flip = false) =>
    async () => {
      const all = await gp.page.evaluate(
        (k) => (window as unknown as Win).__debug.buttons().filter((x) => x.key === k),
        key,
      );
      // the three arrow buttons: left, right, down in page order from the left
      const sorted = all.sort((a, b) => a.x - b.x);
      const b = flip ? sorted[1]! : sorted[0]!;
      await p.down(b.x, b.y);
      await p.up();
    };
  return {
    turn: tap('but_rotation'),
    left: tap('arrow'),
    right: tap('arrow', true),
    dropStart: async () => {
      const arrows = (
        await gp.page.evaluate(() =>
          (window as unknown as Win).__debug.buttons().filter((x) => x.key === 'arrow'),
        )
      ).sort((a, b) => a.x - b.x);
      drop = arrows[2]!;
      await p.down(drop.x, drop.y);
    },
    dropEnd: () => p.up(),
  };
}

/**
 * Places the falling piece where the planner says, by input: turns, side steps, then the soft drop
 * held until the piece has landed. `plan: false` only drops it where it stands.
 */
export async function placePiece(gp: GamePage, c: Controls, plan = true): Promise<void> {
  // the previous drop's key is let go a little after its piece landed: until then the next piece
  // falls fast too, and on a full field it may land and end the game before this wait sees it
  const start = await waitGame(gp, (g) => g.over || (!g.piece.landed && !g.clearing && !g.paused));
  if (start.over) return;
  if (plan) {
    const pl = await gp.page.evaluate(() => (window as unknown as Win).__debug.plan());
    if (pl) {
      for (let i = 0; i < pl.turns; i++) await c.turn();
      let g = await game(gp);
      for (let guard = 0; g.piece.col !== pl.col && guard < 12 && !g.piece.landed; guard++) {
        await (g.piece.col > pl.col ? c.left() : c.right());
        g = await game(gp);
      }
    }
  }
  await c.dropStart();
  await waitGame(gp, (g) => g.over || g.pieceCount > start.pieceCount || g.clearing, 30_000);
  await c.dropEnd();
}
