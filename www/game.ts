// The poker game script: publishes the start entry the hook manager calls once.
import { installPage, startGameFramework } from '../poker/page/states.ts';
import { installPokerDebug } from '../poker/page/debug.ts';

installPage();
installPokerDebug();
(window as unknown as { startGameFramework: () => void }).startGameFramework = startGameFramework;
