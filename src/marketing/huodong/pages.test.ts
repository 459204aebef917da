// What the activity pages' templates themselves decide: on the detail, the tab row before and after the
// activity, the pager only under rows, and what 活动详情 shows of a promoter's activity and of a dealer's;
// on the new activity, what its fields keep of what is typed and which step shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // The page is attached to document.body and the look-ups search the whole document, so remains
  // of one test would be found by the next. The optional call covers a run in which nothing was
  // ever mounted.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Signs in, mounts the router's view and goes to the address, then returns once the page stands,
 * the loading overlay is gone and pending updates are applied. The sign-in comes first because the
 * page asks for its data as the stored user. The page argument must be a selector that the target
 * page itself renders, or the wait runs out.
 */
async function open(accountno: string, address = '/app/huodongxiangqing/811/1001', page = '.huodong-detail'): Promise<void> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(address)
  // 15 seconds stay below the 20 seconds a test gets, so a page that never appears fails on this
  // check rather than as a bare test timeout.
  await vi.waitFor(() => expect(document.querySelector(page)).not.toBeNull(), { timeout: 15000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * An empty list means no such element; an element without text still counts, as ''.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const tab = (caption: string) =>
  [...document.querySelectorAll<HTMLElement>('.huodong-tab')].find((el) => el.textContent?.trim() === caption)

// the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('activity detail page', { timeout: 20000 }, () => {
  it('should say the activity did not come, with no tab and no share, load it again on a tap and show a page without rows as empty', async () => {
    // Both answers are queued before open(), which already sends requests. The refusal with code 0
    // serves the first load alone, so the tap below gets the activity, and the list without rows
    // then shows the empty text and no pager.
    world.gw.answerNext({ method: 'query_agentactivitiesMain' }, { body: { code: 0 } })
    world.gw.answerNext({ method: 'query_agentactivitiesCustList' }, { body: { code: 1, data: [], pageTotal: 0 } })
    await open('dealer01')
    expect([texts('.load-failed'), texts('.huodong-tab'), $('.huodong-share'), $('.huodong-cover')]).toEqual([
      ['加载失败，点击重试'],
      [],
      null,
      null,
    ])
    expect($('.huodong-band')).not.toBeNull()

    $('.load-failed')?.click()
    await vi.waitFor(() => expect(texts('.huodong-empty')).toEqual(['暂无有效数据']))
    expect([texts('.huodong-tab.is-active'), $('.huodong-pager'), $('.analysis-table'), $('.load-failed')]).toEqual([
      ['推广点击'],
      null,
      null,
      null,
    ])
  })

  it('should show a dealer the clicks with the pager, and 活动详情 with both pictures and the video', async () => {
    await open('dealer01')
    expect([texts('.huodong-tab.is-active'), texts('.huodong-page'), $('.huodong-share') !== null]).toEqual([['推广点击'], ['1 / 3'], true])
    expect($('.huodong-cover')?.getAttribute('src')).toBe('img/lft2.png')
    expect(document.querySelectorAll('.analysis-table__fixed tbody tr')).toHaveLength(8)

    tab('活动详情')?.click()
    await vi.waitFor(() => expect(texts('.huodong-title')).toEqual(['节能补贴申报']))
    expect([
      document.querySelectorAll('.huodong-picture').length,
      document.querySelectorAll('.huodong-video').length,
      $('.huodong-pager'),
    ]).toEqual([2, 1, null])
    // The file name is percent-encoded in the address, so it is decoded before matching; a missing
    // picture gives '', which fails the pattern.
    expect(decodeURIComponent($('.huodong-video-cover')?.getAttribute('src') ?? '')).toMatch(/视频封面\.png$/)
  })

  it('should show a promoter’s 活动详情 as its title and description alone', async () => {
    await open('promoter01')
    tab('活动详情')?.click()
    await vi.waitFor(() => expect(texts('.huodong-title')).toEqual(['节能补贴申报']))
    expect(texts('.huodong-notes')).toEqual(['节能补贴申报：到店或留资即可参与，详询门店。'])
    expect(document.querySelectorAll('.huodong-file')).toHaveLength(0)
  })
})

describe('new activity page', { timeout: 20000 }, () => {
  const openForm = () => open('dealer01', '/app/huodongxinzeng/0/0', '.huodong-new')

  // Vue reads a field on its input event, so setting the value alone would change nothing in the
  // form. The element is returned because the field may cut what was typed, and the caller checks
  // what remains.
  async function type(selector: string, value: string): Promise<HTMLInputElement> {
    const input = $(`${selector} input, ${selector} textarea`) as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    return input
  }

  const button = (caption: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.new-buttons button')].find((b) => b.textContent?.trim() === caption)

  it('should keep 25 characters of a longer title, total the rows as they are typed, and hold 下一步 on an amount of three decimals', async () => {
    await openForm()
    // Ten characters three times make 30, so five must go.
    const title = await type('.new-title', '一二三四五六七八九十'.repeat(3))
    expect([...title.value].length).toBe(25)
    await type('.reward-row[data-row="0"] .reward-unit', '1')
    await type('.reward-row[data-row="0"] .reward-quantity', '100')
    await type('.reward-row[data-row="2"] .reward-unit', '0.29')
    await type('.reward-row[data-row="2"] .reward-quantity', '1')
    // Row 0 gives 1 × 100 = 100 and row 2 gives 0.29 × 1 = 0.29, together 100.29; the two
    // untouched rows show an empty total, not 0.
    expect([texts('.reward-total'), texts('.new-budget-value')]).toEqual([['100', '', '0.29', ''], ['￥ 100.29']])
    expect(texts('.reward-heading')).toEqual(['1级合伙人：', '2级合伙人：'])

    // Row 1 has no quantity, so the unit amount alone blocks the button: 1.005 has three decimals
    // and is refused, 1.05 has two and passes.
    await type('.reward-row[data-row="1"] .reward-unit', '1.005')
    expect([texts('.reward-row[data-row="1"] .van-field__error-message'), button('下一步')?.disabled]).toEqual([['请输入正确的金额'], true])
    await type('.reward-row[data-row="1"] .reward-unit', '1.05')
    expect([texts('.van-field__error-message'), button('下一步')?.disabled]).toEqual([[], false])
  })

  it('should show step 2 on 下一步 with a telephone field that keeps an area code, and step 1 as it was on 上一步', async () => {
    await openForm()
    await type('.new-title', '春节焕新季')
    button('下一步')?.click()
    await flushPromises()
    // Step 1 leaves the document while step 2 shows, so the title found again further down comes
    // from the held form and not from a surviving input.
    expect([$('.new-step-1'), $('.new-step-2') !== null]).toEqual([null, true])
    const phone = await type('.new-phone', '0571-88886666')
    expect([phone.type, phone.value]).toEqual(['tel', '0571-88886666'])
    button('上一步')?.click()
    await flushPromises()
    expect(($('.new-title input') as HTMLInputElement).value).toBe('春节焕新季')
    button('下一步')?.click()
    await flushPromises()
    expect(($('.new-phone input') as HTMLInputElement).value).toBe('0571-88886666')
  })
})
