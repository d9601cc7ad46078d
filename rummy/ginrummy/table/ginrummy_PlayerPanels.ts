// The player panels' part of the table's overlay: the computer's panel at the top centre, the
// human's at the bottom centre, filled at every match and hand start, the panel of the player to
// move lit, both slid away at a knock. The in-game menu (sort, undo, pause) builds on this class.
import gsap from 'gsap';
import type { Text } from 'pixi.js';
import { DeskHelper } from '../../scene/DeskHelper.ts';
import { Menu } from '../../scene/Menu.ts';
import type { ginrummy_Player } from '../rules/players.ts';
import { humanPanelPlace } from './logic/panelPlace.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';
import { ginrummy_IngamePlayer } from './ginrummy_IngamePlayer.ts';

const SLIDE = 0.2;
const place = { x: 0, y: 0 };

export class ginrummy_PlayerPanels extends Menu {
  topPlayer: ginrummy_IngamePlayer;
  bottomPlayer: ginrummy_IngamePlayer;
  /** the table controller; the panels show nothing until a match starts */
  protected readonly table: () => ginrummy_Game | null;
  private hidden = false;
  private textsPrepared = false;

  constructor(table: () => ginrummy_Game | null) {
    super();
    this.table = table;
    const scoreOf = (p: ginrummy_Player) => {
      const t = this.table();
      return t ? t.game.getPlayerScore(p) : 0;
    };
    this.topPlayer = new ginrummy_IngamePlayer(false);
    this.topPlayer.scoreOf = scoreOf;
    this.addChild(this.topPlayer);
    this.bottomPlayer = new ginrummy_IngamePlayer(true);
    this.bottomPlayer.scoreOf = scoreOf;
    this.addChild(this.bottomPlayer);
    this.topPlayer.visible = false;
    this.bottomPlayer.visible = false;
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    this.setUpdateFuntion((elapsed) => this.update(elapsed));
  }

  /** A match or a hand starts: both panels are filled again, laid out and slid in. */
  onGameStart(): void {
    const t = this.table();
    if (!t) return;
    this.topPlayer.init(t.computer, false, t.currentPers);
    this.bottomPlayer.init(t.human, true, t.currentHumanPers);
    this.topPlayer.visible = true;
    this.bottomPlayer.visible = true;
    const wasHidden = this.hidden;
    this.hidden = false;
    const topY = this.topPlayer.y;
    const bottomY = this.bottomPlayer.y;
    this.setPlayersPos();
    if (!wasHidden) return;
    // from where the knock slid them
    this.slide(this.topPlayer, topY, this.topPlayer.y, 0);
    this.slide(this.bottomPlayer, bottomY, this.bottomPlayer.y, 0);
    this.moveAvatars(0);
  }

  /**
   * Builds both panels ahead of the first match (while the opponent chooser is open); they stay
   * hidden. `prepareText` is handed each of their texts, to make its picture ahead too.
   */
  prepareAhead(prepareText: (text: Text) => void = () => {}): void {
    const t = this.table();
    if (!t) return;
    this.topPlayer.prepare(false, t.currentPers);
    this.bottomPlayer.prepare(true, t.currentHumanPers);
    if (this.textsPrepared) return;
    this.textsPrepared = true;
    for (const panel of [this.topPlayer, this.bottomPlayer]) {
      for (const tf of panel.textFields) prepareText(tf.field);
    }
    for (const text of this.bottomPlayer.deadwoodTexts()) prepareText(text);
  }

  /** A knock: the computer's panel leaves upwards, the human's downwards, the avatars with them. */
  hidePlayers(): void {
    if (this.hidden) return;
    this.hidden = true;
    const up = this.topPlayer.panelHeight();
    // the human's panel leaves by the bottom edge from wherever it stands
    const down = (this.main?.sHeight ?? 0) - (this.bottomPlayer.y + this.y);
    this.slide(this.topPlayer, this.topPlayer.y, this.topPlayer.y - up, 0);
    this.slide(this.bottomPlayer, this.bottomPlayer.y, this.bottomPlayer.y + down, 0);
    this.moveAvatars(1, up, down);
  }

  private slide(panel: ginrummy_IngamePlayer, from: number, to: number, _delay: number): void {
    gsap.killTweensOf(panel);
    panel.y = from;
    gsap.to(panel, { y: to, duration: SLIDE, ease: 'quad.out' });
  }

  /** The table scene's avatar clips follow the panels: away (1) or back to their places (0). */
  private moveAvatars(away: 0 | 1, up = 0, down = 0): void {
    const helper = DeskHelper.current;
    const clips = helper?.playersMCS;
    if (!helper || !clips || clips.length === 0) return;
    if (away === 0) {
      for (const c of clips) gsap.killTweensOf(c);
      helper.positionatePlayersMCS();
      return;
    }
    const k = helper.desk.levels.scale.y || 1;
    clips.forEach((clip, i) => {
      gsap.to(clip, { y: clip.y + (i === 0 ? down : -up) / k, duration: SLIDE, ease: 'quad.out' });
    });
  }

  setHumanDeadwood(points: number): void {
    this.bottomPlayer.setHumanDeadWood(points);
  }

  /** The panels never take the table's presses away from the cards. */
  mouseHitsBtns(): boolean {
    return false;
  }

  /**
   * The computer's panel centred at the top edge; the human's centred at the bottom edge on a tall
   * screen, at the left edge clear of the fan on a wide one (the table's avatar follows it).
   */
  setPlayersPos(): void {
    const main = this.main;
    if (!main) return;
    const top = this.topPlayer;
    const bottom = this.bottomPlayer;
    top.x = -this.x + main.sWidth / 2 - top.panelWidth() / 2;
    top.y = -this.y + (this.hidden ? -top.panelHeight() : 0);
    const t = this.table();
    const w = bottom.panelWidth();
    const h = bottom.panelHeight();
    if (t) humanPanelPlace(t.syncMetrics(), w, h, this.leftFloor(w), place);
    else place.x = main.sWidth / 2 - w / 2;
    if (!t) place.y = main.sHeight - h;
    bottom.x = -this.x + place.x;
    bottom.y = -this.y + (this.hidden ? main.sHeight : place.y);
    const helper = DeskHelper.current;
    if (!helper) return;
    helper.humanPanelAt = { x: place.x + w / 2, y: place.y + h };
    // slid away at a knock, the avatars come back with the panels at the next hand
    if (!this.hidden) helper.positionatePlayersMCS();
  }

  /** The y the human's panel must stay above at the left edge, for a panel `width` wide. */
  protected leftFloor(_width: number): number {
    return this.main?.sHeight ?? 0;
  }

  onResize(): void {
    if (!this.table()) return;
    gsap.killTweensOf(this.topPlayer);
    gsap.killTweensOf(this.bottomPlayer);
    this.setPlayersPos();
  }

  /** Every frame: the panel of the player to move is lit, the other dimmed. */
  update(_elapsed: number): void {
    const t = this.table();
    const players = t?.game.players;
    if (!t || !players || players.length === 0) return;
    const mover = t.game.currentPlayerIndex;
    this.bottomPlayer.setActive(mover === 0);
    this.topPlayer.setActive(mover === 1);
  }
}
