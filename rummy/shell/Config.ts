// Viewport fitting and the page around the game: sizes the renderer, the game container and its
// canvas so the page draws at the smaller of the logical and the viewport's device resolution
// (the device pixel ratio capped at 2), scales the document object so logical units fill the
// viewport's height, silences all audio while the page is hidden, records the first tap and warms
// the fonts up.
import { Container, Sprite, Text, type Application } from 'pixi.js';
import { AssetLibrary } from './AssetLibrary.ts';
import { computeFit, type Fit } from './fitting.ts';
import { isMobileUserAgent } from './env.ts';
import type { Main } from './Main.ts';
import { Sounds } from './Sounds.ts';
import { textureOfBitmap } from '../display/textures.ts';
import { MenuTextField } from '../scene/MenuTextField.ts';
import { pixelRatio } from '../../pagekit/fit.ts';

/** The viewport service outside the page's own code (published by the host as `viewportService`). */
export interface ViewportService {
  getCurSize(): { width: number; height: number };
  getMaxSize(): { width: number; height: number };
  setResFunction(callback: (() => void) | null): void;
}

/** The font every alias maps to: the page's one bundled face. */
export const PAGE_FONT = 'Calibri-Regular';

function windowViewport(): ViewportService {
  let callback: (() => void) | null = null;
  window.addEventListener('resize', () => callback?.());
  const size = () => ({ width: window.innerWidth, height: window.innerHeight });
  return { getCurSize: size, getMaxSize: size, setResFunction: (fn) => (callback = fn) };
}

export class Config {
  /** the running application (set by the start entry) */
  static app: Application | null = null;
  /** the page element that holds the drawing canvas */
  static container: HTMLElement | null = null;
  /** the window's background colour, or null for none (the stage is then black) */
  static stageColor: number | null = null;
  static scale = 1;
  static fontsShorts: Record<string, string> = {
    Aalgrs: PAGE_FONT,
    AgfRoman: PAGE_FONT,
    FrizQuBd: PAGE_FONT,
  };
  // the scenes' design width: the width of their backgrounds, which stand at x 0 of the scene,
  // so that a centred scene and its centred background line up (set by the scene engine's owner)
  static baseSWidth = 1280;
  static baseSHeight = 600;
  static graphicScale = 1;
  static currentLevel = 0;
  /**
   * The highest device pixel ratio the page draws at: a phone at 3 draws at 2, which looks as
   * sharp at arm's length and keeps the frame's fill cost at four pixels per CSS px.
   */
  static maxPixelRatio = 2;

  sWidth = 0;
  sHeight = 0;
  isPortrait = true;
  wasPortrait = false;
  wasLandscape = false;
  rotateScreenWindow: Container | null = null;
  tapToStartWin: Container | null = null;
  sounds: Sounds | null = null;
  iOSjs: ViewportService;
  main: Main;
  hidden = 'hidden';
  private tapListening = false;
  private readonly onTap = (e: Event) => this.tapToStartClick(e);
  private readonly onVisibility = () => this.handleVisibilityChange();

  constructor(main: Main) {
    this.main = main;
    const w = window as unknown as { viewportService?: ViewportService; iOSjs?: ViewportService };
    this.iOSjs = w.viewportService ?? w.iOSjs ?? windowViewport();
    this.iOSjs.setResFunction(() => this.iosRes());
    this.activateHtml5SoundsBrowserVisible();
    this.prepareFontsLoad();
  }

  /** Fits the logical screen; answers true while the viewport has no size yet (fit again later). */
  initSize(isReinit = false): boolean {
    const size = this.getCurSize();
    const fit = computeFit(size.width, size.height, pixelRatio(Config.maxPixelRatio));
    if (!fit) return true;
    this.sHeight = fit.sHeight;
    this.sWidth = fit.sWidth;
    Config.scale = fit.scale;
    this.applyFit(fit);
    const box = Config.container;
    if (box) {
      box.style.top = '0px';
      box.style.left = '0px';
      box.style.margin = 'auto';
    }
    window.scrollTo(0, 0);
    document.body.scrollTop = 0;
    document.body.style.backgroundColor =
      '#' + ((Config.stageColor ?? 0) & 0xffffff).toString(16).padStart(6, '0');
    if (!isReinit && !this.tapListening) {
      this.tapListening = true;
      const canvas = Config.app?.canvas;
      canvas?.addEventListener('touchend', this.onTap);
      canvas?.addEventListener('click', this.onTap);
    }
    return false;
  }

  private applyFit(fit: Fit): void {
    this.main.scale.set(fit.mainScale);
    this.main.position.set(0, 0);
    // text is drawn at the canvas's pixels per logical unit, not stretched from one per unit
    MenuTextField.setResolution(fit.mainScale);
    const app = Config.app;
    if (app) {
      app.renderer.resize(fit.canvasWidth, fit.canvasHeight, 1);
      const canvas = app.canvas;
      canvas.style.width = fit.canvasCssWidth + 'px';
      canvas.style.height = fit.canvasCssHeight + 'px';
    }
    const box = Config.container;
    if (box) {
      box.style.width = fit.cssWidth + 'px';
      box.style.height = fit.cssHeight + 'px';
    }
  }

  resizeSet(_flag = false): boolean {
    this.setRotateWin(false);
    return false;
  }

  setRotateWin(show = true): void {
    const target = this.getCurSize();
    target.width = this.sWidth;
    target.height = this.sHeight;
    if (show) {
      if (!this.isPortrait) this.wasPortrait = true;
      else this.wasLandscape = true;
    }
    if (!this.rotateScreenWindow) {
      const win = new Container();
      const bmd = AssetLibrary.getBitmapData('img/Rotate_to_play.jpg');
      if (bmd) win.addChild(new Sprite(textureOfBitmap(bmd)));
      this.rotateScreenWindow = win;
      this.main.addChild(win);
    }
    const win = this.rotateScreenWindow;
    if (show && win.children.length) {
      const pic = win.children[0]!;
      const ratio = pic.width / Math.max(1, pic.height);
      pic.height = target.height;
      pic.width = target.height * ratio;
      if (pic.width < target.width) {
        pic.width = target.width;
        pic.height = target.width / ratio;
      }
      pic.x = (target.width - pic.width) / 2;
      pic.y = (target.height - pic.height) / 2;
    }
    win.visible = show;
    if (show) this.main.addChild(win);
    else win.parent?.removeChild(win);
  }

  tapToStartClick(event: Event): void {
    const canvas = Config.app?.canvas;
    canvas?.removeEventListener('touchend', this.onTap);
    canvas?.removeEventListener('click', this.onTap);
    if (this.tapToStartWin) {
      this.tapToStartWin.parent?.removeChild(this.tapToStartWin);
      this.tapToStartWin = null;
    }
    this.main.tapToStartClick(event);
  }

  initSounds(): Sounds {
    if (this.sounds) return this.sounds;
    this.sounds = Sounds.current ?? new Sounds();
    return this.sounds;
  }

  getIsMobileBrowser(): boolean {
    return Config._getIsMobileBrowser();
  }

  static _getIsMobileBrowser(): boolean {
    const mobile = isMobileUserAgent(navigator.userAgent);
    if (!mobile && Config.container) Config.container.style.overflow = 'hidden';
    return mobile;
  }

  getCurSize(): { width: number; height: number } {
    return this.iOSjs.getCurSize();
  }

  activateHtml5SoundsBrowserVisible(): void {
    this.hidden = 'hidden';
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  handleVisibilityChange(): void {
    Sounds.current?.setMasterMute(document.hidden);
  }

  /** Makes the web view load each font before the first screen needs it. */
  prepareFontsLoad(): void {
    for (const family of Object.values(Config.fontsShorts)) {
      new Text({ text: 'test', style: { fontFamily: family } }).destroy();
    }
  }

  iosRes(): void {
    this.main.resize(null);
  }

  log(_text: string): void {}

  /** Opens a web address in a new window; anything but an http(s) address is refused. */
  static openLink(address: string): void {
    if (!isWebAddress(address)) return;
    const w = window.open(address, '_blank');
    if (!w) return;
    w.opener = null;
    w.focus();
  }
}

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const u = new URL(address);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
