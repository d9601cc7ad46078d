// The table's overlay: the two player panels, the sort and undo buttons under the player's hand
// and the pause button at the top. It follows the turn every frame, shows undo only when the
// player may undo, and hides its buttons during the knock and while a round result is open.
import type { Container } from 'pixi.js';
import { Desk } from '../../scene/Desk.ts';
import { Config } from '../../shell/Config.ts';
import { ginrummy_Game } from '../table/ginrummy_Game.ts';
import { ginrummy_PlayerPanels } from '../table/ginrummy_PlayerPanels.ts';
import { PANEL_GAP } from '../table/logic/panelPlace.ts';
import { FinishScreen } from './FinishScreen.ts';
import { PauseMenu } from './PauseMenu.ts';

/** The table scene's number in the layout table. */
const TABLE_SCENE = 1;

export class IngameMenu extends ginrummy_PlayerPanels {
  sortBtn: Container;
  undoBtn: Container;
  pauseBtn: Container;

  constructor() {
    super(() => ginrummy_Game.current);
    this.label = 'IngameMenu';
    this.sortBtn = this.getBimap('btns/viewCards', () => this.sortClick());
    this.undoBtn = this.getBimap('btns/undo', () => this.undoClick());
    // above the panels
    this.pauseBtn = this.getBimap('btns/pause', () => this.pauseClick());
    this.onResize();
  }

  /** The buttons act only while the table is what the player sees. */
  private tableShown(): boolean {
    const main = this.main;
    return !!main && !main.paused && Desk.current?.curLevel === TABLE_SCENE && !!this.table();
  }

  sortClick(): void {
    if (this.tableShown() && this.sortBtn.visible) this.table()?.sortHandClick();
  }

  undoClick(): void {
    const t = this.table();
    if (!t || !this.tableShown() || !this.undoBtn.visible) return;
    t.undo();
    // the stored table follows, so a reload does not bring the undone moves back
    t.saveSave();
  }

  pauseClick(): void {
    if (!this.tableShown() || !this.pauseBtn.visible) return;
    this.main?.addChild(new PauseMenu(false));
  }

  override update(elapsed: number): void {
    const t = this.table();
    const players = t?.game.players;
    if (!t || !players || players.length === 0) return;
    super.update(elapsed);
    this.undoBtn.visible = t.game.currentPlayerIndex === 0 && players[0]?.isHuman === true && t.canUndo();
    if (t.isHitAnimation || FinishScreen.isActive) {
      this.undoBtn.visible = false;
      this.sortBtn.visible = false;
      this.pauseBtn.visible = false;
    } else {
      this.sortBtn.visible = true;
      this.pauseBtn.visible = true;
    }
  }

  override onResize(): void {
    const t = this.table();
    const main = this.main;
    if (!t || !main || !this.sortBtn) return;
    const W = main.sWidth;
    const H = main.sHeight;
    const e = t.getIsHorizontal() ? 375 : 285;
    const sort = this.sortBtn;
    const undo = this.undoBtn;
    const pause = this.pauseBtn;
    const [sw, sh] = fitTouchSize(sort);
    const [uw] = fitTouchSize(undo);
    const [pw] = fitTouchSize(pause);
    sort.y = -this.y + H - sh - 10;
    sort.x = Math.max(5 - this.x, -this.x + W / 2 - e - sw);
    undo.y = sort.y;
    undo.x = Math.min(-this.x + W - uw - 5, -this.x + W / 2 + e);
    if (!FinishScreen.isActive) super.onResize();
    pause.y = 10 - this.y;
    pause.x = Math.min(-this.x + W / 2 + 350, -this.x + W - pw - 10);
  }

  /** The sort button's top where it stands under the human's panel at the left edge. */
  protected override leftFloor(width: number): number {
    const main = this.main;
    const H = main?.sHeight ?? 0;
    const sort = this.sortBtn;
    return sort && sort.x + this.x < width + 2 * PANEL_GAP ? sort.y + this.y : H;
  }

  /** The pointer lies on the visible sort or undo button (the table leaves such presses alone). */
  override mouseHitsBtns(): boolean {
    const main = this.main;
    if (!main) return false;
    const p = main.toGlobal({ x: main.get_mouseX(), y: main.get_mouseY() });
    for (const b of [this.sortBtn, this.undoBtn]) {
      if (b.visible && b.getBounds().rectangle.contains(p.x, p.y)) return true;
    }
    return false;
  }
}

/** The least size of a button on the page, CSS px: a fingertip's. */
const MIN_TOUCH_PX = 48;

/**
 * A button grows where the screen draws it smaller than a fingertip (a phone held sideways).
 * Answers its size as drawn, in logical units.
 */
function fitTouchSize(b: Container): [number, number] {
  const px = Config.scale > 0 ? Config.scale : 1;
  b.scale.set(1, 1);
  const w = b.width;
  const h = b.height;
  const side = Math.min(w, h);
  const k = side > 0 ? Math.max(1, MIN_TOUCH_PX / (side * px)) : 1;
  b.scale.set(k, k);
  return [w * k, h * k];
}
