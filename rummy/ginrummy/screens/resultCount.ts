// The result's deadwood count, its banner, its reports and its Next or Home button.
import gsap from 'gsap';
import type { MovieClipExt } from '../../scene/MovieClipExt.ts';
import { reportHook } from '../../shell/hook.ts';
import { joinReports } from './logic/reportJoin.ts';
import { countDifference, endOfLevelReports } from './logic/resultScores.ts';
import type { FinishScreenLvs } from './FinishScreenLvs.ts';
import { timerLib } from './resultShapes.ts';

export function playDeadwoodScoresAnim(lvs: FinishScreenLvs): void {
  const f1 = lvs.field(1);
  const f2 = lvs.field(2);
  if (!f1 || !f2) return lvs.checkBonusAnim();
  f1.set_text(String(lvs.playerDeadwoodPoints[0]));
  f2.set_text(String(lvs.playerDeadwoodPoints[1]));
  f1.visible = f2.visible = true;
  lvs.positionateElRelativeEl([f1], lvs.deadwoodCont1);
  lvs.positionateElRelativeEl([f2], lvs.deadwoodCont2);
  f1.alpha = f2.alpha = 0.0001;
  lvs.tween(f1, { alpha: 1, duration: 0.3, ease: 'none' });
  lvs.tween(f2, { alpha: 1, duration: 0.3, ease: 'none' }, () => lvs.continueDeadwoodScoresAnim());
}

export function continueDeadwoodScoresAnim(lvs: FinishScreenLvs): void {
  const f1 = lvs.field(1)!;
  const f2 = lvs.field(2)!;
  const ym = f1.y + (f2.y - f1.y) / 2;
  const [upper, lower] = lvs.playerDeadwoodPoints;
  const top = lower > upper ? f2 : f1;
  const other = top === f1 ? f2 : f1;
  const parent = top.parent;
  if (parent && other.parent === parent && parent.getChildIndex(top) < parent.getChildIndex(other)) {
    parent.setChildIndex(top, parent.getChildIndex(other));
  }
  const vars = { x: f1.x, y: ym, duration: 0.4, ease: 'quad.out', delay: 0.3 };
  lvs.tween(f1, { ...vars });
  lvs.tween(f2, { ...vars }, () => lvs.continueDeadwoodScoresAnim2());
}

export function continueDeadwoodScoresAnim2(lvs: FinishScreenLvs): void {
  const f1 = lvs.field(1)!;
  const f2 = lvs.field(2)!;
  if (lvs.winner < 0) {
    // a drawn hand: nobody scores, the counts just fade
    lvs.tween(f2, { alpha: 0.001, duration: 0.3, ease: 'none', delay: 0.5 });
    lvs.tween(f1, { alpha: 0.001, duration: 0.3, ease: 'none', delay: 0.5 }, () => lvs.endDeadwoodAnimFull());
    return;
  }
  const target = lvs.winner === 1 ? lvs.field(3) : lvs.field(4);
  const x0 = f1.x;
  const y0 = f1.y;
  const tx = target?.x ?? x0;
  const ty = target?.y ?? y0;
  const cx = x0 + (tx - x0) / 2;
  const cy = ty - 100;
  f2.visible = false;
  f1.set_text(String(countDifference(lvs.playerDeadwoodPoints, lvs.winner)));
  const p = { t: 0 };
  lvs.tween(
    p,
    {
      t: 1,
      duration: 0.7,
      ease: 'quad.out',
      delay: 0.2,
      onUpdate: () => {
        const u = 1 - p.t;
        f1.position.set(
          u * u * x0 + 2 * u * p.t * cx + p.t * p.t * tx,
          u * u * y0 + 2 * u * p.t * cy + p.t * p.t * ty,
        );
      },
    },
    () => lvs.endDeadwoodAnim(),
  );
}

export function checkBonusAnim(lvs: FinishScreenLvs): void {
  const name = lvs.gameResult === 'G' ? 'ginLabel' : lvs.gameResult === 'U' ? 'undercutLabel' : '';
  const banner = name ? lvs.desk?.getElementByName(name) : null;
  if (!banner) return lvs.showBtns();
  banner.visible = true;
  banner.alpha = 1;
  banner.playWithCallBack(() => {
    if (lvs.live()) lvs.onLabelEnd(banner);
  });
}

export function onLabelEnd(lvs: FinishScreenLvs, banner: MovieClipExt): void {
  const target = lvs.winner === 1 ? lvs.field(3) : lvs.field(4);
  lvs.tween(banner.scale, { x: 0.2, y: 0.2, duration: 0.5, ease: 'quad.out' });
  lvs.tween(
    banner,
    { x: target?.x ?? banner.x, y: target?.y ?? banner.y, duration: 0.5, ease: 'quad.out' },
    () => lvs.labelArrived(banner),
  );
}

/** After 2 s the hand's end-of-level reports go out together; the button follows when they are through. */
export function showBtns(lvs: FinishScreenLvs): void {
  if (lvs.reportsStarted || lvs.destroyed) return;
  lvs.reportsStarted = true;
  lvs.reportTimer = gsap.delayedCall(2, () => sendReports(lvs));
}

/** The hand's end-of-level reports, in their order; the button shows when they are through. */
function sendReports(lvs: FinishScreenLvs): void {
  lvs.reportTimer = null;
  if (lvs.destroyed || !lvs.gameData) return;
  // a hand shown again after a reload was reported before it
  if (lvs.table.handReported) {
    lvs.showBtnsInside();
    return;
  }
  const reports = endOfLevelReports(
    lvs.gameData,
    lvs.seats,
    lvs.winner,
    lvs.table.gameEngine.topPlayer.computerLevel,
  );
  const answers = reports.map((r) => reportHook(r.ev, r.msg));
  lvs.table.onHandReported();
  lvs.reportJoin = joinReports(answers, () => lvs.showBtnsInside(), timerLib);
}

/**
 * A tap on the result while it still counts: everything jumps to its end (the totals shown, no
 * counts or banners) and the reports go out now rather than after their pause, still in order.
 */
export function skipToEnd(lvs: FinishScreenLvs): void {
  if (lvs.destroyed || !lvs.allCards) return;
  if (!lvs.jumped) lvs.placeCards();
  const timer = lvs.reportTimer;
  if (timer) {
    timer.kill();
    sendReports(lvs);
  }
}

export function showBtnsInside(lvs: FinishScreenLvs): void {
  if (lvs.destroyed) return;
  lvs.reportsDone = true;
  lvs.setEndFrames();
  const btn = lvs.resultButton();
  if (!btn) return;
  btn.scale.set(0.1, 0.1);
  btn.visible = true;
  gsap.to(btn.scale, { x: 1, y: 1, duration: 0.4, ease: 'back.out' });
}
