// The one way the app writes diagnostics. Nothing secret leaves through it: fields whose names say
// token, password, secret or card data are replaced, and so are bearer tokens inside texts.
// Production builds write nothing.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_NAME =
  /token|password|passwd|secret|authorization|cvc|cvv|card.?number|^number$|exp.?(month|year)|client.?secret|api.?key/i;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// Card numbers typed with or without spaces.
const CARD = /\b(?:\d[ -]?){12,18}\d\b/g;
export const REDACTED = '[redacted]';

function redactText(text: string): string {
  return text.replace(BEARER, `$1${REDACTED}`).replace(JWT, REDACTED).replace(CARD, REDACTED);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[deep]';
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

export interface LogSink {
  (level: Level, message: string, details?: unknown): void;
}

const consoleSink: LogSink = (level, message, details) => {
  const write = level === 'debug' ? console.log : console[level];
  if (details === undefined) write(`[vlrapp] ${message}`);
  else write(`[vlrapp] ${message}`, details);
};

let sink: LogSink | null = typeof __DEV__ !== 'undefined' && !__DEV__ ? null : consoleSink;

function write(level: Level, message: string, details?: unknown): void {
  if (!sink) return;
  sink(level, redactText(message), details === undefined ? undefined : redact(details));
}

export const logger = {
  debug: (message: string, details?: unknown) => write('debug', message, details),
  info: (message: string, details?: unknown) => write('info', message, details),
  warn: (message: string, details?: unknown) => write('warn', message, details),
  error: (message: string, details?: unknown) => write('error', message, details),
  /** Tests and the production build replace where output goes (null: nowhere). */
  setSink(next: LogSink | null): void {
    sink = next;
  },
};
