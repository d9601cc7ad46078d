// The scene engine: shows one scene of the layout table at a time (background, clips and setup),
// answers queries for its elements, fits it to the screen, and every frame steps its clips and turns
// the pointer into presses on the scene's buttons.
import { Container, Point, Sprite } from 'pixi.js';
import gsap from 'gsap';
import { DeskHelper } from './DeskHelper.ts';
import { LevelsExt } from './LevelsExt.ts';
import { LevelsTextField } from './LevelsTextField.ts';
import { MovieClipExt } from './MovieClipExt.ts';
import { ToolActions, type ProgressBarData } from './ToolActions.ts';
import { compileScript } from './logic/actionScript.ts';
import { parseLooseJson } from './logic/looseJson.ts';
import { findLevelIndex, type LayoutTable, type LevelRecord } from './logic/layoutTable.ts';
import { safeLinkAddress } from './logic/safeLink.ts';
import { coverRect, type SceneFit } from './logic/sceneFit.ts';
import { diagnostic, shell, type SceneMain } from './shellApi.ts';
import { shellRandom } from '../shell/env.ts';
import { firework_Firework } from '../display/firework.ts';
import { Assembler } from '../tools/Assembler.ts';
import { sceneModes, type SceneMode } from '../tools/sceneModes.ts';
import * as tools from '../tools/deskTools.ts';
import type { MaskBitmap, ScaledObjectInit, ToolConfig } from '../tools/toolTypes.ts';
import { commitScene } from './sceneCommit.ts';
import * as frame from './sceneFrame.ts';
import * as flow from './sceneFlow.ts';
import { deskOnScreen } from './deskOnScreen.ts';
import {
  asList,
  asRecord,
  escapeRegExp,
  stageBounds,
  type PreparedScene,
  type SetupRecord,
  type SoundRecord,
} from './sceneShapes.ts';

const LIVE_SCORE_ZERO = { liveScore: 0 };

export class Desk extends Container {
  /** the scene engine on screen (kept in `deskOnScreen`, where its parts reach it) */
  static get current(): Desk | null {
    return deskOnScreen.current;
  }
  static set current(desk: Desk | null) {
    deskOnScreen.current = desk;
  }

  main: SceneMain;
  levels: LevelsExt;
  deskHelper: DeskHelper;
  curLevel = 0;
  levelIndex = 0;
  curLevelIndex = 0;
  isSelectionLevel = false;
  opLevelAfterOvl = -1;
  currentlyInitedLevel = false;
  bg: Sprite | null = null;
  curFonSound = '';
  fonSoundStarted = false;
  autoAlignTools = false;
  centerResize = true;
  coefToScaleLevels = 0.000001;
  coefToScaleLevelsUp = 100000;
  curScale = 1;
  levelsTextFields: LevelsTextField[] = [];
  toolsArr: MovieClipExt[] = [];
  toolsMap = new Map<string, MovieClipExt>();
  toolsConfig = new Map<string, ToolConfig>();
  totalInSequent = 0;
  currentSequent = 0;
  numUsedTools = 0;
  initToolsX = new Map<MovieClipExt, number>();
  initToolsY = new Map<MovieClipExt, number>();
  initToolsPosIsLeft = new Map<MovieClipExt, boolean>();
  initToolsMostTop = 0;
  playBtn: MovieClipExt | null = null;
  soundBtn: MovieClipExt | null = null;
  speedBtn: MovieClipExt | null = null;
  nextBtn: MovieClipExt | null = null;
  restartBtn: MovieClipExt | null = null;
  resumeBtn: MovieClipExt | null = null;
  pauseBtn: MovieClipExt | null = null;
  pauseWindow: MovieClipExt[] | null = null;
  pauseFill: MovieClipExt | null = null;
  paused = false;
  isBusy = false;
  /** a scene built ahead by `prepareAhead`, for the scene change that shows it */
  private preparedAhead: { k: number; prepared: PreparedScene } | null = null;
  blinkTimer: gsap.core.Tween | null = null;
  minTimeToBlink = 2;
  maxTimeToBlink = 5;
  randAnimElements: { object: MovieClipExt; delayToPlay: number }[] = [];
  selectionBtns: MovieClipExt[] = [];
  passedLevels: number[] = [];
  gameLogo: MovieClipExt | null = null;
  gameLogoInitX = 0;
  gameLogoInitY = 0;
  maxLogoDx = 0;
  externalLinksBtns: MovieClipExt[] = [];
  finishScreenBtns: MovieClipExt[] = [];
  links = new Map<string, string>();
  actionBtns: MovieClipExt[] = [];
  actionBtnsActions = new Map<string, unknown[]>();
  levelCompleteActions: unknown[] | null = null;
  nextBtnClickLevel = -1;
  fireWorks: firework_Firework[] = [];
  fireWorkLayer = new Container();
  fireWorkInterval = 0.5;
  fireWorkTimer: gsap.core.Tween | null = null;
  fireIsActive = false;
  addonPanelsOffsetX = 0;
  isAssembleMode = false;
  assembler: SceneMode | null = null;
  isFightingMode = false;
  fightingMode: SceneMode | null = null;
  drawEraseTutor: MovieClipExt | null = null;
  toolsHighlighter: MovieClipExt | null = null;
  wasMDown = false;
  onBtnAnimEndFun: (() => void) | null = null;
  curSoundData: SoundRecord | null = null;
  /** set by the main menu's action script; nothing reads it */
  isFromSave = false;

  // tool state (filled by the scene tools)
  activeTool: SceneMode | null = null;
  isToolActive = false;
  isAnimation = false;
  isDrawingMask = false;
  isErasingMask = false;
  isDragging = false;
  isHitHizone = false;
  isObjectRemoving = false;
  isBlockedAction = false;
  removeTutor: MovieClipExt | null = null;
  removeTutorObject: MovieClipExt | null = null;
  curHitZone: MovieClipExt | null = null;
  curHitTutor: MovieClipExt | null = null;
  currentProgressBar: ProgressBarData | null = null;
  curMaskBmd: MaskBitmap | null = null;
  curMaskBm: Container | null = null;
  curBrushBmd: unknown = null;
  curBrushObj: MovieClipExt | null = null;
  draggingObject: MovieClipExt | null = null;
  currentToolConfig: ToolConfig | null = null;
  timeToDrawEraseTutor = 0;
  initTimeToDrawEraseTutor = 2500;
  scaledObjectsInits: ScaledObjectInit[] = [];
  dragSound: SoundRecord | null = null;
  wasHideAllTutors = false;

  /** the setup of the scene shown */
  setup: SetupRecord = {};
  /** the scene asked for music that could not start yet (sound locked until the first touch) */
  fonSoundPending = false;
  /** waits started by the scene's action scripts; cancelled when another scene starts */
  sceneWaits = new Set<gsap.core.Tween>();
  private readonly mousePoint = new Point();
  private readonly stagePoint = new Point();
  private readonly onDocumentClick = (e: Event) => this.onClick(e);
  pausedTweens: gsap.core.Animation[] = [];
  fit: SceneFit = { scale: 1, x: 0, y: 0 };

  constructor() {
    super();
    this.main = shell().main();
    this.levels = new LevelsExt();
    this.addChild(this.levels);
    this.main.addChild(this);
    Desk.current = this;
    this.deskHelper = new DeskHelper();
    if (typeof document !== 'undefined') {
      document.addEventListener('click', this.onDocumentClick);
      document.addEventListener('touchend', this.onDocumentClick);
    }
    shell().report('SCREEN_HOME');
    shell().report('EVENT_LIVESCORE', { ...LIVE_SCORE_ZERO });
  }

  get data(): LayoutTable {
    return this.levels.data;
  }

  /** Shows "level<n>" (or the selection scene); a scene the table lacks falls back to "level1". */
  startNewGame(n: number, selection = false): void {
    if (n === 0) {
      shell().report('EVENT_LIVESCORE', { ...LIVE_SCORE_ZERO });
      // the main menu covers the table: it must neither step under it nor take its presses
      this.main.isInGame = false;
    }
    this.curLevel = n;
    const k = findLevelIndex(this.data, n, selection);
    if (k < 0) {
      this.startNewGame(1);
      return;
    }
    this.levelIndex = k;
    this.curLevelIndex = k;
    this.isSelectionLevel = selection;
    this.init(k);
  }

  onOvlShowed(overlay: MovieClipExt): void {
    this.levels.physicElements = this.levels.physicElements.filter((e) => e !== overlay);
    overlay.removeFromParent();
    this.init(this.opLevelAfterOvl, true);
    this.levels.addChild(overlay);
    this.levels.physicElements.push(overlay);
    if (!overlay.playLabel('hide', (o) => this.onOvlHidden(o))) this.onOvlHidden(overlay);
  }

  onOvlHidden(overlay: MovieClipExt): void {
    overlay.removeFromParent();
    this.levels.physicElements = this.levels.physicElements.filter((e) => e !== overlay);
    overlay.destroy();
  }

  /**
   * Builds scene k. Everything that can fail on malformed data (the setup text, the clips, the
   * scripts) is done before the old scene is touched; a failure is reported and the old scene stays.
   */
  init(k: number, skipOverlay = false): void {
    if (!skipOverlay) {
      const overlay = this.getElementByName('changeOverlay_hidden');
      if (overlay) {
        overlay.visible = true;
        this.opLevelAfterOvl = k;
        this.paused = false;
        if (!overlay.playLabel('show', (o) => this.onOvlShowed(o))) this.onOvlShowed(overlay);
        return;
      }
    }
    const level = this.data.levels[k];
    let prepared: PreparedScene;
    const ahead = this.preparedAhead;
    this.preparedAhead = null;
    try {
      if (!level) throw new Error('Scene ' + k + ' is not in the layout table');
      if (ahead?.k === k) prepared = ahead.prepared;
      else {
        ahead?.prepared.staging.clear();
        prepared = this.prepareScene(level, k);
      }
    } catch (e) {
      diagnostic('Desk', 'error', (e as Error).message);
      return;
    }
    this.commitScene(level!, prepared);
  }

  /**
   * Builds the clips of scene "level<n>" now, while the page idles, for the `startNewGame(n)` that
   * will show it (the table's scene, while the opponent chooser is open). A scene that cannot be
   * built is left for that call to report.
   */
  prepareAhead(n: number): void {
    const k = findLevelIndex(this.data, n, false);
    const level = this.data.levels[k];
    if (!level || this.preparedAhead?.k === k) return;
    try {
      const prepared = this.prepareScene(level, k);
      this.preparedAhead?.prepared.staging.clear();
      this.preparedAhead = { k, prepared };
    } catch {
      // reported by the scene change itself
    }
  }

  private prepareScene(level: LevelRecord, k: number): PreparedScene {
    const parsed = level.levelSetup ? parseLooseJson(level.levelSetup) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('Scene "' + level.name + '": its setup is not a record');
    }
    const setup = parsed as SetupRecord;
    for (const el of level.elements) {
      if (
        (el.type === 'Graphic' || el.type === 'BodyBlock') &&
        !Object.hasOwn(this.data.classes, el.element.libName)
      ) {
        throw new Error(
          'Scene "' + level.name + '": class "' + el.element.libName + '" is not in the layout table',
        );
      }
    }
    // compile every script now so that a malformed one stops the scene before it replaces the old one
    for (const key of ['initAction', 'completeAction'] as const) {
      if (setup[key] !== undefined) compileScript(asList(setup[key]));
    }
    for (const list of Object.values(asRecord(setup.actionBtns))) compileScript(asList(list));
    const staging = new LevelsExt(this.data);
    staging.initLevel(k);
    return { setup, staging };
  }

  private commitScene(level: LevelRecord, prepared: PreparedScene): void {
    commitScene(this, level, prepared);
  }

  /** Runs a scene script, reporting (not throwing) a step that fails on this scene's data. */
  runScript(list: unknown[], what: string): void {
    try {
      new ToolActions(list).start();
    } catch (e) {
      diagnostic('Desk', 'error', (e as Error).message + ' (in ' + what + ')');
    }
  }

  /** A wait of an action script, cancelled when another scene starts. */
  sceneWait(seconds: number, done: () => void): { kill(): void } {
    const wait = gsap.delayedCall(seconds, () => {
      this.sceneWaits.delete(wait);
      done();
    });
    this.sceneWaits.add(wait);
    return wait;
  }

  swapSceneSprite(staging: LevelsExt): void {
    const old = this.levels;
    const index = old.parent === this ? this.getChildIndex(old) : this.children.length;
    old.removeFromParent();
    old.physicElements = [];
    old.removeChildren();
    this.addChildAt(staging, Math.min(index, this.children.length));
    staging.scale.copyFrom(old.scale);
    staging.position.copyFrom(old.position);
    this.levels = staging;
  }

  setBackground(path: string | null, x: number, y: number): void {
    flow.setBackground(this, path, x, y);
  }

  startSceneMusic(): void {
    this.main.playSpriteMusicE(this.curFonSound, true, true, false);
    this.curFonSound = '';
    this.fonSoundPending = false;
  }

  startMode(kind: 'assembler' | 'fightingMode', data: unknown): void {
    const factory = sceneModes[kind];
    if (!factory) {
      diagnostic('Desk', 'warning', 'scene asks for the ' + kind + ' mode, which is not installed');
      return;
    }
    if (kind === 'assembler') {
      Assembler.lastAssemblerLevel = this.curLevel;
      this.assembler = factory(data);
      this.isAssembleMode = true;
    } else {
      this.fightingMode = factory(data);
      this.isFightingMode = true;
    }
  }

  setUpSelectionButtons(): void {
    flow.setUpSelectionButtons(this);
  }

  showAssemblerScores(): void {
    flow.showAssemblerScores(this);
  }

  intArrSort(a: number, b: number): number {
    return a === b ? 0 : a < b ? -1 : 1;
  }

  armBlink(): void {
    const delay = this.minTimeToBlink + shellRandom.next() * (this.maxTimeToBlink - this.minTimeToBlink);
    this.blinkTimer = gsap.delayedCall(delay, () => this.blink());
  }

  blink(): void {
    const el = this.getElementByName('blink');
    if (el) {
      el.gotoAndStop(0);
      el.playLabel('blink');
    }
    this.armBlink();
  }

  // ---- element queries (all walk the element list in its order) ----

  getElementByName(name: string): MovieClipExt | null {
    return this.levels.physicElements.find((e) => e.name === name) ?? null;
  }

  /** Elements whose name holds prefix followed by digits, anywhere, in any letter case. */
  getElementsByNamePrefix(prefix: string): MovieClipExt[] {
    return this.matchNames(new RegExp(escapeRegExp(prefix) + '\\d+', 'i'));
  }

  /** Elements whose name holds prefix, "_" and at least one more character. */
  getElementsByNamePrefix_(prefix: string): MovieClipExt[] {
    return this.matchNames(new RegExp(escapeRegExp(prefix) + '_.', 'is'));
  }

  /** Elements whose name holds at least one character followed by postfix. */
  getElementsByNamePostfix(postfix: string): MovieClipExt[] {
    return this.matchNames(new RegExp('.' + escapeRegExp(postfix), 'is'));
  }

  getElementsByLayerName(layer: string): MovieClipExt[] {
    return this.levels.physicElements.filter((e) => e.layerName === layer);
  }

  getElementsByFolderName(folder: string): MovieClipExt[] {
    return this.levels.physicElements.filter((e) => e.groupName === folder);
  }

  private matchNames(re: RegExp): MovieClipExt[] {
    return this.levels.physicElements.filter((e) => re.test(e.name));
  }

  // ---- tools (the scene tools fill these in) ----

  prepareTool(hideAll = false): void {
    tools.prepareTool(this, hideAll);
  }

  activateCurrentTool(): void {
    tools.activateCurrentTool(this);
  }

  nextTool(): void {
    tools.changeToNextTool(this);
  }

  changeToNextTool(): void {
    tools.changeToNextTool(this);
  }

  toolClick(tool: MovieClipExt): void {
    tools.toolClick(this, tool);
  }

  hideLastMask(): void {
    tools.hideLastMask(this);
  }

  animateToolsApear(): void {
    tools.animateToolsApear(this);
  }

  onChangeToolAnimEnd(clip: MovieClipExt): void {
    tools.onChangeToolAnimEnd(clip);
  }

  // ---- frame step ----
  update(dt: number): void {
    frame.update(this, dt);
  }

  // ---- pointer ----

  /** The pointer in stage coordinates (one shared point). */
  stagePointer(): Point {
    this.mousePoint.set(this.main.get_mouseX(), this.main.get_mouseY());
    return this.main.toGlobal(this.mousePoint, this.stagePoint);
  }

  /** Whether the pointer is on the element (visible or not); on its frame-0 picture, grown by `scale`, when asked. */
  hitsMouse(el: MovieClipExt, firstFrame = false, scale = 1): boolean {
    return frame.hitsMouse(this, el, firstFrame, scale);
  }

  // ---- buttons ----

  /** Squash feedback: the element grows 1.3 times and back in 0.34 s, then the pending callback runs. */
  animateBtnClick(el: Container, callback: (() => void) | null): void {
    frame.animateBtnClick(this, el, callback);
  }

  onBtnClickAnimEnd(el: Container, sx: number, sy: number): void {
    el.scale.set(sx, sy);
    const fn = this.onBtnAnimEndFun;
    this.onBtnAnimEndFun = null;
    fn?.();
  }

  animateBtnApear(el: Container): void {
    el.scale.set(0.01, 0.01);
    gsap.to(el.scale, { x: 1, y: 1, duration: 0.3, ease: 'back.out' });
  }

  soundClick(): void {
    const main = this.main;
    if (main.sounds?.muted) main.unMute();
    else main.mute();
    const muted = main.sounds?.muted === true;
    this.soundBtn?.gotoAndStop(muted ? 1 : 0);
    const v = muted ? 0 : 1;
    shell().report('EVENT_VOLUMECHANGE', { bgmVolume: v, sfxVolume: v });
  }

  speedClick(): void {}

  // ---- fit ----
  onResize(): void {
    flow.onResize(this);
  }

  coverWithPauseFill(): void {
    const fill = this.pauseFill;
    if (!fill) return;
    const r = coverRect(this.fit, this.main.sWidth, this.main.sHeight);
    fill.position.set(r.x, r.y);
    fill.width = r.width;
    fill.height = r.height;
  }

  // ---- link buttons ----

  onClick(_event: Event): void {
    const p = this.stagePointer();
    for (const b of [...this.externalLinksBtns, ...this.finishScreenBtns]) {
      if (!b.visible || b.alpha === 0 || !stageBounds(b).contains(p.x, p.y)) continue;
      const address = safeLinkAddress(this.links.get(b.name));
      if (address) shell().config.openLink(address);
    }
  }

  // ---- pause window ----
  showPauseWindow(): void {
    flow.showPauseWindow(this);
  }

  resume(): void {
    flow.resume(this);
  }

  // ---- level flow ----

  restartClick(): void {
    this.startNewGame(0);
  }

  restartLevel(): void {
    this.startNewGame(this.curLevel);
  }

  nextLevel(): void {
    this.startNewGame(this.curLevel + 1);
  }

  playClick(): void {
    this.nextLevel();
    if (this.fonSoundStarted) return;
    if (this.curFonSound === 'fon' || (this.curFonSound !== '' && this.main.sounds?.canPlaySound)) {
      this.main.playSpriteMusicE(this.curFonSound, true);
      this.fonSoundStarted = true;
    }
  }

  nextClick(): void {
    flow.nextClick(this);
  }

  showFinishScreenBtns(): void {
    for (const b of this.finishScreenBtns) {
      b.scale.set(0.001, 0.001);
      b.visible = true;
      gsap.delayedCall(0.35, () => this.animateBtnApear(b));
    }
    if (!this.fireIsActive) this.showFireWork();
  }

  showFireWork(): void {
    flow.showFireWork(this);
  }

  /** Level-choice buttons: the first open one under the pointer starts its level. */
  trySelectionBtnsClick(): boolean {
    return flow.trySelectionBtnsClick(this);
  }

  // ---- sound records ----

  playSoundData(record: SoundRecord | null, keep = false): void {
    if (!record) return;
    if (keep && record === this.curSoundData) return;
    this.curSoundData = record;
    if (record.delay) gsap.delayedCall(record.delay, () => this.playDelaySoundData(record));
    else this.playDelaySoundData(record);
  }

  playDelaySoundData(record: SoundRecord): void {
    this.main.playSpriteSound(record.name, Object.hasOwn(record, 'loop') ? record.loop === true : false);
  }

  stopSoundData(record: SoundRecord | null): void {
    if (!record) return;
    this.curSoundData = null;
    this.main.stopSpriteSound(record.name, record.loop === true);
  }
}
