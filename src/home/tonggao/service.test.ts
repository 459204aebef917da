/*
 * Checks what the notice service puts on the wire. One table pairs each service method with a
 * sample call and the wire method and content expected from it; the tests run those calls against
 * a fake gateway and read back the request bodies it recorded. The class name depends on the
 * signed-in role, so it is checked for the dealer and again for three other roles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tonggaoService } from './service'

const AGENT = 'agentclient.mainpage.notice.notice'
const SALER = 'salerclient.mainpage.notice.notice'

type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

// Signed in as the dealer 1001.
const MEMBERS: Member[] = [
  [
    'queryNoticeList',
    () => tonggaoService.queryNoticeList(2, 20, '促销'),
    'query_noticeList',
    { getdatafromdbanyway: true, userid: '1001', pageNumber: 2, pageSize: 20, where: { condition: '促销' } },
  ],
  [
    'queryNoticeMain',
    () => tonggaoService.queryNoticeMain(1),
    'query_noticeMain',
    { getdatafromdbanyway: true, userid: '1001', tnoticeid: 1 },
  ],
  [
    'queryNoticeReturnMessage',
    () => tonggaoService.queryNoticeReturnMessage(1, '很好', 80),
    'notice_returnMessage',
    { getdatafromdbanyway: true, userid: '1001', tnoticeid: 1, fleavemessage: '很好', fscore: 80 },
  ],
  ['queryNoticeExit', () => tonggaoService.queryNoticeExit(1), 'noticeexit', { userid: '1001', tnoticeid: 1 }],
]

describe('tonggaoService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    // Array equality depends on order, so a method added to the service needs its row at the same
    // position in the table.
    expect(Object.keys(tonggaoService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    const answer = (await call()) as { data: { code?: number } }
    expect(answer.data.code).toBe(1)
    const [body] = world.gw.bodies()
    expect(body).toEqual({ classname: AGENT, method, content, accesstoken: token })
    // toEqual ignores the order of object keys, so the order is compared separately through the
    // two key lists.
    expect(Object.keys(body.content as object)).toEqual(Object.keys(content))
  })

  it.each(['企业', '工人', '推广人'])('should send the salerclient class for the role %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    for (const [, call] of MEMBERS) await call()
    expect(world.gw.bodies().map((b) => b.classname)).toEqual(MEMBERS.map(() => SALER))
  })

  // An omitted condition falls back to the default empty text, which is falsy, so both cases take
  // the branch that sends {} as where.
  it.each([
    ['an empty condition', ''],
    ['no condition', undefined],
  ])('should send an empty where and no sort for %s', async (_case, condition) => {
    signIn(world.gw)
    await tonggaoService.queryNoticeList(1, 20, condition)
    const content = world.gw.bodies()[0].content as Record<string, unknown>
    expect(content.where).toEqual({})
    expect(content).not.toHaveProperty('sort')
  })
})
