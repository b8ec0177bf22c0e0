/**
 * The member's profile from "api/show" (the part of the member's data kept from the phone)
 * and its save, "api/saveprofile".
 */
import { NETWORK_ERROR_TEXT, NETWORK_ERROR_TITLE } from '../../core/dialogs/AlertDialogs';
import type { ProgressLook } from '../../core/dialogs/ProgressDialogue';
import {
  asObject,
  isNumber,
  JsonTypeError,
  readId,
  readInteger,
  readText,
  textForm,
  type Json,
  type JsonObject,
} from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { readRecord, recordRead } from '../../core/http/read';
import { answerText, fieldErrorOrNothing, hasFieldError, textStatusIs } from '../../core/http/replies';
import { alertOf, type Answer, type Operation, runOperation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';
import { DEEP_PURPLE, WHITE } from '../../core/ui/theme';

/** The values of the two radio groups; a group with no choice yet sends nothing. */
export type ChoiceValue = 1 | 0 | 3;

/**
 * A stored employment status or education level as a choice: 1, 0 or 3, as text or as a
 * whole-number literal; anything else (a truth value, 2, "1.0", 1.0) is no choice. A list or
 * an object, or a type the key never holds, is a type error.
 */
function readChoice(json: JsonObject, key: string, ownType: 'boolean' | 'string'): ChoiceValue | null {
  const value: Json | undefined = json[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' || isNumber(value) ? textForm(value) : null;
  if (text === null && typeof value !== ownType) throw new JsonTypeError(`"${key}" has another type`);
  if (text === '1') return 1;
  if (text === '0') return 0;
  if (text === '3') return 3;
  return null;
}

export class Profile {
  id: string | null = null;
  Avatar: string | null = null;
  Company: string | null = null;
  Occupation: string | null = null;
  AnualIncome: string | null = null;
  MonthlyIncome: string | null = null;
  Bio: string | null = null;
  /** The stored choices, so the radio groups start from what the service holds. */
  EmploymentStatus: ChoiceValue | null = null;
  EducationLevel: ChoiceValue | null = null;

  /** Reads the record; "UserId" and "created_at" are only type-checked. */
  static fromJson(json: JsonObject): Profile {
    const profile = new Profile();
    profile.id = readId(json, 'id');
    profile.Avatar = readText(json, 'Avatar');
    profile.Company = readText(json, 'Company');
    profile.Occupation = readText(json, 'Occupation');
    profile.AnualIncome = readText(json, 'AnualIncome');
    profile.MonthlyIncome = readText(json, 'MonthlyIncome');
    profile.Bio = readText(json, 'Bio');
    readInteger(json, 'UserId');
    profile.EmploymentStatus = readChoice(json, 'EmploymentStatus', 'boolean');
    profile.EducationLevel = readChoice(json, 'EducationLevel', 'string');
    readText(json, 'created_at');
    return profile;
  }

  /** The profile, or null for another status than 200; a failure takes the network-failure road. */
  static async fetchProfile(context: RequestContext): Promise<Profile | null> {
    return readRecord(fetchProfileOperation, context);
  }

  /**
   * Saves the profile. Shows "Creating account ..." while the request is under way and ends
   * in an alert; completes as soon as the outcome has been scheduled. Moves nothing.
   */
  static async uploadProfile(context: RequestContext, form: ProfileForm): Promise<void> {
    await runOperation(saveOperation(form), context);
  }
}

const fetchProfileOperation = recordRead('api/show', (json) => Profile.fromJson(asObject(json)));

/** What "Update" sends: the five profile texts, both choices and the picked picture. */
interface ProfileForm {
  EmploymentStatus: ChoiceValue;
  Company: string;
  Occupation: string;
  AnualIncome: string;
  MonthlyIncome: string;
  Bio: string;
  EducationLevel: ChoiceValue;
  /** Base64 of the picked picture; "" when none was picked. */
  Avatar: string;
  /** The picked picture's file name; "" when none was picked. */
  imname: string;
}

const SAVE_PROGRESS_TEXT = 'Creating account ...';

/** The profile screen's own dialog: white, the message in deep purple. */
const SAVE_PROGRESS_LOOK: Partial<ProgressLook> = {
  backgroundColor: WHITE,
  textColor: DEEP_PURPLE,
  spinnerColor: DEEP_PURPLE,
  fontSize: 19,
  fontWeight: '600',
  elevation: 10,
  borderRadius: 10,
};

/** The keys of a 422 answer that the save looks for, in the order it looks. */
export const SAVE_ERROR_KEYS = [
  'Bio',
  'EmploymentStatus',
  'Company',
  'Occupation',
  'AnualIncome',
  'MonthlyIncome',
  'EducationLevel',
] as const;

/**
 * The first listed key present in "errors" with its first text ('' when that is no text:
 * the alert then shows its title alone). A 422 without an "errors" object names no key.
 */
export function firstSaveError(answer: Answer): { key: string; text: string } | null {
  const key = SAVE_ERROR_KEYS.find((k) => hasFieldError(answer, k));
  return key ? { key, text: fieldErrorOrNothing(answer, key) ?? '' } : null;
}

function saveOperation(form: ProfileForm): Operation<never> {
  return {
    progress: { text: SAVE_PROGRESS_TEXT, look: SAVE_PROGRESS_LOOK },
    // Sent with the header map as the screen's own requests left it.
    tokenReload: false,
    method: 'POST',
    path: 'api/saveprofile',
    headers: 'HeadersPost',
    fields: [
      ['EmploymentStatus', form.EmploymentStatus],
      ['Company', form.Company],
      ['Occupation', form.Occupation],
      ['AnualIncome', form.AnualIncome],
      ['MonthlyIncome', form.MonthlyIncome],
      ['Bio', form.Bio],
      ['EducationLevel', form.EducationLevel],
      ['Avatar', form.Avatar],
      ['android', '1'],
      ['imname', form.imname],
    ],
    decode: 'json',
    branches: [
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'true'),
        delay: 3000,
        alert: alertOf('success', 'Success', (a) => answerText(a, 'success')),
      },
      {
        when: (a) => a.status === 200 && textStatusIs(a, 'false'),
        delay: 3000,
        alert: alertOf('error', 'Oops', (a) => answerText(a, 'error')),
      },
      {
        when: (a) => firstSaveError(a) !== null,
        delay: 3000,
        alert: (a) => {
          const found = firstSaveError(a)!;
          return { style: 'error', title: `Invalid ${found.key}`, text: found.text };
        },
      },
    ],
    // The member stays on the profile: the network alert without the move to HomeMain.
    failure: {
      delay: 2000,
      alert: alertOf('error', NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT),
    },
  };
}

declareOperation('Profile.fetchProfile', () => fetchProfileOperation);
declareOperation('Profile.uploadProfile', saveOperation, {
  EmploymentStatus: 1,
  Company: 'Acme',
  Occupation: 'Teacher',
  AnualIncome: '600000',
  MonthlyIncome: '50000',
  Bio: '',
  EducationLevel: 3,
  Avatar: '',
  imname: '',
});
