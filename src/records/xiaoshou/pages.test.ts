// What the sales pages themselves decide: the attachment cards of the detail, the line badge, the form
// rows by site, and the edit form's phone input and file previews.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { registerWidgets } from '@/common/widgets/register'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ORDER_CLASS } from './service'

/**
 * A new world and a new shell replace these before each test, so toasts, viewer state and download
 * state set by one test do not reach the next.
 */
let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // The optional call lets the cleanup pass when a test failed before anything was mounted. The
  // body is emptied as well because the helpers below search the whole document, where leftovers
  // would match in the next test.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Mounts a bare router view on a memory history, goes to the path and returns once the page has
 * settled. The element named by ready is awaited first and the loading state last: checked alone,
 * a hidden loading state could also mean that the page had not begun to load.
 */
async function open(path: string, ready: string): Promise<void> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  // The tests query document, so the tree has to be attached to the body to be found. Providing
  // this same app is what lets a test read the toasts and the image viewer that the page changes.
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router, { install: registerWidgets }], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  // The limit stays under the suite's 20 seconds, so a page that never shows the element fails
  // here with this assertion instead of a bare test timeout.
  await vi.waitFor(() => expect(document.querySelector(ready)).not.toBeNull(), { timeout: 15000 })
  await flushPromises()
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const cards = () => [...document.querySelectorAll<HTMLElement>('.sale-files .attachment-row')]
/**
 * Matches by contained text and takes the first hit, so the names used must not be part of one
 * another. An unknown name gives undefined and fails at the querySelector that follows.
 */
const card = (name: string) => cards().find((row) => row.textContent?.includes(name))!

// each page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('sales pages', { timeout: 20000 }, () => {
  it('should set the amounts apart, count three lines on 销售产品 and list them with their amounts above the total', async () => {
    signIn(world.gw)
    await open('/app/xiaoshouxiangqing/5001', '.sale-files .attachment-row')
    expect(texts('.record-detail__tabs .van-tab .van-badge')).toEqual(['3'])
    expect(texts('.detail-sections__row.is-highlighted .van-cell__title')).toEqual(['订单金额', '定金', '已收尾款金额', '应收款'])
    // The product lines are in the second tab and are looked for only after the click, hence the
    // wait before their texts are read.
    document.querySelectorAll<HTMLElement>('.record-detail__tabs .van-tab')[1].click()
    await vi.waitFor(() => expect(document.querySelector('.sale-products__line')).not.toBeNull())
    expect(texts('.sale-products__line').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '全屋定制衣柜 * 1￥ 12800',
      '整体橱柜 * 1￥ 8600.5',
      '五金配件 * 4￥ 199.6',
    ])
    // 12800 + 8600.5 + 199.6 = 21600.1, so the figure beside each product is the amount of the
    // line, not the price of one piece: the fittings count once with 199.6 although their quantity
    // is 4.
    expect(texts('.sale-products__total')[0].replace(/\s+/g, ' ')).toBe('订单总金额￥ 21600.1')
  })

  it('should open the viewer at a tapped picture, only download a PDF, and ring on the downloading card alone', async () => {
    signIn(world.gw)
    // Both shell calls are replaced, so the clicks below are only recorded and no file is opened
    // or fetched.
    const preview = vi.spyOn(app, 'previewFile').mockImplementation(() => undefined)
    const download = vi.spyOn(app, 'downloadFile').mockResolvedValue()
    await open('/app/xiaoshouxiangqing/5001', '.sale-files .attachment-row')
    expect(cards().map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'img/pdf.png',
      '/gateway/obs/tcustomer_reception/5001/4/%E7%8E%B0%E5%9C%BA.png',
    ])

    // Neither the icon nor the text of a PDF may open anything, so both are clicked before the
    // preview calls and the viewer are checked together.
    card('合同.pdf').querySelector<HTMLElement>('.attachment-icon')!.click()
    card('合同.pdf').querySelector<HTMLElement>('.attachment-text')!.click()
    expect([preview.mock.calls, app.imageViewer.shown]).toEqual([[], false])
    card('现场.png').querySelector<HTMLElement>('.attachment-icon')!.click()
    // The viewer gets the pictures alone: 现场.png is the second card, yet its index is 0 because
    // the PDF is left out of imageData.
    expect([app.imageViewer, app.imageData.map((f) => f.fdocument)]).toEqual([{ shown: true, index: 0 }, ['现场.png']])

    card('合同.pdf').querySelector<HTMLElement>('.attachment-download')!.click()
    expect(download).toHaveBeenCalledWith('/gateway/obs/tcustomer_reception/5001/3/%E5%90%88%E5%90%8C.pdf', 3)
    // The shell marks the running download by the attachment's id, the same 3 that was passed to
    // downloadFile. The ring replaces the download button on that card, and the other card keeps
    // its button.
    app.isDownloading = 3
    app.round_progress = 35
    // Vue renders state changes asynchronously, so the cards show the ring only after this tick.
    await nextTick()
    expect(cards().map((row) => [!!row.querySelector('.van-circle'), !!row.querySelector('.attachment-download')])).toEqual([
      [true, false],
      [false, true],
    ])
  })

  // The function in each row picks the account to sign in with, and the flag says whether the
  // store and event rows are expected. The first one excludes AGENTS explicitly, since a dealer
  // account alone would not settle the site.
  it.each([
    ['another site', (a: { siteid: string; fusertype: string }) => a.fusertype === '经销商' && a.siteid !== 'AGENTS', true],
    ['the single-store site', (a: { siteid: string }) => a.siteid === 'AGENTS', false],
  ])('should show the store and event rows of the new form on %s', async (_site, pick, shown) => {
    signIn(world.gw, pick)
    await open('/app/xiaoshouxinzeng', '.sales-form')
    const labels = texts('.sales-form__sale .van-field__label')
    expect(labels).toEqual(shown ? ['销售门店', '下单日期', '安装日期', '营销事件'] : ['下单日期', '安装日期'])
    expect(texts('.form-actions__hint')).toEqual(['请填写完整所有带*号的必填项'])
    expect((document.querySelector('.form-actions__save') as HTMLButtonElement).disabled).toBe(true)
  })

  it("should show the edit form's stored files from their address, check the phone on leaving it, and send an untouched number as loaded", async () => {
    signIn(world.gw)
    await open('/app/xiaoshoubianji/5001', '.attachment-grid__card')
    const previews = [...document.querySelectorAll('.attachment-grid__card img')].map((img) => img.getAttribute('src'))
    expect(previews).toEqual(['img/pdf.png', '/gateway/obs/tcustomer_reception/5001/4/%E7%8E%B0%E5%9C%BA.png'])
    const phone = document.querySelector<HTMLInputElement>('.sales-form__phone input')!
    expect(phone.value).toBe('13900000001')
    // every "*" field of the loaded record is filled
    expect(texts('.form-actions__hint')).toEqual([])
    // Leaving the field triggers the phone check. The loaded number is valid, so no toast may
    // appear.
    phone.dispatchEvent(new Event('blur'))
    expect(app.toasts).toEqual([])
    document.querySelector<HTMLElement>('.form-actions__save')!.click()
    await vi.waitFor(() => expect(world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify')).toHaveLength(1))
    // The input shows the number as text, but an untouched one goes out as the number it was
    // loaded as. The next test covers the other case, where a typed number is sent as text.
    expect((world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify')[0].content as { fphonenumber: unknown }).fphonenumber).toBe(13900000001)
  })

  it("should say a wrong number on leaving the edit form's phone input and send it as typed once corrected", async () => {
    signIn(world.gw)
    await open('/app/xiaoshoubianji/5001', '.attachment-grid__card')
    const phone = document.querySelector<HTMLInputElement>('.sales-form__phone input')!
    phone.value = '1390000'
    // Assigning value from a script fires no event, so without this dispatch the form would keep
    // the loaded number.
    phone.dispatchEvent(new Event('input'))
    phone.dispatchEvent(new Event('blur'))
    expect(app.toasts.map((t) => t.title)).toEqual(['手机号码有误，请重填'])
    phone.value = '13900000002'
    phone.dispatchEvent(new Event('input'))
    // Lets the page render the corrected number before the save button is clicked.
    await nextTick()
    document.querySelector<HTMLElement>('.form-actions__save')!.click()
    await vi.waitFor(() => expect(world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify')).toHaveLength(1))
    expect(world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify')[0].content).toMatchObject({
      fphonenumber: '13900000002',
      datalog: [{ ftype: '修改', flog: '修改内容：手机号码' }],
    })
  })
})
