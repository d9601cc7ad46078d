// The assembling mode: the player drags the parts of a figure, group by group, from a row of cells
// onto their places; a timer runs from the first grab and the best time is kept in the save record.
import gsap from 'gsap';
import type { Desk } from '../scene/Desk.ts';
import { deskOnScreen } from '../scene/deskOnScreen.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import { AnimationHelper } from './AnimationHelper.ts';
import { Assembler } from './Assembler.ts';
import { pointerInLevels, warnLayout } from './clipTools.ts';
import { cellScale, groupName, nextBestTime, snapsHome, wholeSeconds } from './logic/assembling.ts';
import { parseTargetSpec } from './logic/toolSteps.ts';
import { sceneModes, type SceneMode } from './sceneModes.ts';

/**
 * Holds plain numbers copied from a clip, so a recorded placement stays the same while the clip
 * itself is dragged, scaled or tweened.
 */
interface Placement {
  x: number;
  y: number;
  sx: number;
  sy: number;
  rotation: number;
}

const placementOf = (c: MovieClipExt): Placement => ({
  x: c.x,
  y: c.y,
  sx: c.scale.x,
  sy: c.scale.y,
  rotation: c.rotation,
});

/**
 * The fields are unknown because they come from layout data. The constructor checks the type of
 * each before use and falls back to an empty list, to -1 or to 0.
 */
export interface AssembleData {
  targets?: unknown;
  cellsTarget?: unknown;
  timerTfIndex?: unknown;
  assemblerSequenceIndex?: unknown;
}

/**
 * The constructor hides all parts and opens the first group. After that onMDown lifts a part,
 * update moves it with the pointer, and onMUp either places it or sends it back to its cell.
 * Placing the last part of a group calls activateNextGroup, which opens the next group or finishes
 * the figure.
 */
export class AssemblerMode implements SceneMode {
  desk: Desk | null;
  /**
   * One list per target spec, under the same index as targetsFrames and groupNames. A list shrinks
   * as its parts are placed, while allTargets keeps every part until the end.
   */
  targetsGroups: MovieClipExt[][] = [];
  allTargets: MovieClipExt[] = [];
  /**
   * Home placements as the scene laid them out. They are both the drop goal and the source of the
   * full-size scale during a drag.
   */
  initTargetsTransfoms = new Map<MovieClipExt, Placement>();
  targetsFrames: (MovieClipExt | null)[] = [];
  groupNames: string[] = [];
  cells: MovieClipExt[] = [];
  /**
   * Stays -1 until the first activateNextGroup call, which raises it to 0 and skips the rewards
   * for a finished group.
   */
  curTargetIndex = -1;
  curAssembleParts: MovieClipExt[] = [];
  curFrame: MovieClipExt | null = null;
  wasFrameChildIndex = 0;
  mostTopChildIndex = 0;
  isDragging = false;
  dragObject: MovieClipExt | null = null;
  /**
   * Taken at the moment of the grab, before the part grows, so that a missed drop can restore both
   * its position and its cell scale.
   */
  dragObjectOnCellTransform: Placement | null = null;
  dragObjectInitIndex = 0;
  drX = 0;
  drY = 0;
  started = false;
  passedTime = 0;
  completed = false;
  timerTf: { set_text(t: string): void } | null = null;
  quake: MovieClipExt | null = null;
  endAnimRobot: MovieClipExt | null = null;
  tutor: MovieClipExt | null = null;

  constructor(data: AssembleData) {
    const desk = deskOnScreen.current!;
    this.desk = desk;
    const specs = Array.isArray(data?.targets)
      ? data.targets.filter((t): t is string => typeof t === 'string')
      : [];
    if (!Array.isArray(data?.targets)) warnLayout('assembleData has no "targets" list');
    for (const spec of specs) {
      // A spec can name a layer, a folder or a single element. In the last case the whole spec
      // string is the element name.
      const t = parseTargetSpec(spec);
      const parts =
        t.kind === 'layer'
          ? desk.getElementsByLayerName(t.name)
          : t.kind === 'folder'
            ? desk.getElementsByFolderName(t.name)
            : [desk.getElementByName(spec)].filter((c): c is MovieClipExt => c !== null);
      if (parts.length === 0) warnLayout('assembling target "' + spec + '" names no element');
      this.targetsGroups.push(parts);
      for (const p of parts) {
        this.allTargets.push(p);
        // This has to happen before activateNextGroup moves the first group into the cells, or the
        // cell positions would be recorded as home.
        this.initTargetsTransfoms.set(p, placementOf(p));
      }
      const name = groupName(spec);
      const frame = desk.getElementByName(name);
      // Half opacity is the resting look of a frame. The frame of the open group pulses between
      // this and full opacity.
      if (frame) frame.alpha = 0.5;
      else warnLayout('assembling group "' + name + '" has no frame element');
      this.targetsFrames.push(frame);
      this.groupNames.push(name);
    }
    for (const p of this.allTargets) {
      p.visible = false;
      // Only direct children of levels have an index there. With parts at indexes 3, 7 and 5 the
      // result is 7, the height to which an active frame is raised.
      if (p.parent === desk.levels)
        this.mostTopChildIndex = Math.max(this.mostTopChildIndex, desk.levels.getChildIndex(p));
    }
    this.cells = typeof data?.cellsTarget === 'string' ? desk.getElementsByNamePrefix(data.cellsTarget) : [];
    // The groups use the same row of cells in turn, so groups of 3, 5 and 4 parts need 5 cells.
    // The leading 0 keeps the result finite when there are no groups.
    const most = Math.max(0, ...this.targetsGroups.map((g) => g.length));
    if (this.cells.length < most)
      warnLayout('assembling mode has ' + this.cells.length + ' cells for ' + most + ' parts');
    this.activateNextGroup();
    // Without a numeric index, -1 finds no text field, so timerTf becomes null and the mode runs
    // without a visible timer.
    const tfIndex = typeof data?.timerTfIndex === 'number' ? data.timerTfIndex : -1;
    this.timerTf = desk.levelsTextFields[tfIndex] ?? null;
    this.timerTf?.set_text('0');
    this.quake = desk.getElementByName('quake');
    if (this.quake) this.quake.visible = false;
    // Kept on Assembler because it must outlive this mode: the fighting mode reads the index to
    // decide which side each robot stands on.
    Assembler.lastAssemblerSeqIndex =
      typeof data?.assemblerSequenceIndex === 'number' ? data.assemblerSequenceIndex : 0;
    Assembler.lastAssemblerLevel = desk.curLevel;
    this.endAnimRobot = desk.getElementByName('RobotAnim');
    if (this.endAnimRobot) this.endAnimRobot.visible = false;
    this.tutor = desk.getElementByName('AssembleTutor');
    this.tutor?.play();
  }

  private sound(name: string): void {
    this.desk?.main.playSpriteSound(name);
  }

  /**
   * Closes the group that was open before opening the next. The old frame goes back to its index
   * before the new frame's index is read, so the remembered index belongs to the normal draw
   * order.
   */
  activateNextGroup(): void {
    const desk = this.desk;
    if (!desk) return;
    if (this.curFrame) {
      // The pulse repeats without end, so unless it is killed it would keep overwriting the
      // resting alpha set on the next line.
      gsap.killTweensOf(this.curFrame);
      this.curFrame.alpha = 0.5;
      if (this.curFrame.parent === desk.levels)
        desk.levels.setChildIndex(this.curFrame, this.wasFrameChildIndex);
      this.curFrame = null;
    }
    if (this.curTargetIndex >= 0) {
      const name = this.groupNames[this.curTargetIndex];
      const slot = desk.getElementsByFolderName('Slots').find((c) => c.name === name);
      slot?.gotoAndStop(1);
      this.sound('CompleteGroup');
    }
    this.curTargetIndex++;
    if (this.curTargetIndex >= this.targetsGroups.length) {
      this.completed = true;
      this.sound('AssembleComplete');
      Assembler.curTime = wholeSeconds(this.passedTime);
      // The last argument tells whether the figure had parts at all. With an empty target list
      // this branch is reached straight from the constructor.
      const best = nextBestTime(Assembler.get_bestTime(), Assembler.curTime, this.allTargets.length > 0);
      if (best !== Assembler.get_bestTime()) Assembler.set_bestTime(best);
      for (const p of this.allTargets) p.visible = false;
      for (const f of this.targetsFrames) if (f) f.visible = false;
      if (this.endAnimRobot) {
        this.endAnimRobot.visible = true;
        this.endAnimRobot.isLoop = true;
        this.endAnimRobot.play();
      }
      return;
    }
    this.curAssembleParts = [...(this.targetsGroups[this.curTargetIndex] ?? [])];
    this.curAssembleParts.forEach((p, k) => {
      p.visible = true;
      // The k-th part goes to the k-th cell. A part without a cell is still shown, but keeps its
      // position and scale.
      const cell = this.cells[k];
      if (!cell) return;
      p.position.set(cell.x, cell.y);
      const s = cellScale(cell.width, cell.height, p.width, p.height);
      // The sign keeps a mirrored part mirrored: with s at 0.5, a scale of -0.8 becomes -0.5. A
      // scale of 0 counts as 1, since its sign would otherwise make the part vanish.
      p.scale.set(s * Math.sign(p.scale.x || 1), s * Math.sign(p.scale.y || 1));
    });
    const frame = this.targetsFrames[this.curTargetIndex] ?? null;
    if (frame) {
      this.curFrame = frame;
      if (frame.parent === desk.levels) {
        this.wasFrameChildIndex = desk.levels.getChildIndex(frame);
        desk.levels.setChildIndex(frame, Math.min(this.mostTopChildIndex, desk.levels.children.length - 1));
      }
      gsap.to(frame, { alpha: 1, duration: 0.8, ease: 'none', repeat: -1, yoyo: true });
    }
  }

  onMDown(): void {
    const desk = this.desk;
    if (!desk) return;
    // Only parts of the open group that are not yet placed can be grabbed. When several lie under
    // the pointer, the first in list order wins.
    const part = this.curAssembleParts.find((p) => desk.hitsMouse(p));
    if (!part) return;
    this.started = true;
    this.isDragging = true;
    this.dragObject = part;
    this.dragObjectOnCellTransform = placementOf(part);
    this.dragObjectInitIndex = part.parent === desk.levels ? desk.levels.getChildIndex(part) : 0;
    if (part.parent === desk.levels) desk.levels.setChildIndex(part, desk.levels.children.length - 1);
    const home = this.initTargetsTransfoms.get(part)!;
    gsap.to(part.scale, { x: home.sx, y: home.sy, duration: 0.3, ease: 'back.out' });
    // the grab offset and the drag are in scene units, so a scaled scene does not make the part drift
    const p = pointerInLevels(desk);
    // With the pointer at 210 and the part at 200 the offset is 10, so moving the pointer to 300
    // puts the part at 290 and the grabbed point stays under the pointer.
    this.drX = p.x - part.x;
    this.drY = p.y - part.y;
    this.sound('TakePart');
    if (this.tutor?.visible) this.tutor.visible = false;
  }

  update(dt: number): void {
    const desk = this.desk;
    if (!desk) return;
    if (this.isDragging && this.dragObject) {
      const p = pointerInLevels(desk);
      this.dragObject.position.set(p.x - this.drX, p.y - this.drY);
    }
    // The clock keeps running between drags too. It stops only when the last group is done.
    if (this.started && !this.completed) {
      this.passedTime += dt;
      this.timerTf?.set_text(String(wholeSeconds(this.passedTime)));
    }
  }

  onMUp(): void {
    const desk = this.desk;
    const part = this.dragObject;
    if (!desk || !this.isDragging || !part) return;
    // Stops the growth begun by the grab, so it does not compete with the scale tween that
    // returnToCell starts.
    gsap.killTweensOf(part.scale);
    const home = this.initTargetsTransfoms.get(part)!;
    const touch = (desk.main as { isMobileBrowser?: boolean }).isMobileBrowser === true;
    if (snapsHome(part.x - home.x, part.y - home.y, touch)) this.place(part, home);
    else this.returnToCell(part);
    this.dragObject = null;
    this.isDragging = false;
  }

  private restoreIndex(part: MovieClipExt): void {
    const levels = this.desk?.levels;
    // The index is limited to the last valid one in case levels has fewer children than when the
    // part was grabbed.
    if (levels && part.parent === levels)
      levels.setChildIndex(part, Math.min(this.dragObjectInitIndex, levels.children.length - 1));
  }

  /**
   * The part leaves the list at once, while its 0.2 second glide is still running, so it cannot be
   * grabbed again on the way home. The next group may therefore open before the shake of the last
   * part is seen.
   */
  private place(part: MovieClipExt, home: Placement): void {
    gsap.to(part, {
      x: home.x,
      y: home.y,
      duration: 0.2,
      ease: 'sine.out',
      onComplete: () => this.onPartGetInPlace(),
    });
    this.restoreIndex(part);
    this.curAssembleParts = this.curAssembleParts.filter((p) => p !== part);
    this.targetsGroups[this.curTargetIndex] = this.curAssembleParts;
    this.sound('PutPart');
    if (this.curAssembleParts.length === 0) this.activateNextGroup();
  }

  private returnToCell(part: MovieClipExt): void {
    const t = this.dragObjectOnCellTransform!;
    gsap.to(part, { x: t.x, y: t.y, duration: 0.4, ease: 'sine.out' });
    gsap.to(part.scale, { x: t.sx, y: t.sy, duration: 0.4, ease: 'sine.out' });
    this.restoreIndex(part);
  }

  onPartGetInPlace(): void {
    // after destroy() the scene is no longer the mode's to shake; the flash still shows
    if (this.desk) AnimationHelper.shake(this.desk);
    const q = this.quake;
    if (!q) return;
    AnimationHelper.quakeFlash(q);
  }

  /**
   * Clearing desk makes the input and update methods return early. The endless frame pulse needs
   * an explicit kill, because it would not end by itself.
   */
  destroy(): void {
    if (this.curFrame) gsap.killTweensOf(this.curFrame);
    this.desk = null;
    this.curFrame = null;
    this.dragObject = null;
    this.tutor = null;
    this.endAnimRobot = null;
    this.timerTf = null;
  }
}

// Missing data becomes an empty object, so the constructor's fallbacks apply.
sceneModes.assembler = (data) => new AssemblerMode((data ?? {}) as AssembleData);
