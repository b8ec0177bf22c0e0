/**
 * A school of the service's list, and the list request. An element of another shape fails
 * the list through the network alert; the schools read before it are kept.
 */
import { asObject, readId, readText, JsonTypeError } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { listRead, readListAnswer, type ListAnswer } from '../../core/http/read';
import { declareListRead } from '../../core/http/registry';

export class School {
  constructor(
    readonly id: string,
    readonly Name: string | null,
    readonly Paybill: string | null,
  ) {}

  static fromJson(value: unknown): School {
    const json = asObject(value, 'school');
    const id = readId(json, 'id');
    if (id === null) throw new JsonTypeError('"id" is missing');
    const name = readText(json, 'Name');
    readText(json, 'Location');
    const paybill = readText(json, 'Paybill');
    readText(json, 'created_at');
    return new School(id, name, paybill);
  }

  /**
   * The list in the answer's order; empty for another status. A failure shows its own alert
   * (HomeMain 1 s later) and answers the schools read before the element that failed.
   */
  static async fetchSchools(context: RequestContext): Promise<ListAnswer<School>> {
    return readListAnswer(schoolsRead, context);
  }
}

const schoolsRead = declareListRead(
  'School.fetchSchools',
  listRead({ tokenReload: false, path: 'api/schools', item: School.fromJson, keepRead: true }),
);
