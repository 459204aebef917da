import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { apiService } from '@/common/net/api'
import { API_URL_V1 } from '@/common/net/config'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { gerenService } from './service'

const A = 'agentclient.'
const FREE = 'publicmethod.users.Users'

type Member = [
  name: string,
  call: () => Promise<unknown>,
  classname: string,
  method: string,
  content: Record<string, unknown>,
  loginFree: boolean,
]

// Signed in as the dealer 1001: role-ruled classes take "agentclient.".
const MEMBERS: Member[] = [
  ['queryUserMsg', () => gerenService.queryUserMsg(), `${A}usercenter.usermsg.usermsg`, 'query_usermsg', { userid: '1001' }, false],
  [
    'updateUserInfo',
    () => gerenService.updateUserInfo({ fwechatno: 'w', fname: '王', fsex: '男', femail: 'a@b.cn', fbirthdate: '1990-01-02' }),
    `${A}usercenter.usermsg.usermsg`,
    'update_usermsg',
    { userid: '1001', fname: '王', fsex: '男', fbirthdate: '1990-01-02', femail: 'a@b.cn', fwechatno: 'w' },
    false,
  ],
  [
    'queryStoreList',
    () => gerenService.queryStoreList(),
    `${A}usercenter.storemsg.storemsg`,
    'query_storeList',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'queryStoreMain',
    () => gerenService.queryStoreMain(11),
    `${A}usercenter.storemsg.storemsg`,
    'query_storeMain',
    { userid: '1001', tstoreid: 11 },
    false,
  ],
  [
    'queryUserList',
    () => gerenService.queryUserList(),
    `${A}usercenter.teammsg.teammsg`,
    'query_userList',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'updateUserMsg',
    () => gerenService.updateUserMsg(1101, { fphonenumber: '13900000011', frole: '店长', tstoreid: 12, fname: '刘', subusers: [1102] }),
    `${A}usercenter.teammsg.teammsg`,
    'update_userMsg',
    {
      userid: '1001',
      tenterprise_userid: 1101,
      fname: '刘',
      tstoreid: 12,
      frole: '店长',
      fphonenumber: '13900000011',
      subusers: [{ fsubid: 1102 }],
    },
    false,
  ],
  [
    'selectStore',
    () => gerenService.selectStore(),
    `${A}usercenter.teammsg.teammsg`,
    'selectStore',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'queryPhonebook',
    () => gerenService.queryPhonebook(2, 10, '李'),
    `${A}mainpage.phonebook.phonebook`,
    'query',
    { getdatafromdbanyway: true, userid: '1001', pageNumber: 2, pageSize: 10, where: { condition: '李' } },
    false,
  ],
  [
    'queryXingdongli',
    () => gerenService.queryXingdongli(),
    `${A}usercenter.actionscore.ActionScore`,
    'query_total',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'queryXingdongliLog',
    () => gerenService.queryXingdongliLog(1, 20, 901, '个人'),
    `${A}usercenter.actionscore.ActionScore`,
    'query_scorelog',
    { getdatafromdbanyway: true, userid: '1001', pageNumber: 1, pageSize: 20, tactionscoreid: 901, ftypemx: '个人' },
    false,
  ],
  [
    'queryRenwuWancheng',
    () => gerenService.queryRenwuWancheng(),
    `${A}usercenter.actionscore.ActionScore`,
    'query_taskstatus',
    { userid: '1001' },
    false,
  ],
  ['querySignin', () => gerenService.querySignin(), `${A}usercenter.signin.SignIn`, 'signin', { userid: '1001' }, false],
  [
    'querySigninLog',
    () => gerenService.querySigninLog(),
    `${A}usercenter.signin.SignIn`,
    'query_signinlog',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'queryRankingList',
    () => gerenService.queryRankingList(1, 10),
    `${A}usercenter.actionscore.ActionScore`,
    'query_rankinglist',
    { getdatafromdbanyway: true, userid: '1001', pageNumber: 1, pageSize: 10 },
    false,
  ],
  [
    'queryRank',
    () => gerenService.queryRank(),
    `${A}usercenter.actionscore.ActionScore`,
    'query_rank',
    { getdatafromdbanyway: true, userid: '1001' },
    false,
  ],
  [
    'getCustomerserviceid',
    () => gerenService.getCustomerserviceid(),
    'system.customerservice.Customerservice',
    'getCustomerserviceid',
    { userid: '1001' },
    false,
  ],
  [
    'customerServiceSubmit',
    () => gerenService.customerServiceSubmit(7001, '怎么开单？'),
    'system.customerservice.Customerservice',
    'submit',
    { userid: '1001', fmessage: '怎么开单？', fsysfrom: '手机APP', tcustomerserviceid: 7001 },
    false,
  ],
  [
    'registerAgents',
    () =>
      gerenService.registerAgents({
        fcounty: '330106',
        fcity: '330100',
        fprovince: '330000',
        faddress: '路 1 号',
        fagentname: '新店',
        fphonenumber: '13800000009',
        fname: '钱',
      }),
    FREE,
    'register_agents',
    {
      fname: '钱',
      fphonenumber: '13800000009',
      fagentname: '新店',
      faddress: '路 1 号',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
    },
    true,
  ],
  [
    'registerPromoters',
    () => gerenService.registerPromoters({ fphonenumber: '13800000009', fname: '孙' }),
    FREE,
    'register_promoters',
    { fname: '孙', fphonenumber: '13800000009' },
    true,
  ],
  [
    'getUserMsgByShortCode',
    () => gerenService.getUserMsgByShortCode('KVX1001'),
    FREE,
    'getUserMsgByShortCode',
    { fshortcode: 'KVX1001' },
    true,
  ],
  [
    'queryPromoterList',
    () => gerenService.queryPromoterList(),
    `${A}usercenter.promoters.promoters`,
    'query_promoterList',
    { userid: '1001' },
    true,
  ],
  [
    'queryAgentList',
    () => gerenService.queryAgentList(),
    `${A}usercenter.promoters.promoters`,
    'query_agentList',
    { userid: '1001' },
    true,
  ],
  [
    'cooperation',
    () => gerenService.cooperation('KVX1002'),
    `${A}usercenter.promoters.promoters`,
    'cooperation',
    { userid: '1001', fshortcode: 'KVX1002' },
    true,
  ],
  [
    'getChangePhonenumberPassword',
    () => gerenService.getChangePhonenumberPassword('13900000099'),
    'system.users.Users',
    'getChangePhonenumberPassword',
    { newphonenumber: '13900000099' },
    false,
  ],
  [
    'changePhonenumber',
    () => gerenService.changePhonenumber('13900000099', '123456'),
    'system.users.Users',
    'changePhonenumber',
    { password: md5('123456'), newphonenumber: '13900000099' },
    false,
  ],
  ['getForgetPassword', () => gerenService.getForgetPassword('dealer01'), FREE, 'getForgetPassword', { faccountno: 'dealer01' }, true],
  [
    'changePassWord',
    () => gerenService.changePassWord('dealer01', '123456', 'newpass1'),
    FREE,
    'changePassWord',
    { password: md5('123456'), newpassword: md5('newpass1'), faccountno: 'dealer01' },
    true,
  ],
]

const ROLE_RULED = [
  'queryUserMsg',
  'updateUserInfo',
  'queryPhonebook',
  'queryXingdongli',
  'queryXingdongliLog',
  'queryRenwuWancheng',
  'querySignin',
  'querySigninLog',
  'queryRankingList',
]

describe('gerenService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    expect(Object.keys(gerenService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)(
    'should send %s with its class, method and content in order',
    async (_name, call, classname, method, content, loginFree) => {
      const { token } = signIn(world.gw)
      const handed = vi.spyOn(apiService, 'makeRequest')
      const answer = (await call()) as { data: { code?: number; errcode?: unknown } }
      expect(answer.data.errcode).toBeUndefined()
      const [record] = handed.mock.calls[0]
      expect(record.url).toBe(API_URL_V1)
      expect(Object.keys(record.data ?? {})).toEqual(
        loginFree ? ['classname', 'method', 'content', 'accesstoken'] : ['classname', 'method', 'content'],
      )
      if (loginFree) expect(record.data?.accesstoken).toBe('')
      const bodies = world.gw.bodies()
      expect(bodies).toHaveLength(1)
      expect(Object.keys(bodies[0])).toEqual(['classname', 'method', 'content', 'accesstoken'])
      expect(bodies[0]).toEqual({ classname, method, content, accesstoken: token })
      const sent = bodies[0].content as Record<string, unknown>
      expect(Object.keys(sent)).toEqual(Object.keys(content))
    },
  )

  it.each(['企业', '工人', '推广人'])('should send the salerclient classes of the role-ruled members when the role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    for (const [name, call] of MEMBERS.filter((m) => ROLE_RULED.includes(m[0]))) {
      await call()
      expect(String(world.gw.bodies().at(-1)?.classname), name).toMatch(/^salerclient\./)
    }
    await gerenService.queryRank()
    expect(world.gw.bodies().at(-1)?.classname).toBe('agentclient.usercenter.actionscore.ActionScore')
  })

  it('should take the agentclient classes for a dealer of the single-store site', async () => {
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    await gerenService.queryUserMsg()
    expect(world.gw.bodies()[0].classname).toBe('agentclient.usercenter.usermsg.usermsg')
  })

  it('should ask for another user profile under the signed-in role class when given an id', async () => {
    signIn(world.gw, (a) => a.fusertype === '企业')
    const answer = await gerenService.queryUserMsg(1002)
    expect(world.gw.bodies()[0]).toMatchObject({ classname: 'salerclient.usercenter.usermsg.usermsg', content: { userid: 1002 } })
    expect(answer.data.data?.[0].fname).toBe('陈老板')
  })

  it('should send where as an empty object when the phone book condition is empty', async () => {
    signIn(world.gw)
    await gerenService.queryPhonebook(1, 10, '')
    expect((world.gw.bodies()[0].content as Record<string, unknown>).where).toEqual({})
  })

  it('should send every missing registration field as the empty text', async () => {
    await gerenService.registerAgents({ fagentname: '新店', fname: '钱', fphonenumber: '13800000009' })
    await gerenService.registerPromoters({})
    expect(world.gw.bodies().map((b) => b.content)).toEqual([
      { fname: '钱', fphonenumber: '13800000009', fagentname: '新店', faddress: '', fprovince: '', fcity: '', fcounty: '' },
      { fname: '', fphonenumber: '' },
    ])
  })

  it('should send codes and passwords as 32 lower-case hex digits, never as typed', async () => {
    await gerenService.changePassWord('dealer01', '654321', 'Secret-9')
    const content = world.gw.bodies()[0].content as Record<string, string>
    expect(content.password).toBe(md5('654321'))
    expect(content.newpassword).toBe(md5('Secret-9'))
    for (const value of [content.password, content.newpassword]) expect(value).toMatch(/^[0-9a-f]{32}$/)
    expect(JSON.stringify(world.gw.requests.map((r) => r.body))).not.toMatch(/654321|Secret-9/)
  })

  it('should create a new team account when the account id is 0', async () => {
    signIn(world.gw)
    const created = await gerenService.updateUserMsg(0, {
      fname: '新导购',
      frole: '导购',
      fphonenumber: '13900000013',
      tstoreid: 11,
      subusers: [],
    })
    expect(created.data.code).toBe(1)
    const list = await gerenService.queryUserList()
    expect(list.data.data?.map((t) => t.fname)).toEqual(['刘店长', '孙导购', '', '新导购'])
  })

  it('should send the login-free members with an empty token before sign-in and with the session token after', async () => {
    await gerenService.getForgetPassword('dealer01')
    await gerenService.getUserMsgByShortCode('KVX1001')
    expect(world.gw.bodies().map((b) => b.accesstoken)).toEqual(['', ''])
    const { token } = signIn(world.gw)
    await gerenService.getForgetPassword('dealer01')
    expect(world.gw.bodies().at(-1)?.accesstoken).toBe(token)
  })

  it('should hand a refused request to the caller as a rejection', async () => {
    world.gw.answerNext({ method: 'getForgetPassword' }, { refuse: true })
    await expect(gerenService.getForgetPassword('dealer01')).rejects.toBeTruthy()
  })
})
