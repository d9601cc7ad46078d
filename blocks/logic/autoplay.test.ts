/*
 * Plans one placement on a 20 by 10 field whose bottom row lacks only columns 3 to 6.
 */
import { describe, expect, it } from 'vitest';
import { BLOCKS_TYPE } from '../rules/shapes.ts';
import { planPlacement } from './autoplay.ts';

describe('placement planner', () => {
  it('lays the straight piece flat into a four-wide gap of the bottom row', () => {
    const occupied = Array.from({ length: 20 }, (_, r) =>
      Array.from({ length: 10 }, (_, c) => r === 19 && (c < 3 || c > 6)),
    );
    // The piece starts upright, so one turn makes it four wide.
    expect(planPlacement(occupied, { matrix: BLOCKS_TYPE[6]!, col: 4, row: 0 }, 0)).toEqual({
      turns: 1,
      col: 3,
      clears: 1,
    });
  });
});
