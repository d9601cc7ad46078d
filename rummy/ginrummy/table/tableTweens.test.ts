// Holding the table's tweens: what is held stands still, what is made while held waits, a kill
// while held stays a kill, and what was paused before the hold stays paused after it.
import gsap from 'gsap';
import { beforeEach, describe, expect, it } from 'vitest';
import { ginrummy_TableTweens } from './tableTweens.ts';

let clock = 1;
function tick(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
    clock += 1 / 60;
    gsap.updateRoot(clock);
  }
}

beforeEach(() => {
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  gsap.globalTimeline.clear();
  gsap.updateRoot(clock);
});

describe('held table tweens', () => {
  it('stand still while held and finish in their own time once released', () => {
    const tw = new ginrummy_TableTweens();
    const card = { x: 0 };
    const fired: string[] = [];
    tw.to(card, { x: 100, duration: 1, ease: 'none' });
    tw.delayedCall(0.5, () => fired.push('early'));
    tick(0.25);
    tw.setHeld(true);
    const x = card.x;
    // made while held: it waits too
    tw.delayedCall(0.1, () => fired.push('late'));
    tick(3);
    expect(card.x).toBe(x);
    expect(fired).toEqual([]);
    tw.setHeld(false);
    tick(0.15);
    expect(fired).toEqual(['late']);
    tick(0.2);
    expect(fired).toEqual(['late', 'early']);
    expect(card.x).toBeLessThan(100);
    tick(0.5);
    expect(card.x).toBe(100);
  });

  it('a tween killed while held stays dead; one paused before the hold stays paused', () => {
    const tw = new ginrummy_TableTweens();
    const fired: string[] = [];
    tw.delayedCall(0.2, () => fired.push('killed'));
    const own = tw.delayedCall(0.2, () => fired.push('paused'));
    own.pause();
    tw.setHeld(true);
    tw.killAll();
    const after = tw.delayedCall(0.2, () => fired.push('after'));
    tw.setHeld(false);
    tick(1);
    expect(fired).toEqual(['after']);
    expect(after.progress()).toBe(1);
  });
});
