// The main atlas: every picture under its name, in the description's order, packed into one
// sheet and described in the XML TextureAtlas format the game parses. The scene tools' fixture
// pictures go into an atlas of their own, fetched only when a fixture scene is opened.
import { drawAvatar, type AvatarState } from './avatars.ts';
import { drawButtons } from './buttons.ts';
import {
  drawBack,
  drawBigGinCard,
  drawDarker,
  drawFace,
  drawGinBadge,
  drawKnock,
  drawMeld,
} from './cards.ts';
import {
  atScale,
  canvas,
  createCanvas,
  packAtlas,
  textureAtlasXml,
  type AtlasInput,
  type Canvas,
  type PackedAtlas,
} from './kit.ts';
import { TOOL_IMAGES } from '../tools/fixtureScenes.ts';
import { toolPictures } from './tools.ts';
import {
  ATLAS_NAMES,
  FACE_NAMES,
  GRANDPA_PARTS,
  HIPSTER_PARTS,
  RANK_WORDS,
  SUITS,
  type Who,
} from './names.ts';
import {
  drawAvatarSocket,
  drawCardFrame,
  drawChooserRow,
  drawDecor,
  drawDigit,
  drawFill,
  drawFirework,
  drawGinBanner,
  drawLight,
  drawLine,
  drawLogo,
  drawMoveArrow,
  drawPanel,
  drawPlate,
  drawResultFrame,
  drawSeparator,
  drawStar,
  drawUndercutBanner,
  type DigitSet,
} from './pieces.ts';

/** How one record is made: its own picture, or another record's stored pixels. */
type Source =
  | { draw: () => Canvas; trim?: boolean; frame?: AtlasInput['frame']; at?: AtlasInput['at'] }
  | { sameAs: string };

/** The avatar pictures: who, state, and every name that shows that picture. */
const AVATAR_NAMES: [Who, AvatarState, string[]][] = [
  [0, 'open', ['btns/avatar1', 'avatar1']],
  [0, 'closed', ['btns/avatar1_1', 'avatar1_1']],
  [0, 'crown', ['avatar1_kor']],
  [1, 'open', ['btns/oppAv1', 'btns/oppAv1_0']],
  [1, 'half', ['btns/oppAv1_a', 'oppAv1_a']],
  [1, 'closed', ['btns/oppAv1_b', 'oppAv1Copy']],
  [1, 'happy', ['btns/oppAv1_2', 'oppAv1gd', 'btns/opp1']],
  [1, 'crown', ['btns/oppon1']],
  [2, 'open', ['btns/oppAv2', 'btns/oppAv2_0', 'oppAv2']],
  [2, 'half', ['btns/oppAv2_a', 'oppAv2_a']],
  [2, 'closed', ['btns/oppAv2_b']],
  [2, 'happy', ['btns/oppAv2_2', 'btns/opp2', 'btns/oppen2']],
  [2, 'crown', ['btns/oppon2']],
  [3, 'open', ['btns/oppAv3', 'btns/oppAv3_0', 'oppAv3']],
  [3, 'half', ['oppAv3_0']],
  [3, 'closed', ['oppAv3Copy']],
  [3, 'happy', ['btns/oppAv3_2', 'btns/opp3']],
  [3, 'crown', ['btns/oppon3']],
  [4, 'open', ['btns/oppAv4', 'btns/oppAv4_0', 'oppAv4']],
  [4, 'half', ['oppAv4_0']],
  [4, 'closed', ['oppAv4Copy']],
  [4, 'happy', ['btns/oppAv4_2']],
  [4, 'crown', ['btns/oppon4']],
  [5, 'open', ['btns/oppAv5', 'btns/oppAv5_0', 'oppAv5']],
  [5, 'closed', ['oppAv5_0']],
  [5, 'happy', ['btns/oppAv5_2']],
  [5, 'crown', ['btns/oppon5']],
];

const DIGIT_PREFIX: [string, DigitSet][] = [
  ['btns/num_', 'table'],
  ['num_', 'count'],
  ['dig_', 'score'],
];

/** Names drawn at the atlas's corner: one transparent pixel the placeholders share. */
const CORNER = 'wo_pool';

function sources(): Map<string, Source> {
  const src = new Map<string, Source>();
  const own = (
    name: string,
    draw: () => Canvas,
    extra: Omit<Extract<Source, { draw: unknown }>, 'draw'> = {},
  ) => src.set(name, { draw, ...extra });
  const same = (name: string, target: string) => src.set(name, { sameAs: target });

  for (const theme of [0, 1])
    for (const suit of SUITS)
      for (const rank of RANK_WORDS) own(FACE_NAMES[src.size]!, () => drawFace(rank, suit, theme));
  own('cards/back_0', () => drawBack(0));
  own('cards/back_1', () => drawBack(1));
  for (let k = 1; k <= 5; k++) own(`cards/meld_${k}`, () => drawMeld(k));
  own('cards/bigGin', drawBigGinCard);
  own('cards/cardDarker01', drawDarker);
  own('cards/gin', drawGinBadge);
  own('cards/knock_0', drawKnock);

  const buttons = drawButtons();
  for (const [name, c] of buttons) own(name, () => c);
  same('soundsOFFbig', 'btns/soundsOFFBig');
  same('soundsBig', 'btns/soundsBig');
  same('Play', 'btns/Play');
  same('PlayBig', 'btns/PlayBig');
  same('SaveGame', 'btns/SaveGame');

  for (const [who, state, names] of AVATAR_NAMES) {
    const [first, ...rest] = names;
    own(first!, () => drawAvatar(who, state));
    for (const n of rest) same(n, first!);
  }

  own('btns/underOpp', drawAvatarSocket);
  own('btns/FillSample', drawFill);
  own('btns/lightPers', drawLight);
  own('btns/star0', () => drawStar(false));
  own('btns/star1', () => drawStar(true));
  own('btns/chooseOpp_1', () => drawChooserRow(false));
  own('btns/chooseOpp_copy', () => drawChooserRow(true));
  own('btns/cardFrame', drawCardFrame);
  own('DeadwoodCont', () => drawResultFrame(203, 112, '#ff8a5a'));
  own('MeldsCont', () => drawResultFrame(364, 112, '#7dff8a'));
  own('MeldsCont_1', () => drawResultFrame(364, 112, '#8ad0ff'));
  own('btns/oppAvatarBG', () => drawPanel(false));
  own('btns/oppAvatarBG_state2', () => drawPanel(true));
  own('btns/bg_separator', drawSeparator);
  own('btns/bg_1_2decor', drawDecor);
  own('btns/tableSeparator_1', () => drawLine(8, 5));
  own('btns/tableSeparator_2', () => drawLine(5, 8));
  own('btns/tableSeparator', () => drawLine(4, 400));
  own('btns/tableSeparator1', () => drawLine(500, 4));
  own('FrameTranspImg', () => canvas(1, 1)[0], { frame: { w: 72, h: 72 } });
  own('MoveArrow', drawMoveArrow, { frame: { w: 282, h: 282, x: 47, y: 23 } });
  own('undercut', drawUndercutBanner);
  own('Gin2logo', drawLogo);
  own('gin+25', drawGinBanner);
  for (let k = 1; k <= 6; k++) own(`firework${k}`, () => drawFirework(k), { trim: true });
  for (const [prefix, set] of DIGIT_PREFIX)
    for (let d = 0; d <= 9; d++) own(`${prefix}${d}`, () => drawDigit(set, d), { trim: d !== 4 });
  own('cicle', drawPlate);
  own(CORNER, () => canvas(1, 1)[0], { at: { x: 0, y: 0 } });
  for (const n of ['chair', ...GRANDPA_PARTS, ...HIPSTER_PARTS, 'table', 'mainMenu_card']) same(n, CORNER);
  return src;
}

let cached: { atlas: PackedAtlas; xml: string } | undefined;

/** The packed atlas and its description (built once per run). */
export function buildAtlas(): { atlas: PackedAtlas; xml: string } {
  if (cached) return cached;
  const src = sources();
  const missing = ATLAS_NAMES.filter((n) => !src.has(n));
  const extra = [...src.keys()].filter((n) => !ATLAS_NAMES.includes(n));
  if (missing.length || extra.length)
    throw new Error(`rummy atlas: no picture for ${missing.join(', ')}; unlisted ${extra.join(', ')}`);
  const inputs: AtlasInput[] = ATLAS_NAMES.map((name) => {
    const s = src.get(name)!;
    if ('sameAs' in s) return { name, canvas: canvas(1, 1)[0], sameAs: s.sameAs };
    return { name, canvas: s.draw(), trim: s.trim ?? false, frame: s.frame, at: s.at };
  });
  const atlas = packAtlas(inputs, { padding: 2, maxSize: 2048 });
  let xml = textureAtlasXml('MainAtlas.png', atlas);
  // two chooser pictures carry a partial frame record (no frameX), which the game reads as untrimmed
  for (const name of ['btns/oppon3', 'btns/oppon4']) {
    const f = atlas.frames.find((fr) => fr.name === name)!;
    xml = xml.replace(
      new RegExp(`(<SubTexture name="${name}"[^/]*?)/>`),
      `$1 frameY="0" frameWidth="${f.w}" frameHeight="${f.h}"/>`,
    );
  }
  cached = { atlas, xml };
  return cached;
}

/** Where the stored pixels of a record sit inside its own drawn picture, in units. */
function storedOffset(
  s: Extract<Source, { draw: unknown }>,
  f: PackedAtlas['frames'][number],
): [number, number] {
  if (s.frame) return [-f.frameX - Math.abs(s.frame.x ?? 0), -f.frameY - Math.abs(s.frame.y ?? 0)];
  return f.trimmed ? [-f.frameX, -f.frameY] : [0, 0];
}

/** The main atlas's sheet at two pixels per unit (the page's choice on dense screens). */
export const ATLAS_2X = 'img/MainAtlas@2x.webp';

let cached2x: Canvas | undefined;

/**
 * The main atlas drawn at `scale` pixels per unit: every picture drawn again at that density and
 * put where the one-pixel sheet has it, times the scale. The description of the one-pixel sheet
 * serves this one too (read with this sheet's pixels per unit), so every name keeps its frame
 * record in units.
 */
export function buildAtlasAt(scale: number): Canvas {
  if (scale === 2 && cached2x) return cached2x;
  const { atlas } = buildAtlas();
  const sheet = atScale(scale, () => {
    const src = sources();
    const out = createCanvas(atlas.width * scale, atlas.height * scale);
    const ctx = out.getContext('2d');
    for (const f of atlas.frames) {
      const s = src.get(f.name)!;
      if ('sameAs' in s) continue;
      const [ox, oy] = storedOffset(s, f);
      const picture = s.draw();
      ctx.drawImage(
        picture,
        ox * scale,
        oy * scale,
        f.w * scale,
        f.h * scale,
        f.x * scale,
        f.y * scale,
        f.w * scale,
        f.h * scale,
      );
    }
    return out;
  });
  if (scale === 2) cached2x = sheet;
  return sheet;
}

let cachedTools: { atlas: PackedAtlas; xml: string } | undefined;

/** The scene tools' atlas, in the fixture pictures' order, untrimmed (built once per run). */
export function buildToolsAtlas(): { atlas: PackedAtlas; xml: string } {
  if (cachedTools) return cachedTools;
  const drawn = new Map(toolPictures());
  const names = Object.keys(TOOL_IMAGES);
  const missing = names.filter((n) => !drawn.has(n));
  const extra = [...drawn.keys()].filter((n) => !names.includes(n));
  if (missing.length || extra.length)
    throw new Error(`rummy tools atlas: no picture for ${missing.join(', ')}; unlisted ${extra.join(', ')}`);
  const inputs: AtlasInput[] = names.map((name) => ({ name, canvas: drawn.get(name)!(), trim: false }));
  const atlas = packAtlas(inputs, { padding: 2, maxSize: 1024 });
  cachedTools = { atlas, xml: textureAtlasXml('ToolsAtlas.png', atlas) };
  return cachedTools;
}
