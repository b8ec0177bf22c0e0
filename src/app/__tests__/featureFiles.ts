/** The source files of every area (tests and mocks left out), as absolute paths. */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const FEATURES_ROOT = path.resolve(__dirname, '../../features');

export function featureFiles(dir: string = FEATURES_ROOT): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === '__mocks__' ? [] : featureFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}
