// One player's panel on the table: the computer's at the top edge, the human's at the bottom edge
// (mirrored), each with the player's match score; the human's also shows the deadwood of the hand
// as arranged. A second underlay dims the panel of the player who is not to move.
import { Text, type Container } from 'pixi.js';
import { Menu } from '../../scene/Menu.ts';
import type { MenuTextField } from '../../scene/MenuTextField.ts';
import { reportHook } from '../../shell/hook.ts';
import type { ginrummy_Player } from '../rules/players.ts';

const WHITE = 16777215;
/** ten cards of ten points each */
const MAX_DEAL_DEADWOOD = 100;

/** The match score of a player (the rules' sum of its hand totals in the score sheet). */
export type ScoreOf = (player: ginrummy_Player) => number;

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
  player: ginrummy_Player | null = null;
  /** the rules' match score of a player; the in-game menu gives it */
  scoreOf: ScoreOf = () => 0;
  private shownDeadwood = -1;
  /** one unshown text per deadwood the deal can show, holding its picture in the renderer's cache */
  private deadwoodPictures: Text[] = [];

  constructor(isHuman: boolean) {
    super();
    this.humanCont = this.getSprite();
    this.otherCont = this.getSprite();
    this.humanCont.visible = false;
    this.otherCont.visible = false;
    if (isHuman) this.humanCont.visible = true;
    else this.otherCont.visible = true;
  }

  /** Fills the panel for a player: its underlay, score and (for the human) deadwood fields. */
  init(player: ginrummy_Player, isHuman: boolean, avatarIndex = -1): void {
    this.player = player;
    this.isHuman = isHuman;
    this.humanCont.visible = isHuman;
    this.otherCont.visible = !isHuman;
    this.buildParts(isHuman);
    if (avatarIndex !== -1) this.setAvatar(isHuman, avatarIndex);
    const score = String(this.scoreOf(player));
    const tf = isHuman ? this.humanScoreTf : this.otherScoreTf;
    if (tf) tf.text = score;
    if (isHuman) reportHook('EVENT_LIVESCORE', { liveScore: Number(score) });
  }

  /**
   * Builds the panel's pictures and fields ahead of the first match, with the score a fresh match
   * shows, so that the match start only fills them in. The panel stays hidden.
   */
  prepare(isHuman: boolean, avatarIndex = -1): void {
    this.buildParts(isHuman);
    if (avatarIndex !== -1) this.setAvatar(isHuman, avatarIndex);
    const tf = isHuman ? this.humanScoreTf : this.otherScoreTf;
    if (tf && tf.text === '') tf.text = '0';
  }

  /** The underlays and text fields of the human's or the computer's panel, made the first time. */
  private buildParts(isHuman: boolean): void {
    if (isHuman && !this.humanUnderlay) {
      const u = this.getBimap('btns/oppAvatarBG', null, this.humanCont);
      u.scale.set(1, -1);
      u.y = u.height;
      this.humanUnderlay = u;
      const u2 = this.getBimap('btns/oppAvatarBG_state2', null, this.humanCont);
      u2.scale.set(1, -1);
      u2.y = u.y;
      this.underlay2 = u2;
      const w = u.width;
      const h = u.height;
      this.humanScoreTf = this.addTextField(
        'Aalgrs',
        50,
        WHITE,
        false,
        'CENTER',
        76,
        h / 2 - 43,
        w - 76,
        80,
        this.humanCont,
      );
      this.humanDeadwoodTf = this.addTextField(
        'Aalgrs',
        25,
        WHITE,
        false,
        'CENTER',
        76,
        h / 2 + 14,
        w - 76,
        50,
        this.humanCont,
      );
      // its own render group: a new count while the cards are dealt rebuilds the field's draw
      // list alone, not the whole stage's
      this.humanDeadwoodTf.isRenderGroup = true;
    } else if (!isHuman && !this.otherUnderlay) {
      const u = this.getBimap('btns/oppAvatarBG', null, this.otherCont);
      this.otherUnderlay = u;
      this.underlay2 = this.getBimap('btns/oppAvatarBG_state2', null, this.otherCont);
      this.otherScoreTf = this.addTextField(
        'Aalgrs',
        50,
        WHITE,
        false,
        'CENTER',
        76,
        u.height / 2 - 51,
        u.width - 76,
        80,
        this.otherCont,
      );
    }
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

  /** The human's deadwood as "points/10"; the text changes only when the points do. */
  setHumanDeadWood(points: number): void {
    const tf = this.humanDeadwoodTf;
    if (!this.isHuman || !tf) return;
    if (this.shownDeadwood === points) return;
    this.shownDeadwood = points;
    tf.text = points + '/10';
  }

  /**
   * Texts for every deadwood a hand of up to ten cards shows, in the deadwood field's style, kept
   * unshown: once their pictures are made (and held by these), the field's changes while the cards
   * are dealt find them made, with no drawing or upload in those frames. Empty before the human's
   * panel is built; made once (a later change of resolution draws on demand again).
   */
  deadwoodTexts(): Text[] {
    const field = this.humanDeadwoodTf?.field;
    if (!field) return [];
    if (this.deadwoodPictures.length === 0) {
      for (let points = 0; points <= MAX_DEAL_DEADWOOD; points++) {
        const text = points + '/10';
        this.deadwoodPictures.push(new Text({ text, style: field.style, resolution: field.resolution }));
      }
    }
    return this.deadwoodPictures;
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
