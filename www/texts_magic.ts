// The spot-the-difference page's text table `_TEXT`, installed before the game script runs.
import { TEXT } from '../spotdiff/logic/texts.ts';

(globalThis as { _TEXT?: unknown })._TEXT = TEXT;
