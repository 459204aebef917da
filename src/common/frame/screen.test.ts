/*
 * Checks how a Screen carries out its requests, and what leaving it cleans up, by driving small
 * subclasses against a test world and an app controller that are built anew for each test. A
 * request is given either a promise the test settles by hand, which fixes the order of events, or
 * a real rpc call that the test gateway answers and records. The outcome is then read from what
 * the step resolves to, the toasts, the loading overlay and the gateway's list of bodies. The last
 * two groups cover redrawing from callbacks made in a constructor and the prompt that guards
 * unsaved edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { HttpFailure, NetworkFailure, rpc, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { LEAVE_EDIT, NETWORK_FAILURE, SAVE_UNKNOWN, Screen } from './screen'
import { PagedList } from './list'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'

class Probe extends Screen {}

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // A fresh controller per test means toasts, overlay and guards start empty. Its own fetcher
  // always rejects, so whatever a test wants answered has to come from the promise it passes in or
  // from the gateway.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  vi.useRealTimers()
})

const titles = () => app.toasts.map((t) => t.title)

/**
 * Hands the settling of a promise to the test. The executor runs during construction, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<B>() {
  let resolve!: (answer: HttpAnswer<B>) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<HttpAnswer<B>>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The status is always 200, so whether such an answer counts as refused depends on the code in its
 * body alone.
 */
const answer = (body: RpcResponse): HttpAnswer<RpcResponse> => ({ status: 200, headers: {}, data: body })
const briefReport = () => rpc('agentclient.mainpage.mainpage', 'query_briefreport', { userid: '1' })

describe('the request step', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('should resolve with the body and end the overlay when the code is %s', async (_label, code) => {
    const screen = new Probe(app)
    const pending = deferred<RpcResponse>()
    const step = screen.request(() => pending.promise)
    // Checked without awaiting anything first: the overlay has to go up within the call itself.
    expect(app.loading.shown).toBe(true)
    pending.resolve(answer({ code, data: [{ a: 1 }] }))
    expect(await step).toEqual({ code, data: [{ a: 1 }] })
    expect(app.loading.shown).toBe(false)
    expect(titles()).toEqual([])
  })

  // A refusal still resolves, with undefined, so callers need no catch. The msg wins over the
  // fallback, and an empty msg counts as none. In the last row 5,000,000 characters become 120
  // plus the ellipsis, 121 in all.
  it.each([
    ['its msg', { code: 0, msg: '余额不足' }, undefined, ['余额不足']],
    ['the fallback when the msg is empty', { code: 0, msg: '' }, '保存失败', ['保存失败']],
    ['nothing without msg or fallback', { code: '0' }, undefined, []],
    ['a long msg cut to a readable length', { code: 0, msg: '长'.repeat(5_000_000) }, undefined, ['长'.repeat(120) + '…']],
  ])('should resolve undefined and show %s when the answer is refused', async (_label, body, fallback, shown) => {
    const screen = new Probe(app)
    const onRefused = vi.fn()
    expect(await screen.request(() => Promise.resolve(answer(body)), { fallback, onRefused })).toBeUndefined()
    expect(titles()).toEqual(shown)
    // The callback gets the whole body, also in the row where no toast is shown.
    expect(onRefused).toHaveBeenCalledWith(body)
    expect(app.loading.shown).toBe(false)
  })

  it('should drop an answer that arrives after the screen was left, and end the overlay at the leave', async () => {
    const screen = new Probe(app)
    const pending = deferred<RpcResponse>()
    const step = screen.request(() => pending.promise, { fallback: '失败' })
    screen.leave()
    expect(app.loading.shown).toBe(false)
    // A refusal with a fallback would show a toast on an open screen, so the empty list below
    // proves that the late answer was dropped.
    pending.resolve(answer({ code: 0 }))
    expect(await step).toBeUndefined()
    expect(titles()).toEqual([])
  })

  it('should drop the answer of a superseded reload', async () => {
    class Reloading extends Screen {
      start() {
        return this.nextReload()
      }
    }
    const screen = new Reloading(app)
    const first = deferred<RpcResponse>()
    const older = screen.request(() => first.promise, { reload: screen.start() })
    // The second start() runs while the first request is still open, which makes the older one
    // stale. Its answer is a success with data, yet it must resolve undefined.
    const newer = screen.request(() => Promise.resolve(answer({ code: 1, data: [] })), { reload: screen.start() })
    first.resolve(answer({ code: 1, data: [{ old: true }] }))
    expect(await older).toBeUndefined()
    expect(await newer).toEqual({ code: 1, data: [] })
  })

  it('should send nothing for a second tap of the same action while the first is in flight, also within one task', async () => {
    signIn(world.gw)
    const screen = new Probe(app)
    const first = screen.request(briefReport, { action: 'save' })
    // Nothing is awaited between the two calls, so the action has to be marked busy synchronously;
    // a mark set after an await would let both through.
    const second = screen.request(briefReport, { action: 'save' })
    expect(screen.isBusy('save')).toBe(true)
    expect(await second).toBeUndefined()
    expect(await first).toMatchObject({ code: 1 })
    expect(world.gw.bodies('agentclient.mainpage.mainpage', 'query_briefreport')).toHaveLength(1)
    expect(screen.isBusy('save')).toBe(false)
    // Once the first has ended the action is free again: the gateway's count goes from 1 to 2.
    await screen.request(briefReport, { action: 'save' })
    expect(world.gw.bodies('agentclient.mainpage.mainpage', 'query_briefreport')).toHaveLength(2)
  })

  it.each([
    ['no connection', new NetworkFailure('network')],
    ['a timeout', new NetworkFailure('timeout')],
    ['an error status', new HttpFailure(502, {}, '')],
  ])('should say the network failed for a user action, and stay quiet for a load, on %s', async (_label, failure) => {
    const screen = new Probe(app)
    const onFailed = vi.fn()
    // Without an action the request counts as a load and fails without a toast; the same failure
    // with an action shows one. onFailed runs in both cases, hence the two calls.
    expect(await screen.request(() => Promise.reject(failure), { onFailed })).toBeUndefined()
    expect(titles()).toEqual([])
    expect(await screen.request(() => Promise.reject(failure), { action: 'save', onFailed })).toBeUndefined()
    expect(titles()).toEqual([NETWORK_FAILURE])
    expect(onFailed).toHaveBeenCalledTimes(2)
    expect(app.loading.shown).toBe(false)
  })

  it.each([
    ['a timeout', new NetworkFailure('timeout'), SAVE_UNKNOWN, true],
    ['no connection', new NetworkFailure('network'), SAVE_UNKNOWN, true],
    ['an error status', new HttpFailure(502, {}, ''), NETWORK_FAILURE, false],
  ])('should hold an insert after %s as of unknown outcome and ask before the next one is sent', async (_label, failure, shown, asks) => {
    const screen = new Probe(app)
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    // After a timeout or a lost connection the insert may or may not have been stored, so
    // repeating it could store it twice. An error status is an answer, so the next insert goes out
    // unasked.
    expect(await screen.request(() => Promise.reject(failure), { action: 'save', insert: true })).toBeUndefined()
    expect(titles()).toEqual([shown])
    const call = vi.fn(() => Promise.resolve(answer({ code: 1 })))
    // The prompt is declined here, so in the asking rows the call is never made, and neither the
    // busy mark nor the overlay may be left behind.
    expect(await screen.request(call, { action: 'save', insert: true })).toEqual(asks ? undefined : { code: 1 })
    expect([confirm.mock.calls.length, call.mock.calls.length, screen.isBusy('save'), app.loading.shown]).toEqual([
      asks ? 1 : 0,
      asks ? 0 : 1,
      false,
      false,
    ])
    // another action, or the same one that is no insert, is never asked
    expect(await screen.request(call, { action: 'save' })).toEqual({ code: 1 })
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0)
  })

  it('should say nothing more when the session ended under an action', async () => {
    const screen = new Probe(app)
    world.gw.answerNext({ method: 'query_briefreport' }, { body: { code: 0, errcode: 5 } })
    signIn(world.gw)
    expect(await screen.request(briefReport, { action: 'save' })).toBeUndefined()
    // Lets pending work finish first, so that a late toast would still be caught by the check
    // below.
    await flush()
    expect(titles()).toEqual([])
    expect(world.navigations.map((n) => n.name)).toEqual(['app.login'])
  })

  it('should log an unexpected error, never reject, and end the overlay', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = new Probe(app)
    // Neither a NetworkFailure nor an HttpFailure, so it stands for a programming slip: it is
    // logged, not shown.
    const slip = new TypeError("Cannot read properties of undefined (reading 'x')")
    expect(await screen.request(() => Promise.reject(slip))).toBeUndefined()
    expect(logged).toHaveBeenCalledWith('request step failed', slip)
    expect(app.loading.shown).toBe(false)
  })

  it('should keep the overlay up until the last of several requests of a screen has ended', async () => {
    const screen = new Probe(app)
    const a = deferred<RpcResponse>()
    const b = deferred<RpcResponse>()
    const first = screen.request(() => a.promise)
    const second = screen.request(() => b.promise)
    a.resolve(answer({ code: 1 }))
    await first
    // One request has ended and the other is still open, so the overlay may not simply go down
    // with the first answer.
    expect(app.loading.shown).toBe(true)
    b.resolve(answer({ code: 1 }))
    await second
    expect(app.loading.shown).toBe(false)
  })
})

describe('screen cleanups', () => {
  it('should run each cleanup once, when the screen is left', () => {
    class Timed extends Screen {
      readonly stop = vi.fn()
      override enter(): void {
        this.onLeave(this.stop)
      }
    }
    const screen = new Timed(app)
    screen.enter()
    screen.leave()
    // The second leave is deliberate: the cleanup must not run again.
    screen.leave()
    expect(screen.stop).toHaveBeenCalledTimes(1)
    expect(screen.closed).toBe(true)
  })
})

describe('the screen’s model', () => {
  it('should redraw what a callback made in the constructor changes, as the page holds the screen', async () => {
    signIn(world.gw)
    // The arrow function captures `this` during construction, before reactive() below wraps the
    // result. Were that the raw object, `this.pages++` would change the value without Vue
    // noticing.
    class Listing extends Screen {
      pages = 0
      readonly list = new PagedList(this, () => briefReport(), {
        onPage: () => {
          this.pages++
        },
      })
    }
    // a page of rows: the brief report itself is one record
    world.gw.answerNext({ method: 'query_briefreport' }, { body: { code: 1, data: [{ forderamount: 1 }], pageTotal: 1 } })
    const vm = reactive(new Listing(app))
    const drawn = computed(() => vm.pages)
    // This first read makes the computed cache 0, so it can only give 1 later if the change was
    // tracked.
    expect(drawn.value).toBe(0)
    await vm.list.reload()
    expect(drawn.value).toBe(1)
  })
})

describe('the leave prompt of a form', () => {
  class Editing extends Screen {
    text = ''
    settle: () => void = () => undefined
    override enter(): void {
      // The guard gets a function, not the text, so it can compare the inputs as they are when the
      // user leaves.
      this.settle = this.guardEdits(() => this.text)
    }
  }

  it('should ask only once the form is ready and its inputs differ, and let the form go after 放弃 or a settle', async () => {
    const screen = new Editing(app)
    screen.enter()
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    // Looks the guard up at each call, and gives undefined once none is in force.
    const guard = () => app.nav.leaveGuard()?.()
    screen.text = 'typed before the record arrived'
    expect(await guard()).toBe(true)
    // Settling takes the present text as the unchanged state, so what was typed earlier no longer
    // counts as an edit.
    screen.settle()
    expect(await guard()).toBe(true)
    screen.text = 'typed'
    expect(await guard()).toBe(false)
    expect(confirm).toHaveBeenCalledWith({ message: LEAVE_EDIT, confirmText: '放弃', cancelText: '继续编辑' })
    confirm.mockResolvedValue(true)
    expect(await guard()).toBe(true)
    // Settling again makes 'typed' the unchanged state. The guard then allows leaving without a
    // prompt, and the count stays at 2: one declined, one accepted.
    screen.settle()
    expect([await guard(), confirm.mock.calls.length]).toEqual([true, 2])
    screen.leave()
    expect(app.nav.leaveGuard()).toBeUndefined()
  })
})
