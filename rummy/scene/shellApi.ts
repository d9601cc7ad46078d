// The one place where the scene engine and the overlay kit reach the rummy shell: the document
// object `Main`, the page environment `Config`, atlas images, preloaded pictures, the saved table and
// the hook object. Everything else in rummy/scene talks to these types only.
import type { Container, Texture } from 'pixi.js';
import type { LayoutTable } from './logic/layoutTable.ts';

/** What the scene code uses of a texture atlas (`Batching`). */
export interface SceneAtlas {
  /** the image's id, -1 when the atlas lacks the name */
  getImgId(name: string): number;
  /** whether the atlas, or the extra atlas it falls back to by name, can show the image */
  hasImage?(name: string): boolean;
  /** a bitmap of the image at its untrimmed size (a shared copy unless fresh) */
  getBitmapData?(name: string, fresh?: boolean): unknown;
}

/** Whether a scene can show the atlas image: from the atlas itself or from its fallback. */
export function atlasHas(atlas: SceneAtlas, name: string): boolean {
  return atlas.hasImage ? atlas.hasImage(name) : atlas.getImgId(name) >= 0;
}

export interface MatrixLike {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** An atlas image on the display list (`BitmapBatch`). */
export interface AtlasImage extends Container {
  imName: string;
  changeImName(name?: string, atlas?: SceneAtlas): void;
  /** assigning a transform places the image by its matrix, skew included */
  set transform(t: { matrix: MatrixLike });
}

export interface SceneSounds {
  muted: boolean;
  canPlaySound: boolean;
}

/** What the scene code uses of the document object `Main`. */
export interface SceneMain extends Container {
  sWidth: number;
  sHeight: number;
  isMouseDown: boolean;
  paused: boolean;
  /** the table is the scene in play: it is stepped and drawn only then */
  isInGame: boolean;
  fullStop: boolean;
  minUpdateTime: number;
  overlayMaker: unknown;
  batch: SceneAtlas;
  levelsData: LayoutTable;
  lastLevel: number;
  sounds: SceneSounds | null;
  get_mouseX(): number;
  get_mouseY(): number;
  isKeyDown(code: number): boolean;
  playSpriteSound(name: string, loop?: boolean): void;
  stopSpriteSound(name: string, loop?: boolean): void;
  playSpriteMusicE(name: string, loop?: boolean, stopOthers?: boolean, restart?: boolean): void;
  mute(): void;
  unMute(): void;
  newGame(fromSave?: boolean): void;
  addPlayMenu(): void;
}

/** What the scene code uses of the page environment `Config` (its statics). */
export interface SceneConfig {
  baseSWidth: number;
  baseSHeight: number;
  graphicScale: number;
  currentLevel: number;
  /** font alias -> font family */
  fontsShorts: Record<string, string>;
  openLink(address: string): void;
}

export interface ShellBindings {
  main(): SceneMain;
  config: SceneConfig;
  /** a new atlas image of `name` (an empty one for the empty name) */
  atlasImage(atlas: SceneAtlas, name: string): AtlasImage;
  /** a preloaded picture by path, or null */
  texture(path: string): Texture | null;
  /** a picture by path once it has loaded (null when it cannot be loaded) */
  loadTexture(path: string): Promise<Texture | null>;
  /** a saved table exists (the main menu's Resume button) */
  hasSave(): boolean;
  /** the chosen opponent, 0 to 4 (`currentPers` of the table controller) */
  currentPers(): number;
  /** draws a display object into a new texture of that size (the snapshot builder) */
  renderTexture?(target: Container, width: number, height: number): Texture;
  /** the alpha byte of the pixel of an element under a stage point (the pixel hit test) */
  pixelAlpha?(target: Container, stageX: number, stageY: number): number;
  /** the hook object's `event` */
  report(ev: string, msg?: unknown): unknown;
}

let bound: ShellBindings | null = null;

/** Installs the shell's objects; the shell does it at start-up, tests with their stand-ins. */
export function bindShell(bindings: ShellBindings): void {
  bound = bindings;
}

export function shell(): ShellBindings {
  if (!bound) throw new Error('The rummy shell is not bound to the scene engine yet');
  return bound;
}

/** A diagnostic line as the page's framework writes them, sent to the hook object. */
export function diagnostic(className: string, level: 'error' | 'warning' | 'info', message: string): void {
  const prefix = level === 'error' ? 'ERROR: ' : level === 'warning' ? 'WARNING: ' : '';
  shell().report('[' + className + '] ' + prefix + message);
}
