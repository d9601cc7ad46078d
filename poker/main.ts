// The poker page's front door: the page's own handlers, the `?debug` handle and the bench's
// scripts, then the start entry the hook manager calls once to build the game.
import { installPage, startGameFramework } from './screens/states.ts';
import { installBenchScript, installPokerDebug } from './debug.ts';

installPage();
installPokerDebug();
installBenchScript();
(window as unknown as { startGameFramework: () => void }).startGameFramework = startGameFramework;
