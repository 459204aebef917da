// The two follow-up screens: the dealer-side queries of the signed-in account whatever the role, each
// section's own explanation, the overlay, and which of them "refresh" reloads.
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { DEALER_CLASS } from '@/analysis/fenxi'
import { holdRequests } from '@/analysis/testing'
import { DEALER, STAFF, asked, enteredWith, screenFor, settle, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { LaokehuGenjinController } from './LaokehuGenjinController'
import { YixiangkehuGenjinController } from './YixiangkehuGenjinController'

const current = useAnalysisWorld()
/**
 * 数据来源 comes first because it decides whether an explanation shows; the other fields are filler,
 * apart from the keyword.
 */
const tips = (数据来源: string, 关键词 = '') => ({ 数据来源, 关键词, 图片解读: '一周内', 数据排除: '无', 策略参考: '致电' })
const rows = (...names: string[]) => names.map((fname) => ({ fname, fphonenumber: '13900001000', flastdate: '2020-03-01 16:20:05.0' }))
/**
 * Both arguments are loosely typed on purpose, so that a test can send data or tips of the wrong
 * shape.
 */
const answer = (data: unknown, t: unknown = tips('接待录入')): Scripted => ({ body: { code: 1, data, tips: t } })
/**
 * Lists what the gateway received from any screen, so a reload shows up as repeated methods.
 */
const methods = () => current.world.gw.bodies().map((b) => b.method)

describe('老客户跟进', () => {
  const entered = (answers: Record<string, Scripted> = {}, pick = DEALER) => enteredWith(current, LaokehuGenjinController, answers, pick)

  it("should ask an enterprise user's birthdays and anniversaries together on the dealer side, with his own account", async () => {
    // Gives the shared period a value first. The undefined expected below then proves that
    // entering the screen cleared it.
    current.app.setFenxiPeriodStart(new Date(2020, 0, 1))
    const screen = await entered({}, STAFF)
    // The userid is the enterprise user's own. These screens ask the dealer class for him too,
    // where the archive home sends him no follow-up queries.
    expect(['oldcustomerbless', 'oldcustomercycle'].map((m) => asked(current, m))).toEqual([
      [{ classname: DEALER_CLASS, content: { getdatafromdbanyway: true, userid: '2001' } }],
      [{ classname: DEALER_CLASS, content: { getdatafromdbanyway: false, userid: '2001' } }],
    ])
    expect([
      screen.title,
      screen.hasSheet,
      screen.subordinateShown,
      current.app.fenxiPeriodStart,
      screen.birthdays.length,
      screen.anniversaries.length,
    ]).toEqual(['老客户跟进', false, false, undefined, 3, 2])
  })

  it('should give each section the explanation of its own answer, and none to a refused one, the other kept', async () => {
    const screen = await entered({
      oldcustomerbless: answer(rows('刘女士'), tips('生日录入', '祝福')),
      oldcustomercycle: answer(rows('孙先生', '周女士'), tips('')),
    })
    expect([
      screen.birthdayTips.数据来源,
      screen.birthdayTips.关键词,
      screen.anniversaryTips.数据来源,
      screen.anniversaries.length,
    ]).toEqual(['生日录入', '祝福', '', 2])

    // The refusal brings a row and tips along, so taking either by mistake would show. The section
    // must end up empty instead of keeping 刘女士, since a reload clears both sections before it
    // asks.
    current.world.gw.answerNext(
      { method: 'oldcustomerbless' },
      { body: { code: 0, msg: '忙', data: rows('吴先生'), tips: tips('生日录入') } },
    )
    current.app.events.emit('refresh')
    await settle()
    // The anniversaries now hold the demo data of the reload: two rows again, but with the
    // gateway's own source line in place of the scripted one.
    expect([
      screen.birthdays,
      screen.birthdayTips.数据来源,
      screen.anniversaries.length,
      screen.anniversaryTips.数据来源,
      current.app.toasts,
    ]).toEqual([[], '', 2, '销售录入中的订单', []])
  })

  // In the first case the answer succeeds but neither part can be used: rows wrapped in an object
  // count as no rows, and a plain text counts as no tips.
  it.each<[string, Scripted]>([
    ['rows that are no list and tips that are no object', answer({ rows: rows('刘女士') }, '接待录入')],
    ['a failure', { status: 502 }],
  ])('should leave the birthdays empty without explanation after %s', async (_case, scripted) => {
    const screen = await entered({ oldcustomerbless: scripted })
    expect([screen.birthdays, screen.birthdayTips.数据来源, screen.anniversaries.length]).toEqual([[], '', 2])
  })

  it.each<[string, Scripted]>([
    ['answer', answer([])],
    ['failure', { refuse: true }],
  ])("should close the overlay on the anniversaries' %s while the birthdays are still out", async (_case, scripted) => {
    // Built without being entered, so that the hold is in place before entry sends its two
    // requests.
    const screen = screenFor(current, LaokehuGenjinController, DEALER)
    const held = holdRequests(current.world)
    // Waiting for it would hang, as it finishes when both held requests have been answered. The
    // birthdays are held[0] and the anniversaries held[1], in the order the screen sends them.
    void screen.enter()
    expect(current.app.loading.shown).toBe(true)
    current.world.gw.answerNext({ method: 'oldcustomercycle' }, scripted)
    await held[1]()
    expect([current.app.loading.shown, screen.birthdays.length]).toEqual([false, 0])
    // The birthdays are still taken after the overlay has gone; the overlay marks no end to the
    // loading.
    await held[0]()
    expect(screen.birthdays.length).toBe(3)
  })

  it('should drop the answers of a load that a newer one replaced', async () => {
    const screen = screenFor(current, LaokehuGenjinController, DEALER)
    const held = holdRequests(current.world)
    void screen.enter()
    // Starts a second load while the first is still out: held[0] and held[1] belong to the entry,
    // held[2] and held[3] to the refresh.
    current.app.events.emit('refresh')
    current.world.gw.answerNext({ method: 'oldcustomercycle' }, answer(rows('孙先生')))
    await held[3]()
    // The older anniversaries arrive last and with two demo rows. Without the check for a newer
    // load they would replace 孙先生.
    await held[1]()
    expect(screen.anniversaries.map((r) => r.fname)).toEqual(['孙先生'])
  })
})

describe('意向客户跟进', () => {
  const entered = (answers: Record<string, Scripted> = {}, pick = DEALER) =>
    enteredWith(current, YixiangkehuGenjinController, answers, pick)

  it("should ask an enterprise user's follow-ups on the dealer side with his own account, and not again on refresh", async () => {
    const screen = await entered({}, STAFF)
    expect(asked(current, 'newcustomertrack')).toEqual([
      { classname: DEALER_CLASS, content: { getdatafromdbanyway: false, userid: '2001' } },
    ])
    expect([
      screen.title,
      screen.lists.sevendays.length,
      screen.lists.fourteendays.length,
      screen.explanationShown,
      current.app.loading.shown,
    ]).toEqual(['意向客户跟进', 3, 2, true, false])
    current.app.events.emit('refresh')
    await settle()
    // The single method proves that the refresh sent nothing, since a second query would stand
    // beside it.
    expect(methods()).toEqual(['newcustomertrack'])
  })

  // Cards and explanation are read apart from each other: a missing list counts as empty and
  // leaves the other list and the explanation alone, while unusable tips cost the explanation but
  // not the cards. A refusal loses both, whatever it carries.
  it.each<[string, Scripted, number, number, boolean]>([
    ['a list missing', answer({ fourteendays: rows('周女士') }), 0, 1, true],
    ['data that is no object', answer(rows('刘女士')), 0, 0, true],
    ['tips that are no object', answer({ sevendays: rows('刘女士') }, ['接待录入']), 1, 0, false],
    ['a refusal', { body: { code: 0, data: { sevendays: rows('刘女士') }, tips: tips('接待录入') } }, 0, 0, false],
  ])('should read the cards and explanation where %s', async (_case, scripted, seven, fourteen, explained) => {
    const screen = await entered({ newcustomertrack: scripted })
    expect([screen.lists.sevendays.length, screen.lists.fourteendays.length, screen.explanationShown]).toEqual([seven, fourteen, explained])
  })
})

describe('refresh', () => {
  it('should reload 老客户跟进 and leave 意向客户跟进 as it was', async () => {
    const old = await enteredWith(current, LaokehuGenjinController)
    const intended = await enteredWith(current, YixiangkehuGenjinController)
    // Both screens live in the same app and hear the same event. The two methods added at the end
    // of the list belong to 老客户跟进, and the intended customers keep the rows of their entry.
    current.app.events.emit('refresh')
    await settle()
    expect([methods(), old.birthdays.length, intended.lists.sevendays.length]).toEqual([
      ['oldcustomerbless', 'oldcustomercycle', 'newcustomertrack', 'oldcustomerbless', 'oldcustomercycle'],
      3,
      3,
    ])
  })
})
