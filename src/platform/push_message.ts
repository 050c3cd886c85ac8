// A push message is outside input, whoever delivers it: every field is read as text, and anything
// that is not text counts as empty.
import type { PushData, PushMessage } from './ports';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function pushDataOf(data: unknown): PushData {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    title: text(record.title),
    body: text(record.body),
    id: text(record.id),
    notificationType: text(record.notificationType),
    origin: text(record.origin),
  };
}

/** The message as the app reads it; without a title or body of its own it shows its data's. */
export function pushMessageOf(fields: {
  messageId?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushMessage {
  const data = pushDataOf(fields.data);
  return {
    messageId: text(fields.messageId),
    title: text(fields.title) || data.title,
    body: text(fields.body) || data.body,
    data,
  };
}
