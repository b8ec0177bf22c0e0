/*
 * Gives hand-made answers to the small readers that request branches use, and pins both what they
 * accept and what they refuse. A wrong shape has to end in JsonTypeError and not in a default
 * value. The last case covers the questions that are answered with true or false.
 */
import { JsonTypeError, parseJson } from '../../format/json';
import {
  answerHas,
  answerList,
  answerObject,
  answerValue,
  firstListText,
  hasTruthStatus,
  textStatusIs,
} from '../replies';
import type { Answer } from '../request';

const answer = (body: string, status = 200): Answer => ({
  status,
  body,
  json: () => parseJson(body),
  tree: () => JSON.parse(body) as unknown,
});

describe('the shared readers of a reply', () => {
  it('take a payload object, a bare list and a value as they came', () => {
    const a = answer('{"status": true, "shares": {"id": 4}, "userId": 30}');
    expect(answerObject(a, 'shares')).toMatchObject({ id: expect.anything() });
    // Compared as text, so the check does not depend on how the parser holds a number.
    expect(String(answerValue(a, 'userId'))).toBe('30');
    // A missing key is plain undefined here, while answerObject throws for one.
    expect(answerValue(a, 'missing')).toBeUndefined();
    expect(answerList(answer('[1, 2]'))).toHaveLength(2);
  });

  // The readers are wrapped in functions so that the throw happens inside `expect` and not while
  // the table is being built.
  it.each([
    ['a payload that is no object', () => answerObject(answer('{"shares": [1]}'), 'shares')],
    ['a missing payload', () => answerObject(answer('{}'), 'account')],
    ['a list that is an object', () => answerList(answer('{"data": []}'))],
    ['a first message that is no text', () => firstListText(answer('{"AccountName": [5]}'), 'AccountName')],
    ['messages that are no list', () => firstListText(answer('{"AccountName": "taken"}'), 'AccountName')],
    ['an answer that is no object', () => answerHas(answer('[]'), 'AccountName')],
  ])('throw a type error for %s, which the road takes as an untested answer', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('tell a present key from a null one, and a truth-valued status from a text one', () => {
    const a = answer('{"AccountName": ["The name is taken."], "AccountCode": null, "status": "false"}');
    expect(answerHas(a, 'AccountName')).toBe(true);
    expect(answerHas(a, 'AccountCode')).toBe(false);
    expect(firstListText(a, 'AccountName')).toBe('The name is taken.');
    expect(hasTruthStatus(a)).toBe(false);
    expect(textStatusIs(a, 'false')).toBe(true);
    // The question is about the type of the status and not its value, so false counts as a
    // truth-valued status.
    expect(hasTruthStatus(answer('{"status": false}'))).toBe(true);
    expect(textStatusIs(answer('{"status": false}'), 'false')).toBe(false);
  });
});
