/**
 * The app's colours, each written once: no other file in src/ writes a colour value (the lint
 * refuses one). A shade seen through (a faded divider, a gradient's end) is
 * `withAlpha(NAME, alpha)`. The palette colours carry their Material names and shades
 * (`GREY_700` is grey 700), so a design that names a colour finds it here; a tint that only
 * one part of one screen draws is named after that part.
 */

/** The app colour 0xFF8F94FB: title bars, bands, buttons, headings. */
export const PRIMARY = '#8F94FB';
/** 0xFF948FFB: the app colour with red and green swapped, drawn by the about heading and the account statement's bar. */
export const PRIMARY_VARIANT = '#948FFB';
/** Orange accent 0xFFFFAB40; the app has only a light theme. */
export const ACCENT = '#FFAB40';

export const WHITE = '#FFFFFF';
/** Draws nothing: the code field's own text and box, under the drawn cells. */
export const TRANSPARENT = 'transparent';
export const BLACK = '#000000';

export const GREEN = '#4CAF50';
export const RED = '#F44336';
/** Red 700: a field's error message, its label and its border while it shows. */
export const ERROR_RED = '#D32F2F';
export const RED_300 = '#E57373';
export const RED_200 = '#EF9A9A';
export const RED_ACCENT_100 = '#FF8A80';
export const BLUE = '#2196F3';
export const BLUE_300 = '#64B5F6';
/** Light blue accent 0xFF40C4FF, the "light blue" of the badges and icons. */
export const LIGHT_BLUE = '#40C4FF';
export const INDIGO = '#3F51B5';
export const PURPLE = '#9C27B0';
export const DEEP_PURPLE = '#673AB7';
export const DEEP_PURPLE_ACCENT = '#7C4DFF';
export const ORANGE = '#FF9800';
export const YELLOW = '#FFEB3B';

/** Grey 500, the plain "grey". */
export const GREY = '#9E9E9E';
export const GREY_50 = '#FAFAFA';
export const GREY_200 = '#EEEEEE';
/** Grey 300, the "light grey" of dividers, rules and off buttons. */
export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';
export const GREY_600 = '#757575';
export const GREY_700 = '#616161';
export const GREY_800 = '#424242';
export const GREY_900 = '#212121';

/** A dialog's title (the alert, the choice dialog, the start-up error). */
export const DIALOG_TITLE = '#333333';
/** A dialog's text under its title. */
export const DIALOG_TEXT = '#555555';
/** A list entry while a finger is on it (the drawer, the dropdown's entries). */
export const PRESSED_TINT = '#F5F5FF';
/** What shows of the screen under an alert or a choice dialog. */
export const DIALOG_SCRIM = 'rgba(0,0,0,0.45)';
/** What shows of the screen under the progress dialog. */
export const PROGRESS_SCRIM = 'rgba(0,0,0,0.35)';
/** What shows of the screen beside the open drawer. */
export const DRAWER_SCRIM = 'rgba(0,0,0,0.4)';
/** The border of an outlined field. */
export const FIELD_BORDER = '#C7C7C7';
/** A hairline between the rows of the national ID form. */
export const PALE_GREY = '#DDDDDD';

/** The splash screen's left-to-right gradient. */
export const SPLASH_GRADIENT = ['#858AF1E5', PRIMARY] as const;
/** The onboarding screen's left-to-right gradient, at the stops 0.1, 0.4, 0.7 and 0.9. */
export const ONBOARDING_GRADIENT = ['#3594DD', '#4563DB', '#5036D5', '#5B16D0'] as const;
/** Onboarding: the gradient's last colour, also the caption of "Get Started". */
export const ONBOARDING_VIOLET = ONBOARDING_GRADIENT[3];
/** Onboarding: a page mark other than the current page's. */
export const ONBOARDING_MARK = '#7B51D3';

/** The one-time code screen: its title and the typed digits. */
export const CODE_INK = '#3A3D7A';
/** The one-time code screen: the text under its title. */
export const CODE_TEXT = '#6B6E99';
/** The one-time code screen: the round badge behind its icon. */
export const CODE_BADGE = '#EEEFFF';
/** A code cell while empty: its border, its fill and its hint digit. */
export const CODE_CELL_BORDER = '#D6D8FD';
export const CODE_CELL_FILL = '#F6F6FF';
export const CODE_HINT = '#C8CAF0';
/** The PIN screen: the typed digits and the keys' captions. */
export const PIN_INK = '#5B5FC7';
/** The PIN screen: a key, and a key while a finger is on it. */
export const PIN_KEY = '#EEF0FF';
export const PIN_KEY_PRESSED = '#D5D8FE';
/** The loan request's banner text (on the app colour at 0x22). */
export const LOAN_BANNER_INK = '#5C60C9';

/**
 * `colour` (#RRGGBB) at the opacity `alpha`, 0 (clear) to 0xFF (solid), in React Native's
 * #RRGGBBAA form: `withAlpha(PRIMARY, 0x33)` is the app colour at one fifth.
 */
export function withAlpha(colour: string, alpha: number): string {
  return colour + alpha.toString(16).toUpperCase().padStart(2, '0');
}
