// Object storage: signed PUT addresses that expire, and GET and HEAD of stored objects.
import type { Gateway, GatewayAnswer, GatewayRequest } from '../core.ts'
import { DEMO_OBJECTS, objectAddress } from '../data/docs.ts'

const OBS_PREFIX = '/gateway/obs/'
/** How long a signed upload address stays valid. */
const SIGNED_MS = 15 * 60 * 1000

interface StoredObject {
  type: string
  bytes: Uint8Array
}

interface Grant {
  key: string
  expires: number
}

export interface ObjectStorage {
  objects: Map<string, StoredObject>
  grants: Map<string, Grant>
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  txt: 'text/plain; charset=utf-8',
}

/**
 * The type comes from the text after the last dot, in lower case, so 'a/B.PNG' gives image/png.
 * Without a dot, lastIndexOf gives -1 and the whole key is looked up, which for 'a/readme' ends at
 * the octet-stream fallback.
 */
function typeOf(key: string): string {
  return TYPES[key.slice(key.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream'
}

declare module '../core.ts' {
  interface GatewayDb {
    obs: ObjectStorage
  }
}

/**
 * Builds the storage on the first call, seeded with the demo objects, and then hands back the same
 * maps. Signing and uploading must share them, or a PUT would not find its grant.
 */
export function storageOf(gw: Gateway): ObjectStorage {
  if (!(gw.db as Partial<typeof gw.db>).obs) {
    gw.db.obs = {
      objects: new Map(DEMO_OBJECTS.map((o) => [o.key, { type: o.type, bytes: o.bytes }])),
      grants: new Map(),
    } satisfies ObjectStorage
  }
  return gw.db.obs
}

/** A PUT address for one object, valid for SIGNED_MS; the signature is a random token the storage remembers. */
export function signUpload(gw: Gateway, key: string): string {
  const signature = crypto.randomUUID()
  const expires = Date.now() + SIGNED_MS
  storageOf(gw).grants.set(signature, { key, expires })
  return `${objectAddress(key)}?expires=${expires}&signature=${signature}`
}

/**
 * Each path segment is decoded by itself and rejoined. A malformed escape makes decodeURIComponent
 * throw, which becomes null; the route answers 400 for that and for an empty key.
 */
function keyOf(request: GatewayRequest): string | null {
  try {
    return request.path.slice(OBS_PREFIX.length).split('/').map(decodeURIComponent).join('/')
  } catch {
    return null
  }
}

function put(gw: Gateway, key: string, request: GatewayRequest): GatewayAnswer {
  const storage = storageOf(gw)
  const grant = storage.grants.get(request.query.signature ?? '')
  // The grant covers one key and one expiry. The query's expiry is text, so the stored number is
  // turned into text before comparing.
  if (!grant || grant.key !== key || String(grant.expires) !== request.query.expires) return { status: 403, body: 'SignatureDoesNotMatch' }
  if (Date.now() > grant.expires) return { status: 403, body: 'Request has expired' }
  storage.objects.set(key, { type: typeOf(key), bytes: new Uint8Array(request.bytes) })
  return { status: 200, body: '' }
}

export function installObs(gw: Gateway): void {
  storageOf(gw)
  gw.route(OBS_PREFIX, (request) => {
    const key = keyOf(request)
    if (!key) return { status: 400, body: 'InvalidURI' }
    if (request.method === 'PUT') return put(gw, key, request)
    if (request.method !== 'GET' && request.method !== 'HEAD') return { status: 405, body: 'MethodNotAllowed' }
    const object = storageOf(gw).objects.get(key)
    if (!object) return { status: 404, body: 'NoSuchKey' }
    // HEAD gets the same answer as GET, bytes included.
    return { status: 200, headers: { 'content-type': object.type }, body: object.bytes }
  })
}
