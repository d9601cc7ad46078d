import { defineConfig, type Plugin } from 'vite';
import { readdirSync, statSync, mkdirSync, copyFileSync } from 'node:fs';
import { join, relative, resolve, dirname, extname } from 'node:path';
import { fontLicences } from './tools/vite-font-licences.ts';
import { preloadStartChunks, preloadStartFiles, type StartFile } from './tools/vite-preload.ts';
import { IMAGE_LIST as BEE_PICTURES, PRELOAD_LIST as BEE_LOADING } from './beepuzzle/images.ts';
import { PAGE_PICTURES as SPOTDIFF_PICTURES } from './spotdiff/game/assets.ts';
import { ASSET_BASE as YOGA_BASE, PICTURE_FILES as YOGA_PICTURES } from './yoga/game/assets.ts';

const root = resolve(import.meta.dirname, 'www');
const outDir = resolve(import.meta.dirname, 'dist');

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

const pages = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), join(root, f)]),
);

/** The games load their art, sound and data tables by path at run time: copy them as they are. */
function copyGeneratedAssets(): Plugin {
  let target = outDir;
  return {
    name: 'copy-generated-assets',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of listFiles(root)) {
        const ext = extname(file);
        if (ext === '.html' || ext === '.ts') continue;
        const dest = join(target, relative(root, file));
        mkdirSync(dirname(dest), { recursive: true });
        copyFileSync(file, dest);
      }
    },
  };
}

/**
 * The poker page builds Phaser from its sources with the canvas renderer only: Phaser's sources
 * test build flags with `typeof FLAG`, which are fixed here; `phaser` imported from poker/ is
 * poker's own slim entry. Other pages keep Phaser's ready-made bundle.
 */
function slimPhaserForPoker(): Plugin {
  const flags: Record<string, string> = {
    CANVAS_RENDERER: 'true',
    WEBGL_RENDERER: 'false',
    WEBGL_DEBUG: 'false',
    EXPERIMENTAL: 'false',
    PLUGIN_3D: 'false',
    PLUGIN_CAMERA3D: 'false',
    PLUGIN_FBINSTANT: 'false',
    FEATURE_SOUND: 'true',
  };
  const pattern = new RegExp(`typeof (${Object.keys(flags).join('|')})\\b`, 'g');
  const entry = resolve(import.meta.dirname, 'poker/page/phaserCore.js');
  return {
    name: 'slim-phaser-for-poker',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'phaser' && importer && importer.includes(`${join('/', 'poker', '/')}`)) return entry;
      return null;
    },
    transform(code, id) {
      if (!id.includes(join('node_modules', 'phaser', 'src'))) return null;
      const out = code
        .replace(pattern, (_m, flag: string) => flags[flag]!)
        .replace(/\bglobal\.Phaser\b/g, 'globalThis.Phaser');
      return { code: out, map: null };
    },
  };
}

const images = (paths: string[]): StartFile[] => paths.map((path) => ({ path, as: 'image' }));

/** What each page's loading screen waits for, its own pictures first. */
const START_FILES: Record<string, StartFile[]> = {
  index_yoga: [
    ...images(
      ['images/bg.png', 'images/loadingborder.png', 'images/loadingbar.png', ...YOGA_PICTURES]
        .filter((p, i, all) => all.indexOf(p) === i)
        .map((p) => YOGA_BASE + p),
    ),
    { path: 'yoga/fonts/yogaround.woff', as: 'font' },
    { path: 'yoga/fonts/yogaplain.woff', as: 'font' },
  ],
  index_magic: [...images(SPOTDIFF_PICTURES), { path: 'fonts/mainfont.woff', as: 'font' }],
  index_bee: images([...BEE_LOADING, ...BEE_PICTURES].map((e) => e.file)),
};

const PIXI_START = [/environment-browser\/browserAll/, /renderers\/gl\/WebGLRenderer/];

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: pages },
  },
  plugins: [
    slimPhaserForPoker(),
    copyGeneratedAssets(),
    fontLicences(),
    // PixiJS's browser environment and WebGL renderer, which the rummy and block pages always take
    preloadStartChunks({ index_rumble: PIXI_START, index_block: PIXI_START }),
    preloadStartFiles(START_FILES),
  ],
});
