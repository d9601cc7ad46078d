// The layout table `vexlor_levels`: its record shapes, the lookups the scene engine makes on it, and a
// checker that the art generator and the tests run over the shipped table.
import { parseLooseJson } from './looseJson.ts';

export interface ElementPlacement {
  tx: number;
  ty: number;
  a: number;
  b: number;
  c: number;
  d: number;
  libName: string;
  /** opacity 0..1; absent means fully opaque */
  al?: number;
}

export interface ElementRecord {
  element: ElementPlacement;
  name: string;
  folder: string;
  layer: string;
  /** "Graphic" and "BodyBlock" build a clip; any other type is skipped */
  type: string;
}

export interface SpaceRecord {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  [physics: string]: number;
}

export interface BackgroundRecord {
  i?: string;
  x?: number;
  y?: number;
}

export interface LevelRecord {
  elements: ElementRecord[];
  joints?: unknown[];
  space: SpaceRecord;
  name: string;
  levelSetup: string;
  bg: BackgroundRecord;
}

export interface LabelRecord {
  name: string;
  frame: number;
}

export interface HitPolygon {
  points: { x: number; y: number }[];
}

/** Eight values per part: image name, a, b, c, d, tx, ty, opacity (numbers may be written as text). */
export type FrameParts = (string | number)[];

export interface ClassRecord {
  name?: string;
  frames: FrameParts[];
  hitObjects?: HitPolygon[][];
  labels: LabelRecord[];
  totalFrames: number;
}

export interface LayoutTable {
  levels: LevelRecord[];
  classes: Record<string, ClassRecord>;
}

export const PART_STRIDE = 8;

/** Element types that become clips. */
export function isClipType(type: string): boolean {
  return type === 'Graphic' || type === 'BodyBlock';
}

/** The largest N of the scenes named "level…N" (the rest of a name must start with a number); 0 for none. */
export function computeLastLevel(table: LayoutTable): number {
  let last = 0;
  for (const level of table.levels) {
    if (!level.name.includes('level')) continue;
    const n = parseInt(level.name.split('level').join(''), 10);
    if (Number.isFinite(n) && n > last) last = n;
  }
  return last;
}

/** Path of a scene's background picture, or null when the scene has none. */
export function backgroundPath(bg: BackgroundRecord | undefined): string | null {
  if (!bg || !bg.i) return null;
  let path = 'img/backgrounds/' + bg.i;
  if (!path.includes('.jpg') && !path.includes('.png')) path += '.png';
  return path;
}

/** Index of "levelN" (or "level_select" when asked for the selection scene) in file order; -1 when absent. */
export function findLevelIndex(table: LayoutTable, n: number, selection = false): number {
  const wanted = selection ? 'level_select' : 'level' + String(n);
  return table.levels.findIndex((l) => l.name === wanted);
}

/** The labels of a frame in label order, or null when none marks it. */
export function frameLabels(labels: LabelRecord[], frame: number): string[] | null {
  const out = labels.filter((l) => l.frame === frame).map((l) => l.name);
  return out.length ? out : null;
}

/** Every atlas image name the class's frames draw. */
export function classImageNames(cls: ClassRecord): Set<string> {
  const out = new Set<string>();
  for (const frame of cls.frames) {
    for (let i = 0; i + PART_STRIDE <= frame.length; i += PART_STRIDE) out.add(String(frame[i]));
  }
  return out;
}

/** What the game's code looks up in each shipped scene. */
export interface SceneRequirement {
  scene: string;
  /** element names that must be present */
  names?: string[];
  /** element name -> labels (sequence names) its class must be able to play */
  sequences?: Record<string, string[]>;
  /** text-layer numbers that must exist, each with a digit element */
  textLayers?: number[];
  /** minimum frame count of the class of a named element */
  minFrames?: Record<string, number>;
}

export const SHIPPED_REQUIREMENTS: SceneRequirement[] = [
  { scene: 'level0', names: ['resumeGameBtn', 'soundBtn', 'playBtnSelect'], minFrames: { soundBtn: 2 } },
  {
    scene: 'level1',
    names: ['player0', 'player1', 'player2', 'player3', 'player4', 'player5'],
    sequences: Object.fromEntries(
      ['player0', 'player1', 'player2', 'player3', 'player4', 'player5'].map((n) => [n, ['blink', 'iddle']]),
    ),
  },
  {
    scene: 'level3',
    names: [
      'AhomeBtn',
      'AnextBtn',
      'ginLabel',
      'undercutLabel',
      'pers1',
      'pers2',
      'meldsCont1',
      'meldsCont2',
      'deadwoodCont1',
      'deadwoodCont2',
      'frameMelds1',
      'frameMelds2',
      'frameDeadwood1',
      'frameDeadwood2',
    ],
    textLayers: [1, 2, 3, 4],
    minFrames: { pers1: 12, pers2: 12 },
  },
];

/** Does a class play the sequence `seq` (a start label and an end label)? */
export function hasSequence(labels: LabelRecord[], seq: string): boolean {
  let start = false;
  let end = false;
  for (const l of labels) {
    if (!l.name.startsWith(seq + '_')) continue;
    if (l.name.includes('_end')) end = true;
    else start = true;
  }
  return start && end;
}

/**
 * Lists what is wrong with a layout table: unknown classes, atlas images that do not exist, malformed
 * frames, unreadable setup texts and, for the given requirements, missing scenes, elements, labels
 * and text layers. An empty list means the table is sound.
 */
export function validateLayoutTable(
  table: LayoutTable,
  hasImage: (name: string) => boolean,
  requirements: SceneRequirement[] = SHIPPED_REQUIREMENTS,
): string[] {
  if (!table || !Array.isArray(table.levels) || typeof table.classes !== 'object' || !table.classes) {
    return ['the table needs a "levels" list and a "classes" record'];
  }
  const problems: string[] = [];
  checkClasses(table, hasImage, problems);
  checkScenes(table, problems);
  for (const req of requirements) checkRequirement(table, req, problems);
  return problems;
}

/** Every class: its frames, its parts in groups of eight with images that exist, its labels. */
function checkClasses(table: LayoutTable, hasImage: (name: string) => boolean, problems: string[]): void {
  for (const [key, cls] of Object.entries(table.classes)) {
    if (!Array.isArray(cls.frames)) {
      problems.push(`class "${key}" has no frames list`);
      continue;
    }
    if (cls.totalFrames !== cls.frames.length) {
      problems.push(`class "${key}": totalFrames ${cls.totalFrames} but ${cls.frames.length} frames`);
    }
    cls.frames.forEach((frame, f) => {
      if (frame.length % PART_STRIDE !== 0)
        problems.push(`class "${key}" frame ${f}: parts are not groups of eight`);
      for (let i = 0; i + PART_STRIDE <= frame.length; i += PART_STRIDE) {
        const name = String(frame[i]);
        if (!hasImage(name)) problems.push(`class "${key}" frame ${f}: atlas has no image "${name}"`);
        for (let k = 1; k < PART_STRIDE; k++) {
          if (!Number.isFinite(parseFloat(String(frame[i + k])))) {
            problems.push(`class "${key}" frame ${f}: part value ${k} of "${name}" is not a number`);
          }
        }
      }
    });
    for (const label of cls.labels ?? []) {
      if (!(label.frame >= 0 && label.frame < cls.frames.length)) {
        problems.push(`class "${key}": label "${label.name}" marks missing frame ${label.frame}`);
      }
    }
  }
}

/** Every scene: its clips name known classes, its setup text reads. */
function checkScenes(table: LayoutTable, problems: string[]): void {
  for (const level of table.levels) {
    for (const el of level.elements) {
      if (!isClipType(el.type)) continue;
      if (!Object.hasOwn(table.classes, el.element.libName)) {
        problems.push(
          `scene "${level.name}": element "${el.name}" names unknown class "${el.element.libName}"`,
        );
      }
    }
    try {
      parseLooseJson(level.levelSetup ?? '');
    } catch (e) {
      problems.push(`scene "${level.name}": setup text does not read: ${(e as Error).message}`);
    }
  }
}

/** One scene the code relies on: its elements, their sequences and frames, its text layers. */
function checkRequirement(table: LayoutTable, req: SceneRequirement, problems: string[]): void {
  const level = table.levels.find((l) => l.name === req.scene);
  if (!level) {
    problems.push(`scene "${req.scene}" is missing`);
    return;
  }
  const clips = level.elements.filter((e) => isClipType(e.type));
  const byName = (n: string) => clips.filter((e) => e.name === n);
  const classOf = (e: ElementRecord) => table.classes[e.element.libName];
  for (const n of req.names ?? []) {
    if (!byName(n).length) problems.push(`scene "${req.scene}": element "${n}" is missing`);
  }
  for (const [n, seqs] of Object.entries(req.sequences ?? {})) {
    for (const e of byName(n)) {
      const cls = classOf(e);
      for (const seq of seqs) {
        if (cls && !hasSequence(cls.labels ?? [], seq)) {
          problems.push(`scene "${req.scene}": "${n}" cannot play "${seq}"`);
        }
      }
    }
  }
  for (const [n, min] of Object.entries(req.minFrames ?? {})) {
    for (const e of byName(n)) {
      const cls = classOf(e);
      if (cls && cls.frames.length < min)
        problems.push(`scene "${req.scene}": "${n}" has fewer than ${min} frames`);
    }
  }
  for (const t of req.textLayers ?? []) {
    const layer = clips.filter((e) => e.layer === 'TextLayer' + t);
    const digits = layer.filter((e) => e.name.includes('_edit'));
    if (!layer.length) problems.push(`scene "${req.scene}": text layer ${t} is missing`);
    else if (!digits.length) problems.push(`scene "${req.scene}": text layer ${t} has no digit element`);
    for (const d of digits) {
      const cls = classOf(d);
      if (!cls) continue;
      if (cls.frames.length < 10)
        problems.push(`scene "${req.scene}": digits of text layer ${t} need frames 0 to 9`);
      if (cls.frames.some((f) => f.length < PART_STRIDE)) {
        problems.push(`scene "${req.scene}": a digit frame of text layer ${t} has no image`);
      }
    }
  }
}
