// The shared art kit as this generator uses it.
export {
  ArtOutput,
  atlasFrame,
  createCanvas,
  encodeMp3,
  jsonHash,
  packAtlas,
  type Canvas,
} from '../../tools/art-kit/index.ts';
export { loadImage } from '@napi-rs/canvas';
