/*
 * Checks what dashService puts on the wire, using a gateway that records requests. Every case
 * signs an account in before calling the service, because the user id and, for some calls, the
 * class prefix come from the signed-in user. The calls are awaited, then the recorded bodies are
 * looked up by method name and compared. The world is rebuilt before each case, so a lookup cannot
 * pick up an earlier case's request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { roleClass } from '@/common/net/roles'
import { dashService } from './dashService'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'

/**
 * Takes the first recorded request of that method, so a repeated call within one case would go
 * unnoticed. With no match, body is undefined and reading classname throws, which fails the case.
 */
function sent(world: TestWorld, method: string) {
  const [body] = world.gw.requests.map((r) => r.body as Record<string, unknown>).filter((b) => b?.method === method)
  return { classname: body.classname, content: body.content as Record<string, unknown> }
}

describe('dashService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })
  // The dated case replaces Date; without this reset its fixed day would leak into later cases.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['经销商', 'agentclient.mainpage.mainpage', 1001],
    ['企业', 'salerclient.mainpage.mainpage', 2001],
    ['工人', 'salerclient.mainpage.mainpage', 3001],
    ['推广人', 'salerclient.mainpage.mainpage', 4001],
  ])('should ask the figures and latest visits of a %s on %s', async (role, classname, userid) => {
    signIn(world.gw, (a) => a.fusertype === role)
    expect(roleClass('mainpage.mainpage')).toBe(classname)
    const brief = await dashService.queryBriefReport()
    const visits = await dashService.queryLatestVisit()
    expect(sent(world, 'query_briefreport').classname).toBe(classname)
    // Comparing the whole content shows that the user id is sent alone and as text: 1001 goes out
    // as '1001'.
    expect(sent(world, 'query_latestvisit')).toEqual({ classname, content: { userid: String(userid) } })
    expect(brief.data.code).toBe(1)
    // the day's figures come as one record, the visitors as a list
    expect(brief.data.data).toHaveProperty('fnewordercount')
    expect(visits.data.data?.[0]).toHaveProperty('flastrequestdate')
  })

  // These three calls name their class outright, so both roles must give the same result, unlike
  // the role-dependent calls above.
  it.each(['经销商', '企业'])('should send the feed to agentclient and the no-deal lists to salerclient for a %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await dashService.queryNewCustMsg()
    await dashService.queryNoEntryForThreeDays()
    await dashService.queryNoEntryForSevenDays()
    expect(sent(world, 'query_newcustmsg').classname).toBe('agentclient.mainpage.mainpage')
    expect(sent(world, 'query_noentryforthreedays').classname).toBe('salerclient.mainpage.mainpage')
    expect(sent(world, 'query_noentryforsevendays').classname).toBe('salerclient.mainpage.mainpage')
  })

  it('should date the figures and the feed with the day and leave the other lists undated on 5 March 2020', async () => {
    // Only Date is faked; timers stay real, so awaited answers can still arrive.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 2 is March. Late evening tells local from UTC dating: at UTC-5 this moment is already
    // 6 March in UTC, yet 2020-03-05 is expected.
    vi.setSystemTime(new Date(2020, 2, 5, 23, 30))
    signIn(world.gw)
    await dashService.queryBriefReport()
    await dashService.queryNewCustMsg()
    await dashService.queryNoEntryForThreeDays()
    await dashService.queryNoEntryForSevenDays(2, 20)
    const content = (method: string) => sent(world, method).content
    // Comparing entries also pins the order of the fields, which toEqual on plain objects ignores.
    expect(Object.entries(content('query_briefreport'))).toEqual([
      ['getdatafromdbanyway', true],
      ['userid', '1001'],
      ['fdate', '2020-03-05'],
    ])
    expect(Object.entries(content('query_newcustmsg'))).toEqual([
      ['getdatafromdbanyway', true],
      ['userid', '1001'],
      ['fdate', '2020-03-05'],
      ['pageNumber', 1],
      ['pageSize', 100],
    ])
    expect(Object.entries(content('query_noentryforthreedays'))).toEqual([
      ['getdatafromdbanyway', true],
      ['userid', '1001'],
      ['pageNumber', 1],
      ['pageSize', 100],
    ])
    expect(Object.entries(content('query_noentryforsevendays'))).toEqual([
      ['getdatafromdbanyway', true],
      ['userid', '1001'],
      ['pageNumber', 2],
      ['pageSize', 20],
    ])
  })

  it('should send the figures of a given day', async () => {
    signIn(world.gw)
    await dashService.queryBriefReport(new Date(2020, 0, 9))
    expect(sent(world, 'query_briefreport').content.fdate).toBe('2020-01-09')
  })

  it('should record a tile tap', async () => {
    signIn(world.gw)
    await dashService.addRequestTimes('销售录入')
    expect(sent(world, 'addRequestTimes')).toEqual({
      classname: 'system.system.getCallMethodStatistics',
      content: { userid: '1001', fappname: '销售录入' },
    })
    expect(world.gw.db.tileTaps).toEqual({ 销售录入: 1 })
  })

  it('should reject when the request fails', async () => {
    signIn(world.gw)
    // The refused request must surface as a rejection, since the service catches nothing itself.
    world.gw.answerNext({ method: 'query_briefreport' }, { refuse: true })
    await expect(dashService.queryBriefReport()).rejects.toBeInstanceOf(TypeError)
  })
})
