// The level's paths: vertices from the level record, the start sweep of arrows that opens each
// path in turn, the start of play, and the queries the rest of the gameplay uses.
import Phaser from 'phaser';
import type { LevelRecord, TunnelEntry } from '../logic/levelRecord.ts';
import { PathGeometry, planSweep, type Vertex } from '../logic/pathGeometry.ts';
import { Settings } from '../logic/settings.ts';
import { isUnderground, isVisible, tunnelRanges, type TunnelRange } from '../logic/tunnels.ts';
import { reportEvent } from '../../pagekit/hook.ts';
import { playSound } from '../shell/sound.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';

/**
 * PathManager's constructor registers the animation under this key and PathArrow.run plays it, so
 * the manager has to exist before any sweep begins.
 */
export const ARROW_ANIMATION = 'arrowAnimation';

/** One arrow of the start sweep. */
export class PathArrow extends Phaser.GameObjects.Sprite {
  constructor(scene: Phaser.Scene, x: number, y: number, rotation: number) {
    super(scene, x, y, Settings.GAME_ATLAS, 'pathArrow0000');
    this.setOrigin(0.5).setRotation(rotation);
  }

  /** Plays the arrow once, then takes it out of view. */
  run(done?: () => void): void {
    this.play({ key: ARROW_ANIMATION, frameRate: 60 });
    // `once` drops the listener after the first completion, so `done` counts one arrow one time.
    // PathInitializer relies on that to know when its sweep has finished.
    this.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => {
      this.setVisible(false).setActive(false);
      done?.();
    });
  }
}

/** The start sweep of one path. */
export class PathInitializer extends Phaser.GameObjects.Container {
  readonly arrows: PathArrow[] = [];

  constructor(
    private readonly path: Path,
    private readonly level: Level,
  ) {
    super(level, 0, 0);
  }

  /**
   * Lays out all arrows at once and leaves the timing to the level's clock: each arrow, the sound
   * and the hand-over to the next path get their own delayed call.
   */
  start(): void {
    const path = this.path;
    // The plan reads the path's geometry and, through isVisible, its tunnels, so Path.construct
    // has to run before this.
    const plan = planSweep(path.geometry, (r) => path.isVisible(r));
    // Counts down over all arrows through the shared callback. With three arrows it goes 3, 2, 1,
    // 0, and the last one to finish hides the container, whichever that is.
    let running = plan.arrows.length;
    // once every arrow has played, the sweep leaves the drawing walk: a hidden child still costs
    // the renderer a visit every frame, and a path has a hundred arrows or more
    const arrowDone = () => {
      if (--running === 0) this.setVisible(false);
    };
    for (const a of plan.arrows) {
      const arrow = new PathArrow(this.level, a.x, a.y, a.rotation);
      this.add(arrow);
      this.arrows.push(arrow);
      this.level.time.delayedCall(a.delay, () => arrow.run(arrowDone));
    }
    this.level.time.delayedCall(Settings.game.PATH_ARROW_BASE_DELAY, () =>
      playSound('path_initialization', 0.8),
    );
    // The hand-over follows the plan's own time and not `arrowDone`, so it neither waits for the
    // last arrow nor depends on there being one.
    this.level.time.delayedCall(plan.activateAt, () => this.activatePath());
  }

  activatePath(): void {
    // Path.destroy clears `pathManager`, so a delayed call that still arrives after that does
    // nothing.
    this.path.pathManager?.initializeNext(this.path);
  }
}

/** The end-of-path bonus run; its steps come with the chain. */
export class PathFinalizer extends Phaser.GameObjects.Container {
  startPosition = 0;
  bonusPoints = 0;

  setStartposition(r: number): void {
    this.startPosition = r;
  }
}

/** The chain speed control; the chain itself comes with the gameplay. */
export class PathSpeedManager {
  speed = 0;
  start(): void {}
  pause(): void {}
  resume(): void {}
  update(_delta: number): void {}
  destroy(): void {}
  getChainSpeed(): number {
    return this.speed;
  }
}

export class Path extends Phaser.GameObjects.Container {
  /**
   * Holds no vertices until construct replaces it; up to then getStartPoint and getEndPoint return
   * null.
   */
  geometry = new PathGeometry([]);
  tunnels: TunnelRange[] = [];
  isStarted = false;
  hasEatenBalls = false;
  isLost = false;
  isCleared = false;
  isFinished = false;
  readonly pathInitializer: PathInitializer;
  readonly pathFinalizer: PathFinalizer;
  /** the chain's group (balls), under the tunnel tops */
  readonly ballManager: Phaser.GameObjects.Container;
  readonly tunnelManager: Phaser.GameObjects.Container;
  readonly speedManager = new PathSpeedManager();
  colors: readonly number[] = [];
  daemon: unknown = null;

  constructor(
    public pathManager: PathManager | null,
    level: Level,
  ) {
    super(level, 0, 0);
    this.pathInitializer = new PathInitializer(this, level);
    this.pathFinalizer = new PathFinalizer(level, 0, 0);
    this.ballManager = new Phaser.GameObjects.Container(level, 0, 0);
    this.tunnelManager = new Phaser.GameObjects.Container(level, 0, 0);
    // Children draw in list order: the arrows lie lowest, then the finalizer, then the balls, with
    // the tunnel tops covering them all.
    this.add([this.pathInitializer, this.pathFinalizer, this.ballManager, this.tunnelManager]);
  }

  get pathPoints(): readonly Vertex[] {
    return this.geometry.vertices;
  }

  get totalLength(): number {
    return this.geometry.totalLength;
  }

  get warningPosition(): number {
    return this.geometry.warningPosition;
  }

  construct(
    points: LevelRecord['paths'][number],
    tension: number,
    resolution: number,
    colors: readonly number[],
    tunnels: readonly TunnelEntry[],
    index: number,
  ): void {
    // The geometry must be replaced first, because the vertex check and tunnelRanges below both
    // work on the new one. A path of fewer than two vertices is only reported, and building goes
    // on.
    this.geometry = PathGeometry.fromControlPoints(points, tension, resolution);
    if (this.geometry.vertices.length < 2) reportEvent('Path is too short!');
    this.colors = colors;
    this.tunnels = tunnelRanges(this.geometry, tunnels, index);
  }

  start(): void {
    this.isStarted = true;
    this.speedManager.start();
  }

  step(delta: number): void {
    this.speedManager.update(delta);
  }

  getTotalLength(): number {
    return this.geometry.getTotalLength();
  }

  getStartPoint(): Vertex | null {
    return this.geometry.vertices[0] ?? null;
  }

  getEndPoint(): Vertex | null {
    // For an empty path the index is -1, which reads undefined and comes back as null.
    return this.geometry.vertices[this.geometry.vertices.length - 1] ?? null;
  }

  getPathPoint(r: number): Vertex | null {
    return this.geometry.getPathPoint(r);
  }

  getConcretePosition(r: number): { x: number; y: number } | null {
    return this.geometry.getConcretePosition(r);
  }

  calculateRelativePosition(r: number, d: number): number {
    return this.geometry.calculateRelativePosition(r, d);
  }

  isVisible(r: number): boolean {
    // The bare name means the imported function here, not this method, so there is no recursion.
    // The path only adds its own tunnels.
    return isVisible(r, this.tunnels);
  }

  isUnderground(r: number): boolean {
    return isUnderground(r, this.geometry.vertices.length, this.tunnels);
  }

  override destroy(fromScene?: boolean): void {
    this.speedManager.destroy();
    // Cuts the link the sweep's timer uses, so a destroyed path can no longer open the next one.
    this.pathManager = null;
    super.destroy(fromScene);
  }
}

export class PathManager extends LevelGroup {
  paths: Path[] = [];

  constructor(level: Level) {
    super(level);
    // Animations belong to the whole game and outlive a scene, so a later level finds the key
    // already there. The 21 frames, 0 to 20, take 350 ms at 60 a second.
    if (!level.anims.exists(ARROW_ANIMATION)) {
      level.anims.create({
        key: ARROW_ANIMATION,
        frames: level.anims.generateFrameNames(Settings.GAME_ATLAS, {
          prefix: 'pathArrow',
          start: 0,
          end: 20,
          zeroPad: 4,
        }),
        frameRate: 60,
      });
    }
  }

  buildPaths(record: LevelRecord): void {
    // The order of the record becomes the order of `paths`, which initializeNext follows. A path
    // without an entry in `balls` gets an empty colour list.
    record.paths.forEach((points, i) => {
      const path = new Path(this, this.level!);
      this.add(path);
      this.paths.push(path);
      path.construct(points, record.tension, record.resolution, record.balls[i] ?? [], record.tunnels, i);
    });
  }

  start(): void {
    // Only the first path is started here; each sweep then opens its successor through
    // initializeNext.
    this.paths[0]?.pathInitializer.start();
  }

  initializeNext(path: Path): void {
    // With three paths, index 0 leads to 1 and 1 to 2; after 2 the lookup gives undefined and play
    // begins. The path must be in the list, since indexOf gives -1 for a stranger.
    const next = this.paths[this.paths.indexOf(path) + 1];
    if (next) next.pathInitializer.start();
    else this.initializationCompleted();
  }

  initializationCompleted(): void {
    this.level?.gameStateManager?.startBalls();
  }

  pauseAll(): void {
    for (const p of this.paths) p.speedManager.pause();
  }

  resumeAll(): void {
    for (const p of this.paths) p.speedManager.resume();
  }

  override step(delta: number): void {
    if (this.paused) return;
    for (const p of this.paths) p.step(delta);
  }

  getInitialBallsCount(): number {
    // Adds up the colour lists, so paths of 40 and 35 colours give 75; it does not follow balls
    // removed later.
    return this.paths.reduce((n, p) => n + p.colors.length, 0);
  }

  override destroy(fromScene?: boolean): void {
    super.destroy(fromScene);
    // With no level and an empty list, a late initializeNext finds no successor and
    // initializationCompleted has nothing to start.
    this.level = null;
    this.paths = [];
  }
}
