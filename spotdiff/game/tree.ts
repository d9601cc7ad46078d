// The entity tree: every entity of the game has an anchor, a drawing scale, the children it
// spawned and a link to its parent. Children stand one z step above their parent and go with it.
import { COLLIDES, Entity, TYPE, merge, type EntityClass, type EntitySettings } from '../../engine/entity.ts';
import { entityEngine } from '../../engine/engine.ts';
import type { SpotGame } from './spotGame.ts';

export const ee = () => entityEngine();

export class EntityTree extends Entity {
  anchor = { x: 0, y: 0 };
  scale = { x: 1, y: 1 };
  children: Entity[] = [];
  parents: Entity | null = null;
  override collides: number = COLLIDES.NEVER;
  override type: number = TYPE.NONE;

  get spot(): SpotGame {
    return this.game as SpotGame;
  }

  override draw(): void {
    const anim = this.currentAnim;
    if (!anim) return;
    const ctx = this.game.ctx;
    const s = this.game.screen;
    ctx.save();
    ctx.translate(Math.round(this.pos.x) - s.x, Math.round(this.pos.y) - s.y);
    ctx.scale(this.scale.x, this.scale.y);
    anim.draw(ctx, 0, 0);
    ctx.restore();
  }

  /** The creation point becomes the box's point at the fractions (ax, ay). */
  setAnchor(ax: number, ay?: number): void {
    this.anchor = { x: ax, y: ay ?? ax };
    this.pos.x -= this.size.x * this.anchor.x;
    this.pos.y -= this.size.y * this.anchor.y;
  }

  spawnEntity<E extends Entity>(cls: EntityClass<E>, x: number, y: number, settings: EntitySettings = {}): E {
    const merged = merge({ zIndex: this.zIndex + 1, parents: this } as EntitySettings, settings);
    const child = this.game.spawnEntity(cls, x, y, merged);
    this.children.push(child);
    return child;
  }

  /** Removes the children (one level deep) and then the entity itself. */
  override kill(): void {
    for (const c of this.children) if (c) this.game.removeEntity(c);
    this.game.removeEntity(this);
  }

  setScale(fx: number, fy: number = fx): void {
    const ax = this.pos.x + this.size.x * this.anchor.x;
    const ay = this.pos.y + this.size.y * this.anchor.y;
    this.size.x *= Math.abs(fx);
    this.size.y *= Math.abs(fy);
    this.scale.x *= fx;
    this.scale.y *= fy;
    for (const a of Object.values(this.anims)) {
      a.flip.x = fx < 0 ? !a.flip.x : a.flip.x;
      a.flip.y = fy < 0 ? !a.flip.y : a.flip.y;
    }
    this.pos.x = ax - this.size.x * this.anchor.x;
    this.pos.y = ay - this.size.y * this.anchor.y;
  }

  nSetPos(x: number, y: number): void {
    this.pos.x = x - this.size.x * this.anchor.x;
    this.pos.y = y - this.size.y * this.anchor.y;
  }

  getCenter(): { x: number; y: number } {
    return { x: this.getCenterX(), y: this.getCenterY() };
  }

  getCenterX(): number {
    return this.pos.x + this.size.x / 2;
  }

  getCenterY(): number {
    return this.pos.y + this.size.y / 2;
  }
}

type Handler = 'over' | 'leave' | 'clicked' | 'clicking' | 'released' | 'releasedOutside';

/** Calls a pointer event on a target that has it. */
export function callEvent(target: Entity, op: Handler): void {
  const fn = (target as unknown as Record<string, unknown>)[op];
  if (typeof fn === 'function') (fn as () => void).call(target);
}

export function hasEvent(target: Entity, op: Handler): boolean {
  return typeof (target as unknown as Record<string, unknown>)[op] === 'function';
}
