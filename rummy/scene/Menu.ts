// The overlay kit every rummy screen is built on: atlas images registered under ids (some of them
// buttons with callbacks), taps that squash the pressed button before its callback runs, text
// fields in the page's fonts, a per-frame resize shift, an update hook, close and destroy, and the
// builders of rows, pivots, two- and three-state buttons, clips, snapshots and fill overlays.
import { Container, Sprite, Texture, type FederatedPointerEvent } from 'pixi.js';
import { textFormat } from './logic/textFormat.ts';
import { EnterFrame } from './enterFrame.ts';
import { MenuMC } from './MenuMC.ts';
import { MenuTextField } from './MenuTextField.ts';
import { ScrollContainer, ThreeStateBtn } from './menuParts.ts';
import { IdCounter, TapGate, pickTapWinner, runMenuCallback, type MenuCallback } from './logic/tapRouting.ts';
import { atlasHas, shell, type SceneAtlas, type SceneMain } from './shellApi.ts';
import {
  ancestorsVisible,
  hitsContent,
  pressGroupOf,
  squashElements,
  type SquashState,
} from './menuPress.ts';

export type { MenuCallback } from './logic/tapRouting.ts';

/**
 * Alpha in the top byte, then RGB: black at 0x88 / 255, about 0.53.
 */
const DEFAULT_FILL = 0x88000000;

/**
 * Needs an installed shell when constructed and stays on the frame dispatcher until close or
 * destroy. A subclass that sets remakeThisOnResize must have a constructor that works without
 * arguments. After destroy, main is null.
 */
export class Menu extends Container {
  /** set when a menu rebuilds itself on resize */
  static wasRemake = false;

  /**
   * Holds each registered element, while btnsFuntions holds only those with a callback; the tap
   * search walks the latter, so an element without a callback cannot take a tap.
   */
  btnsArr = new Map<number, Container>();
  btnsFuntions = new Map<number, MenuCallback>();
  mcsArr: MenuMC[] = [];
  threeStateBtns: ThreeStateBtn[] = [];
  scrollContainers: ScrollContainer[] = [];
  textFields: MenuTextField[] = [];
  isSimpleHittest = true;
  /**
   * Used by the pixel test alone, and the pixel must exceed it: 200 misses, 201 hits.
   */
  hitAlphaThereshold = 200;
  imgesRoot = 'img/';
  /**
   * The latest image, pivot holder or fill, below which addAfterLastButton places the next one.
   * Sprites, clips and text fields leave it alone.
   */
  lastBm: Container | null = null;
  main: SceneMain | null;
  /**
   * The screen size this menu was last laid out for, not the live one; the difference from main is
   * what triggers a resize.
   */
  sWidth: number;
  sHeight: number;
  graphicScale: number;
  updateFunction: ((elapsed: number) => void) | null = null;
  lastTime = -1;
  /**
   * Null means no throttling; see updatePr.
   */
  minUpdateTime: number | null = null;
  snapShot: Sprite | null = null;
  setedSnap = false;
  fill: Sprite | null = null;
  mainBatch: SceneAtlas;
  isImagesFromAtlas = true;
  stopPropagation = true;
  allClickFunction: (() => void) | null = null;
  remakeThisOnResize = false;
  moveThisOnResize = false;
  moveByResizeCallBack: (() => void) | null = null;
  /**
   * Buttons listed here call back at once, without the squash.
   */
  ignoreAnimArr: Container[] = [];
  /**
   * Each inner array is a press group whose members squash together.
   */
  shaddowsAnim: Container[][] = [];
  animWorkArr: Container[] = [];
  destroyed_ = false;

  private readonly ids = new IdCounter();
  private readonly gate = new TapGate();
  private updateListening = false;
  /**
   * Kept as a field so that off receives the very function that on was given.
   */
  private readonly onTap = (e: FederatedPointerEvent) => this.btnClick(e);
  /** the time of the latest frame, ms: when a tap came */
  private frameTime = 0;
  private readonly onFrame = (t: number) => {
    this.frameTime = t;
    this.resizeCheck(t);
  };
  private readonly onUpdate = (t: number) => this.updatePr(t);

  constructor() {
    super();
    const main = shell().main();
    this.main = main;
    this.sWidth = main.sWidth;
    this.sHeight = main.sHeight;
    this.graphicScale = shell().config.graphicScale;
    this.mainBatch = main.batch;
    // Pixi delivers pointer events only to interactive containers.
    this.eventMode = 'static';
    this.on('click', this.onTap);
    this.on('touchend', this.onTap);
    EnterFrame.add(this.onFrame);
  }

  get curID(): number {
    return this.ids.curID;
  }

  get canClick(): boolean {
    return this.gate.canClick;
  }
  set canClick(v: boolean) {
    this.gate.canClick = v;
  }

  get removedListeners(): boolean {
    return this.gate.removedListeners;
  }

  get level(): number {
    return shell().config.currentLevel;
  }

  /**
   * Ids count down, so a later element has a smaller id. Both tap searches favour the later one,
   * which makes the order of builder calls decide who wins an overlap.
   */
  private register(el: Container, callback: MenuCallback | null | undefined): number {
    const id = this.ids.next();
    this.btnsArr.set(id, el);
    if (callback) this.btnsFuntions.set(id, callback);
    return id;
  }

  // ---- resize ----

  resizeCheck(_time?: number): void {
    const main = this.main;
    // Off the display list the stored size is left as it was, so changes made meanwhile are
    // applied together once the menu has a parent again.
    if (!main || !this.parent) return;
    if (main.sWidth !== this.sWidth || main.sHeight !== this.sHeight) this.moveByResize();
  }

  /**
   * Moving takes precedence over remaking when both flags are set.
   */
  moveByResize(): void {
    const main = this.main!;
    if (this.moveThisOnResize) {
      // Half the change keeps a centred menu centred: from 1000 to 1200 wide, x grows by 100.
      this.x += (main.sWidth - this.sWidth) / 2;
      this.y += (main.sHeight - this.sHeight) / 2;
    } else if (this.remakeThisOnResize) {
      const parent = this.parent!;
      // The replacement is put at this menu's depth before this one closes, as the parent and
      // index are gone afterwards. The return skips the layout callback, which close has already
      // cleared.
      const again = new (this.constructor as new () => Menu)();
      parent.addChildAt(again, parent.getChildIndex(this));
      this.close();
      Menu.wasRemake = true;
      return;
    }
    // Stored after the shift, which needs the old size, and before the callback, which can then
    // read the new one.
    this.sWidth = main.sWidth;
    this.sHeight = main.sHeight;
    this.moveByResizeCallBack?.();
  }

  private removeSnapShotNow(): void {
    this.snapShot?.removeFromParent();
    this.snapShot?.destroy({ texture: true });
    this.snapShot = null;
  }

  /**
   * One menu at a time does the dimming: the first to ask becomes overlayMaker, and a fill made by
   * another menu meanwhile gets colour 0, fully transparent, whatever colour was passed. A menu
   * keeps one fill, so a second call removes the first.
   */
  getFillOverlay(color = DEFAULT_FILL, parent: Container = this): Sprite {
    const main = this.main!;
    this.removeOverlay();
    if (main.overlayMaker == null) main.overlayMaker = this;
    else if (main.overlayMaker !== this) color = 0;
    const fill = new Sprite(Texture.WHITE);
    this.paintFill(fill, color);
    fill.width = this.sWidth;
    fill.height = this.sHeight;
    fill.eventMode = 'static';
    fill.on('click', this.stopEventForOverlay);
    parent.addChild(fill);
    this.register(fill, null);
    this.fill = fill;
    this.lastBm = fill;
    return fill;
  }

  /**
   * The top byte becomes the alpha, so a colour written without one, such as 0xffffff, comes out
   * invisible.
   */
  private paintFill(fill: Sprite, color: number): void {
    fill.tint = color & 0xffffff;
    fill.alpha = ((color >>> 24) & 0xff) / 255;
  }

  readonly stopEventForOverlay = (e: FederatedPointerEvent): void => {
    e.stopPropagation();
  };

  /**
   * Leaves overlayMaker as it is; close is what gives that mark up.
   */
  removeOverlay(): void {
    const fill = this.fill;
    if (!fill) return;
    fill.off('click', this.stopEventForOverlay);
    fill.removeFromParent();
    this.fill = null;
  }

  getSprite(): Container {
    const s = new Container();
    this.addChild(s);
    this.register(s, null);
    return s;
  }

  replaceTxtWith(text: string, search: string | null, replacement: string): string {
    return Menu.replaceTxtWithStatic(text, search, replacement);
  }

  static replaceTxtWithStatic(text: string, search: string | null, replacement: string): string {
    if (!search || search === 'null' || !text.includes(search)) return text;
    // A function as replacement keeps "$&" or "$1" in the new text literal, where a plain string
    // would have them expanded.
    return text.replace(search, () => replacement);
  }

  // ---- taps ----

  btnClick(e: FederatedPointerEvent): void {
    const main = this.main;
    if (!main || this.destroyed_) return;
    // The gate judges the tap by event kind, the full stop and the latest frame's time, and may
    // ask for one of the two listeners to be dropped.
    const { accepted, drop } = this.gate.accept(e.type, main.fullStop, this.frameTime);
    if (!accepted) return;
    // Runs for each accepted tap, even one that hits no button or comes while the menu is
    // invisible.
    this.allClickFunction?.();
    if (drop) this.removeListeners(drop === 'touch' ? 'touchend' : 'click');
    if (this.stopPropagation) e.stopPropagation();
    if (!this.visible) return;
    if (!this.isSimpleHittest) return this.btnClickAlpha(e);
    const { x, y } = e.global;
    const winner = pickTapWinner(this.btnsFuntions.keys(), (id) => this.qualifies(id, x, y));
    if (winner === null) return;
    const el = this.btnsArr.get(winner)!;
    // An inactive three-state button that wins swallows the tap; the button beneath it is not
    // tried.
    if (el instanceof ThreeStateBtn && !el.isActive) return;
    // Blocked before the animation starts, because a button in ignoreAnimArr releases the gate
    // inside animateBtn.
    this.gate.block();
    this.animateBtn(el, this.btnsFuntions.get(winner)!);
  }

  /**
   * Alpha is checked on the element and its direct parent only, while visibility is checked up the
   * ancestors. A destroyed element can still be in the map, so it is refused before its bounds are
   * used.
   */
  private qualifies(id: number, x: number, y: number): boolean {
    const el = this.btnsArr.get(id);
    if (!el || el.destroyed) return false;
    const parentAlpha = el.parent ? el.parent.alpha : 1;
    if (!(el.alpha * parentAlpha > 0)) return false;
    if (!ancestorsVisible(el)) return false;
    return hitsContent(el, x, y);
  }

  /** Stops listening to one kind of tap event. */
  removeListeners(type: 'click' | 'touchend'): void {
    this.off(type, this.onTap);
  }

  /** The squash: the button (and its press group) widens and flattens and springs back, then calls back. */
  animateBtn(el: Container, callback: MenuCallback): void {
    if (this.ignoreAnimArr.includes(el)) {
      this.onBtnAnimEnd(callback);
      return;
    }
    this.animWorkArr = pressGroupOf(el, this.shaddowsAnim);
    squashElements(this.animWorkArr, (saved) => this.animEnd(saved, callback));
  }

  /**
   * Restores position and scale before the callback, so a callback that moves or rescales the
   * button is not overwritten.
   */
  animEnd(saved: SquashState, callback: MenuCallback): void {
    saved.el.position.set(saved.x, saved.y);
    saved.el.scale.set(saved.scaleX, saved.scaleY);
    this.onBtnAnimEnd(callback);
  }

  /**
   * The callback may close the menu; release needs only the gate, which destroy leaves in place.
   */
  onBtnAnimEnd(callback: MenuCallback): void {
    runMenuCallback(callback);
    this.gate.release();
  }

  /** The pixel test: the first element whose pixel under the tap is opaque enough calls back at once. */
  btnClickAlpha(e: FederatedPointerEvent): void {
    if (!this.visible) return;
    const read = shell().pixelAlpha;
    if (!read) return;
    const { x, y } = e.global;
    // Ascending ids mean newest first, since ids count down: 5555553 is tried before 5555554.
    for (const id of [...this.btnsFuntions.keys()].sort((a, b) => a - b)) {
      const el = this.btnsArr.get(id);
      if (!el || !el.visible || !(el.alpha > 0)) continue;
      if (read(el, x, y) <= this.hitAlphaThereshold) continue;
      // Unlike the simple test, an inactive button lets the search go on to the next one. The
      // callback then runs without a squash and without blocking the gate.
      if (el instanceof ThreeStateBtn && !el.isActive) continue;
      runMenuCallback(this.btnsFuntions.get(id)!);
      return;
    }
  }

  // ---- images ----

  /** Resolves an image name by the kit's rule: a bare name is under "img/", an atlas name loses its folder. */
  resolveImageName(name: string, atlas: SceneAtlas | null): { fromAtlas: boolean; name: string } {
    let n = name.includes('/') ? name : this.imgesRoot + name;
    if (this.isImagesFromAtlas || atlas) {
      const a = atlas ?? this.mainBatch;
      // Cuts the last four characters, so the extension is expected at the very end.
      if (n.includes('.png') || n.includes('.jpg')) n = n.slice(0, -4);
      // The full path is tried first, then its last segment: "img/PlayBig" becomes "PlayBig" when
      // the atlas has no such path. The short name is returned without a further check.
      if (!atlasHas(a, n)) n = n.split('/').pop()!;
      return { fromAtlas: true, name: n };
    }
    return { fromAtlas: false, name: n };
  }

  private makeImage(name: string, atlas: SceneAtlas | null): Container {
    const r = this.resolveImageName(name, atlas);
    if (r.fromAtlas) return shell().atlasImage(atlas ?? this.mainBatch, r.name);
    return new Sprite(shell().texture(r.name) ?? Texture.EMPTY);
  }

  /**
   * The base of most builders. A parent changes only where the image is shown; its id, callback
   * and cleanup still belong to this menu.
   */
  getBimap(
    name: string,
    callback: MenuCallback | null = null,
    parent: Container | null = null,
    atlas: SceneAtlas | null = null,
  ): Container {
    const img = this.makeImage(name, atlas);
    (parent ?? this).addChild(img);
    this.register(img, callback);
    this.lastBm = img;
    return img;
  }

  addButton(
    name: string,
    x = 0,
    y = 0,
    centerX = false,
    centerY = false,
    callback: MenuCallback | null = null,
    parent: Container | null = null,
    atlas: SceneAtlas | null = null,
  ): Container {
    const img = this.getBimap(name, callback, parent, atlas);
    // A parent is measured with the new image already inside it. Without a parent, centring uses
    // the screen size stored by the menu.
    const w = parent ? parent.width : this.sWidth;
    const h = parent ? parent.height : this.sHeight;
    img.x = centerX ? (w - img.width) / 2 : x;
    img.y = centerY ? (h - img.height) / 2 : y;
    return img;
  }

  /**
   * dx and dy are plain coordinates unless relativeX or below is set. The image goes straight into
   * the menu, so previous should share that coordinate space.
   */
  addButtonAfter(
    name: string,
    previous: Container,
    callback: MenuCallback | null = null,
    dx = 0,
    dy = 0,
    relativeX = false,
    below = false,
  ): Container {
    const img = this.getBimap(name, callback);
    img.x = relativeX ? previous.x + dx : dx;
    img.y = below ? previous.y + previous.height + dy : dy;
    return img;
  }

  addCenterdXButtonAfter(
    name: string,
    previous: Container,
    callback: MenuCallback | null = null,
    gap = 0,
  ): Container {
    const img = this.getBimap(name, callback);
    img.x = (this.sWidth - img.width) / 2;
    img.y = previous.y + previous.height + gap;
    return img;
  }

  addAfterLastButton(
    name: string,
    callback: MenuCallback | null = null,
    centerX = false,
    gap = 0,
    x = 0,
  ): Container {
    // Read before getBimap, which makes the new image lastBm. With nothing added yet, gap alone
    // gives y.
    const last = this.lastBm;
    const img = this.getBimap(name, callback);
    img.y = last ? last.y + last.height + gap : gap;
    img.x = centerX ? (this.sWidth - img.width) / 2 : x;
    return img;
  }

  addButtonsInLine(
    records: { id: string; cb: MenuCallback | null }[],
    y = 0,
    gap = 0,
    center = false,
  ): Container[] {
    const out: Container[] = [];
    let x = gap;
    for (const r of records) {
      const img = this.getBimap(r.id, r.cb);
      img.position.set(x, y);
      x = img.x + img.width + gap;
      out.push(img);
    }
    const last = out.at(-1);
    if (center && last) {
      // The leading gap counts as part of the row: two 100-wide buttons with gap 10 stand at 10
      // and 120 and end at 220, so a 1000-wide screen gives 500 - 110 = 390.
      const shift = this.sWidth / 2 - (last.x + last.width) / 2;
      for (const img of out) img.x += shift;
    }
    return out;
  }

  addBtnWithPivot(
    name: string,
    centerX = false,
    centerY = false,
    pivotX = 0,
    pivotY = 0,
    x = 0,
    y = 0,
    callback: MenuCallback | null = null,
    parent: Container | null = null,
    atlas: SceneAtlas | null = null,
  ): Container {
    // Passing an atlas here makes the name resolve against it even when isImagesFromAtlas is off.
    const r = this.resolveImageName(name, atlas ?? this.mainBatch);
    const holder = new Container();
    const img = shell().atlasImage(atlas ?? this.mainBatch, r.name);
    holder.addChild(img);
    // Centring and pivot add up: a 106-wide image with pivotX 4 lands at -53 - 4 = -57. The
    // holder's origin thus becomes the point to scale or turn about, and the holder is what gets
    // registered.
    if (centerX) img.x = -img.width / 2;
    if (centerY) img.y = -img.height / 2;
    if (pivotX) img.x -= pivotX;
    if (pivotY) img.y -= pivotY;
    holder.position.set(x, y);
    (parent ?? this).addChild(holder);
    this.register(holder, callback);
    this.lastBm = holder;
    return holder;
  }

  /**
   * The clip joins mcsArr, not the button maps, so it takes no taps. It needs the update listener,
   * as updatePr is what steps it.
   */
  addMovieClip(
    prefix: string,
    speed = 1,
    x = 0,
    y = 0,
    loop = true,
    startDelay = 0,
    loopDelay = 0,
    parent: Container | null = null,
    atlas: SceneAtlas | null = null,
    threeDigits = false,
  ): MenuMC {
    const clipAtlas = atlas ?? (this.isImagesFromAtlas ? this.mainBatch : null);
    const mc = new MenuMC(prefix, speed, loop, startDelay, loopDelay, clipAtlas, threeDigits);
    mc.position.set(x, y);
    (parent ?? this).addChild(mc);
    this.mcsArr.push(mc);
    this.listenForUpdates();
    return mc;
  }

  private static makeTextField(
    font: string,
    size: number,
    color: number,
    bold: boolean,
    align: string,
    multiline: boolean,
    leading: number,
    leftMargin: number,
    rightMargin: number,
  ): MenuTextField {
    const format = textFormat(shell().config.fontsShorts, font, size, color, bold, align, multiline, leading);
    return new MenuTextField({ format, fontAlias: font, leftMargin, rightMargin });
  }

  addTextField(
    font = 'Arial',
    size = 20,
    color = 0,
    bold = false,
    align = 'LEFT',
    x = 0,
    y = 0,
    width = 0,
    height = 0,
    parent: Container | null = null,
    fitParentWidth = false,
    multiline = false,
    leading = 0,
    leftMargin = 0,
    rightMargin = 0,
  ): MenuTextField {
    const tf = Menu.makeTextField(
      font,
      size,
      color,
      bold,
      align,
      multiline,
      leading,
      leftMargin,
      rightMargin,
    );
    const host = parent ?? this;
    // The host is measured before the field joins it, so the field does not count towards its own
    // width.
    tf.setBox(fitParentWidth ? host.width : width, height);
    tf.position.set(x, y);
    tf.text = '';
    host.addChild(tf);
    this.textFields.push(tf);
    return tf;
  }

  // ---- per-frame update ----

  setUpdateFuntion(fn: (elapsed: number) => void): void {
    // Taken when the first function is set; from then on it throttles clips and scroll containers
    // too, since they share updatePr.
    if (!this.updateFunction && this.main) this.minUpdateTime = this.main.minUpdateTime;
    this.listenForUpdates();
    this.updateFunction = fn;
  }

  /**
   * Clips and the update function share one registration, however many ask for it.
   */
  private listenForUpdates(): void {
    if (this.updateListening) return;
    this.updateListening = true;
    EnterFrame.add(this.onUpdate);
  }

  updatePr(time: number): void {
    if (this.destroyed_) return;
    // The first frame only sets the time base, so no step covers the time before the menu
    // listened.
    if (this.lastTime < 0) {
      this.lastTime = time;
      return;
    }
    const elapsed = time - this.lastTime;
    // lastTime stays put on a skipped frame, so no time is lost: with a minimum of 30 and frames
    // of 16 ms, each second frame reports 32.
    if (this.minUpdateTime !== null && elapsed < this.minUpdateTime) return;
    this.lastTime = time;
    for (const mc of this.mcsArr) mc.update(elapsed);
    for (const sc of this.scrollContainers) sc.update(elapsed);
    this.updateThreeStateBtns();
    this.updateFunction?.(elapsed);
  }

  updateThreeStateBtns(): void {
    const list = this.threeStateBtns;
    if (!list.length || !this.main) return;
    const down = this.main.isMouseDown;
    // Brought to global coordinates because getBounds is global too; null while the mouse is up,
    // which releases the buttons.
    const p = down ? this.main.toGlobal({ x: this.main.get_mouseX(), y: this.main.get_mouseY() }) : null;
    for (let i = 0; i < list.length; i++) {
      const btn = list[i];
      // destroy swaps in a new array, so a menu closed from within this loop stops it here.
      if (!btn || this.threeStateBtns !== list) return;
      if (p && btn.visible && btn.alpha > 0 && btn.getBounds().rectangle.contains(p.x, p.y)) btn.press();
      else btn.unPress();
    }
  }

  // ---- close ----

  close(): void {
    // The mark has to be released first, because destroy sets main to null.
    if (this.main && this.main.overlayMaker === this) this.main.overlayMaker = null;
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed_) return;
    // Set before the teardown so that a nested or repeated call returns at once.
    this.destroyed_ = true;
    this.off('click', this.onTap);
    this.off('touchend', this.onTap);
    EnterFrame.remove(this.onFrame);
    EnterFrame.remove(this.onUpdate);
    this.moveByResizeCallBack = null;
    this.removeSnapShotNow();
    // Taken from their own parents, since a button may have been placed outside this menu.
    for (const id of this.btnsFuntions.keys()) this.btnsArr.get(id)?.removeFromParent();
    this.updateFunction = null;
    this.removeOverlay();
    this.btnsArr.clear();
    this.btnsFuntions.clear();
    this.textFields = [];
    this.removeChildren();
    this.main = null;
    for (let i = this.mcsArr.length - 1; i >= 0; i--) this.mcsArr[i]!.destroy();
    for (let i = this.threeStateBtns.length - 1; i >= 0; i--) this.threeStateBtns[i]!.destroy();
    for (let i = this.scrollContainers.length - 1; i >= 0; i--) this.scrollContainers[i]!.destroy();
    this.mcsArr = [];
    this.threeStateBtns = [];
    this.scrollContainers = [];
    this.ignoreAnimArr = [];
    this.shaddowsAnim = [];
    this.animWorkArr = [];
    this.removeFromParent();
  }
}
