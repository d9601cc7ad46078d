// The scene engine's frame step and pointer: clips stepped, random plays and modes driven, presses
// turned into the scene's buttons.
import { Container, Rectangle } from 'pixi.js';
import gsap from 'gsap';
import { MovieClipExt } from './MovieClipExt.ts';
import { shellRandom } from '../shell/env.ts';
import * as tools from '../tools/deskTools.ts';
import type { Desk } from './Desk.ts';
import { stageBounds } from './sceneShapes.ts';

/**
 * Steps one frame in a fixed order: clips first, then scene buttons, tools, masks and modes.
 * Presses and releases are found by comparing the pointer with wasMDown, so every early return
 * must store the pointer state first, or the same press would count again next frame.
 */
export function update(t: Desk, dt: number): void {
  if (t.currentlyInitedLevel) {
    t.currentlyInitedLevel = false;
    // A long first frame after a scene change counts as 16 ms, so the new clips do not jump ahead.
    if (dt > 1000 / 60) dt = 16;
  }
  const main = t.main;
  const down = main.isMouseDown;
  const press = down && !t.wasMDown;
  const release = !down && t.wasMDown;
  // Music asked for before sound was allowed starts on the first frame that permits it.
  if (t.fonSoundPending && main.sounds?.canPlaySound && t.curFonSound) t.startSceneMusic();

  if (t.paused) {
    for (const el of t.pauseWindow ?? []) el.update(dt);
    if (press) pausedPress(t);
    t.wasMDown = down;
    return;
  }

  t.levels.update(dt);
  t.deskHelper.update(dt);
  for (const r of t.randAnimElements) {
    r.delayToPlay -= dt;
    if (r.delayToPlay <= 0) {
      r.object.gotoAndStop(0);
      r.object.play();
      r.object.isLoop = false;
      r.object.curEndFrame = r.object.totalFrames - 1;
      // The next play comes 5 to just under 20 seconds later, while the first wait, set at scene
      // start, can be as short as 0.
      r.delayToPlay = 5000 + Math.floor(shellRandom.next() * 15000);
    }
  }
  // Clips and the desk helper have already been stepped, so a busy scene keeps moving but takes no
  // input.
  if (main.paused || t.isBusy) {
    t.wasMDown = down;
    return;
  }
  if (press && scenePress(t)) {
    t.wasMDown = down;
    return;
  }
  if (release) {
    if (t.deskHelper.mUp()) {
      t.wasMDown = down;
      return;
    }
    for (const tool of t.toolsArr) if (t.hitsMouse(tool, true)) t.toolClick(tool);
    // Letting go ends the mask step only if checkMaskUndonePos answers false; otherwise the mode
    // stays on and the next press continues the drag.
    if (t.isDragging && (t.isDrawingMask || t.isErasingMask) && !tools.checkMaskUndonePos(t)) {
      t.isDrawingMask = false;
      t.isErasingMask = false;
      t.changeToNextTool();
    }
    t.isDragging = false;
    t.stopSoundData(t.dragSound);
    if (t.drawEraseTutor) t.drawEraseTutor.visible = false;
    t.timeToDrawEraseTutor = t.initTimeToDrawEraseTutor;
  }
  if (press) {
    if ((t.isDrawingMask || t.isErasingMask) && !t.isDragging) {
      t.isDragging = true;
      t.playSoundData(t.dragSound);
      if (t.drawEraseTutor) t.drawEraseTutor.visible = false;
    }
    if (t.isObjectRemoving) tools.isRemoveObjectsClick(t);
  }
  if (t.draggingObject?.visible) t.draggingObject.visible = false;
  // While a mask waits for a drag the hint's countdown runs; a release refills it, and a press
  // hides the hint.
  if ((t.isDrawingMask || t.isErasingMask) && !t.isDragging) {
    t.timeToDrawEraseTutor -= dt;
    if (t.timeToDrawEraseTutor <= 0) tools.showDrawEraseTutor(t);
  } else if ((t.isDrawingMask || t.isErasingMask) && t.isDragging) {
    tools.updateDrawEraseMask(t);
  }
  if (t.isHitHizone) tools.updateHitHizone(t, dt);
  driveMode(t, 'assembler', press, release, dt);
  driveMode(t, 'fightingMode', press, release, dt);
  driveMode(t, 'activeTool', press, release, dt);
  for (const f of t.fireWorks) f.update();
  t.fireWorks = t.fireWorks.filter((f) => !f.destroied);
  t.wasMDown = down;
}

export function pausedPress(t: Desk): void {
  if (t.soundBtn && t.hitsMouse(t.soundBtn)) {
    t.animateBtnClick(t.soundBtn, () => t.soundClick());
    return;
  }
  if (t.speedBtn?.visible && t.hitsMouse(t.speedBtn)) {
    t.animateBtnClick(t.speedBtn, () => t.speedClick());
    return;
  }
  for (const el of t.pauseWindow ?? []) {
    // Hidden elements must be skipped here because hitsMouse ignores visibility.
    if (!el.visible || !t.hitsMouse(el)) continue;
    if (el.name === 'resumeBtn') return t.animateBtnClick(el, () => t.resume());
    if (el.name === 'pauseRestartBtn') return t.animateBtnClick(el, () => t.restartClick());
    if (el.name === 'pauseRestartLevelBtn') return t.animateBtnClick(el, () => t.restartLevel());
  }
}

/** The press rules of an unpaused scene; true when one took the press. */
export function scenePress(t: Desk): boolean {
  if (t.deskHelper.mDown()) return true;
  if (t.pauseBtn?.visible && t.hitsMouse(t.pauseBtn)) {
    t.animateBtnClick(t.pauseBtn, () => t.showPauseWindow());
    return true;
  }
  const resume = t.resumeBtn;
  // setUpPauseWindow dims this button to 0.5 when there is no save, so full alpha doubles as the
  // sign that it can be used.
  if (resume && resume.alpha === 1 && resume.visible && t.hitsMouse(resume)) {
    t.animateBtnClick(resume, () => t.main.newGame(true));
    return true;
  }
  for (const b of t.actionBtns) {
    if (!b.visible || b.alpha === 0 || !t.hitsMouse(b)) continue;
    const script = t.actionBtnsActions.get(b.name);
    t.animateBtnClick(b, () => {
      // A button without a script still squashes and takes the press, so nothing beneath it
      // reacts.
      if (script) t.runScript(script, 'action button "' + b.name + '"');
    });
    return true;
  }
  if (t.isSelectionLevel) t.trySelectionBtnsClick();
  if (t.playBtn && t.hitsMouse(t.playBtn)) {
    // Set before the squash starts, so further presses are ignored while the button animates.
    t.isBusy = true;
    t.animateBtnClick(t.playBtn, () => t.playClick());
    return true;
  }
  if (t.restartBtn?.visible && t.hitsMouse(t.restartBtn)) {
    t.isBusy = true;
    t.animateBtnClick(t.restartBtn, () => t.restartClick());
    return true;
  }
  if (t.nextBtn?.visible && t.hitsMouse(t.nextBtn)) {
    t.isBusy = true;
    t.animateBtnClick(t.nextBtn, () => t.nextClick());
    return true;
  }
  if (t.soundBtn && t.hitsMouse(t.soundBtn)) {
    t.animateBtnClick(t.soundBtn, () => t.soundClick());
    return true;
  }
  return false;
}

/**
 * Feeds one mode its input and time step and, once it is completed, removes it and moves on to the
 * next tool. A mode whose flag is off or whose field is null is skipped.
 */
export function driveMode(
  t: Desk,
  field: 'assembler' | 'fightingMode' | 'activeTool',
  press: boolean,
  release: boolean,
  dt: number,
): void {
  const on =
    field === 'assembler' ? t.isAssembleMode : field === 'fightingMode' ? t.isFightingMode : t.isToolActive;
  const mode = t[field];
  if (!on || !mode) return;
  if (!mode.completed) {
    if (press) mode.onMDown();
    if (release) mode.onMUp();
  }
  // Asked again because the press or release just handled may have completed the mode; it is then
  // torn down in this same frame without an update. Completion during update itself is noticed on
  // the next frame.
  if (!mode.completed) {
    mode.update(dt);
    return;
  }
  if (field === 'assembler') t.isAssembleMode = false;
  else if (field === 'fightingMode') t.isFightingMode = false;
  else t.isToolActive = false;
  mode.destroy();
  // The flag and field are cleared before the tool change, since clearing them afterwards would
  // wipe a mode that the change had put there.
  t[field] = null;
  t.changeToNextTool();
}

/**
 * Whether the pointer is on the element (visible or not); when asked, on its frame-0 picture grown
 * by `scale`, whatever frame it shows.
 */
export function hitsMouse(t: Desk, el: MovieClipExt, firstFrame = false, scale = 1): boolean {
  const p = t.stagePointer();
  if (!firstFrame) return stageBounds(el).contains(p.x, p.y);
  const b = firstFrameBounds(el);
  const w = b.width * scale;
  const h = b.height * scale;
  // The rectangle grows about its centre: 100 wide at x 50 with scale 1.2 becomes 120 wide and
  // spans 40 to 160.
  return new Rectangle(b.x + b.width / 2 - w / 2, b.y + b.height / 2 - h / 2, w, h).contains(p.x, p.y);
}

/** The element's stage bounds with its frame-0 picture in place of the one it shows. */
function firstFrameBounds(el: MovieClipExt): Rectangle {
  const first = el.firstFramePicture();
  // On frame 0, or without a stored first picture, the bounds as shown are already the answer.
  if (Math.floor(el.curFrame) === 0 || !first) return stageBounds(el);
  const shown = el.currentFramePicture();
  // The pictures are swapped just for the measurement and put back at index 0 before returning, so
  // the drawn frame does not change.
  if (shown) el.removeChild(shown);
  el.addChildAt(first, 0);
  const b = stageBounds(el);
  el.removeChild(first);
  if (shown) el.addChildAt(shown, 0);
  return b;
}

/** Squash feedback: the element grows 1.3 times and back in 0.34 s, then the pending callback runs. */
export function animateBtnClick(t: Desk, el: Container, callback: (() => void) | null): void {
  // There is one pending callback per desk, so a second click before the squash ends replaces the
  // first one's callback.
  t.onBtnAnimEndFun = callback;
  for (const tw of [...gsap.getTweensOf(el), ...gsap.getTweensOf(el.scale)]) tw.progress(1);
  const sx = el.scale.x;
  const sy = el.scale.y;
  // The peak is relative to the element's present scale, so a button at 0.5 grows to 0.65; the
  // starting values go to the end handler along with the element.
  gsap.to(el.scale, {
    x: sx * 1.3,
    y: sy * 1.3,
    duration: 0.17,
    ease: 'back.in',
    repeat: 1,
    yoyo: true,
    onComplete: () => t.onBtnClickAnimEnd(el, sx, sy),
  });
  t.main.playSpriteSound('BtnSound');
}
