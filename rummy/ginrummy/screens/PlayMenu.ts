// The opponent chooser: five opponents of rising strength, each with avatar, name, stars and the
// player's match record against it. The chosen one is lit and its avatar wobbles; Play starts a
// match against it, Back returns to the main-menu scene.
import type { Container } from 'pixi.js';
import gsap from 'gsap';
import { EnterFrame } from '../../scene/enterFrame.ts';
import { Menu } from '../../scene/Menu.ts';
import type { MenuTextField } from '../../scene/MenuTextField.ts';
import type { AtlasImage } from '../../scene/shellApi.ts';
import { Config } from '../../shell/Config.ts';
import { reportHook } from '../../shell/hook.ts';
import { Localization } from '../../shell/Localization.ts';
import { fitMenuBackground } from './menuBackground.ts';
import { recordLine } from './logic/statFormat.ts';
import { table } from './tableLink.ts';
import { setTfCorrectY } from './textPlacement.ts';

const WHITE = 16777215;
const OPPONENTS = 5;

/** One opponent's row. */
export interface PersRow {
  index: number;
  mainSpr: Container;
  underlay: AtlasImage;
  avatar: Container;
  nameTf: MenuTextField;
  statTf: MenuTextField;
  aX: number;
  aY: number;
  light: Container;
  avatar1: Container;
  /** the opponent's strength, one star per level */
  stars: Container;
}

/** A screen that can be closed by the chooser's Play. */
interface Closable {
  close(): void;
}

/** The rows' scale where the screen is wide enough; the gap kept at each side when it is not. */
const MAIN_SCALE = 0.923;
const SIDE_GAP = 6;

export class PlayMenu extends Menu {
  bgsArr: Container[] = [];
  bgsSpr: Container;
  mainCont: Container;
  perses: PersRow[] = [];
  playBtn: Container;
  backBtn: Container;
  caller: Closable | null;
  lastPersAnimData: PersRow | null = null;
  private highlight: gsap.core.Tween | null = null;
  private leaving = false;

  constructor(caller: Closable | null = null) {
    reportHook('SCREEN_LEVELSELECT');
    super();
    this.label = 'PlayMenu';
    // its own render group: sliding out over the table moves one transform, not each of its sprites,
    // and taking it down leaves the stage's draw list short to rebuild
    this.isRenderGroup = true;
    const main = this.main!;
    main.paused = true;
    this.caller = caller;
    this.bgsSpr = this.getSprite();
    this.createBgs();
    this.mainCont = this.getSprite();
    let y = 0;
    for (let i = 0; i < OPPONENTS; i++) {
      const row = this.getPers(i);
      row.mainSpr.y = y;
      y += row.underlay.height + 2;
      this.perses.push(row);
    }
    this.updatePerseAcives();
    this.backBtn = this.getBimap('btns/Back_copy', () => this.backClick(), this.mainCont);
    this.backBtn.x = 0;
    this.backBtn.y = this.sHeight - this.backBtn.height + 8;
    this.playBtn = this.getBimap('btns/Play', () => this.playClick(), this.mainCont);
    // flush with the rows' right edge (a row's decorations may reach past it)
    this.playBtn.x = this.rowWidth() - this.playBtn.width;
    this.playBtn.y = this.backBtn.y + this.backBtn.height / 2 - this.playBtn.height / 2;
    this.mainCont.scale.set(MAIN_SCALE, MAIN_SCALE);
    this.onResize();
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
    const y0 = this.y;
    this.y = y0 + this.sHeight;
    gsap.to(this, { y: y0, duration: 0.5, ease: 'back.out' });
  }

  getPers(index: number): PersRow {
    const mainSpr = this.getSprite();
    this.mainCont.addChild(mainSpr);
    const underlay = this.getBimap(
      'btns/chooseOpp_copy',
      { callBack: (i: number) => this.persClick(i), params: [index] },
      mainSpr,
    ) as AtlasImage;
    this.ignoreAnimArr.push(underlay);
    const uw = underlay.width;
    const uh = underlay.height;
    const frame = this.getBimap('btns/underOpp', null, mainSpr);
    frame.x = 14;
    frame.y = uh / 2 - frame.height / 2 - 4;
    const centred = (name: string): Container => {
      const holder = this.getSprite();
      mainSpr.addChild(holder);
      const img = this.getBimap(name, null, holder);
      img.x = -img.width / 2;
      img.y = -img.height / 2;
      return holder;
    };
    const light = centred('btns/lightPers');
    const avatar = centred('btns/oppAv' + (index + 1) + '_0');
    avatar.position.set(16 + avatar.width / 2, uh / 2 - 6);
    const avatar1 = centred('btns/oppAv' + (index + 1) + '_2');
    avatar1.position.copyFrom(avatar.position);
    light.position.copyFrom(avatar.position);
    light.visible = false;
    const tx = avatar.x + avatar.width;
    const nameTf = this.addTextField('Aalgrs', 30, WHITE, false, 'CENTER', tx, 8, uw - tx, 50, mainSpr);
    setTfCorrectY(nameTf);
    nameTf.text = Localization.getString('player_name_' + (index + 1));
    const statTf = this.addTextField('Aalgrs', 20, WHITE, false, 'CENTER', tx, uh - 33, uw - tx, 50, mainSpr);
    setTfCorrectY(statTf);
    const entry = table()?.statistic[index];
    statTf.text = recordLine(Localization.getString('win_lose_label'), entry);
    const stars = this.getSprite();
    mainSpr.addChild(stars);
    let sx = 0;
    for (let s = 0; s <= index; s++) {
      const star = this.getBimap('btns/star1', null, stars);
      star.x = sx;
      sx += star.width + 1;
    }
    stars.position.set(avatar.x + avatar.width + (uw - avatar.width - avatar.x) / 2 - stars.width / 2, 35);
    return {
      index,
      mainSpr,
      underlay,
      avatar,
      nameTf,
      statTf,
      aX: avatar.x,
      aY: avatar.y,
      light,
      avatar1,
      stars,
    };
  }

  persClick(index: number): void {
    if (this.leaving) return;
    const t = table();
    if (t) t.currentPers = index;
    this.updatePerseAcives();
  }

  /** Marks the chosen row; the others rest with their plain avatars. */
  updatePerseAcives(): void {
    this.stopHighlight();
    const chosen = table()?.currentPers ?? 2;
    for (const row of this.perses) {
      row.underlay.changeImName(row.index === chosen ? 'btns/chooseOpp_copy' : 'btns/chooseOpp_1');
      (row.underlay as AtlasImage & { smoothing?: boolean }).smoothing = true;
      if (row.index !== chosen) {
        gsap.killTweensOf(row.light);
        row.light.visible = false;
        restAt(row.light);
        restAt(row.avatar);
        row.avatar.visible = true;
        row.avatar1.visible = false;
        restAt(row.avatar1);
        if (this.lastPersAnimData === row) this.lastPersAnimData = null;
      } else {
        this.anamtePersChoose(row);
      }
    }
  }

  anamtePersChoose(row: PersRow): void {
    if (row === this.lastPersAnimData) {
      // tapped again while it wobbles: the wobble stops, and the avatar rests upright
      restAt(row.avatar1);
      return;
    }
    this.lastPersAnimData = row;
    row.light.visible = true;
    row.avatar1.visible = true;
    row.avatar.visible = false;
    this.stopHighlight();
    const v = { value: 0 };
    this.highlight = gsap.to(v, {
      value: 1,
      duration: 1,
      ease: 'none',
      repeat: 1,
      onUpdate: () => this.updatePers(v.value),
      onComplete: () => restAt(row.avatar1),
    });
  }

  updatePers(value: number): void {
    const row = this.lastPersAnimData;
    if (!row) return;
    row.avatar1.angle = Math.sin(2 * Math.PI * value) * 18;
    const s = 1 + 0.15 * Math.sin(Math.PI * value);
    row.avatar1.scale.set(s, s);
    row.light.angle += 0.2;
  }

  private stopHighlight(): void {
    this.highlight?.kill();
    this.highlight = null;
  }

  /** The wobble stops and the chosen avatar stands upright at its size. */
  private settleChosen(): void {
    this.stopHighlight();
    if (this.lastPersAnimData) restAt(this.lastPersAnimData.avatar1);
  }

  createBgs(): void {
    fitMenuBackground(this, this.bgsArr, this.bgsSpr);
  }

  /** The width of an opponent row, unscaled. */
  private rowWidth(): number {
    return this.perses[0]?.underlay.width ?? 0;
  }

  onResize(): void {
    const main = this.main;
    if (!main) return;
    const w = this.rowWidth();
    // a narrow screen shrinks the rows and buttons so they stay whole inside it
    const k = w > 0 ? Math.min(MAIN_SCALE, (main.sWidth - 2 * SIDE_GAP) / w) : MAIN_SCALE;
    this.mainCont.scale.set(k, k);
    this.mainCont.x = -this.x + main.sWidth / 2 - (w * k) / 2;
    for (const b of [this.playBtn, this.backBtn]) if (b) growToTouch(b, k);
    this.mainCont.y = 20 - this.y;
    this.createBgs();
  }

  playClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.settleChosen();
    this.main?.newGame(false);
    this.caller?.close();
    this.slideOut();
  }

  backClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.settleChosen();
    reportHook('SCREEN_HOME');
    reportHook('EVENT_LIVESCORE', { liveScore: 0 });
    this.slideOut();
  }

  private slideOut(): void {
    gsap.killTweensOf(this);
    gsap.to(this, {
      y: -this.sHeight,
      duration: 0.5,
      ease: 'back.in',
      onComplete: () => this.closeNextFrame(),
    });
  }

  /**
   * Off the screen now, the chooser is taken down at the next frame: its slide ends in the very
   * frame of the deal's first card, and the two together made one long frame.
   */
  private closeNextFrame(): void {
    let waited = false;
    const step = () => {
      if (!waited) {
        waited = true;
        return;
      }
      EnterFrame.remove(step);
      this.close();
    };
    EnterFrame.add(step);
  }

  override close(): void {
    if (this.destroyed_) return;
    this.settleChosen();
    this.lastPersAnimData = null;
    this.caller = null;
    const main = this.main;
    if (main) main.paused = false;
    gsap.killTweensOf(this);
    super.close();
  }
}

function restAt(c: Container): void {
  c.angle = 0;
  c.scale.set(1, 1);
}

/** The least size of a button on the page, CSS px: a fingertip's. */
const MIN_TOUCH_PX = 48;
const buttonHomes = new WeakMap<Container, { cx: number; cy: number; w: number; h: number }>();

/** A button drawn smaller than a fingertip (a phone held sideways) grows about its centre. */
function growToTouch(b: Container, parentScale: number): void {
  let home = buttonHomes.get(b);
  if (!home) {
    b.scale.set(1, 1);
    home = { cx: b.x + b.width / 2, cy: b.y + b.height / 2, w: b.width, h: b.height };
    buttonHomes.set(b, home);
  }
  const px = (Config.scale > 0 ? Config.scale : 1) * parentScale;
  const side = Math.min(home.w, home.h);
  const t = side > 0 ? Math.max(1, MIN_TOUCH_PX / (side * px)) : 1;
  b.scale.set(t, t);
  b.position.set(home.cx - (home.w * t) / 2, home.cy - (home.h * t) / 2);
}
