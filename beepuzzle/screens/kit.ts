// What every screen builds with: its buttons and their hit areas, its panel, the falling gems,
// the music's volume and the start of its frame loop.
import gsap from 'gsap';
import { g, img, scene, type ButtonRecord } from '../page/state.ts';
import { fid } from '../page/draw.ts';
import { fullRect, killMusicTween, setMusicTween } from '../page/shell.ts';
import type { HitEvent } from '../page/UserInput.ts';
import { FallingGem } from '../board/effects.ts';
import { Panel, type PanelType } from './Panel.ts';

type TapHandler = (id: string, e: HitEvent) => void;
let tapHandler: TapHandler = () => {};

/** Sets where every hit area's presses go: the screens' one tap table. */
export function onTap(handler: TapHandler): void {
  tapHandler = handler;
}

/** The handler every hit area is made with; it passes the press on to the tap table. */
export function tap(id: string, e: HitEvent): void {
  tapHandler(id, e);
}

/** Tweens the music's volume; a new tween and the sound switch replace a running one. */
export function tweenMusic(volume: number, duration: number): void {
  killMusicTween();
  if (g.audioType !== 1 || !g.music) return;
  const m = g.music;
  const v = { volume: m.volume() };
  setMusicTween(gsap.to(v, { volume, duration, ease: 'none', onUpdate: () => void m.volume(v.volume) }));
}

export const but = (
  atlas: string,
  name: string,
  align: [number, number],
  aPos: [number, number],
  noMove = true,
): ButtonRecord => ({
  oImgData: img(atlas),
  id: fid(name),
  align,
  aPos,
  noMove,
});

export function addHit(id: string, b: ButtonRecord, replace = false): void {
  g.userInput!.addHitArea(id, tap, null, 'image', b, replace);
}

export function removeHits(...ids: string[]): void {
  ids.forEach((id) => g.userInput!.removeHitArea(id));
}

export function addMuteBut(list: ButtonRecord[]): void {
  if (g.audioType !== 1) return;
  const b = but('uiButs', g.muted ? 'muteBut1' : 'muteBut0', [1, 0], [-33, 37]);
  list.push(b);
  addHit('mute', b, true);
}

/** The pause button, and the mute button beside it, of the play screen. */
export function gameButtons(replacePause: boolean): ButtonRecord[] {
  const pause = but('uiButs', 'pauseBut', [1, 0], [-98, 37]);
  addHit('pause', pause, replacePause);
  const list = [pause];
  addMuteBut(list);
  return list;
}

/** The whole canvas as one draggable area: the board's and the tray's presses. */
export function addPlayArea(): void {
  g.userInput!.addHitArea(
    'gameTouch',
    tap,
    { isDraggable: true, multiTouch: true },
    'rect',
    { aRect: fullRect },
    true,
  );
}

export function newPanel(type: PanelType, buttons: ButtonRecord[], slideIn = true): void {
  scene.panel = new Panel(type, buttons);
  if (slideIn) scene.panel.startTween1();
}

export function gems(): void {
  scene.aFallingGems = Array.from({ length: 20 }, () => new FallingGem());
}

export function startLoop(loop: () => void): void {
  g.previousTime = g.now();
  loop();
}
