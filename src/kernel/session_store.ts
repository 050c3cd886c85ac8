// The session the app keeps on the device. The access token and the push token are secrets and go
// to secure storage (the keychain or keystore on the phones); the rest is plain key-value storage.
import type { KeyValueStorage, SecureStorage } from '../platform/ports';

export type SessionKey =
  'access_token' | 'role' | 'fcmToken' | 'product_id' | 'type' | '@guestBookingForm:key';

const SECRET_KEYS: ReadonlySet<SessionKey> = new Set(['access_token', 'fcmToken']);

/** Process-wide flags, plain values on the one thread. */
export interface SessionFlags {
  /** "guest", "customer" or empty. */
  role: string;
  isConnected: boolean;
}

export function createSessionFlags(): SessionFlags {
  return { role: '', isConnected: true };
}

export class SessionStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureStorage,
  ) {}

  private place(key: SessionKey): KeyValueStorage {
    return SECRET_KEYS.has(key) ? this.secure : this.storage;
  }

  get(key: SessionKey): Promise<string | null> {
    return this.place(key).getItem(key);
  }

  set(key: SessionKey, value: string): Promise<void> {
    return this.place(key).setItem(key, value);
  }

  remove(key: SessionKey): Promise<void> {
    return this.place(key).removeItem(key);
  }

  /**
   * The stored access token, or false when none is stored. A stored empty text is yielded unchanged
   * (callers count it as signed out). Rejects only when the storage cannot be read.
   */
  async isSignedIn(): Promise<string | false> {
    const token = await this.get('access_token');
    return token === null ? false : token;
  }
}
