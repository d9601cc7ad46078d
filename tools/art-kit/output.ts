// Writes a generator's files under www/ and remembers them for the generator's self-check.
import type { Canvas } from '@napi-rs/canvas';
import { palettePng, paletteWebp, type PaletteOptions, type PaletteResult } from './palette.ts';
import { lossyWebp } from './webp.ts';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, normalize, sep } from 'node:path';

export class ArtOutput {
  private readonly written: string[] = [];

  /** @param label names the generator in error messages */
  constructor(
    readonly www: string,
    readonly label: string,
  ) {}

  /** Relative paths written so far, in order. */
  get files(): string[] {
    return [...this.written];
  }

  /** Absolute path of a file under www/. */
  path(rel: string): string {
    const clean = normalize(rel);
    if (isAbsolute(clean) || clean === '..' || clean.startsWith(`..${sep}`)) {
      throw new Error(`${this.label}: output path leaves www/: ${rel}`);
    }
    return join(this.www, clean);
  }

  png(rel: string, canvas: Canvas): void {
    this.bytes(rel, canvas.toBuffer('image/png'));
  }

  /** A palette PNG (at most 256 colours): for flat and drawn art, a quarter of the 32-bit file. */
  pngPalette(rel: string, canvas: Canvas, opts: PaletteOptions = {}): PaletteResult {
    let result: PaletteResult;
    try {
      result = palettePng(canvas, opts);
    } catch (err) {
      throw new Error(`${this.label}: ${rel}: ${(err as Error).message}`);
    }
    this.bytes(rel, result.png);
    if (process.env.ART_VERBOSE)
      console.log(
        `${rel}: ${result.png.length} bytes, ${result.psnr.toFixed(1)} dB, worst ${Math.round(result.maxError)}`,
      );
    return result;
  }

  /** The palette picture of `pngPalette` as a lossless WebP: the same pixels, a lighter file. */
  async webpPalette(rel: string, canvas: Canvas, opts: PaletteOptions = {}): Promise<Uint8Array> {
    let webp: Uint8Array;
    try {
      ({ webp } = await paletteWebp(canvas, opts));
    } catch (err) {
      throw new Error(`${this.label}: ${rel}: ${(err as Error).message}`);
    }
    this.bytes(rel, webp);
    if (process.env.ART_VERBOSE) console.log(`${rel}: ${webp.length} bytes`);
    return webp;
  }

  /** A painted picture as a lossy WebP; quality 0..100. */
  async webp(rel: string, canvas: Canvas, quality: number): Promise<void> {
    const { width: w, height: h } = canvas;
    const rgba = new Uint8Array(canvas.getContext('2d').getImageData(0, 0, w, h).data.buffer);
    this.bytes(rel, await lossyWebp(rgba, w, h, quality));
  }

  /** quality 0..100; default 88 */
  jpg(rel: string, canvas: Canvas, quality = 88): void {
    this.bytes(rel, canvas.toBuffer('image/jpeg', quality));
  }

  text(rel: string, text: string): void {
    this.bytes(rel, Buffer.from(text, 'utf8'));
  }

  json(rel: string, value: unknown): void {
    this.text(rel, JSON.stringify(value, null, 1) + '\n');
  }

  bytes(rel: string, data: Uint8Array): void {
    const file = this.path(rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    const norm = normalize(rel).split(sep).join('/');
    if (!this.written.includes(norm)) this.written.push(norm);
  }

  /** Self-check: throws naming every listed file that is missing or empty under www/. */
  expectFiles(rels: string[]): void {
    const missing = rels.filter((rel) => {
      const file = this.path(rel);
      return !existsSync(file) || statSync(file).size === 0;
    });
    if (missing.length) throw new Error(`${this.label}: missing files: ${missing.join(', ')}`);
  }
}
