/*
 * Passes the window to the ludo hook installer as it loads.
 */
import { installLudoHooks } from '../hooks/ludo.ts';

installLudoHooks(window);
