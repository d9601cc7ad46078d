// The entity base: a box with position, size, offset and velocity, a z-index, a name, a type group
// for the overlap pass and the groups it checks against, animations, and tweens of its own fields
// on the engine clock.
import { Animation, AnimationSheet } from './anim.ts';
import type { EngineClock } from './clock.ts';
import { merge } from './merge.ts';
import { Tween, type TweenSettings } from './tween.ts';

export const TYPE = { NONE: 0, A: 1, B: 2, BOTH: 3 } as const;
export const COLLIDES = { NEVER: 0, LITE: 1, PASSIVE: 2, ACTIVE: 4, FIXED: 8 } as const;

export interface Vec {
  x: number;
  y: number;
}

export type EntitySettings = Record<string, unknown>;

export type EntityClass<E extends Entity = Entity> = new () => E;

/** What an entity sees of the game that holds it (the game's class implements it). */
export interface EntityWorld {
  readonly ctx: CanvasRenderingContext2D;
  readonly width: number;
  readonly height: number;
  readonly clock: EngineClock;
  gravity: number;
  screen: Vec;
  spawnEntity<E extends Entity>(
    type: EntityClass<E> | string,
    x: number,
    y: number,
    settings?: EntitySettings,
  ): E;
  removeEntity(ent: Entity): void;
  sortEntitiesDeferred(): void;
  getEntityByName(name: string): Entity | undefined;
  getEntitiesByType<E extends Entity>(type: EntityClass<E> | string): E[];
}

let nextId = 0;

export class Entity {
  id = ++nextId;
  settings: EntitySettings = {};
  /** the default box of an entity that declares none */
  size: Vec = { x: 16, y: 16 };
  offset: Vec = { x: 0, y: 0 };
  pos: Vec = { x: 0, y: 0 };
  last: Vec = { x: 0, y: 0 };
  vel: Vec = { x: 0, y: 0 };
  accel: Vec = { x: 0, y: 0 };
  friction: Vec = { x: 0, y: 0 };
  maxVel: Vec = { x: 100, y: 100 };
  gravityFactor = 1;
  zIndex = 0;
  name: string | undefined = undefined;
  type: number = TYPE.NONE;
  checkAgainst: number = TYPE.NONE;
  collides: number = COLLIDES.NEVER;
  animSheet: AnimationSheet | null = null;
  anims: Record<string, Animation> = {};
  currentAnim: Animation | null = null;
  tweens: Tween[] = [];
  _killed = false;
  /** set by the game before init */
  game!: EntityWorld;

  init(x: number, y: number, settings: EntitySettings): void {
    this.pos.x = this.last.x = x;
    this.pos.y = this.last.y = y;
    merge(this, settings);
    this.settings = settings;
  }

  /** Called once for every entity present when a level has finished loading. */
  ready(): void {}

  get clock(): EngineClock {
    return this.game.clock;
  }

  addAnim(name: string, frameTime: number, sequence: number[], stop = false): Animation {
    if (!this.animSheet) throw new Error(`no animation sheet to add "${name}" from`);
    const a = new Animation(this.animSheet, frameTime, sequence, stop, this.game.clock);
    this.anims[name] = a;
    if (!this.currentAnim) this.currentAnim = a;
    return a;
  }

  update(): void {
    this.last.x = this.pos.x;
    this.last.y = this.pos.y;
    const tick = this.game.clock.tick;
    this.vel.y += this.game.gravity * tick * this.gravityFactor;
    this.vel.x = velocity(this.vel.x, this.accel.x, this.friction.x, this.maxVel.x, tick);
    this.vel.y = velocity(this.vel.y, this.accel.y, this.friction.y, this.maxVel.y, tick);
    this.pos.x += this.vel.x * tick;
    this.pos.y += this.vel.y * tick;
    this.currentAnim?.update();
    this.updateTweens();
  }

  draw(): void {
    if (!this.currentAnim) return;
    const s = this.game.screen;
    this.currentAnim.draw(
      this.game.ctx,
      Math.round(this.pos.x) - this.offset.x - s.x,
      Math.round(this.pos.y) - this.offset.y - s.y,
    );
  }

  kill(): void {
    this.game.removeEntity(this);
  }

  /** The overlap pass calls this for every entity of a group in `checkAgainst` that overlaps. */
  check(_other: Entity): void {}

  touches(o: Entity): boolean {
    return !(
      this.pos.x >= o.pos.x + o.size.x ||
      this.pos.x + this.size.x <= o.pos.x ||
      this.pos.y >= o.pos.y + o.size.y ||
      this.pos.y + this.size.y <= o.pos.y
    );
  }

  distanceTo(o: Entity): number {
    const dx = this.pos.x + this.size.x / 2 - (o.pos.x + o.size.x / 2);
    const dy = this.pos.y + this.size.y / 2 - (o.pos.y + o.size.y / 2);
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** A tween of this entity's own fields on the engine clock; call start() on it. */
  tween(props: Record<string, unknown>, duration: number, settings: TweenSettings = {}): Tween {
    const t = new Tween(this as unknown as Record<string, unknown>, props as never, duration, {
      clock: this.game.clock,
      ...settings,
    });
    this.tweens.push(t);
    return t;
  }

  updateTweens(): void {
    if (!this.tweens.length) return;
    let n = 0;
    for (const t of this.tweens) {
      t.update();
      if (!t.complete) this.tweens[n++] = t;
    }
    this.tweens.length = n;
  }

  pauseTweens(): void {
    for (const t of this.tweens) t.pause();
  }

  resumeTweens(): void {
    for (const t of this.tweens) t.resume();
  }

  stopTweens(doComplete = false): void {
    for (const t of this.tweens.slice()) t.stop(doComplete);
    this.tweens.length = 0;
  }
}

function velocity(vel: number, accel: number, friction: number, max: number, tick: number): number {
  if (accel) return clamp(vel + accel * tick, -max, max);
  if (friction) {
    const delta = friction * tick;
    if (vel - delta > 0) return vel - delta;
    if (vel + delta < 0) return vel + delta;
    return 0;
  }
  return clamp(vel, -max, max);
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

/** Entity classes by name, for level records. */
export const entityClasses = new Map<string, EntityClass>();

export function registerEntity(name: string, cls: EntityClass): void {
  entityClasses.set(name, cls);
}

export { merge };
