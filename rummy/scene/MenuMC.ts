// A clip that plays a numbered image sequence ("prefix0000.png", ...) at 60 frames a second times
// its speed, from the atlas or from image files.
import { Container, Sprite, Texture } from 'pixi.js';
import { advanceSequence, collectSequenceFrames, type SequencePlay } from './logic/frameSequence.ts';
import { atlasHas, shell, type AtlasImage, type SceneAtlas } from './shellApi.ts';

/**
 * The clip has no timer of its own: its owner must call `update` with the elapsed time, and
 * `advanceSequence` then works on the play fields declared here.
 */
export class MenuMC extends Container implements SequencePlay {
  currentFrame = 0;
  totalFrames: number;
  loop: boolean;
  isPlaying = true;
  startDelay: number;
  loopDelay: number;
  curDelay: number;
  prefix: string;
  framesSpeed: number;
  batching: SceneAtlas | null;
  /** the frame images: atlas image names, or textures of image files */
  bmdsArr: (string | Texture | null)[];
  /**
   * An atlas image when an atlas was passed, a plain sprite otherwise; `showFrame` picks its cast
   * by `batching`, so the two have to agree.
   */
  private readonly view: AtlasImage | Sprite;

  constructor(
    prefix: string,
    speed = 1,
    loop = true,
    startDelay = 0,
    loopDelay = 0,
    atlas: SceneAtlas | null = null,
    threeDigits = false,
  ) {
    super();
    this.prefix = prefix;
    this.framesSpeed = speed;
    this.loop = loop;
    this.startDelay = startDelay;
    this.loopDelay = loopDelay;
    this.curDelay = startDelay > 0 ? startDelay : 0;
    this.batching = atlas;
    if (atlas) {
      this.bmdsArr = collectSequenceFrames(
        prefix,
        (name) => {
          // Atlas names carry neither extension nor folder: "ui/spin0003.png" loses its last four
          // characters, then everything up to the last slash, leaving "spin0003".
          const bare = name.slice(0, -4).split('/').pop()!;
          return atlasHas(atlas, bare) ? bare : null;
        },
        threeDigits,
      );
      this.view = shell().atlasImage(atlas, (this.bmdsArr[0] as string | null) ?? '');
    } else {
      this.bmdsArr = collectSequenceFrames(prefix, (name) => shell().texture(name), threeDigits);
      this.view = new Sprite((this.bmdsArr[0] as Texture | null) ?? Texture.EMPTY);
    }
    this.totalFrames = this.bmdsArr.length;
    this.addChild(this.view);
  }

  private showFrame(index: number): void {
    // An index past the end of the list gives null, which blanks the view instead of failing.
    const image = this.bmdsArr[index] ?? null;
    if (this.batching) (this.view as AtlasImage).changeImName((image as string | null) ?? '');
    else (this.view as Sprite).texture = (image as Texture | null) ?? Texture.EMPTY;
  }

  update(elapsed: number): void {
    // A hidden or fully transparent clip stands still: its delays and frame wait until it can be
    // seen again.
    if (!this.isPlaying || !this.visible || this.alpha === 0) return;
    const frame = advanceSequence(this, elapsed);
    // A negative result means there is no new frame to show, so the picture stays as it is.
    if (frame >= 0) this.showFrame(frame);
  }

  play(): void {
    this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
  }

  override destroy(): void {
    this.batching = null;
    this.bmdsArr = [];
    this.removeFromParent();
  }
}
