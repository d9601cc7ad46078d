/*
 * Plays a real game against a real sprite field, without a renderer or display loop, and checks
 * that after a line clear each surviving square's sprite stands where the grid says it is. The
 * game's events drive the field directly, while a hand-stepped clock moves the tweens, so the
 * cases run without waiting on real time.
 */
import './testing/nodeEnv.ts';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { driveTweensFromFrames, stepTweens } from '../../pagekit/frameTweens.ts';
import { BlockGame, KEY } from '../rules/game.ts';
import { drawOf, answers } from '../rules/testkit.ts';
import { GAME_SETTINGS, GRID_X, TIMINGS } from '../shell/settings.ts';
import { CGameField } from './field.ts';

/**
 * Shared by both cases and never reset, so the tween clock only moves forward.
 */
let now = 0;
driveTweensFromFrames({ now: () => now });

/** A game whose events reach a field of sprites, as the play screen wires them. */
function play(): { game: BlockGame; field: CGameField; tick(ms: number): void; slide(ms: number): void } {
  const field = new CGameField(new Container());
  const game = new BlockGame(GAME_SETTINGS, TIMINGS, answers(drawOf(6)), {
    pieceCreated: (p) => field.addPiece(p),
    pieceMoved: (p) => field.redrawPiece(p),
    clearStarted: (rows) => field.animClear(rows),
    collapsed: (drops) => field.animDrop(drops),
  });
  game.setPause(false);
  return {
    game,
    field,
    // Tweens step before the game updates, the same order as the main object's tick.
    tick: (ms) => {
      now += ms;
      stepTweens(now);
      game.update(ms);
    },
    /** the tweens alone: the next piece does not enter */
    slide: (ms) => {
      now += ms;
      stepTweens(now);
    },
  };
}

describe('the field view after a line clear', () => {
  it.each([
    ['left', KEY.LEFT],
    ['right', KEY.RIGHT],
  ])('draws every square on its cell when a held %s key repeats in the landing tick', (_, key) => {
    const { game, field, tick, slide } = play();
    game.keyDown(key);
    // the bottom row lacks the upright straight piece's column: its landing fills it
    const col = game.current.col;
    // These squares have no sprites, so the field skips their ids when the row clears.
    for (let c = 0; c < GRID_X; c++) if (c !== col) game.grid[19]![c] = { id: 1000 + c, type: 0 };
    game.current.row = 16;
    field.redrawPiece(game.current); // as its falls would have drawn it
    // Both countdowns are already below zero, so the fall and the key's repeat fall due in the
    // same update.
    game.fallCountdown = -1;
    game.repeatCountdown = -1;
    tick(16);
    expect(game.isAnimFullLines).toBe(true);
    while (game.isAnimFullLines) tick(16);
    for (let i = 0; i < 100; i++) slide(16); // the collapse's slides
    // Cleared squares have already left `cells`; a sprite whose id is missing from the grid would
    // give [-1, -1].
    const drawn = [...field.cells].map(([id, cell]) => {
      const r = game.grid.findIndex((row) => row.some((s) => s?.id === id));
      const c = game.grid[r]?.findIndex((s) => s?.id === id) ?? -1;
      return {
        at: [r, c],
        x: cell.getX(),
        y: cell.getY(),
        cellX: field.getXByCol(c),
        cellY: field.getYByRow(r),
      };
    });
    // The piece lands on rows 16 to 19; row 19 clears, so 16, 17 and 18 each drop one row.
    expect(drawn.map((d) => d.at)).toEqual([
      [17, col],
      [18, col],
      [19, col],
    ]);
    for (const d of drawn) expect([d.x, d.y]).toEqual([d.cellX, d.cellY]);
  });
});
