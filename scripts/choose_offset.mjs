// One choice of DEV_PORT_OFFSET for a whole run, made before anything reads it: the web build
// embeds the service's address when it is built, and Playwright, the journeys and the service read
// the offset again in their own processes. The choice goes to every child through the environment.
import { tsImport } from 'tsx/esm/api';

/**
 * Sets process.env.DEV_PORT_OFFSET for this run. A given offset is kept (its ports must be free);
 * without one, `search` looks for an offset whose ports are all free, else 0 is used as given.
 * DEV_PORT_SEARCH_FROM moves where the search starts (for trying the search beside a run of
 * one's own).
 */
export async function settlePortOffset({ search = true } = {}) {
  const { chooseOffset, portsFrom } = await tsImport('../devservice/ports.ts', import.meta.url);
  const given = process.env.DEV_PORT_OFFSET?.trim();
  const env = search || given ? process.env : { ...process.env, DEV_PORT_OFFSET: '0' };
  const from = Number(process.env.DEV_PORT_SEARCH_FROM?.trim() || 0);
  const choice = await chooseOffset(env, { from });
  process.env.DEV_PORT_OFFSET = String(choice.offset);
  if (choice.taken.length > 0) {
    const ports = portsFrom(process.env);
    const taken = choice.taken.map((offset) => `DEV_PORT_OFFSET=${offset}`).join(', ');
    console.log(
      `Ports in use at ${taken} (another run of the app); this run takes DEV_PORT_OFFSET=${choice.offset}: ` +
        `api http://127.0.0.1:${ports.api}, web http://127.0.0.1:${ports.web}.`,
    );
  }
  return choice.offset;
}
