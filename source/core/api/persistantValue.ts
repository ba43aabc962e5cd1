import { storage } from '@platform/storage';

/** A text held in memory and mirrored to one key of the device's key-value storage. */
export class PersistantValue {
  readonly key: string;
  value: string | null = null;

  constructor(key: string) {
    this.key = key;
  }

  /** Loads the stored value; a failed read leaves the value as it was and is passed on. */
  async sync(): Promise<void> {
    const stored = await storage.getItem(this.key);
    this.value = stored ?? null;
  }

  update(value: string): void {
    this.value = value;
    storage.setItem(this.key, value).catch(() => undefined);
  }

  get(): string | null {
    return this.value;
  }

  clear(): void {
    this.value = null;
    storage.removeItem(this.key).catch(() => undefined);
  }
}
