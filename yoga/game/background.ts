// The screen background: the picture of the layout and, on the picker, settings and achievements
// screens, the screen's title with its underline and two dots.
import type { EntitySettings } from '../../engine/entity.ts';
import { STRINGS } from '../rules/strings.ts';
import { font, img } from './assets.ts';
import { EntityPrimary } from './base.ts';
import { Z } from './zorder.ts';

/**
 * Each line is a text with its centre x and baseline y. The underline's text is not drawn; it only
 * supplies the width of the bar.
 */
interface Title {
  lines: [string, number, number][];
  size: number;
  underline: [string, number, number];
  dots: [number, number][];
}

const G = STRINGS.Game;

/**
 * Keyed by layout and then by the game's currentAct. Acts without an entry get no title, so a new
 * titled screen needs one under both mobile and desktop.
 */
const TITLES: Record<'mobile' | 'desktop', Record<number, Title>> = {
  mobile: {
    2: {
      lines: [[G.Select, 265, 130]],
      size: 32,
      underline: [G.Select, 265, 140],
      dots: [
        [120, 120],
        [410, 120],
      ],
    },
    5: {
      lines: [[G.Settings, 265, 130]],
      size: 36,
      underline: [G.Settings, 265, 160],
      dots: [
        [160, 120],
        [370, 120],
      ],
    },
    6: {
      lines: [
        [G.Achievement, 265, 160],
        [G.Today, 265, 220],
      ],
      size: 34,
      underline: [G.Achievement, 265, 240],
      dots: [
        [80, 200],
        [450, 200],
      ],
    },
  },
  desktop: {
    2: {
      lines: [[G.Select, 485, 50]],
      size: 32,
      underline: [G.Select, 485, 60],
      dots: [
        [340, 40],
        [630, 40],
      ],
    },
    5: {
      lines: [[G.Settings, 475, 70]],
      size: 36,
      underline: [G.Settings, 475, 90],
      dots: [
        [375, 60],
        [575, 60],
      ],
    },
    6: {
      lines: [
        [G.Achievement, 475, 60],
        [G.Today, 475, 120],
      ],
      size: 34,
      underline: [G.Achievement, 475, 140],
      dots: [
        [290, 90],
        [660, 90],
      ],
    },
  },
};

export class EntityBackground extends EntityPrimary {
  bg = 0;
  sheet = img('images/bg_game.png');
  override zIndex = Z.background;

  override init(x: number, y: number, settings: EntitySettings): void {
    super.init(x, y, settings);
    // A bg of 0 means the upright layout and anything else the wide one; draw makes the same test
    // to pick the titles.
    this.size = this.bg === 0 ? { x: 540, y: 960 } : { x: 960, y: 540 };
  }

  override draw(): void {
    this.sheet.draw(this.ctx, this.pos.x, this.pos.y, 0, 0, this.size.x, this.size.y);
    // Looked up on every draw, so the title follows currentAct without a respawn.
    const title = TITLES[this.bg === 0 ? 'mobile' : 'desktop'][this.yoga.currentAct];
    if (!title) return;
    const ctx = this.ctx;
    const ox = this.pos.x / 2;
    const oy = this.pos.y;
    for (const [text, x, y] of title.lines)
      this.fnDrawText(ctx, text, ox + x, oy + y, STRINGS.color1, font(title.size));
    const [u, ux, uy] = title.underline;
    // The width is measured at 40pt whatever the title's size, so the bar extends past the text:
    // under a 32pt title it is about 1.25 times as wide.
    this.textUnderline(ctx, u, ox + ux, oy + uy, STRINGS.color1, font(40), 'center');
    // The dots are full stops set at 44pt, so their y is a text baseline, not the middle of a
    // circle.
    for (const [x, y] of title.dots) this.fnDrawText(ctx, '.', ox + x, oy + y, STRINGS.color1, font(44));
  }
}
