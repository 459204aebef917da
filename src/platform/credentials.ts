// Protected storage for values that carry secrets (the account list with its tokens).
export interface CredentialStore {
  get(name: string): Promise<string | null>
  set(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
}

const DB_NAME = 'kvx-credentials'
const STORE = 'items'
const KEY_ID = '__key__'

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/**
 * Browser implementation: values are sealed with AES-GCM under a non-extractable key that lives only
 * in IndexedDB, so neither the key nor the plain text is ever readable from local storage.
 */
export function createBrowserCredentialStore(factory?: IDBFactory): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null
  let dbPromise: Promise<IDBDatabase> | null = null

  // One connection for the life of the store; a failed open, or a connection the browser closed, is
  // opened again by the next call.
  function database(): Promise<IDBDatabase> {
    if (!dbPromise) {
      const opening = openDb(factory ?? indexedDB).then((db) => {
        db.onclose = () => {
          if (dbPromise === opening) dbPromise = null
        }
        return db
      })
      opening.catch(() => {
        if (dbPromise === opening) dbPromise = null
      })
      dbPromise = opening
    }
    return dbPromise
  }

  async function key(db: IDBDatabase): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const stored = await tx<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID))
        if (stored) return stored
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        await tx(db, 'readwrite', (s) => s.put(created, KEY_ID))
        return created
      })()
    }
    return keyPromise
  }

  return {
    async get(name) {
      const db = await database()
      const sealed = await tx<Sealed | undefined>(db, 'readonly', (s) => s.get(name))
      if (!sealed) return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(db), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async set(name, value) {
      const db = await database()
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(db), new TextEncoder().encode(value))
      await tx(db, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
    },
    async remove(name) {
      const db = await database()
      await tx(db, 'readwrite', (s) => s.delete(name))
    },
  }
}

/** Test double: an in-memory map that also lets tests read what was stored. */
export function createMemoryCredentialStore(): CredentialStore & { items: Map<string, string> } {
  const items = new Map<string, string>()
  return {
    items,
    async get(name) {
      return items.get(name) ?? null
    },
    async set(name, value) {
      items.set(name, value)
    },
    async remove(name) {
      items.delete(name)
    },
  }
}
