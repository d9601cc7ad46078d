/*
 * Passes the window to the bee hook installer as it loads.
 */
import { installBeeHooks } from '../hooks/bee.ts';

installBeeHooks(window);
