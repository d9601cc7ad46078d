// The visible box of a capital in the overlay font, measured once: drawn as the page's text fields
// draw it (same font, size, line height and baseline) into a transparent bitmap, and bounded by
// its non-transparent pixels. Text fields are then placed by what the eye sees, not by the font's
// line box.
import { CanvasTextMetrics, Rectangle, TextStyle } from 'pixi.js';
import { Config } from '../../shell/Config.ts';

const SIZE = 40;

function measure(text: string, width: number, height: number): Rectangle {
  const family = Config.fontsShorts['Aalgrs'] ?? 'Aalgrs';
  const style = new TextStyle({ fontFamily: family, fontSize: SIZE, fill: 0 });
  const metrics = CanvasTextMetrics.measureText(text, style);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return new Rectangle(0, 0, 0, 0);
  ctx.font = style._fontString ?? `${SIZE}px ${family}`;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#000';
  const lh = metrics.lineHeight;
  const fp = metrics.fontProperties;
  const shift = Math.max(0, (lh - fp.fontSize) / 2);
  metrics.lines.forEach((line, j) => ctx.fillText(line, 0, j * lh + fp.ascent + shift));
  const data = ctx.getImageData(0, 0, width, height).data;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return new Rectangle(0, 0, 0, 0);
  return new Rectangle(minX, minY, maxX - minX + 1, maxY - minY + 1);
}

let first: Rectangle | null = null;
let second: Rectangle | null = null;

/** The box of "A" at size 40 and of "A" on a second line, measured on the first call. */
export function glyphBoxes(): { first: Rectangle; second: Rectangle } {
  if (!first || !second) {
    first = measure('A', 100, 100);
    second = measure('\nA', 100, 200);
  }
  return { first, second };
}
