// The scene engine on screen, where the parts it builds (its helper, tool actions, the tools and the
// two modes) reach it: through this holder they need the engine only as a type, not at run time.
import type { Desk } from './Desk.ts';

/** `Desk.current` lives here. */
export const deskOnScreen: { current: Desk | null } = { current: null };
