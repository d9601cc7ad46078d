// The plain bookkeeping of a scene's tool panel: which step each tool holds, whether a record is
// usable, when the steps are used up. No display objects here; the scene engine maps names to clips.

export interface ToolRecordCheck {
  /** the record as the tools read it, or null when the record cannot be used at all */
  sequenceIndex: number[] | null;
  /** what is wrong with the layout data, for the scene's warning log */
  problems: string[];
}

const BOOL_KEYS = ['isBlockedAction', 'sequent', 'isInitActive', 'hasTutor', 'hideProgressOnEnd'] as const;

/** Checks a tool's raw record before anything of the scene changes. */
export function checkToolRecord(name: string, raw: unknown): ToolRecordCheck {
  const problems: string[] = [];
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    return { sequenceIndex: null, problems: ['tool ' + name + ' has no record in "tools"'] };
  }
  const r = raw as Record<string, unknown>;
  let seq: number[] | null = null;
  if (r.sequenceIndex !== undefined) {
    if (Array.isArray(r.sequenceIndex) && r.sequenceIndex.every((n) => Number.isInteger(n))) {
      seq = r.sequenceIndex as number[];
    } else {
      problems.push('tool ' + name + ': "sequenceIndex" is not a list of whole numbers');
      seq = [];
    }
  }
  for (const k of BOOL_KEYS) {
    if (r[k] !== undefined && typeof r[k] !== 'boolean')
      problems.push('tool ' + name + ': "' + k + '" is not true or false');
  }
  if (typeof r.action !== 'string') problems.push('tool ' + name + ' has no "action"');
  if (r.action === 'ACTION' && r.mainAction === undefined)
    problems.push('tool ' + name + ': ACTION without "mainAction"');
  if (r.action === 'HIT_HITZONE' && !(typeof r.hitCounter === 'number' && r.hitCounter > 0)) {
    problems.push('tool ' + name + ': HIT_HITZONE needs a positive "hitCounter"');
  }
  return { sequenceIndex: seq, problems };
}

/**
 * Default steps follow scene order from 2; the tool named exactly "tool1" takes step 1 and leaves the
 * counter alone; a tool with its own list keeps it but still moves the counter on.
 */
export function assignSteps(tools: readonly { name: string; own: number[] | null }[]): number[][] {
  let counter = 2;
  return tools.map((t) => {
    if (t.own) {
      counter++;
      return t.own;
    }
    if (t.name === 'tool1') return [1];
    return [counter++];
  });
}

/** Whether a press on a tool holding `steps` acts now (Control held lets any tool act). */
export function inTurn(steps: readonly number[], current: number, controlHeld: boolean): boolean {
  return controlHeld || steps.includes(current);
}

/** Counts the steps used; the completion fires once, the first time the count reaches the total. */
export class StepCounter {
  used = 0;
  private fired = false;

  constructor(readonly total: number) {}

  /** Adds one used step; true when the scene's steps are used up (the next button shows). */
  use(): boolean {
    this.used++;
    return this.used >= this.total;
  }

  /** True only the first time it is asked after the steps are used up. */
  takeCompletion(): boolean {
    if (this.fired || this.used < this.total) return false;
    this.fired = true;
    return true;
  }
}

// ---- change-frame targets ----

/** The next state of a state-cycling target: after the last state comes state 1. */
export function nextStateIndex(cur: number, hasState: (k: number) => boolean): number {
  const next = cur + 1;
  return hasState(next) ? next : 1;
}

export interface FrameLabel {
  name: string;
  frame: number;
}

/**
 * The frames of range `key` ("type" + key up to the frame before "type" + (key + 1), or the last
 * frame); null when the target has no mark for the key (a key of -1 when the previous scene lacked
 * the element).
 */
export function frameRange(
  labels: readonly FrameLabel[],
  key: number,
  totalFrames: number,
): [number, number] | null {
  const lastFrameOf = (label: string) => {
    let f = -1;
    for (const l of labels) if (l.name === label) f = l.frame;
    return f;
  };
  const first = lastFrameOf('type' + key);
  if (first < 0) return null;
  const nextStart = lastFrameOf('type' + (key + 1));
  const last = nextStart > first ? nextStart - 1 : totalFrames - 1;
  return [first, last];
}

/** One press on a range target showing `frame`: the next frame, back to the first past the range. */
export function nextRangeFrame(frame: number, range: readonly [number, number], totalFrames: number): number {
  const next = (Math.floor(frame) + 1) % Math.max(1, totalFrames);
  return next > range[1] || next < range[0] ? range[0] : next;
}

// ---- hit zones ----

/** Work on a hit zone: counts down only while the zone is worked; several holds add up. */
export class HitZoneCounter {
  readonly init: number;
  left: number;

  constructor(hitCounterSeconds: number) {
    this.init = hitCounterSeconds * 1000;
    this.left = this.init;
  }

  /** One frame of work; true when the work is now complete. */
  work(dt: number): boolean {
    this.left -= dt;
    return this.left <= 0;
  }

  /** Share done, 0 to 100. */
  get percent(): number {
    if (this.init <= 0) return 100;
    return clampPercent(((this.init - Math.max(this.left, 0)) / this.init) * 100);
  }
}

export function clampPercent(p: number): number {
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

/** Splits a target spec: "layer:NAME", "folder:NAME" or one element name. */
export function parseTargetSpec(spec: string): { kind: 'layer' | 'folder' | 'name'; name: string } {
  const pieces = spec.split(':');
  if (pieces.length >= 2 && (pieces[0] === 'layer' || pieces[0] === 'folder')) {
    return { kind: pieces[0], name: pieces[1] ?? '' };
  }
  return { kind: 'name', name: spec };
}

/** Idle time of a hint: grows only while nothing is worked and the hint is hidden; shows past the limit. */
export function idleStep(idle: number, dt: number, worked: boolean, hintVisible: boolean, limit = 1000) {
  if (worked) return { idle: 0, show: false, hide: true };
  if (hintVisible) return { idle, show: false, hide: false };
  const grown = idle + dt;
  return grown > limit ? { idle: 0, show: true, hide: false } : { idle: grown, show: false, hide: false };
}
