// The two 30-day lists of the care home: one query each, on entry and on every "refresh".
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { signIn } from '../../../gateway/testing'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { NO_TIPS } from '@/analysis/frame/tips'
import { holdRequests } from '@/analysis/testing'
import { asked, settle, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { AnniversaryNotificationController } from './AnniversaryNotificationController'
import { BirthdayNotificationController } from './BirthdayNotificationController'
import type { NotificationScreen } from './NotificationScreen'

type Role = '经销商' | '工人'

const TIPS = { 数据来源: '销售录入', 关键词: '祝福', 图片解读: '生日', 数据排除: '无', 策略参考: '问候' }

const current = useAnalysisWorld()

/**
 * Returns the screen before it is entered, so that a test decides when the query goes out and can
 * await `enter`.
 */
function screenOf(Ctor: new (app: AppCtrl) => NotificationScreen, role: Role = '经销商'): NotificationScreen {
  signIn(current.world.gw, (a) => a.accountno === 'store01')
  localStorage.setItem('fusertype', role)
  return reactive(new Ctor(current.app)) as NotificationScreen
}

// Each row gives the title, the controller, the query's method, the `getdatafromdbanyway` it sends
// and the number of demo rows it is answered with.
describe.each<[string, new (app: AppCtrl) => NotificationScreen, string, boolean, number]>([
  ['30日内生日', BirthdayNotificationController, 'oldcustomerbless', true, 3],
  ['30日内周年客户', AnniversaryNotificationController, 'oldcustomercycle', false, 2],
])('%s', (title, Ctor, method, fromDb, demoRows) => {
  it.each<Role>(['经销商', '工人'])('should ask its query without a period and show its rows and tips to a %s', async (role) => {
    const screen = screenOf(Ctor, role)
    // Unlike the care home there is no start delay to advance: once `enter` resolves, the answer
    // is already shown.
    await screen.enter()
    const { app } = current
    // Compared as entries, so the order of the fields counts; a period would show up as an extra
    // entry.
    expect(asked(current, method).map((a) => [a.classname, Object.entries(a.content as object)])).toEqual([
      [SINGLE_STORE_CLASS, Object.entries({ getdatafromdbanyway: fromDb, userid: '1002' })],
    ])
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([title, true, false, false])
    expect([screen.rows.length, screen.tips.关键词 !== '', screen.explanationShown]).toEqual([demoRows, true, true])
  })

  it('should empty its rows and tips under the overlay on "refresh" and ask again', async () => {
    // Serves the first query only. The one after "refresh" gets the demo answer, so a row count
    // going from 1 to `demoRows` proves that new data came in.
    current.world.gw.answerNext({ method }, { body: { code: 1, data: [{ fname: '刘女士' }], tips: TIPS } })
    const screen = screenOf(Ctor)
    await screen.enter()
    expect([screen.rows.length, screen.tips]).toEqual([1, TIPS])
    // Starts after the first load, so just the request of the "refresh" is held.
    const held = holdRequests(current.world)
    current.app.events.emit('refresh')
    await settle()
    // Checked while the answer is held back: the old rows and tips must be gone before new ones
    // arrive.
    expect([screen.rows, screen.tips, current.app.loading.shown, held.length]).toEqual([[], NO_TIPS, true, 1])
    // Lets the held request go on; the count of 2 covers the entry and the one refresh.
    await held[0]()
    expect([screen.rows.length, current.app.loading.shown, asked(current, method).length]).toEqual([demoRows, false, 2])
  })

  // The refused answer carries a usable row and tips, so the list must stay empty because of its
  // code 0, not for want of data.
  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '忙', data: [{ fname: '刘女士' }], tips: TIPS } }],
    ['failed', { refuse: true }],
    ['not JSON', { text: '<html>' }],
    ['no list', { body: { code: 1, data: { fname: '刘女士' }, tips: TIPS } }],
  ])('should leave the list empty, with no message, when its answer is %s', async (_case, answer) => {
    current.world.gw.answerNext({ method }, answer)
    const screen = screenOf(Ctor)
    await screen.enter()
    // The overlay has to close after a failure too, otherwise it would stay over the empty list.
    expect([screen.rows, current.app.loading.shown, current.app.toasts]).toEqual([[], false, []])
  })
})
