/*
 * Checks the exact requests that the two complaint calls send. Each row of a table names a role, a
 * call and the expected class, method and content; one test body signs in as that role, makes the
 * call and compares what the gateway recorded. The section query uses one class for both roles
 * tried, while the complaint's class depends on who is signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tousuService } from './service'

type Row = [role: string, member: string, call: () => Promise<unknown>, classname: string, method: string, content: Record<string, unknown>]

/**
 * The calls are wrapped in functions because the user id is read when a request is built, which
 * must happen after the sign-in.
 */
const ROWS: Row[] = [
  [
    '经销商',
    'queryTypeList',
    () => tousuService.queryTypeList(),
    'webclient.system.complaint',
    'query_typeList',
    { getdatafromdbanyway: true, userid: '1001' },
  ],
  [
    '企业',
    'queryTypeList',
    () => tousuService.queryTypeList(),
    'webclient.system.complaint',
    'query_typeList',
    { getdatafromdbanyway: true, userid: '2001' },
  ],
  [
    '经销商',
    'insertComplaint',
    () => tousuService.insertComplaint('服务态度', '送货慢', '等了三天'),
    'agentclient.mainpage.complaint.complaint',
    'insert',
    { userid: '1001', ftype: '服务态度', ftitle: '送货慢', fcontent: '等了三天' },
  ],
  [
    '企业',
    'insertComplaint',
    () => tousuService.insertComplaint('其他', '标题', '内容'),
    'salerclient.mainpage.complaint.complaint',
    'insert',
    { userid: '2001', ftype: '其他', ftitle: '标题', fcontent: '内容' },
  ],
  [
    '推广人',
    'insertComplaint',
    () => tousuService.insertComplaint('其他', '标题', '内容'),
    'salerclient.mainpage.complaint.complaint',
    'insert',
    { userid: '4001', ftype: '其他', ftitle: '标题', fcontent: '内容' },
  ],
]

describe('tousuService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should have exactly its two members', () => {
    expect(Object.keys(tousuService)).toEqual(['queryTypeList', 'insertComplaint'])
  })

  it.each(ROWS)(
    'should send, for a %s, %s with its class, method and content in order',
    async (role, _member, call, classname, method, content) => {
      // Accounts of the AGENTS site are left out here; the last test signs in with one of them.
      const { token } = signIn(world.gw, (a) => a.fusertype === role && a.siteid !== 'AGENTS')
      const answer = (await call()) as { data: { code?: number } }
      expect(answer.data.code).toBe(1)
      const bodies = world.gw.bodies()
      expect(bodies).toEqual([{ classname, method, content, accesstoken: token }])
      // toEqual ignores the order of keys, so the key lists are compared separately to hold the
      // order as well.
      expect(Object.keys(bodies[0].content as object)).toEqual(Object.keys(content))
    },
  )

  it('should file a complaint of the single-store site on the dealer side', async () => {
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    await tousuService.insertComplaint('其他', '标题', '内容')
    expect(world.gw.bodies()[0].classname).toBe('agentclient.mainpage.complaint.complaint')
  })
})
