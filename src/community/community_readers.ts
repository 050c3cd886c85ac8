// What the news and the boards read alike. Who wrote a comment, a reply or a topic: first name,
// one blank, surname; either name may be missing (a customer's first name may be), not both, since
// a row without a name cannot say whose it is.
import { optionalText, readableListOf, v } from '../kernel/contract';

interface Named {
  firstName: string;
  surname: string;
}

export function authorName(person: Named): string {
  return [person.firstName, person.surname].filter((name) => name !== '').join(' ');
}

/** A record with its author's names besides `entries`; without either name it cannot be read. */
export function byAuthor<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.object({ firstName: optionalText, surname: optionalText, ...entries }),
    v.check((record) => authorName(record as Named) !== ''),
  );
}

/**
 * A discussion's list (a comment's replies, say), none when missing or null; the items that cannot
 * be read are left out and counted. Anything else but a list is damage.
 */
export const listOrNone = <S extends v.GenericSchema>(item: S) =>
  // The default is read by the list as if it had arrived.
  v.optional(v.nullable(readableListOf(item), []), []);

/** 1 (or the text "1") when set; anything else, or nothing, counts as not set. */
export const isOne = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => value === 1 || value === '1'),
  ),
  false,
);

/**
 * What reporting and blocking read of a post, beside its own members: its author's id and whether
 * it is the person's own. Either may be missing: a post without its author's id cannot be blocked,
 * and one that is not marked as the person's own counts as someone else's.
 */
export const authorMembers = {
  authorId: optionalText,
  is_author: isOne,
};
