/** A phone build carries its font files in the app: there is nothing to fetch ahead. */
export function loadFontFaces(): void {
  // Nothing: every registered font is in the app.
}
