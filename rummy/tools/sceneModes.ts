// The mini-game modes and the active tool, as the scene engine drives them. The modes themselves
// (assembling, robot fights, the hit-zone animation tool) are installed here by the code that
// implements them; a scene that asks for a mode nobody installed runs without it.

/** The protocol the scene engine's frame step drives a mode or the active tool by. */
export interface SceneMode {
  onMDown(): void;
  onMUp(): void;
  update(dt: number): void;
  destroy(): void;
  /** the mode is done (for a tool this reads its `toolCompleted`) */
  readonly completed: boolean;
}

export type ModeFactory = (data: unknown) => SceneMode;

/** Factories of the modes; null until their implementation registers them. */
export const sceneModes: {
  assembler: ModeFactory | null;
  fightingMode: ModeFactory | null;
  hitHitzoneAnimation: ModeFactory | null;
} = {
  assembler: null,
  fightingMode: null,
  hitHitzoneAnimation: null,
};
