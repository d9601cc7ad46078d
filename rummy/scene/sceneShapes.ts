// The plain shapes the scene engine's stages share (a scene's setup record, a scene built ahead) and
// the small readers and measures they all use, apart from the engine itself so that its stages need
// it only as a type.
import { Point, Rectangle, type Container } from 'pixi.js';
import type { LevelsExt } from './LevelsExt.ts';

export type SetupRecord = Record<string, unknown>;

/** A sound of the setup: a sprite slice, optionally looped or delayed (seconds). */
export interface SoundRecord {
  name: string;
  loop?: boolean;
  delay?: number;
}

export interface PreparedScene {
  setup: SetupRecord;
  staging: LevelsExt;
}

export function asRecord(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
}

/** Escapes a name part before it goes into a pattern, so "." or "(" in a name match themselves. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Stage bounds of an element, measured as if it were visible. */
export function stageBounds(el: Container): Rectangle {
  const was = el.visible;
  if (!was) el.visible = true;
  const r = el.getBounds().rectangle.clone();
  if (!was) el.visible = false;
  return r;
}

/** Bounds of an element in its parent's space. */
export function boundsInParent(el: Container): Rectangle {
  const b = el.getLocalBounds();
  const r = new Rectangle(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
  el.updateLocalTransform();
  const m = el.localTransform;
  const pts = [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ].map(([x, y]) => m.apply(new Point(x, y)));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return new Rectangle(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
}
