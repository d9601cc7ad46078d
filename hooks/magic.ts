// Hook configuration of the spot-the-difference page (script `hooks_magic`), in class form: a
// subclass of the page's hook manager class.
import { DEPLOYMENT } from './deployment.ts';
import type { HookMessage } from './types.ts';

/** The part of the manager's class that the configuration builds on. */
export interface VexlorManagerBase {
  run(): unknown;
  print(value: unknown): unknown;
  properties(): void;
  do_event(ev: string, msg?: HookMessage): unknown;
  [setting: string]: unknown;
}

export type VexlorManagerClass = new () => VexlorManagerBase;

/** Declares `VexlorHooks` over the given manager class. */
export function defineVexlorHooks(Base: VexlorManagerClass) {
  return class VexlorHooks extends Base {
    override print(value: unknown): void {
      console.log(value);
    }

    override properties(): void {
      this.banner = DEPLOYMENT.testBannerPlacement;
      this.interstitial = DEPLOYMENT.testInterstitialPlacement;
      this.isTesting = false;
      this.enableBanner = true;
      this.enableInterstitial = true;
      this.bannerAtBottom = true;
      this.overlap = false;
      this.notifiBackbutton = true;
      this.notifiMessage = 'Do you want to exit the game ?';
      this.intervalAds = 1;
    }

    override do_event(ev: string, _msg?: HookMessage): void {
      switch (ev) {
        case 'first_start':
        case 'btn_play':
        case 'btn_home':
        case 'btn_replay':
        case 'btn_continue':
        case 'btn_next':
        case 'test':
          break;
      }
    }
  };
}

export interface MagicHolder {
  VexlorManager?: VexlorManagerClass;
  vexlor?: unknown;
}

/** Creates the page's one configured hook object, makes it global and starts it. */
export function installMagicHooks(holder: MagicHolder): VexlorManagerBase {
  if (!holder.VexlorManager) throw new Error('the hook manager class is not on the page');
  const VexlorHooks = defineVexlorHooks(holder.VexlorManager);
  const hook = new VexlorHooks();
  holder.vexlor = hook;
  hook.run();
  return hook;
}
