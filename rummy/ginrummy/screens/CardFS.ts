// A card on the round result: a display-list picture of one table card's face (a batch bitmap of
// the main atlas, so no pixels are copied), centred on the sprite's origin. It always shows the
// face, also for the computer's cards, in the table's card theme.
import { Container } from 'pixi.js';
import { BitmapBatch } from '../../display/BitmapBatch.ts';
import type { Batching } from '../../display/Batching.ts';
import { Main } from '../../shell/Main.ts';
import { cardFaceArt } from './tableLink.ts';

/** What a result card reads of the table card it shows. */
export interface ResultCardSource {
  readonly suit: string;
  readonly rank: number;
}

export class CardFS extends Container {
  bm: BitmapBatch;
  baseCard: ResultCardSource | null;
  darker: BitmapBatch | null = null;
  /** stands for a laid-off card at the end of the defender's deadwood row */
  isLayoff = false;

  constructor(card: ResultCardSource, theme: number) {
    super();
    this.label = 'CardFS';
    this.baseCard = card;
    const atlas = Main.current!.batch as Batching;
    const name = cardFaceArt(card.suit, card.rank, theme);
    this.bm = new BitmapBatch(atlas, name);
    this.addChild(this.bm);
    this.bm.x = -this.bm.width / 2;
    this.bm.y = -this.bm.height / 2;
  }

  get scaleX(): number {
    return this.scale.x;
  }
  set scaleX(v: number) {
    this.scale.x = v;
  }
  get scaleY(): number {
    return this.scale.y;
  }
  set scaleY(v: number) {
    this.scale.y = v;
  }

  /** Lays the darkening picture over the card once. */
  darkerCard(): void {
    if (this.darker) return;
    const atlas = Main.current!.batch as Batching;
    const d = new BitmapBatch(atlas, 'cards/cardDarker01');
    d.x = this.bm.x;
    d.y = this.bm.y;
    this.addChild(d);
    this.darker = d;
  }

  override destroy(): void {
    this.removeFromParent();
    this.baseCard = null;
    if (this.darker) {
      this.darker.removeFromParent();
      this.darker = null;
    }
  }
}
