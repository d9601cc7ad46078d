// A match at the table: its start and each further hand, the stored snapshot, undo, the hand's
// result and the statistics.
import { reportHook } from '../../shell/hook.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import type { ginrummy_WinRecord } from '../rules/types.ts';
import { handStatistic, decodeSave, encodeSave, type ginrummy_TableSnapshot } from './logic/snapshot.ts';
import type { ginrummy_StoredResult } from './logic/snapshot.ts';
import { ginrummy_WebRenderer } from './ginrummy_WebRenderer.ts';
import { OPPONENT_COUNT, decodeStat, emptyStatisticEntry } from './logic/snapshot.ts';
import type { ginrummy_Game } from './ginrummy_Game.ts';
import { tableSettings } from './tableSettings.ts';

/** Waits before the next hand when a drawn hand has no result screen of its own. */
const DRAWN_HAND_PAUSE = 1.5;

/** Starts a match: fresh, or resumed from the stored snapshot (a fresh one when that is unreadable). */
export function startNewGame(t: ginrummy_Game, resume = false): void {
  reportHook('SCREEN_LEVEL');
  const stored = resume ? decodeSave(LocalSaves.getVar('save')) : null;
  if (!stored) {
    // a fresh match: no score sheet, and no earlier snapshot that would pair with t empty sheet
    t.game.storage.putData('');
    LocalSaves.setVar('save', null);
  }
  t.curScores = [];
  // a resumed table is laid out by the restore below, once
  if (stored) t.withLayoutHeld(() => beginHand(t));
  else beginHand(t);
  t.undoHistory = [];
  if (stored) {
    t.undoHistory = [stored];
    t.undo();
    // a finished hand shows its result again, which the player was looking at; Next deals on
    if (stored.isFS && !resumeResult(t, stored)) t.nextRound();
    // stored just after the human's discard: the computer's turn starts again
    else if (!stored.isFS && t.game.currentPlayerIndex !== 0) t.game.currentPlayerTurn();
  }
  t.menu()?.onGameStart?.();
  t.computer.computerLevel = t.currentPers;
  reportHook('EVENT_LEVELSTART', { levelName: 'level' + t.computer.computerLevel });
  if (stored) reportHook('EVENT_CUSTOM', { event: 'EVENT_LEVELSTART_FROMSAVE' });
  t.knocked = false;
}

/**
 * Readies the result of the restored finished hand, scored before the reload: the sheet's last
 * entry, and after a knock the melds the result showed. It opens at the table's next frame, once
 * the table is on screen, and stores and counts nothing again. False when the record cannot show
 * it (a finished hand stored before its result was kept), and the next hand is dealt instead.
 */
function resumeResult(t: ginrummy_Game, stored: ginrummy_TableSnapshot): boolean {
  const win = t.game.storedHandResult();
  const result = stored.result;
  const drawn = t.game.tieResult;
  if (!win || !result || (win.scores.at(-1)!.result === 'T') !== drawn) return false;
  const cards = new Map([...t.human.hand, ...t.computer.hand].map((c) => [c.shortName, c]));
  const named = (names: readonly string[]) => names.map((n) => cards.get(n)!);
  ginrummy_WebRenderer.playersMeldsLayoffRes = result.seats.map((seat) => ({
    melds: seat.melds.map(named),
    deadwood: named(seat.deadwood),
    layoffs: named(seat.layoffs),
  }));
  ginrummy_WebRenderer.winData = win;
  t.handWin = win;
  t.handResultStored = true;
  t.handReported = result.reported;
  t.hideMoverAnimArrow();
  t.pendingResult = { win, drawn };
  return true;
}

/** Opens the resumed hand's result readied by the match start (the table's frame step calls it). */
export function openPendingResult(t: ginrummy_Game): void {
  const pending = t.pendingResult;
  if (!pending) return;
  t.pendingResult = null;
  t.hitAnimDone = true;
  t.resultOpened = true;
  openResult(t, pending.win, pending.drawn);
}

/** Starts the next hand of the running match. */
export function nextRound(t: ginrummy_Game): void {
  reportHook('SCREEN_LEVEL');
  beginHand(t);
  t.menu()?.onGameStart?.();
  t.undoHistory = [];
  t.computer.computerLevel = t.currentPers;
  if (t.game.currentPlayerIndex === 0) t.saveSave();
  t.knocked = false;
}

export function beginHand(t: ginrummy_Game): void {
  t.tweens.killAll();
  resetHandState(t);
  t.started = true;
  // the deal's opening step asks for an animated re-layout of the fresh deck; the one below, at
  // once, puts every card where it would have gone, and one layout pass is all a start costs
  t.withLayoutHeld(() => t.gameEngine.startGame());
  t.onResize();
  t.hideMoverAnimArrow();
}

/** Everything of the last hand that is not the rules': drags, the knock animation, the result gate. */
export function resetHandState(t: ginrummy_Game): void {
  t.dragingCard = null;
  t.isDragingCard = false;
  t.liftedCard = null;
  t.incomingAt = -1;
  t.isOtherDrag = false;
  t.draggingOtherCard = null;
  t.animateHitCard = null;
  t.isAnimatingHit = false;
  t.isHitAnimation = false;
  if (t.animateHitFill) t.animateHitFill.visible = false;
  t.handWin = null;
  t.hitAnimDone = false;
  t.resultOpened = false;
  t.knockHolder.visible = false;
  t.arrowTween = null;
  t.handResultStored = false;
  t.handReported = false;
  t.pendingResult = null;
}

export function takeSnapshot(t: ginrummy_Game, isFS: boolean): ginrummy_TableSnapshot {
  const snap: ginrummy_TableSnapshot = {
    cl: t.currentPers,
    isFS,
    p1: t.human.getSaveData(),
    p2: t.computer.getSaveData(),
    gameData: t.game.getGameData(),
  };
  const result = isFS ? storedResult(t) : undefined;
  if (result) snap.result = result;
  return snap;
}

/**
 * What the finished hand's result shows, by card names, so a resume shows it again; none when a
 * knocked hand has no record of both seats.
 */
function storedResult(t: ginrummy_Game): ginrummy_StoredResult | undefined {
  const reported = t.handReported;
  if (t.game.tieResult) return { seats: [], reported };
  const names = (cards: readonly { shortName: string }[]) => cards.map((c) => c.shortName);
  const shown = ginrummy_WebRenderer.playersMeldsLayoffRes;
  if (shown.length !== 2 || !shown[0] || !shown[1]) return undefined;
  const seats = shown.map((s) => ({
    melds: s.melds.map(names),
    deadwood: names(s.deadwood),
    layoffs: names(s.layoffs),
  }));
  return { seats, reported };
}

/** The finished hand's end-of-level reports have gone out: a resume of it sends them no more. */
export function onHandReported(t: ginrummy_Game): void {
  t.handReported = true;
  if (t.handResultStored && t.handWin && !t.handWin.finished) t.saveSave(true);
}

/** Writes the table as the one stored snapshot ("save"). */
export function saveSave(t: ginrummy_Game, byResultScreen = false): void {
  LocalSaves.setVar('save', encodeSave(takeSnapshot(t, byResultScreen)));
}

/**
 * The human has just discarded: the table is stored as the computer's turn that follows, so a
 * reload cannot take the discard back. A discard down to the last two stock cards ends the hand
 * drawn instead, and that result stores the table itself.
 */
export function saveAfterHumanDiscard(t: ginrummy_Game): void {
  const game = t.game;
  if (game.deck.length <= 2 || game.tieResult) return;
  const snap = takeSnapshot(t, false);
  snap.gameData.currentPlayerIndex = game.nextIndex(game.currentPlayerIndex);
  // the human's turn is over: the card it took from the pile is an ordinary card again
  delete snap.gameData.pileCard;
  LocalSaves.setVar('save', encodeSave(snap));
}

export function saveUndo(t: ginrummy_Game): void {
  t.undoHistory.push(takeSnapshot(t, false));
}

/** Restores the newest snapshot of the undo history; every pending step of the table stops first. */
export function undo(t: ginrummy_Game): void {
  const snap = t.undoHistory.pop();
  if (!snap) return;
  t.tweens.killAll();
  t.gameEngine.webRenderer.stopDeal();
  resetHandState(t);
  t.human.setFromSaveData(snap.p1);
  t.computer.setFromSaveData(snap.p2);
  t.game.loadFromData(snap.gameData);
  t.computer.computerLevel = snap.cl;
  t.currentPers = snap.cl;
  for (const c of t.game.pile) t.spriteOf(c).showCard();
  t.started = true;
  t.onResize();
}

/**
 * The rules recorded the hand's result (the renderer's "win"). The score sheet was written in the
 * same step, so the snapshot and the statistics follow it at once: a reload at any later moment
 * resumes at this hand's result with the sheet, the snapshot and the statistics agreeing.
 */
export function onWinRecorded(t: ginrummy_Game, win: ginrummy_WinRecord): void {
  t.handWin = win;
  recordHandResult(t, win);
  t.tryOpenResult();
}

/** The result opens when both the knock animation has ended and this hand's result is recorded. */
export function tryOpenResult(t: ginrummy_Game): void {
  if (t.resultOpened || !t.hitAnimDone || !t.handWin) return;
  t.resultOpened = true;
  openResult(t, t.handWin, false);
}

/** A hand that ended with the stock down to two cards: no knock, no animation. */
export function onDrawnHand(t: ginrummy_Game, win: ginrummy_WinRecord): void {
  if (t.resultOpened) return;
  t.resultOpened = true;
  t.hideMoverAnimArrow();
  openResult(t, win, true);
}

export function openResult(t: ginrummy_Game, win: ginrummy_WinRecord, drawn: boolean): void {
  t.lastResult = { win, drawn };
  const screen = drawn ? tableSettings.drawnHandScreen : tableSettings.finishScreen;
  if (screen) {
    screen(win, t);
    return;
  }
  // no result screen installed (the table's own tests): store the result as the screen would
  t.recordHandResult(win);
  const last = win.scores[win.scores.length - 1];
  console.info(
    'rummy: hand over',
    last ? last.result + ' ' + (last.id ?? 'nobody') + ' ' + last.totalScore : '',
    win.finished ? 'match over' : '',
  );
  if (drawn && !win.finished) t.tweens.delayedCall(DRAWN_HAND_PAUSE, () => t.nextRound());
}

/**
 * What the round result does to the stored state: a snapshot of the finished hand (so a resume
 * shows its result again), no snapshot once the match is over, and the hand in the statistics.
 */
export function recordHandResult(t: ginrummy_Game, win: ginrummy_WinRecord): void {
  // once per hand: at the score, and not again when the result screen opens
  if (t.handResultStored) return;
  t.handResultStored = true;
  if (t.game.players.length > 0) t.saveSave(true);
  if (win.finished) LocalSaves.setVar('save', null);
  const hand = handStatistic(win);
  if (hand) t.addStat(hand.humanWon, hand.score, hand.matchOver);
}

/** The stored speed and themes; a value that is missing or of another kind keeps the default. */
export function loadStoredChoices(t: ginrummy_Game): void {
  const coef = LocalSaves.getVar('animSpeedCoef');
  if (coef === 1 || coef === 0.5) tableSettings.animationCoef = coef;
  const theme = LocalSaves.getVar('currentTheme');
  if (theme === 0 || theme === 1) t.currentTheme = theme;
  const bgTheme = LocalSaves.getVar('currentBgTheme');
  if (typeof bgTheme === 'number' && Number.isInteger(bgTheme) && bgTheme >= 0) t.currentBgTheme = bgTheme;
}

/** The stored statistics; a missing or unreadable record starts again from five zero entries. */
export function loadStatistics(t: ginrummy_Game): void {
  const stat = decodeStat(LocalSaves.getVar('stat'));
  if (stat) {
    t.statistic = stat;
    return;
  }
  t.statistic = [];
  for (let i = 0; i < OPPONENT_COUNT; i++) {
    t.statistic.push(emptyStatisticEntry());
    t.saveStat();
  }
}
