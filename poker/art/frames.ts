// Every frame of the table atlas with the size the game relies on, in sheet order. The game's code
// and the generator's self-check both read this list.

export interface FrameSize {
  w: number;
  h: number;
}

export const ATLAS_SIZE = { w: 1225, h: 1221 } as const;

const sized = (names: string[], w: number, h: number): [string, FrameSize][] =>
  names.map((n) => [n, { w, h }]);

const range = (from: number, to: number, fmt: (n: number) => string): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => fmt(from + i));

/** Frames the game draws. */
export const DRAWN_FRAMES: Record<string, FrameSize> = Object.fromEntries([
  ['menu_border.png', { w: 452, h: 452 }],
  ...sized(
    range(0, 51, (n) => `cards_${n}.png`),
    53,
    81,
  ),
  ...sized(['cardback.png', 'card_selector.png'], 53, 81),
  ['cardholder.png', { w: 57, h: 85 }],
  ['menu_placeholder.png', { w: 65, h: 93 }],
  ...sized(
    range(1, 8, (n) => `face${n}.png`),
    74,
    111,
  ),
  ['fs.png', { w: 74, h: 111 }],
  ...sized(['pb.png', 'player_box_black.png', 'player_box_gold.png'], 146, 80),
  ...sized(['button_black.png', 'button_gold.png'], 146, 44),
  ['button_gold_slim.png', { w: 126, h: 22 }],
  ...sized(['dsb_0.png', 'dsb_1.png', 'dsb_2.png'], 36, 36),
  ...sized(['mnu_button_black.png', 'mnu_button_gold.png'], 286, 40),
  ...sized(
    [
      'icons_0.png',
      'icons_1.png',
      'icons_5.png',
      'icons_7.png',
      'icons_8.png',
      'icons_11.png',
      'icons_12.png',
      'icons_13.png',
    ],
    60,
    60,
  ),
]);

/** Frames the table holds that nothing draws; their sizes are ours. */
export const SPARE_FRAMES: Record<string, FrameSize> = Object.fromEntries([
  ['bg_shadow.png', { w: 146, h: 44 }],
  ['icon_pause_shadow.png', { w: 60, h: 60 }],
  ...sized(
    [
      'icons_2.png',
      'icons_3.png',
      'icons_4.png',
      'icons_6.png',
      'icons_9.png',
      'icons_10.png',
      'icons_14.png',
    ],
    60,
    60,
  ),
  ...sized(['icons_2_0.png', 'icons_2_1.png'], 60, 60),
  ...sized(['pot_box_black.png', 'pot_box_gold.png'], 146, 44),
  ['rot.png', { w: 120, h: 120 }],
  ['win.png', { w: 200, h: 60 }],
]);

export const ALL_FRAMES: Record<string, FrameSize> = { ...DRAWN_FRAMES, ...SPARE_FRAMES };

/** Single pictures under images/ with their pixel sizes. */
export const IMAGES: Record<string, FrameSize> = {
  'images/btn.png': { w: 100, h: 100 },
  'images/spark.png': { w: 16, h: 16 },
  'images/white.png': { w: 8, h: 8 },
  'images/void.png': { w: 1, h: 1 },
  'images/blank.png': { w: 8, h: 8 },
  'images/menu_bg.png': { w: 480, h: 800 },
  'images/menu_poker.png': { w: 420, h: 260 },
  'images/panel.png': { w: 490, h: 160 },
  'images/panel_small.png': { w: 490, h: 240 },
  'images/more_games.png': { w: 600, h: 180 },
};

/** The 13 sound keys; each is written as audio/<key>.ogg and audio/<key>.mp3. */
export const SOUND_KEYS = [
  'music',
  'menu-move1',
  'menu-move2',
  'menu-positive1',
  'menu-positive2',
  'menu-negative1',
  'menu-negative2',
  'chips_win',
  'chips1',
  'chips2',
  'chips3',
  'card_swipe',
  'card_flip',
] as const;

export type SoundKey = (typeof SOUND_KEYS)[number];
