// The menus' background: one picture file scaled to the screen height, stretched to the screen
// width when narrower, and centred on the screen.
import type { Container } from 'pixi.js';
import type { Menu } from '../../scene/Menu.ts';
import { shell } from '../../scene/shellApi.ts';

export const MENU_BACKGROUND = 'img/bgs/bg1_1.jpg';

/**
 * Adds the picture on the first call only, then refits the holder to the screen. The picture
 * follows the main menu's files: a menu opened before it arrived shows it once it has.
 */
export function fitMenuBackground(menu: Menu, images: Container[], holder: Container): void {
  const main = menu.main;
  if (!main) return;
  if (!images.length) {
    if (!shell().texture(MENU_BACKGROUND)) {
      void shell()
        .loadTexture(MENU_BACKGROUND)
        .then((t) => {
          if (t && !images.length && !holder.destroyed) fitMenuBackground(menu, images, holder);
        });
      return;
    }
    menu.isImagesFromAtlas = false;
    const img = menu.getBimap(MENU_BACKGROUND, null, holder);
    menu.isImagesFromAtlas = true;
    img.x = 0;
    img.y = 0;
    const h = img.height || 1;
    img.scale.set(main.sHeight / h, main.sHeight / h);
    images.push(img);
  }
  const k = menu.scale.x || 1;
  holder.scale.set(1 / k, 1 / (menu.scale.y || 1));
  const first = images[0]!;
  if (holder.width / k < main.sWidth) holder.scale.x = (main.sWidth * k) / (first.width || 1);
  holder.x = -menu.x * k + (main.sWidth * k) / 2 - holder.width / 2;
}
