/** Login, the member record and the test-only outbox of one-time codes. */
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { Db, Module } from '../db';
import { field, now, requireMember, type Member } from '../http';
import { checkPin } from '../pins';

/**
 * Wrong PINs tolerated in a row: with 5 already stored, the next one makes 6 > 5 and starts the
 * lock.
 */
export const MAX_WRONG_PINS = 5;
export const LOCK_MS = 15 * 60 * 1000;

/**
 * Contributes no schema or seed, though the routes below depend on the members, sessions and otps
 * tables.
 */
export const identityModule: Module = {};

/**
 * Fields are picked one by one, so a column such as pin_hash on the row never reaches the answer;
 * PhoneStatus becomes a boolean, while NationalIdStatus goes out as stored.
 */
export function memberRecord(m: Member) {
  return {
    id: m.id,
    FirstName: m.FirstName,
    LastName: m.LastName,
    MiddleName: m.MiddleName,
    City: m.City,
    email: m.email,
    PhoneNumber: m.PhoneNumber,
    NationalID: m.NationalID,
    NationalIdStatus: m.NationalIdStatus,
    PhoneStatus: m.PhoneStatus === 1,
  };
}

export function identityRoutes(router: Router, db: Db): void {
  router.post('/api/auth/login', (req, res) => {
    const phone = field(req, 'PhoneNumber');
    const pin = field(req, 'password');
    const member = db.prepare('SELECT * FROM members WHERE PhoneNumber = ?').get(phone) as
      (Member & { pin_hash: string; failed_pins: number; locked_until: number }) | undefined;
    const at = Date.now();
    if (!member) {
      res.status(401).json({ message: 'Invalid credentials' });
      return;
    }
    // Checked before the PIN, so tries during a lock are neither counted nor extend it; a
    // locked_until of 0 means no lock.
    if (member.locked_until > at) {
      // Locked after too many wrong PINs: refused like a wrong PIN, right or not.
      res.status(401).json({ message: 'Too many wrong PINs. Try again later.' });
      return;
    }
    if (!checkPin(pin, member.pin_hash)) {
      const failed = member.failed_pins + 1;
      // Starting a lock also resets the count to 0, so once the 15 minutes have passed the member
      // has a full set of tries again.
      const lockedUntil = failed > MAX_WRONG_PINS ? at + LOCK_MS : 0;
      db.prepare('UPDATE members SET failed_pins = ?, locked_until = ? WHERE id = ?').run(
        lockedUntil ? 0 : failed,
        lockedUntil,
        member.id,
      );
      res.status(401).json({ message: 'Invalid credentials' });
      return;
    }
    // A correct PIN clears the count, so wrong PINs add up only between successful logins.
    db.prepare('UPDATE members SET failed_pins = 0, locked_until = 0 WHERE id = ?').run(member.id);
    const token = randomBytes(24).toString('hex');
    db.prepare('INSERT INTO sessions (token, member_id, logged_in_at) VALUES (?, ?, ?)').run(token, member.id, now());
    res.json({ access_token: token, token_type: 'Bearer', userId: member.id });
  });

  router.get('/api/user', requireMember(db), (req, res) => {
    res.json(memberRecord(req.authed!.member));
  });

  // Test-only: the last one-time code sent to a phone.
  router.get('/__test__/otp', (req, res) => {
    // A missing or repeated query parameter is not a string and must not reach the SQL binding.
    const phone = typeof req.query.phone === 'string' ? req.query.phone : '';
    // The highest id is the newest code when several went to one phone.
    const row = db.prepare('SELECT code FROM otps WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as
      { code: string } | undefined;
    if (!row) {
      res.status(404).json({ message: 'No code was sent to this phone.' });
      return;
    }
    res.json({ phone, code: row.code });
  });
}
