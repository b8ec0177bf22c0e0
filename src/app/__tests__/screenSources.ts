/**
 * Which screens use a part, read from the sources: a screen uses what its component's file
 * writes, and what the feature files it imports write, through any depth of imports. The
 * component of each screen is read from its area's table (`<area>/routes.ts`).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { FEATURES_ROOT } from './featureFiles';

const AREAS = ['identity', 'accounts', 'reports', 'loans', 'shares', 'invest', 'groups'];

function resolveLocal(from: string, name: string): string | null {
  const base = path.resolve(path.dirname(from), name);
  for (const file of [`${base}.tsx`, `${base}.ts`, path.join(base, 'index.ts')]) if (existsSync(file)) return file;
  return null;
}

/** The feature files a file names by a relative path. */
function localImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/from '(\.[^']+)'/g)]
    .map((m) => resolveLocal(file, m[1]))
    .filter((f): f is string => f !== null && f.startsWith(FEATURES_ROOT));
}

/** Each screen's component file. */
export function screenFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const area of AREAS) {
    const routes = path.join(FEATURES_ROOT, area, 'routes.ts');
    const text = readFileSync(routes, 'utf8');
    const fileOf = new Map<string, string>();
    for (const m of text.matchAll(/^import \{([^}]*)\} from '(\.[^']+)';$/gm)) {
      const file = resolveLocal(routes, m[2]);
      for (const name of m[1].split(',').map((n) => n.trim())) if (file && name) fileOf.set(name, file);
    }
    const table = /Screens = \{([^}]*)\}/.exec(text)?.[1] ?? '';
    for (const m of table.matchAll(/^\s*(\w+)(?::\s*(\w+))?,/gm)) {
      const file = fileOf.get(m[2] ?? m[1]);
      if (file) files.set(m[1], file);
    }
  }
  return files;
}

/** The screens whose code, or the feature code it imports, matches `pattern`. */
export function screensUsing(pattern: RegExp): string[] {
  const seen = new Map<string, boolean>();
  const uses = (file: string, visiting: Set<string>): boolean => {
    const known = seen.get(file);
    if (known !== undefined) return known;
    if (visiting.has(file)) return false;
    visiting.add(file);
    const found = pattern.test(readFileSync(file, 'utf8')) || localImports(file).some((next) => uses(next, visiting));
    seen.set(file, found);
    return found;
  };
  return [...screenFiles()]
    .filter(([, file]) => uses(file, new Set()))
    .map(([name]) => name)
    .sort();
}
