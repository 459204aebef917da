/*
 * Checks the landing addresses of materials and activities and the WeChat link that wraps them.
 * Addresses are parsed back into pairs, so the tests see the keys, their order and the decoded
 * values as a receiver would. The user id and site come from the signed-in account, so each test
 * signs in before it builds an address. Fixed settings keep most expectations apart from the
 * build's configuration, while a few tests use the defaults to pin the production host.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { WEB_HOST_PRODUCT, WEB_HOST_TEST } from '@/common/net/config'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { activityLanding, LINK_SETTINGS, materialLanding, wxShareUrl, type LinkSettings, type ShareChannel } from './link'

const SETTINGS: LinkSettings = {
  webHost: 'https://web.example.test',
  isDevServer: true,
  appId: 'wx123',
  authorizeUrl: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  state: 'kvx',
}

/** The landing address's path and its query as key and value pairs, in order. */
function read(address: string): { origin: string; path: string; pairs: Array<[string, string]> } {
  // Parsing decodes each value once and keeps order and repeated keys, so a value that leaked out
  // as an extra key would show up as an extra pair.
  const url = new URL(address)
  return { origin: url.origin, path: url.pathname, pairs: [...url.searchParams.entries()] }
}

describe('share links', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  // The role follows the site and not the channel: only the account whose site is AGENTS gets 1.
  // The numeric ids come back as text because they have passed through a query.
  it.each([
    [1, 'dealer01', '1001', 'KVX', '0'],
    [2, 'staff01', '2001', 'KVX', '0'],
    [3, 'store01', '1002', 'AGENTS', '1'],
  ] as const)('should lead channel %i of %s to the material page with its six keys', (channel, accountno, userid, siteid, role) => {
    signIn(world.gw, (a) => a.accountno === accountno)
    expect(read(materialLanding(channel as ShareChannel, 3001, SETTINGS))).toEqual({
      origin: 'https://web.example.test',
      path: '/kvx/sucai.html',
      pairs: [
        ['fchannel', String(channel)],
        ['userid', userid],
        ['archivesid', '3001'],
        ['siteid', siteid],
        ['version', 'test'],
        ['role', role],
      ],
    })
  })

  it.each([
    [true, 'test'],
    [false, 'product'],
  ])('should keep one host and say "version" %s → %s', (isDevServer, version) => {
    // Without a filter the sign-in takes its default account, whose user id is 1001 and site KVX,
    // as the activity test below spells out.
    signIn(world.gw)
    const landing = read(materialLanding(1, 3001, { ...SETTINGS, isDevServer }))
    expect([landing.origin, landing.pairs.find(([key]) => key === 'version')?.[1]]).toEqual(['https://web.example.test', version])
  })

  it('should build on the configured production host by default', () => {
    signIn(world.gw)
    expect(materialLanding(1, 3001).startsWith(LINK_SETTINGS.webHost + '/kvx/sucai.html?')).toBe(true)
  })

  it('should keep an id with "&" and "=" inside archivesid, and WeChat’s query at six keys around the whole landing address', () => {
    signIn(world.gw)
    const landing = materialLanding(2, '5&role=1', SETTINGS)
    // Unencoded, this id would cut archivesid down to 5 and add a second role key, giving seven
    // pairs instead of six.
    expect(read(landing).pairs.map(([key]) => key)).toEqual(['fchannel', 'userid', 'archivesid', 'siteid', 'version', 'role'])
    expect(new URL(landing).searchParams.get('archivesid')).toBe('5&role=1')

    const link = wxShareUrl(landing, SETTINGS)
    const url = new URL(link)
    // The fragment has to come after the whole query; the landing address sits encoded inside the
    // query and cannot end it early.
    expect([url.origin + url.pathname, url.hash]).toEqual(['https://open.weixin.qq.com/connect/oauth2/authorize', '#wechat_redirect'])
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state', 'connect_redirect'])
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appid: 'wx123',
      redirect_uri: landing,
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: 'kvx',
      connect_redirect: '1',
    })
    // the landing address goes in as one component: none of its own separators is left bare
    const raw = link.slice(link.indexOf('redirect_uri=') + 'redirect_uri='.length, link.indexOf('&response_type'))
    // The slice relies on response_type coming directly after redirect_uri. An escape already in
    // the landing address is escaped again, %26 becoming %2526, so a single decode gives back the
    // landing address and not a half-decoded one.
    expect(raw).not.toMatch(/[/?&=:]/)
    expect(decodeURIComponent(raw)).toBe(landing)
  })

  describe('the activity page', () => {
    it.each([
      ['dealer01', '1001', 'KVX'],
      ['promoter01', '4001', 'KVX'],
      ['store01', '1002', 'AGENTS'],
    ])(
      'should lead %s’s share to the activity page with the share id and its five keys, without channel or role',
      (accountno, userid, siteid) => {
        // The store account shows that the site still changes with the user here, although no role
        // goes with it.
        signIn(world.gw, (a) => a.accountno === accountno)
        expect(read(activityLanding(9001, SETTINGS))).toEqual({
          origin: 'https://web.example.test',
          path: '/kvx/activity.html',
          pairs: [
            ['userid', userid],
            ['archivesid', '9001'],
            ['siteid', siteid],
            ['version', 'test'],
            ['wechatname', 'a'],
          ],
        })
      },
    )

    it.each([
      [true, 'test'],
      [false, 'product'],
    ])('should stay on the production host when the build says isDevServer %s, with "version" %s', (isDevServer, version) => {
      signIn(world.gw)
      const landing = read(activityLanding(9001, { ...SETTINGS, isDevServer }))
      expect([landing.origin, landing.pairs.find(([key]) => key === 'version')?.[1]]).toEqual(['https://web.example.test', version])
      // the build's own settings: the production host, even in a test build
      expect(LINK_SETTINGS.webHost).toBe(WEB_HOST_PRODUCT)
      // Origins are compared, so a path or trailing slash in the configured test host cannot hide
      // a match.
      expect(new URL(activityLanding(9001)).origin).not.toBe(new URL(WEB_HOST_TEST).origin)
      expect(activityLanding(9001).startsWith(WEB_HOST_PRODUCT + '/kvx/activity.html?')).toBe(true)
    })

    it('should keep a share id with "&" and "=" inside archivesid, through WeChat’s link too', () => {
      signIn(world.gw)
      const landing = activityLanding('7&x=1', SETTINGS)
      expect(read(landing).pairs).toEqual([
        ['userid', '1001'],
        ['archivesid', '7&x=1'],
        ['siteid', 'KVX'],
        ['version', 'test'],
        ['wechatname', 'a'],
      ])
      const link = new URL(wxShareUrl(landing, SETTINGS))
      expect([...link.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state', 'connect_redirect'])
      // Two layers are undone in turn: the first get returns the landing address with its id still
      // encoded as 7%26x%3D1, and parsing that address gives the id itself. If redirect_uri were
      // missing, the empty fallback would make the URL constructor throw and fail the test.
      expect(new URL(link.searchParams.get('redirect_uri') ?? '').searchParams.get('archivesid')).toBe('7&x=1')
    })
  })
})
