// Geometry and random helpers shared by the table and the cards, and the point-in-polygon test
// over the hit zones scene clips carry per frame.
import { shellRandom } from '../shell/env.ts';
import { Pt } from './geom.ts';

export class Helper {
  static getTwoPointsDist(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static randSign(): number {
    return shellRandom.next() > 0.5 ? 1 : -1;
  }

  /** Direction, in radians, from the second point to the first. */
  static getAngleBetweenPoints(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2);
  }

  /** A value whose size lies in [min, max) and whose sign is random. */
  static getRandOffset(min: number, max: number): number {
    const sign = Helper.randSign();
    return sign * (min + shellRandom.next() * (max - min));
  }
}

export interface HitZone {
  points: { x: number; y: number }[];
}

export class HitzoneHelper {
  static readonly p = new Pt();
  static readonly pointsPool: Pt[] = [];
  private static readonly corners: Pt[] = [];

  static hittestPoint(
    point: { x: number; y: number },
    zones: readonly HitZone[] | null | undefined,
  ): boolean {
    if (!zones) return false;
    const p = HitzoneHelper.p.set(point.x, point.y);
    const copies = HitzoneHelper.corners;
    for (const zone of zones) {
      for (const c of zone.points) copies.push(HitzoneHelper.getFromPoolPoint().set(c.x, c.y));
      const inside = HitzoneHelper.pointInPolygon(p.x, p.y, copies);
      while (copies.length) HitzoneHelper.pointsPool.push(copies.pop()!);
      if (inside) return true;
    }
    return false;
  }

  /** Even-odd rule: counts the polygon's edges crossed by the horizontal ray to the right of (x, y). */
  static pointInPolygon(x: number, y: number, points: readonly { x: number; y: number }[]): boolean {
    const p = { x, y };
    let count = 0;
    const n = points.length;
    for (let i = 0; i < n; i++) {
      const a = points[i]!;
      const b = points[(i + 1) % n]!;
      const spans = (y > a.y && y <= b.y) || (y > b.y && y <= a.y);
      if (spans && HitzoneHelper.isLeft(p, a, b)) count++;
    }
    return count % 2 === 1;
  }

  static getFromPoolPoint(): Pt {
    return HitzoneHelper.pointsPool.pop() ?? new Pt();
  }

  /** Whether the point lies left of where the edge crosses the horizontal line through it. */
  static isLeft(
    p: { x: number; y: number },
    a: { x: number; y: number },
    b: { x: number; y: number },
  ): boolean {
    if (a.y === b.y) return false;
    const crossX = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
    return p.x < crossX;
  }
}
