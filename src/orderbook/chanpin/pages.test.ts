// What the catalogue's templates decide themselves: a row's code or 暂无, the row's action sheet and its
// entries, and on the batch screen that only a row's check box ticks it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { APP_KEY } from '@/common/frame/useScreen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { registerWidgets } from '@/common/widgets/register'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PDF_PRODUCT_ID } from '../../../gateway/data/chanpin'
import { PRODUCT_CLASS } from '@/home'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  signIn(world.gw, (a) => a.accountno === 'store01')
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/** The page at the address in the tab frame, once its first page of products has been taken. */
async function open(path: string, selector: string): Promise<void> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router, { install: registerWidgets }], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  await vi.waitFor(() => expect(document.querySelectorAll(selector).length).toBeGreaterThan(0), { timeout: 15000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim() ?? '')

// the pages are chunks of their own, loaded at their first visit: a busy machine may take a while
describe('catalogue pages', { timeout: 20000 }, () => {
  it('should show a row’s code, or 暂无 without one, and open its sheet with a tap', async () => {
    world.gw.db.chanpin.products[0].fprodnum = ''
    await open('/app/chanpinliebiao', '.product-card')
    expect(texts('.product-card__code').slice(0, 2)).toEqual(['暂无', 'KVX-102'])
    expect(texts('.product-card__price')[0]).toBe('￥ 6800')
    all('.product-card')[1].click()
    await vi.waitFor(() => expect(texts('.chanpin-liebiao__sheet .van-action-sheet__name')).toEqual(['编辑', '下架', '删除']))
    expect(texts('.chanpin-liebiao__sheet .van-action-sheet__cancel')).toEqual(['取消'])
    all('.chanpin-liebiao__sheet .van-action-sheet__item')[1].click()
    await vi.waitFor(() => expect(world.gw.bodies(PRODUCT_CLASS, 'batch_updatesalestate')).toHaveLength(1))
    expect(world.gw.bodies(PRODUCT_CLASS, 'batch_updatesalestate')[0].content).toEqual({
      tagents_productids: [PDF_PRODUCT_ID],
      fisonsale: 0,
    })
  })

  it('should tick a row by its check box only and count it in the bar', async () => {
    await open('/app/chanpinpiliang/0', '.product-card')
    all('.product-card__name')[0].click()
    await flushPromises()
    expect(texts('.chanpin-piliang__count')).toEqual(['已选择 0 个产品'])
    all('.chanpin-piliang__tick')[0].click()
    await vi.waitFor(() => expect(texts('.chanpin-piliang__count')).toEqual(['已选择 1 个产品']))
    expect(texts('.chanpin-piliang__send')).toEqual(['批量上架'])
  })
})
