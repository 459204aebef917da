/*
 * Opens the bill screen on the gateway's public order query and checks what it derives from the
 * record, then prints it with a scripted renderer and printer. open() attaches the bill region and
 * enters the screen; print() waits, draws the region and hands over the picture. The load tests
 * fake the date alone and let timeouts run, while the print tests fake the timeouts too, so that
 * the wait can be stepped by the millisecond. Each test leaves its last opened screen through the
 * shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { PUBLIC_ORDER_PATH } from '../../../gateway/methods/kaidan'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DOUBLE_PNG } from '@/platform/htmlImage'
import { KaidanDanjuController, PRINT_DELAY_MS, PRINT_FAILED } from './KaidanDanjuController'

let world: TestWorld
let app: AppCtrl
/**
 * Holds the screen opened last, for afterEach to leave. It stays undefined when a test fails
 * before opening one.
 */
let screen: KaidanDanjuController | undefined
/** stands in for the page's bill region */
const region = {} as HTMLElement

beforeEach(() => {
  // Months count from 0, so this is 31 December 2026, nine o'clock. Only Date is faked here: the
  // load tests never advance a clock, so a faked timeout would not fire.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 9), toFake: ['Date'] })
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

/**
 * Takes numbers for convenience but passes texts, as an address would. The region is attached
 * before entering, the way print() later needs it.
 */
async function open(id: string | number = 6019, agentid: string | number = 1002): Promise<KaidanDanjuController> {
  screen = new KaidanDanjuController(app, { params: { id: String(id), agentid: String(agentid) }, back: false })
  screen.attachRegion(region)
  await screen.enter()
  return screen
}

const queries = () => world.gw.requests.filter((r) => r.path === PUBLIC_ORDER_PATH)
const titles = () => app.toasts.map((t) => t.title)
const answer = (record: Record<string, unknown>): Scripted => ({ body: { code: 1, data: [record] } })

describe('KaidanDanjuController load', () => {
  it('should read the order by the public query and show two lines, blank rows 3 to 6, the exact total, capitals, seal and QR code', async () => {
    app.showTabBar()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown, app.loading.shown, queries().length]).toEqual(['开单单据', true, false, false, 1])
    // The dealer is signed in, and still the public query must go out without the token.
    expect('accesstoken' in (queries()[0].body as object)).toBe(false)
    expect(s.lines.map((line) => line.fprodname)).toEqual(['踢脚线', '五金配件'])
    // The capitals spell the 50 received, not the total of 59.7. Two lines leave rows 3 to 6
    // blank, as the bill has at least six rows.
    expect([s.blanks, s.total, s.capitals, s.seal, s.loadFailed, s.ready]).toEqual([
      [3, 4, 5, 6],
      59.7,
      '伍拾元整',
      { main: '单店家居有限公司', sub: '合同专用章' },
      false,
      true,
    ])
    expect(s.order).toMatchObject({ fagentname: '单店家居', fagentphonenumber: '13800000002', forderamount: 59.7, freceivedamount: 50 })
    expect(decodeURIComponent(s.qrImage)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg[^>]* width="150" height="150"/)
  })

  it('should show seven lines without blank rows, and capitals of what was received rather than the deal', async () => {
    const seven = await open(6020)
    expect([seven.lines.length, seven.blanks, seven.order?.forderamount, seven.capitals]).toEqual([7, [], 20000, '壹万元整'])
    // Left by hand, because the next open() replaces the shared variable and afterEach would then
    // miss this screen.
    seven.leave()
    const named = await open(6021)
    // The name must come back character for character, as plain text. Its single line leaves rows
    // 2 to 6 blank.
    expect([named.order?.fname, named.capitals, named.blanks]).toEqual(['<img src=x onerror=alert(1)>', '壹仟元壹角', [2, 3, 4, 5, 6]])
  })

  it('should cut the seal texts to what the seal holds, and take the lines of a record whose list holds other entries', async () => {
    world.gw.answerNext(
      { path: PUBLIC_ORDER_PATH },
      answer({
        fsignetvalue1: '一二三四五六七八九十壹贰叁',
        fsignetvalue2: '甲乙丙丁戊己庚辛',
        orderlist: [{ fprodname: '沙发', fqty: 2, fprice: 0.1 }, 'x', null],
      }),
    )
    const s = await open()
    // The main text is cut from 13 characters to 12 and the lower one from 8 to 7. The text and
    // the null in the list are dropped, so one line remains, and 2 × 0.1 makes the total 0.2.
    expect([s.seal, s.lines, s.total, s.blanks]).toEqual([
      { main: '一二三四五六七八九十壹贰', sub: '甲乙丙丁戊己庚' },
      [{ fprodname: '沙发', fqty: 2, fprice: 0.1 }],
      0.2,
      [2, 3, 4, 5, 6],
    ])
  })

  it.each<[string, Record<string, unknown>]>([
    ['no list', { orderlist: '踢脚线' }],
    ['no lines at all', {}],
  ])('should show an order with %s as a bill of blank rows', async (_case, record) => {
    // The record is spread last, so a case can add an orderlist or leave it out. The empty
    // freceivedamount must read as zero in the capitals.
    world.gw.answerNext({ path: PUBLIC_ORDER_PATH }, answer({ fname: '刘女士', freceivedamount: '', ...record }))
    const s = await open()
    expect([s.lines, s.blanks, s.total, s.capitals, s.ready]).toEqual([[], [1, 2, 3, 4, 5, 6], 0, '零元整', true])
  })

  // The third column lists the toasts: only the refusal that brings a msg is spoken. In the other
  // cases loadFailed alone tells of the failure.
  it.each<[string, Scripted, string[]]>([
    ['an unknown order (a text for data)', { body: { code: 0, data: '订单不存在' } }, []],
    ['a refusal with its message', { body: { code: 0, msg: '系统繁忙' } }, ['系统繁忙']],
    ['a success without a record', { body: { code: 1, data: [] } }, []],
    ['a success whose data is a text', { body: { code: 1, data: '订单' } }, []],
    ['a non-JSON answer', { text: '<html>' }, []],
    ['an error status', { status: 502 }, []],
    ['a refused connection', { refuse: true }, []],
  ])('should leave the bill out after %s, without seal or QR code', async (_case, scripted, toasts) => {
    world.gw.answerNext({ path: PUBLIC_ORDER_PATH }, scripted)
    const s = await open()
    expect([s.loadFailed, s.order, s.seal, s.qrImage, s.ready, app.loading.shown, titles()]).toEqual([
      true,
      undefined,
      undefined,
      '',
      false,
      false,
      toasts,
    ])
    // Printing must end quietly without a bill: nothing is drawn and nothing reaches the printer.
    await s.print()
    expect([world.htmlImage.renders, world.printer.printed]).toEqual([[], []])
  })

  it('should answer the signed-in dealer’s other site with no bill', async () => {
    // Set before opening, since the query takes its siteid from here. The order is not found under
    // that site, although order and agent ids are the usual ones.
    localStorage.setItem('siteid', 'KVX')
    const s = await open()
    expect([s.loadFailed, (queries()[0].body as { content: unknown }).content]).toEqual([
      true,
      { tcustomer_receptid: 6019, siteid: 'KVX', tagentsid: 1002 },
    ])
  })
})

describe('KaidanDanjuController print', () => {
  beforeEach(() => {
    // Replaces the outer fake clock with one that also holds timeouts. From here on a print gets
    // past its delay only when a test advances the time.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 9), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  })

  it('should hold the overlay 500 ms, then hand the printer the bill’s picture alone, 1000 px high', async () => {
    const s = await open()
    const printing = s.print()
    // A second tap during the wait. It must return at once, since no time passes while it is
    // awaited, and the single render and print below show that it started nothing.
    await s.print()
    // Stops one millisecond short of the delay: the overlay is up, but nothing may be drawn yet.
    await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS - 1)
    expect([app.loading.shown, s.printing, world.htmlImage.renders]).toEqual([true, true, []])
    await vi.advanceTimersByTimeAsync(1)
    await printing
    expect(world.htmlImage.renders).toEqual([{ element: region, options: {} }])
    expect([world.printer.printed, app.loading.shown, s.printing, titles()]).toEqual([
      [{ dataUrl: DOUBLE_PNG, height: 1000 }],
      false,
      false,
      [],
    ])
  })

  it.each([
    ['the bill cannot be drawn', () => world.htmlImage.answers.push(new Error('tainted'))],
    ['the printer fails', () => world.printer.failures.push(new Error('no printer'))],
  ])('should say 打印失败 when %s, and print again on the next tap', async (_case, fail) => {
    const s = await open()
    // Queues one failure only, after the bill has loaded, so the second print below finds a
    // working renderer and printer.
    fail()
    const printing = s.print()
    await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS)
    await printing
    expect([world.printer.printed, app.loading.shown, s.printing, titles()]).toEqual([[], false, false, [PRINT_FAILED]])
    const again = s.print()
    await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS)
    await again
    expect(world.printer.printed).toHaveLength(1)
  })

  it('should draw nothing when the screen is left before 500 ms', async () => {
    const s = await open()
    const printing = s.print()
    // Leaves during the wait. The time is still advanced afterwards, to show that the pending
    // print ends without drawing, without a toast and with the overlay gone.
    s.leave()
    await vi.advanceTimersByTimeAsync(PRINT_DELAY_MS)
    await printing
    expect([world.htmlImage.renders, world.printer.printed, app.loading.shown, titles()]).toEqual([[], [], false, []])
  })

  it('should print nothing without the page’s bill region', async () => {
    const s = await open()
    s.attachRegion(null)
    // Awaited without advancing the clock, so print() has to return before its delay when there is
    // no region to draw.
    await s.print()
    expect([world.htmlImage.renders, app.loading.shown]).toEqual([[], false])
  })
})
