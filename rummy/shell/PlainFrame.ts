// A plain frame for the time the layout table has no main-menu scene: the table background and a
// few cards, a button and a number, all drawn through the two atlases' draw lists. It stands where
// the scene engine stands and is driven the same way.
import type { Main } from './Main.ts';
import { BitmapNumFont } from '../display/BitmapNumFont.ts';
import { DisplayObjectBatch } from '../display/DisplayObjectBatch.ts';

const CARDS = [
  'cards/ace_of_spades_0',
  'cards/king_of_hearts_0',
  'cards/queen_of_diamonds_0',
  'cards/jack_of_clubs_0',
  'cards/10_of_hearts_0',
];

export class PlainFrame {
  private readonly bg: DisplayObjectBatch | null;
  private readonly cards: DisplayObjectBatch[] = [];
  private readonly button: DisplayObjectBatch | null;
  private readonly number: BitmapNumFont | null;

  constructor(private readonly main: Main) {
    const bgName = main.bgBatch.imName;
    this.bg = main.bgBatch.getImgId(bgName) >= 0 ? new DisplayObjectBatch(main.bgBatch, bgName) : null;
    const atlas = main.batch;
    for (const name of CARDS)
      if (atlas.getImgId(name) >= 0) this.cards.push(new DisplayObjectBatch(atlas, name));
    this.button = atlas.getImgId('btns/Play') >= 0 ? new DisplayObjectBatch(atlas, 'btns/Play') : null;
    this.number = atlas.getImgId('btns/num_0') >= 0 ? new BitmapNumFont(atlas, 'btns/num_') : null;
    if (this.number) {
      this.number.align = 'CENTER';
      this.number.text = '52';
    }
    this.onResize();
  }

  startNewGame(_n: number): void {}

  onResize(): void {
    const W = this.main.sWidth;
    const H = this.main.sHeight;
    if (this.bg) {
      // cover the screen, centred
      const k = Math.max(W / this.bg.__width, H / this.bg.__height);
      this.bg.scaleX = this.bg.scaleY = k;
      this.bg.x = (W - this.bg.__width * k) / 2;
      this.bg.y = (H - this.bg.__height * k) / 2;
    }
    const n = this.cards.length;
    this.cards.forEach((c, i) => {
      c.tx = c.__width / 2;
      c.ty = c.__height * 1.6;
      c.x = W / 2;
      c.y = H * 0.5 + c.__height * 1.1;
      c.rotation = (i - (n - 1) / 2) * 0.16;
    });
    if (this.button) {
      this.button.tx = this.button.__width / 2;
      this.button.ty = this.button.__height / 2;
      this.button.x = W / 2;
      this.button.y = H * 0.82;
    }
    if (this.number) {
      this.number.width = 200;
      this.number.x = W / 2 - 100;
      this.number.y = 40;
    }
  }

  update(_dt: number): void {
    this.bg?.render();
    for (const c of this.cards) c.render();
    this.button?.render();
    this.number?.render();
  }
}
