/*
 * Runs tables of sample answers and request bodies through the contract's schemas and checks what
 * a screen, or a developer, gets back. Answer rows pass through decodeAnswer, which gives either
 * data with defaults and transforms applied or a failure carrying nothing but a message. Body rows
 * pass through requestProblem, which gives null or one sentence about the first issue found. The
 * schemas hold no state, so the tests can share them and run in any order.
 */
import {
  amount,
  dateText,
  decodeAnswer,
  DAMAGED_ANSWER_MESSAGE,
  flag01,
  listOf,
  optionalText,
  orNoData,
  readableListOf,
  requestProblem,
  requiredText,
  v,
  withDefault,
  withDefaultInput,
} from './contract';

/**
 * Only _id, total and rented lack a default, so leaving one of them out fails the whole record,
 * while a missing note or quantity is filled in.
 */
const Booking = v.object({
  _id: requiredText,
  note: optionalText,
  quantity: withDefault(amount, 1),
  total: amount,
  rented: flag01,
});

describe('reading an answer', () => {
  test.each([
    [
      'every member',
      { _id: 'b1', note: 'Ring twice', quantity: 2, total: 34, rented: '1' },
      { quantity: 2, note: 'Ring twice', rented: true },
    ],
    ['the stated defaults', { _id: 'b1', total: 34, rented: 0 }, { quantity: 1, note: '', rented: false }],
    [
      'null for a default',
      { _id: 'b1', note: null, quantity: null, total: 34, rented: 1 },
      { quantity: 1, note: '' },
    ],
  ])('%s', (_, data, expected) => {
    // A null quantity takes the same path as an absent one, since withDefault wraps the schema in
    // both nullable and optional: each reads as 1.
    const answer = decodeAnswer(Booking, { success: true, message: 'Booking', data });
    expect(answer.success).toBe(true);
    // A partial match, so each row names only the members it is about.
    expect(answer.data).toMatchObject(expected);
  });

  test.each([
    ['a price as text', { _id: 'b1', total: '34', rented: 1 }],
    ['a price that is null', { _id: 'b1', total: null, rented: 1 }],
    ['no id', { total: 34, rented: 1 }],
    ['an empty id', { _id: '', total: 34, rented: 1 }],
    ['a flag of another value', { _id: 'b1', total: 34, rented: 'yes' }],
    ['an object for the record', []],
  ])('%s is a failure a person can read, with nothing to act on', (_, data) => {
    // One bad member is enough: the text '34' is not converted to a number, and no partial record
    // comes back with the message.
    expect(decodeAnswer(Booking, { success: true, message: 'Booking', data })).toEqual({
      success: false,
      message: DAMAGED_ANSWER_MESSAGE,
    });
  });

  test("a failure keeps the service's message", () => {
    // The data {} would not pass as a list, but decodeAnswer returns before it reads the data of a
    // failed answer, so the service's message is not replaced by the damage message.
    expect(decodeAnswer(listOf(Booking), { success: false, message: 'No Result Found', data: {} })).toEqual({
      success: false,
      message: 'No Result Found',
    });
  });
});

// Two rows are built with JSON.parse because __proto__ in an object literal sets the prototype,
// while JSON.parse makes it an own key, as in a body that arrives over the network.
test.each([
  [{ address_id: 'a1', services: ['s1'] }, null],
  [{ services: ['s1'] }, 'Request body field address_id is missing'],
  [{ address_id: 7, services: ['s1'] }, 'Request body field address_id must be text'],
  [{ address_id: 'a1', services: [3] }, 'Request body field services[0] must be text'],
  [{ address_id: 'a1', services: ['s1'], extra: 1 }, 'Request body field extra is not expected'],
  [
    JSON.parse('{"address_id":"a1","services":[],"__proto__":{"admin":true}}'),
    'Request body field __proto__ is not expected',
  ],
  [
    JSON.parse('{"address_id":"a1","services":[],"constructor":1}'),
    'Request body field constructor is not expected',
  ],
  [[], 'Request body must be a JSON object'],
])('the request check of %j: %s', (body, problem) => {
  const Body = v.strictObject({ address_id: v.string(), services: v.array(v.string()) });
  // The path in the message is joined from the issue's keys: the text key services and then the
  // number 0 give services[0]. A list as the body is refused before the schema is tried.
  expect(requestProblem(Body, body)).toBe(problem);
});

describe('an answer without data', () => {
  // The list schema is tried first and the strict empty object second, so {} becomes [] while {
  // _id: 'b1' } fits neither and counts as damage.
  const Bookings = orNoData(listOf(Booking), []);
  test.each([
    ['no data (the client hands it over as an empty object)', {}, { success: true, data: [] }],
    [
      'a list',
      [{ _id: 'b1', total: 34, rented: 0 }],
      { success: true, data: [expect.objectContaining({ _id: 'b1' })] },
    ],
    [
      'a list with a damaged row',
      [{ _id: 'b1', rented: 0 }],
      { success: false, message: DAMAGED_ANSWER_MESSAGE },
    ],
    [
      'an object with members, not a list',
      { _id: 'b1' },
      { success: false, message: DAMAGED_ANSWER_MESSAGE },
    ],
  ])('%s', (_, data, expected) => {
    expect(decodeAnswer(Bookings, { success: true, message: 'Bookings', data })).toMatchObject(expected);
  });
});

describe('lists with unreadable items, and dates', () => {
  const Topics = readableListOf(v.object({ _id: requiredText, createdAt: dateText }));

  test.each([
    ['all readable', [{ _id: 't1', createdAt: '2026-11-02T09:30:00Z' }], 1, 0],
    ['an item without its id', [{ createdAt: '2026-11-02T09:30:00Z' }, { _id: 't2', createdAt: '2026-11-02' }], 1, 1],
    ['a date that is not one', [{ _id: 't1', createdAt: 'yesterday<script>' }], 0, 1],
    ['an empty date', [{ _id: 't1', createdAt: '' }], 0, 1],
    ['an item that is not an object', ['t1', null], 0, 2],
  ])('%s', (_, data, readable, unreadable) => {
    // An item the schema refuses turns into null and is then filtered out. In the second row two
    // items arrive and one has no id, so items has length 1 and unreadable is 2 - 1 = 1.
    const answer = decodeAnswer(Topics, { success: true, message: '', data });
    expect(answer.data).toMatchObject({ unreadable });
    expect(answer.data?.items).toHaveLength(readable);
  });

  test('anything but a list is damage', () => {
    // The leniency is for single items; the value around them must still be an array.
    expect(decodeAnswer(Topics, { success: true, message: '', data: { _id: 't1' } })).toEqual({
      success: false,
      message: DAMAGED_ANSWER_MESSAGE,
    });
  });
});

describe('defaults', () => {
  // The default is 0, an input of flag01, which the transform then turns into false.
  const Tutorial = v.object({ rented: withDefaultInput(flag01, 0) });

  test.each([
    ['absent', {}, false],
    ['null', { rented: null }, false],
    ['given', { rented: '1' }, true],
  ])('a rental flag %s reads as the default given as the service sends it', (_, data, rented) => {
    expect(decodeAnswer(Tutorial, { success: true, message: '', data }).data).toEqual({ rented });
  });

  test('a default its schema refuses stops where it is written, not at every answer', () => {
    // The value false is what flag01 gives out, not what it takes in, so the trial reading inside
    // withDefault throws while the schema is being built.
    expect(() => withDefault(flag01, false)).toThrow('does not read through its schema');
    expect(() => withDefaultInput(flag01, 2 as never)).toThrow('does not read through its schema');
    // A null default skips the trial reading, even though the object schema itself would refuse
    // null.
    expect(() => withDefault(v.object({ n: v.number() }), null as never)).not.toThrow();
  });
});
