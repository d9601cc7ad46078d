// The bench's scripted play: the table's busiest scene, hand after hand (deals, bids, card turns,
// chips to the pot and the payouts), with the player calling or checking and pressing Continue.
// Then the page at rest: from the table by Pause and Home to the main menu, once it stands still.
import { SceneMenu } from './menu.ts';
import { SceneGame } from './table.ts';
import { ScenePause } from './dialogs.ts';
import { ScenesTransitions } from './transitions.ts';
import { page } from './states.ts';
import { frameCounts } from './redraw.ts';
import { startAudioNow } from './sound.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function waitUntil(ok: () => boolean, ms: number): Promise<boolean> {
  const end = performance.now() + ms;
  while (!ok()) {
    if (performance.now() > end) return false;
    await sleep(50);
  }
  return true;
}

/** Brings the page to its main menu and resolves once no frame has been drawn for half a second. */
async function toRest(): Promise<string> {
  const quiet = () => !ScenesTransitions.transitionActive;
  if (SceneGame.instance?.view.grpSceneGame.visible) {
    await waitUntil(quiet, 5000);
    ScenePause.instance.ShowAnimated();
    await waitUntil(quiet, 5000);
    ScenePause.instance.OnPressedPauseToMenu();
  }
  await waitUntil(() => quiet() && SceneMenu.instance?.grpSceneMenuCenter.y === 0, 5000);
  let drawn = -1;
  await waitUntil(() => {
    const same = frameCounts.draws === drawn;
    drawn = frameCounts.draws;
    return same;
  }, 5000);
  await sleep(500);
  return 'the main menu';
}

export function installBenchScript(): void {
  (window as unknown as { __benchRest?: () => Promise<string> }).__benchRest = toRest;
  (window as unknown as { __benchScript?: () => Promise<void> }).__benchScript = async () => {
    const until = performance.now() + 9500;
    // a player's first tap starts the sound; the script itself taps nothing
    startAudioNow();
    // leave the preloader at once: the screens are built now, not in the middle of the play
    const preload = page.game?.scene.getScene('PreloadState') as { startGame?: () => void } | null;
    if (page.game?.scene.isActive('PreloadState')) preload?.startGame?.();
    while (!page.gameState && performance.now() < until) await sleep(50);
    const menu = SceneMenu.instance;
    if (!menu) return;
    if (!SceneGame.gameStarted) menu.MenuToGameAnimated(true);
    while (performance.now() < until) {
      await sleep(120);
      const t = SceneGame.instance?.table;
      if (!t) continue;
      if (t.continueVisible) t.PlayerContinuePressed();
      else if (t.controls) {
        if (!t.PlayerCheckPressed()) t.PlayerCallPressed();
      }
    }
  };
}
