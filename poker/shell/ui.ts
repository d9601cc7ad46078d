// Small builders the screens share: captioned buttons, texts, dimming layers and text fitting.
import Phaser from 'phaser';
import { ARIAL_BLACK, DPR, H, W } from './env.ts';

export type Container = Phaser.GameObjects.Container;
export type Text = Phaser.GameObjects.Text;
export type Img = Phaser.GameObjects.Image;

export function group(scene: Phaser.Scene, parent?: Container, visible = true): Container {
  const c = scene.add.container(0, 0);
  if (parent) parent.add(c);
  c.visible = visible;
  return c;
}

export interface TextOptions {
  size: number;
  family?: string;
  color?: string;
  align?: 'left' | 'center' | 'right';
  wrap?: number;
  lineSpacing?: number;
  stroke?: string;
  strokeThickness?: number;
  shadow?: boolean;
}

export function makeText(scene: Phaser.Scene, x: number, y: number, text: string, o: TextOptions): Text {
  const t = scene.add.text(x, y, text, {
    fontFamily: o.family ?? ARIAL_BLACK,
    fontSize: `${o.size}px`,
    color: o.color ?? '#F7E3CE',
    align: o.align ?? 'center',
    resolution: DPR,
    wordWrap: o.wrap ? { width: o.wrap, useAdvancedWrap: true } : undefined,
    stroke: o.stroke,
    strokeThickness: o.strokeThickness ?? 0,
    shadow: o.shadow ? { offsetX: 1, offsetY: 1, color: '#000000', fill: true } : undefined,
  });
  if (o.lineSpacing !== undefined) t.setLineSpacing(o.lineSpacing);
  return t;
}

/** Sets the font size, then lowers it one pixel at a time while the text is wider than maxWidth. */
export function updateTextToWidth(t: Text, size: number, family: string, maxWidth: number): void {
  // a text drawn again costs a canvas redraw per try: skip the fitting when nothing changed
  const key = `${t.text}|${size}|${family}|${maxWidth}`;
  const fitted = t as Text & { fittedFor?: string };
  if (fitted.fittedFor === key) return;
  fitted.fittedFor = key;
  let s = size;
  if (t.style.fontFamily !== family || t.style.fontSize !== `${s}px`) t.setFontFamily(family).setFontSize(s);
  while (t.width > maxWidth && s > 6) {
    s -= 1;
    t.setFontSize(s);
  }
}

/** A button: a container at (x, y) holding its picture (centred) and its caption. */
export function captionButton(
  scene: Phaser.Scene,
  parent: Container,
  x: number,
  y: number,
  frame: string,
  caption: string,
  size: number,
  captionY = 3,
): Container {
  const c = scene.add.container(x, y);
  const img = scene.add.image(0, 0, 'pak1', frame).setOrigin(0.5);
  const t = makeText(scene, 0, captionY, caption, {
    size,
    color: frame.includes('gold') ? '#3A1A00' : '#F7E3CE',
  }).setOrigin(0.5);
  updateTextToWidth(t, size, ARIAL_BLACK, img.width - 16);
  c.add([img, t]);
  parent.add(c);
  return c;
}

/** The dimming layer over everything below a dialog: takes every tap. */
export function dimLayer(scene: Phaser.Scene, parent: Container, alpha: number): Img {
  const img = scene.add.image(W / 2, H / 2, 'blank').setOrigin(0.5);
  img.setDisplaySize(W, H).setTint(0x1d1d1d).setAlpha(alpha);
  img.setInteractive();
  parent.add(img);
  return img;
}
