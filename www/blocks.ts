// The falling-block page's shape table, loaded after the game script.
import { BLOCKS_TYPE } from '../blocks/rules/shapes.ts';

(window as unknown as { BLOCKS_TYPE: typeof BLOCKS_TYPE }).BLOCKS_TYPE = BLOCKS_TYPE;
