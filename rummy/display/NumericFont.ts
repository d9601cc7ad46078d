// Digits drawn from a horizontal strip picture straight into a bitmap: glyph n occupies columns
// n·symWidth to (n + 1)·symWidth; digits are glyphs 0 to 9 and "x" is glyph 10.
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { BitmapData } from './BitmapData.ts';
import { Pt, Rect } from './geom.ts';

export class NumericFont {
  img: BitmapData;
  symWidth: number;
  colorArray = new Map<number, BitmapData>();
  private readonly pen = new Pt();
  private readonly glyphRect: Rect;

  constructor(name: string, symWidth: number) {
    this.img = AssetLibrary.getBitmapData('img/' + name + '.png') ?? new BitmapData(1, 1);
    this.symWidth = symWidth;
    this.glyphRect = new Rect(0, 0, symWidth, this.img.height);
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
    const py = centreY ? y - this.img.height / 2 : y;
    this.pen.set(px, py);
    const src = color === 0 ? this.img : this.getBmdColor(color);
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
