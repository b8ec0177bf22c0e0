/**
 * An answer of the service as the branches read it. The body is parsed at most once by the
 * engine and at most once exactly; the exact form replaces the engine's once made.
 */
import { exactTree, type Json } from '../format/json';
import type { Answer } from './operation';

export function makeAnswer(status: number, body: string): Answer {
  let engine: { value: unknown } | undefined;
  let parsed: { value: Json } | undefined;
  const tree = () => {
    if (parsed) return parsed.value;
    if (!engine) engine = { value: JSON.parse(body) };
    return engine.value;
  };
  return {
    status,
    body,
    tree,
    json() {
      // The exact form is made in place of the engine's tree, which is not kept.
      if (!parsed) {
        try {
          parsed = { value: exactTree(body, tree()) };
        } finally {
          engine = undefined;
        }
      }
      return parsed.value;
    },
  };
}

/** Whether the body is JSON (parsed once; a later read of it is free). */
export function answeredJson(answer: Answer): boolean {
  try {
    answer.json();
    return true;
  } catch {
    return false;
  }
}
