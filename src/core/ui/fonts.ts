/**
 * The font families the screens name, registered under those names. Each file is imported
 * on its own (a package root would ship every weight and style of the family).
 *
 * `splashFonts` are the three the splash draws with; the app waits for them before its first
 * frame. `laterFonts` are loaded once that frame is up: the splash shows for 5 s before any
 * screen that uses them can open.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';

export const splashFonts = {
  BowlbyOneSC: require('@expo-google-fonts/bowlby-one-sc/BowlbyOneSC_400Regular.ttf'),
  YeonSung: require('../../../assets/fonts/YeonSung-Regular.ttf'),
  'ptserif-bold': PTSerif_700Bold,
};

export const laterFonts = {
  ptserif: PTSerif_400Regular,
  Poppins: Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
};
