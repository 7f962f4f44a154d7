import { Preferences } from '@capacitor/preferences';

/** A stored value: texts, numbers and booleans keep their kind. */
export type PreferenceValue = string | number | boolean;

/** Where preference values live on the phone. Texts only; the store encodes the kinds. */
export interface PreferenceBackend {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  /** The raw text stored under the key now (another tab of a browser may have written it); none when absent. */
  get(key: string): Promise<string | null>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's key-value store (localStorage in a browser). */
export const capacitorPreferences: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** A backend in memory, for tests; `writes` records every change in order. */
export class MemoryPreferences implements PreferenceBackend {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  loads = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async loadAll() {
    this.loads += 1;
    return new Map(this.data);
  }

  async get(key: string) {
    return this.data.get(key) ?? null;
  }

  async set(key: string, raw: string) {
    this.writes.push(`set ${key}`);
    this.data.set(key, raw);
  }

  async remove(key: string) {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
  }
}

/** Each value is kept as its JSON text, so that its kind survives a text-only backend. */
function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Not written by this store: keep the text.
  }
  return raw;
}

/**
 * The opened preference store: every value in memory after `open`, reads served from memory,
 * writes seen at once and written through in the background. Keys listed as secure live in the
 * secure backend instead.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly secure: PreferenceBackend | null,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  static async open(backend: PreferenceBackend, secure: PreferenceBackend | null = null, secureKeys: readonly string[] = []): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, secure, new Set(secure === null ? [] : secureKeys));
    const plain = await backend.loadAll();
    for (const [key, raw] of plain) {
      if (!store.secureKeys.has(key)) store.values.set(key, decode(raw));
    }
    if (secure !== null) {
      const kept = await secure.loadAll();
      for (const key of store.secureKeys) {
        const raw = kept.get(key);
        if (raw !== undefined) store.values.set(key, decode(raw));
        // A value left in the plain store by an older build moves to the secure one.
        const old = plain.get(key);
        if (old !== undefined) {
          if (raw === undefined) {
            store.values.set(key, decode(old));
            await secure.set(key, old);
          }
          await backend.remove(key);
        }
      }
    }
    return store;
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Every stored key. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Reads the key again from its backend into memory (another tab may have changed it); the stored value, or none. */
  async reload(key: string): Promise<PreferenceValue | undefined> {
    const raw = await this.backendFor(key).get(key);
    if (raw === null) this.values.delete(key);
    else this.values.set(key, decode(raw));
    return this.values.get(key);
  }

  /** Updates memory at once; the promise tells whether the phone took the write (never rejects). */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.backendFor(key)
      .set(key, encode(value))
      .then(
        () => true,
        () => false,
      );
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.backendFor(key)
      .remove(key)
      .then(
        () => true,
        () => false,
      );
  }

  private backendFor(key: string): PreferenceBackend {
    return this.secure !== null && this.secureKeys.has(key) ? this.secure : this.backend;
  }
}
