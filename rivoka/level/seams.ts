// The level's extras under the names the level builds them by.
export { CoinManager } from './coinViews.ts';
export { DaemonManager } from './daemons.ts';
export { EffectsManager } from './effectViews.ts';
export { PowerupManager } from './powerupViews.ts';
