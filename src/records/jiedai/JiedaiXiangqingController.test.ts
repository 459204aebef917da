/*
 * Tests the reception detail screen: what it shows of a record, where 编辑 leads, and how a deletion
 * ends when it is accepted or refused. The tests enter the screen through one helper and compare
 * it with the records the test gateway keeps, or with an answer scripted for the next request. The
 * scripted answers apply to a named method, so they have to be set before the call that sends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { receptionsOf } from '../../../gateway/methods/jiedai'
import { NO_WAITER_RECEPTION_ID, TWO_ACTIONS_RECEPTION_ID } from '../../../gateway/data/jiedai'
import type { Scripted } from '../../../gateway/core'
import { JiedaiXiangqingController } from './JiedaiXiangqingController'
import { RECEPTION_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Builds and enters the screen directly, with the id as text in its params; flush() runs before
 * the screen is handed back, so the tests look at it after the load.
 */
async function enterDetail(receiptid: number): Promise<JiedaiXiangqingController> {
  const screen = new JiedaiXiangqingController(app, { params: { receiptid: String(receiptid) }, back: false })
  await screen.enter()
  await flush()
  return screen
}

/**
 * All sections' rows as one object keyed by label. This works as long as no label occurs in two
 * sections, since a later row would replace an earlier one.
 */
const valuesOf = (screen: JiedaiXiangqingController) => Object.fromEntries(screen.sections.flatMap((s) => s.rows))

describe('JiedaiXiangqingController', () => {
  it('should show the reception in its three sections, the actions as stored, and the log', async () => {
    const screen = await enterDetail(TWO_ACTIONS_RECEPTION_ID)
    const r = receptionsOf(world.gw).find((x) => x.tcustomer_receptid === TWO_ACTIONS_RECEPTION_ID)
    expect(screen.title).toBe('接待记录详情')
    expect(screen.tabs.map((t) => t.title)).toEqual(['接待详情', '修改记录'])
    expect(screen.sections.map((s) => [s.title, s.rows.map(([label]) => label)])).toEqual([
      ['客户信息', ['顾客姓名', '客户手机', '来源渠道', '小区名称', '幢/单元/室', '计划装修时间', '接待次数']],
      ['接待信息', ['接待地点', '接待日期', '接待员', '客户动作', '接待信息']],
      ['系统信息', ['创建人员', '创建时间', '更新时间']],
    ])
    // Values in the order of the labels above. The days keep the first 10 characters of the stored
    // text and the two times the first 16; the actions stay one "|" text, not split.
    expect(screen.sections.flatMap((s) => s.rows.map(([, value]) => value))).toEqual([
      '陈先生',
      '13600001111',
      '自然进店',
      '东湖花园',
      '12幢101室',
      '2027-03-15',
      '1次',
      '卖场',
      r?.fdate.slice(0, 10),
      '王经理',
      '看样品|咨询价格',
      '关注实木餐桌的价格',
      '王经理',
      r?.createdate.slice(0, 16),
      r?.changedate.slice(0, 16),
    ])
    expect(screen.datalog.map((e) => [e.ftype, e.flog, e.changeby])).toEqual([
      ['新增', '新增记录', '王经理'],
      ['修改', '修改内容：接待情况', '张师傅'],
    ])
    // The id goes out as the text it was in the params, although the stored record has it as a
    // number.
    expect(world.gw.bodies(RECEPTION_CLASS, 'query_receptionMain')[0].content).toEqual({
      userid: '1001',
      tcustomer_receptid: String(TWO_ACTIONS_RECEPTION_ID),
    })
  })

  it('should show 暂无 for a receptionist not known', async () => {
    expect(valuesOf(await enterDetail(NO_WAITER_RECEPTION_ID))['接待员']).toBe('暂无')
  })

  it.each<[string, Record<string, unknown>]>([
    ['an empty count', { freceptiontimes: '' }],
    ['a count of 0', { freceptiontimes: 0 }],
    ['no count and no receptionist at all', {}],
  ])('should show 暂无次 for %s', async (_case, fields) => {
    // Scripted before the screen is entered, because entering it sends the query. The record
    // leaves out changedate and has an empty fdate, so both ways of having no value are covered.
    world.gw.answerNext(
      { method: 'query_receptionMain' },
      { body: { code: 1, data: [{ tcustomer_receptid: 9, fname: '无名', fdate: '', ...fields, datalog: [] }] } },
    )
    const shown = valuesOf(await enterDetail(9))
    expect([shown['接待次数'], shown['接待员'], shown['接待日期'], shown['更新时间']]).toEqual(['暂无次', '暂无', '暂无', '暂无'])
  })

  it('should open the edit form with the id on 编辑', async () => {
    const screen = await enterDetail(TWO_ACTIONS_RECEPTION_ID)
    expect(screen.menu.map((m) => m.text)).toEqual(['编辑', '删除'])
    // The menu is addressed by position, so this relies on 编辑 coming first, as checked just above.
    screen.menu[0].run()
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.jiedaibianji', { receiptid: String(TWO_ACTIONS_RECEPTION_ID) }],
    ])
  })

  it('should delete on 确认 and go back to a list without the reception', async () => {
    // These two steps give the app a history with the list behind the detail, so that going back
    // after the deletion has a place to land; the screen under test is built separately.
    await app.navigate('app.jiedailiebiao')
    await app.navigate('app.jiedaixiangqing', { receiptid: NO_WAITER_RECEPTION_ID })
    const screen = await enterDetail(NO_WAITER_RECEPTION_ID)
    // Answers the confirmation with yes at once; the deletion is sent after it.
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    await screen.confirmDelete()
    expect(world.gw.bodies(RECEPTION_CLASS, 'receptionDelete').map((b) => b.content)).toEqual([
      { userid: '1001', tcustomer_receptid: String(NO_WAITER_RECEPTION_ID) },
    ])
    expect([app.toasts.map((t) => t.title), app.nav.current()?.name]).toEqual([['删除成功！'], 'app.jiedailiebiao'])
    expect(receptionsOf(world.gw).some((r) => r.tcustomer_receptid === NO_WAITER_RECEPTION_ID)).toBe(false)
  })

  it.each<[string, Scripted, string[]]>([
    ['its msg', { body: { code: 0, msg: '该接待已关联销售记录' } }, ['该接待已关联销售记录']],
    ['the fallback without one', { body: { code: 0 } }, ['删除失败，请重试']],
  ])('should show a refused deletion with %s and stay', async (_case, answer, shown) => {
    const screen = await enterDetail(TWO_ACTIONS_RECEPTION_ID)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    // The record is already loaded here, so the refusal meets the deletion alone. With a msg that
    // text is shown, without one the fallback.
    world.gw.answerNext({ method: 'receptionDelete' }, answer)
    await screen.confirmDelete()
    expect([app.toasts.map((t) => t.title), world.navigations]).toEqual([shown, []])
  })
})
