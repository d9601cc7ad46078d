// Script load of the blackjack page. The game does not start itself: the page's start caller
// calls `loadPreloader` once after the scripts have loaded.
import { markReady, markStarting } from '../pagekit/debug.ts';
import { installDebug } from './debug.ts';
import { loadPreloader, restartState } from './screens/flow.ts';
import { connectTaps } from './screens/taps.ts';
import { initGame } from './table/round.ts';
import { initShell } from './shell/shell.ts';

connectTaps();
const shell = initShell();
initGame(() => Math.random());
shell.restartState = restartState;

const win = window as unknown as Record<string, unknown>;
const held: HTMLImageElement[] = [];
// the bench waits for the title screen: it takes input once every picture has arrived
markStarting();
win['loadPreloader'] = () => {
  loadPreloader();
  shell.assetLib?.afterReady.push(() => {
    markReady();
    // the table's page backdrop shows from the first deal: fetched now, while the title is up, and
    // held, so the browser's memory cache keeps it for the page's style (unheld, a busy page can
    // drop it and fetch it again)
    held.push(Object.assign(new Image(), { src: 'images/back_game.png' }));
  });
};
installDebug(win);
