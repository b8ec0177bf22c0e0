/**
 * The font files the app ships are cuts of whole fonts. A cut that lacks a glyph the app
 * draws shows a blank box for an icon, and another font's letter in a member's text: each
 * file is held against the glyph tables and against the characters the texts are written in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { codePoints } from '../font-cmap.mjs';
import { NOTICE_IDS, carries, fontProblems, nameRecords, renameFont, reservedNames, tables } from '../font-names.mjs';
import { GLYPHS } from '../../src/core/ui/icons';
import { SPLASH_GLYPHS } from '../../src/features/identity/SplashView';

const ROOT = path.resolve(__dirname, '../..');
const shipped = (file: string) => codePoints(readFileSync(path.join(ROOT, 'assets/fonts', file)));
const whole = (file: string) => codePoints(readFileSync(require.resolve(file)));
const chars = (text: string) => [...text].map((c) => c.codePointAt(0)!);
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const hex = (codes: number[]) => codes.map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`);

describe('the icon fonts', () => {
  it.each([
    ['MaterialIcons.ttf', GLYPHS],
    ['FontAwesome5_Solid.ttf', SPLASH_GLYPHS],
  ])('%s holds every glyph of its table', (file, table: Record<string, number>) => {
    const have = shipped(file);
    expect(Object.entries(table).filter(([, code]) => !have.has(code))).toEqual([]);
  });
});

// Every character above ASCII that the app's own files write (tests aside), which a text
// shows as it is written.
function written(dir: string): number[] {
  const found = new Set<number>();
  for (const file of readdirSync(dir, { recursive: true }) as string[]) {
    if (!/\.tsx?$/.test(file) || file.includes('__tests__')) continue;
    for (const code of chars(readFileSync(path.join(dir, file), 'utf8'))) if (code > 0x7e) found.add(code);
  }
  return [...found];
}

const needed: [string, number[]][] = [
  ['letters and digits', chars('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789')],
  ['ASCII punctuation and the space', chars(' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~')],
  ['the shilling texts', chars('KSH 12,500.00 KES 2,240 Ksh 2500ksh -1,000.50')],
  ['Latin-1 letters with accents', span(0xc0, 0xff)],
  ['Latin Extended-A', span(0x100, 0x17f)],
  ['typographic quotes, dashes and the ellipsis', chars('‘’“”–—…•')],
  // Under their own characters: a ligature glyph no character names is hinted differently.
  ['the Latin ligatures', chars('ﬀﬁﬂﬃﬄ')],
  ['what the app’s own files write', written(path.join(ROOT, 'src'))],
];

// Each cut beside the whole font it was cut from: a character the whole font draws must
// still be drawn by the cut (a character the whole font lacks falls back as before).
describe.each([
  ['BowlbyOneSC-Regular.ttf', '@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf'],
  ['YeonSung-Regular.ttf', '@fontsource/yeon-sung/files/yeon-sung-latin-400-normal.woff'],
  ['PTSerif-Regular.ttf', '@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular.ttf'],
  ['PTSerif-Bold.ttf', '@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold.ttf'],
  ['Poppins-Regular.ttf', '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'],
  ['Poppins-SemiBold.ttf', '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'],
])('the text font %s', (file, source) => {
  const have = shipped(file);
  const had = whole(source);

  it('is a cut, not the whole font', () => {
    expect(have.size).toBeLessThan(had.size);
  });

  it.each(needed)('draws %s as the whole font does', (_, codes) => {
    expect(hex(codes.filter((c) => had.has(c) && !have.has(c)))).toEqual([]);
  });
});

// A cut is a modified version of its font. Under the SIL Open Font License a modified version
// may not be offered under the font's Reserved Font Names, so the cuts of such fonts carry
// names of the app's own in their name table: only the copyright, trademark, maker and
// licence records may still name them.
describe.each([
  ['BowlbyOneSC-Regular.ttf', ['Bowlby']],
  ['PTSerif-Regular.ttf', ['PT Sans', 'PT Serif', 'ParaType']],
  ['PTSerif-Bold.ttf', ['PT Sans', 'PT Serif', 'ParaType']],
  ['Poppins-Regular.ttf', []],
  ['Poppins-SemiBold.ttf', []],
  ['YeonSung-Regular.ttf', []],
  ['MaterialIcons.ttf', []],
  ['FontAwesome5_Solid.ttf', []],
])('the cut %s', (file, reserved: string[]) => {
  const font = readFileSync(path.join(ROOT, 'assets/fonts', file));

  it('is a well-formed TrueType file (table checksums, head.checkSumAdjustment, name table)', () => {
    expect(fontProblems(font)).toEqual([]);
  });

  it('keeps the notice that declares its reserved names', () => {
    expect(reservedNames(font).sort()).toEqual([...reserved].sort());
  });

  it('is offered under none of its reserved names', () => {
    const offered = nameRecords(font).filter((r) => !NOTICE_IDS.has(r.id));
    const carrying = offered.filter((r) => reserved.some((n) => carries(r.text, n)));
    expect(carrying.map((r) => `name ${r.id}: ${r.text}`)).toEqual([]);
    expect(offered.some((r) => r.id === 1)).toBe(true);
  });
});

describe('renaming a font', () => {
  // The whole Font Awesome file: Macintosh and Windows records, the typographic and WWS
  // names, and tables laid out in an order other than the directory's.
  const whole = readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  );
  const renamed = renameFont(whole, { family: 'Pexolo Icons', style: 'Solid', postscript: 'PexoloIcons-Solid' });

  it('gives every naming record on every platform the new name, and leaves the rest', () => {
    const expected: Record<number, string> = {
      1: 'Pexolo Icons',
      3: 'Pexolo: Pexolo Icons Solid',
      4: 'Pexolo Icons Solid',
      6: 'PexoloIcons-Solid',
      16: 'Pexolo Icons',
      17: 'Solid',
      18: 'Pexolo Icons Solid',
      21: 'Pexolo Icons',
    };
    const before = nameRecords(whole);
    expect(new Set(before.map((r) => r.platform))).toEqual(new Set([1, 3]));
    expect(nameRecords(renamed)).toEqual(before.map((r) => ({ ...r, text: expected[r.id] ?? r.text })));
  });

  it('keeps every other table byte for byte, and the file well-formed', () => {
    const after = new Map(tables(renamed).map((t) => [t.tag, t.data]));
    const changed = tables(whole)
      .filter((t) => !after.get(t.tag)!.equals(t.data))
      .map((t) => t.tag);
    expect(changed).toEqual(['head', 'name']);
    const unadjusted = (file: Buffer) => {
      const head = Buffer.from(tables(file).find((t) => t.tag === 'head')!.data);
      head.writeUInt32BE(0, 8);
      return head;
    };
    expect(unadjusted(renamed).equals(unadjusted(whole))).toBe(true);
    expect(fontProblems(renamed)).toEqual([]);
  });

  it.each([
    ['a changed byte in a table', (f: Buffer) => f[tableAt(f, 'glyf') + 40]++, 'glyf checksum'],
    ['a changed byte in the table directory', (f: Buffer) => f[12 + 7]++, 'checksum'],
    ['a wrong head.checkSumAdjustment', (f: Buffer) => f[tableAt(f, 'head') + 11]++, 'head.checkSumAdjustment'],
    ['a name string past the table', (f: Buffer) => f.writeUInt16BE(0xfff0, tableAt(f, 'name') + 6 + 10), 'name table'],
  ])('is caught by the file check when it has %s', (_, spoil, problem) => {
    const spoiled = Buffer.from(renamed);
    spoil(spoiled);
    expect(fontProblems(spoiled).join('; ')).toContain(problem);
  });

  it.each(['Pexolo/Icons', 'Pexolo Icons'])('refuses the PostScript name "%s"', (postscript) => {
    expect(() => renameFont(whole, { family: 'Pexolo Icons', style: 'Solid', postscript })).toThrow('PostScript');
  });
});

function tableAt(file: Buffer, tag: string): number {
  return tables(file).find((t) => t.tag === tag)!.offset;
}
