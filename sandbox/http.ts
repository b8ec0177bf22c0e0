/** Shared pieces of the route modules: the session check and small answer helpers. */
import type { NextFunction, Request, Response } from 'express';
import type { Db } from './db';

export interface Member {
  id: number;
  FirstName: string | null;
  MiddleName: string | null;
  LastName: string | null;
  City: string | null;
  email: string | null;
  PhoneNumber: string;
  NationalID: string | null;
  NationalIdStatus: number;
  PhoneStatus: number;
}

export interface Authed {
  member: Member;
  token: string;
  otpVerifiedAt: number;
  loggedInAt: number;
}

declare module 'express-serve-static-core' {
  interface Request {
    authed?: Authed;
  }
}

/** Lets a request through only with a live bearer token; answers 401 otherwise. */
export function requireMember(db: Db) {
  return (req: Request, res: Response, next: NextFunction) => {
    const header = req.get('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const session = match
      ? (db.prepare('SELECT member_id, otp_verified_at, logged_in_at FROM sessions WHERE token = ?').get(match[1]) as
          { member_id: number; otp_verified_at: number; logged_in_at: number } | undefined)
      : undefined;
    if (!match || !session) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    const member = db.prepare('SELECT * FROM members WHERE id = ?').get(session.member_id) as Member;
    req.authed = {
      member,
      token: match[1],
      otpVerifiedAt: session.otp_verified_at,
      loggedInAt: session.logged_in_at,
    };
    next();
  };
}

/** A form field as text ('' when absent). */
export function field(req: Request, name: string): string {
  const value = (req.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** A 422 answer in the service's shape: the field names with their messages. */
export function validation(res: Response, errors: Record<string, string[]>): void {
  res.status(422).json({ message: 'The given data was invalid.', errors });
}

export function now(): number {
  return Date.now();
}

/**
 * Money leaves a member's accounts from the loans, shares, investments and other-accounts
 * screens only within this window after a login of the session (the PIN screen logs in
 * afresh) or after a checked one-time code.
 */
export const HUB_MONEY_WINDOW_MS = 15 * 60 * 1000;
export const STALE_SESSION_TEXT = 'Please enter your PIN again to continue.';

export function hubMoneyOutAllowed(req: Request): boolean {
  const { loggedInAt, otpVerifiedAt } = req.authed!;
  const latest = Math.max(loggedInAt, otpVerifiedAt);
  return latest > 0 && now() - latest <= HUB_MONEY_WINDOW_MS;
}

/**
 * Answers the refusal of a stale session (200, "status" false, the message) and returns
 * true when the session may not move money out; route handlers return on true.
 */
export function refuseStaleSession(req: Request, res: Response): boolean {
  if (hubMoneyOutAllowed(req)) return false;
  res.json({ status: false, message: STALE_SESSION_TEXT });
  return true;
}

/**
 * The longest text the service stores or repeats back, for every free text a member types,
 * in one table: counted in characters as the member sees them (an emoji is one). A longer
 * text is refused with a message naming the cap, never cut short, so what is stored is what
 * the member wrote and no answer grows with what was sent.
 */
export const TEXT_CAPS = {
  /** A withdrawal or termination reason. */
  reason: 500,
  /** A member's names and city, an account's name. */
  name: 60,
  email: 254,
  /** The account typed for a pay bill or school fees, the account number of a transfer. */
  accountNumber: 30,
  /** An M-Pesa transaction id to claim. */
  transactionId: 20,
  /** The file name of an uploaded picture. */
  fileName: 255,
  /** The company and the occupation of a profile. */
  work: 100,
  /** An income as the profile form takes it (a text). */
  income: 30,
  bio: 1000,
} as const;

export type TextCap = keyof typeof TEXT_CAPS;

/** The refusal of a text above its cap ("The reason may not be longer than 500 characters."), or null. */
export function textTooLong(cap: TextCap, label: string, text: string): string | null {
  const max = TEXT_CAPS[cap];
  // Counting stops past the cap: a text of megabytes is never split into characters.
  let count = 0;
  for (const _ of text) if (++count > max) return `The ${label} may not be longer than ${max} characters.`;
  return null;
}
