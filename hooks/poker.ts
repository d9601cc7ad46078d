// Hook configuration of the poker page (script `hooks`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, current } from './objectForm.ts';
import type { HookHolder, HookMessage, HookObject, ObjectConfig } from './types.ts';

export function pokerConfig(holder: HookHolder): ObjectConfig {
  return {
    banner: DEPLOYMENT.makerBannerPlacement,
    interstitial: DEPLOYMENT.testInterstitialPlacement,
    isTesting: false,
    enableBanner: true,
    enableInterstitial: true,
    bannerAtBottom: false,
    overlap: false,
    notifiBackbutton: true,
    notifiMessage: 'Do you want to exit the game ?',
    intervalAds: 1,
    fullsize: true,
    developer_link: DEPLOYMENT.developerLink,
    players: {
      player_1: 'Marcus',
      player_2: 'Jimmy',
      player_3: 'Ralph',
      player_4: 'Sousane',
      player_5: 'Maria',
      player_6: 'Rosa',
      player_7: 'Viguy',
      player_8: 'Maya',
    },
    about: {
      line_1: 'Vexlor GAMES',
      line_2: 'Enjoy and Play',
      line_3: DEPLOYMENT.creditLine,
    },
    event(ev: string, msg?: HookMessage): void {
      const hook = current(holder);
      hook.process(ev, msg);
      switch (ev) {
        case 'first_start':
          break;
        case 'BUTTON_PLAY':
          hook.showInter();
          break;
        case 'BUTTON_NEW_GAME':
        case 'SCREEN_GAMERESULT':
        case 'SCREEN_PAUSE':
        case 'EVENT_VOLUMECHANGE':
        case 'MORE_GAMES':
        case 'test':
          break;
      }
    },
  };
}

export function installPokerHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, pokerConfig(holder));
}
