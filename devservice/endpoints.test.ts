/** @jest-environment node */
// The app and the service speak through the same descriptors: every endpoint an endpoint module
// declares is served, and every body is checked with the descriptor's own schema.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { AnyEndpoint } from '../src/kernel/endpoint';
import { inProcessService, printedLines } from './testing';

const SRC = join(__dirname, '..', 'src');

const isEndpoint = (value: unknown): value is AnyEndpoint =>
  typeof value === 'object' && value !== null && 'method' in value && 'path' in value && 'answer' in value;

/** Every descriptor the endpoint modules and the kernel's customer record export, grouped ones too. */
function declaredEndpoints(): [string, AnyEndpoint][] {
  const found = new Map<string, AnyEndpoint>();
  const modules = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /(_api|kernel\/customer_record)\.ts$/.test(file),
  );
  for (const file of modules) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(join(SRC, file)) as Record<string, unknown>;
    const walk = (value: unknown, depth: number) => {
      if (isEndpoint(value)) found.set(`${value.method} ${value.path}`, value);
      else if (depth < 3 && typeof value === 'object' && value !== null)
        for (const member of Object.values(value)) walk(member, depth + 1);
    };
    for (const [name, value] of Object.entries(exported)) if (name.endsWith('Endpoints')) walk(value, 0);
  }
  return [...found];
}

const ENDPOINTS = declaredEndpoints();

/** An id of the service's shape, so that a path whose id has a pattern is still matched. */
const ID = '0'.repeat(24);

async function signedIn() {
  const { ask, session } = inProcessService();
  const token = await session({ email: 'sarah.whitfield@example.co.uk' });
  return {
    ask: (endpoint: AnyEndpoint, body?: unknown) => {
      const names = [...endpoint.path.matchAll(/:(\w+)/g)].map((match) => match[1]);
      return ask(endpoint, { token, body, params: Object.fromEntries(names.map((name) => [name, ID])) });
    },
  };
}

printedLines();

test('the walk finds the endpoint modules, grouped ones included', () => {
  // A walk that found nothing would make the tests below pass on nothing.
  expect(ENDPOINTS.map(([name]) => name)).toEqual(
    expect.arrayContaining(['GET customer', 'GET forum/stylist/topic/:id', 'POST uploadfile/avatar/update']),
  );
});

test.each(ENDPOINTS)('%s is served', async (_name, endpoint) => {
  const { ask } = await signedIn();
  const answer = await ask(endpoint, endpoint.body === null ? undefined : {});
  expect(answer.status).not.toBe(404);
});

test.each(ENDPOINTS.filter(([, endpoint]) => endpoint.body !== null))(
  "%s checks its body with the descriptor's schema",
  async (_name, endpoint) => {
    const { ask } = await signedIn();
    const answer = await ask(endpoint, { notAField: 1 });
    expect(answer.json).toMatchObject({ success: false });
    expect(answer.json.message).toMatch(/^Request body field \S+ is (missing|not expected)$/);
  },
);
