// The page globals of the game's objects: each is set while its object lives.
import type { CMain } from '../template/main.ts';
import type { CGame } from './game.ts';
import type { CGameField } from './field.ts';
import type { CInterface } from './interface.ts';
import type { CMenu } from './menu.ts';

export const g = {
  s_oMain: null as CMain | null,
  s_oGame: null as CGame | null,
  s_oGameField: null as CGameField | null,
  s_oInterface: null as CInterface | null,
  s_oMenu: null as CMenu | null,
};

/** The main object; it exists from the page's start. */
export function main(): CMain {
  if (!g.s_oMain) throw new Error('the main object is not built yet');
  return g.s_oMain;
}
