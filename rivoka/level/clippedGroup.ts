// A group drawn only inside a rectangle of its own space. With WebGL the rectangle becomes the
// renderer's scissor while the group draws: a mask would draw a shape into the stencil and test
// every pixel against it, each frame. The canvas renderer, which has no scissor, keeps the mask.
import Phaser from 'phaser';

type Renderable = {
  renderWebGL(
    renderer: Phaser.Renderer.WebGL.WebGLRenderer,
    src: Phaser.GameObjects.GameObject,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void;
};

/** The renderer's scissor stack, as the cameras use it. */
type Scissors = {
  currentScissor: number[] | null;
  pushScissor(x: number, y: number, w: number, h: number): void;
  popScissor(): void;
};

/** A group clipped to (0, 0)-(width, height) of its own space; it may be moved and scaled, not turned. */
export class ClippedGroup extends Phaser.GameObjects.Container {
  private readonly toScreen = new Phaser.GameObjects.Components.TransformMatrix();
  private clipMask: Phaser.Display.Masks.GeometryMask | null = null;
  private shape: Phaser.GameObjects.Graphics | null = null;

  constructor(
    scene: Phaser.Scene,
    readonly clipWidth: number,
    readonly clipHeight: number,
  ) {
    super(scene, 0, 0);
    if (scene.sys.game.renderer.type !== Phaser.WEBGL) {
      // the mask's own transform follows the group's place (masks ignore their parents)
      this.shape = scene.make.graphics({}, false).fillStyle(0xffffff).fillRect(0, 0, clipWidth, clipHeight);
      this.clipMask = this.shape.createGeometryMask();
      this.setMask(this.clipMask);
    }
  }

  /** Puts the canvas renderer's mask where the group stands on screen. */
  placeMask(x: number, y: number, scaleX: number, scaleY: number): void {
    this.shape?.setPosition(x, y).setScale(scaleX, scaleY);
  }

  renderWebGL(
    renderer: Phaser.Renderer.WebGL.WebGLRenderer,
    src: Phaser.GameObjects.GameObject,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    // where the rectangle lands in the renderer's pixels, as the group's children are placed
    const m = this.toScreen.copyFrom(
      (camera as unknown as { matrix: Phaser.GameObjects.Components.TransformMatrix }).matrix,
    );
    if (parentMatrix)
      m.multiplyWithOffset(
        parentMatrix,
        -camera.scrollX * this.scrollFactorX,
        -camera.scrollY * this.scrollFactorY,
      );
    else m.translate(-camera.scrollX * this.scrollFactorX, -camera.scrollY * this.scrollFactorY);
    m.translate(this.x, this.y);
    m.scale(this.scaleX, this.scaleY);
    const x0 = Math.round(m.getX(0, 0));
    const y0 = Math.round(m.getY(0, 0));
    const x1 = Math.round(m.getX(this.clipWidth, this.clipHeight));
    const y1 = Math.round(m.getY(this.clipWidth, this.clipHeight));
    const r = renderer as unknown as Scissors;
    // within the camera's own scissor, when it has one
    const cam = r.currentScissor;
    const left = Math.max(Math.min(x0, x1), cam ? cam[0]! : -Infinity);
    const top = Math.max(Math.min(y0, y1), cam ? cam[1]! : -Infinity);
    const w = Math.min(Math.max(x0, x1), cam ? cam[0]! + cam[2]! : Infinity) - left;
    const h = Math.min(Math.max(y0, y1), cam ? cam[1]! + cam[3]! : Infinity) - top;
    if (w <= 0 || h <= 0) return;
    r.pushScissor(left, top, w, h);
    (Phaser.GameObjects.Container.prototype as unknown as Renderable).renderWebGL.call(
      this,
      renderer,
      src,
      camera,
      parentMatrix,
    );
    r.popScissor();
  }

  override destroy(fromScene?: boolean): void {
    this.clearMask();
    this.clipMask?.destroy();
    this.shape?.destroy();
    this.clipMask = null;
    this.shape = null;
    super.destroy(fromScene);
  }
}
