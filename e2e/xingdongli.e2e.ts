// The action score, phone book, stores and seal texts in Chromium against the local gateway: a worker
// signs in today from the task centre and finds the own rank, a dealer taps a contact without a number
// and opens a store, the single-store account saves its seal texts.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page, Request } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

interface RpcBody {
  classname: string
  method: string
  content: Record<string, unknown>
}

/**
 * Login calls such as loginbyaccount go to longer addresses and do not end in this path, so they
 * give undefined, as does anything but a POST.
 */
const rpcOf = (request: Request): RpcBody | undefined => {
  if (!request.url().endsWith('/gateway/api/') || request.method() !== 'POST') return undefined
  return request.postDataJSON() as RpcBody
}

/**
 * Has to be called before the action that sends the request and awaited after it, since it sees
 * only requests made from the call on. It resolves when the request goes out, not when it is
 * answered.
 */
const waitForMethod = (page: Page, method: string) => page.waitForRequest((r) => rpcOf(r)?.method === method)
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
/**
 * Includes the wait, so awaiting it is the whole check that the message came up.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor()

/**
 * Each call opens a context of its own with empty storage, so accounts do not mix; the test that
 * asked for the page closes that context at its end.
 */
async function workbench(browser: Browser, accountno: string): Promise<Page> {
  const page = await openPhone(browser)
  await signIn(page, accountno)
  return page
}

describe('action score, phone book, stores and seal texts', () => {
  const browser = useBrowser()
  // signing in and saving seal texts change the gateway: every test starts it fresh
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should let a worker sign in today from the task centre, see it done there, and find the own rank', async () => {
    const page = await workbench(browser(), 'worker01')
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '行动力' }).click()
    await page.waitForURL(/#\/app\/renwuzhongxin$/)
    // The score is polled until it has loaded, after which the sign-in state and the tasks are
    // read without waiting.
    await expect.poll(() => page.locator('.score-block__value').innerText()).toBe('320')
    expect(await page.locator('.renwu-signin-state').innerText()).toBe('今日未签到')
    // A locator looks its element up anew at each use, so this one also serves after the return
    // from the sign-in screen, when the row shows the task as done.
    const signinTask = page.locator('.task-row', { hasText: '每日签到' })
    expect(await signinTask.locator('.task-go').innerText()).toBe('做任务')
    expect(await page.locator('.task-name').allInnerTexts()).toEqual([
      '每日签到',
      '阅读通告',
      '通告评分',
      '下载通告附件',
      '下载营销智库',
      '标准工作录入',
      '自选工作录入',
      '行程评优',
      '销售录入',
      '店铺录入',
    ])

    await page.getByRole('button', { name: '去签到' }).click()
    await page.waitForURL(/#\/app\/jinriqiandao$/)
    const button = page.locator('.signin-button')
    await expect.poll(() => button.innerText()).toBe('立即签到')
    // Today is taken from the page, which runs in the Asia/Shanghai zone; the test process may be
    // in another zone and, around midnight, on another day. getMonth counts from 0, hence the + 1.
    const now = await page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1, day: new Date().getDate() }))
    expect(await page.locator('.calendar-caption').innerText()).toBe(`${now.year}年${now.month}月`)
    expect(await page.locator('.calendar-day.today').innerText()).toBe(String(now.day))
    // Set up before the tap, so the request cannot slip past between the click and the wait.
    const signed = waitForMethod(page, 'signin')
    await button.click()
    // Only the named fields are compared here; the request may carry more.
    expect(rpcOf(await signed)).toMatchObject({ classname: 'salerclient.usercenter.signin.SignIn', content: { userid: '3001' } })
    await expect.poll(() => button.innerText()).toBe('已签到')
    expect(await button.isDisabled()).toBe(true)
    // Both classes must sit on the same cell: today's day itself gets marked, not just any day of
    // the month.
    await page.locator('.calendar-day.today.signed').waitFor()

    await back(page)
    await page.waitForURL(/#\/app\/renwuzhongxin$/)
    // The task centre has to show the sign-in made on the other screen, so its state is polled
    // until the new text appears.
    await expect.poll(() => page.locator('.renwu-signin-state').innerText()).toBe('今日已签到')
    await signinTask.locator('.task-done').filter({ hasText: '已完成' }).waitFor()
    expect(await page.locator('.renwu-signin-link').innerText()).toBe('已签到')

    await page.locator('#app-header-right').getByRole('button', { name: '排行榜' }).click()
    await page.waitForURL(/#\/app\/paihangbang$/)
    const own = page.locator('.own-rank')
    await own.waitFor()
    expect(await own.locator('.own-place').innerText()).toBe('第4名')
    expect(await own.locator('.rank-name').innerText()).toBe('张师傅')
    // The region is polled separately, as it may be filled in later than the place and the name.
    await expect.poll(() => own.locator('.rank-region').innerText()).toBe('浙江省-杭州市-滨江区')
    await expect.poll(() => page.locator('.rank-row').count()).toBe(20)
    await page.context().close()
  })

  it('should offer no 一键拨号 for a contact without a number and say so on a tap, and show a store’s detail from 我的', async () => {
    const page = await workbench(browser(), 'dealer01')
    await page.locator('.dash .tile', { hasText: '通讯录' }).click()
    await page.waitForURL(/#\/app\/tongxunlu$/)
    const contact = page.locator('.contact', { hasText: '钱助理' })
    await contact.waitFor()
    // The contact is already on screen at this point, so a count of zero means that the dial
    // button is really left out and not that the list is still loading.
    expect(await contact.locator('.contact-dial').count()).toBe(0)
    // Several contacts may match this name, and a strict locator would fail on more than one, so
    // the first is taken.
    expect(await page.locator('.contact', { hasText: '周经理' }).first().locator('.contact-dial').innerText()).toContain('一键拨号')
    await contact.click()
    await toast(page, '暂无号码信息！')

    await back(page)
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .wode-icon').click()
    await page.waitForURL(/#\/app\/wode$/)
    await page.locator('.wode-row', { hasText: '门店信息' }).click()
    await page.waitForURL(/#\/app\/mendianliebiao$/)
    await page.locator('.store-row', { hasText: '滨江店' }).click()
    // The address carries the id of the tapped store, here 12, which shows that the row led to its
    // own detail.
    await page.waitForURL(/#\/app\/mendianxiangqing\/12$/)
    const field = (label: string) => page.locator('.store-field', { hasText: label }).locator('.van-cell__value')
    await expect.poll(() => field('门店名称').innerText()).toBe('滨江店')
    // 暂无 stands in for a field without a value, so this store checks empty and filled fields side
    // by side.
    expect([await field('所在地区').innerText(), await field('加盟时间').innerText(), await field('负责人姓名').innerText()]).toEqual([
      '暂无',
      '暂无',
      '刘店长',
    ])
    await page.context().close()
  })

  it('should save the seal texts of the single-store account and preview them', async () => {
    const page = await workbench(browser(), 'store01')
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '我的' }).click()
    await page.waitForURL(/#\/app\/wode$/)
    await page.locator('.wode-row', { hasText: '设置签章' }).click()
    await page.waitForURL(/#\/app\/qianzhang$/)
    // The drawing's label is the main text, a space and the second text. Waiting for it makes sure
    // that the stored texts have arrived before the inputs are changed; a late load could
    // otherwise overwrite them.
    await page.locator('#container svg[aria-label="单店家居有限公司 合同专用章"]').waitFor()

    // An empty main text is refused with a message, and the form stays open for the next attempt.
    await page.locator('input[name=fsignetvalue1]').fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await toast(page, '请输入主文字！')
    await page.locator('input[name=fsignetvalue1]').fill('新店家居用品有限公司')
    await page.locator('input[name=fsignetvalue2]').fill('发票专用章之印')
    // Set up only after the refused attempt, so it catches the update of the second save.
    const saved = waitForMethod(page, 'update')
    await page.getByRole('button', { name: '保存' }).click()
    // The content is compared in full, so it must hold just the two texts, while the request
    // around it may have further fields.
    expect(rpcOf(await saved)).toEqual(
      expect.objectContaining({
        classname: 'singleagent.appclient.usercenter.signet.signet',
        content: { fsignetvalue1: '新店家居用品有限公司', fsignetvalue2: '发票专用章之印' },
      }),
    )
    await toast(page, '保存成功！')
    await page.getByRole('img', { name: '新店家居用品有限公司 发票专用章之印' }).waitFor()
    // textContent is used because SVG elements have no innerText.
    expect(await page.locator('#container .stamp-sub').textContent()).toBe('发票专用章之印')
    await page.context().close()
  })
})
