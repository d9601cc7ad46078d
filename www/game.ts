// The poker game script: publishes the start entry the hook manager calls once.
import { installPage, startGameFramework } from '../poker/page/states.ts';
import { installPokerDebug } from '../poker/page/debug.ts';
import { installBenchScript } from '../poker/page/bench.ts';

installPage();
installPokerDebug();
installBenchScript();
(window as unknown as { startGameFramework: () => void }).startGameFramework = startGameFramework;
