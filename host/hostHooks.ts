// The hook objects of the pages whose hook script lies outside the games' package (blackjack,
// yoga, marble-chain shooter): the manager's object with the page's settings, recording every
// report. These pages load no advertising plugin.
import type { PageId } from './pages.ts';

const BACK_QUESTION = {
  notifiBackbutton: true,
  notifiMessage: 'Do you want to exit the game ?',
};

export const HOST_HOOK_SETTINGS: Partial<Record<PageId, Record<string, unknown>>> = {
  blackjack: { ...BACK_QUESTION },
  yoga: { ...BACK_QUESTION },
  rivoka: {
    ...BACK_QUESTION,
    unlock_all_levels: false,
    wheelFirstTime: true,
    path_single_color: false,
    path_alpha: 1,
  },
};
