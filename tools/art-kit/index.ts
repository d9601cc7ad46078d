// The shared art toolkit: drawing, atlases, sound and output for every game's art generator.
export { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
export * from './draw.ts';
export * from './atlas.ts';
export * from './output.ts';
export * from './palette.ts';
export * from './sound.ts';
export * from './music.ts';
export * from './woff.ts';
