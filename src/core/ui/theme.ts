import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Orange accent 0xFFFFAB40; the app has only a light theme. */
export const ACCENT = '#FFAB40';
export const PRIMARY = '#8F94FB';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ACCENT, background: '#FFFFFF' },
};
