// Writes the app's font files into assets/fonts/, each cut down to the characters the app
// draws with it: the icon font to the glyph table of src/core/ui/icons.ts, the splash's icon
// font to the glyph named in SplashView.tsx, and each text font to the characters a
// member's texts use (Latin with its accented letters, digits, punctuation, typographic
// quotes and dashes, and any other character a source file under src/ writes). Kerning,
// ligatures and hinting of the kept glyphs stay, so a text is drawn as with the whole font.
// A cut of a font whose notice reserves its names is renamed (see `named` below).
//
// Run it after a glyph is added to either table or a text gains a new kind of character,
// and commit what it writes: node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { codePoints } from './font-cmap.mjs';
import { NOTICE_IDS, carries, nameRecords, renameFont, reservedNames } from './font-names.mjs';
import { TEXT_CHARACTERS, glyphTable, sourceCharacters } from './font-texts.mjs';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const from = (p) => require.resolve(p);
const icons = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const text = String.fromCodePoint(...new Set([...TEXT_CHARACTERS, ...sourceCharacters(path.join(root, 'src'))]));
const glyphs = (file) =>
  String.fromCodePoint(...Object.values(glyphTable(readFileSync(path.join(root, file), 'utf8'))));

export const FONTS = [
  {
    file: 'MaterialIcons.ttf',
    source: from(`${icons}/MaterialIcons.ttf`),
    // The font's letters and digits (the spellings of its ligatures) stay too, but not the
    // ligatures they spell: the rasterizer's hinting of the icons reads the font's letters,
    // and without them each icon is drawn a shade off from the whole font's.
    text: glyphs('src/core/ui/icons.ts') + 'abcdefghijklmnopqrstuvwxyz0123456789_',
    options: { noLayoutClosure: true },
  },
  {
    file: 'FontAwesome5_Solid.ttf',
    source: from(`${icons}/FontAwesome5_Solid.ttf`),
    text: glyphs('src/features/identity/SplashView.tsx'),
  },
  {
    file: 'BowlbyOneSC-Regular.ttf',
    source: from('@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf'),
    text,
    names: { family: 'Pexolo Display', style: 'Regular', postscript: 'PexoloDisplay-Regular' },
  },
  { file: 'YeonSung-Regular.ttf', source: from('@fontsource/yeon-sung/files/yeon-sung-latin-400-normal.woff'), text },
  {
    file: 'PTSerif-Regular.ttf',
    source: from('@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular.ttf'),
    text,
    names: { family: 'Pexolo Serif', style: 'Regular', postscript: 'PexoloSerif-Regular' },
  },
  {
    file: 'PTSerif-Bold.ttf',
    source: from('@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold.ttf'),
    text,
    names: { family: 'Pexolo Serif', style: 'Bold', postscript: 'PexoloSerif-Bold' },
  },
  { file: 'Poppins-Regular.ttf', source: from('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'), text },
  {
    file: 'Poppins-SemiBold.ttf',
    source: from('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
    text,
  },
];

// A cut is a modified version of its font, and a font whose licence reserves names (the SIL
// Open Font License's Reserved Font Names, declared in its copyright or licence record) may
// not be offered under them once modified: such a cut carries names of the app's own.
function named(font, cut) {
  const reserved = reservedNames(cut);
  if (!reserved.length) return cut;
  if (!font.names) throw new Error(`${font.file} reserves ${reserved.join(', ')}: give its cut names of its own`);
  const renamed = renameFont(cut, font.names);
  for (const r of nameRecords(renamed)) {
    const kept = reserved.filter((n) => !NOTICE_IDS.has(r.id) && carries(r.text, n));
    if (kept.length) throw new Error(`${font.file} name ${r.id} "${r.text}" carries ${kept.join(', ')}`);
  }
  return renamed;
}

let total = 0;
for (const font of FONTS) {
  const cut = await subsetFont(readFileSync(font.source), font.text, {
    targetFormat: 'truetype',
    // The name table's copyright, licence and licence address stay with every cut.
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 13, 14],
    ...font.options,
  });
  const out = named(font, cut);
  const have = codePoints(out);
  const wanted = codePoints(readFileSync(font.source));
  const lost = [...font.text].map((c) => c.codePointAt(0)).filter((c) => wanted.has(c) && !have.has(c));
  if (lost.length) throw new Error(`${font.file} lost ${lost.map((c) => c.toString(16)).join(' ')}`);
  writeFileSync(path.join(root, 'assets/fonts', font.file), out);
  total += out.length;
  process.stdout.write(`${font.file.padEnd(26)} ${String(out.length).padStart(7)} B, ${have.size} characters\n`);
}
process.stdout.write(`${'all'.padEnd(26)} ${String(total).padStart(7)} B\n`);
