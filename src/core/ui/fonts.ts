import { BowlbyOneSC_400Regular } from '@expo-google-fonts/bowlby-one-sc';
import { Poppins_400Regular, Poppins_600SemiBold } from '@expo-google-fonts/poppins';
import { PTSerif_400Regular, PTSerif_700Bold } from '@expo-google-fonts/pt-serif';

/** The font families the screens name, registered under those names. */
export const fontMap = {
  BowlbyOneSC: BowlbyOneSC_400Regular,
  YeonSung: require('../../../assets/fonts/YeonSung-Regular.ttf'),
  ptserif: PTSerif_400Regular,
  'ptserif-bold': PTSerif_700Bold,
  Poppins: Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
};
