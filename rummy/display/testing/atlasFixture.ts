// A small atlas for Node tests: a description read with fast-xml-parser, a bitmap with known pixels.
import { XMLParser } from 'fast-xml-parser';
import { AssetLibrary } from '../../shell/AssetLibrary.ts';
import type { AtlasXmlReader } from '../atlasXml.ts';
import { Batching } from '../Batching.ts';
import { BitmapData } from '../BitmapData.ts';

/**
 * Reads the attributes of the root's `SubTexture` elements as plain text, as the browser's reader
 * does. The empty prefix keeps attribute names unchanged as keys.
 */
export const xmlReader: AtlasXmlReader = (text) => {
  const doc = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(text) as Record<
    string,
    unknown
  >;
  // The XML declaration is parsed into a key starting with "?", so it must be skipped to reach the
  // root element.
  const rootName = Object.keys(doc).find((k) => !k.startsWith('?'))!;
  const root = doc[rootName] as Record<string, unknown>;
  const subs = root.SubTexture;
  // The parser gives an array for repeated elements, a bare object for a single one and nothing
  // when there is none.
  const list = (Array.isArray(subs) ? subs : subs ? [subs] : []) as Record<string, unknown>[];
  return list.map((attrs) => ({
    attrs: Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k, String(v)])),
  }));
};

/**
 * Mixes trimmed and untrimmed images, a record with `frameY` but no `frameX`, a foreign element,
 * and two records named "dot". Negative frame offsets move the stored pixels inward: `MoveArrow`
 * sits 47 right and 23 down in its 282 x 282 frame.
 */
export const FIXTURE_XML = `<?xml version="1.0" encoding="UTF-8"?>
<TextureAtlas imagePath="MainAtlas.png">
  <SubTexture name="btns/num_5" x="0" y="0" width="30" height="44" frameX="-2" frameY="-2" frameWidth="34" frameHeight="48"/>
  <SubTexture name="btns/num_2" x="30" y="0" width="28" height="44" frameX="-3" frameY="-1" frameWidth="34" frameHeight="48"/>
  <SubTexture name="btns/num_4" x="60" y="0" width="34" height="48"/>
  <SubTexture name="MoveArrow" x="0" y="50" width="188" height="236" frameX="-47" frameY="-23" frameWidth="282" frameHeight="282"/>
  <SubTexture name="btns/oppon3" x="200" y="0" width="93" height="90" frameY="-3" frameWidth="100" frameHeight="96"/>
  <SubTexture name="dot" x="300" y="0" width="4" height="4"/>
  <Other name="ignored" x="0" y="0" width="1" height="1"/>
  <SubTexture name="btns/chooseOpp_1" x="0" y="300" width="320" height="100" frameX="-4" frameY="0" frameWidth="328" frameHeight="100"/>
  <SubTexture name="btns/chooseOpp_copy" x="0" y="400" width="328" height="100"/>
  <SubTexture name="dot" x="310" y="0" width="5" height="5" frameX="-1" frameY="-1" frameWidth="7" frameHeight="7"/>
</TextureAtlas>`;

/** A 512 x 512 atlas bitmap: transparent, with the "dot" image's stored pixels opaque. */
export function fixtureBitmap(): BitmapData {
  const bmd = new BitmapData(512, 512, true, 0);
  // These are the pixels of the second "dot" record, at x 310 to 314; the first one's area at x
  // 300 stays transparent.
  for (let y = 0; y < 5; y++) for (let x = 310; x < 315; x++) bmd.setPixel32(x, y, 0xff112233);
  return bmd;
}

/**
 * The reader and both assets are put in place before the atlas is constructed from their paths.
 * The reader is a static field, so it stays installed after this call.
 */
export function makeFixtureAtlas(): Batching {
  Batching.xmlReader = xmlReader;
  AssetLibrary.addBitmap('img/Fixture.png', fixtureBitmap());
  AssetLibrary.addText('img/Fixture.xml', FIXTURE_XML);
  return new Batching(null, 1024, 1024, 'img/Fixture.png', 'img/Fixture.xml');
}
