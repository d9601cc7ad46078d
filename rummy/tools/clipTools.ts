// Tool kinds that work on whole clips of the scene (change-frame, animation, object removal, action
// lists) and the hit-zone tool, with the press animation and the scene zoom they share. The plain
// parts (states, ranges, the hit-zone count) are in ./logic/toolSteps.ts.
import gsap from 'gsap';
import { Matrix, Point } from 'pixi.js';
import type { Desk } from '../scene/Desk.ts';
import { stageBounds } from '../scene/sceneShapes.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import { ProgressBarData } from '../scene/ToolActions.ts';
import { diagnostic } from '../scene/shellApi.ts';
import type { ToolConfig } from './toolTypes.ts';
import { HitZoneCounter, frameRange, nextRangeFrame, nextStateIndex } from './logic/toolSteps.ts';

/**
 * Derived from the desk's drag sound field with null taken out, so removal sounds and drag sounds
 * keep one shape.
 */
type SoundRecord = NonNullable<Desk['dragSound']>;

/** Per-scene state of these tools that the scene engine does not hold itself. */
interface ClipToolState {
  /**
   * Objects still to be taken in the running removal; a press that takes one replaces this array
   * with a shorter one.
   */
  objectsToRemove: MovieClipExt[];
  objectsRemoveSound: SoundRecord | null;
  hit: HitZoneCounter | null;
}

/**
 * Keyed weakly by desk, so a dropped desk takes its entry with it and needs no clean-up call.
 */
const states = new WeakMap<Desk, ClipToolState>();

/**
 * Creates the entry on first use. The returned object is the live one: writes through it are seen
 * by later callers until resetClipTools drops it, after which a reference kept from before is no
 * longer the desk's state.
 */
export function clipToolState(desk: Desk): ClipToolState {
  let s = states.get(desk);
  if (!s) {
    s = { objectsToRemove: [], objectsRemoveSound: null, hit: null };
    states.set(desk, s);
  }
  return s;
}

/** Forgets the last scene's removal and hit-zone work. */
export function resetClipTools(desk: Desk): void {
  states.delete(desk);
}

/** Random source of the hints; tests replace it. */
export const hintRandom = { next: (): number => Math.random() };

/**
 * Scales the random number to an index: 0.5 with three entries gives floor(1.5) = 1. The cap
 * matters for a replaced source that returns 1, where floor(3) would run past the end. An empty
 * list gives index -1 and so undefined, which callers must handle.
 */
function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.min(list.length - 1, Math.floor(hintRandom.next() * list.length))];
}

export function warnLayout(text: string): void {
  diagnostic('Desk', 'warning', 'broken layout data: ' + text);
}

/**
 * Checks for a string name and nothing else; other fields pass through as they came from the
 * layout. Anything without a name becomes null.
 */
function sound(v: unknown): SoundRecord | null {
  return v && typeof v === 'object' && typeof (v as { name?: unknown }).name === 'string'
    ? (v as SoundRecord)
    : null;
}

/** The pointer in the scene sprite's coordinates. */
export function pointerInLevels(desk: Desk): Point {
  return desk.levels.toLocal(desk.stagePointer());
}

/**
 * Takes the middle of the drawn bounds, since a clip's own x and y need not lie at its centre.
 */
function centreInLevels(desk: Desk, el: MovieClipExt): Point {
  const b = stageBounds(el);
  return desk.levels.toLocal(new Point(b.x + b.width / 2, b.y + b.height / 2));
}

// ---- shared pieces of a press ----

const pressScales = new WeakMap<MovieClipExt, { x: number; y: number }>();

/** Grows the tool 1.3 times and back; a second press restarts from the resting scale. */
export function animateToolClick(desk: Desk, tool: MovieClipExt): void {
  // While a press animation runs, tool.scale holds a passing value. Reading the stored scale first
  // keeps quick presses from adding up: taking 1.2 as the resting scale would grow the tool to
  // 1.56 and leave it at 1.2.
  const rest = pressScales.get(tool) ?? { x: tool.scale.x, y: tool.scale.y };
  gsap.killTweensOf(tool.scale);
  tool.scale.set(rest.x, rest.y);
  pressScales.set(tool, rest);
  gsap.to(tool.scale, {
    x: rest.x * 1.3,
    y: rest.y * 1.3,
    duration: 0.17,
    ease: 'back.in',
    yoyo: true,
    repeat: 1,
    // Removing the entry lets the next press read the tool's scale afresh, so a change of size
    // made between presses is respected.
    onComplete: () => {
      tool.scale.set(rest.x, rest.y);
      pressScales.delete(tool);
    },
  });
  const hl = desk.toolsHighlighter;
  if (hl) {
    hl.visible = true;
    // A highlighter already standing at this tool is left alone, so pressing the same tool again
    // does not replay its growth.
    if (hl.x !== tool.x || hl.y !== tool.y) {
      hl.position.set(tool.x, tool.y);
      hl.scale.set(0.01, 0.01);
      gsap.to(hl.scale, { x: 1, y: 1, duration: 0.3, ease: 'back.out' });
      hl.parent?.removeChild(hl);
      // Read after the highlighter has left its parent, because its removal can shift the tool's
      // index. From [hl, a, tool] the tool is then at 1, and inserting there gives [a, hl, tool],
      // right beneath the tool. A tool with another parent gets the highlighter on top of the
      // scene.
      const at = tool.parent === desk.levels ? desk.levels.getChildIndex(tool) : desk.levels.children.length;
      desk.levels.addChildAt(hl, at);
    }
  }
  desk.main.playSpriteSound('click1');
}

/**
 * Accepts a single action or a list. The name passed along identifies the script in error reports.
 */
export function tryPlayToolMainAction(desk: Desk, cfg: ToolConfig): void {
  if (cfg.mainAction === undefined) return;
  desk.runScript(Array.isArray(cfg.mainAction) ? cfg.mainAction : [cfg.mainAction], 'mainAction');
}

interface ScaleData {
  scalePrefixName?: string;
  x?: number;
  y?: number;
  scale?: number;
}

/** Zooms the folder `scalePrefixName` by `scale` about (x, y) of the scene, saving the placements. */
export function scaleObjects(desk: Desk, cfg: ToolConfig): void {
  const data = cfg.scaleData as ScaleData | undefined;
  // Emptied even when no zoom follows, so changeToNextTool can't put objects back to placements
  // saved by an earlier tool.
  desk.scaledObjectsInits = [];
  if (!data || typeof data.scalePrefixName !== 'string') return;
  const s = typeof data.scale === 'number' ? data.scale : 1;
  const px = typeof data.x === 'number' ? data.x : 0;
  const py = typeof data.y === 'number' ? data.y : 0;
  for (const el of desk.getElementsByFolderName(data.scalePrefixName)) {
    // Must be saved before the tweens start, as changeToNextTool uses these values to undo the
    // zoom.
    desk.scaledObjectsInits.push({ obj: el, x: el.x, y: el.y, scaleX: el.scale.x, scaleY: el.scale.y });
    // Pixi refreshes the local matrix lazily, so it may still lag behind the position and scale
    // read above.
    el.updateLocalTransform();
    // Moves the zoom centre to the origin, scales, and moves back. With px 100 and s 2, an
    // unrotated element at x 300 goes to 200, then 400, and ends at 500.
    const m = new Matrix().copyFrom(el.localTransform).translate(-px, -py).scale(s, s).translate(px, py);
    const x = m.tx;
    const y = m.ty;
    gsap.to(el, { x, y, duration: 0.4 });
    gsap.to(el.scale, { x: el.scale.x * s, y: el.scale.y * s, duration: 0.4 });
  }
}

/**
 * Keeps a taken object out of the zoom-back that changeToNextTool runs. An element that was never
 * zoomed is ignored.
 */
export function removeFromScaled(desk: Desk, el: MovieClipExt): void {
  const i = desk.scaledObjectsInits.findIndex((s) => s.obj === el);
  if (i >= 0) desk.scaledObjectsInits.splice(i, 1);
}

/**
 * Uses the first target name and warns both for a missing name and for a name with no element.
 * Callers must cope with null.
 */
function target(desk: Desk, cfg: ToolConfig, tool: MovieClipExt): MovieClipExt | null {
  const name = cfg.target[0];
  const el = name !== undefined ? desk.getElementByName(name) : null;
  if (!el) warnLayout('tool ' + tool.name + ' names no target element' + (name ? ' "' + name + '"' : ''));
  return el;
}

// ---- change-frame ----

/** The next frame, from the last back to frame 0. */
function stepFrame(t: MovieClipExt): void {
  // curFrame can be fractional, hence the floor: with three frames, 2.4 becomes 2, then 3 % 3 = 0.
  // The minimum of 1 avoids a remainder by zero, which would give NaN.
  t.gotoAndStop((Math.floor(t.curFrame) + 1) % Math.max(1, t.totalFrames));
}

/**
 * Chooses among labelled states, a frame range and plain stepping by the flags set with the scene.
 * It never calls changeToNextTool, so the player may press as often as they like within one step.
 */
export function changeFrameToolClick(desk: Desk, tool: MovieClipExt, cfg: ToolConfig): void {
  const t = target(desk, cfg, tool);
  if (t) {
    if (cfg.isAnimFrames) {
      // The index starts at 1 and the target already shows state 1, so with three states the
      // presses give 2, 3, 1.
      cfg.curFrameIndex = nextStateIndex(cfg.curFrameIndex, (k) => t.hasLabel('state' + k + '_1'));
      t.playLabel('state' + cfg.curFrameIndex + '_1', (c) => desk.onChangeToolAnimEnd(c));
    } else if (cfg.isFramesRange) {
      // A range target whose range could not be found has the flag but no framesRange, and steps
      // through all its frames.
      if (cfg.framesRange) t.gotoAndStop(nextRangeFrame(t.curFrame, cfg.framesRange, t.totalFrames));
      else stepFrame(t);
    } else {
      stepFrame(t);
    }
  }
  animateToolClick(desk, tool);
  // Frame 1 marks the tool as used, so repeated presses count once. This test has to come before
  // the tool is moved to that frame.
  if (Math.floor(tool.curFrame) !== 1) desk.numUsedTools += 1;
  tool.gotoAndStop(1);
  if (desk.numUsedTools >= desk.totalInSequent && desk.nextBtn) {
    // Tested before the button is made visible, so further presses do not replay its entrance.
    if (!desk.nextBtn.visible) desk.animateBtnApear(desk.nextBtn);
    desk.nextBtn.visible = true;
  }
}

/** Range of a range target from the frame its namesake showed in the previous scene (-1 without one). */
export function prepareFramesRange(
  cfg: ToolConfig,
  t: MovieClipExt,
  previous: readonly MovieClipExt[],
): void {
  cfg.isFramesRange = true;
  const before = previous.find((p) => p.name === t.name);
  // Frames count from 0 and the "type" labels from 1: a namesake left on frame 2 selects "type3".
  const key = before ? Math.floor(before.curFrame) + 1 : -1;
  cfg.framesRangeKeyFrame = key;
  const range = frameRange(t.labels, key, t.totalFrames);
  if (!range) {
    // no range for this key: the target steps through all its frames
    warnLayout('change-frame target ' + t.name + ' has no range "type' + key + '"');
    // isFramesRange stays set; the absent range is what sends changeFrameToolClick to plain
    // stepping.
    delete cfg.framesRange;
    return;
  }
  cfg.framesRange = range;
  t.gotoAndStop(range[0]);
}

// ---- animation ----

export function animationToolClick(desk: Desk, tool: MovieClipExt, cfg: ToolConfig): void {
  const t = target(desk, cfg, tool);
  if (!t) return;
  animateToolClick(desk, tool);
  // Locks toolClick until the clip's callback runs. The callback lifts the lock, hides the clip
  // and moves to the next step.
  desk.isAnimation = true;
  t.visible = true;
  t.gotoAndStop(0);
  t.playWithCallBack((c) => {
    c.visible = false;
    desk.isAnimation = false;
    desk.changeToNextTool();
  });
}

// ---- action lists ----

export function actionToolClick(desk: Desk, tool: MovieClipExt, cfg: ToolConfig): void {
  // Starts the zoom, the press animation and the script, but leaves the step change to the action
  // list.
  if (cfg.scaleData) scaleObjects(desk, cfg);
  animateToolClick(desk, tool);
  tryPlayToolMainAction(desk, cfg);
}

// ---- object removal ----

export function objectsRemoveToolClick(desk: Desk, tool: MovieClipExt, cfg: ToolConfig): void {
  const stem = cfg.target[0];
  // The target is a name prefix here: "apple" finds apple_1 and apple_2.
  const objects = stem ? desk.getElementsByNamePrefix_(stem) : [];
  if (objects.length === 0) {
    // nothing to take would leave the tool locked: the step ends at once
    warnLayout('tool ' + tool.name + ' has no objects to remove');
  }
  tryPlayToolMainAction(desk, cfg);
  animateToolClick(desk, tool);
  const st = clipToolState(desk);
  // Stored even when empty, so objects from an earlier removal can't linger in the state.
  st.objectsToRemove = objects;
  if (objects.length === 0) {
    desk.changeToNextTool();
    return;
  }
  desk.isObjectRemoving = true;
  if (cfg.scaleData) scaleObjects(desk, cfg);
  if (cfg.hasTutor !== true) {
    // Cleared so that showRemoveTutor picks an object from the new list.
    desk.removeTutorObject = null;
    const name = typeof cfg.tutorName === 'string' ? cfg.tutorName : null;
    if (name) {
      desk.removeTutor = desk.getElementByName(name);
      if (!desk.removeTutor) warnLayout('hint clip "' + name + '" is missing');
    }
  }
  st.objectsRemoveSound = sound(cfg.removeSound);
  showRemoveTutor(desk);
}

/**
 * Works in two ways. With a separate hint clip it places that clip over a random remaining object;
 * without one, a random object plays its own "tutor1" label.
 */
export function showRemoveTutor(desk: Desk): void {
  const list = clipToolState(desk).objectsToRemove;
  const hint = desk.removeTutor;
  if (hint) {
    // The hint stays where it is while its object remains, and moves once that object has been
    // taken.
    if (!desk.removeTutorObject || !list.includes(desk.removeTutorObject)) {
      desk.removeTutorObject = pick(list) ?? null;
      if (!desk.removeTutorObject) return;
      if (!hint.isPlaying) hint.play();
      hint.visible = true;
      const c = centreInLevels(desk, desk.removeTutorObject);
      hint.position.set(c.x, c.y);
    }
    return;
  }
  // One object hints at a time; a call during a running hint changes nothing.
  if (list.some((o) => o.isPlaying)) return;
  const o = pick(list);
  if (!o) return;
  o.playLabel('tutor1');
  const parent = o.parent;
  // Raised to the top of its parent so that siblings do not cover the hint.
  if (parent) parent.setChildIndex(o, parent.children.length - 1);
}

export function isRemoveObjectsClick(desk: Desk): void {
  if (desk.isBlockedAction) return;
  const st = clipToolState(desk);
  const grow = (desk.main as { isMobileBrowser?: boolean }).isMobileBrowser === true ? 3 : 1;
  // find stops at the first hit, so overlapping objects go one per press. Phones test with a grow
  // factor of 3.
  const taken = st.objectsToRemove.find((o) => desk.hitsMouse(o, true, grow));
  if (!taken) return;
  // Must precede showRemoveTutor, which reads this list to decide whether its object is still
  // there.
  st.objectsToRemove = st.objectsToRemove.filter((o) => o !== taken);
  removeFromScaled(desk, taken);
  taken.visible = false;
  if (st.objectsToRemove.length > 0) {
    showRemoveTutor(desk);
  } else {
    // The lock and the hint are cleared before the step change, so the next step starts without
    // them.
    desk.isObjectRemoving = false;
    desk.removeTutorObject = null;
    if (desk.removeTutor) desk.removeTutor.visible = false;
    desk.removeTutor = null;
    desk.changeToNextTool();
  }
  desk.playSoundData(st.objectsRemoveSound);
}

// ---- hit zone ----

export function hitHitzoneToolClick(desk: Desk, tool: MovieClipExt, cfg: ToolConfig): void {
  const seconds = typeof cfg.hitCounter === 'number' && cfg.hitCounter > 0 ? cfg.hitCounter : null;
  const zone = cfg.target[0] !== undefined ? desk.getElementByName(cfg.target[0]) : null;
  // checked before anything changes: without a time or a zone the step could never end
  if (seconds === null || !zone) {
    warnLayout(
      'hit-zone tool ' + tool.name + (seconds === null ? ' has no "hitCounter"' : ' has no zone element'),
    );
    return;
  }
  // Built before any desk field changes: if the constructor throws, the error is reported and the
  // tool stays free to be pressed again.
  let bar: ProgressBarData | null = null;
  if (typeof cfg.progressBar === 'string') {
    try {
      bar = new ProgressBarData({
        progressBar: cfg.progressBar,
        hideProgressOnEnd: cfg.hideProgressOnEnd === true,
      });
    } catch (e) {
      diagnostic('Desk', 'error', (e as Error).message);
      return;
    }
  }
  if (cfg.scaleData) scaleObjects(desk, cfg);
  desk.currentProgressBar = bar;
  tryPlayToolMainAction(desk, cfg);
  const drag = typeof cfg.dragingObject === 'string' ? desk.getElementByName(cfg.dragingObject) : null;
  desk.draggingObject = drag;
  if (drag && drag.totalFrames > 1) {
    drag.isLoop = true;
    drag.play();
  }
  desk.dragSound = sound(cfg.dragSound);
  desk.curHitZone = zone;
  desk.curHitTutor = typeof cfg.noHitTutor === 'string' ? desk.getElementByName(cfg.noHitTutor) : null;
  if (desk.curHitTutor) {
    desk.curHitTutor.isLoop = true;
    desk.curHitTutor.play();
  }
  // A new counter per start, so time from an earlier hit-zone step is not carried over.
  clipToolState(desk).hit = new HitZoneCounter(seconds);
  // Set last, after the early returns, because it locks toolClick until the count is done.
  desk.isHitHizone = true;
}

export function updateHitHizone(desk: Desk, dt: number): void {
  if (desk.isBlockedAction) return;
  const down = desk.main.isMouseDown;
  const drag = desk.draggingObject;
  if (drag) {
    // Shown while the button is held, but moved on each unblocked update, so it appears at the
    // pointer when the next press begins.
    drag.visible = down;
    const p = pointerInLevels(desk);
    drag.position.set(p.x, p.y);
  }
  const hint = desk.curHitTutor;
  // Hidden first and shown again below when the zone is not being worked, so the hint vanishes
  // during a hold.
  if (hint) hint.visible = false;
  const zone = desk.curHitZone;
  const hit = clipToolState(desk).hit;
  if (!zone || !hit) return;
  if (down && desk.hitsMouse(zone)) {
    const done = hit.work(dt);
    desk.playSoundData(desk.dragSound, true);
    desk.currentProgressBar?.setProgress(hit.percent);
    if (done) {
      desk.isHitHizone = false;
      // A completeAction list replaces the automatic step change and has to call for the next step
      // itself.
      const complete = getCurrentToolConfig(desk)?.completeAction;
      if (complete !== undefined)
        desk.runScript(Array.isArray(complete) ? complete : [complete], 'completeAction');
      else desk.changeToNextTool();
    }
  } else if (hint) {
    hint.visible = true;
    desk.stopSoundData(desk.dragSound);
  }
}

/** The record of the first tool, in scene order, that holds the current step. */
export function getCurrentToolConfig(desk: Desk): ToolConfig | null {
  // With steps [2], [1], [3] in scene order and step 1 current, the second tool's record is
  // returned. Past the last step nothing matches and the result is null.
  for (const tool of desk.toolsArr) {
    const cfg = desk.toolsConfig.get(tool.name);
    if (cfg && cfg.sequenceIndex.includes(desk.currentSequent)) return cfg;
  }
  return null;
}
