// Asset records and frame drawing shared by the loader and every view.

/** Frame record of a sprite sheet: frames are `spriteWidth` x `spriteHeight`, drawn 1:1 in canvas units. */
export interface FrameData {
  columns: number;
  spriteWidth: number;
  spriteHeight: number;
  /** animation id to frame numbers (animated sprites only) */
  oAnims?: Record<string, number[]>;
}

/** What the loader keeps per id. A picture that failed to load is kept with `failed` set and never drawn. */
export interface AssetRecord {
  img: CanvasImageSource & { width: number; height: number };
  oData?: FrameData;
  isSpriteSheet?: boolean;
  failed?: boolean;
}

export interface AssetEntry {
  id: string;
  file: string;
  oData?: FrameData;
}

/** Draws frame n of a sheet with its top-left corner at (x, y), at w x h (the frame size by default). */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  rec: AssetRecord | undefined,
  n: number,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  if (!rec || rec.failed || !rec.oData) return;
  const sw = rec.oData.spriteWidth;
  const sh = rec.oData.spriteHeight;
  const cols = Math.floor(rec.img.width / sw) || 1;
  ctx.drawImage(rec.img, (n % cols) * sw, Math.floor(n / cols) * sh, sw, sh, x, y, w ?? sw, h ?? sh);
}

/** Draws a whole picture with its top-left corner at (x, y), at its own size unless w x h is given. */
export function drawPicture(
  ctx: CanvasRenderingContext2D,
  rec: AssetRecord | undefined,
  x: number,
  y: number,
  w?: number,
  h?: number,
): void {
  if (!rec || rec.failed) return;
  if (w === undefined || h === undefined) ctx.drawImage(rec.img, x, y);
  else ctx.drawImage(rec.img, x, y, w, h);
}
