/*
 * Checks the tap decisions without a display, feeding in plain ids, event names and times. Ids
 * count down, so the lowest qualifying id is the element registered last. A TapGate remembers the
 * kind and time of its last accepted tap, so the accept calls within one test build on each other
 * and their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdCounter, TapGate, pickTapWinner, runMenuCallback } from './tapRouting.ts';

describe('overlay tap decisions', () => {
  it('the first registered element gets 5555554, the next 5555553', () => {
    const ids = new IdCounter();
    expect([ids.next(), ids.next()]).toEqual([5555554, 5555553]);
  });

  it('of two overlapping elements the one registered later wins', () => {
    const ids = new IdCounter();
    const early = ids.next();
    const late = ids.next();
    expect(pickTapWinner([early, late], () => true)).toBe(late);
    // The later id is asked first and refuses, so the search goes on to the earlier one.
    expect(pickTapWinner([early, late], (id) => id === early)).toBe(early);
    expect(pickTapWinner([early, late], () => false)).toBeNull();
  });

  it('a tap reported both as a touch end and as a click acts once; later taps of either kind act', () => {
    const gate = new TapGate();
    expect(gate.accept('touchend', false, 1000)).toEqual({ accepted: true, drop: null });
    // This click comes 100 ms after the touch, inside SAME_TAP_MS; refusing it leaves the stored
    // kind and time alone.
    expect(gate.accept('click', false, 1100).accepted).toBe(false);
    expect(gate.accept('touchend', false, 1200).accepted).toBe(true);
    // a mouse after a touch, a touch after a mouse, in any order
    expect(gate.accept('click', false, 2000).accepted).toBe(true);
    expect(gate.accept('touchend', false, 3000).accepted).toBe(true);
    expect(gate.accept('click', false, 3600).accepted).toBe(true);
  });

  it('taps during a squash and during a full stop are dropped', () => {
    const gate = new TapGate();
    gate.block();
    expect(gate.accept('click', false).accepted).toBe(false);
    gate.release();
    // The block is already released, so the full-stop argument alone refuses this tap.
    expect(gate.accept('click', true).accepted).toBe(false);
    expect(gate.removedListeners).toBe(false);
    expect(gate.accept('click', false)).toEqual({ accepted: true, drop: null });
  });

  it('a callback record passes its parameters', () => {
    const fn = vi.fn();
    runMenuCallback({ callBack: fn as (...a: never[]) => void, params: [3, 'x'] });
    expect(fn).toHaveBeenCalledWith(3, 'x');
  });
});
