#!/usr/bin/env node
/**
 * Weighs the Android Hermes bundle by its parts: the app's own code by folder, the pictures
 * and fonts, and each library. A part's weight is what the bytecode loses when that part's
 * modules are emptied (each kept as an empty module under its id, so the bundle still
 * compiles and the rest is unchanged): bytes of the `.hbc` itself, not of the JavaScript
 * before it, whose share of the bytecode differs from module to module.
 *
 * The bundle is the one `expo export --platform android` compiles, made again without the
 * compile (`--no-bytecode --no-minify`: with bytecode on, Expo leaves the JavaScript
 * unminified and lets Hermes optimise it) and compiled here with the same `hermesc -O`, so the
 * total is the bench's figure to a few bytes.
 *
 *   node scripts/hermes-weigh.mjs                      the app
 *   node scripts/hermes-weigh.mjs --dir <project>      another project (the bench's bare app)
 *   node scripts/hermes-weigh.mjs --files <regex>      also each file whose path matches
 *
 * It builds into bench-results/weigh/<project folder>/, with a Metro cache of its own there.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { expoEnv } from './lib.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source of each generated line of a bundle: the source of the line's first mapping, or
 * null for a line that maps to none. Reads the map's mappings (base64 VLQ) itself.
 */
export function lineSources(map) {
  const lines = map.mappings.split(';');
  const out = new Array(lines.length).fill(null);
  let source = 0;
  for (let i = 0; i < lines.length; i++) {
    for (const segment of lines[i].split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      // Fields: column, then (relative) source, line, column, name; only the source is kept.
      if (fields.length > 1) {
        source += fields[1];
        if (out[i] === null) out[i] = map.sources[source];
      }
    }
  }
  return out;
}

const MODULE_END = /^\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/**
 * The modules of an unminified Metro bundle: each from its `__d(function (` line to its
 * closing `},id,[deps]);` line, with the source of its first mapped line.
 */
export function modulesOf(lines, sources) {
  const starts = [];
  for (let i = 0; i < lines.length; i++) if (lines[i].startsWith('__d(function')) starts.push(i);
  const modules = [];
  starts.forEach((start, k) => {
    const limit = k + 1 < starts.length ? starts[k + 1] : lines.length;
    let end = -1;
    for (let j = limit - 1; j > start && end < 0; j--) if (MODULE_END.test(lines[j])) end = j;
    if (end < 0) return;
    let source = null;
    for (let j = start; j <= end && source === null; j++) source = sources[j];
    if (source !== null) modules.push({ start, end, source });
  });
  return modules;
}

/** The bundle with the modules for which `drop(source)` holds emptied, each under its id. */
export function emptied(lines, modules, drop) {
  const out = lines.slice();
  for (const m of modules) {
    if (!drop(m.source)) continue;
    out[m.start] = `__d(function () {${lines[m.end]}`;
    for (let j = m.start + 1; j <= m.end; j++) out[j] = '';
  }
  return out.join('\n');
}

/**
 * The part a source belongs to: a library by its package name, a folder of the app's own code
 * (an area or a part of core/ apart), its pictures or fonts, or its entry.
 */
export function partOf(source) {
  if (source.includes('node_modules/')) {
    const [first, second] = source.split('node_modules/').pop().split('/');
    return `library ${first.startsWith('@') ? `${first}/${second}` : first}`;
  }
  const own = source.replace(/^\/+/, '').split('/');
  if (own[0] === 'src' && (own[1] === 'features' || own[1] === 'core') && own.length > 3)
    return own.slice(0, 3).join('/');
  if ((own[0] === 'src' || own[0] === 'assets') && own.length > 2) return own.slice(0, 2).join('/');
  return 'the entry and the preludes';
}

/** A source of the project's own (not a library's, not one of the bundle's preludes). */
export const isOwn = (source) => source.startsWith('/') && !source.includes('node_modules/');

/** The hermesc that Expo's export runs, from the project's own hermes-compiler. */
export function hermescOf(project) {
  const dir = path.dirname(createRequire(path.join(project, 'package.json')).resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(dir, 'hermesc', bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Bytes of the bytecode of `code`, compiled as Expo's export compiles. */
export function compiledSize(compiler, code, work) {
  const js = path.join(work, 'weigh.js');
  const hbc = path.join(work, 'weigh.hbc');
  writeFileSync(js, code);
  execFileSync(compiler, ['-emit-binary', '-O', '-out', hbc, js], { stdio: 'ignore' });
  return statSync(hbc).size;
}

function main(root, argv) {
  const option = (name) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const project = path.resolve(option('--dir') ?? root);
  const files = option('--files');
  // The export empties its own folder as it starts, so the cache sits beside it.
  const work = path.join(root, 'bench-results', 'weigh', path.basename(project));
  const out = path.join(work, 'android');
  const cache = path.join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  // Built as the bench builds both apps (no splash wait), so the total is the bench's figure.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--no-minify', '--source-maps', '--output-dir', out],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...expoEnv, TMPDIR: cache, EXPO_PUBLIC_BENCH_SPLASH_MS: '0' },
    },
  );
  const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundle = path.join(
    jsDir,
    readdirSync(jsDir).find((f) => f.endsWith('.js')),
  );
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const modules = modulesOf(lines, lineSources(JSON.parse(readFileSync(`${bundle}.map`, 'utf8'))));
  const compiler = hermescOf(project);
  const total = compiledSize(compiler, lines.join('\n'), cache);
  const weigh = (drop) => total - compiledSize(compiler, emptied(lines, modules, drop), cache);

  const rows = [...new Set(modules.map((m) => partOf(m.source)))].map((part) => [
    part,
    weigh((s) => partOf(s) === part),
  ]);
  if (files) {
    const match = new RegExp(files);
    for (const source of new Set(modules.map((m) => m.source).filter((s) => match.test(s))))
      rows.push([source, weigh((s) => s === source)]);
  }
  const own = weigh(isOwn);
  const share = (n) => `${((100 * n) / total).toFixed(1)} %`;
  process.stdout.write(`Hermes bundle of ${project}: ${total.toLocaleString('en')} B\n`);
  process.stdout.write(`  its own code and files: ${own.toLocaleString('en')} B (${share(own)})\n`);
  for (const [part, bytes] of rows.sort((a, b) => b[1] - a[1]))
    process.stdout.write(`  ${bytes.toLocaleString('en').padStart(10)} B  ${share(bytes).padStart(7)}  ${part}\n`);
}

// Run as a script (not when a test imports the parts above).
const script = path.resolve(process.argv[1] ?? '');
if (script.endsWith(path.join('scripts', 'hermes-weigh.mjs')))
  main(path.resolve(path.dirname(script), '..'), process.argv.slice(2));
