// Canvas texts in the game's font, with a hard drop shadow.
import Phaser from 'phaser';
import { Settings } from '../logic/settings.ts';

/**
 * The font's metrics by size. Measuring draws the font on a canvas and scans its pixels, and every
 * text of one size measures the same, so each size is measured once (and only once the font is in:
 * a fallback face measures differently).
 */
const metricsBySize = new Map<number, Phaser.Types.GameObjects.Text.TextMetrics>();

function fontLoaded(size: number): boolean {
  const fonts = (globalThis.document as Document | undefined)?.fonts;
  return fonts ? fonts.check(`${size}px ${Settings.FONT_FAMILY}`) : false;
}

/**
 * A text in the game's font with its shadow, drawn once, for the caller to place in a container.
 * Its origin is (originX, 0.5).
 */
export function shadowText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  color: string,
  shadow: string,
  dx: number,
  dy: number,
  originX = 0.5,
): Phaser.GameObjects.Text {
  const metrics = metricsBySize.get(size);
  // the shadow is given with the style, not set afterwards, so the text is drawn and uploaded once
  const t = new Phaser.GameObjects.Text(scene, x, y, text, {
    fontFamily: Settings.FONT_FAMILY,
    fontSize: `${size}px`,
    color,
    align: 'center',
    resolution: 2,
    shadow: { offsetX: dx, offsetY: dy, color: shadow, blur: 0, stroke: false, fill: true },
    // without metrics the style measures the font itself
    metrics,
  });
  if (!metrics && fontLoaded(size)) metricsBySize.set(size, t.style.getTextMetrics());
  return t.setOrigin(originX, 0.5);
}
