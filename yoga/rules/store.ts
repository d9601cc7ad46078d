// The stored values of the yoga timer: what the game object reads at its start, each value
// checked on its own and replaced by its default when missing or out of range.
import { POSE_COUNT } from './poses.ts';

/** The engine's storage as the rules see it. */
export interface KeyStore {
  get(key: string): unknown;
  set(key: string, value: unknown): unknown;
}

export const KEYS = {
  session: 'yoga-session',
  posenum: 'yoga-posenum',
  savetime: 'save-time',
  timing: 'yoga-time',
  rest: 'yoga-rest',
  daily: 'daily-rec',
} as const;

export const HOLD_SECONDS = [10, 20, 30, 40] as const;
export const REST_SECONDS = [5, 10, 15, 20] as const;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function readSession(store: KeyStore): number[] {
  const v = store.get(KEYS.session);
  const list = Array.isArray(v) ? (v as unknown[]) : [];
  return Array.from({ length: POSE_COUNT }, (_, i) => (isNum(list[i]) ? list[i] : 0));
}

export function readDaily(store: KeyStore): boolean[] {
  const v = store.get(KEYS.daily);
  const list = Array.isArray(v) ? (v as unknown[]) : [];
  return Array.from({ length: POSE_COUNT }, (_, i) => list[i] === true);
}

export interface TimeChoice {
  savetime: number;
  timing: number;
  rest: number;
  /** 1 to 12, 0 before the first pick */
  posenum: number;
}

export const DEFAULT_CHOICE: TimeChoice = { savetime: 2, timing: 20, rest: 10, posenum: 0 };

export function readChoice(store: KeyStore): TimeChoice {
  const savetime = store.get(KEYS.savetime);
  const timing = store.get(KEYS.timing);
  const rest = store.get(KEYS.rest);
  const posenum = store.get(KEYS.posenum);
  const row = isNum(savetime) && savetime >= 1 && savetime <= 4 ? Math.trunc(savetime) : null;
  const holdOk = isNum(timing) && (HOLD_SECONDS as readonly number[]).includes(timing);
  return {
    // the row and the seconds are kept in step: the row wins when both are stored
    savetime: row ?? (holdOk ? timing / 10 : DEFAULT_CHOICE.savetime),
    timing: row ? HOLD_SECONDS[row - 1]! : holdOk ? timing : DEFAULT_CHOICE.timing,
    rest: isNum(rest) && (REST_SECONDS as readonly number[]).includes(rest) ? rest : DEFAULT_CHOICE.rest,
    posenum: isNum(posenum) && posenum >= 1 && posenum <= POSE_COUNT ? Math.trunc(posenum) : 0,
  };
}

/**
 * The daily marks: a pose is done once its latest session entry equals the hold time. Marks are
 * only gained; answers whether one was, so the caller stores the list.
 */
export function markDone(sessionrec: readonly unknown[], timing: number, dailyrec: boolean[]): boolean {
  let changed = false;
  for (let i = 0; i < POSE_COUNT; i++) {
    if (sessionrec[i] === timing && dailyrec[i] !== true) {
      dailyrec[i] = true;
      changed = true;
    }
  }
  return changed;
}

/** the day the daily record belongs to (the device's local date, "YYYY-MM-DD") */
export const DAY_KEY = 'daily-day';

/**
 * Starts the day's records: on a new day the daily marks and the session record start afresh;
 * a record without a day (from before the day was kept) is taken as today's.
 */
export function startDay(store: KeyStore, today: string): { daily: boolean[]; session: number[] } {
  const day = store.get(DAY_KEY);
  if (day !== today) store.set(DAY_KEY, today);
  if (typeof day === 'string' && day !== today) {
    const daily = Array<boolean>(POSE_COUNT).fill(false);
    const session = Array<number>(POSE_COUNT).fill(0);
    store.set(KEYS.daily, daily);
    store.set(KEYS.session, session);
    return { daily, session };
  }
  return { daily: readDaily(store), session: readSession(store) };
}

/** The local date of a time as "YYYY-MM-DD". */
export function localDay(d: { getFullYear(): number; getMonth(): number; getDate(): number }): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
