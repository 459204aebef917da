/*
 * Exercises the product list against a test gateway: its tabs, paging, search, thumbnails, row
 * actions and the ways out to other screens. The tab and the keyword shape the filter of the list
 * query, and a change of either starts again at page 1. Row actions work on the row whose sheet
 * was opened, and a successful change reloads the list while a refused one leaves it alone. Many
 * checks therefore compare the sequence of page numbers sent, which tells a reload from a further
 * page or from no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PICTURED_PRODUCT_ID, SOFA_PICTURE, STORE_USER_ID } from '../../../gateway/data/chanpin'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DOC_CLASS } from '@/common/media/service'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { PRODUCT_CLASS } from '@/home'
import { ChanpinLiebiaoController, DELETE_CONFIRM, DELETED, DELETE_FAILED, TAB_KEY } from './ChanpinLiebiaoController'
import { DEFAULT_PRODUCT_PICTURE, PRODUCT_OWNER_TABLE, pictureOf, type ProductRow } from './products'

let world: TestWorld
let app: AppCtrl
let screen: ChanpinLiebiaoController | undefined

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  screen?.leave()
  screen = undefined
})

const sent = (method: string) => world.gw.bodies(PRODUCT_CLASS, method).map((b) => b.content as Record<string, unknown>)
const lookUps = () => world.gw.bodies(DOC_CLASS, 'queryDoc').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
const names = (s: ChanpinLiebiaoController) => s.list.rows.map((row) => row.fprodname)
/**
 * Searches the loaded rows only, so the product has to be on a page that has already arrived.
 */
const rowOf = (s: ChanpinLiebiaoController, name: string) => s.list.rows.find((row) => row.fprodname === name)!

async function enterList(stored?: string): Promise<ChanpinLiebiaoController> {
  // The tab has to be stored before enter, which reads it.
  if (stored !== undefined) localStorage.setItem(TAB_KEY, stored)
  screen = new ChanpinLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/** A product of the catalogue that no order names, so that it may be deleted. */
function addLoneProduct(): number {
  const id = 3999
  // Put in front so that it comes with page 1, where the tests look for its row, and owned by the
  // store that is signed in.
  world.gw.db.chanpin.products.unshift({
    tagents_productid: id,
    fprodname: '藤编椅',
    fprodnum: '',
    fprice: 399,
    fnotes: '',
    fisonsale: 1,
    userid: STORE_USER_ID,
  })
  return id
}

describe('ChanpinLiebiaoController entry and loads', () => {
  // The counts belong together: 23 on sale and 2 off sale make the 25 of the unfiltered tab. An
  // unknown stored value opens that tab as well.
  it.each<[string, string | undefined, number, Record<string, unknown>, number]>([
    ['nothing stored', undefined, 0, {}, 25],
    ['在售 stored', '1', 1, { fisonsale: 1 }, 23],
    ['已下架 stored', '2', 2, { fisonsale: 0 }, 2],
    ['an unknown tab stored', 'x', 0, {}, 25],
  ])('should open on the tab for %s and ask page 1 of 20 with its filter only', async (_case, stored, tab, where, count) => {
    app.showTabBar()
    screen = new ChanpinLiebiaoController(app, { params: {}, back: false })
    if (stored !== undefined) localStorage.setItem(TAB_KEY, stored)
    // Not awaited, so that the loading overlay can be seen while the first page is on its way.
    const entered = screen.enter()
    expect(app.loading.shown).toBe(true)
    await entered
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown, screen.tabIndex]).toEqual(['产品', true, false, false, tab])
    // Without a filter, where stays an empty object; there is no fisonsale with an undefined
    // value.
    expect(sent('queryList')).toEqual([{ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where }])
    expect(Object.keys(sent('queryList')[0])).toEqual(['getdatafromdbanyway', 'pageNumber', 'pageSize', 'where'])
    // The opened tab is written back, so a stored "x" is replaced by "0".
    expect(localStorage.getItem(TAB_KEY)).toBe(String(tab))
    // Comes after the check of the single query, since it may send another one. For 25 products it
    // brings the 5 left over from the first 20.
    await screen.loadMore()
    expect(screen.list.rows).toHaveLength(count)
    expect(screen.list.finished).toBe(true)
  })

  it('should reload page 1 of a switched tab and keep it on the phone', async () => {
    const s = await enterList()
    // Page 2 is loaded first, so that the switch has to go back to page 1 instead of going on to
    // page 3.
    await s.loadMore()
    await s.switchTab(2)
    expect(sent('queryList').map((c) => [c.pageNumber, c.where])).toEqual([
      [1, {}],
      [2, {}],
      [1, { fisonsale: 0 }],
    ])
    expect([names(s), localStorage.getItem(TAB_KEY)]).toEqual([['书柜', '室内木门'], '2'])
  })

  it.each([
    ['a name', '衣柜', { condition: '衣柜' }, ['全屋定制衣柜']],
    ['a product code', 'KVX-125', { condition: 'KVX-125' }, ['墙纸']],
    ['the emptied text', '', {}, undefined],
  ])('should reload page 1 for %s typed in the search box', async (_case, typed, where, shown) => {
    const s = await enterList()
    // The search box belongs to the app and the call gives no promise of the reload, so the test
    // waits first for the second query and then for the overlay to close.
    app.saveKeyword(typed)
    await vi.waitFor(() => expect(sent('queryList')).toHaveLength(2))
    await vi.waitFor(() => expect(app.loading.shown).toBe(false))
    expect(sent('queryList')[1]).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where })
    // The emptied text removes the condition, and a full page of 20 is back.
    if (shown) expect(names(s)).toEqual(shown)
    else expect(s.list.rows).toHaveLength(20)
  })

  it('should drop the keyword on leaving', async () => {
    const s = await enterList()
    app.saveKeyword('沙发')
    s.leave()
    expect(app.keyword).toBe('')
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '服务繁忙' } }],
    ['not JSON', { text: '<html>502</html>' }],
    ['without a list', { body: { code: 1, data: null, pageTotal: 2 } }],
    ['lost', { refuse: true }],
  ])('should keep the rows shown, say nothing and offer the page again when it was %s', async (_case, answer) => {
    const s = await enterList()
    // Scripted after entering, so that page 1 loads normally and the failure hits page 2.
    world.gw.answerNext({ classname: PRODUCT_CLASS, method: 'queryList' }, answer)
    await s.loadMore()
    expect([s.list.rows.length, s.list.error, titles()]).toEqual([20, true, []])
    // The failed page does not count as loaded: the same page 2 is asked again, giving 1, 2, 2,
    // and its 5 rows join the 20 kept.
    await s.loadMore()
    expect([s.list.rows.length, sent('queryList').map((c) => c.pageNumber)]).toEqual([25, [1, 2, 2]])
  })
})

describe('ChanpinLiebiaoController thumbnails', () => {
  it('should look up each row once, when its page arrives', async () => {
    const s = await enterList()
    // The ids are copied before the next page is added to the rows.
    const firstPage = s.list.rows.map((row) => row.tagents_productid)
    // Entering does not wait for the look-ups, which is why their number is polled.
    await vi.waitFor(() => expect(lookUps()).toHaveLength(20))
    await s.loadMore()
    // 25 and not 45: the second page asks for its own 5 rows and leaves the first 20 alone.
    await vi.waitFor(() => expect(lookUps()).toHaveLength(25))
    const asked = lookUps().map((c) => c.ownerid)
    expect(asked.slice(0, 20)).toEqual(firstPage)
    expect(asked).toEqual(s.list.rows.map((row) => row.tagents_productid))
    expect(lookUps()[0]).toEqual({
      userid: String(STORE_USER_ID),
      getdatafromdbanyway: true,
      ownertable: PRODUCT_OWNER_TABLE,
      ownerid: PICTURED_PRODUCT_ID,
    })
  })

  it('should show a row’s picture once its look-up answered, and the product picture until then', async () => {
    const s = await enterList()
    const sofa = rowOf(s, '布艺沙发')
    expect(pictureOf(rowOf(s, '整体橱柜'))).toBe(DEFAULT_PRODUCT_PICTURE)
    // The row was taken before its look-up answered, so the picture has to reach that same row
    // without another load of the list.
    await vi.waitFor(() => expect(pictureOf(sofa)).toBe(SOFA_PICTURE))
  })
})

describe('ChanpinLiebiaoController row actions', () => {
  /** The list with the row's sheet open. */
  async function sheetOf(name: string, stored?: string): Promise<[ChanpinLiebiaoController, ProductRow]> {
    const s = await enterList(stored)
    const row = rowOf(s, name)
    // The sheet remembers this row, and chooseAction is then given nothing but the action's name.
    s.actionSheet(row)
    expect(s.sheetShown).toBe(true)
    return [s, row]
  }

  it('should open the edit form of the row', async () => {
    const [s] = await sheetOf('整体橱柜')
    await s.chooseAction('编辑')
    expect(s.sheetShown).toBe(false)
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([['app.chanpinbianji', { id: PICTURED_PRODUCT_ID + 2 }]])
  })

  it('should take the row off sale and reload, so that it leaves 在售', async () => {
    // Opened on 在售, because there a product taken off sale has to vanish after the reload. On the
    // unfiltered tab it would stay.
    const [s] = await sheetOf('布艺沙发', '1')
    await s.chooseAction('下架')
    expect(sent('batch_updatesalestate')).toEqual([{ tagents_productids: [PICTURED_PRODUCT_ID], fisonsale: 0 }])
    expect(sent('queryList').map((c) => [c.pageNumber, c.where])).toEqual([
      [1, { fisonsale: 1 }],
      [1, { fisonsale: 1 }],
    ])
    expect(names(s)).not.toContain('布艺沙发')
    // Success is silent here: the changed list is the only sign of it.
    expect(titles()).toEqual([])
  })

  it('should send 0 for a product already off sale too', async () => {
    const [s] = await sheetOf('书柜', '2')
    // 下架 always sends 0 and does not flip the present state, so repeating it for 书柜 changes
    // nothing.
    await s.chooseAction('下架')
    expect(sent('batch_updatesalestate')).toEqual([{ tagents_productids: [PICTURED_PRODUCT_ID + 10], fisonsale: 0 }])
    expect(names(s)).toEqual(['书柜', '室内木门'])
  })

  it.each<[string, Scripted, string]>([
    ['refused', { body: { code: 0, msg: '产品不存在' } }, '产品不存在'],
    ['lost', { refuse: true }, NETWORK_FAILURE],
  ])('should say why when taking off sale was %s, and keep the list', async (_case, answer, shown) => {
    const [s] = await sheetOf('布艺沙发', '1')
    world.gw.answerNext({ method: 'batch_updatesalestate' }, answer)
    await s.chooseAction('下架')
    // A single list query means that no reload followed, and the product is still in first place.
    expect([titles(), sent('queryList').length, names(s)[0]]).toEqual([[shown], 1, '布艺沙发'])
  })

  it('should delete a confirmed product, say so and reload page 1 without it', async () => {
    // Added before the list is entered, so that it is part of the first page. An ordinary product
    // such as 布艺沙发 is on an order and would be refused.
    const id = addLoneProduct()
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const [s] = await sheetOf('藤编椅')
    // A second page is loaded so that the reload is visible: the pages read 1, 2, 1 and the rows
    // fall back to 20.
    await s.loadMore()
    await s.chooseAction('删除')
    expect(confirm.mock.calls).toEqual([[DELETE_CONFIRM]])
    expect(sent('delete')).toEqual([{ tagents_productid: id }])
    expect(titles()).toEqual([DELETED])
    expect(sent('queryList').map((c) => c.pageNumber)).toEqual([1, 2, 1])
    expect([s.list.rows.length, names(s)]).toEqual([20, expect.not.arrayContaining(['藤编椅'])])
  })

  it('should send nothing when the deletion is not confirmed', async () => {
    // Answers the question with no, and neither a deletion nor a reload may follow.
    vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    const [s] = await sheetOf('布艺沙发')
    await s.chooseAction('删除')
    expect([sent('delete'), titles(), sent('queryList').length]).toEqual([[], [], 1])
  })

  // The first row scripts no answer: the gateway itself refuses, as the sofa is on an order, and
  // puts its text in data. That text comes first, then msg, then the fallback.
  it.each<[string, Scripted | undefined, string]>([
    ['the text in data of a product on an order', undefined, '该产品已用于订单，不能删除'],
    ['its msg when data holds no text', { body: { code: 0, msg: '无权删除', data: [] } }, '无权删除'],
    ['a fallback when it says nothing', { body: { code: 0 } }, DELETE_FAILED],
  ])('should show for a refused deletion %s and keep the list', async (_case, answer, shown) => {
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    // The script is tied to the delete method, so the list query made in between does not use it
    // up.
    if (answer) world.gw.answerNext({ method: 'delete' }, answer)
    const [s] = await sheetOf('布艺沙发')
    await s.chooseAction('删除')
    expect([titles(), sent('queryList').length, names(s)[0]]).toEqual([[shown], 1, '布艺沙发'])
  })
})

describe('ChanpinLiebiaoController header and new product', () => {
  // Mind the values: putting on sale is type "0" and taking off sale "1", the reverse of
  // fisonsale, where 1 means on sale.
  it.each([
    ['批量上架', '0'],
    ['批量下架', '1'],
  ] as const)('should open the batch screen of %s from the popover, which closes', async (_text, type) => {
    const s = await enterList()
    // Opened first, as otherwise the popover would be closed anyway and the check would prove
    // nothing.
    s.openPopover()
    s.openBatch(type)
    expect(s.popoverShown).toBe(false)
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([['app.chanpinpiliang', { type }]])
  })

  it('should open the new-product form from 加产品', async () => {
    const s = await enterList()
    s.addProduct()
    expect(world.navigations.map((n) => n.name)).toEqual(['app.chanpinxinzeng'])
  })
})
