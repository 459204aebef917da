/**
 * Gives TypeScript callers the types of the login-route script. The manifest read from a build
 * folder yields the route's keys, the keys yield its files through static imports, and the files
 * are measured raw and gzipped. loginRouteSize runs that whole path in one call.
 */
export const ENTRY: string
export const LOGIN_CHUNK: string
export const BUDGET: { js: number; css: number }
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}
export type Manifest = Record<string, ManifestChunk>
export interface MeasuredFiles {
  count: number
  bytes: number
  gzip: number
  files: Array<{ file: string; bytes: number; gzip: number }>
}
export function readManifest(dist: string): Manifest
/**
 * Throws when the entry is absent or when the number of login chunks is not exactly one.
 */
export function routeKeys(manifest: Manifest): string[]
export function routeFiles(manifest: Manifest, keys?: string[]): { chunks: string[]; js: string[]; css: string[] }
export function gzipBytes(dist: string, file: string): number
export function measureFiles(dist: string, files: string[]): MeasuredFiles
export function loginRouteSize(dist: string): { js: MeasuredFiles; css: MeasuredFiles }
export function lazyChunksInRoute(manifest: Manifest, keys?: string[]): string[]
