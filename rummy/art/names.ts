// The names of the main atlas, in the order its description lists them, and the card naming.
import type { Suit } from './kit.ts';

/**
 * Builds the ordered lists of picture names for the atlas and pairs them with size, trimming and
 * blinking tables keyed by the same strings. The rank, suit and theme lists are multiplied into
 * card face names, which open the card list; the card list and then the remaining names are joined
 * into the full list. Order carries meaning throughout, so inserting or sorting entries in a
 * source list shifts the ones behind it. A renamed picture must be renamed in the size, trim and
 * eye tables too, since they repeat the names as plain strings.
 */
export const RANK_WORDS = [
  'ace',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  'jack',
  'queen',
  'king',
] as const;
/**
 * Thanks to `as const` this is a union of the literal words, so faceName rejects a misspelt rank
 * at compile time.
 */
export type RankWord = (typeof RANK_WORDS)[number];
/**
 * Singular words, because faceName adds the "s" itself. Position matters as well: the preview
 * picks suits by index, so 3 means spade.
 */
export const SUITS: readonly Suit[] = ['club', 'diamond', 'heart', 'spade'];
/**
 * Each number becomes the suffix of a face name. The backs are spelled out by hand in CARD_NAMES
 * and FIXED_SIZES, so a further theme needs its back added in both.
 */
export const THEMES = [0, 1] as const;

/** "cards/queen_of_hearts_0" */
export const faceName = (rank: RankWord, suit: Suit, theme: number) => `cards/${rank}_of_${suit}s_${theme}`;

/**
 * Both ends are included: from 1 to 5 has length 5 - 1 + 1 = 5 and yields the suffixes 1, 2, 3, 4,
 * 5. An end below the start gives an empty list.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * Rank varies fastest, then suit, then theme, so a face sits at theme * 52 + suit * 13 + rank. The
 * queen of hearts in theme 1 is at 52 + 2 * 13 + 11 = 89.
 */
export const FACE_NAMES: string[] = THEMES.flatMap((t) =>
  SUITS.flatMap((s) => RANK_WORDS.map((r) => faceName(r, s, t))),
);

/**
 * The 104 faces come first, which keeps their computed positions valid; the 11 names after them
 * bring the list to 115.
 */
export const CARD_NAMES: string[] = [
  ...FACE_NAMES,
  'cards/back_0',
  'cards/back_1',
  ...range('cards/meld_', 1, 5),
  'cards/bigGin',
  'cards/cardDarker01',
  'cards/gin',
  'cards/knock_0',
];

/**
 * Spread as one block into OTHER_NAMES, directly before HIPSTER_PARTS, so the order here is also
 * the order in the full list.
 */
export const GRANDPA_PARTS = [
  'grandpa_b1',
  'grandpa_b2',
  'grandpa_ear',
  'grandpa_glasses1',
  'grandpa_handL1',
  'grandpa_handL2',
  'grandpa_handL3',
  'grandpa_handR1',
  'grandpa_handR2',
  'grandpa_handR3',
  'grandpa_head1',
  'grandpa_head2',
  'grandpa_legL1',
  'grandpa_legL2',
  'grandpa_legL3',
  'grandpa_legR1',
  'grandpa_legR2',
  'grandpa_legR3',
  'grandpa_mouth1',
  'grandpa_mouth2',
  'grandpa_p',
];

/**
 * Hyphens, underscores and capitals are part of the key, as in "hipsterB1-1" beside
 * "hipster_head1"; lookups need the exact spelling.
 */
export const HIPSTER_PARTS = [
  'hipsterArmL',
  'hipsterArmR',
  'hipsterB1-1',
  'hipsterB2',
  'hipsterForearmL',
  'hipsterForearmR',
  'hipsterHandL',
  'hipsterHandR',
  'hipsterLegLUp',
  'hipsterLegL_p1',
  'hipsterLegL_p2',
  'hipsterLegRUp',
  'hipsterLegR_p1',
  'hipsterLegR_p2',
  'hipsterShoulderL',
  'hipsterShoulderR',
  'hipster_boroda1',
  'hipster_boroda2',
  'hipster_brow',
  'hipster_earL',
  'hipster_earR',
  'hipster_eye',
  'hipster_hair',
  'hipster_head1',
];

/**
 * A name with the "btns/" prefix and the same name without it are separate records: "btns/Home"
 * and "Home" both exist. Case also separates keys, as in "btns/soundsOFFBig" and "soundsOFFbig".
 * The three digit sets follow one pattern of prefix plus digit, which lets a number be drawn by
 * joining the prefix with each character.
 */
export const OTHER_NAMES: string[] = [
  'btns/Home',
  'Home',
  'btns/mainMenu',
  'btns/Back_copy',
  'btns/Continue',
  'btns/ContinueB',
  'btns/Replay',
  'btns/yes',
  'btns/X',
  'btns/speedAnimation1',
  'btns/speedAnimation2',
  'btns/statistics',
  'btns/undo',
  'btns/viewCards',
  'btns/q',
  'btns/pause',
  'btns/soundsOFF',
  'btns/sounds',
  'btns/soundsOFFBig',
  'soundsOFFbig',
  'btns/soundsBig',
  'soundsBig',
  'btns/Play',
  'Play',
  'btns/PlayBig',
  'PlayBig',
  'btns/SaveGame',
  'SaveGame',
  'btns/underOpp',
  'btns/FillSample',
  'btns/LeaderBoard',
  'btns/Moves',
  'btns/VS',
  'btns/lightPers',
  'btns/star0',
  'btns/star1',
  'btns/chooseOpp_1',
  'btns/chooseOpp_copy',
  'btns/cardFrame',
  'DeadwoodCont',
  'btns/oppAvatarBG',
  'btns/oppAvatarBG_state2',
  'btns/opp1',
  'btns/oppAv1',
  'btns/oppAv1_0',
  'btns/oppAv1_2',
  'btns/oppAv1_a',
  'btns/oppAv1_b',
  'btns/oppon1',
  'oppAv1Copy',
  'oppAv1_a',
  'oppAv1gd',
  'btns/opp2',
  'btns/oppAv2',
  'btns/oppAv2_0',
  'btns/oppAv2_2',
  'btns/oppAv2_a',
  'btns/oppAv2_b',
  'btns/oppon2',
  'oppAv2',
  'oppAv2_a',
  'btns/opp3',
  'btns/oppAv3',
  'btns/oppAv3_0',
  'btns/oppAv3_2',
  'btns/oppon3',
  'oppAv3',
  'oppAv3Copy',
  'oppAv3_0',
  'btns/oppAv4',
  'btns/oppAv4_0',
  'btns/oppAv4_2',
  'btns/oppon4',
  'oppAv4',
  'oppAv4Copy',
  'oppAv4_0',
  'btns/oppAv5',
  'btns/oppAv5_0',
  'btns/oppAv5_2',
  'btns/oppon5',
  'oppAv5',
  'oppAv5_0',
  'btns/avatar1',
  'btns/avatar1_1',
  'avatar1',
  'avatar1_1',
  'avatar1_kor',
  'btns/oppen2',
  'btns/bg_separator',
  'btns/bg_1_2decor',
  'btns/tableSeparator_1',
  'btns/tableSeparator1',
  'btns/tableSeparator',
  'btns/tableSeparator_2',
  'FrameTranspImg',
  'MeldsCont',
  'MeldsCont_1',
  'MoveArrow',
  'undercut',
  'Gin2logo',
  'gin+25',
  ...range('firework', 1, 6),
  ...range('btns/num_', 0, 9),
  ...range('dig_', 0, 9),
  ...range('num_', 0, 9),
  'chair',
  'cicle',
  ...GRANDPA_PARTS,
  ...HIPSTER_PARTS,
  'wo_pool',
  'table',
  'mainMenu_card',
];

/** Every record of the atlas description, in its order. */
export const ATLAS_NAMES: readonly string[] = [...CARD_NAMES, ...OTHER_NAMES];

/**
 * Shared by the faces, backs, meld highlights and two more overlays, so a highlight laid on a card
 * at the same centre and scale covers it exactly.
 */
export const CARD_W = 91;
/**
 * The preview repeats 91 and 128 as literals in its layout sums, so a change of card size has to
 * be made there too.
 */
export const CARD_H = 128;

/** Untrimmed frame sizes the game relies on. */
export const FIXED_SIZES: Record<string, { w: number; h: number }> = {
  ...Object.fromEntries(
    [
      ...FACE_NAMES,
      'cards/back_0',
      'cards/back_1',
      ...range('cards/meld_', 1, 5),
      'cards/bigGin',
      'cards/cardDarker01',
    ].map((n) => [n, { w: CARD_W, h: CARD_H }]),
  ),
  'cards/gin': { w: 140, h: 138 },
  'cards/knock_0': { w: 140, h: 138 },
  ...Object.fromEntries(
    [...range('btns/num_', 0, 9), ...range('num_', 0, 9), 'dig_4'].map((n) => [n, { w: 34, h: 48 }]),
  ),
  ...Object.fromEntries(
    ['0', '1', '2', '3', '5', '6', '7', '8', '9'].map((d) => [`dig_${d}`, { w: 26, h: 36 }]),
  ),
  ...Object.fromEntries(range('firework', 1, 6).map((n) => [n, { w: 36, h: 38 }])),
  MoveArrow: { w: 282, h: 282 },
  FrameTranspImg: { w: 72, h: 72 },
  'btns/oppon3': { w: 93, h: 90 },
  'btns/oppon4': { w: 93, h: 90 },
  wo_pool: { w: 1, h: 1 },
  table: { w: 1, h: 1 },
  mainMenu_card: { w: 1, h: 1 },
  // the pause menu's column and the chooser's rows are laid out by these
  'btns/sounds': { w: 66, h: 65 },
  'btns/soundsOFF': { w: 66, h: 65 },
  'btns/speedAnimation1': { w: 66, h: 65 },
  'btns/speedAnimation2': { w: 66, h: 65 },
  'btns/statistics': { w: 66, h: 65 },
  'btns/Home': { w: 66, h: 65 },
  'btns/ContinueB': { w: 79, h: 78 },
  'btns/chooseOpp_1': { w: 340, h: 101 },
  'btns/chooseOpp_copy': { w: 340, h: 101 },
  'btns/tableSeparator_1': { w: 8, h: 5 },
  'btns/tableSeparator_2': { w: 5, h: 8 },
  SaveGame: { w: 105, h: 105 },
  PlayBig: { w: 106, h: 106 },
  soundsBig: { w: 92, h: 92 },
  soundsOFFbig: { w: 92, h: 92 },
};

/** Trimmed with these frames (frameX present); the 4s of the digit sets are stored whole. */
export const MUST_TRIM: string[] = [
  ...['0', '1', '2', '3', '5', '6', '7', '8', '9'].flatMap((d) => [`btns/num_${d}`, `num_${d}`, `dig_${d}`]),
  ...range('firework', 1, 6),
  'MoveArrow',
  'FrameTranspImg',
];
/**
 * Shares no name with MUST_TRIM, whose digit list leaves out the 4 for this reason. The last three
 * names are the ones FIXED_SIZES gives as 1 x 1.
 */
export const MUST_NOT_TRIM: string[] = ['btns/num_4', 'num_4', 'dig_4', 'wo_pool', 'table', 'mainMenu_card'];

/** A face: 0 the player, 1..5 the opponents in the chooser's order. */
export type Who = 0 | 1 | 2 | 3 | 4 | 5;

/** The image names the layout table's avatar clips blink through, per face. */
export const EYE_NAMES: Record<Who, { open: string; half?: string; closed: string }> = {
  0: { open: 'btns/avatar1', closed: 'btns/avatar1_1' },
  1: { open: 'btns/oppAv1', half: 'oppAv1_a', closed: 'oppAv1Copy' },
  2: { open: 'oppAv2', half: 'oppAv2_a', closed: 'btns/oppAv2_b' },
  3: { open: 'oppAv3', half: 'oppAv3_0', closed: 'oppAv3Copy' },
  4: { open: 'oppAv4', half: 'oppAv4_0', closed: 'oppAv4Copy' },
  5: { open: 'oppAv5', closed: 'oppAv5_0' },
};
