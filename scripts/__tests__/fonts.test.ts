/**
 * The font files the app ships are cuts of whole fonts. A cut that lacks a glyph the app
 * draws shows a blank box for an icon, and another font's letter in a member's text: each
 * file is held against the glyph tables and against the characters the texts are written in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { codePoints } from '../font-cmap.mjs';
import { GLYPHS } from '../../src/core/ui/icons';
import { SPLASH_GLYPHS } from '../../src/features/identity/SplashScreen';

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
