// The loading screen: reports "SCREEN_SPLASH", makes the sound player (so the sound sprite loads
// alongside the other assets), shows a bar whose meter rides its right end and swings, and hands
// over to the game when loading completes.
import { Container, Sprite, Texture } from 'pixi.js';
import { BitmapData } from '../display/BitmapData.ts';
import { isMobileUserAgent } from './env.ts';
import { LoadBarContur, LoadBarFill, LoadMeter, OurLogo, SponsorLogo } from './preloaderPictures.ts';
import { Sounds } from './Sounds.ts';
import { textureOfBitmap } from '../display/textures.ts';
import { reportHook } from './hook.ts';

function picture(img: HTMLImageElement | null): Sprite {
  if (!img) return new Sprite(Texture.EMPTY);
  const s = new Sprite(textureOfBitmap(BitmapData.fromSource(img, img.naturalWidth, img.naturalHeight)));
  return s;
}

// Only the game canvas keeps the touch to itself (no scroll, zoom or synthesized mouse events):
// page controls over it, like the exit question's buttons, still take their taps.
const preventTouch = (e: Event) => {
  if (e.cancelable && e.target instanceof HTMLCanvasElement) e.preventDefault();
};

export class Preloader extends Container {
  static instance: Preloader | null = null;
  /** the game container, whose overflow is hidden on a desktop browser */
  static container: HTMLElement | null = null;
  /** the window, resized by the page while the loading screen shows */
  static onResizeWindow: (() => void) | null = null;

  mainCont = new Container();
  sponsorLogo = new Container();
  sponsorBm: Sprite;
  barContur: Sprite;
  bar: Sprite;
  loadMetrCont = new Container();
  loadMetr: Sprite;
  ourLogo = new Container();
  horseAng = 0;
  inited = false;
  overlay: Sprite | null = null;
  wasWidth = 0;
  wasHeight = 0;
  private handedOver = false;
  private readonly completeListeners: (() => void)[] = [];
  private readonly onStageResize = () => this.stage_onResize();

  constructor() {
    super();
    reportHook('SCREEN_SPLASH');
    Preloader.instance = this;
    if (!isMobileUserAgent(navigator.userAgent) && Preloader.container)
      Preloader.container.style.overflow = 'hidden';
    this.addChild(this.mainCont);
    this.sponsorBm = picture(SponsorLogo.preload);
    this.sponsorLogo.addChild(this.sponsorBm);
    this.barContur = picture(LoadBarContur.preload);
    this.bar = picture(LoadBarFill.preload);
    this.loadMetr = picture(LoadMeter.preload);
    this.loadMetrCont.addChild(this.loadMetr);
    this.ourLogo.addChild(picture(OurLogo.preload));
    document.addEventListener('touchstart', preventTouch, { passive: false });
    document.addEventListener('touchmove', preventTouch, { passive: false });
    new Sounds();
  }

  /** Lays the screen out for the window's size. */
  init(): void {
    const { width: W, height: H } = Preloader.getSize();
    this.wasWidth = W;
    this.wasHeight = H;
    const first = !this.inited;
    this.mainCont.scale.set(1);
    this.loadMetr.x = -this.loadMetr.width / 2;
    this.loadMetr.y = -this.loadMetr.height;
    // the logo stands above the meter, so the bar never covers the picture
    this.sponsorLogo.x = -this.sponsorLogo.width / 2;
    this.sponsorLogo.y = -this.loadMetr.height - 8 - this.sponsorLogo.height;
    if (first) this.mainCont.addChild(this.sponsorLogo);
    this.loadMetrCont.x = -this.bar.width / 2;
    if (first) this.mainCont.addChild(this.loadMetrCont);
    const fillWidth = this.bar.texture.width;
    this.bar.x = -fillWidth / 2;
    this.bar.y = this.loadMetrCont.y + 5;
    this.barContur.x = this.bar.x - 2;
    this.barContur.y = this.bar.y - 2;
    if (first) {
      this.mainCont.addChild(this.barContur);
      this.mainCont.addChild(this.bar);
      // the meter rides above the bar
      this.mainCont.addChild(this.loadMetrCont);
    }
    this.bar.width = 1;
    this.ourLogo.scale.set(0.8);
    this.ourLogo.x = -this.ourLogo.width / 2;
    this.ourLogo.y = this.barContur.y + this.barContur.height + 50;
    this.ourLogo.scale.set(0.01);
    this.ourLogo.alpha = 0;
    if (first) this.mainCont.addChild(this.ourLogo);
    this.x = W / 2;
    const box = this.mainCont.getLocalBounds();
    const h = box.height;
    if (h > H) this.mainCont.scale.set(H / (h + 50));
    const k = this.mainCont.scale.y;
    this.y = H / 2 - (box.y + h / 2) * k;
    if (first) {
      this.overlay = new Sprite(Texture.WHITE);
      this.overlay.alpha = 0;
      this.addChildAt(this.overlay, this.getChildIndex(this.mainCont));
    }
    const o = this.overlay!;
    o.width = W;
    o.height = H;
    o.x = -this.x;
    o.y = -this.y;
    if (first) {
      this.inited = true;
      window.addEventListener('resize', this.onStageResize);
    }
  }

  stage_onResize(): void {
    Preloader.onResizeWindow?.();
    this.init();
  }

  /** Progress of the assets, in files. */
  onUpdate(loaded: number, total: number): void {
    this.init();
    this.bar.width = total > 0 ? (218 * loaded) / total : 0;
    this.loadMetrCont.x = this.bar.x + this.bar.width;
    this.horseAng += 0.6;
    this.loadMetrCont.angle = 15 * Math.sin(this.horseAng);
  }

  /** Loading is complete: hand over to the game (whatever the browser). */
  onLoaded(): void {
    this.onLoadedRemove();
  }

  /** Takes the screen off the stage and lets the game start; a second call does nothing. */
  onLoadedRemove(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    this.parent?.removeChild(this);
    for (const fn of this.completeListeners.splice(0)) fn();
  }

  onComplete(fn: () => void): void {
    this.completeListeners.push(fn);
  }

  static remove(): void {
    Preloader.instance?.onLoadedRemove();
  }

  static getSize(): { width: number; height: number } {
    if (window.innerWidth > 0) return { width: window.innerWidth, height: window.innerHeight };
    const de = document.documentElement;
    if (de.clientWidth > 0 || de.clientHeight > 0) return { width: de.clientWidth, height: de.clientHeight };
    const b = document.body;
    if (b && (b.clientWidth > 0 || b.clientHeight > 0))
      return { width: b.clientWidth, height: b.clientHeight };
    return { width: 0, height: 0 };
  }
}
