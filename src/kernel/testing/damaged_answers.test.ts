/*
 * Runs the generator of damaged answers over a small schema and one good answer. The damaged
 * answers are built once, as the describe block is collected, and the tests look them up by name
 * in one shared map. The first test fixes which damages exist, the next what each does to the
 * data, the third how the schema judges them; the last gives the generator an answer it must
 * refuse.
 */
import { decodeAnswer, listOf, optionalText, orNoData, requiredText, v, withDefault } from '../contract';
import { damagedAnswers } from './damaged_answers';

const Item = v.object({
  _id: requiredText,
  title: optionalText,
  likes: withDefault(v.number(), 0),
  author: v.optional(v.nullable(v.object({ name: requiredText })), null),
  tags: withDefault(listOf(v.string()), []),
});
const Answer = orNoData(v.object({ items: listOf(Item) }), null);

/**
 * Every member is filled because the walk goes only where this answer has a value: with `author:
 * null` or `tags: []`, the cases for `author.name` and `tags[0]` would vanish.
 */
const GOOD = { items: [{ _id: 'n1', title: 'Glow', likes: 3, author: { name: 'Amara' }, tags: ['skin'] }] };

describe('damaged answers made from a schema', () => {
  const damaged = damagedAnswers(Answer, GOOD);
  const byName = new Map(damaged.map((entry) => [entry.name, entry]));

  test('every member the schema reads is damaged in each way, through wrappers, unions and lists', () => {
    // Order counts here: a member's own damages come first, then those of what it holds. List
    // items are never "missing", and only texts and lists get "empty".
    expect([...byName.keys()]).toEqual([
      'the data: missing',
      'the data: another kind',
      'items: missing',
      'items: null',
      'items: another kind',
      'items: empty',
      'items[0]: null',
      'items[0]: another kind',
      ...['_id', 'title'].flatMap((key) =>
        ['missing', 'null', 'another kind', 'empty'].map((damage) => `items[0].${key}: ${damage}`),
      ),
      'items[0].likes: missing',
      'items[0].likes: null',
      'items[0].likes: another kind',
      'items[0].author: missing',
      'items[0].author: null',
      'items[0].author: another kind',
      ...['missing', 'null', 'another kind', 'empty'].map((damage) => `items[0].author.name: ${damage}`),
      'items[0].tags: missing',
      'items[0].tags: null',
      'items[0].tags: another kind',
      'items[0].tags: empty',
      'items[0].tags[0]: null',
      'items[0].tags[0]: another kind',
      'items[0].tags[0]: empty',
    ]);
  });

  test('each changes that one member and leaves the good answer as it was', () => {
    expect(byName.get('items[0].author.name: missing')?.data).toEqual({
      items: [{ _id: 'n1', title: 'Glow', likes: 3, author: {}, tags: ['skin'] }],
    });
    expect(byName.get('items[0].likes: another kind')?.data).toMatchObject({
      items: [{ likes: 'forty-two' }],
    });
    // The copy is made at each level down to the damaged member, so deleting `name` never touches
    // the shared `author`.
    expect(GOOD.items[0].author).toEqual({ name: 'Amara' });
  });

  test('the schema tells which damage fails the answer', () => {
    const fails = (name: string) =>
      !decodeAnswer(Answer, { success: true, message: '', data: byName.get(name)?.data }).success;
    expect(fails('items[0]._id: empty')).toBe(true);
    expect(fails('items[0].title: null')).toBe(false);
    // Missing data arrives as `{}`, not undefined, and still decodes.
    expect(fails('the data: missing')).toBe(false);
  });

  test('a good answer that does not fit its schema is a mistake of the test', () => {
    expect(() => damagedAnswers(Answer, { items: [{ title: 'no id' }] })).toThrow('does not fit');
  });
});
