/*
 * Pins down the message shape from two sides. The app's reader is lenient: whatever it is given,
 * it yields five text fields, with empty text for what is missing or not text. The development
 * service's control body is strict and names the problem instead. The shared FIVE sample ties the
 * two together, so a field added on one side only should show up here.
 */
import { PushControlBody } from '../../devservice/push';
import { requestProblem } from '../kernel/contract';
import { pushDataOf, pushMessageOf } from './push_message';

const FIVE = {
  title: 'New tutorial',
  body: 'Watch it now',
  id: 't-1',
  notificationType: 'tutorial',
  origin: 'admin',
};
/**
 * What the reader returns when nothing usable came in: all five keys present, none undefined.
 */
const EMPTY = { title: '', body: '', id: '', notificationType: '', origin: '' };

describe('push data, as the app reads it', () => {
  test.each<[string, unknown, object]>([
    ['the five fields', FIVE, FIVE],
    ['no data', undefined, EMPTY],
    ['data that is not an object', 'tutorial', EMPTY],
    ['a field that is not text reads empty', { ...FIVE, id: 42 }, { ...FIVE, id: '' }],
    ['a null field reads empty', { ...FIVE, origin: null }, { ...FIVE, origin: '' }],
    ['a missing field reads empty', { title: 'Hi' }, { ...EMPTY, title: 'Hi' }],
    ['other fields are left out', { ...FIVE, extra: 'x' }, FIVE],
  ])('%s', (_name, data, expected) => {
    expect(pushDataOf(data)).toEqual(expected);
  });

  test("a message without a title or body of its own shows its data's", () => {
    // The number 3 is not text and body is absent, so both come from the data; messageId has no
    // such fallback and becomes empty.
    expect(pushMessageOf({ messageId: 7, title: 3, data: FIVE })).toEqual({
      messageId: '',
      title: 'New tutorial',
      body: 'Watch it now',
      data: FIVE,
    });
  });
});

describe("the development service's push control takes the same five fields", () => {
  // The last column is the exact problem text, or null when the body is accepted. The numeric id
  // that the reader turns into empty text is refused here.
  test.each<[string, object, string | null]>([
    ['the five fields', FIVE, null],
    ['with the token of one device', { ...FIVE, token: 'dvp_abcdefgh' }, null],
    ['a field missing', { ...FIVE, origin: undefined }, 'Request body field origin is missing'],
    ['a field that is not text', { ...FIVE, id: 42 }, 'Request body field id must be text'],
    ['a field the app does not read', { ...FIVE, image: 'x' }, 'Request body field image is not expected'],
  ])('%s', (_name, body, problem) => {
    expect(requestProblem(PushControlBody, body)).toBe(problem);
  });

  test('what the control takes, the app reads unchanged', () => {
    expect(pushDataOf(FIVE)).toEqual(FIVE);
  });
});
