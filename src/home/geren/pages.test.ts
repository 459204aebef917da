// The pages' own rules: which rows, lines and buttons the template shows by site.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper

const DEALER = (a: DemoAccount) => a.accountno === 'dealer01'
const SINGLE_STORE = (a: DemoAccount) => a.siteid === 'AGENTS'

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/** Opens the address in the tab frame and waits until the page shows `ready`. */
async function open(path: string, ready: string): Promise<void> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app } },
  })
  await router.push(path)
  await vi.waitFor(() => expect(document.querySelector(ready)).not.toBeNull(), { timeout: 15000 })
  await flushPromises()
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

// each page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('personal centre pages', { timeout: 20000 }, () => {
  it.each([
    ['another site', DEALER, ['头像', '姓名', '性别', '生日', '职务', '邮箱', '手机', '微信']],
    ['the single-store site', SINGLE_STORE, ['头像', '姓名', '性别', '生日', '邮箱', '手机', '微信', '店铺名/公司名', '省市县', '地址']],
  ])('should show the profile rows of %s', async (_site, pick, rows) => {
    signIn(world.gw, pick)
    await open('/app/edit-profile', '.edit-profile')
    expect(texts('.edit-profile .van-cell__title, .edit-profile .van-field__label')).toEqual(rows)
  })

  it.each([
    ['another site', DEALER, true],
    ['the single-store site', SINGLE_STORE, false],
  ])('should show the score block and the contact on 我的 of %s', async (_site, pick, score) => {
    signIn(world.gw, pick)
    await open('/app/wode', '.wode')
    await vi.waitFor(() => expect(texts('.wode-name')).not.toEqual(['']))
    expect(document.querySelector('.wode-score') !== null).toBe(score)
    expect(texts('.wode-contact').length).toBe(1)
    expect(document.querySelector('.app-header')?.getAttribute('style')).toContain('display: none')
  })

  it.each([
    ['another site', DEALER, false, ['所属门店：滨江店', '所属门店：滨江店', '所属门店：西湖旗舰店']],
    ['the single-store site', SINGLE_STORE, true, []],
  ])('should show the team list of %s with "+" only on the single-store site', async (_site, pick, plus, stores) => {
    signIn(world.gw, pick)
    await open('/app/zhanghuliebiao', '.account-row')
    expect(document.querySelector('#app-header-right .add-account') !== null).toBe(plus)
    expect(texts('.account-line').filter((t) => t.startsWith('所属门店'))).toEqual(stores)
    expect(document.querySelectorAll('.account-edit').length).toBe(document.querySelectorAll('.account-row').length)
  })

  it.each([
    ['another site', DEALER, '1101', ['账户', '姓名', '门店', '职位', '手机号码', '权限设置', '备注信息']],
    ['the single-store site', SINGLE_STORE, '1111', ['账户', '姓名', '职位', '手机号码', '权限设置', '备注信息']],
  ])('should show the editor fields of %s', async (_site, pick, id, labels) => {
    signIn(world.gw, pick)
    await open(`/app/zhanghubianji/${id}`, '.zhanghu-form')
    expect(texts('.zhanghu-form .van-field__label')).toEqual(labels)
  })
})

describe('action score, phone book and seal pages', { timeout: 20000 }, () => {
  const WORKER = (a: DemoAccount) => a.accountno === 'worker01'

  it('should draw the stored seal into the preview, and the typed texts as text once saved', async () => {
    signIn(world.gw, SINGLE_STORE)
    await open('/app/qianzhang', '.qianzhang')
    await vi.waitFor(() => expect(texts('#container .stamp-sub')).toEqual(['合同专用章']))
    expect(texts('#container .stamp-main').join('')).toBe('单店家居有限公司')

    const [main, sub] = [...document.querySelectorAll<HTMLInputElement>('.qianzhang input')]
    const type = (input: HTMLInputElement, value: string) => {
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    type(main, '一二三四五六七八九十甲乙丙')
    type(sub, '一二三四五六七八')
    await flushPromises()
    expect([main.value, sub.value]).toEqual(['一二三四五六七八九十甲乙', '一二三四五六七'])
    type(main, '<img src=x>')
    type(sub, '<i>章')
    document.querySelector<HTMLButtonElement>('.seal-save button')?.click()
    await vi.waitFor(() => expect(texts('#container .stamp-sub')).toEqual(['<i>章']))
    expect([...document.querySelectorAll('#container .stamp-main')].map((t) => t.textContent).join('')).toBe('<img src=x>')
    expect(document.querySelector('#container img, #container i')).toBeNull()
    await vi.waitFor(() => expect(app.toasts.map((t) => t.title)).toEqual(['保存成功！']))
  })

  it('should leave the preview empty for a seal with one text', async () => {
    signIn(world.gw, SINGLE_STORE)
    world.gw.db.seals.set(1002, { fsignetvalue1: '单店家居', fsignetvalue2: '' })
    await open('/app/qianzhang', '.qianzhang')
    await vi.waitFor(() => expect(document.querySelector<HTMLInputElement>('.qianzhang input')?.value).toBe('单店家居'))
    expect(document.querySelector('#container')?.childElementCount).toBe(0)
  })

  it('should offer 一键拨号 on every contact with a number only, and say so for one without', async () => {
    signIn(world.gw, DEALER)
    await open('/app/tongxunlu', '.contact')
    expect(texts('.phone-group-title').slice(0, 3)).toEqual(['销售部', '客服部', '安装部'])
    const contacts = [...document.querySelectorAll<HTMLElement>('.contact')]
    const offered = (c: HTMLElement) => c.querySelector('.contact-dial') !== null
    expect(contacts.filter((c) => !offered(c)).map((c) => c.querySelector('.contact-name')?.textContent)).toEqual(['钱助理'])
    expect(contacts.filter(offered).every((c) => c.querySelector('.contact-phone')?.textContent?.trim())).toBe(true)
    contacts.find((c) => c.textContent?.includes('钱助理'))?.click()
    contacts.find((c) => c.textContent?.includes('周经理'))?.click()
    expect([app.toasts.map((t) => t.title), world.dialler.dialled]).toEqual([['暂无号码信息！'], ['13800000003']])
  })

  it('should grey and disable the sign-in button once today is signed', async () => {
    signIn(world.gw, WORKER)
    await open('/app/jinriqiandao', '.signin-button')
    const button = () => document.querySelector<HTMLButtonElement>('.signin-button')
    expect([button()?.textContent?.trim(), button()?.disabled, document.querySelectorAll('.calendar-day.today').length]).toEqual([
      '立即签到',
      false,
      1,
    ])
    button()?.click()
    await vi.waitFor(() => expect(button()?.textContent?.trim()).toBe('已签到'))
    expect([
      button()?.disabled,
      button()?.classList.contains('signed'),
      document.querySelector('.calendar-day.today')?.classList.contains('signed'),
    ]).toEqual([true, true, true])
  })
})
