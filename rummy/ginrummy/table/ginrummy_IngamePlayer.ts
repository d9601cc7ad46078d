// One player's panel on the table: the computer's at the top edge, the human's at the bottom edge
// (mirrored), each with the player's match score; the human's also shows the deadwood of the hand
// as arranged. A second underlay dims the panel of the player who is not to move.
import type { Container } from 'pixi.js';
import { Menu } from '../../scene/Menu.ts';
import type { MenuTextField } from '../../scene/MenuTextField.ts';
import type { ginrummy_Player } from '../rules/players.ts';
import type { ginrummy_Card } from './ginrummy_Card.ts';

/** The match score of a player (the rules' sum of its hand totals in the score sheet). */
export type ScoreOf = (player: ginrummy_Player<ginrummy_Card>) => number;

export class ginrummy_IngamePlayer extends Menu {
  isHuman = false;
  humanCont: Container;
  otherCont: Container;
  humanUnderlay: Container | null = null;
  otherUnderlay: Container | null = null;
  underlay2: Container | null = null;
  humanAvatar: Container | null = null;
  otherAvatar: Container | null = null;
  humanScoreTf: MenuTextField | null = null;
  humanDeadwoodTf: MenuTextField | null = null;
  otherScoreTf: MenuTextField | null = null;
  player: ginrummy_Player<ginrummy_Card> | null = null;
  /** the rules' match score of a player; the in-game menu gives it */
  scoreOf: ScoreOf = () => 0;
  private shownDeadwood = -1;

  constructor(isHuman: boolean) {
    super();
    this.humanCont = this.getSprite();
    this.otherCont = this.getSprite();
    this.humanCont.visible = false;
    this.otherCont.visible = false;
    if (isHuman) this.humanCont.visible = true;
    else this.otherCont.visible = true;
  }

  /** The panel's own avatar picture stays hidden: the table scene shows the avatars. */
  private setAvatar(isHuman: boolean, index: number): void {
    const name = (isHuman ? 'btns/avatar' : 'btns/oppAv') + (index + 1);
    const underlay = isHuman ? this.humanUnderlay : this.otherUnderlay;
    const cont = isHuman ? this.humanCont : this.otherCont;
    let avatar = isHuman ? this.humanAvatar : this.otherAvatar;
    if (!avatar) {
      avatar = this.getBimap(name, null, cont);
      if (isHuman) this.humanAvatar = avatar;
      else this.otherAvatar = avatar;
    } else {
      (avatar as Container & { changeImName?(n: string): void }).changeImName?.(name);
    }
    avatar.x = 5;
    avatar.y = ((underlay?.height ?? avatar.height) - avatar.height) / 2;
    avatar.visible = false;
  }

  /** The dimming underlay shows while the panel's player is not to move. */
  setActive(active: boolean): void {
    if (this.underlay2) this.underlay2.visible = !active;
  }

  /** Height of the panel's box (its underlay). */
  panelHeight(): number {
    return (this.isHuman ? this.humanUnderlay : this.otherUnderlay)?.height ?? this.height;
  }

  panelWidth(): number {
    return (this.isHuman ? this.humanUnderlay : this.otherUnderlay)?.width ?? this.width;
  }
}
