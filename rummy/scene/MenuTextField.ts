// The overlay kit's text field: a box of a given width and height (when non-zero) in which a text
// is laid out left, centred or right; it never reacts to the pointer.
import { Container, Text } from 'pixi.js';
import type { TextFormat } from './logic/textFormat.ts';

export interface TextFieldOptions {
  format: TextFormat;
  fontAlias: string;
  leftMargin: number;
  rightMargin: number;
}

export class MenuTextField extends Container {
  /** pixels per logical unit that every text is drawn at: the document object's scale */
  private static resolution = 1;
  // held weakly: a closed screen drops its fields without telling them
  private static readonly live = new Set<WeakRef<Text>>();

  /** Draws every text field, those to come too, at `resolution` pixels per unit. */
  static setResolution(resolution: number): void {
    const r = resolution > 0 && Number.isFinite(resolution) ? resolution : 1;
    if (r === MenuTextField.resolution) return;
    MenuTextField.resolution = r;
    for (const ref of MenuTextField.live) {
      const field = ref.deref();
      if (!field || field.destroyed) MenuTextField.live.delete(ref);
      else field.resolution = r;
    }
  }

  readonly field: Text;
  readonly fontAlias: string;
  readonly size: number;
  private boxWidth = 0;
  private boxHeight = 0;
  private readonly options: TextFieldOptions;

  constructor(o: TextFieldOptions) {
    super();
    this.options = o;
    this.fontAlias = o.fontAlias;
    this.size = o.format.fontSize;
    this.eventMode = 'none';
    this.field = new Text({
      text: '',
      style: { ...o.format, align: o.format.align ?? 'left', breakWords: o.format.wordWrap },
      resolution: MenuTextField.resolution,
    });
    this.field.eventMode = 'none';
    this.addChild(this.field);
    MenuTextField.live.add(new WeakRef(this.field));
  }

  get text(): string {
    return this.field.text;
  }
  set text(value: string) {
    this.field.text = value;
    this.layout();
  }

  /** The box size; a zero keeps the text's own size in that dimension. */
  setBox(width: number, height: number): void {
    if (width) this.boxWidth = width;
    if (height) this.boxHeight = height;
    if (this.options.format.wordWrap && this.boxWidth) {
      this.field.style.wordWrapWidth = Math.max(
        1,
        this.boxWidth - this.options.leftMargin - this.options.rightMargin,
      );
    }
    this.layout();
  }

  private layout(): void {
    const o = this.options;
    const free = this.boxWidth - o.leftMargin - o.rightMargin - this.field.width;
    let x = o.leftMargin;
    if (this.boxWidth && o.format.align === 'center') x += free / 2;
    else if (this.boxWidth && o.format.align === 'right') x += free;
    this.field.x = x;
  }
}
