// Tool objects the scene engine drives frame by frame (mode protocol): the base tool with a drag
// picture and sound that follow the pointer, and the hold-to-play tool whose targets play their
// segment only while the pointer holds them.
import { Point } from 'pixi.js';
import type { Desk } from '../scene/Desk.ts';
import { deskOnScreen } from '../scene/deskOnScreen.ts';
import { stageBounds } from '../scene/sceneShapes.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import type { SceneMain } from '../scene/shellApi.ts';
import { hintRandom, pointerInLevels, warnLayout } from './clipTools.ts';
import type { ToolConfig } from './toolTypes.ts';
import { idleStep, parseTargetSpec } from './logic/toolSteps.ts';
import type { SceneMode } from './sceneModes.ts';

/**
 * Construction looks up the clips by name on the desk currently on screen, and each update call
 * then reads the mouse state and moves, plays or stops them. The derived tool runs the base update
 * first, then works on its own target list. A target that reaches its end is only queued in that
 * moment and leaves the list at the next update; an empty list marks the tool completed. After
 * destroy the references are null, and the update methods return early on that.
 */
type SoundRecord = NonNullable<Desk['dragSound']>;

export class tools_Tool implements SceneMode {
  toolData: ToolConfig | null;
  desk: Desk | null;
  main: SceneMain | null;
  draggingObject: MovieClipExt | null = null;
  dragSound: SoundRecord | null = null;
  /**
   * Nothing in the base class sets this to true; the derived tool does so once its target list is
   * empty.
   */
  toolCompleted = false;

  constructor(toolData: ToolConfig) {
    this.toolData = toolData;
    this.desk = deskOnScreen.current;
    this.main = this.desk?.main ?? null;
    const name = toolData.dragingObject;
    this.draggingObject = typeof name === 'string' ? (this.desk?.getElementByName(name) ?? null) : null;
    // A single-frame picture has nothing to animate, so only clips with more frames are set
    // looping.
    if (this.draggingObject && this.draggingObject.totalFrames > 1) {
      this.draggingObject.isLoop = true;
      this.draggingObject.play();
    }
    const s = toolData.dragSound;
    this.dragSound = s && typeof s === 'object' ? (s as SoundRecord) : null;
  }

  get completed(): boolean {
    return this.toolCompleted;
  }

  onMDown(): void {}

  onMUp(): void {}

  playDragSound(): void {
    if (this.dragSound && this.desk) this.desk.playSoundData(this.dragSound, true);
  }

  stopDragSound(): void {
    if (this.dragSound && this.desk) this.desk.stopSoundData(this.dragSound);
  }

  /**
   * The picture's own visibility doubles as the memory of the last frame's button state. Comparing
   * it before and after gives the press and release edges, so the sound starts once per press and
   * not on every frame. Without a drag picture the method returns at once, and no drag sound is
   * started either.
   */
  update(_dt: number): void {
    const drag = this.draggingObject;
    if (!drag || !this.desk || !this.main) return;
    const was = drag.visible;
    drag.visible = this.main.isMouseDown;
    if (drag.visible && !was) this.playDragSound();
    if (!drag.visible && was) this.stopDragSound();
    if (drag.visible) {
      const p = pointerInLevels(this.desk);
      drag.position.set(p.x, p.y);
    }
  }

  destroy(): void {
    // The sound must stop first, because stopDragSound needs both the desk and the record that the
    // next lines clear.
    this.stopDragSound();
    this.dragSound = null;
    this.toolData = null;
    this.desk = null;
    this.main = null;
    if (this.draggingObject) this.draggingObject.visible = false;
    this.draggingObject = null;
  }

  /** The clips a target spec names; a name no element has gives one missing entry. */
  getTargets(spec: string): (MovieClipExt | null)[] {
    // No desk gives an empty list, while an unknown plain name gives a list holding null. The
    // constructor of the derived tool relies on that null to notice a missing element.
    const desk = this.desk;
    if (!desk) return [];
    const t = parseTargetSpec(spec);
    if (t.kind === 'layer') return desk.getElementsByLayerName(t.name);
    if (t.kind === 'folder') return desk.getElementsByFolderName(t.name);
    return [desk.getElementByName(spec)];
  }
}

export class tools_HitHitzoneAnimation extends tools_Tool {
  targets: MovieClipExt[] = [];
  frameRemoveTragets: MovieClipExt[] = [];
  iddleTime = 0;
  showTutorIddleTime = 1000;
  tutorMC: MovieClipExt | null = null;

  constructor(toolData: ToolConfig) {
    super(toolData);
    // A desk must be on screen before this tool is built, since its current step is read right
    // away.
    const desk = this.desk!;
    // Picks the target and label entry for the current step. With sequenceIndex [2, 5], step 5
    // gives k = 1; step 7 is not listed, so indexOf gives -1 and entry 0 is used.
    const k = Math.max(0, toolData.sequenceIndex.indexOf(desk.currentSequent));
    const spec = toolData.target[k];
    const label = toolData.label[k];
    const found = spec !== undefined ? this.getTargets(spec) : [];
    const clips = found.filter((c): c is MovieClipExt => c !== null);
    // This only warns. The tool carries on with whatever clips were found, and if none are usable
    // it completes on its first update.
    if (spec === undefined || label === undefined || clips.length < found.length || clips.length === 0) {
      warnLayout(
        'hold tool has no targets or label for step ' + desk.currentSequent + ' (' + String(spec) + ')',
      );
    }
    const name = toolData.tutorName;
    this.tutorMC = typeof name === 'string' ? desk.getElementByName(name) : null;
    // Clips lacking the label are dropped here without a warning, so they never hold up
    // completion.
    this.targets = label === undefined ? [] : clips.filter((c) => c.hasLabel(label));
    for (const t of this.targets) {
      // The label and the end callback are set up once, and the stop straight after keeps the clip
      // waiting until update calls play on it.
      t.playLabel(label!, (c) => this.onMCPlayEnd(c));
      t.stop();
    }
  }

  onMCPlayEnd(clip: MovieClipExt): void {
    // The check keeps a clip from being queued twice.
    if (!this.frameRemoveTragets.includes(clip)) this.frameRemoveTragets.push(clip);
  }

  showTutor(): void {
    const hint = this.tutorMC;
    const desk = this.desk;
    // Picks a random remaining target: with three targets, a draw of 0.5 gives index 1. With none
    // left the index is -1, the lookup yields undefined and the next check returns.
    const t =
      this.targets[Math.min(this.targets.length - 1, Math.floor(hintRandom.next() * this.targets.length))];
    if (!hint || !desk || !t) return;
    const b = stageBounds(t);
    // The hint goes to the middle of the target's stage box, converted to the coordinates of the
    // levels container. A box at x 100 with width 80 gives 140 before conversion.
    const c = desk.levels.toLocal(new Point(b.x + b.width / 2, b.y + b.height / 2));
    hint.play();
    hint.visible = true;
    hint.position.set(c.x, c.y);
  }

  hideTutor(): void {
    if (this.tutorMC) this.tutorMC.visible = false;
  }

  override update(dt: number): void {
    super.update(dt);
    const desk = this.desk;
    if (!desk || !this.main) return;
    this.targets = this.targets.filter((t) => !this.frameRemoveTragets.includes(t));
    const down = this.main.isMouseDown;
    let worked = false;
    for (const t of this.targets) {
      // Both conditions are tested each frame, so sliding off a target pauses it just as releasing
      // the button does.
      if (down && desk.hitsMouse(t)) {
        if (!t.isPlaying) t.play();
        worked = true;
      } else if (t.isPlaying) {
        t.stop();
      }
    }
    // Idle time is only counted when there is a hint clip. Holding any target counts as work for
    // this frame.
    if (this.tutorMC) {
      const s = idleStep(this.iddleTime, dt, worked, this.tutorMC.visible, this.showTutorIddleTime);
      this.iddleTime = s.idle;
      if (s.hide) this.hideTutor();
      if (s.show) this.showTutor();
    }
    if (this.targets.length === 0) this.toolCompleted = true;
  }

  /**
   * hideTutor needs only tutorMC, so it still works after the base has dropped the desk, but it
   * must run before tutorMC is cleared.
   */
  override destroy(): void {
    super.destroy();
    this.targets = [];
    this.frameRemoveTragets = [];
    this.hideTutor();
    this.tutorMC = null;
  }
}
