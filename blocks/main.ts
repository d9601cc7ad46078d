// The falling-block page's start-up: the device flags, the main object with its two screens, the
// fullscreen watch and the `?debug` handle, then loading and the menu.
import { installBenchScript, installBlockDebug, debugSettingsOverride } from './debug.ts';
import { flags } from './shell/flags.ts';
import { CMain } from './shell/mainObject.ts';
import { CGame } from './view/game.ts';
import { g } from './view/globals.ts';
import { CMenu } from './view/menu.ts';
import { watchFullscreen } from './view/fullscreen.ts';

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
