// The chain balls on screen: one game object per group draws its balls straight from the chains'
// state, a rolling picture and its cover each. A ball has no game objects of its own to keep in
// step with it, and its group visits one child a frame instead of two a ball.
import Phaser from 'phaser';
import type { Ball } from '../logic/ball.ts';
import type { ChainPath } from '../logic/chainPath.ts';
import { Settings } from '../logic/settings.ts';

const GAME = Settings.GAME_ATLAS;
const pad = (n: number) => String(n).padStart(4, '0');
/** the rolling frames of a ball */
export const ROLL_FRAMES = 44;
/** frame names per colour, made once so a rolling ball builds no string a frame */
export const BALL_FRAMES: string[][] = Array.from({ length: 8 }, (_, c) =>
  Array.from({ length: ROLL_FRAMES }, (_, f) => `ball${c}${pad(f)}`),
);
const COVER = 'ballCover0000';

type WebGLPipeline = {
  batchSprite(o: Phaser.GameObjects.Image, c: Phaser.Cameras.Scene2D.Camera, m?: unknown): void;
};
type CanvasLike = {
  batchSprite(
    o: Phaser.GameObjects.Image,
    f: Phaser.Textures.Frame,
    c: Phaser.Cameras.Scene2D.Camera,
    m?: unknown,
  ): void;
};

/**
 * The balls of some chains, landed on their path or flying into place: each is drawn as two
 * images would be (a rolling frame turned along the path, the cover upright over it), in the
 * chain's order, with this object's alpha and scroll factor as its group hands them down.
 */
export class ChainBalls extends Phaser.GameObjects.Image {
  /** the two pictures every ball is drawn with, moved from ball to ball */
  private readonly back: Phaser.GameObjects.Image;
  private readonly cover: Phaser.GameObjects.Image;
  private readonly frames: Phaser.Textures.Frame[][];

  constructor(
    scene: Phaser.Scene,
    private readonly chains: readonly ChainPath[],
    /** landed balls (on their way along the path) or the ones still flying into place */
    private readonly landed: boolean,
  ) {
    super(scene, 0, 0, GAME, COVER);
    this.back = new Phaser.GameObjects.Image(scene, 0, 0, GAME, BALL_FRAMES[0]![0]!);
    this.cover = new Phaser.GameObjects.Image(scene, 0, 0, GAME, COVER);
    const texture = scene.textures.get(GAME);
    this.frames = BALL_FRAMES.map((names) => names.map((n) => texture.get(n)));
  }

  /** A ball's rolling frame; a colour without pictures keeps the first ball's. */
  private frameOf(b: Ball): Phaser.Textures.Frame {
    const f = Math.round(b.ballFrame) % ROLL_FRAMES;
    return this.frames[b.color]?.[f] ?? this.frames[0]![0]!;
  }

  renderWebGL(
    renderer: Phaser.Renderer.WebGL.WebGLRenderer,
    _src: Phaser.GameObjects.Image,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    camera.addToRenderList(this);
    this.draw(null, camera, parentMatrix);
  }

  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer | Phaser.Renderer.WebGL.WebGLRenderer,
    _src: Phaser.GameObjects.GameObject,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
  ): void {
    camera.addToRenderList(this);
    this.draw(renderer as unknown as CanvasLike, camera, parentMatrix);
  }

  /** Draws every shown ball with the canvas renderer given, or else the images' WebGL pipeline. */
  private draw(
    canvas: CanvasLike | null,
    camera: Phaser.Cameras.Scene2D.Camera,
    parentMatrix: unknown,
  ): void {
    const { back, cover } = this;
    // what the group handed down for this frame
    const alpha = this.alphaTopLeft;
    if (back.alpha !== alpha) back.setAlpha(alpha);
    if (cover.alpha !== alpha) cover.setAlpha(alpha);
    back.setScrollFactor(this.scrollFactorX, this.scrollFactorY);
    cover.setScrollFactor(this.scrollFactorX, this.scrollFactorY);
    const backPipe = back.pipeline as unknown as WebGLPipeline;
    const coverPipe = cover.pipeline as unknown as WebGLPipeline;
    for (const chain of this.chains) {
      const balls = chain.ballManager.balls;
      for (let i = 0; i < balls.length; i++) {
        const b = balls[i]!;
        if (!b.isAlive || !b.isShown || b.onTheWay !== this.landed) continue;
        back.frame = this.frameOf(b);
        back.x = cover.x = b.x;
        back.y = cover.y = b.y;
        back.rotation = b.rotation;
        if (canvas) {
          canvas.batchSprite(back, back.frame, camera, parentMatrix);
          canvas.batchSprite(cover, cover.frame, camera, parentMatrix);
        } else {
          backPipe.batchSprite(back, camera, parentMatrix);
          coverPipe.batchSprite(cover, camera, parentMatrix);
        }
      }
    }
  }

  override destroy(fromScene?: boolean): void {
    this.back.destroy();
    this.cover.destroy();
    super.destroy(fromScene);
  }
}
