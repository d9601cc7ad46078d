import { defineConfig, type Plugin } from 'vite';
import { readdirSync, readFileSync, statSync, mkdirSync, copyFileSync } from 'node:fs';
import { join, relative, resolve, dirname, extname, sep } from 'node:path';
import { fontLicences } from './tools/vite-font-licences.ts';
import { preloadStartChunks, preloadStartFiles, type StartFile } from './tools/vite-preload.ts';
import { precompress } from './tools/vite-precompress.ts';
import { FONT_URL as SHOOTER_FONT, loadedFiles as shooterFiles } from './rivoka/logic/loadList.ts';
import { IMAGE_LIST as BEE_PICTURES, PRELOAD_LIST as BEE_LOADING } from './beepuzzle/logic/images.ts';
import { PAGE_PICTURES as SPOTDIFF_PICTURES } from './spotdiff/game/assets.ts';
import {
  ASSET_BASE as YOGA_BASE,
  PICTURE_FILES as YOGA_PICTURES,
  SPLASH_FILES as YOGA_SPLASH_FILES,
} from './yoga/game/assets.ts';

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

const FEATURES = join('phaser', 'src', 'device', 'Features.js');
const WEBGL_TEST = 'Features.webGL = testWebGL();';

/**
 * Phaser tests WebGL as it loads by making a context and dropping it: a second context beside the
 * game's, made before the page shows anything. The test runs only when the answer is first read
 * instead; the canvas-only page never reads it, and the shooter brings its own surface.
 */
function lazyWebglTest(code: string): string {
  if (!code.includes(WEBGL_TEST)) throw new Error(`slim-phaser: no "${WEBGL_TEST}" in ${FEATURES}`);
  return code.replace(
    WEBGL_TEST,
    `var webGL; Object.defineProperty(Features, 'webGL', { enumerable: true, configurable: true,
      get: function () { if (webGL === undefined) webGL = testWebGL(); return webGL; },
      set: function (v) { webGL = v; } });`,
  );
}

const CONTAINER_WEBGL = join('phaser', 'src', 'gameobjects', 'container', 'ContainerWebGLRenderer.js');
const CHILD_SETS = [
  'child.setScrollFactor(childScrollFactorX * scrollFactorX, childScrollFactorY * scrollFactorY);',
  'child.setAlpha(childAlphaTopLeft * alpha, childAlphaTopRight * alpha, childAlphaBottomLeft * alpha, childAlphaBottomRight * alpha);',
  'child.setAlpha(childAlphaTopLeft, childAlphaTopRight, childAlphaBottomLeft, childAlphaBottomRight);',
  'child.setScrollFactor(childScrollFactorX, childScrollFactorY);',
];

/**
 * A container draws each child with its own alpha and scroll factor multiplied in, and puts the
 * child's back after: four calls per child per frame. A container at alpha 1 and scroll factor 1
 * changes nothing, so it skips them.
 */
function plainContainers(code: string): string {
  const scroll = 'var scrollFactorY = container.scrollFactorY;';
  for (const text of [scroll, ...CHILD_SETS])
    if (!code.includes(text)) throw new Error(`slim-phaser: no "${text}" in ${CONTAINER_WEBGL}`);
  let out = code.replace(
    scroll,
    `${scroll}\n    var inherits = alpha !== 1 || scrollFactorX !== 1 || scrollFactorY !== 1;`,
  );
  for (const text of CHILD_SETS) out = out.replace(text, `if (inherits) ${text}`);
  return out;
}

const MULTI_PIPELINE = join('phaser', 'src', 'renderer', 'webgl', 'pipelines', 'MultiPipeline.js');
const SPRITE_QUAD =
  'this.batchQuad(gameObject, quad[0], quad[1], quad[2], quad[3], quad[4], quad[5], quad[6], quad[7], u0, v0, u1, v1, tintTL, tintTR, tintBL, tintBR, gameObject.tintFill, texture, unit);';

/**
 * Every image and sprite drawn hands its quad's corners, texture corners and tints to the
 * pipeline's quad writer as twenty arguments, and the numbers that are not small integers are
 * boxed on the way: about a quarter of all the shooter's allocation in play, and so of its
 * collections. The sprite batch writes the same six vertices itself, unless a pipeline has a quad
 * writer of its own.
 */
function inlineSpriteQuads(code: string): string {
  if (!code.includes(SPRITE_QUAD)) throw new Error(`slim-phaser: no "${SPRITE_QUAD}" in ${MULTI_PIPELINE}`);
  const vertex = (x: string, y: string, u: string, v: string, tint: string) =>
    `F[++o] = ${x}; F[++o] = ${y}; F[++o] = ${u}; F[++o] = ${v}; F[++o] = unit; F[++o] = tintEffect; U[++o] = ${tint};`;
  const inline = [
    'if (this.batchQuad !== WebGLPipeline.prototype.batchQuad) {',
    SPRITE_QUAD,
    '} else {',
    'if (this.shouldFlush(6)) { this.flush(); }',
    'if (!this.currentBatch) { unit = this.setTexture2D(texture); }',
    'var tintEffect = gameObject.tintFill;',
    'var F = this.vertexViewF32;',
    'var U = this.vertexViewU32;',
    'var o = (this.vertexCount * this.currentShader.vertexComponentCount) - 1;',
    // two triangles, in the quad writer's order: 0 1 2, 0 2 3
    vertex('quad[0]', 'quad[1]', 'u0', 'v0', 'tintTL'),
    vertex('quad[2]', 'quad[3]', 'u0', 'v1', 'tintBL'),
    vertex('quad[4]', 'quad[5]', 'u1', 'v1', 'tintBR'),
    vertex('quad[0]', 'quad[1]', 'u0', 'v0', 'tintTL'),
    vertex('quad[4]', 'quad[5]', 'u1', 'v1', 'tintBR'),
    vertex('quad[6]', 'quad[7]', 'u1', 'v0', 'tintTR'),
    'this.vertexCount += 6;',
    'this.currentBatch.count = (this.vertexCount - this.currentBatch.start);',
    'this.onBatch(gameObject);',
    '}',
  ].join('\n');
  return code.replace(SPRITE_QUAD, inline);
}

/** A game folder's own Phaser entry and the build flags its sources are compiled with. */
interface SlimPhaser {
  entry: string;
  flags: Record<string, boolean>;
  /**
   * Modules of Phaser's sources (paths under `phaser/src`) that other modules name but the game
   * never runs: each is built as a function that throws when called, so a use shows at once.
   */
  leftOut?: string[];
}

function leftOutModule(path: string): string {
  return `module.exports = function leftOut() { throw new Error('Phaser: ${path} is not in this page'); };`;
}

/**
 * Pages that build Phaser from its sources with only what they use: `phaser` imported from a
 * game's folder is that game's entry, and Phaser's sources reached from it are compiled with the
 * game's build flags (the sources test them with `typeof FLAG`). Each game gets its own copy of
 * the modules it reaches (tagged in the module id), since the same file compiles differently
 * under different flags. Other pages keep Phaser's ready-made bundle. The build fails if a module
 * a game leaves out is no longer reached, so a newer Phaser cannot slip its changes past the list.
 */
function slimPhaser(games: Record<string, SlimPhaser>): Plugin {
  const tag = '?slim-phaser=';
  const sources = join('node_modules', 'phaser', 'src');
  const entry = (g: SlimPhaser) => resolve(import.meta.dirname, g.entry);
  const entries = new Map(Object.entries(games).map(([game, g]) => [entry(g), game]));
  const gameOf = (id: string | undefined): string | undefined => {
    if (!id) return undefined;
    const at = id.indexOf(tag);
    return at >= 0 ? id.slice(at + tag.length) : entries.get(id);
  };
  const clean = (id: string) => (id.includes(tag) ? id.slice(0, id.indexOf(tag)) : id);
  const phaserPath = (id: string) => {
    const file = clean(id);
    return file
      .slice(file.indexOf(sources) + sources.length + 1)
      .split(sep)
      .join('/');
  };
  const stubbed = new Set<string>();
  return {
    name: 'slim-phaser',
    enforce: 'pre',
    buildStart() {
      stubbed.clear();
    },
    async resolveId(source, importer, options) {
      if (source === 'phaser' && importer) {
        const game = Object.keys(games).find((g) => importer.includes(`${join('/', g, '/')}`));
        if (game) return entry(games[game]!);
      }
      const game = gameOf(importer);
      if (!game || !importer) return null;
      const found = await this.resolve(source, clean(importer), { ...options, skipSelf: true });
      if (!found || found.external || !found.id.includes(sources)) return found;
      return `${found.id}${tag}${game}`;
    },
    load(id) {
      if (!id.includes(tag)) return null;
      const game = gameOf(id)!;
      const path = phaserPath(id);
      if (games[game]!.leftOut?.includes(path)) {
        stubbed.add(`${game}:${path}`);
        return { code: leftOutModule(path), moduleType: 'js' };
      }
      return { code: readFileSync(clean(id), 'utf8'), moduleType: 'js' };
    },
    buildEnd(error) {
      if (error) return;
      for (const [game, g] of Object.entries(games)) {
        const unreached = (g.leftOut ?? []).filter((path) => !stubbed.has(`${game}:${path}`));
        if (unreached.length)
          this.error(`slim-phaser: ${game} leaves out what nothing reaches: ${unreached.join(', ')}`);
      }
    },
    transform(code, id) {
      const game = id.includes(tag) ? gameOf(id) : undefined;
      if (!game || games[game]!.leftOut?.includes(phaserPath(id))) return null;
      const flags = games[game]!.flags;
      const out = code
        .replace(/typeof ([A-Z][A-Z0-9_]+)\b/g, (m, flag: string) =>
          flag in flags ? String(flags[flag]) : m,
        )
        .replace(/\bglobal\.Phaser\b/g, 'globalThis.Phaser');
      if (id.includes(FEATURES)) return { code: lazyWebglTest(out), map: null };
      if (id.includes(MULTI_PIPELINE)) return { code: inlineSpriteQuads(out), map: null };
      return { code: id.includes(CONTAINER_WEBGL) ? plainContainers(out) : out, map: null };
    },
  };
}

const phaserFlags = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: true,
  WEBGL_DEBUG: false,
  EXPERIMENTAL: false,
  PLUGIN_3D: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
  FEATURE_SOUND: true,
};

/**
 * The shooter turns Phaser's built-in effects off, draws no rope, light or bitmap mask, and its
 * utility pipeline keeps only the copy shader: those pipelines, effects and shaders stay out (the
 * shaders of the pipelines left out go with them). It takes no keyboard or gamepad input, keeps its
 * objects in no spatial tree and does no 3D sums either.
 */
const SHOOTER_LEFT_OUT = [
  ...['Quaternion', 'Euler', 'Matrix3', 'Vector4', 'RotateVec3'].map((m) => `math/${m}.js`),
  'structs/RTree.js',
  'input/keyboard/index.js',
  'input/keyboard/KeyboardManager.js',
  'input/gamepad/index.js',
  'fx/index.js',
  'renderer/webgl/pipelines/fx/index.js',
  ...['FX', 'PreFX', 'PostFX', 'Light', 'PointLight', 'Rope', 'BitmapMask'].map(
    (p) => `renderer/webgl/pipelines/${p}Pipeline.js`,
  ),
  ...['AddBlend', 'LinearBlend', 'ColorMatrix'].map((s) => `renderer/webgl/shaders/${s}-frag.js`),
];

const YOGA_SPLASHES: string[] = Object.values(YOGA_SPLASH_FILES);

const images = (paths: string[]): StartFile[] => paths.map((path) => ({ path, as: 'image' }));

/** What each page's loading screen waits for, its own pictures first. */
const START_FILES: Record<string, StartFile[]> = {
  index_yoga: [
    ...images(
      // not the splash pictures: a device shows one of the two, which its loader asks for
      ['images/loadingborder.png', 'images/loadingbar.png', ...YOGA_PICTURES]
        .filter((p, i, all) => all.indexOf(p) === i && !YOGA_SPLASHES.includes(p))
        .map((p) => YOGA_BASE + p),
    ),
    { path: 'yoga/fonts/yogaround.woff', as: 'font' },
    { path: 'yoga/fonts/yogaplain.woff', as: 'font' },
  ],
  index_magic: [...images(SPOTDIFF_PICTURES), { path: 'fonts/mainfont.woff', as: 'font' }],
  index_bee: images([...BEE_LOADING, ...BEE_PICTURES].map((e) => e.file)),
  // the shooter's loading screens wait for all of these, which its loader fetches as files, and
  // its start waits for the font (else only asked for when the first text is drawn). The sounds
  // come last: the atlases take longest to decode after they arrive, so they should not be the
  // last bytes in.
  index_rivoka: [
    { path: SHOOTER_FONT, as: 'font' },
    ...shooterFiles().map((path): StartFile => ({
      path,
      as: 'fetch',
      ...(path.endsWith('.mp3') ? { priority: 'low' } : {}),
    })),
  ],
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
    slimPhaser({
      // poker draws with the canvas renderer only
      poker: { entry: 'poker/shell/phaserCore.js', flags: { ...phaserFlags, WEBGL_RENDERER: false } },
      // the shooter draws with WebGL, and with the canvas renderer where WebGL is not chosen
      rivoka: { entry: 'rivoka/shell/phaserCore.js', flags: phaserFlags, leftOut: SHOOTER_LEFT_OUT },
    }),
    copyGeneratedAssets(),
    fontLicences(),
    // PixiJS's browser environment and WebGL renderer, which the rummy and block pages always take
    preloadStartChunks({ index_rumble: PIXI_START, index_block: PIXI_START }),
    preloadStartFiles(START_FILES),
    precompress(),
  ],
});
