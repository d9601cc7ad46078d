// The screens as engine levels: a desktop and a mobile layout of each (the opening is single),
// and the director's lists. The pose instruction screen is level 5: the picker opens it by number.
import type { LevelData } from '../../engine/game.ts';

/**
 * Builds the level records the engine loads, as plain data. An ordinary screen is just a
 * controller and a pointer, and the controller spawns the rest when it starts. The numbers in
 * LEVEL are positions in both lists, so the three must keep the same order. The layouts share the
 * opening record and differ little elsewhere, since controllers adapt to the layout themselves.
 */
const level = (entities: LevelData['entities']): LevelData => ({ entities, layer: [] });
/**
 * Pointer and controller positions have defaults; the mobile workout alone overrides them, with
 * its controller at 388, 56.
 */
const screen = (controller: string, px = 268, py = 56, cx = 0, cy = 0) =>
  level([
    { type: controller, x: cx, y: cy },
    { type: 'EntityPointer', x: px, y: py },
  ]);

export const LevelOpening = level([
  { type: 'EntityOpeningLogo', x: 520, y: 212 },
  { type: 'EntityPointer', x: 268, y: 56 },
]);
export const LevelMenuDesktop = screen('EntityMenuController');
export const LevelMenuMobile = screen('EntityMenuController');
export const LevelGameDesktop = screen('EntityGameController');
export const LevelGameMobile = screen('EntityGameController', 264, 32, 388, 56);
export const LevelSelectposeDesktop = screen('EntitySelectposeController');
export const LevelSelectposeMobile = screen('EntitySelectposeController');
export const LevelSettingsDesktop = screen('EntitySettingsController');
export const LevelSettingsMobile = screen('EntitySettingsController');
export const LevelInstructionDesktop = screen('EntityInstructionController');
export const LevelInstructionMobile = screen('EntityInstructionController');
export const LevelAchievementDesktop = screen('EntityAchievementController');
export const LevelAchievementMobile = screen('EntityAchievementController');

/** A test layer: tile numbers 1 to 1200 in reading order. */
function testLayer(width: number, height: number) {
  // Row r, column c holds r * width + c + 1. At 40 by 30 the last tile is 29 * 40 + 39 + 1 = 1200,
  // and 30 by 40 ends on the same number.
  return {
    name: 'background',
    width,
    height,
    tilesize: 16,
    linkWithCollision: false,
    visible: 1,
    tilesetName: null,
    repeat: false,
    preRender: true,
    distance: '1',
    foreground: false,
    data: Array.from({ length: height }, (_, r) =>
      Array.from({ length: width }, (_, c) => r * width + c + 1),
    ),
  };
}

/**
 * The settings are strings, 'true' included, to match the string fields of the entities that
 * receive them.
 */
export const LevelTestDesktop: LevelData = {
  entities: [
    {
      type: 'EntityBrandingLogoPlaceholder',
      x: 296,
      y: 396,
      settings: { div_layer_name: 'layer_mainmenu', centralize: 'true' },
    },
    {
      type: 'EntityButtonMoreGames',
      x: 432,
      y: 284,
      settings: { div_layer_name: 'layer_moregames_mainmenu' },
    },
    { type: 'EntityPointer', x: 608, y: 120 },
    { type: 'EntityButtonSound', x: 192, y: 284 },
  ],
  layer: [testLayer(40, 30)],
};
export const LevelTestDesktopResources: null[] = [null];

export const LevelTestMobile: LevelData = {
  entities: [
    {
      type: 'EntityBrandingLogoPlaceholder',
      x: 216,
      y: 548,
      settings: { div_layer_name: 'layer_mainmenu', centralize: 'true' },
    },
    {
      type: 'EntityButtonMoreGames',
      x: 204,
      y: 372,
      settings: { div_layer_name: 'layer_moregames_mainmenu' },
    },
    { type: 'EntityPointer', x: 444, y: 192 },
  ],
  layer: [testLayer(30, 40)],
};

/**
 * Inserting a screen in the middle shifts the later numbers, so both lists must change with it.
 */
export const LEVEL = {
  opening: 0,
  menu: 1,
  game: 2,
  selectpose: 3,
  settings: 4,
  instruction: 5,
  achievement: 6,
  test: 7,
} as const;

/**
 * MyGame finds the shown level by looking up the record object here; a record listed twice would
 * report its first position.
 */
export const LEVELS_DESKTOP: LevelData[] = [
  LevelOpening,
  LevelMenuDesktop,
  LevelGameDesktop,
  LevelSelectposeDesktop,
  LevelSettingsDesktop,
  LevelInstructionDesktop,
  LevelAchievementDesktop,
  LevelTestDesktop,
];

/**
 * Index for index the same screens as the desktop list, so one LEVEL number works on either
 * layout.
 */
export const LEVELS_MOBILE: LevelData[] = [
  LevelOpening,
  LevelMenuMobile,
  LevelGameMobile,
  LevelSelectposeMobile,
  LevelSettingsMobile,
  LevelInstructionMobile,
  LevelAchievementMobile,
  LevelTestMobile,
];
