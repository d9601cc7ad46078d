// The HUD's score digits as a bitmap font made once from the game's font, so a counting score
// re-lays a few quads each frame instead of redrawing and re-uploading a canvas text.
import Phaser from 'phaser';
import { Settings } from '../logic/settings.ts';

export const HUD_SCORE_FONT = 'hudScore';
const CHARS = '0123456789';

/** Makes the font at the given size, white with a #2E2E2E shadow offset (0, 3), once per run. */
export function ensureHudFont(scene: Phaser.Scene, size = 42): string {
  if (scene.cache.bitmapFont.exists(HUD_SCORE_FONT)) return HUD_SCORE_FONT;
  const font = `${size}px "${Settings.FONT_FAMILY}"`;
  const measure = document.createElement('canvas').getContext('2d')!;
  measure.font = font;
  const cellW = Math.ceil(Math.max(...CHARS.split('').map((c) => measure.measureText(c).width))) + 2;
  const cellH = Math.ceil(size * 1.3) + 3;
  const canvas = scene.textures.createCanvas(`${HUD_SCORE_FONT}Texture`, cellW * CHARS.length, cellH)!;
  const ctx = canvas.getContext();
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  CHARS.split('').forEach((c, i) => {
    const x = i * cellW + cellW / 2;
    ctx.fillStyle = '#2E2E2E';
    ctx.fillText(c, x, cellH / 2 + 3);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(c, x, cellH / 2);
  });
  canvas.refresh();
  const entry = Phaser.GameObjects.RetroFont.Parse(scene, {
    image: `${HUD_SCORE_FONT}Texture`,
    width: cellW,
    height: cellH,
    chars: CHARS,
    charsPerRow: CHARS.length,
    'offset.x': 0,
    'offset.y': 0,
    'spacing.x': 0,
    'spacing.y': 0,
    lineSpacing: 0,
  });
  // the parser hands back the cache entry itself (data, texture, frame)
  scene.cache.bitmapFont.add(HUD_SCORE_FONT, entry);
  return HUD_SCORE_FONT;
}
