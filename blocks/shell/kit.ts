// The page template's display kit: the stage, the sprite library by key, bitmaps and two-frame
// sprites, the image button and the two-state toggle, and outlined captions.
import gsap from 'gsap';
import {
  Assets,
  BitmapFontManager,
  BitmapText,
  CanvasTextMetrics,
  Container,
  Rectangle,
  Sprite,
  type Spritesheet,
  Text,
  Texture,
  type TextStyleAlign,
} from 'pixi.js';
import { inSpriteSheet, SPRITE_FILES, SPRITE_SHEET, TWO_FRAME_KEYS } from './settings.ts';
import { flags } from './flags.ts';
import { playSound } from './sound.ts';

/** The root every screen draws into (design units). */
export const s_oStage = new Container();

// ---------------------------------------------------------------------------------------------
// drawing on demand

let renderRequests = 0;

/** Asks for the next two frames to be drawn (the change and the frame after it). */
export function requestRender(): void {
  renderRequests = 2;
}

/** Whether this frame must be drawn; counts the request down. */
export function consumeRenderRequest(): boolean {
  if (renderRequests <= 0) return false;
  renderRequests--;
  return true;
}

/** Whether a tween or a delayed call is under way. */
export function tweensRunning(): boolean {
  return gsap.globalTimeline.getChildren(true, true, true).some((t) => t.isActive() || !t.paused());
}

// ---------------------------------------------------------------------------------------------
// sprite library

const textures = new Map<string, Texture>();
const frames = new Map<string, Texture[]>();

/**
 * Loads every image of the library: the sheet's frames and the pictures of their own; a missing
 * one leaves its key empty rather than stopping the page.
 */
export async function loadSprites(onProgress: (done: number, total: number) => void): Promise<string[]> {
  // fetched on the page, not in a worker, so the page's early requests for these files are reused
  Assets.setPreferences({ preferWorkers: false });
  const keys = Object.keys(SPRITE_FILES);
  const failed: string[] = [];
  let done = 0;
  const sheet = Assets.load<Spritesheet>(SPRITE_SHEET).catch(() => null);
  await Promise.all(
    keys.map(async (key) => {
      const file = SPRITE_FILES[key]!;
      try {
        const t = inSpriteSheet(key) ? (await sheet)?.textures[file] : await Assets.load<Texture>(file);
        if (!t) throw new Error(`no picture ${file}`);
        textures.set(key, t);
      } catch {
        failed.push(key);
        textures.set(key, Texture.EMPTY);
      }
      onProgress(++done, keys.length);
    }),
  );
  for (const key of TWO_FRAME_KEYS) {
    const t = textures.get(key)!;
    const w = Math.floor(t.width / 2);
    frames.set(
      key,
      [0, 1].map(
        (i) =>
          new Texture({ source: t.source, frame: new Rectangle(t.frame.x + i * w, t.frame.y, w, t.height) }),
      ),
    );
  }
  return failed;
}

/** Every loaded image. */
export function allTextures(): Texture[] {
  return [...textures.values()].filter((t) => t !== Texture.EMPTY);
}

/** A loaded image by key (width and height readable). */
export function getSprite(key: string): Texture {
  return textures.get(key) ?? Texture.EMPTY;
}

/** Frame n of a two-frame image. */
export function getFrame(key: string, n: number): Texture {
  return frames.get(key)?.[n] ?? getSprite(key);
}

/** A bitmap of a library image, registration at its top-left corner. */
export function createBitmap(key: string): Sprite {
  const s = new Sprite(getSprite(key));
  s.eventMode = 'none';
  return s;
}

// ---------------------------------------------------------------------------------------------
// backgrounds over the whole window

const covers = new Set<Sprite>();
let visible = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Stretches a background (kept in proportion) over the whole visible window, also where the
 * window shows more than the design space; it follows every resize until it is destroyed.
 */
export function coverWindow(s: Sprite): Sprite {
  covers.add(s);
  s.once('destroyed', () => covers.delete(s));
  fitCover(s);
  return s;
}

/** The window's area in design units; the size handler sets it. */
export function setVisibleArea(area: { x: number; y: number; width: number; height: number }): void {
  visible = area;
  for (const s of covers) fitCover(s);
}

function fitCover(s: Sprite): void {
  const t = s.texture;
  if (!t.width || !visible.width) return;
  const k = Math.max(visible.width / t.width, visible.height / t.height);
  s.anchor.set(0.5);
  s.scale.set(k);
  s.position.set(visible.x + visible.width / 2, visible.y + visible.height / 2);
}

/** A bitmap centred on its registration point. */
export function centredBitmap(key: string, x: number, y: number, parent?: Container): Sprite {
  const s = createBitmap(key);
  s.anchor.set(0.5);
  s.position.set(x, y);
  parent?.addChild(s);
  return s;
}

// ---------------------------------------------------------------------------------------------
// buttons

/** Live buttons by key, for the debug handle's press points. */
export const liveButtons = new Set<PressTarget>();

type Handler = () => void;

export abstract class PressTarget {
  readonly view: Sprite;
  protected pressHandler: Handler | null = null;
  protected releaseHandler: Handler | null = null;
  private pressed = false;

  constructor(
    readonly key: string,
    texture: Texture,
    x: number,
    y: number,
    parent: Container,
    /** a release outside the button counts too (held controls) */
    private readonly releaseOutside = false,
  ) {
    this.view = new Sprite(texture);
    this.view.anchor.set(0.5);
    this.view.position.set(x, y);
    this.view.eventMode = 'static';
    if (!flags.s_bMobile) this.view.cursor = 'pointer';
    this.view.on('pointerdown', this.onDown);
    this.view.on('pointerup', this.onUp);
    this.view.on('pointerupoutside', this.onUpOutside);
    parent.addChild(this.view);
    liveButtons.add(this);
  }

  private readonly onDown = () => {
    this.pressed = true;
    this.view.scale.set(Math.sign(this.view.scale.x) * 0.9, 0.9);
    this.pressHandler?.();
  };

  private readonly onUp = () => {
    if (!this.pressed) return;
    this.pressed = false;
    this.view.scale.set(Math.sign(this.view.scale.x), 1);
    this.release();
  };

  private readonly onUpOutside = () => {
    if (!this.pressed) return;
    this.pressed = false;
    this.view.scale.set(Math.sign(this.view.scale.x), 1);
    if (this.releaseOutside) this.release();
  };

  protected release(): void {
    // the play controls stay quiet: a click at every move would drown the game's own sounds
    if (this.releaseHandler && !this.releaseOutside) playSound('click', 1, false);
    this.releaseHandler?.();
  }

  setPosition(x: number, y: number): void {
    this.view.position.set(x, y);
  }

  get x(): number {
    return this.view.x;
  }

  get y(): number {
    return this.view.y;
  }

  unload(): void {
    liveButtons.delete(this);
    gsap.killTweensOf(this.view.scale);
    this.view.removeAllListeners();
    this.view.removeFromParent();
    this.view.destroy();
  }
}

/** The template's image button: press and release events, a pulse, scale and rotation. */
export class CGfxButton extends PressTarget {
  constructor(x: number, y: number, key: string, parent: Container = s_oStage, releaseOutside = false) {
    super(key, getSprite(key), x, y, parent, releaseOutside);
  }

  onPress(fn: Handler): this {
    this.pressHandler = fn;
    return this;
  }

  onRelease(fn: Handler): this {
    this.releaseHandler = fn;
    return this;
  }

  pulseAnimation(): void {
    gsap.to(this.view.scale, {
      x: 1.08,
      y: 1.08,
      duration: 0.85,
      ease: 'sine.inOut',
      yoyo: true,
      repeat: -1,
    });
  }

  setScaleX(sx: number): void {
    this.view.scale.x = sx;
  }

  setRotation(degrees: number): void {
    this.view.angle = degrees;
  }
}

/** The two-state toggle: frame 1 while on. */
export class CToggle extends PressTarget {
  private state: boolean;

  constructor(x: number, y: number, key: string, on: boolean, parent: Container = s_oStage) {
    super(key, getFrame(key, on ? 1 : 0), x, y, parent);
    this.state = on;
  }

  onRelease(fn: Handler): this {
    this.releaseHandler = fn;
    return this;
  }

  protected override release(): void {
    this.setActive(!this.state);
    super.release();
  }

  setActive(on: boolean): void {
    this.state = on;
    this.view.texture = getFrame(this.key, on ? 1 : 0);
  }
}

// ---------------------------------------------------------------------------------------------
// captions

export interface CaptionOptions {
  size: number;
  outline: number;
  /** back copy colour */
  back?: string;
  lineHeight?: number;
  wrap?: number;
  /** 'middle' centres the text box; 'alphabetic' stands the last line's baseline on y */
  baseline?: 'middle' | 'alphabetic';
  align?: TextStyleAlign;
  /** the text changes during play (the boards' numbers) */
  dynamic?: boolean;
}

// glyph sheets drawn at twice the design size stay sharp on high-density screens
BitmapFontManager.defaultOptions.resolution = 2;

/** The caption font family, from the hook object's text table. */
export function captionFont(): string {
  return textOf('FONT') || 'cartoon';
}

/** A text of the hook object's `text` table, read each time it is drawn; set as plain text. */
export function textOf(key: string): string {
  try {
    const table = (globalThis as { vexlor?: { text?: Record<string, unknown> } }).vexlor?.text;
    const v = table?.[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  } catch {
    return '';
  }
}

/**
 * A caption drawn twice at one place: a blue back copy as an outline, a yellow filled front copy.
 * Both are plain text fields: a text is never read as markup.
 */
export class Caption extends Container {
  private readonly backText: Text | BitmapText;
  private readonly frontText: Text | BitmapText;

  constructor(
    text: string,
    x: number,
    y: number,
    private readonly o: CaptionOptions,
    parent?: Container,
  ) {
    super();
    const style = {
      fontFamily: captionFont(),
      fontSize: o.size,
      align: o.align ?? 'center',
      lineHeight: o.lineHeight,
      wordWrap: o.wrap !== undefined,
      wordWrapWidth: o.wrap ?? 0,
      padding: o.outline * 2,
    };
    const back = o.back ?? '#025cce';
    // a caption that changes during play draws from a glyph sheet: a new value costs no redraw
    const Kind = o.dynamic ? BitmapText : Text;
    this.backText = new Kind({
      text,
      style: { ...style, fill: back, stroke: { color: back, width: o.outline * 2, join: 'round' } },
    });
    this.frontText = new Kind({ text, style: { ...style, fill: '#ffd800' } });
    this.frontText.label = 'caption';
    for (const t of [this.backText, this.frontText]) {
      t.eventMode = 'none';
      this.addChild(t);
    }
    this.eventMode = 'none';
    this.position.set(x, y);
    this.layout();
    parent?.addChild(this);
  }

  set text(value: string) {
    if (this.frontText.text === value) return;
    this.backText.text = value;
    this.frontText.text = value;
    this.layout();
  }

  get text(): string {
    return this.frontText.text;
  }

  private layout(): void {
    for (const t of [this.backText, this.frontText]) {
      if (this.o.baseline === 'alphabetic') {
        // the first line's baseline on y, the lines below it
        const m = CanvasTextMetrics.measureText(t.text || ' ', t.style);
        t.anchor.set(0.5, 0);
        t.y = -(m.fontProperties.ascent + (m.lineHeight - m.fontProperties.fontSize) / 2);
      } else {
        t.anchor.set(0.5, 0.5);
        t.y = 0;
      }
    }
  }
}
