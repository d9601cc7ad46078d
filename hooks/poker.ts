// Hook configuration of the poker page (script `hooks`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, eventSwitch, showInter } from './objectForm.ts';
import type { HookHolder, HookObject, ObjectConfig } from './types.ts';

/**
 * Builds a fresh settings object on each call without touching the holder. The event switch keeps
 * the holder itself and looks up its current hook object at each report, so the configuration can
 * be built before the merged object exists.
 */
export function pokerConfig(holder: HookHolder): ObjectConfig {
  // BUTTON_PLAY calls showInter on every report, with no first-play check. A name mapped to null,
  // like a name not listed, still goes through process and then does nothing more.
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
    event: eventSwitch(holder, {
      first_start: null,
      BUTTON_PLAY: showInter,
      BUTTON_NEW_GAME: null,
      SCREEN_GAMERESULT: null,
      SCREEN_PAUSE: null,
      EVENT_VOLUMECHANGE: null,
      MORE_GAMES: null,
      test: null,
    }),
  };
}

export function installPokerHooks(holder: HookHolder): HookObject {
  // The manager must already have put its object on the holder, otherwise this throws before
  // anything is replaced or run.
  return applyObjectConfig(holder, pokerConfig(holder));
}
