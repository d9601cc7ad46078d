// Committing a prepared scene: the scene engine's change from one scene to the next, step by step.
import { LevelsTextField } from './LevelsTextField.ts';
import type { LevelsExt } from './LevelsExt.ts';
import type { MovieClipExt } from './MovieClipExt.ts';
import { backgroundPath, type LevelRecord } from './logic/layoutTable.ts';
import { shell } from './shellApi.ts';
import { shellRandom } from '../shell/env.ts';
import * as tools from '../tools/deskTools.ts';
import type { Desk } from './Desk.ts';
import { asList, asRecord, boundsInParent, type PreparedScene, type SetupRecord } from './sceneShapes.ts';

/**
 * Makes the prepared scene the current one: the last scene's state goes, the new one's setup, clips,
 * elements, buttons and scripts come in, in the order the layout table's scripts rely on.
 */
export function commitScene(d: Desk, level: LevelRecord, { setup, staging }: PreparedScene): void {
  resetSceneState(d);
  applySetup(d, level, setup);
  const previous = swapClips(d, setup, staging);
  bindTextFields(d);
  startModesAndTools(d, setup, previous);
  findSceneElements(d);
  startSceneAnimations(d);
  d.onResize();
  if (setup.animateToolsApear === true) d.animateToolsApear();
  bindButtonsAndScripts(d, setup);
  setUpPauseWindow(d);
  d.deskHelper.init(setup);
  if (setup.initAction !== undefined) d.runScript(asList(setup.initAction), 'initAction');
}

/** Forgets the last scene: its modes, waits, paused tweens, fireworks and tool leftovers. */
function resetSceneState(d: Desk): void {
  // per-scene state and modes
  d.currentlyInitedLevel = true;
  d.activeTool = null;
  d.isToolActive = false;
  d.nextBtnClickLevel = -1;
  d.isAssembleMode = false;
  d.assembler?.destroy();
  d.assembler = null;
  d.isFightingMode = false;
  d.fightingMode?.destroy();
  d.fightingMode = null;
  for (const w of d.sceneWaits) w.kill();
  d.sceneWaits.clear();
  // a scene left from its pause window must not leave the page's other tweens paused for good
  for (const t of d.pausedTweens) t.resume();
  d.pausedTweens = [];
  // fireworks and tool leftovers
  d.fireWorkLayer.removeFromParent();
  d.fireWorkLayer.removeChildren();
  d.fireWorkTimer?.kill();
  d.fireWorkTimer = null;
  for (const f of d.fireWorks) f.Destroy();
  d.fireWorks = [];
  d.fireIsActive = false;
  d.isBlockedAction = false;
  d.removeTutorObject = null;
  d.removeTutor = null;
  d.curHitZone = null;
  d.curHitTutor = null;
  d.currentProgressBar = null;
  d.main.stopSpriteSound('FireworkSound');
}

/** The new scene's background, setup, music and fit settings. */
function applySetup(d: Desk, level: LevelRecord, setup: SetupRecord): void {
  // background
  d.setBackground(backgroundPath(level.bg), level.bg?.x ?? 0, level.bg?.y ?? 0);
  d.isBusy = false;
  // setup and music
  d.setup = setup;
  d.fonSoundPending = false;
  if (typeof setup.fonSound === 'string') {
    d.curFonSound = setup.fonSound;
    if (d.main.sounds?.canPlaySound) d.startSceneMusic();
    else d.fonSoundPending = true;
  } else {
    d.curFonSound = 'fon';
  }
  // fit settings
  d.autoAlignTools = setup.autoAlignTools === true;
  d.coefToScaleLevels = 0.000001;
  d.coefToScaleLevelsUp = 100000;
  d.centerResize = setup.centerResize !== false;
  if (typeof setup.coefToScaleLevels === 'number') d.coefToScaleLevels = setup.coefToScaleLevels;
  if (typeof setup.coefToScaleLevelsUp === 'number') d.coefToScaleLevelsUp = setup.coefToScaleLevelsUp;
}

/** The new clips replace the old ones, all on frame 0 and stopped; answers the old ones. */
function swapClips(d: Desk, setup: SetupRecord, staging: LevelsExt): MovieClipExt[] {
  // the new clips replace the old ones, all on frame 0 and stopped
  const previous = d.levels.physicElements.slice();
  d.swapSceneSprite(staging);
  for (const el of d.levels.physicElements) el.gotoAndStop(0);
  // keep the previous scene's play state
  if (setup.previesFrames === true) {
    for (const old of previous) {
      if (old.layerName === 'UI' || !old.name) continue;
      d.getElementByName(old.name)?.copyStateFrom(old);
    }
  }
  for (const old of previous) old.destroy();
  return previous;
}

/** The scene's text fields, one per text layer. */
function bindTextFields(d: Desk): void {
  // text fields
  d.levelsTextFields = [];
  for (let n = 0; ; n++) {
    const layer = d.getElementsByLayerName('TextLayer' + n);
    if (!layer.length) {
      if (n === 0) continue;
      break;
    }
    d.levelsTextFields[n] = new LevelsTextField(layer, d.levels);
  }
}

/** The scene's modes and tools, and where the tool panel stands. */
function startModesAndTools(d: Desk, setup: SetupRecord, previous: MovieClipExt[]): void {
  const half = shell().config.baseSWidth / 2;
  // modes
  if (setup.isAssemblingLevel === true) d.startMode('assembler', setup.assembleData);
  if (setup.isFightingLevel === true) d.startMode('fightingMode', setup.fightingData);
  // tools
  tools.setUpTools(d, previous);
  d.currentSequent = 1;
  d.numUsedTools = 0;
  d.initToolsX = new Map();
  d.initToolsY = new Map();
  d.initToolsPosIsLeft = new Map();
  // tool panel positions
  d.initToolsMostTop = Infinity;
  for (const el of [...d.getElementsByLayerName('UI'), ...d.getElementsByFolderName('UI')]) {
    const b = boundsInParent(el);
    if (b.y < d.initToolsMostTop) d.initToolsMostTop = b.y;
    d.initToolsX.set(el, el.x);
    d.initToolsY.set(el, el.y);
    d.initToolsPosIsLeft.set(el, el.x < half);
  }
}

/** The named elements the engine drives: hidden ones, buttons, the blink, masks and drags. */
function findSceneElements(d: Desk): void {
  // hidden at start
  for (const el of d.getElementsByNamePostfix('_hidden')) el.visible = false;
  // named buttons
  d.playBtn = d.getElementByName('playBtn');
  d.soundBtn = d.getElementByName('soundBtn');
  d.speedBtn = d.getElementByName('speedBtn');
  d.nextBtn = d.getElementByName('nextBtn') ?? d.getElementByName('nextBtnSelection');
  d.restartBtn = d.getElementByName('restartBtn');
  if (d.nextBtn) d.nextBtn.visible = d.toolsArr.length === 0;
  if (d.restartBtn) d.restartBtn.visible = false;
  d.soundBtn?.gotoAndStop(d.main.sounds?.muted ? 1 : 0);
  // blink timer
  d.blinkTimer?.kill();
  d.blinkTimer = null;
  if (d.getElementByName('blink')) d.armBlink();
  // mask and drag state
  d.curMaskBmd = null;
  d.curMaskBm = null;
  d.curBrushBmd = null;
  d.curBrushObj = null;
  d.draggingObject = null;
  d.isDrawingMask = false;
  d.isHitHizone = false;
  d.isErasingMask = false;
  d.isDragging = false;
  d.isObjectRemoving = false;
  d.isAnimation = false;
  d.drawEraseTutor = d.getElementByName('drawEraseTutor_hidden');
  d.toolsHighlighter = d.getElementByName('toolhighlight_hidden');
}

/** Random plays, looping clips, the selection scene, the first tool sequence and the logo. */
function startSceneAnimations(d: Desk): void {
  const half = shell().config.baseSWidth / 2;
  // random plays and looping clips
  d.randAnimElements = d.getElementsByLayerName('RandPlay').map((object) => ({
    object,
    delayToPlay: Math.floor(shellRandom.next() * 15000),
  }));
  for (const el of d.getElementsByLayerName('Animate')) el.play();
  // the selection scene
  d.addonPanelsOffsetX = 0;
  d.selectionBtns = [];
  if (d.isSelectionLevel) d.setUpSelectionButtons();
  // first tool sequence
  d.prepareTool();
  // logo
  d.gameLogo = d.getElementByName('gameLogo');
  if (d.gameLogo) {
    d.maxLogoDx = half - d.gameLogo.x;
    d.gameLogoInitX = d.gameLogo.x;
    d.gameLogoInitY = d.gameLogo.y;
  }
}

/** Link, finish and action buttons, the scene's scripts and the assembling scores. */
function bindButtonsAndScripts(d: Desk, setup: SetupRecord): void {
  // link, finish and action buttons
  d.externalLinksBtns = d.getElementsByFolderName('ClickBtns');
  d.finishScreenBtns = d.getElementsByFolderName('FinishScreenBtns');
  for (const b of d.finishScreenBtns) b.visible = false;
  d.actionBtns = d.getElementsByLayerName('ActionBtn');
  for (const el of d.getElementsByLayerName('AndroidCloseWindow')) el.visible = false;
  d.links = new Map(Object.entries(asRecord(setup.links)).map(([k, v]) => [k, String(v)]));
  d.actionBtnsActions = new Map(Object.entries(asRecord(setup.actionBtns)).map(([k, v]) => [k, asList(v)]));
  // scripts
  d.levelCompleteActions = setup.completeAction !== undefined ? asList(setup.completeAction) : null;
  // assembling scores
  if (setup.putAssemblerScores === true) d.showAssemblerScores();
}

/** The pause window and the resume button. */
function setUpPauseWindow(d: Desk): void {
  // pause window
  d.pauseWindow = null;
  d.paused = false;
  d.pauseFill = null;
  d.pauseBtn = d.getElementByName('pauseBtn');
  if (d.pauseBtn) {
    d.pauseWindow = d.getElementsByFolderName('PauseWindow');
    for (const el of d.pauseWindow) el.visible = false;
    d.pauseFill = d.pauseWindow.find((e) => e.name === 'pauseFill') ?? null;
    d.coverWithPauseFill();
  }
  // resume button
  d.resumeBtn = d.getElementByName('resumeGameBtn');
  if (d.resumeBtn) d.resumeBtn.alpha = shell().hasSave() ? 1 : 0.5;
}
