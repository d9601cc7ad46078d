// The scene engine's tool sequence: the tool elements ("tool<N>") of a scene, their records under the
// setup key `tools`, which sequence step each belongs to, and the step-to-step bookkeeping. What each
// kind of tool does once started (changing frames, drawing and erasing masks, removing objects,
// hit zones) is installed in `toolStarters` by the tools' own code; a tool kind nobody installed
// starts nothing, and the scene runs on without it.
import gsap from 'gsap';
import type { Desk } from '../scene/Desk.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import { ToolActions } from '../scene/ToolActions.ts';
import { shell } from '../scene/shellApi.ts';
import { tools_HitHitzoneAnimation } from './toolObjects.ts';
import type { ToolConfig, ToolStarter } from './toolTypes.ts';
import {
  actionToolClick,
  animateToolClick,
  tryPlayToolMainAction,
  animationToolClick,
  changeFrameToolClick,
  getCurrentToolConfig,
  hitHitzoneToolClick,
  isRemoveObjectsClick,
  objectsRemoveToolClick,
  prepareFramesRange,
  resetClipTools,
  updateHitHizone,
  warnLayout,
} from './clipTools.ts';
import {
  checkMaskUndonePos,
  forgetMasks,
  maskDrawEraseToolClick,
  showDrawEraseTutor,
  updateDrawEraseMask,
} from './maskTools.ts';
import { assignSteps, checkToolRecord, inTurn } from './logic/toolSteps.ts';
import type { SceneMode } from './sceneModes.ts';
// the assembling and fighting modes register themselves with the scene modes
import './AssemblerMode.ts';
import './FightingMode.ts';

/** Starters by the record's `action`: "CHANGE_FRAME", "MASK_DRAW", "MASK_ERASE", "OBJECTS_REMOVE", ... */
export const toolStarters = new Map<string, ToolStarter>();

function asList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : v === undefined || v === null ? [] : [v as T];
}

const completionFired = new WeakMap<Desk, boolean>();

/** Finds the scene's tools and sets up their records (scene set-up, after the clips are built). */
export function setUpTools(desk: Desk, previous: MovieClipExt[]): void {
  const found = desk.getElementsByNamePrefix('tool');
  const records = (desk.setup.tools ?? {}) as Record<string, unknown>;
  // every record is checked before the scene's tool state changes
  const checks = found.map((tool) => checkToolRecord(tool.name, records[tool.name]));
  for (const c of checks) for (const p of c.problems) warnLayout(p);
  const usable = found.filter((_, i) => checks[i]!.problems.every((p) => !p.includes('has no record')));
  const steps = assignSteps(found.map((tool, i) => ({ name: tool.name, own: checks[i]!.sequenceIndex })));
  desk.toolsArr = found;
  desk.toolsMap = new Map();
  desk.toolsConfig = new Map();
  desk.totalInSequent = 0;
  completionFired.delete(desk);
  resetClipTools(desk);
  forgetMasks(desk);
  found.forEach((tool, i) => {
    desk.toolsMap.set(tool.name, tool);
    if (!usable.includes(tool)) return; // a tool without a record takes no step
    const raw = records[tool.name] as Record<string, unknown>;
    const cfg = { ...raw } as ToolConfig;
    cfg.target = asList<string>(raw.target);
    cfg.label = asList<string>(raw.label);
    cfg.sequent = raw.sequent === true;
    cfg.isInitActive = raw.isInitActive !== false;
    cfg.sequenceIndex = steps[i]!;
    cfg.isAnimFrames = false;
    cfg.curFrameIndex = 1;
    if (cfg.action === 'CHANGE_FRAME') setUpChangeFrame(desk, cfg, previous);
    cfg._initActions = compileList(tool.name, 'initActions', raw.initActions);
    cfg._endActions = compileList(tool.name, 'endActions', raw.endActions);
    desk.toolsConfig.set(tool.name, cfg);
    desk.totalInSequent += cfg.sequenceIndex.length;
  });
}

/** A tool's action list, or null (warned) when the list cannot be read. */
function compileList(tool: string, key: string, list: unknown): ToolActions | null {
  if (list === undefined) return null;
  try {
    return new ToolActions(asList(list));
  } catch (e) {
    warnLayout('tool ' + tool + ' "' + key + '": ' + (e as Error).message);
    return null;
  }
}

function setUpChangeFrame(desk: Desk, cfg: ToolConfig, previous: MovieClipExt[]): void {
  const targetName = cfg.target[0];
  const target = targetName !== undefined ? desk.getElementByName(targetName) : null;
  if (!target) {
    warnLayout('change-frame target ' + (targetName ?? '(none)') + ' is missing');
    return;
  }
  if (target.hasLabel('state1_1')) {
    cfg.isAnimFrames = true;
    target.playLabel('state1_1', (c) => desk.onChangeToolAnimEnd(c));
    return;
  }
  if (!(target.getFrameLabels(0) ?? []).includes('type1')) return;
  prepareFramesRange(cfg, target, previous);
}

export function prepareTool(desk: Desk, hideAll = false): void {
  desk.wasHideAllTutors = hideAll;
  desk.isBlockedAction = false;
  for (const tool of desk.toolsArr) {
    const cfg = desk.toolsConfig.get(tool.name);
    if (!hideAll && cfg && cfg.sequenceIndex.includes(desk.currentSequent)) {
      if (cfg.isBlockedAction === true) desk.isBlockedAction = true;
      cfg._initActions?.start();
      if (cfg.isInitActive && tool.hasLabel('tutor1')) tool.playLabel('tutor1');
    } else if (tool.hasLabel('tutor1') && Math.floor(tool.curFrame) !== 1 && !cfg?.sequent) {
      tool.gotoAndStop(0);
    }
  }
}

export function activateCurrentTool(desk: Desk): void {
  if (desk.wasHideAllTutors) return;
  for (const tool of desk.toolsArr) {
    const cfg = desk.toolsConfig.get(tool.name);
    if (!cfg || !cfg.sequenceIndex.includes(desk.currentSequent)) continue;
    if (cfg.isBlockedAction === true) desk.isBlockedAction = true;
    if (tool.hasLabel('tutor1')) tool.playLabel('tutor1');
  }
}

export function changeToNextTool(desk: Desk): void {
  const cfg = getCurrentToolConfig(desk);
  cfg?._endActions?.start();
  const scaleBack = cfg?.scaleData?.scaleBack !== false;
  if (scaleBack) {
    for (const s of desk.scaledObjectsInits) {
      gsap.to(s.obj, { x: s.x, y: s.y, duration: 0.4 });
      gsap.to(s.obj.scale, { x: s.scaleX, y: s.scaleY, duration: 0.4 });
    }
    desk.scaledObjectsInits = [];
  }
  desk.curHitZone = null;
  desk.currentProgressBar?.onEnd();
  desk.currentProgressBar = null;
  desk.currentSequent += 1;
  desk.numUsedTools += 1;
  if (desk.numUsedTools >= desk.totalInSequent) {
    if (desk.nextBtn) {
      desk.nextBtn.visible = true;
      desk.animateBtnApear(desk.nextBtn);
    }
    // the scene's completion runs once, however many step changes come after
    if (desk.levelCompleteActions && !completionFired.get(desk)) {
      completionFired.set(desk, true);
      desk.runScript(desk.levelCompleteActions, 'completeAction');
    }
  }
  prepareTool(desk);
  if (desk.drawEraseTutor) desk.drawEraseTutor.visible = false;
  if (desk.toolsHighlighter) desk.toolsHighlighter.visible = false;
}

export function toolClick(desk: Desk, tool: MovieClipExt): void {
  if (
    desk.isDrawingMask ||
    desk.isErasingMask ||
    desk.isAnimation ||
    desk.isObjectRemoving ||
    desk.isHitHizone
  )
    return;
  prepareTool(desk, true);
  const cfg = desk.toolsConfig.get(tool.name);
  if (!cfg) return;
  if (cfg.sequent && tool.hasLabel('tutor1')) tool.gotoAndStop(0);
  const action = cfg.action ?? '';
  if (action !== 'CHANGE_FRAME' && !inTurn(cfg.sequenceIndex, desk.currentSequent, desk.main.isKeyDown(17)))
    return;
  const start = toolStarters.get(action);
  if (!start) return;
  desk.currentToolConfig = cfg;
  start(desk, tool, cfg);
}

/** Makes a tool object the active tool; the one it replaces is destroyed so its sound and picture stop. */
export function setActiveTool(desk: Desk, next: SceneMode): void {
  const old = desk.activeTool;
  desk.activeTool = next;
  desk.isToolActive = true;
  if (old && old !== next) old.destroy();
}

/** Slides the tool panel (layer "UI") in from beside its places. */
export function animateToolsApear(desk: Desk): void {
  const half = shell().config.baseSWidth / 2;
  let left = 0;
  let right = 0;
  let lastSide = 0;
  for (const el of desk.getElementsByLayerName('UI')) {
    if (el.name.includes('no_apear')) continue;
    const x = el.x;
    let n: number;
    if (x < half) {
      n = ++left;
      lastSide = n;
      el.x = x - 200;
    } else if (x > half) {
      n = ++right;
      lastSide = n;
      el.x = x + 200;
    } else {
      n = lastSide;
    }
    gsap.to(el, { x, duration: 0.4, ease: 'back.out', delay: n * 0.03 });
  }
}

export function hideLastMask(desk: Desk): void {
  desk.curMaskBmd?.clearToTransparent();
}

/** After "<state>_1" of a frame-change target, plays "<state>_2". */
export function onChangeToolAnimEnd(clip: MovieClipExt): void {
  const label = clip.curLabel;
  const cut = label.lastIndexOf('_');
  if (cut < 0 || label.slice(cut + 1) !== '1') return;
  clip.playLabel(label.slice(0, cut) + '_2');
}

export { checkMaskUndonePos, isRemoveObjectsClick, showDrawEraseTutor, updateDrawEraseMask, updateHitHizone };

toolStarters.set('CHANGE_FRAME', changeFrameToolClick);
toolStarters.set('ANIMATION', animationToolClick);
toolStarters.set('ACTION', actionToolClick);
toolStarters.set('OBJECTS_REMOVE', objectsRemoveToolClick);
toolStarters.set('HIT_HITZONE', hitHitzoneToolClick);
toolStarters.set('HIT_HITZONE_ANIMATION', (desk, tool, cfg) => {
  tryPlayToolMainAction(desk, cfg);
  animateToolClick(desk, tool);
  setActiveTool(desk, new tools_HitHitzoneAnimation(cfg));
});
toolStarters.set('MASK_DRAW', (desk, tool, cfg) => maskDrawEraseToolClick(desk, tool, cfg, true));
toolStarters.set('MASK_ERASE', (desk, tool, cfg) => maskDrawEraseToolClick(desk, tool, cfg, false));
