// Scene action scripts: step texts such as "now.config.gotoLevel(1)" or
// "intro.layer:Hero.gotoAndPlay(jump).onEnd(nextTool,outro)" are compiled into a list of instructions
// and run by the small interpreter below. No text is ever evaluated as code: a target is a fixed word
// or an element lookup, an action one of a closed set of names, and field paths are walked only
// through existing own data fields of the objects the host hands over.

export interface ActionCall {
  name: string;
  arg: string;
}

export interface EndList {
  method: 'onEnd';
  params: string[];
}

export interface CompiledStep {
  seqName: string;
  target: string;
  action: ActionCall;
  onEnd: EndList | null;
  /** the step's source text, for messages */
  text: string;
}

/** The clip operations a step may apply to its targets. */
export interface ActionClip {
  visible: boolean;
  curLabel: string;
  play(): void;
  stop(): void;
  playWithCallBack(callback: ((clip: never) => void) | null): void;
  gotoAndPlay(frame: number, callback?: ((clip: never) => void) | null): void;
  playLabel(name: string, callback?: ((clip: never) => void) | null): boolean;
  gotoAndStop(frame: number): void;
  gotoAndStopLabel(name: string): void;
}

/** A pending wait that the host can cancel. */
export interface WaitHandle {
  kill(): void;
}

/** What the interpreter needs of the scene engine and the shell. */
export interface ActionHost {
  /** elements of a layer, of a folder, or the one element of a name (empty list when none) */
  elementsOfLayer(layer: string): ActionClip[];
  elementsOfFolder(folder: string): ActionClip[];
  elementByName(name: string): ActionClip | null;
  wait(seconds: number, done: () => void): WaitHandle;
  playSound(name: string, loop: boolean): void;
  stopSound(name: string, loop: boolean): void;
  setNextBtnLevel(level: number): void;
  startLevel(level: number): void;
  /** the object "settruefrommain" starts its walk at */
  pathRoot(): object;
  restartLastAssemblerLevel(): void;
  startFight(level: number, twoPlayers: boolean): void;
  activateCurrentTool(): void;
  nextTool(): void;
  unblockTool(): void;
  hideLastMask(): void;
  warn(text: string): void;
}

export class ActionScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ActionScriptError';
  }
}

const END_LIST = /onend\s*\(([^)]*)\)/i;

/** Compiles one step text. */
export function compileStep(text: string): CompiledStep {
  const fields = String(text).split('.');
  const call = fields[2];
  const action = call === undefined ? null : parseCall(call);
  if (fields.length < 3 || !action) {
    throw new ActionScriptError("Action: Incorrect action format:'" + text + "'");
  }
  let onEnd: EndList | null = null;
  for (const field of fields.slice(3)) {
    const m = END_LIST.exec(field);
    if (m) {
      onEnd = { method: 'onEnd', params: m[1]!.split(',').map((p) => p.trim()) };
      break;
    }
  }
  return { seqName: fields[0]!, target: fields[1]!, action, onEnd, text };
}

function parseCall(field: string): ActionCall | null {
  const close = field.lastIndexOf(')');
  if (close < 0) return null;
  const open = field.lastIndexOf('(', close);
  if (open < 0) return null;
  return { name: field.slice(0, open).trim(), arg: field.slice(open + 1, close).trim() };
}

/** Compiles a whole list of step texts. */
export function compileScript(list: readonly unknown[]): CompiledStep[] {
  if (!Array.isArray(list)) throw new ActionScriptError('Action: an action list must be a list of texts');
  return list.map((t) => compileStep(String(t)));
}

/** True when the argument is a frame number: reading it as an integer and writing it back gives the same text. */
export function isFrameNumber(arg: string): boolean {
  return String(parseInt(arg, 10)) === arg;
}

const FORBIDDEN_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Follows `names` from `root`, each but the last as an existing own data field holding an object,
 * and sets the last (an existing own, writable data field) to true. Returns whether it did.
 */
export function setTrueAlongPath(root: object, names: string[]): boolean {
  if (!names.length || names.some((n) => n === '' || FORBIDDEN_FIELDS.has(n))) return false;
  let obj: object = root;
  for (let i = 0; i < names.length - 1; i++) {
    const d = Object.getOwnPropertyDescriptor(obj, names[i]!);
    if (!d || !('value' in d) || typeof d.value !== 'object' || d.value === null) return false;
    obj = d.value as object;
  }
  const last = names[names.length - 1]!;
  const d = Object.getOwnPropertyDescriptor(obj, last);
  if (!d || !('value' in d) || !d.writable || typeof d.value === 'function') return false;
  (obj as Record<string, unknown>)[last] = true;
  return true;
}

/** Runs compiled steps against a host. Keeps no state of its own, so a script can run again. */
export class ActionRunner {
  constructor(
    readonly actions: CompiledStep[],
    private readonly host: ActionHost,
  ) {}

  /** Runs, in list order, every step whose sequence name is "now" in any letter case. */
  start(): void {
    for (const step of this.actions) {
      if (step.seqName.toLowerCase() === 'now') this.playAction(step);
    }
  }

  /** Runs every step of the sequence `name` (exact), in list order. */
  callActionByName(name: string): void {
    let found = false;
    for (const step of this.actions) {
      if (step.seqName === name) {
        found = true;
        this.playAction(step);
      }
    }
    if (!found) this.host.warn('Warning:Sequence name:"' + name + '" not found');
  }

  /** Runs an end list (or nothing for none). */
  onEnd1(end: EndList | null): void {
    if (!end) return;
    for (const name of end.params) {
      switch (name) {
        case 'activate':
          this.host.activateCurrentTool();
          break;
        case 'nextTool':
          this.host.nextTool();
          break;
        case 'unblockTool':
          this.host.unblockTool();
          break;
        case 'hideLastMask':
          this.host.hideLastMask();
          break;
        default:
          this.callActionByName(name);
      }
    }
  }

  playAction(step: CompiledStep): void {
    switch (step.target) {
      case 'delay':
        return this.playDelayAction(step);
      case 'sound':
        return this.playSoundAction(step);
      case 'config':
        return this.setConfig(step);
      case 'assemblerConfig':
        return this.setAssembler(step);
      default:
        return this.playElementAction(step);
    }
  }

  playDelayAction(step: CompiledStep): void {
    if (step.action.name.toLowerCase() !== 'delay') return;
    const seconds = parseFloat(step.action.arg.replace(',', '.'));
    this.host.wait(Number.isFinite(seconds) ? seconds : 0, () => this.onEnd1(step.onEnd));
  }

  playSoundAction(step: CompiledStep): void {
    const items = step.action.arg.split(',').map((s) => s.trim());
    const loop = items.includes('loop');
    const name = items[0] ?? '';
    if (step.action.name === 'play') this.host.playSound(name, loop);
    else if (step.action.name === 'stop') this.host.stopSound(name, loop);
    else throw new ActionScriptError('Action: Incorrect sound action');
  }

  setConfig(step: CompiledStep): void {
    const { name, arg } = step.action;
    switch (name.toLowerCase()) {
      case 'setnextbtnlevel':
        this.host.setNextBtnLevel(parseInt(arg, 10));
        this.onEnd1(step.onEnd);
        return;
      case 'gotolevel':
        this.host.startLevel(parseInt(arg, 10));
        this.onEnd1(step.onEnd);
        return;
      case 'settruefrommain':
        setTrueAlongPath(
          this.host.pathRoot(),
          arg.split(',').map((s) => s.trim()),
        );
        return;
    }
  }

  setAssembler(step: CompiledStep): void {
    const { name, arg } = step.action;
    switch (name.toLowerCase()) {
      case 'restartlastassemblerlevel':
        this.host.restartLastAssemblerLevel();
        break;
      case 'startoneplayerfight':
        this.host.startFight(parseInt(arg, 10), false);
        break;
      case 'starttwoplayerfight':
        this.host.startFight(parseInt(arg, 10), true);
        break;
      default:
        return;
    }
    this.onEnd1(step.onEnd);
  }

  /** The elements a target text names; raises the not-found error when there are none. */
  getTargets(target: string): ActionClip[] {
    const parts = target.split(':');
    let found: ActionClip[];
    if (parts.length > 1 && parts[0] === 'layer') found = this.host.elementsOfLayer(parts[1]!);
    else if (parts.length > 1 && parts[0] === 'folder') found = this.host.elementsOfFolder(parts[1]!);
    else {
      const one = this.host.elementByName(target);
      found = one ? [one] : [];
    }
    if (!found.length)
      throw new ActionScriptError("Action: Target mc with name:'" + target + "' not found on scene");
    return found;
  }

  private playElementAction(step: CompiledStep): void {
    const { name, arg } = step.action;
    const targets = this.getTargets(step.target);
    const end = step.onEnd;
    const cb = end ? () => this.onEnd1(end) : null;
    switch (name) {
      case 'play':
        if (end) targets.forEach((t, i) => t.playWithCallBack(i === 0 ? cb : null));
        else targets.forEach((t) => t.play());
        return;
      case 'stop':
        targets.forEach((t) => t.stop());
        this.onEnd1(end);
        return;
      case 'gotoAndPlay':
        if (isFrameNumber(arg))
          targets.forEach((t, i) => t.gotoAndPlay(parseInt(arg, 10), i === 0 ? cb : null));
        else targets.forEach((t, i) => t.playLabel(arg, i === 0 ? cb : null));
        return;
      case 'gotoAndPlayIfNot': {
        if (isFrameNumber(arg)) {
          targets.forEach((t, i) => t.gotoAndPlay(parseInt(arg, 10), i === 0 ? cb : null));
          return;
        }
        let first = true;
        for (const t of targets) {
          if (t.curLabel === arg) continue;
          t.playLabel(arg, first ? cb : null);
          first = false;
        }
        if (first) this.onEnd1(end);
        return;
      }
      case 'gotoAndStop':
        if (isFrameNumber(arg)) targets.forEach((t) => t.gotoAndStop(parseInt(arg, 10)));
        else targets.forEach((t) => t.gotoAndStopLabel(arg));
        this.onEnd1(end);
        return;
      case 'hide':
        targets.forEach((t) => (t.visible = false));
        this.onEnd1(end);
        return;
      case 'show':
        targets.forEach((t) => (t.visible = true));
        this.onEnd1(end);
        return;
      default:
        throw new ActionScriptError("Action: Unknow action:'" + name + "' on target:'" + step.target + "'");
    }
  }
}
