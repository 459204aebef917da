// The content security policy that the build writes into index.html, so it holds before any script of
// the bundle runs. Scripts come from the app's own origin only; requests, pictures, media and embedded
// pages may also reach the gateway (its hosts included), the web edition's hosts and the object-storage hosts.
import type { Settings } from './settings.ts'

export interface PolicyOptions {
  /** the origins of the dev server's live reload (its websocket), allowed only while developing */
  liveReload?: readonly string[]
}

/** The origin of an absolute http(s) address; none for an address on the app's own origin. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address)) return undefined
  return new URL(address).origin
}

/** A host source as the policy takes it: a scheme, a host (maybe "*." in front) and a port (maybe "*"). */
const HOST_SOURCE = /^(https?|wss?):\/\/(\*|(\*\.)?[\w.-]+)(:(\d+|\*))?$/i

function hostSource(host: string): string {
  const source = host.replace(/\/+$/, '')
  if (!HOST_SOURCE.test(source)) throw new Error(`not a host for the content security policy: ${host}`)
  return source
}

/** The hosts besides the app's own origin that requests, pictures, media and frames may reach. */
function allowedHosts(settings: Settings): string[] {
  const gateway = [settings.apiUrl, settings.updateUrl, settings.gatewayHostTest, settings.gatewayHostProduct].map(originOf)
  const web = [settings.webHostTest, settings.webHostProduct, settings.webHostDev].map(hostSource)
  const storage = settings.objectStorageHosts.map(hostSource)
  const all = [...gateway, ...web, ...storage].filter((host): host is string => !!host)
  return [...new Set(all)]
}

export function contentSecurityPolicy(settings: Settings, options: PolicyOptions = {}): string {
  const hosts = allowedHosts(settings)
  const liveReload = (options.liveReload ?? []).map(hostSource)
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    // blob: is a picked file read back; data: and blob: pictures are drawn by the app itself
    ['connect-src', "'self'", 'blob:', ...hosts, ...liveReload],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts],
    ['media-src', "'self'", 'blob:', ...hosts],
    ['frame-src', "'self'", ...hosts],
    // components place their popups with inline styles
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    // the stream player may run its demuxer in a worker it builds from a blob
    ['worker-src', "'self'", 'blob:'],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}
