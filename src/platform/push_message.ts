// A push message is outside input, whoever delivers it. Its five data fields are one schema, shared
// with the development service's push control: that one takes only text in each, the app reads
// every field as text and anything that is not text as empty.
import { optionalText, v } from '../kernel/contract';
import type { PushData, PushMessage } from './ports';

const FIELDS = ['title', 'body', 'id', 'notificationType', 'origin'] as const;

function eachField<T>(value: T) {
  return Object.fromEntries(FIELDS.map((name) => [name, value])) as Record<(typeof FIELDS)[number], T>;
}

/** The five fields as a message carries them. */
export const PushDataFields = v.strictObject(eachField(v.string()));

const NO_DATA: PushData = eachField('');

const PushDataRead = v.fallback(v.object(eachField(optionalText)), NO_DATA);

/** A message's data as the app reads it. */
export function pushDataOf(data: unknown): PushData {
  return v.parse(PushDataRead, data) satisfies PushData;
}

/** The message as the app reads it; without a title or body of its own it shows its data's. */
export function pushMessageOf(fields: {
  messageId?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushMessage {
  const data = pushDataOf(fields.data);
  const text = (value: unknown) => v.parse(optionalText, value);
  return {
    messageId: text(fields.messageId),
    title: text(fields.title) || data.title,
    body: text(fields.body) || data.body,
    data,
  };
}
