// Placing text fields by their visible glyphs: the top of a capital where the field was put, or a
// block of lines centred on a point.
import { CanvasTextMetrics } from 'pixi.js';
import type { MenuTextField } from '../../scene/MenuTextField.ts';
import { glyphBoxes } from './glyphBox.ts';

/** Moves the field up so that the top of a capital stands at its former y. */
export function setTfCorrectY(tf: MenuTextField): void {
  tf.y -= (glyphBoxes().first.y * tf.size) / 40;
}

/** Centres the field's lines on the given y. */
export function centerTfY(tf: MenuTextField, centreY: number): void {
  const { first, second } = glyphBoxes();
  const lineHeight = ((second.y + second.height - (first.y + first.height)) * tf.size) / 40;
  const f = tf.field;
  const lines = Math.max(
    1,
    CanvasTextMetrics.measureText(f.text, f.style, undefined, f.style.wordWrap).lines.length,
  );
  tf.y = centreY - (lines * lineHeight) / 2;
}

/** The height of a capital at the field's size. */
export function glyphHeight(size: number): number {
  return (glyphBoxes().first.height / 40) * size;
}
