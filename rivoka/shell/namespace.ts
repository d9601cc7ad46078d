// The game's namespace object `src` (page global) and the page's hook object, as the game sees it.
import type Phaser from 'phaser';

/** Classes of the game, looked up by the app when it registers its states. */
export interface GameNamespace {
  [name: string]: unknown;
  states?: Record<string, new () => Phaser.Scene>;
}

export function namespace(): GameNamespace {
  const w = globalThis as unknown as { src?: GameNamespace };
  return (w.src ??= {});
}

/** A setting of the page's hook object, read at each use; absent when there is no hook object. */
export function hookSetting(
  name: 'unlock_all_levels' | 'wheelFirstTime' | 'path_single_color' | 'path_alpha',
): unknown {
  try {
    const hook = (globalThis as unknown as { vexlor?: Record<string, unknown> }).vexlor;
    return hook ? hook[name] : undefined;
  } catch {
    return undefined;
  }
}
