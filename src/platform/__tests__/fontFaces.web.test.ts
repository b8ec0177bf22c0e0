/*
 * Runs `loadFontFaces` over fake faces and reads from each one's `load` mock whether it was asked
 * for.
 */
import { loadFontFaces } from '../fontFaces.web';

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

/**
 * With `fails`, the rejection is created only when `load` is called, so a face left alone never
 * produces one.
 */
function face(family: string, status: Status, fails = false) {
  return { family, status, load: jest.fn(() => (fails ? Promise.reject(new Error('404')) : Promise.resolve())) };
}

describe('loading the font faces in a browser', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it('asks again for each face the page holds no longer, and for none it has or is fetching', async () => {
    const faces = [
      face('ptserif-bold', 'unloaded'),
      face('YeonSung', 'loaded'),
      face('BowlbyOneSC', 'loading'),
      face('material', 'unloaded', true),
      face('Poppins', 'error'),
    ];
    // An array will do as the font set, because the loader only walks it with `forEach`.
    (globalThis as { document?: unknown }).document = { fonts: faces };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadFontFaces();
      // The loader returns no promise to await; this turn of the event loop lets the failed load
      // of 'material' surface as unhandled if nothing caught it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(faces.filter((f) => f.load.mock.calls.length > 0).map((f) => f.family)).toEqual([
        'ptserif-bold',
        'material',
      ]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does nothing where there is no document or no font set', () => {
    (globalThis as { document?: unknown }).document = undefined;
    expect(() => loadFontFaces()).not.toThrow();
    (globalThis as { document?: unknown }).document = {};
    expect(() => loadFontFaces()).not.toThrow();
  });
});
