// The game object: the entity list, spawning with settings merged into fields, removal deferred to
// the end of the frame, a stable sort by z-index, the overlap pass, lookup by class and name, and
// levels of entity records.
import { engineClock, type EngineClock } from './clock.ts';
import {
  entityClasses,
  TYPE,
  type Entity,
  type EntityClass,
  type EntitySettings,
  type EntityWorld,
  type Vec,
} from './entity.ts';

export interface EntityRecord {
  type: string | EntityClass;
  x: number;
  y: number;
  settings?: EntitySettings;
}

export interface LevelData {
  entities: EntityRecord[];
  layer: unknown[];
}

/** What a game needs of the page: a drawing context and its size in design units. */
export interface GameContext {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  clock?: EngineClock;
}

export class Game implements EntityWorld {
  entities: Entity[] = [];
  namedEntities: Record<string, Entity> = {};
  screen: Vec = { x: 0, y: 0 };
  gravity = 0;
  clearColor: string | null = '#000000';
  /** draws every entity's box (a debug aid) */
  drawBoxes = false;
  readonly ctx: CanvasRenderingContext2D;
  readonly width: number;
  readonly height: number;
  readonly clock: EngineClock;
  private deferredKill: Entity[] = [];
  private doSort = false;
  private levelToLoad: LevelData | null = null;
  private readonly checkList: Entity[] = [];

  constructor(context: GameContext) {
    this.ctx = context.ctx;
    this.width = context.width;
    this.height = context.height;
    this.clock = context.clock ?? engineClock;
  }

  init(): void {}

  spawnEntity<E extends Entity>(
    type: EntityClass<E> | string,
    x: number,
    y: number,
    settings: EntitySettings = {},
  ): E {
    const cls = (typeof type === 'string' ? entityClasses.get(type) : type) as EntityClass<E> | undefined;
    if (!cls) throw new Error(`unknown entity class ${String(type)}`);
    const ent = new cls();
    ent.game = this;
    this.entities.push(ent);
    ent.init(x, y, settings);
    if (ent.name) this.namedEntities[ent.name] = ent;
    return ent;
  }

  /** Takes the entity out of play now; it leaves the list at the end of the frame. */
  removeEntity(ent: Entity): void {
    if (ent._killed) return;
    if (ent.name && this.namedEntities[ent.name] === ent) delete this.namedEntities[ent.name];
    ent._killed = true;
    ent.type = TYPE.NONE;
    ent.checkAgainst = TYPE.NONE;
    this.deferredKill.push(ent);
  }

  sortEntities(): void {
    // Array.prototype.sort is stable: equal z-indices keep their order
    this.entities.sort((a, b) => a.zIndex - b.zIndex);
  }

  sortEntitiesDeferred(): void {
    this.doSort = true;
  }

  getEntityByName(name: string): Entity | undefined {
    return this.namedEntities[name];
  }

  getEntitiesByType<E extends Entity>(type: EntityClass<E> | string): E[] {
    const cls = typeof type === 'string' ? entityClasses.get(type) : type;
    if (!cls) return [];
    return this.entities.filter((e) => !e._killed && e instanceof cls) as E[];
  }

  loadLevel(data: LevelData): void {
    this.entities = [];
    this.namedEntities = {};
    this.deferredKill = [];
    this.screen.x = this.screen.y = 0;
    for (const rec of data.entities) this.spawnEntity(rec.type, rec.x, rec.y, rec.settings ?? {});
    this.sortEntities();
    this.doSort = false;
    for (const e of this.entities.slice()) e.ready();
  }

  /** Loads the level at the start of the next step, so the present frame ends as it began. */
  loadLevelDeferred(data: LevelData): void {
    this.levelToLoad = data;
  }

  /** One step: a waiting level, every entity's update, the overlap pass, removals, a sort. */
  update(): void {
    if (this.levelToLoad) {
      const level = this.levelToLoad;
      this.levelToLoad = null;
      this.loadLevel(level);
    }
    this.updateEntities();
    this.checkEntities();
    if (this.deferredKill.length) {
      const dead = new Set(this.deferredKill);
      this.entities = this.entities.filter((e) => !dead.has(e));
      this.deferredKill = [];
    }
    if (this.doSort) {
      this.doSort = false;
      this.sortEntities();
    }
  }

  updateEntities(): void {
    // entities spawned during the pass update in the same step
    for (let i = 0; i < this.entities.length; i++) {
      const e = this.entities[i]!;
      if (!e._killed) e.update();
    }
  }

  /**
   * Every overlapping pair (shared edges do not count) in list order: an entity hears `check` for
   * each one of a group it checks against, so ties go to the entity later in the drawing list.
   */
  checkEntities(): void {
    const list = this.checkList;
    list.length = 0;
    for (const e of this.entities) if (!e._killed && (e.type || e.checkAgainst)) list.push(e);
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        if (!(a.checkAgainst & b.type) && !(b.checkAgainst & a.type)) continue;
        if (!a.touches(b)) continue;
        if (a.checkAgainst & b.type) a.check(b);
        if (b.checkAgainst & a.type) b.check(a);
      }
    }
  }

  draw(): void {
    const ctx = this.ctx;
    if (this.clearColor) {
      ctx.fillStyle = this.clearColor;
      ctx.fillRect(0, 0, this.width, this.height);
    }
    for (const e of this.entities) if (!e._killed) e.draw();
    if (this.drawBoxes) {
      ctx.strokeStyle = 'rgba(255,0,0,0.8)';
      ctx.lineWidth = 1;
      for (const e of this.entities)
        ctx.strokeRect(e.pos.x - this.screen.x, e.pos.y - this.screen.y, e.size.x, e.size.y);
    }
  }
}

/** The level list of a game, one shown at a time. */
export class Director {
  currentLevel = 0;

  constructor(
    readonly game: Game,
    readonly levels: LevelData[],
  ) {}

  loadLevel(index: number): boolean {
    const level = this.levels[index];
    if (!level) return false;
    this.currentLevel = index;
    this.game.loadLevelDeferred(level);
    return true;
  }

  jumpTo(level: LevelData): boolean {
    const index = this.levels.indexOf(level);
    return index >= 0 && this.loadLevel(index);
  }

  reloadLevel(): boolean {
    return this.loadLevel(this.currentLevel);
  }

  nextLevel(): boolean {
    return this.loadLevel(this.currentLevel + 1);
  }

  previousLevel(): boolean {
    return this.loadLevel(this.currentLevel - 1);
  }

  firstLevel(): boolean {
    return this.loadLevel(0);
  }
}
