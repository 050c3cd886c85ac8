// Repeated wrong passwords are slowed down: after a few failures for one e-mail address (known or
// not, so the pause tells nothing about who has an account), or many from one network address,
// sign-in is refused for a pause that doubles with each further failure. A correct password clears
// its account's count; a network address's count is forgotten after an hour without failures, so
// that signing in to one's own account between guesses does not clear it.

/** Wrong passwords for one e-mail address before the first pause. */
export const ACCOUNT_FREE_TRIES = 5;
/** Wrong passwords from one network address (every account) before the first pause. */
export const ADDRESS_FREE_TRIES = 20;
const FIRST_PAUSE_S = 30;
const LONGEST_PAUSE_S = 15 * 60;
const FORGET_AFTER_S = 60 * 60;

interface Tally {
  failures: number;
  /** When the last failure was counted, in ms. */
  last: number;
}

interface SignInKeys {
  email: string;
  address: string;
}

const accountKey = (email: string) => `account:${email.trim().toLowerCase()}`;

/** Each count that a sign-in adds to, with the failures it allows before a pause. */
const counts = ({ email, address }: SignInKeys): [string, number][] => [
  [accountKey(email), ACCOUNT_FREE_TRIES],
  [`address:${address}`, ADDRESS_FREE_TRIES],
];

export class SignInAttempts {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly now: () => Date) {}

  /** Seconds until a sign-in with these keys is heard again; 0 when it is heard now. */
  pause(keys: SignInKeys): number {
    const waits = counts(keys).map(([name, free]) => {
      const tally = this.tally(name);
      if (!tally || tally.failures < free) return 0;
      const pause = Math.min(FIRST_PAUSE_S * 2 ** (tally.failures - free), LONGEST_PAUSE_S);
      return Math.max(0, tally.last / 1000 + pause - this.now().getTime() / 1000);
    });
    return Math.ceil(Math.max(...waits));
  }

  failed(keys: SignInKeys): void {
    const last = this.now().getTime();
    for (const [name] of counts(keys)) {
      this.tallies.set(name, { failures: (this.tally(name)?.failures ?? 0) + 1, last });
    }
  }

  succeeded(email: string): void {
    this.tallies.delete(accountKey(email));
  }

  private tally(name: string): Tally | undefined {
    const tally = this.tallies.get(name);
    if (tally && this.now().getTime() - tally.last > FORGET_AFTER_S * 1000) {
      this.tallies.delete(name);
      return undefined;
    }
    return tally;
  }
}

/** "30 seconds", "2 minutes": the pause in the words the person reads. */
export function pauseText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
