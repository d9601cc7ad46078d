// The spot-the-difference page's point table `_HIDDEN`, installed before the game script runs.
import { HIDDEN } from '../spotdiff/logic/hidden.ts';

(globalThis as { _HIDDEN?: unknown })._HIDDEN = HIDDEN;
