/*
 * Compiles step texts and runs them against a fake host and fake clips that record calls instead
 * of acting. Host calls go into one ordered list, while each clip keeps its own log, so a test can
 * check both order and target. Waits and end callbacks are stored rather than fired, and a test
 * calls them itself to stand for time passing or a play ending. The last group calls
 * setTrueAlongPath directly with paths it must refuse.
 */
import { describe, expect, it } from 'vitest';
import {
  ActionRunner,
  ActionScriptError,
  compileScript,
  compileStep,
  isFrameNumber,
  setTrueAlongPath,
  type ActionClip,
  type ActionHost,
} from './actionScript.ts';

/**
 * The clip never plays: each operation leaves a line in log, and end callbacks pile up in cbs
 * until a test calls one. Passing curLabel makes the clip look as if that label were already
 * showing.
 */
function fakeClip(
  name: string,
  curLabel = '',
): ActionClip & { name: string; log: string[]; cbs: (() => void)[] } {
  const log: string[] = [];
  const cbs: (() => void)[] = [];
  // A null callback is dropped, so the length of cbs tells whether this target was given the end
  // callback.
  const keep = (cb: unknown) => {
    if (cb) cbs.push(cb as () => void);
  };
  return {
    name,
    log,
    cbs,
    visible: true,
    curLabel,
    play: () => log.push('play'),
    stop: () => log.push('stop'),
    playWithCallBack: (cb) => (log.push('playWithCallBack'), keep(cb)),
    gotoAndPlay: (f, cb) => (log.push('gotoAndPlay ' + f), keep(cb)),
    // The comma expression logs, keeps the callback and then yields true, as playLabel has to
    // return a boolean.
    playLabel: (l, cb) => (log.push('playLabel ' + l), keep(cb), true),
    gotoAndStop: (f) => log.push('gotoAndStop ' + f),
    gotoAndStopLabel: (l) => log.push('gotoAndStopLabel ' + l),
  };
}

/**
 * The layers argument maps a layer name to clip names; an unlisted layer gives an empty list,
 * which getTargets turns into an error. Elements come back in the order of clips, and that order
 * decides which one is the first target.
 */
function fakeHost(clips: ReturnType<typeof fakeClip>[] = [], layers: Record<string, string[]> = {}) {
  const calls: string[] = [];
  const waits: { seconds: number; done: () => void }[] = [];
  const root = { desk: { isFromSave: false, nextBtnClickLevel: -1 }, paused: false, fn: () => 0 };
  const host: ActionHost = {
    elementsOfLayer: (l) => clips.filter((c) => (layers[l] ?? []).includes(c.name)),
    elementsOfFolder: () => [],
    elementByName: (n) => clips.find((c) => c.name === n) ?? null,
    // No timer runs: the wait is over when a test calls the stored done.
    wait: (seconds, done) => (waits.push({ seconds, done }), { kill: () => {} }),
    playSound: (n, loop) => calls.push(`playSound ${n} ${loop}`),
    stopSound: (n, loop) => calls.push(`stopSound ${n} ${loop}`),
    setNextBtnLevel: (l) => calls.push('setNextBtnLevel ' + l),
    startLevel: (l) => calls.push('startLevel ' + l),
    pathRoot: () => root,
    restartLastAssemblerLevel: () => calls.push('restartLast'),
    startFight: (l, two) => calls.push(`fight ${l} ${two}`),
    activateCurrentTool: () => calls.push('activate'),
    nextTool: () => calls.push('nextTool'),
    unblockTool: () => calls.push('unblockTool'),
    hideLastMask: () => calls.push('hideLastMask'),
    warn: (t) => calls.push('warn ' + t),
  };
  return { host, calls, waits, root };
}

describe('compiling action steps', () => {
  it('splits a step into sequence, target, call and end list', () => {
    // Splitting at the dots gives five fields. The fourth, foo, does not match the end-list
    // pattern and is passed over; the fifth matches in capitals and with a space before its
    // bracket, and its names are trimmed.
    expect(compileStep('intro.layer:Hero:x.gotoAndPlay( jump ).foo.ONEND ( nextTool , outro )')).toEqual({
      seqName: 'intro',
      target: 'layer:Hero:x',
      action: { name: 'gotoAndPlay', arg: 'jump' },
      onEnd: { method: 'onEnd', params: ['nextTool', 'outro'] },
      text: 'intro.layer:Hero:x.gotoAndPlay( jump ).foo.ONEND ( nextTool , outro )',
    });
    // The compiler keeps the argument whole, commas included; setConfig splits it when the step
    // runs.
    expect(compileStep('now.config.setTrueFromMain(desk,isFromSave)').action).toEqual({
      name: 'setTrueFromMain',
      arg: 'desk,isFromSave',
    });
  });

  // The first text has two fields, the second no brackets. In the third the closing bracket comes
  // first, so the search backwards from it finds no opening one.
  it.each([['now.config'], ['now.config.gotoLevel'], ['now.config.gotoLevel)1(']])(
    'rejects %j, which has no call',
    (text) => {
      expect(() => compileScript([text])).toThrow(ActionScriptError);
    },
  );

  // The text must survive a round trip through parseInt: 07 comes back as 7 and the empty text as
  // NaN, so both count as labels.
  it.each([
    ['7', true],
    ['07', false],
    ['-2', true],
    ['jump', false],
    ['', false],
  ])('argument %j is a frame number: %s', (arg, expected) => {
    expect(isFrameNumber(arg)).toBe(expected);
  });
});

describe('running action scripts', () => {
  it('start runs steps named now in any letter case, not those that only begin with now', () => {
    const { host, calls } = fakeHost();
    new ActionRunner(
      compileScript([
        'NoW.sound.play(a)',
        'nowhere.sound.play(b)',
        'now.sound.play(c, loop)',
        'now.sound.stop(d)',
      ]),
      host,
    ).start();
    expect(calls).toEqual(['playSound a false', 'playSound c true', 'stopSound d false']);
  });

  it.each([
    ['0,25', 0.25],
    ['1', 1],
  ])('a wait of %s lasts %s s and then runs its end list', (arg, seconds) => {
    // The decimal comma is needed because steps are split at dots: delay(0.25) would be cut into
    // "delay(0" and "25)" and rejected. playDelayAction turns the comma into a point before
    // parsing.
    const { host, calls, waits } = fakeHost();
    new ActionRunner(
      compileScript([`now.delay.delay(${arg}).onEnd(then)`, 'then.sound.play(x)']),
      host,
    ).start();
    expect(waits.map((w) => w.seconds)).toEqual([seconds]);
    expect(calls).toEqual([]);
    waits[0]!.done();
    expect(calls).toEqual(['playSound x false']);
  });

  it('an end list advances the tool sequence and then runs every step of a named sequence in order', () => {
    const { host, calls } = fakeHost();
    // nextTool and unblockTool are built-in words, while more falls through to callActionByName.
    // That call returns after both of its steps have run, so unblockTool comes last.
    new ActionRunner(
      compileScript([
        'now.config.setNextBtnLevel(4).onEnd(nextTool,more,unblockTool)',
        'more.sound.play(one)',
        'more.sound.play(two)',
      ]),
      host,
    ).start();
    expect(calls).toEqual([
      'setNextBtnLevel 4',
      'nextTool',
      'playSound one false',
      'playSound two false',
      'unblockTool',
    ]);
  });

  it('warns about an end-list name with no steps', () => {
    const { host, calls } = fakeHost();
    new ActionRunner(compileScript(['now.config.gotoLevel(1).onEnd(ghost)']), host).start();
    expect(calls).toEqual(['startLevel 1', 'warn Warning:Sequence name:"ghost" not found']);
  });

  it('plays elements: the first target carries the end callback', () => {
    const a = fakeClip('a');
    const b = fakeClip('b');
    // Since run is not a frame number, both clips get playLabel. Only the first target receives
    // the callback; otherwise the end list would run once per clip. The step for b does not wait
    // for that callback: start goes straight on to it.
    const { host, calls } = fakeHost([a, b], { Heroes: ['a', 'b'] });
    new ActionRunner(
      compileScript([
        'now.layer:Heroes.gotoAndPlay(run).onEnd(done)',
        'done.a.hide()',
        'now.b.gotoAndStop(3)',
      ]),
      host,
    ).start();
    expect(a.log).toEqual(['playLabel run']);
    expect(b.log).toEqual(['playLabel run', 'gotoAndStop 3']);
    expect(a.cbs).toHaveLength(1);
    expect(b.cbs).toHaveLength(0);
    // Ending the play of a by hand runs the sequence done, which hides it.
    a.cbs[0]!();
    expect(a.visible).toBe(false);
    expect(calls).toEqual([]);
  });

  it('gotoAndPlayIfNot on targets that all show the label runs its end list at once', () => {
    // The clip already shows run, so it is skipped and no play is left to carry the callback. The
    // runner therefore runs the end list itself; without that, x would never start.
    const a = fakeClip('a', 'run');
    const { host } = fakeHost([a]);
    new ActionRunner(compileScript(['now.a.gotoAndPlayIfNot(run).onEnd(x)', 'x.a.hide()']), host).start();
    expect(a.log).toEqual([]);
    expect(a.visible).toBe(false);
  });

  it('a frame argument with a leading zero is a label', () => {
    const a = fakeClip('a');
    const { host } = fakeHost([a]);
    new ActionRunner(compileScript(['now.a.gotoAndStop(05)', 'now.a.gotoAndPlay(5)']), host).start();
    expect(a.log).toEqual(['gotoAndStopLabel 05', 'gotoAndPlay 5']);
  });

  // The first two fail in getTargets, which treats an empty layer and an unknown name alike. The
  // third finds its clip but no matching action, and the fourth is neither play nor stop. The
  // error leaves the loop in start, so the later sound step is not reached.
  it.each([
    ['now.layer:Empty.show()', "Action: Target mc with name:'layer:Empty' not found on scene"],
    ['now.ghost.show()', "Action: Target mc with name:'ghost' not found on scene"],
    ['now.a.explode(1)', "Action: Unknow action:'explode' on target:'a'"],
    ['now.sound.pause(x)', 'Action: Incorrect sound action'],
  ])('%s raises %j and stops the run', (text, message) => {
    const a = fakeClip('a');
    const { host, calls } = fakeHost([a]);
    const runner = new ActionRunner(compileScript([text, 'now.sound.play(after)']), host);
    expect(() => runner.start()).toThrow(message);
    expect(calls).toEqual([]);
  });

  // An unknown assembler action returns before its end list, which is why activate appears once
  // although two steps name it.
  it('assembler steps start their scenes and then run their end lists', () => {
    const { host, calls } = fakeHost();
    new ActionRunner(
      compileScript([
        'now.assemblerConfig.restartLastAssemblerLevel().onEnd(activate)',
        'now.assemblerConfig.startTwoPlayerFight(5)',
        'now.assemblerConfig.startOnePlayerFight(6)',
        'now.assemblerConfig.whatever(6).onEnd(activate)',
      ]),
      host,
    ).start();
    expect(calls).toEqual(['restartLast', 'activate', 'fight 5 true', 'fight 6 false']);
  });

  it('setTrueFromMain sets an existing own field along the path', () => {
    const { host, root } = fakeHost();
    new ActionRunner(compileScript(['now.config.setTrueFromMain(desk,isFromSave)']), host).start();
    expect(root.desk.isFromSave).toBe(true);
  });
});

describe('setTrueAlongPath', () => {
  // The first two paths contain forbidden names. The others fail on the field itself: missing does
  // not exist, fn holds a function, toString is inherited rather than own, and an empty path names
  // nothing to set.
  it.each([
    [['__proto__', 'polluted']],
    [['constructor', 'prototype', 'polluted']],
    [['desk', 'missing']],
    [['fn']],
    [['desk', 'toString']],
    [[]],
  ])('refuses %j', (path) => {
    const root = { desk: { isFromSave: false }, fn: () => 0 };
    expect(setTrueAlongPath(root, path)).toBe(false);
    // A fresh object would show the field if a walk had reached the prototype that plain objects
    // share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(root.desk.isFromSave).toBe(false);
  });

  // A getter's descriptor has no value entry, so the walk stops there without running the getter.
  it('walks own fields only, never accessors', () => {
    const root = {
      get desk() {
        return { flag: false };
      },
    };
    expect(setTrueAlongPath(root, ['desk', 'flag'])).toBe(false);
  });
});
