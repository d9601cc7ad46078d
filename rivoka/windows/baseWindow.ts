// A window over the current state: a dimmed full-page background that swallows taps, and a
// content group laid out in the 640 x 960 design space like a state's own group.
import Phaser from 'phaser';
import { CustomScaleManager } from '../logic/scale.ts';
import { Settings } from '../logic/settings.ts';
import { App } from '../shell/app.ts';
import type { Level } from '../level/level.ts';

export class BaseWindow extends Phaser.GameObjects.Container {
  readonly registrationPoint: Phaser.Math.Vector2;
  background!: Phaser.GameObjects.Graphics;
  content!: Phaser.GameObjects.Container;

  constructor(
    scene: Phaser.Scene,
    x = 320,
    y = 720,
    readonly backgroundAlpha: number = Settings.WINDOW_BACKGROUND_ALPHA,
  ) {
    super(scene, 0, 0);
    this.registrationPoint = new Phaser.Math.Vector2(x, y);
    this.setVisible(false);
    this.buildBackground();
    this.buildContent();
  }

  buildBackground(): void {
    this.background = new Phaser.GameObjects.Graphics(this.scene);
    this.add(this.background);
  }

  buildContent(): void {
    this.content = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.add(this.content);
  }

  /** An object of the content that takes taps, so none fall through it. */
  addContent<T extends Phaser.GameObjects.GameObject>(object: T, parent = this.content): T {
    parent.add(object);
    return object;
  }

  resize(): void {
    const w = CustomScaleManager.WIDTH;
    const h = CustomScaleManager.HEIGHT;
    this.background.clear().fillStyle(0x000000, this.backgroundAlpha).fillRect(0, 0, w, h);
    this.background.setInteractive(new Phaser.Geom.Rectangle(0, 0, w, h), Phaser.Geom.Rectangle.Contains);
    const s = CustomScaleManager.SCALE_X;
    this.content.setScale(s, CustomScaleManager.SCALE_Y);
    this.content.setPosition(w / 2 - (640 * s) / 2, h / 2 - (960 * CustomScaleManager.SCALE_Y) / 2);
  }

  show(): void {
    this.setVisible(true);
    this.resize();
    if (!this.scene.children.exists(this)) this.scene.add.existing(this);
    this.scene.children.bringToTop(this);
  }

  hide(): void {
    this.setVisible(false);
    if (this.scene.children.exists(this)) this.scene.children.remove(this);
  }

  /** The level beneath, when it is the current state. */
  level(): Level | null {
    const game = App.instance;
    return game.scene.isActive('Level') ? (game.scene.getScene('Level') as Level) : null;
  }
}
