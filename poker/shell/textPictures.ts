// Numbers (chips, bets, the pot) and a seat's action label change on nearly every move, and each
// change had the text measure and paint its string into its own small canvas again, which then went
// to the screen as a new picture: about half of such a frame's script. A one-line text in a plain
// style skips its canvas and is drawn straight onto the screen:
// - digits alone from a strip of its style's ten digits, painted once, at the places the font's
//   advances and pair kerning give, so its size and look stay as before;
// - a string that comes again from a picture of it in that style, painted once as the text would
//   paint it and kept among the last few used (the labels a seat shows are painted ahead). A
//   text's first string, and a string seen once, stay in the text's own canvas: most texts never
//   change, and some strings (a loading count) never come again.
import Phaser from 'phaser';
import { drawGlyphText, type Glyphs } from './frameDraw.ts';

const DIGITS = /^[0-9]{1,15}$/;

/** A style's digits, painted once; advances and kerning in units, the strip in canvas pixels. */
export interface Strip {
  /** advance of each digit */
  advance: number[];
  /** extra space between digit a and digit b, at a * 10 + b */
  kerning: number[];
  canvas: HTMLCanvasElement;
  /** canvas pixels per unit */
  resolution: number;
  /** a digit's cell in the strip, and where its pen stands in the cell */
  cellWidth: number;
  cellHeight: number;
  penX: number;
}

/** The pen position of each digit of `text` and the width the font gives the whole string. */
export function layDigits(
  text: string,
  s: Pick<Strip, 'advance' | 'kerning'>,
): { pens: number[]; width: number } {
  const pens: number[] = [];
  let x = 0;
  let last = -1;
  for (let i = 0; i < text.length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (last >= 0) x += s.kerning[last * 10 + d]!;
    pens.push(x);
    x += s.advance[d]!;
    last = d;
  }
  // as the font's own measure of the string, rounded up; a sum's last-bit error is not a pixel
  return { pens, width: Math.ceil(x - 1e-6) };
}

interface Style {
  _font: string;
  color: unknown;
  resolution: number;
  metrics: { ascent: number; fontSize: number };
  strokeThickness: number;
  shadowFill: boolean;
  backgroundColor: unknown;
  fixedWidth: number;
  fixedHeight: number;
  wordWrapWidth: unknown;
  wordWrapCallback: unknown;
  rtl: boolean;
}

interface TextObject {
  _text: string;
  style: Style;
  padding: { left: number; right: number; top: number; bottom: number };
  letterSpacing: number;
  autoRound: boolean;
  width: number;
  height: number;
  renderer: { gl?: unknown } | null;
  input: { customHitArea: boolean; hitArea: { width: number; height: number } } | null;
  updateDisplayOrigin(): void;
}

const strips = new Map<string, Strip>();

/** A web font still loading would be painted in its stand-in, and kept so. */
function fontReady(font: string, text: string): boolean {
  return typeof document === 'undefined' || !document.fonts || document.fonts.check(font, text);
}

function stripFor(style: Style): Strip | null {
  const key = `${style._font}|${style.color as string}|${style.resolution}`;
  const known = strips.get(key);
  if (known) return known;
  if (!fontReady(style._font, '0123456789')) return null;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.font = style._font;
  const advance: number[] = [];
  for (let d = 0; d < 10; d++) advance.push(ctx.measureText(String(d)).width);
  const kerning: number[] = [];
  for (let a = 0; a < 10; a++)
    for (let b = 0; b < 10; b++) kerning.push(ctx.measureText(`${a}${b}`).width - advance[a]! - advance[b]!);
  const res = style.resolution;
  // room for the strokes that reach past a digit's advance
  const penX = Math.ceil(style.metrics.fontSize * 0.25 * res);
  const cellWidth = Math.ceil(Math.max(...advance) * res) + 2 * penX;
  const cellHeight = Math.max(1, Math.ceil(style.metrics.fontSize * res));
  canvas.width = cellWidth * 10;
  canvas.height = cellHeight;
  // (the resize reset the context)
  ctx.font = style._font;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = style.color as string;
  ctx.setTransform(res, 0, 0, res, 0, 0);
  const baseline = Math.round(style.metrics.ascent);
  for (let d = 0; d < 10; d++) ctx.fillText(String(d), (d * cellWidth + penX) / res, baseline);
  const strip: Strip = { advance, kerning, canvas, resolution: res, cellWidth, cellHeight, penX };
  strips.set(key, strip);
  return strip;
}

function plain(t: TextObject): boolean {
  const s = t.style;
  return (
    !t.renderer?.gl &&
    typeof s.color === 'string' &&
    !s.strokeThickness &&
    !s.shadowFill &&
    !s.backgroundColor &&
    !s.fixedWidth &&
    !s.fixedHeight &&
    !s.wordWrapWidth &&
    !s.wordWrapCallback &&
    !s.rtl &&
    t.letterSpacing === 0 &&
    t.autoRound
  );
}

/** A text's digits as drawn from its strip: each digit's cell and its left edge in canvas pixels. */
class GlyphRun implements Glyphs {
  strip: Strip | null = null;
  digits: number[] = [];
  lefts: number[] = [];
  top = 0;

  draw(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    const s = this.strip!;
    const res = s.resolution;
    const w = s.cellWidth;
    const h = s.cellHeight;
    for (let i = 0; i < this.digits.length; i++) {
      const left = x + this.lefts[i]! / res;
      ctx.drawImage(s.canvas, this.digits[i]! * w, 0, w, h, left, y + this.top / res, w / res, h / res);
    }
  }
}

/** A string painted once in a style, as the text's own redraw paints it. */
interface Picture {
  canvas: HTMLCanvasElement;
  width: number;
  height: number;
  resolution: number;
}

/** Pictures kept; the oldest goes first (a long game shows ever new names and hands). */
const KEPT_PICTURES = 64;
const pictures = new Map<string, Picture>();

function pictureKey(t: TextObject, text: string): string {
  const p = t.padding;
  const s = t.style;
  return `${s._font}|${s.color as string}|${s.resolution}|${p.left},${p.top},${p.right},${p.bottom}|${text}`;
}

function paintPicture(t: TextObject, text: string): Picture | null {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const s = t.style;
  const p = t.padding;
  const res = s.resolution;
  ctx.font = s._font;
  const width = Math.ceil(ctx.measureText(text).width) + p.left + p.right;
  const height = s.metrics.fontSize + p.top + p.bottom;
  canvas.width = Math.max(width * res, 1);
  canvas.height = Math.max(height * res, 1);
  // (the resize reset the context)
  ctx.font = s._font;
  ctx.scale(res, res);
  ctx.translate(p.left, p.top);
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = s.color as string;
  ctx.fillText(text, 0, Math.round(s.metrics.ascent));
  return { canvas, width, height, resolution: res };
}

/** Strings shown once in a style, not (yet) worth a picture: a loading count never comes again. */
const seenOnce = new Set<string>();

/** The picture of a string in the text's style; made when the string comes a second time, or `now`. */
function pictureOf(t: TextObject, text: string, now = false): Picture | null {
  const key = pictureKey(t, text);
  const known = pictures.get(key);
  if (known) {
    // kept as the newest
    pictures.delete(key);
    pictures.set(key, known);
    return known;
  }
  if (!now && !seenOnce.has(key)) {
    if (seenOnce.size >= 4 * KEPT_PICTURES) seenOnce.clear();
    seenOnce.add(key);
    return null;
  }
  if (!fontReady(t.style._font, text)) return null;
  const painted = paintPicture(t, text);
  if (!painted) return null;
  seenOnce.delete(key);
  pictures.set(key, painted);
  if (pictures.size > KEPT_PICTURES) pictures.delete(pictures.keys().next().value!);
  return painted;
}

/** A text drawn from a picture of its string. */
class PictureRun implements Glyphs {
  picture: Picture | null = null;

  draw(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    const p = this.picture!;
    const { width, height } = p.canvas;
    ctx.drawImage(p.canvas, 0, 0, width, height, x, y, width / p.resolution, height / p.resolution);
  }
}

/**
 * Sizes a plain one-line text from the picture of its string, and sets what draws it (`now`: a
 * picture made even for a string not seen before).
 */
function layOutPicture(t: TextObject & { glyphs?: Glyphs | null }, now = false): boolean {
  const text = t._text;
  if (!text || /[\n\r]/.test(text) || !plain(t)) return false;
  const picture = pictureOf(t, text, now);
  if (!picture) return false;
  t.width = picture.width;
  t.height = picture.height;
  t.updateDisplayOrigin();
  const run = t.glyphs instanceof PictureRun ? t.glyphs : new PictureRun();
  run.picture = picture;
  t.glyphs = run;
  fitHitArea(t);
  return true;
}

/** Paints, ahead of need, the pictures of strings a text will show (in its present style). */
export function paintAhead(text: Phaser.GameObjects.Text, strings: readonly string[]): void {
  const t = text as unknown as TextObject;
  if (!plain(t)) return;
  for (const s of strings) if (!DIGITS.test(s)) pictureOf(t, s, true);
}

function fitHitArea(t: TextObject): void {
  const input = t.input;
  if (input && !input.customHitArea) {
    input.hitArea.width = t.width;
    input.hitArea.height = t.height;
  }
}

/**
 * Sizes a text of digits alone as the text's own redraw would, and sets what draws it from its
 * style's strip; false (nothing done) for any other text, which is left to the font.
 */
export function layOutDigits(t: TextObject & { glyphs?: Glyphs | null }): boolean {
  if (!DIGITS.test(t._text) || !plain(t)) return false;
  const style = t.style;
  const strip = stripFor(style);
  if (!strip) return false;
  const { pens, width } = layDigits(t._text, strip);
  const res = style.resolution;
  const padding = t.padding;
  t.width = width + padding.left + padding.right;
  t.height = style.metrics.fontSize + padding.top + padding.bottom;
  t.updateDisplayOrigin();
  const run = t.glyphs instanceof GlyphRun ? t.glyphs : new GlyphRun();
  run.strip = strip;
  run.digits.length = 0;
  run.lefts.length = 0;
  for (let i = 0; i < pens.length; i++) {
    run.digits.push(t._text.charCodeAt(i) - 48);
    run.lefts.push(Math.round((padding.left + pens[i]!) * res) - strip.penX);
  }
  run.top = Math.round(padding.top * res);
  t.glyphs = run;
  fitHitArea(t);
  return true;
}

let fontRedraw: ((...a: unknown[]) => unknown) | null = null;

/**
 * For checks: a text painted by the font into its own canvas, as before, and a canvas of the same
 * size drawn as the screen now draws it; null for a text left to the font.
 */
export function bothWays(
  t: Phaser.GameObjects.Text,
): { font: HTMLCanvasElement; strip: HTMLCanvasElement } | null {
  const o = t as unknown as TextObject & { glyphs?: Glyphs | null };
  if (!fontRedraw || !(layOutDigits(o) || layOutPicture(o, true))) return null;
  fontRedraw.call(o);
  const font = t.canvas;
  const strip = document.createElement('canvas');
  strip.width = font.width;
  strip.height = font.height;
  const ctx = strip.getContext('2d')!;
  const res = o.style.resolution;
  ctx.setTransform(res, 0, 0, res, 0, 0);
  o.glyphs!.draw(ctx, 0, 0);
  return { font, strip };
}

/** Phaser's text redraw and drawing, with plain one-line texts drawn from strips and pictures. */
export function drawPlainTextsFromPictures(): void {
  const proto = Phaser.GameObjects.Text.prototype as unknown as {
    updateText: (...a: unknown[]) => unknown;
    renderCanvas: (renderer: unknown, src: unknown, camera: unknown, parent: unknown) => void;
    drawsPictures?: true;
  };
  if (proto.drawsPictures) return;
  proto.drawsPictures = true;
  const updateText = proto.updateText;
  fontRedraw = updateText;
  proto.updateText = function (
    this: TextObject & { glyphs?: Glyphs | null; painted?: boolean },
    ...a: unknown[]
  ) {
    if (layOutDigits(this)) return this;
    // a text's first string is painted into its own canvas, as most texts never change
    if (this.painted && layOutPicture(this)) return this;
    this.glyphs = null;
    this.painted = true;
    return updateText.apply(this, a);
  };
  const renderCanvas = proto.renderCanvas;
  proto.renderCanvas = function (renderer, src, camera, parent) {
    const t = src as TextObject & { glyphs?: Glyphs | null };
    if (!t.glyphs) return renderCanvas.call(this, renderer, src, camera, parent);
    if (t.width === 0 || t.height === 0) return;
    (camera as Phaser.Cameras.Scene2D.Camera).addToRenderList(src as Phaser.GameObjects.GameObject);
    drawGlyphText(renderer, src, camera as Phaser.Cameras.Scene2D.Camera, parent as undefined);
  };
}
