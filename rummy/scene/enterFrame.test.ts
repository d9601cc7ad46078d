/*
 * Drives the shared dispatcher through a listener that removes and adds others while a pass is
 * running.
 */
import { describe, expect, it } from 'vitest';
import { EnterFrame } from './enterFrame.ts';

describe('frame event', () => {
  it('skips a listener removed during the pass and holds one added during it for the next frame', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    let first = true;
    const a = () => {
      calls.push('a');
      if (!first) return;
      first = false;
      EnterFrame.remove(b);
      EnterFrame.add(late);
    };
    EnterFrame.add(a);
    EnterFrame.add(b);
    EnterFrame.dispatch(0);
    expect(calls).toEqual(['a']);
    calls.length = 0;
    // Re-adding b puts it behind late in the set, so the next pass runs a, late, b.
    EnterFrame.add(b);
    EnterFrame.dispatch(16);
    expect(calls).toEqual(['a', 'late', 'b']);
    for (const l of [a, b, late]) EnterFrame.remove(l);
    calls.length = 0;
    EnterFrame.dispatch(32);
    expect(calls).toEqual([]);
  });
});
