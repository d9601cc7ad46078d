// Hit areas on the canvas: "image" areas (a button record's frame where its panel settles) and
// "rect" areas, with press, drag and release per pointer, several pointers at once. A press goes
// to the first registered area that holds it; that pointer's moves and release go to the same area.
import { frameOf, type ImageRecord } from './AssetLoader.ts';

export interface ButtonRecord {
  oImgData: ImageRecord;
  id: string;
  align?: [number, number];
  aPos: [number, number];
  scale?: number;
  noMove?: boolean;
}

export interface HitEvent {
  [key: string]: unknown;
  isDown: boolean;
  isBeingDragged: boolean;
  hasLeft: boolean;
  x: number;
  y: number;
  pointerId: number;
}

export type HitHandler = (id: string, e: HitEvent) => void;

interface HitArea {
  id: string;
  handler: HitHandler;
  data: Record<string, unknown> | null;
  kind: 'image' | 'rect';
  area: ButtonRecord | { aRect: number[] };
}

/** The canvas's logical size and how page pixels map to it. */
export interface CanvasMap {
  W(): number;
  H(): number;
  toCanvas(clientX: number, clientY: number): { x: number; y: number };
}

export class UserInput {
  aHitAreas: HitArea[] = [];
  /** pointer id to the area its press landed on */
  private readonly captured = new Map<number, HitArea>();

  constructor(
    surface: HTMLElement,
    private readonly map: CanvasMap,
  ) {
    surface.addEventListener('pointerdown', (e) => this.down(e));
    surface.addEventListener('pointermove', (e) => this.move(e));
    surface.addEventListener('pointerup', (e) => this.up(e));
    surface.addEventListener('pointercancel', (e) => this.up(e));
    surface.addEventListener('lostpointercapture', (e) => this.up(e));
    surface.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  addHitArea(
    id: string,
    handler: HitHandler,
    data: Record<string, unknown> | null,
    kind: 'image' | 'rect',
    area: HitArea['area'],
    replace = false,
  ): void {
    if (replace) this.removeHitArea(id);
    this.aHitAreas.push({ id, handler, data, kind, area });
  }

  removeHitArea(id: string): void {
    this.aHitAreas = this.aHitAreas.filter((a) => a.id !== id);
    for (const [p, a] of this.captured) if (a.id === id) this.captured.delete(p);
  }

  /** The area's rectangle [left, top, right, bottom] in canvas pixels. */
  rectOf(a: HitArea): number[] {
    if (a.kind === 'rect') return (a.area as { aRect: number[] }).aRect;
    const b = a.area as ButtonRecord;
    const f = frameOf(b.oImgData, b.id);
    const s = b.scale ?? 1;
    const cx = b.align ? this.map.W() * b.align[0] + b.aPos[0] : b.aPos[0];
    const cy = b.align ? this.map.H() * b.align[1] + b.aPos[1] : b.aPos[1];
    return [cx - (f.width * s) / 2, cy - (f.height * s) / 2, cx + (f.width * s) / 2, cy + (f.height * s) / 2];
  }

  /** Every area in test order, for the debug handle. */
  describe(): { id: string; rect: number[] }[] {
    return this.aHitAreas.map((a) => ({ id: a.id, rect: [...this.rectOf(a)] }));
  }

  checkKeyFocus(): void {
    // a pointer held while the page lost the focus never gets its release: let it go
    this.captured.clear();
  }

  private event(
    a: HitArea,
    e: PointerEvent,
    flags: Pick<HitEvent, 'isDown' | 'isBeingDragged' | 'hasLeft'>,
  ): HitEvent {
    const p = this.map.toCanvas(e.clientX, e.clientY);
    return { ...(a.data ?? {}), ...flags, x: p.x, y: p.y, pointerId: e.pointerId };
  }

  private inside(a: HitArea, x: number, y: number): boolean {
    const r = this.rectOf(a);
    return x > r[0]! && y > r[1]! && x < r[2]! && y < r[3]!;
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    const p = this.map.toCanvas(e.clientX, e.clientY);
    const a = this.aHitAreas.find((h) => this.inside(h, p.x, p.y));
    if (!a) return;
    if (a.data?.['isDraggable']) {
      if (!a.data['multiTouch'] && this.captured.size > 0) return;
      this.captured.set(e.pointerId, a);
      try {
        (e.target as Element).setPointerCapture?.(e.pointerId);
      } catch {
        // a synthetic pointer cannot be captured
      }
    }
    a.handler(a.id, this.event(a, e, { isDown: true, isBeingDragged: false, hasLeft: false }));
  }

  private move(e: PointerEvent): void {
    const a = this.captured.get(e.pointerId);
    if (!a) return;
    const ev = this.event(a, e, { isDown: true, isBeingDragged: true, hasLeft: false });
    ev.hasLeft = !this.inside(a, ev.x, ev.y);
    if (ev.hasLeft) this.captured.delete(e.pointerId);
    a.handler(a.id, ev);
  }

  private up(e: PointerEvent): void {
    const a = this.captured.get(e.pointerId);
    if (!a) return;
    this.captured.delete(e.pointerId);
    a.handler(a.id, this.event(a, e, { isDown: false, isBeingDragged: false, hasLeft: false }));
  }
}
