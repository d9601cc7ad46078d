// Scene text fields: the elements of one layer "TextLayer<N>" grouped into one field whose number
// is drawn with the images of a digit clip's frames (frame d shows the digit d).
import { Container } from 'pixi.js';
import { MovieClipExt } from './MovieClipExt.ts';
import type { LevelsExt } from './LevelsExt.ts';
import { PART_STRIDE } from './logic/layoutTable.ts';
import { shell, type AtlasImage, type SceneMain } from './shellApi.ts';

/**
 * Where an element stood and how wide it was when the field was built, with el the child that now
 * shows it. x and y are later made relative to the field's origin, and updateText lays out from
 * them.
 */
interface ElementInit {
  el: Container;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One number drawn glyph by glyph from a digit clip's images. */
export class LevelsEditableTextField extends Container {
  main: SceneMain;
  baseElement: MovieClipExt;
  imNames = new Map<string, string>();
  pool: AtlasImage[] = [];
  text = '';
  centered: boolean;
  initWidth: number;
  private glyphs: AtlasImage[] = [];

  /**
   * Takes the place of the base clip. Each frame's first part gives the image name for that
   * frame's number, so frame 7 supplies the glyph for "7"; frames without a full part are left out
   * and their digit draws nothing.
   */
  constructor(base: MovieClipExt) {
    super();
    this.main = shell().main();
    this.baseElement = base;
    this.centered = base.name.includes('_center');
    this.initWidth = base.width;
    base.framesData.forEach((parts, n) => {
      if (parts.length >= PART_STRIDE) this.imNames.set(String(n), String(parts[0]));
    });
    base.visible = false;
    base.removeFromParent();
    this.position.set(base.x, base.y);
  }

  set_text(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.updateText();
  }

  getFromPool(character: string): AtlasImage | null {
    const name = this.imNames.get(character);
    if (name === undefined) return null;
    const glyph = this.pool.pop();
    if (glyph) {
      glyph.changeImName(name);
      return glyph;
    }
    return shell().atlasImage(this.main.batch, name);
  }

  sendToPool(glyph: AtlasImage): void {
    glyph.removeFromParent();
    this.pool.push(glyph);
  }

  /**
   * Returns the old glyphs to the pool first so the new text can reuse them, then advances pen by
   * each glyph's width.
   */
  updateText(): void {
    for (const g of this.glyphs) this.sendToPool(g);
    this.glyphs = [];
    let pen = 0;
    for (const ch of this.text) {
      const glyph = this.getFromPool(ch);
      if (!glyph) continue; // only digits have glyphs; anything else takes no room
      this.addChild(glyph);
      // through the setters: an atlas image keeps its own position fields
      glyph.x = pen;
      glyph.y = 0;
      pen += glyph.width;
      this.glyphs.push(glyph);
    }
    if (this.centered) {
      // With a box of 100 and glyphs totalling 40, the shift is 50 - 20 = 30. A number wider than
      // the box gives a negative shift and overhangs both sides equally.
      const shift = this.initWidth / 2 - pen / 2;
      for (const g of this.glyphs) g.x += shift;
    }
  }
}

export class LevelsTextField extends MovieClipExt {
  sortedElements: MovieClipExt[];
  editables: LevelsEditableTextField[] = [];
  elementsInits: ElementInit[] = [];
  text = '';

  /** Groups the elements of one text layer (given in scene order) and registers with the scene sprite. */
  constructor(elements: MovieClipExt[], levels: LevelsExt) {
    super(null);
    const first = elements[0];
    this.layerName = first?.layerName ?? '';
    this.groupName = first?.groupName ?? '';
    this.sortedElements = [...elements].sort(LevelsTextField.sortByX);
    const leftmost = this.sortedElements[0];
    // Read before the elements are moved into the field, so the field enters the scene at the
    // depth of its leftmost element.
    const depth =
      leftmost && leftmost.parent === levels ? levels.getChildIndex(leftmost) : levels.children.length;
    levels.addChildAt(this, Math.min(depth, levels.children.length));
    levels.physicElements.push(this);

    const standIn = new Map<MovieClipExt, Container>();
    for (const el of this.sortedElements) {
      // Measured before the swap below: a new editable field has no glyphs yet, so its own width
      // would not tell the designed one.
      const rec = { x: el.x, y: el.y, w: el.width, h: el.height };
      let child: Container;
      if (el.name.includes('_edit')) {
        this.label = el.name;
        const field = new LevelsEditableTextField(el);
        this.addChild(field);
        this.editables.push(field);
        child = field;
      } else {
        this.addChild(el);
        child = el;
      }
      standIn.set(el, child);
      this.elementsInits.push({ el: child, ...rec });
    }
    // keep the table's front-to-back order among the field's children
    elements.forEach((el, n) => {
      const child = standIn.get(el);
      if (child) this.setChildIndex(child, Math.min(n, this.children.length - 1));
    });
    const origin = this.editables[0] ?? null;
    // The leftmost editable becomes the origin and the children move back by as much, so nothing
    // shifts on screen: an editable at 120 and a label at 80 give field x 120 and children at 0
    // and -40.
    const ox = origin ? origin.x : 0;
    const oy = origin ? origin.y : 0;
    this.position.set(ox, oy);
    for (const child of this.children) {
      child.x -= ox;
      child.y -= oy;
    }
    for (const rec of this.elementsInits) {
      rec.x -= ox;
      rec.y -= oy;
    }
  }

  static sortByX(a: Container, b: Container): number {
    return a.x < b.x ? -1 : a.x > b.x ? 1 : 0;
  }

  set_text(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const f of this.editables) f.set_text(text);
    this.updateText();
  }

  /**
   * Starts from the recorded positions, so repeated calls do not add up. A number that grows from
   * 60 to 90 pushes what lies to its right by 30; a centred one keeps its box and pushes nothing.
   */
  updateText(): void {
    let shift = 0;
    for (const rec of this.elementsInits) {
      rec.el.x = rec.x + shift;
      const w = rec.el.width;
      const centredDigits = rec.el instanceof LevelsEditableTextField && rec.el.centered;
      if (w !== rec.w && !centredDigits) shift += w - rec.w;
    }
  }

  override update(_dt: number): void {}
}
