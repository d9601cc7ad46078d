// A scene clip: one element of the layout table. Each frame of its class is a stack of atlas images
// built once; playing swaps which frame sprite is the clip's one child, at 24 frames a second.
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
import { shell, type SceneAtlas, type SceneMain } from './shellApi.ts';

export type ClipCallback = (clip: MovieClipExt) => void;

export class MovieClipExt extends Container implements timeline.ClipPlayState<MovieClipExt> {
  main: SceneMain | null;
  batch: SceneAtlas | null;
  labels: LabelRecord[] = [];
  hitObjects: HitPolygon[][] = [];
  framesData: FrameParts[] = [];
  totalFrames = 0;
  framesList: Container[] = [];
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
  private shownFrame: Container | null = null;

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

  /** Builds one sprite per frame from the class's parts and shows frame 0. */
  prepareFramesList(): void {
    const atlas = this.batch!;
    const factory = shell();
    for (let f = 0; f < this.totalFrames; f++) {
      const frame = new Container();
      const parts = this.framesData[f] ?? [];
      for (let i = 0; i + PART_STRIDE <= parts.length; i += PART_STRIDE) {
        const name = String(parts[i]) + (this.highlighted ? '_1' : '');
        const n = (k: number) => parseFloat(String(parts[i + k]));
        const part = factory.atlasImage(atlas, name);
        part.alpha = n(7);
        part.transform = { matrix: new Matrix(n(1), n(2), n(3), n(4), n(5), n(6)) };
        frame.addChild(part);
      }
      this.framesList.push(frame);
    }
    this.showFrame(0);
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
    return this.framesList[0] ?? null;
  }

  /** The sprite of the frame shown now. */
  currentFramePicture(): Container | null {
    return this.shownFrame;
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
    const frame = this.framesList[index];
    if (!frame || frame === this.shownFrame) return;
    if (this.shownFrame) {
      // a clip that plays changes its child every frame or two: as its own render group that
      // rebuilds only its own draw list, not the whole stage's
      if (!this.isRenderGroup) this.enableRenderGroup();
      this.removeChild(this.shownFrame);
    }
    this.addChildAt(frame, 0);
    this.shownFrame = frame;
  }

  /** Releases the clip; safe to call twice. The object stays a detached, empty container. */
  override destroy(): void {
    if (this.destroied) return;
    this.destroied = true;
    this.playCallback = null;
    this.removeFromParent();
    this.removeChildren();
    for (const frame of this.framesList) frame.destroy({ children: true });
    this.framesList = [];
    this.shownFrame = null;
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
