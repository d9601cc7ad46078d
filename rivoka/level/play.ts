// The views of play: chain balls rolling on their paths, balls flying into place, the cannon
// with its two balls, the platforms, the shots, ball explosions and the rolling sound; and the
// touch input that turns presses into taps. All of them draw what the level's world holds.
import Phaser from 'phaser';
import type { Ball } from '../logic/ball.ts';
import type { ChainPath } from '../logic/chainPath.ts';
import type { LevelRecord } from '../logic/levelRecord.ts';
import { Settings } from '../logic/settings.ts';
import type { Platform } from '../logic/cannon.ts';
import type { FreeBall } from '../logic/freeBall.ts';
import { App } from '../shell/app.ts';
import { BALL_FRAMES, ChainBalls } from './chainBalls.ts';
import { LevelGroup } from './group.ts';
import type { Level } from './level.ts';

const GAME = Settings.GAME_ATLAS;
/**
 * Serves as the animation key, one for each colour; explode has to build the same key to play it.
 */
const EXPLOSION = (c: number) => `ballExplosion${c}`;
const FIRE = 'fireBall';
const FIRE_TAIL = 'fireBallTail';

function ensureAnimations(scene: Phaser.Scene): void {
  const make = (key: string, prefix: string, end: number, frameRate: number, repeat = 0) => {
    // The animation manager is shared by all scenes, so keys made by an earlier level are kept and
    // not created twice.
    if (scene.anims.exists(key)) return;
    scene.anims.create({
      key,
      frames: scene.anims.generateFrameNames(GAME, { prefix, start: 0, end, zeroPad: 4 }),
      frameRate,
      repeat,
    });
  };
  // Colours run from 0 to 7, the same range explode accepts. Colour 3 uses frames
  // ballExplosion30000 to ballExplosion30013, 14 frames or about 233 ms.
  for (let c = 0; c < 8; c++) make(EXPLOSION(c), `ballExplosion${c}`, 13, 60);
  // A repeat of -1 loops without end, so neither fire animation ever reports completion; their
  // sprites have to be hidden or destroyed by the code that owns them.
  make(FIRE, 'fireBall', 15, 60, -1);
  make(FIRE_TAIL, 'fireBallTail', 19, 120, -1);
}

/** A rolling coloured ball with its cover; reused from a pool. */
class BallSprite extends Phaser.GameObjects.Container {
  readonly ballBackground: Phaser.GameObjects.Image;
  readonly cover: Phaser.GameObjects.Image;
  /**
   * -1 means no colour has been set yet; setFrameIndex refuses to work in that state because there
   * is no frame list for it.
   */
  color = -1;
  frameIndex = -1;
  ball: Ball | null = null;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    this.ballBackground = new Phaser.GameObjects.Image(scene, 0, 0, GAME, 'ball10000');
    this.cover = new Phaser.GameObjects.Image(scene, 0, 0, GAME, 'ballCover0000');
    this.add([this.ballBackground, this.cover]);
  }

  setColor(color: number): void {
    if (color === this.color) return;
    this.color = color;
    // Forgets the frame so that the call below gets past its own equality check. Without this, a
    // ball at frame 0 that changes from colour 2 to 5 would keep the picture of colour 2.
    this.frameIndex = -1;
    this.setFrameIndex(0);
  }

  setFrameIndex(f: number): void {
    if (f === this.frameIndex || this.color < 0) return;
    this.frameIndex = f;
    this.ballBackground.setFrame(BALL_FRAMES[this.color]![f]!);
  }
}

/** The rolling sound of one path's chain; its balls are drawn by the groups' `ChainBalls`. */
export class ChainView {
  private rolling: Phaser.Sound.BaseSound | null = null;

  constructor(private readonly chain: ChainPath) {
    const game = App.instance;
    if (game?.cache.audio.exists('rolling_balls')) {
      try {
        // The loop is created silent, and sync raises the volume once the chain moves. If the
        // audio is not loaded or cannot be created, `rolling` stays null and the other methods do
        // nothing.
        this.rolling = game.sound.add('rolling_balls', { loop: true, volume: 0 });
      } catch {
        this.rolling = null;
      }
    }
  }

  startSound(): void {
    try {
      // The check keeps a second call from restarting a loop that is already running.
      if (this.rolling && !this.rolling.isPlaying) this.rolling.play();
    } catch {
      // a sound the device cannot play stays silent
    }
  }

  pause(): void {
    // Only mutes: the loop runs on, and the next sync brings the chain's volume back.
    this.setVolume(0);
  }

  private setVolume(v: number): void {
    const s = this.rolling as (Phaser.Sound.BaseSound & { volume?: number }) | null;
    // The base type does not declare a volume, hence the `in` test and the cast. An unchanged
    // value is not set again, since sync comes here on every step.
    if (s && 'volume' in s && s.volume !== v) (s as unknown as { setVolume(v: number): void }).setVolume(v);
  }

  sync(): void {
    this.setVolume(this.chain.speedManager.rollingVolume);
  }

  destroy(): void {
    try {
      this.rolling?.stop();
      this.rolling?.destroy();
    } catch {
      // already gone with the sound manager
    }
    this.rolling = null;
  }
}

/** The cannon's picture: the barrel and top, the two held balls, the recoil and the jump. */
class CannonView extends Phaser.GameObjects.Container {
  readonly commonContainer: Phaser.GameObjects.Container;
  readonly ballsContainer: Phaser.GameObjects.Container;
  readonly activeSprite: BallSprite;
  readonly nextSprite: BallSprite;
  readonly activeFire: Phaser.GameObjects.Sprite;
  readonly nextFire: Phaser.GameObjects.Sprite;
  /**
   * The last counts, jump time and ball ids this view has drawn. sync compares them with the
   * world's cannon to notice a shot, swap, jump or new ball, so the world need not call the view.
   */
  private shots = 0;
  private swaps = 0;
  private jumpedAt = -1;
  private activeId = -1;
  private nextId = -1;

  constructor(scene: Phaser.Scene, x: number, y: number) {
    super(scene, x, y);
    this.commonContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.ballsContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.activeSprite = new BallSprite(scene);
    this.nextSprite = new BallSprite(scene);
    this.activeFire = new Phaser.GameObjects.Sprite(scene, 0, 0, GAME, 'fireBall0000').play(FIRE);
    this.nextFire = new Phaser.GameObjects.Sprite(scene, 0, 0, GAME, 'fireBall0000').play(FIRE);
    // Later children draw on top, so the active ball covers the next one. The container itself
    // goes between the bottom and top pictures, which makes the balls sit inside the cannon.
    this.ballsContainer.add([this.nextSprite, this.nextFire, this.activeSprite, this.activeFire]);
    this.commonContainer.add([
      new Phaser.GameObjects.Image(scene, 2, -52, GAME, 'cannonBot0000'),
      this.ballsContainer,
      new Phaser.GameObjects.Image(scene, 0, 0, GAME, 'cannonTop0000'),
    ]);
    this.add(this.commonContainer);
    this.hideBalls();
  }

  private hideBalls(): void {
    for (const o of [this.activeSprite, this.nextSprite, this.activeFire, this.nextFire]) o.setVisible(false);
  }

  /**
   * Draws the cannon's current state and starts a tween for each change since the last call. It
   * needs a world with a cannon, which holds because buildAll creates this view only when there is
   * one.
   */
  sync(level: Level): void {
    const c = level.world!.cannon!;
    const tweens = level.tweens;
    this.rotation = c.rotation;
    if (c.jumpedAt !== this.jumpedAt) {
      this.jumpedAt = c.jumpedAt;
      tweens.killTweensOf(this);
      // Shrinks and fades the cannon in 80 ms and, through yoyo, brings it back in another 80,
      // while the position below changes at once.
      tweens.add({ targets: this, scale: 0.6, alpha: 0, duration: 80, ease: 'Sine.easeIn', yoyo: true });
    }
    this.setPosition(c.x, c.y);
    const n = Settings.NEXT_BALL_POSITION;
    if (c.swaps !== this.swaps || c.shots !== this.shots) {
      // the balls change places: start the tweens from where each ball was drawn
      if (c.swaps !== this.swaps) {
        swapPlace(this.activeSprite, this.nextSprite);
        swapPlace(this.activeFire, this.nextFire);
        // -2 matches neither a ball nor the -1 of an empty slot, so place sees a change in both
        // slots and starts the glide from the swapped positions.
        this.activeId = -2;
        this.nextId = -2;
      }
      if (c.shots !== this.shots) {
        // After a shot the former next ball is the active one. Its sprite therefore starts at the
        // next ball's place and size and glides forward, while the new next ball grows from almost
        // nothing.
        this.activeSprite.setPosition(n.x, n.y).setScale(Settings.NEXT_BALL_SCALE);
        this.activeFire.setPosition(n.x, n.y).setScale(Settings.NEXT_BALL_SCALE);
        this.nextSprite.setPosition(n.x, n.y).setScale(0.01);
        this.nextFire.setPosition(n.x, n.y).setScale(0.01);
        // A shot may come during the recoil of the one before. Stopping that tween and returning
        // to 0 keeps the barrel from drifting further off with each quick shot.
        tweens.killTweensOf(this.commonContainer);
        this.commonContainer.y = 0;
        tweens.add({
          targets: this.commonContainer,
          y: Settings.game.ZOOMER_RECOIL,
          duration: Settings.game.ZOOMER_RECOIL_DURATION,
          yoyo: true,
        });
      }
      // Stored only after both comparisons, so that a swap and a shot within the same step are
      // both noticed.
      this.swaps = c.swaps;
      this.shots = c.shots;
    }
    // Comes after the block above because place tweens from wherever the sprites stand now.
    this.place(level, c.nextBall, this.nextSprite, this.nextFire, false);
    this.place(level, c.activeBall, this.activeSprite, this.activeFire, true);
  }

  private place(
    level: Level,
    ball: FreeBall | null,
    sprite: BallSprite,
    fire: Phaser.GameObjects.Sprite,
    front: boolean,
  ): void {
    // At most one of the pair shows: the coloured sprite or the fire, and neither for an empty
    // slot.
    sprite.setVisible(!!ball && !ball.isFire);
    fire.setVisible(!!ball && ball.isFire);
    if (ball && !ball.isFire) sprite.setColor(ball.color!);
    // Cancels the cannon's own turn, so the flame stays upright on screen whatever the aim.
    fire.rotation = -this.rotation;
    const id = ball ? ball.id : -1;
    // The same ball as before needs no new tween; without this return the 200 ms glide would start
    // afresh on every step and never settle.
    if (id === (front ? this.activeId : this.nextId)) return;
    if (front) this.activeId = id;
    else this.nextId = id;
    const to = front ? Settings.ACTIVE_BALL_POSITION : Settings.NEXT_BALL_POSITION;
    const scale = front ? 1 : Settings.NEXT_BALL_SCALE;
    // Both sprites move though only one is visible, so the hidden one is already in place when a
    // ball of the other kind arrives.
    for (const o of [sprite, fire]) {
      level.tweens.killTweensOf(o);
      level.tweens.add({ targets: o, x: to.x, y: to.y, scale, duration: 200, ease: 'Cubic.easeOut' });
    }
  }
}

function swapPlace(
  a: Phaser.GameObjects.Components.Transform,
  b: Phaser.GameObjects.Components.Transform,
): void {
  // Copies a's values first, because the next line overwrites them before b can take them. scaleX
  // stands for both axes, so the scale must be uniform.
  const [x, y, s] = [a.x, a.y, a.scaleX];
  a.setPosition(b.x, b.y).setScale(b.scaleX);
  b.setPosition(x, y).setScale(s);
}

/** A platform and its border, which turns while highlighted. */
class PlatformView extends Phaser.GameObjects.Container {
  readonly platformBorder: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    readonly platform: Platform,
  ) {
    super(scene, platform.x, platform.y);
    this.platformBorder = new Phaser.GameObjects.Image(scene, -2, -2, GAME, 'platformBorder0000').setScale(
      0.85,
    );
    this.add([
      new Phaser.GameObjects.Image(scene, -1, 1.5, GAME, 'platformBackground0000'),
      this.platformBorder,
      new Phaser.GameObjects.Image(scene, 0, 0, GAME, 'platform0000'),
    ]);
  }

  sync(deltaMs: number): void {
    const left = this.platform.highlightLeft;
    const total = 600 + Settings.PLATFORM_ROTATION_TIME;
    // The border grows over the first 300 ms of a highlight and shrinks over the last 300. With
    // 150 ms left, rise is 0.5 and the scale 0.85 + 0.15 * 0.5 = 0.925; the clamp below covers a
    // time left beyond the total.
    const rise = Math.min(1, (total - left) / 300, left / 300);
    const scale = left > 0 ? 0.85 + 0.15 * Math.max(0, rise) : 0.85;
    this.platformBorder.setScale(scale);
    // The speed is in radians per second, hence the division of the milliseconds. The border turns
    // only while enlarged and snaps back to 0 at rest.
    if (scale > 0.85) this.platformBorder.rotation += (Settings.PLATFORM_ROTATION_SPEED * deltaMs) / 1000;
    else this.platformBorder.rotation = 0;
  }
}

/** The shooting side of the level: platforms, cannon, shots, chain views and explosions. */
export class CannonManager extends LevelGroup {
  platforms: PlatformView[] = [];
  cannon: CannonView | null = null;
  chains: ChainView[] = [];
  /**
   * Views by shot id, with the number of the step in which each shot was last seen; syncShots uses
   * the two to find shots that have gone.
   */
  private shotViews = new Map<number, Phaser.GameObjects.Container>();
  private shotSeen = new Map<number, number>();
  private frame = 0;
  private shotSpare: BallSprite[] = [];
  private fireSpare: Phaser.GameObjects.Sprite[] = [];

  constructor(level: Level) {
    super(level);
    ensureAnimations(level);
  }

  buildAll(_record: LevelRecord): void {
    // The level's world must be built by now, as everything here is made from its platforms,
    // cannon and paths.
    const level = this.level!;
    const world = level.world!;
    for (const p of world.platforms) {
      const v = new PlatformView(level, p);
      (level.daemonManager ?? this).add(v);
      this.platforms.push(v);
    }
    const c = world.cannon;
    if (c) {
      this.cannon = new CannonView(level, c.x, c.y);
      this.add(this.cannon);
    }
    // balls flying into place go over every path's landed ones
    this.add(new ChainBalls(level, world.paths, false));
    world.paths.forEach((chain, i) => {
      // Chain i and path i describe the same track. Its balls go into that path's own container,
      // below the tunnel tops, or into this group if there is none.
      const group = level.pathManager?.paths[i]?.ballManager ?? this;
      // Index 0 puts the balls beneath whatever else the container holds, such as the power-up
      // icons added later.
      group.addAt(new ChainBalls(level, [chain], true), 0);
      this.chains.push(new ChainView(chain));
    });
  }

  /** The chains start with the cannon's balls. */
  startCannon(): void {
    for (const c of this.chains) c.startSound();
  }

  destroyBalls(): void {
    for (const c of this.chains) c.pause();
  }

  pauseSounds(): void {
    for (const c of this.chains) c.pause();
  }

  /** An explosion of a ball's colour where it stood. */
  explode(color: number, x: number, y: number, parent: Phaser.GameObjects.Container, scale = 1): void {
    const level = this.level;
    // Only colours 0 to 7 have an animation; for any other the completion that removes the sprite
    // would not come.
    if (!level || color < 0 || color > 7) return;
    const s = new Phaser.GameObjects.Sprite(level, x, y, GAME, `ballExplosion${color}0000`).setScale(scale);
    parent.add(s);
    s.play(EXPLOSION(color));
    s.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => s.destroy());
  }

  /**
   * Redraws from the world on every step, paused or not. A pause holds only the platform borders
   * and silences the chains; cannon and shots simply show an unchanged world.
   */
  override step(deltaMs: number): void {
    const level = this.level;
    const world = level?.world;
    if (!level || !world) return;
    if (!this.paused) for (const p of this.platforms) p.sync(deltaMs);
    for (const c of this.chains) c.sync();
    // Has to follow the sync above, which would otherwise turn the volume up again.
    if (this.paused) for (const c of this.chains) c.pause();
    this.cannon?.sync(level);
    this.syncShots();
  }

  private syncShots(): void {
    const world = this.level!.world!;
    // Marks and sweeps: every shot still in the world is stamped with this step's number, and a
    // view with an older stamp has lost its shot.
    const frame = ++this.frame;
    for (const s of world.shots) this.shotSeen.set(s.id, frame);
    for (const [id, v] of this.shotViews) {
      if (this.shotSeen.get(id) === frame) continue;
      // Deleting the current entry while looping over a Map is allowed and skips none of the
      // others.
      this.shotViews.delete(id);
      this.shotSeen.delete(id);
      // Ball sprites are hidden and kept for the next shot, while a fire shot's container is
      // destroyed.
      if (v instanceof BallSprite) this.shotSpare.push(v.setVisible(false));
      else v.destroy();
    }
    for (const s of world.shots) {
      let v = this.shotViews.get(s.id);
      if (!v) {
        if (s.isFire) v = this.fireShot(s);
        else {
          const b = this.shotSpare.pop() ?? new BallSprite(this.level!);
          // A spare comes back hidden, so visibility and scale are set again before its colour.
          b.setVisible(true).setScale(1);
          b.setColor(s.color!);
          b.setFrameIndex(0);
          v = b;
        }
        // A reused sprite is still a child of this group, so only new views are added.
        if (v.parentContainer !== this) this.add(v);
        this.shotViews.set(s.id, v);
      }
      v.setPosition(s.x, s.y);
    }
  }

  private fireShot(s: FreeBall): Phaser.GameObjects.Container {
    const level = this.level!;
    const c = new Phaser.GameObjects.Container(level, s.x, s.y);
    const tail = new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'fireBallTail0000').setOrigin(0.5, 0.1);
    // Points the tail against the flight. A shot going straight up has speed (0, -5): atan2 gives
    // -π/2, and adding π/2 leaves 0, no turn. It is worked out once, when the view is made.
    tail.rotation = Math.atan2(s.speedY, s.speedX) + Math.PI / 2;
    tail.play(FIRE_TAIL);
    const ball = (
      this.fireSpare.pop() ?? new Phaser.GameObjects.Sprite(level, 0, 0, GAME, 'fireBall0000')
    ).play(FIRE);
    c.add([tail, ball]);
    return c;
  }

  override destroy(fromScene?: boolean): void {
    // Chain views are not children of this group and their loops belong to the game's sound
    // manager, so super.destroy would leave them playing.
    for (const c of this.chains) c.destroy();
    this.chains = [];
    for (const s of this.shotSpare) s.destroy();
    for (const s of this.fireSpare) s.destroy();
    super.destroy(fromScene);
    this.level = null;
  }
}

/** Presses to taps: on a touch screen the finger aims and the release fires. */
export class TouchInputManager extends LevelGroup {
  /**
   * The listeners are kept in fields because destroy must pass the very same functions to `off`.
   */
  private readonly handler: (pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]) => void;
  private readonly move: () => void;
  readonly desktop: boolean;

  constructor(level: Level) {
    super(level);
    // A desktop system with a touch screen counts as touch here, and so fires on release.
    this.desktop = level.sys.game.device.os.desktop && !level.sys.game.device.input.touch;
    this.handler = (pointer, over) => this.onInputTapHandler(pointer, over);
    this.move = () => this.trackPointer();
    // A mouse fires on the press, since its aim is already set. A finger aims while it is down, so
    // there the release fires.
    level.input.on(this.desktop ? 'pointerdown' : 'pointerup', this.handler);
    level.input.on('pointermove', this.move);
    // A press without any movement sends no pointermove, so the aim is taken from the press as
    // well.
    level.input.on('pointerdown', this.move);
  }

  private trackPointer(): void {
    const level = this.level;
    const world = level?.world;
    if (!level || !world) return;
    const p = level.getInputPosition();
    world.pointer.x = p.x;
    world.pointer.y = p.y;
  }

  onInputTapHandler(pointer: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]): void {
    const level = this.level;
    const world = level?.world;
    // A non-empty `over` means the pointer is on an interactive object, so the tap belongs to that
    // object and not to the cannon.
    if (!level || !world || this.paused || over.length) return;
    // Brings the aim up to the tap's position before the shot or swap is handled.
    this.trackPointer();
    if (!this.desktop) world.handleTap();
    else {
      if (pointer.leftButtonDown()) world.handleTap();
      if (pointer.rightButtonDown()) world.handleSwap();
    }
  }

  override destroy(fromScene?: boolean): void {
    // Both events are cleared whichever was used, as removing a listener that was not added does
    // nothing. This must happen while `level` is still set.
    this.level?.input.off('pointerup', this.handler);
    this.level?.input.off('pointerdown', this.handler);
    this.level?.input.off('pointermove', this.move);
    this.level?.input.off('pointerdown', this.move);
    super.destroy(fromScene);
    this.level = null;
  }
}
