// Hook configuration of the bee hex puzzle page (script `hooks_bee`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, eventSwitch, showInter } from './objectForm.ts';
import type { HookHolder, HookObject, ObjectConfig } from './types.ts';

/**
 * Returns the settings and the event switch without needing a manager in the holder yet; the
 * settings tests call it with an empty one.
 */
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
    event: eventSwitch(holder, {
      first_start: null,
      EVENT_LEVELSTART: showInter,
      // With intervalAds at 3, seven restarts in a row show an interstitial at the third and sixth
      // only. EVENT_LEVELSTART above skips this check and asks each time.
      EVENT_LEVELRESTART: (hook) => {
        if (hook.checkInterval()) hook.showInter();
      },
      oveer_button_back: null,
      SCREEN_GAMERESULT: null,
      SCREEN_PAUSE: null,
      EVENT_VOLUMECHANGE: null,
      SCREEN_CREDITS: null,
      test: null,
    }),
  };
}

/**
 * The holder must already carry its manager: these settings are laid over the manager's own
 * members, and the merged object takes its place and is run once.
 */
export function installBeeHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, beeConfig(holder));
}
