// JSON records in the page's local and session storage, under keys prefixed
// with the package's name: packages that share an origin must not overwrite
// each other's records.

export interface StoreAdapter {
  /** Records, lists and null are kept as JSON; anything else as the storage turns it into text. */
  setItem(key: string, value: unknown): void;
  /** The stored value read back as JSON, or the stored text itself when it is no JSON; null when missing. */
  getItem(key: string): unknown;
  removeItem(key: string): void;
}

let keyPrefix = '';

/** Sets the prefix of every later key; the packages call it once at start with their package name. */
function setStoreKey(prefix: string): void {
  keyPrefix = prefix;
}

const storageKey = (key: string): string => `${keyPrefix}_${key}`;

function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The storage is looked up on each use, so the adapter always works on the
// page's current storage object.
function createAdapter(storage: () => Storage): StoreAdapter {
  return {
    setItem(key, value) {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      storage().setItem(storageKey(key), text);
    },
    getItem(key) {
      return parseStored(storage().getItem(storageKey(key)));
    },
    removeItem(key) {
      storage().removeItem(storageKey(key));
    },
  };
}

const Store = {
  setStoreKey,
  localStorage: createAdapter(() => window.localStorage),
  sessionStorage: createAdapter(() => window.sessionStorage),
};

export default Store;
