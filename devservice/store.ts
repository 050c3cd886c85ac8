// The service's data, in memory, restored from the seed by scenario. Every run starts afresh.
import { randomBytes } from 'node:crypto';

import { signSession, type Role } from './jwt';
import type { SlowPath } from './routes/slow_answers';
import { buildSeed, SCENARIOS } from './seed';
import type { Country, Customer, Guest, Seed } from './seed/types';
import { CustomerSessions } from './session';
import { Attempts } from './sign_in_attempts';

export interface RestoredScenario {
  scenario: string;
  description: string;
  /** What the app keeps on the device for this scenario (access_token, ...), to store directly. */
  storage: Record<string, string>;
}

export class UnknownScenarioError extends Error {
  constructor(name: string) {
    super(`Unknown scenario "${name}". Known scenarios: ${Object.keys(SCENARIOS).join(', ')}.`);
  }
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export class DevStore {
  seed!: Seed;
  scenario!: string;
  /** Wrong passwords and new accounts counted since the last reset. */
  attempts!: Attempts;
  /**
   * Customer sessions issued and not ended since the service started; a reset keeps them (the
   * seeded customers keep their ids), a restart ends them.
   */
  readonly sessions = new CustomerSessions();
  /** Paths under /v2/ whose next answer is held back (POST /__dev/slow), until the next reset. */
  slowPaths!: Map<string, SlowPath>;

  constructor(
    readonly secret: string,
    scenario = 'first-time',
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset(scenario);
  }

  reset(scenario = this.scenario): RestoredScenario {
    const definition = Object.hasOwn(SCENARIOS, scenario) ? SCENARIOS[scenario] : undefined;
    if (!definition) throw new UnknownScenarioError(scenario);
    const now = this.now();
    this.seed = buildSeed(scenario, now);
    this.scenario = scenario;
    this.attempts = new Attempts(this.now);
    this.slowPaths = new Map();
    const storage: Record<string, string> = {};
    const session = definition.session;
    if (session && 'email' in session) {
      const customer = this.customerByEmail(session.email);
      if (!customer) throw new Error(`Scenario ${scenario} signs in ${session.email}, who is not seeded.`);
      storage.access_token = this.issue('customer', customer._id);
      storage.role = 'customer';
    } else if (session) {
      storage.access_token = this.issue(
        'guest',
        this.guestFor(`scenario-${scenario}`, session.guest.country)._id,
      );
    }
    Object.assign(storage, definition.keys?.(now));
    return { scenario, description: definition.description, storage };
  }

  /** A new session token; a customer's is held until it is forgotten. */
  issue(role: Role, sub: string): string {
    const tokenId = newId();
    if (role === 'customer') this.sessions.hold(tokenId, sub);
    return signSession(role, sub, this.secret, this.now().getTime(), tokenId);
  }

  country(id: string): Country | undefined {
    return this.seed.countries.find((country) => country._id === id);
  }

  customer(id: string): Customer | undefined {
    return this.seed.customers.find((customer) => customer._id === id);
  }

  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    // Customers who signed up through a provider that shares no address have none.
    if (wanted === '') return undefined;
    return this.seed.customers.find((customer) => customer.email.toLowerCase() === wanted);
  }

  /** The guest of this device, kept from an earlier guest login or made now. */
  guestFor(deviceId: string, country: string): Guest {
    let guest = this.seed.guests.find((known) => known.device_id === deviceId);
    if (!guest) {
      guest = { _id: newId(), device_id: deviceId, country };
      this.seed.guests.push(guest);
    }
    guest.country = country;
    return guest;
  }
}
