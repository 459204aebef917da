/*
 * Runs the session service against a simulated gateway and checks both sides of each call: the
 * request body the gateway received, and what is left in local storage or in credential storage.
 * Most cases sign in through signIn, which supplies the session token and user id that later
 * requests carry. Sign-in, logout, the account list, password changes, wallet queries and payment
 * orders are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { API_URL_V1 } from './config'
import { digest, userService, yuanToFen, type AccountInfo } from './user'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { canReadAgentanalysis, getIsAdministrator, isAgentRole } from '@/common/shell/predicates'

const ACCOUNT: AccountInfo = {
  token: 't-1',
  fusertype: '经销商',
  userid: 1001,
  fname: '王经理',
  fcompname: '华东经销商',
  frole: '总经理',
  fisadministrator: 1,
  fdatamodify: 0,
  floginmode: 0,
  siteid: 'AGENTS',
  fcanreadagentanalysis: 1,
  tenterpriseid: 7,
}

describe('userService', () => {
  let world: TestWorld
  // Each case needs a new world, because several assert the complete contents of local storage or
  // the full list of requests sent.
  beforeEach(() => {
    world = setupWorld()
  })

  it('should store every session key as text in order when selectUser is given an account', () => {
    userService.selectUser(ACCOUNT)
    // The array comparison also fixes the order of the keys. The account's token field is the one
    // stored under another name, accesstoken.
    expect(Object.keys({ ...localStorage })).toEqual([
      'accesstoken',
      'fusertype',
      'userid',
      'fname',
      'fcompname',
      'frole',
      'fisadministrator',
      'fdatamodify',
      'floginmode',
      'siteid',
      'fcanreadagentanalysis',
      'tenterpriseid',
    ])
    expect(userService.getToken()).toBe('t-1')
    expect(userService.getUserId()).toBe('1001')
    expect(userService.getIsAdministrator()).toBe('1')
    expect(userService.getSiteId()).toBe('AGENTS')
  })

  it('should store no value for a field the account lacks, so it grants no right', () => {
    // The rest pattern copies the account without these three fields, so they are absent rather
    // than set to undefined.
    const { siteid: _s, fisadministrator: _f, fcanreadagentanalysis: _c, ...partial } = ACCOUNT
    userService.selectUser(partial as AccountInfo)
    // Web storage turns every value into text, so writing an undefined field would leave the word
    // "undefined", a non-empty string that a plain truth test would accept as a right.
    for (const key of ['siteid', 'fisadministrator', 'fcanreadagentanalysis']) expect(localStorage.getItem(key)).toBeNull()
    expect([userService.getSiteId(), userService.getIsAdministrator()]).toEqual([undefined, undefined])
    // The partial account still has its dealer type, so isAgentRole is expected to be false here
    // on the strength of the missing site.
    expect([canReadAgentanalysis(), getIsAdministrator(), isAgentRole()]).toEqual([false, false, false])
  })

  it.each([
    ['missing', null, false],
    ['the text of a missing value', 'undefined', false],
    ['empty', '', false],
    ['0', '0', false],
    ['1', '1', true],
    ['2', '2', true],
  ])('should grant the terminal data when fcanreadagentanalysis is %s: %j', (_case, stored, granted) => {
    // The null row writes nothing, which leaves the key absent, a different case from the empty
    // text.
    if (stored !== null) localStorage.setItem('fcanreadagentanalysis', stored)
    expect(canReadAgentanalysis()).toBe(granted)
  })

  it.each([
    [undefined, 'login'],
    [0 as const, 'login'],
    [1 as const, 'loginbyaccount'],
  ])('should post sign-in type %j to API_URL_V1 + %s with the id twice and the digest', async (type, op) => {
    // The answer is queued before the call so that the sign-in operation under test gets a plain
    // success with no accounts.
    world.gw.answerNext({ operation: op }, { body: { code: 1, account_list: [] } })
    await userService.login('13800000001', '123456', type)
    const sent = world.gw.operationRequests(op)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ phonenumber: '13800000001', accountno: '13800000001', password: md5('123456') })
    // An omitted type falls back to 0, so the first row stores "0" and uses the same operation as
    // the second.
    expect(localStorage.getItem('loginType')).toBe(String(type ?? 0))
    // Neither the typed secret nor its digest may remain in local storage after signing in; both
    // are looked for among the stored values.
    expect(Object.values({ ...localStorage })).not.toContain('123456')
    expect(Object.values({ ...localStorage })).not.toContain(md5('123456'))
  })

  it('should answer the demo accounts of a phone when the SMS code is right', async () => {
    const answer = await userService.login('13800000001', '123456')
    expect(answer.data.code).toBe(1)
    expect(answer.data.account_list?.map((a) => a.fusertype)).toEqual(['经销商', '企业', '工人', '推广人'])
    expect(answer.data.servicehotline).toBeTruthy()
  })

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码', md5('密码')],
  ])('should digest %j as lower-case hex MD5 of its UTF-8 bytes', async (text, hex) => {
    expect(await digest(text)).toBe(hex)
    expect(await digest(text)).toMatch(/^[0-9a-f]{32}$/)
  })

  it('should send the stored token and clear the store but keep agree on logout', async () => {
    const account = signIn(world.gw)
    localStorage.setItem('keywords', 'history')
    await world.credentials.set('accounts', '[{"token":"x"}]')
    await userService.logout()
    // The token in the body shows that logout reads it before clearing the session; in the reverse
    // order the notice would carry null.
    expect(world.gw.operationRequests('logout')[0].body).toEqual({ accesstoken: account.token })
    // The unrelated "keywords" entry goes too, since the whole store is cleared and the consent
    // flag is then written anew.
    expect({ ...localStorage }).toEqual({ agree: '1' })
    expect(world.credentials.items.has('accounts')).toBe(false)
    expect(userService.getToken()).toBeUndefined()
    expect(userService.getRole()).toBeUndefined()
  })

  it('should send a null token and still clear the store on logout without a session', async () => {
    localStorage.setItem('fname', 'x')
    await userService.logout()
    // The explicit null keeps the field in the request, as JSON leaves out properties that are
    // undefined.
    expect(world.gw.operationRequests('logout')[0].body).toEqual({ accesstoken: null })
    expect({ ...localStorage }).toEqual({ agree: '1' })
  })

  it('should keep the account list in protected storage and read it back', async () => {
    await userService.saveAccounts([ACCOUNT])
    expect(Object.keys({ ...localStorage })).toEqual([])
    expect(await userService.getAccounts()).toEqual([ACCOUNT])
    // Writing to the storage directly bypasses saveAccounts and plants text that cannot be parsed;
    // getAccounts must then answer an empty list instead of rejecting.
    world.credentials.items.set('accounts', 'not json')
    expect(await userService.getAccounts()).toEqual([])
  })

  it('should send the code request and pass its msg on', async () => {
    const answer = await userService.getPassword('13800000001')
    expect(world.gw.operationRequests('getpassword')[0].body).toEqual({ phonenumber: '13800000001' })
    expect(answer.data.msg).toBe('验证码已发送')
  })

  it('should send digests of both typed passwords and leave the check to the server', async () => {
    signIn(world.gw)
    const wrong = await userService.changePassWord('wrong', 'newpass1')
    // The wrong password is still sent, because the client does no comparison of its own; the
    // refusal comes back as code 0 with a message.
    expect(world.gw.bodies('system.users.Users', 'changePassWord')[0].content).toEqual({
      userid: '1001',
      password: md5('wrong'),
      newpassword: md5('newpass1'),
    })
    expect(wrong.data).toMatchObject({ code: 0, msg: '原密码错误' })
    // These three calls depend on their order: the change succeeds, the old password is then
    // refused for a second change, and the new one signs in by account name.
    expect((await userService.changePassWord('demo1234', 'newpass1')).data.code).toBe(1)
    expect((await userService.changePassWord('demo1234', 'other')).data.code).toBe(0)
    expect((await userService.login('dealer01', 'newpass1', 1)).data.code).toBe(1)
  })

  it('should send the wallet calls with the stored token and their exact content', async () => {
    const account = signIn(world.gw)
    await userService.queryAccountBalance()
    await userService.queryAccountdetails()
    const [balance, details] = world.gw.bodies('agentclient.usercenter.account.account')
    // The user id is text here because it is read back from local storage, whereas the payment
    // orders below pass on the number given by the caller.
    expect(balance).toEqual({
      classname: 'agentclient.usercenter.account.account',
      method: 'query_accountbalance',
      content: { userid: '1001' },
      accesstoken: account.token,
    })
    expect(details).toEqual({
      classname: 'agentclient.usercenter.account.account',
      method: 'query_accountdetails',
      content: { getdatafromdbanyway: true, userid: '1001' },
      accesstoken: account.token,
    })
  })

  // Binary fractions make a plain multiplication by 100 unreliable: 1.005 * 100 gives slightly
  // less than 100.5 and would round to 100, while 101 is expected.
  it.each([
    [100, 10000],
    [19.99, 1999],
    [0.29, 29],
    ['0.1', 10],
    [1.005, 101],
  ])('should order %j yuan as %j fen exactly', async (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
    const account = signIn(world.gw)
    await userService.createAPPWechatOrder({ token: String(account.token), userid: 1001, fpayamount: yuan }, '127.0.0.1')
    const body = world.gw.bodies('system.payment.payment', 'createAPPWechatOrder').pop()
    // The payer's token stays out of the content, which holds just the user id, the amount in fen
    // and the client address.
    expect(body?.content).toEqual({ userid: 1001, famount: fen, custip: '127.0.0.1' })
  })

  // Text that is no number, zero, negative and non-finite amounts are all refused, and so is
  // "0.004", which is 0.4 fen and leaves nothing payable.
  it.each([['abc'], [''], [0], [-5], ['0.004'], [Number.NaN], [Infinity]])(
    'should refuse a payment order of %j yuan and send nothing',
    async (yuan) => {
      const account = signIn(world.gw)
      await expect(
        userService.createAPPWechatOrder({ token: String(account.token), userid: 1001, fpayamount: yuan }, '127.0.0.1'),
      ).rejects.toBeInstanceOf(RangeError)
      // The amount is checked before the request is built, so a refused order never reaches the
      // gateway.
      expect(world.gw.bodies('system.payment.payment')).toEqual([])
    },
  )

  it('should send the payer token when no session token is stored', async () => {
    const account = signIn(world.gw)
    // With the stored token gone, the token in the request can only have come from the payer
    // record.
    localStorage.removeItem('accesstoken')
    await userService.createAPPWechatOrder({ token: String(account.token), userid: 1001, fpayamount: 1 }, '10.0.0.1')
    expect(world.gw.bodies('system.payment.payment')[0].accesstoken).toBe(account.token)
    expect(API_URL_V1).toBe('/gateway/api/')
  })
})
