// A scene clip: one element of the layout table. Each frame of its class is a stack of atlas images;
// the clip keeps one picture (its one child) and, as it plays at 24 frames a second, re-points that
// picture's images at the frame's parts. Only a frame with a different number of parts adds or takes
// off images, so a playing clip seldom changes the structure the renderer draws from.
import { Container, Matrix, Point } from 'pixi.js';
import { HitzoneHelper } from '../display/Helper.ts';
import * as timeline from './logic/clipTimeline.ts';
import {
  PART_STRIDE,
  frameLabels,
  type ElementRecord,
  type FrameParts,
  type HitPolygon,
  type LabelRecord,
  type LayoutTable,
  type SpaceRecord,
} from './logic/layoutTable.ts';
import { shell, type AtlasImage, type SceneAtlas, type SceneMain } from './shellApi.ts';

export type ClipCallback = (clip: MovieClipExt) => void;

export class MovieClipExt extends Container implements timeline.ClipPlayState<MovieClipExt> {
  main: SceneMain | null;
  batch: SceneAtlas | null;
  labels: LabelRecord[] = [];
  hitObjects: HitPolygon[][] = [];
  framesData: FrameParts[] = [];
  totalFrames = 0;
  curFrame = 0;
  readonly oneFrameTime = timeline.ONE_FRAME_TIME;
  isPlaying = true;
  isLoop = false;
  curLabel = '';
  curStartFrame = -1;
  curEndFrame = -1;
  playCallback: ClipCallback | null = null;
  layerName = '';
  groupName = '';
  highlighted = false;
  /** extra matrix of the hit-zone test; nothing sets it */
  addonMatrix: Matrix | null = null;
  destroied = false;
  /** the one picture: its images show the parts of frame `shownIndex` */
  private picture: Container | null = null;
  private shownIndex = -1;
  /** images taken off the picture, for a later frame with more parts */
  private spare: AtlasImage[] = [];
  /** frame 0 on its own, for hit tests made on frame 0 (built when first asked for) */
  private firstPicture: Container | null = null;

  constructor(
    element: ElementRecord | null = null,
    sceneMatrix: SpaceRecord | null = null,
    batch: SceneAtlas | null = null,
    table: LayoutTable | null = null,
    withoutFrames = false,
  ) {
    super();
    this.main = shell().main();
    this.batch = batch ?? this.main.batch;
    if (!element) return;
    const cls =
      table?.classes[element.element.libName] ?? this.main.levelsData.classes[element.element.libName];
    if (cls) {
      this.labels = cls.labels ?? [];
      this.hitObjects = cls.hitObjects ?? [];
      this.totalFrames = cls.totalFrames;
      this.framesData = cls.frames;
    }
    const e = element.element;
    const m = new Matrix(e.a, e.b, e.c, e.d, e.tx, e.ty);
    if (sceneMatrix) composeAfter(m, sceneMatrix);
    this.setFromMatrix(m);
    if (e.al !== undefined) this.alpha = e.al;
    this.label = element.name;
    this.groupName = element.folder;
    this.layerName = element.layer;
    if (!withoutFrames) this.prepareFramesList();
  }

  /** Shows frame 0. A frame's images are placed when it is first shown, not up front. */
  prepareFramesList(): void {
    this.showFrame(0);
  }

  private partName(parts: FrameParts, i: number): string {
    return String(parts[i]) + (this.highlighted ? '_1' : '');
  }

  /** Places an image as the part at `i` of a frame's parts (its name changed only when it differs). */
  private placePart(image: AtlasImage, parts: FrameParts, i: number): void {
    const name = this.partName(parts, i);
    if (image.imName !== name) image.changeImName(name);
    const n = (k: number) => parseFloat(String(parts[i + k]));
    image.alpha = n(7);
    image.transform = { matrix: new Matrix(n(1), n(2), n(3), n(4), n(5), n(6)) };
  }

  private buildPicture(parts: FrameParts): Container {
    const frame = new Container();
    for (let i = 0; i + PART_STRIDE <= parts.length; i += PART_STRIDE) {
      const image = shell().atlasImage(this.batch!, this.partName(parts, i));
      this.placePart(image, parts, i);
      frame.addChild(image);
    }
    return frame;
  }

  copyStateFrom(other: MovieClipExt): void {
    timeline.copyPlayState(this, other);
  }

  hasLabel(text: string): boolean {
    return this.labels.some((l) => l.name.includes(text));
  }

  getFrameLabels(frame: number): string[] | null {
    return frameLabels(this.labels, frame);
  }

  playLabel(name: string, callback: ClipCallback | null = null): boolean {
    return timeline.playLabel(this, name, callback);
  }

  playWithCallBack(callback: ClipCallback | null): void {
    timeline.playWithCallBack(this, callback);
  }

  play(): void {
    this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
  }

  gotoAndStop(frame: number): void {
    timeline.gotoAndStop(this, frame);
    this.showFrame(Math.floor(frame));
  }

  /** The clip's first frame picture (its frame-0 sprite), for hit tests made on frame 0. */
  firstFramePicture(): Container | null {
    if (this.destroied || this.totalFrames === 0) return null;
    this.firstPicture ??= this.buildPicture(this.framesData[0] ?? []);
    return this.firstPicture;
  }

  /** Replaces the clip's frame records (e.g. other image names) and redraws the frame shown now. */
  setFramesData(frames: FrameParts[]): void {
    this.framesData = frames;
    this.shownIndex = -1;
    this.firstPicture = null;
    this.showFrame(Math.max(0, Math.floor(this.curFrame)));
  }

  /** The sprite of the frame shown now. */
  currentFramePicture(): Container | null {
    return this.picture;
  }

  /** The clip's own transform followed by `addonMatrix`, as the hit zones see it. */
  getCurTransform(): Matrix {
    this.updateLocalTransform();
    const m = this.localTransform.clone();
    if (this.addonMatrix) m.prepend(this.addonMatrix);
    return m;
  }

  /** Whether a point (in the parent's space) lies in a hit polygon of the frame shown. */
  checkHitHitzone(x: number, y: number): boolean {
    const local = this.getCurTransform().applyInverse(new Point(x, y));
    return HitzoneHelper.hittestPoint(local, this.hitObjects[Math.floor(this.curFrame)]);
  }

  /** The mean of all hit-polygon vertices of the frame shown, in the parent's space. */
  getHitZoneCenterPoint(): Point {
    let sx = 0;
    let sy = 0;
    let n = 0;
    for (const zone of this.hitObjects[Math.floor(this.curFrame)] ?? []) {
      for (const p of zone.points) {
        sx += p.x;
        sy += p.y;
        n++;
      }
    }
    const mean = n ? new Point(sx / n, sy / n) : new Point();
    return this.getCurTransform().apply(mean);
  }

  update(dt: number): void {
    if (this.destroied) return;
    const due = timeline.advance(this, dt);
    if (due) due(this);
    if (this.visible && !this.destroied) this.showFrame(Math.floor(this.curFrame));
  }

  protected showFrame(index: number): void {
    if (index < 0 || index >= this.totalFrames || index === this.shownIndex || !this.batch) return;
    const parts = this.framesData[index] ?? [];
    this.shownIndex = index;
    const picture = this.picture;
    if (!picture) {
      this.picture = this.buildPicture(parts);
      this.addChildAt(this.picture, 0);
      return;
    }
    const count = Math.floor(parts.length / PART_STRIDE);
    const images = picture.children as AtlasImage[];
    if (images.length !== count) {
      // the picture's structure changes: as its own render group that rebuilds only its own draw
      // list, not the whole stage's
      if (!this.isRenderGroup) this.enableRenderGroup();
      while (images.length > count) this.spare.push(picture.removeChildAt(images.length - 1) as AtlasImage);
      while (images.length < count) {
        const i = images.length * PART_STRIDE;
        picture.addChild(this.spare.pop() ?? shell().atlasImage(this.batch, this.partName(parts, i)));
      }
    }
    for (let k = 0; k < count; k++) this.placePart(images[k]!, parts, k * PART_STRIDE);
  }

  /** Releases the clip; safe to call twice. The object stays a detached, empty container. */
  override destroy(): void {
    if (this.destroied) return;
    this.destroied = true;
    this.playCallback = null;
    this.removeFromParent();
    this.removeChildren();
    this.picture?.destroy({ children: true });
    this.firstPicture?.destroy({ children: true });
    for (const image of this.spare) image.destroy();
    this.picture = null;
    this.firstPicture = null;
    this.spare = [];
    this.framesData = [];
    this.labels = [];
    this.hitObjects = [];
    this.batch = null;
    this.main = null;
    this.removeAllListeners();
  }
}

/** m becomes "m, then s": the element's own matrix followed by the scene matrix. */
function composeAfter(m: Matrix, s: SpaceRecord): void {
  const { a, b, c, d, tx, ty } = m;
  m.set(
    s.a * a + s.c * b,
    s.b * a + s.d * b,
    s.a * c + s.c * d,
    s.b * c + s.d * d,
    s.a * tx + s.c * ty + s.tx,
    s.b * tx + s.d * ty + s.ty,
  );
}

// scene code names clips by `name`; keep it the display label without the library's rename warning
Object.defineProperty(MovieClipExt.prototype, 'name', {
  get(this: Container) {
    return this.label;
  },
  set(this: Container, value: string) {
    this.label = value;
  },
  configurable: true,
});
