/*
 * Exercises the public order query, the link behind the bill's QR code and the bill's figures
 * against a gateway world that is set up anew before each test. The query test reads back the
 * request the world recorded, so it checks the bytes sent rather than the arguments of a call. The
 * link tests sign in first because the site inside the landing page's id comes from the signed-in
 * account. The figure tests call plain functions and need no session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PUBLIC_ORDER_PATH as GATEWAY_PUBLIC_PATH } from '../../../gateway/methods/kaidan'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { isDevServer, WEB_HOST_PRODUCT, WECHAT_APP_ID, WECHAT_STATE } from '@/common/net/config'
import { billQrText, blankRows, danjuService, figure, orderLanding, productTotal, publicOrderUrl } from './danju'

let world: TestWorld

beforeEach(() => {
  world = setupWorld()
})

/** The address's query as key and value pairs, in order, and its fragment. */
function read(address: string): { origin: string; path: string; pairs: Array<[string, string]>; hash: string } {
  const url = new URL(address)
  // searchParams undoes one level of percent-encoding, so a redirect_uri taken from the pairs is a
  // plain address that can go through read again. Pairs keep the order and any repeated key, which
  // an object would lose.
  return { origin: url.origin, path: url.pathname, pairs: [...url.searchParams.entries()], hash: url.hash }
}

describe('public order query', () => {
  it('should post the class, method and content in order to the gateway host, without the token of the session', async () => {
    const session = signIn(world.gw, (a) => a.accountno === 'store01')
    await danjuService.query_orderMain('6019', '1002')
    const sent = world.gw.requests.filter((r) => r.path === GATEWAY_PUBLIC_PATH)
    expect(sent).toHaveLength(1)
    // Comparing the raw text makes the key order count as well. The ids go in as strings and must
    // come out as JSON numbers, which is numericId's work.
    expect(new TextDecoder().decode(sent[0].bytes)).toBe(
      '{"classname":"publicmethod.custorder.custorder","method":"query_orderMain","content":{"tcustomer_receptid":6019,"siteid":"AGENTS","tagentsid":1002}}',
    )
    expect(new TextDecoder().decode(sent[0].bytes)).not.toContain(String(session.token))
    expect(sent[0].headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json; charset=utf-8' })
  })

  it.each([
    [true, 'https://gw-test.example.com/tarlo/rest/webclientrest'],
    [false, 'https://gw.example.com/tarlo/rest/webclientrest'],
  ])('should pick the host by the build flag %s', (isDevServer, url) => {
    // Only the product host ends in a slash here: it must be cut before the path is joined, or the
    // address would contain "//tarlo".
    expect(publicOrderUrl({ isDevServer, test: 'https://gw-test.example.com', product: 'https://gw.example.com/' })).toBe(url)
  })

  it('should reach the local gateway by default', () => {
    expect(publicOrderUrl()).toBe(GATEWAY_PUBLIC_PATH)
  })
})

describe('the bill’s QR code', () => {
  it('should lead order 123 of agent 45 on AGENTS, in a test build, to the production host of the web edition through WeChat’s six keys', () => {
    // Pins the test build, so the production host expected below shows that the landing page
    // ignores the flag that publicOrderUrl follows.
    expect(isDevServer).toBe(true)
    signIn(world.gw, (a) => a.accountno === 'store01')
    const link = read(billQrText('123', '45'))
    expect([link.origin + link.path, link.hash]).toEqual(['https://open.weixin.qq.com/connect/oauth2/authorize', '#wechat_redirect'])
    expect(link.pairs.map(([key]) => key)).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state', 'connect_redirect'])
    expect(Object.fromEntries(link.pairs)).toMatchObject({
      appid: WECHAT_APP_ID,
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: WECHAT_STATE,
      connect_redirect: '1',
    })
    const landing = read(Object.fromEntries(link.pairs).redirect_uri)
    expect(landing).toEqual({ origin: WEB_HOST_PRODUCT, path: '/kvx/file/index3.html', pairs: [['id', '123-AGENTS-45']], hash: '' })
  })

  it('should keep an agent "45&x=1" inside the one key of the landing page, encoded twice in the link', () => {
    const landing = orderLanding('123', 'AGENTS', '45&x=1', 'https://web.example.test')
    expect(landing).toBe('https://web.example.test/kvx/file/index3.html?id=123-AGENTS-45%26x%3D1')
    expect(read(landing).pairs).toEqual([['id', '123-AGENTS-45&x=1']])
    signIn(world.gw, (a) => a.accountno === 'store01')
    // The landing address is already encoded once, so its %26 becomes %2526 in the link. The
    // closing "&" checks that the value ends exactly there.
    expect(billQrText('123', '45&x=1')).toContain('redirect_uri=' + encodeURIComponent(orderLanding('123', 'AGENTS', '45&x=1')) + '&')
  })
})

describe('bill figures', () => {
  it.each([
    [null, '--'],
    ['', '--'],
    [0, '--'],
    ['0.00', '--'],
    [19.9, '19.9'],
    ['3', '3'],
  ])('should show %j as %s', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  it('should add price × quantity of the lines exactly, a line without price adding 0, whatever their stored amounts', () => {
    // The first line gives 19.9 × 3 = 59.7 although 59.69 is stored; the null price and the empty
    // quantity each make their line add 0.
    expect(
      productTotal([
        { fprice: 19.9, fqty: 3, famount: 59.69 },
        { fprice: null, fqty: 2, famount: 5 },
        { fprice: '0.1', fqty: '' },
      ]),
    ).toBe(59.7)
    expect(productTotal([])).toBe(0)
  })

  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [2, [3, 4, 5, 6]],
    [6, []],
    [7, []],
  ])('should number the blank rows after %i lines', (count, numbers) => {
    // Two lines leave 6 - 2 = 4 rows, numbered from 3; for seven lines the length is held at 0.
    expect(blankRows(count)).toEqual(numbers)
  })
})
