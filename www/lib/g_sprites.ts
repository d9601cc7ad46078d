// The falling-block page's image list, loaded before the game script.
import { G_SPRITES } from '../../blocks/template/imageList.ts';

(window as unknown as { g_sprites: readonly string[] }).g_sprites = G_SPRITES;
