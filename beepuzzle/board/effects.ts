// The effects: falling gems, the board explosion, the sparkle, floating scores and fireworks.
import gsap from 'gsap';
import { flow, g, img, scene } from '../page/state.ts';
import { boardLayout, COLS, HEX_HEIGHT, HEX_WIDTH, ROWS, type HexCell } from '../rules/grid.ts';
import { floatScoreLeaves, fireworkAllowed } from '../rules/layout.ts';
import { floatScoreValue } from '../rules/score.ts';
import { AnimSprite } from '../page/AnimSprite.ts';
import { drawFrame, drawFrameCentred, frameSize, HEX_NAMES } from '../page/draw.ts';

/**
 * Moves and draws the passing effects, each object keeping its own state and scaling its speeds by
 * g.delta. Gems fall and are recycled for ever. Hexplode takes over the board's own cells, flings
 * them out and after one second hands control to flow. Floating scores and fireworks raise
 * removeMe when they are done, and runList takes such entries out of its list; addFirework is the
 * way fireworks get into the scene.
 */
export class FallingGem {
  x = 0;
  y = 0;
  rotation = 0;
  rotInc = 0;
  incY = 0;
  id = 0;
  scale = 1;

  constructor() {
    this.reset();
    // Replaces the start above the screen that reset has just set, so the first gems are spread
    // over the whole height. Gem positions count from the canvas centre.
    this.y = g.random() * g.H - g.H / 2;
  }

  reset(): void {
    const r = g.random;
    this.x = r() * g.W - g.W / 2;
    // 200 above the top edge; update recycles the gem 200 below the bottom, so the jump is out of
    // view.
    this.y = -(g.H / 2 + 200);
    this.incY = 150 * r() + 100;
    // Gives 0 to 6, an index into the first row of HEX_NAMES.
    this.id = Math.floor(7 * r());
    this.rotation = 3.14 * r();
    this.rotInc = 4 * r() - 2;
    this.scale = 0.3 * r() + 0.4;
  }

  update(): void {
    this.y += g.delta * this.incY;
    this.rotation += g.delta * this.rotInc;
    if (this.y > g.H / 2 + 200) this.reset();
  }

  render(): void {
    drawFrameCentred(
      img('gameElements'),
      HEX_NAMES[0]![this.id]!,
      g.W / 2 + this.x,
      g.H / 2 + this.y,
      this.scale,
      this.rotation,
    );
  }
}

/**
 * Bursts the board: type 0 leads on to the next level start, type 1 to game over. It needs a board
 * in scene.hexTarget and overwrites the x and y of that board's cells.
 */
export class Hexplode {
  delay = 0;
  /**
   * Applies to the backdrop alone, which bounces from 1.2 to 1 while the tiles keep the plain
   * scale.
   */
  gridScale = 1.2;
  scale = 1;
  posX = 0;
  posY = 0;
  readonly aHex: HexCell[][];
  private fired = false;

  constructor(readonly type: 0 | 1) {
    const t = scene.hexTarget!;
    this.scale = t.scale;
    this.aHex = t.aHex;
    gsap.to(this, { gridScale: 1, duration: 0.75, ease: 'bounce.out' });
    const land = g.W > g.H;
    this.aHex.forEach((row, r) =>
      row.forEach((cell, c) => {
        // vX and vY hold the distance travelled, incX and incY the speed.
        cell.vX = 0;
        cell.vY = 0;
        // Two rows above the middle gives -800, give or take 250, so upper rows are thrown up and
        // lower ones down.
        cell.incY = 400 * (r - ROWS / 2) + 500 * g.random() - 250;
        // On a wide canvas the throw grows from column 0 rightwards; on a tall one it spreads from
        // the middle to both sides.
        cell.incX = (land ? 400 * c : 400 * (c - COLS / 2)) + 500 * g.random() - 250;
      }),
    );
  }

  render(): void {
    const b = boardLayout(g.W, g.H, scene.panel?.posY ?? 0);
    this.scale = b.scale;
    this.posX = b.posX;
    this.posY = b.posY;
    this.delay += g.delta;
    // fired lets the flow call happen once, though render may go on being called.
    if (this.delay >= 1 && !this.fired) {
      this.fired = true;
      if (this.type === 0) flow.levelStart();
      else flow.initGameOver();
    }
    const ge = img('gameElements');
    const ui = img('uiElements');
    const hf = frameSize(ge, 'hex00');
    const grid = frameSize(ui, 'bgGrid');
    const s = this.scale * this.gridScale;
    drawFrame(
      ui,
      'bgGrid',
      this.posX - ((COLS / 2 - 0.5) * HEX_WIDTH + hf.w / 2) * s,
      this.posY - ((ROWS / 2) * HEX_HEIGHT + hf.h / 4) * s,
      grid.w * s,
      grid.h * s,
    );
    const d = g.delta;
    this.aHex.forEach((row, r) =>
      row.forEach((cell, c) => {
        let name = 'hexEmpty';
        if (this.type === 0) {
          // Uses the position of the frame before, so a tile changes picture as it travels. For x
          // + y = -180, q is -4; Math.abs turns the negative remainder into index 4.
          const q = Math.floor((cell.x + cell.y) / 50 + 0.5);
          name = HEX_NAMES[1]![Math.abs(q % 7)]!;
        }
        const f = frameSize(ge, name);
        // Gravity is added to the speed first, then the speed to the distance.
        cell.incY += 2000 * d;
        cell.vX += cell.incX * d;
        cell.vY += cell.incY * d;
        const m = c % 2 === 0 ? HEX_HEIGHT / 2 : 0;
        // The resting place is worked out from the current layout, so a resize in mid-burst moves
        // the tiles along.
        cell.x = cell.vX + this.posX - (COLS / 2 - c - 0.5) * HEX_WIDTH * this.scale;
        cell.y = cell.vY + this.posY + ((r - ROWS / 2) * HEX_HEIGHT + m + f.h / 4) * this.scale;
        drawFrameCentred(ge, name, cell.x, cell.y, this.scale);
      }),
    );
  }
}

/**
 * A sparkle that swells and fades on a random hex of a random tray piece, then picks another.
 */
export class Glint {
  targPieceId = 0;
  targetHexId = 0;
  x = 0;
  y = 0;
  inc = 0;
  incRate = 1;
  scale = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    const tray = scene.hexPieces;
    // With no tray or no pieces both ids become 0, and render finds nothing there and returns.
    const n = tray?.aPieceData.length ?? 0;
    this.targPieceId = Math.floor(g.random() * n);
    const cells = tray?.aPieceData[this.targPieceId]?.aHexPos.length ?? 1;
    this.targetHexId = Math.floor(g.random() * cells);
    this.incRate = 3 * g.random() + 1;
  }

  render(): void {
    const d = scene.hexPieces?.aPieceData[this.targPieceId];
    const h = d?.aHexPos[this.targetHexId];
    if (!d || !h) return;
    this.x = h.x;
    this.y = h.y;
    this.inc += this.incRate * g.delta;
    // The sine rises and falls once while inc goes from 0 to 3.14, peaking at scale 2. At rates
    // from 1 to 4 that takes between 3.14 and about 0.8 seconds.
    this.scale = 2 * Math.sin(this.inc);
    if (this.inc > 3.14) {
      this.inc = 0;
      this.reset();
    }
    const k = d.scale;
    const land = g.W > g.H;
    // A piece outside the grid carries a slide offset, along x on a wide canvas and along y on a
    // tall one; the sparkle has to share it.
    const shift = d.inGrid ? 0 : d.tweenPos;
    g.ctx.globalCompositeOperation = 'lighter';
    drawFrameCentred(
      img('gameElements'),
      'glint',
      this.x - 20 * k + (land ? shift : 0),
      this.y - 20 * k + (land ? 0 : shift),
      Math.max(0, this.scale * k),
    );
    // The blend mode is put back because other drawing uses the same context.
    g.ctx.globalCompositeOperation = 'source-over';
  }
}

export class FloatScore {
  y: number;
  score: number;
  incY = 0;
  explodeStage = 0;
  removeMe = false;

  constructor(
    public x: number,
    readonly startY: number,
    value: number,
    readonly id: number,
  ) {
    this.y = startY;
    this.score = floatScoreValue(value);
  }

  update(): void {
    // From stage 1 on the tween owns x and y; bobbing on would overwrite its y.
    if (this.explodeStage !== 0) return;
    this.incY += g.delta;
    // Bobs 8 up and down. The start position shifts the phase, so neighbouring scores do not move
    // in step.
    this.y = this.startY + 8 * Math.sin(6 * this.incY + this.x + this.startY);
    if (this.incY > floatScoreLeaves(this.id)) {
      this.explodeStage = 1;
      gsap.to(this, {
        x: g.W > g.H ? 100 : g.W / 2 - 150,
        y: -200,
        duration: 0.5,
        ease: 'back.in',
        onComplete: () => {
          this.removeMe = true;
        },
      });
    }
  }

  render(): void {
    drawFrameCentred(img('gameElements'), `score${this.score}`, this.x, this.y);
  }
}

/**
 * A sprite that plays its frames once while sinking 100 a second; the end of the animation raises
 * removeMe.
 */
export class Firework extends AnimSprite {
  removeMe = false;

  constructor(type: number) {
    super(img(`firework${type}`), 25, 45, 'explode');
    this.setAnimType('once', 'explode');
    this.animEndedFunc = () => {
      this.removeMe = true;
    };
  }

  update(): void {
    this.updateAnimation(g.delta);
    this.y += 100 * g.delta;
  }

  render(): void {
    const ctx = g.ctx;
    ctx.globalCompositeOperation = 'lighter';
    this.renderSimple(ctx);
    ctx.globalCompositeOperation = 'source-over';
  }
}

export function addFirework(type: number, x: number, y: number, scale = 1): void {
  // Over the limit the request is dropped without a word.
  if (!fireworkAllowed(scene.aFireworks.length)) return;
  const f = new Firework(type);
  f.x = x;
  f.y = y;
  f.scaleX = scale;
  f.scaleY = scale;
  scene.aFireworks.push(f);
}

/** Updates, draws and drops finished entries, in list order. */
export function runList(list: { update?(): void; render(): void; removeMe?: boolean }[]): void {
  for (let i = 0; i < list.length; i++) {
    const e = list[i]!;
    e.update?.();
    // Tested after update, so an entry that has just finished is not drawn again.
    if (e.removeMe) {
      // Stepping back makes up for the entry that slides into this slot; otherwise it would miss
      // its turn.
      list.splice(i--, 1);
      continue;
    }
    e.render();
  }
}
