// What the scene engine does only for gin rummy: the table avatars and their blinking, the main
// menu's Play button (it opens the opponent chooser) and, while the round result is shown, handing
// the pointer and resizes to the result animation.
import type { Desk } from './Desk.ts';
import { deskOnScreen } from './deskOnScreen.ts';
import type { MovieClipExt } from './MovieClipExt.ts';
import { shellRandom } from '../shell/env.ts';
import { shell, type SceneMain } from './shellApi.ts';

/** The round-result animation as the helper drives it. */
export interface ResultAnimation {
  onMDown(): void;
  onMUp(): void;
  onResize(): void;
}

export class DeskHelper {
  static current: DeskHelper | null = null;

  desk: Desk;
  main: SceneMain;
  btnsNamesActions: { name: string; handler: () => void }[];
  curBtnsWithHandler = new Map<MovieClipExt, () => void>();
  /** the round-result animation while the result screen is open */
  fs: ResultAnimation | null = null;
  isGameMode = false;
  playersMCS: MovieClipExt[] | null = null;
  /**
   * The bottom centre of the human's score panel in logical screen units, where the panel has
   * been placed; the player's avatar stands on it. Null: centred at the bottom edge.
   */
  humanPanelAt: { x: number; y: number } | null = null;
  minDelayBlink = 3000;
  maxDelayBlink = 6000;
  nextBlinkTime1 = 0;
  nextBlinkTime2 = 0;

  constructor() {
    DeskHelper.current = this;
    this.desk = deskOnScreen.current!;
    this.main = shell().main();
    this.btnsNamesActions = [{ name: 'playBtnSelect', handler: () => this.main.addPlayMenu() }];
  }

  init(setup: Record<string, unknown>): void {
    this.playersMCS = null;
    this.isGameMode = false;
    if (setup.isGameMode === true) {
      this.isGameMode = true;
      const shown = 'player' + (shell().currentPers() + 1);
      const avatars: MovieClipExt[] = [];
      for (let i = 0; i < 6; i++) {
        const clip = this.desk.getElementByName('player' + i);
        if (!clip) continue;
        clip.visible = i === 0 || clip.name === shown;
        avatars.push(clip);
      }
      this.playersMCS = avatars;
    }
    this.positionatePlayersMCS();
    this.curBtnsWithHandler = new Map();
    for (const el of this.desk.levels.physicElements) {
      const entry = this.btnsNamesActions.find((b) => b.name === el.name);
      if (entry) this.curBtnsWithHandler.set(el, entry.handler);
    }
    this.nextBlinkTime1 = this.drawBlinkDelay();
    this.nextBlinkTime2 = this.drawBlinkDelay();
  }

  private drawBlinkDelay(): number {
    return this.minDelayBlink + shellRandom.next() * (this.maxDelayBlink - this.minDelayBlink);
  }

  /** Puts the player's avatar at the bottom edge and the opponents' at the top edge of the screen. */
  positionatePlayersMCS(): void {
    const avatars = this.playersMCS;
    if (!avatars || !avatars.length || avatars[0]!.destroied) return;
    const levels = this.desk.levels;
    const k = levels.scale.y;
    const y0 = levels.y;
    const H = this.main.sHeight;
    const x = shell().config.baseSWidth / 2 - 40;
    const at = this.humanPanelAt;
    avatars.forEach((clip, i) => {
      const h = clip.currentFramePicture()?.height ?? 0;
      if (i === 0 && at) {
        clip.x = (at.x - levels.x) / k - 40;
        clip.y = (at.y - y0) / k - h / 2 - 5;
        return;
      }
      clip.x = x;
      clip.y = i === 0 ? -y0 / k + H / k - h / 2 - 5 : -y0 / k + h / 2 + 5;
    });
  }

  onResize(): void {
    this.fs?.onResize();
    this.positionatePlayersMCS();
  }

  onFinishScreen(): void {}

  /** A press: the result animation sees every press; true when a helper button took it. */
  mDown(): boolean {
    this.fs?.onMDown();
    for (const [el, handler] of this.curBtnsWithHandler) {
      if (el.visible && el.alpha > 0 && this.desk.hitsMouse(el)) {
        this.desk.animateBtnClick(el, handler);
        return true;
      }
    }
    return false;
  }

  mUp(): boolean {
    this.fs?.onMUp();
    return false;
  }

  update(dt: number): void {
    this.nextBlinkTime1 -= dt;
    this.nextBlinkTime2 -= dt;
    const avatars = this.playersMCS;
    if (this.nextBlinkTime1 <= 0) {
      this.nextBlinkTime1 = this.drawBlinkDelay();
      if (avatars?.[0]) this.blink(avatars[0]);
    }
    if (this.nextBlinkTime2 <= 0) {
      this.nextBlinkTime2 = this.drawBlinkDelay();
      if (avatars) for (let i = 1; i < avatars.length; i++) this.blink(avatars[i]!);
    }
  }

  private blink(clip: MovieClipExt): void {
    clip.playLabel('blink', (c) => this.onBlinkEnd(c));
  }

  onBlinkEnd(clip: MovieClipExt): void {
    if (!clip.destroied) clip.playLabel('iddle');
  }
}
