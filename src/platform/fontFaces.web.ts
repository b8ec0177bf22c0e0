/**
 * Web: loads the registered font faces that the page holds no longer. Each font that
 * expo-font loads puts its style element back at the end of the head, and the browser then
 * makes that element's faces anew, unloaded: the next text drawn in one of them waits for
 * its file once more (a round trip to the service before the cached file may be used), and
 * stays invisible until then. Loading them while nothing else waits asks for them ahead.
 */
export function loadFontFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
