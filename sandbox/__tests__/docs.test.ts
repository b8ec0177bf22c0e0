/**
 * @jest-environment node
 */
/**
 * docs/sandbox.md names every path the service answers (the test-only ones aside), so a path
 * added without its line there fails here. A path is named as written in the routes, with
 * its leading slash or without, and a parameter as `{id}` or `<name>`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import express from 'express';
import { openDatabase } from '../db';
import { AREAS } from '../server';

function servedPaths(): string[] {
  const db = openDatabase(
    ':memory:',
    AREAS.map((a) => a.module),
  );
  const router = express.Router();
  for (const area of AREAS) area.routes(router, db);
  db.close();
  const paths = router.stack.flatMap((layer) => (layer.route ? [String(layer.route.path)] : []));
  return [...new Set(paths)].filter((p) => !p.startsWith('/__test__/'));
}

const doc = readFileSync(path.resolve(__dirname, '../../docs/sandbox.md'), 'utf8');

function named(route: string): boolean {
  const bare = route.replace(/^\//, '');
  const spellings = [bare, bare.replace(/:(\w+)/g, '{$1}'), bare.replace(/:(\w+)/g, '<$1>')];
  return spellings.some((s) => [`"${s}"`, `"/${s}"`, `\`${s}\``, `\`/${s}\``].some((q) => doc.includes(q)));
}

describe('docs/sandbox.md', () => {
  it('names every path the service answers', () => {
    const paths = servedPaths();
    expect(paths).toContain('/api/paybill');
    expect(paths.filter((p) => !named(p))).toEqual([]);
  });
});
