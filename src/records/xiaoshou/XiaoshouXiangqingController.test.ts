/*
 * Takes the sale detail controller through loading, its menu and 退单 against the test gateway. Most
 * tests go in through `enterDetail`, which builds the screen, loads the sale and lets the file
 * list arrive. A test that needs another answer scripts it with `answerNext` before entering,
 * because the requests go out during entry. Outcomes are read from the controller's getters, the
 * request bodies, the toasts and the navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DOC_CLASS } from '@/common/media/service'
import { CLOSED_STATUS } from '../../../gateway/data/xiaoshou'
import { ordersOf } from '../../../gateway/methods/xiaoshou'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import { ORDER_CLASS } from './service'
import { XiaoshouXiangqingController } from './XiaoshouXiangqingController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The id is turned into a string for the route params. `enter()` cannot wait for the file list,
 * because `loaded` starts that request without returning its promise; `flush()` lets it settle
 * before a test looks at `attachments`.
 */
async function enterDetail(receiptid: string | number = 5001): Promise<XiaoshouXiangqingController> {
  const screen = new XiaoshouXiangqingController(app, { params: { receiptid: String(receiptid) }, back: false })
  await screen.enter()
  await flush()
  return screen
}

const closes = () => world.gw.bodies(ORDER_CLASS, 'orderClose').map((b) => b.content)
/**
 * Looks the order up in the gateway's live data at each call, so a test can also change the stored
 * sale through it, as the refused 退单 does.
 */
const liu = () => ordersOf(world.gw).find((o) => o.tcustomer_receptid === 5001)!

/** A sale as the main query answers it, with the empty values the detail turns into "暂无". */
const bare = {
  tcustomer_receptid: 7001,
  fname: '无名',
  fphonenumber: 13900000099,
  fdate: '2026-05-05 00:00:00.0',
  forderamount: 100,
  fdepositamount: 0,
  freceivedamount: '',
  freceivablesamount: 100,
  fnotes: '',
  orderlist: [],
  datalog: [],
}

describe('XiaoshouXiangqingController', () => {
  it('should show the sale, its three lines with exact amounts, its files and its log', async () => {
    // Stands for a download begun on another screen; `enter()` has to set it back to -1.
    app.isDownloading = 4
    const screen = await enterDetail('5001')
    const o = liu()
    expect([screen.title, app.isDownloading, app.tabBarShown]).toEqual(['销售记录详情', -1, false])
    // The id went in as the text '5001' and must be sent as a number.
    expect(world.gw.bodies(ORDER_CLASS, 'query_orderMain')[0].content).toEqual({ userid: '1001', tcustomer_receptid: 5001 })
    const [basic, system] = screen.sections
    // Days are cut to 10 characters and time stamps to 16, so '2026-05-05 00:00:00.0' would show
    // as '2026-05-05'. Of these rows, the four amounts carry a third entry, `true`.
    expect(basic.rows).toEqual([
      ['客户姓名', '刘女士'],
      ['手机号码', 13900000001],
      ['来源渠道', o.fchannel],
      ['小区名称', '碧桂园'],
      ['幢/单元/室', '3栋2单元1201'],
      ['计划装修时间', o.frenovationplandate],
      ['生日', '1990-04-12'],
      ['微信号', 'liu_1990'],
      ['销售门店', '西湖旗舰店'],
      ['下单日期', o.fdate.slice(0, 10)],
      ['安装日期', o.finstalldate.slice(0, 10)],
      ['订单金额', 21600.1, true],
      ['定金', 5000, true],
      ['已收尾款金额', 10000, true],
      ['应收款', 6600.1, true],
    ])
    expect(system.rows).toEqual([
      ['创建人员', '王经理'],
      ['订单状态', '正常'],
      ['创建时间', o.createdate.slice(0, 16)],
      ['更新时间', o.changedate.slice(0, 16)],
    ])
    expect(screen.notes).toEqual([{ title: '备注', rows: [['备注', '周末上门安装']] }])
    expect(screen.tabs).toEqual([{ title: '销售详情' }, { title: '销售产品', badge: 3 }, { title: '修改记录' }])
    // The figures hang together: 12800 + 8600.5 + 199.6 = 21600.1, the order amount above, and
    // 21600.1 − 5000 − 10000 leaves the 6600.1 still due.
    expect(screen.productLines).toEqual([
      { name: '全屋定制衣柜 * 1', amount: 12800 },
      { name: '整体橱柜 * 1', amount: 8600.5 },
      { name: '五金配件 * 4', amount: 199.6 },
    ])
    expect(screen.attachments.map((f) => f.fdocument)).toEqual(['合同.pdf', '现场.png'])
    expect(world.gw.bodies(DOC_CLASS, 'queryDoc')[0].content).toEqual({
      userid: '1001',
      getdatafromdbanyway: true,
      ownertable: 'tcustomer_reception',
      ownerid: 5001,
    })
    expect(screen.datalog.map((e) => [e.changeby, e.flog])).toEqual([
      ['王经理', '新增记录'],
      ['张师傅', '修改内容：已收尾款'],
    ])
  })

  it('should show 暂无 for a zero deposit, no notes and no lines, and count no line', async () => {
    world.gw.answerNext({ method: 'query_orderMain' }, { body: { code: 1, data: [bare] } })
    const screen = await enterDetail(7001)
    const value = (label: string) => screen.sections.flatMap((s) => s.rows).find(([l]) => l === label)?.[1]
    // Three kinds of empty meet here: 0 for the deposit, '' for the received amount and the notes,
    // and a missing key for the installation day. The controller's `shown` lets a 0 through, so
    // the deposit must already have been replaced when the sections read the record.
    expect([value('定金'), value('已收尾款金额'), value('安装日期'), screen.notes[0].rows[0][1]]).toEqual(['暂无', '暂无', '暂无', '暂无'])
    expect([screen.lines, screen.productLines, screen.tabs[1]]).toEqual([[], [], { title: '销售产品' }])
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '销售记录不存在' } }],
    ['an answer without a record', { body: { code: 1, data: [] } }],
    ['no answer', { refuse: true }],
  ])('should show empty tabs after %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_orderMain' }, answer)
    const screen = await enterDetail()
    // Without a record the getters fall back to empty lists, and the loading overlay must be gone
    // after a failure too.
    expect([screen.record, screen.sections, screen.notes, screen.productLines, screen.attachments, app.loading.shown]).toEqual([
      undefined,
      [],
      [],
      [],
      [],
      false,
    ])
    // The file list is asked for only once a sale has loaded, so a failed load must not send this
    // request.
    expect(world.gw.bodies(DOC_CLASS, 'queryDoc')).toEqual([])
  })

  it.each<[string, Scripted]>([
    ['a refused file list', { body: { code: 0, msg: '无权限' } }],
    ['no file list', { refuse: true }],
  ])('should show no attachment card after %s and say nothing', async (_case, answer) => {
    // Only the file list fails; the main query still gets its normal answer, so the sale has to
    // stay on screen.
    world.gw.answerNext({ classname: DOC_CLASS, method: 'queryDoc' }, answer)
    const screen = await enterDetail()
    expect([screen.attachments, app.toasts, screen.record?.fname]).toEqual([[], [], '刘女士'])
  })

  it('should keep the sale and the open menu when 退单 is cancelled', async () => {
    const screen = await enterDetail()
    vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    screen.openPopover()
    await screen.menu[1].run()
    expect(app.showConfirm).toHaveBeenCalledWith({ title: '退单确认', message: '确定要进行退单操作吗？' })
    expect([screen.popoverShown, closes()]).toEqual([true, []])
  })

  it('should cancel the sale on 确认, go back to the list, and show the new state when opened again', async () => {
    // These two navigations build the history that 退单 steps back through; the controller under
    // test is the one made by `enterDetail`.
    await app.navigate('app.xiaoshouliebiao')
    await app.navigate('app.xiaoshouxiangqing', { receiptid: 5001 })
    const screen = await enterDetail()
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    screen.openPopover()
    await screen.confirmDelete()
    expect(closes()).toEqual([{ userid: '1001', tcustomer_receptid: 5001 }])
    expect([screen.popoverShown, app.toasts.map((t) => t.title), app.nav.current()?.name]).toEqual([
      false,
      ['退单成功！'],
      'app.xiaoshouliebiao',
    ])
    // A second controller loads the sale anew, so the status comes from the gateway and not from
    // the first screen's memory.
    const again = await enterDetail()
    expect(again.sections[1].rows[1]).toEqual(['订单状态', CLOSED_STATUS])
  })

  it('should show the msg of a refused 退单 and stay', async () => {
    // Closing the sale in the gateway beforehand makes it refuse the 退单 that follows.
    liu().fstatus = CLOSED_STATUS
    const screen = await enterDetail()
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    await screen.confirmDelete()
    expect([app.toasts.map((t) => t.title), world.navigations]).toEqual([['该订单已退单'], []])
  })

  it('should offer 编辑 and 退单, and open the edit form with the id on 编辑', async () => {
    const screen = await enterDetail()
    screen.openPopover()
    expect(screen.menu.map((m) => m.text)).toEqual(['编辑', '退单'])
    screen.menu[0].run()
    // 编辑 closes the menu and passes on the route's own id, still the text '5001'.
    expect([screen.popoverShown, world.navigations.map((n) => [n.name, n.params])]).toEqual([
      false,
      [['app.xiaoshoubianji', { receiptid: '5001' }]],
    ])
  })
})
