/*
 * Drives the batch screen against a scripted gateway and checks both what it shows and what it
 * sends. Each test gets a fresh world, signed-in account and app; a helper then walks the
 * navigation to the batch screen and enters a controller built by hand. The tests act on that
 * controller, then read the toasts, the recorded request bodies and the gateway's product data.
 * The controller is kept in a shared variable so that it can be left after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { navigation } from '@/common/frame/navigation'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { DOC_CLASS } from '@/common/media/service'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { PRODUCT_CLASS } from '@/home'
import { BATCH_FAILED, ChanpinPiliangController, NOTHING_CHOSEN } from './ChanpinPiliangController'

let world: TestWorld
let app: AppCtrl
let screen: ChanpinPiliangController | undefined

// The world comes first because the sign-in works on its gateway, and each test starts from its
// own product data, so changing `fisonsale` or adding products does not carry over.
beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

// Optional because a test may fail before a screen exists. The keyword test leaves the screen
// itself, so there this is a second call.
afterEach(() => {
  screen?.leave()
  screen = undefined
})

/**
 * The content of each recorded product call of one method, in the order sent; an empty array means
 * nothing was sent.
 */
const sent = (method: string) => world.gw.bodies(PRODUCT_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
const rowOf = (s: ChanpinPiliangController, name: string) => s.list.rows.find((row) => row.fprodname === name)!
const idOf = (name: string) => world.gw.db.chanpin.products.find((p) => p.fprodname === name)!.tagents_productid

/** The batch screen as 管理 opens it from the product list. */
async function enterBatch(type: '0' | '1'): Promise<ChanpinPiliangController> {
  // The steps build the history that going back relies on: with the product list just below the
  // batch screen, a confirmed batch lands on `app.chanpinliebiao`.
  await app.navigate('app.dash')
  await app.navigate('app.chanpinliebiao')
  await app.navigate('app.chanpinpiliang', { type })
  screen = new ChanpinPiliangController(app, { params: { type }, back: false })
  await screen.enter()
  return screen
}

describe('ChanpinPiliangController list', () => {
  it.each([
    ['0', '批量上架', ['书柜', '室内木门']],
    ['1', '批量下架', 23],
  ] as const)('should list for type %s the products the batch changes, under its button', async (type, button, shown) => {
    app.showTabBar()
    const s = await enterBatch(type)
    // Page 1 holds 20 rows, so the 23 products of type 1 need this second page, while the two of
    // type 0 already fit on the first.
    await s.loadMore()
    expect([s.title, app.tabBarShown, s.batchText, s.selectedText, s.allSelected]).toEqual([
      '产品选择',
      false,
      button,
      '已选择 0 个产品',
      false,
    ])
    // The type travels as a string and equals the state being listed: "0" lists what is off sale,
    // which the batch then puts on sale.
    expect(sent('queryList')[0]).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { fisonsale: type } })
    if (typeof shown === 'number') expect(s.list.rows).toHaveLength(shown)
    else expect(s.list.rows.map((row) => row.fprodname)).toEqual(shown)
    // One document query per row. The screen starts the thumbnail lookups without awaiting them,
    // so they can end after `loadMore` has resolved.
    await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'queryDoc')).toHaveLength(s.list.rows.length))
  })

  it('should show an empty list with the count 0 when nothing is on sale', async () => {
    // Changed before entering, since entering is what loads page 1.
    for (const product of world.gw.db.chanpin.products) product.fisonsale = 0
    const s = await enterBatch('1')
    expect([s.list.empty, s.selectedText]).toEqual([true, '已选择 0 个产品'])
  })

  it('should reload page 1 for a search text and drop the keyword on leaving', async () => {
    const s = await enterBatch('1')
    app.saveKeyword('柜')
    await vi.waitFor(() => expect(sent('queryList')).toHaveLength(2))
    expect(sent('queryList')[1].where).toEqual({ fisonsale: '1', condition: '柜' })
    s.leave()
    expect(app.keyword).toBe('')
  })
})

describe('ChanpinPiliangController selection', () => {
  it('should say 请选择产品 and send nothing with nothing ticked', async () => {
    const s = await enterBatch('1')
    await s.batchItems()
    expect([titles(), sent('batch_updatesalestate')]).toEqual([[NOTHING_CHOSEN], []])
  })

  it('should keep the ticked rows in list order and mark 全选 only while every row is ticked', async () => {
    const s = await enterBatch('0')
    // Ticked in reverse on purpose: 书柜 stands first in the list, so the later result shows that
    // the selection follows the rows and not the order of ticking.
    s.selectItem(rowOf(s, '室内木门'), true)
    expect([s.selection, s.allSelected]).toEqual([[idOf('室内木门')], false])
    s.selectItem(rowOf(s, '书柜'), true)
    expect([s.selection, s.allSelected, s.selectedText]).toEqual([[idOf('书柜'), idOf('室内木门')], true, '已选择 2 个产品'])
    s.selectItem(rowOf(s, '书柜'), false)
    expect([s.selection, s.allSelected]).toEqual([[idOf('室内木门')], false])
  })

  it('should select both pages with 全选, and unmark it for rows that arrive after', async () => {
    // The 23 products on sale plus these 25 make 48, which arrive as pages of 20, 20 and 8.
    world.gw.db.chanpin.products.push(
      ...Array.from({ length: 25 }, (_, i) => ({
        tagents_productid: 4001 + i,
        fprodname: `样品${i + 1}`,
        fprodnum: '',
        fprice: 10,
        fnotes: '',
        fisonsale: 1,
        userid: 1002,
      })),
    )
    const s = await enterBatch('1')
    await s.loadMore()
    s.selectAll()
    expect([s.selection.length, s.allSelected, s.selectedText]).toEqual([40, true, '已选择 40 个产品'])
    await s.loadMore()
    // The last 8 rows arrive unticked, so the 40 ticks stay but 全选 no longer holds until it is
    // chosen again.
    expect([s.list.rows.length, s.selection.length, s.allSelected]).toEqual([48, 40, false])
    s.selectAll()
    expect([s.selection.length, s.allSelected]).toEqual([48, true])
  })

  it('should clear the selection and 全选 when a new search text reloads the rows', async () => {
    const s = await enterBatch('1')
    s.selectAll()
    app.saveKeyword('柜')
    // Checked without awaiting anything: the refresh empties the rows before it asks for page 1,
    // so no tick outlives the old rows even while the answer is on its way.
    expect([s.selection, s.allSelected, s.selectedText]).toEqual([[], false, '已选择 0 个产品'])
    await vi.waitFor(() => expect(s.list.rows.length).toBeGreaterThan(0))
    expect(s.selection).toEqual([])
  })
})

describe('ChanpinPiliangController batch', () => {
  it.each([
    ['0', 1],
    ['1', 0],
  ] as const)('should send the ticked products with the sale state the type %s sets, and go back', async (type, fisonsale) => {
    const s = await enterBatch(type)
    const [first, second] = s.list.rows
    // The second row is ticked first, yet the ids are expected in list order. The state sent is 1
    // minus the type, so type 0 sends 1 and type 1 sends 0.
    s.selectItem(second, true)
    s.selectItem(first, true)
    await s.batchItems()
    expect(sent('batch_updatesalestate')).toEqual([{ tagents_productids: [first.tagents_productid, second.tagents_productid], fisonsale }])
    expect(navigation.current()?.name).toBe('app.chanpinliebiao')
    const changed = world.gw.db.chanpin.products.filter((p) => p.tagents_productid === first.tagents_productid)
    expect(changed.map((p) => p.fisonsale)).toEqual([fisonsale])
  })

  it.each<[string, Scripted, string]>([
    ['refused with a text', { body: { code: 0, msg: '产品不存在' } }, '产品不存在'],
    ['refused without one', { body: { code: 0 } }, BATCH_FAILED],
    ['lost', { refuse: true }, NETWORK_FAILURE],
  ])('should stay with the selection when the batch was %s', async (_case, answer, shown) => {
    const s = await enterBatch('1')
    s.selectItem(s.list.rows[0], true)
    world.gw.answerNext({ method: 'batch_updatesalestate' }, answer)
    await s.batchItems()
    // A failed request gives no body, so the screen neither goes back nor reloads; the tick
    // survives and the batch can be sent again.
    expect([titles(), s.selection.length, navigation.current()?.name]).toEqual([[shown], 1, 'app.chanpinpiliang'])
  })

  it('should send one batch for two taps', async () => {
    const s = await enterBatch('1')
    s.selectItem(s.list.rows[0], true)
    // Both calls start before an answer can arrive. `batchItems` has no guard of its own, so the
    // single send rests on `request` with its action name.
    await Promise.all([s.batchItems(), s.batchItems()])
    expect(sent('batch_updatesalestate')).toHaveLength(1)
  })
})
