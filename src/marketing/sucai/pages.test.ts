// What the detail's template itself decides: the share button and the retry line by the record's
// answer, links of the body kept inside the app, and the share's two sheets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { LINK_OUT, MATERIAL_IDS } from '../../../gateway/data/archives'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  // There is no window object here, and the fetcher rejects whatever it is asked for, so nothing
  // is loaded through it.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

// The page is attached to the document and the helpers search all of it, so leftovers would be
// found by the next test. The wrapper is still undefined if a first test fails before mounting.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/** The detail of a material in the tab frame, once its record's answer has been taken. */
async function open(id: number): Promise<void> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(`/app/sucaixiangqing/${id}`)
  // The waits go in this order because the loading flag can be false before the page exists. Only
  // once the detail is there does a hidden loading sign mean that the answer has come; the flush
  // then lets pending promises settle. The long timeout leaves room for the page's chunk and stays
  // below the 20 seconds of the test.
  await vi.waitFor(() => expect(document.querySelector('.sucai-detail')).not.toBeNull(), { timeout: 15000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const shareButton = () => $('#app-header-right .sucai-share')

// the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('material detail page', { timeout: 20000 }, () => {
  it('should offer a retry in place of a record that did not load, without the share button, and show the record after it', async () => {
    // Set before the page opens, since the page asks for its record on its own. The failure serves
    // one request, so the retry gets the gateway's ordinary answer.
    world.gw.answerNext({ method: 'query_archivesMain' }, { body: { code: 0, msg: '素材已下架' } })
    await open(MATERIAL_IDS.noFiles)
    expect([texts('.sucai-retry'), shareButton(), $('.sucai-title')]).toEqual([['加载失败，点击重试'], null, null])
    $('.sucai-retry')?.click()
    await vi.waitFor(() => expect(texts('.sucai-title')).toEqual(['以旧换新话术']))
    expect([$('.sucai-retry'), shareButton() !== null]).toEqual([null, true])
  })

  it('should open a link of the body in the in-app browser and stay on the detail', async () => {
    await open(MATERIAL_IDS.hostileBody)
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.sucai-body a')]
    const out = links.find((a) => a.getAttribute('href') === LINK_OUT)
    // The event has to be cancelable, or defaultPrevented would stay false whatever the page did,
    // and it bubbles so that a handler above the link receives it too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // If the link is not found nothing is dispatched, and the expectation below fails on
    // defaultPrevented being false.
    out?.dispatchEvent(click)
    expect([click.defaultPrevented, world.inAppBrowser.opened]).toEqual([true, [LINK_OUT]])
    expect(wrapper.vm.$route.path).toBe(`/app/sucaixiangqing/${MATERIAL_IDS.hostileBody}`)
  })

  it('should offer the picture or a link, then the three targets in order, and close on 取消', async () => {
    await open(MATERIAL_IDS.pictureAlone)
    shareButton()?.click()
    await vi.waitFor(() => expect(texts('.share-type .van-action-sheet__name')).toEqual(['转发图片', '转发链接']))
    expect(texts('.share-type .van-action-sheet__cancel')).toEqual(['取消'])
    // Item 1 is 转发链接. This first round is cancelled at the targets, which shows that picking a
    // type alone shares nothing.
    document.querySelectorAll<HTMLElement>('.share-type .van-action-sheet__item')[1].click()
    await vi.waitFor(() => expect(texts('.share-sheet .share-target-caption')).toEqual(['微信好友', '微信群聊', '朋友圈']))

    $('.share-sheet .share-cancel')?.click()
    // The cancelled sheet stays in the document with display none, so its style is checked, not
    // its absence.
    await vi.waitFor(() => expect($('.share-sheet')?.style.display).toBe('none'))
    expect(world.wechat.shared).toEqual([])

    shareButton()?.click()
    await vi.waitFor(() => expect(texts('.share-type .van-action-sheet__name')).toEqual(['转发图片', '转发链接']))
    document.querySelectorAll<HTMLElement>('.share-type .van-action-sheet__item')[0].click()
    await vi.waitFor(() => expect($('.share-sheet [data-channel="3"]')).not.toBeNull())
    // Channel 3 is 朋友圈, which reaches WeChat as the scene "timeline"; the media kind "image" shows
    // that the picture was sent and not the link.
    $('.share-sheet [data-channel="3"]')?.click()
    await vi.waitFor(() => expect(world.wechat.shared.map((m) => [m.scene, m.media.kind])).toEqual([['timeline', 'image']]))
  })
})
