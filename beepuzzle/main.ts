// Script load of the bee page: the screens are joined, the shell and its handlers set up, the
// saved record read, and the game waits for its start entry, which the hook manager calls once.
import { pageRandom } from '../pagekit/random.ts';
import { installBench, installDebug } from './debug.ts';
import { g } from './page/state.ts';
import { initSave, initShell, saveDataHandler } from './page/shell.ts';
import { extGameLoad } from './screens/loading.ts';
import { connectScreens } from './screens/taps.ts';

(window as unknown as { __ready?: number | false }).__ready = false;
connectScreens();
g.random = pageRandom();
initShell();
initSave();
// the tutorial level shows until a player has a score of their own
g.firstRun = saveDataHandler.getData() === 0;
installDebug();
installBench();
(window as unknown as Record<string, unknown>)['extGameLoad'] = extGameLoad;
