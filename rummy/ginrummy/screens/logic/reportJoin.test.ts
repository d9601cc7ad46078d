/*
 * Checks when joinReports calls its callback, and that it does so no more than once. Each case
 * passes a mix of answers, a spy and a hand-driven timer queue, so the bounded wait is brought on
 * by step() and not by real seconds. Promise answers settle in later microtasks, so those cases
 * flush before looking at the spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { ginrummy_TimerQueue } from '../../rules/headless.ts';
import { joinReports, REPORT_WAIT_LIMIT } from './reportJoin.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so settled answers have been
 * counted by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const never = () => new Promise(() => {});

describe('waiting on the end-of-level reports', () => {
  it('goes on at once when no answer is a promise', () => {
    const done = vi.fn();
    const join = joinReports([undefined, 3], done, new ginrummy_TimerQueue());
    // Checked with no flush: the callback has to run inside the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    expect(join.settled).toBe(true);
  });

  it('waits for every promise to resolve', async () => {
    const done = vi.fn();
    // The promise executor runs synchronously, so this is assigned before joinReports is even
    // called.
    let resolve!: () => void;
    joinReports(
      [Promise.resolve(), new Promise<void>((r) => (resolve = r))],
      done,
      new ginrummy_TimerQueue(),
    );
    await flush();
    expect(done).not.toHaveBeenCalled();
    resolve();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on at the first failure, once', async () => {
    const done = vi.fn();
    // The pending answer shows that a failure does not wait for the rest, and the second rejection
    // that finish ignores a repeat.
    joinReports(
      [never(), Promise.reject(new Error('no')), Promise.reject(new Error('no'))],
      done,
      new ginrummy_TimerQueue(),
    );
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('goes on after the bounded wait when a report never settles', async () => {
    const done = vi.fn();
    const timers = new ginrummy_TimerQueue();
    const spy = vi.spyOn(timers, 'delayedCall');
    joinReports([never(), Promise.resolve()], done, timers);
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith(REPORT_WAIT_LIMIT, expect.any(Function));
    // A range, so the limit can be tuned a little without breaking the test.
    expect(REPORT_WAIT_LIMIT).toBeGreaterThanOrEqual(4);
    expect(REPORT_WAIT_LIMIT).toBeLessThanOrEqual(6);
    timers.step();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // answers from a hook object that no promise library made
  const badAnswers: [string, unknown][] = [
    [
      'a then that throws',
      {
        // Can be read but throws when called, so the subscribing loop catches it.
        then() {
          throw new Error('broken');
        },
      },
    ],
    [
      'a then that cannot be read',
      {
        // Throws on the read itself, in the earlier loop, which must still count it as
        // outstanding.
        get then() {
          throw new Error('broken');
        },
      },
    ],
    ['a then that never calls back', { then() {} }],
  ];

  it.each(badAnswers)('ends at the bound on %s', async (_name, answer) => {
    const done = vi.fn();
    const timers = new ginrummy_TimerQueue();
    const join = joinReports([Promise.resolve(), answer], done, timers);
    await flush();
    expect(done).not.toHaveBeenCalled();
    expect(timers.pending).toBe(1);
    timers.step();
    expect(done).toHaveBeenCalledTimes(1);
    expect(join.settled).toBe(true);
  });

  it('counts an answer that calls back twice once', async () => {
    const done = vi.fn();
    // Two answers are outstanding; without the per-answer flag the second call would bring the
    // count to 0 and finish early.
    const twice = { then: (ok: () => void) => (ok(), ok()) };
    joinReports([twice, never()], done, new ginrummy_TimerQueue());
    await flush();
    expect(done).not.toHaveBeenCalled();
  });

  it('leaves no bound behind when it goes on at once', () => {
    const timers = new ginrummy_TimerQueue();
    joinReports([undefined], vi.fn(), timers);
    // The bound starts before the answers are looked at, so finishing at once has to kill it.
    expect(timers.pending).toBe(0);
  });

  it('does nothing once cancelled, whatever settles later', async () => {
    const done = vi.fn();
    const timers = new ginrummy_TimerQueue();
    let resolve!: () => void;
    const join = joinReports([new Promise<void>((r) => (resolve = r))], done, timers);
    join.cancel();
    resolve();
    await flush();
    // Tries the other way in as well: neither the resolved answer nor the timer may reach the
    // callback.
    timers.step();
    expect(done).not.toHaveBeenCalled();
  });
});
