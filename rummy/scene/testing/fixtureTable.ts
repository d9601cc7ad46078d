// A small layout table in the shipped table's form, for the scene engine's tests: a main menu, a
// table scene with six avatars and a result scene with four text fields.
import type { ClassRecord, ElementRecord, LayoutTable, LevelRecord } from '../logic/layoutTable.ts';

/**
 * The 21 image names that the parts in `fixtureTable` draw. A part with a new image needs its name
 * here too, or the two lists stop agreeing. The level backgrounds are not among them.
 */
export const FIXTURE_IMAGES = [
  'Gin2logo',
  'SaveGame',
  'soundsBig',
  'soundsOFFbig',
  'PlayBig',
  'chair',
  'avatar1',
  'avatar1_1',
  'btns/Home',
  'btns/Continue',
  'Bg',
  ...Array.from({ length: 10 }, (_, d) => 'dig_' + d),
];

/**
 * The stored order differs from the argument order: the name, a, b, c, d, tx, ty, then a constant
 * 1. `part('SaveGame', -52.5, -52.5)` gives `['SaveGame', 1, 0, 0, 1, -52.5, -52.5, 1]`, which
 * centres a 105 x 105 image on the origin.
 */
function part(name: string, tx = 0, ty = 0, a = 1, d = 1): (string | number)[] {
  return [name, a, 0, 0, d, tx, ty, 1];
}

/**
 * Each frame here is a single part. `hitObjects` gets one empty list per frame, so it stays as
 * long as `frames`.
 */
function cls(frames: (string | number)[][], labels: { name: string; frame: number }[] = []): ClassRecord {
  return { frames, hitObjects: frames.map(() => []), labels, totalFrames: frames.length };
}

/**
 * `a`, `d` and `al` go into the nested element, so `{ a: -1 }` mirrors it. The other extras are
 * spread last and replace the defaults, `type` included.
 */
export function el(
  name: string,
  libName: string,
  layer: string,
  tx: number,
  ty: number,
  extra: Partial<ElementRecord> & { a?: number; d?: number; al?: number } = {},
): ElementRecord {
  const { a = 1, d = 1, al, ...rest } = extra;
  // `al` is added only when given, so that otherwise the key is absent rather than undefined.
  const element: ElementRecord['element'] = { tx, ty, a, b: 0, c: 0, d, libName };
  if (al !== undefined) element.al = al;
  return { element, name, folder: '', layer, type: 'Graphic', ...rest };
}

/**
 * `tx` shifts the level's space sideways without scaling it. `levelSetup` stays raw text, as
 * nothing here parses it.
 */
function level(name: string, elements: ElementRecord[], levelSetup: string, tx = 0, bg = {}): LevelRecord {
  return {
    elements,
    joints: [],
    space: { gravityX: 0, gravityY: 600, a: 1, b: 0, c: 0, d: 1, tx, ty: 0 },
    name,
    levelSetup,
    bg,
  };
}

/**
 * The highest frame named is 5, so the avatar classes need their six frames. This one array is
 * shared by all avatar classes of every table built, so it must not be changed in place.
 */
const AVATAR_LABELS = [
  { name: 'blink_', frame: 1 },
  { name: 'blink_end', frame: 3 },
  { name: 'iddle_loop', frame: 4 },
  { name: 'iddle_end', frame: 5 },
];

/**
 * Builds new levels and classes on each call, so a test can edit its own table. A level's index is
 * not its name's number: index 2 holds `level3`. That level's four text fields share one name and
 * differ by layer and position. The first setup string has a trailing comma, which strict JSON
 * refuses, so reading it takes a lenient parser.
 */
export function fixtureTable(): LayoutTable {
  // Even frames show `avatar1` and odd ones `avatar1_1`, so a frame change is visible in the image
  // name. The offset is half of the fake atlas's 80 x 100.
  const avatarFrames = [0, 1, 2, 3, 4, 5].map((f) => part(f % 2 ? 'avatar1_1' : 'avatar1', -40, -50));
  return {
    levels: [
      level(
        'level0',
        [
          el('', 'Gin2logo.png', 'Btns', 371.3, 54.3, { a: 0.85, d: 0.85 }),
          el('resumeGameBtn', 'SaveBtn', 'Btns', 530.65, 421.3),
          el('soundBtn', 'SoundBtn', 'Btns', 642.5, 44, { a: 0.8478, d: 0.8478 }),
          el('playBtnSelect', 'PlayBtn', 'Btns', 531.15, 314.8),
          el('', 'chair.png', 'Animate', 302.5, 429),
          el('', 'chair.png', 'Animate', 712.5, 406, { a: -1 }),
        ],
        '{\n\t"actionBtns": {\n\t\t"action0": ["now.config.setTrueFromMain(desk,isFromSave)", "now.config.gotoLevel(1)"],\n\t},\n\t"fonSound": "fon",\n\t"autoAlignTools": false,\n\t"animateToolsApear": false\n}',
        120,
        { i: 'mainMenuGin_bg1.jpg', x: 0, y: 0 },
      ),
      level(
        'level1',
        ['player0', 'player5', 'player3', 'player2', 'player4', 'player1'].map((n, i) =>
          el(n, 'Player' + (6 - i), 'Слой 2', 545.95, i === 0 ? 560.5 : 129),
        ),
        '{"isGameMode": true, "gameData": {}, "centerResize": true, "fonSound": "fon", "autoAlignTools": false, "animateToolsApear": false}',
      ),
      level(
        'level3',
        [
          el('AhomeBtn', 'HomeBtn', 'HomeBtn', 549.95, 542.95),
          el('AnextBtn', 'NextBtn', 'NextBtn', 549.95, 542.95),
          el('txt1_edit_center', 'NumsMC_12', 'TextLayer2', 315.95, 363.45),
          el('', 'Bgtxtt1', 'TextLayer2', 332.85, 385.5),
          el('txt1_edit_center', 'NumsMC_12', 'TextLayer1', 315.95, 192.5),
          el('', 'Bgtxtt1', 'TextLayer1', 332.85, 214.5),
          el('txt1_edit_center', 'NumsMC_12', 'TextLayer4', 833.45, 394.85),
          el('', 'Bgtxtt1', 'TextLayer4', 833.95, 413.9),
          el('txt1_edit_center', 'NumsMC_12', 'TextLayer3', 833.45, 229),
          el('', 'Bgtxtt1', 'TextLayer3', 831.95, 246.9),
        ],
        '{"isGameMode": false, "gameData": {}, "centerResize": true, "coefToScaleLevels": 0.65, "coefToScaleLevelsUp": 1.3, "fonSound": "fon"}',
        106,
        { i: 'bg1.jpg', x: 0, y: 0 },
      ),
    ],
    classes: {
      'Gin2logo.png': { name: 'Gin2logo.png', ...cls([part('Gin2logo')]) },
      SaveBtn: cls([part('SaveGame', -52.5, -52.5)]),
      SoundBtn: cls([part('soundsBig', -46, -46), part('soundsOFFbig', -46, -46)]),
      PlayBtn: cls([part('PlayBig', -53, -53)]),
      'chair.png': cls([part('chair'), part('chair', 1), part('chair', 2)]),
      ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => ['Player' + n, cls(avatarFrames, AVATAR_LABELS)])),
      HomeBtn: cls([part('btns/Home', -50, -30)]),
      NextBtn: cls([part('btns/Continue', -50, -30)]),
      NumsMC_12: cls(Array.from({ length: 10 }, (_, d) => part('dig_' + d))),
      Bgtxtt1: cls([part('Bg', -40, -20)]),
    },
  };
}
