// The shared art kit, plus the one helper this generator needs beyond it: outlined text whose
// fill may be a gradient (the gold and red title lettering).
import {
  outlinedText as kitOutlinedText,
  registerFonts,
  fontSize,
  type OutlinedTextOptions,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

export {
  ArtOutput,
  createCanvas,
  darken,
  encodeMp3,
  encodeOgg,
  frameStrip,
  highpass,
  lighten,
  lowpass,
  mix,
  noise,
  noiseTexture,
  normalize,
  registerFonts,
  rmsWindow,
  rng,
  roundRect,
  SAMPLE_RATE,
  soundSprite,
  tone,
  type Canvas,
  type Samples,
  type SKRSContext2D,
} from '../../tools/art-kit/index.ts';

/** The kit's outlined text; a gradient fill is drawn here with the same outline and shadow. */
export function outlinedText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  opts: Omit<OutlinedTextOptions, 'fill'> & { fill: string | CanvasGradient },
): void {
  const { fill } = opts;
  if (typeof fill === 'string') {
    kitOutlinedText(ctx, text, x, y, { ...opts, fill });
    return;
  }
  registerFonts();
  const size = fontSize(opts.font);
  ctx.save();
  ctx.font = opts.font;
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = opts.baseline ?? 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (opts.shadow) {
    ctx.shadowColor = opts.shadowColor ?? 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = size * 0.12;
    ctx.shadowOffsetY = Math.max(1, size * 0.08);
  }
  if (opts.stroke) {
    ctx.strokeStyle = opts.stroke;
    ctx.lineWidth = opts.strokeWidth ?? size * 0.22;
    ctx.strokeText(text, x, y);
    ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}
