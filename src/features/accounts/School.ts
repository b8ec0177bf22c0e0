/**
 * A school of the service's list, and the list request. The list is read whole or not at
 * all: an element of another shape fails the list through the network alert.
 */
import { asArray, asObject, readInteger, readText, JsonTypeError } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { runOperation, type Operation } from '../../core/http/request';

export class School {
  constructor(
    readonly id: bigint,
    readonly Name: string | null,
    readonly Paybill: string | null,
    readonly context?: RequestContext,
  ) {}

  static fromJson(value: unknown): School {
    const json = asObject(value, 'school');
    const id = readInteger(json, 'id');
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
  async fetchSchools(): Promise<School[]> {
    const schools: School[] = [];
    await runOperation(schoolsOperation(schools), this.context);
    return schools;
  }
}

/** Appends the schools one by one, so a throw leaves those read before it. */
const schoolsOperation = (schools: School[]): Operation<never> => ({
  tokenReload: false,
  method: 'GET',
  path: 'api/schools',
  headers: 'RequestHeaders',
  decode: 'json',
  branches: [
    {
      when: (a) => a.status === 200,
      effect: async (a) => {
        for (const item of asArray(a.json())) schools.push(School.fromJson(item));
      },
    },
    { when: () => true },
  ],
});
