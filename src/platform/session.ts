/**
 * The session: "token" in secure storage, "userId" in the preference store. Every write is
 * awaited by its caller before the next read, and `clearSession` resolves only once both
 * stores are empty.
 */
import { preferences } from './preferences';
import { secureToken } from './secureToken';

export function getToken(): Promise<string | null> {
  return secureToken.get();
}

export async function saveSession(token: string, userId: string): Promise<void> {
  await secureToken.set(token);
  await preferences.set('userId', userId);
}

export async function clearSession(): Promise<void> {
  await Promise.all([secureToken.clear(), preferences.clear()]);
}
