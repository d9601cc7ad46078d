// The firework burst: 30 spinning star images fly out from a point, slow down, sink and vanish one
// by one as their life runs out. Its owner steps it once a frame and drops it once it is destroyed.
import { Container } from 'pixi.js';
import { BitmapBatch } from './BitmapBatch.ts';
import { shellRandom } from '../shell/env.ts';
import { Main } from '../shell/Main.ts';

/**
 * One spinning star. The velocity, spin and life set here are only defaults: `AddStars` overwrites
 * them before the star takes its first step.
 */
export class firework_Star extends Container {
  xVelocity = 0.47619047619047616;
  yVelocity = 0.47619047619047616;
  gravity = 0.47619047619047616;
  /** degrees per step */
  rotVelocity = 4.761904761904762;
  lifeCounter = 21;
  bmBatch: BitmapBatch;
  PI = Math.PI;

  constructor() {
    super();
    const n = 1 + Math.floor(shellRandom.next() * 6);
    this.bmBatch = new BitmapBatch(Main.current?.batch ?? null, 'firework' + n);
    // Shifting the picture by half its frame puts its centre on the star's origin, so the star
    // spins and scales about its middle.
    this.bmBatch.x = -this.bmBatch.frameWidth / 2;
    this.bmBatch.y = -this.bmBatch.frameHeight / 2;
    this.addChild(this.bmBatch);
  }

  RunFirework(): void {
    this.lifeCounter -= 1;
    // Gravity acts only once the fall is at most 0.2, before damping: 0.2 becomes (0.2 + 0.476) /
    // 1.4 ≈ 0.48, then decays through 0.34 and 0.25 to 0.18, where the next push comes. Sinking
    // thus stays slow.
    if (this.yVelocity <= 0.2) this.yVelocity += this.gravity;
    this.xVelocity /= 1.4;
    this.yVelocity /= 1.4;
    this.x += this.xVelocity;
    this.y += this.yVelocity;
    this.angle += this.rotVelocity;
  }
}

export class firework_Firework {
  /** the largest launch speeds of a star, in logical units per step, before the factor 3 */
  static X_VELOCITY = 14;
  static Y_VELOCITY = 14;

  layer: Container;
  stars: firework_Star[] = [];
  starsNum = 30;
  rotVelocityMax = 20;
  destroied = false;

  constructor(layer: Container, x: number, y: number) {
    this.layer = layer;
    this.AddStars(x, y);
    Main.current?.playSpriteSound('FireworkSound');
  }

  update(): void {
    this.MoveFirework();
  }

  AddStars(x: number, y: number): void {
    const X = firework_Firework.X_VELOCITY;
    const Y = firework_Firework.Y_VELOCITY;
    const count = Math.round(this.starsNum);
    let angle = 0;
    for (let k = 0; k < count; k++) {
      // Both speeds fall in [3.5, 14) before the factor 3. They are drawn separately, so a star's
      // real direction can stray from `angle`.
      const r = X / 4 + shellRandom.next() * X * 0.75;
      const s = Y / 4 + shellRandom.next() * Y * 0.75;
      const spin = this.rotVelocityMax / 2 - shellRandom.next() * this.rotVelocityMax;
      const star = new firework_Star();
      const rad = (angle * Math.PI) / 180;
      star.xVelocity = Math.sin(rad) * r * 3;
      star.yVelocity = Math.cos(rad) * s * 3;
      star.rotVelocity = 3 * spin;
      star.lifeCounter = 21 / 2 + shellRandom.next() * (21 / 2);
      star.position.set(x, y);
      // One step is taken before the star joins the layer, so it first shows already away from the
      // launch point and has spent one unit of life.
      star.RunFirework();
      star.scale.set(0.7 + shellRandom.next() * 0.3);
      this.stars.push(star);
      this.layer.addChild(star);
      // With 30 stars this is 12 degrees, so the last star stands at 348 and none doubles the
      // first.
      angle += 360 / this.starsNum;
    }
  }

  MoveFirework(): void {
    if (this.destroied) return;
    // Runs backwards so that `splice` moves only stars already stepped; going forwards would skip
    // the one after each removal.
    for (let i = this.stars.length - 1; i >= 0; i--) {
      const star = this.stars[i]!;
      star.RunFirework();
      if (star.lifeCounter <= 0) {
        this.stars.splice(i, 1);
        star.parent?.removeChild(star);
      }
    }
    if (this.stars.length === 0) this.Destroy();
  }

  Destroy(): void {
    // Makes a repeated call harmless, whether the burst ended by itself or its owner ended it
    // early.
    if (this.destroied) return;
    this.destroied = true;
    for (const star of this.stars) star.parent?.removeChild(star);
    this.stars.length = 0;
  }
}
