// The shape table as a window global, published after the game script.
import { BLOCKS_TYPE } from '../rules/shapes.ts';

(window as unknown as { BLOCKS_TYPE: typeof BLOCKS_TYPE }).BLOCKS_TYPE = BLOCKS_TYPE;
