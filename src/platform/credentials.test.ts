/*
 * Checks that the browser credential store gives back what was set while the database holds it
 * sealed, and that it shares one connection until an open fails or the browser closes it. The
 * store runs on a small fake IndexedDB whose requests finish in a later timer task, after the
 * caller has set its handlers. The fake exposes its items, its count of opens and its last
 * connection, through which the tests see what was written and close the connection themselves.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserCredentialStore } from './credentials'

type Handler = (() => void) | null

/** A request of the fake database: its handlers run after the caller has set them, as in a browser. */
function request<T>(run: () => T): IDBRequest<T> {
  const req = { result: undefined as T | undefined, error: null as unknown, onsuccess: null as Handler, onerror: null as Handler }
  setTimeout(() => {
    try {
      req.result = run()
      req.onsuccess?.()
    } catch (error) {
      req.error = error
      req.onerror?.()
    }
  }, 0)
  return req as unknown as IDBRequest<T>
}

/** Just enough IndexedDB for the store: one object store in a map, and a count of the connections opened. */
function fakeIndexedDb() {
  const items = new Map<IDBValidKey, unknown>()
  const fake = { opened: 0, failNextOpen: false, items, last: null as (IDBDatabase & { onclose: Handler }) | null }
  const store = {
    get: (key: IDBValidKey) => request(() => items.get(key)),
    // Answers with the key, as a real put does.
    put: (value: unknown, key: IDBValidKey) => request(() => (items.set(key, value), key)),
    delete: (key: IDBValidKey) => request(() => void items.delete(key)),
  }
  const factory = {
    open() {
      const req = {
        result: null as unknown,
        error: null as unknown,
        onsuccess: null as Handler,
        onerror: null as Handler,
        onupgradeneeded: null as Handler,
      }
      setTimeout(() => {
        if (fake.failNextOpen) {
          // The flag clears itself, so one open fails and the next succeeds. The early return
          // leaves the failed open out of the count.
          fake.failNextOpen = false
          req.error = new Error('blocked')
          req.onerror?.()
          return
        }
        fake.opened++
        // Every connection leads to the same store, so values outlive a reopen.
        const db = { onclose: null as Handler, createObjectStore: () => store, transaction: () => ({ objectStore: () => store }) }
        fake.last = db as unknown as IDBDatabase & { onclose: Handler }
        req.result = db
        // The upgrade runs once, for the new database, and before success, so the object store
        // exists when the caller goes on.
        if (fake.opened === 1) req.onupgradeneeded?.()
        req.onsuccess?.()
      }, 0)
      return req
    },
  }
  return { fake, factory: factory as unknown as IDBFactory }
}

describe('browser credential store', () => {
  it('should keep values sealed and use one connection for every call', async () => {
    const { fake, factory } = fakeIndexedDb()
    const store = createBrowserCredentialStore(factory)
    await store.set('accounts', '[{"token":"t1"}]')
    expect(await store.get('accounts')).toBe('[{"token":"t1"}]')
    expect(JSON.stringify([...fake.items.values()])).not.toContain('t1')
    await store.remove('accounts')
    expect(await store.get('accounts')).toBeNull()
    expect(fake.opened).toBe(1)
  })

  it('should share the connection being opened between calls that start together', async () => {
    const { fake, factory } = fakeIndexedDb()
    const store = createBrowserCredentialStore(factory)
    // All three calls start before the timer of the first open fires, so none finds a finished
    // connection.
    await Promise.all([store.get('a'), store.get('b'), store.set('c', 'x')])
    expect(fake.opened).toBe(1)
  })

  it('should open the database again after a failed open or a connection the browser closed', async () => {
    const { fake, factory } = fakeIndexedDb()
    const store = createBrowserCredentialStore(factory)
    fake.failNextOpen = true
    await expect(store.get('accounts')).rejects.toThrow('blocked')
    await store.set('accounts', 'kept')
    expect(fake.opened).toBe(1)
    // Calls the handler the store put on its connection, as a browser does when it closes one; the
    // next get must then open a second.
    fake.last?.onclose?.()
    expect(await store.get('accounts')).toBe('kept')
    expect(fake.opened).toBe(2)
  })
})
