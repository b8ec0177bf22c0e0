// What the font cuts of scripts/subset-fonts.mjs keep.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The characters a member's texts are written in: printable ASCII (the shilling amounts and
 * their "KSH" included), Latin-1 and Latin Extended-A (names and places with their accents),
 * general punctuation (typographic quotes, dashes, the ellipsis, primes), the euro sign, the
 * trade mark sign and the PIN's mask dot; and the Latin ligatures (ﬁ, ﬂ) under their own
 * characters. A text's "fi" is drawn with the ligature glyph either way, but the rasterizer's
 * hinting of a glyph that no character names differs, and "fi" comes out a shade off.
 */
export const TEXT_CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0x17f),
  ...range(0x2010, 0x2027),
  ...range(0x2030, 0x203a),
  0x20ac,
  0x2122,
  0x25cf,
  ...range(0xfb00, 0xfb06),
];

/** Every character above ASCII written in the app's own source files (tests aside). */
export function sourceCharacters(dir) {
  const found = new Set();
  for (const file of readdirSync(dir, { recursive: true })) {
    if (!/\.tsx?$/.test(file) || file.split(path.sep).includes('__tests__')) continue;
    for (const c of readFileSync(path.join(dir, file), 'utf8')) {
      const code = c.codePointAt(0);
      if (code > 0x7e) found.add(code);
    }
  }
  return found;
}

/** The `name: 0xCODE` pairs of an icon set's glyph table in a source file's text. */
export function glyphTable(source) {
  const table = {};
  for (const [, name, code] of source.matchAll(/'?([a-z][\w-]*)'?:\s*0x([0-9a-f]+)\b/gi)) {
    table[name] = Number.parseInt(code, 16);
  }
  return table;
}
