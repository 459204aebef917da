// The files a first start on the login screen needs: the entry with everything it imports statically,
// and the two lazy pieces the route opens at once (the tab frame and the login page) with theirs.
// Read from the build's manifest, so the size budget and the start-up benchmark count the same files.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The entry, and the chunk that carries the login page (the tab frame comes with the entry). */
export const ENTRY = 'index.html'
export const LOGIN_CHUNK = 'login'

/** Gzip bytes the login route may carry (1 kB = 1000 bytes, as Vite prints them). */
export const BUDGET = { js: 80_000, css: 15_000 }

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
}

/** The manifest keys of the login route: the entry and the login page's chunk. */
export function routeKeys(manifest) {
  const keys = Object.keys(manifest).filter((key) => manifest[key].name === LOGIN_CHUNK && manifest[key].file.endsWith('.js'))
  if (!manifest[ENTRY]) throw new Error('the build has no entry chunk')
  if (keys.length !== 1) throw new Error(`the build should have one chunk named ${LOGIN_CHUNK}, it has ${keys.length}`)
  return [ENTRY, ...keys]
}

/** The manifest keys reached from `keys` through static imports, and the JS and CSS files they carry. */
export function routeFiles(manifest, keys = routeKeys(manifest)) {
  const chunks = new Set()
  const visit = (key) => {
    if (chunks.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build has no chunk for ${key}`)
    chunks.add(key)
    for (const next of chunk.imports ?? []) visit(next)
  }
  for (const key of keys) visit(key)
  const js = new Set()
  const css = new Set()
  for (const key of chunks) {
    js.add(manifest[key].file)
    for (const file of manifest[key].css ?? []) css.add(file)
  }
  return { chunks: [...chunks], js: [...js], css: [...css] }
}

export function gzipBytes(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 6 }).length
}

/** Files, raw and gzip bytes of a list of built files. */
export function measureFiles(dist, files) {
  const rows = files.map((file) => ({ file, bytes: readFileSync(join(dist, file)).length, gzip: gzipBytes(dist, file) }))
  return { count: rows.length, bytes: rows.reduce((s, r) => s + r.bytes, 0), gzip: rows.reduce((s, r) => s + r.gzip, 0), files: rows }
}

export function loginRouteSize(dist) {
  const { js, css } = routeFiles(readManifest(dist))
  return { js: measureFiles(dist, js), css: measureFiles(dist, css) }
}

/**
 * Lazy chunks of the build (other screens, hls.js, ECharts, …) whose file the login route loads anyway:
 * a chunk grouping that pulled one of them into a start-up file shows here.
 */
export function lazyChunksInRoute(manifest, keys = routeKeys(manifest)) {
  const { chunks, js } = routeFiles(manifest, keys)
  const inRoute = new Set(js)
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && !chunks.includes(key) && inRoute.has(chunk.file))
    .map(([key]) => key)
}
