/*
 * Tests the request client end to end: answers are scripted on the gateway double of setupWorld(),
 * a call is made, and then the recorded requests, the storage and the recorded navigations are
 * checked. Most cases concern the session, namely which token goes out and what an errcode of 5
 * sets off. publicPost is tested apart because it goes straight to send() and so skips both the
 * token and the session check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiService, publicPost } from './api'
import { API_URL_V1 } from './config'
import { userService } from './user'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'

const PAYMENT = { classname: 'system.payment.payment', method: 'createAPPWechatOrder' }

/**
 * Builds a plain request record, not the client's own rpc(). `extra` is spread last, so a test can
 * add a token of its own to the data.
 */
function rpc(extra: Record<string, unknown> = {}) {
  return { url: API_URL_V1, data: { classname: 'system.users.Users', method: 'changePassWord', content: {}, ...extra } }
}

describe('apiService.makeRequest', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })
  // A test may script more answers than it uses up; they are cleared so that none reaches the next
  // test.
  afterEach(() => world.gw.clearScripts())

  it('should send the three fixed headers only when the record carries its own', async () => {
    signIn(world.gw)
    // RequestRecord has no headers field, hence the cast; getSettings() copies only its fixed
    // headers, so X-Other is never sent.
    await apiService.makeRequest({ ...rpc(), headers: { 'X-Other': '1' } } as never)
    const sent = world.gw.requests[0]
    expect(sent.method).toBe('POST')
    expect(sent.headers['accept']).toBe('application/json; charset=utf-8')
    expect(sent.headers['content-type']).toBe('application/json')
    expect(sent.headers['cache-control']).toBe('no-cache')
    expect(sent.headers['x-other']).toBeUndefined()
  })

  // getSettings() writes the stored token over the builder's one, but only when getToken() gives a
  // non-empty value. A stored text "undefined" has to behave like no token at all.
  it.each([
    ['no token stored and none set', null, undefined, undefined],
    ['no token stored and "" set by the builder', null, '', ''],
    ['a token stored and "" set by the builder', 'tok-a', '', 'tok-a'],
    ['a token stored and another set by the builder', 'tok-a', 'tok-b', 'tok-a'],
    ['the text "undefined" stored and none set', 'undefined', undefined, undefined],
    ['the text "undefined" stored and "" set by the builder', 'undefined', '', ''],
  ])('should apply the token rule when %s', async (_name, stored, built, sent) => {
    // Skipped for null, because setItem would store it as the text "null".
    if (stored) localStorage.setItem('accesstoken', stored)
    world.gw.answerNext({ method: 'changePassWord' }, { body: { code: 1 } })
    await apiService.makeRequest(rpc(built === undefined ? {} : { accesstoken: built }))
    const body = world.gw.bodies()[0]
    // A missing key and an empty token are different requests, so absence is checked on the key
    // itself.
    if (sent === undefined) expect('accesstoken' in body).toBe(false)
    else expect(body.accesstoken).toBe(sent)
  })

  // isSessionOver() compares by number, so '005' counts as 5, yet the rejection carries the
  // errcode exactly as it was received.
  it.each([5, '5', '005'])('should end the session and reject with the errcode when it is %j', async (errcode) => {
    const account = signIn(world.gw)
    localStorage.setItem('keywords', 'x')
    await world.credentials.set('accounts', '[]')
    world.gw.answerNext({ method: 'changePassWord' }, { body: { code: 0, errcode } })
    await expect(apiService.makeRequest(rpc())).rejects.toBe(errcode)
    await flush()
    expect({ ...localStorage }).toEqual({ agree: '1' })
    expect(world.credentials.items.size).toBe(0)
    const notices = world.gw.operationRequests('logout')
    // makeRequest reads the token before it calls the session end, so the notice still names the
    // account although the storage is empty afterwards.
    expect(notices.map((r) => r.body)).toEqual([{ accesstoken: account.token }])
    expect(world.navigations).toEqual([{ name: 'app.login', params: { type: '0' }, options: { root: true, reload: true } }])
  })

  // None of these equals 5 as a number; 'x' becomes NaN. The code of 0 does not reject either,
  // since makeRequest leaves judging success to its caller.
  it.each([0, '0', undefined, '', 'x'])('should resolve when the errcode is %j', async (errcode) => {
    signIn(world.gw)
    world.gw.answerNext({ method: 'changePassWord' }, { body: { code: 0, errcode, msg: 'no' } })
    const answer = await apiService.makeRequest(rpc())
    expect(answer.data.msg).toBe('no')
    expect(world.gw.operationRequests('logout')).toHaveLength(0)
  })

  it('should send one notice and not loop when the notice itself is answered with errcode 5', async () => {
    signIn(world.gw)
    world.gw.answerNext({ method: 'changePassWord' }, { body: { errcode: 5 } })
    // If the notice's own answer were treated as a session end, it would set off another notice;
    // the counts below rule that out.
    world.gw.answerNext({ operation: 'logout' }, { body: { errcode: 5 } }, 5)
    await expect(apiService.makeRequest(rpc())).rejects.toBe(5)
    await flush()
    await flush()
    expect(world.gw.operationRequests('logout')).toHaveLength(1)
    expect(world.navigations).toHaveLength(1)
  })

  it('should leave one signed-out state when several answers end the session together', async () => {
    const account = signIn(world.gw)
    world.gw.answerNext({ method: 'changePassWord' }, { body: { errcode: 5 } }, 3)
    // allSettled waits for all three, where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([apiService.makeRequest(rpc()), apiService.makeRequest(rpc()), apiService.makeRequest(rpc())])
    await flush()
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect({ ...localStorage }).toEqual({ agree: '1' })
    const tokens = world.gw.operationRequests('logout').map((r) => (r.body as { accesstoken: unknown }).accesstoken)
    expect(tokens[0]).toBe(account.token)
    // The first answer to end the session takes the token with it; the two that follow find none
    // stored and pass null.
    expect(tokens.slice(1)).toEqual([null, null])
    expect(new Set(world.navigations.map((n) => n.name))).toEqual(new Set(['app.login']))
  })

  // parseBody() gives back an empty or unparsable text unchanged, and isSessionOver() ignores
  // lists, so all three resolve.
  it.each([
    ['an empty body', { text: '' }, ''],
    ['a non-JSON body', { text: '<html>oops</html>' }, '<html>oops</html>'],
    ['a bare list', { body: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ])('should resolve with %s as the body', async (_name, answer, body) => {
    signIn(world.gw)
    world.gw.answerNext(PAYMENT, answer as never)
    const result = await apiService.makeRequest({ url: API_URL_V1, data: { ...PAYMENT, content: {} } })
    expect(result.data).toEqual(body)
  })

  it('should reject with the failed answer on HTTP 500', async () => {
    world.gw.answerNext({ method: 'changePassWord' }, { status: 500, text: 'boom' })
    // send() throws the HttpFailure before makeRequest looks at the errcode, so an error status
    // cannot end the session, whatever its body says.
    await expect(apiService.makeRequest(rpc())).rejects.toMatchObject({ status: 500, data: 'boom' })
    expect(localStorage.getItem('agree')).toBeNull()
  })

  it('should reject on a refused connection and change nothing', async () => {
    signIn(world.gw)
    world.gw.answerNext({ method: 'changePassWord' }, { refuse: true })
    // NetworkFailure extends TypeError, the type fetch itself rejects with when there is no
    // connection.
    await expect(apiService.makeRequest(rpc())).rejects.toBeInstanceOf(TypeError)
    expect(userService.getToken()).toBeTruthy()
  })

  it('should GET an address with getByUrl', async () => {
    world.gw.route('/gateway/plain', () => ({ status: 200, body: { code: 1 } }))
    // getSettings() still builds a body here, but send() drops it, because fetch refuses a body on
    // a GET.
    const answer = await apiService.getByUrl('/gateway/plain')
    expect(world.gw.requests[0].method).toBe('GET')
    expect(answer.data).toEqual({ code: 1 })
  })

  it('should encode query parameters into the address', () => {
    // Unencoded, the & and = inside `a` would read as a second parameter b. The body stays empty
    // because nobody is signed in.
    const settings = apiService.getSettings({ url: '/x', params: { a: '1&b=2', c: 3 } })
    expect(settings.url).toBe('/x?a=1%26b%3D2&c=3')
    expect(settings.body).toEqual({})
  })
})

describe('publicPost', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
    // The route answers with errcode 5 on purpose: through makeRequest it would end the session.
    world.gw.route('/gateway/public', () => ({ status: 200, body: { code: 0, errcode: 5 } }))
  })

  it('should post the body as it is with the fixed headers, without the stored token, and keep the session on errcode 5', async () => {
    const account = signIn(world.gw)
    const answer = await publicPost('/gateway/public', { classname: 'c', method: 'm', content: { a: 1 } })
    const sent = world.gw.requests[0]
    // Comparing the raw text also proves the key order and that no accesstoken was added.
    expect([sent.method, sent.path, new TextDecoder().decode(sent.bytes)]).toEqual([
      'POST',
      '/gateway/public',
      '{"classname":"c","method":"m","content":{"a":1}}',
    ])
    expect(sent.headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    })
    expect(answer.data).toEqual({ code: 0, errcode: 5 })
    expect([userService.getToken(), world.gw.operationRequests('logout'), world.navigations]).toEqual([account.token, [], []])
  })
})
