// The invitation tab's own rule: the QR code and its save button only where a code was drawn, once.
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

// The account must be signed in before mountAt enters the page, because the page asks for the
// profile and the promoters on entry.
beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // The optional call covers a first test that fails before mountAt has assigned a wrapper.
  // Unmounting comes before the body is cleared, so Vue takes down its own nodes first.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function mountAt(path: string) {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  return router
}

/** Opens 我的推广人 and its tab 邀约更多 once the profile has answered. */
async function openInvite(): Promise<void> {
  // The wait of 15 seconds stays below the suite's limit of 20, so a page that never appears fails
  // here with the selector's own message.
  await vi.waitFor(() => expect(document.querySelector('.wodetuiguangren .promoter-card')).not.toBeNull(), { timeout: 15000 })
  await flushPromises()
  await vi.waitFor(() => expect(world.gw.bodies(undefined, 'query_usermsg').length).toBeGreaterThan(0))
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.promoter-tabs .van-tab')].find((tab) => tab.textContent?.includes('邀约更多'))?.click()
  await vi.waitFor(() => expect(document.querySelector('.invite')).not.toBeNull())
}

const qrCount = () => document.querySelectorAll('.invite-qr').length
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

describe('我的推广人 page', { timeout: 20000 }, () => {
  it('should show one QR code with its save button and the code, also after the screen was entered again', async () => {
    const router = await mountAt('/app/wodetuiguangren')
    await openInvite()
    await vi.waitFor(() => expect(qrCount()).toBe(1))
    expect(texts('.invite-save')).toEqual(['保存图片'])
    expect(texts('.invite-code')).toEqual(['专属邀请码：KVX1001'])

    await router.push('/app/wode')
    // The old page must be gone before the route is entered again, or the selectors in openInvite
    // could match its leftover card and tab.
    await vi.waitFor(() => expect(document.querySelector('.wodetuiguangren')).toBeNull())
    await router.push('/app/wodetuiguangren')
    await openInvite()
    // Drawing is asynchronous, as the generator is imported on demand, so the count is polled. A
    // second code drawn on re-entry would make it 2.
    await vi.waitFor(() => expect(qrCount()).toBe(1))
    expect(document.querySelectorAll('.invite-save')).toHaveLength(1)
  })

  it('should show neither a QR code nor its save button without a code', async () => {
    // The answer is scripted before mounting because the profile is requested on entry. Its empty
    // fshortcode is the case under test, while the name is still present.
    world.gw.answerNext({ method: 'query_usermsg' }, { body: { code: 1, data: [{ fname: '王经理', fshortcode: '' }] } })
    await mountAt('/app/wodetuiguangren')
    await openInvite()
    // The caption stays and ends at its colon, which shows that the tab was rendered and only the
    // picture and the button were left out.
    expect([qrCount(), texts('.invite-save'), texts('.invite-code')]).toEqual([0, [], ['专属邀请码：']])
    expect(texts('.invite-way')).toEqual(['方法一：用手机微信扫码加入', '方法二：填写我的邀请码'])
  })
})
