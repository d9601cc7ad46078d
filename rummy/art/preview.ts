// Mock screens composed from the generated files, for looking at the art as a player would:
// `npx tsx rummy/art/preview.ts` writes PNGs under test-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAtlas } from './atlas.ts';
import { drawMainMenuRoom, drawMenuVelvet, drawResultTable, drawTableFelt } from './backgrounds.ts';
import { canvas, outlinedText, registerFonts, type Canvas, type Ctx } from './kit.ts';
import { vexlor_levels } from './levels/index.ts';
import { faceName, RANK_WORDS, SUITS } from './names.ts';

/**
 * Running the module does all the work: it builds the atlas once, indexes its frames by name,
 * paints each mock screen on its own canvas 600 high and writes it as a PNG. The hand-laid screens
 * place pictures through img, while scene replays the layout data with its own matrices; both read
 * the same atlas canvas and frame index. Fonts and atlas must be ready before the first screen is
 * painted, so the setup stands at the top and the save calls at the bottom.
 */
const outDir = join(process.cwd(), 'test-results');

// Has to come before any drawing, because text in an unregistered family falls back to another
// font, and pictures keep whatever glyphs they were painted with.
registerFonts();
const { atlas } = buildAtlas();
/**
 * Keyed by name for the whole module; if two frames shared a name, the later one would win.
 */
const frames = new Map(atlas.frames.map((f) => [f.name, f]));

/** Draws an atlas image with its frame's top-left at (x, y), optionally scaled/rotated about its centre. */
function img(
  ctx: Ctx,
  name: string,
  x: number,
  y: number,
  o: { s?: number; sx?: number; sy?: number; rot?: number; alpha?: number; center?: boolean } = {},
): void {
  const f = frames.get(name);
  // Stops the run on a misspelt name instead of leaving a gap in the picture that is easy to
  // overlook.
  if (!f) throw new Error(`preview: no ${name}`);
  // An axis value beats the common scale: { sx: 1.3 } widens only, since sy falls back to 1.
  const sx = o.sx ?? o.s ?? 1;
  const sy = o.sy ?? o.s ?? 1;
  ctx.save();
  ctx.globalAlpha = o.alpha ?? 1;
  ctx.translate(x, y);
  // Read the calls from the bottom up: the frame's middle moves to the origin, is scaled and
  // turned there, and then lands on (x, y). Half the untrimmed size is used, so trimming doesn't
  // move the pivot.
  if (o.center) {
    ctx.rotate(o.rot ?? 0);
    ctx.scale(sx, sy);
    ctx.translate(-f.frameW / 2, -f.frameH / 2);
  } else {
    // Rotation is ignored on this path; it takes effect only together with center.
    ctx.scale(sx, sy);
  }
  // The atlas holds just the trimmed part, and the negated offsets put it back in its place within
  // the full frame. A part starting 47 pixels in from the left has frameX -47 and is drawn at +47.
  ctx.drawImage(atlas.canvas, f.x, f.y, f.w, f.h, -f.frameX, -f.frameY, f.w, f.h);
  ctx.restore();
}

/**
 * Sums the full frame widths first, so the number is centred on cx even when its digits differ in
 * width: "104" in the "dig_" set is 26 + 26 + 34 = 86 wide and starts 43 left of cx. Every
 * character needs a frame under the prefix.
 */
function digits(ctx: Ctx, prefix: string, text: string, cx: number, top: number): void {
  const w = [...text].reduce((a, ch) => a + frames.get(prefix + ch)!.frameW, 0);
  let x = cx - w / 2;
  for (const ch of text) {
    img(ctx, prefix + ch, x, top);
    x += frames.get(prefix + ch)!.frameW;
  }
}

/**
 * Centres the background horizontally and pins it to the top. A 1000 x 500 picture fitted to a
 * 1067 x 600 screen is scaled by 1.2 to 1200 wide and loses 66.5 pixels on each side.
 */
function cover(ctx: Ctx, bg: Canvas, W: number, H: number, fitHeight: boolean): void {
  const s = fitHeight ? H / bg.height : 1;
  let sw = bg.width * s;
  const sh = bg.height * s;
  // Only the width grows here, so a background that is too narrow is stretched sideways rather
  // than enlarged evenly.
  if (sw < W) sw = W;
  ctx.drawImage(bg, W / 2 - sw / 2, 0, sw, sh);
}

/**
 * Width of the design that the main menu and result coordinates belong to; half of it is
 * subtracted to keep that design centred at any screen width.
 */
const BW = 1280;

function mainMenu(W: number): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  cover(ctx, drawMainMenuRoom(), W, H, false);
  const ox = W / 2 - BW / 2 + 120;
  img(ctx, 'Gin2logo', ox + 371.3, 54.3, { s: 0.85 });
  // The design point is the button's centre, while img wants the top-left corner, hence minus half
  // of the 105 pixel frame. The buttons below do the same with their own halves.
  img(ctx, 'SaveGame', ox + 530.65 - 52.5, 421.3 - 52.5);
  img(ctx, 'soundsBig', ox + 642.5 - 46 * 0.848, 44 - 46 * 0.848, { s: 0.848 });
  img(ctx, 'PlayBig', ox + 531.15 - 53, 314.8 - 53);
  return c;
}

function table(W: number, theme: number): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  cover(ctx, drawTableFelt(), W, H, true);
  const landscape = W > H;
  // Cards are larger on a wide screen: a card is 127.4 wide at 1067 and stays 91 at 338.
  const s = landscape ? 1.4 : 1;
  const cw = 91 * s;
  // the computer's hand above the top edge
  for (let i = 0; i < 10; i++)
    img(ctx, `cards/back_${theme}`, W / 2 + (i - 4.5) * cw * 0.55, -20, { s: s * 0.85, center: true });
  // deck and pile
  const dx = W / 2 - cw * 0.55;
  const px = W / 2 + cw * 0.55;
  const py = H / 2 - 10;
  // Drawn before the deck so the cards cover its middle. The head is painted pointing up, so a
  // turn of 200 degrees aims it down and slightly left.
  img(ctx, 'MoveArrow', dx, py, { center: true, rot: Math.PI + Math.PI / 9 });
  // Each back is shifted one pixel up and left to give the deck thickness; the top one ends at an
  // offset of 5, which the count below repeats.
  for (let k = 0; k < 6; k++) img(ctx, `cards/back_${theme}`, dx - k, py - k, { s: s * 0.85, center: true });
  digits(ctx, 'btns/num_', '31', dx - 5, py - 24 - 5);
  img(ctx, 'btns/cardFrame', px, py, { s: s * 0.85, center: true });
  img(ctx, faceName('queen', 'heart', theme), px, py, { s: s * 0.85, center: true, rot: 0.12 });
  // The lower limit matters in portrait: at width 338 the sum is about -37, and 70 keeps the 119
  // wide button on screen.
  const kx = Math.max(70, px - cw * 0.85 - 60 - 140 * 0.85 * s);
  img(ctx, 'cards/knock_0', kx, py, { s: s * 0.85, center: true });
  digits(ctx, 'btns/num_', '7', kx - 62 + 54.5, py - 24 + 17);
  // the player's fan with two melds highlighted
  const hand: [string, number][] = [
    ['ace', 0],
    ['2', 3],
    ['3', 3],
    ['4', 3],
    ['7', 1],
    ['7', 2],
    ['7', 0],
    ['jack', 0],
    ['queen', 3],
    ['king', 1],
  ];
  // Runs parallel to hand: 0 leaves a card plain, any other number selects the "cards/meld_"
  // picture with that number.
  const meld = [0, 1, 1, 1, 2, 2, 2, 0, 0, 0];
  const n = hand.length;
  // Narrows the fan to 85% of the screen when needed: width 1067 allows about 86 and is capped at
  // 64, while width 338 gives about 21.8.
  const step = Math.min(64, (W * 0.85 - cw) / (n - 1));
  hand.forEach(([rank, suit], i) => {
    // Runs from -0.5 at the first card to 0.5 at the last, so the middle of the fan is 0. The
    // outermost cards end up 15 pixels lower and turned by 0.175 radians.
    const t = i / (n - 1) - 0.5;
    const x = W / 2 + (i - (n - 1) / 2) * step;
    const y = H - 120 * s * 0.7 + Math.abs(t) * t * 0 + t * t * 60;
    const rot = t * 0.35;
    img(ctx, faceName(rank as (typeof RANK_WORDS)[number], SUITS[suit]!, theme), x, y, {
      s,
      center: true,
      rot,
    });
    // Painted straight after its own card with the same transform, so the next card overlaps both
    // alike.
    if (meld[i]) img(ctx, `cards/meld_${meld[i]}`, x, y, { s, center: true, rot });
  });
  // panels, avatars and buttons
  img(ctx, 'btns/oppAvatarBG', W / 2 - 89, 0);
  img(ctx, 'btns/oppAvatarBG_state2', W / 2 - 89, 0);
  img(ctx, 'oppAv3', W / 2 - 40 - 44, 5);
  outlinedText(ctx, '42', W / 2 - 89 + 127, 46, {
    font: '44px Display',
    fill: '#ffffff',
    stroke: '#000',
    strokeWidth: 0,
  });
  ctx.save();
  ctx.translate(W / 2 - 89, H);
  // Flips the panel about the bottom edge of the screen, so its flat side lies on that edge and
  // the rounded corners point up at the table.
  ctx.scale(1, -1);
  img(ctx, 'btns/oppAvatarBG', 0, 0);
  ctx.restore();
  img(ctx, 'btns/avatar1', W / 2 - 40 - 44, H - 93, { sx: -1, s: 1 });
  outlinedText(ctx, '18', W / 2 - 89 + 127, H - 62, {
    font: '44px Display',
    fill: '#ffffff',
    stroke: '#000',
    strokeWidth: 0,
  });
  outlinedText(ctx, '7/10', W / 2 - 89 + 127, H - 22, {
    font: '22px Display',
    fill: '#ffffff',
    stroke: '#000',
    strokeWidth: 0,
  });
  const e = landscape ? 375 : 285;
  // Clamped to the screen edges: in portrait the left button stops at 5 and the right one at W -
  // 75.
  img(ctx, 'btns/viewCards', Math.max(5, W / 2 - e - 70), H - 80);
  img(ctx, 'btns/undo', Math.min(W - 75, W / 2 + e), H - 80);
  img(ctx, 'btns/pause', Math.min(W - 70, W / 2 + 350), 10);
  return c;
}

function chooser(W: number): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  cover(ctx, drawMenuVelvet(), W, H, true);
  const k = 0.923;
  // From here to the restore, coordinates are in units of a 340 wide row; the bottom buttons are
  // inside this scale too, so their y of 542 lands at about 520.
  ctx.save();
  ctx.translate(W / 2 - (340 * k) / 2, 20);
  ctx.scale(k, k);
  const names = ['Marcus', 'Maria', 'Smith', 'Jack', 'RIMI'];
  for (let i = 0; i < 5; i++) {
    const y = i * 103;
    const chosen = i === 2;
    img(ctx, chosen ? 'btns/chooseOpp_copy' : 'btns/chooseOpp_1', 0, y);
    img(ctx, 'btns/underOpp', 14, y + 101 / 2 - 48 - 4);
    const ax = 16 + 44;
    const ay = y + 101 / 2 - 6;
    // Must precede the avatar, which would otherwise be hidden behind the rays.
    if (chosen) img(ctx, 'btns/lightPers', ax, ay, { center: true, rot: 0.3 });
    img(ctx, chosen ? `btns/oppAv${i + 1}_2` : `btns/oppAv${i + 1}_0`, ax, ay, {
      center: true,
      s: chosen ? 1.1 : 1,
      rot: chosen ? -0.2 : 0,
    });
    // Middle of the space between the avatar's right edge and the row's end: 104 + (340 - 104) / 2
    // = 222.
    const tx = ax + 44 + (340 - ax - 44) / 2;
    outlinedText(ctx, names[i]!, tx, y + 22, {
      font: '30px Display',
      fill: '#ffffff',
      stroke: 'rgba(0,0,0,0.4)',
      strokeWidth: 4,
    });
    // Stars are 26 wide with a gap of 1, so three take 3 * 27 - 1 = 80 and start 40 left of the
    // text centre.
    const sw = (i + 1) * 27 - 1;
    for (let s = 0; s <= i; s++) img(ctx, 'btns/star1', tx - sw / 2 + s * 27, y + 35);
    outlinedText(ctx, 'Win/Loss:1/3', tx, y + 78, {
      font: '20px Display',
      fill: '#ffffff',
      stroke: 'rgba(0,0,0,0.4)',
      strokeWidth: 3,
    });
  }
  img(ctx, 'btns/Back_copy', 0, 600 - 66 + 8);
  img(ctx, 'btns/Play', 340 - 150, 600 - 66 + 8 - 2);
  ctx.restore();
  return c;
}

function pause(W: number): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  cover(ctx, drawMenuVelvet(), W, H, true);
  // The column is 398 high because its last button starts at 320 and is 78 tall; on a 600 high
  // screen it begins at 101.
  const top = (H - 398) / 2;
  const col: [string, number][] = [
    ['btns/sounds', 0],
    ['btns/speedAnimation1', 75],
    ['btns/statistics', 150],
    ['btns/Home', 235],
    ['btns/ContinueB', 320],
  ];
  // Widths differ between buttons, so each is centred by its own frame.
  for (const [n, y] of col) img(ctx, n, W / 2 - frames.get(n)!.frameW / 2, top + y);
  img(ctx, 'btns/soundsOFF', W / 2 + 60, top);
  img(ctx, 'btns/speedAnimation2', W / 2 + 60, top + 75);
  return c;
}

function result(W: number): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  cover(ctx, drawResultTable(), W, H, false);
  const ox = W / 2 - BW / 2 + 106;
  const at = (x: number, y: number) => [ox + x, y] as const;
  img(ctx, 'MeldsCont_1', ...at(433.95 + 4, 158.45));
  img(ctx, 'MeldsCont', ...at(433.95 + 4, 327.4));
  img(ctx, 'DeadwoodCont', ...at(228.95 + 2, 158.45));
  img(ctx, 'DeadwoodCont', ...at(228.95 + 2, 327.4));
  // cards in the zones
  const U = (72 * 1.15) / 128;
  // Lays out one row of overlapping cards centred in a zone. Cards are about 58.9 wide and step by
  // 45% of that, or less if the row would not fit; seven cards in 351 step by about 26.5 and leave
  // 66.6 free on either side.
  const zone = (zx: number, zy: number, zw: number, cards: string[], theme: number) => {
    const S = 91 * U;
    // The floor of 1 avoids a division by zero for a single card.
    const step = Math.min(0.45 * S, (zw - S) / Math.max(1, cards.length - 1));
    const o = (zw - S - step * (cards.length - 1)) / 2;
    cards.forEach((r, i) =>
      img(
        ctx,
        faceName(r as (typeof RANK_WORDS)[number], SUITS[i % 4]!, theme),
        ox + zx + o + S / 2 + i * step,
        zy + 41.4,
        { s: U, center: true },
      ),
    );
  };
  zone(444.25, 173.55, 351, ['5', '5', '5', '9', '10', 'jack', 'queen'], 0);
  zone(241.35, 173.35, 189.5, ['2', '4', '8'], 0);
  zone(444.25, 343.55, 351, ['ace', '2', '3', '4', 'king', 'king', 'king'], 1);
  zone(241.35, 343.4, 189.5, ['6', '9'], 1);
  img(ctx, 'avatar1_kor', ...at(848.95 - 46.5, 344.9 - 46));
  img(ctx, 'btns/oppAv3', ...at(846.95 - 44, 179.2 - 44));
  img(ctx, 'cicle', ...at(831.95 + 14.5 - 42, 246.9 - 32), { sx: 1.3 });
  digits(ctx, 'dig_', '57', ox + 833.45 + 13, 229);
  img(ctx, 'cicle', ...at(833.95 + 14.5 - 42, 413.9 - 32), { sx: 1.3 });
  digits(ctx, 'dig_', '104', ox + 833.45 + 13, 394.85);
  img(ctx, 'cicle', ...at(332.85 - 40, 214.5 + 2 - 40), { s: 1.25 });
  digits(ctx, 'num_', '23', ox + 315.95 + 17, 192.5);
  // Comes after the card rows so that the banner lies over them.
  img(ctx, 'gin+25', ...at(550.75 - 165, 299.9 - 65));
  img(ctx, 'btns/Continue', ...at(549.95 - 50, H - 50 - 20 - 50));
  return c;
}

/**
 * A scene of the layout table drawn as the engine builds it: every clip on the frame given for its
 * name (frame 0 otherwise), the scene shifted so that its centre x (design units) is the screen's.
 */
function scene(
  name: string,
  W: number,
  centre: number,
  pick: Record<string, number> = {},
  hide: string[] = [],
): Canvas {
  const H = 600;
  const [c, ctx] = canvas(W, H);
  const level = vexlor_levels.levels.find((l) => l.name === name)!;
  if (level.bg.i) cover(ctx, name === 'level0' ? drawMainMenuRoom() : drawResultTable(), W, H, false);
  else cover(ctx, drawTableFelt(), W, H, true);
  // With centre 651 and width 1067 the scene moves by 533.5 - 651 = -117.5.
  const ox = W / 2 - centre;
  // The first element in the list is the topmost, so painting goes from the end. Reversing a copy
  // leaves the shared level data in its order.
  for (const el of [...level.elements].reverse()) {
    if (hide.includes(el.name)) continue;
    const cls = vexlor_levels.classes[el.element.libName]!;
    // The number must be an existing frame of that clip's class, because nothing falls back to
    // frame 0 when it is out of range.
    const frame = cls.frames[pick[el.name] ?? 0]!;
    const e = el.element;
    // A frame is a flat list of eight values per image: name, six matrix numbers and alpha. The
    // bound skips an incomplete group at the end.
    for (let i = 0; i + 8 <= frame.length; i += 8) {
      const [image, a, b, cc, d, tx, ty, al] = frame.slice(i, i + 8) as [
        string,
        number,
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      const f = frames.get(image)!;
      ctx.save();
      // Replaces the matrix instead of adding to it, then the element's and the image's matrices
      // are applied on top, in that order; swapping them would misplace the image.
      ctx.setTransform(1, 0, 0, 1, ox + level.space.tx, 0);
      ctx.transform(e.a, e.b, e.c, e.d, e.tx, e.ty);
      ctx.transform(a, b, cc, d, tx, ty);
      ctx.globalAlpha = al * (e.al ?? 1);
      ctx.drawImage(atlas.canvas, f.x, f.y, f.w, f.h, -f.frameX, -f.frameY, f.w, f.h);
      ctx.restore();
    }
  }
  return c;
}

function save(name: string, c: Canvas): void {
  // With recursive set, an existing directory is not an error, so repeated runs simply overwrite
  // the pictures.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, name), c.toBuffer('image/png'));
}

save('rummy-art-atlas.png', atlas.canvas);
save('rummy-art-main-menu.png', mainMenu(1067));
save('rummy-art-table-theme0.png', table(1067, 0));
// Narrower than it is high, so this call takes the portrait branch and the clamps in table.
save('rummy-art-table-theme1-portrait.png', table(338, 1));
save('rummy-art-chooser.png', chooser(1067));
save('rummy-art-pause.png', pause(1067));
save('rummy-art-result.png', result(1067));
save('rummy-art-scene-level0.png', scene('level0', 1067, 651));
save(
  'rummy-art-scene-level3.png',
  scene('level3', 1067, 656, { pers1: 9, pers2: 0, ginLabel: 13 }, ['AhomeBtn', 'undercutLabel']),
);
// The picked number counts from 0, so 3 shows the fourth frame of player1.
save('rummy-art-scene-level1.png', scene('level1', 1067, 600, { player1: 3 }));
