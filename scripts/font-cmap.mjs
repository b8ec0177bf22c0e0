// The characters a font file maps to glyphs, read from its `cmap` table (the Unicode
// subtables of format 4 and 12, which is what every font here carries).
import { inflateSync } from 'node:zlib';

/** The code points `file` (a TrueType or WOFF 1.0 font) maps to a glyph other than .notdef. */
export function codePoints(file) {
  const font = cmapTable(file);
  // cmapTable returns the table alone, so it starts at 0, and subtable offsets, counted from the
  // table's start, index straight into `font`.
  const cmap = 0;
  const found = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the 16-bit characters
    // and 10 the full range.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, found);
    else if (format === 12) readFormat12(font, at, found);
  }
  return found;
}

/**
 * Format 4 keeps parallel arrays of 16-bit values, one entry per segment: ends, starts, deltas,
 * offsets. The header stores twice the segment count, and two padding bytes follow the ends.
 */
function readFormat4(font, at, found) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = font.readUInt16BE(offsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      // The sum wraps at 16 bits, which lets a delta act as negative: 0x41 + 0xffe4 gives glyph
      // 0x25.
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A non-zero offset counts from its own position in the offsets array, not from the
        // subtable's start.
        const g = font.readUInt16BE(offsetAt + offset + (c - start) * 2);
        // A stored 0 means no glyph, so the delta must not be added to it.
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(c);
    }
  }
}

function readFormat12(font, at, found) {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = font.readUInt32BE(at + 16 + g * 12);
    const end = font.readUInt32BE(at + 20 + g * 12);
    const glyph = font.readUInt32BE(at + 24 + g * 12);
    // Glyphs run on from the group's first, so only a group starting at glyph 0 skips a character,
    // its first.
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) found.add(c);
  }
}

/** The `cmap` table's bytes, found through the file's table directory. */
function cmapTable(file) {
  const woff = file.toString('ascii', 0, 4) === 'wOFF';
  if (!woff && file.readUInt32BE(0) !== 0x00010000 && file.toString('ascii', 0, 4) !== 'true') {
    throw new Error('neither a TrueType nor a WOFF file');
  }
  const tables = file.readUInt16BE(woff ? 12 : 4);
  for (let i = 0; i < tables; i++) {
    const at = woff ? 44 + i * 20 : 12 + i * 16;
    if (file.toString('ascii', at, at + 4) !== 'cmap') continue;
    if (!woff) return file.subarray(file.readUInt32BE(at + 8), file.readUInt32BE(at + 8) + file.readUInt32BE(at + 12));
    const offset = file.readUInt32BE(at + 4);
    const stored = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    const raw = file.subarray(offset, offset + stored);
    // WOFF compresses a table only where that makes it shorter; equal lengths mean the bytes are
    // stored as they are.
    return stored < length ? inflateSync(raw) : raw;
  }
  throw new Error('the font has no cmap table');
}
