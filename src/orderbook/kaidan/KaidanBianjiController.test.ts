/*
 * Drives the order edit screen without a page, against the scripted gateway. enterEdit loads an
 * order into the form, the setters change it and raise isModified, and modify sends it back. The
 * checks then compare the request bodies, the toasts, the navigations and the order the gateway
 * keeps. Expected values come from the stored record rather than from constants, so stored() has
 * to be read before a save where the old state matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { Scripted } from '../../../gateway/core'
import { PICTURED_PRODUCT_ID } from '../../../gateway/data/chanpin'
import { orderRecord } from '../../../gateway/methods/kaidan'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ORDER_CLASS } from '@/home'
import { KaidanBianjiController, LOAD_FAILED } from './KaidanBianjiController'
import { PHONE_REFUSED } from './KaidanForm'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Bodies sent to one method of the order class, oldest first; an empty list shows that nothing was
 * sent.
 */
const sent = (method: string) => world.gw.bodies(ORDER_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
/** The order as the gateway keeps it. */
const stored = (id: number) => orderRecord(world.gw.db.kaidan.orders.find((o) => o.tcustomer_receptid === id)!)

/**
 * Both navigations are made by hand, so world.navigations starts with these two names. A test that
 * expects exactly these two thereby proves that the controller itself went nowhere.
 */
async function enterEdit(id = '6101'): Promise<KaidanBianjiController> {
  await app.navigate('app.kaidanxiangqing', { id })
  await app.navigate('app.kaidanbianji', { id })
  const screen = new KaidanBianjiController(app, { params: { id }, back: false })
  await screen.enter()
  return screen
}

describe('KaidanBianjiController load', () => {
  it('should keep the order whole, its days cut to the day, its amounts numbers and the amount received added', async () => {
    // Shown beforehand, so that the false expected below proves that entering hides the tab bar.
    app.showTabBar()
    const screen = await enterEdit()
    const record = stored(6101)
    expect([screen.title, app.headerShown, app.tabBarShown, screen.kaidanyuan]).toEqual(['开单编辑', true, false, '陈老板'])
    // The address carries the id as the text "6101"; the request must carry the number.
    expect(sent('query_orderMain')).toEqual([{ tcustomer_receptid: 6101 }])
    // Overwriting a field in the spread copy keeps its place, so the record's key order survives
    // and just freceiveamount is new, at the end.
    expect(Object.keys(screen.form)).toEqual([...Object.keys(record), 'freceiveamount'])
    // Makes sure that the stored day has a time to lose; otherwise the cut to ten characters would
    // be checked against nothing.
    expect(String(record.fdate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(screen.form).toEqual({
      ...record,
      fdate: String(record.fdate).slice(0, 10),
      frenovationplandate: String(record.frenovationplandate).slice(0, 10),
      fbirthdate: String(record.fbirthdate).slice(0, 10),
      freceiveamount: record.freceivedamount,
    })
    // canSave is already true on an untouched order: it tells whether the order is complete, while
    // modified tells whether it was changed.
    expect([screen.modified, screen.loaded, screen.loadFailed, screen.canSave]).toEqual([false, true, false, true])
  })

  it('should read texts as exact numbers, an empty day as "" and keep the phone a text', async () => {
    const line = {
      tcustomer_orderid: 9,
      tagents_productid: 3001,
      fprodname: '布艺沙发',
      fprodnum: 'KVX-101',
      fqty: '2',
      fprice: '19.90',
      famount: '39.8',
    }
    // Scripted because this test needs amounts as texts, a null and an empty day side by side. The
    // answer serves the next query_orderMain, so it must be set before enterEdit.
    world.gw.answerNext(
      { method: 'query_orderMain' },
      {
        body: {
          code: 1,
          data: [
            {
              tcustomer_receptid: 77,
              fphonenumber: '05718888666',
              fdate: '2026-12-01 00:00:00.0',
              fbirthdate: null,
              frenovationplandate: '',
              forderamount: '100.50',
              freceivedamount: '0.1',
              freceivablesamount: '100.4',
              fdepositamount: null,
              orderlist: [line],
            },
          ],
        },
      },
    )
    const screen = await enterEdit('77')
    // freceivedamount stays the text "0.1" as it came, while its copy freceiveamount becomes the
    // number 0.1. A null day turns into "" and a null deposit into 0, and the phone keeps its
    // leading zero.
    expect(screen.form).toEqual({
      tcustomer_receptid: 77,
      fphonenumber: '05718888666',
      fdate: '2026-12-01',
      fbirthdate: '',
      frenovationplandate: '',
      forderamount: 100.5,
      freceivedamount: '0.1',
      freceivablesamount: 100.4,
      fdepositamount: 0,
      orderlist: [{ ...line, fqty: 2, fprice: 19.9, famount: 39.8 }],
      freceiveamount: 0.1,
    })
  })

  // The last case is a success by its code, yet it brings no record, so it has to count as a
  // failed load too.
  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '订单不存在' } }],
    ['no answer', { refuse: true }],
    ['an answer without the order', { body: { code: 1, data: [] } }],
  ])('should say the load failed after %s and offer neither 保存 nor 预览', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_orderMain' }, answer)
    const screen = await enterEdit()
    expect([screen.loadFailed, screen.loaded, screen.canSave, LOAD_FAILED]).toEqual([true, false, false, '订单加载失败'])
    // Editing still works on the blank form, but neither modify nor preview may act on it: nothing
    // is sent, and the navigations remain the two made by enterEdit.
    screen.setField('fname', '新名字')
    await screen.modify()
    screen.preview()
    expect([sent('orderInsertOrModify'), world.navigations.map((n) => n.name)]).toEqual([[], ['app.kaidanxiangqing', 'app.kaidanbianji']])
  })
})

describe('KaidanBianjiController change flag', () => {
  type Action = (screen: KaidanBianjiController) => void | Promise<void>
  // The second column is the flag expected after the action. Adding an empty line or just looking
  // into the chooser is no change to the order, so both leave it off.
  it.each<[string, boolean, Action]>([
    ['手机号码', true, (s) => s.setField('fphonenumber', '13700000009')],
    ['客户姓名', true, (s) => s.setField('fname', '韩小姐')],
    ['小区名称', true, (s) => s.setField('fcommunity', '滨江一号')],
    ['幢/单元/室', true, (s) => s.setField('fnumber', '2栋')],
    ['微信号', true, (s) => s.setField('fwechatno', 'han2')],
    ['产品编码', true, (s) => s.setProdnum(0, 'KVX-999')],
    ['成交金额', true, (s) => s.setAmount('forderamount', '8888')],
    ['备注', true, (s) => s.setField('fnotes', '加急')],
    ['下单日期', true, (s) => s.setDay('fdate', '2026-12-31')],
    ['计划装修时间', true, (s) => s.setDay('frenovationplandate', '2027-03-01')],
    ['生日', true, (s) => s.setDay('fbirthdate', '1986-04-19')],
    ['销售数量', true, (s) => s.setLineNumber(0, 'fqty', '3')],
    ['销售单价', true, (s) => s.setLineNumber(0, 'fprice', '100')],
    ['a removed line', true, (s) => s.removeRow(1)],
    [
      'a picked product',
      true,
      async (s) => {
        // Has to be awaited: the chooser's rows are searched on the next line and must have
        // arrived by then.
        await s.openModal(1)
        s.selectChanpin(s.chooser.rows.find((row) => row.tagents_productid === PICTURED_PRODUCT_ID)!)
      },
    ],
    ['+ 添加商品', false, (s) => s.addRow()],
    ['opening and closing the chooser', false, async (s) => (await s.openModal(0), s.closeModal())],
  ])('should raise the flag for %s: %s', async (_case, flagged, act) => {
    const screen = await enterEdit()
    await act(screen)
    // An untouched form has no isModified key at all, so its absence is checked as well as the
    // getter.
    expect([screen.modified, 'isModified' in screen.form]).toEqual([flagged, flagged])
  })
})

describe('KaidanBianjiController save', () => {
  // The gateway's sum at the end follows from the edit: a deal of 9500.5 less 3000 received leaves
  // 6500.5 receivable.
  it('should send the order as loaded with the edits, the amount received and the flag, no log, and stay with 预览 offered', async () => {
    const screen = await enterEdit()
    const record = stored(6101)
    screen.setField('fname', '韩小姐')
    screen.setAmount('forderamount', '9500.5')
    expect(screen.canSave).toBe(true)
    await screen.modify()
    const [body] = sent('orderInsertOrModify')
    // isModified comes last because the first edit added it to the form after loading, and the
    // copy made for sending keeps that order.
    expect(Object.keys(body)).toEqual([...Object.keys(record), 'freceiveamount', 'isModified'])
    expect(body).toEqual({
      ...record,
      fname: '韩小姐',
      forderamount: 9500.5,
      fdate: String(record.fdate).slice(0, 10),
      frenovationplandate: String(record.frenovationplandate).slice(0, 10),
      fbirthdate: String(record.fbirthdate).slice(0, 10),
      freceiveamount: record.freceivedamount,
      isModified: true,
    })
    expect(body).not.toHaveProperty('datalog')
    // A single query_orderMain is the one made on entering: a confirmed save does not load the
    // order again. The flag is off once more, although the body went out with it on.
    expect([titles(), screen.modified, sent('query_orderMain').length]).toEqual([['保存成功！'], false, 1])
    expect(world.navigations.map((n) => n.name)).toEqual(['app.kaidanxiangqing', 'app.kaidanbianji'])
    // the server keeps what was received and works the receivable out exactly
    expect(stored(6101)).toMatchObject({ fname: '韩小姐', forderamount: 9500.5, freceivedamount: 3000, freceivablesamount: 6500.5 })
  })

  it('should send no lines when the total is 0', async () => {
    const screen = await enterEdit()
    screen.removeRow(1)
    screen.setLineNumber(0, 'fqty', '')
    await screen.modify()
    expect(sent('orderInsertOrModify')[0]).toMatchObject({ fprodtotalamount: 0, orderlist: [] })
    // The line is left out of the sent copy alone; the form still shows it.
    expect(screen.form.orderlist).toHaveLength(1)
  })

  // Order 6101 can be saved as loaded, so the one change in each case is what disables 保存. The
  // amount "0" fails for being zero, and "1.2.3" for not reading as a number. The flag goes up all
  // the same, since a refused value is still an edit.
  it.each<[string, (screen: KaidanBianjiController) => void]>([
    ['下单日期', (s) => s.setDay('fdate', '')],
    ['手机号码', (s) => s.setField('fphonenumber', '')],
    ['客户姓名', (s) => s.setField('fname', '')],
    ['小区名称', (s) => s.setField('fcommunity', '')],
    ['成交金额', (s) => s.setAmount('forderamount', '0')],
    ['a quantity of two points', (s) => s.setLineNumber(0, 'fqty', '1.2.3')],
  ])('should keep 保存 disabled without %s', async (_case, act) => {
    const screen = await enterEdit()
    act(screen)
    expect([screen.modified, screen.canSave]).toEqual([true, false])
  })

  // The message is expected twice: once from leaving the box and once from the save, which checks
  // the number again by itself and sends nothing.
  it('should say a wrong phone number when the box is left and stop the save on it', async () => {
    const screen = await enterEdit()
    screen.setField('fphonenumber', '1370000')
    screen.checkPhone()
    await screen.modify()
    expect([titles(), sent('orderInsertOrModify')]).toEqual([[PHONE_REFUSED, PHONE_REFUSED], []])
  })

  it('should keep the edits and the flag after a refusal', async () => {
    const screen = await enterEdit()
    screen.setField('fname', '韩小姐')
    screen.removeRow(0)
    // A deep copy, because screen.form is a live object: compared with itself after the save it
    // would match whatever happened to it.
    const before = JSON.parse(JSON.stringify(screen.form)) as Record<string, unknown>
    world.gw.answerNext({ method: 'orderInsertOrModify' }, { body: { code: 0, msg: '订单已结清，不能修改' } })
    await screen.modify()
    // The gateway's own message is shown, and the flag stays up because it is lowered only after a
    // confirmed save. The same edits can therefore be sent again.
    expect([titles(), screen.form, screen.modified]).toEqual([['订单已结清，不能修改'], before, true])
  })

  it('should open the bill of the order from 预览', async () => {
    const screen = await enterEdit()
    screen.preview()
    // Both parameters are texts: the id as it came with the address, the agent id turned from the
    // order's tagentsid.
    expect(world.navigations.at(-1)).toMatchObject({ name: 'app.kaidandanju', params: { id: '6101', agentid: '1002' } })
  })
})
