// The templates' own rules on the points rule and rankings pages: the poster's lines as typed and as
// text, the read-only form, and the rankings' tables with the period sheet behind 筛选.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ANALYSIS_CLASS, SUBMITEDIT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  // The shell's own fetches always fail here; the pages' requests go through the gateway in
  // `world` instead.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  wrapper?.unmount()
  // The selectors below search the whole document, so nodes left outside the wrapper would be
  // found by the next test.
  document.body.innerHTML = ''
})

/** Opens the address in the tab frame and waits until the page shows `ready` and its requests are answered. */
async function open(accountno: string, path: string, ready: string): Promise<void> {
  // Signed in before the address is opened, so that the page's first requests already belong to
  // this user.
  signIn(world.gw, (a) => a.accountno === accountno)
  // A memory history keeps the route inside the test and leaves the address of the test window
  // alone.
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  // The page's chunk is loaded on demand, hence 15 seconds, which still fits into the 20 seconds
  // given to each test.
  await vi.waitFor(() => expect(document.querySelector(ready)).not.toBeNull(), { timeout: 15000 })
  // Lets the new page start its requests first. Checked straight away, the overlay could still be
  // hidden because nothing had been sent yet.
  await flushPromises()
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
}

/**
 * Reads `textContent`, so markup that was drawn as text comes back with its angle brackets.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
/**
 * The `!` holds only once the points rule page is drawn, so call this after `open()`.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`.points-rule input[name="${name}"]`)!

async function type(name: string, value: string): Promise<void> {
  const field = input(name)
  field.value = value
  // Setting `value` from code fires no event; without this one the form would never learn of the
  // typed text.
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

// each page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('points rule and rankings pages', { timeout: 20000 }, () => {
  it('should draw the poster lines as the tiers are typed, a name as text and never as markup', async () => {
    await open('dealer01', '/app/jifenshezhi', '.points-rule .poster__line')
    // The rule arrives after the line element exists, so the text is waited for and not read once.
    await vi.waitFor(() => expect(texts('.poster__line')[0]).toBe('积分 100兑换 保温杯'))
    expect(document.querySelector('.poster__background')?.getAttribute('src')).toContain('/gateway/obs/tenterprise/')
    await type('fgrade1score', '')
    await type('fgrade2name', '<img src=x onerror="alert(1)">按摩椅')
    // An emptied score leaves just its number out of the line, and the tag in the second name
    // appears letter by letter.
    expect(texts('.poster__line').slice(0, 2)).toEqual(['积分 兑换 保温杯', '积分 300兑换 <img src=x onerror="alert(1)">按摩椅'])
    // The one image is the poster's background. Had the typed name been inserted as markup, its
    // `<img>` would make two.
    expect(document.querySelectorAll('.poster img')).toHaveLength(1)
    expect(texts('.points-rule .van-field__label')).toEqual(['单条奖励积分', '提供姓名额外奖励', '提供手机额外奖励'])
    expect(document.querySelectorAll('.points-rule .van-field__label--required')).toHaveLength(3)

    document.querySelector<HTMLElement>('.points-rule__action .van-button--primary')?.click()
    await vi.waitFor(() => expect(world.gw.bodies(SUBMITEDIT_CLASS, 'update_workerscorerule')).toHaveLength(1))
    // The emptied score is sent as null, neither 0 nor an empty text, and the name goes out
    // exactly as typed.
    expect(world.gw.bodies(SUBMITEDIT_CLASS, 'update_workerscorerule')[0].content).toMatchObject({
      fgrade1score: null,
      fgrade2name: '<img src=x onerror="alert(1)">按摩椅',
    })
  })

  it('should show the rule read-only with 保存 disabled and 下载 offered to a user without the right', async () => {
    await open('worker01', '/app/jifenshezhi', '.points-rule .poster__line')
    // Waits for the loaded value, so the checks below apply to the filled form and not to its
    // state before the rule came.
    await vi.waitFor(() => expect(input('fmsgscore').value).toBe('10'))
    // The three reward scores plus the first and the last tier stand for the whole form.
    const names = ['fmsgscore', 'fnamescore', 'fphonenumberscore', 'fgrade1score', 'fgrade1name', 'fgrade5score', 'fgrade5name']
    expect(names.map((name) => input(name).readOnly)).toEqual(names.map(() => true))
    // Taken by position: 保存 comes first, 下载 second. The captions are compared as well, so a
    // changed order fails the test.
    const [save, download] = [...document.querySelectorAll<HTMLButtonElement>('.points-rule__action .van-button')]
    expect([save.textContent?.trim(), save.disabled, download.textContent?.trim(), download.disabled]).toEqual([
      '保存',
      true,
      '下载',
      false,
    ])
  })

  it('should show both rankings under their headings and the period sheet behind 筛选', async () => {
    // Bound to class and method, so only the first ranking by reports is empty; the score ranking
    // gets its normal answer.
    world.gw.answerNext({ classname: ANALYSIS_CLASS, method: 'submit_analysis' }, { body: { code: 1, data: [] } })
    await open('dealer01', '/app/hehuorentongji', '.partner-ranking')
    await vi.waitFor(() => expect(document.querySelectorAll('.partner-ranking__score tbody tr').length).toBeGreaterThan(0))
    expect(texts('.partner-ranking__caption')).toEqual(['提报信息量排名', '历史积分排名'])
    expect(texts('.partner-ranking__submit th')).toEqual(['排名', '姓名', '提报信息', '归属人员'])
    expect(texts('.partner-ranking__score th')).toEqual(['排名', '姓名', '历史积分', '归属人员'])
    // An empty answer still draws the table with its headings, just without rows.
    expect(document.querySelectorAll('.partner-ranking__submit tbody tr')).toHaveLength(0)
    expect(texts('.partner-ranking__score tbody tr:first-child td')[0]).toBe('1')

    // Looked up anew at each call, so that every check sees the element as it is at that moment.
    const sheet = () => document.querySelector<HTMLElement>('.partner-ranking__sheet')!
    // The closed sheet stays in the document and is hidden by its inline style alone; an empty
    // `display` further down means open.
    expect(sheet().style.display).toBe('none')
    // The button sits in the header's right slot, outside the ranking itself, hence the search
    // through the document.
    document.querySelector<HTMLElement>('#app-header-right .partner-ranking__filter')?.click()
    await flushPromises()
    expect(sheet().style.display).toBe('')
    sheet().querySelector<HTMLElement>('.filter-box2__confirm')?.click()
    // The first request was the one on opening; confirming the period must send a second.
    await vi.waitFor(() => expect(world.gw.bodies(ANALYSIS_CLASS, 'submit_analysis')).toHaveLength(2))
    // Confirming closes the sheet and leaves the period in the shell as text. A month may have one
    // or two digits, so both 2024年5月 and 2024年11月 would match.
    expect([sheet().style.display, app.fenxiPeriodString]).toEqual(['none', expect.stringMatching(/^\d{4}年\d{1,2}月$/)])
  })
})
