// The scene engine's view of the real shell: the document object, the page environment, atlas
// images, preloaded pictures, the table controller's save and opponent, and the hook object.
import { Rectangle, type Container, type Texture } from 'pixi.js';
import { AssetLibrary } from '../shell/AssetLibrary.ts';
import { BitmapBatch } from '../shell/BitmapBatch.ts';
import type { Batching } from '../shell/Batching.ts';
import { Config } from '../shell/Config.ts';
import { reportHook } from '../shell/hook.ts';
import { loadAssets } from '../shell/loader.ts';
import { LocalSaves } from '../shell/LocalSaves.ts';
import { Main } from '../shell/Main.ts';
import { textureOfBitmap } from '../shell/textures.ts';
import { Assembler } from '../tools/Assembler.ts';
import type { AtlasImage, SceneAtlas, SceneMain, ShellBindings } from './shellApi.ts';

/**
 * Looks the path up in the asset library without fetching, so a picture not loaded yet gives null.
 */
function texture(path: string): Texture | null {
  const bmd = AssetLibrary.getBitmapData(path);
  return bmd ? textureOfBitmap(bmd) : null;
}

/**
 * Every accessor reads `Main.current` when called, not here, so the bindings can be built before
 * the document object exists. Building them also hands `LocalSaves` to the assembler.
 */
export function defaultShellBindings(): ShellBindings {
  Assembler.saves = LocalSaves;
  return {
    main: () => {
      const main = Main.current;
      if (!main) throw new Error('The rummy document object does not exist yet');
      return main as unknown as SceneMain;
    },
    config: Config,
    atlasImage: (atlas: SceneAtlas, name: string) =>
      new BitmapBatch(atlas as unknown as Batching, name) as unknown as AtlasImage,
    texture,
    // A picture already in the library returns without a fetch. Otherwise the path is looked up
    // again after the load, and null means the library still lacks it.
    loadTexture: async (path: string) => {
      const t = texture(path);
      if (t) return t;
      await loadAssets([{ path, kind: 'image' }], () => {});
      return texture(path);
    },
    // Answers false while there is no document object or no game; `currentPers` falls back to 0
    // the same way.
    hasSave: () => Main.current?.game?.hasSave?.() ?? false,
    currentPers: () => Main.current?.game?.currentPers ?? 0,
    // The explicit frame fixes the texture at width by height from the target's own origin,
    // whatever the bounds of its content.
    renderTexture: (target: Container, width: number, height: number) =>
      Main.app!.renderer.generateTexture({ target, frame: new Rectangle(0, 0, width, height) }),
    report: reportHook,
  };
}
