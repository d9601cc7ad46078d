/*
 * Runs the save controller against an in-memory storage and checks both ends of the path: the JSON
 * text under the storage key, and the values handed to Settings, ScoreManager and ProgressFlags.
 * The `load` helper builds a fresh controller for each start, so calling it twice with one storage
 * acts as a page reload. Those three value owners are shared statics that outlive a controller,
 * and loading overwrites them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageController, parseSave, type SaveHolders, type SaveStorage } from './saveRecord.ts';
import { ProgressFlags, ScoreManager } from './scores.ts';
import { Settings } from './settings.ts';

const KEY = 'vexlor_v3.8.2';

function memoryStorage(initial: Record<string, string> = {}): SaveStorage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  // A missing key must give null, as the SaveStorage type asks; `void` drops the Map that `set`
  // returns.
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

const holders: SaveHolders = {
  // `init` keeps the array it is given, so the list passed here becomes the live score list.
  setScores: (s) => ScoreManager.instance.init(s),
  getScores: () => ScoreManager.instance.getScores(),
  setFlags: (f) => Object.assign(ProgressFlags, f),
  getFlags: () => ({
    tutorialFirstStageCompleted: ProgressFlags.tutorialFirstStageCompleted,
    tutorialSecondStageCompleted: ProgressFlags.tutorialSecondStageCompleted,
    wheelTutorialCompleted: ProgressFlags.wheelTutorialCompleted,
    wheelFirstTimeSpin: ProgressFlags.wheelFirstTimeSpin,
  }),
};

function load(
  storage: () => SaveStorage | null,
  wheelFirstTime: unknown = undefined,
): LocalStorageController {
  // The order matters: the constructor reads `wheelFirstTime` from the environment to build its
  // defaults, so the old controller is dropped and the environment set before `instance` creates
  // the new one.
  LocalStorageController.reset();
  LocalStorageController.environment = { storage, wheelFirstTime: () => wheelFirstTime, holders };
  const c = LocalStorageController.instance;
  c.loadSave();
  return c;
}

afterEach(() => {
  // This static survives `reset()`, and a test that saves before loading would otherwise write the
  // level left by the one before.
  Settings.LAST_UNLOCKED_LEVEL = 1;
});

describe('the save record', () => {
  it('is written with its six keys on the first start', () => {
    const storage = memoryStorage();
    load(() => storage);
    const stored = JSON.parse(storage.map.get(KEY)!);
    // Array equality also checks order, which comes from the literal in `serializeSave`.
    expect(Object.keys(stored)).toEqual([
      'level',
      'tutorialFirstStageCompleted',
      'tutorialSecondStageCompleted',
      'wheelTutorialCompleted',
      'wheelFirstTimeSpin',
      'scores',
    ]);
    expect(stored).toMatchObject({ level: 1, tutorialFirstStageCompleted: false, wheelFirstTimeSpin: true });
    expect(stored.scores).toEqual(new Array(101).fill(0));
    expect(Settings.LAST_UNLOCKED_LEVEL).toBe(1);
    expect(ScoreManager.instance.getScores()).toEqual(new Array(101).fill(0));
  });

  // The flag is the plain negation of the setting, so 1 counts as true and an absent setting still
  // grants the first spin.
  it.each([
    [true, false],
    [1, false],
    [false, true],
    [undefined, true],
  ])('takes the wheel setting %s as a first-spin flag of %s', (setting, flag) => {
    const storage = memoryStorage();
    load(() => storage, setting);
    expect(JSON.parse(storage.map.get(KEY)!).wheelFirstTimeSpin).toBe(flag);
  });

  it('hands a stored record out and reads missing wheel flags as false', () => {
    const scores = new Array(101).fill(0);
    scores[0] = 1234;
    const storage = memoryStorage({
      [KEY]: JSON.stringify({
        level: 7,
        tutorialFirstStageCompleted: true,
        tutorialSecondStageCompleted: false,
        scores,
      }),
    });
    // The setting feeds only the defaults; a record that parses replaces them whole, so its absent
    // wheel flags are false by the `=== true` test.
    const c = load(() => storage, true);
    expect(Settings.LAST_UNLOCKED_LEVEL).toBe(7);
    expect(ScoreManager.instance.getScores()[0]).toBe(1234);
    // Loading hands out a slice, so new best scores do not reach the controller's record until
    // `save()` collects them.
    expect(ScoreManager.instance.getScores()).not.toBe(c.getScores());
    expect(holders.getFlags()).toEqual({
      tutorialFirstStageCompleted: true,
      tutorialSecondStageCompleted: false,
      wheelTutorialCompleted: false,
      wheelFirstTimeSpin: false,
    });
  });

  // Each text fails at a different check in `parseSave`: the JSON parser, the array test, the
  // missing level, the level's type, and the falsy test that catches null.
  it.each([
    ['not JSON', '{level:'],
    ['a list', '[1,2]'],
    ['no level', '{"scores":[]}'],
    ['a level of text', '{"level":"3","scores":[]}'],
    ['null', 'null'],
  ])('falls back to the defaults and rewrites a record that is %s', (_what, text) => {
    const storage = memoryStorage({ [KEY]: text });
    load(() => storage);
    expect(Settings.LAST_UNLOCKED_LEVEL).toBe(1);
    expect(JSON.parse(storage.map.get(KEY)!)).toMatchObject({ level: 1, scores: new Array(101).fill(0) });
  });

  it('repairs a short or dirty score list to 101 entries', () => {
    // Bad entries become 0 in place instead of being removed, so 7 stays at index 4 and still
    // belongs to level 5.
    const r = parseSave('{"level":3,"scores":[5,"x",-2,null,7]}')!;
    expect(r.scores).toHaveLength(101);
    expect(r.scores.slice(0, 6)).toEqual([5, 0, 0, 0, 7, 0]);
    // A level above 100 is clamped, while one below 1 would make the whole record null.
    expect(parseSave('{"level":250,"scores":[]}')!.level).toBe(100);
  });

  it('plays on in memory when storage is off or throws', () => {
    const off = load(() => null);
    expect(off.isLocalStorageSupported).toBe(false);
    const throwing = load(() => {
      throw new Error('denied');
    });
    expect(throwing.isLocalStorageSupported).toBe(false);
    const full: SaveStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
    };
    // Loading already tries to write the defaults here, since `getItem` gives null, and that
    // exception is swallowed too.
    const c = load(() => full);
    Settings.LAST_UNLOCKED_LEVEL = 2;
    expect(() => c.save()).not.toThrow();
    // `save()` updates `data` before it writes, so level 2 holds although the write failed.
    expect(c.getLastUnlockedLevel()).toBe(2);
  });

  it('saves progress from its holders and reads back with all six keys', () => {
    const storage = memoryStorage();
    const c = load(() => storage);
    Settings.LAST_UNLOCKED_LEVEL = 2;
    // This edits the holder's live array, not the controller's copy.
    ScoreManager.instance.getScores()[0] = 880;
    ProgressFlags.tutorialFirstStageCompleted = true;
    c.save();
    // A new controller starts from defaults, so the values below can only have come through the
    // stored text.
    const again = load(() => storage);
    expect(again.data).toMatchObject({ level: 2, tutorialFirstStageCompleted: true });
    expect(again.data.scores[0]).toBe(880);
    expect(again.data.scores).toHaveLength(101);
  });
});
