// The table views' namespace object.
import { Background } from './Background.ts';
import { Buttons } from './Buttons.ts';
import { Cards } from './Cards.ts';
import { Chips } from './Chips.ts';
import { Numbers } from './Numbers.ts';
import { Panel } from './Panel.ts';
import { Screens } from './Screens.ts';
import { Splash } from './Splash.ts';

/**
 * Shorthand properties make each import's local name its public key, so renaming an import here
 * also changes what callers must read from Elements.
 */
export const Elements = { Background, Screens, Splash, Panel, Numbers, Chips, Cards, Buttons };
