/**
 * A school of the service's list, and the list request. The list is read whole or not at
 * all: an element of another shape fails the list through the network alert.
 */
import { asArray, asObject, readInteger, readText, JsonTypeError } from '../../core/format/json';
import type { RequestContext } from '../../core/http/context';
import { runOperation, type Operation } from '../../core/http/request';
import { declareOperation } from '../../core/http/registry';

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

  /** The list in the answer's order; empty for another status or a failure (which shows its own alert). */
  async fetchSchools(): Promise<School[]> {
    const result = await runOperation(schoolsOperation, this.context);
    return result.kind === 'value' ? result.value : [];
  }
}

const schoolsOperation: Operation<School[]> = {
  tokenReload: false,
  method: 'GET',
  path: 'api/schools',
  headers: 'RequestHeaders',
  decode: 'json',
  branches: [
    { when: (a) => a.status === 200, value: (a) => asArray(a.json()).map(School.fromJson) },
    { when: () => true, value: () => [] },
  ],
};

declareOperation('School.fetchSchools', () => schoolsOperation);
