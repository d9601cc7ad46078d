// The collection's pages as the shell knows them: the start page lists them, and each page's
// host scripts look up their own entry by the `data-page` attribute of the page's root element.

export type PageId =
  'rumble' | 'poker' | 'blackjack' | 'rivoka' | 'magic' | 'bee' | 'block' | 'yoga' | 'ludo';

/** A game's start entry: the global the host calls once the page's scripts have loaded. */
export type StartEntryName =
  'GinRummy.embed' | 'startGameFramework' | 'extGameLoad' | 'loadPreloader' | 'App';

export interface PageInfo {
  id: PageId;
  file: string;
  /** the name under the start page's icon */
  label: string;
  /** the page's title */
  title: string;
  /** where the page's hook object comes from: the manager (object or class form) or the host */
  hooks: 'object' | 'class' | 'host';
  /** the game's start entry, which the host calls once the page's scripts have loaded */
  start?: StartEntryName;
}

export const PAGES: readonly PageInfo[] = [
  {
    id: 'rumble',
    file: 'index_rumble.html',
    label: 'Gin Rummy',
    title: 'Gin Rummy',
    hooks: 'object',
    start: 'GinRummy.embed',
  },
  {
    id: 'poker',
    file: 'index_poker.html',
    label: 'Poker',
    title: "Texas Hold'em Poker",
    hooks: 'object',
    start: 'startGameFramework',
  },
  {
    id: 'blackjack',
    file: 'index_blackjack.html',
    label: 'Blackjack',
    title: 'Blackjack',
    hooks: 'host',
    start: 'loadPreloader',
  },
  {
    id: 'rivoka',
    file: 'index_rivoka.html',
    label: 'Rivoka',
    title: 'RIVOKA GAME',
    hooks: 'host',
    start: 'App',
  },
  {
    id: 'magic',
    file: 'index_magic.html',
    label: 'Differences',
    title: 'Spot the Difference',
    hooks: 'class',
  },
  {
    id: 'bee',
    file: 'index_bee.html',
    label: 'Bee Hex',
    title: 'Bee Hex Puzzle',
    hooks: 'object',
    start: 'extGameLoad',
  },
  { id: 'block', file: 'index_block.html', label: 'Blocks', title: 'Falling Blocks', hooks: 'object' },
  { id: 'yoga', file: 'index_yoga.html', label: 'Yoga Timer', title: 'Yoga Timer', hooks: 'host' },
  { id: 'ludo', file: 'index_ludo.html', label: 'Ludo', title: 'Ludo', hooks: 'object' },
];

export function pageById(id: string | undefined): PageInfo | undefined {
  return PAGES.find((p) => p.id === id);
}

/** Folder of the shell's generated art (icons, advertisements), relative to the pages. */
export const HOST_ART = './host/art';

/** The rummy page's container for its embed call, and the background it passes. */
export const RUMMY_CONTAINER_ID = 'game-content';
export const RUMMY_BACKGROUND = '#1D83FE';
