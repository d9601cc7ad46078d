// The scene engine: shows one scene of the layout table at a time (background, clips and setup),
// answers queries for its elements, fits it to the screen, and every frame steps its clips and turns
// the pointer into presses on the scene's buttons.
import { Container, Point, Rectangle, Sprite, Texture } from 'pixi.js';
import gsap from 'gsap';
import { DeskHelper } from './DeskHelper.ts';
import { LevelsExt } from './LevelsExt.ts';
import { LevelsTextField } from './LevelsTextField.ts';
import { MovieClipExt } from './MovieClipExt.ts';
import { ToolActions, type ProgressBarData } from './ToolActions.ts';
import { compileScript } from './logic/actionScript.ts';
import { parseLooseJson } from './logic/looseJson.ts';
import { backgroundPath, findLevelIndex, type LayoutTable, type LevelRecord } from './logic/layoutTable.ts';
import { safeLinkAddress } from './logic/safeLink.ts';
import {
  alignTools,
  alignedToolY,
  bottomEdgeY,
  coverRect,
  fitBackground,
  fitScene,
  placeLogo,
  type SceneFit,
} from './logic/sceneFit.ts';
import { diagnostic, shell, type SceneMain } from './shellApi.ts';
import { shellRandom } from '../shell/env.ts';
import { firework_Firework } from '../display/firework.ts';
import { Assembler } from '../tools/Assembler.ts';
import { sceneModes, type SceneMode } from '../tools/sceneModes.ts';
import * as tools from '../tools/deskTools.ts';

export type SetupRecord = Record<string, unknown>;

/** A sound of the setup: a sprite slice, optionally looped or delayed (seconds). */
export interface SoundRecord {
  name: string;
  loop?: boolean;
  delay?: number;
}

const LIVE_SCORE_ZERO = { liveScore: 0 };

export class Desk extends Container {
  static current: Desk | null = null;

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
  toolsConfig = new Map<string, tools.ToolConfig>();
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
  curMaskBmd: tools.MaskBitmap | null = null;
  curMaskBm: Container | null = null;
  curBrushBmd: unknown = null;
  curBrushObj: MovieClipExt | null = null;
  draggingObject: MovieClipExt | null = null;
  currentToolConfig: tools.ToolConfig | null = null;
  timeToDrawEraseTutor = 0;
  initTimeToDrawEraseTutor = 2500;
  scaledObjectsInits: tools.ScaledObjectInit[] = [];
  dragSound: SoundRecord | null = null;
  wasHideAllTutors = false;

  /** the setup of the scene shown */
  setup: SetupRecord = {};
  /** the scene asked for music that could not start yet (sound locked until the first touch) */
  private fonSoundPending = false;
  /** waits started by the scene's action scripts; cancelled when another scene starts */
  private sceneWaits = new Set<gsap.core.Tween>();
  private readonly mousePoint = new Point();
  private readonly stagePoint = new Point();
  private readonly onDocumentClick = (e: Event) => this.onClick(e);
  private pausedTweens: gsap.core.Animation[] = [];
  private fit: SceneFit = { scale: 1, x: 0, y: 0 };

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
    try {
      if (!level) throw new Error('Scene ' + k + ' is not in the layout table');
      prepared = this.prepareScene(level, k);
    } catch (e) {
      diagnostic('Desk', 'error', (e as Error).message);
      return;
    }
    this.commitScene(level!, prepared);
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

  private commitScene(level: LevelRecord, { setup, staging }: PreparedScene): void {
    const main = this.main;
    // 2: per-scene state and modes
    this.currentlyInitedLevel = true;
    this.activeTool = null;
    this.isToolActive = false;
    this.nextBtnClickLevel = -1;
    this.isAssembleMode = false;
    this.assembler?.destroy();
    this.assembler = null;
    this.isFightingMode = false;
    this.fightingMode?.destroy();
    this.fightingMode = null;
    for (const w of this.sceneWaits) w.kill();
    this.sceneWaits.clear();
    // a scene left from its pause window must not leave the page's other tweens paused for good
    for (const t of this.pausedTweens) t.resume();
    this.pausedTweens = [];
    // 4, 5: fireworks and tool leftovers
    this.fireWorkLayer.removeFromParent();
    this.fireWorkLayer.removeChildren();
    this.fireWorkTimer?.kill();
    this.fireWorkTimer = null;
    for (const f of this.fireWorks) f.Destroy();
    this.fireWorks = [];
    this.fireIsActive = false;
    this.isBlockedAction = false;
    this.removeTutorObject = null;
    this.removeTutor = null;
    this.curHitZone = null;
    this.curHitTutor = null;
    this.currentProgressBar = null;
    main.stopSpriteSound('FireworkSound');
    // 3, 6: background
    this.setBackground(backgroundPath(level.bg), level.bg?.x ?? 0, level.bg?.y ?? 0);
    this.isBusy = false;
    // 7, 8: setup and music
    this.setup = setup;
    this.fonSoundPending = false;
    if (typeof setup.fonSound === 'string') {
      this.curFonSound = setup.fonSound;
      if (main.sounds?.canPlaySound) this.startSceneMusic();
      else this.fonSoundPending = true;
    } else {
      this.curFonSound = 'fon';
    }
    // 9: fit settings
    this.autoAlignTools = setup.autoAlignTools === true;
    this.coefToScaleLevels = 0.000001;
    this.coefToScaleLevelsUp = 100000;
    this.centerResize = setup.centerResize !== false;
    if (typeof setup.coefToScaleLevels === 'number') this.coefToScaleLevels = setup.coefToScaleLevels;
    if (typeof setup.coefToScaleLevelsUp === 'number') this.coefToScaleLevelsUp = setup.coefToScaleLevelsUp;
    // 10: the new clips replace the old ones, all on frame 0 and stopped
    const previous = this.levels.physicElements.slice();
    this.swapSceneSprite(staging);
    for (const el of this.levels.physicElements) el.gotoAndStop(0);
    // 11: keep the previous scene's play state
    if (setup.previesFrames === true) {
      for (const old of previous) {
        if (old.layerName === 'UI' || !old.name) continue;
        this.getElementByName(old.name)?.copyStateFrom(old);
      }
    }
    for (const old of previous) old.destroy();
    // 12: text fields
    this.levelsTextFields = [];
    for (let n = 0; ; n++) {
      const layer = this.getElementsByLayerName('TextLayer' + n);
      if (!layer.length) {
        if (n === 0) continue;
        break;
      }
      this.levelsTextFields[n] = new LevelsTextField(layer, this.levels);
    }
    // 13: modes
    if (setup.isAssemblingLevel === true) this.startMode('assembler', setup.assembleData);
    if (setup.isFightingLevel === true) this.startMode('fightingMode', setup.fightingData);
    // 14, 15: tools
    tools.setUpTools(this, previous);
    this.currentSequent = 1;
    this.numUsedTools = 0;
    this.initToolsX = new Map();
    this.initToolsY = new Map();
    this.initToolsPosIsLeft = new Map();
    // 16: tool panel positions
    this.initToolsMostTop = Infinity;
    const half = shell().config.baseSWidth / 2;
    for (const el of [...this.getElementsByLayerName('UI'), ...this.getElementsByFolderName('UI')]) {
      const b = boundsInParent(el);
      if (b.y < this.initToolsMostTop) this.initToolsMostTop = b.y;
      this.initToolsX.set(el, el.x);
      this.initToolsY.set(el, el.y);
      this.initToolsPosIsLeft.set(el, el.x < half);
    }
    // 17: hidden at start
    for (const el of this.getElementsByNamePostfix('_hidden')) el.visible = false;
    // 18: named buttons
    this.playBtn = this.getElementByName('playBtn');
    this.soundBtn = this.getElementByName('soundBtn');
    this.speedBtn = this.getElementByName('speedBtn');
    this.nextBtn = this.getElementByName('nextBtn') ?? this.getElementByName('nextBtnSelection');
    this.restartBtn = this.getElementByName('restartBtn');
    if (this.nextBtn) this.nextBtn.visible = this.toolsArr.length === 0;
    if (this.restartBtn) this.restartBtn.visible = false;
    this.soundBtn?.gotoAndStop(main.sounds?.muted ? 1 : 0);
    // 19: blink timer
    this.blinkTimer?.kill();
    this.blinkTimer = null;
    if (this.getElementByName('blink')) this.armBlink();
    // 20: mask and drag state
    this.curMaskBmd = null;
    this.curMaskBm = null;
    this.curBrushBmd = null;
    this.curBrushObj = null;
    this.draggingObject = null;
    this.isDrawingMask = false;
    this.isHitHizone = false;
    this.isErasingMask = false;
    this.isDragging = false;
    this.isObjectRemoving = false;
    this.isAnimation = false;
    this.drawEraseTutor = this.getElementByName('drawEraseTutor_hidden');
    this.toolsHighlighter = this.getElementByName('toolhighlight_hidden');
    // 21: random plays and looping clips
    this.randAnimElements = this.getElementsByLayerName('RandPlay').map((object) => ({
      object,
      delayToPlay: Math.floor(shellRandom.next() * 15000),
    }));
    for (const el of this.getElementsByLayerName('Animate')) el.play();
    // 22: the selection scene
    this.addonPanelsOffsetX = 0;
    this.selectionBtns = [];
    if (this.isSelectionLevel) this.setUpSelectionButtons();
    // 23: first tool sequence
    this.prepareTool();
    // 24: logo
    this.gameLogo = this.getElementByName('gameLogo');
    if (this.gameLogo) {
      this.maxLogoDx = half - this.gameLogo.x;
      this.gameLogoInitX = this.gameLogo.x;
      this.gameLogoInitY = this.gameLogo.y;
    }
    // 25, 26
    this.onResize();
    if (setup.animateToolsApear === true) this.animateToolsApear();
    // 27, 28: link, finish and action buttons
    this.externalLinksBtns = this.getElementsByFolderName('ClickBtns');
    this.finishScreenBtns = this.getElementsByFolderName('FinishScreenBtns');
    for (const b of this.finishScreenBtns) b.visible = false;
    this.actionBtns = this.getElementsByLayerName('ActionBtn');
    for (const el of this.getElementsByLayerName('AndroidCloseWindow')) el.visible = false;
    this.links = new Map(Object.entries(asRecord(setup.links)).map(([k, v]) => [k, String(v)]));
    this.actionBtnsActions = new Map(
      Object.entries(asRecord(setup.actionBtns)).map(([k, v]) => [k, asList(v)]),
    );
    // 29, 30: scripts
    this.levelCompleteActions = setup.completeAction !== undefined ? asList(setup.completeAction) : null;
    // 31: assembling scores
    if (setup.putAssemblerScores === true) this.showAssemblerScores();
    // 32: pause window
    this.pauseWindow = null;
    this.paused = false;
    this.pauseFill = null;
    this.pauseBtn = this.getElementByName('pauseBtn');
    if (this.pauseBtn) {
      this.pauseWindow = this.getElementsByFolderName('PauseWindow');
      for (const el of this.pauseWindow) el.visible = false;
      this.pauseFill = this.pauseWindow.find((e) => e.name === 'pauseFill') ?? null;
      this.coverWithPauseFill();
    }
    // 33: resume button
    this.resumeBtn = this.getElementByName('resumeGameBtn');
    if (this.resumeBtn) this.resumeBtn.alpha = shell().hasSave() ? 1 : 0.5;
    // 34
    this.deskHelper.init(setup);
    if (setup.initAction !== undefined) this.runScript(asList(setup.initAction), 'initAction');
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

  private swapSceneSprite(staging: LevelsExt): void {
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

  private setBackground(path: string | null, x: number, y: number): void {
    if (this.bg) this.bg.removeFromParent();
    const bg = new Sprite(Texture.EMPTY);
    bg.position.set(x, y);
    this.addChildAt(bg, 0);
    this.bg = bg;
    if (!path) return;
    const texture = shell().texture(path);
    if (texture) {
      bg.texture = texture;
    } else {
      void shell()
        .loadTexture(path)
        .then((t) => {
          if (t && this.bg === bg) {
            bg.texture = t;
            this.onResize();
          }
        });
    }
  }

  private startSceneMusic(): void {
    this.main.playSpriteMusicE(this.curFonSound, true, true, false);
    this.curFonSound = '';
    this.fonSoundPending = false;
  }

  private startMode(kind: 'assembler' | 'fightingMode', data: unknown): void {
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

  private setUpSelectionButtons(): void {
    this.selectionBtns = this.getElementsByNamePrefix('level_btn');
    const numberOf = (b: MovieClipExt) => parseInt(b.name.replace('level_btn', ''), 10);
    const numbers = this.selectionBtns.map(numberOf).sort((a, b) => this.intArrSort(a, b));
    for (const b of this.selectionBtns) {
      const n = numberOf(b);
      const i = numbers.indexOf(n);
      const open = i === 0 || this.passedLevels.includes(numbers[i - 1]!);
      b.gotoAndStop(open ? 0 : 1);
    }
  }

  private showAssemblerScores(): void {
    const f1 = this.levelsTextFields[1];
    const f2 = this.levelsTextFields[2];
    f1?.set_text(String(Assembler.curTime));
    f2?.set_text(String(Assembler.get_bestTime()));
    if (!f1) return;
    const counter = { v: 0 };
    gsap.to(counter, {
      v: Assembler.curTime,
      duration: 1,
      ease: 'none',
      onUpdate: () => f1.set_text(String(Math.floor(counter.v))),
    });
  }

  intArrSort(a: number, b: number): number {
    return a === b ? 0 : a < b ? -1 : 1;
  }

  private armBlink(): void {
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
    if (this.currentlyInitedLevel) {
      this.currentlyInitedLevel = false;
      if (dt > 1000 / 60) dt = 16;
    }
    const main = this.main;
    const down = main.isMouseDown;
    const press = down && !this.wasMDown;
    const release = !down && this.wasMDown;
    if (this.fonSoundPending && main.sounds?.canPlaySound && this.curFonSound) this.startSceneMusic();

    if (this.paused) {
      for (const el of this.pauseWindow ?? []) el.update(dt);
      if (press) this.pausedPress();
      this.wasMDown = down;
      return;
    }

    this.levels.update(dt);
    this.deskHelper.update(dt);
    for (const r of this.randAnimElements) {
      r.delayToPlay -= dt;
      if (r.delayToPlay <= 0) {
        r.object.gotoAndStop(0);
        r.object.play();
        r.object.isLoop = false;
        r.object.curEndFrame = r.object.totalFrames - 1;
        r.delayToPlay = 5000 + Math.floor(shellRandom.next() * 15000);
      }
    }
    if (main.paused || this.isBusy) {
      this.wasMDown = down;
      return;
    }
    if (press && this.scenePress()) {
      this.wasMDown = down;
      return;
    }
    if (release) {
      if (this.deskHelper.mUp()) {
        this.wasMDown = down;
        return;
      }
      for (const t of this.toolsArr) if (this.hitsMouse(t, true)) this.toolClick(t);
      if (this.isDragging && (this.isDrawingMask || this.isErasingMask) && !tools.checkMaskUndonePos(this)) {
        this.isDrawingMask = false;
        this.isErasingMask = false;
        this.changeToNextTool();
      }
      this.isDragging = false;
      this.stopSoundData(this.dragSound);
      if (this.drawEraseTutor) this.drawEraseTutor.visible = false;
      this.timeToDrawEraseTutor = this.initTimeToDrawEraseTutor;
    }
    if (press) {
      if ((this.isDrawingMask || this.isErasingMask) && !this.isDragging) {
        this.isDragging = true;
        this.playSoundData(this.dragSound);
        if (this.drawEraseTutor) this.drawEraseTutor.visible = false;
      }
      if (this.isObjectRemoving) tools.isRemoveObjectsClick(this);
    }
    if (this.draggingObject?.visible) this.draggingObject.visible = false;
    if ((this.isDrawingMask || this.isErasingMask) && !this.isDragging) {
      this.timeToDrawEraseTutor -= dt;
      if (this.timeToDrawEraseTutor <= 0) tools.showDrawEraseTutor(this);
    } else if ((this.isDrawingMask || this.isErasingMask) && this.isDragging) {
      tools.updateDrawEraseMask(this);
    }
    if (this.isHitHizone) tools.updateHitHizone(this, dt);
    this.driveMode('assembler', press, release, dt);
    this.driveMode('fightingMode', press, release, dt);
    this.driveMode('activeTool', press, release, dt);
    for (const f of this.fireWorks) f.update();
    this.fireWorks = this.fireWorks.filter((f) => !f.destroied);
    this.wasMDown = down;
  }

  private pausedPress(): void {
    if (this.soundBtn && this.hitsMouse(this.soundBtn)) {
      this.animateBtnClick(this.soundBtn, () => this.soundClick());
      return;
    }
    if (this.speedBtn?.visible && this.hitsMouse(this.speedBtn)) {
      this.animateBtnClick(this.speedBtn, () => this.speedClick());
      return;
    }
    for (const el of this.pauseWindow ?? []) {
      if (!el.visible || !this.hitsMouse(el)) continue;
      if (el.name === 'resumeBtn') return this.animateBtnClick(el, () => this.resume());
      if (el.name === 'pauseRestartBtn') return this.animateBtnClick(el, () => this.restartClick());
      if (el.name === 'pauseRestartLevelBtn') return this.animateBtnClick(el, () => this.restartLevel());
    }
  }

  /** The press rules of an unpaused scene; true when one took the press. */
  private scenePress(): boolean {
    if (this.deskHelper.mDown()) return true;
    if (this.pauseBtn?.visible && this.hitsMouse(this.pauseBtn)) {
      this.animateBtnClick(this.pauseBtn, () => this.showPauseWindow());
      return true;
    }
    const resume = this.resumeBtn;
    if (resume && resume.alpha === 1 && resume.visible && this.hitsMouse(resume)) {
      this.animateBtnClick(resume, () => this.main.newGame(true));
      return true;
    }
    for (const b of this.actionBtns) {
      if (!b.visible || b.alpha === 0 || !this.hitsMouse(b)) continue;
      const script = this.actionBtnsActions.get(b.name);
      this.animateBtnClick(b, () => {
        if (script) this.runScript(script, 'action button "' + b.name + '"');
      });
      return true;
    }
    if (this.isSelectionLevel) this.trySelectionBtnsClick();
    if (this.playBtn && this.hitsMouse(this.playBtn)) {
      this.isBusy = true;
      this.animateBtnClick(this.playBtn, () => this.playClick());
      return true;
    }
    if (this.restartBtn?.visible && this.hitsMouse(this.restartBtn)) {
      this.isBusy = true;
      this.animateBtnClick(this.restartBtn, () => this.restartClick());
      return true;
    }
    if (this.nextBtn?.visible && this.hitsMouse(this.nextBtn)) {
      this.isBusy = true;
      this.animateBtnClick(this.nextBtn, () => this.nextClick());
      return true;
    }
    if (this.soundBtn && this.hitsMouse(this.soundBtn)) {
      this.animateBtnClick(this.soundBtn, () => this.soundClick());
      return true;
    }
    return false;
  }

  private driveMode(
    field: 'assembler' | 'fightingMode' | 'activeTool',
    press: boolean,
    release: boolean,
    dt: number,
  ): void {
    const on =
      field === 'assembler'
        ? this.isAssembleMode
        : field === 'fightingMode'
          ? this.isFightingMode
          : this.isToolActive;
    const mode = this[field];
    if (!on || !mode) return;
    if (!mode.completed) {
      if (press) mode.onMDown();
      if (release) mode.onMUp();
    }
    if (!mode.completed) {
      mode.update(dt);
      return;
    }
    if (field === 'assembler') this.isAssembleMode = false;
    else if (field === 'fightingMode') this.isFightingMode = false;
    else this.isToolActive = false;
    mode.destroy();
    this[field] = null;
    this.changeToNextTool();
  }

  // ---- pointer ----

  /** The pointer in stage coordinates (one shared point). */
  stagePointer(): Point {
    this.mousePoint.set(this.main.get_mouseX(), this.main.get_mouseY());
    return this.main.toGlobal(this.mousePoint, this.stagePoint);
  }

  /** Whether the pointer is on the element (visible or not); on its frame-0 picture, grown by `scale`, when asked. */
  hitsMouse(el: MovieClipExt, firstFrame = false, scale = 1): boolean {
    const p = this.stagePointer();
    if (!firstFrame || Math.floor(el.curFrame) === 0 || !el.firstFramePicture()) {
      return stageBounds(el).contains(p.x, p.y);
    }
    const shown = el.currentFramePicture();
    const first = el.firstFramePicture()!;
    if (shown) el.removeChild(shown);
    el.addChildAt(first, 0);
    const b = stageBounds(el);
    el.removeChild(first);
    if (shown) el.addChildAt(shown, 0);
    const w = b.width * scale;
    const h = b.height * scale;
    return new Rectangle(b.x + b.width / 2 - w / 2, b.y + b.height / 2 - h / 2, w, h).contains(p.x, p.y);
  }

  // ---- buttons ----

  /** Squash feedback: the element grows 1.3 times and back in 0.34 s, then the pending callback runs. */
  animateBtnClick(el: Container, callback: (() => void) | null): void {
    this.onBtnAnimEndFun = callback;
    for (const t of [...gsap.getTweensOf(el), ...gsap.getTweensOf(el.scale)]) t.progress(1);
    const sx = el.scale.x;
    const sy = el.scale.y;
    gsap.to(el.scale, {
      x: sx * 1.3,
      y: sy * 1.3,
      duration: 0.17,
      ease: 'back.in',
      repeat: 1,
      yoyo: true,
      onComplete: () => this.onBtnClickAnimEnd(el, sx, sy),
    });
    this.main.playSpriteSound('BtnSound');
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
    const main = this.main;
    const W = main.sWidth;
    const H = main.sHeight;
    const { baseSWidth: BW, baseSHeight: BH } = shell().config;
    const a = W / H;
    const fit = fitScene({
      W,
      H,
      BW,
      BH,
      centerResize: this.centerResize,
      coefToScaleLevels: this.coefToScaleLevels,
      coefToScaleLevelsUp: this.coefToScaleLevelsUp,
    });
    this.fit = fit;
    this.levels.scale.set(fit.scale, fit.scale);
    this.levels.position.set(fit.x, fit.y);
    this.curScale = fit.scale;
    if (this.autoAlignTools) this.alignToolPanel(W, BW, fit);
    if (this.bg && this.bg.texture !== Texture.EMPTY) {
      const t = this.bg.texture;
      const f = fitBackground(t.width, t.height, W);
      this.bg.scale.set(f.scale, f.scale);
      this.bg.x = f.x;
    }
    if (this.nextBtn) {
      this.nextBtn.x = BW / 2;
      this.nextBtn.y = bottomEdgeY(fit, H, this.nextBtn.height);
    }
    this.coverWithPauseFill();
    this.deskHelper.onResize();
    if (this.gameLogo) {
      const logo = this.gameLogo;
      const p = placeLogo(fit, W, H, this.gameLogoInitX, this.maxLogoDx);
      logo.scale.set(p.scale, p.scale);
      logo.position.set(this.gameLogoInitX, this.gameLogoInitY);
      if (a < 1.2) {
        logo.x = p.x;
        logo.y += p.top - boundsInParent(logo).y;
      }
    }
  }

  private alignToolPanel(W: number, BW: number, fit: SceneFit): void {
    const els = this.getElementsByLayerName('UI');
    if (!els.length) return;
    let lMin = Infinity;
    let rMax = -Infinity;
    for (const el of els) {
      gsap.killTweensOf(el);
      el.x = this.initToolsX.get(el) ?? el.x;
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
      initToolsMostTop: this.initToolsMostTop,
      addonPanelsOffsetX: this.addonPanelsOffsetX,
    });
    for (const el of els) {
      const x0 = this.initToolsX.get(el) ?? el.x;
      const y0 = this.initToolsY.get(el) ?? el.y;
      el.x = x0 + (this.initToolsPosIsLeft.get(el) ? s.dxLeft : s.dxRight);
      el.y = alignedToolY(y0, s.dy, fit.scale);
    }
  }

  private coverWithPauseFill(): void {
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
    this.paused = true;
    this.pausedTweens = gsap.globalTimeline.getChildren(true, true, false).filter((t) => !t.paused());
    for (const t of this.pausedTweens) t.pause();
    for (const el of this.pauseWindow ?? []) {
      el.visible = true;
      if (el === this.pauseFill) {
        el.alpha = 0.01;
        gsap.to(el, { alpha: 1, duration: 0.4, ease: 'none' });
      } else {
        const y = el.y;
        el.y = y + 700;
        gsap.to(el, { y, duration: 0.4, ease: 'back.out', delay: shellRandom.next() * 0.1 });
      }
    }
  }

  resume(): void {
    const win = this.pauseWindow;
    if (!win || !win.length) return;
    for (const el of win) {
      if (el === this.pauseFill) {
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
          onComplete: () => {
            el.visible = false;
            el.y = y;
          },
        });
      }
    }
    gsap.delayedCall(0.4, () => {
      this.paused = false;
      for (const t of this.pausedTweens) t.resume();
      this.pausedTweens = [];
    });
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
    const selectionButton = this.nextBtn?.name === 'nextBtnSelection';
    this.passedLevels.push(this.curLevel);
    if (this.curLevel !== this.main.lastLevel) {
      this.main.playSpriteSound('LevelsChange');
      if (this.nextBtnClickLevel !== -1) this.startNewGame(this.nextBtnClickLevel);
      else if (selectionButton) this.startNewGame(0, true);
      else this.nextLevel();
      return;
    }
    this.main.playSpriteSound('Win');
    this.showFinishScreenBtns();
    const next = this.nextBtn;
    if (next) {
      gsap.to(next, {
        alpha: 0.001,
        duration: 0.2,
        delay: 0.3,
        onComplete: () => void (next.visible = false),
      });
    }
    const restart = this.restartBtn;
    if (restart) {
      this.deskHelper.onFinishScreen();
      restart.scale.set(0.001, 0.001);
      restart.visible = true;
      gsap.delayedCall(0.35, () => this.animateBtnApear(restart));
      this.addonPanelsOffsetX = 200;
      const half = shell().config.baseSWidth / 2;
      for (const el of this.getElementsByLayerName('UI')) {
        gsap.to(el, { x: el.x + (el.x < half ? -200 : 200), duration: 0.4, ease: 'back.out' });
      }
    }
    if (this.toolsHighlighter) this.toolsHighlighter.visible = false;
    this.isBusy = false;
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
    this.fireIsActive = true;
    if (this.fireWorkLayer.parent !== this.main) this.main.addChild(this.fireWorkLayer);
    const W = this.main.sWidth;
    const H = this.main.sHeight;
    const x = 100 + shellRandom.next() * (W - 200);
    const y = 100 + shellRandom.next() * (H - 200);
    this.fireWorks.push(new firework_Firework(this.fireWorkLayer, x, y));
    this.fireWorkTimer = gsap.delayedCall(this.fireWorkInterval, () => this.showFireWork());
  }

  /** Level-choice buttons: the first open one under the pointer starts its level. */
  trySelectionBtnsClick(): boolean {
    for (const b of this.selectionBtns) {
      if (Math.floor(b.curFrame) !== 0 || !this.hitsMouse(b)) continue;
      const n = parseInt(b.name.replace('level_btn', ''), 10);
      this.animateBtnClick(b, () => this.startNewGame(n));
      return true;
    }
    return false;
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

interface PreparedScene {
  setup: SetupRecord;
  staging: LevelsExt;
}

function asRecord(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
}

/** Escapes a name part before it goes into a pattern, so "." or "(" in a name match themselves. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Stage bounds of an element, measured as if it were visible. */
export function stageBounds(el: Container): Rectangle {
  const was = el.visible;
  if (!was) el.visible = true;
  const r = el.getBounds().rectangle.clone();
  if (!was) el.visible = false;
  return r;
}

/** Bounds of an element in its parent's space. */
export function boundsInParent(el: Container): Rectangle {
  const b = el.getLocalBounds();
  const r = new Rectangle(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
  el.updateLocalTransform();
  const m = el.localTransform;
  const pts = [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ].map(([x, y]) => m.apply(new Point(x, y)));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return new Rectangle(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
}
