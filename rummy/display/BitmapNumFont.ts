// A number written as a row of batch sprites, one per character, each showing the atlas image
// named by the prefix and the glyph number ("btns/num_7"). Rebuilt only when its text, alignment,
// box width or gap change; glyph sprites are pooled between texts.
import type { Batching } from './Batching.ts';
import { DisplayObjectBatch } from './DisplayObjectBatch.ts';

/** Glyph number of a character: a digit is its value, ":" is 11. */
export function glyphNumber(ch: string): number {
  return ch === ':' ? 11 : ch.charCodeAt(0) - 48;
}

export class BitmapNumFont {
  batch: Batching | null;
  prefix: string;
  height = 0;
  visible = true;
  displayObjects: DisplayObjectBatch[] = [];
  pool: DisplayObjectBatch[] = [];
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _align: string = 'LEFT';
  private _text = '';
  private _gapX = 0;

  constructor(atlas: Batching, prefix: string) {
    this.batch = atlas;
    this.prefix = prefix;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.reoder();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.reoder();
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.updateText();
  }
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    if (v === this._align) return;
    this._align = v;
    this.updateText();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.updateText();
  }

  updateText(): void {
    const shown = this.displayObjects;
    while (shown.length) this.pool.push(shown.pop()!);
    const text = this._text;
    for (let i = 0; i < text.length; i++) {
      const name = this.prefix + glyphNumber(text[i]!);
      let sprite = this.pool.pop();
      if (sprite) sprite.setBatchId(name);
      else sprite = new DisplayObjectBatch(this.batch, name);
      shown.push(sprite);
    }
    this.place();
    if (shown.length) this.height = shown[0]!.height;
  }

  /** Places the glyphs already there again, without changing their images. */
  reoder(): void {
    this.place();
  }

  private place(): void {
    const shown = this.displayObjects;
    let pen = 0;
    for (const s of shown) {
      s.x = pen;
      s.y = this._y;
      pen += s.width + this._gapX;
    }
    const textWidth = pen - this._gapX;
    let offset = 0;
    if (this._align === 'LEFT') offset = this._x;
    else if (this._align === 'CENTER') offset = this._width / 2 - textWidth / 2 + this._x;
    else if (this._align === 'RIGHT') offset = this._width - textWidth + this._x;
    for (const s of shown) s.x += offset;
  }

  update(): void {}

  render(): void {
    if (!this.visible) return;
    for (const s of this.displayObjects) s.render();
  }
}
