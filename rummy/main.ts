// The front door of the rummy page, what its entry script imports: hands the shell the makers of
// the game's parts (the scene engine, the table controller, the in-game menu and the opponent
// chooser) and gives the page's start entry `GinRummy.embed` (`shell/embed.ts`), which the code
// outside the page calls once after the page's scripts have loaded.
import { Main } from './shell/Main.ts';
import { gameParts } from './shell/seams.ts';

Main.parts = gameParts;

export { embed, GinRummy } from './shell/embed.ts';
