// The shapes the round result's stages share (a seat's shown result, the cards' flights and depths)
// and the small measures they place cards with, apart from the result screen itself.
import type { Container } from 'pixi.js';
import gsap from 'gsap';
import type { CardFS } from './CardFS.ts';
import type { Box, CardTarget } from './logic/resultLayout.ts';
import type { TableCard } from './tableLink.ts';

/** One seat's shown hand result: melds, deadwood and the cards it laid off. */
export interface ResultMelds {
  melds: TableCard[][];
  deadwood: TableCard[];
  layoffs: TableCard[];
}

export interface PlayerCards {
  melds: CardFS[][];
  deadwood: CardFS[];
  layoffs: CardFS[];
}

export interface LayoffRecord {
  card: CardFS;
  meldCard: CardFS;
  flyingCard: CardFS;
  x: number;
  y: number;
  sx: number;
  sy: number;
  rot: number;
}

export interface DepthRecord {
  card: CardFS;
  delay: number;
  time: number;
  index: number;
}

export interface ElementInit {
  el: Container;
  x: number;
  y: number;
}

export interface Flight {
  card: CardFS;
  target: CardTarget;
  scale: number;
  depth: DepthRecord | null;
}

export const timerLib = { delayedCall: (s: number, f: () => void) => gsap.delayedCall(s, f) };

export function posOf(el: Container | null): { x: number; y: number } {
  return { x: el?.x ?? 0, y: el?.y ?? 0 };
}

export function difOf(a: Container | null, b: Container | null): { x: number; y: number } {
  return { x: (a?.x ?? 0) - (b?.x ?? 0), y: (a?.y ?? 0) - (b?.y ?? 0) };
}

/** An element's box in its parent's space, measured as if it were visible. */
export function boxOf(el: Container | null): Box {
  if (!el) return { x: 0, y: 0, width: 0, height: 0 };
  const was = el.visible;
  el.visible = true;
  const w = el.width;
  const h = el.height;
  el.visible = was;
  return { x: el.x, y: el.y, width: w, height: h };
}

export function setCard(card: CardFS, x: number, y: number, scale: number, angle: number): void {
  card.position.set(x, y);
  card.scale.set(scale, scale);
  card.angle = angle;
}
