// The rummy page's start entry `GinRummy.embed`, called once by the code outside the page after its
// scripts have loaded: creates the application over the given element, shows the loading screen,
// loads every asset and hands over to the document object.
import { Application } from 'pixi.js';
import { AssetLibrary } from './AssetLibrary.ts';
import { Batching } from '../display/Batching.ts';
import { BitmapData } from '../display/BitmapData.ts';
import { Config, PAGE_FONT } from './Config.ts';
import { domAtlasXmlReader } from '../display/atlasXml.ts';
import { markReady, markStarting } from '../../pagekit/debug.ts';
import { driveTweensFromFrames } from '../../pagekit/frameTweens.ts';
import { pixelRatio } from '../../pagekit/fit.ts';
import { installRummyDebug } from '../debug.ts';
import { installFixtureScenes, openFixtureScene, TOOLS_ATLAS_ASSETS } from './debugScene.ts';
import { isMobileUserAgent, shellClock } from './env.ts';
import { howlerBackend } from './howlerBackend.ts';
import { loadAssets, type AssetEntry } from './loader.ts';
import { MAIN_ATLAS_XML, mainAtlasSheet } from './mainAtlas.ts';
import { MENU_BACKGROUND } from '../ginrummy/screens/menuBackground.ts';
import { Main } from './Main.ts';
import { Preloader } from './Preloader.ts';
import { decodeEmbeddedImages } from './preloaderImages.ts';
import { bindSceneEngine } from './sceneBindings.ts';
import { Sounds } from './Sounds.ts';
import { readPixels } from '../display/textures.ts';

/** The application record: what the display framework is created with. */
export const applicationRecord = {
  frameRate: 62,
  element: null as HTMLElement | null,
  width: 0,
  height: 0,
  background: 0x1d83fe as number | null,
  assetsPrefix: '',
};

/** A background text: "#" dropped; "0x…" read as it is, anything else as hexadecimal. */
export function parseBackground(background: string | null | undefined): number | null {
  if (background === null || background === undefined || background === '') return null;
  const s = String(background).split('#').join('');
  const n = s.includes('0x') ? parseInt(s, 16) : parseInt('0x' + s, 16);
  return Number.isFinite(n) ? n : null;
}

function resolveElement(element: unknown): HTMLElement {
  if (typeof element === 'string') {
    const el = document.getElementById(element);
    if (el) return el;
  } else if (element instanceof HTMLElement) return element;
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

/**
 * What the main menu does not draw: the menus' velvet (the chooser's first), the digit strips and
 * the table's backgrounds, fetched once the main menu is up, well before a match needs them.
 */
export const TABLE_ASSETS: readonly AssetEntry[] = [
  { path: MENU_BACKGROUND, kind: 'image' },
  { path: 'img/MainFontNumeric.png', kind: 'image' },
  { path: 'img/MainFontNumeric1.png', kind: 'image' },
  { path: 'img/bgs/bg1.jpg', kind: 'image' },
  { path: 'img/backgrounds/bg1.jpg', kind: 'image' },
];

/** Every asset the page loads before the main menu shows: what it draws; `ratio` picks the atlas sheet. */
export function assetManifest(
  levels: { levels?: readonly { bg?: { i?: unknown } }[] } | undefined,
  ratio = 1,
): AssetEntry[] {
  const sheet = mainAtlasSheet(ratio);
  const list: AssetEntry[] = [
    { path: sheet.path, kind: 'image', resolution: sheet.resolution },
    { path: MAIN_ATLAS_XML, kind: 'text' },
    { path: 'fonts/Calibri_gdi.woff', kind: 'font', family: PAGE_FONT },
  ];
  const seen = new Set([...list, ...TABLE_ASSETS].map((e) => e.path));
  for (const level of levels?.levels ?? []) {
    const i = level?.bg?.i;
    if (typeof i !== 'string' || i === '') continue;
    const path = 'img/backgrounds/' + i + (i.includes('.jpg') || i.includes('.png') ? '' : '.png');
    if (seen.has(path)) continue;
    seen.add(path);
    list.push({ path, kind: 'image' });
  }
  return list;
}

let embedded = false;

export function embed(
  element: unknown,
  width: number | null = 0,
  height: number | null = 0,
  background: string | null = null,
  assetsPrefix: string | null = '',
): void {
  if (embedded) return;
  embedded = true;
  // the bench waits for the first interactive screen
  markStarting();
  const el = resolveElement(element);
  applicationRecord.element = el;
  applicationRecord.width = width ?? 0;
  applicationRecord.height = height ?? 0;
  applicationRecord.background = parseBackground(background);
  applicationRecord.assetsPrefix = assetsPrefix ?? '';
  void start(el).catch((err) => console.error('rummy: start-up failed', err));
}

async function start(el: HTMLElement): Promise<void> {
  const rec = applicationRecord;
  AssetLibrary.prefix = rec.assetsPrefix;
  BitmapData.pixelReader = readPixels;
  Batching.xmlReader = domAtlasXmlReader;
  Sounds.backend = howlerBackend;
  Sounds.isMobile = () => isMobileUserAgent(navigator.userAgent);
  Sounds.frameStepper = () => Main.current;
  driveTweensFromFrames(shellClock);

  const app = new Application();
  const sizeOf = () => ({
    width: rec.width || el.clientWidth || window.innerWidth,
    height: rec.height || el.clientHeight || window.innerHeight,
  });
  // the loading screen is drawn at the device pixel ratio in CSS px; the game's fit then draws in
  // device pixels at a resolution of 1 (Config)
  const ratio = pixelRatio(Config.maxPixelRatio);
  const showAtCssSize = (s: { width: number; height: number }) => {
    app.canvas.style.width = s.width + 'px';
    app.canvas.style.height = s.height + 'px';
  };
  await app.init({
    ...sizeOf(),
    background: rec.background ?? 0x000000,
    antialias: false,
    resolution: ratio,
    autoDensity: false,
    preference: 'webgl',
    hello: false,
    roundPixels: false,
  });
  app.ticker.maxFPS = rec.frameRate;
  showAtCssSize(sizeOf());
  el.appendChild(app.canvas);
  Config.app = app;
  Config.container = el;
  Config.stageColor = rec.background;
  Main.app = app;
  Preloader.container = el;
  installRummyDebug(app);

  await decodeEmbeddedImages();
  const fixtureScene = await installFixtureScenes();
  const levels = (globalThis as { vexlor_levels?: Parameters<typeof assetManifest>[0] }).vexlor_levels;
  const entries = assetManifest(levels, ratio);
  if (fixtureScene !== null) entries.push(...TOOLS_ATLAS_ASSETS);

  const preloader = new Preloader();
  Preloader.onResizeWindow = () => {
    const s = sizeOf();
    app.renderer.resize(s.width, s.height, ratio);
    showAtCssSize(s);
  };
  preloader.onComplete(() => {
    Preloader.onResizeWindow = null;
    try {
      bindSceneEngine();
      Main.main();
      if (fixtureScene !== null) openFixtureScene(app, fixtureScene);
    } catch (err) {
      console.error('rummy: the game failed to start', err);
    }
    Main.current?.resize(null);
    markReady();
    // the first screen is up: the sound files come now, not in the way of its pictures
    Sounds.backend?.startLoading?.();
    Main.current?.prepareTablePanels();
    void loadAssets(TABLE_ASSETS, () => undefined).then((failed) => {
      if (failed.length) console.warn('rummy: assets not loaded:', failed.join(', '));
      Main.current?.tableBackgroundLoaded();
      Main.current?.warmAtlases();
    });
  });
  app.stage.addChild(preloader);
  preloader.onUpdate(0, entries.length);
  const failed = await loadAssets(entries, (loaded, total) => preloader.onUpdate(loaded, total));
  if (failed.length) console.warn('rummy: assets not loaded:', failed.join(', '));
  preloader.onLoaded();
}

/** The global export object the outside code calls. */
export const GinRummy = { embed };
