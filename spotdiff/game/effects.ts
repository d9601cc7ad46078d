// The play screen's short effects: the ring of a miss, the star puff of a find on each copy, and
// the burst beside the star that has just filled.
import type { EntitySettings } from '../../engine/entity.ts';
import { TYPE } from '../../engine/entity.ts';
import { Timer } from '../../engine/clock.ts';
import { Easing } from '../../engine/tween.ts';
import { img } from './assets.ts';
import { EntityPlain, editorFlag } from './plain.ts';
import { EntityTree } from './tree.ts';

/**
 * Its life runs through tweenF: init starts 'grow', which scales the picture from 0 to growSize
 * while alp falls from 1 to 0, and the tween's last argument names the next step, 'die', which
 * removes the entity.
 */
export class EntityRing extends EntityPlain {
  override im = img('images/ring.png');
  scX = 0;
  scY = 0;
  alp = 1;
  growSize = 1.52;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // With the editor flag on no tween starts, so the ring stays at scale 0 and 'die' is not
    // reached from here.
    if (editorFlag.on) return;
    this.tweenF('grow');
    this.game.sortEntitiesDeferred();
  }

  override tweenF(step: string): void {
    if (step === 'grow') this.tweener('this', { scX: this.growSize, scY: this.growSize, alp: 0 }, 0.3, 'die');
    else if (step === 'die') this.kill();
  }

  override draw(): void {
    super.draw();
    const im = this.im;
    if (!im) return;
    // Offsets of 0.5 put the unscaled picture's top-left on pos and the pivot at its centre, so
    // the ring grows from its middle.
    this.drawer({
      pic: im,
      x: this.pos.x,
      y: this.pos.y,
      scX: this.scX,
      scY: this.scY,
      alp: this.alp,
      offX: 0.5,
      offY: 0.5,
    });
  }
}

/**
 * One star's random values, fixed at creation except angle, which draw advances. dir is the flight
 * direction and angle the picture's own turn, both in radians.
 */
interface SmokeParticle {
  oriSc: number;
  dir: number;
  angle: number;
  rotSpeed: number;
  moveDistance: number;
  alp: number;
  h: number;
  l: number;
  percent: number;
}

export class EntitySmoke extends EntityPlain {
  override im = img('images/star.png');
  override zIndex = 1000;
  particles: SmokeParticle[] = [];
  alp = 1;
  total = 5;
  percent = 0.2;
  big = false;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    if (editorFlag.on) return;
    this.getCenter();
    this.alp = 1;
    this.sc = 1;
    // Must be set before makeParticles, whose loop stops at total: the field's default of 5 would
    // give five stars instead of eight.
    this.total = 8;
    // The stars start a fifth of the way out, so a moveDistance of 40 begins 8 units from the
    // centre.
    this.percent = 0.2;
    this.makeParticles();
    this.tweenF('grow');
    this.game.sortEntitiesDeferred();
  }

  makeParticles(): void {
    const r = this.spot.random;
    for (let i = 0; i < 8 && this.particles.length < this.total; i++) {
      // The base directions are 45 degrees apart, but each gets up to half a turn added, so the
      // spread is uneven and stars may overlap. big doubles the scale range from 0.2-0.5 to 0.4-1.
      this.particles.push({
        oriSc: (0.2 + 0.3 * r()) * (this.big ? 2 : 1),
        dir: (i * 2 * Math.PI) / 8 + Math.PI * r(),
        angle: 2 * Math.PI * r(),
        rotSpeed: 0.1 * Math.PI * r(),
        moveDistance: 35 + 20 * r(),
        alp: 1,
        h: 33 + 20 * r(),
        l: 80 + 20 * r(),
        percent: 0,
      });
    }
  }

  override tweenF(step: string): void {
    if (step === 'grow') {
      this.tweener('this', { percent: 1 }, 1, 'die');
      // Shrinking waits 0.6 s and takes 0.4 s, ending together with the 1 s flight. 'shrunk'
      // matches no branch here; only 'die' removes the puff.
      this.tweener('this', { sc: 0 }, 0.4, 'shrunk', 0.6);
    } else if (step === 'die') this.kill();
  }

  override draw(): void {
    super.draw();
    const im = this.im;
    if (!im?.data) return;
    const ctx = this.ctx;
    const s = this.game.screen;
    ctx.save();
    ctx.globalAlpha = this.alp;
    for (const p of this.particles) {
      // The turn advances once per draw call, by up to 0.1 * PI, not by elapsed time.
      p.angle += p.rotSpeed;
      const d = p.moveDistance * this.percent;
      const k = this.sc * p.oriSc;
      if (k <= 0) continue;
      ctx.save();
      ctx.translate(this.center.x + Math.cos(p.dir) * d - s.x, this.center.y + Math.sin(p.dir) * d - s.y);
      ctx.rotate(p.angle);
      ctx.scale(k, k);
      ctx.drawImage(im.data, -im.width / 2, -im.height / 2);
      ctx.restore();
    }
    ctx.restore();
  }
}

/** The burst's source: a tap target that draws nothing and handles nothing. */
export class EntityStar extends EntityTree {
  override type: number = TYPE.A;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const cx = this.pos.x + this.size.x / 2;
    const cy = this.pos.y + this.size.y / 2;
    // With a size of 16 at (868, 193) the centre is (876, 201), so all 20 stars start at (901,
    // 176).
    for (let i = 0; i < 20; i++) this.game.spawnEntity(EntityStarGame, cx + 25, cy - 25);
    this.game.sortEntitiesDeferred();
  }

  override draw(): void {}
}

export class EntityStarGame extends EntityTree {
  image1 = img('images/star-effect.png');
  lifeTime = 2;
  override zIndex = 50000005;
  override maxVel = { x: 500, y: 500 };
  override gravityFactor = 0;
  alpha = 1;
  timer!: Timer;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    const r = this.spot.random;
    const k = 0.1 + 0.9 * r();
    this.scale = { x: k, y: k };
    const a = -2 * Math.PI * r();
    // A random direction with a speed from 70 to 570 units per second, split into its two axes.
    const speed = 70 + 500 * r();
    this.vel = { x: speed * Math.cos(a), y: speed * Math.sin(a) };
    this.timer = new Timer(this.lifeTime, this.game.clock);
    // The fade's 2 s is written separately from lifeTime; change both together, or stars vanish
    // while visible or linger unseen.
    this.tween({ alpha: 0 }, 2, { easing: Easing.Quadratic.EaseOut }).start();
  }

  override update(): void {
    super.update();
    // the clock's steps add rounding: 120 steps are 2 s
    if (this.timer.delta() >= -1e-9) this.kill();
  }

  override draw(): void {
    const im = this.image1;
    if (!im.data || this.alpha <= 0) return;
    const ctx = this.game.ctx;
    const s = this.game.screen;
    const w = im.width * this.scale.x;
    const h = im.height * this.scale.y;
    ctx.globalAlpha = this.alpha;
    ctx.drawImage(
      im.data,
      this.pos.x + this.size.x / 2 - s.x - w / 2,
      this.pos.y + this.size.y / 2 - s.y - h / 2,
      w,
      h,
    );
    // There is no save and restore here, so the alpha is put back by hand; otherwise whatever is
    // drawn next would inherit the fade.
    ctx.globalAlpha = 1;
  }
}
