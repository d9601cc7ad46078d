// The page's start: the start entry, the language choice when there is more than one, the
// loading screen, sound, and the title screen once every picture has arrived.
import { g, type ButtonRecord } from '../page/state.ts';
import { IMAGE_LIST, PRELOAD_LIST } from '../logic/images.ts';
import { flagGrid } from '../rules/layout.ts';
import {
  applySound,
  beginDraw,
  getDelta,
  initAudio,
  installAdCallbacks,
  requestAnimFrame,
  resizeCanvas,
  storedMuted,
  toggleMute,
} from '../page/shell.ts';
import { AssetLoader } from '../page/AssetLoader.ts';
import { tap } from './kit.ts';
import { initStartScreen } from './menus.ts';

/** The start entry: the hook manager calls it once; a second call does nothing. */
export function extGameLoad(): void {
  if (g.gameState !== 'boot') return;
  g.gameState = 'splash';
  loadPreAssets();
}

function loaderScreen(lib: AssetLoader | null) {
  return {
    ctx: g.ctx,
    W: () => g.W,
    H: () => g.H,
    loader: lib?.oAssetData['loader'],
    spinner: lib?.oAssetData['loadSpinner'],
  };
}

function loadPreAssets(): void {
  if (g.aLangs.length > 1) {
    const flags = g.aLangs.map((code) => ({ id: `lang${code}`, file: `images/lang${code}.png` }));
    g.preAssetLib = new AssetLoader(g.curLang, flags, null, false);
    g.preAssetLib.onReady(initLangSelect);
    return;
  }
  g.curLang = g.aLangs[0]!;
  g.preAssetLib = new AssetLoader(g.curLang, PRELOAD_LIST, null, false);
  g.preAssetLib.onReady(loadAssets);
}

/** The flags, drawn once; a tap on one chooses the language. */
function initLangSelect(): void {
  const lib = g.preAssetLib!;
  const recs = g.aLangs.map((code) => lib.getData(`lang${code}`));
  const spots = flagGrid(
    g.W,
    g.H,
    recs.map((r) => ({ w: r.img.width, h: r.img.height })),
  );
  beginDraw();
  recs.forEach((rec, n) => {
    const p = spots[n]!;
    g.ctx.drawImage(rec.img, p.x, p.y);
    const area: ButtonRecord = {
      oImgData: rec,
      id: 'none',
      aPos: [p.x + rec.img.width / 2, p.y + rec.img.height / 2],
      scale: 1,
      noMove: true,
    };
    g.userInput!.addHitArea('langSelect', tap, { lang: g.aLangs[n] }, 'image', area);
  });
}

export function langChosen(code: string): void {
  g.curLang = code;
  beginDraw();
  g.ctx.clearRect(0, 0, g.W, g.H);
  g.userInput!.removeHitArea('langSelect');
  // the loading screen draws the loader and its spinner: this path loads them too
  g.preAssetLib = new AssetLoader(g.curLang, PRELOAD_LIST, null, false);
  g.preAssetLib.onReady(loadAssets);
}

function loadAssets(): void {
  g.assetLib = new AssetLoader(g.curLang, IMAGE_LIST, loaderScreen(g.preAssetLib), true);
  g.gameState = 'load';
  g.previousTime = g.now();
  updateLoaderEvent();
  g.assetLib.onReady(initSplash);
}

function updateLoaderEvent(): void {
  if (g.gameState !== 'load') return;
  g.delta = getDelta();
  beginDraw();
  g.assetLib?.render(g.delta);
  requestAnimFrame(updateLoaderEvent);
}

function initSplash(): void {
  g.gameState = 'splash';
  resizeCanvas();
  installAdCallbacks();
  initAudio();
  if (storedMuted()) {
    g.muted = false;
    toggleMute(true);
  }
  if (g.audioType === 1 && !g.muted) applySound();
  initStartScreen();
}
