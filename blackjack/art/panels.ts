// The table's sliding panels, 379 x 159 each. Several of them only ever show a strip of their
// frame, because they stop half off the canvas:
// - the betting header and the play-on notice stop at y -20: the top 20 rows are never seen;
// - the deal and replay panels stop at x 383: only frame x 0..150 shows, at the right edge;
// - the insurance offer stops at x -225: only frame x 225..379 shows, at the left edge;
// - the player value panel shows frame x 0..88 at the right edge (first hand) or frame x 291..379
//   at the left edge (first split hand); its digits are centred on x 50 and x 329, top y 60;
// - the dealer value panel shows frame x 0..88 at the right edge, digits centred on x 50.
// The result panels and the refill notice show whole.
import {
  createCanvas,
  darken,
  outlinedText,
  roundRect,
  type Canvas,
  type SKRSContext2D,
  polygon,
} from './kit.ts';
import { drawSuit } from './cards.ts';
import { discBase, discGloss, goldGradient } from './gloss.ts';
import { PANEL } from './layout.ts';
import { dropShadow, fillStroke, outline, vblend } from '../../tools/art-kit/index.ts';

type Ctx = SKRSContext2D;
type Fill = string | CanvasGradient;

export const PANEL_W = 379;
export const PANEL_H = 159;

const NAVY_TOP = '#1c3566';
const NAVY_BOTTOM = '#0a1430';

/** A rounded rectangle: its corner, size and corner radius. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
}

/** A navy plate with a gold double border on the rounded rectangle given. */
function plate(ctx: Ctx, { x, y, w, h, r }: Box, top = NAVY_TOP, bottom = NAVY_BOTTOM): void {
  ctx.save();
  dropShadow(ctx, 'rgba(0,0,0,0.55)', 8, 4);
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = goldGradient(ctx, y, y + h);
  ctx.fill();
  ctx.restore();
  const b = 5;
  roundRect(ctx, x + b, y + b, w - 2 * b, h - 2 * b, r - b);
  ctx.fillStyle = vblend(ctx, y, y + h, top, bottom);
  ctx.fill();
  roundRect(ctx, x + b + 4, y + b + 4, w - 2 * b - 8, h - 2 * b - 8, Math.max(2, r - b - 4));
  outline(ctx, 'rgba(244,200,74,0.45)', 1.2);
  // soft sheen on the upper part
  ctx.save();
  roundRect(ctx, x + b, y + b, w - 2 * b, h - 2 * b, r - b);
  ctx.clip();
  ctx.fillStyle = vblend(ctx, y, y + h * 0.55, 'rgba(255,255,255,0.16)', 'rgba(255,255,255,0)');
  ctx.fillRect(x, y, w, h * 0.55);
  ctx.restore();
}

/** Big lettering centred on (x, y), squeezed to maxW at most; answers the width it took. */
function title(ctx: Ctx, text: string, x: number, y: number, size: number, fill: Fill, maxW: number): number {
  ctx.save();
  ctx.font = `${size}px Display`;
  const w = ctx.measureText(text).width;
  const s = Math.min(1, maxW / w);
  ctx.translate(x, y);
  ctx.scale(s, s);
  outlinedText(ctx, text, 0, 0, {
    font: `${size}px Display`,
    fill,
    stroke: '#1a0d02',
    strokeWidth: 7,
    shadow: true,
  });
  ctx.restore();
  return w * s;
}

function subtitle(ctx: Ctx, text: string, x: number, y: number, size = 21, color = '#e8eefc'): void {
  outlinedText(ctx, text, x, y, {
    font: `${size}px Rounded`,
    fill: color,
    stroke: 'rgba(0,0,0,0.55)',
    strokeWidth: 3,
  });
}

function sparkle(ctx: Ctx, x: number, y: number, r: number, color = '#fff4b0'): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.28;
    ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.shadowColor = color;
  ctx.shadowBlur = r;
  ctx.fill();
  ctx.restore();
}

interface ResultStyle {
  text: string;
  sub: string;
  fill: (ctx: Ctx) => Fill;
  top?: string;
  bottom?: string;
  sparkles?: boolean;
}

/** A lettering fill from light through `mid` to `dark`, over the lettering's height. */
const letterFill =
  (light: string, mid: string, dark: string) =>
  (ctx: Ctx): Fill => {
    const g = ctx.createLinearGradient(0, 40, 0, 100);
    g.addColorStop(0, light);
    g.addColorStop(0.5, mid);
    g.addColorStop(1, dark);
    return g;
  };
const redFill = letterFill('#ffd0c8', '#ff5a4a', '#c01a1a');
const silverFill = letterFill('#ffffff', '#cfe0f4', '#7d9cc4');
const goldFill = (ctx: Ctx): Fill => goldGradient(ctx, 42, 98);

const RESULTS: Partial<Record<number, ResultStyle>> = {
  [PANEL.blackjack]: { text: 'BLACKJACK!', sub: 'Pays 3 to 2', fill: goldFill, sparkles: true },
  [PANEL.compBust]: { text: 'DEALER BUSTS!', sub: 'You win', fill: goldFill, sparkles: true },
  [PANEL.bust]: {
    text: 'BUST!',
    sub: 'Over 21 - the dealer wins',
    fill: redFill,
    top: '#5a1420',
    bottom: '#22060c',
  },
  [PANEL.push]: { text: 'PUSH', sub: 'A tie - your bet comes back', fill: silverFill },
  [PANEL.insuranceWin]: { text: 'INSURANCE PAYS', sub: 'The dealer has Blackjack', fill: goldFill },
  [PANEL.compWin]: {
    text: 'DEALER WINS',
    sub: 'Better luck next hand',
    fill: redFill,
    top: '#5a1420',
    bottom: '#22060c',
  },
  [PANEL.playerWin]: { text: 'YOU WIN!', sub: 'Well played', fill: goldFill, sparkles: true },
};

function resultPanel(ctx: Ctx, st: ResultStyle): void {
  plate(ctx, { x: 4, y: 6, w: PANEL_W - 8, h: PANEL_H - 14, r: 28 }, st.top, st.bottom);
  // suit marks in the corners
  const suits = ['spades', 'hearts', 'diamonds', 'clubs'] as const;
  const spots: [number, number][] = [
    [32, 34],
    [PANEL_W - 32, 34],
    [32, PANEL_H - 40],
    [PANEL_W - 32, PANEL_H - 40],
  ];
  spots.forEach(([x, y], i) => drawSuit(ctx, suits[i]!, x, y, 18, false, 'rgba(244,200,74,0.55)'));
  // the sparkles stand clear of the lettering's ends, so a long word leaves them room
  const w = title(ctx, st.text, PANEL_W / 2, 68, 56, st.fill(ctx), st.sparkles ? 262 : 300);
  subtitle(ctx, st.sub, PANEL_W / 2, 118);
  if (st.sparkles) {
    sparkle(ctx, PANEL_W / 2 - w / 2 - 16, 72, 11);
    sparkle(ctx, PANEL_W / 2 + w / 2 + 15, 60, 9);
    sparkle(ctx, PANEL_W - 80, 104, 6);
    sparkle(ctx, 84, 110, 6);
  }
}

/** Header panels hang from the top edge: only rows 20..159 ever show. */
function headerPanel(ctx: Ctx, text: string, sub: string, fill: Fill): void {
  plate(ctx, { x: 4, y: -30, w: PANEL_W - 8, h: PANEL_H + 22, r: 28 });
  title(ctx, text, PANEL_W / 2, 70, 44, fill, 320);
  subtitle(ctx, sub, PANEL_W / 2, 114, 20);
}

/** Round glossy control on a tab: the deal and replay buttons, and the insurance offer. */
function glossyDisc(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  const ri = r * 0.89;
  discBase(ctx, cx, cy, r, ri, color, 4);
  discGloss(ctx, cx, cy, ri, 0.5, 0.78, 0.48);
}

function label(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  maxW: number,
): void {
  ctx.save();
  ctx.font = `${size}px Display`;
  const s = Math.min(1, maxW / ctx.measureText(text).width);
  ctx.translate(x, y);
  ctx.scale(s, s);
  outlinedText(ctx, text, 0, 0, {
    font: `${size}px Display`,
    fill: '#ffffff',
    stroke: darken(color, 0.6),
    strokeWidth: 5,
  });
  ctx.restore();
}

/** Deal / replay: a tab reaching in from the right edge with a big round button on it. */
function rightEdgeButton(
  ctx: Ctx,
  text: string,
  color: string,
  drawIcon: (cx: number, cy: number) => void,
): void {
  plate(ctx, { x: 4, y: 8, w: 220, h: PANEL_H - 16, r: 30 });
  const cx = 78;
  const cy = 80;
  glossyDisc(ctx, cx, cy, 62, color);
  drawIcon(cx, cy - 18);
  label(ctx, text, cx, cy + 22, 27, color, 96);
}

function miniCards(ctx: Ctx, cx: number, cy: number): void {
  for (const [dx, rot] of [
    [-8, -0.22],
    [8, 0.22],
  ] as const) {
    ctx.save();
    ctx.translate(cx + dx, cy);
    ctx.rotate(rot);
    ctx.shadowColor = 'rgba(0,0,0,0.35)';
    ctx.shadowBlur = 3;
    roundRect(ctx, -11, -15, 22, 30, 3);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.shadowColor = 'transparent';
    outline(ctx, 'rgba(0,0,0,0.3)', 1);
    ctx.restore();
  }
  drawSuit(ctx, 'spades', cx + 9, cy + 1, 13, false);
}

function replayIcon(ctx: Ctx, cx: number, cy: number): void {
  ctx.save();
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, 13, -Math.PI * 0.15, Math.PI * 1.35);
  ctx.stroke();
  const a = -Math.PI * 0.15;
  const ex = cx + Math.cos(a) * 13;
  const ey = cy + Math.sin(a) * 13;
  polygon(ctx, [ex + 8, ey - 2, ex - 2, ey - 12, ex - 5, ey + 3]);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

function insuranceOffer(ctx: Ctx): void {
  plate(ctx, { x: 150, y: 6, w: 225, h: PANEL_H - 12, r: 30 });
  const cx = 300;
  const cy = 78;
  glossyDisc(ctx, cx, cy, 64, '#16a3a0');
  // shield with a tick
  ctx.save();
  ctx.translate(cx, cy - 20);
  ctx.beginPath();
  ctx.moveTo(0, -16);
  ctx.quadraticCurveTo(9, -11, 15, -12);
  ctx.quadraticCurveTo(16, 8, 0, 17);
  ctx.quadraticCurveTo(-16, 8, -15, -12);
  ctx.quadraticCurveTo(-9, -11, 0, -16);
  ctx.closePath();
  fillStroke(ctx, '#fff3d0', '#0b4a48', 2);
  ctx.beginPath();
  ctx.moveTo(-7, 0);
  ctx.lineTo(-1, 6);
  ctx.lineTo(8, -6);
  ctx.strokeStyle = '#128a86';
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.restore();
  label(ctx, 'INSURE?', cx, cy + 12, 24, '#16a3a0', 104);
  outlinedText(ctx, 'pays 2 to 1', cx, cy + 36, {
    font: '15px Rounded',
    fill: '#e6fffb',
    stroke: 'rgba(0,0,0,0.5)',
    strokeWidth: 3,
  });
}

function digitPlate(ctx: Ctx, cx: number, top: number): void {
  roundRect(ctx, cx - 30, top - 6, 60, 48, 12);
  fillStroke(ctx, 'rgba(0,0,0,0.55)', 'rgba(244,200,74,0.7)', 1.5);
}

function valueTab(
  ctx: Ctx,
  x: number,
  w: number,
  cx: number,
  text: string,
  top?: string,
  bottom?: string,
): void {
  plate(ctx, { x, y: 14, w, h: 128, r: 22 }, top, bottom);
  outlinedText(ctx, text, cx, 37, {
    font: '19px Display',
    fill: '#ffe89a',
    stroke: '#140a02',
    strokeWidth: 4,
  });
  digitPlate(ctx, cx, 60);
}

function refillNotice(ctx: Ctx): void {
  plate(ctx, { x: 4, y: 6, w: PANEL_W - 8, h: PANEL_H - 14, r: 28 }, '#1d5a32', '#0a2414');
  title(ctx, 'OUT OF CHIPS!', PANEL_W / 2, 58, 44, goldFill(ctx), 300);
  subtitle(ctx, 'The house tops your bank up to', PANEL_W / 2, 98, 19);
  outlinedText(ctx, '1000', PANEL_W / 2, 126, {
    font: '30px Display',
    fill: goldGradient(ctx, 112, 140),
    stroke: '#1a0d02',
    strokeWidth: 5,
  });
}

/** Frame `n` of the panels sheet. */
export function panelFrame(n: number): Canvas {
  const c = createCanvas(PANEL_W, PANEL_H);
  const ctx = c.getContext('2d');
  const result = RESULTS[n];
  if (result) {
    resultPanel(ctx, result);
    return c;
  }
  switch (n) {
    case PANEL.header:
      headerPanel(ctx, 'PLACE YOUR BET', 'Tap the chips below', goldFill(ctx));
      break;
    case PANEL.playOn:
      headerPanel(ctx, 'NO BLACKJACK', 'Insurance lost - play on!', silverFill(ctx));
      break;
    case PANEL.deal:
      rightEdgeButton(ctx, 'DEAL', '#23a346', (x, y) => miniCards(ctx, x, y));
      break;
    case PANEL.replay:
      rightEdgeButton(ctx, 'REPLAY', '#e8820e', (x, y) => replayIcon(ctx, x, y));
      break;
    case PANEL.offer:
      insuranceOffer(ctx);
      break;
    case PANEL.playerValue:
      valueTab(ctx, 4, 130, 50, 'YOU');
      valueTab(ctx, 245, 130, 329, 'YOU');
      break;
    case PANEL.compValue:
      valueTab(ctx, 4, 130, 50, 'DEALER', '#5a1420', '#22060c');
      break;
    case PANEL.refill:
      refillNotice(ctx);
      break;
    default:
      throw new Error(`panel frame ${n} has no drawing`);
  }
  return c;
}
