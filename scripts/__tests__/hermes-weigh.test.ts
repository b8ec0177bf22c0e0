/**
 * The Hermes weighing tells what each part of the bundle costs by emptying its modules and
 * compiling again. A line given to the wrong source weighs the wrong part; an emptied bundle
 * that no longer compiles, or that loses another module's code, weighs nothing true.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { compiledSize, emptied, hermescOf, lineSources, modulesOf, partOf } from '../hermes-weigh.mjs';

const ROOT = path.resolve(__dirname, '../..');

describe('the source of each bundle line', () => {
  it('follows the relative source index across lines, and leaves unmapped lines without one', () => {
    const sources = Array.from({ length: 20 }, (_, i) => `/s${i}.ts`);
    // A: source +0; C: +1; D: -1; gB: +16 (a value of two digits); a line with no mapping.
    const map = { sources, mappings: 'AAAA;ACAA,AAAA;;ADAA;AgBAA' };
    expect(lineSources(map)).toEqual(['/s0.ts', '/s1.ts', null, '/s0.ts', '/s16.ts']);
  });
});

describe('emptying modules', () => {
  const lines = [
    'var prelude = 1;',
    '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
    '  exports.a = function a() { return "first module, kept"; };',
    '},0,[1]);',
    '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
    '  exports.b = function b() { return ["second", "module", "emptied", "with", "its", "strings"].join(" "); };',
    '},1,[],"b.ts");',
    '__r(0);',
  ];
  const sources = [null, '/a.ts', '/a.ts', '/a.ts', null, '/b.ts', '/b.ts', null];

  it('finds each module with the source of its first mapped line', () => {
    expect(modulesOf(lines, sources)).toEqual([
      { start: 1, end: 3, source: '/a.ts' },
      { start: 4, end: 6, source: '/b.ts' },
    ]);
  });

  it('keeps an emptied module under its id and dependencies, the rest as it was, and still compiles', () => {
    const modules = modulesOf(lines, sources);
    const code = emptied(lines, modules, (s) => s === '/b.ts');
    expect(code).toContain('__d(function () {},1,[],"b.ts");');
    expect(code).not.toContain('second');
    expect(code).toContain(lines.slice(0, 4).join('\n'));
    const work = mkdtempSync(path.join(tmpdir(), 'weigh-'));
    const compiler = hermescOf(ROOT);
    expect(compiledSize(compiler, code, work)).toBeLessThan(compiledSize(compiler, lines.join('\n'), work));
  });
});

describe('the part of a source', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'library react-native'],
    ['/node_modules/@react-navigation/elements/lib/module/Header.js', 'library @react-navigation/elements'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', 'library @expo/cli'],
    ['/src/features/loans/LoanDetail.tsx', 'src/features/loans'],
    ['/src/core/http/request.ts', 'src/core/http'],
    ['/src/app/routes.ts', 'src/app'],
    ['/src/platform/session.ts', 'src/platform'],
    ['/assets/images/logo.png', 'assets/images'],
    ['/index.ts', 'the entry and the preludes'],
    ['__prelude__', 'the entry and the preludes'],
  ])('%s is in %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });
});
