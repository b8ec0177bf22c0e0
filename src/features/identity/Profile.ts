/** The member's profile from "api/show": the part of the member's data kept from the phone. */
import { asObject, readBool, readInteger, readText, type JsonObject } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { readRecord, recordRead } from '../../core/http/read';

export class Profile {
  id: bigint | null = null;
  Avatar: string | null = null;
  Company: string | null = null;
  Occupation: string | null = null;
  AnualIncome: string | null = null;
  MonthlyIncome: string | null = null;
  Bio: string | null = null;

  /** Reads the record; "UserId", "EmploymentStatus", "EducationLevel" and "created_at" are only type-checked. */
  static fromJson(json: JsonObject): Profile {
    const profile = new Profile();
    profile.id = readInteger(json, 'id');
    profile.Avatar = readText(json, 'Avatar');
    profile.Company = readText(json, 'Company');
    profile.Occupation = readText(json, 'Occupation');
    profile.AnualIncome = readText(json, 'AnualIncome');
    profile.MonthlyIncome = readText(json, 'MonthlyIncome');
    profile.Bio = readText(json, 'Bio');
    readInteger(json, 'UserId');
    readBool(json, 'EmploymentStatus');
    readText(json, 'EducationLevel');
    readText(json, 'created_at');
    return profile;
  }

  /** The profile, or null for another status than 200; a failure takes the network-failure road. */
  static async fetchProfile(context: RequestContext): Promise<Profile | null> {
    return readRecord(fetchProfileOperation, context);
  }
}

const fetchProfileOperation = recordRead('api/show', (json) => Profile.fromJson(asObject(json)));
