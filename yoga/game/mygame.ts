// The game object: the choices and records read back from storage, the workout flags, the
// volumes of both layouts, the input layer, and the director's list of screens.
import type { Clock } from '../../pagekit/clock.ts';
import { entityEngine } from '../../engine/engine.ts';
import { Director, Game, type GameContext, type LevelData } from '../../engine/game.ts';
import { JsonStorage } from '../../engine/storage.ts';
import type { Entity } from '../../engine/entity.ts';
import { readKnob, type KnobValue, type Layout } from '../rules/settings.ts';
import { KEYS, localDay, readChoice, startDay, type TimeChoice } from '../rules/store.ts';
import { workoutFlags, type WorkoutFlags } from '../rules/workout.ts';
import { SETTINGS } from './zorder.ts';
import { LEVELS_DESKTOP, LEVELS_MOBILE, LEVEL } from './levels.ts';

export const DEFAULT_MUSIC = 0.6;
export const DEFAULT_SOUND = 0.8;

/** What the page gives the game beyond the engine's context. */
export const gameOptions: {
  storage?: () => JsonStorage;
  /** the workout's clock (ms); the test seam speeds it up */
  workoutClock?: Clock;
  mobile?: boolean;
  /** the date the daily record is kept for */
  today?: () => Date;
} = {};

export class MyGame extends Game implements TimeChoice {
  settings = SETTINGS;
  mobile: boolean;
  storage!: JsonStorage;
  director!: Director;
  controller: Entity | null = null;
  currentAct = 0;
  savetime = 2;
  timing = 20;
  rest = 10;
  posenum = 0;
  sessionrec: number[] = [];
  dailyrec: boolean[] = [];
  flags!: WorkoutFlags;
  music!: KnobValue;
  sound!: KnobValue;
  musicMob!: KnobValue;
  soundMob!: KnobValue;
  /** popups raise it: only buttons of the current layer answer */
  inputLayer = 0;
  pressTaken = -1;
  stepCount = 0;
  adShown: boolean | undefined = undefined;
  readonly workoutClock: Clock;

  constructor(context: GameContext) {
    super(context);
    this.mobile = gameOptions.mobile ?? entityEngine().mobile;
    this.workoutClock = gameOptions.workoutClock ?? { now: () => performance.now() };
  }

  get layout(): Layout {
    return this.mobile ? 'mobile' : 'desktop';
  }

  // the volume fields of both layouts, by their names
  get musicVol() {
    return this.music.vol;
  }
  get musicPos() {
    return this.music.pos;
  }
  get musicVolmob() {
    return this.musicMob.vol;
  }
  get musicPosmob() {
    return this.musicMob.pos;
  }
  get soundVol() {
    return this.sound.vol;
  }
  get soundPos() {
    return this.sound.pos;
  }
  get soundVolmob() {
    return this.soundMob.vol;
  }
  get soundPosmob() {
    return this.soundMob.pos;
  }

  knob(which: 'music' | 'sound'): KnobValue {
    if (which === 'music') return this.mobile ? this.musicMob : this.music;
    return this.mobile ? this.soundMob : this.sound;
  }

  override init(): void {
    this.storage = gameOptions.storage?.() ?? new JsonStorage();
    const s = this.storage;
    Object.assign(this, readChoice(s));
    const day = startDay(s, localDay(gameOptions.today?.() ?? new Date()));
    this.sessionrec = day.session;
    this.dailyrec = day.daily;
    this.music = readKnob(s, 'music', 'desktop', DEFAULT_MUSIC);
    this.musicMob = readKnob(s, 'music', 'mobile', DEFAULT_MUSIC);
    this.sound = readKnob(s, 'sound', 'desktop', DEFAULT_SOUND);
    this.soundMob = readKnob(s, 'sound', 'mobile', DEFAULT_SOUND);
    this.flags = workoutFlags({ timing: this.timing, rest: this.rest, sessionrec: this.sessionrec });
    const sound = entityEngine().sound;
    if (sound) {
      sound.musicPlayer.volume(this.knob('music').vol);
      sound.sfxPlayer.volume(this.knob('sound').vol);
      sound.musicPlayer.play('bgm');
    }
    const levels: LevelData[] = this.mobile ? LEVELS_MOBILE : LEVELS_DESKTOP;
    this.director = new Director(this, levels);
    this.director.loadLevel(LEVEL.opening);
  }

  /** Fresh workout flags from the current choice (the session record is shared). */
  newWorkoutFlags(): WorkoutFlags {
    const f = this.flags;
    f.timing = this.timing;
    f.rest = this.rest;
    f.sessionrec = this.sessionrec;
    return f;
  }

  storePosenum(n: number): void {
    this.posenum = n;
    this.storage.set(KEYS.posenum, n);
  }

  playSfx(name: string): void {
    entityEngine().sound?.sfxPlayer.play(name);
  }

  go(level: number): void {
    this.inputLayer = 0;
    this.director.loadLevel(level);
  }

  /** the director's level that is on the screen now (a load waits for the next step) */
  shownLevel = -1;

  override loadLevel(data: LevelData): void {
    super.loadLevel(data);
    this.shownLevel = this.director.levels.indexOf(data);
  }

  override update(): void {
    this.stepCount++;
    super.update();
  }

  pauseGame(): void {
    entityEngine().stopRunLoop();
  }

  resumeGame(): void {
    if (!this.adShown) entityEngine().startRunLoop();
  }
}
