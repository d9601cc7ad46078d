// Fixture scenes of the scene tools and the two modes, in the layout table's form: the shipped table
// starts none of them, so the page opens one of these with `?debug&scene=<name>` and the browser
// tests play them there. Each scene draws the tools' own atlas pictures ("tools/...").
import type {
  ClassRecord,
  ElementRecord,
  FrameParts,
  LayoutTable,
  LevelRecord,
} from '../scene/logic/layoutTable.ts';

/** The tools' atlas pictures and their sizes (the art generator draws them at these sizes). */
export const TOOL_IMAGES = {
  'tools/toolBrush': { w: 76, h: 76 },
  'tools/toolHand': { w: 76, h: 76 },
  'tools/toolSponge': { w: 76, h: 76 },
  'tools/picture': { w: 160, h: 160 },
  'tools/brush': { w: 36, h: 36 },
  'tools/paintbrush': { w: 70, h: 80 },
  'tools/apple': { w: 58, h: 62 },
  'tools/stain': { w: 130, h: 96 },
  'tools/sponge': { w: 76, h: 54 },
  'tools/slot': { w: 84, h: 84 },
  'tools/hint': { w: 64, h: 64 },
  'tools/robotA_head': { w: 60, h: 52 },
  'tools/robotA_body': { w: 68, h: 62 },
  'tools/robotA_arm': { w: 22, h: 58 },
  'tools/robotA_legs': { w: 62, h: 46 },
  'tools/robotB_head': { w: 60, h: 52 },
  'tools/robotB_body': { w: 68, h: 62 },
  'tools/robotB_arm': { w: 22, h: 58 },
  'tools/robotB_legs': { w: 62, h: 46 },
  'tools/weapon1': { w: 70, h: 70 },
  'tools/weapon2': { w: 70, h: 70 },
  'tools/weapon3': { w: 70, h: 70 },
  'tools/weapon4': { w: 70, h: 70 },
  'tools/barBack': { w: 168, h: 20 },
  'tools/barLife': { w: 160, h: 12 },
  'tools/barReload': { w: 160, h: 12 },
  'tools/fight': { w: 240, h: 96 },
  'tools/win': { w: 240, h: 96 },
  'tools/lose': { w: 240, h: 96 },
  'tools/over': { w: 240, h: 96 },
} as const satisfies Record<string, { w: number; h: number }>;

export type ToolImage = keyof typeof TOOL_IMAGES;

/** The fixture scenes by the name the query takes, with the number of their scene "level" + n. */
export const FIXTURE_SCENES = {
  remove: 41,
  hitzone: 42,
  assemble: 43,
  mask: 44,
  fight: 45,
} as const;

export type FixtureSceneName = keyof typeof FIXTURE_SCENES;

/** The scene the fight opens when it is over; the fight starts it by its place in the list, 4. */
export const FIGHT_RESULT_SCENE = 46;
export const FIGHT_RESULT_POSITION = 4;

/** The scene number of a fixture name, or null for any other text (the name is only looked up). */
export function fixtureSceneNumber(name: string | null | undefined): number | null {
  if (typeof name !== 'string' || !Object.hasOwn(FIXTURE_SCENES, name)) return null;
  return FIXTURE_SCENES[name as FixtureSceneName];
}

// ---------------------------------------------------------------------------------------------
// placing pictures

type Matrix = [number, number, number, number, number, number];

const ID: Matrix = [1, 0, 0, 1, 0, 0];
const mul = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const move = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
const turn = (r: number): Matrix => [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
const grow = (s: number): Matrix => [s, 0, 0, s, 0, 0];
const r4 = (v: number) => Math.round(v * 1e4) / 1e4;

function partAt(image: string, m: Matrix, alpha = 1): FrameParts {
  return [image, ...m.map(r4), r4(alpha)];
}

/** An image whose point (px, py) lands on the clip's origin, through m. */
function pinned(image: ToolImage, px: number, py: number, m: Matrix = ID, alpha = 1): FrameParts {
  return partAt(image, mul(m, move(-px, -py)), alpha);
}

/** An image centred on the clip's origin. */
function centred(image: ToolImage, m: Matrix = ID, alpha = 1): FrameParts {
  const { w, h } = TOOL_IMAGES[image];
  return pinned(image, w / 2, h / 2, m, alpha);
}

function cls(frames: FrameParts[], labels: { name: string; frame: number }[] = []): ClassRecord {
  return { frames, hitObjects: frames.map(() => []), labels, totalFrames: frames.length };
}

const still = (part: FrameParts) => cls([part]);

/** A tool badge: resting, then a pulse the tool plays as its hint ("tutor1"). */
function toolBadge(image: ToolImage): ClassRecord {
  const pulse = Array.from({ length: 12 }, (_, i) =>
    centred(image, grow(1 + 0.12 * Math.sin((i / 12) * Math.PI * 2))),
  );
  return cls(
    [centred(image), centred(image), ...pulse],
    [
      { name: 'tutor1_loop', frame: 2 },
      { name: 'tutor1_end', frame: 13 },
    ],
  );
}

/** A bar's fill, drawn rightwards from the clip's origin so its horizontal scale shows a share. */
const barFill = (image: ToolImage) => still(pinned(image, 0, 6));

/** A pop-in announcement: label "show" grows it in; played from frame 0 it shows, holds and fades. */
function announcement(image: ToolImage, fadeOut: boolean): ClassRecord {
  const pop = [0.3, 0.8, 1.2, 1.08, 0.97, 1].map((s) => centred(image, grow(s)));
  const hold = Array.from({ length: 8 }, () => centred(image));
  const fade = fadeOut ? [0.7, 0.4, 0.1, 0].map((a) => centred(image, ID, a)) : [];
  return cls(
    [...pop, ...hold, ...fade],
    [
      { name: 'show_', frame: 0 },
      { name: 'show_end', frame: pop.length - 1 },
    ],
  );
}

// ---------------------------------------------------------------------------------------------
// the robots: parts posed frame by frame, feet on the clip's origin, facing right

interface Pose {
  dx?: number;
  dy?: number;
  /** the whole robot tilts about its feet (negative leans back) */
  lean?: number;
  front?: number;
  back?: number;
  head?: number;
  bob?: number;
}

function robotFrame(who: 'A' | 'B', p: Pose): FrameParts {
  const img = (part: string) => `tools/robot${who}_${part}` as ToolImage;
  const whole = mul(move(p.dx ?? 0, p.dy ?? 0), turn(p.lean ?? 0));
  const bob = p.bob ?? 0;
  const arm = (x: number, r: number) =>
    pinned(img('arm'), 11, 8, mul(whole, mul(move(x, -88 + bob), turn(r))));
  return [
    ...arm(-14, p.back ?? 0.15),
    ...pinned(img('legs'), 31, 46, whole),
    ...pinned(img('body'), 34, 62, mul(whole, move(0, -40 + bob))),
    ...pinned(img('head'), 30, 50, mul(whole, mul(move(0, -96 + bob * 1.5), turn(p.head ?? 0)))),
    ...arm(16, p.front ?? -0.1),
  ];
}

/** The robot's segments: label stem, frame count, pose at t in 0..1, looping. */
function robotSegments(): [string, number, (t: number) => Pose, boolean][] {
  const out = (t: number) => Math.sin(Math.PI * t);
  return [
    [
      'idlle1',
      12,
      (t) => ({ bob: 2 * Math.sin(2 * Math.PI * t), front: -0.1 + 0.08 * Math.sin(2 * Math.PI * t) }),
      true,
    ],
    ['attack1', 8, (t) => ({ dx: 34 * out(t), lean: 0.15 * out(t), front: -0.1 - 1.45 * out(t) }), false],
    [
      'attack2',
      8,
      (t) => ({ dx: 14 * out(t), front: -0.1 - 1.4 * out(t), back: 0.15 - 1.5 * out(t) }),
      false,
    ],
    [
      'attack3',
      8,
      (t) => ({ dx: 40 * out(t), dy: -44 * out(t), front: -0.1 - 2.6 * out(t), lean: 0.2 * out(t) }),
      false,
    ],
    [
      'attack4',
      8,
      (t) => ({ lean: -0.1 * out(t), front: -0.1 - 2.1 * out(t), back: 0.15 - 2.2 * out(t) }),
      false,
    ],
    ...[1, 2, 3, 4].map((n): [string, number, (t: number) => Pose, boolean] => [
      'dammage' + n,
      6,
      (t) => ({ dx: -(18 + 4 * n) * out(t), lean: -0.32 * out(t), head: -0.3 * out(t), front: 0.5 * out(t) }),
      false,
    ]),
    [
      'dead',
      10,
      (t) => ({ lean: -1.45 * t, dx: -20 * t, head: -0.5 * t, front: 0.8 * t, back: 1.2 * t }),
      false,
    ],
    ['winner1', 8, (t) => ({ dy: -18 * out(t), front: -0.1 - 2.8 * t, back: 0.15 - 2.9 * t }), false],
    [
      'winner2',
      12,
      (t) => {
        const s = Math.sin(2 * Math.PI * t);
        return {
          lean: 0.14 * s,
          dy: -8 * Math.abs(s),
          front: -2.4 - 0.5 * s,
          back: -2.4 + 0.5 * s,
          head: 0.15 * s,
        };
      },
      true,
    ],
  ];
}

function robotClass(who: 'A' | 'B'): ClassRecord {
  const frames: FrameParts[] = [];
  const labels: { name: string; frame: number }[] = [];
  for (const [stem, count, pose, loop] of robotSegments()) {
    labels.push({ name: stem + (loop ? '_loop' : '_'), frame: frames.length });
    for (let i = 0; i < count; i++) frames.push(robotFrame(who, pose(loop ? i / count : i / (count - 1))));
    labels.push({ name: stem + '_end', frame: frames.length - 1 });
  }
  return cls(frames, labels);
}

/** Where robot A's parts sit, from its feet: the assembled figure's places ("robot_" + name). */
export const ROBOT_PARTS: [string, ToolImage, number, number][] = [
  ['legs', 'tools/robotA_legs', 0, -23],
  ['body', 'tools/robotA_body', 0, -71],
  ['head', 'tools/robotA_head', 0, -122],
  ['arm', 'tools/robotA_arm', 18, -67],
];

// ---------------------------------------------------------------------------------------------
// the classes and scenes

function fixtureClasses(): Record<string, ClassRecord> {
  const classes: Record<string, ClassRecord> = {
    fx_ToolBrush: toolBadge('tools/toolBrush'),
    fx_ToolHand: toolBadge('tools/toolHand'),
    fx_ToolSponge: toolBadge('tools/toolSponge'),
    // the mask clip's picture has its top-left corner on the clip's origin, where the mask is drawn
    fx_Picture: still(pinned('tools/picture', 0, 0)),
    fx_PictureGhost: still(pinned('tools/picture', 0, 0, ID, 0.22)),
    fx_Brush: still(centred('tools/brush')),
    // the paintbrush's tip is on the pointer
    fx_Paintbrush: still(pinned('tools/paintbrush', 8, 76)),
    fx_Apple: still(centred('tools/apple')),
    fx_Stain: still(centred('tools/stain')),
    fx_Sponge: still(centred('tools/sponge')),
    fx_Slot: still(centred('tools/slot')),
    fx_Hint: cls([0.9, 1, 1.1, 1.2, 1.1, 1].map((s) => centred('tools/hint', grow(s)))),
    fx_BarBack: still(pinned('tools/barBack', 4, 10)),
    fx_BarLife: barFill('tools/barLife'),
    fx_BarReload: barFill('tools/barReload'),
    fx_RobotA: robotClass('A'),
    fx_RobotB: robotClass('B'),
    // the figure to assemble, faint, where its parts go
    fx_RobotGhost: cls([robotFrame('A', {}).map((v, i) => (i % 8 === 7 ? 0.35 : v))]),
    fx_FightInform: announcement('tools/fight', true),
    fx_WinInform: announcement('tools/win', false),
    fx_LoseInform: announcement('tools/lose', false),
    fx_Over: announcement('tools/over', false),
    fx_Quake: still(partAt('btns/lightPers', move(-75, -75))),
    fx_Next: still(partAt('btns/Continue', move(-50, -50))),
  };
  for (const [name, image] of ROBOT_PARTS) classes['fx_Part_' + name] = still(centred(image));
  for (let k = 1; k <= 4; k++) classes['fx_Weapon' + k] = still(centred(('tools/weapon' + k) as ToolImage));
  return classes;
}

interface Placed {
  name: string;
  cls: string;
  x: number;
  y: number;
  layer?: string;
  folder?: string;
  /** mirrored horizontally */
  flip?: boolean;
}

function element(p: Placed): ElementRecord {
  return {
    element: { tx: p.x, ty: p.y, a: p.flip ? -1 : 1, b: 0, c: 0, d: 1, libName: p.cls },
    name: p.name,
    folder: p.folder ?? '',
    layer: p.layer ?? 'Scene',
    type: 'Graphic',
  };
}

/** A scene from its elements in scene order (the table lists them last to first). */
function scene(n: number, placed: Placed[], setup: Record<string, unknown>): LevelRecord {
  return {
    elements: placed.map(element).reverse(),
    joints: [],
    space: { gravityX: 0, gravityY: 600, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    name: 'level' + n,
    levelSetup: JSON.stringify(setup),
    bg: { i: 'bg1.jpg', x: 0, y: 0 },
  };
}

// The layout is 1280 wide; a 4:3 screen sees about x 210 to 1070 of it, so everything a player
// presses stays within that, and the tool panel is aligned to the visible edge.
const next: Placed = { name: 'nextBtn', cls: 'fx_Next', x: 640, y: 510 };
const TOOL_PANEL = { autoAlignTools: true };
const tool = (cls: string): Placed => ({ name: 'tool1', cls, x: 110, y: 300, layer: 'UI' });

function removeScene(): LevelRecord {
  const apples: [number, number][] = [
    [520, 210],
    [700, 180],
    [860, 260],
    [620, 360],
  ];
  return scene(
    FIXTURE_SCENES.remove,
    [
      tool('fx_ToolHand'),
      ...apples.map(([x, y], i): Placed => ({ name: 'apple_' + (i + 1), cls: 'fx_Apple', x, y })),
      { name: 'removeHint_hidden', cls: 'fx_Hint', x: 0, y: 0 },
      next,
    ],
    {
      ...TOOL_PANEL,
      tools: {
        tool1: {
          action: 'OBJECTS_REMOVE',
          target: 'apple',
          removeSound: { name: 'take' },
          tutorName: 'removeHint_hidden',
        },
      },
    },
  );
}

function hitZoneScene(): LevelRecord {
  return scene(
    FIXTURE_SCENES.hitzone,
    [
      tool('fx_ToolSponge'),
      { name: 'stain', cls: 'fx_Stain', x: 680, y: 280 },
      { name: 'wipeHint_hidden', cls: 'fx_Hint', x: 680, y: 280 },
      { name: 'wipe_back', cls: 'fx_BarBack', x: 600, y: 120 },
      { name: 'wipe_fill_hidden', cls: 'fx_BarLife', x: 600, y: 120 },
      { name: 'sponge_hidden', cls: 'fx_Sponge', x: 0, y: 0 },
      next,
    ],
    {
      ...TOOL_PANEL,
      tools: {
        tool1: {
          action: 'HIT_HITZONE',
          target: 'stain',
          dragingObject: 'sponge_hidden',
          hitCounter: 1,
          progressBar: 'wipe',
          noHitTutor: 'wipeHint_hidden',
          hideProgressOnEnd: true,
          dragSound: { name: 'spin', loop: true },
          endActions: ['now.stain.hide()'],
        },
      },
    },
  );
}

/** The robot's feet in the assembling scene. */
export const ASSEMBLE_AT = { x: 840, y: 450 };

function assembleScene(): LevelRecord {
  return scene(
    FIXTURE_SCENES.assemble,
    [
      { name: 'Robot', cls: 'fx_RobotGhost', x: ASSEMBLE_AT.x, y: ASSEMBLE_AT.y },
      ...ROBOT_PARTS.map((_, i): Placed => ({
        name: 'cell' + (i + 1),
        cls: 'fx_Slot',
        x: 300 + i * 100,
        y: 390,
      })),
      ...ROBOT_PARTS.map(([name, , x, y]): Placed => ({
        name: 'robot_' + name,
        cls: 'fx_Part_' + name,
        x: ASSEMBLE_AT.x + x,
        y: ASSEMBLE_AT.y + y,
        folder: 'Robot',
      })),
      { name: 'RobotAnim', cls: 'fx_RobotA', x: ASSEMBLE_AT.x, y: ASSEMBLE_AT.y },
      { name: 'quake', cls: 'fx_Quake', x: ASSEMBLE_AT.x, y: ASSEMBLE_AT.y - 70 },
    ],
    { isAssemblingLevel: true, assembleData: { targets: ['folder:Robot'], cellsTarget: 'cell' } },
  );
}

/** Where the mask picture's top-left corner is in its scene. */
export const MASK_AT = { x: 560, y: 150 };

function maskScene(): LevelRecord {
  return scene(
    FIXTURE_SCENES.mask,
    [
      tool('fx_ToolBrush'),
      { name: 'pictureGhost', cls: 'fx_PictureGhost', ...MASK_AT },
      { name: 'picture_hidden', cls: 'fx_Picture', ...MASK_AT },
      { name: 'brush_hidden', cls: 'fx_Brush', x: 0, y: 0 },
      { name: 'paintbrush_hidden', cls: 'fx_Paintbrush', x: 0, y: 0 },
      { name: 'drawEraseTutor_hidden', cls: 'fx_Hint', x: 0, y: 0 },
      next,
    ],
    {
      ...TOOL_PANEL,
      tools: {
        tool1: {
          action: 'MASK_DRAW',
          target: 'picture_hidden',
          maskIndex: 1,
          brushObject: 'brush_hidden',
          dragingObject: 'paintbrush_hidden',
          dragSound: { name: 'spin' },
        },
      },
    },
  );
}

/** Weapon keys of the player's place: A, S, D and F. */
export const PLAYER_KEYS = ['A', 'S', 'D', 'F'] as const;

function fightScene(): LevelRecord {
  const weapons = (keys: readonly string[], power: number) => [
    { key: keys[0], attack: 25 * power, deffence: 0, reload: 0.4, sound: [{ name: 'hit' }] },
    { key: keys[1], attack: 15 * power, deffence: 0, reload: 0.3, sound: [{ name: 'deal' }] },
    {
      key: keys[2],
      attack: 35 * power,
      deffence: 0,
      reload: 1.2,
      reloadAfterAnim: true,
      sound: [{ name: 'hit' }],
    },
    { key: keys[3], attack: 0, deffence: 20 * power, reload: 0.8, sound: [{ name: 'put' }] },
  ];
  const bar = (p: number, x: number): Placed[] => [
    { name: 'lifeBack' + p, cls: 'fx_BarBack', x, y: 70 },
    { name: 'progressLifes' + p, cls: 'fx_BarLife', x, y: 70 },
  ];
  return scene(
    FIXTURE_SCENES.fight,
    [
      ...bar(1, 250),
      ...bar(2, 862),
      { name: 'robotA', cls: 'fx_RobotA', x: 460, y: 440 },
      { name: 'robotB', cls: 'fx_RobotB', x: 820, y: 440, flip: true },
      ...[1, 2, 3, 4].map((r): Placed => ({
        name: 'robot1_btn' + r,
        cls: 'fx_Weapon' + r,
        x: 290 + (r - 1) * 84,
        y: 530,
        folder: '1PBtns',
      })),
      { name: 'actReloadBack', cls: 'fx_BarBack', x: 250, y: 478, layer: 'Progresses1P' },
      { name: 'actProgress1', cls: 'fx_BarReload', x: 250, y: 478, layer: 'Progresses1P' },
      { name: 'quake', cls: 'fx_Quake', x: 640, y: 300 },
      { name: 'FightInform', cls: 'fx_FightInform', x: 640, y: 220, layer: 'Informs' },
      { name: 'WinInform', cls: 'fx_WinInform', x: 640, y: 200, layer: 'Informs' },
      { name: 'LoseInform', cls: 'fx_LoseInform', x: 640, y: 200, layer: 'Informs' },
      { name: 'action0', cls: 'fx_Next', x: 880, y: 520 },
    ],
    {
      isFightingLevel: true,
      fightingData: {
        robots: [
          { target: 'robotA', weaponsData: weapons(PLAYER_KEYS, 1) },
          { target: 'robotB', weaponsData: weapons(['J', 'K', 'L', 'I'], 0.3) },
        ],
        numRounds: 1,
        numBatles: 2,
        botsLifes: [40, 60],
      },
    },
  );
}

function fightResultScene(): LevelRecord {
  return scene(
    FIGHT_RESULT_SCENE,
    [
      { name: 'over', cls: 'fx_Over', x: 640, y: 190 },
      { name: 'dancer', cls: 'fx_RobotA', x: 640, y: 420 },
      next,
    ],
    {
      initAction: [
        'now.over.gotoAndPlay(show)',
        'now.dancer.gotoAndPlay(winner2)',
        'now.config.setNextBtnLevel(0)',
      ],
    },
  );
}

/**
 * The given table with the fixture scenes and their classes added (the table itself is left as it
 * is). The fight's result scene is put at position 4 of the scene list, where the fight looks for it.
 */
export function withFixtureScenes(table: LayoutTable): LayoutTable {
  const levels = [...table.levels, removeScene(), hitZoneScene(), assembleScene(), maskScene(), fightScene()];
  levels.splice(FIGHT_RESULT_POSITION, 0, fightResultScene());
  return { levels, classes: { ...table.classes, ...fixtureClasses() } };
}
