/*
 * Tests the new-order form from entry to save: its starting values, the sums over its lines, the
 * phone and community look-ups, the product chooser and the request that `register` sends.
 * `enterForm` puts the workbench under the form in the navigation history, so the tests can tell
 * where a save leads. `filledForm` adds the least a savable order needs, and single tests then
 * spoil or extend it. `pick` goes through the chooser as a user would. Requests are read back from
 * the gateway, which shows both what was sent and what was not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { SAVE_UNKNOWN } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DEMO_CUSTOMER_PHONE, NAMELESS_CUSTOMER_PHONE } from '../../../gateway/data/customers'
import {
  CORNER_GUARD_PRODUCT_ID,
  PDF_PRODUCT_ID,
  PICTURED_PRODUCT_ID,
  SKIRTING_PRODUCT_ID,
  SOFA_PICTURE,
} from '../../../gateway/data/chanpin'
import { FIRST_NEW_RECEPT_ID } from '../../../gateway/methods/customers'
import type { Match, Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { DOC_CLASS } from '@/common/media/service'
import { ORDER_CLASS, PRODUCT_CLASS } from '@/home'
import { DEFAULT_PRODUCT_PICTURE, PHONE_REFUSED, type ChooserProduct } from './KaidanForm'
import { KaidanXinzengController } from './KaidanXinzengController'
import { newOrder } from './order'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const sent = (method: string) => world.gw.bodies(ORDER_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)

/** The form as the tab 开单 opens it from the workbench. */
async function enterForm(): Promise<KaidanXinzengController> {
  // The history needs the workbench below the form, because the save tests check which screen is
  // current or previous afterwards.
  await app.navigate('app.dash')
  await app.navigate('app.kaidanxinzeng')
  const screen = new KaidanXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/** Takes a product of the catalogue into a line through the chooser, asking for its second page when needed. */
async function pick(screen: KaidanXinzengController, index: number, productId: number): Promise<ChooserProduct> {
  // The index given here decides which order line `selectChanpin` fills later.
  await screen.openModal(index)
  const find = () => screen.chooser.rows.find((row) => row.tagents_productid === productId)
  // The catalogue takes two pages, so one more request is enough to reach a product that is not on
  // the first.
  if (!find()) await screen.loadMore()
  const row = find()!
  screen.selectChanpin(row)
  // This is the chooser's own row and not the order line, so a test can check that editing the
  // line left the row alone.
  return row
}

/** A form that may be saved: the day, a valid number, a name and a deal amount. */
async function filledForm(): Promise<KaidanXinzengController> {
  const screen = await enterForm()
  screen.setDay('fdate', '2026-12-30')
  // This sets the text of the phone box as well as asking for suggestions, and saving later takes
  // the number from that text.
  await screen.getDataFromPhone('13912345678')
  screen.setField('fname', '刘女士')
  screen.setAmount('forderamount', '100')
  return screen
}

/** Holds back the requests whose body contains every given text until their gate is opened. */
function gates(): (...texts: string[]) => () => void {
  // An opened gate stays in this list, but its promise is already resolved, so later requests pass
  // it with no real wait.
  const held: Array<{ texts: string[]; open: Promise<void> }> = []
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // A body that is not text counts as "", which contains none of the texts given, so such a
    // request is not held.
    const body = typeof init?.body === 'string' ? init.body : ''
    // A request waits when its body contains each of the gate's texts. If several gates match, it
    // passes them one after another.
    for (const gate of held) if (gate.texts.every((t) => body.includes(t))) await gate.open
    return realFetch(input, init)
  })
  return (...texts) => {
    let release!: () => void
    // The Promise constructor runs its callback at once, so `release` is set before the next
    // statement returns it.
    held.push({ texts, open: new Promise<void>((resolve) => (release = resolve)) })
    return release
  }
}

describe('KaidanXinzengController entry', () => {
  it('should start the order with its starting values in the server’s order, the clerk’s name shown, and ask for nothing', async () => {
    app.showTabBar()
    const screen = await enterForm()
    expect([screen.title, app.headerShown, app.tabBarShown, screen.kaidanyuan]).toEqual(['开单', true, false, '陈老板'])
    // Comparing the key list checks the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(screen.form)).toEqual([
      'tcustomer_receptid',
      'fname',
      'fphonenumber',
      'fchannel',
      'fcommunity',
      'fnumber',
      'frenovationplandate',
      'fbirthdate',
      'fwechatno',
      'tstoreid',
      'fdate',
      'finstalldate',
      'tsaleeventid',
      'fsaleevent',
      'forderamount',
      'fprodtotalamount',
      'fdepositamount',
      'freceiveamount',
      'freceivablesamount',
      'fnotes',
      'orderlist',
    ])
    expect(screen.form).toMatchObject({
      tcustomer_receptid: 0,
      fprodtotalamount: 0,
      freceivablesamount: 0,
      fdate: null,
      finstalldate: null,
    })
    // The form starts with one blank line whose ids are the text "0", while the order's own id is
    // the number 0.
    expect(screen.form.orderlist).toEqual([
      { tcustomer_orderid: '0', tagents_productid: '0', fprodname: '', fprodnum: '', fqty: '', fprice: '', famount: '' },
    ])
    expect(Object.keys(screen.form.orderlist[0])).toEqual([
      'tcustomer_orderid',
      'tagents_productid',
      'fprodname',
      'fprodnum',
      'fqty',
      'fprice',
      'famount',
    ])
    // Entering sends no order or product request; the catalogue is first asked for when the
    // chooser opens.
    expect([world.gw.bodies(ORDER_CLASS).length, world.gw.bodies(PRODUCT_CLASS).length, screen.canSave]).toEqual([0, 0, false])
  })
})

describe('KaidanXinzengController save', () => {
  it.each<[string, (screen: KaidanXinzengController) => Promise<void>, Record<string, unknown>]>([
    [
      'lines without quantities',
      async (screen) => {
        // A product without a quantity and an untouched line both drop out of the request, so an
        // order can be saved with an empty list.
        await pick(screen, 0, PICTURED_PRODUCT_ID)
        screen.addRow()
      },
      { fprodtotalamount: 0, orderlist: [] },
    ],
    [
      '19.9 × 3 and 0.1 × 2',
      async (screen) => {
        // The amounts are 19.9 × 3 = 59.7 and 0.1 × 2 = 0.2, together 59.9. Plain floating-point
        // multiplication would give 59.699999999999996 for the first, so these values hold the
        // sums to exact decimals.
        await pick(screen, 0, SKIRTING_PRODUCT_ID)
        screen.setLineNumber(0, 'fqty', '3')
        screen.addRow()
        await pick(screen, 1, CORNER_GUARD_PRODUCT_ID)
        screen.setLineNumber(1, 'fqty', '2')
      },
      {
        fprodtotalamount: 59.9,
        orderlist: [
          // the product rows as the catalogue answered them, with the quantity and amount
          {
            tagents_productid: SKIRTING_PRODUCT_ID,
            fprodname: '踢脚线',
            fprodnum: 'KVX-120',
            fprice: 19.9,
            fnotes: '每米',
            fisonsale: 1,
            fqty: 3,
            famount: 59.7,
          },
          {
            tagents_productid: CORNER_GUARD_PRODUCT_ID,
            fprodname: '防撞角贴',
            fprodnum: 'KVX-121',
            fprice: 0.1,
            fnotes: '每个',
            fisonsale: 1,
            fqty: 2,
            famount: 0.2,
          },
        ],
      },
    ],
    [
      'a removed line',
      async (screen) => {
        // The first line is worth 2 × 50 = 100 until it is removed, which leaves 1 × 8.8. A line
        // typed by hand goes out with a numeric `tcustomer_orderid` and without a
        // `tagents_productid`.
        screen.setLineNumber(0, 'fqty', '2')
        screen.setLineNumber(0, 'fprice', '50')
        screen.addRow()
        screen.setProdnum(1, 'X-1')
        screen.setLineNumber(1, 'fqty', '1')
        screen.setLineNumber(1, 'fprice', '8.8')
        screen.removeRow(0)
      },
      { fprodtotalamount: 8.8, orderlist: [{ tcustomer_orderid: 0, fprodname: '', fprodnum: 'X-1', fqty: 1, fprice: 8.8, famount: 8.8 }] },
    ],
  ])('should send the order with %s', async (_case, edit, expected) => {
    const screen = await filledForm()
    await edit(screen)
    await screen.register()
    const [body] = sent('orderInsertOrModify')
    // The request keeps the field order of `newOrder` and puts the log entry last.
    expect(Object.keys(body)).toEqual([...Object.keys(newOrder()), 'datalog'])
    expect(body).toMatchObject({
      tcustomer_receptid: 0,
      fname: '刘女士',
      fphonenumber: '13912345678',
      fdate: '2026-12-30',
      frenovationplandate: null,
      forderamount: 100,
      freceiveamount: '',
      freceivablesamount: 0,
      datalog: [{ ftype: '新增', flog: '新增记录' }],
      ...expected,
    })
    // `toMatchObject` would accept extra fields inside a line, so the lines are compared a second
    // time, strictly.
    expect(body.orderlist).toEqual(expected.orderlist)
  })

  it('should say so, open the new order’s edit screen in the form’s place, and lead back past the form', async () => {
    const screen = await filledForm()
    await screen.register()
    expect(titles()).toEqual(['保存成功！'])
    // The id comes from the insert's answer. With `leave` the edit screen takes the form's place
    // in the history, so going back leads to the workbench and not to a form that could be saved
    // twice.
    expect(world.navigations.at(-1)).toEqual({ name: 'app.kaidanbianji', params: { id: FIRST_NEW_RECEPT_ID }, options: { leave: true } })
    expect(navigation.previous()?.name).toBe('app.dash')
  })

  it('should say so and go back when the insert’s answer names no order', async () => {
    // The insert counts as done, but an id of 0 gives no order to open, so the form goes back
    // instead of on to the edit screen.
    world.gw.answerNext({ method: 'orderInsertOrModify' }, { body: { code: 1, data: [{ tcustomer_receptid: 0 }] } })
    const screen = await filledForm()
    await screen.register()
    expect(titles()).toEqual(['保存成功！'])
    expect(world.navigations.map((n) => n.name)).not.toContain('app.kaidanbianji')
    expect(navigation.current()?.name).toBe('app.dash')
  })

  it('should stop on a number that is no phone number and send nothing', async () => {
    const screen = await filledForm()
    // Ten digits replace the valid number of `filledForm`; the other fields still allow a save, so
    // the number alone stops it.
    await screen.getDataFromPhone('1391234567')
    await screen.register()
    expect([titles(), sent('orderInsertOrModify')]).toEqual([[PHONE_REFUSED], []])
  })

  // A refusal shows the server's text, or a general one if it has none. A request that got no
  // answer has a text of its own, SAVE_UNKNOWN.
  it.each<[string, Scripted, string]>([
    ['a refusal', { body: { code: 0, msg: '客户姓名不能为空' } }, '客户姓名不能为空'],
    ['a refusal without a text', { body: { code: 0 } }, '保存失败，请重试'],
    ['no answer', { refuse: true }, SAVE_UNKNOWN],
  ])('should keep every field and line after %s', async (_case, answer, said) => {
    const screen = await filledForm()
    screen.setLineNumber(0, 'fqty', '2')
    // A quantity of 2 at price 0 makes a line that is left out of the request but must still be on
    // the form afterwards.
    screen.setLineNumber(0, 'fprice', '0')
    // A deep copy is needed, since `register` works on the form itself and a plain reference would
    // change along with it.
    const before = JSON.parse(JSON.stringify(screen.form)) as Record<string, unknown>
    world.gw.answerNext({ method: 'orderInsertOrModify' }, answer)
    await screen.register()
    expect(titles()).toEqual([said])
    // The fallback to an empty list covers a case in which the gateway recorded no request.
    expect(sent('orderInsertOrModify')[0]?.orderlist ?? []).toEqual([])
    // The typed number is the one difference: until the save it lives in the phone box, and
    // `register` writes it into the order.
    expect(screen.form).toEqual({ ...before, fphonenumber: '13912345678' })
    // 保存 stays enabled after the failure, so the user can try again without retyping anything.
    expect([screen.form.orderlist.length, screen.canSave, navigation.current()?.name]).toEqual([1, true, 'app.kaidanxinzeng'])
  })
})

describe('KaidanXinzengController amounts and save button', () => {
  // One positive amount is enough, whether agreed or received. A negative or unreadable value
  // blocks the save, and so does a negative quantity next to a valid deal amount.
  it.each<[string, boolean, Partial<Record<'forderamount' | 'freceiveamount' | 'fqty', string>>]>([
    ['a deal amount', true, { forderamount: '100' }],
    ['an amount received without a deal amount', true, { forderamount: '', freceiveamount: '10' }],
    ['neither', false, { forderamount: '', freceiveamount: '' }],
    ['both 0', false, { forderamount: '0', freceiveamount: '0.00' }],
    ['a negative deal amount', false, { forderamount: '-5' }],
    ['a deal amount of two points', false, { forderamount: '1.2.3' }],
    ['a negative quantity', false, { forderamount: '100', fqty: '-5' }],
  ])('should enable 保存 for %s: %s', async (_case, enabled, typed) => {
    const screen = await filledForm()
    // An empty text is typed into the box and clears the 100 of `filledForm`; only an absent field
    // is skipped.
    for (const field of ['forderamount', 'freceiveamount'] as const) if (typed[field] !== undefined) screen.setAmount(field, typed[field])
    if (typed.fqty !== undefined) screen.setLineNumber(0, 'fqty', typed.fqty)
    expect(screen.canSave).toBe(enabled)
  })

  it.each([
    ['下单日期', 'fdate'],
    ['客户姓名', 'fname'],
  ] as const)('should keep 保存 disabled without %s', async (_label, field) => {
    const screen = await filledForm()
    // The day is cleared on the form directly, as null is the value an order starts with.
    if (field === 'fdate') screen.form.fdate = null
    else screen.setField(field, '')
    expect(screen.canSave).toBe(false)
  })

  it('should show the typed text of a number box while the order holds the number it reads as', async () => {
    const screen = await enterForm()
    // The box has to keep "19." or the user could never type 19.5, while the order already holds
    // 19.
    screen.setAmount('forderamount', '19.')
    screen.setLineNumber(0, 'fqty', '1.2.3')
    expect([screen.amountText('forderamount'), screen.form.forderamount]).toEqual(['19.', 19])
    // A text with two points reads as no number: the order holds "" for it and the line's amount
    // shows as 0.
    expect([screen.lineText(0, 'fqty'), screen.form.orderlist[0].fqty, screen.lineAmountText(screen.form.orderlist[0])]).toEqual([
      '1.2.3',
      '',
      '0',
    ])
  })

  it('should work out 应收款 exactly: 59.9 less 10.3 is 49.6', async () => {
    const screen = await enterForm()
    screen.setAmount('forderamount', '59.9')
    screen.setAmount('freceiveamount', '10.3')
    // Plain subtraction gives 49.599999999999994, so a strict comparison with 49.6 fails unless
    // the decimals are worked out exactly.
    expect(screen.receivableAmount).toBe(49.6)
  })

  it('should keep the total with the lines when one is added, removed or replaced', async () => {
    const screen = await enterForm()
    screen.setLineNumber(0, 'fqty', '2')
    screen.setLineNumber(0, 'fprice', '10')
    screen.addRow()
    screen.setLineNumber(1, 'fqty', '1')
    screen.setLineNumber(1, 'fprice', '0.5')
    // The lines add up as 2 × 10 + 1 × 0.5 = 20.5, and the blank line added next changes nothing.
    expect(screen.form.fprodtotalamount).toBe(20.5)
    screen.addRow()
    expect(screen.form.fprodtotalamount).toBe(20.5)
    await pick(screen, 0, PICTURED_PRODUCT_ID)
    // The picked product replaces the whole first line, quantity included, so its 20 leaves the
    // total until a new quantity is typed.
    expect(screen.form.fprodtotalamount).toBe(0.5)
    expect(screen.form.orderlist[0]).not.toHaveProperty('fqty')
    expect(screen.form.orderlist[0]).not.toHaveProperty('famount')
    // Removing index 1 moves the third line into its place, which is why the same index is removed
    // twice. The last line may go as well, and the total then is 0.
    screen.removeRow(1)
    screen.removeRow(1)
    screen.removeRow(0)
    expect([screen.form.orderlist, screen.form.fprodtotalamount]).toEqual([[], 0])
  })
})

describe('KaidanXinzengController look-ups', () => {
  // Six digits ask for nothing and seven do; for a community one character is too short and two
  // are enough.
  it.each([
    ['phone', '139123', []],
    ['phone', '1391234', ['1391234']],
    ['community', '滨', []],
    ['community', '滨江', ['滨江']],
  ] as const)('should look the %s up for %s as typed', async (kind, typed, asked) => {
    const screen = await enterForm()
    if (kind === 'phone') await screen.getDataFromPhone(typed)
    else await screen.getDataFromComm(typed)
    const method = kind === 'phone' ? 'queryCustomerByPhoneNumber' : 'queryCommunity'
    const field = kind === 'phone' ? 'fphonenumber' : 'fcommunity'
    // Look-ups send `getdatafromdbanyway` as false, whereas the product list sends true.
    expect(sent(method)).toEqual(asked.map((text) => ({ getdatafromdbanyway: false, [field]: text })))
    expect(screen[kind].suggestions.length > 0).toBe(asked.length > 0)
  })

  it('should take a customer with a name into the order and ignore one without', async () => {
    const screen = await enterForm()
    // An amount typed beforehand shows that taking a customer leaves the order's money fields
    // alone.
    screen.setAmount('forderamount', '8')
    const before = JSON.parse(JSON.stringify(screen.form)) as Record<string, unknown>
    await screen.getDataFromPhone(NAMELESS_CUSTOMER_PHONE)
    // A customer without a name is refused with false, and neither the order nor the two text
    // boxes change.
    expect(screen.setModelAsync(screen.phone.suggestions[0])).toBe(false)
    expect([screen.form, screen.phone.text, screen.community.text]).toEqual([before, NAMELESS_CUSTOMER_PHONE, ''])
    await screen.getDataFromPhone('1391234')
    expect(screen.phone.suggestions.map((p) => p.fname)).toEqual(['刘女士', '刘先生'])
    screen.setModelAsync(screen.phone.suggestions[0])
    // The taken number is missing here because it goes into the phone box, where it replaces the
    // seven digits typed.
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
    expect([screen.phone.text, screen.community.text]).toEqual([DEMO_CUSTOMER_PHONE, '翠苑小区'])
  })

  it('should keep only the newest answer of each look-up', async () => {
    const hold = gates()
    // The closing quotation mark matters: without it the gate would also hold the request for 滨江花.
    const older = hold('queryCommunity', '"fcommunity":"滨江"')
    const screen = await enterForm()
    const first = screen.getDataFromComm('滨江')
    // The second look-up finishes while the first is still held, so the answers arrive in the
    // reverse order of the requests.
    await screen.getDataFromComm('滨江花')
    expect(screen.community.suggestions).toEqual([{ fcommunity: '滨江花园' }])
    older()
    await first
    // The late answer to 滨江 is dropped; accepting it would show suggestions for a text no longer
    // in the box.
    expect(screen.community.suggestions).toEqual([{ fcommunity: '滨江花园' }])
  })

  it('should offer nothing after a failed look-up', async () => {
    const screen = await enterForm()
    // This look-up succeeds, so there are suggestions to lose. The failure after it clears them
    // and shows no toast.
    await screen.getDataFromComm('滨江')
    world.gw.answerNext({ method: 'queryCommunity' }, { refuse: true })
    await screen.getDataFromComm('滨江花')
    expect([screen.community.suggestions, titles()]).toEqual([[], []])
  })

  it.each([
    ['picked', true, '滨江花园'],
    ['typed without a pick', false, '滨江新村'],
  ])('should send the community %s', async (_case, picked, community) => {
    const screen = await filledForm()
    await screen.getDataFromComm('滨江花')
    // Typing on replaces the community text even when no suggestion is taken, and that text is
    // what gets sent.
    if (picked) screen.setModelAsyncComm(screen.community.suggestions[0])
    else await screen.getDataFromComm('滨江新村')
    // An empty suggestion is refused and must not wipe out the community chosen or typed before
    // it.
    expect(screen.setModelAsyncComm({ fcommunity: '' })).toBe(false)
    await screen.register()
    expect(sent('orderInsertOrModify')[0].fcommunity).toBe(community)
  })
})

describe('KaidanXinzengController product chooser', () => {
  // The product ids for which pictures were asked, one entry per request, so repeated look-ups
  // would show as duplicates.
  const pictures = () => world.gw.bodies(DOC_CLASS, 'queryDoc').map((b) => (b.content as { ownerid: number }).ownerid)

  it('should list the catalogue 20 a page, each product’s pictures looked up once, and take no second page past the last', async () => {
    const screen = await enterForm()
    await screen.openModal(0)
    // 25 products at 20 a page make two pages.
    expect([screen.chooserShown, screen.chooserIndex, screen.chooser.rows.length, screen.chooser.pageTotal]).toEqual([true, 0, 20, 2])
    // The pictures may arrive after `openModal` has resolved with the rows, so they have to be
    // waited for.
    await vi.waitFor(() => expect(screen.pictureOf(screen.chooser.rows[0])).toBe(SOFA_PICTURE))
    const byId = (id: number) => screen.chooser.rows.find((row) => row.tagents_productid === id)!
    // A product whose document is a PDF gets the PDF icon, and one without a picture gets the
    // default.
    expect([screen.pictureOf(byId(PDF_PRODUCT_ID)), screen.pictureOf(byId(3003))]).toEqual(['img/pdf.png', DEFAULT_PRODUCT_PICTURE])
    expect(byId(PICTURED_PRODUCT_ID)).toMatchObject({ show_url: SOFA_PICTURE, url: SOFA_PICTURE })
    await screen.loadMore()
    // The second call finds the list finished and sends nothing, so the requests stop at page 2.
    await screen.loadMore()
    expect(world.gw.bodies(PRODUCT_CLASS, 'queryList').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: {} },
      { getdatafromdbanyway: true, pageNumber: 2, pageSize: 20, where: {} },
    ])
    expect([screen.chooser.rows.length, screen.chooser.finished]).toEqual([25, true])
    const asked = pictures()
    // As many look-ups as distinct ids: loading the second page did not ask again for the first 20
    // products.
    expect([asked.length, new Set(asked).size]).toEqual([25, 25])
    screen.closeModal()
    expect(screen.chooserShown).toBe(false)
  })

  it('should add nothing for a failed page and ask for it again on the retry', async () => {
    const screen = await enterForm()
    await screen.openModal(0)
    // Queued after the first page has loaded, so the failure meets page 2.
    world.gw.answerNext({ classname: PRODUCT_CLASS, method: 'queryList' } satisfies Match, { status: 502 })
    await screen.loadMore()
    expect([screen.chooser.rows.length, screen.chooser.error]).toEqual([20, true])
    await screen.loadChanpinData()
    const pages = world.gw.bodies(PRODUCT_CLASS, 'queryList').map((b) => (b.content as { pageNumber: number }).pageNumber)
    // The failed page did not move the counter on: page 2 is asked for again, and its 5 rows join
    // the 20 already there.
    expect([pages, screen.chooser.rows.length]).toEqual([[1, 2, 2], 25])
  })

  it('should copy a product picked for two lines, so that their quantities stay apart', async () => {
    const screen = await enterForm()
    // This quantity belongs to the blank line and goes when the product replaces that line.
    screen.setLineNumber(0, 'fqty', '4')
    const sofa = await pick(screen, 0, PICTURED_PRODUCT_ID)
    screen.addRow()
    await pick(screen, 1, PICTURED_PRODUCT_ID)
    expect(screen.chooserShown).toBe(false)
    screen.setLineNumber(0, 'fqty', '1')
    screen.setLineNumber(1, 'fqty', '2')
    // At 6800 apiece the two lines come to 6800 and 13600. Had both shared one object, the second
    // quantity would have overwritten the first.
    expect(screen.form.orderlist.map((line) => [line.tagents_productid, line.fqty, line.famount])).toEqual([
      [PICTURED_PRODUCT_ID, 1, 6800],
      [PICTURED_PRODUCT_ID, 2, 13600],
    ])
    // The chooser's row stays without a quantity, so picking the product again starts clean.
    expect(sofa).not.toHaveProperty('fqty')
    expect(screen.form.fprodtotalamount).toBe(20400)
  })
})
