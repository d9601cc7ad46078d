// What a press does, by the id of the hit area it landed on: the board's drag and the hint
// button on the play area, and every screen's buttons.
import { callHook, reportEvent } from '../../pagekit/hook.ts';
import { flow, g, scene } from '../page/state.ts';
import { fid } from '../page/draw.ts';
import { applySound, playSound, saveDataHandler, toggleMute } from '../page/shell.ts';
import type { HitEvent } from '../page/UserInput.ts';
import { addFirework } from '../board/effects.ts';
import { applyPrize, initGameOver, initGift } from './end.ts';
import { onTap, removeHits } from './kit.ts';
import { levelComplete, levelStart } from './levels.ts';
import { langChosen } from './loading.ts';
import { initCreditsScreen, initStartScreen } from './menus.ts';
import { initGame, initPause, resumeGame, togglePauseAndMuteButs } from './play.ts';

/** A press on the hint button: a piece moves home. */
function useHint(): void {
  scene.hexTarget.hintUsed();
  scene.hud.resetHintTimer();
  g.hints--;
  playSound('useHint');
}

/** The play area: a press picks up a piece or uses a hint, a drag carries it, a release drops it. */
function playTouch(e: HitEvent): void {
  if (g.levelState !== 0) return;
  const tray = scene.hexPieces;
  const hud = scene.hud;
  if (e.isDown && !e.isBeingDragged) {
    // a second finger while a piece is held does nothing, so no piece is left without a touch
    if (g.holdingPointer !== null) return;
    if (Math.abs(e.x - hud.hintX) < 45 && Math.abs(e.y - hud.hintY) < 45 && g.hints > 0) {
      useHint();
      return;
    }
    g.touchX = e.x;
    g.touchY = e.y;
    if (tray.checkTouch(e.x, e.y)) g.holdingPointer = e.pointerId;
    return;
  }
  if (g.holdingPointer !== null && e.pointerId !== g.holdingPointer) return;
  if (e.isBeingDragged && !e.hasLeft) {
    g.touchX = e.x;
    g.touchY = e.y;
    return;
  }
  g.holdingPointer = null;
  tray.checkDrop();
}

function switchMute(): void {
  playSound('click');
  toggleMute();
  if (g.muted) scene.panel.switchBut(fid('muteBut0'), fid('muteBut1'));
  else scene.panel.switchBut(fid('muteBut1'), fid('muteBut0'));
}

const PAUSE_BUTTONS = ['quitGameFromPause', 'resumeGameFromPause', 'restartGameFromPause'];

/** The buttons, by hit area id; each runs on the press, after its click sound where it has one. */
const BUTTONS: Record<string, () => void> = {
  startGame() {
    playSound('click');
    reportEvent('EVENT_LEVELSTART', { levelName: '' });
    removeHits('startGame', 'moreGames', 'credits');
    initGame();
  },
  credits() {
    playSound('click');
    removeHits('startGame', 'moreGames', 'credits', 'mute');
    initCreditsScreen();
  },
  backFromCredits() {
    playSound('click');
    removeHits('backFromCredits', 'resetData', 'mute');
    initStartScreen();
  },
  resetData() {
    playSound('click');
    removeHits('backFromCredits', 'resetData', 'mute');
    g.firstRun = true;
    saveDataHandler.resetData();
    g.highscore = saveDataHandler.getData();
    initStartScreen();
  },
  mute: switchMute,
  pause() {
    if (g.levelState !== 0 || g.holdingPointer !== null) return;
    playSound('click');
    removeHits('pause', 'gameTouch', 'mute');
    initPause();
  },
  resumeGameFromPause() {
    playSound('click');
    reportEvent('SCREEN_LEVEL');
    removeHits(...PAUSE_BUTTONS);
    resumeGame();
    applySound();
  },
  quitGameFromPause() {
    playSound('click');
    reportEvent('EVENT_LEVELFAIL', { levelName: '', reason: 'quit' });
    removeHits(...PAUSE_BUTTONS);
    g.score = 0;
    reportEvent('EVENT_LIVESCORE', { liveScore: 0 });
    initStartScreen();
    applySound();
  },
  restartGameFromPause() {
    playSound('click');
    reportEvent('EVENT_LEVELRESTART', { levelName: '' });
    removeHits(...PAUSE_BUTTONS);
    initGame();
    applySound();
  },
  giftFromEnd() {
    playSound('click');
    playSound('openGift');
    removeHits('giftFromEnd', 'quitFromEnd');
    initGift();
  },
  quitFromEnd() {
    playSound('click');
    removeHits('giftFromEnd', 'restartFromEnd', 'quitFromEnd');
    initStartScreen();
  },
  restartFromEnd() {
    playSound('click');
    reportEvent('EVENT_LEVELRESTART', { levelName: '' });
    removeHits('restartFromEnd', 'quitFromEnd');
    initGame();
    applyPrize();
  },
  moreGames: moreGames,
  moreGamesPause: moreGames,
};

function moreGames(): void {
  playSound('click');
  callHook('moreGames');
}

/** Every hit area's presses, drags and releases land here. */
export function handleTap(id: string, e: HitEvent): void {
  if (id === 'gameTouch') {
    playTouch(e);
    return;
  }
  if (!e.isDown) return;
  if (id === 'langSelect') {
    langChosen(String(e['lang']));
    return;
  }
  if (Object.hasOwn(BUTTONS, id)) BUTTONS[id]!();
}

/** Joins the screens: the hit areas' presses to the tap table, the board's call-backs to the flow. */
export function connectScreens(): void {
  onTap(handleTap);
  flow.levelComplete = levelComplete;
  flow.levelStart = levelStart;
  flow.initGameOver = initGameOver;
  flow.togglePauseAndMuteButs = togglePauseAndMuteButs;
  flow.addFirework = addFirework;
}
