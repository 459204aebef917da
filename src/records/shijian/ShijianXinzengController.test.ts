/*
 * Drives the new-event form through its screen controller against a test gateway that records each
 * request and stores what is saved. Every test starts with a fresh gateway, a signed-in user and a
 * new app shell, then opens the form by way of the list. The outcome is read from three places:
 * the save requests that reached the gateway, the toasts, and the name of the current state. The
 * groups cover checking and saving, a save whose answer never came, and leaving the form with or
 * without changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { LEAVE_EDIT, SAVE_AGAIN, SAVE_UNKNOWN } from '@/common/frame/screen'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { saleEventsOf } from '../../../gateway/methods/shijian'
import { ShijianXinzengController } from './ShijianXinzengController'
import { SALE_EVENT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  // The shell's own fetcher refuses everything it is asked for, yet the saves below still reach
  // the gateway, because they do not go through it.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Only the time-out tests switch to fake timers. Restoring them here also covers a test that
  // fails halfway, which would otherwise leave the next one waiting on a stopped clock.
  vi.useRealTimers()
})

/**
 * Lists the contents of the save requests in order of arrival. A request that was refused or left
 * unanswered counts too, so this tells what was sent, not what was stored.
 */
const saves = () => world.gw.bodies(SALE_EVENT_CLASS, 'saleEventInsertOrModify').map((b) => b.content)
const titles = () => app.toasts.map((t) => t.title)

/**
 * The list is opened before the form, so that a save or a step back has app.shijianliebiao to
 * return to. The given fields are assigned after enter(), as typing would do, and they are copied,
 * so the caller's object stays usable as the expected value.
 */
async function enterForm(form: Partial<ShijianXinzengController['form']> = {}): Promise<ShijianXinzengController> {
  await app.navigate('app.shijianliebiao')
  await app.navigate('app.shijianxinzeng')
  const screen = new ShijianXinzengController(app, { params: {}, back: false })
  screen.enter()
  Object.assign(screen.form, form)
  return screen
}

describe('ShijianXinzengController', () => {
  it('should save the event with day stamps and the insert entry, then go back to the list', async () => {
    const screen = await enterForm({ fsaleevent: '五一大促', fbegdate: '2026-05-01', fenddate: '2026-05-05' })
    expect([screen.title, app.tabBarShown, screen.canSave]).toEqual(['新增营销事件', false, true])
    await screen.register()
    // The form holds bare days and the request carries them with " 00:00:00.0" added. The id 0
    // marks a new event, and the log entry for an insert has a fixed text.
    expect(saves()).toEqual([
      {
        userid: '1001',
        tsaleeventid: 0,
        fsaleevent: '五一大促',
        fbegdate: '2026-05-01 00:00:00.0',
        fenddate: '2026-05-05 00:00:00.0',
        datalog: [{ ftype: '新增', flog: '新增记录' }],
      },
    ])
    expect(titles()).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.shijianliebiao')
    const stored = saleEventsOf(world.gw).at(-1)
    // The request names no author in its log entry; the gateway fills in changeby and
    // tenterprise_userid from the signed-in user.
    expect([stored?.fsaleevent, stored?.datalog.map((e) => [e.changeby, e.tenterprise_userid])]).toEqual(['五一大促', [['王经理', 1001]]])
  })

  it.each([
    ['the title', { fsaleevent: '', fbegdate: '2026-05-01', fenddate: '2026-05-05' }],
    ['the execution date', { fsaleevent: '五一', fbegdate: '', fenddate: '2026-05-05' }],
    ['the completion date', { fsaleevent: '五一', fbegdate: '2026-05-01', fenddate: '' }],
  ])('should keep 提交信息 disabled while %s is empty', async (_case, form) => {
    expect((await enterForm(form)).canSave).toBe(false)
  })

  // register() is called directly, whatever the state of the button, so it has to repeat the
  // checks itself. Each case breaks one rule and expects exactly one message.
  it.each([
    ['a title of blanks', { fsaleevent: '  ', fbegdate: '2026-05-01', fenddate: '2026-05-05' }, '请输入事件标题！'],
    ['no execution date', { fsaleevent: '五一', fbegdate: '', fenddate: '2026-05-05' }, '请输入执行日期！'],
    ['no completion date', { fsaleevent: '五一', fbegdate: '2026-05-01', fenddate: '' }, '请输入完成日期！'],
    [
      'a completion before the execution',
      { fsaleevent: '五一', fbegdate: '2026-05-05', fenddate: '2026-05-04' },
      '完成日期不能早于执行日期！',
    ],
  ])('should stop a save with %s, send nothing and keep the input', async (_case, form, shown) => {
    const screen = await enterForm(form)
    await screen.register()
    expect([titles(), saves(), screen.form]).toEqual([[shown], [], form])
  })

  // The completion may fall on the execution day; only an earlier one is refused.
  it('should save an event of one day', async () => {
    const screen = await enterForm({ fsaleevent: '开业', fbegdate: '2026-05-01', fenddate: '2026-05-01' })
    await screen.register()
    expect(saves()).toHaveLength(1)
  })

  it('should save once for a double tap, with the button disabled until the answer even when the overlay is tapped away', async () => {
    const screen = await enterForm({ fsaleevent: '五一大促', fbegdate: '2026-05-01', fenddate: '2026-05-05' })
    // Neither call is awaited here, so the second one starts while the first is still under way.
    // Hiding the overlay then shows that canSave depends on the running save and not on the
    // loading display.
    const first = screen.register()
    const second = screen.register()
    app.hideLoading()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  // The refusal code comes once as the number 0 and once as the text "0", and both must count as
  // refused. With an ended session the form adds no toast of its own, although the answer has a
  // msg.
  it.each([
    ['its msg', { body: { code: 0, msg: '标题重复' } }, ['标题重复']],
    ['the fallback without one', { body: { code: '0' } }, ['保存失败，请重试']],
    ['the unknown outcome without an answer', { refuse: true }, ['保存结果未知，请先在列表中确认是否已保存']],
    ['nothing when the session is over', { body: { code: 0, errcode: 5, msg: '登录已失效' } }, []],
  ] as const)('should report a refused save with %s and keep the input', async (_case, answer, shown) => {
    const form = { fsaleevent: '五一大促', fbegdate: '2026-05-01', fenddate: '2026-05-05' }
    const screen = await enterForm(form)
    world.gw.answerNext({ method: 'saleEventInsertOrModify' }, answer)
    await screen.register()
    await flush()
    expect([titles(), screen.form, screen.canSave]).toEqual([shown, form, true])
    expect(app.nav.current()?.name).not.toBe('app.shijianliebiao')
  })
})

describe('ShijianXinzengController: a save whose answer never came', () => {
  const form = { fsaleevent: '国庆大促', fbegdate: '2026-10-01', fenddate: '2026-10-07' }

  // The columns are the button, the answer it gives to the confirmation, the number of events sent
  // and stored in the end, and the final state. After 确定 the event exists twice, because both
  // requests carry the id 0 and each one inserts.
  it.each([
    ['取消', false, 1, 'app.shijianxinzeng'],
    ['确定', true, 2, 'app.shijianliebiao'],
  ] as const)(
    'should keep the form after a save stored past the time-out, and send it again only after %s',
    async (_button, again, stored, shownAfter) => {
      // Only the time-out functions are faked; promises still settle by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const screen = await enterForm(form)
      const before = saleEventsOf(world.gw).length
      // The answer is due 5 seconds after the client gives up, so the form reports an unknown
      // outcome before the gateway has stored the event.
      world.gw.answerNext({ method: 'saleEventInsertOrModify' }, { delayMs: REQUEST_TIMEOUT_MS + 5000 })
      const first = screen.register()
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      await first
      expect([titles(), screen.form, screen.canSave, app.nav.current()?.name]).toEqual([[SAVE_UNKNOWN], form, true, 'app.shijianxinzeng'])
      // Passing the remaining 5 seconds lets the gateway finish the first save, which the form no
      // longer hears of.
      await vi.advanceTimersByTimeAsync(5000)
      expect(saleEventsOf(world.gw)).toHaveLength(before + 1)

      const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(again)
      await screen.register()
      expect(confirm).toHaveBeenCalledWith({ message: SAVE_AGAIN, confirmText: '确定', cancelText: '取消' })
      expect([saves().length, saleEventsOf(world.gw).length - before, app.nav.current()?.name]).toEqual([stored, stored, shownAfter])
      expect(screen.form).toEqual(form)
    },
  )

  it('should ask again after a second save without an answer, and no more once one was confirmed', async () => {
    const screen = await enterForm(form)
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    // The first two saves get no answer. The first is sent without a question, the second and
    // third each ask before sending, and the third succeeds: two questions, three requests.
    world.gw.answerNext({ method: 'saleEventInsertOrModify' }, { refuse: true }, 2)
    await screen.register()
    await screen.register()
    expect(confirm).toHaveBeenCalledTimes(1)
    await screen.register()
    expect([confirm.mock.calls.length, saves().length, titles()]).toEqual([2, 3, [SAVE_UNKNOWN, SAVE_UNKNOWN, '保存成功！']])
  })
})

describe('ShijianXinzengController: leaving', () => {
  it.each([
    ['the header back', () => app.backButtonAction()],
    ['the right swipe', () => app.swipe('right')],
  ])('should ask before %s leaves a changed form: 继续编辑 stays with the input, 放弃 leaves', async (_way, back) => {
    const screen = await enterForm()
    screen.form.fsaleevent = '五一'
    // The confirming button is 放弃, so false means staying on the form and true means giving up the
    // input.
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    back()
    // back() hands over no promise to await, so the test polls until the question has been asked.
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    expect(confirm).toHaveBeenCalledWith({ message: LEAVE_EDIT, confirmText: '放弃', cancelText: '继续编辑' })
    await flush()
    expect([app.nav.current()?.name, screen.form.fsaleevent]).toEqual(['app.shijianxinzeng', '五一'])
    back()
    await vi.waitFor(() => expect(app.nav.current()?.name).toBe('app.shijianliebiao'))
  })

  // The second case types a title and empties it again. Whether to ask is decided by comparing
  // with the opening values, not by whether a field was ever touched.
  it.each([
    ['untouched', []],
    ['typed back to how it opened', ['五一', '']],
  ])('should leave a form %s at once', async (_case, typings) => {
    const screen = await enterForm()
    for (const text of typings) screen.form.fsaleevent = text
    const confirm = vi.spyOn(app, 'showConfirm')
    app.backButtonAction()
    await vi.waitFor(() => expect(app.nav.current()?.name).toBe('app.shijianliebiao'))
    expect(confirm).not.toHaveBeenCalled()
  })

  // The filled form differs from how it opened, so the save has to clear that state before it
  // navigates, or the leaving question would appear.
  it('should not ask after a confirmed save', async () => {
    const screen = await enterForm({ fsaleevent: '五一大促', fbegdate: '2026-05-01', fenddate: '2026-05-05' })
    const confirm = vi.spyOn(app, 'showConfirm')
    await screen.register()
    expect([screen.changed, app.nav.current()?.name]).toEqual([false, 'app.shijianliebiao'])
    expect(confirm).not.toHaveBeenCalled()
  })
})
