/*
 * Runs the edit form against the simulated gateway: a sheet is loaded, amounts are typed, the form
 * is saved, and the request bodies and the stored sheet are compared with what was typed. The
 * cases cover which items and which log text a save sends, which input stops it before a request,
 * and what remains in the form after a refusal. Expected values are mostly taken from the
 * gateway's own sheet, so they follow its data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { costSheetsOf } from '../../../gateway/methods/feiyong'
import { RENT_SHEET_ID, TIMED_SHEET_ID } from '../../../gateway/data/feiyong'
import { FeiyongBianjiController } from './FeiyongBianjiController'
import { COST_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The contents of the save requests in the order sent; an empty list means that the form stopped
 * the save itself.
 */
const saves = () => world.gw.bodies(COST_CLASS, 'costInsertOrModify').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
/**
 * Reads the gateway's current state, so after a save it returns the sheet with the new amounts and
 * log entries.
 */
const sheet = (id: number) => costSheetsOf(world.gw).find((s) => s.tagents_costid === id)
/**
 * A copy, so that spreading or changing it leaves the gateway's sheet alone. Expectations set
 * famount over it, since a save may already have changed the stored amount.
 */
const loadedItem = (id: number, name: string) => {
  const item = sheet(id)?.costlist.find((i) => i.fcostname === name)
  return item ? { ...item } : undefined
}

/**
 * The detail page is visited before the edit page so that a successful save has a page to return
 * to. The id is passed as text, while the saves are expected to carry the number 701.
 */
async function enterEdit(id = 701, accountno = 'dealer01'): Promise<FeiyongBianjiController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  await app.navigate('app.feiyongxiangqing', { tagents_costid: id })
  await app.navigate('app.feiyongbianji', { tagents_costid: id })
  const screen = new FeiyongBianjiController(app, { params: { tagents_costid: String(id) }, back: false })
  await screen.enter()
  return screen
}

/** Types amounts into the named items' fields, in the order given. */
function type(screen: FeiyongBianjiController, amounts: Array<[string, string]>): void {
  // Goes through changeAmount, because setting famount directly would not add the name to
  // modifiedList and the item would be missing from the save.
  for (const [name, text] of amounts) {
    const item = screen.form.costlist.find((i) => i.fcostname === name)
    if (!item) throw new Error(`no item ${name}`)
    screen.changeAmount(item, text)
  }
}

const dayBefore = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  // Day 0 rolls back into the month before: '2026-05-01' gives new Date(2026, 4, 0), which is 30
  // April. The local date parts are read back, as a UTC text could name another day.
  const date = new Date(y, m - 1, d - 1)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

describe('FeiyongBianjiController', () => {
  // An unchanged sheet may be saved: the check for a total looks at the whole costlist, not at the
  // empty list of sent items.
  it('should load the sheet with its items in the answer order and save nothing changed as an empty log', async () => {
    const screen = await enterEdit()
    expect([screen.title, screen.canSave, screen.form.fdate]).toEqual(['编辑费用支出', true, sheet(701)?.fdate])
    expect(screen.form.costlist).toEqual(sheet(701)?.costlist)
    await screen.modify()
    expect(saves()).toEqual([
      { userid: '1001', tagents_costid: 701, fdate: sheet(701)?.fdate, costlist: [], datalog: [{ ftype: '修改', flog: '修改内容：' }] },
    ])
    expect([titles(), app.nav.current()?.name]).toEqual([['保存成功！'], 'app.feiyongxiangqing'])
  })

  // A name takes the place of its first change and is listed once: 活动, 货运, 活动 gives '活动,货运'. 日期
  // comes last, whatever was typed.
  it.each<[string, Array<[string, string]>, boolean, string[], string]>([
    ['only 客勤', [['客勤', '95']], false, ['客勤'], '修改内容：客勤'],
    [
      '活动 and then 货运',
      [
        ['活动', '10'],
        ['货运', '130'],
        ['活动', '12'],
      ],
      false,
      ['活动', '货运'],
      '修改内容：活动,货运',
    ],
    ['the day alone', [], true, [], '修改内容：日期'],
    ['an item and the day', [['赠品', '40']], true, ['赠品'], '修改内容：赠品,日期'],
    [
      '客勤 typed back to its loaded amount',
      [
        ['客勤', '1'],
        ['客勤', '80'],
      ],
      false,
      ['客勤'],
      '修改内容：客勤',
    ],
  ])('should send and name %s', async (_case, typed, newDay, sent, flog) => {
    const screen = await enterEdit()
    const loadedDay = screen.form.fdate
    type(screen, typed)
    if (newDay) screen.form.fdate = dayBefore(loadedDay)
    await screen.modify()
    // For a repeated name the last entry wins, so 活动 typed as 10 and then 12 is expected as 12.
    // The form holds text, but the save carries numbers.
    const amounts = Object.fromEntries(typed)
    expect(saves()[0]).toEqual({
      userid: '1001',
      tagents_costid: 701,
      fdate: newDay ? dayBefore(loadedDay) : loadedDay,
      costlist: sent.map((name) => ({ ...loadedItem(701, name), famount: Number(amounts[name]) })),
      datalog: [{ ftype: '修改', flog }],
    })
    expect(sheet(701)?.datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '王经理' })
  })

  it('should not log the day of a time-part date picked again, and save it by its first 10 characters', async () => {
    const screen = await enterEdit(TIMED_SHEET_ID)
    const stored = sheet(TIMED_SHEET_ID)?.fdate ?? ''
    // Makes sure the stored day really has a time part; with a bare day of 10 characters this case
    // would prove nothing.
    expect(stored).toHaveLength(19)
    // Picking the same day again gives the bare 10 characters. changes() cuts both sides to that
    // length, so 日期 stays out of the log.
    screen.form.fdate = stored.slice(0, 10)
    type(screen, [['货运', '91']])
    await screen.modify()
    expect(saves()[0]).toMatchObject({ fdate: stored.slice(0, 10), datalog: [{ ftype: '修改', flog: '修改内容：货运' }] })
  })

  // The worker does not see 房租, but its amount still counts in the sheet's total. That keeps the
  // total above 0, so clearing all the shown items is not stopped as a sheet without amounts.
  it('should let a worker clear every shown amount of a sheet with rent and send the cleared items with 0', async () => {
    const screen = await enterEdit(RENT_SHEET_ID, 'worker01')
    expect(screen.shownItems.map((i) => i.fcostname)).toEqual(['货运', '客勤', '活动', '赠品', '其它费用'])
    type(
      screen,
      screen.shownItems.map((i) => [i.fcostname, '']),
    )
    await screen.modify()
    expect(saves()[0].costlist).toEqual(
      ['货运', '客勤', '活动', '赠品', '其它费用'].map((name) => ({ ...loadedItem(RENT_SHEET_ID, name), famount: 0 })),
    )
    expect(titles()).toEqual(['保存成功！'])
    expect(
      sheet(RENT_SHEET_ID)
        ?.costlist.filter((i) => i.famount !== 0)
        .map((i) => i.fcostname),
    ).toEqual(['房租'])
  })

  // The negative amount brings the total to 0, yet the message expected is the one for the item,
  // so the amounts have to be checked before the total.
  it.each<[string, Array<[string, string]>, string]>([
    [
      'every amount cleared',
      [
        ['货运', ''],
        ['客勤', ''],
        ['赠品', ''],
      ],
      '请输入至少一个项目的金额!',
    ],
    ['a negative amount that would cancel the others out', [['货运', '-115.5']], '货运（元）有误，请重填'],
    ['a lone point', [['客勤', '.']], '客勤（元）有误，请重填'],
  ])('should stop a save with %s and keep the input', async (_case, typed, shown) => {
    const screen = await enterEdit()
    type(screen, typed)
    // Kept as text, because a reference to the form would change along with it and the comparison
    // would prove nothing.
    const before = JSON.stringify(screen.form)
    await screen.modify()
    expect([titles(), saves(), JSON.stringify(screen.form)]).toEqual([[shown], [], before])
  })

  it('should stop a save without a day', async () => {
    const screen = await enterEdit()
    screen.form.fdate = ''
    expect(screen.canSave).toBe(false)
    // Calls modify directly, past the disabled button, to show that the method itself also refuses
    // a blank day.
    await screen.modify()
    expect([titles(), saves()]).toEqual([['请输入日期!'], []])
  })

  it('should show a refused save by its msg, keep the input and the changes for the next try', async () => {
    const screen = await enterEdit()
    type(screen, [['客勤', '95']])
    // The scripted refusal is used up by one request, so the second modify gets the gateway's
    // normal handling. modifiedList is not emptied by a refusal, hence the same log text twice.
    world.gw.answerNext({ method: 'costInsertOrModify' }, { body: { code: 0, msg: '本月已结账' } })
    await screen.modify()
    expect([titles(), screen.form.costlist.find((i) => i.fcostname === '客勤')?.famount]).toEqual([['本月已结账'], '95'])
    await screen.modify()
    expect(saves().map((s) => (s.datalog as Array<{ flog: string }>)[0].flog)).toEqual(['修改内容：客勤', '修改内容：客勤'])
  })

  it('should save once for a double tap, with 保存 disabled until the answer', async () => {
    const screen = await enterEdit()
    type(screen, [['客勤', '95']])
    const first = screen.modify()
    // Starts before the first save is answered; without an overlay, the form itself has to drop
    // the second call.
    const second = screen.modify()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  it.each([
    ['refused', { body: { code: 0, msg: '费用记录不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should keep 保存 disabled and send nothing when the sheet was %s', async (_case, answer) => {
    // Scripted before enterEdit, because entering the screen is what sends this query.
    world.gw.answerNext({ method: 'query_costMain' }, answer)
    const screen = await enterEdit()
    // Fills in the required day, so that the failed load is what keeps the button disabled, not a
    // blank field.
    screen.form.fdate = '2026-05-01'
    expect([screen.canSave, screen.shownItems]).toEqual([false, []])
    await screen.modify()
    expect(saves()).toEqual([])
  })
})
