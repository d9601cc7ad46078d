// Entry script of the falling-block page: the page template's main object, the menu and the game.
import { installBenchScript, installBlockDebug, debugSettingsOverride } from '../blocks/debug.ts';
import { flags } from '../blocks/template/flags.ts';
import { CMain } from '../blocks/template/main.ts';
import { CGame } from '../blocks/view/game.ts';
import { g } from '../blocks/view/globals.ts';
import { CMenu } from '../blocks/view/menu.ts';
import { watchFullscreen } from '../blocks/view/fullscreen.ts';

const ua = navigator.userAgent;
flags.s_bMobile = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone|IEMobile|Opera Mini/i.test(ua);
flags.s_bIsIphone = /iPhone|iPad|iPod/i.test(ua);
flags.inIframe = (() => {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
})();

const main = new CMain(
  { menu: () => new CMenu(), game: (settings) => new CGame(settings) },
  document.getElementById('canvas') as HTMLCanvasElement | null,
);
Object.assign(main.settings, debugSettingsOverride());
g.s_oMain = main;
(window as unknown as { s_oMain: CMain }).s_oMain = main;
watchFullscreen();
installBlockDebug();
installBenchScript();
void main.init().catch((err) => console.error('blocks: start-up failed', err));
