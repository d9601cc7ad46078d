// Texture atlases: deterministic max-rects packing with trimming, shared rectangles and fixed
// frames, plus writers for the XML TextureAtlas, TexturePacker JSON (hash, array) and strips.
import { createCanvas, type Canvas } from '@napi-rs/canvas';

export interface AtlasInput {
  name: string;
  canvas: Canvas;
  /** cut transparent borders; the record keeps the untrimmed frame */
  trim?: boolean;
  /** share another input's stored pixels (this input's canvas is not packed) */
  sameAs?: string;
  /**
   * a fixed untrimmed frame size when the stored pixels are smaller (e.g. 1-px placeholders);
   * x, y: where the stored pixels sit inside the frame (px right/down of its corner; default 0)
   */
  frame?: { w: number; h: number; x?: number; y?: number };
  /** pin the stored pixels at this position of the sheet (e.g. a 1-px swatch at 0, 0) */
  at?: { x: number; y: number };
}

export interface PackedFrame {
  name: string;
  /** stored pixels in the sheet */
  x: number;
  y: number;
  w: number;
  h: number;
  trimmed: boolean;
  /** 0 or negative: minus the offset of the stored pixels inside the untrimmed frame */
  frameX: number;
  frameY: number;
  /** untrimmed size (= w, h when untrimmed) */
  frameW: number;
  frameH: number;
}

export interface PackedAtlas {
  canvas: Canvas;
  width: number;
  height: number;
  /** in input order */
  frames: PackedFrame[];
}

export interface PackOptions {
  /** transparent px between neighbours (after extrusion); default 2 */
  padding?: number;
  /** largest sheet side; default 2048 */
  maxSize?: number;
  /** power-of-two sheet sides; default false */
  pot?: boolean;
  /** px of repeated edge pixels around each image against bleeding under linear filtering; default 0 */
  extrude?: number;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Source {
  index: number;
  input: AtlasInput;
  /** the stored part of input.canvas */
  crop: Rect;
  pixels: Uint8ClampedArray;
  /** placement in the sheet (of the stored pixels, extrusion excluded) */
  pos?: { x: number; y: number };
}

function opaqueBounds(pixels: Uint8ClampedArray, w: number, h: number): Rect | null {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (pixels[row + x * 4 + 3]! > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * Max-rects with the bottom-left rule; free rectangles kept in a deterministic order. Kept here
 * rather than on a packing library: frames pinned at fixed places and this exact placement order
 * are what keep every game's sheet layout (and the frame tables its code reads) stable.
 */
class MaxRects {
  free: Rect[];
  constructor(w: number, h: number) {
    this.free = [{ x: 0, y: 0, w, h }];
  }

  find(w: number, h: number): Rect | null {
    let best: Rect | null = null;
    let bestY = Infinity;
    let bestX = Infinity;
    for (const f of this.free) {
      if (w <= f.w && h <= f.h) {
        const top = f.y + h;
        if (top < bestY || (top === bestY && f.x < bestX)) {
          best = { x: f.x, y: f.y, w, h };
          bestY = top;
          bestX = f.x;
        }
      }
    }
    return best;
  }

  place(r: Rect): void {
    const next: Rect[] = [];
    for (const f of this.free) {
      if (r.x >= f.x + f.w || r.x + r.w <= f.x || r.y >= f.y + f.h || r.y + r.h <= f.y) {
        next.push(f);
        continue;
      }
      if (r.x > f.x) next.push({ x: f.x, y: f.y, w: r.x - f.x, h: f.h });
      if (r.x + r.w < f.x + f.w) next.push({ x: r.x + r.w, y: f.y, w: f.x + f.w - r.x - r.w, h: f.h });
      if (r.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: r.y - f.y });
      if (r.y + r.h < f.y + f.h) next.push({ x: f.x, y: r.y + r.h, w: f.w, h: f.y + f.h - r.y - r.h });
    }
    // drop rectangles contained in another (keep the first of equal ones)
    this.free = next.filter(
      (a, i) =>
        !next.some(
          (b, j) =>
            j !== i &&
            a.x >= b.x &&
            a.y >= b.y &&
            a.x + a.w <= b.x + b.w &&
            a.y + a.h <= b.y + b.h &&
            (j < i || a.x !== b.x || a.y !== b.y || a.w !== b.w || a.h !== b.h),
        ),
    );
  }
}

/** Negation without -0 (which would print and compare oddly). */
const neg = (v: number) => (v === 0 ? 0 : -v);

const nextPot = (n: number) => 2 ** Math.ceil(Math.log2(Math.max(1, n)));

/** Packs the inputs into one sheet. Throws on duplicate names, unknown sameAs or no fit. */
export function packAtlas(inputs: AtlasInput[], opts: PackOptions = {}): PackedAtlas {
  const padding = opts.padding ?? 2;
  const extrude = opts.extrude ?? 0;
  const maxSize = opts.maxSize ?? 2048;
  const pot = opts.pot ?? false;

  const byName = new Map<string, AtlasInput>();
  for (const input of inputs) {
    if (byName.has(input.name)) throw new Error(`atlas: duplicate name ${input.name}`);
    byName.set(input.name, input);
  }
  const root = (input: AtlasInput): AtlasInput => {
    const seen = new Set<string>();
    let cur = input;
    while (cur.sameAs !== undefined) {
      if (seen.has(cur.name)) throw new Error(`atlas: sameAs cycle at ${cur.name}`);
      seen.add(cur.name);
      const target = byName.get(cur.sameAs);
      if (!target) throw new Error(`atlas: ${cur.name} is sameAs unknown ${cur.sameAs}`);
      cur = target;
    }
    return cur;
  };

  // the images that own pixels, with their stored part
  const sources = new Map<string, Source>();
  inputs.forEach((input, index) => {
    if (input.sameAs !== undefined) return;
    const cw = input.canvas.width;
    const ch = input.canvas.height;
    const all = input.canvas.getContext('2d').getImageData(0, 0, cw, ch).data;
    let crop: Rect = { x: 0, y: 0, w: cw, h: ch };
    if (input.trim) crop = opaqueBounds(all, cw, ch) ?? { x: 0, y: 0, w: 1, h: 1 };
    const pixels = new Uint8ClampedArray(crop.w * crop.h * 4);
    for (let y = 0; y < crop.h; y++) {
      const from = ((crop.y + y) * cw + crop.x) * 4;
      pixels.set(all.subarray(from, from + crop.w * 4), y * crop.w * 4);
    }
    sources.set(input.name, { index, input, crop, pixels });
  });

  const list = [...sources.values()];
  const cell = (s: Source) => ({ w: s.crop.w + 2 * extrude + padding, h: s.crop.h + 2 * extrude + padding });
  const pinned = list.filter((s) => s.input.at);
  const loose = list
    .filter((s) => !s.input.at)
    .sort((a, b) => b.crop.h - a.crop.h || b.crop.w - a.crop.w || a.index - b.index);

  const tryPack = (binW: number, binH: number): { used: number; placed: Map<Source, Rect> } | null => {
    const bin = new MaxRects(binW + padding, binH + padding);
    const placed = new Map<Source, Rect>();
    let used = 0;
    for (const s of pinned) {
      const c = cell(s);
      const r = { x: s.input.at!.x - extrude, y: s.input.at!.y - extrude, w: c.w, h: c.h };
      if (r.x < 0 || r.y < 0 || r.x + r.w > binW + padding || r.y + r.h > binH + padding) return null;
      bin.place(r);
      placed.set(s, r);
      used = Math.max(used, r.y + r.h - padding);
    }
    for (const s of loose) {
      const c = cell(s);
      const r = bin.find(c.w, c.h);
      if (!r) return null;
      bin.place(r);
      placed.set(s, r);
      used = Math.max(used, r.y + r.h - padding);
    }
    return { used, placed };
  };

  // try sheet widths from narrow to wide; keep the smallest area (then the squarer sheet)
  const minW = Math.max(1, ...list.map((s) => s.crop.w + 2 * extrude + (s.input.at ? s.input.at.x : 0)));
  const area = list.reduce((a, s) => a + cell(s).w * cell(s).h, 0);
  const widths: number[] = [];
  if (pot) for (let w = nextPot(minW); w <= maxSize; w *= 2) widths.push(w);
  else {
    const step = Math.max(4, Math.ceil(Math.sqrt(area) / 24 / 4) * 4);
    for (let w = Math.ceil(minW / 4) * 4; w <= maxSize; w += step) widths.push(w);
    if (widths.length === 0 || widths[widths.length - 1] !== maxSize) widths.push(maxSize);
  }
  let best: { w: number; h: number; placed: Map<Source, Rect> } | null = null;
  for (const w of widths) {
    if (w < minW) continue;
    if (best && w * Math.sqrt(area) > best.w * best.h * 4) break;
    const res = tryPack(w, maxSize);
    if (!res) continue;
    let h = Math.max(1, res.used);
    h = pot ? nextPot(h) : Math.ceil(h / 4) * 4;
    if (h > maxSize) continue;
    const better =
      !best ||
      w * h < best.w * best.h ||
      (w * h === best.w * best.h && Math.abs(w - h) < Math.abs(best.w - best.h));
    if (better) best = { w, h, placed: res.placed };
  }
  if (!best) throw new Error(`atlas: ${list.length} images do not fit in ${maxSize}x${maxSize}`);

  // compose the sheet
  const W = best.w;
  const H = best.h;
  const sheet = new Uint8ClampedArray(W * H * 4);
  for (const [s, r] of best.placed) {
    const px: number = r.x + extrude;
    const py: number = r.y + extrude;
    s.pos = { x: px, y: py };
    const { w, h } = s.crop;
    for (let y = -extrude; y < h + extrude; y++) {
      const sy = Math.min(h - 1, Math.max(0, y));
      const ty = py + y;
      if (ty < 0 || ty >= H) continue;
      for (let x = -extrude; x < w + extrude; x++) {
        const sx = Math.min(w - 1, Math.max(0, x));
        const tx = px + x;
        if (tx < 0 || tx >= W) continue;
        const from = (sy * w + sx) * 4;
        const to = (ty * W + tx) * 4;
        sheet[to] = s.pixels[from]!;
        sheet[to + 1] = s.pixels[from + 1]!;
        sheet[to + 2] = s.pixels[from + 2]!;
        sheet[to + 3] = s.pixels[from + 3]!;
      }
    }
  }
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const img = ctx.createImageData(W, H);
  img.data.set(sheet);
  ctx.putImageData(img, 0, 0);

  const frames = inputs.map((input): PackedFrame => {
    const owner = root(input);
    const s = sources.get(owner.name)!;
    const stored = { name: input.name, x: s.pos!.x, y: s.pos!.y, w: s.crop.w, h: s.crop.h };
    // the frame: this input's own, else the first along the sameAs chain, else the owner's
    let cur: AtlasInput = input;
    while (cur.sameAs !== undefined && !cur.frame) cur = byName.get(cur.sameAs)!;
    return { ...stored, ...frameOf(cur, s) };
  });
  return { canvas, width: W, height: H, frames };
}

/** The frame of input, whose stored pixels are s's (s is input's own source unless sameAs). */
function frameOf(
  input: AtlasInput,
  s: Source,
): Pick<PackedFrame, 'trimmed' | 'frameX' | 'frameY' | 'frameW' | 'frameH'> {
  if (input.frame) {
    // the stored pixels sit at (x, y) inside the fixed frame; negative values read as frameX/Y
    const ox = Math.abs(input.frame.x ?? 0) + (input.sameAs === undefined ? s.crop.x : 0);
    const oy = Math.abs(input.frame.y ?? 0) + (input.sameAs === undefined ? s.crop.y : 0);
    return { trimmed: true, frameX: neg(ox), frameY: neg(oy), frameW: input.frame.w, frameH: input.frame.h };
  }
  const cw = s.input.canvas.width;
  const ch = s.input.canvas.height;
  const trimmed = s.crop.x !== 0 || s.crop.y !== 0 || s.crop.w !== cw || s.crop.h !== ch;
  if (!trimmed) return { trimmed: false, frameX: 0, frameY: 0, frameW: s.crop.w, frameH: s.crop.h };
  return { trimmed: true, frameX: neg(s.crop.x), frameY: neg(s.crop.y), frameW: cw, frameH: ch };
}

/** The frame of a name; throws when the atlas lacks it. */
export function atlasFrame(atlas: PackedAtlas, name: string): PackedFrame {
  const f = atlas.frames.find((fr) => fr.name === name);
  if (!f) throw new Error(`atlas: no frame ${name}`);
  return f;
}

/**
 * Self-check: every name is present and, where a size is given, its untrimmed frame has that
 * size. Throws one error listing every fault.
 */
export function expectFrames(
  atlas: PackedAtlas,
  expected: string[] | Record<string, { w: number; h: number }>,
): void {
  const faults: string[] = [];
  const entries: [string, { w: number; h: number } | undefined][] = Array.isArray(expected)
    ? expected.map((n) => [n, undefined])
    : Object.entries(expected);
  const byName = new Map(atlas.frames.map((f) => [f.name, f]));
  for (const [name, size] of entries) {
    const f = byName.get(name);
    if (!f) faults.push(`missing ${name}`);
    else if (size && (f.frameW !== size.w || f.frameH !== size.h))
      faults.push(`${name} is ${f.frameW}x${f.frameH}, expected ${size.w}x${size.h}`);
  }
  if (faults.length) throw new Error(`atlas: ${faults.join('; ')}`);
}

const xmlEscape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The Starling/Sparrow XML: one SubTexture per frame in atlas order, frame attributes only on
 * trimmed frames (and not on those omitFrameFor picks).
 */
export function textureAtlasXml(
  imagePath: string,
  atlas: PackedAtlas,
  opts: { omitFrameFor?: (f: PackedFrame) => boolean } = {},
): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<TextureAtlas imagePath="${xmlEscape(imagePath)}">`,
  ];
  for (const f of atlas.frames) {
    let attrs = `name="${xmlEscape(f.name)}" x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}"`;
    if (f.trimmed && !opts.omitFrameFor?.(f)) {
      attrs += ` frameX="${f.frameX}" frameY="${f.frameY}" frameWidth="${f.frameW}" frameHeight="${f.frameH}"`;
    }
    lines.push(`  <SubTexture ${attrs}/>`);
  }
  lines.push('</TextureAtlas>', '');
  return lines.join('\n');
}

function texturePackerFrame(f: PackedFrame) {
  return {
    frame: { x: f.x, y: f.y, w: f.w, h: f.h },
    rotated: false,
    trimmed: f.trimmed,
    spriteSourceSize: { x: neg(f.frameX), y: neg(f.frameY), w: f.w, h: f.h },
    sourceSize: { w: f.frameW, h: f.frameH },
  };
}

function texturePackerMeta(imagePath: string, atlas: PackedAtlas) {
  return {
    app: 'art-kit',
    version: '1.0',
    image: imagePath,
    format: 'RGBA8888',
    size: { w: atlas.width, h: atlas.height },
    scale: '1',
  };
}

/** TexturePacker "JSON (hash)": frames keyed by name, in atlas order. */
export function jsonHash(imagePath: string, atlas: PackedAtlas): object {
  const frames: Record<string, ReturnType<typeof texturePackerFrame>> = {};
  for (const f of atlas.frames) frames[f.name] = texturePackerFrame(f);
  return { frames, meta: texturePackerMeta(imagePath, atlas) };
}

/** TexturePacker "JSON (array)": frames as a list with their filename, in atlas order. */
export function jsonArray(imagePath: string, atlas: PackedAtlas): object {
  return {
    frames: atlas.frames.map((f) => ({ filename: f.name, ...texturePackerFrame(f) })),
    meta: texturePackerMeta(imagePath, atlas),
  };
}

/** A sheet of equal cells, filled left to right, top to bottom. All frames must share one size. */
export function frameStrip(frames: Canvas[], cols: number): Canvas {
  const first = frames[0];
  if (!first) throw new Error('frameStrip: no frames');
  if (!Number.isInteger(cols) || cols < 1) throw new Error(`frameStrip: bad column count ${cols}`);
  const w = first.width;
  const h = first.height;
  frames.forEach((f, i) => {
    if (f.width !== w || f.height !== h) {
      throw new Error(`frameStrip: frame ${i} is ${f.width}x${f.height}, expected ${w}x${h}`);
    }
  });
  const rows = Math.ceil(frames.length / cols);
  const sheet = createCanvas(w * cols, h * rows);
  const ctx = sheet.getContext('2d');
  frames.forEach((f, i) => ctx.drawImage(f, (i % cols) * w, Math.floor(i / cols) * h));
  return sheet;
}
