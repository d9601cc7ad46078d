/*
 * Passes the window to the rumble hook installer as it loads.
 */
import { installRumbleHooks } from '../hooks/rumble.ts';

installRumbleHooks(window);
