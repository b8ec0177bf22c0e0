/**
 * A browser has no secure storage. A web build talking to the stand-in service on this
 * machine (a loopback address: development and the journeys) keeps the token in the
 * browser's lasting storage, so a reload or another tab finds the session. A web build aimed
 * at any other service keeps it in the tab's session storage only: it goes when the tab is
 * closed and is never written where it outlives the visit, and every new tab logs in afresh.
 */
import { BaseAddress, isLoopbackAddress } from '../core/http/BaseAddress';

const KEY = 'secure:token';

type Stores = { localStorage: Storage; sessionStorage: Storage };

/** The token store for a build aimed at `address`, over the browser's two storages. */
export function webTokenStore(address: string, stores: () => Stores) {
  const lasting = isLoopbackAddress(address);
  const store = () => (lasting ? stores().localStorage : stores().sessionStorage);
  return {
    get: async (): Promise<string | null> => store().getItem(KEY),
    set: async (token: string): Promise<void> => store().setItem(KEY, token),
    clear: async (): Promise<void> => store().removeItem(KEY),
  };
}

export const secureToken = webTokenStore(BaseAddress, () => window);
