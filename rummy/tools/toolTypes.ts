// The shapes the scene tools share: a tool's record after set-up, how a tool kind starts, the mask
// picture and the scaled-object record.
import type { Desk } from '../scene/Desk.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import type { ToolActions } from '../scene/ToolActions.ts';

/** A mask picture the mask tools draw on. */
export interface MaskBitmap {
  /** makes every pixel fully transparent, keeping the size */
  clearToTransparent(): void;
}

export interface ScaledObjectInit {
  obj: MovieClipExt;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** A tool record after set-up; other keys of the record are the tool's own. */
export interface ToolConfig {
  action?: string;
  target: string[];
  label: string[];
  sequent: boolean;
  isInitActive: boolean;
  sequenceIndex: number[];
  isAnimFrames: boolean;
  curFrameIndex: number;
  isFramesRange?: boolean;
  framesRangeKeyFrame?: number;
  framesRange?: [number, number];
  isBlockedAction?: boolean;
  initActions?: unknown[];
  endActions?: unknown[];
  _initActions?: ToolActions | null;
  _endActions?: ToolActions | null;
  scaleData?: { scaleBack?: boolean };
  [key: string]: unknown;
}

export type ToolStarter = (desk: Desk, tool: MovieClipExt, config: ToolConfig) => void;
