// A read-only look at the scene engine for `?debug` pages: which scene is up and where its elements
// stand on the stage, so browser tests press where a player would.
import { Desk, stageBounds } from './Desk.ts';
import { DeskHelper } from './DeskHelper.ts';
import type { MovieClipExt } from './MovieClipExt.ts';

export interface SceneElementView {
  name: string;
  layer: string;
  folder: string;
  /** stage bounds (renderer pixels), measured as if visible */
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  alpha: number;
  frame: number;
  label: string;
}

export interface SceneDebugView {
  /** the shown scene's name in the layout table, or null before the first */
  readonly scene: string | null;
  readonly curLevel: number;
  readonly paused: boolean;
  readonly isBusy: boolean;
  /** the scene sprite's scale and offset */
  readonly fit: { scale: number; x: number; y: number };
  /** the elements, in the engine's query order */
  elements(): SceneElementView[];
  /** the first element of that name, or null */
  element(name: string): SceneElementView | null;
  /** the texts of the scene's text fields by number */
  texts(): Record<number, string>;
  /** names of the table avatars shown */
  avatarsShown(): string[];
}

function view(e: MovieClipExt): SceneElementView {
  const b = stageBounds(e);
  return {
    name: e.name,
    layer: e.layerName,
    folder: e.groupName,
    x: b.x,
    y: b.y,
    width: b.width,
    height: b.height,
    visible: e.visible,
    alpha: e.alpha,
    frame: Math.floor(e.curFrame),
    label: e.curLabel,
  };
}

export function sceneDebugView(): SceneDebugView {
  const desk = () => Desk.current;
  return Object.freeze({
    get scene() {
      const d = desk();
      return d && d.levels.curLevel >= 0 ? (d.data.levels[d.levels.curLevel]?.name ?? null) : null;
    },
    get curLevel() {
      return desk()?.curLevel ?? -1;
    },
    get paused() {
      return desk()?.paused ?? false;
    },
    get isBusy() {
      return desk()?.isBusy ?? false;
    },
    get fit() {
      const l = desk()?.levels;
      return { scale: l?.scale.x ?? 1, x: l?.x ?? 0, y: l?.y ?? 0 };
    },
    elements: () => (desk()?.levels.physicElements ?? []).filter((e) => !e.destroied).map(view),
    element: (name: string) => {
      const e = desk()?.getElementByName(name);
      return e ? view(e) : null;
    },
    texts: () => {
      const out: Record<number, string> = {};
      desk()?.levelsTextFields.forEach((f, n) => (out[n] = f.text));
      return out;
    },
    avatarsShown: () => (DeskHelper.current?.playersMCS ?? []).filter((a) => a.visible).map((a) => a.name),
  });
}
