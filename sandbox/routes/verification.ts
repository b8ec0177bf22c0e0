/**
 * Registration, one-time codes, the phone check and the national ID card: the steps a new
 * member goes through before the home screen. Codes are four digits from a CSPRNG, valid
 * for five minutes and void after three wrong tries; only the newest code of a phone counts.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import express, { type Router } from 'express';
import type { Db, Module } from '../db';
import { field, now, requireMember, textTooLong, validation } from '../http';
import { ensureMainAccount } from '../ledger';
import { hashPin } from '../pins';

/**
 * checkotp compares with a strict greater-than, so a code that is exactly 300,000 ms old still
 * passes and one millisecond more voids it.
 */
export const OTP_VALID_MS = 5 * 60 * 1000;
/**
 * Tries are counted on the code's own row, so a new code starts afresh. Wrong tries one and two
 * leave the code usable; the third marks it used.
 */
export const OTP_MAX_TRIES = 3;
/** How long a checked code lets the session verify its phone (and, later, move money). */
export const OTP_CHECK_VALID_MS = 5 * 60 * 1000;

/**
 * The UNIQUE on userId is more than a check: the upload's ON CONFLICT(userId) needs it, and it
 * keeps one row of pictures for a member.
 */
export const verificationModule: Module = {
  schema: `
CREATE TABLE national_ids (
  id INTEGER PRIMARY KEY,
  userId INTEGER UNIQUE NOT NULL REFERENCES members(id),
  front_image BLOB NOT NULL,
  back_image BLOB NOT NULL,
  front_name TEXT NOT NULL,
  back_name TEXT NOT NULL,
  uploaded_at INTEGER NOT NULL
);
`,
};

/** The decoded picture when the text is standard Base64 of a JPEG or PNG file, else null. */
export function decodeImage(text: string): Buffer | null {
  // This test must come before decoding, because Buffer.from skips characters that are not Base64
  // instead of throwing. Empty text is refused, and so is text whose length is no multiple of
  // four, such as unpadded Base64.
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  // On a file shorter than eight bytes subarray returns what there is, and equals then answers
  // false rather than throwing.
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : null;
}

/** Compares bytes, not characters: a typed emoji has the length of two digits but more bytes. */
function sameCode(typed: string, code: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(code, 'utf8');
  // The length test must stay first: timingSafeEqual throws when its buffers differ in length. An
  // empty entry therefore gives false, not an error.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Returns messages keyed by form field, and an empty object when the form passes. The else-if
 * chains give a field one message at most, and a malformed email, phone or ID never reaches its
 * database lookup.
 */
function signupErrors(db: Db, f: Record<string, string>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // The list is created at a field's first message, so fields without errors have no key. The
  // sign-up route relies on this when it counts the keys.
  const add = (key: string, message: string) => (errors[key] ??= []).push(message);
  const labels: Record<string, string> = {
    FirstName: 'first name',
    MiddleName: 'middle name',
    LastName: 'last name',
    City: 'city',
  };
  for (const key of ['FirstName', 'MiddleName', 'LastName', 'City']) {
    const tooLong = textTooLong('name', labels[key], f[key]);
    if (!f[key].trim()) add(key, `The ${key} field is required.`);
    else if (tooLong) add(key, tooLong);
  }
  const emailTooLong = textTooLong('email', 'email', f.email);
  if (emailTooLong) add('email', emailTooLong);
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(f.email)) add('email', 'The email must be a valid email address.');
  else if (db.prepare('SELECT 1 FROM members WHERE lower(email) = lower(?)').get(f.email))
    add('email', 'The email has already been taken.');
  if (!/^[0-9]{10}$/.test(f.PhoneNumber)) add('PhoneNumber', 'The phone number must be 10 digits.');
  else if (db.prepare('SELECT 1 FROM members WHERE PhoneNumber = ?').get(f.PhoneNumber))
    add('PhoneNumber', 'The phone number has already been taken.');
  if (!/^[0-9]{6,8}$/.test(f.NationalID)) add('NationalID', 'The national ID must be 6 to 8 digits.');
  else if (db.prepare('SELECT 1 FROM members WHERE NationalID = ?').get(f.NationalID))
    add('NationalID', 'The national ID has already been taken.');
  // The PIN is tested as text, so leading zeros count: "0042" is a valid PIN.
  if (!/^[0-9]{4}$/.test(f.password)) add('password', 'The pin must be 4 digits.');
  return errors;
}

export function verificationRoutes(router: Router, db: Db): void {
  router.post('/api/auth/signup', (req, res) => {
    const names = ['FirstName', 'MiddleName', 'LastName', 'email', 'City', 'NationalID', 'password', 'PhoneNumber'];
    // Each listed name gets its key here, which lets signupErrors index the record without
    // checking for missing keys.
    const f = Object.fromEntries(names.map((n) => [n, field(req, n)]));
    const errors = signupErrors(db, f);
    if (Object.keys(errors).length > 0) return validation(res, errors);
    // Reached only when there are no errors. The PIN is stored as a hash, and no session is
    // opened: the member logs in afterwards.
    db.prepare(
      `INSERT INTO members (FirstName, MiddleName, LastName, City, email, PhoneNumber, NationalID, pin_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(f.FirstName, f.MiddleName, f.LastName, f.City, f.email, f.PhoneNumber, f.NationalID, hashPin(f.password));
    res.json({ status: true, message: 'Your account has been created. Log in with your phone number and PIN.' });
  });

  router.post('/api/getotp', requireMember(db), (req, res) => {
    const { member } = req.authed!;
    const signature = field(req, 'appSignature');
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 9999. Padding keeps
    // four digits: 42 becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Voiding the old codes and storing the new one succeed or fail together, so a failed insert
    // leaves the earlier code usable.
    db.transaction(() => {
      db.prepare('UPDATE otps SET used = 1 WHERE phone = ? AND used = 0').run(member.PhoneNumber);
      db.prepare('INSERT INTO otps (phone, code, created_at) VALUES (?, ?, ?)').run(member.PhoneNumber, code, now());
    })();
    // The SMS gateway of the stand-in: the message goes to its log. The signature lets the
    // phone's SMS retriever hand the message to the app; anything else is left out.
    const tag = /^[A-Za-z0-9+/]{11}$/.test(signature) ? `\n${signature}` : '';
    // Written after the transaction, so a code that could not be stored is never sent.
    process.stdout.write(`[sms] to ${member.PhoneNumber}: <#> Your Pexolo code is ${code}${tag}\n`);
    res.json({ status: true, message: 'A code has been sent to your phone.' });
  });

  // The order is: find the waiting code, check its age, compare, and only then mark the session.
  // An expired code is refused before the comparison and costs no try.
  router.post('/api/checkotp', requireMember(db), (req, res) => {
    const { member, token } = req.authed!;
    const row = db
      .prepare('SELECT id, code, created_at, tries FROM otps WHERE phone = ? AND used = 0 ORDER BY id DESC LIMIT 1')
      .get(member.PhoneNumber) as { id: number; code: string; created_at: number; tries: number } | undefined;
    if (!row) return res.json({ status: false, message: 'No code is waiting. Open this screen again for a new code.' });
    if (now() - row.created_at > OTP_VALID_MS) {
      db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
      return res.json({ status: false, message: 'The code has expired. Open this screen again for a new code.' });
    }
    if (!sameCode(field(req, 'otp'), row.code)) {
      const tries = row.tries + 1;
      // Count and void flag go in one update. With two tries on the row, another wrong code writes
      // tries 3 and used 1, and the next request finds no waiting code.
      db.prepare('UPDATE otps SET tries = ?, used = ? WHERE id = ?').run(tries, tries >= OTP_MAX_TRIES ? 1 : 0, row.id);
      return res.json({
        status: false,
        message:
          tries >= OTP_MAX_TRIES ? 'Too many wrong codes. Open this screen again for a new code.' : 'Invalid OTP code.',
      });
    }
    // A code works once: sending the right code again finds no unused row.
    db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
    // The mark is set by token, not by member, so another session of the same member does not gain
    // it.
    db.prepare('UPDATE sessions SET otp_verified_at = ? WHERE token = ?').run(now(), token);
    res.json({ status: true, message: 'Code verified.' });
  });

  router.post('/api/verifyphone', requireMember(db), (req, res) => {
    const { member, otpVerifiedAt } = req.authed!;
    // The mark is not cleared on success, so a repeated call within the five minutes succeeds
    // again and writes the same status.
    if (now() - otpVerifiedAt > OTP_CHECK_VALID_MS) {
      return res.json({ status: false, message: 'Verify the code sent to your phone first.' });
    }
    db.prepare('UPDATE members SET PhoneStatus = 1 WHERE id = ?').run(member.id);
    res.json({ status: true, message: 'Your phone number has been verified.' });
  });

  router.post('/api/uploadnationalid', requireMember(db), (req, res) => {
    const { member } = req.authed!;
    const front = decodeImage(field(req, 'frontImage'));
    const back = decodeImage(field(req, 'backImage'));
    const frontName = field(req, 'frontName');
    const backName = field(req, 'backName');
    if (!front || !back) return res.json({ status: false, message: 'Both pictures must be JPEG or PNG images.' });
    if (!frontName || !backName) return res.json({ status: false, message: 'Both pictures need a file name.' });
    // The second name is looked at only when the first yields null or undefined, so a front name
    // that is too long is reported first.
    const nameTooLong =
      textTooLong('fileName', 'file name', frontName) ?? textTooLong('fileName', 'file name', backName);
    if (nameTooLong) return res.json({ status: false, message: nameTooLong });
    // A second upload replaces both pictures, their names and the time in the existing row, whose
    // id stays the same.
    db.prepare(
      `INSERT INTO national_ids (userId, front_image, back_image, front_name, back_name, uploaded_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(userId) DO UPDATE SET front_image = excluded.front_image, back_image = excluded.back_image,
         front_name = excluded.front_name, back_name = excluded.back_name, uploaded_at = excluded.uploaded_at`,
    ).run(member.id, front, back, frontName, backName, now());
    res.json({ status: true, message: 'Your national ID has been uploaded. Wait for its approval.' });
  });

  router.get('/api/usernationalid', requireMember(db), (req, res) => {
    const row = db.prepare('SELECT id, userId FROM national_ids WHERE userId = ?').get(req.authed!.member.id);
    // Without an upload the answer is 200 with an empty body, which is not valid JSON, so a client
    // must test for empty text before parsing.
    if (!row) return res.status(200).type('application/json').send('');
    res.json(row);
  });

  // Test-only: approve the national ID of the member with this phone.
  router.post('/__test__/approve-national-id', express.json(), (req, res) => {
    const phone = typeof req.body?.phone === 'string' ? req.body.phone : '';
    const member = db.prepare('SELECT id FROM members WHERE PhoneNumber = ?').get(phone) as { id: number } | undefined;
    if (!member) return res.status(404).json({ message: 'No member has this phone.' });
    approveNationalId(db, member.id);
    res.json({ ok: true });
  });
}

/** Approves a member's national ID; an approved member is a full member with a main account. */
export function approveNationalId(db: Db, memberId: number): void {
  // The status and the main account change together: if ensureMainAccount throws, the member does
  // not stay approved without an account.
  db.transaction(() => {
    db.prepare('UPDATE members SET NationalIdStatus = 1 WHERE id = ?').run(memberId);
    ensureMainAccount(db, memberId);
  })();
}
