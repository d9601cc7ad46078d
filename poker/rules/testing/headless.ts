// Whole games at the table without a view: the animator finishes at once, the player's choices
// come from a seeded source, and every step can be checked by the caller.
import { randomInt, seededRandom, type RandomSource } from '../../../pagekit/random.ts';
import { ImmediateAnimator } from '../animators.ts';
import { PokerTable } from '../table.ts';
import { totalOfPots } from '../pots.ts';
import type { TableReports } from '../types.ts';

export interface RecordedReport {
  op: 'trackScreen' | 'trackEvent' | 'log';
  name: string;
  params?: Record<string, unknown>;
}

export function recordingReports(into: RecordedReport[] | null): TableReports {
  return {
    trackScreen: (name) => void into?.push({ op: 'trackScreen', name }),
    trackEvent: (name, params) => void into?.push({ op: 'trackEvent', name, params }),
    log: (name) => void into?.push({ op: 'log', name }),
  };
}

export function makeTable(
  random: RandomSource,
  animator = new ImmediateAnimator(),
  reports = recordingReports([]),
) {
  return new PokerTable({
    random,
    animator,
    reports,
    playerName: 'YOU',
    faceName: (face) => `P${face}`,
  });
}

/** Everything on the table: stacks, bets in front of the seats and the pots. */
export function chipsOnTable(table: PokerTable): number {
  let sum = totalOfPots(table.tablePot);
  for (const s of table.objPlayer) sum += s.chips + s.BetActual;
  return sum;
}

/** Presses one of the player's offered choices (or + / - first), picked by `random`. */
export function pressRandomChoice(table: PokerTable, random: RandomSource): boolean {
  const c = table.controls;
  if (!c) return false;
  const tweak = randomInt(random, 6);
  if (tweak === 0) {
    table.PlayerRaiseIncPressed();
    table.PlayerRaiseIncReleased();
  } else if (tweak === 1) {
    table.PlayerRaiseDecPressed();
    table.PlayerRaiseDecReleased();
  }
  const options: (() => boolean)[] = [() => table.PlayerFoldPressed(), () => table.PlayerCallPressed()];
  if (c.showCheck)
    options.push(
      () => table.PlayerCheckPressed(),
      () => table.PlayerCheckPressed(),
    );
  if (c.showRaise) options.push(() => table.PlayerRaisePressed());
  if (c.showAllIn) options.push(() => table.PlayerAllInPressed());
  return (options[randomInt(random, options.length)] as () => boolean)();
}

export interface GameRun {
  hands: number;
  frames: number;
  over: { lost: boolean } | null;
  table: PokerTable;
}

export interface GameRunOptions {
  seed: number;
  /** stop after this many round starts */
  maxHands?: number;
  maxFrames?: number;
  /** called after every step of the driver */
  check?: (table: PokerTable) => void;
  /** called as every round starts (before its blinds) */
  onRoundStart?: (table: PokerTable) => void;
  reports?: TableReports;
}

/** Plays one game from a seed with random choices for the player, until it ends or a limit is hit. */
export function playHeadlessGame(options: GameRunOptions): GameRun {
  const random = seededRandom(options.seed);
  const choices = seededRandom(options.seed ^ 0x5bd1e995);
  let hands = 0;
  const animator = new ImmediateAnimator(false);
  const counting = Object.create(animator) as ImmediateAnimator;
  counting.show = (change) => {
    if (change.kind !== 'roundStart') return;
    hands++;
    options.onRoundStart?.(table);
  };
  const table = makeTable(random, counting, options.reports ?? recordingReports(null));
  table.gameRunning = true;
  table.ResetGame();
  const maxHands = options.maxHands ?? Infinity;
  const maxFrames = options.maxFrames ?? 5_000_000;
  let frames = 0;
  while (!table.gameOver && frames < maxFrames) {
    frames++;
    if (table.continueVisible) {
      if (table.tablePot.length === 0 && hands >= maxHands) break;
      table.PlayerContinuePressed();
    } else if (!(table.controls && pressRandomChoice(table, choices))) {
      table.update(16);
    }
    options.check?.(table);
  }
  return { hands, frames, over: table.gameOver, table };
}
