// Lossless WebP through libwebp's own encoder (its wasm build). The canvas's WebP encoder runs
// libwebp at its quickest setting only; at full effort a palette sheet comes out about two fifths
// smaller than the same pixels as a palette PNG, and the browser decodes it to the same pixels.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import decoderFactory from '@jsquash/webp/codec/dec/webp_dec.js';
import encoderFactory from '@jsquash/webp/codec/enc/webp_enc_simd.js';
import { defaultOptions } from '@jsquash/webp/meta.js';

const require = createRequire(import.meta.url);

/** The package's wasm, handed over as bytes: Node has no fetch for files. */
function wasmBinary(file: string): ArrayBuffer {
  const bytes = readFileSync(require.resolve(`@jsquash/webp/codec/${file}`));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

let encoder: ReturnType<typeof encoderFactory> | undefined;
let decoder: ReturnType<typeof decoderFactory> | undefined;

type EncodeOptions = Partial<typeof defaultOptions>;

async function encodeWebp(
  rgba: Uint8Array,
  width: number,
  height: number,
  options: EncodeOptions,
): Promise<Uint8Array> {
  if (rgba.length !== width * height * 4)
    throw new Error(`webp: ${rgba.length} bytes for ${width}x${height}`);
  encoder ??= encoderFactory({ noInitialRun: true, wasmBinary: wasmBinary('enc/webp_enc_simd.wasm') });
  const out = (await encoder).encode(rgba, width, height, { ...defaultOptions, ...options });
  if (!out) throw new Error('webp: the encoder failed');
  return new Uint8Array(out);
}

/**
 * The RGBA pixels (straight alpha) as a lossless WebP: every pixel kept exactly, the colour under
 * transparent ones too. The same pixels give the same file.
 */
export function losslessWebp(rgba: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  // method 4 at full effort: as small as method 6 on the atlases, in a second instead of forty
  return encodeWebp(rgba, width, height, { lossless: 1, exact: 1, method: 4, quality: 100 });
}

/**
 * The RGBA pixels as a lossy WebP, for painted pictures: at the quality where its error matches a
 * JPEG's, about half the JPEG's bytes.
 */
export function lossyWebp(
  rgba: Uint8Array,
  width: number,
  height: number,
  quality: number,
): Promise<Uint8Array> {
  return encodeWebp(rgba, width, height, { quality, method: 6 });
}

/** Decodes a WebP to its RGBA pixels (straight alpha). */
export async function decodeWebp(
  bytes: Uint8Array,
): Promise<{ data: Uint8Array; width: number; height: number }> {
  decoder ??= decoderFactory({ noInitialRun: true, wasmBinary: wasmBinary('dec/webp_dec.wasm') });
  const img = (await decoder).decode(bytes);
  if (!img) throw new Error('webp: not a WebP file');
  const { data, width, height } = img;
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), width, height };
}
