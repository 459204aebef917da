/*
 * Tests the edit form of a sale: how it loads, which changes it logs, what it saves and how it
 * handles attachments. Each test gets a fresh gateway with sample data, and enterEdit brings the
 * form up as a user would reach it, from the sale's detail. Fields and lines reach the server only
 * through modify(), while attachments are uploaded and deleted at once, so the two are checked
 * through separate requests. Where the order of answers matters, gates() holds chosen requests
 * back until the test lets them through.
 */
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_PHOTO } from '@/common/media/picked'
import { DOC_CLASS } from '@/common/media/service'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { Match, Scripted } from '../../../gateway/core'
import { FEED_SALE_ID, RETIRED_EVENT_ID, RETIRED_EVENT_NAME, RETIRED_EVENT_SALE_ID } from '../../../gateway/data/xiaoshou'
import { saleEventsOf } from '../../../gateway/methods/shijian'
import { ordersOf } from '../../../gateway/methods/xiaoshou'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { REMOVE_FAILED, STILL_UPLOADING, UPLOAD_FAILED } from '@/common/media/attachments'
import { ORDER_CLASS } from './service'
import { NO_EVENT, PHONE_REFUSED } from './XiaoshouForm'
import { XiaoshouBianjiController } from './XiaoshouBianjiController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

type Screen = XiaoshouBianjiController

/**
 * Gives the content of every save request, including those that were refused or not answered, so
 * an empty list proves that the form sent nothing.
 */
const saves = () => world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify').map((b) => b.content as Record<string, unknown>)
const docCalls = (method: string) => world.gw.bodies(DOC_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
/**
 * Looks the sale up in the gateway's data on every call, so it shows the state after a save when
 * it is called after one. The ids used are those of sample sales, hence the non-null assertion.
 */
const stored = (id: number) => ordersOf(world.gw).find((o) => o.tcustomer_receptid === id)!
/**
 * Documents of all owners lie in one list, so a document belongs to the sale only if both the
 * owner table and the owner id match.
 */
const storedDocs = (owner: number) =>
  world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tcustomer_reception' && d.ownerid === owner)
const fileNames = (screen: Screen) => screen.attachments.files.map((f) => f.fdocument)
/**
 * The event is looked up by its id instead of writing its dates down, so the day arithmetic below
 * follows whatever period the sample data gives it.
 */
const running = () => saleEventsOf(world.gw).find((e) => e.tsaleeventid === 601)!
/** A day of the event that runs from the 3rd to the 10th, counted from its first day. */
const eventDay = (offset: number) => dayjs(running().fbegdate.slice(0, 10)).add(offset, 'day').format('YYYY-MM-DD')

/**
 * Only builds the screen; the caller decides when enter() runs. The id is passed as text, like a
 * parameter from an address, which is why the save body carries '5001' while the record query
 * carries the number 5001.
 */
function editScreen(receiptid: number | string = FEED_SALE_ID): Screen {
  return new XiaoshouBianjiController(app, { params: { receiptid: String(receiptid) }, back: false })
}

/** The edit form opened from the sale's detail, with every answer in. */
async function enterEdit(receiptid: number = FEED_SALE_ID): Promise<Screen> {
  await app.navigate('app.xiaoshouxiangqing', { receiptid })
  await app.navigate('app.xiaoshoubianji', { receiptid })
  const screen = editScreen(receiptid)
  // enter() settles once the record has been handled. The flushes after it let the requests that
  // are still open finish, such as the event details and the stored files.
  await screen.enter()
  await flush()
  await flush()
  return screen
}

/** Holds back the requests whose body contains every given text until their gate is opened. */
function gates(): (...texts: string[]) => () => void {
  const held: Array<{ texts: string[]; open: Promise<void> }> = []
  // The gateway's own fetch has to be kept before the global one is replaced, since the
  // replacement passes every request on to it.
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? init.body : ''
    // A request waits here before it reaches the gateway, so an answer scripted while it is held
    // still applies to it. An opened gate stays in the list, but its promise is resolved and no
    // longer delays anything. A gate set up later does not catch a request that has already
    // passed.
    for (const gate of held) if (gate.texts.every((t) => body.includes(t))) await gate.open
    return realFetch(input, init)
  })
  return (...texts) => {
    // The promise runs its callback at once, so release is already assigned when it is returned;
    // the compiler cannot see that, hence the "!".
    let release!: () => void
    held.push({ texts, open: new Promise<void>((resolve) => (release = resolve)) })
    return release
  }
}

/** The camera's next photo, readable on the phone. */
function nextPhoto(path: string): void {
  // The same path goes in two places: as the camera's next answer and as a file with content.
  // Without the second, the upload fails when it tries to read the photo.
  world.media.camera.answers.push(path)
  world.media.fileSystem.files.set(path, new Blob([path]))
}

describe('XiaoshouBianjiController entry', () => {
  it('should ask for the record and the pick lists at once and prepare the record as the form holds it', async () => {
    // Holding the record back makes the state between the start of enter() and the arrival of the
    // answer observable.
    const release = gates()('query_orderMain')
    // The tab bar is shown first, so that the check below proves that entering the form hides it.
    app.showTabBar()
    const screen = editScreen()
    // Not awaited, because the record is held and the promise would not settle before release().
    const entered = screen.enter()
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown, screen.eventEnabled]).toEqual([
      '编辑销售记录',
      true,
      false,
      true,
      true,
    ])
    await flush()
    // the pick lists do not wait for the record, which is held on its way
    expect([
      world.gw
        .bodies(ORDER_CLASS)
        .map((b) => b.method)
        .sort(),
      screen.form.fname,
    ]).toEqual([['selectChannel', 'selectSaleevent', 'selectStore'], ''])
    release()
    await entered
    await flush()
    const o = stored(FEED_SALE_ID)
    expect(world.gw.bodies(ORDER_CLASS, 'query_orderMain')[0].content).toEqual({ userid: '1001', tcustomer_receptid: 5001 })
    // The stored days are cut to their first 10 characters and the phone number is held as a
    // number. The amounts fit together: 12800 + 8600.5 + 199.6 gives 21600.1, and less the deposit
    // of 5000 and the received 10000 this leaves 6600.1.
    expect(screen.form).toEqual({
      fname: '刘女士',
      fphonenumber: 13900000001,
      fchannel: o.fchannel,
      fcommunity: '碧桂园',
      fnumber: '3栋2单元1201',
      frenovationplandate: o.frenovationplandate,
      fbirthdate: '1990-04-12',
      fwechatno: 'liu_1990',
      tstoreid: 11,
      fstorename: '西湖旗舰店',
      fdate: o.fdate.slice(0, 10),
      finstalldate: o.finstalldate.slice(0, 10),
      tsaleeventid: 601,
      fsaleevent: '春季焕新节',
      forderamount: 21600.1,
      fdepositamount: 5000,
      freceivedamount: 10000,
      freceivablesamount: 6600.1,
      fnotes: '周末上门安装',
      orderlist: [
        { tcustomer_orderid: 9001, fprodname: '全屋定制衣柜', fqty: 1, fprice: 12800, famount: 12800 },
        { tcustomer_orderid: 9002, fprodname: '整体橱柜', fqty: 1, fprice: 8600.5, famount: 8600.5 },
        { tcustomer_orderid: 9003, fprodname: '五金配件', fqty: 4, fprice: 49.9, famount: 199.6 },
      ],
    })
    expect(docCalls('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tcustomer_reception', ownerid: 5001 }])
    expect(fileNames(screen)).toEqual(['合同.pdf', '现场.png'])
    expect([
      screen.eventWindow.map((e) => e.tsaleeventid),
      screen.eventEnabled,
      screen.eventText,
      screen.canSave,
      app.loading.shown,
    ]).toEqual([[601], true, '春季焕新节', true, false])
  })

  // Amounts that arrive as text become numbers, and an empty one becomes 0. A landline stays text,
  // since as a number it would lose its leading 0. A sale without lines gets one blank line with
  // the id '0', so there is something to type into.
  it.each([
    [
      'a string of amounts and a server text phone',
      {
        fphonenumber: '13900000001',
        forderamount: '100.50',
        fdepositamount: '',
        orderlist: [{ tcustomer_orderid: '77', fprodname: '灯', fqty: '2', fprice: '50.25', famount: '100.5' }],
      },
      13900000001,
      [100.5, 0],
      [{ tcustomer_orderid: '77', fprodname: '灯', fqty: 2, fprice: 50.25, famount: 100.5 }],
    ],
    [
      'a landline with its leading 0 and no lines',
      { fphonenumber: '057188886666', forderamount: 0, fdepositamount: 0, orderlist: [] },
      '057188886666',
      [0, 0],
      [{ tcustomer_orderid: '0', fprodname: '', fqty: '', fprice: '', famount: 0 }],
    ],
  ])('should prepare %s', async (_case, answered, phone, [order, deposit], lines) => {
    // The stored sale is answered with a few fields replaced. fdate comes without a time part and
    // fbirthdate as null; the form must hold the plain day and an empty text.
    world.gw.answerNext(
      { method: 'query_orderMain' },
      { body: { code: 1, data: [{ ...stored(FEED_SALE_ID), fdate: '2026-05-05', fbirthdate: null, ...answered }] } },
    )
    const screen = await enterEdit()
    expect(screen.form).toMatchObject({
      fphonenumber: phone,
      forderamount: order,
      fdepositamount: deposit,
      fdate: '2026-05-05',
      fbirthdate: '',
      orderlist: lines,
    })
  })

  // A successful code with an empty list counts as a failed load, just like a refusal or a missing
  // answer.
  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '销售记录不存在' } }],
    ['not answered', { refuse: true }],
    ['answered without a record', { body: { code: 1, data: [] } }],
  ])('should leave an empty form that cannot be saved nor take files when the record is %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_orderMain' }, answer)
    const screen = await enterEdit()
    expect([screen.form.fname, screen.attachments.files, screen.canSave, app.loading.shown]).toEqual(['', [], false, false])
    // Without a loaded record there is no owner for a file and nothing to overwrite, so opening
    // the sheet and saving must both do nothing, even when they are called directly.
    screen.attachments.openSheet()
    await screen.modify()
    expect([screen.attachments.sheetShown, saves(), docCalls('queryDoc')]).toEqual([false, [], []])
  })

  it('should keep the event field open until the record and the first detail are both in, whichever comes last', async () => {
    const hold = gates()
    const releaseRecord = hold('query_orderMain')
    // A gate needs all of its texts in the body, so only the detail of event 601 is held and the
    // details of the other events pass.
    const releaseDetail = hold('query_saleEventMain', '"tsaleeventid":601')
    const screen = editScreen(RETIRED_EVENT_SALE_ID)
    const entered = screen.enter()
    await flush()
    // the details of the other events are in, but not the record
    expect([screen.windowComputed, screen.eventEnabled]).toEqual([false, true])
    releaseRecord()
    await entered
    await flush()
    // the record's day is outside every event: the field is closed, and the link to the retired event stays
    expect([screen.windowComputed, screen.eventEnabled, screen.form.tsaleeventid, screen.eventText]).toEqual([
      true,
      false,
      RETIRED_EVENT_ID,
      RETIRED_EVENT_NAME,
    ])
    // the late detail runs on the record's day
    const day = `${screen.form.fdate} 00:00:00.0`
    // The held request has not reached the gateway yet, so this answer is the one it will get. It
    // gives event 601 a period of one day, the order day of this sale.
    world.gw.answerNext(
      { method: 'query_saleEventMain' },
      { body: { code: 1, data: [{ tsaleeventid: 601, fsaleevent: '春季焕新节', fbegdate: day, fenddate: day }] } },
    )
    releaseDetail()
    await flush()
    await flush()
    // The field opens because an event now fits the day, but the sale stays linked to its retired
    // event; an offer alone never replaces a link.
    expect([screen.eventWindow.map((e) => e.tsaleeventid), screen.eventEnabled, screen.form.tsaleeventid]).toEqual([
      [601],
      true,
      RETIRED_EVENT_ID,
    ])
  })

  // A failed list and an empty one have the same effect: no event can be chosen, no toast appears,
  // and the existing link is shown and saved unchanged.
  it.each<[string, Match, Scripted]>([
    ['fails', { method: 'selectSaleevent' }, { status: 502 }],
    ['lists none', { method: 'selectSaleevent' }, { body: { code: 1, data: [] } }],
  ])('should close the event field and keep the link when the event list %s', async (_case, match, answer) => {
    world.gw.answerNext(match, answer)
    const screen = await enterEdit()
    expect([screen.eventEnabled, screen.eventText, screen.form.tsaleeventid, titles()]).toEqual([false, '春季焕新节', 601, []])
    screen.form.fnotes = '改约下周安装'
    await screen.modify()
    expect(saves()[0]).toMatchObject({ tsaleeventid: 601, fsaleevent: '春季焕新节', datalog: [{ ftype: '修改', flog: '修改内容：备注' }] })
  })
})

describe('XiaoshouBianjiController change log', () => {
  // Each row gives the sale, an edit and the labels expected in the log. Labels follow a fixed
  // order and not the order of typing, so a price changed before the name is still logged as
  // 客户姓名,销售订单. Values are compared by meaning: '4.0' equals 4, and the phone typed as text equals
  // the same number. A save without any change still sends an entry, with no labels after the
  // colon.
  it.each<[string, number, (s: Screen) => void, string]>([
    [
      "a line's price and then the name",
      FEED_SALE_ID,
      (s) => {
        s.changeLine(1, 'fprice', '8800')
        s.form.fname = '刘女士（VIP）'
      },
      '客户姓名,销售订单',
    ],
    [
      'a line added and removed again',
      FEED_SALE_ID,
      (s) => {
        // The sample sale has three lines, so the added one has index 3. Once it is gone the lines
        // equal the loaded ones again, and nothing is logged.
        s.addLine()
        s.changeLine(3, 'fprodname', '门把手')
        s.removeLine(3)
      },
      '',
    ],
    [
      'a loaded line removed and the same added again',
      FEED_SALE_ID,
      (s) => {
        // The retyped line has the same product, quantity and price, yet it counts as a change,
        // because it is a new line and not the stored one that was removed.
        s.removeLine(2)
        s.addLine()
        s.changeLine(2, 'fprodname', '五金配件')
        s.changeLine(2, 'fqty', '4')
        s.changeLine(2, 'fprice', '49.9')
      },
      '销售订单',
    ],
    ['a quantity retyped as the same number', FEED_SALE_ID, (s) => s.changeLine(2, 'fqty', '4.0'), ''],
    ['the phone retyped unchanged', FEED_SALE_ID, (s) => (s.form.fphonenumber = '13900000001'), ''],
    [
      'the phone and the deposit',
      FEED_SALE_ID,
      (s) => Object.assign(s.form, { fdepositamount: '6000', fphonenumber: '13900000002' }),
      '手机号码,定金',
    ],
    [
      'another store',
      FEED_SALE_ID,
      (s) => {
        s.showStorePanel()
        s.selectOne(s.stores[1])
      },
      '销售门店',
    ],
    ['only the notes', FEED_SALE_ID, (s) => (s.form.fnotes = '改约下周安装'), '备注'],
    ['nothing', FEED_SALE_ID, () => undefined, ''],
    ["the order day moved to its event's first day", FEED_SALE_ID, (s) => s.confirmSaleDate(eventDay(0)), '下单日期'],
    ['the order day moved outside every event', FEED_SALE_ID, (s) => s.confirmSaleDate(eventDay(8)), '下单日期,营销事件'],
    ['notes on a sale linked to an event no longer offered', RETIRED_EVENT_SALE_ID, (s) => (s.form.fnotes = '已预约'), '备注'],
  ])('should log %s in the order of the label map', async (_case, id, edit, labels) => {
    const screen = await enterEdit(id)
    // The link is noted before the edit, since moving the order day may clear it.
    const link = [screen.form.tsaleeventid, screen.form.fsaleevent]
    edit(screen)
    // A day outside every event removes the link, so the field shows NO_EVENT and closes, and the
    // save below sends both event fields as empty texts.
    if (labels.includes('营销事件')) expect([screen.eventText, screen.eventEnabled]).toEqual([NO_EVENT, false])
    await screen.modify()
    const flog = `修改内容：${labels}`
    const [body] = saves()
    expect(body.datalog).toEqual([{ ftype: '修改', flog }])
    expect(stored(id).datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '王经理' })
    expect([body.tsaleeventid, body.fsaleevent]).toEqual(labels.includes('营销事件') ? ['', ''] : link)
    expect(titles()).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.xiaoshouxiangqing')
  })

  it('should keep a sale linked to an event no longer offered through entry and a day within another event', async () => {
    const screen = await enterEdit(RETIRED_EVENT_SALE_ID)
    expect([screen.form.tsaleeventid, screen.eventText, screen.eventEnabled]).toEqual([RETIRED_EVENT_ID, RETIRED_EVENT_NAME, false])
    // Takes the first day of event 602, a day on which another event is on offer than the one
    // linked to the sale.
    const [begin] = saleEventsOf(world.gw)
      .filter((e) => e.tsaleeventid === 602)
      .map((e) => e.fbegdate.slice(0, 10))
    screen.confirmSaleDate(begin)
    expect([screen.eventWindow.map((e) => e.tsaleeventid), screen.eventEnabled, screen.form.tsaleeventid]).toEqual([
      [602],
      true,
      RETIRED_EVENT_ID,
    ])
    await screen.modify()
    expect(saves()[0]).toMatchObject({
      tsaleeventid: RETIRED_EVENT_ID,
      fsaleevent: RETIRED_EVENT_NAME,
      datalog: [{ ftype: '修改', flog: '修改内容：下单日期' }],
    })
  })
})

describe('XiaoshouBianjiController saving', () => {
  // The new total is 12800 + 8600.5 + 5 × 49.9 + 2 × 15.5 = 21681, and 21681 - 5000 - 10000.1
  // leaves 6680.9 to receive. Neither figure is typed in; both must follow from the lines and the
  // payments.
  it('should send the save table in its order under the id of its address, without the answered extras', async () => {
    const screen = await enterEdit()
    const o = stored(FEED_SALE_ID)
    screen.changeLine(2, 'fqty', '5')
    screen.addLine()
    screen.changeLine(3, 'fprodname', '门吸')
    screen.changeLine(3, 'fqty', '2')
    screen.changeLine(3, 'fprice', '15.5')
    screen.form.freceivedamount = '10000.1'
    await screen.modify()
    const [body] = saves()
    // toEqual does not look at the order of keys, so the order is checked by itself. The store
    // name is held by the form but missing here, because only tstoreid is sent.
    expect(Object.keys(body)).toEqual([
      'userid',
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
      'fdepositamount',
      'freceivedamount',
      'freceivablesamount',
      'fnotes',
      'datalog',
      'orderlist',
    ])
    // In the lines all numbers go out as text, while the amounts of the sale stay numbers. A
    // stored line keeps its id, and the added one carries '0'.
    expect(body).toEqual({
      userid: '1001',
      tcustomer_receptid: '5001',
      fname: '刘女士',
      fphonenumber: 13900000001,
      fchannel: o.fchannel,
      fcommunity: '碧桂园',
      fnumber: '3栋2单元1201',
      frenovationplandate: o.frenovationplandate,
      fbirthdate: '1990-04-12 00:00:00.0',
      fwechatno: 'liu_1990',
      tstoreid: 11,
      fdate: o.fdate,
      finstalldate: o.finstalldate,
      tsaleeventid: 601,
      fsaleevent: '春季焕新节',
      forderamount: 21681,
      fdepositamount: 5000,
      freceivedamount: 10000.1,
      freceivablesamount: 6680.9,
      fnotes: '周末上门安装',
      datalog: [{ ftype: '修改', flog: '修改内容：已收尾款,销售订单' }],
      orderlist: [
        { tcustomer_orderid: '9001', fprodname: '全屋定制衣柜', fqty: '1', fprice: '12800', famount: '12800' },
        { tcustomer_orderid: '9002', fprodname: '整体橱柜', fqty: '1', fprice: '8600.5', famount: '8600.5' },
        { tcustomer_orderid: '9003', fprodname: '五金配件', fqty: '5', fprice: '49.9', famount: '249.5' },
        { tcustomer_orderid: '0', fprodname: '门吸', fqty: '2', fprice: '15.5', famount: '31' },
      ],
    })
    expect(stored(FEED_SALE_ID).orderlist.map((l) => l.fprodname)).toEqual(['全屋定制衣柜', '整体橱柜', '五金配件', '门吸'])
  })

  it.each([
    ['a number too short', '1390000000'],
    ['letters', 'abcdefghijk'],
  ])('should say so on leaving a phone input with %s and stop the save', async (_case, phone) => {
    const screen = await enterEdit()
    screen.form.fphonenumber = phone
    // Leaving the field only reports the number. modify() checks it again, which gives the second
    // identical toast below and keeps the request from being sent.
    screen.checkPhone()
    expect(titles()).toEqual([PHONE_REFUSED])
    await screen.modify()
    expect([titles(), saves()]).toEqual([[PHONE_REFUSED, PHONE_REFUSED], []])
  })

  // The last case sets every price to '0', so each line is complete and only the total of 0 blocks
  // the save.
  it.each<[string, (s: Screen) => void]>([
    ['no phone number', (s) => (s.form.fphonenumber = '')],
    ['no customer name', (s) => (s.form.fname = '')],
    ['a line without a price', (s) => s.changeLine(0, 'fprice', '')],
    ['an order amount of 0', (s) => s.form.orderlist.forEach((_l, i) => s.changeLine(i, 'fprice', '0'))],
  ])('should keep 保存 disabled with %s', async (_case, spoil) => {
    const screen = await enterEdit()
    spoil(screen)
    expect(screen.canSave).toBe(false)
  })

  it.each<[string, Scripted, string]>([
    ['a refusal with its msg', { body: { code: 0, msg: '订单已结算，不能修改' } }, '订单已结算，不能修改'],
    ['no answer', { refuse: true }, NETWORK_FAILURE],
  ])('should keep every field and line after %s', async (_case, answer, shown) => {
    const screen = await enterEdit()
    screen.changeLine(0, 'fprice', '13000')
    screen.form.fnotes = '改约下周安装'
    // The form object stays the same throughout, so comparing it with itself would prove nothing;
    // the JSON round trip takes a copy of the values.
    const before = JSON.parse(JSON.stringify(screen.form)) as unknown
    world.gw.answerNext({ method: 'orderInsertOrModify' }, answer)
    const saving = screen.modify()
    // Saving is still running at this point, and the button must be closed until the answer is in.
    expect(screen.canSave).toBe(false)
    await saving
    expect([titles(), screen.canSave, app.nav.current()?.name]).toEqual([[shown], true, 'app.xiaoshoubianji'])
    expect(JSON.parse(JSON.stringify(screen.form))).toEqual(before)
    await screen.modify()
    // After a failed save the loaded record remains the basis of comparison, so the second attempt
    // logs the same two changes again.
    expect(saves()[1].datalog).toEqual([{ ftype: '修改', flog: '修改内容：销售订单,备注' }])
  })
})

describe('XiaoshouBianjiController attachments', () => {
  it('should upload a pick at once against the record and list the stored record it became', async () => {
    const screen = await enterEdit()
    nextPhoto('file:///cache/new.jpg')
    screen.attachments.openSheet()
    await screen.attachments.pick('camera')
    // The name and the type are taken from the end of the picked path, and the owner is the sale
    // itself, as it already exists on the server.
    expect(docCalls('getFileName')).toEqual([
      { userid: '1001', filename: 'new.jpg', filetype: 'jpg', ownertable: 'tcustomer_reception', ownerid: 5001, ftype: 'default' },
    ])
    const [doc] = storedDocs(FEED_SALE_ID).filter((d) => d.fdocument === 'new.jpg')
    expect(screen.attachments.files.at(-1)).toMatchObject({ tattachmentid: doc.tattachmentid, url: doc.url, fdocument: 'new.jpg' })
    // The last empty list shows that the upload needed no save of the form.
    expect([fileNames(screen), screen.attachments.sheetShown, titles(), saves()]).toEqual([
      ['合同.pdf', '现场.png', 'new.jpg'],
      false,
      [],
      [],
    ])
  })

  it('should take each of two same-named uploads as its own stored record', async () => {
    const screen = await enterEdit()
    // The folders differ but the file name is the same, so the two uploads cannot be told apart by
    // name.
    nextPhoto('file:///cache/a/site.jpg')
    nextPhoto('file:///cache/b/site.jpg')
    await Promise.all([screen.attachments.pick('camera'), screen.attachments.pick('camera')])
    // The first two files were loaded with the sale and are skipped. Two different ids prove that
    // both entries were not matched to one stored record.
    const ids = screen.attachments.files.slice(2).map((f) => f.tattachmentid)
    expect(new Set(ids).size).toBe(2)
    expect(ids.sort()).toEqual(
      storedDocs(FEED_SALE_ID)
        .filter((d) => d.fdocument === 'site.jpg')
        .map((d) => d.tattachmentid)
        .sort(),
    )
  })

  it('should send "deleteDoc" for a stored file and take it off only once the server confirmed', async () => {
    const hold = gates()
    const release = hold('deleteDoc')
    const screen = await enterEdit()
    // The file is kept in a variable, because after the deletion index 0 belongs to the next one.
    const removing = screen.attachments.files[0]
    screen.attachments.remove(0)
    // The second tap comes before the server has answered. It must neither send another request
    // nor delete 现场.png, which moves to index 0 afterwards.
    screen.attachments.remove(0)
    await flush()
    expect([fileNames(screen), app.loading.shown]).toEqual([['合同.pdf', '现场.png'], true])
    release()
    await flush()
    await flush()
    expect(docCalls('deleteDoc')).toEqual([
      { userid: '1001', ownertable: 'tcustomer_reception', ownerid: 5001, tattachmentid: removing.tattachmentid },
    ])
    expect([fileNames(screen), storedDocs(FEED_SALE_ID).map((d) => d.fdocument), titles()]).toEqual([['现场.png'], ['现场.png'], []])
  })

  // The server's own msg is shown if there is one, otherwise REMOVE_FAILED; a missing answer is
  // reported as NETWORK_FAILURE. In all three cases the file stays listed.
  it.each<[string, Scripted, string]>([
    ['refused', { body: { code: 0, msg: '无权删除该附件' } }, '无权删除该附件'],
    ['refused without a word', { body: { code: 0 } }, REMOVE_FAILED],
    ['not answered', { refuse: true }, NETWORK_FAILURE],
  ])('should keep a file whose deletion was %s and say so', async (_case, answer, shown) => {
    const screen = await enterEdit()
    world.gw.answerNext({ method: 'deleteDoc' }, answer)
    screen.attachments.remove(1)
    await flush()
    await flush()
    expect([fileNames(screen), titles()]).toEqual([['合同.pdf', '现场.png'], [shown]])
  })

  it('should delete a file uploaded here by its new id, and refuse while its upload runs', async () => {
    const hold = gates()
    // Holds the request that confirms the upload, so the new file is already listed but does not
    // have its stored id yet.
    const release = hold('uploadSuccsess')
    const screen = await enterEdit()
    nextPhoto('file:///cache/new.jpg')
    const picking = screen.attachments.pick('camera')
    await flush()
    await flush()
    // Without a stored id there is nothing to name in a deleteDoc request, so the file stays and
    // the user is told that it is still uploading.
    screen.attachments.remove(2)
    await flush()
    expect([fileNames(screen), titles(), docCalls('deleteDoc')]).toEqual([['合同.pdf', '现场.png', 'new.jpg'], [STILL_UPLOADING], []])
    release()
    // Once pick() has settled the entry carries the id of the stored document, and the same
    // removal now goes through.
    await picking
    const [doc] = storedDocs(FEED_SALE_ID).filter((d) => d.fdocument === 'new.jpg')
    screen.attachments.remove(2)
    await flush()
    await flush()
    expect(docCalls('deleteDoc')).toEqual([
      { userid: '1001', ownertable: 'tcustomer_reception', ownerid: 5001, tattachmentid: doc.tattachmentid },
    ])
    expect([fileNames(screen), storedDocs(FEED_SALE_ID).map((d) => d.fdocument)]).toEqual([
      ['合同.pdf', '现场.png'],
      ['合同.pdf', '现场.png'],
    ])
  })

  // The three cases fail at different steps: asking for a storage address, confirming the upload,
  // and reading the file on the phone. The first one carries its text in data instead of msg, and
  // that text must be shown as well.
  it.each<[string, () => void, string]>([
    [
      'a storage address refused with a text',
      () => world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, data: '不支持的文件类型' } }),
      '不支持的文件类型',
    ],
    [
      'a refused confirmation',
      () => world.gw.answerNext({ method: 'uploadSuccsess' }, { body: { code: 0, msg: '上传记录不存在' } }),
      '上传记录不存在',
    ],
    ['a file the phone cannot read', () => world.media.fileSystem.files.clear(), UPLOAD_FAILED],
  ])('should take a pick off the list after %s and name it', async (_case, spoil, title) => {
    const screen = await enterEdit()
    nextPhoto('file:///cache/new.jpg')
    // Runs after nextPhoto, so that clearing the files removes the photo just prepared while the
    // camera still answers with its path.
    spoil()
    await screen.attachments.pick('camera')
    expect([fileNames(screen), app.toasts.map((t) => [t.title, t.subTitle])]).toEqual([
      ['合同.pdf', '现场.png'],
      [[title, '“new.jpg”未能保存']],
    ])
    expect(storedDocs(FEED_SALE_ID).map((d) => d.fdocument)).toEqual(['合同.pdf', '现场.png'])
  })

  // No photo was queued, so each source returns nothing. Camera and gallery say so with a toast,
  // whereas an empty file choice stays silent.
  it.each([
    ['camera', [NO_PHOTO]],
    ['gallery', [NO_PHOTO]],
    ['file', []],
  ] as const)('should upload nothing for an empty %s pick', async (source, shown) => {
    const screen = await enterEdit()
    await screen.attachments.pick(source)
    expect([fileNames(screen), titles(), docCalls('getFileName')]).toEqual([['合同.pdf', '现场.png'], shown, []])
  })

  it('should disable 保存 once the last file is deleted and enable it with the next upload', async () => {
    const screen = await enterEdit()
    for (let i = 0; i < 2; i++) {
      // Index 0 is removed twice, since the remaining file moves up after the first deletion. The
      // flushes let the server confirm before the next round.
      screen.attachments.remove(0)
      await flush()
      await flush()
    }
    expect([fileNames(screen), screen.canSave]).toEqual([[], false])
    nextPhoto('file:///cache/new.jpg')
    const picking = screen.attachments.pick('camera')
    await flush()
    // The button opens again before the pick has been awaited, and it has to stay open afterwards.
    expect(screen.canSave).toBe(true)
    await picking
    expect(screen.canSave).toBe(true)
  })

  it('should keep the files changed on the server when the form is left without saving', async () => {
    const screen = await enterEdit()
    nextPhoto('file:///cache/new.jpg')
    await screen.attachments.pick('camera')
    screen.form.fnotes = '不保存的备注'
    // Leaving throws away the typed notes but not the upload, which the server stored when the
    // photo was picked; no save request is sent for either.
    screen.leave()
    expect([storedDocs(FEED_SALE_ID).map((d) => d.fdocument), stored(FEED_SALE_ID).fnotes, saves()]).toEqual([
      ['合同.pdf', '现场.png', 'new.jpg'],
      '周末上门安装',
      [],
    ])
  })
})
