// The page's record of every hook call (`window.__hookLog`), which the browser tests read, and the
// test switch that makes reports answer with a chosen kind of promise.

export interface HookRecord {
  /** the operation called: "event", "process", "run", "showInter", "trackEvent", ... */
  op: string;
  args: unknown[];
  /** page time of the call, ms */
  t: number;
  /** what the operation answered, where that matters to a test (checkInterval) */
  result?: unknown;
}

/** How `event` and `trackEvent` answer: as the game's hook object would, or with a test promise. */
export type HookResultMode = 'off' | 'resolved' | 'rejected' | 'late' | 'never';

export const HOOK_RESULT_MODES: readonly HookResultMode[] = ['off', 'resolved', 'rejected', 'late', 'never'];

/** How long a "late" answer takes to resolve, ms. */
export const LATE_RESULT_MS = 2500;

const MAX_RECORDS = 20_000;

/** A copy that survives being read out of the page: plain data only. */
export function plain(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return value;
  if (kind === 'function') return `[function ${(value as { name?: string }).name || 'anonymous'}]`;
  if (kind === 'bigint' || kind === 'symbol') return String(value);
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

export interface RecordHolder {
  __hookLog?: HookRecord[];
}

export type Listener = (entry: HookRecord) => void;

export class HookRecorder {
  private readonly listeners: Listener[] = [];
  mode: HookResultMode = 'off';

  constructor(
    private readonly holder: RecordHolder,
    private readonly now: () => number = () => performance.now(),
  ) {
    if (!Array.isArray(holder.__hookLog)) holder.__hookLog = [];
  }

  get entries(): HookRecord[] {
    if (!Array.isArray(this.holder.__hookLog)) this.holder.__hookLog = [];
    return this.holder.__hookLog;
  }

  add(op: string, args: readonly unknown[], result?: unknown): HookRecord {
    const entry: HookRecord = { op, args: args.map(plain), t: this.now() };
    if (result !== undefined) entry.result = plain(result);
    const list = this.entries;
    list.push(entry);
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
    for (const fn of this.listeners) {
      try {
        fn(entry);
      } catch {
        // a broken listener must not stop the record
      }
    }
    return entry;
  }

  onEntry(fn: Listener): void {
    this.listeners.push(fn);
  }

  /** The answer of a report under the current mode; `fallback` when the switch is off. */
  answer(fallback: unknown = undefined): unknown {
    return testAnswer(this.mode, fallback);
  }
}

/** The promise a report answers under a test mode. Rejections come pre-handled, so a game that
 * ignores the answer does not raise an unhandled rejection; one that waits on it still sees it. */
export function testAnswer(mode: HookResultMode, fallback: unknown = undefined): unknown {
  switch (mode) {
    case 'resolved':
      return Promise.resolve(true);
    case 'rejected': {
      const p = Promise.reject(new Error('test: report rejected'));
      p.catch(() => undefined);
      return p;
    }
    case 'late':
      return new Promise((resolve) => setTimeout(() => resolve(true), LATE_RESULT_MS));
    case 'never':
      return new Promise(() => undefined);
    default:
      return fallback;
  }
}

export function parseMode(text: string | null | undefined): HookResultMode {
  return (HOOK_RESULT_MODES as readonly string[]).includes(text ?? '') ? (text as HookResultMode) : 'off';
}
