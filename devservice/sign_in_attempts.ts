// Repeated tries are slowed down where each try is a guess: a password at sign-in, the current
// password at a change of password, and new accounts. Every count is kept per client (the network
// address of the connection), so that nobody elsewhere can pause another person's sign-in.
//
// Passwords: after a few wrong ones for one account from one client, that client's tries for that
// account are paused, for a pause that doubles with each further failure. While paused, the client
// may still try a few times (SPARE_TRIES), each checked: the right password signs in, so that the
// owner who shares a network address with a guesser is not locked out, and a wrong one is
// answered with the pause. A client that has failed for many different accounts is paused for
// every account, with no spare tries. The right password clears its account's count; a client's
// count of accounts is forgotten after an hour without failures, so that signing in to one's own
// account between guesses does not clear it.

/** Wrong passwords for one account from one client before the first pause. */
export const ACCOUNT_FREE_TRIES = 5;
/** Tries still checked while an account is paused for a client, until the count is cleared or forgotten. */
export const SPARE_TRIES = 3;
/** Different accounts one client may fail for before it is paused for every account. */
export const CLIENT_FREE_ACCOUNTS = 20;
/** New accounts from one client before the first pause. */
export const REGISTRATION_FREE_TRIES = 10;
const FIRST_PAUSE_S = 30;
const LONGEST_PAUSE_S = 15 * 60;
const FORGET_AFTER_S = 60 * 60;

interface Tally {
  tries: number;
  /** When the last try was counted, in ms. */
  last: number;
  /** Tries checked during a pause. */
  spareUsed: number;
}

/** What a password is tried for: sign-in by e-mail address, or a change of password by customer. */
export interface PasswordTry {
  what: 'sign-in' | 'change-password';
  /** The e-mail address or the customer id. */
  account: string;
  client: string;
}

export type PasswordOutcome = { right: true } | { right: false; pause: number };

export class Attempts {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly now: () => Date) {}

  /** Seconds until a try counted under `key` is heard again, `free` tries allowed; 0 when it is heard now. */
  pause(key: string, free: number): number {
    const tally = this.tally(key);
    if (!tally || tally.tries < free) return 0;
    const pause = Math.min(FIRST_PAUSE_S * 2 ** (tally.tries - free), LONGEST_PAUSE_S);
    return Math.ceil(Math.max(0, tally.last / 1000 + pause - this.now().getTime() / 1000));
  }

  /** Counts one try; answers how many are now counted. */
  count(key: string): number {
    const tally = this.tally(key) ?? { tries: 0, last: 0, spareUsed: 0 };
    this.tallies.set(key, { ...tally, tries: tally.tries + 1, last: this.now().getTime() });
    return tally.tries + 1;
  }

  clear(key: string): void {
    this.tallies.delete(key);
  }

  /** Whether one more try under `key` may be checked during its pause, using it up. */
  spare(key: string): boolean {
    const tally = this.tally(key);
    if (!tally || tally.spareUsed >= SPARE_TRIES) return false;
    tally.spareUsed += 1;
    return true;
  }

  /**
   * A password tried under the counts of `attempt`: whether it was right, or the pause to answer
   * (0 when it was wrong and no pause has begun).
   */
  tryPassword(attempt: PasswordTry, isRight: () => boolean): PasswordOutcome {
    const account = `${attempt.what}:${attempt.client}:${attempt.account.trim().toLowerCase()}`;
    const client = `${attempt.what}:${attempt.client}`;
    const clientPause = this.pause(client, CLIENT_FREE_ACCOUNTS);
    if (clientPause > 0) return { right: false, pause: clientPause };
    const paused = this.pause(account, ACCOUNT_FREE_TRIES) > 0;
    if (paused && !this.spare(account))
      return { right: false, pause: this.pause(account, ACCOUNT_FREE_TRIES) };
    if (isRight()) {
      this.clear(account);
      return { right: true };
    }
    // The client's count is of accounts: many wrong passwords for one account count once.
    if (this.count(account) === 1) this.count(client);
    return { right: false, pause: paused ? this.pause(account, ACCOUNT_FREE_TRIES) : 0 };
  }

  private tally(key: string): Tally | undefined {
    const tally = this.tallies.get(key);
    if (tally && this.now().getTime() - tally.last > FORGET_AFTER_S * 1000) {
      this.tallies.delete(key);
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

/** The answer to a paused password, at sign-in and at a change of password alike. */
export const pausedMessage = (seconds: number) =>
  `Too many wrong passwords. Please try again in ${pauseText(seconds)}.`;

export const registrationsPausedMessage = (seconds: number) =>
  `Too many new accounts from this network. Please try again in ${pauseText(seconds)}.`;
