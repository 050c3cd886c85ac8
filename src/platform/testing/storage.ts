/*
 * A key-value storage held in a map, which a test can fill at construction and inspect through
 * `data`.
 */
import type { KeyValueStorage } from '../ports';

/** In-memory storage; `failReads` / `failWrites` make the calls reject as a broken storage would. */
export class FakeStorage implements KeyValueStorage {
  readonly data: Map<string, string>;
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    // Removal counts as a write, and the entry stays when it fails.
    if (this.failWrites) throw new Error('storage write failed');
    this.data.delete(key);
  }
}
