/**
 * The two header maps every request sends. Absent until the first `setToken` with a token,
 * replaced as a whole by each later one, never edited.
 */
import { replaceTop } from '../navigation/root';
import { getToken } from '../../platform/session';
import type { RequestContext } from './context';

export type HeaderMap = Readonly<Record<string, string>>;

let requestHeaders: HeaderMap | undefined;
let headersPost: HeaderMap | undefined;

export function RequestHeaders(): HeaderMap | undefined {
  return requestHeaders;
}

export function HeadersPost(): HeaderMap | undefined {
  return headersPost;
}

/**
 * Builds both maps from the token. A missing token, or an empty one with a context, puts
 * `Login` in place of the current screen (when there is a context) and answers false: the
 * caller sends nothing. Answers true once the maps are built.
 */
export function setToken(token: string | null | undefined, options: { context?: RequestContext } = {}): boolean {
  const missing = token === null || token === undefined;
  if (missing || (token === '' && options.context)) {
    if (options.context) replaceTop('Login');
    return false;
  }
  const bearer = `Bearer ${token}`;
  requestHeaders = Object.freeze({
    'Content-type': 'application/json',
    Accept: 'application/json',
    Authorization: bearer,
  });
  headersPost = Object.freeze({
    'Content-type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
    Authorization: bearer,
  });
  return true;
}

/** The token reload: the stored token handed to `setToken`. */
export async function reloadToken(context?: RequestContext): Promise<boolean> {
  const token = await getToken();
  return setToken(token, context ? { context } : {});
}

/** Test hook: the state of a fresh start. */
export function resetHeadersForTests(): void {
  requestHeaders = undefined;
  headersPost = undefined;
}
