// Composing and taking apart the matrix of a batch bitmap's frame box: scale, then rotation (in
// degrees), then translation; no pivot, no skew. A skewed matrix comes apart into the fields with
// rotation 0.
import type { Mat } from './geom.ts';

export interface BatchFields {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** degrees */
  rotation: number;
}

export function isEquivalent(first: number, second: number, tolerance = 0.0001): boolean {
  return first - tolerance < second && second < first + tolerance;
}

/** The frame box's matrix for the fields. */
export function composeBatchMatrix(f: BatchFields, out: Mat): Mat {
  if (f.rotation === 0) return out.set(f.scaleX, 0, 0, f.scaleY, f.x, f.y);
  const t = (f.rotation * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return out.set(f.scaleX * cos, f.scaleX * sin, -f.scaleY * sin, f.scaleY * cos, f.x, f.y);
}

function atanOrZero(v: number): number {
  const r = Math.atan(v);
  return Number.isNaN(r) ? 0 : r;
}

/** Takes a matrix apart into the fields. */
export function decomposeBatchMatrix(m: Mat, out: BatchFields): BatchFields {
  const ry = atanOrZero(-m.c / m.d);
  const rx = atanOrZero(m.b / m.a);
  const q = Math.PI / 4;
  out.scaleY = ry > -q && ry < q ? m.d / Math.cos(ry) : -m.c / Math.sin(ry);
  out.scaleX = rx > -q && rx < q ? m.a / Math.cos(rx) : m.b / Math.sin(rx);
  out.rotation = isEquivalent(ry, rx) ? (ry * 180) / Math.PI : 0;
  out.x = m.tx;
  out.y = m.ty;
  return out;
}
