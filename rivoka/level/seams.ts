// The level's extras under the names the level builds them by.
export { CoinManager, DaemonManager, EffectsManager, PowerupManager } from './extras.ts';
