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

/** A mask picture the mask tools draw on. */
export interface MaskBitmap {
  /** makes every pixel fully transparent, keeping the size */
  clearToTransparent(): void;
}

export interface ScaledObjectInit {
  obj: MovieClipExt;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** A tool record after set-up; other keys of the record are the tool's own. */
export interface ToolConfig {
  action?: string;
  target: string[];
  label: string[];
  sequent: boolean;
  isInitActive: boolean;
  sequenceIndex: number[];
  isAnimFrames: boolean;
  curFrameIndex: number;
  isFramesRange?: boolean;
  framesRangeKeyFrame?: number;
  framesRange?: [number, number];
  isBlockedAction?: boolean;
  initActions?: unknown[];
  endActions?: unknown[];
  _initActions?: ToolActions | null;
  _endActions?: ToolActions | null;
  scaleData?: { scaleBack?: boolean };
  [key: string]: unknown;
}

export type ToolStarter = (desk: Desk, tool: MovieClipExt, config: ToolConfig) => void;

/** Starters by the record's `action`: "CHANGE_FRAME", "MASK_DRAW", "MASK_ERASE", "OBJECTS_REMOVE", ... */
export const toolStarters = new Map<string, ToolStarter>();

function asList<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : v === undefined || v === null ? [] : [v as T];
}

/** Finds the scene's tools and sets up their records (scene set-up, after the clips are built). */
export function setUpTools(desk: Desk, previous: MovieClipExt[]): void {
  desk.toolsArr = desk.getElementsByNamePrefix('tool');
  desk.toolsMap = new Map();
  desk.toolsConfig = new Map();
  desk.totalInSequent = 0;
  const records = (desk.setup.tools ?? {}) as Record<string, Record<string, unknown>>;
  let counter = 2;
  for (const tool of desk.toolsArr) {
    desk.toolsMap.set(tool.name, tool);
    const raw = records[tool.name];
    if (!raw || typeof raw !== 'object') continue; // a tool without a record takes no step
    const cfg = { ...raw } as ToolConfig;
    cfg.target = asList<string>(raw.target);
    cfg.label = asList<string>(raw.label);
    cfg.sequent = raw.sequent === true;
    cfg.isInitActive = raw.isInitActive !== false;
    if (Array.isArray(raw.sequenceIndex)) {
      cfg.sequenceIndex = raw.sequenceIndex as number[];
      counter++;
    } else if (tool.name === 'tool1') {
      cfg.sequenceIndex = [1];
    } else {
      cfg.sequenceIndex = [counter++];
    }
    cfg.isAnimFrames = false;
    cfg.curFrameIndex = 1;
    if (cfg.action === 'CHANGE_FRAME') setUpChangeFrame(desk, cfg, previous);
    cfg._initActions = raw.initActions !== undefined ? new ToolActions(asList(raw.initActions)) : null;
    cfg._endActions = raw.endActions !== undefined ? new ToolActions(asList(raw.endActions)) : null;
    desk.toolsConfig.set(tool.name, cfg);
    desk.totalInSequent += cfg.sequenceIndex.length;
  }
}

function setUpChangeFrame(desk: Desk, cfg: ToolConfig, previous: MovieClipExt[]): void {
  const targetName = cfg.target[0];
  const target = targetName !== undefined ? desk.getElementByName(targetName) : null;
  if (!target) return;
  if (target.hasLabel('state1_1')) {
    cfg.isAnimFrames = true;
    target.playLabel('state1_1', (c) => desk.onChangeToolAnimEnd(c));
    return;
  }
  if (!(target.getFrameLabels(0) ?? []).includes('type1')) return;
  cfg.isFramesRange = true;
  const before = previous.find((p) => p.name === target.name);
  const key = (before ? Math.floor(before.curFrame) : -2) + 1;
  cfg.framesRangeKeyFrame = key;
  const lastFrameOf = (label: string) => {
    let f = -1;
    for (const l of target.labels) if (l.name === label) f = Math.max(f, l.frame);
    return f;
  };
  const first = lastFrameOf('type' + key);
  const nextStart = lastFrameOf('type' + (key + 1));
  const last = nextStart === -1 ? target.totalFrames - 1 : nextStart - 1;
  cfg.framesRange = [first, last];
  if (first >= 0) target.gotoAndStop(first);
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
  const cfg = desk.currentToolConfig;
  cfg?._endActions?.start();
  const scaleBack = cfg?.scaleData?.scaleBack !== false;
  for (const s of desk.scaledObjectsInits) {
    if (scaleBack) gsap.to(s.obj, { x: s.x, y: s.y, duration: 0.4 });
    if (scaleBack) gsap.to(s.obj.scale, { x: s.scaleX, y: s.scaleY, duration: 0.4 });
  }
  desk.scaledObjectsInits = [];
  desk.curHitZone = null;
  desk.currentProgressBar?.onEnd();
  desk.currentProgressBar = null;
  desk.currentSequent += 1;
  desk.numUsedTools += 1;
  if (desk.numUsedTools === desk.totalInSequent) {
    if (desk.nextBtn) {
      desk.nextBtn.visible = true;
      desk.animateBtnApear(desk.nextBtn);
    }
    if (desk.levelCompleteActions) desk.runScript(desk.levelCompleteActions, 'completeAction');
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
  const inStep = cfg.sequenceIndex.includes(desk.currentSequent) || desk.main.isKeyDown(17);
  if (action !== 'CHANGE_FRAME' && !inStep) return;
  const start = toolStarters.get(action);
  if (!start) return;
  desk.currentToolConfig = cfg;
  start(desk, tool, cfg);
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

// The mask, removal and hit-zone steps below only run while a started tool has switched their mode
// on; with no tool kind installed they have nothing to work on.

/** A spot of the mask still to draw or erase, or null when the mask is done (or there is none). */
export function checkMaskUndonePos(_desk: Desk): { x: number; y: number } | null {
  return null;
}

export function isRemoveObjectsClick(_desk: Desk): void {}

export function showDrawEraseTutor(_desk: Desk): void {}

export function updateDrawEraseMask(_desk: Desk): void {}

export function updateHitHizone(_desk: Desk, _dt: number): void {}
