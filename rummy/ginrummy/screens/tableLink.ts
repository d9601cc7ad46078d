// The screens' one door to the table: the table controller `ginrummy_Game` and its cards (the
// rules' cards, each shown by a sprite the table maps it to).
import type { ginrummy_CardModel } from '../rules/cards.ts';
import { ginrummy_Game } from '../table/ginrummy_Game.ts';

export { ginrummy_cardFaceArt as cardFaceArt } from '../table/ginrummy_Card.ts';
export type TableCard = ginrummy_CardModel;
export type ScreensTable = ginrummy_Game;

/** The one table controller, or null before it exists. */
export function table(): ginrummy_Game | null {
  return ginrummy_Game.current;
}

/** The table's animation speed factor (1, or 0.5 for the fast setting). */
export const animationSpeed = {
  get: (): number => ginrummy_Game.animationCoef,
  set: (v: number): void => {
    ginrummy_Game.animationCoef = v;
  },
};
