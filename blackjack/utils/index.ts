// The kit's namespace object.
import { AssetLoader } from './AssetLoader.ts';
import { AnimSprite, BasicSprite, FpsMeter } from './sprites.ts';
import { UserInput } from './UserInput.ts';

/**
 * Gathers the imported helper classes into one object for callers to import.
 */
export const Utils = { AssetLoader, AnimSprite, UserInput, BasicSprite, FpsMeter };
