// The layout table `vexlor_levels`: the main menu ("level0"), the card table ("level1") and the
// round result ("level3"), with the clip classes they are built from. Every class draws images of
// the main atlas; the avatar classes blink and idle through the faces' eye states.
import type {
  ClassRecord,
  ElementRecord,
  FrameParts,
  LayoutTable,
  LevelRecord,
} from '../../scene/logic/layoutTable.ts';
import { EYE_NAMES, GRANDPA_PARTS, HIPSTER_PARTS, type Who } from '../names.ts';

/**
 * Four decimals keep the table short without a visible shift. The sway of 0.035 radians, for
 * example, gives a sine of 0.034993, stored as 0.035. Only part() rounds; matrices in the scene
 * rows are stored as written.
 */
const round = (v: number) => Math.round(v * 1e4) / 1e4;

/** One part: an image drawn through a matrix, at an opacity. */
function part(
  image: string,
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
  alpha = 1,
): FrameParts {
  // A part takes eight consecutive slots: image, a, b, c, d, tx, ty, alpha. The array is flat, so
  // a frame of several parts is these runs joined end to end, as figureClass does, not a list of
  // lists.
  return [image, round(a), round(b), round(c), round(d), round(tx), round(ty), round(alpha)];
}

/** An image of size w x h centred on the clip's origin, scaled by s and turned by rot (radians). */
function centred(image: string, w: number, h: number, s = 1, rot = 0, alpha = 1, dx = 0, dy = 0): FrameParts {
  // Scaling and turning are combined in the usual 2D form: x' = a·x + c·y + tx and y' = b·x + d·y
  // + ty.
  const a = s * Math.cos(rot);
  const b = s * Math.sin(rot);
  const c = -s * Math.sin(rot);
  const d = s * Math.cos(rot);
  // The translation moves the transformed picture centre (w/2, h/2) to (dx, dy), so the image
  // turns and scales about its middle. For w = h = 64, s = 1.25, no turn and dy = 2, tx is -40 and
  // ty is 2 - 40 = -38. It uses the unrounded matrix; part() rounds afterwards.
  return part(image, a, b, c, d, dx - (a * w) / 2 - (c * h) / 2, dy - (b * w) / 2 - (d * h) / 2, alpha);
}

function still(parts: FrameParts, hit = true): ClassRecord {
  // With hit on, hitObjects has one empty list for the single frame, the same shape cls gives;
  // with hit off it has no entry at all.
  return { frames: [parts], hitObjects: hit ? [[]] : [], labels: [], totalFrames: 1 };
}

function cls(
  frames: FrameParts[],
  labels: ClassRecord['labels'] = [],
  hitObjects?: ClassRecord['hitObjects'],
): ClassRecord {
  // totalFrames is taken from the array and the default hitObjects gets one empty list per frame,
  // so the three stay in step. Labels are not checked against the frame count; callers must keep
  // them in range.
  return { frames, hitObjects: hitObjects ?? frames.map(() => []), labels, totalFrames: frames.length };
}

// ---------------------------------------------------------------------------------------------
// classes

const AV = 88;

/** A table avatar: rests on frame 0, blinks through its eye states, idles with a slow sway. */
function avatarClass(who: Who): ClassRecord {
  const eyes = EYE_NAMES[who];
  const face = (name: string, rot = 0, dy = 0) => centred(name, AV, AV, 1, rot, 1, 0, dy);
  // A face without a half-closed picture uses the closed one instead, so its blink has four closed
  // frames before the open one, and the labels below stay valid.
  const half = eyes.half ?? eyes.closed;
  const blink = [half, eyes.closed, eyes.closed, half, eyes.open].map((n) => face(n));
  const idleLength = 48;
  // One full turn is cut into 48 steps. Step 0 has no tilt or shift, so it matches the rest frame,
  // and step 47 stops one short of the full turn, so looping back to step 0 repeats no pose. The
  // bob runs at twice the sway's speed: at step 6 the tilt is about 0.025 and the shift 0.8 units.
  const idle = Array.from({ length: idleLength }, (_, i) => {
    const t = (i / idleLength) * Math.PI * 2;
    return face(eyes.open, Math.sin(t) * 0.035, Math.sin(t * 2) * 0.8);
  });
  // The order fixes the label numbers: rest is 0, the blink 1 to 5, the idle 6 to 53. A blink of
  // another length needs the first three labels changed by hand; only the last one follows the
  // array.
  const frames = [face(eyes.open), ...blink, ...idle];
  return cls(frames, [
    { name: 'blink_start', frame: 1 },
    { name: 'blink_end', frame: 5 },
    { name: 'iddle_loop', frame: 6 },
    { name: 'iddle_end', frame: frames.length - 1 },
  ]);
}

/** The result screen's avatars: 0 the player, 1..5 the opponents, plus 6 the crowned winners. */
function persesClass(): ClassRecord {
  // Both lists must keep the same person at the same position, since a crowned frame is found by
  // adding the six plain ones: opponent 3 is frame 3 and, crowned, frame 9.
  const plain = ['btns/avatar1', 'btns/oppAv1', 'btns/oppAv2', 'btns/oppAv3', 'btns/oppAv4', 'btns/oppAv5'];
  const crowned = ['avatar1_kor', 'btns/oppon1', 'btns/oppon2', 'btns/oppon3', 'btns/oppon4', 'btns/oppon5'];
  return cls([
    ...plain.map((n) => centred(n, AV, AV)),
    // the crowned pictures keep the face's circle where the plain ones have it
    ...crowned.map((n) => part(n, 1, 0, 0, 1, -46.5, -46)),
  ]);
}

/** A banner that pops in, overshoots and settles at full size on its last frame. */
function bannerClass(image: string, w: number, h: number): ClassRecord {
  // Scale per frame: it passes full size at the fourth key, peaks at 1.3 on the fifth, dips to
  // 0.93 and ends at 1.
  const keys = [0.2, 0.55, 0.9, 1.18, 1.3, 1.22, 1.08, 0.96, 0.93, 0.97, 1.01, 1.02, 1.0, 1.0];
  const frames = keys.map((s, i) => {
    // The wobble shrinks as i grows but is not quite zero at the end: on frame 13 about -0.004
    // radians remain. The opacity climbs 0.35, 0.6, 0.85 and is capped at 1 from the fourth frame.
    const rot = Math.sin(i * 0.9) * 0.08 * (1 - i / keys.length);
    return centred(image, w, h, s, rot, Math.min(1, 0.35 + i * 0.25));
  });
  return cls(frames);
}

/** Digits 0..9 on frames 0..9, each frame's first part being that digit's image. */
function digitsClass(prefix: string): ClassRecord {
  // The frame index is the digit itself, so the order must stay 0 to 9. Digits are drawn from the
  // clip's origin rather than centred on it, which the plates behind them allow for.
  return cls(Array.from({ length: 10 }, (_, d) => part(`${prefix}${d}`, 1, 0, 0, 1, 0, 0)));
}

/** A figure made of placeholder parts that sway over a looping cycle. */
function figureClass(parts: string[], frameCount: number, seed: number): ClassRecord {
  const frames = Array.from({ length: frameCount }, (_, f) => {
    const out: FrameParts = [];
    parts.forEach((name, i) => {
      // Each part starts 0.7 radians after the one before, so the parts do not sway in unison; the
      // seed shifts the whole figure.
      const phase = (i * 0.7 + seed) % (Math.PI * 2);
      const t = (f / frameCount) * Math.PI * 2 + phase;
      const rot = Math.sin(t) * 0.06;
      // The place depends only on the part's index and the seed, so it holds still across frames
      // and is the same on every run. It falls within -60..59 across and -179..0 down; with seed 3
      // the first part sits at (-27, -21).
      const bx = ((i * 37 + seed * 11) % 120) - 60;
      const by = -((i * 53 + seed * 7) % 180);
      out.push(
        ...part(
          name,
          Math.cos(rot),
          Math.sin(rot),
          -Math.sin(rot),
          Math.cos(rot),
          bx,
          by + Math.sin(t) * 1.5,
        ),
      );
    });
    // The parts were spread into one flat array, eight slots each, in the order of the names
    // given.
    return out;
  });
  return cls(frames);
}

function classes(): Record<string, ClassRecord> {
  // The keys are the names the scene rows give in their second slot, so a renamed class must be
  // renamed there too. checkLevels fails the build if a class draws an image the atlas lacks, or
  // if Player1 to Player6 show a face that is not 88 high.
  return {
    'Gin2logo.png': {
      name: 'Gin2logo.png',
      frames: [part('Gin2logo', 1, 0, 0, 1, 0, 0)],
      labels: [],
      totalFrames: 1,
    },
    SaveBtn: still(part('SaveGame', 1, 0, 0, 1, -52.5, -52.5)),
    SoundBtn: cls([part('soundsBig', 1, 0, 0, 1, -46, -46), part('soundsOFFbig', 1, 0, 0, 1, -46, -46)]),
    PlayBtn: still(part('PlayBig', 1, 0, 0, 1, -53, -53)),
    'hipster.psd Asset/hipster/hipster': figureClass([...HIPSTER_PARTS, 'mainMenu_card'], 21, 3),
    mainMenu_card1: cls(
      Array.from({ length: 12 }, (_, f) =>
        part('mainMenu_card', 1, 0, 0, 1, -30, -42 + Math.sin((f / 12) * Math.PI * 2)),
      ),
    ),
    'grandpa.psd Asset/grandpa/grandpa': figureClass(GRANDPA_PARTS, 21, 5),
    'table.png': still(part('table', 1, 0, 0, 1, 0, 0)),
    'chair.png': still(part('chair', 1, 0, 0, 1, 0, 0)),
    'Symbol 1': still(part('wo_pool', 1, 0, 0, 1, 0, 0)),
    // the table avatars: the player and the five opponents, by the classes the scene names
    Player1: avatarClass(1),
    Player2: avatarClass(4),
    Player3: avatarClass(2),
    Player4: avatarClass(3),
    Player5: avatarClass(5),
    Player6: avatarClass(0),
    HomeBtn: still(part('Home', 1, 0, 0, 1, -50, -50)),
    NextBtn: still(part('btns/Continue', 1, 0, 0, 1, -50, -50)),
    GinLabell: bannerClass('gin+25', 330, 130),
    UndercutLabell: bannerClass('undercut', 360, 130),
    NumsMC_12: digitsClass('num_'),
    NumsMC_14: digitsClass('dig_'),
    // plates under the numbers: the deadwood counts' digits are 34 wide, the totals' 26
    Bgtxtt1: still(centred('cicle', 64, 64, 1.25, 0, 1, 0, 2)),
    Bgtxtdsagh: still(part('cicle', 1.4, 0, 0, 0.75, 14.5 - 44.8, -24)),
    Btsdfsa: still(part('cicle', 1.4, 0, 0, 0.75, 12.5 - 44.8, -25)),
    Perses: persesClass(),
    FrameTranspZone: still(part('FrameTranspImg', 1, 0, 0, 1, 0, 0)),
    FrameDeadwood1: still(part('DeadwoodCont', 1, 0, 0, 1, 2, 0)),
    FrameDeadwood2: still(part('DeadwoodCont', 1, 0, 0, 1, 2, 0)),
    FrameMelds1: still(part('MeldsCont_1', 1, 0, 0, 1, 4, 0)),
    FrameMelds2: still(part('MeldsCont', 1, 0, 0, 1, 4, 0)),
  };
}

// ---------------------------------------------------------------------------------------------
// scenes

type Row = [
  name: string,
  libName: string,
  layer: string,
  folder: string,
  tx: number,
  ty: number,
  m?: [number, number, number, number],
];

function element([name, libName, layer, folder, tx, ty, m]: Row): ElementRecord {
  // A row without a matrix is placed unscaled and unturned.
  const [a, b, c, d] = m ?? [1, 0, 0, 1];
  return { element: { tx, ty, a, b, c, d, libName, al: 1 }, name, folder, layer, type: 'Graphic' };
}

function level(
  name: string,
  tx: number,
  rows: Row[],
  levelSetup: string,
  bg: LevelRecord['bg'],
): LevelRecord {
  // Elements keep the order of the rows. Only tx differs between the scenes' spaces; the physics
  // values are shared by all of them.
  return {
    elements: rows.map(element),
    joints: [],
    space: {
      gravityX: 0,
      gravityY: 600,
      worldAngularDrag: 0.015,
      worldLinearDrag: 0.015,
      velocityIterations: 10,
      positionIterations: 10,
      a: 1,
      b: 0,
      c: 0,
      d: 1,
      tx,
      ty: 0,
    },
    name,
    levelSetup,
    bg,
  };
}

const CARD_M: [number, number, number, number] = [
  -0.589752197265625, -0.6682586669921875, -0.965911865234375, 0.258819580078125,
];
/**
 * CARD_M with a and c negated, which is the same card flipped left to right.
 */
const CARD_M2: [number, number, number, number] = [
  0.589752197265625, -0.6682586669921875, 0.965911865234375, 0.258819580078125,
];

/**
 * A leading -1 mirrors a clip about its own origin. The chair is drawn rightwards from its origin,
 * so the mirrored one reaches left from x = 712.5.
 */
const LEVEL0: Row[] = [
  ['', 'Gin2logo.png', 'Btns', '', 371.3, 54.3, [0.8499908447265625, 0, 0, 0.8499908447265625]],
  ['resumeGameBtn', 'SaveBtn', 'Btns', '', 530.65, 421.3],
  ['soundBtn', 'SoundBtn', 'Btns', '', 642.5, 44, [0.8478240966796875, 0, 0, 0.8478240966796875]],
  ['playBtnSelect', 'PlayBtn', 'Btns', '', 531.15, 314.8],
  ['', 'hipster.psd Asset/hipster/hipster', 'Animate', '', 675.55, 679.15],
  ['', 'mainMenu_card1', 'Animate', '', 547.75, 469.55, CARD_M],
  ['', 'mainMenu_card1', 'Animate', '', 509.75, 477.8, CARD_M],
  ['', 'mainMenu_card1', 'Animate', '', 528.25, 486.8, CARD_M2],
  ['', 'grandpa.psd Asset/grandpa/grandpa', 'Animate', '', 240.5, 338.55],
  ['', 'table.png', 'Animate', '', 443.05, 447.5],
  ['', 'chair.png', 'Animate', '', 712.5, 406, [-1, 0, 0, 1]],
  ['', 'chair.png', 'Animate', '', 302.5, 429],
  ['', 'Symbol 1', 'Animate', '', 289, 408.5],
];

/**
 * These are Cyrillic letters; look-alike Latin ones would make a different layer name.
 */
const AVATAR_LAYER = 'Слой 2';
/**
 * Class numbers do not follow player numbers, but the two mappings cancel out: player4 uses
 * Player2, which is built from face 4, and player0 uses Player6, built from face 0. Change a class
 * here and in classes() together.
 */
const LEVEL1: Row[] = [
  ['player0', 'Player6', AVATAR_LAYER, '', 545.95, 560.5, [-1, 0, 0, 1]],
  ['player5', 'Player5', AVATAR_LAYER, '', 677.95, 226],
  ['player3', 'Player4', AVATAR_LAYER, '', 415.95, 129, [-1, 0, 0, 1]],
  ['player2', 'Player3', AVATAR_LAYER, '', 677.95, 129],
  ['player4', 'Player2', AVATAR_LAYER, '', 545.95, 226],
  ['player1', 'Player1', AVATAR_LAYER, '', 545.95, 129],
];

/**
 * This goes in the folder slot, after the layer; the buttons, labels and number rows leave that
 * slot empty.
 */
const T = 'TableElements';
/**
 * Names ending in 1 belong to the upper row and 2 to the lower. The four number clips share one
 * name and differ by layer: TextLayer1 and 3 are upper, 2 and 4 lower. Plates are centred on a
 * single digit: a 26-wide total at 833.45 has its middle at 846.45, and so has its plate, at
 * 831.95 + 14.5.
 */
const LEVEL3: Row[] = [
  ['AhomeBtn', 'HomeBtn', 'HomeBtn', '', 549.95, 542.95],
  ['AnextBtn', 'NextBtn', 'NextBtn', '', 549.95, 542.95],
  ['ginLabel', 'GinLabell', 'GinLabel', '', 550.75, 299.9],
  ['undercutLabel', 'UndercutLabell', 'UndercutLabel', '', 550.75, 297.2],
  ['txt1_edit_center', 'NumsMC_12', 'TextLayer2', '', 315.95, 363.45],
  ['', 'Bgtxtt1', 'TextLayer2', '', 332.85, 385.5],
  ['txt1_edit_center', 'NumsMC_12', 'TextLayer1', '', 315.95, 192.5],
  ['', 'Bgtxtt1', 'TextLayer1', '', 332.85, 214.5],
  ['txt1_edit_center', 'NumsMC_14', 'TextLayer4', '', 833.45, 394.85],
  ['', 'Btsdfsa', 'TextLayer4', '', 833.95, 413.9],
  ['txt1_edit_center', 'NumsMC_14', 'TextLayer3', '', 833.45, 229],
  ['', 'Bgtxtdsagh', 'TextLayer3', '', 831.95, 246.9],
  ['pers2', 'Perses', 'Perses', T, 848.95, 344.9],
  ['pers1', 'Perses', 'Perses', T, 846.95, 179.2],
  ['frameDeadwood2', 'FrameTranspZone', 'Zones', T, 241.35, 343.4, [2.6318359375, 0, 0, 1.149993896484375]],
  [
    'frameMelds2',
    'FrameTranspZone',
    'Zones',
    T,
    444.25,
    343.55,
    [4.880340576171875, 0, 0, 1.1500091552734375],
  ],
  [
    'frameDeadwood1',
    'FrameTranspZone',
    'Zones',
    T,
    241.35,
    173.35,
    [2.63177490234375, 0, 0, 1.149993896484375],
  ],
  ['frameMelds1', 'FrameTranspZone', 'Zones', T, 444.25, 173.55, [4.88037109375, 0, 0, 1.1500091552734375]],
  ['deadwoodCont2', 'FrameDeadwood2', 'Frames', T, 228.95, 327.4],
  ['deadwoodCont1', 'FrameDeadwood1', 'Frames', T, 228.95, 158.45],
  ['meldsCont2', 'FrameMelds2', 'Frames', T, 433.95, 327.4],
  ['meldsCont1', 'FrameMelds1', 'Frames', T, 433.95, 158.45],
];

const SETUP0 =
  '{"actionBtns":{"action0":["now.config.setTrueFromMain(desk,isFromSave)","now.config.gotoLevel(1)"]},"fonSound":"fon","autoAlignTools":false,"animateToolsApear":false,}';
/**
 * level() stores the setup as plain text without parsing it, so the type checker cannot catch a
 * mistake inside the quotes.
 */
const SETUP1 =
  '{"isGameMode":true,"gameData":{},"centerResize":true,"fonSound":"fon","autoAlignTools":false,"animateToolsApear":false}';
const SETUP3 =
  '{"isGameMode":false,"gameData":{},"centerResize":true,"coefToScaleLevels":0.65,"coefToScaleLevelsUp":1.3,"fonSound":"fon","autoAlignTools":false,"animateToolsApear":false}';

/** The whole layout table, as the page's levels script defines it. */
export const vexlor_levels: LayoutTable = {
  levels: [
    level('level0', 120, LEVEL0, SETUP0, { i: 'mainMenuGin_bg1.jpg', x: 0, y: 0 }),
    level('level1', 0, LEVEL1, SETUP1, {}),
    level('level3', 106, LEVEL3, SETUP3, { i: 'bg1.jpg', x: 0, y: 0 }),
  ],
  classes: classes(),
};
