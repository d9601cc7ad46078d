/*
 * Passes the window to the block hook installer as it loads.
 */
import { installBlockHooks } from '../hooks/block.ts';

installBlockHooks(window);
