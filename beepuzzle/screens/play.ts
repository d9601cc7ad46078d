// The play screen: a new game, its frame loop, the pause screen and the way back from it.
import { reportEvent } from '../../pagekit/hook.ts';
import { g, scene } from '../page/state.ts';
import { RoundClock, ROUND_TIME } from '../rules/hud.ts';
import { applySound, beginDraw, getDelta, requestAnimFrame } from '../page/shell.ts';
import { HexTarget } from '../board/HexTarget.ts';
import { Hud } from '../board/Hud.ts';
import { runList } from '../board/effects.ts';
import { Background } from './Background.ts';
import { addHit, addPlayArea, but, gameButtons, newPanel, startLoop, tweenMusic } from './kit.ts';
import { gameComplete, levelStart } from './levels.ts';

/**
 * Resets everything a round keeps before the first level is built. levelStart uses
 * scene.background and scene.hexTarget, and the tutorial uses scene.hud, so all three are made
 * before those calls.
 */
export function initGame(): void {
  g.gameState = 'game';
  reportEvent('SCREEN_LEVEL');
  g.clock = new RoundClock(ROUND_TIME);
  g.score = 0;
  reportEvent('EVENT_LIVESCORE', { liveScore: 0 });
  g.levelNum = 0;
  g.hints = 0;
  g.levelState = 0;
  g.holdingPointer = null;
  tweenMusic(0.5, 1);
  scene.aFireworks = [];
  scene.aFloatScores = [];
  scene.background = new Background(0);
  // Made without its slide-in, which starts below once the level has been built.
  newPanel('game', gameButtons(true), false);
  scene.hexTarget = new HexTarget();
  scene.hud = new Hud();
  addPlayArea();
  levelStart();
  if (g.firstRun) {
    scene.hud.tutAnimReset();
    scene.hud.tutAnim();
  }
  scene.panel.startTween1();
  startLoop(updateGameEvent);
}

/**
 * Makes only the background, the panel and the hit areas anew; clock, score, board, tray and hints
 * carry on as they were. The pause press has already removed the old areas, so the pause button is
 * added without replacing.
 */
export function resumeGame(): void {
  g.gameState = 'game';
  scene.background = new Background(0);
  newPanel('game', gameButtons(false));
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
    if (g.clock!.tick(g.delta)) gameComplete();
  }
  // Tested a second time because gameComplete may just have set levelState to 1; this frame then
  // draws the burst instead of the board.
  if (g.levelState === 0) {
    scene.hexTarget.render();
    scene.hexPieces.render();
    scene.glint?.render();
  } else {
    scene.hexplode?.render();
  }
  // A render above may have led to another screen. Going on would draw this screen's panel over it
  // and queue a needless frame.
  if (g.gameState !== 'game') return;
  if (scene.hud.tutIsOn) scene.hud.renderTut();
  scene.panel.render();
  runList(scene.aFireworks);
  runList(scene.aFloatScores);
  requestAnimFrame(updateGameEvent);
}

/** While a piece is held the pause and mute buttons are away; the tray puts them back. */
export function togglePauseAndMuteButs(show: boolean): void {
  const ui = g.userInput!;
  if (!show) {
    ui.removeHitArea('pause');
    ui.removeHitArea('mute');
    return;
  }
  // gameButtons makes new records, so the panel must take the same ones that the hit areas were
  // registered with.
  scene.panel.aButs = gameButtons(true);
  addPlayArea();
}

export function initPause(): void {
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

/**
 * Neither the clock nor the board is touched here, so the round stands still while this loop runs.
 */
function updatePauseEvent(): void {
  if (g.gameState !== 'pause') return;
  g.delta = getDelta();
  beginDraw();
  scene.background.render();
  scene.panel.render();
  requestAnimFrame(updatePauseEvent);
}
