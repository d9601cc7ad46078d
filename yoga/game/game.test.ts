// The yoga screens in Node: the engine's levels on a stepped clock, the workout's clock stepped
// alongside, the storage in memory.
import { beforeAll, describe, expect, it } from 'vitest';
import { JsonStorage } from '../../engine/storage.ts';
import { steppedGame } from '../../engine/testing.ts';
import { ManualClock } from '../../pagekit/clock.ts';
import { EntityButtonSelectpose, EntityInstrucText } from './screens.ts';
import { LEVEL, LEVELS_DESKTOP, LEVELS_MOBILE, LevelTestDesktop, LevelTestMobile } from './levels.ts';
import { gameOptions, MyGame } from './mygame.ts';
import { registerYogaEntities } from './registry.ts';
import { EntityAchieveCheck } from './settings.ts';
import {
  EntityButtonSkip,
  EntityButtonStart,
  EntityGameController,
  EntityPopupEnd,
  EntityPosesYoga,
  EntityYogaTimer,
} from './workout.ts';

// Plays the yoga screens without a browser: a helper builds a game over an in-memory store, and
// each workout or screen test then jumps to a level, steps the game and inspects entities and
// stored JSON. The engine and the workout clock advance together, so times can be counted in
// steps. Entity classes are registered before the tests, because level records name them by
// string. A level asked for with go appears at the next step, so a step comes before the checks.
beforeAll(registerYogaEntities);

function memory() {
  const m = new Map<string, string>();
  return {
    map: m,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

function yoga(mobile = false, stored: Record<string, unknown> = {}) {
  const store = memory();
  // Seeds are stored as JSON text, the same form the tests parse back from the map.
  for (const [k, v] of Object.entries(stored)) store.map.set(k, JSON.stringify(v));
  const clock = new ManualClock(0);
  // The shared options are set before the game is built: the constructor reads the clock and
  // layout, and init reads the storage.
  gameOptions.storage = () => new JsonStorage(store, () => {});
  gameOptions.workoutClock = clock;
  gameOptions.mobile = mobile;
  const size = mobile ? { width: 540, height: 960 } : { width: 960, height: 540 };
  const t = steppedGame(MyGame, size);
  t.game.init();
  const step = (n = 1) => t.step(n, () => clock.advance(1000 / 60));
  // Lets the opening level requested by init load before a test asks for another one.
  step();
  return { ...t, store, clock, step, seconds: (s: number) => step(Math.round(s * 60)) };
}

describe('levels', () => {
  it('keeps the pose instructions at level 5 on both layouts', () => {
    expect(LEVEL.instruction).toBe(5);
    for (const list of [LEVELS_DESKTOP, LEVELS_MOBILE])
      expect(list[5]!.entities[0]!.type).toBe('EntityInstructionController');
  });

  it.each([
    [LevelTestDesktop, 40, 30, 41],
    [LevelTestMobile, 30, 40, 31],
  ])('a test layer numbers its tiles in reading order', (level, w, h, secondRow) => {
    const layer = level.layer[0] as { width: number; height: number; data: number[][]; distance: string };
    expect([layer.width, layer.height, layer.distance]).toEqual([w, h, '1']);
    // The second row starts one past the width: 40 + 1 = 41 on desktop, 30 + 1 = 31 on mobile.
    expect(layer.data[1]![0]).toBe(secondRow);
    expect(layer.data.at(-1)!.at(-1)).toBe(1200);
  });
});

describe('screens on a stepped clock', () => {
  it('the workout: twelve poses, one picture at a time, the end popup 0.4 s after the end', () => {
    // The stored pose 7 belongs to the picker; the workout is still expected to begin at pose
    // index 0.
    const t = yoga(false, { 'yoga-posenum': 7, 'save-time': 1, 'yoga-time': 10, 'yoga-rest': 5 });
    t.game.go(LEVEL.game);
    t.step();
    const c = t.game.getEntityByName('game') as EntityGameController;
    expect(t.game.controller).toBe(c);
    expect(t.game.currentAct).toBe(1);
    expect(c.workout.poses).toBe(0);
    c.workout.start();
    let most = 0;
    // Twelve 10 s holds and eleven 5 s rests make 175 s; one spare second gives 176 * 60 = 10560
    // steps at the most.
    for (let i = 0; i < 60 * (12 * 10 + 11 * 5 + 1); i++) {
      t.step();
      most = Math.max(most, t.game.getEntitiesByType(EntityPosesYoga).length);
      if (c.workout.flags.ending) break;
    }
    expect(c.workout.poses).toBe(11);
    expect(most).toBe(1);
    t.step();
    expect(t.game.getEntitiesByType(EntityButtonStart)).toHaveLength(0);
    expect(t.game.getEntitiesByType(EntityButtonSkip)).toHaveLength(0);
    // A y of 1000 lies below the 540 px high desktop screen, so the timer is out of view.
    expect(t.game.getEntitiesByType(EntityYogaTimer)[0]!.pos.y).toBe(1000);
    // With the step above this is 19 steps, about 0.32 s; nine more make 28, about 0.47 s, on the
    // far side of 0.4 s.
    t.seconds(0.3);
    expect(c.popend).toBeNull();
    t.seconds(0.15);
    expect(c.popend?.show).toBe(true);
    expect(t.game.getEntitiesByType(EntityPopupEnd).filter((p) => p.show)).toHaveLength(1);
    expect(JSON.parse(t.store.map.get('yoga-session')!)).toEqual(Array(12).fill(10));
  });

  it('the picker stores the pose at the press and opens level 5 at the release', () => {
    const t = yoga(true);
    t.game.go(LEVEL.selectpose);
    t.step();
    expect(t.game.currentAct).toBe(2);
    const tiles = t.game.getEntitiesByType(EntityButtonSelectpose);
    t.step();
    const twelve = tiles.find((b) => b.levelSelector === 5 && b.rowLevel === 1)!;
    // A tile works out its number while drawing; without this draw the press would store 0.
    t.game.draw();
    expect(twelve.number).toBe(12);
    twelve.clicked();
    expect(t.store.map.get('yoga-posenum')).toBe('12');
    expect(t.game.shownLevel).toBe(LEVEL.selectpose);
    twelve.released();
    t.step();
    expect(t.game.shownLevel).toBe(LEVEL.instruction);
    expect(t.game.getEntitiesByType(EntityInstrucText)).toHaveLength(1);
  });

  it('the achievements mark a full hold of the current hold time and store "daily-rec"', () => {
    // Index 3 reaches the 20 s hold and is marked; index 11 stopped at 7 s and is not.
    const session = [0, 0, 0, 20, 0, 0, 0, 0, 0, 0, 0, 7];
    const t = yoga(false, { 'yoga-session': session, 'save-time': 2, 'yoga-time': 20 });
    t.game.go(LEVEL.achievement);
    t.step();
    expect(t.game.currentAct).toBe(6);
    // Marking happens inside the list's draw, so a step alone would leave "daily-rec" unwritten.
    t.game.draw();
    expect(t.game.getEntitiesByType(EntityAchieveCheck)).toHaveLength(1);
    const daily = JSON.parse(t.store.map.get('daily-rec')!) as boolean[];
    expect(daily.map((d, i) => (d ? i : -1)).filter((i) => i >= 0)).toEqual([3]);
  });
});
