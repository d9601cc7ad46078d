// The title screen and the credits screen.
import { reportEvent } from '../../pagekit/hook.ts';
import { g, img, scene, type ButtonRecord } from '../page/state.ts';
import { beginDraw, getDelta, requestAnimFrame, saveDataHandler } from '../page/shell.ts';
import { Background } from './Background.ts';
import { addHit, addMuteBut, but, gems, newPanel, startLoop, tweenMusic } from './kit.ts';

export function initStartScreen(): void {
  g.gameState = 'start';
  reportEvent('SCREEN_HOME');
  tweenMusic(0.25, 0.1);
  // Read again on each visit, so the screen has the stored value after a finished game or a reset.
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
  // The panel takes the finished button list, so the mute button, which is added only when
  // audioType is 1, has to be in it by now.
  newPanel('start', list);
  gems();
  const w = window as unknown as { __ready?: number | false };
  // Only a page that has set __ready to false gets the time stamp. On later visits it holds a
  // number, so the first time stays.
  if (w.__ready === false) w.__ready = performance.now();
  // Comes last because startLoop draws the first frame at once, and that frame needs the
  // background, the gems and the panel.
  startLoop(updateStartScreenEvent);
}

function updateStartScreenEvent(): void {
  // The loop has no cancel call: once another screen sets gameState, the frame already queued
  // returns here and queues no more.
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

export function initCreditsScreen(): void {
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
  // Right alignment makes the text end 20 pixels from the right edge whatever its width: on a
  // canvas 640 wide it ends at x = 620.
  ctx.textAlign = 'right';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText('v1.0.3', g.W - 20, g.H - 20);
  requestAnimFrame(updateCreditsScreenEvent);
}
