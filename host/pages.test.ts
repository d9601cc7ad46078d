import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PAGES } from './pages.ts';

/**
 * Each page's scripts in the order they must run. The host's and the hook layer's scripts must all
 * be there; a game's scripts, where the page has them, must stand at their places among them.
 */
const ORDER: Record<string, { host: string[]; game: string[] }> = {
  'index_poker.html': {
    host: ['host/bridge', 'plugins/hook_manager', 'plugins/hook_admob', '(game)', 'hooks'],
    game: ['game'],
  },
  'index_bee.html': {
    host: ['host/bridge', 'plugins/hook_manager_bee', 'plugins/hook_admob', '(game)', 'hooks_bee'],
    game: ['game_bee'],
  },
  'index_block.html': {
    host: ['host/bridge', '(game)', 'plugins/hook_manager_block', 'plugins/hook_admob_block', 'hooks_block'],
    game: ['lib/g_sprites', 'game_block', 'blocks'],
  },
  'index_ludo.html': {
    host: ['host/bridge', 'plugins/hook_manager', 'plugins/hook_admob', 'hooks_ludo'],
    game: [],
  },
  'index_magic.html': {
    host: [
      'host/bridge',
      'plugins/vexlor/share',
      'plugins/vexlor/image',
      'plugins/vexlor/admob',
      'plugins/vexlor/api',
      'plugins/vexlor/firebase',
      'plugins/vexlor/storage',
      'plugins/vexlor/manager',
      '(game)',
      'hooks_magic',
    ],
    game: ['texts_magic', 'levels', 'game_magic'],
  },
  'index_rumble.html': {
    host: [
      'host/bridge',
      'plugins/hook_manager_rumble',
      'plugins/hook_admob_rumble',
      'hooks_rumble',
      '(game)',
    ],
    game: ['lib/levels', 'game_rumble'],
  },
  'index_blackjack.html': { host: ['host/bridge', '(game)', 'hooks_blackjack'], game: ['game_blackjack'] },
  'index_rivoka.html': {
    host: ['host/bridge', '(game)', 'hooks_rivoka'],
    game: ['support_rivoka', 'game_rivoka'],
  },
  'index_yoga.html': { host: ['host/bridge', '(game)', 'hooks_yoga'], game: [] },
};

function scriptsOf(file: string): string[] {
  const html = readFileSync(new URL(`../www/${file}`, import.meta.url), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\.\/([^"]+)\.ts"/g)].map((m) => m[1]!);
}

describe('script order of each page', () => {
  it('covers every game page', () => {
    expect(Object.keys(ORDER).sort()).toEqual(PAGES.map((p) => p.file).sort());
  });

  it.each(Object.entries(ORDER))('%s', (file, { host, game }) => {
    const full = host.flatMap((name) => (name === '(game)' ? game : [name]));
    const known = scriptsOf(file).filter((name) => full.includes(name));
    // every host and hook script, and the known game scripts present, in the page's order
    expect(known).toEqual(full.filter((name) => !game.includes(name) || known.includes(name)));
  });
});
