// The end of a game: the game-over screen with its high score and gift box, the opened gift, and
// the prize it brings into the next game.
import { reportEvent } from '../../pagekit/hook.ts';
import { g, scene } from '../page/state.ts';
import { PRIZES } from '../rules/score.ts';
import { beginDraw, getDelta, playSound, requestAnimFrame, saveDataHandler } from '../page/shell.ts';
import { addFirework, runList } from '../board/effects.ts';
import { Background } from './Background.ts';
import { addHit, addMuteBut, but, gems, newPanel, removeHits, startLoop, tweenMusic } from './kit.ts';

export function initGameOver(): void {
  g.gameState = 'gameOver';
  reportEvent('SCREEN_GAMERESULT');
  reportEvent('EVENT_LEVELFAIL', { levelName: '', reason: 'timeout' });
  reportEvent('EVENT_TOTALSCORE', { totalScore: g.score });
  playSound('useHint');
  playSound('hintFizz');
  tweenMusic(0.25, 2);
  scene.background = new Background(1);
  // A score that only equals the record is not saved. The shown high score is read back from the
  // save handler after the write.
  if (g.score > g.highscore) {
    saveDataHandler.setData(g.score);
    saveDataHandler.saveData();
    g.highscore = saveDataHandler.getData();
  }
  removeHits('pause', 'gameTouch', 'mute');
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
  // Started last, because the loop draws the background, panel, gems and fireworks set up above.
  startLoop(updateGameOver);
}

/** The frame loop of both end screens: gems fall and fireworks go off at random. */
function endLoop(state: 'gameOver' | 'gift', self: () => void): void {
  // This check is what stops the loop: once another screen sets gameState, the pending frame
  // returns without drawing or asking for another.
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
  // The chance is per frame, so at 60 frames a second about three fireworks are requested each
  // second. They are drawn last, over the panel.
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

export function initGift(): void {
  g.gameState = 'gift';
  scene.background = new Background(2);
  const play = but('uiButs', 'playBut', [0.5, 0.5], [0, 150], false);
  const back = but('uiButs', 'backBut', [1, 0], [-98, 37]);
  addHit('restartFromEnd', play);
  addHit('quitFromEnd', back);
  const list = [play, back];
  addMuteBut(list);
  newPanel('gift', list);
  // Both draws give 0 to 2, picking a row of PRIZES and a size within it. They are kept in g so
  // that the panel shows the same prize applyPrize later grants, and must be set before the loop
  // renders the panel.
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

/** The opened gift's prize: points, seconds or hints for the game that starts now. */
export function applyPrize(): void {
  // Reads the gift drawn by initGift, so that must have run first. The clock counts hundredths:
  // type 1 with size 2 is 20 seconds, added as 2000.
  const v = PRIZES[g.giftType]![g.giftNum]!;
  if (g.giftType === 0) g.score += v;
  else if (g.giftType === 1) g.clock!.add(100 * v);
  else g.hints += v;
}
