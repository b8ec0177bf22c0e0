/**
 * Starts the stand-in service on 127.0.0.1 (PORT, default 8080; 0 takes any free port).
 * SANDBOX_TEST_ENDPOINTS=1 (set by the journeys' runner only) adds the /__test__/ endpoints;
 * SANDBOX_BENCH_STATEMENT_ROWS=N (set by the benchmark only) gives the demo member a
 * statement of N rows; SANDBOX_STOP_WITH_STDIN=1 (set by the scripts that start it) ends the
 * service when its standard input closes, so it never outlives the process that started it.
 *
 * Once it listens it prints "Pexolo stand-in service on <address>" as its first line, with
 * the port it really has, and then how to open the app, or that there is no web build yet
 * and how to make one; when the port cannot be had it prints one line naming it and
 * exits with status 1. SIGTERM and SIGINT close it.
 */
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { DEMO, OTHER } from './db';
import { GRACE } from './routes/groups';
import { createService } from './server';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

const portSetting = process.env.PORT ?? '8080';
if (!/^[0-9]{1,5}$/.test(portSetting) || Number(portSetting) > 65535) {
  fail(`The stand-in service cannot start: PORT "${portSetting}" is not a port number.`);
}
const port = Number(portSetting);
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
const testEndpoints = process.env.SANDBOX_TEST_ENDPOINTS === '1';
const benchRows = process.env.SANDBOX_BENCH_STATEMENT_ROWS;
if (benchRows !== undefined && !/^[0-9]{1,6}$/.test(benchRows)) {
  throw new Error('SANDBOX_BENCH_STATEMENT_ROWS must be a whole number of rows');
}
const statementRows = benchRows === undefined ? undefined : Number(benchRows);
const { app, db } = createService({ dbFile: process.env.SANDBOX_DB, distDir, testEndpoints, statementRows });
const webBuild = existsSync(path.join(distDir, 'index.html'));

const REASONS: Record<string, string> = {
  EADDRINUSE: 'another program holds it',
  EACCES: 'this user may not take it',
  EADDRNOTAVAIL: 'the address is not on this machine',
};

/** What a person trying the app needs, printed last: the members to log in as and the M-Pesa ids to claim. */
function demoLines(): string[] {
  const members = [
    [DEMO, 'the demo member, admin of the Umoja group'],
    [OTHER, 'a loan waiting for guarantors, waiting to join the group'],
    [GRACE, 'an approved member of the group'],
  ] as const;
  const claimable = db
    .prepare('SELECT transaction_id FROM mpesa_payments WHERE claimed_by IS NULL ORDER BY transaction_id')
    .all() as { transaction_id: string }[];
  return [
    'Seeded members (phone, PIN):',
    ...members.map(([m, about]) => `  ${m.phone}  ${m.pin}  ${m.firstName} ${m.lastName}: ${about}`),
    `M-Pesa payments a member can claim: ${claimable.map((p) => p.transaction_id).join(', ')}`,
  ];
}

const server = app.listen(port, '127.0.0.1', (error?: Error) => {
  if (error) {
    const code = (error as NodeJS.ErrnoException).code ?? '';
    const reason = REASONS[code] ?? error.message;
    fail(`The stand-in service cannot listen on 127.0.0.1:${port}: ${reason} (${code || 'error'}).`);
  }
  const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const lines = [`Pexolo stand-in service on ${address}`];
  if (testEndpoints) lines.push('Test endpoints under /__test__/ are on.');
  else {
    lines.push(
      'One-time codes are printed here as [sms] lines.',
      '',
      ...(webBuild
        ? [`Open ${address} in a browser. Ctrl-C stops the service.`]
        : [
            `No web build in ${distDir} yet: the API answers, the app's page does not.`,
            '`npm start` builds the app and serves it with this service. Ctrl-C stops the service.',
          ]),
      ...demoLines(),
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});

function stop(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
  // Connections still open after a second are not waited for.
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
if (process.env.SANDBOX_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
}
