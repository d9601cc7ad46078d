// Digits drawn from a horizontal strip picture straight into a bitmap: glyph n occupies columns
// n·symWidth to (n + 1)·symWidth; digits are glyphs 0 to 9 and "x" is glyph 10.
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { BitmapData } from './BitmapData.ts';
import { Pt, Rect } from './geom.ts';

const NO_STRIP = new BitmapData(1, 1);

export class NumericFont {
  symWidth: number;
  colorArray = new Map<number, BitmapData>();
  private readonly pen = new Pt();
  private readonly glyphRect: Rect;
  private readonly path: string;
  private strip: BitmapData | null = null;

  constructor(name: string, symWidth: number) {
    this.path = 'img/' + name + '.png';
    this.symWidth = symWidth;
    this.glyphRect = new Rect(0, 0, symWidth, 1);
  }

  /** The strip; it arrives after the main menu, so a font made earlier looks it up when used. */
  get img(): BitmapData {
    if (this.strip) return this.strip;
    const bmd = AssetLibrary.getBitmapData(this.path);
    if (!bmd) return NO_STRIP;
    this.strip = bmd;
    this.colorArray.clear();
    return bmd;
  }

  private drawGlyphs(
    target: BitmapData,
    text: string,
    x: number,
    y: number,
    centreX: boolean,
    centreY: boolean,
    color: number,
    alignRight: boolean,
    withX: boolean,
  ): void {
    const len = text.length;
    let px = x;
    if (alignRight) px = x - len * this.symWidth;
    else if (centreX) px = x - (len * this.symWidth) / 2;
    const img = this.img;
    this.glyphRect.height = img.height;
    const py = centreY ? y - img.height / 2 : y;
    this.pen.set(px, py);
    const src = color === 0 ? img : this.getBmdColor(color);
    for (let i = 0; i < len; i++) {
      const ch = text[i]!;
      const glyph = withX && ch === 'x' ? 10 : ch.charCodeAt(0) - 48;
      this.glyphRect.x = glyph * this.symWidth;
      target.copyPixels(src, this.glyphRect, this.pen.x, this.pen.y, true);
      this.pen.x += this.symWidth;
    }
  }

  getBmdColor(color: number): BitmapData {
    let bmd = this.colorArray.get(color);
    if (!bmd) {
      bmd = this.img.recolored(color);
      this.colorArray.set(color, bmd);
    }
    return bmd;
  }
}
