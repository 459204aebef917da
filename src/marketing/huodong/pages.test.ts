// What the activity detail's template itself decides: the tab row before and after the activity, the
// pager only under rows, and what 活动详情 shows of a promoter's activity and of a dealer's.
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
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(accountno: string): Promise<void> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push('/app/huodongxiangqing/811/1001')
  await vi.waitFor(() => expect(document.querySelector('.huodong-detail')).not.toBeNull(), { timeout: 15000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const tab = (caption: string) =>
  [...document.querySelectorAll<HTMLElement>('.huodong-tab')].find((el) => el.textContent?.trim() === caption)

// the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('activity detail page', { timeout: 20000 }, () => {
  it('should say the activity did not come, with no tab and no share, load it again on a tap and show a page without rows as empty', async () => {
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
