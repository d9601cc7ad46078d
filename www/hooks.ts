/*
 * Passes the window to the poker hook installer as it loads.
 */
import { installPokerHooks } from '../hooks/poker.ts';

installPokerHooks(window);
