/*
 * Exercises the cost-sheet detail screen against a test gateway that holds stored sheets and
 * records each request. Every test signs in first, because the user decides both the userid sent
 * and the items shown, and then opens the screen by id. Where a special answer is needed it is
 * queued before the request that should receive it, so the order is sign in, queue, enter. Results
 * are read from the screen's sections, from the app's toasts and alerts, and from the sheets left
 * in the gateway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { costSheetsOf } from '../../../gateway/methods/feiyong'
import { RENT_SHEET_ID, TIMED_SHEET_ID } from '../../../gateway/data/feiyong'
import { FeiyongXiangqingController } from './FeiyongXiangqingController'
import { COST_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // The fetcher rejects each call, so no test can come to depend on something loaded through it.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const ALL = ['货运', '客勤', '活动', '赠品', '其它费用', '房租', '水电', '薪资提成', '进货额']
/**
 * Looks the sheet up afresh on each call, so after a deletion it gives undefined, which the last
 * test relies on.
 */
const sheet = (id: number) => costSheetsOf(world.gw).find((s) => s.tagents_costid === id)

/**
 * Route parameters are texts, hence String(id). The flush after enter lets work that is still
 * pending settle before a test reads the sections.
 */
async function enterDetail(id: number | string): Promise<FeiyongXiangqingController> {
  const screen = new FeiyongXiangqingController(app, { params: { tagents_costid: String(id) }, back: false })
  await screen.enter()
  await flush()
  return screen
}

describe('FeiyongXiangqingController', () => {
  it.each([
    ['the dealer, an administrator', 'dealer01', ALL],
    ['the worker, who is not one', 'worker01', ['货运', '客勤', '活动', '赠品', '其它费用']],
  ])('should show %s the day and the items by name', async (_case, accountno, names) => {
    signIn(world.gw, (a) => a.accountno === accountno)
    const screen = await enterDetail(RENT_SHEET_ID)
    const stored = sheet(RENT_SHEET_ID)
    const [basic, system] = screen.sections
    // The expected rows follow the order of names, so this checks order as well as visibility. For
    // the worker the four protected items must be absent, not merely empty.
    expect(basic.rows).toEqual([
      ['日期', stored?.fdate],
      ...names.map((name) => [name, stored?.costlist.find((i) => i.fcostname === name)?.famount]),
    ])
    expect(system.rows).toEqual([
      ['填写人员', '张师傅'],
      ['创建时间', stored?.createdate.slice(0, 10)],
      ['最后更新', stored?.changedate.slice(0, 10)],
    ])
    expect([screen.title, screen.tabs.map((t) => t.title)]).toEqual(['费用详情', ['费用详情', '修改记录']])
    // The id went in as text through the route but must leave as a number.
    expect(world.gw.bodies(COST_CLASS, 'query_costMain')[0].content).toEqual({
      userid: accountno === 'dealer01' ? '1001' : '3001',
      tagents_costid: RENT_SHEET_ID,
    })
  })

  it('should keep the answer order of the items and show the day without its time', async () => {
    signIn(world.gw)
    // The order differs on purpose from that of a new sheet, where 货运 comes first and 进货额 last, so
    // a re-sorted list would fail. The 0 of 赠品 must still give a row.
    const items = [
      { fcostname: '进货额', ftype: '主项', famount: 5000 },
      { fcostname: '货运', ftype: '主项', famount: 10 },
      { fcostname: '赠品', ftype: '杂项', famount: 0 },
    ]
    world.gw.answerNext(
      { method: 'query_costMain' },
      { body: { code: 1, data: [{ tagents_costid: 9, fdate: '2026-12-01 00:00:00', costlist: items, datalog: [] }] } },
    )
    const screen = await enterDetail(9)
    expect(screen.sections[0].rows).toEqual([
      ['日期', '2026-12-01'],
      ['进货额', 5000],
      ['货运', 10],
      ['赠品', 0],
    ])
  })

  // A bare record and a list of one must read alike. A text is no record in either form, so the
  // screen has no sections then and the assertion falls back to an empty list of rows.
  it.each<[string, (record: object) => unknown, string[][]]>([
    [
      'a list of one record',
      (record) => [record],
      [
        ['日期', '2026-12-01'],
        ['货运', '10'],
      ],
    ],
    [
      'the record itself',
      (record) => record,
      [
        ['日期', '2026-12-01'],
        ['货运', '10'],
      ],
    ],
    ['a list of texts', () => ['2026-12-01'], []],
    ['a text', () => '2026-12-01', []],
  ])('should read a sheet answered as %s', async (_case, shaped, rows) => {
    signIn(world.gw)
    const record = { tagents_costid: 9, fdate: '2026-12-01', costlist: [{ fcostname: '货运', famount: '10' }], datalog: [] }
    world.gw.answerNext({ method: 'query_costMain' }, { body: { code: 1, data: shaped(record) } })
    const screen = await enterDetail(9)
    expect(screen.sections[0]?.rows ?? []).toEqual(rows)
  })

  // The first three values leave nothing to filter: an empty list, and two values that are not
  // lists. The last is a real list whose null and 3 must each be dropped by the item filter. The
  // empty day also shows its placeholder 暂无.
  it.each([
    ['an empty list', []],
    ['a text', '暂无'],
    ['nothing', undefined],
    ['a list of no records', [null, 3]],
  ])('should show no items when the sheet carries %s', async (_case, costlist) => {
    signIn(world.gw)
    world.gw.answerNext({ method: 'query_costMain' }, { body: { code: 1, data: [{ tagents_costid: 9, fdate: '', costlist }] } })
    const screen = await enterDetail(9)
    expect(screen.sections[0].rows).toEqual([['日期', '暂无']])
  })

  it('should show the timed day of a stored sheet by its first 10 characters', async () => {
    signIn(world.gw)
    const screen = await enterDetail(TIMED_SHEET_ID)
    // Proves that the stored day really carries a time; without one, the cut checked next would
    // pass even if nothing were cut.
    expect(sheet(TIMED_SHEET_ID)?.fdate).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    expect(screen.sections[0].rows[0]).toEqual(['日期', sheet(TIMED_SHEET_ID)?.fdate.slice(0, 10)])
  })

  it('should show a refused deletion in an alert with its msg and stay', async () => {
    signIn(world.gw)
    const screen = await enterDetail(701)
    // Answers the confirmation with yes, so the deletion goes ahead without a dialog.
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    world.gw.answerNext({ method: 'costDelete' }, { body: { code: 0, msg: '本月已结账，不能删除' } })
    await screen.confirmDelete()
    expect(alert).toHaveBeenCalledWith({ message: '本月已结账，不能删除' })
    // A refusal goes to the alert alone: no toast, no navigation, and the sheet is still stored.
    expect([app.toasts, world.navigations, sheet(701)?.tagents_costid]).toEqual([[], [], 701])
  })

  it('should delete on 确认 and open the edit form by the id on 编辑', async () => {
    signIn(world.gw)
    const screen = await enterDetail(701)
    // Runs before the deletion, so the edit form is the first recorded navigation whatever the
    // deletion does afterwards. Its id stays the text '701', while the deletion sends the number
    // 701.
    screen.menu[0].run()
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    await screen.confirmDelete()
    expect(world.gw.bodies(COST_CLASS, 'costDelete').map((b) => b.content)).toEqual([{ userid: '1001', tagents_costid: 701 }])
    expect([world.navigations[0].name, world.navigations[0].params, app.toasts.map((t) => t.title), sheet(701)]).toEqual([
      'app.feiyongbianji',
      { tagents_costid: '701' },
      ['删除成功！'],
      undefined,
    ])
  })
})
