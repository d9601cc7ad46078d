// The hook manager's working parts, shared by its object form and its class form: advertising
// through the advertising plugin, the interval count, the more-games link and the guard that keeps
// a failing call from breaking the manager or its caller.
import type { HookRecorder } from './record.ts';

/** The settings the manager reads from the page's hook object at the moment of each call. */
export interface ManagerSettings {
  [setting: string]: unknown;
  banner?: unknown;
  interstitial?: unknown;
  isTesting?: unknown;
  enableBanner?: unknown;
  enableInterstitial?: unknown;
  bannerAtBottom?: unknown;
  overlap?: unknown;
  intervalAds?: unknown;
  developer_link?: unknown;
}

/** The page's side of an advertisement: silence and pause the game, then bring it back. */
export interface PauseHooks {
  pause(): void;
  resume(): void;
}

export interface BannerRequest {
  placement: string;
  atBottom: boolean;
  overlap: boolean;
  testing: boolean;
}

export interface InterstitialRequest {
  placement: string;
  testing: boolean;
}

/** The advertising plugin as the manager drives it. */
export interface AdSurface {
  showBanner(request: BannerRequest): void;
  hideBanner(): void;
  /** Shows one interstitial; pause first, resume when it closes; resolves once it has closed. */
  showInterstitial(request: InterstitialRequest, hooks: PauseHooks): Promise<void>;
  readonly interstitialOpen: boolean;
}

/** The shell's side the manager needs. */
export interface ShellPort {
  openExternal(address: string): boolean;
  hideSplash(): void;
}

/** `intervalAds` as a count of at least 1. */
export function intervalOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export class HookServices {
  private ads: AdSurface | null = null;
  private asked = 0;
  private bannerSettings: ManagerSettings | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    readonly recorder: HookRecorder,
    readonly shell: ShellPort,
  ) {}

  get adSurface(): AdSurface | null {
    return this.ads;
  }

  /** The advertising plugin joins the manager; a banner already asked for appears now. */
  attachAds(ads: AdSurface): void {
    this.ads = ads;
    if (this.bannerSettings) this.startBanner(this.bannerSettings);
  }

  /** Runs fn; a throw is written to the record and the console and answered with undefined. */
  guard<T>(op: string, fn: () => T): T | undefined {
    try {
      return fn();
    } catch (err) {
      this.recorder.add('error', [op, err instanceof Error ? err.message : String(err)]);
      console.warn(`hook manager: ${op} failed:`, err);
      return undefined;
    }
  }

  startBanner(settings: ManagerSettings): void {
    this.bannerSettings = settings;
    if (!settings.enableBanner || !this.ads) return;
    this.ads.showBanner({
      placement: String(settings.banner ?? ''),
      atBottom: Boolean(settings.bannerAtBottom),
      overlap: Boolean(settings.overlap),
      testing: Boolean(settings.isTesting),
    });
  }

  /** True on every `intervalAds`-th call. */
  checkInterval(settings: ManagerSettings): boolean {
    this.asked += 1;
    return this.asked % intervalOf(settings.intervalAds) === 0;
  }

  /** Shows an interstitial unless they are switched off; a second request while one is up joins it. */
  showInter(settings: ManagerSettings, hooks: PauseHooks): Promise<void> | undefined {
    if (!settings.enableInterstitial || !this.ads) return undefined;
    if (this.pending && this.ads.interstitialOpen) return this.pending;
    const guarded: PauseHooks = {
      pause: () => this.guard('pause', () => hooks.pause()),
      resume: () => this.guard('resume', () => hooks.resume()),
    };
    const shown = this.ads.showInterstitial(
      { placement: String(settings.interstitial ?? ''), testing: Boolean(settings.isTesting) },
      guarded,
    );
    this.pending = shown.finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /** Opens the more-games page; an empty address opens nothing. */
  more(settings: ManagerSettings): boolean {
    const link = settings.developer_link;
    if (typeof link !== 'string' || link === '') return false;
    return this.shell.openExternal(link);
  }
}
