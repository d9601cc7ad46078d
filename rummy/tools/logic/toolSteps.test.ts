/*
 * Checks the tool panel's bookkeeping without a scene: step numbers, record checks, completion,
 * frame cycling, hit zone work, target texts and the idle hint. Most cases are tables for
 * functions that keep no state. StepCounter and HitZoneCounter do keep state, so their tests
 * depend on the order of calls, and the idle test passes the returned idle time back in by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  HitZoneCounter,
  StepCounter,
  assignSteps,
  checkToolRecord,
  clampPercent,
  frameRange,
  idleStep,
  inTurn,
  nextRangeFrame,
  nextStateIndex,
  parseTargetSpec,
} from './toolSteps.ts';

describe('step numbering', () => {
  // In the first case tool3 takes 2, tool1 takes 1 without moving the counter, and tool2 takes 3.
  // In the second, tool3 keeps 5 but still uses up number 2, so tool2 again gets 3.
  it.each([
    [
      'defaults follow scene order',
      [
        ['tool3', null],
        ['tool1', null],
        ['tool2', null],
      ],
      [[2], [1], [3]],
    ],
    [
      'an own list still moves the counter',
      [
        ['tool3', [5]],
        ['tool1', null],
        ['tool2', null],
      ],
      [[5], [1], [3]],
    ],
    [
      'only exactly "tool1" gets step 1',
      [
        ['Tool1', null],
        ['tool1', null],
        ['mytool12', null],
      ],
      [[2], [1], [3]],
    ],
    [
      'a tool may hold two steps',
      [
        ['tool1', null],
        ['tool2', [2, 4]],
        ['tool3', null],
      ],
      [[1], [2, 4], [3]],
    ],
  ] as const)('%s', (_, tools, expected) => {
    // The own lists are copied because `as const` makes them read-only, while assignSteps takes
    // mutable arrays.
    expect(assignSteps(tools.map(([name, own]) => ({ name, own: own ? [...own] : null })))).toEqual(expected);
  });

  it('lets any tool act while Control is held, else only the current step', () => {
    expect([inTurn([2], 1, false), inTurn([2], 2, false), inTurn([4], 2, true)]).toEqual([false, true, true]);
  });
});

describe('tool record checks', () => {
  it.each([
    ['missing record', undefined, ['has no record']],
    ['sequenceIndex not a list', { action: 'ANIMATION', sequenceIndex: 3 }, ['sequenceIndex']],
    ['boolean key holding text', { action: 'ANIMATION', sequent: 'yes' }, ['"sequent"']],
    ['ACTION without main action', { action: 'ACTION' }, ['mainAction']],
    ['hit zone without time', { action: 'HIT_HITZONE', hitCounter: 0 }, ['hitCounter']],
    ['a good record', { action: 'CHANGE_FRAME', target: 'x', sequenceIndex: [2] }, []],
  ])('%s', (_, raw, problems) => {
    const r = checkToolRecord('tool9', raw);
    // The count is compared first, so an extra problem fails the case even when the expected ones
    // are present.
    expect(r.problems.length).toBe(problems.length);
    problems.forEach((p, i) => expect(r.problems[i]).toContain(p));
  });
});

describe('step counter', () => {
  it('shows the next button from the last step on but completes once', () => {
    const c = new StepCounter(2);
    expect([c.use(), c.takeCompletion()]).toEqual([false, false]);
    expect([c.use(), c.takeCompletion()]).toEqual([true, true]);
    // use() goes on reporting true past the total, while the completion has already been taken.
    expect([c.use(), c.takeCompletion()]).toEqual([true, false]);
  });

  it('a scene with no steps is complete from the start', () => {
    expect(new StepCounter(0).takeCompletion()).toBe(true);
  });
});

describe('change-frame targets', () => {
  it('cycles states 2, 3, 1, 2', () => {
    const has = (k: number) => k >= 1 && k <= 3;
    const seen: number[] = [];
    let s = 1;
    for (let i = 0; i < 4; i++) seen.push((s = nextStateIndex(s, has)));
    expect(seen).toEqual([2, 3, 1, 2]);
  });

  // A range ends one frame before the next mark. There is no type4, so range 3 runs to the last of
  // 10 frames, 9; no label is called type-1, so key -1 gives null.
  const labels = [
    { name: 'type1', frame: 0 },
    { name: 'type2', frame: 3 },
    { name: 'type3', frame: 6 },
  ];
  it.each([
    [1, [0, 2]],
    [2, [3, 5]],
    [3, [6, 9]],
    [-1, null],
  ] as const)('range of key %i', (key, range) => {
    expect(frameRange(labels, key, 10)).toEqual(range);
  });

  it('steps inside the range and wraps to its first frame', () => {
    // From frame 9 the next is (9 + 1) % 10 = 0, which lies below 6 and so goes back to the
    // range's first frame.
    expect([
      nextRangeFrame(3, [3, 5], 10),
      nextRangeFrame(5, [3, 5], 10),
      nextRangeFrame(9, [6, 9], 10),
    ]).toEqual([4, 3, 6]);
  });
});

describe('hit zone work', () => {
  it('hitCounter 2: holds of 1.2 s and 0.9 s complete at 2 s of work', () => {
    const c = new HitZoneCounter(2);
    let done = false;
    for (let t = 0; t < 1200; t += 100) done = c.work(100);
    expect(done).toBe(false);
    // Twelve frames of 100 ms leave 800 of 2000 ms, so 1200 / 2000 is done.
    expect(c.percent).toBe(60);
    let workedInSecond = 0;
    // The 900 ms bound ends the loop even if the work never completes.
    while (!done && workedInSecond < 900) {
      done = c.work(100);
      workedInSecond += 100;
    }
    expect([done, workedInSecond]).toEqual([true, 800]);
  });

  it('caps the fill at 100 on the finishing frame and shows half at half the work', () => {
    const c = new HitZoneCounter(1);
    c.work(500);
    expect(c.percent).toBe(50);
    // This overshoots to -400 ms left, which the percentage treats as 0.
    c.work(900);
    expect(c.percent).toBe(100);
    expect([clampPercent(150), clampPercent(-3), clampPercent(NaN)]).toEqual([100, 0, 0]);
  });
});

describe('target specs and idle hints', () => {
  it.each([
    ['layer:Fruits', { kind: 'layer', name: 'Fruits' }],
    ['folder:A:b', { kind: 'folder', name: 'A' }],
    ['apple', { kind: 'name', name: 'apple' }],
    ['shelf:x', { kind: 'name', name: 'shelf:x' }],
  ])('%s', (spec, parsed) => expect(parseTargetSpec(spec)).toEqual(parsed));

  it('shows the hint only after more than 1000 ms without work', () => {
    let s = idleStep(0, 500, false, false);
    s = idleStep(s.idle, 500, false, false);
    // Exactly 1000 is not past the limit; the next 16 ms make 1016 and show the hint.
    expect(s).toEqual({ idle: 1000, show: false, hide: false });
    s = idleStep(s.idle, 16, false, false);
    expect(s.show).toBe(true);
    // A visible hint freezes the idle time, but work resets it and hides the hint even then.
    expect(idleStep(400, 16, false, true).idle).toBe(400);
    expect(idleStep(400, 16, true, true)).toEqual({ idle: 0, show: false, hide: true });
  });
});
