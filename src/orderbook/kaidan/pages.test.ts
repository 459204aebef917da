// What the bill and share picture pages decide themselves: the rows of the bill's table, server texts
// shown as text, the seal drawn into its layer, and the share picture's buttons only once it is drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PUBLIC_ORDER_PATH } from '../../../gateway/methods/kaidan'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'

/**
 * Set anew before each test by `beforeEach`; `wrapper` is filled by `open`, since the page mounts
 * only after a test has prepared its answers.
 */
let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  // With no window and a fetcher that rejects, whatever the app controller fetches for itself
  // fails; the pages' orders come from the gateway world.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes down its own nodes while they are
  // still attached.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/** Opens the address in the tab frame and waits until the page shows `ready` and its query is answered. */
async function open(path: string, ready: string): Promise<void> {
  // The session has to exist before the page is entered, because the page sends its query on the
  // way in.
  signIn(world.gw, (a) => a.accountno === 'store01')
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  // Attached to the body because the tests look elements up through `document`; a detached mount
  // would not be found there.
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  // The 15 s here stay below the suite's 20 s, so a page that does not appear fails on this
  // expectation and not on the test's own timeout.
  await vi.waitFor(() => expect(document.querySelector(ready)).not.toBeNull(), { timeout: 15000 })
  await flushPromises()
}

/**
 * Runs of whitespace become one blank, so template line breaks don't matter; a missing element
 * reads as "".
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * One array per matched row, holding the text of its direct children, so an empty cell still
 * counts as "".
 */
const rows = (selector: string) => [...document.querySelectorAll(selector)].map((row) => [...row.children].map(text))

// each page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('bill and share picture pages', { timeout: 20000 }, () => {
  it('should show the hostile order’s texts as text, its line, blank rows 2 to 6, the capitals, the seal and the QR code', async () => {
    await open('/app/kaidandanju/6021/1002', '.kaidan-danju__bill')
    // `ready` covers the bill only; the QR code is waited for separately because it may arrive
    // after it.
    await vi.waitFor(() => expect(document.querySelector('.kaidan-danju__qr')).not.toBeNull())
    // Inserted as HTML, the name would leave no text here and add a second image to the list
    // checked below.
    expect(text(document.querySelector('.kaidan-danju__fname'))).toBe('<img src=x onerror=alert(1)>')
    expect(text(document.querySelector('.kaidan-danju__address'))).toBe('中海国际 <b>2</b>栋')
    expect([...document.querySelectorAll('.kaidan-danju__bill img')].map((img) => img.className)).toEqual(['kaidan-danju__qr'])
    expect(document.querySelector('.kaidan-danju__bill b')).toBeNull()
    expect(rows('.kaidan-danju__line')).toEqual([['1', '茶几', '1', '2360', '2360']])
    // One product line leaves five numbered fillers, 2 to 6, so the table has six rows.
    expect(rows('.kaidan-danju__blank')).toEqual([2, 3, 4, 5, 6].map((n) => [String(n), '', '', '', '']))
    // The same payment is checked twice: 1000.1 in capitals is 壹仟元壹角, and the figure keeps its
    // single decimal.
    expect([rows('.kaidan-danju__total'), rows('.kaidan-danju__payment'), rows('.kaidan-danju__signatures')]).toEqual([
      [['商品总价', '2360']],
      [['支付金额', '大写:壹仟元壹角', '小写:¥1000.1']],
      [['供货方签字:', '购货方签字:']],
    ])
    const seal = document.querySelector('.kaidan-danju__seal svg')
    expect([seal?.getAttribute('width'), seal?.getAttribute('aria-label')]).toEqual(['150', '单店家居有限公司 合同专用章'])
    const qr = document.querySelector<HTMLImageElement>('.kaidan-danju__qr')
    expect([qr?.getAttribute('width'), qr?.getAttribute('height'), qr?.getAttribute('src')?.startsWith('data:image/svg+xml')]).toEqual([
      '150',
      '150',
      true,
    ])
    expect(document.querySelector<HTMLButtonElement>('.kaidan-danju__print')?.disabled).toBe(false)
  })

  it('should show "--" for a line without price and the exact product total', async () => {
    await open('/app/kaidandanju/6019/1002', '.kaidan-danju__bill')
    // 19.9 × 3 is 59.699999999999996 in plain floating point, so 59.7 shows that the amount is
    // exact. The line without a price shows "--" for price and amount and adds nothing to the
    // total.
    expect(rows('.kaidan-danju__line')).toEqual([
      ['1', '踢脚线', '3', '19.9', '59.7'],
      ['2', '五金配件', '2', '--', '--'],
    ])
    expect(rows('.kaidan-danju__total')).toEqual([['商品总价', '59.7']])
  })

  it('should say 单据加载失败 and offer no 打印 for an unknown order', async () => {
    // Queued before `open`, as the page's first query takes it.
    world.gw.answerNext({ path: PUBLIC_ORDER_PATH }, { body: { code: 0, data: '订单不存在' } })
    await open('/app/kaidandanju/999/1002', '.kaidan-danju__failed')
    expect([text(document.querySelector('.kaidan-danju__failed')), document.querySelector('.kaidan-danju__bill')]).toEqual([
      '单据加载失败',
      null,
    ])
    expect(document.querySelector<HTMLButtonElement>('.kaidan-danju__print')?.disabled).toBe(true)
  })

  it('should show the share picture’s lines without blank rows and its buttons only once the picture is drawn', async () => {
    await open('/app/kaidanshaidan/6021/1002', '.kaidan-shaidan__picture')
    // The first cell is left out of the comparison; the date is matched by its form, with the time
    // at midnight.
    expect(rows('.kaidan-shaidan__headline')[0].slice(1)).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      '销售地点',
      '单店家居',
    ])
    expect(rows('.kaidan-shaidan__line')).toEqual([['1', '茶几', '1', '2360', '2360']])
    expect(document.querySelector('.kaidan-shaidan__picture b')).toBeNull()
    // Must run before the wait below: it catches the moment when the page is shown but its picture
    // is not yet drawn.
    expect(document.querySelector('.kaidan-shaidan__actions')).toBeNull()
    await vi.waitFor(() => expect(document.querySelector('.kaidan-shaidan__actions')).not.toBeNull(), { timeout: 10000 })
    expect([...document.querySelectorAll('.kaidan-shaidan__actions .van-button')].map(text)).toEqual(['立即分享', '保存图片'])
    expect(
      [...document.querySelectorAll('.kaidan-shaidan__store')].map((store) => [
        store.querySelector('img')?.getAttribute('src'),
        text(store),
      ]),
    ).toEqual([
      ['img/androidStore.png', '安卓版'],
      ['img/appleStore.png', 'iOS版'],
    ])
    // Exactly one render, and of the picture element itself, not of the page around it.
    expect(world.htmlImage.renders.map((r) => r.element.className)).toEqual(['kaidan-shaidan__picture'])
  })
})
