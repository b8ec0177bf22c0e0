/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { startService, type TestService } from '../testing';

describe('the bench seeding of the statement', () => {
  let service: TestService | undefined;
  // Runs after a failed test too. Clearing the variable means that if the next start rejects, `?.`
  // skips the stop instead of stopping the previous service again.
  afterEach(async () => {
    await service?.stop();
    service = undefined;
  });

  it.each([0, 1, 250])('gives the demo member exactly %i rows, and the ledger still agrees', async (rows) => {
    service = await startService({ statementRows: rows });
    const token = await service.login();
    const all = await service.call('GET', 'api/usertransactions', null, { token });
    expect(all.status).toBe(200);
    expect(all.json.data).toHaveLength(rows);
    // Samples at most five rows; with 0 rows the loop body never runs, so that case rests on the
    // length check and the ledger check.
    for (const row of all.json.data.slice(0, 5)) {
      expect(row).toEqual(expect.objectContaining({ id: expect.any(Number), transactionID: expect.any(String) }));
    }
    service.statementsAgree();
  });

  it('is off unless asked for: the usual seed rows stay', async () => {
    service = await startService();
    const token = await service.login();
    const all = await service.call('GET', 'api/usertransactions', null, { token });
    // Must hold before the next check means anything: `some` on an empty list is false, so no rows
    // at all would pass it.
    expect(all.json.data.length).toBeGreaterThan(0);
    expect(all.json.data.some((r: { transactionID: string }) => r.transactionID.startsWith('BN'))).toBe(false);
  });

  it('sends a long answer gzip-encoded to a client that accepts gzip, and a short one or to another client plain', async () => {
    service = await startService({ statementRows: 250 });
    const token = await service.login();
    const gzip = { 'Accept-Encoding': 'gzip, deflate' };
    // Both calls share one token and path and differ only in the header, so their bodies can be
    // compared.
    const plain = await service.call('GET', 'api/usertransactions', null, { token });
    const packed = await service.call('GET', 'api/usertransactions', null, { token, headers: gzip });
    expect(plain.json.data).toHaveLength(250);
    expect(packed.type).toMatch(/^application\/json/);
    // `gunzipSync` throws on bytes that are not gzip, so this proves the encoding as well as the
    // content.
    expect(gunzipSync(packed.body).toString('utf8')).toBe(plain.text);
    // A plain body of 40,000 bytes, say, must pack into fewer than 10,000.
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
    const short = await service.call('GET', 'api/no-such-path', null, { headers: gzip });
    expect(short.status).toBe(404);
    expect(short.json).toEqual({ message: expect.stringContaining('No such path') });
  });
});
