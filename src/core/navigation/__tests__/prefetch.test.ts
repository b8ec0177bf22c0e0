/*
 * Checks which picture sources give an address to fetch, and that a screen's prefetch keeps its
 * order, fetches a picture once and swallows failures. Each prefetch test sets its own loader and
 * records or fails the calls to a mocked Image.prefetch. The set of addresses already fetched
 * lives in the module and outlasts a test, so every test here needs addresses that no other one
 * uses.
 */
import { Image, type ImageSourcePropType } from 'react-native';
import { loadFontFaces } from '../../../platform/fontFaces';
import { pictureAddress, prefetchScreen, setScreenLoader, type ScreenLoader } from '../prefetch';

jest.mock('../../../platform/fontFaces', () => ({ loadFontFaces: jest.fn() }));

/**
 * A setImmediate callback runs after the promise callbacks already queued, so awaiting this lets
 * the loader's chain move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a picture address', () => {
  it.each<[string, ImageSourcePropType, string | null]>([
    [
      'a file of a browser build',
      { uri: '/assets/images/deposit.png', width: 256, height: 256 },
      '/assets/images/deposit.png',
    ],
    [
      'a picture of the service',
      { uri: 'https://bank.example/images/avatar/a.png' },
      'https://bank.example/images/avatar/a.png',
    ],
    ['a picture bundled into a phone build', 12, null],
    ['an empty address', { uri: '' }, null],
    ['a source with no address', {}, null],
    ['a list of sizes', [{ uri: '/a.png', width: 1, height: 1 }], null],
  ])('of %s', (_what, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });
});

describe('prefetching a screen', () => {
  let fetched: string[];
  let restore: ScreenLoader;
  beforeEach(() => {
    fetched = [];
    jest.spyOn(Image, 'prefetch').mockImplementation(async (uri: string) => {
      fetched.push(uri);
      return true;
    });
  });
  afterEach(() => {
    setScreenLoader(restore);
    jest.restoreAllMocks();
    jest.mocked(loadFontFaces).mockClear();
  });

  it("loads the font faces and puts the pictures the screen's code names into the image cache, once that code has loaded", async () => {
    let loaded: (pictures: ImageSourcePropType[]) => void = () => undefined;
    const asked: string[] = [];
    restore = setScreenLoader((name) => {
      asked.push(name);
      // Handing out resolve lets the test choose the moment the screen's code counts as loaded.
      return new Promise((resolve) => (loaded = resolve));
    });
    prefetchScreen('AccountHome');
    await flush();
    expect(asked).toEqual(['AccountHome']);
    expect(fetched).toEqual([]);
    expect(loadFontFaces).not.toHaveBeenCalled();
    // The number is a bundled picture with no address, so three sources lead to two fetches.
    loaded([{ uri: '/deposit.png' }, 7, { uri: '/withdraw.png' }]);
    await flush();
    expect(fetched).toEqual(['/deposit.png', '/withdraw.png']);
    expect(loadFontFaces).toHaveBeenCalledTimes(1);
  });

  it('fetches each picture once, and again only after it failed', async () => {
    restore = setScreenLoader(async () => [{ uri: '/once.png' }, { uri: '/flaky.png' }]);
    jest.spyOn(Image, 'prefetch').mockImplementation(async (uri: string) => {
      fetched.push(uri);
      // The address was pushed just above, so the count is 1 on the first try, which fails, and 2
      // on the next, which succeeds.
      if (uri === '/flaky.png' && fetched.filter((f) => f === uri).length === 1) throw new Error('offline');
      return true;
    });
    for (let visit = 0; visit < 3; visit++) {
      prefetchScreen('AccountHome');
      // The failed fetch must take its address out of the set before the next visit looks there:
      // visit one asks for both pictures, visit two for the flaky one again, visit three for none.
      await flush();
      await flush();
    }
    expect(fetched).toEqual(['/once.png', '/flaky.png', '/flaky.png']);
  });

  it('fails quietly when the code or a picture cannot be fetched', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      restore = setScreenLoader(() => Promise.reject(new Error('offline')));
      prefetchScreen('Statistics');
      // The loader returned here is the rejecting one, so it is dropped; restore has to keep the
      // loader from before the test.
      setScreenLoader(async () => [{ uri: '/gone.png' }]);
      jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
      prefetchScreen('AccountHome');
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
