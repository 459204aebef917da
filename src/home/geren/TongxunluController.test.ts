/*
 * Exercises the contact list through its paging, dialling, shared refresh and failure handling.
 * Before each test a new world is set up, the default user is signed in and an app is created. The
 * enter helper then loads page 1, and later pages come from calling loadMore on the screen's list.
 * Many checks compare the sequence of requested page numbers, which shows both unwanted requests
 * and missing ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { TongxunluController } from './TongxunluController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

async function enter(): Promise<TongxunluController> {
  const screen = new TongxunluController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * Page numbers in the order they were requested. Requests that were refused or went unanswered are
 * included, which the retry test relies on.
 */
const pagesAsked = () => world.gw.bodies(undefined, 'query').map((b) => (b.content as { pageNumber: number }).pageNumber)
const titles = (screen: TongxunluController) => screen.list.rows.map((g) => g.fgroupname)

describe('TongxunluController', () => {
  it('should show the first 20 groups under the overlay, then append the next page and stop', async () => {
    // Built by hand instead of through the helper, because the overlay must be observed while page
    // 1 is still on its way.
    const screen = new TongxunluController(app, { params: {}, back: false })
    const entered = screen.enter()
    expect(app.loading.shown).toBe(true)
    await entered
    expect(world.gw.bodies()[0]).toMatchObject({
      classname: 'agentclient.mainpage.phonebook.phonebook',
      content: { getdatafromdbanyway: true, userid: '1001', pageNumber: 1, pageSize: 20, where: {} },
    })
    expect([titles(screen).length, titles(screen).slice(0, 2), app.loading.shown, app.tabBarShown]).toEqual([
      20,
      ['销售部', '客服部'],
      false,
      false,
    ])
    expect(screen.contactsOf(screen.list.rows[0]).map((c) => [c.fname, c.frole, c.fphonenumber])).toEqual([
      ['李主管', '区域主管', '13800000001'],
      ['周经理', '销售经理', '13800000003'],
      ['钱助理', '销售助理', ''],
    ])
    // Page 2 brings the last three groups, 20 + 3 = 23, which ends the list.
    await screen.list.loadMore()
    expect([titles(screen).length, screen.list.finished]).toEqual([23, true])
    // Once finished, another scroll must send nothing, so the pages asked for stay at 1 and 2.
    await screen.list.loadMore()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('should append a later page’s group of the same title as a group of its own', async () => {
    const screen = await enter()
    // Queued after page 1 has loaded, so it answers page 2. Its one group repeats an existing
    // title; merging by title would leave 20 groups instead of 21.
    world.gw.answerNext(
      { method: 'query' },
      {
        body: {
          code: 1,
          data: [{ fgroupname: '销售部', phonebooklist: [{ fname: '新同事', frole: '销售', fphonenumber: '13900000077' }] }],
          pageTotal: 2,
        },
      },
    )
    await screen.list.loadMore()
    expect(titles(screen).filter((t) => t === '销售部')).toHaveLength(2)
    expect(titles(screen)).toHaveLength(21)
  })

  it('should say there is nothing when the first answer has no groups', async () => {
    world.gw.answerNext({ method: 'query' }, { body: { code: 1, data: [], pageTotal: 0 } })
    const screen = await enter()
    expect([screen.list.empty, screen.list.finished]).toEqual([true, true])
  })

  it('should dial a contact’s number, and only tell that there is none for a contact without one', async () => {
    const screen = await enter()
    const [li, , qian] = screen.contactsOf(screen.list.rows[0])
    screen.dial(qian)
    // A number of blanks alone is trimmed away and treated like a missing one, so it gives the
    // same message and dials nothing.
    screen.dial({ fname: '空号', frole: '', fphonenumber: '   ' })
    expect([world.dialler.dialled, app.toasts.map((t) => t.title)]).toEqual([[], ['暂无号码信息！', '暂无号码信息！']])
    screen.dial(li)
    expect(world.dialler.dialled).toEqual(['13800000001'])
  })

  it('should start again at page 1 on the shared refresh, and stop listening once left', async () => {
    const screen = await enter()
    await screen.list.loadMore()
    // Saving a keyword raises the shared refresh. The reload it starts isn't returned to the
    // caller, so flush lets it finish before the checks.
    app.saveKeyword('')
    await flush()
    // The reload replaces the rows: 23 groups after page 2 drop back to the 20 of page 1.
    expect([pagesAsked(), titles(screen).length]).toEqual([[1, 2, 1], 20])
    // Leaving removes the listener, so the second refresh adds no page to the sequence.
    screen.leave()
    app.saveKeyword('')
    await flush()
    expect(pagesAsked()).toEqual([1, 2, 1])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '查询失败' } }],
    ['not answered', { refuse: true as const }],
  ])('should stay empty and quiet when page 1 is %s, and ask for it again on the next scroll', async (_case, answer) => {
    world.gw.answerNext({ method: 'query' }, answer)
    const screen = await enter()
    // The failure is visible only in the list's error flag; there is no toast, and the overlay is
    // gone.
    expect([screen.list.rows, screen.list.error, app.toasts, app.loading.shown]).toEqual([[], true, [], false])
    // A failed page doesn't advance the count, so the next scroll asks for page 1 again and not
    // page 2.
    await screen.list.loadMore()
    expect([pagesAsked(), titles(screen).length]).toEqual([[1, 1], 20])
  })
})
