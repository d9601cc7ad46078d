// The page's layout table: installs the global `vexlor_levels` before the game script runs.
import { vexlor_levels } from '../../rummy/art/levels/index.ts';

(globalThis as { vexlor_levels?: unknown }).vexlor_levels = vexlor_levels;
