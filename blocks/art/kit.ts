// The shared art kit as this generator uses it.
export { ArtOutput, encodeMp3, type Canvas } from '../../tools/art-kit/index.ts';
export { loadImage } from '@napi-rs/canvas';
