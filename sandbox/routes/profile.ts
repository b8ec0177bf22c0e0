/**
 * The member's profile ("api/show", "api/saveprofile") and the avatar pictures under
 * "images/avatar/<name>". A picture is kept in the database under a name this service makes
 * up; nothing the request says (its "imname" included) ever becomes a file name or a path.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Router } from 'express';
import { demoMemberId, type Db, type Module } from '../db';
import { field, requireMember, textTooLong, validation, type TextCap } from '../http';
import { decodeImage } from './verification';

export const DEMO_AVATAR = 'demo-avatar.png';
/**
 * The limit is 5,242,880 bytes, counted on the decoded picture and not on the text that carries
 * it; a picture of exactly that size is accepted.
 */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/**
 * One set of codes serves both the employment and the education field. They are texts because they
 * are compared with form fields before any conversion, and an empty text is refused like any
 * unknown code.
 */
const CHOICES = new Set(['1', '0', '3']);

/**
 * UserId is unique, so a member has at most one profile row. Avatar holds the name of an
 * avatar_files row, but no foreign key ties the two, so the code that changes one must keep the
 * other in step.
 */
export const profileModule: Module = {
  schema: `
CREATE TABLE profiles (
  id INTEGER PRIMARY KEY,
  UserId INTEGER UNIQUE NOT NULL REFERENCES members(id),
  Avatar TEXT,
  Company TEXT, Occupation TEXT, AnualIncome TEXT, MonthlyIncome TEXT, Bio TEXT,
  EmploymentStatus INTEGER,
  EducationLevel TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE avatar_files (
  name TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`,
  // The picture's name is fixed and is the primary key of avatar_files, so seeding the same
  // database twice fails on the first insert.
  seed(db) {
    const memberId = demoMemberId(db);
    const picture = readFileSync(path.join(__dirname, '..', 'assets', DEMO_AVATAR));
    db.prepare('INSERT INTO avatar_files (name, member_id, type, bytes) VALUES (?, ?, ?, ?)').run(
      DEMO_AVATAR,
      memberId,
      'image/png',
      picture,
    );
    db.prepare(
      `INSERT INTO profiles (UserId, Avatar, Company, Occupation, AnualIncome, MonthlyIncome, Bio,
        EmploymentStatus, EducationLevel, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, '0', '2024-01-15 09:05:00')`,
    ).run(
      memberId,
      DEMO_AVATAR,
      'Ulvara University',
      'Lab technician',
      '420000',
      '35000',
      'I save every month for a plot in Kitengela.',
    );
  },
};

/**
 * Most columns may be null because a row can start with nothing but its UserId. EmploymentStatus
 * is stored as a number and EducationLevel as text, although both take the same codes.
 */
interface ProfileRow {
  id: number;
  UserId: number;
  Avatar: string | null;
  Company: string | null;
  Occupation: string | null;
  AnualIncome: string | null;
  MonthlyIncome: string | null;
  Bio: string | null;
  EmploymentStatus: number | null;
  EducationLevel: string | null;
  created_at: string;
}

export function profileRoutes(router: Router, db: Db): void {
  router.get('/api/show', requireMember(db), (req, res) => {
    const member = req.authed!.member;
    // The row is answered as it is read, so a column added to the profiles table also appears in
    // the response.
    const row = db.prepare('SELECT * FROM profiles WHERE UserId = ?').get(member.id) as ProfileRow | undefined;
    if (!row) {
      // A member who never saved a profile: an empty one, so the profile can be filled in.
      res.json({
        id: null,
        UserId: member.id,
        Avatar: null,
        Company: null,
        Occupation: null,
        AnualIncome: null,
        MonthlyIncome: null,
        Bio: null,
        EmploymentStatus: null,
        EducationLevel: null,
        created_at: null,
      });
      return;
    }
    res.json(row);
  });

  // Every check comes before the first write, so a refused form leaves the old profile and picture
  // untouched.
  router.post('/api/saveprofile', requireMember(db), (req, res) => {
    const member = req.authed!.member;
    const texts = {
      Company: field(req, 'Company'),
      Occupation: field(req, 'Occupation'),
      AnualIncome: field(req, 'AnualIncome'),
      MonthlyIncome: field(req, 'MonthlyIncome'),
      Bio: field(req, 'Bio'),
    };
    const employment = field(req, 'EmploymentStatus');
    const education = field(req, 'EducationLevel');
    const errors: Record<string, string[]> = {};
    // Each entry gives the field, the cap that applies and the label for the message; both incomes
    // share one cap and one label.
    const caps: Array<[keyof typeof texts, TextCap, string]> = [
      ['Company', 'work', 'company'],
      ['Occupation', 'work', 'occupation'],
      ['AnualIncome', 'income', 'income'],
      ['MonthlyIncome', 'income', 'income'],
      ['Bio', 'bio', 'bio'],
    ];
    // Errors are gathered across all fields, so one answer names every field to correct.
    for (const [key, cap, label] of caps) {
      const tooLong = textTooLong(cap, label, texts[key]);
      if (tooLong) errors[key] = [tooLong];
    }
    if (!CHOICES.has(employment)) errors.EmploymentStatus = ['The selected employment status is invalid.'];
    if (!CHOICES.has(education)) errors.EducationLevel = ['The selected education level is invalid.'];
    if (Object.keys(errors).length > 0) return validation(res, errors);

    // An empty Avatar means no new picture: avatarName stays null and the stored one is kept.
    const avatarText = field(req, 'Avatar');
    let avatarName: string | null = null;
    let picture: { type: string; bytes: Buffer } | null = null;
    if (avatarText !== '') {
      const bytes = decodeImage(avatarText);
      if (!bytes) {
        res.json({ status: 'false', error: 'The picture is not a JPEG or PNG image.' });
        return;
      }
      if (bytes.length > MAX_AVATAR_BYTES) {
        res.json({ status: 'false', error: 'The picture may not be larger than 5 MB.' });
        return;
      }
      // A PNG starts with byte 0x89 and a JPEG with 0xFF, so one byte tells them apart as long as
      // decodeImage lets no other format through.
      const png = bytes[0] === 0x89;
      // Eight random bytes give 16 hex digits, so member 7 gets "7-", 16 digits and ".png" or
      // ".jpg". Each upload has a new name, which lets the new row be inserted while the old one
      // still exists.
      avatarName = `${member.id}-${randomBytes(8).toString('hex')}.${png ? 'png' : 'jpg'}`;
      picture = { type: png ? 'image/png' : 'image/jpeg', bytes };
    }

    // The picture, the profile and the removal of the old picture succeed or fail together, so a
    // failure midway cannot leave the profile naming a deleted picture.
    db.transaction(() => {
      if (avatarName && picture)
        db.prepare('INSERT INTO avatar_files (name, member_id, type, bytes) VALUES (?, ?, ?, ?)').run(
          avatarName,
          member.id,
          picture.type,
          picture.bytes,
        );
      // The old picture's name must be read before the update overwrites it, as the delete below
      // needs it.
      const before = db.prepare('SELECT Avatar FROM profiles WHERE UserId = ?').get(member.id) as
        { Avatar: string | null } | undefined;
      // A first save creates a bare row, so the one update below serves new and existing profiles
      // alike.
      if (!before) db.prepare('INSERT INTO profiles (UserId) VALUES (?)').run(member.id);
      // COALESCE keeps the current Avatar when avatarName is null, while the other columns are
      // overwritten, even with empty texts.
      db.prepare(
        `UPDATE profiles SET Company = ?, Occupation = ?, AnualIncome = ?, MonthlyIncome = ?, Bio = ?,
          EmploymentStatus = ?, EducationLevel = ?, Avatar = COALESCE(?, Avatar) WHERE UserId = ?`,
      ).run(
        texts.Company,
        texts.Occupation,
        texts.AnualIncome,
        texts.MonthlyIncome,
        texts.Bio,
        Number(employment),
        education,
        avatarName,
        member.id,
      );
      // A replaced picture is no longer served.
      if (avatarName && before?.Avatar)
        db.prepare('DELETE FROM avatar_files WHERE name = ? AND member_id = ?').run(before.Avatar, member.id);
    })();
    res.json({ status: 'true', success: 'Profile updated successfully.' });
  });

  // Pictures are public by name, as image requests carry no token.
  router.get('/images/avatar/:name', (req, res) => {
    const row = db.prepare('SELECT type, bytes FROM avatar_files WHERE name = ?').get(req.params.name) as
      { type: string; bytes: Buffer } | undefined;
    if (!row) {
      res.status(404).json({ message: 'No such picture.' });
      return;
    }
    // The type was derived from the picture's own bytes when it was saved, and nosniff stops
    // browsers from guessing another one.
    res.type(row.type).set('X-Content-Type-Options', 'nosniff').send(row.bytes);
  });
}
