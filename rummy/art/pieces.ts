// The other atlas pictures: digits, fireworks, the turn arrow, banners and the logo, panels,
// frames, separators, stars and the chooser's rows.
import {
  darken,
  disc,
  dropShadow,
  fillStroke,
  lighten,
  outline,
  outlinedText,
  paint,
  polygon,
  rgrad,
  roundRect,
  starPath,
  suitPip,
  vgrad,
  type Canvas,
  type Ctx,
  type Suit,
} from './kit.ts';

// ---------------------------------------------------------------------------------------------
// digits

export type DigitSet = 'table' | 'count' | 'score';

const DIGIT_STYLE: Record<
  DigitSet,
  { fill: string; bottom: string; stroke: string; size: number; w: number; h: number }
> = {
  // "btns/num_": the deck count and the knock value, white on cards and on the knock button
  table: { fill: '#ffffff', bottom: '#d6e4ff', stroke: '#16234a', size: 44, w: 34, h: 48 },
  // "num_": the deadwood counts of the result screen
  count: { fill: '#fff6a8', bottom: '#ffb21e', stroke: '#5a2a00', size: 44, w: 34, h: 48 },
  // "dig_": the match totals beside the avatars
  score: { fill: '#ffffff', bottom: '#ffe08a', stroke: '#3a1a5a', size: 33, w: 26, h: 36 },
};

/**
 * One digit glyph. The 4s are stored whole, so a "4" of the smaller score set is drawn into a
 * 34 x 48 box at the same size and place as the other score digits.
 */
export function drawDigit(set: DigitSet, d: number): Canvas {
  const st = DIGIT_STYLE[set];
  const big4 = set === 'score' && d === 4;
  const w = big4 ? 34 : st.w;
  const h = big4 ? 48 : st.h;
  return paint(w, h, (ctx) => {
    const cx = big4 ? 17 : w / 2;
    const cy = big4 ? st.h / 2 + 1 : h / 2 + 1;
    outlinedText(ctx, String(d), cx, cy, {
      font: `${st.size}px Display`,
      fill: st.fill,
      fillBottom: st.bottom,
      stroke: st.stroke,
      strokeWidth: st.size * 0.2,
    });
  });
}

/** A strip of 11 glyphs 21 wide: 0..9 and "x"; white, so the game can tint it. */
export function drawNumericStrip(shadow: boolean): Canvas {
  const gw = 21;
  const h = 28;
  return paint(gw * 11, h, (ctx) => {
    const glyphs = [...'0123456789', 'x'];
    glyphs.forEach((g, i) => {
      ctx.save();
      ctx.font = '24px Display';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      if (shadow) {
        ctx.shadowColor = 'rgba(0,0,0,0.6)';
        ctx.shadowBlur = 2;
        ctx.shadowOffsetY = 1;
      }
      ctx.fillStyle = '#ffffff';
      ctx.fillText(g, i * gw + gw / 2, h / 2 + 1);
      ctx.restore();
    });
  });
}

// ---------------------------------------------------------------------------------------------
// effects

const FIREWORK_COLORS = ['#ffd23f', '#ff5fa2', '#5fd3ff', '#7dff6a', '#ffffff', '#ff9a3c'];

/** A spark of the finish firework, 36 x 38, with a glow that leaves the frame's edge free. */
export function drawFirework(k: number): Canvas {
  const color = FIREWORK_COLORS[(k - 1) % FIREWORK_COLORS.length]!;
  return paint(36, 38, (ctx) => {
    const cx = 18;
    const cy = 19;
    ctx.fillStyle = rgrad(ctx, cx, cy, 0, 16, [
      [0, `${color}cc`],
      [1, `${color}00`],
    ]);
    ctx.fillRect(2, 3, 32, 32);
    ctx.save();
    ctx.shadowColor = color;
    ctx.shadowBlur = 4;
    if (k % 3 === 2) starPath(ctx, cx, cy, 13, 3.5, 4, 0);
    else if (k % 3 === 0) starPath(ctx, cx, cy, 12, 6, 6);
    else starPath(ctx, cx, cy, 13, 5.5, 5);
    ctx.fillStyle = vgrad(ctx, cy - 13, cy + 13, [
      [0, '#ffffff'],
      [1, color],
    ]);
    ctx.fill();
    ctx.restore();
    disc(ctx, cx, cy, 2.5, '#ffffff');
  });
}

/**
 * The turn arrow's stored part, 188 x 236 (its frame is 282 x 282 with the centre over the deck):
 * a glowing ring around the deck with an arrowhead on top. Turned by the table towards the
 * player to move.
 */
export function drawMoveArrow(): Canvas {
  return paint(188, 236, (ctx) => {
    const cx = 94;
    const cy = 118;
    const gold = '#ffd54a';
    ctx.save();
    ctx.shadowColor = 'rgba(255,200,60,0.9)';
    ctx.shadowBlur = 8;
    // the ring, open at the top where the head sits
    ctx.lineCap = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(255,226,120,0.85)';
    ctx.beginPath();
    ctx.ellipse(cx, cy, 78, 100, 0, -Math.PI / 2 + 0.42, Math.PI * 1.5 - 0.42);
    ctx.stroke();
    // dashes along the ring for motion
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.setLineDash([6, 10]);
    ctx.beginPath();
    ctx.ellipse(cx, cy, 78, 100, 0, -Math.PI / 2 + 0.5, Math.PI * 1.5 - 0.5);
    ctx.stroke();
    ctx.setLineDash([]);
    // the head
    ctx.beginPath();
    ctx.moveTo(cx, 8);
    ctx.lineTo(cx + 34, 46);
    ctx.lineTo(cx + 14, 46);
    ctx.lineTo(cx + 14, 58);
    ctx.lineTo(cx - 14, 58);
    ctx.lineTo(cx - 14, 46);
    ctx.lineTo(cx - 34, 46);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, 8, 58, [
      [0, '#fff7c2'],
      [0.5, gold],
      [1, '#e89b12'],
    ]);
    ctx.fill();
    ctx.restore();
    ctx.lineWidth = 2.5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#8a4e00';
    ctx.stroke();
  });
}

// ---------------------------------------------------------------------------------------------
// banners and the logo

/** A banner ribbon with folded tails, filling (x, y, w, h). */
export function ribbon(ctx: Ctx, x: number, y: number, w: number, h: number, color: string): void {
  const tail = h * 0.55;
  for (const s of [-1, 1]) {
    const ex = s < 0 ? x : x + w;
    ctx.beginPath();
    ctx.moveTo(ex, y + h * 0.25);
    ctx.lineTo(ex - s * tail * 1.4, y + h * 0.25);
    ctx.lineTo(ex - s * tail * 0.9, y + h * 0.75);
    ctx.lineTo(ex - s * tail * 1.4, y + h * 1.25);
    ctx.lineTo(ex, y + h * 1.25);
    ctx.closePath();
    ctx.fillStyle = darken(color, 0.3);
    ctx.fill();
  }
  roundRect(ctx, x, y, w, h, h * 0.18);
  ctx.fillStyle = vgrad(ctx, y, y + h, [
    [0, lighten(color, 0.25)],
    [1, darken(color, 0.15)],
  ]);
  ctx.fill();
  outline(ctx, darken(color, 0.5), 3);
  ctx.fillStyle = 'rgba(255,255,255,0.2)';
  roundRect(ctx, x + 6, y + 4, w - 12, h * 0.35, h * 0.15);
  ctx.fill();
}

/** A soft starburst of light behind a banner. */
export function burst(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ctx.save();
  ctx.fillStyle = rgrad(ctx, cx, cy, 0, r, [
    [0, `${color}cc`],
    [1, `${color}00`],
  ]);
  starPath(ctx, cx, cy, r, r * 0.55, 16, 0);
  ctx.fill();
  ctx.restore();
}

/** "GIN +25": played on the result screen after a gin. */
export function drawGinBanner(): Canvas {
  return paint(330, 130, (ctx) => {
    burst(ctx, 165, 62, 64, '#fff2a0');
    ribbon(ctx, 38, 34, 254, 60, '#1fae4b');
    outlinedText(ctx, 'GIN +25', 165, 66, {
      font: '50px Display',
      fill: '#ffffff',
      fillBottom: '#fff08a',
      stroke: '#0b4a1f',
      strokeWidth: 9,
      shadow: true,
    });
    for (const [x, y, r] of [
      [30, 20, 7],
      [300, 18, 6],
      [312, 108, 5],
      [20, 110, 5],
    ] as const) {
      starPath(ctx, x, y, r, r * 0.4, 4, 0);
      ctx.fillStyle = '#fffbe0';
      ctx.fill();
    }
  });
}

/** "UNDERCUT!": played on the result screen after an undercut. */
export function drawUndercutBanner(): Canvas {
  return paint(360, 130, (ctx) => {
    burst(ctx, 180, 62, 66, '#ffd0a0');
    ribbon(ctx, 36, 34, 288, 60, '#e0342f');
    outlinedText(ctx, 'UNDERCUT!', 180, 66, {
      font: '46px Display',
      fill: '#ffffff',
      fillBottom: '#ffe08a',
      stroke: '#5a0a06',
      strokeWidth: 9,
      shadow: true,
    });
  });
}

function miniCard(ctx: Ctx, x: number, y: number, rot: number, suit: Suit, rank: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  dropShadow(ctx, 'rgba(0,0,0,0.4)', 5, 2);
  roundRect(ctx, -30, -44, 60, 84, 7);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.shadowColor = 'transparent';
  outline(ctx, '#7a7670', 1.5);
  const red = suit === 'heart' || suit === 'diamond';
  const color = red ? '#d01c2b' : '#1b1c22';
  ctx.fillStyle = color;
  ctx.font = 'bold 17px Rounded';
  ctx.textAlign = 'center';
  ctx.fillText(rank, -19, -25);
  suitPip(ctx, suit, -19, -14, 10, color);
  suitPip(ctx, suit, 2, 6, 32, color);
  ctx.restore();
}

/** The game's logo on the main menu. Its top-right corner stays clear for the sound button. */
export function drawLogo(): Canvas {
  return paint(376, 210, (ctx) => {
    miniCard(ctx, 112, 64, -0.42, 'heart', 'A');
    miniCard(ctx, 150, 52, -0.1, 'spade', 'K');
    miniCard(ctx, 190, 58, 0.24, 'diamond', 'Q');
    miniCard(ctx, 226, 74, 0.55, 'club', 'J');
    outlinedText(ctx, 'GIN', 188, 118, {
      font: '96px Display',
      fill: '#fff7b0',
      fillBottom: '#ffb020',
      stroke: '#5a2a00',
      strokeWidth: 16,
      shadow: true,
    });
    ribbon(ctx, 58, 150, 260, 46, '#d6342b');
    outlinedText(ctx, 'RUMMY', 188, 175, {
      font: '40px Display',
      fill: '#ffffff',
      stroke: '#5a0a06',
      strokeWidth: 7,
    });
  });
}

// ---------------------------------------------------------------------------------------------
// panels, frames and rows

/** The player panel's background: flat at the screen edge, rounded towards the table. */
export function drawPanel(dim: boolean): Canvas {
  const w = 178;
  const h = 98;
  return paint(w, h, (ctx) => {
    const shape = () => {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, h - 26);
      ctx.arcTo(w, h, w - 26, h, 26);
      ctx.lineTo(26, h);
      ctx.arcTo(0, h, 0, h - 26, 26);
      ctx.closePath();
    };
    if (dim) {
      shape();
      ctx.fillStyle = 'rgba(0,0,0,0.5)';
      ctx.fill();
      return;
    }
    shape();
    ctx.fillStyle = vgrad(ctx, 0, h, [
      [0, '#3c2616'],
      [1, '#231409'],
    ]);
    ctx.fill();
    ctx.save();
    shape();
    ctx.clip();
    // the avatar's socket and a plate under the score
    disc(ctx, 49, 49, 45, 'rgba(0,0,0,0.35)');
    roundRect(ctx, 98, 14, 70, 66, 14);
    ctx.fillStyle = 'rgba(255,255,255,0.07)';
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.fillRect(0, 0, w, 3);
    ctx.restore();
    shape();
    outline(ctx, '#e0b050', 3);
  });
}

/** The round socket behind a chooser row's avatar. */
export function drawAvatarSocket(): Canvas {
  return paint(96, 96, (ctx) => {
    ctx.beginPath();
    ctx.arc(48, 48, 46, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, 48, 40, 10, 50, [
      [0, '#1b2a44'],
      [1, '#0c1424'],
    ]);
    ctx.fill();
    outline(ctx, '#e8be60', 3);
  });
}

/** A chooser row: bright when chosen, dim otherwise. */
export function drawChooserRow(chosen: boolean): Canvas {
  const w = 340;
  const h = 101;
  return paint(w, h, (ctx) => {
    const inset = 3;
    ctx.save();
    if (chosen) {
      ctx.shadowColor = 'rgba(255,210,80,0.9)';
      ctx.shadowBlur = 6;
    }
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 20);
    ctx.fillStyle = chosen
      ? vgrad(ctx, 0, h, [
          [0, '#3b9cf0'],
          [1, '#1d5fb0'],
        ])
      : vgrad(ctx, 0, h, [
          [0, 'rgba(40,62,96,0.92)'],
          [1, 'rgba(22,34,56,0.92)'],
        ]);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 20);
    outline(ctx, chosen ? '#ffd54a' : 'rgba(160,190,230,0.55)', chosen ? 3 : 2);
    ctx.save();
    roundRect(ctx, inset, inset, w - 2 * inset, h - 2 * inset, 20);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.beginPath();
    ctx.ellipse(w / 2, 0, w * 0.55, h * 0.42, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  });
}

/** Rays of light behind the chosen avatar; the chooser turns it slowly. */
export function drawLight(): Canvas {
  return paint(150, 150, (ctx) => {
    const c = 75;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      ctx.moveTo(c, c);
      ctx.arc(c, c, 74, a - 0.13, a + 0.13);
      ctx.closePath();
    }
    ctx.fillStyle = rgrad(ctx, c, c, 20, 74, [
      [0, 'rgba(255,236,140,0.95)'],
      [1, 'rgba(255,200,60,0)'],
    ]);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = rgrad(ctx, c, c, 0, 60, [
      [0, 'rgba(255,250,200,0.9)'],
      [1, 'rgba(255,220,100,0)'],
    ]);
    ctx.fillRect(0, 0, 150, 150);
  });
}

export function drawStar(lit: boolean): Canvas {
  return paint(26, 26, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.4)';
    ctx.shadowBlur = 2;
    ctx.shadowOffsetY = 1;
    starPath(ctx, 13, 13.5, 12, 5.2);
    ctx.fillStyle = lit
      ? vgrad(ctx, 1, 25, [
          [0, '#fff3a0'],
          [1, '#ffb000'],
        ])
      : 'rgba(20,30,50,0.55)';
    ctx.fill();
    ctx.restore();
    ctx.lineWidth = 1.4;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = lit ? '#8a4e00' : 'rgba(200,210,230,0.6)';
    ctx.stroke();
  });
}

/** The empty place of the discard pile. */
export function drawCardFrame(): Canvas {
  return paint(101, 138, (ctx) => {
    roundRect(ctx, 3, 3, 95, 132, 10);
    ctx.fillStyle = 'rgba(0,0,0,0.16)';
    ctx.fill();
    ctx.setLineDash([9, 6]);
    outline(ctx, 'rgba(255,255,255,0.55)', 2.5);
  });
}

/** A result screen frame around a row of cards. */
export function drawResultFrame(w: number, h: number, tint: string): Canvas {
  return paint(w, h, (ctx) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    fillStroke(ctx, 'rgba(0,0,0,0.28)', tint, 3);
    roundRect(ctx, 7, 7, w - 14, h - 14, 12);
    outline(ctx, 'rgba(255,255,255,0.18)', 1);
  });
}

/** The round plate under a number of the result screen. */
export function drawPlate(): Canvas {
  return paint(64, 64, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = 4;
    ctx.shadowOffsetY = 2;
    ctx.beginPath();
    ctx.arc(32, 32, 28, 0, Math.PI * 2);
    ctx.fillStyle = rgrad(ctx, 32, 24, 4, 32, [
      [0, '#3a2a6a'],
      [1, '#160e30'],
    ]);
    ctx.fill();
    ctx.restore();
    outline(ctx, '#e8be60', 3);
  });
}

/** A flat line image that the screens stretch. */
export function drawLine(w: number, h: number, color = 'rgba(255,255,255,0.55)'): Canvas {
  return paint(w, h, (ctx) => {
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
  });
}

/** An ornamental divider. */
export function drawSeparator(): Canvas {
  return paint(400, 16, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 400, 0);
    g.addColorStop(0, 'rgba(232,190,96,0)');
    g.addColorStop(0.5, 'rgba(232,190,96,1)');
    g.addColorStop(1, 'rgba(232,190,96,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 7, 400, 2);
    polygon(ctx, [200, 1, 208, 8, 200, 15, 192, 8]);
    ctx.fillStyle = '#e8be60';
    ctx.fill();
  });
}

/** A corner flourish of the menus. */
export function drawDecor(): Canvas {
  return paint(220, 120, (ctx) => {
    ctx.strokeStyle = 'rgba(232,190,96,0.7)';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(10, 110);
    ctx.bezierCurveTo(10, 40, 60, 10, 130, 10);
    ctx.moveTo(30, 110);
    ctx.bezierCurveTo(32, 60, 70, 30, 130, 30);
    ctx.stroke();
    for (const [s, x, y] of [
      ['spade', 150, 12],
      ['heart', 175, 12],
      ['club', 200, 12],
    ] as [Suit, number, number][]) {
      suitPip(ctx, s, x, y, 14, 'rgba(232,190,96,0.8)');
    }
  });
}

/** The darkening sheet of the knock animation, stretched over the screen. */
export function drawFill(): Canvas {
  return paint(8, 8, (ctx) => {
    ctx.fillStyle = 'rgba(0,0,0,0.62)';
    ctx.fillRect(0, 0, 8, 8);
  });
}
