import type { AssetRecord } from './assets.ts';

/** The data record of a hit area; a press writes where it landed, in canvas units. */
export interface HitData {
  [key: string]: unknown;
  hitX?: number;
  hitY?: number;
}

export type HitCallback = (id: string, data: HitData) => void;

export interface HitArea {
  id: string;
  callback: HitCallback;
  oData: HitData;
  rect: true;
  /** left, top, right, bottom in canvas units */
  area: number[];
}

export type HitDescription =
  | { type: 'rect'; aRect: number[] }
  | { type: 'image'; oImageData: AssetRecord; aCentrePos: readonly number[] }
  | { type: string; [key: string]: unknown };

interface PointerEventLike {
  preventDefault(): void;
  stopPropagation(): void;
}

interface TouchEventLike extends PointerEventLike {
  touches: ArrayLike<{ pageX: number; pageY: number }>;
}

interface MouseEventLike extends PointerEventLike {
  pageX: number;
  pageY: number;
}

/** Where presses come from: the canvas, or a stand-in in tests. */
export interface InputSurface {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  addEventListener(type: string, listener: (e: any) => void, options?: AddEventListenerOptions): void;
}

/** Some Android web views send every tap twice; on them presses closer than this are dropped. */
export const BUG_BROWSER_TAP_GAP_MS = 500;

/** Presses on the canvas, tested against named rectangles in canvas units; the first hit wins. */
export class UserInput {
  readonly aHitAreas: HitArea[] = [];
  canvasX = 0;
  canvasY = 0;
  canvasScaleX = 1;
  canvasScaleY = 1;
  pauseIsOn = false;
  prevHitTime = 0;
  /** presses before this time are dropped: a screen that has just opened is not yet on show */
  openAt = 0;

  constructor(
    canvas: InputSurface,
    readonly isBugBrowser: boolean,
    private readonly now: () => number = () => performance.now(),
  ) {
    canvas.addEventListener(
      'touchstart',
      (e: TouchEventLike) => {
        const t = e.touches[0];
        if (t) this.hitDown(e, t.pageX, t.pageY);
      },
      { passive: false },
    );
    canvas.addEventListener('touchend', (e: PointerEventLike) => this.hitUp(e), { passive: false });
    canvas.addEventListener('mousedown', (e: MouseEventLike) => this.hitDown(e, e.pageX, e.pageY));
    canvas.addEventListener('mouseup', (e: PointerEventLike) => this.hitUp(e));
  }

  setCanvas(x: number, y: number, scaleX: number, scaleY: number): void {
    this.canvasX = x;
    this.canvasY = y;
    this.canvasScaleX = scaleX;
    this.canvasScaleY = scaleY;
  }

  addHitArea(
    id: string,
    callback: HitCallback,
    data: HitData | undefined,
    description: HitDescription,
    replace = false,
  ): void {
    const oData = data ?? {};
    if (replace) this.removeHitArea(id);
    let area: number[];
    if (description.type === 'rect') {
      area = (description as { aRect: number[] }).aRect;
    } else if (description.type === 'image') {
      const d = description as { oImageData: AssetRecord; aCentrePos: readonly number[] };
      const rec = d.oImageData;
      const w = rec.isSpriteSheet && rec.oData ? rec.oData.spriteWidth : rec.img.width;
      const h = rec.isSpriteSheet && rec.oData ? rec.oData.spriteHeight : rec.img.height;
      const x = d.aCentrePos[0]!;
      const y = d.aCentrePos[1]!;
      area = [x - w / 2, y - h / 2, x + w / 2, y + h / 2];
    } else {
      return;
    }
    this.aHitAreas.push({ id, callback, oData, rect: true, area });
  }

  /** Drops presses for the next `ms`: the taps of a burst that opened a screen stay off it. */
  holdPresses(ms: number): void {
    this.openAt = this.now() + ms;
  }

  removeHitArea(id: string): void {
    for (let i = this.aHitAreas.length - 1; i >= 0; i--) {
      if (this.aHitAreas[i]!.id === id) this.aHitAreas.splice(i, 1);
    }
  }

  hitDown(e: PointerEventLike, x: number, y: number): void {
    if (this.pauseIsOn) return;
    const now = this.now();
    if (this.isBugBrowser && now - this.prevHitTime < BUG_BROWSER_TAP_GAP_MS) return;
    this.prevHitTime = now;
    e.preventDefault();
    e.stopPropagation();
    if (now < this.openAt) return;
    const cx = (x - this.canvasX) * this.canvasScaleX;
    const cy = (y - this.canvasY) * this.canvasScaleY;
    for (let i = 0; i < this.aHitAreas.length; i++) {
      const a = this.aHitAreas[i]!;
      const r = a.area;
      if (cx > r[0]! && cy > r[1]! && cx < r[2]! && cy < r[3]!) {
        a.oData.hitX = cx;
        a.oData.hitY = cy;
        a.callback(a.id, a.oData);
        return;
      }
    }
  }

  hitUp(e: PointerEventLike): void {
    e.preventDefault();
    e.stopPropagation();
  }
}
