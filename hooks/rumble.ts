// Hook configuration of the gin rummy page (script `hooks_rumble`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, eventSwitch, showInter } from './objectForm.ts';
import type { HookHolder, HookObject, ObjectConfig } from './types.ts';

/** The rummy screens' texts and opponent names; the rummy text lookup reads them afresh each time. */
export const RUMBLE_TEXTS = {
  tap_to_start_text: 'Tap to start',
  player_name_1: 'Marcus',
  player_name_2: 'Maria',
  player_name_3: 'Smith',
  player_name_4: 'Jack',
  player_name_5: 'RIMI',
  win_lose_label: 'Win/Loss:',
  big_gin: 'BIG GIN',
  gin: 'GIN',
  undercut: 'UNDERCUT',
  stat_win_lose_label: 'Wins\n/\nLosses',
  stat_rounds_label: 'Rounds\nWins',
  stat_av_score_label: 'Av score\nMargin',
} as const;

export function rumbleConfig(holder: HookHolder): ObjectConfig {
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
    developer_link: DEPLOYMENT.developerLink,
    company: 'vexlor',
    version: '1.0.0',
    game_name: DEPLOYMENT.productTitle,
    texts: { ...RUMBLE_TEXTS },
    event: eventSwitch(holder, {
      first_start: null,
      // the rummy game reports it when its opponent chooser opens
      SCREEN_LEVELSELECT: showInter,
      SCREEN_SAVELOAD: null,
      EVENT_VOLUMECHANGE: null,
      SCREEN_PAUSE: null,
      SCREEN_LEVELRESULT: null,
      test: null,
    }),
  };
}

export function installRumbleHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, rumbleConfig(holder));
}
