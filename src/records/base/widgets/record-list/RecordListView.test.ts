// A record list page's paging as the page itself drives it, on the event list: the list's end and its
// retry line go through the list screen's loadMore.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Scripted } from '../../../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../../../gateway/testing'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { registerWidgets } from '@/common/widgets/register'
import { APP_KEY } from '@/common/frame/useScreen'
import { SALE_EVENT_CLASS } from '@/records/shijian/service'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper | undefined

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const pagesAsked = () =>
  world.gw.bodies(SALE_EVENT_CLASS, 'query_saleEventList').map((b) => (b.content as { pageNumber: number }).pageNumber)
const rows = () => document.querySelectorAll('.record-list__row').length
const retryLine = () => document.querySelector<HTMLElement>('.van-list__error-text')

async function openList(): Promise<void> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router, { install: registerWidgets }], provide: { [APP_KEY]: app } },
  })
  await router.push('/app/shijianliebiao')
  // the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
  await vi.waitFor(() => expect(document.querySelector('.record-list')).not.toBeNull(), { timeout: 15000 })
  await flushPromises()
}

// the test document has no layout, so the list's end is always in view: each arrived page asks the next
describe('record list page', { timeout: 20000 }, () => {
  const tenEvents = Array.from({ length: 10 }, (_, i) => ({ tsaleeventid: 900 + i, fsaleevent: `事件${i}`, fbegdate: '', fenddate: '' }))
  it.each<[string, Scripted[], number[]]>([
    ['page 1 of the entry', [{ status: 502 }], [1, 1, 2]],
    ['page 2', [{ body: { code: 1, data: tenEvents, pageTotal: 2 } }, { status: 502 }], [1, 2, 2]],
  ])('should show the retry line after a failed %s, ask that page again on a tap and go on to the end', async (_case, answers, asked) => {
    for (const answer of answers) world.gw.answerNext({ classname: SALE_EVENT_CLASS, method: 'query_saleEventList' }, answer)
    await openList()
    await vi.waitFor(() => expect(retryLine()?.textContent).toBe('加载失败，点击重试'))
    expect([pagesAsked(), rows()]).toEqual([asked.slice(0, answers.length), answers.length === 1 ? 0 : 10])
    retryLine()?.click()
    await vi.waitFor(() => expect(document.querySelector('.van-list__finished-text')?.textContent).toBe('没有更多了'))
    expect([pagesAsked(), rows(), retryLine()]).toEqual([asked, 12, null])
  })
})
