// The table's timing and its round result seams, read by the table and its stage modules alike
// (`ginrummy_Game`'s statics of the same names stand for these).
import type { ginrummy_FinishScreenFactory } from './tableTypes.ts';

export const tableSettings = {
  /** base duration of a card move, seconds: about a third of a second, brisk on a phone */
  animationTime: 0.4,
  /** speed factor: 1, or 0.5 for the fast setting of the pause menu ("animSpeedCoef") */
  animationCoef: 1,
  /** the easing of the table's card moves */
  defaultEase: 'power2.out',
  /** opens the round result; none logs it and waits for `nextRound` */
  finishScreen: null as ginrummy_FinishScreenFactory | null,
  /** shows a drawn hand; none waits a moment and deals the next hand */
  drawnHandScreen: null as ginrummy_FinishScreenFactory | null,
};
