// Hook configuration of the falling-block puzzle page (script `hooks_block`).
import { DEPLOYMENT } from './deployment.ts';
import { applyObjectConfig, eventSwitch, showInter } from './objectForm.ts';
import type { HookHolder, HookObject, ObjectConfig } from './types.ts';

/** The falling-block game's captions; it reads a key each time it draws one. */
export const BLOCK_TEXT = {
  SCORE: 'SCORE',
  SCORE_CASE: 'Score',
  SCORE_GAMEOVER: 'TOTAL SCORE',
  LEVEL_UPPERCASE: 'LEVEL',
  LEVEL: 'LEVEL',
  GAMEOVER: 'GAME OVER',
  GAME_COMPLETED: 'GAME COMPLETED',
  HOW_TO_PLAY: 'HOW TO PLAY',
  SELECT_A_LEVEL: 'SELECT A LEVEL',
  PAUSE: 'Pause',
  FINAL_SCORE: 'FINAL SCORE',
  ARE_SURE: 'ARE YOU SURE?',
  CREDITS_DEVELOPED: 'DEVELOPED BY',
  CREDITS_DEV_NAME: 'VEXLOR 2019',
  LINK1: 'MORE GAMES',
  RESET: 'ARE YOU SURE? ALL YOUR PREVIOUS SCORES WILL BE DELETED!',
  NEXT: 'NEXT',
  LINES: 'LINES',
  FONT: 'cartoon',
} as const;

/**
 * Each call builds a new object with its own copy of BLOCK_TEXT, so a caption changed on one hook
 * reaches neither the shared table nor another hook. The holder may still be empty at this point.
 */
export function blockConfig(holder: HookHolder): ObjectConfig {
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
    developer_link: DEPLOYMENT.developerLink,
    text: { ...BLOCK_TEXT },
    event: eventSwitch(holder, {
      first_start: null,
      start_session: showInter,
      end_session: null,
      start_level: null,
      end_level: null,
      // the credits logo leads to the more-games page
      logo_click: (hook) => {
        // With the host manager, more() opens the developer_link set above, and no interstitial is
        // asked for on this path.
        hook.more();
      },
      test: null,
    }),
  };
}

/**
 * Needs the manager in holder.vexlor first. The returned object is the one that stands there
 * afterwards, so callers should use it and not an earlier reference to the manager, whose own
 * event is not this switch.
 */
export function installBlockHooks(holder: HookHolder): HookObject {
  return applyObjectConfig(holder, blockConfig(holder));
}
