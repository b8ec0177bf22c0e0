/**
 * The member record from "api/user", and the service calls of the verification steps.
 * The record is fetched fresh by every caller and never kept on the phone.
 */
import { asObject, readBool, readId, readInteger, readText, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { recordRead } from '../../core/http/read';
import { replyMessage, statusIs } from '../../core/http/replies';
import { alertOf, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

/** No token is stored: `Login` has been put in place and the caller's sequence ends. */
export class NoSessionError extends Error {
  constructor() {
    super('no session token is stored');
    this.name = 'NoSessionError';
  }
}

export type MemberRead = { kind: 'member'; user: User } | { kind: 'refused' } | { kind: 'failed' };

/** The screens a logged-in member is sent to, first open step first. */
export type MemberStep = 'OTPVerification' | 'HomeMain' | 'UploadNationalId' | 'WaitNationalIdApproval';

export class User {
  id: string | null = null;
  FirstName: string | null = null;
  LastName: string | null = null;
  MiddleName: string | null = null;
  City: string | null = null;
  email: string | null = null;
  PhoneNumber: string | null = null;
  NationalID: string | null = null;
  NationalIdStatus: bigint | null = null;
  PhoneStatus: boolean | null = null;

  /** Reads the record; a value of another JSON type than its field's throws. */
  static fromJson(json: JsonObject): User {
    const user = new User();
    user.id = readId(json, 'id');
    user.FirstName = readText(json, 'FirstName');
    user.LastName = readText(json, 'LastName');
    user.MiddleName = readText(json, 'MiddleName');
    user.NationalID = readText(json, 'NationalID');
    user.City = readText(json, 'City');
    user.email = readText(json, 'email');
    user.PhoneNumber = readText(json, 'PhoneNumber');
    user.NationalIdStatus = readInteger(json, 'NationalIdStatus');
    user.PhoneStatus = readBool(json, 'PhoneStatus');
    return user;
  }

  /** A missing "NationalIdStatus" counts as approved. */
  get nationalIdApproved(): boolean {
    return this.NationalIdStatus !== 0n;
  }

  /** Only an explicit false means the phone is not verified. */
  get phoneUnverified(): boolean {
    return this.PhoneStatus === false;
  }

  /** Whether the next step depends on an uploaded national ID card (the caller reads it only then). */
  get needsNationalIdRecord(): boolean {
    return !this.phoneUnverified && !this.nationalIdApproved;
  }

  /**
   * The first verification step this member has still to take: the phone, then the ID card
   * (the upload, or the wait once a card is on record), else the home grid.
   */
  nextStep(hasNationalId: boolean): MemberStep {
    if (this.phoneUnverified) return 'OTPVerification';
    if (this.nationalIdApproved) return 'HomeMain';
    return hasNationalId ? 'WaitNationalIdApproval' : 'UploadNationalId';
  }

  /**
   * The current member, or null when the service answers another status than 200 or the
   * request fails (the failure shows the network alert and, 1 s later, puts HomeMain in
   * place). Throws `NoSessionError` when no token is stored (Login is then in place).
   */
  static async fetchUser(context: RequestContext): Promise<User | null> {
    const read = await User.readMember(context);
    return read.kind === 'member' ? read.user : null;
  }

  /**
   * `fetchUser` for a caller that must tell a refusal (another status than 200, nothing
   * shown) from a failure (whose network road is already under way). Throws `NoSessionError`
   * like `fetchUser`.
   */
  static async readMember(context: RequestContext): Promise<MemberRead> {
    const result = await runOperation(fetchUserOperation, context);
    if (result.kind === 'no-session') throw new NoSessionError();
    if (result.kind === 'none') return { kind: 'failed' };
    return result.value ? { kind: 'member', user: result.value } : { kind: 'refused' };
  }

  /**
   * Tells the service that the phone passed its one-time code, then opens the upload
   * screen in place of the code screen, whose context this is.
   */
  static async verifyPhone(context: RequestContext): Promise<void> {
    await runOperation(verifyPhoneOperation, context);
  }

  /** Sends both pictures of the national ID card (Base64) with their file names. */
  static async verifyNationalId(
    context: RequestContext,
    frontImage: string,
    backImage: string,
    frontName: string,
    backName: string,
  ): Promise<void> {
    await runOperation(verifyNationalIdOperation(frontImage, backImage, frontName, backName), context);
  }
}

const TRY_LATER = 'Please try again later';

const fetchUserOperation = recordRead('api/user', (json) => User.fromJson(asObject(json)), {
  tokenReload: 'withContext',
});

const verifyPhoneOperation: Operation<void> = {
  method: 'POST',
  path: 'api/verifyphone',
  headers: 'HeadersPost',
  fields: [],
  decode: 'json',
  branches: [
    {
      when: (a) => statusIs(a, true),
      delay: 2000,
      lead: { delay: 1000, move: 'popAndPush', screen: 'UploadNationalId' },
      alert: alertOf('success', 'Success', (a) => replyMessage(a)),
    },
    {
      when: (a) => statusIs(a, false),
      delay: 2000,
      alert: alertOf('error', 'Oops', (a) => replyMessage(a)),
    },
    { when: (a) => a.status !== 200, delay: 2000, alert: alertOf('error', 'Oops', TRY_LATER) },
  ],
};

function verifyNationalIdOperation(
  frontImage: string,
  backImage: string,
  frontName: string,
  backName: string,
): Operation<void> {
  return {
    progress: { text: 'Uploading images ...' },
    method: 'POST',
    path: 'api/uploadnationalid',
    headers: 'HeadersPost',
    fields: [
      ['frontImage', frontImage],
      ['backImage', backImage],
      ['frontName', frontName],
      ['backName', backName],
    ],
    decode: 'json',
    failureWait: 0,
    branches: [
      {
        when: (a) => statusIs(a, true),
        delay: 2000,
        alert: alertOf('success', 'Success', (a) => replyMessage(a)),
        then: { delay: 1000, move: 'replace', screen: 'WaitNationalIdApproval' },
      },
      {
        when: (a) => statusIs(a, false),
        delay: 2000,
        alert: alertOf('error', 'Oops', (a) => replyMessage(a)),
      },
      {
        when: (a) => a.status !== 200,
        delay: 2000,
        alert: alertOf('error', 'Oops', TRY_LATER),
      },
    ],
  };
}

declareOperation('User.fetchUser', () => fetchUserOperation);
declareOperation('User.verifyPhone', () => verifyPhoneOperation);
declareOperation('User.verifyNationalId', verifyNationalIdOperation, 'AAAA', 'BBBB', 'front.jpg', 'back.jpg');
