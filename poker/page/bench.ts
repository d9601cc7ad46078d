// The bench's scripted play: the table's busiest scene, hand after hand (deals, bids, card turns,
// chips to the pot and the payouts), with the player calling or checking and pressing Continue.
import { SceneMenu } from './menu.ts';
import { SceneGame } from './table.ts';
import { page } from './states.ts';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function installBenchScript(): void {
  (window as unknown as { __benchScript?: () => Promise<void> }).__benchScript = async () => {
    const until = performance.now() + 9500;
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
