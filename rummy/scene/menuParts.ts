// The two display parts only the overlay kit's builders make: a button of three pictures (up,
// pressed, disabled) and a plain scroll container.
import { Container } from 'pixi.js';

export class ThreeStateBtn extends Container {
  /** taps reach the callback only while active */
  isActive = true;
  private pressed = false;

  constructor(
    readonly up: Container,
    readonly down: Container,
    readonly disabled: Container,
    readonly value: unknown = null,
  ) {
    super();
    this.addChild(up, down, disabled);
    this.show();
  }

  press(): void {
    this.pressed = true;
    this.show();
  }

  unPress(): void {
    this.pressed = false;
    this.show();
  }

  private show(): void {
    this.up.visible = this.isActive && !this.pressed;
    this.down.visible = this.isActive && this.pressed;
    this.disabled.visible = !this.isActive;
  }

  override destroy(): void {
    this.removeFromParent();
    this.removeChildren();
  }
}

/** A container whose content can be moved within a view of width x height; its owner steps it. */
export class ScrollContainer extends Container {
  readonly content = new Container();

  constructor(
    readonly viewWidth = 0,
    readonly viewHeight = 0,
    readonly vertical = true,
    readonly horizontal = false,
  ) {
    super();
    this.addChild(this.content);
  }

  update(_elapsed: number): void {}

  override destroy(): void {
    this.removeFromParent();
    this.removeChildren();
  }
}
