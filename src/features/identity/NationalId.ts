/** The service's record of an uploaded national ID card; the app only asks whether there is one. */
import { asObject, readInteger, type JsonObject } from '../../core/format/json';
import { runOperation, type Operation } from '../../core/http/request';

export class NationalId {
  id: bigint | null = null;
  userId: bigint | null = null;

  static fromJson(json: JsonObject): NationalId {
    const record = new NationalId();
    record.id = readInteger(json, 'id');
    record.userId = readInteger(json, 'userId');
    return record;
  }

  /** The uploaded card, or null: for another status, an empty body or any failure, silently. */
  async getNationalId(): Promise<NationalId | null> {
    const result = await runOperation(getNationalIdOperation);
    return result.kind === 'value' ? result.value : null;
  }
}

const getNationalIdOperation: Operation<NationalId | null> = {
  method: 'GET',
  path: 'api/usernationalid',
  headers: 'RequestHeaders',
  decode: 'status',
  failure: 'silent',
  branches: [
    {
      when: (a) => a.status === 200,
      value: (a) => (a.body.trim() === '' ? null : NationalId.fromJson(asObject(a.json()))),
    },
    { when: () => true, value: () => null },
  ],
};
