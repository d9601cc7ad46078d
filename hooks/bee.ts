// Hook configuration of the bee hex puzzle page (script `hooks_bee`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, current } from './objectForm.ts';
import type { HookHolder, HookMessage, HookObject, ObjectConfig } from './types.ts';

export function beeConfig(holder: HookHolder): ObjectConfig {
  return {
    banner: DEPLOYMENT.makerBannerPlacement,
    interstitial: DEPLOYMENT.testInterstitialPlacement,
    isTesting: false,
    enableBanner: true,
    enableInterstitial: true,
    bannerAtBottom: true,
    overlap: false,
    notifiBackbutton: true,
    notifiMessage: 'Do you want to exit the game ?',
    intervalAds: 3,
    fullsize: true,
    event(ev: string, msg?: HookMessage): void {
      const hook = current(holder);
      hook.process(ev, msg);
      switch (ev) {
        case 'first_start':
          break;
        case 'EVENT_LEVELSTART':
          hook.showInter();
          break;
        case 'EVENT_LEVELRESTART':
          if (hook.checkInterval()) hook.showInter();
          break;
        case 'oveer_button_back':
        case 'SCREEN_GAMERESULT':
        case 'SCREEN_PAUSE':
        case 'EVENT_VOLUMECHANGE':
        case 'SCREEN_CREDITS':
        case 'test':
          break;
      }
    },
  };
}

export function installBeeHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, beeConfig(holder));
}
