/**
 * The font families the screens name, registered under those names. Each file in
 * assets/fonts/ is cut down to the characters the app draws with it (scripts/subset-fonts.mjs
 * writes them; assets/fonts/LICENSES.md says where each comes from and under which licence).
 *
 * `splashFonts` are the three the splash draws with; the app waits for them before its first
 * frame. `laterFonts` are loaded once that frame is up: the splash shows for 5 s before any
 * screen that uses them can open.
 */
export const splashFonts = {
  BowlbyOneSC: require('../../../assets/fonts/BowlbyOneSC-Regular.ttf'),
  YeonSung: require('../../../assets/fonts/YeonSung-Regular.ttf'),
  'ptserif-bold': require('../../../assets/fonts/PTSerif-Bold.ttf'),
};

export const laterFonts = {
  ptserif: require('../../../assets/fonts/PTSerif-Regular.ttf'),
  Poppins: require('../../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../../assets/fonts/Poppins-SemiBold.ttf'),
};
