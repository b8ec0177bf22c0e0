/**
 * The validation answers of the share forms. A 422 whose list map is missing, or names none
 * of the fields a form looks for, is an answer no branch takes (the untested-outcome alert),
 * never a failure of the request: the service did answer.
 */
import { asObject, isJsonObject } from '../../core/format/json';
import type { Answer } from '../../core/http/request';

/** A 422 whose map under `key` holds a value for the field. */
export function listsField(a: Answer, field: string, key: 'errors' | 'error' = 'errors'): boolean {
  if (a.status !== 422) return false;
  const map = asObject(a.json())[key];
  return isJsonObject(map) && map[field] !== undefined && map[field] !== null;
}

/** A 422 that carries a map under `key` at all. */
export function hasErrorMap(a: Answer, key: 'errors' | 'error'): boolean {
  return a.status === 422 && isJsonObject(asObject(a.json())[key]);
}
