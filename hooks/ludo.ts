// Hook configuration of the ludo page (script `hooks_ludo`); the ludo game itself is not ours.
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, eventSwitch, showInter } from './objectForm.ts';
import type { HookHolder, HookObject, ObjectConfig } from './types.ts';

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
    event: eventSwitch(holder, {
      first_start: null,
      // one interstitial on the first Play of the run
      button_play: (hook) => {
        if (!hook.first_play) return;
        hook.showInter();
        hook.first_play = false;
      },
      player_win: showInter,
      page_settings: null,
      button_quit: null,
      button_pause: null,
      game_end: null,
      page_menu: null,
      test: null,
    }),
  };
}

export function installLudoHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, ludoConfig(holder));
}
