/*
 * Checks the new-sale form from entry to upload: the lists it loads, the customer look-up, the
 * event window, exact amounts, the conditions for saving, and the files sent after the sale is
 * stored. `enterForm` gives an empty form on top of the list screen, and `filledForm` builds on it
 * to give one that can be saved, which many tests then spoil in one place. Scripted answers must
 * be set before the request they are meant for reaches the gateway. Because uploads run on after
 * `register()` has resolved, tests that look at them flush first.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ATTACHMENTS_NOT_STORED, pickedFile } from '@/common/media/picked'
import { SAVE_UNKNOWN } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DEMO_CUSTOMER_PHONE, NAMELESS_CUSTOMER_PHONE } from '../../../gateway/data/customers'
import { SALE_CHANNELS } from '../../../gateway/data/xiaoshou'
import { FIRST_NEW_RECEPT_ID } from '../../../gateway/methods/customers'
import { saleEventsOf } from '../../../gateway/methods/shijian'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Match, Scripted } from '../../../gateway/core'
import { DOC_CLASS } from '@/common/media/service'
import { SALE_EVENT_CLASS } from '@/records/shijian/service'
import { UPLOAD_FAILED } from '@/common/media/attachments'
import { ORDER_CLASS } from './service'
import { NO_EVENT, PHONE_REFUSED } from './XiaoshouForm'
import { XiaoshouXinzengController } from './XiaoshouXinzengController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const inserts = () => world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify').map((b) => b.content as Record<string, unknown>)
/**
 * An upload starts by asking for a file name, so an empty list here means that no upload was even
 * tried.
 */
const uploadsAsked = () => world.gw.bodies(DOC_CLASS, 'getFileName').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
/**
 * Reads the event's dates from the gateway, so the tests count days from its start instead of
 * fixing calendar dates.
 */
const running = () => saleEventsOf(world.gw).find((e) => e.tsaleeventid === 601)!
/** A day of the event that runs from the 3rd to the 10th, counted from its first day. */
const eventDay = (offset: number) => dayjs(running().fbegdate.slice(0, 10)).add(offset, 'day').format('YYYY-MM-DD')

/**
 * The list is visited first so that a save has a screen to return to. The flush is needed because
 * `enter()` resolves once the events have answered, while the details of the single events may
 * still be on their way.
 */
async function enterForm(): Promise<XiaoshouXinzengController> {
  await app.navigate('app.xiaoshouliebiao')
  await app.navigate('app.xiaoshouxinzeng')
  const screen = new XiaoshouXinzengController(app, { params: {}, back: false })
  await screen.enter()
  await flush()
  return screen
}

/**
 * Skips the picker: the path is stored in the fake file system and pushed onto the form's list.
 * Both halves matter, since the upload reads the file by its path later. Each file's content is
 * just its own path.
 */
function attach(screen: XiaoshouXinzengController, ...paths: string[]): void {
  for (const path of paths) {
    world.media.fileSystem.files.set(path, new Blob([path]))
    screen.attachments.files.push(pickedFile(path))
  }
}

/** A form that may be saved: a valid number, a name, the event's first day, one line of 2 × 19.9 and a photo. */
async function filledForm(): Promise<XiaoshouXinzengController> {
  const screen = await enterForm()
  screen.lookup.text = '13912345678'
  screen.form.fname = '刘女士'
  // The event details are in by now, so this day opens a window that holds event 601. Tests that
  // link an event rely on that.
  screen.confirmSaleDate(eventDay(0))
  screen.changeLine(0, 'fprodname', '瓷砖')
  screen.changeLine(0, 'fqty', '2')
  screen.changeLine(0, 'fprice', '19.9')
  attach(screen, 'file:///cache/photo.jpg')
  return screen
}

/** Holds back the requests whose body contains every given text until their gate is opened. */
function gates(): (...texts: string[]) => () => void {
  const held: Array<{ texts: string[]; open: Promise<void> }> = []
  // Taken before the stub is put in place, so requests that pass the gates still reach the test
  // gateway.
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? init.body : ''
    // Every matching gate is awaited in turn. A request without a text body counts as '' and
    // passes any gate that names a text. An opened gate stays open, because its promise remains
    // resolved.
    for (const gate of held) if (gate.texts.every((t) => body.includes(t))) await gate.open
    return realFetch(input, init)
  })
  return (...texts) => {
    // The `!` is sound because a promise runs its executor at once: `release` is set before the
    // function returns.
    let release!: () => void
    held.push({ texts, open: new Promise<void>((resolve) => (release = resolve)) })
    return release
  }
}

describe('XiaoshouXinzengController entry', () => {
  it('should ask for the channels, stores and events at once and for each event, under the overlay until the events answer', async () => {
    app.showTabBar()
    const screen = new XiaoshouXinzengController(app, { params: {}, back: false })
    // Not awaited yet, so the next line sees the screen while it loads. Title, header, tab bar and
    // overlay must therefore be set before the first wait inside `enter()`.
    const entered = screen.enter()
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['新增销售记录', true, false, true])
    await entered
    expect(app.loading.shown).toBe(false)
    await flush()
    expect(screen.channels).toEqual(SALE_CHANNELS)
    expect(screen.stores.map((s) => s.fstorename)).toEqual(['西湖旗舰店', '滨江店'])
    const asked = world.gw.bodies(SALE_EVENT_CLASS, 'query_saleEventMain').map((b) => (b.content as { tsaleeventid: number }).tsaleeventid)
    // One detail request goes out for each listed event, in the order of the list.
    expect(asked).toEqual(saleEventsOf(world.gw).map((e) => e.tsaleeventid))
    expect(Object.keys(screen.eventDetails)).toHaveLength(asked.length)
    // With no sale day chosen there is no window yet, so the event text is empty and not
    // `NO_EVENT`.
    expect([screen.eventEnabled, screen.eventText, screen.canSave]).toEqual([false, '', false])
  })

  it.each<[string, Match, Scripted]>([
    ['channels in an RpcResponse', { method: 'selectChannel' }, { body: { code: 1, data: ['自然进店'] } }],
    ['channels that are not all texts', { method: 'selectChannel' }, { body: ['自然进店', 3, null] }],
    ['no channel answer', { method: 'selectChannel' }, { refuse: true }],
    ['stores without a data list', { method: 'selectStore' }, { body: { code: 1, data: { tstoreid: 801 } } }],
    ['a refused store list', { method: 'selectStore' }, { body: { code: 0, msg: '无门店' } }],
    ['events without a data list', { method: 'selectSaleevent' }, { body: { code: 1 } }],
    ['no event answer', { method: 'selectSaleevent' }, { status: 502 }],
    ['event details without a record', { method: 'query_saleEventMain' }, { body: { code: 1, data: [] } }],
  ])('should offer nothing for %s and say nothing', async (_case, match, answer) => {
    world.gw.answerNext(match, answer, 20)
    const screen = await enterForm()
    // Without a sale day the event window would be empty in every case, and the check on the
    // events would prove nothing.
    screen.confirmSaleDate(eventDay(0))
    const offered = { channels: screen.channels.length > 0, stores: screen.stores.length > 0, events: screen.eventWindow.length > 0 }
    // The event list and the event details both count as 'events', because the window needs the
    // two together: a list without details offers nothing.
    const kind = match.method === 'selectChannel' ? 'channels' : match.method === 'selectStore' ? 'stores' : 'events'
    // `[kind]: false` overrides one of the three, so the test also demands that the other two
    // lists still load. One failed request must not take the others down.
    expect(offered).toEqual({ channels: true, stores: true, events: true, [kind]: false })
    if (kind === 'events') expect([screen.eventText, screen.eventEnabled]).toEqual([NO_EVENT, false])
    expect([app.toasts, app.loading.shown]).toEqual([[], false])
  })
})

describe('XiaoshouXinzengController customer look-up', () => {
  // The look-up starts at seven characters: '139123' has six and sends nothing, '1391234' has
  // seven and is sent as it stands.
  it.each([
    ['six characters', '139123', []],
    ['seven characters', '1391234', ['1391234']],
  ])('should look up %s as typed', async (_case, typed, sent) => {
    const screen = await enterForm()
    await screen.lookup.input(typed)
    expect(
      world.gw.bodies(ORDER_CLASS, 'queryCustomerByPhoneNumber').map((b) => (b.content as { fphonenumber: string }).fphonenumber),
    ).toEqual(sent)
    expect(screen.lookup.suggestions.length > 0).toBe(sent.length > 0)
  })

  it('should fill the customer from a picked file and leave the sale as it is', async () => {
    const screen = await enterForm()
    // These belong to the sale and not to the customer, so picking a customer must leave them
    // alone.
    Object.assign(screen.form, { tstoreid: 12, fstorename: '滨江店', finstalldate: '2026-06-01', fnotes: '送货上门' })
    screen.confirmSaleDate(eventDay(1))
    screen.changeLine(0, 'fprodname', '瓷砖')
    // Copied through JSON because the form object is changed in place; a plain reference would
    // always equal itself.
    const before = JSON.parse(JSON.stringify(screen.form)) as Record<string, unknown>
    await screen.lookup.input(NAMELESS_CUSTOMER_PHONE)
    const [nameless] = screen.lookup.suggestions
    // A customer without a name is turned down with `false`, and no field may have been half
    // filled by then.
    expect(screen.lookup.pick(nameless)).toBe(false)
    expect(screen.form).toEqual(before)
    await screen.lookup.input('1391234')
    expect(screen.lookup.suggestions.map((p) => p.fname)).toEqual(['刘女士', '刘先生'])
    screen.lookup.pick(screen.lookup.suggestions[0])
    // The picked number replaces the typed '1391234' in the look-up field. The form part below
    // changes in just the seven customer fields.
    expect(screen.lookup.text).toBe(DEMO_CUSTOMER_PHONE)
    expect(screen.form).toEqual({
      ...before,
      fname: '刘女士',
      fcommunity: '翠苑小区',
      fnumber: '3幢2单元501室',
      frenovationplandate: '2027-06-01',
      fbirthdate: '1985-03-12',
      fwechatno: 'liu_home',
      fchannel: '老客户介绍',
    })
  })
})

describe('XiaoshouXinzengController event window', () => {
  // Both ends count as running days. With the 3rd as offset 0, offset 7 is the 10th and still
  // inside, while -1 and 8 fall just outside.
  it.each([
    ['the day before the first', -1, []],
    ['the first day', 0, [601]],
    ['the last day', 7, [601]],
    ['the day after the last', 8, []],
  ])('should offer the event running from the 3rd to the 10th on %s', async (_case, offset, offered) => {
    const screen = await enterForm()
    screen.confirmSaleDate(eventDay(offset))
    expect(screen.eventWindow.map((e) => e.tsaleeventid)).toEqual(offered)
    expect([screen.eventEnabled, screen.eventText]).toEqual(offered.length ? [true, ''] : [false, NO_EVENT])
  })

  it('should keep a linked event over another running day and drop it on a day without events', async () => {
    const screen = await enterForm()
    screen.confirmSaleDate(eventDay(0))
    screen.showEventPanel()
    screen.selectOne(screen.eventWindow[0])
    // Closed by hand here, so the last check of this test can tell whether `showEventPanel()`
    // opened it again.
    screen.hideSelectPanel()
    screen.confirmSaleDate(eventDay(7))
    expect([screen.form.tsaleeventid, screen.form.fsaleevent]).toEqual([601, '春季焕新节'])
    // Offset 8 is past the last day: both the id and the name go back to '', so no stale event can
    // be sent with the sale.
    screen.confirmSaleDate(eventDay(8))
    expect([screen.form.tsaleeventid, screen.form.fsaleevent, screen.eventText]).toEqual(['', '', NO_EVENT])
    // With an empty window the call must do nothing, or the user would face a panel without
    // choices.
    screen.showEventPanel()
    expect(screen.isShowSelectPanel).toBe(false)
  })

  it('should list the events of the day in ascending numeric id order', async () => {
    const event = (id: number) => ({
      body: {
        code: 1,
        data: [{ tsaleeventid: id, fsaleevent: `事件${id}`, fbegdate: '2026-05-01 00:00:00.0', fenddate: '2026-05-31 00:00:00.0' }],
      },
    })
    // The ids are listed as 10, 9 because that order tells the sorts apart: compared as text, '10'
    // comes before '9', and in order of arrival 10 comes first too. Only a numeric sort gives 9,
    // 10.
    world.gw.answerNext({ method: 'selectSaleevent' }, { body: { code: 1, data: [{ tsaleeventid: 10 }, { tsaleeventid: 9 }] } })
    world.gw.answerNext({ method: 'query_saleEventMain' }, event(10))
    world.gw.answerNext({ method: 'query_saleEventMain' }, event(9))
    const screen = await enterForm()
    screen.confirmSaleDate('2026-05-20')
    expect(screen.eventWindow.map((e) => e.fsaleevent)).toEqual(['事件9', '事件10'])
  })

  it('should widen the window with details that arrive after the sale day, keeping the linked event', async () => {
    // The gates must stand before the form is entered, since entry is what sends the detail
    // requests.
    const hold = gates()
    const release601 = hold('query_saleEventMain', '"tsaleeventid":601')
    const release602 = hold('query_saleEventMain', '"tsaleeventid":602')
    const screen = await enterForm()
    screen.confirmSaleDate(eventDay(2))
    // The sale day lies within event 601, but its details are still held back, so the form can
    // only say that there is none.
    expect(screen.eventText).toBe(NO_EVENT)
    release601()
    await flush()
    // The sale day was not set again: the arriving details alone must reopen the window and clear
    // the `NO_EVENT` text.
    expect([screen.eventWindow.map((e) => e.tsaleeventid), screen.eventEnabled, screen.eventText]).toEqual([[601], true, ''])
    screen.showEventPanel()
    screen.selectOne(screen.eventWindow[0])
    // the late event runs on the sale day too
    const { fbegdate, fenddate } = running()
    // This can still be scripted although the form has already sent the request: the gate holds it
    // in front of the gateway, which sees it only after `release602()`.
    world.gw.answerNext(
      { method: 'query_saleEventMain' },
      { body: { code: 1, data: [{ tsaleeventid: 602, fsaleevent: '五一大促', fbegdate, fenddate }] } },
    )
    release602()
    await flush()
    expect(screen.eventWindow.map((e) => e.tsaleeventid)).toEqual([601, 602])
    // The window grew from one event to two, yet the choice made before must survive.
    expect([screen.form.tsaleeventid, screen.form.fsaleevent, screen.eventText]).toEqual([601, '春季焕新节', '春季焕新节'])
  })
})

describe('XiaoshouXinzengController order lines', () => {
  // Each case gives quantity and price per line, then the line amounts and the total. Plain
  // floating point would turn 0.1 + 0.2 into 0.30000000000000004, which `toBe(0.3)` rejects. Line
  // amounts are rounded to two decimals: 1.5 × 3.33 = 4.995 becomes 5, and 0.333 × 10.01 = 3.33333
  // becomes 3.33.
  it.each<[string, Array<[string, string]>, number[], number]>([
    [
      '2 × 19.9 and 1 × 0.1',
      [
        ['2', '19.9'],
        ['1', '0.1'],
      ],
      [39.8, 0.1],
      39.9,
    ],
    [
      '0.1 and 0.2',
      [
        ['1', '0.1'],
        ['1', '0.2'],
      ],
      [0.1, 0.2],
      0.3,
    ],
    ['a quantity of 3 at 33.33', [['3', '33.33']], [99.99], 99.99],
    ['1.5 × 3.33, rounded to the fen', [['1.5', '3.33']], [5], 5],
    ['0.333 × 10.01', [['0.333', '10.01']], [3.33], 3.33],
  ])('should give exact amounts for %s', async (_case, lines, amounts, total) => {
    const screen = await enterForm()
    lines.forEach(([qty, price], index) => {
      // The form starts with one line, so only the second and later ones have to be added.
      if (index > 0) screen.addLine()
      screen.changeLine(index, 'fqty', qty)
      screen.changeLine(index, 'fprice', price)
    })
    expect(screen.form.orderlist.map((l) => l.famount)).toEqual(amounts)
    expect(screen.form.forderamount).toBe(total)
  })

  it('should take the amount of a removed line off at once and never remove the last line', async () => {
    const screen = await enterForm()
    screen.changeLine(0, 'fqty', '2')
    screen.changeLine(0, 'fprice', '19.9')
    screen.addLine()
    expect(screen.form.orderlist[1]).toEqual({ tcustomer_orderid: 0, fprodname: '', fqty: 0, fprice: 0, famount: 0 })
    screen.changeLine(1, 'fqty', '1')
    screen.changeLine(1, 'fprice', '0.1')
    expect(screen.form.forderamount).toBe(39.9)
    // The total follows at once, without another `changeLine`: 39.9 − 0.1 = 39.8.
    screen.removeLine(1)
    expect(screen.form.forderamount).toBe(39.8)
    // The form keeps at least one line, so this call is ignored and the line keeps its amount.
    screen.removeLine(0)
    expect(screen.form.orderlist.map((l) => l.famount)).toEqual([39.8])
  })

  // The receivable is the order less deposit and received amount: 1000 − 100 − 50 = 850. In plain
  // floating point 0.3 − 0.1 − 0.2 leaves a tiny negative rest, where exactly 0 is wanted. Empty
  // fields count as 0.
  it.each([
    ['1000', '100', '50', 850],
    ['0.3', '0.1', '0.2', 0],
    ['1000', '', '', 1000],
  ])('should send the receivable of %s − %s − %s as %s', async (price, deposit, received, receivable) => {
    const screen = await filledForm()
    screen.changeLine(0, 'fqty', '1')
    screen.changeLine(0, 'fprice', price)
    Object.assign(screen.form, { fdepositamount: deposit, freceivedamount: received })
    expect(screen.receivableAmount).toBe(receivable)
    await screen.register()
    expect(inserts()[0]).toMatchObject({ forderamount: Number(price), freceivablesamount: receivable })
  })
})

describe('XiaoshouXinzengController amounts', () => {
  // Each case spoils one amount of a form that could be saved. The message names the field, so the
  // user knows which one to fill in again.
  it.each<[string, (s: XiaoshouXinzengController) => void, string]>([
    ['a negative quantity', (s) => s.changeLine(0, 'fqty', '-2'), '销售数量有误，请重填'],
    ['a negative price', (s) => s.changeLine(0, 'fprice', '-19.9'), '销售单价（元）有误，请重填'],
    ['a price of three decimals', (s) => s.changeLine(0, 'fprice', '3.333'), '销售单价（元）有误，请重填'],
    ['a deposit in exponent form', (s) => (s.form.fdepositamount = '1e5'), '定金（元）有误，请重填'],
    ['a received amount of full-width digits', (s) => (s.form.freceivedamount = '１２'), '已收尾款（元）有误，请重填'],
  ])('should keep 保存 disabled with %s and send nothing', async (_case, spoil, message) => {
    const screen = await filledForm()
    spoil(screen)
    expect(screen.canSave).toBe(false)
    // Called although saving is disabled: `register()` checks the amounts itself and does not rely
    // on the button's state.
    await screen.register()
    expect([inserts(), titles()]).toEqual([[], [message]])
  })

  it.each([
    ['取消', false, 0],
    ['确定', true, 1],
  ] as const)(
    'should ask before a deposit and received amount above the order are sent, and send after %s only',
    async (_b, answer, sent) => {
      const screen = await filledForm()
      // 30 + 10 = 40 is more than the order's 39.8, which leaves a receivable of −0.2. That is
      // allowed, but only after the user has agreed.
      Object.assign(screen.form, { fdepositamount: '30', freceivedamount: '10' })
      const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(answer)
      await screen.register()
      expect(confirm).toHaveBeenCalledWith({ message: '已收金额超过订单金额，仍要保存？', confirmText: '确定', cancelText: '取消' })
      expect(inserts()).toHaveLength(sent)
      if (sent)
        expect(inserts()[0]).toMatchObject({ forderamount: 39.8, fdepositamount: 30, freceivedamount: 10, freceivablesamount: -0.2 })
    },
  )

  it('should send deposit and received amounts that make up the order without asking', async () => {
    const screen = await filledForm()
    // 29.80 + 10 is exactly 39.8, and equal is not above, so no question comes up. The text
    // '29.80' goes out as the number 29.8.
    Object.assign(screen.form, { fdepositamount: '29.80', freceivedamount: '10' })
    const confirm = vi.spyOn(app, 'showConfirm')
    await screen.register()
    expect(confirm).not.toHaveBeenCalled()
    expect(inserts()[0]).toMatchObject({ fdepositamount: 29.8, freceivedamount: 10, freceivablesamount: 0 })
  })
})

describe('XiaoshouXinzengController saving', () => {
  it.each<[string, (s: XiaoshouXinzengController) => void]>([
    ['no attachment', (s) => s.attachments.remove(0)],
    ['an order amount of 0', (s) => s.changeLine(0, 'fprice', '0')],
    ['no customer name', (s) => (s.form.fname = '')],
    ['no order day', (s) => (s.form.fdate = '')],
    ['a line without a product name', (s) => s.changeLine(0, 'fprodname', '')],
    ['a line without a quantity', (s) => s.changeLine(0, 'fqty', '')],
    [
      'an added line without a price',
      (s) => {
        s.addLine()
        s.changeLine(1, 'fprodname', '踢脚线')
        s.changeLine(1, 'fprice', '')
      },
    ],
  ])('should keep 保存 disabled with %s', async (_case, spoil) => {
    const screen = await filledForm()
    // Shows that the form could be saved beforehand, so the `false` below comes from the spoiled
    // field alone.
    expect(screen.canSave).toBe(true)
    spoil(screen)
    expect(screen.canSave).toBe(false)
  })

  it('should ask for the "*" fields while one of the form or a line is empty, and no more once all are filled', async () => {
    const screen = await filledForm()
    expect(screen.missingRequired).toBe(false)
    // A new line has an empty product name, which is enough to count as a missing field.
    screen.addLine()
    expect(screen.missingRequired).toBe(true)
    screen.removeLine(1)
    screen.form.fname = ''
    expect(screen.missingRequired).toBe(true)
  })

  it('should stop a save on a wrong phone number and send nothing', async () => {
    const screen = await filledForm()
    // Ten digits where `filledForm` has eleven.
    screen.lookup.text = '1391234567'
    await screen.register()
    expect([titles(), inserts()]).toEqual([[PHONE_REFUSED], []])
  })

  it('should save the sale with the store and event, then upload each file against the new id after the form closed', async () => {
    const screen = await filledForm()
    screen.showStorePanel()
    screen.selectOne(screen.stores[1])
    screen.showEventPanel()
    screen.selectOne(screen.eventWindow[0])
    Object.assign(screen.form, { fchannel: '网络推广', fdepositamount: '10', fnotes: '周末送货' })
    // The part from '?' on is not meant for the stored name: the last file must arrive as
    // 'site.png'.
    attach(screen, 'file:///cache/plan.pdf', 'file:///cache/site.png?v=2')
    const saving = screen.register()
    // Checked while the request is still under way: saving is blocked from the moment `register()`
    // is called.
    expect(screen.canSave).toBe(false)
    await saving
    // The form is left before the uploads are through; they must finish without the screen.
    screen.leave()
    // The formats differ by place: the form's amounts go out as numbers, with an empty one as 0,
    // while the fields of a line go out as texts. The sale day gets a time part, but empty dates
    // stay ''. The receivable is 39.8 − 10 = 29.8.
    expect(inserts()).toEqual([
      {
        userid: '1001',
        tcustomer_receptid: 0,
        fname: '刘女士',
        fphonenumber: '13912345678',
        fchannel: '网络推广',
        fcommunity: '',
        fnumber: '',
        frenovationplandate: '',
        fbirthdate: '',
        fwechatno: '',
        tstoreid: 12,
        fdate: `${eventDay(0)} 00:00:00.0`,
        finstalldate: '',
        tsaleeventid: 601,
        fsaleevent: '春季焕新节',
        forderamount: 39.8,
        fdepositamount: 10,
        freceivedamount: 0,
        freceivablesamount: 29.8,
        fnotes: '周末送货',
        datalog: [{ ftype: '新增', flog: '新增记录' }],
        orderlist: [{ tcustomer_orderid: '0', fprodname: '瓷砖', fqty: '2', fprice: '19.9', famount: '39.8' }],
      },
    ])
    expect(titles()).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.xiaoshouliebiao')
    await flush()
    await flush()
    expect(uploadsAsked().map((c) => [c.filename, c.ownerid, c.ownertable, c.ftype])).toEqual([
      ['photo.jpg', FIRST_NEW_RECEPT_ID, 'tcustomer_reception', 'default'],
      ['plan.pdf', FIRST_NEW_RECEPT_ID, 'tcustomer_reception', 'default'],
      ['site.png', FIRST_NEW_RECEPT_ID, 'tcustomer_reception', 'default'],
    ])
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tcustomer_reception' && d.ownerid === FIRST_NEW_RECEPT_ID)
    // Sorted, so the order in which the files happen to be stored does not matter.
    expect(stored.map((d) => d.fdocument).sort()).toEqual(['photo.jpg', 'plan.pdf', 'site.png'])
    // Still the one toast: an upload that works stays silent.
    expect(titles()).toEqual(['保存成功！'])
  })

  it('should save once for a double tap', async () => {
    const screen = await filledForm()
    // Both calls begin before either has an answer, so the second has to notice the running save
    // by itself.
    await Promise.all([screen.register(), screen.register()])
    expect(inserts()).toHaveLength(1)
  })

  // A time part is added only where it is missing; adding it blindly would double it in the last
  // two cases.
  it.each([
    ['a day', '1985-03-12'],
    ['a date-time', '1985-03-12 00:00:00'],
    ['a day stamp', '1985-03-12 00:00:00.0'],
  ])('should send a looked-up birthday answered as %s with exactly one time part', async (_case, fbirthdate) => {
    const screen = await filledForm()
    world.gw.answerNext(
      { method: 'queryCustomerByPhoneNumber' },
      { body: { code: 1, data: [{ fname: '刘女士', fphonenumber: DEMO_CUSTOMER_PHONE, fbirthdate }] } },
    )
    await screen.lookup.input(DEMO_CUSTOMER_PHONE)
    expect(screen.lookup.pick(screen.lookup.suggestions[0])).toBe(true)
    await screen.register()
    expect(inserts().map((sent) => sent.fbirthdate)).toEqual(['1985-03-12 00:00:00.0'])
  })

  // The sale counts as saved, but the files have no id to be stored under. An id of 0 is treated
  // like none, so the user is told instead of files being filed under 0.
  it.each([
    ['no record', []],
    ['a record without an id', [{ fname: '刘女士' }]],
    ['the insert id 0', [{ tcustomer_receptid: 0 }]],
  ])('should upload nothing after an answer with %s and say the files were not stored', async (_case, data) => {
    const screen = await filledForm()
    world.gw.answerNext({ method: 'orderInsertOrModify' }, { body: { code: 1, data } })
    await screen.register()
    await flush()
    expect([titles(), uploadsAsked()]).toEqual([['保存成功！', ATTACHMENTS_NOT_STORED], []])
  })

  it.each<[string, Scripted, string]>([
    ['a refusal with its msg', { body: { code: 0, msg: '客户已存在' } }, '客户已存在'],
    ['no answer', { refuse: true }, SAVE_UNKNOWN],
  ])('should keep every field, line and file after %s and upload nothing', async (_case, answer, shown) => {
    const screen = await filledForm()
    screen.addLine()
    screen.changeLine(1, 'fprodname', '踢脚线')
    // A JSON copy, since the save works on these same objects. Form, files and phone number are
    // kept together because the user needs all three to try again.
    const before = JSON.parse(JSON.stringify({ form: screen.form, files: screen.attachments.files, phone: screen.lookup.text })) as unknown
    world.gw.answerNext({ method: 'orderInsertOrModify' }, answer)
    await screen.register()
    await flush()
    // `canSave` has to be true again, or the failed attempt would leave the form locked.
    expect([titles(), uploadsAsked(), screen.canSave]).toEqual([[shown], [], true])
    expect(JSON.parse(JSON.stringify({ form: screen.form, files: screen.attachments.files, phone: screen.lookup.text }))).toEqual(before)
    expect(app.nav.current()?.name).toBe('app.xiaoshouxinzeng')
  })

  it.each<[string, () => void, string, string]>([
    [
      'refused a storage address with a text',
      () => world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, data: '不支持的文件类型' } }),
      'file:///cache/tool.exe',
      '不支持的文件类型',
    ],
    [
      'cannot be read on the phone',
      () => world.media.fileSystem.files.delete('file:///cache/gone.jpg'),
      'file:///cache/gone.jpg',
      UPLOAD_FAILED,
    ],
  ])('should name a file that %s and keep the others', async (_case, spoil, path, title) => {
    const screen = await filledForm()
    // Removes the photo from `filledForm`, so the bad file and 'ok.png' are the only two left.
    screen.attachments.files.splice(0)
    attach(screen, path, 'file:///cache/ok.png')
    // Runs after `attach`, because one case deletes the very file that `attach` has just stored.
    spoil()
    await screen.register()
    await flush()
    await flush()
    const name = path.slice(path.lastIndexOf('/') + 1)
    // The failure comes after the success toast and names its file in the subtitle; the sale
    // itself stays saved.
    expect(app.toasts.map((t) => [t.title, t.subTitle])).toEqual([
      ['保存成功！', undefined],
      [title, `“${name}”未能保存`],
    ])
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownerid === FIRST_NEW_RECEPT_ID).map((d) => d.fdocument)
    expect(stored).toEqual(['ok.png'])
  })

  it('should hide the store and event and send neither on the single-store site', async () => {
    // Signs in again with an account of another site, before the form is built, so that the form
    // starts out as single-store.
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    const screen = await filledForm()
    // Set directly, past the panels, to show that the values are blanked when the sale is sent and
    // not merely hidden on screen.
    Object.assign(screen.form, { tstoreid: 801, tsaleeventid: 601, fsaleevent: '春季焕新节' })
    expect(screen.singleStore).toBe(true)
    await screen.register()
    expect(inserts()[0]).toMatchObject({ tstoreid: '', tsaleeventid: '', fsaleevent: '' })
  })
})
