// Page-wide switches that the views read.

export type GameState = 'loading' | 'start' | 'help' | 'betting' | 'dealing' | 'splash';

export const page = {
  /** the player's mute switch; in memory only */
  muted: false,
  gameState: 'loading' as GameState,
  rotatePause: false,
};
