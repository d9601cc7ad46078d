// Script load of the blackjack page. The game does not start itself: the page's start caller
// calls `loadPreloader` once after the scripts have loaded.
import { installDebug } from './debug.ts';
import { initGame, loadPreloader, restartState } from './game.ts';
import { initShell } from './shell/shell.ts';

const shell = initShell();
initGame(() => Math.random());
shell.restartState = restartState;

const win = window as unknown as Record<string, unknown>;
win['loadPreloader'] = loadPreloader;
installDebug(win);
