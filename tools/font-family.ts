// Reads a font file's family name from its name table, whatever the file is called: plain
// TrueType/OpenType, WOFF (zlib tables) and WOFF2 (one brotli stream).
import { brotliDecompressSync, inflateSync } from 'node:zlib';

// WOFF2's table directory names common tables by their index in this list
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx ' +
  'kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix ' +
  'acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak ' +
  'Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((t) => t.replace('_', ' '));

/** The font's family name (typographic family if it has one), or null when it is not a font. */
export function fontFamily(bytes: Uint8Array): string | null {
  // Reads past the end of a cut-off file and failed decompression throw, and either one means null
  // to the caller.
  try {
    const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const name = nameTable(buf);
    return name ? familyFromNameTable(name) : null;
  } catch {
    return null;
  }
}

function nameTable(buf: Buffer): Buffer | null {
  // latin1 maps each byte to one character, so the binary TrueType signature can be compared as a
  // string.
  const sig = buf.toString('latin1', 0, 4);
  if (sig === 'wOFF') return woffTable(buf, 'name');
  if (sig === 'wOF2') return woff2Table(buf, 'name');
  if (sig === '\0\x01\0\0' || sig === 'OTTO' || sig === 'true') return sfntTable(buf, 'name');
  return null;
}

function sfntTable(buf: Buffer, want: string): Buffer | null {
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // Table records of 16 bytes follow a 12-byte header.
    const e = 12 + i * 16;
    if (buf.toString('latin1', e, e + 4) !== want) continue;
    const offset = buf.readUInt32BE(e + 8);
    return buf.subarray(offset, offset + buf.readUInt32BE(e + 12));
  }
  return null;
}

function woffTable(buf: Buffer, want: string): Buffer | null {
  const numTables = buf.readUInt16BE(12);
  for (let i = 0; i < numTables; i++) {
    const e = 44 + i * 20;
    if (buf.toString('latin1', e, e + 4) !== want) continue;
    const offset = buf.readUInt32BE(e + 4);
    const compLength = buf.readUInt32BE(e + 8);
    const raw = buf.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored uncompressed.
    return compLength < buf.readUInt32BE(e + 12) ? inflateSync(raw) : raw;
  }
  return null;
}

function woff2Table(buf: Buffer, want: string): Buffer | null {
  if (buf.toString('latin1', 4, 8) === 'ttcf') return null; // collections are not bundled
  const numTables = buf.readUInt16BE(12);
  const compressedSize = buf.readUInt32BE(20);
  let at = 48;
  // Reads a number at the cursor and moves it on: seven bits per byte, highest first, with the top
  // bit set while more follow. The bytes 0x81 0x00 give 1 * 128 + 0 = 128. Multiplying, unlike
  // shifting, cannot turn a large value negative.
  const base128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const b = buf[at++]!;
      value = value * 128 + (b & 0x7f);
      if ((b & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = buf[at++]!;
    let tag: string;
    // An index of 63 means the tag is spelled out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = buf.toString('latin1', at, at + 4);
      at += 4;
    } else {
      tag = WOFF2_TAGS[flags & 0x3f]!;
    }
    const version = flags >> 6;
    let length = base128();
    // The top two flag bits give the transform version. For glyf and loca version 0 means
    // transformed, for other tables it means untouched.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    // A transformed table has a second length, the one it takes up in the stream. Skipping this
    // read would misplace the cursor for every later entry.
    if (transformed) length = base128();
    entries.push({ tag, length });
  }
  // The cursor now stands just after the directory, where the compressed data begins.
  const data = brotliDecompressSync(buf.subarray(at, at + compressedSize));
  let offset = 0;
  for (const e of entries) {
    if (e.tag === want) return data.subarray(offset, offset + e.length);
    // The directory holds no offsets: tables lie in the stream in directory order, so a table's
    // start is the sum of the lengths before it.
    offset += e.length;
  }
  return null;
}

function familyFromNameTable(name: Buffer): string | null {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  let best: { rank: number; text: string } | null = null;
  for (let i = 0; i < count; i++) {
    const r = 6 + i * 12;
    const platform = name.readUInt16BE(r);
    const nameId = name.readUInt16BE(r + 6);
    if (nameId !== 1 && nameId !== 16) continue;
    // String offsets count from the start of the string storage, not of the table.
    const raw = name.subarray(
      strings + name.readUInt16BE(r + 10),
      strings + name.readUInt16BE(r + 10) + name.readUInt16BE(r + 8),
    );
    // Macintosh records (platform 1) are read as one byte per character, the others as UTF-16
    // big-endian.
    const text = platform === 1 ? raw.toString('latin1') : utf16be(raw);
    // the typographic family (16) names the family of every weight; Windows records first
    const rank = (nameId === 16 ? 0 : 2) + (platform === 3 ? 0 : 1);
    // Ranks run from 0 (name 16, Windows) to 3 (name 1, another platform). The strict comparison
    // keeps the first record of equal rank, and empty names never count.
    if (text && (!best || rank < best.rank)) best = { rank, text };
  }
  return best?.text ?? null;
}

function utf16be(raw: Buffer): string {
  let s = '';
  // A leftover odd byte at the end is ignored.
  for (let i = 0; i + 1 < raw.length; i += 2) s += String.fromCharCode(raw.readUInt16BE(i));
  return s;
}
