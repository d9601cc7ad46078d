/*
 * Checks the image list's form, then the key-to-file map that spriteFilesFrom builds from it,
 * against a hand-kept list of keys. A new key needs an entry in KEYS to be covered, and a new
 * image changes the expected length.
 */
import { describe, expect, it } from 'vitest';
import { G_SPRITES, spriteFilesFrom } from './imageList.ts';

/** Every key the game's classes ask the sprite library for. */
const KEYS = [
  'bg_game',
  'but_exit',
  'but_pause',
  'icon_audio',
  'but_play',
  'but_restart',
  'but_continue',
  'but_home',
  'but_not',
  'but_rotation',
  'but_yes',
  'but_info',
  'but_fullscreen',
  'small_logo',
  'logo_menu',
  'block_blur',
  'block_rotation',
  'block_down',
  'pause_text',
  'cell',
  'msg_box',
  'msg_credits',
  'arrow',
  'next_board',
  'info_board',
  'score_board',
  'frame_top',
  'frame_bottom',
  'key_left',
  'key_up',
  'key_right',
  'key_down',
  'logo_credits',
  ...Array.from({ length: 8 }, (_, t) => `cell_${t}`),
];

describe('image list', () => {
  it('has 42 entries, the first empty, the rest PNG images', () => {
    expect(G_SPRITES).toHaveLength(42);
    expect(G_SPRITES[0]).toBe('');
    // The pattern matches the one in spriteKeyOf, which returns null for other paths, so such an
    // image would get no key.
    expect(G_SPRITES.slice(1).every((p) => /^\.\/images\/[a-z_0-9]+\.png$/.test(p))).toBe(true);
  });

  it('gives a file for every key the game asks for, "btn_" files for "but_" keys', () => {
    const files = spriteFilesFrom(G_SPRITES);
    for (const key of KEYS) expect(files[key], key).toBeDefined();
    expect(files.but_exit).toBe('images/btn_exit.png');
    expect(files.bg_game).toBe('images/bg_puzzle.png');
    // './images/cell_03.png' loses its zero in the key and its leading './' in the file.
    expect(files.cell_3).toBe('images/cell_03.png');
    // The list stops at cell_06; this entry comes from the extra map merged in last.
    expect(files.cell_7).toBe('images/cell_07.png');
  });
});
