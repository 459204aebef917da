/*
 * Checks how the gateway's test and production hosts are settled: each is taken from its own
 * variable when set, and otherwise derived from the gateway address by dropping its last path
 * segment.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, type BuildEnv } from './settings'

describe('build settings', () => {
  it.each<[string, BuildEnv, string, string]>([
    ['the local gateway', {}, '/gateway', '/gateway'],
    [
      'a gateway on another origin',
      { VITE_API_URL_V1: 'https://gw.example.com/rest/api/' },
      'https://gw.example.com/rest',
      'https://gw.example.com/rest',
    ],
    [
      'a gateway at the root of its origin',
      { VITE_API_URL_V1: 'https://gw.example.com/' },
      'https://gw.example.com',
      'https://gw.example.com',
    ],
    [
      'hosts of their own',
      { VITE_GATEWAY_HOST_TEST: 'https://gw-test.example.com', VITE_GATEWAY_HOST_PRODUCT: 'https://gw.example.com' },
      'https://gw-test.example.com',
      'https://gw.example.com',
    ],
  ])('should take the gateway hosts of %s', (_case, env, test, product) => {
    const settings = readSettings(env)
    expect([settings.gatewayHostTest, settings.gatewayHostProduct]).toEqual([test, product])
  })
})
