/*
 * Checks the content security policy text that the build writes for given settings. Each case
 * feeds a set of Vite variables through readSettings and contentSecurityPolicy, then splits the
 * resulting text back into directives, so the assertions look at source lists rather than at one
 * long string. The cases cover the defaults, configured hosts, refused hosts and the live reload
 * option.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './contentPolicy'
import { readSettings, type BuildEnv } from './settings'

/** The policy as directive name → its sources. */
function directives(policy: string): Record<string, string[]> {
  // A directive name that occurred twice would keep only its later sources here, as the second
  // assignment replaces the first.
  const out: Record<string, string[]> = {}
  for (const part of policy.split(';')) {
    // "img-src 'self' data:" becomes the name img-src with the sources 'self' and data:, quotes
    // kept, which is why the expectations quote 'self' inside a string.
    const [name, ...sources] = part.trim().split(/\s+/)
    out[name] = sources
  }
  return out
}

const WEB_HOSTS = ['https://web-test.korvex.invalid', 'https://web.korvex.invalid', 'http://web-dev.korvex.invalid']
const REACHABLE = ['connect-src', 'img-src', 'media-src', 'frame-src'] as const

describe('content security policy', () => {
  it('should run scripts of the app alone and reach only its origin and the web hosts by default', () => {
    const policy = directives(contentSecurityPolicy(readSettings({})))
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'self'"])
    expect(policy['default-src']).toEqual(["'self'"])
    for (const name of REACHABLE) {
      expect(policy[name], name).toContain("'self'")
      for (const host of WEB_HOSTS) expect(policy[name], name).toContain(host)
      // No wildcard may appear unless a setting brings one in; the default gateway addresses are
      // relative, so they add no host beyond 'self'.
      expect(
        policy[name].filter((s) => s.includes('*')),
        name,
      ).toEqual([])
    }
  })

  it.each<[string, BuildEnv, string[]]>([
    ['a gateway on another origin', { VITE_API_URL_V1: 'https://gw.example.com/api/' }, ['https://gw.example.com']],
    ['an update check on another origin', { VITE_UPDATE_URL: 'https://up.example.com/check' }, ['https://up.example.com']],
    [
      'the gateway’s test and production hosts',
      { VITE_GATEWAY_HOST_TEST: 'https://gw-test.example.com', VITE_GATEWAY_HOST_PRODUCT: 'https://gw.example.com:8443/base' },
      ['https://gw-test.example.com', 'https://gw.example.com:8443'],
    ],
    [
      'object-storage hosts, by blanks or commas',
      { VITE_OBJECT_STORAGE_HOSTS: 'https://obs.example.com, https://*.cdn.example.com:8443  http://localhost:*' },
      ['https://obs.example.com', 'https://*.cdn.example.com:8443', 'http://localhost:*'],
    ],
    ['a storage host with a trailing slash', { VITE_OBJECT_STORAGE_HOSTS: 'https://obs.example.com/' }, ['https://obs.example.com']],
  ])('should let requests, pictures, media and frames reach %s', (_case, env, hosts) => {
    const policy = directives(contentSecurityPolicy(readSettings(env)))
    for (const name of REACHABLE) for (const host of hosts) expect(policy[name], name).toContain(host)
    expect(policy['script-src']).toEqual(["'self'"])
  })

  it.each(['https://obs.example.com; script-src *', "'unsafe-inline'", 'obs.example.com', 'javascript:alert(1)'])(
    'should refuse the storage host %j when the build writes the policy',
    (host) => {
      expect(() => contentSecurityPolicy(readSettings({ VITE_OBJECT_STORAGE_HOSTS: host }))).toThrow(/not a host/)
    },
  )

  it('should add the live reload of the dev server to the requests only', () => {
    const policy = directives(contentSecurityPolicy(readSettings({}), { liveReload: ['ws://*:5173'] }))
    expect(policy['connect-src']).toContain('ws://*:5173')
    for (const name of ['script-src', 'img-src', 'media-src', 'frame-src']) expect(policy[name], name).not.toContain('ws://*:5173')
  })
})
