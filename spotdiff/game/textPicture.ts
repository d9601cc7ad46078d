// Text drawn once into a picture of its own and then blitted: drawing text anew every frame is
// costly on a phone. In Node (tests) there is no document and the text is drawn directly.

const RESOLUTION = 2;

export interface TextPicture {
  key: string;
  canvas: HTMLCanvasElement;
}

/**
 * Draws `paint` (in a w x h box of design units) onto ctx at (x, y), from a picture kept in `slot`
 * and redrawn only when `key` changes.
 */
export function drawTextPicture(
  ctx: CanvasRenderingContext2D,
  slot: { picture: TextPicture | null },
  key: string,
  box: { x: number; y: number; w: number; h: number },
  paint: (c: CanvasRenderingContext2D) => void,
): void {
  if (typeof document === 'undefined') {
    ctx.save();
    ctx.translate(box.x, box.y);
    paint(ctx);
    ctx.restore();
    return;
  }
  if (slot.picture?.key !== key) {
    const canvas = slot.picture?.canvas ?? document.createElement('canvas');
    canvas.width = Math.ceil(box.w * RESOLUTION);
    canvas.height = Math.ceil(box.h * RESOLUTION);
    const c = canvas.getContext('2d')!;
    c.setTransform(RESOLUTION, 0, 0, RESOLUTION, 0, 0);
    paint(c);
    slot.picture = { key, canvas };
  }
  ctx.drawImage(slot.picture.canvas, box.x, box.y, box.w, box.h);
}
