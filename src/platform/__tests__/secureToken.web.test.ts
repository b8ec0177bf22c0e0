/*
 * Checks which browser storage `webTokenStore` picks for an address, by running set, get and clear
 * over two in-memory storages and looking into both.
 */
import { webTokenStore } from '../secureToken.web';

/**
 * Each call has its own Map, so neither the two storages nor the cases share entries.
 */
function storage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
}

describe('the token in a web build', () => {
  it.each([
    ['the stand-in on 127.0.0.1', 'http://127.0.0.1:8080/', 'localStorage'],
    ['the stand-in on localhost', 'http://localhost:8080/', 'localStorage'],
    ['the stand-in on [::1]', 'http://[::1]:8080/', 'localStorage'],
    ['a real service', 'https://bank.example.org/', 'sessionStorage'],
    ['a real service whose name starts like a loopback one', 'https://127.0.0.1.example.org/', 'sessionStorage'],
    ['no service (a refused setting)', '', 'sessionStorage'],
  ] as const)('aimed at %s is kept in %s alone', async (_, address, kept) => {
    const stores = { localStorage: storage(), sessionStorage: storage() };
    // The storages are handed over as a function, which the store calls anew on every operation.
    const token = webTokenStore(address, () => stores);

    await token.set('tok-123');
    expect(await token.get()).toBe('tok-123');
    const other = kept === 'localStorage' ? 'sessionStorage' : 'localStorage';
    // The key is spelled out here, so renaming it in the store fails this test.
    expect(stores[kept].getItem('secure:token')).toBe('tok-123');
    expect(stores[other].length).toBe(0);

    await token.clear();
    expect(await token.get()).toBeNull();
    // Zero length shows that the entry was removed, not just emptied.
    expect(stores[kept].length).toBe(0);
  });
});
