/**
 * The first install on a machine with the wrong Node: npm itself refuses the project
 * (engine-strict in .npmrc) before it unpacks or builds any dependency, and the lock file
 * carries the same engines as package.json, so an install on a fresh clone leaves it as it is.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));

describe('an install', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pexolo-install-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('on a Node outside the engines stops at npm’s own check, before any dependency', () => {
    // The project as it is, but asking for a Node this machine does not have.
    const wanted = { ...pkg, engines: { node: '>=99.0.0' } };
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify(wanted));
    writeFileSync(
      path.join(dir, 'package-lock.json'),
      JSON.stringify({
        ...lock,
        packages: { ...lock.packages, '': { ...lock.packages[''], engines: wanted.engines } },
      }),
    );
    copyFileSync(path.join(ROOT, '.npmrc'), path.join(dir, '.npmrc'));
    const npm = spawnSync('npm', ['ci', '--dry-run', '--no-audit', '--no-fund'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 60_000,
      // Under `npm test` npm hands its settings down as npm_config_*: the copy reads its own.
      env: Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !/^npm_config_/i.test(name)),
      ) as NodeJS.ProcessEnv,
    });
    expect(npm.status).not.toBe(0);
    expect(npm.stderr).toMatch(/^npm error code EBADENGINE$/m);
    expect(npm.stderr).toContain('Required: {"node":">=99.0.0"}');
    expect(existsSync(path.join(dir, 'node_modules'))).toBe(false);
  });

  it('finds the lock file’s engines the same as package.json’s', () => {
    expect(lock.packages[''].engines).toEqual(pkg.engines);
  });
});
