/**
 * Getting a screen ready before the member goes there: its code, and what its first frame
 * draws from the service's files. Core knows no feature, so the app fills in how a screen's
 * code is loaded (its area's module, run once fetched) and which pictures that frame shows;
 * until then, and in a build that draws every screen at once, a prefetch does nothing. A
 * prefetch never fails: what cannot be fetched now is fetched again when the screen is drawn.
 */
import { Image, type ImageSourcePropType } from 'react-native';
import { loadFontFaces } from '../../platform/fontFaces';
import type { ScreenName } from './params';

/** The pictures that screens draw in their first frame, by screen. */
export type ScreenPictures = Partial<Record<ScreenName, readonly ImageSourcePropType[]>>;

/** Loads a screen's code; answers the pictures its first frame draws (none when left out). */
export type ScreenLoader = (name: ScreenName) => Promise<readonly ImageSourcePropType[] | void>;

let load: ScreenLoader = () => Promise.resolve();

/** Sets how a screen's code is loaded; answers the loader it replaces. */
export function setScreenLoader(loader: ScreenLoader): ScreenLoader {
  const before = load;
  load = loader;
  return before;
}

/**
 * The address a picture is fetched from, or null for one that needs no fetch: a picture
 * bundled into a phone build is a number, and only a browser build (or a picture of the
 * service) names a file to fetch.
 */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

/**
 * The pictures already put into the image cache (or on their way). Each is fetched once: the
 * browser keeps it from then on, and a browser build's prefetch keeps hold of every picture
 * element it makes, so a prefetch on each visit of the PIN screen would add up.
 */
const prefetched = new Set<string>();

/**
 * Starts loading a screen: its code first, then the font files the browser has let go of (so
 * that no text of the screen waits for its font) and the screen's pictures into the image
 * cache (a picture there is drawn in the screen's first frame, with no request of its own).
 */
export function prefetchScreen(name: ScreenName): void {
  load(name)
    .then((pictures) => {
      loadFontFaces();
      for (const source of pictures ?? []) {
        const address = pictureAddress(source);
        if (address === null || prefetched.has(address)) continue;
        prefetched.add(address);
        Image.prefetch(address).catch(() => prefetched.delete(address));
      }
    })
    .catch(() => undefined);
}
