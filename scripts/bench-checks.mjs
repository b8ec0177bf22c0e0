// The bench's checks that need no browser: whether the bare app is a fair baseline (the same
// libraries, imported the same way), and the interval of a ratio from paired runs.

/**
 * The libraries of one package.json against the other's, both ways: a library of either that
 * the other lacks or holds at another version. Empty when the two hold exactly the same.
 */
export function libraryDifferences(app, bare) {
  const names = new Set([...Object.keys(app), ...Object.keys(bare)]);
  return [...names]
    .filter((name) => app[name] !== bare[name])
    .sort()
    .map((name) => `${name} (app ${app[name] ?? 'none'}, bare app ${bare[name] ?? 'none'})`);
}

/** The package a module path names: `@scope/name` or `name`; null for a file of the project. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The module paths a source file loads when it runs: static imports and re-exports, imports
 * for effect, `import()` and `require()`. Imports of types alone are left out (they load
 * nothing).
 */
export function importsOf(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found = new Set();
  for (const m of code.matchAll(/\b(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g))
    if (!m[2]) found.add(m[4]);
  for (const m of code.matchAll(/\bimport\s*['"]([^'"]+)['"]/g)) found.add(m[1]);
  for (const m of code.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) found.add(m[1]);
  return found;
}

/**
 * Where the bare app loads a library otherwise than the app does: each module path of a
 * library that the bare app imports and the app never does (a package root where the app
 * takes one file of it, say, which brings the whole package along). Empty when every import
 * of the bare app is one of the app's.
 */
export function importDifferences(appImports, bareImports, libraries) {
  const appPaths = new Set(appImports);
  return [...new Set(bareImports)]
    .filter((spec) => libraries.includes(packageOf(spec)) && !appPaths.has(spec))
    .sort()
    .map((spec) => {
      const lib = packageOf(spec);
      const theApps = [...appPaths].filter((p) => packageOf(p) === lib).sort();
      return `${spec} (the app imports ${theApps.length ? theApps.join(', ') : `nothing of ${lib}`})`;
    });
}

const choose = (n, k) => {
  let c = 1;
  for (let i = 1; i <= k; i++) c = (c * (n - k + i)) / i;
  return c;
};

/**
 * The median of `xs` and an interval that holds the true median with at least `level`
 * probability, whatever the distribution: the k-th smallest and k-th largest of the values,
 * for the largest k whose binomial coverage is still `level`. Answers `{ median, low, high,
 * level }` (the coverage reached); with too few values for `level`, low and high are the
 * smallest and the largest and `level` what they cover.
 */
export function medianInterval(xs, level = 0.95) {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  const m = Math.floor(n / 2);
  const median = n % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  // Coverage of [s[k-1], s[n-k]] (1-based k-th from each end): 1 - 2 P(Bin(n, 1/2) < k).
  const coverage = (k) => {
    let tail = 0;
    for (let i = 0; i < k; i++) tail += choose(n, i);
    return 1 - (2 * tail) / 2 ** n;
  };
  let k = 1;
  while (k + 1 <= m && coverage(k + 1) >= level) k++;
  return { median, low: s[k - 1], high: s[n - k], level: coverage(k) };
}
