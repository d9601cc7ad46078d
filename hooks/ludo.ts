// Hook configuration of the ludo page (script `hooks_ludo`); the ludo game itself is not ours.
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, current } from './objectForm.ts';
import type { HookHolder, HookMessage, HookObject, ObjectConfig } from './types.ts';

export function ludoConfig(holder: HookHolder): ObjectConfig {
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
    intervalAds: 1,
    fullsize: true,
    text_color: 'brown',
    event(ev: string, msg?: HookMessage): void {
      const hook = current(holder);
      hook.process(ev, msg);
      switch (ev) {
        case 'first_start':
          break;
        case 'button_play':
          // one interstitial on the first Play of the run
          if (hook.first_play) {
            hook.showInter();
            hook.first_play = false;
          }
          break;
        case 'player_win':
          hook.showInter();
          break;
        case 'page_settings':
        case 'button_quit':
        case 'button_pause':
        case 'game_end':
        case 'page_menu':
        case 'test':
          break;
      }
    },
  };
}

export function installLudoHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, ludoConfig(holder));
}
