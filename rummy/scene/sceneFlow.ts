// The scene engine's fit to the screen, its pause window and its level flow from one scene to the
// next.
import { Sprite, Texture } from 'pixi.js';
import gsap from 'gsap';
import { MovieClipExt } from './MovieClipExt.ts';
import {
  alignTools,
  alignedToolY,
  bottomEdgeY,
  fitBackground,
  fitScene,
  placeLogo,
  type SceneFit,
} from './logic/sceneFit.ts';
import { shell } from './shellApi.ts';
import { shellRandom } from '../shell/env.ts';
import { firework_Firework } from '../display/firework.ts';
import { Assembler } from '../tools/Assembler.ts';
import type { Desk } from './Desk.ts';
import { boundsInParent } from './sceneShapes.ts';

/**
 * Puts a fresh sprite at child index 0, behind the desk's other children, and fills it at once if
 * the texture is at hand or later when it loads. With no path the sprite stays empty, and onResize
 * leaves an empty background unscaled.
 */
export function setBackground(t: Desk, path: string | null, x: number, y: number): void {
  if (t.bg) t.bg.removeFromParent();
  const bg = new Sprite(Texture.EMPTY);
  bg.position.set(x, y);
  t.addChildAt(bg, 0);
  t.bg = bg;
  if (!path) return;
  const texture = shell().texture(path);
  if (texture) {
    bg.texture = texture;
  } else {
    void shell()
      .loadTexture(path)
      .then((loaded) => {
        // Another scene may have set its own background while this one loaded; the late texture is
        // then dropped.
        if (loaded && t.bg === bg) {
          bg.texture = loaded;
          // The resize that ran while the sprite was empty skipped its scaling, so the fit has to
          // run again now.
          t.onResize();
        }
      });
  }
}

/**
 * A level is open when it has the lowest number shown or when the next lower number shown has been
 * passed. With buttons 2, 5 and 9, level 5 opens once 2 is in passedLevels. Frame 0 means open and
 * frame 1 locked, which trySelectionBtnsClick relies on.
 */
export function setUpSelectionButtons(t: Desk): void {
  t.selectionBtns = t.getElementsByNamePrefix('level_btn');
  const numberOf = (b: MovieClipExt) => parseInt(b.name.replace('level_btn', ''), 10);
  const numbers = t.selectionBtns.map(numberOf).sort((a, b) => t.intArrSort(a, b));
  for (const b of t.selectionBtns) {
    const n = numberOf(b);
    const i = numbers.indexOf(n);
    const open = i === 0 || t.passedLevels.includes(numbers[i - 1]!);
    b.gotoAndStop(open ? 0 : 1);
  }
}

export function showAssemblerScores(t: Desk): void {
  const f1 = t.levelsTextFields[1];
  const f2 = t.levelsTextFields[2];
  f1?.set_text(String(Assembler.curTime));
  f2?.set_text(String(Assembler.get_bestTime()));
  if (!f1) return;
  // The tween runs on a plain object, and each update writes its floored value, so the field
  // counts up from 0 to the current time within a second.
  const counter = { v: 0 };
  gsap.to(counter, {
    v: Assembler.curTime,
    duration: 1,
    ease: 'none',
    onUpdate: () => f1.set_text(String(Math.floor(counter.v))),
  });
}

export function onResize(t: Desk): void {
  const main = t.main;
  const W = main.sWidth;
  const H = main.sHeight;
  const { baseSWidth: BW, baseSHeight: BH } = shell().config;
  const a = W / H;
  const fit = fitScene({
    W,
    H,
    BW,
    BH,
    centerResize: t.centerResize,
    coefToScaleLevels: t.coefToScaleLevels,
    coefToScaleLevelsUp: t.coefToScaleLevelsUp,
  });
  t.fit = fit;
  // The scene is scaled and placed before the steps below, because the sound button and the logo
  // are measured by their resulting bounds.
  t.levels.scale.set(fit.scale, fit.scale);
  t.levels.position.set(fit.x, fit.y);
  t.curScale = fit.scale;
  if (t.autoAlignTools) alignToolPanel(t, W, BW, fit);
  if (t.bg && t.bg.texture !== Texture.EMPTY) {
    const tex = t.bg.texture;
    const f = fitBackground(tex.width, tex.height, W);
    t.bg.scale.set(f.scale, f.scale);
    t.bg.x = f.x;
  }
  if (t.nextBtn) {
    t.nextBtn.x = BW / 2;
    t.nextBtn.y = bottomEdgeY(fit, H, t.nextBtn.height);
  }
  keepSoundButtonOnScreen(t);
  t.coverWithPauseFill();
  t.deskHelper.onResize();
  if (t.gameLogo) {
    const logo = t.gameLogo;
    const p = placeLogo(fit, W, H, t.gameLogoInitX, t.maxLogoDx);
    logo.scale.set(p.scale, p.scale);
    // Going back to the design position first keeps repeated resizes from adding up; on a screen
    // narrower than 1.2 times its height the logo is then shifted until its top edge meets p.top.
    logo.position.set(t.gameLogoInitX, t.gameLogoInitY);
    if (a < 1.2) {
      logo.x = p.x;
      logo.y += p.top - boundsInParent(logo).y;
    }
  }
}

/**
 * Works in two passes: the first puts the tools back at their design x and measures their common
 * left and right edges, the second shifts them by what alignTools answers. Measuring already
 * shifted tools would make the result depend on the previous resize.
 */
export function alignToolPanel(t: Desk, W: number, BW: number, fit: SceneFit): void {
  const els = t.getElementsByLayerName('UI');
  if (!els.length) return;
  let lMin = Infinity;
  let rMax = -Infinity;
  for (const el of els) {
    // A tween still running on the tool would overwrite the position set here.
    gsap.killTweensOf(el);
    el.x = t.initToolsX.get(el) ?? el.x;
    const b = boundsInParent(el);
    lMin = Math.min(lMin, b.x);
    rMax = Math.max(rMax, b.x + b.width);
  }
  const s = alignTools({
    W,
    BW,
    fit,
    lMin,
    rMax,
    initToolsMostTop: t.initToolsMostTop,
    addonPanelsOffsetX: t.addonPanelsOffsetX,
  });
  for (const el of els) {
    const x0 = t.initToolsX.get(el) ?? el.x;
    const y0 = t.initToolsY.get(el) ?? el.y;
    // The side was recorded at scene start, so a tool keeps its side however far it has been moved
    // since.
    el.x = x0 + (t.initToolsPosIsLeft.get(el) ? s.dxLeft : s.dxRight);
    el.y = alignedToolY(y0, s.dy, fit.scale);
  }
}

export function showPauseWindow(t: Desk): void {
  t.paused = true;
  // The running tweens are collected before the window's own are created, so the window can still
  // animate. Tweens that were already paused are left out, otherwise resume would start them.
  t.pausedTweens = gsap.globalTimeline.getChildren(true, true, false).filter((tw) => !tw.paused());
  for (const tw of t.pausedTweens) tw.pause();
  for (const el of t.pauseWindow ?? []) {
    el.visible = true;
    if (el === t.pauseFill) {
      el.alpha = 0.01;
      gsap.to(el, { alpha: 1, duration: 0.4, ease: 'none' });
    } else {
      const y = el.y;
      el.y = y + 700;
      gsap.to(el, { y, duration: 0.4, ease: 'back.out', delay: shellRandom.next() * 0.1 });
    }
  }
}

export function resume(t: Desk): void {
  const win = t.pauseWindow;
  if (!win || !win.length) return;
  for (const el of win) {
    if (el === t.pauseFill) {
      gsap.to(el, {
        alpha: 0.01,
        duration: 0.4,
        ease: 'none',
        onComplete: () => void (el.visible = false),
      });
    } else {
      const y = el.y;
      gsap.to(el, {
        y: y + 700,
        duration: 0.3,
        ease: 'back.in',
        delay: shellRandom.next() * 0.1,
        // The resting y is restored once the element is hidden, because showPauseWindow takes the
        // current y as the place to land.
        onComplete: () => {
          el.visible = false;
          el.y = y;
        },
      });
    }
  }
  // The slowest element leaves after at most 0.1 s of delay plus 0.3 s of motion, so the scene
  // wakes when the window is gone. Until then paused stays true and update steps the window's
  // clips alone.
  gsap.delayedCall(0.4, () => {
    t.paused = false;
    for (const tw of t.pausedTweens) tw.resume();
    t.pausedTweens = [];
  });
}

export function nextClick(t: Desk): void {
  const selectionButton = t.nextBtn?.name === 'nextBtnSelection';
  // Recorded before any new scene starts, so a selection scene opened next finds this level passed
  // and can unlock the one after it.
  t.passedLevels.push(t.curLevel);
  if (t.curLevel !== t.main.lastLevel) {
    t.main.playSpriteSound('LevelsChange');
    if (t.nextBtnClickLevel !== -1) t.startNewGame(t.nextBtnClickLevel);
    else if (selectionButton) t.startNewGame(0, true);
    else t.nextLevel();
    return;
  }
  t.main.playSpriteSound('Win');
  t.showFinishScreenBtns();
  const next = t.nextBtn;
  if (next) {
    gsap.to(next, {
      alpha: 0.001,
      duration: 0.2,
      delay: 0.3,
      onComplete: () => void (next.visible = false),
    });
  }
  const restart = t.restartBtn;
  if (restart) {
    t.deskHelper.onFinishScreen();
    restart.scale.set(0.001, 0.001);
    restart.visible = true;
    gsap.delayedCall(0.35, () => t.animateBtnApear(restart));
    // A later resize hands this offset to alignTools, matching the 200 units the tools slide
    // outwards below.
    t.addonPanelsOffsetX = 200;
    const half = shell().config.baseSWidth / 2;
    for (const el of t.getElementsByLayerName('UI')) {
      gsap.to(el, { x: el.x + (el.x < half ? -200 : 200), duration: 0.4, ease: 'back.out' });
    }
  }
  if (t.toolsHighlighter) t.toolsHighlighter.visible = false;
  // The press that led here set isBusy; with no new scene to clear it, the restart button would
  // otherwise get no presses.
  t.isBusy = false;
}

export function showFireWork(t: Desk): void {
  t.fireIsActive = true;
  if (t.fireWorkLayer.parent !== t.main) t.main.addChild(t.fireWorkLayer);
  const W = t.main.sWidth;
  const H = t.main.sHeight;
  // Keeps the burst 100 units from the edges: a width of 800 gives x from 100 up to 700.
  const x = 100 + shellRandom.next() * (W - 200);
  const y = 100 + shellRandom.next() * (H - 200);
  t.fireWorks.push(new firework_Firework(t.fireWorkLayer, x, y));
  // Each burst schedules the next, so the show runs until fireWorkTimer is killed, as a scene
  // change does.
  t.fireWorkTimer = gsap.delayedCall(t.fireWorkInterval, () => t.showFireWork());
}

/** Level-choice buttons: the first open one under the pointer starts its level. */
export function trySelectionBtnsClick(t: Desk): boolean {
  for (const b of t.selectionBtns) {
    if (Math.floor(b.curFrame) !== 0 || !t.hitsMouse(b)) continue;
    const n = parseInt(b.name.replace('level_btn', ''), 10);
    t.animateBtnClick(b, () => t.startNewGame(n));
    return true;
  }
  return false;
}

/** Where each sound button stands by the scene's design, before a narrow screen moves it in. */
const soundButtonX = new WeakMap<object, number>();

/** The sound button at the scene's right edge moves in so a narrow screen shows it whole. */
function keepSoundButtonOnScreen(t: Desk): void {
  const btn = t.soundBtn;
  const parent = btn?.parent;
  if (!btn || !parent || btn.destroyed) return;
  // The first x seen for a button counts as its design place; later calls start from it again, so
  // the button moves back out when the screen widens.
  const x0 = soundButtonX.get(btn) ?? btn.x;
  soundButtonX.set(btn, x0);
  btn.x = x0;
  const main = t.main;
  const right = main.x + main.sWidth * main.scale.x;
  const b = btn.getBounds().rectangle;
  const over = b.x + b.width - (right - 4 * main.scale.x);
  // The overlap is measured on the stage but x is set in the parent's units: 30 over at a parent
  // scale of 0.5 moves the button 60. A zero scale counts as 1 to avoid dividing by it.
  const k = parent.worldTransform.a || 1;
  if (over > 0) btn.x = x0 - over / k;
}
