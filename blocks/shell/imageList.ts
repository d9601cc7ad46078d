// The page's image list `g_sprites` (entry 0 empty) and the sprite library keys it stands for: the
// list names its files differently from the keys the game asks for.

export const G_SPRITES: readonly string[] = [
  '',
  './images/bg_puzzle.png',
  './images/btn_exit.png',
  './images/btn_pause.png',
  './images/icon_audio.png',
  './images/btn_play.png',
  './images/btn_restart.png',
  './images/btn_continue.png',
  './images/btn_home.png',
  './images/btn_not.png',
  './images/btn_rotation.png',
  './images/small_logo.png',
  './images/block_blur.png',
  './images/block_rotation.png',
  './images/block_down.png',
  './images/logo_credits.png',
  './images/pause_text.png',
  './images/cell.png',
  './images/msg_box.png',
  './images/btn_yes.png',
  './images/btn_info.png',
  './images/arrow.png',
  './images/next_board.png',
  './images/info_board.png',
  './images/score_board.png',
  './images/frame_top.png',
  './images/frame_bottom.png',
  './images/key_down.png',
  './images/key_up.png',
  './images/key_right.png',
  './images/key_left.png',
  './images/logo_menu.png',
  './images/btn_fullscreen.png',
  './images/cell_00.png',
  './images/cell_01.png',
  './images/cell_02.png',
  './images/cell_03.png',
  './images/cell_04.png',
  './images/cell_05.png',
  './images/cell_06.png',
  './images/loading_bar.png',
  './images/msg_credits.png',
];

/** The one image the list lacks: the list has seven square images for eight shapes. */
const EXTRA: Record<string, string> = { cell_7: 'images/cell_07.png' };

/** Sprite key of a listed file: "btn_" files are "but_" keys, the numbered squares "cell_" + type. */
export function spriteKeyOf(path: string): string | null {
  const m = /^\.\/images\/([a-z_0-9]+)\.png$/.exec(path);
  if (!m) return null;
  const name = m[1]!;
  if (name === 'bg_puzzle') return 'bg_game';
  if (name.startsWith('btn_')) return 'but_' + name.slice(4);
  const cell = /^cell_0(\d)$/.exec(name);
  if (cell) return 'cell_' + cell[1];
  return name;
}

/** Key to file (relative to the page) for every listed image, and the extra square. */
export function spriteFilesFrom(list: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const path of list) {
    const key = spriteKeyOf(path);
    if (key) out[key] = path.slice(2);
  }
  return { ...out, ...EXTRA };
}
