// A device for the community screens' tests: the community rules already accepted on it, so that a
// post goes without the question, and the authors given already blocked.
import { FakeStorage } from '../platform/testing';
import { BLOCKED_AUTHORS_KEY, RULES_ACCEPTED_KEY } from './moderation';

export function acceptedRulesDevice(blocked: string[] = []) {
  return {
    storage: new FakeStorage({
      [RULES_ACCEPTED_KEY]: '1',
      ...(blocked.length > 0 ? { [BLOCKED_AUTHORS_KEY]: JSON.stringify(blocked) } : {}),
    }),
  };
}
