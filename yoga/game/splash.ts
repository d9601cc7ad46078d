// The loading screen: the splash picture of the layout with the bar growing towards the loader's
// progress; at the end the game starts at once on a phone, after a tap on the cover on a desktop.
import { Howler } from 'howler';
import { Animation, AnimationSheet } from '../../engine/anim.ts';
import { entityEngine } from '../../engine/engine.ts';
import type { EngineImage, Loadable } from '../../engine/image.ts';
import { Loader } from '../../engine/loader.ts';
import { STRINGS } from '../rules/strings.ts';
import { FONT_FAMILY, img, splashFile } from './assets.ts';

export interface SplashTarget {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  mobile: boolean;
  prepare(): void;
  /** the cover is up: the page takes its first tap */
  onCover?(): void;
}

/** the cover's label centre on the 540-high desktop splash: under the bar that ends at 405 */
const COVER_LABEL_Y = 470;

/** A device whose main input is a finger is asked to tap, one with a mouse to click. */
function touchFirst(): boolean {
  if (typeof matchMedia === 'function') return matchMedia('(pointer: coarse)').matches;
  return navigator.maxTouchPoints > 0;
}

export class SplashLoader extends Loader {
  static target: SplashTarget | null = null;
  /** the device's own: the other is never fetched */
  splash: EngineImage = img(splashFile(SplashLoader.target?.mobile ?? false));
  loadborder = img('images/loadingborder.png');
  loadImage = img('images/loadingbar.png');
  loadImageSize = { x: 305, y: 15 };
  desktopCoverDIVID = 'play-desktop';
  _drawStatus = 0;
  customAnim: Animation | null = null;
  animationTimer: ReturnType<typeof setInterval> | null = null;

  constructor(resources: Loadable[], onEnd: () => void) {
    super(resources, () => this.afterLoad(onEnd));
    this.setupCustomAnimation();
  }

  setupCustomAnimation(): void {
    const sheet = new AnimationSheet(this.loadImage, 305, 15);
    this.customAnim = new Animation(sheet, 0.05, [0, 1, 2, 3, 4, 5], false, entityEngine().clock);
    this.customAnim.gotoFrame(0);
    (entityEngine() as unknown as { loadingScreen: Loader }).loadingScreen = this;
    this.animationTimer = setInterval(() => this.animate(), 100);
  }

  animate(): void {
    const a = this.customAnim;
    if (!a) return;
    a.gotoFrame((a.frame + 1) % 6);
  }

  override draw(): void {
    const t = SplashLoader.target;
    this._drawStatus += (this.status - this._drawStatus) / 5;
    if (!t || this._drawStatus === 0) return;
    t.prepare();
    const ctx = t.ctx;
    ctx.save();
    ctx.font = `0pt ${FONT_FAMILY.title}`;
    ctx.fillText(' ', 0, 0);
    ctx.font = `0pt ${FONT_FAMILY.body}`;
    ctx.fillText(' ', 0, 0);
    ctx.restore();
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, t.width, t.height);
    this.splash.draw(ctx, 0, 0);
    const bx = t.mobile ? t.width / 2 - 148 : t.width / 2 - 154;
    const by = t.mobile ? t.height / 2 + 250 : t.height / 2 + 120;
    this.loadborder.draw(ctx, bx, by);
    const w = Math.floor(305 * Math.min(1, this._drawStatus));
    if (w > 0) this.loadImage.draw(ctx, bx, by, 0, 0, w, 15);
  }

  private afterLoad(startGame: () => void): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this._drawStatus = 1;
    this.draw();
    const t = SplashLoader.target;
    if (!t || t.mobile) {
      const play = document.getElementById('play');
      if (play) play.style.display = 'block';
      startGame();
      if (play) play.style.display = 'none';
      return;
    }
    this.tapToStartDiv(undefined, startGame);
  }

  /** The desktop's tap-to-start cover, built once. */
  tapToStartDiv(callback?: () => void, startGame: () => void = () => {}): void {
    if (document.getElementById(this.desktopCoverDIVID)) return;
    const cover = document.createElement('div');
    cover.id = this.desktopCoverDIVID;
    cover.className = 'play';
    const box = document.createElement('div');
    box.className = 'play-box';
    box.textContent = touchFirst() ? STRINGS.Splash.TapToStart : STRINGS.Splash.ClickToStart;
    cover.appendChild(box);
    const play = document.getElementById('play');
    (play?.parentElement ?? document.getElementById('ajaxbar') ?? document.body).appendChild(cover);
    // below the loading bar, where the splash picture's title is not; the canvas is placed anew
    // at every resize, before this listener runs
    const place = () => {
      const r = document.getElementById('canvas')?.getBoundingClientRect();
      if (!r || !(r.height > 0)) return;
      box.style.position = 'absolute';
      box.style.left = `${r.left + r.width / 2}px`;
      box.style.top = `${r.top + (r.height * COVER_LABEL_Y) / 540}px`;
      box.style.transform = 'translate(-50%, -50%)';
    };
    place();
    window.addEventListener('resize', place);
    cover.addEventListener('click', () => {
      window.removeEventListener('resize', place);
      try {
        const ctx = (Howler as unknown as { ctx?: AudioContext }).ctx;
        void ctx?.resume?.();
        entityEngine().sound?.sfxPlayer.play('staticSound');
      } catch (e) {
        console.log('sound start failed', e);
      }
      cover.style.display = 'none';
      callback?.();
      startGame();
    });
    SplashLoader.target?.onCover?.();
  }
}
