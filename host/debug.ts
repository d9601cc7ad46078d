// The `?debug` view of the host: a small overlay listing the latest hook calls, and a read-only
// handle `window.__hostDebug` for browser tests.
import { button, el, keepPresses, onPress, withBody } from './dom.ts';
import type { HookRecord, HookRecorder, HookResultMode } from './record.ts';
import { parseMode } from './record.ts';

/**
 * Apart from page, which is fixed when the handle is made, members are functions, so a test gets
 * the state at the moment it asks.
 */
export interface HostDebug {
  readonly page: string | undefined;
  /** every hook call so far (a copy) */
  records(): HookRecord[];
  /** how `event` and `trackEvent` answer from now on */
  setHookResult(mode: HookResultMode): void;
  hookResult(): HookResultMode;
  interstitialOpen(): boolean;
  /** presses the back button */
  back(): void;
  /** the back-button question on screen, or null */
  question(): string | null;
  splashShown(): boolean;
}

declare global {
  interface Window {
    __hostDebug?: HostDebug;
  }
}

const SHOWN = 6;

/**
 * Times are in milliseconds and shown in seconds: a trackScreen entry with t 1234 and the argument
 * SCREEN_HOME reads "1.23 trackScreen SCREEN_HOME". Strings go in without quotes, and an undefined
 * result adds no arrow.
 */
function describe(entry: HookRecord): string {
  const args = entry.args
    .filter((a) => a !== undefined)
    .map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))
    .join(' ');
  const result = entry.result === undefined ? '' : ` \u2192 ${JSON.stringify(entry.result)}`;
  return `${(entry.t / 1000).toFixed(2)} ${entry.op} ${args}${result}`;
}

export function showDebugOverlay(doc: Document, recorder: HookRecorder): void {
  const box = el(doc, 'div', 'hook-debug');
  box.id = 'hook-debug';
  const head = button(doc, 'hook-debug-head', 'hooks');
  const list = doc.createElement('ol');
  box.append(head, list);
  // The presses are stopped at the box as they bubble up, after the heading inside it has had
  // them, so folding still works.
  keepPresses(box);
  onPress(head, () => box.classList.toggle('hook-debug-folded'));
  const render = () => {
    const recent = recorder.entries.slice(-SHOWN);
    list.replaceChildren(...recent.map((e) => el(doc, 'li', '', describe(e))));
    head.textContent = `hooks (${recorder.entries.length}) \u00b7 ${recorder.mode}`;
  };
  // Joins a burst of entries into one redraw: the first queues it and the rest return. The flag is
  // cleared before drawing, so a later entry can queue the next one.
  let queued = false;
  recorder.onEntry(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      render();
    });
  });
  const add = () => {
    doc.body.append(box);
    render();
  };
  withBody(doc, add);
}

export function debugHandle(
  page: string | undefined,
  recorder: HookRecorder,
  parts: { interstitialOpen(): boolean; back(): void; question(): string | null; splashShown(): boolean },
): HostDebug {
  return Object.freeze({
    page,
    // A copy of the array, so a caller may sort or cut it without disturbing the log; the entries
    // themselves are shared.
    records: () => recorder.entries.slice(),
    setHookResult: (mode: HookResultMode) => {
      recorder.mode = parseMode(mode);
    },
    hookResult: () => recorder.mode,
    interstitialOpen: parts.interstitialOpen,
    back: parts.back,
    question: parts.question,
    splashShown: parts.splashShown,
  });
}
