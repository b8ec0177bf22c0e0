/**
 * Installing the journeys' browser on a machine without one, against a stand-in apt-get on
 * PATH that, like apt, lets one run at a time and says "Could not get lock" to the others.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureChromium } from '../lib.mjs';

/**
 * The lock is a directory because mkdir either creates it or fails in one step, so two runs at
 * once cannot both take it. Arguments are logged before the failure and lock checks, so refused
 * runs count among the calls too. The browser file appears only for an install, just before the
 * lock is released.
 */
const APT = `#!/bin/sh
echo "$*" >> "$FAKE_APT/calls"
if [ -n "$FAKE_APT_FAIL" ]; then echo "E: Unable to locate package chromium" >&2; exit 100; fi
if ! mkdir "$FAKE_APT/lock" 2>/dev/null; then
  echo "E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)" >&2; exit 100
fi
sleep 0.3
case " $* " in *" install "*) : > "$FAKE_APT/chromium";; esac
rmdir "$FAKE_APT/lock"
`;

// Each case runs the stand-in apt-get several times: slow on a busy machine.
jest.setTimeout(60_000);

let dir: string;
let output: string;
const saved = { PATH: process.env.PATH };
/**
 * Looks at the disk on each call, so a browser that appears during a wait is seen; an empty string
 * means there is none.
 */
const browser = () => (existsSync(path.join(dir, 'chromium')) ? path.join(dir, 'chromium') : '');
const calls = () => readFileSync(path.join(dir, 'calls'), 'utf8').trim().split('\n');

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'fake-apt-'));
  writeFileSync(path.join(dir, 'apt-get'), APT);
  chmodSync(path.join(dir, 'apt-get'), 0o755);
  process.env.FAKE_APT = dir;
  // The folder goes first so that its apt-get is found before a real one; the rest of PATH stays
  // because the script needs mkdir, sleep and rmdir.
  process.env.PATH = `${dir}:${saved.PATH}`;
  output = '';
  jest.spyOn(process, 'getuid').mockReturnValue(0);
  for (const stream of [process.stdout, process.stderr]) {
    jest.spyOn(stream, 'write').mockImplementation((chunk: string | Uint8Array) => {
      output += chunk.toString();
      return true;
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  process.env.PATH = saved.PATH;
  delete process.env.FAKE_APT;
  delete process.env.FAKE_APT_FAIL;
  rmSync(dir, { recursive: true, force: true });
});

describe('installing Chromium when there is none', () => {
  it('two first runs at once: the second waits for the lock, and both get the browser', async () => {
    const quick = { retryMs: 100 };
    const both = await Promise.all([ensureChromium(browser, quick), ensureChromium(browser, quick)]);
    expect(both).toEqual([browser(), browser()]);
    expect(browser()).not.toBe('');
    expect(output).toContain('apt is busy (another apt holds its lock)');
    expect(output).not.toContain('failed');
  });

  it('a lock that stays held ends the wait with a failure naming the command', async () => {
    // A run removes only a lock it made itself, so this one outlasts the 500 ms wait.
    mkdirSync(path.join(dir, 'lock'));
    await expect(ensureChromium(browser, { lockWaitMs: 500, retryMs: 100 })).resolves.toBe('');
    expect(output).toMatch(/`apt-get -o DPkg::Lock::Timeout=1 update` failed \(exit 100\)/);
  });

  it('another failure is not waited for: one try, then the failure', async () => {
    process.env.FAKE_APT_FAIL = '1';
    await expect(ensureChromium(browser, { retryMs: 100 })).resolves.toBe('');
    expect(calls()).toHaveLength(1);
    expect(output).not.toContain('apt is busy');
  });

  it('a browser that another run installed meanwhile is taken, though apt failed', async () => {
    mkdirSync(path.join(dir, 'lock'));
    // At 250 ms the lock is still held and every apt-get run exits 100, so the path can only come
    // from looking for the browser again.
    setTimeout(() => writeFileSync(path.join(dir, 'chromium'), ''), 250);
    await expect(ensureChromium(browser, { retryMs: 100 })).resolves.toBe(path.join(dir, 'chromium'));
  });
});
