// Full-screen pictures: the table felt, the menus' velvet, the round-result table and the main
// menu's room with the two card players at their table. The room is drawn for a scene 1280 wide,
// centred like the scene, so the menu's buttons stand between the players.
import {
  darken,
  disc,
  fillStroke,
  lighten,
  noiseTexture,
  paint,
  rgrad,
  rng,
  roundRect,
  suitPip,
  vgrad,
  woodTexture,
  type Canvas,
  type Ctx,
  type Suit,
} from './kit.ts';

/**
 * Paints the game's large backgrounds and the loading bar's pieces in code and returns them as
 * canvases. The big pictures go through paintAt, which sizes the canvas in pixels and scales the
 * context once, so the drawing code below it works in design units. Textures and shadows do not
 * follow that scale by themselves, so texturePiece and dropShadow read it back from the context's
 * transform. Everything is painted back to front, and that order is the only depth there is. The
 * helpers share one context and several leave colours, line widths or caps set behind them, so a
 * step that depends on such state sets it itself or works between save and restore.
 */
const INK = '#2b1b14';

/** Canvas pixels per drawing unit under the context's current transform (no rotation here). */
const pixelsPerUnit = (ctx: Ctx) => ctx.getTransform().a || 1;

// the textures write pixels directly (no transform, no clip), so they are made on their own
// canvas at the pixels they will cover and drawn in place
function texturePiece(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: (c: Ctx, pw: number, ph: number) => void,
): void {
  // At scale 2 a 1280 x 720 piece is filled at 2560 x 1440 pixels and drawn back into 1280 x 720
  // units, so one texture pixel lands on one canvas pixel and the grain is not stretched.
  const k = pixelsPerUnit(ctx);
  const pw = Math.round(w * k);
  const ph = Math.round(h * k);
  // Unlike direct pixel writes, drawImage obeys the transform and the clip, so a caller can cut
  // the texture to shape by clipping first, as the result table and the round table do.
  ctx.drawImage(
    paint(pw, ph, (c) => fill(c, pw, ph)),
    x,
    y,
    w,
    h,
  );
}

/**
 * Fills a rectangle with cloth-like noise around the base colour. The amount sets how strong the
 * grain is: the wallpaper uses 0.05, well under the default. Corners are square, so a rounded
 * surface needs a clip around the call.
 */
function felt(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string,
  seed: number,
  amount = 0.09,
) {
  texturePiece(ctx, x, y, w, h, (c, pw, ph) => noiseTexture(c, pw, ph, { base, amount, seed }));
}

function wood(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  o: { base: string; seed: number; planks: number; direction?: 'x' | 'y' },
) {
  texturePiece(ctx, x, y, w, h, (c, pw, ph) => woodTexture(c, pw, ph, o));
}

/** A drop shadow in drawing units (the canvas takes blur and offset in pixels). */
function dropShadow(ctx: Ctx, color: string, blur: number, offsetY = 0): void {
  // Canvas shadows ignore the current transform, hence the multiplication: a blur of 18 becomes 54
  // pixels at scale 3. This only sets state on the context, so callers put it between save and
  // restore, or everything drawn later would cast the same shadow.
  const k = pixelsPerUnit(ctx);
  ctx.shadowColor = color;
  ctx.shadowBlur = blur * k;
  ctx.shadowOffsetY = offsetY * k;
}

/**
 * A full-screen picture designed at w x h units, painted at `scale` pixels per unit: the phone
 * shows the 600-unit screen at up to three device pixels per unit.
 */
function paintAt(scale: number, w: number, h: number, fn: (ctx: Ctx, w: number, h: number) => void): Canvas {
  // The canvas size is rounded to whole pixels, while fn still receives w and h in design units.
  // At scale 1.5 a 1280 x 600 picture gets a canvas of 1920 x 900, yet its drawing code keeps
  // counting to 1280 and 600.
  return paint(Math.round(w * scale), Math.round(h * scale), (ctx) => {
    ctx.scale(scale, scale);
    fn(ctx, w, h);
  });
}

/**
 * Darkens towards the edges and covers whatever is already painted, so it comes last in a picture.
 * For 1280 x 720 the centre stays clear up to a radius of 252 and full strength lies at about 911.
 * The corners are only about 734 from the middle, so they end up somewhat lighter than the
 * strength given.
 */
function vignette(ctx: Ctx, w: number, h: number, strength: number, cx = w / 2, cy = h / 2): void {
  ctx.fillStyle = rgrad(ctx, cx, cy, Math.min(w, h) * 0.35, Math.hypot(w, h) * 0.62, [
    [0, 'rgba(0,0,0,0)'],
    [1, `rgba(0,0,0,${strength})`],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/**
 * The colour is passed as a bare "r,g,b" list because both stops need the same colour with a
 * different alpha. The light has faded to nothing at radius r, so the edges of the filled square
 * do not show.
 */
function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha: number): void {
  ctx.fillStyle = rgrad(ctx, x, y, 0, r, [
    [0, `rgba(${color},${alpha})`],
    [1, `rgba(${color},0)`],
  ]);
  ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
}

/** Faint suit symbols scattered over a picture. */
function suitsPattern(ctx: Ctx, w: number, h: number, color: string, seed: number, step = 90): void {
  const r = rng(seed);
  const suits: Suit[] = ['spade', 'heart', 'club', 'diamond'];
  let i = 0;
  // Rows start half a step down, so y / step is 0.5, 1.5, 2.5 and so on, and the remainder by 2
  // alternates between 0.5 and 1.5. With a step of 96 the rows begin at x = 24 and x = 72 in turn,
  // a shift of half a step. Both loops run past the far edges so that no bare strip is left there.
  for (let y = step / 2; y < h + step; y += step)
    for (let x = ((y / step) % 2) * (step / 2); x < w + step; x += step) {
      ctx.save();
      // The random numbers are drawn in a fixed order: x, y, angle, then size. Adding or moving a
      // call to r() changes every symbol after it.
      ctx.translate(x + (r() - 0.5) * 10, y + (r() - 0.5) * 10);
      ctx.rotate((r() - 0.5) * 0.6);
      // The counter runs on across rows instead of restarting, and the remainder by 4 keeps the
      // index inside the list, which is what the non-null mark relies on.
      suitPip(ctx, suits[i++ % 4]!, 0, 0, 22 + r() * 8, color);
      ctx.restore();
    }
}

/** The table's felt: "img/bgs/bg1.jpg". */
export function drawTableFelt(scale = 1): Canvas {
  return paintAt(scale, 1280, 720, (ctx, w, h) => {
    felt(ctx, 0, 0, w, h, '#1f7a45', 101);
    glow(ctx, w / 2, h * 0.45, w * 0.55, '120,220,150', 0.22);
    // a printed ring around the middle of the table
    ctx.strokeStyle = 'rgba(255,255,255,0.07)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    // Both radii shrink by the same 12 units, from 460.8 x 216 to 448.8 x 204, so the thin line
    // keeps its distance from the thick one at the sides and at the top.
    ctx.ellipse(w / 2, h / 2, w * 0.36 - 12, h * 0.3 - 12, 0, 0, Math.PI * 2);
    ctx.stroke();
    vignette(ctx, w, h, 0.62);
  });
}

/** The menus' background: "img/bgs/bg1_1.jpg". */
export function drawMenuVelvet(scale = 1): Canvas {
  return paintAt(scale, 1280, 720, (ctx, w, h) => {
    felt(ctx, 0, 0, w, h, '#24305e', 202, 0.08);
    // The symbols go on before the glow and the vignette, so they are lit and shaded together with
    // the cloth.
    suitsPattern(ctx, w, h, 'rgba(255,255,255,0.045)', 203, 96);
    glow(ctx, w / 2, 0, w * 0.6, '140,170,255', 0.28);
    vignette(ctx, w, h, 0.7);
  });
}

/** The round result's table: "img/backgrounds/bg1.jpg". */
export function drawResultTable(scale = 1): Canvas {
  return paintAt(scale, 1280, 600, (ctx, w, h) => {
    wood(ctx, 0, 0, w, h, { base: '#6b3d1f', seed: 301, planks: 6 });
    const m = 26;
    // A plain filled shape casts the shadow onto the wood first. The felt that covers it is drawn
    // under a clip along the same edge, and that clip would cut off any shadow falling outside it.
    ctx.save();
    dropShadow(ctx, 'rgba(0,0,0,0.6)', 18);
    roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 40);
    ctx.fillStyle = '#175f37';
    ctx.fill();
    ctx.restore();
    // The clip rounds the corners of the square felt texture. A clip can only be lifted by
    // restore, so without this pair the glow, the gold lines and the vignette would be cut to the
    // same shape.
    ctx.save();
    roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 40);
    ctx.clip();
    felt(ctx, m, m, w - 2 * m, h - 2 * m, '#1b6e3f', 302);
    ctx.restore();
    glow(ctx, w / 2, h * 0.45, w * 0.5, '120,220,150', 0.2);
    // The gold edge is stroked after the clip has ended. A stroke lies half on each side of its
    // path, so inside the clip only 2 of its 4 units would show.
    roundRect(ctx, m, m, w - 2 * m, h - 2 * m, 40);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#d9a441';
    ctx.stroke();
    roundRect(ctx, m + 8, m + 8, w - 2 * m - 16, h - 2 * m - 16, 34);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(255,230,160,0.35)';
    ctx.stroke();
    vignette(ctx, w, h, 0.45);
  });
}

// ---------------------------------------------------------------------------------------------
// the main menu's room

function outline(ctx: Ctx, width = 2.5): void {
  // Strokes the path that is current at the time of the call, so the shape must be built first;
  // filling it beforehand does not use it up. The width, join and colour stay set afterwards. The
  // outline used in buttons.ts is a different one from the kit, which takes the colour before the
  // width.
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = INK;
  ctx.stroke();
}

function ellipse(
  ctx: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string | CanvasGradient,
  line = 2.5,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  // A line of 0 has to skip the stroke altogether: canvas ignores a lineWidth of 0 and would
  // stroke with the width set before.
  if (line) outline(ctx, line);
}

/**
 * The gradient's bright centre sits up and to the left of the shape's own centre. For a head with
 * r = 60 that is 18 units left and 21 up, and the darker tone is reached 84 units from there.
 */
function skinFill(ctx: Ctx, x: number, y: number, r: number, skin: string): CanvasGradient {
  return rgrad(ctx, x - r * 0.3, y - r * 0.35, 2, r * 1.4, [
    [0, lighten(skin, 0.12)],
    [1, darken(skin, 0.14)],
  ]) as unknown as CanvasGradient;
}

/**
 * lookX slides the pupil and its highlight sideways inside a fixed white; positive looks right,
 * negative left. With r = 9 the white is 7.2 wide on each side and the pupil 4.05, so the
 * grandfather's shift of 3 brings the pupil to 7.05, just inside the edge.
 */
function eyeAt(ctx: Ctx, x: number, y: number, r: number, lookX: number): void {
  ellipse(ctx, x, y, r * 0.8, r, '#ffffff', 2);
  ellipse(ctx, x + lookX, y + r * 0.15, r * 0.45, r * 0.5, '#2a1a10', 0);
  ellipse(ctx, x + lookX - r * 0.2, y - r * 0.1, r * 0.16, r * 0.16, '#ffffff', 0);
}

/**
 * The last argument is the y of the lower edge, not a height. With a face at y = 296 the chair
 * runs from 226 to 520, which makes it 294 tall.
 */
function chairBack(ctx: Ctx, cx: number, top: number, w: number, bottom: number): void {
  ctx.save();
  roundRect(ctx, cx - w / 2, top, w, bottom - top, 26);
  ctx.fillStyle = vgrad(ctx, top, bottom, [
    [0, '#8a4b22'],
    [1, '#4a240e'],
  ]);
  ctx.fill();
  outline(ctx, 3);
  roundRect(ctx, cx - w / 2 + 16, top + 16, w - 32, bottom - top - 32, 16);
  ctx.fillStyle = vgrad(ctx, top, bottom, [
    [0, '#a8322e'],
    [1, '#6e1c1a'],
  ]);
  ctx.fill();
  outline(ctx, 2);
  // buttons of the upholstery
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      ctx.beginPath();
      ctx.arc(cx - 36 + c * 36, top + 48 + r * 44, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  ctx.restore();
}

function cardFan(
  ctx: Ctx,
  x: number,
  y: number,
  angle: number,
  n: number,
  scale: number,
  back: boolean,
): void {
  ctx.save();
  // (x, y) becomes the point the cards turn around. Each card stands from 16 to 56 units above it,
  // so the fan opens upwards and the hand drawn near that point looks as if it holds the cards.
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(scale, scale);
  for (let i = 0; i < n; i++) {
    ctx.save();
    // Subtracting (n - 1) / 2 centres the fan on its own angle: five cards turn by -0.34, -0.17,
    // 0, 0.17 and 0.34. The inner save and restore keep these turns from adding up from card to
    // card.
    ctx.rotate((i - (n - 1) / 2) * 0.17);
    roundRect(ctx, -14, -56, 28, 40, 4);
    fillStroke(ctx, back ? '#b3152a' : '#ffffff', INK, 1.5);
    if (back) {
      roundRect(ctx, -11, -53, 22, 34, 3);
      ctx.strokeStyle = 'rgba(255,220,220,0.8)';
      ctx.lineWidth = 1;
      ctx.stroke();
    } else {
      // The suit list alternates red and black, so the parity of i also picks the right colour.
      // Reordering the list without keeping that alternation would give black hearts or red
      // spades. The pip sits in the upper left corner, the part the next card leaves uncovered.
      suitPip(
        ctx,
        (['heart', 'spade', 'diamond', 'club'] as Suit[])[i % 4]!,
        -7,
        -47,
        7,
        i % 2 ? '#1b1c22' : '#d01c2b',
      );
    }
    ctx.restore();
  }
  ctx.restore();
}

function hand(ctx: Ctx, x: number, y: number, skin: string): void {
  ellipse(ctx, x, y, 15, 12, skinFill(ctx, x, y, 14, skin), 2.5);
}

/** The grandfather on the left, his face at (cx, cy), looking right towards his opponent. */
function grandpa(ctx: Ctx, cx: number, cy: number): void {
  const skin = '#f0c39c';
  // The player is painted from back to front: chair, body, arms, cards, hands, then the head with
  // its features on top.
  chairBack(ctx, cx - 6, cy - 70, 190, 520);
  // body: a red cardigan over a white shirt
  ctx.beginPath();
  // The body ends at a fixed y of 540 instead of one measured from the face. The table drawn later
  // begins at about y = 512 at this left edge and higher up nearer the middle, so it hides the
  // straight hem. Moving the player or the table means checking this overlap again.
  ctx.moveTo(cx - 92, 540);
  ctx.quadraticCurveTo(cx - 100, cy + 70, cx - 30, cy + 58);
  ctx.lineTo(cx + 30, cy + 58);
  ctx.quadraticCurveTo(cx + 100, cy + 70, cx + 96, 540);
  ctx.closePath();
  ctx.fillStyle = vgrad(ctx, cy + 50, 540, [
    [0, '#a83a36'],
    [1, '#6b1f1d'],
  ]);
  ctx.fill();
  outline(ctx, 3);
  ctx.beginPath();
  ctx.moveTo(cx - 26, cy + 58);
  ctx.lineTo(cx, cy + 150);
  ctx.lineTo(cx + 26, cy + 58);
  ctx.closePath();
  ctx.fillStyle = '#f4f1ea';
  ctx.fill();
  outline(ctx, 2);
  ctx.fillStyle = '#2456b0';
  // Both halves of the bow tie are subpaths meeting at (cx, cy + 70), so one fill and one outline
  // serve them together.
  ctx.beginPath();
  ctx.moveTo(cx, cy + 70);
  ctx.lineTo(cx - 16, cy + 62);
  ctx.lineTo(cx - 16, cy + 80);
  ctx.closePath();
  ctx.moveTo(cx, cy + 70);
  ctx.lineTo(cx + 16, cy + 62);
  ctx.lineTo(cx + 16, cy + 80);
  ctx.closePath();
  ctx.fill();
  outline(ctx, 2);
  for (let i = 0; i < 3; i++) ellipse(ctx, cx + 18, cy + 110 + i * 30, 4, 4, '#e8c070', 1.5);
  // arms towards the table
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 70, cy + 80);
    // s mirrors the shoulders, but the added 40 does not change sign, so both forearms swing to
    // the right. They end at cx for s = -1 and at cx + 80 for s = 1, where the hands and the fan
    // are placed. The other player subtracts 40 instead.
    ctx.quadraticCurveTo(cx + s * 96, cy + 150, cx + s * 40 + 40, cy + 176);
    ctx.lineTo(cx + s * 40 + 40, cy + 206);
    ctx.quadraticCurveTo(cx + s * 70, cy + 190, cx + s * 62, cy + 130);
    ctx.closePath();
    ctx.fillStyle = '#8f2f2c';
    ctx.fill();
    outline(ctx, 3);
  }
  // The fan goes on before the hands so that the fingers cover the point where the cards meet.
  cardFan(ctx, cx + 82, cy + 180, 0.35, 5, 1.35, false);
  hand(ctx, cx + 80, cy + 192, skin);
  hand(ctx, cx + 4, cy + 196, skin);
  // head
  ellipse(ctx, cx - 56, cy + 4, 12, 17, darken(skin, 0.06));
  ellipse(ctx, cx + 56, cy + 4, 12, 17, darken(skin, 0.06));
  // The head comes after the ears and covers their inner halves.
  ellipse(ctx, cx, cy, 56, 62, skinFill(ctx, cx, cy, 60, skin), 3);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.beginPath();
  ctx.ellipse(cx - 14, cy - 44, 18, 8, -0.3, 0, Math.PI * 2);
  ctx.fill();
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * 50, cy - 22, 14, 22, s * 0.35, 0, Math.PI * 2);
    ctx.fillStyle = '#e6e8ec';
    ctx.fill();
    outline(ctx, 2);
  }
  // brows, eyes behind round glasses, moustache and a smile
  ctx.strokeStyle = '#c9ccd3';
  ctx.lineWidth = 6;
  // The round cap is not undone here, so the bridge of the glasses, the nose and the smile further
  // down get round ends too.
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 12, cy - 24);
    ctx.quadraticCurveTo(cx + s * 22, cy - 31, cx + s * 34, cy - 25);
    ctx.stroke();
  }
  eyeAt(ctx, cx - 22, cy - 6, 9, 3);
  eyeAt(ctx, cx + 22, cy - 6, 9, 3);
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = '#3a2a1a';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + s * 22, cy - 6, 17, 0, Math.PI * 2);
    ctx.stroke();
  }
  // The bridge joins the two rims: they are centred 22 units from the middle with a radius of 17,
  // which leaves their inner edges at cx - 5 and cx + 5.
  ctx.beginPath();
  ctx.moveTo(cx - 5, cy - 8);
  ctx.quadraticCurveTo(cx, cy - 12, cx + 5, cy - 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - 5, cy + 8);
  ctx.quadraticCurveTo(cx + 8, cy + 20, cx - 2, cy + 24);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = darken(skin, 0.35);
  ctx.stroke();
  ctx.beginPath();
  // The moustache runs along the left half, then the right, and comes back to its starting point,
  // so it needs no closePath before the outline.
  ctx.moveTo(cx, cy + 28);
  ctx.quadraticCurveTo(cx - 18, cy + 20, cx - 34, cy + 38);
  ctx.quadraticCurveTo(cx - 16, cy + 36, cx, cy + 34);
  ctx.quadraticCurveTo(cx + 16, cy + 36, cx + 34, cy + 38);
  ctx.quadraticCurveTo(cx + 18, cy + 20, cx, cy + 28);
  ctx.fillStyle = '#f2f2f2';
  ctx.fill();
  outline(ctx, 2);
  ctx.beginPath();
  ctx.moveTo(cx - 12, cy + 42);
  ctx.quadraticCurveTo(cx, cy + 50, cx + 12, cy + 42);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#8b3a2b';
  ctx.stroke();
  ctx.fillStyle = 'rgba(235,100,100,0.3)';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * 36, cy + 18, 10, 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The bearded young man on the right, looking left towards the grandfather. */
function hipster(ctx: Ctx, cx: number, cy: number): void {
  const skin = '#e9b48a';
  chairBack(ctx, cx + 6, cy - 70, 190, 520);
  // a checked shirt
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - 96, 540);
  ctx.quadraticCurveTo(cx - 100, cy + 70, cx - 30, cy + 56);
  ctx.lineTo(cx + 30, cy + 56);
  ctx.quadraticCurveTo(cx + 100, cy + 70, cx + 92, 540);
  ctx.closePath();
  ctx.fillStyle = '#2f6fb0';
  ctx.fill();
  ctx.save();
  // The checks are plain rectangles cut to the shirt by this clip. They use fillRect, which leaves
  // the current path alone, and restore does not bring back an older path, so the outline after it
  // still follows the shirt.
  ctx.clip();
  ctx.fillStyle = 'rgba(200,40,40,0.45)';
  // The stripes are half transparent, so the cloth turns a stronger red where these columns cross
  // the rows of the next loop, which gives the check.
  for (let x = cx - 110; x < cx + 110; x += 28) ctx.fillRect(x, cy, 9, 300);
  for (let y = cy + 50; y < 560; y += 28) ctx.fillRect(cx - 110, y, 220, 9);
  ctx.fillStyle = 'rgba(0,0,0,0.15)';
  ctx.fillRect(cx - 110, cy + 50, 220, 400);
  ctx.restore();
  outline(ctx, 3);
  ctx.restore();
  // arms
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 70, cy + 80);
    ctx.quadraticCurveTo(cx + s * 96, cy + 150, cx + s * 40 - 40, cy + 176);
    ctx.lineTo(cx + s * 40 - 40, cy + 206);
    ctx.quadraticCurveTo(cx + s * 70, cy + 190, cx + s * 62, cy + 130);
    ctx.closePath();
    ctx.fillStyle = '#2a5f98';
    ctx.fill();
    outline(ctx, 3);
  }
  cardFan(ctx, cx - 82, cy + 180, -0.35, 5, 1.35, true);
  hand(ctx, cx - 80, cy + 192, skin);
  hand(ctx, cx - 4, cy + 196, skin);
  // head with a beard and a quiff
  ellipse(ctx, cx - 54, cy + 6, 11, 16, darken(skin, 0.06));
  ellipse(ctx, cx + 54, cy + 6, 11, 16, darken(skin, 0.06));
  ellipse(ctx, cx, cy, 54, 60, skinFill(ctx, cx, cy, 58, skin), 3);
  ctx.beginPath();
  // The beard starts and ends at cx - 54, the head's own half width, so it runs from ear to ear.
  // It is painted over the face, and the moustache and mouth go on top of it later.
  ctx.moveTo(cx - 54, cy + 4);
  ctx.quadraticCurveTo(cx - 58, cy + 92, cx, cy + 100);
  ctx.quadraticCurveTo(cx + 58, cy + 92, cx + 54, cy + 4);
  ctx.quadraticCurveTo(cx + 40, cy + 30, cx + 20, cy + 28);
  ctx.quadraticCurveTo(cx, cy + 22, cx - 20, cy + 28);
  ctx.quadraticCurveTo(cx - 40, cy + 30, cx - 54, cy + 4);
  ctx.fillStyle = vgrad(ctx, cy, cy + 100, [
    [0, '#6a4228'],
    [1, '#3e2414'],
  ]);
  ctx.fill();
  outline(ctx, 3);
  ctx.beginPath();
  ctx.moveTo(cx - 56, cy - 10);
  ctx.quadraticCurveTo(cx - 64, cy - 70, cx - 10, cy - 78);
  ctx.quadraticCurveTo(cx + 40, cy - 96, cx + 62, cy - 56);
  ctx.quadraticCurveTo(cx + 64, cy - 30, cx + 54, cy - 14);
  ctx.quadraticCurveTo(cx + 40, cy - 44, cx - 6, cy - 42);
  ctx.quadraticCurveTo(cx - 42, cy - 40, cx - 56, cy - 10);
  ctx.fillStyle = vgrad(ctx, cy - 96, cy - 10, [
    [0, '#5a3820'],
    [1, '#2e1a0c'],
  ]);
  ctx.fill();
  outline(ctx, 3);
  ctx.strokeStyle = '#2e1a0c';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 10, cy - 20);
    ctx.lineTo(cx + s * 34, cy - 24);
    ctx.stroke();
  }
  eyeAt(ctx, cx - 21, cy - 4, 8, -3);
  eyeAt(ctx, cx + 21, cy - 4, 8, -3);
  ctx.beginPath();
  ctx.moveTo(cx + 4, cy + 4);
  ctx.quadraticCurveTo(cx - 8, cy + 16, cx + 2, cy + 20);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = darken(skin, 0.35);
  ctx.stroke();
  // moustache and grin
  ctx.beginPath();
  ctx.moveTo(cx, cy + 30);
  ctx.quadraticCurveTo(cx - 16, cy + 24, cx - 30, cy + 36);
  ctx.quadraticCurveTo(cx - 14, cy + 34, cx, cy + 35);
  ctx.quadraticCurveTo(cx + 14, cy + 34, cx + 30, cy + 36);
  ctx.quadraticCurveTo(cx + 16, cy + 24, cx, cy + 30);
  ctx.fillStyle = '#2e1a0c';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - 12, cy + 42);
  ctx.quadraticCurveTo(cx, cy + 54, cx + 12, cy + 42);
  // Closing the curve with a straight upper edge turns the smile into an area that can be filled
  // as teeth; the grandfather's mouth is an open line.
  ctx.closePath();
  ctx.fillStyle = '#fff4f0';
  ctx.fill();
  outline(ctx, 2);
}

function frame(ctx: Ctx, x: number, y: number, w: number, h: number, inside: (ctx: Ctx) => void): void {
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.5)', 12, 6);
  ctx.fillStyle = '#7a5222';
  ctx.fillRect(x, y, w, h);
  ctx.restore();
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, '#e0b060'],
    [1, '#8a5a20'],
  ]);
  ctx.fillRect(x + 4, y + 4, w - 8, h - 8);
  // The picture is clipped to the opening and moved so that its (0, 0) is the opening's corner.
  // The opening is 28 smaller than the frame each way: 200 x 150 leaves 172 x 122, the figures the
  // landscape uses. Resizing a frame means changing the numbers in its callback too. The restore
  // also drops any font or alignment the callback set.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x + 14, y + 14, w - 28, h - 28);
  ctx.clip();
  ctx.translate(x + 14, y + 14);
  inside(ctx);
  ctx.restore();
  ctx.strokeStyle = 'rgba(0,0,0,0.5)';
  ctx.lineWidth = 2;
  ctx.strokeRect(x + 14, y + 14, w - 28, h - 28);
}

/** The main menu's room: "img/backgrounds/mainMenuGin_bg1.jpg". */
export function drawMainMenuRoom(scale = 1): Canvas {
  return paintAt(scale, 1280, 600, (ctx, w, h) => {
    // wallpaper with stripes and a small gold print
    felt(ctx, 0, 0, w, h, '#1d4a47', 401, 0.05);
    for (let x = 0; x < w; x += 64) {
      ctx.fillStyle = 'rgba(0,0,0,0.12)';
      ctx.fillRect(x, 0, 22, h);
      ctx.fillStyle = 'rgba(255,255,255,0.03)';
      ctx.fillRect(x + 30, 0, 4, h);
    }
    // y / 48 leaves remainders of about 0.42 and 1.42 in turn, so the rows start at x of about 56
    // and 88. That is a shift of 32, half the spacing. The last row is at y = 356, above the rail.
    for (let y = 20; y < 400; y += 48)
      for (let x = ((y / 48) % 2) * 32 + 43; x < w; x += 64) {
        suitPip(ctx, 'diamond', x, y, 9, 'rgba(232,190,96,0.16)');
      }
    // the lamp's warm light
    glow(ctx, w / 2, 30, 620, '255,200,120', 0.4);
    // two pictures on the wall
    frame(ctx, 60, 80, 200, 150, (c) => {
      c.fillStyle = vgrad(c, 0, 122, [
        [0, '#8fd3ff'],
        [1, '#f8e2b0'],
      ]);
      c.fillRect(0, 0, 172, 122);
      disc(c, 128, 38, 14, '#ffe08a');
      c.fillStyle = '#4f9a5a';
      c.beginPath();
      c.moveTo(0, 122);
      c.quadraticCurveTo(50, 60, 100, 100);
      c.quadraticCurveTo(140, 70, 172, 96);
      c.lineTo(172, 122);
      c.fill();
      c.fillStyle = '#37794a';
      c.beginPath();
      c.moveTo(0, 122);
      c.quadraticCurveTo(70, 90, 172, 122);
      c.fill();
    });
    frame(ctx, 1040, 70, 170, 200, (c) => {
      c.fillStyle = '#f6efe0';
      c.fillRect(0, 0, 142, 172);
      suitPip(c, 'spade', 71, 80, 80, '#1b1c22');
      c.fillStyle = '#d01c2b';
      // Canvas text is drawn with whatever font is ready at that moment, so Rounded has to be
      // loaded before this runs or the letter is painted in a fallback font for good.
      c.font = 'bold 30px Rounded';
      c.textAlign = 'center';
      c.fillText('A', 22, 34);
    });
    // wainscot and its rail
    wood(ctx, 0, 392, w, h - 392, { base: '#5a3018', seed: 402, planks: 0, direction: 'y' });
    // Panels of 130 every 160 units leave gaps of 30. The eighth starts at 1150 and ends exactly
    // at the right edge, 1280. A dark line and a light one 3 units inside it make the edge look
    // carved.
    for (let x = 30; x < w; x += 160) {
      roundRect(ctx, x, 420, 130, 150, 8);
      ctx.strokeStyle = 'rgba(0,0,0,0.35)';
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.strokeStyle = 'rgba(255,220,170,0.12)';
      ctx.lineWidth = 1.5;
      roundRect(ctx, x + 3, 423, 124, 144, 6);
      ctx.stroke();
    }
    // The rail spans 382 to 400 and so covers the seam at 392 where the wood meets the wallpaper.
    ctx.fillStyle = vgrad(ctx, 382, 400, [
      [0, '#b0743e'],
      [1, '#5a3018'],
    ]);
    ctx.fillRect(0, 382, w, 18);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(0, 400, w, 4);
    // the players behind their table
    grandpa(ctx, 380, 296);
    hipster(ctx, 900, 296);
    // the table: a felt top with a wooden rim, seen from the front
    const tx = 640;
    const ty = 590;
    ctx.save();
    // The negative offset throws the shadow upwards, onto the players behind the table. The
    // table's centre is only 10 units above the bottom of the picture, so little more than its far
    // half is visible.
    dropShadow(ctx, 'rgba(0,0,0,0.55)', 20, -4);
    ctx.beginPath();
    ctx.ellipse(tx, ty, 470, 118, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#4a240e';
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.ellipse(tx, ty, 462, 112, 0, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, ty - 112, ty + 40, [
      [0, '#b0703a'],
      [1, '#6a3a18'],
    ]);
    ctx.fill();
    outline(ctx, 3);
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(tx, ty + 4, 436, 96, 0, 0, Math.PI * 2);
    ctx.clip();
    // The rectangle matches the bounds of the clip ellipse: its centre is ty + 4 and its half
    // height 96, giving 498 to 690, the same as ty - 92 plus 192. Changing one without the other
    // would leave a bare strip.
    felt(ctx, tx - 436, ty - 92, 872, 192, '#1f7a45', 403);
    ctx.restore();
    ctx.beginPath();
    ctx.ellipse(tx, ty + 4, 436, 96, 0, 0, Math.PI * 2);
    outline(ctx, 2);
    glow(ctx, tx, ty - 30, 380, '160,255,180', 0.16);
    // cards and chips on the table
    for (const [x, y, a, back] of [
      [610, 520, -0.2, true],
      [628, 522, 0.05, true],
      [700, 528, 0.3, false],
      [560, 540, -0.5, false],
    ] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      // Squashing the height from 72 to about 40 makes the card look as if it lies flat. The scale
      // is set after the rotation, so it acts along the card's own height.
      ctx.scale(1, 0.55);
      roundRect(ctx, -26, -36, 52, 72, 6);
      fillStroke(ctx, back ? '#b3152a' : '#ffffff', INK, 2);
      // The sign of the tilt also chooses the suit: the open card turned by 0.3 is a heart, the
      // one turned by -0.5 a club.
      if (!back) suitPip(ctx, a > 0 ? 'heart' : 'club', 0, 0, 28, a > 0 ? '#d01c2b' : '#1b1c22');
      ctx.restore();
    }
    for (const [x, y, color, n] of [
      [480, 548, '#e0342f', 4],
      [505, 556, '#2f8fe6', 3],
      [790, 546, '#1b1c22', 5],
      [815, 556, '#ffd23f', 3],
    ] as const) {
      // Chips are stacked from the bottom up, each 5 units higher and covering part of the one
      // below. A stack of 5 has its top chip 20 units above y.
      for (let i = 0; i < n; i++) {
        ellipse(ctx, x, y - i * 5, 16, 7, color, 1.5);
        ctx.beginPath();
        ctx.ellipse(x, y - i * 5, 10, 4, 0, 0, Math.PI * 2);
        ctx.strokeStyle = 'rgba(255,255,255,0.7)';
        ctx.setLineDash([3, 3]);
        ctx.lineWidth = 1.5;
        ctx.stroke();
        // The dash pattern stays on the context until it is cleared; without this the outline of
        // the next chip, and of the lamp after it, would be dashed as well.
        ctx.setLineDash([]);
      }
    }
    // the hanging lamp over the table
    ctx.strokeStyle = '#1a1a1a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w / 2, 10);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w / 2 - 90, 40);
    ctx.quadraticCurveTo(w / 2 - 70, 6, w / 2, 6);
    ctx.quadraticCurveTo(w / 2 + 70, 6, w / 2 + 90, 40);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, 6, 40, [
      [0, '#2f8a4a'],
      [1, '#175a2c'],
    ]);
    ctx.fill();
    outline(ctx, 3);
    ctx.beginPath();
    ctx.ellipse(w / 2, 40, 88, 8, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#fff2c0';
    ctx.fill();
    glow(ctx, w / 2, 46, 140, '255,240,190', 0.5);
    // The clear centre is raised to y = 240, so the bottom of the room gets darker than the top
    // and the eye goes to the faces.
    vignette(ctx, w, h, 0.5, w / 2, h * 0.4);
  });
}

/** The loading screen's pieces. */
export function drawPreloader(): Record<string, Canvas> {
  // These pieces use paint directly, without a scale, so their numbers are canvas pixels.
  const barFill = paint(218, 16, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vgrad(ctx, 0, h, [
      [0, '#9dff8a'],
      [0.5, '#35b84a'],
      [1, '#1f7a30'],
    ]);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    roundRect(ctx, 4, 2, w - 8, h * 0.35, h * 0.2);
    ctx.fill();
  });
  // The frame is 4 pixels larger than the fill each way, so a fill centred in it has a 2 pixel
  // border all round.
  const barFrame = paint(222, 20, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = 'rgba(10,16,40,0.7)';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#e8be60';
    // The path is moved in by half the line width; on the canvas edge itself the outer half of the
    // 2 pixel stroke would be cut off.
    roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.stroke();
  });
  // the meter riding the bar's end: a little card on its corner
  const meter = paint(40, 56, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.5)';
    ctx.shadowBlur = 4;
    roundRect(ctx, 4, 2, 32, 46, 5);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // restore ends the shadow but keeps the path, so the stroke that follows outlines the same
    // card without casting a second shadow.
    ctx.restore();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#6a665e';
    ctx.stroke();
    suitPip(ctx, 'heart', 20, 25, 20, '#d01c2b');
    ctx.beginPath();
    // The pointer starts at the card's lower edge, 2 + 46 = 48, and ends at the bottom of the
    // canvas, centred, so the middle of the lower edge is the spot that marks the bar's end.
    ctx.moveTo(20, 48);
    ctx.lineTo(20, 56);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#e8be60';
    ctx.stroke();
  });
  const ourLogo = paint(200, 60, (ctx) => {
    ctx.fillStyle = '#e8be60';
    ctx.font = '34px Display';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('VEXLOR', 100, 32);
  });
  return { LoadBarFill: barFill, LoadBarContur: barFrame, LoadMeter: meter, OurLogo: ourLogo };
}
