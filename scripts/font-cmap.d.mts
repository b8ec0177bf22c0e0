// Types of scripts/font-cmap.mjs for the TypeScript tests.
export function codePoints(file: Buffer): Set<number>;
