// Every yoga entity class under the name the level records give.
import { registerEntity, type EntityClass } from '../../engine/entity.ts';
import { EntityPointer, EntityScreenFade, EntityScreenFademobile } from './base.ts';
import { EntityBackground } from './background.ts';
import {
  EntityButtonSelectpose,
  EntityInstructionController,
  EntityInstrucText,
  EntityMenuController,
  EntityOpeningLogo,
  EntitySelectposeController,
} from './screens.ts';
import {
  EntityAchievementController,
  EntityAchieveCheck,
  EntityBrandingLogoPlaceholder,
  EntityButtonMoreGames,
  EntityButtonMusic,
  EntityButtonSound,
  EntityButtonSoundyoga,
  EntityMusicsfxSlider,
  EntityMusicVolume,
  EntitySetRest,
  EntitySetTimer,
  EntitySettingsController,
  EntitySoundVolume,
} from './settings.ts';
import {
  EntityBorder,
  EntityButtonBack,
  EntityButtonPause,
  EntityButtonSkip,
  EntityButtonStart,
  EntityGameController,
  EntityPopupEnd,
  EntityPopupPause,
  EntityPopupRest,
  EntityPosesYoga,
  EntityYogaTimer,
} from './workout.ts';

/**
 * Ties the type strings in level records to entity classes and hands the pairs to the engine's
 * registry. The shorthand entries make each key the class's own identifier, so renaming a class
 * here changes its key while the strings in the levels stay as they were. Registration has to come
 * before a level that names these types is loaded.
 */
export const ENTITIES: Record<string, EntityClass> = {
  EntityPointer,
  EntityScreenFade,
  EntityScreenFademobile,
  EntityBackground,
  EntityOpeningLogo,
  EntityMenuController,
  EntityButtonSelectpose,
  EntitySelectposeController,
  EntityInstrucText,
  EntityInstructionController,
  EntityGameController,
  EntityPosesYoga,
  EntityBorder,
  EntityYogaTimer,
  EntityButtonStart,
  EntityButtonSkip,
  EntityButtonBack,
  EntityButtonPause,
  EntityPopupRest,
  EntityPopupPause,
  EntityPopupEnd,
  EntitySetTimer,
  EntitySetRest,
  EntityMusicsfxSlider,
  EntityMusicVolume,
  EntitySoundVolume,
  EntityButtonMusic,
  EntityButtonSoundyoga,
  EntitySettingsController,
  EntityAchieveCheck,
  EntityAchievementController,
  EntityBrandingLogoPlaceholder,
  EntityButtonMoreGames,
  EntityButtonSound,
};

/**
 * Call it once at start-up, before the game's init asks for the opening level; the tests do so in
 * beforeAll.
 */
export function registerYogaEntities(): void {
  // The menu's buttons and the pickers' arrows have no entry because their owners spawn them by
  // class, not by name.
  for (const [name, cls] of Object.entries(ENTITIES)) registerEntity(name, cls);
}
