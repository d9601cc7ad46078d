// The advertising plugin's stand-in: a banner strip and a full-screen interstitial with a short
// countdown and a close button, both clearly marked as test advertisements.
import type { AdSurface, BannerRequest, InterstitialRequest, PauseHooks } from './services.ts';
import type { HookRecorder } from './record.ts';
import { button, el, keepPresses, onPress, withBody } from './dom.ts';
import { reserveViewportHeight } from './viewport.ts';

/** The generated advertisement art, in the host's art folder. */
export const AD_ART = [
  'ad_banner.png',
  'ad_interstitial_portrait.jpg',
  'ad_interstitial_landscape.jpg',
] as const;

export interface AdOptions {
  doc: Document;
  recorder: HookRecorder;
  /** seconds before the close button appears */
  countdown: number;
  /** folder of the generated advertisement art, relative to the page */
  art: string;
}

/** The standard banner slot's height, CSS px (the strip is 320 x 50). */
const BANNER_HEIGHT = 50;

/**
 * Holds at most one banner and one interstitial. Each field is null while its element is down, and
 * the two kinds never touch each other's state.
 */
export class DomAds implements AdSurface {
  private banner: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;

  constructor(private readonly o: AdOptions) {}

  get interstitialOpen(): boolean {
    return this.overlay !== null;
  }

  /**
   * A second call while a banner is up does nothing, even with another placement or edge;
   * hideBanner has to run first.
   */
  showBanner(request: BannerRequest): void {
    if (this.banner) return;
    const { doc } = this.o;
    const strip = el(doc, 'div', `ad-banner ${request.atBottom ? 'ad-banner-bottom' : 'ad-banner-top'}`);
    strip.id = 'ad-banner';
    strip.dataset.placement = request.placement;
    strip.setAttribute('aria-label', 'Advertisement');
    const img = doc.createElement('img');
    img.src = `${this.o.art}/ad_banner.png`;
    img.alt = 'Test ad: Gem Cascade';
    img.draggable = false;
    strip.append(img, el(doc, 'span', 'ad-badge', 'Test ad'));
    // Inserting the strip and reserving its height are one step, so the page's area shrinks only
    // when the strip is really in the body.
    const add = () => {
      doc.body.append(strip);
      // a banner that may not overlap shrinks the game's area, as the phone's web view would
      if (!request.overlap) {
        const root = doc.documentElement;
        root.classList.add(request.atBottom ? 'ad-reserve-bottom' : 'ad-reserve-top');
        reserveViewportHeight(doc.defaultView ?? window, BANNER_HEIGHT);
      }
    };
    withBody(doc, add);
    this.banner = strip;
    this.o.recorder.add('banner', [request.placement, request.atBottom ? 'bottom' : 'top']);
  }

  hideBanner(): void {
    this.banner?.remove();
    this.banner = null;
    const root = this.o.doc.documentElement;
    // The class on the root element records that height was reserved. An overlapping banner sets
    // neither class, so hiding it leaves the viewport alone.
    if (root.classList.contains('ad-reserve-top') || root.classList.contains('ad-reserve-bottom')) {
      root.classList.remove('ad-reserve-top', 'ad-reserve-bottom');
      reserveViewportHeight(this.o.doc.defaultView ?? window, 0);
    }
  }

  /**
   * The promise stays pending while the advertisement is up and resolves in the close button's
   * handler, so a caller that awaits it continues after the game has been resumed.
   */
  showInterstitial(request: InterstitialRequest, hooks: PauseHooks): Promise<void> {
    const { doc, recorder } = this.o;
    return new Promise<void>((resolve) => {
      const win = doc.defaultView ?? window;
      const overlay = el(doc, 'div', 'ad-interstitial');
      overlay.id = 'ad-interstitial';
      overlay.dataset.placement = request.placement;
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Advertisement');

      const bar = el(doc, 'div', 'ad-bar');
      const timer = el(doc, 'span', 'ad-countdown');
      const close = button(doc, 'ad-close', '\u2715');
      close.id = 'ad-interstitial-close';
      close.setAttribute('aria-label', 'Close advertisement');
      close.hidden = true;
      bar.append(
        el(doc, 'span', 'ad-label', 'Advertisement'),
        el(doc, 'span', 'ad-badge', 'Test ad'),
        timer,
        close,
      );

      const picture = doc.createElement('picture');
      const wide = doc.createElement('source');
      // A window at least as wide as it is tall gets the landscape picture; otherwise the img
      // below supplies the portrait one.
      wide.media = '(min-aspect-ratio: 1/1)';
      wide.srcset = `${this.o.art}/ad_interstitial_landscape.jpg`;
      const img = doc.createElement('img');
      img.src = `${this.o.art}/ad_interstitial_portrait.jpg`;
      img.alt = 'Test ad: Gem Cascade, a match-three game';
      img.draggable = false;
      picture.append(wide, img);
      const creative = el(doc, 'div', 'ad-creative');
      creative.append(picture);
      overlay.append(creative, bar);

      // taps on the advertisement never reach the game underneath
      keepPresses(overlay);

      // Whole seconds, never below zero: 2.6 counts from 3, and 0 or a negative setting shows the
      // close button on the first tick.
      let left = Math.max(0, Math.round(this.o.countdown));
      // With 3 the text reads 3, 2, 1 at one-second steps, and the fourth call, three seconds in,
      // clears it and reveals the button.
      const tick = () => {
        if (left <= 0) {
          timer.textContent = '';
          close.hidden = false;
          return;
        }
        timer.textContent = `Close in ${left}`;
        left -= 1;
        win.setTimeout(tick, 1000);
      };

      // A repeated press must not record the closing or resume the game twice.
      let closed = false;
      onPress(close, () => {
        if (closed) return;
        closed = true;
        overlay.remove();
        // Cleared before resume and resolve, so code run by either already sees interstitialOpen
        // as false.
        this.overlay = null;
        recorder.add('interstitialClosed', [request.placement]);
        hooks.resume();
        resolve();
      });

      // The game is paused before the overlay goes in, so it does not run on underneath.
      hooks.pause();
      doc.body.append(overlay);
      this.overlay = overlay;
      recorder.add('interstitialShown', [request.placement]);
      tick();
    });
  }
}
