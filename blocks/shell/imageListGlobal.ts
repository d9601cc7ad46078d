// The page's image list as a window global, published before the game script runs.
import { G_SPRITES } from './imageList.ts';

(window as unknown as { g_sprites: readonly string[] }).g_sprites = G_SPRITES;
