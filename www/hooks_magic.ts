/*
 * Passes the window to the magic hook installer; the cast affects types only.
 */
import { installMagicHooks } from '../hooks/magic.ts';

installMagicHooks(window as never);
