// The screens and the game flow: start, credits, play, pause, game over and gift, the one input
// handler of every hit area, levels, the clock, scores, the high score and the prizes.
import gsap from 'gsap';
import { callHook, reportEvent } from '../pagekit/hook.ts';
import { flow, g, img, scene, type ButtonRecord } from './page/state.ts';
import { IMAGE_LIST, PRELOAD_LIST } from './logic/images.ts';
import { RoundClock, ROUND_TIME } from './rules/hud.ts';
import { flagGrid } from './rules/layout.ts';
import { pieceScore } from './rules/score.ts';
import { PRIZES } from './rules/score.ts';
import {
  applySound,
  beginDraw,
  fullRect,
  getDelta,
  initAudio,
  installAdCallbacks,
  killMusicTween,
  setMusicTween,
  playSound,
  requestAnimFrame,
  resizeCanvas,
  saveDataHandler,
  storedMuted,
  toggleMute,
} from './page/shell.ts';
import { AssetLoader } from './page/AssetLoader.ts';
import type { HitEvent } from './page/UserInput.ts';
import { Background } from './screens/Background.ts';
import { Panel, type PanelType } from './screens/Panel.ts';
import { HexTarget } from './board/HexTarget.ts';
import { HexPieces } from './board/HexPieces.ts';
import { Hud } from './board/Hud.ts';
import { addFirework, FallingGem, FloatScore, Glint, Hexplode, runList } from './board/effects.ts';
import { fid } from './page/draw.ts';

// ---------------------------------------------------------------------------------------------
// loading

function tweenMusic(volume: number, duration: number): void {
  // The old tween is stopped first, even when no new one follows, so two tweens never pull the
  // volume in different directions.
  killMusicTween();
  if (g.audioType !== 1 || !g.music) return;
  const m = g.music;
  // gsap animates properties of an object, while the music's volume is read and set by calling
  // volume(). So a plain object carries the number, and onUpdate hands each step to the player.
  const v = { volume: m.volume() };
  setMusicTween(gsap.to(v, { volume, duration, ease: 'none', onUpdate: () => void m.volume(v.volume) }));
}

export function extGameLoad(): void {
  // Only the first call gets past this line, because the state leaves 'boot' at once; a repeated
  // start entry cannot load everything twice.
  if (g.gameState !== 'boot') return;
  g.gameState = 'splash';
  loadPreAssets();
}

function loaderScreen(lib: AssetLoader | null) {
  return {
    ctx: g.ctx,
    W: () => g.W,
    H: () => g.H,
    loader: lib?.oAssetData['loader'],
    spinner: lib?.oAssetData['loadSpinner'],
  };
}

function loadPreAssets(): void {
  // With several languages the flags are loaded and shown first, and the loading goes on from
  // langChosen after a tap. With a single one the choice is skipped and the loading-screen
  // pictures are fetched directly.
  if (g.aLangs.length > 1) {
    const flags = g.aLangs.map((code) => ({ id: `lang${code}`, file: `images/lang${code}.png` }));
    g.preAssetLib = new AssetLoader(g.curLang, flags, null, false);
    g.preAssetLib.onReady(initLangSelect);
    return;
  }
  g.curLang = g.aLangs[0]!;
  g.preAssetLib = new AssetLoader(g.curLang, PRELOAD_LIST, null, false);
  g.preAssetLib.onReady(initLoadAssets);
}

/** The flags, drawn once; a tap on one chooses the language. */
function initLangSelect(): void {
  const lib = g.preAssetLib!;
  const recs = g.aLangs.map((code) => lib.getData(`lang${code}`));
  const spots = flagGrid(
    g.W,
    g.H,
    recs.map((r) => ({ w: r.img.width, h: r.img.height })),
  );
  beginDraw();
  recs.forEach((rec, n) => {
    const p = spots[n]!;
    g.ctx.drawImage(rec.img, p.x, p.y);
    // drawImage takes the top left corner, but the hit area gets the centre, so half the size is
    // added: a flag 100 wide drawn at x 40 has its centre at 90. The id 'none' has no atlas frame
    // and stands for the whole picture.
    const area: ButtonRecord = {
      oImgData: rec,
      id: 'none',
      aPos: [p.x + rec.img.width / 2, p.y + rec.img.height / 2],
      scale: 1,
      noMove: true,
    };
    g.userInput!.addHitArea('langSelect', butEventHandler, { lang: g.aLangs[n] }, 'image', area);
  });
}

function langChosen(code: string): void {
  g.curLang = code;
  beginDraw();
  g.ctx.clearRect(0, 0, g.W, g.H);
  g.userInput!.removeHitArea('langSelect');
  // the loading screen draws the loader and its spinner: this path loads them too
  g.preAssetLib = new AssetLoader(g.curLang, PRELOAD_LIST, null, false);
  g.preAssetLib.onReady(initLoadAssets);
}

function initLoadAssets(): void {
  loadAssets();
}

function loadAssets(): void {
  g.assetLib = new AssetLoader(g.curLang, IMAGE_LIST, loaderScreen(g.preAssetLib), true);
  // The state must be 'load' before updateLoaderEvent runs, since that loop returns at once in any
  // other state.
  g.gameState = 'load';
  g.previousTime = g.now();
  updateLoaderEvent();
  // This comes last because onReady calls initSplash immediately if all pictures are already
  // counted. Setting 'load' after that would overwrite the new screen's state.
  g.assetLib.onReady(initSplash);
}

function updateLoaderEvent(): void {
  // Each screen's loop ends itself this way: once gameState has moved on, the frame already
  // requested returns without drawing or asking for another.
  if (g.gameState !== 'load') return;
  g.delta = getDelta();
  beginDraw();
  g.assetLib?.render(g.delta);
  requestAnimFrame(updateLoaderEvent);
}

function initSplash(): void {
  g.gameState = 'splash';
  resizeCanvas();
  installAdCallbacks();
  initAudio();
  if (storedMuted()) {
    // The flag is put to unmuted first, so that toggleMute starts from a known state when it
    // brings back the stored mute.
    g.muted = false;
    toggleMute(true);
  }
  if (g.audioType === 1 && !g.muted) applySound();
  initStartScreen();
}

// ---------------------------------------------------------------------------------------------
// screens

const but = (
  atlas: string,
  name: string,
  align: [number, number],
  aPos: [number, number],
  noMove = true,
): ButtonRecord => ({
  oImgData: img(atlas),
  id: fid(name),
  align,
  aPos,
  noMove,
});

/**
 * The hit area's id is also the string that butEventHandler switches on, so a new button needs the
 * same id here, in its case there and in the remove calls that clear its screen.
 */
function addHit(id: string, b: ButtonRecord, replace = false): void {
  g.userInput!.addHitArea(id, butEventHandler, null, 'image', b, replace);
}

function addMuteBut(list: ButtonRecord[]): void {
  if (g.audioType !== 1) return;
  const b = but('uiButs', g.muted ? 'muteBut1' : 'muteBut0', [1, 0], [-33, 37]);
  list.push(b);
  // Replacement is asked for because some screen changes, such as start to game, leave the old
  // 'mute' area registered. The picture follows g.muted, so a rebuilt button shows the current
  // setting.
  addHit('mute', b, true);
}

/**
 * One draggable area over the whole canvas delivers presses, drags and releases to playTouch. It
 * covers the buttons too, and every caller registers it after them; keep that order.
 */
function addPlayArea(): void {
  g.userInput!.addHitArea(
    'gameTouch',
    butEventHandler,
    { isDraggable: true, multiTouch: true },
    'rect',
    { aRect: fullRect },
    true,
  );
}

function newPanel(type: PanelType, buttons: ButtonRecord[]): void {
  scene.panel = new Panel(type, buttons);
  scene.panel.startTween1();
}

function gems(): void {
  scene.aFallingGems = Array.from({ length: 20 }, () => new FallingGem());
}

/**
 * The first frame runs synchronously inside this call, so the state, background, panel and lists
 * that the loop reads must be set before. The time mark is renewed so that a delta measured from
 * it leaves out the time spent elsewhere.
 */
function startLoop(loop: () => void): void {
  g.previousTime = g.now();
  loop();
}

export function initStartScreen(): void {
  g.gameState = 'start';
  reportEvent('SCREEN_HOME');
  tweenMusic(0.25, 0.1);
  g.highscore = saveDataHandler.getData();
  g.levelNum = 0;
  scene.background = new Background(0);
  const play = but('uiButs', 'playBut', [0.5, 0.7], [0, 0], false);
  const more: ButtonRecord = {
    oImgData: img('moreGamesBut'),
    id: 'none',
    align: [0, 1],
    aPos: [100, 245],
    scale: 0.3,
    noMove: true,
  };
  const info = but('uiButs', 'infoBut', [1, 0], [-98, 37]);
  addHit('startGame', play);
  addHit('credits', info);
  const list = [play, more, info];
  addMuteBut(list);
  newPanel('start', list);
  gems();
  const w = window as unknown as { __ready?: number | false };
  // The main script sets __ready to false, and the first start screen turns it into a time stamp.
  // Later visits find a number, not false, and leave the first time in place.
  if (w.__ready === false) w.__ready = performance.now();
  startLoop(updateStartScreenEvent);
}

function updateStartScreenEvent(): void {
  if (g.gameState !== 'start') return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  for (const gem of scene.aFallingGems) {
    gem.update?.();
    gem.render();
  }
  scene.panel.update();
  scene.panel.render();
  requestAnimFrame(updateStartScreenEvent);
}

function initCreditsScreen(): void {
  g.gameState = 'credits';
  reportEvent('SCREEN_CREDITS');
  scene.background = new Background(1);
  const back = but('uiButs', 'backBut', [1, 0], [-98, 37]);
  const reset = but('uiButs', 'resetBut', [0, 1], [35, -31]);
  addHit('backFromCredits', back);
  addHit('resetData', reset);
  const list = [back, reset];
  addMuteBut(list);
  newPanel('credits', list);
  startLoop(updateCreditsScreenEvent);
}

function updateCreditsScreenEvent(): void {
  if (g.gameState !== 'credits') return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  scene.panel.update();
  scene.panel.render();
  const ctx = g.ctx;
  ctx.fillStyle = '#fff';
  ctx.font = '15px Helvetica';
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText('v1.0.3', g.W - 20, g.H - 20);
  requestAnimFrame(updateCreditsScreenEvent);
}

function gameButtons(replacePause: boolean): ButtonRecord[] {
  const pause = but('uiButs', 'pauseBut', [1, 0], [-98, 37]);
  // A new game asks for replacement, while resumeGame does not need it: the tap that opened the
  // pause screen had already removed the 'pause' area.
  addHit('pause', pause, replacePause);
  const list = [pause];
  addMuteBut(list);
  return list;
}

export function initGame(): void {
  g.gameState = 'game';
  reportEvent('SCREEN_LEVEL');
  // Clock, score, level count and hints all start afresh here, whichever screen the game is
  // started from. Anything carried into a new game, such as a prize, has to be added after
  // initGame returns.
  g.clock = new RoundClock(ROUND_TIME);
  g.score = 0;
  reportEvent('EVENT_LIVESCORE', { liveScore: 0 });
  g.levelNum = 0;
  g.hints = 0;
  // levelState is 0 while pieces can be played and 1 while a Hexplode is shown, after a solved
  // level or at the end of the time. The clock, touches and the pause button all depend on it.
  g.levelState = 0;
  g.holdingPointer = null;
  tweenMusic(0.5, 1);
  scene.aFireworks = [];
  scene.aFloatScores = [];
  scene.background = new Background(0);
  const list = gameButtons(true);
  newPanelNoTween('game', list);
  // The background, target and hud are made before levelStart, which zooms the background and asks
  // the target for its cells and pieces.
  scene.hexTarget = new HexTarget();
  scene.hud = new Hud();
  addPlayArea();
  levelStart();
  if (g.firstRun) {
    scene.hud.tutAnimReset();
    scene.hud.tutAnim();
  }
  // The panel is built without its tween above and started only here, once the level and any
  // tutorial are in place.
  scene.panel.startTween1();
  startLoop(updateGameEvent);
}

function newPanelNoTween(type: PanelType, buttons: ButtonRecord[]): void {
  scene.panel = new Panel(type, buttons);
}

/**
 * Only the background, buttons, panel and play area are rebuilt. The clock, score, target and tray
 * are left as they were, so the level goes on where it stopped.
 */
function resumeGame(): void {
  g.gameState = 'game';
  scene.background = new Background(0);
  const list = gameButtons(false);
  newPanel('game', list);
  addPlayArea();
  startLoop(updateGameEvent);
}

function updateGameEvent(): void {
  if (g.gameState !== 'game') return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  scene.hud.render();
  if (g.levelState === 0) {
    // The clock runs only in levelState 0, so the explosion between two levels costs the player no
    // time.
    if (g.clock!.tick(g.delta)) gameComplete();
  }
  // levelState is tested again because gameComplete may just have set it to 1. In that case this
  // same frame already draws the explosion instead of the board.
  if (g.levelState === 0) {
    scene.hexTarget.render();
    scene.hexPieces.render();
    scene.glint?.render();
  } else {
    scene.hexplode?.render();
  }
  // A render above can lead to another screen through the flow functions. Without this check the
  // rest of the frame would draw the game's effects over a screen that has already painted itself.
  if (g.gameState !== 'game') return;
  if (scene.hud.tutIsOn) scene.hud.renderTut();
  scene.panel.render();
  runList(scene.aFireworks);
  runList(scene.aFloatScores);
  requestAnimFrame(updateGameEvent);
}

function initPause(): void {
  g.gameState = 'pause';
  reportEvent('SCREEN_PAUSE');
  applySound();
  scene.background = new Background(1);
  const back = but('uiButs', 'backBut', [1, 0], [-98, 37]);
  const quit = but('uiButs', 'quitBut', [0.5, 0.5], [75, 0]);
  const restart = but('uiButs', 'restartBut', [0.5, 0.5], [-75, 0]);
  addHit('resumeGameFromPause', back);
  addHit('quitGameFromPause', quit);
  addHit('restartGameFromPause', restart);
  newPanel('pause', [back, quit, restart]);
  startLoop(updatePauseEvent);
}

function updatePauseEvent(): void {
  if (g.gameState !== 'pause') return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  scene.panel.render();
  requestAnimFrame(updatePauseEvent);
}

export function initGameOver(): void {
  g.gameState = 'gameOver';
  reportEvent('SCREEN_GAMERESULT');
  reportEvent('EVENT_LEVELFAIL', { levelName: '', reason: 'timeout' });
  reportEvent('EVENT_TOTALSCORE', { totalScore: g.score });
  playSound('useHint');
  playSound('hintFizz');
  tweenMusic(0.25, 2);
  scene.background = new Background(1);
  // Only a strictly higher score is saved; an equal one leaves the record untouched. With a record
  // of 500, a score of 500 writes nothing and 501 does.
  if (g.score > g.highscore) {
    saveDataHandler.setData(g.score);
    saveDataHandler.saveData();
    g.highscore = saveDataHandler.getData();
  }
  const ui = g.userInput!;
  // The clock leads here, not a button, so no tap handler has cleared the game's areas. They are
  // removed by hand before the end buttons are registered.
  ui.removeHitArea('pause');
  ui.removeHitArea('gameTouch');
  ui.removeHitArea('mute');
  g.holdingPointer = null;
  const gift = but('uiButs', 'giftBut', [0.5, 0.5], [0, 150], false);
  const back = but('uiButs', 'backBut', [1, 0], [-98, 37]);
  addHit('giftFromEnd', gift);
  addHit('quitFromEnd', back);
  const list = [gift, back];
  addMuteBut(list);
  newPanel('gameOver', list);
  scene.aFireworks = [];
  gems();
  startLoop(updateGameOver);
}

/**
 * Both end screens share this frame. The wrapper passes itself as self, so the next request comes
 * back with the right state name.
 */
function endLoop(state: 'gameOver' | 'gift', self: () => void): void {
  if (g.gameState !== state) return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  for (const gem of scene.aFallingGems) {
    gem.update?.();
    gem.render();
  }
  scene.panel.update();
  scene.panel.render();
  // The chance is taken once a frame, so at 60 frames a second about 3 fireworks start each
  // second. Scales run from 1 to 1.5 on the game over screen and from 2 to 2.5 on the gift screen.
  if (g.random() < 0.05) {
    const [type, scale] = state === 'gameOver' ? [0, 1 + 0.5 * g.random()] : [1, 2 + 0.5 * g.random()];
    addFirework(type, g.random() * g.W, g.random() * g.H, scale);
  }
  runList(scene.aFireworks);
  requestAnimFrame(self);
}

function updateGameOver(): void {
  endLoop('gameOver', updateGameOver);
}

function initGift(): void {
  g.gameState = 'gift';
  scene.background = new Background(2);
  const play = but('uiButs', 'playBut', [0.5, 0.5], [0, 150], false);
  const back = but('uiButs', 'backBut', [1, 0], [-98, 37]);
  addHit('restartFromEnd', play);
  addHit('quitFromEnd', back);
  const list = [play, back];
  addMuteBut(list);
  newPanel('gift', list);
  // For a random number from 0 up to but not including 1 both indexes are 0, 1 or 2; 0.5 gives 1.
  // They are set before startLoop, so the first frame can show them, and applyPrize reads them
  // later.
  g.giftType = Math.floor(3 * g.random());
  g.giftNum = Math.floor(3 * g.random());
  scene.aFireworks = [];
  gems();
  addFirework(1, g.W / 2, g.H / 2 + 150, 2.5);
  startLoop(updateGift);
}

function updateGift(): void {
  endLoop('gift', updateGift);
}

/**
 * This must follow initGame, which sets score, clock and hints back and would wipe the prize. It
 * runs only for 'restartFromEnd'; leaving the gift screen by the back button gives nothing.
 */
function applyPrize(): void {
  const v = PRIZES[g.giftType]![g.giftNum]!;
  if (g.giftType === 0) g.score += v;
  else if (g.giftType === 1) g.clock!.add(100 * v);
  else g.hints += v;
}

// ---------------------------------------------------------------------------------------------
// levels

export function levelStart(): void {
  scene.background.zoomOut();
  playSound('levelStart');
  const t = scene.hexTarget as HexTarget;
  // The order matters: the pieces are made after the target, and the tray is then built from the
  // target's fresh aPieces.
  t.createTarget();
  t.createPieces();
  scene.hexPieces = new HexPieces(t.aPieces, t);
  g.levelState = 0;
  scene.glint = new Glint();
}

export function levelComplete(): void {
  // The first call sets levelState to 1, so a repeated call, or one after the time has run out,
  // cannot count the level or its points again.
  if (g.levelState !== 0) return;
  playSound('levelComplete');
  scene.background.zoomIn();
  g.levelState = 1;
  scene.hexplode = new Hexplode(0);
  scene.hud.jiggle();
  scene.hud.resetHintTimer();
  g.levelNum++;
  g.firstRun = false;
  const tray = scene.hexPieces as HexPieces;
  g.holdingPointer = null;
  // -1 means that no piece is held. It is cleared together with holdingPointer, so that no touch
  // stays tied to a tray about to be replaced.
  tray.heldPieceId = -1;
  // The gain follows the number of pieces, wrong ones included: a tray of 5 adds 0.5.
  scene.hud.addEnergy(tray.aPieceData.length / 10);
  const t = scene.hexTarget as HexTarget;
  // aPieceData and aPieces run in step, so index i names the same piece in both. Wrong pieces earn
  // nothing. A piece of 3 cells with a tryCount of 2 passes 5 to its FloatScore, which appears at
  // the target cell of the piece's first entry.
  tray.aPieceData.forEach((d, i) => {
    if (d.isWrong) return;
    const cells = tray.aPieces[i]!.length;
    const e = cells + d.tryCount;
    const [r, c] = tray.aPieces[i]![0]!;
    const home = t.aHex[r]![c]!;
    scene.aFloatScores.push(new FloatScore(home.x, home.y, e, i));
    updateScore(pieceScore(cells, d.tryCount));
  });
}

function gameComplete(): void {
  scene.background = new Background(2);
  tweenMusic(0.01, 0.01);
  // Setting 1 here also shuts out levelComplete and playTouch, so nothing can be solved or dropped
  // after the time is up.
  g.levelState = 1;
  const tray = scene.hexPieces as HexPieces | null;
  if (tray && tray.heldPieceId >= 0) tray.heldPieceId = -1;
  g.holdingPointer = null;
  scene.hexplode = new Hexplode(1);
  playSound('gameEnd');
  scene.hud.resetHintTimer();
}

export function updateScore(points: number): void {
  // The total stops at 99999: 99990 plus 50 stays at 99999. The capped value is the one reported.
  g.score = Math.min(g.score + points, 99999);
  reportEvent('EVENT_LIVESCORE', { liveScore: g.score });
}

/**
 * Hiding takes away only the two hit areas. Showing builds new buttons, puts them in the existing
 * panel without a new tween, and registers the play area again after them.
 */
function togglePauseAndMuteButs(show: boolean): void {
  const ui = g.userInput!;
  if (!show) {
    ui.removeHitArea('pause');
    ui.removeHitArea('mute');
    return;
  }
  const pause = but('uiButs', 'pauseBut', [1, 0], [-98, 37]);
  addHit('pause', pause, true);
  const list = [pause];
  addMuteBut(list);
  scene.panel.aButs = list;
  addPlayArea();
}

// Callers reach these functions through flow without importing this module. The board modules are
// imported here, so a direct import back would make a cycle.
flow.levelComplete = levelComplete;
flow.levelStart = levelStart;
flow.initGameOver = initGameOver;
flow.togglePauseAndMuteButs = togglePauseAndMuteButs;
flow.addFirework = addFirework;

// ---------------------------------------------------------------------------------------------
// input

const remove = (...ids: string[]) => ids.forEach((id) => g.userInput!.removeHitArea(id));

function soundBack(): void {
  applySound();
}

function playTouch(e: HitEvent): void {
  if (g.levelState !== 0) return;
  const tray = scene.hexPieces as HexPieces;
  const hud = scene.hud as Hud;
  if (e.isDown && !e.isBeingDragged) {
    // a second finger while a piece is held does nothing, so no piece is left without a touch
    if (g.holdingPointer !== null) return;
    // The hint button answers within 45 pixels of its centre each way. With no hints left the test
    // fails, and the tap goes on to the pieces like any other.
    if (Math.abs(e.x - hud.hintX) < 45 && Math.abs(e.y - hud.hintY) < 45 && g.hints > 0) {
      (scene.hexTarget as HexTarget).hintUsed();
      hud.resetHintTimer();
      g.hints--;
      playSound('useHint');
      return;
    }
    g.touchX = e.x;
    g.touchY = e.y;
    // The finger is remembered only when checkTouch reports a piece picked up, so a tap on empty
    // space does not block the next touch.
    if (tray.checkTouch(e.x, e.y)) g.holdingPointer = e.pointerId;
    return;
  }
  // While a piece is held, moves and lifts of other fingers are ignored; otherwise a second finger
  // could drag or drop it.
  if (g.holdingPointer !== null && e.pointerId !== g.holdingPointer) return;
  if (e.isBeingDragged && !e.hasLeft) {
    g.touchX = e.x;
    g.touchY = e.y;
    return;
  }
  // Both a release and a drag that has left the area end up here, so a piece is dropped even if
  // the finger slides off.
  g.holdingPointer = null;
  tray.checkDrop();
}

function butEventHandler(id: string, e: HitEvent): void {
  // The play area is handled before the isDown test because it also needs drags and releases. All
  // buttons below act on the press alone.
  if (id === 'gameTouch') {
    playTouch(e);
    return;
  }
  if (!e.isDown) return;
  if (id === 'langSelect') {
    langChosen(String(e['lang']));
    return;
  }
  // Hit areas outlive the screen that made them, so a case that changes screens removes the old
  // ids before it builds the next screen.
  switch (id) {
    case 'startGame':
      playSound('click');
      reportEvent('EVENT_LEVELSTART', { levelName: '' });
      remove('startGame', 'moreGames', 'credits');
      initGame();
      break;
    case 'credits':
      playSound('click');
      remove('startGame', 'moreGames', 'credits', 'mute');
      initCreditsScreen();
      break;
    case 'backFromCredits':
      playSound('click');
      remove('backFromCredits', 'resetData', 'mute');
      initStartScreen();
      break;
    case 'resetData':
      playSound('click');
      remove('backFromCredits', 'resetData', 'mute');
      g.firstRun = true;
      saveDataHandler.resetData();
      g.highscore = saveDataHandler.getData();
      initStartScreen();
      break;
    case 'mute':
      playSound('click');
      toggleMute();
      // toggleMute has already run, so g.muted is the new setting, and the button picture is
      // swapped to match it.
      if (g.muted) scene.panel.switchBut(fid('muteBut0'), fid('muteBut1'));
      else scene.panel.switchBut(fid('muteBut1'), fid('muteBut0'));
      break;
    case 'pause':
      // Pausing is refused during an explosion and while a piece is held, so the play area is
      // never removed under a finger that still has to drop something. The return comes before the
      // click sound.
      if (g.levelState !== 0 || g.holdingPointer !== null) return;
      playSound('click');
      remove('pause', 'gameTouch', 'mute');
      initPause();
      break;
    case 'resumeGameFromPause':
      playSound('click');
      reportEvent('SCREEN_LEVEL');
      remove('quitGameFromPause', 'resumeGameFromPause', 'restartGameFromPause');
      resumeGame();
      soundBack();
      break;
    case 'quitGameFromPause':
      playSound('click');
      reportEvent('EVENT_LEVELFAIL', { levelName: '', reason: 'quit' });
      remove('quitGameFromPause', 'resumeGameFromPause', 'restartGameFromPause');
      g.score = 0;
      reportEvent('EVENT_LIVESCORE', { liveScore: 0 });
      initStartScreen();
      soundBack();
      break;
    case 'restartGameFromPause':
      playSound('click');
      reportEvent('EVENT_LEVELRESTART', { levelName: '' });
      remove('quitGameFromPause', 'resumeGameFromPause', 'restartGameFromPause');
      initGame();
      soundBack();
      break;
    case 'giftFromEnd':
      playSound('click');
      playSound('openGift');
      remove('giftFromEnd', 'quitFromEnd');
      initGift();
      break;
    case 'quitFromEnd':
      playSound('click');
      // Both end screens use this id, so the button of each is named, though only one of them is
      // registered at a time.
      remove('giftFromEnd', 'restartFromEnd', 'quitFromEnd');
      initStartScreen();
      break;
    case 'restartFromEnd':
      playSound('click');
      reportEvent('EVENT_LEVELRESTART', { levelName: '' });
      remove('restartFromEnd', 'quitFromEnd');
      initGame();
      applyPrize();
      break;
    case 'moreGames':
    case 'moreGamesPause':
      playSound('click');
      callHook('moreGames');
      break;
    default:
      break;
  }
}
