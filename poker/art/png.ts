// Palette PNG: up to 256 colours with alpha, for the flat art that dominates the page's weight.
import type { Canvas } from '../../tools/art-kit/index.ts';
import UPNG from 'upng-js';

export function palettePng(canvas: Canvas, colors = 256): Uint8Array {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const rgba = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([rgba], width, height, colors));
}
