// Publishing an activity in Chromium against the local gateway: a dealer opens the activity list by its
// address, taps 新增, fills in step 1 (title, both days, a cover from the browser's gallery and three
// reward rows that size the budget) and step 2 (a video, a description and a contact number with its area
// code), and publishes; the gateway receives the rewards and the budget in fen, then one upload chain for
// the cover and one for the video under the new activity, whose budget is frozen in the wallet; the list
// shows the activity first, with its cover. A budget above the available balance is refused with the
// gateway's reason, every value kept.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pickedPicture } from '../gateway/data/archives'
import { baseUrl, gateway, monthOf, openPhone, pickDay, signIn, useBrowser, type RpcBody } from './support'

interface SeenRequest {
  method: string
  body?: RpcBody | null
}

const TITLE = '新春焕新季'
/** The id the freshly reset gateway gives the first new activity. */
const NEW_ID = 900
const INSERT = 'agentactivitiesInsertOrModify'
const CONFIRM_TEXT = '是否确认发布项目？确认后将冻结账户资金'

/** The steps of a publish as the gateway received them: its methods, and "PUT" for bytes to storage. */
async function publishSteps(): Promise<Array<{ step: string; content?: Record<string, unknown> }>> {
  const seen = (await gateway({ action: 'requests' })) as SeenRequest[]
  const shown = [INSERT, 'getFileName', 'uploadSuccsess']
  return seen.flatMap((r) => {
    if (r.method === 'PUT') return [{ step: 'PUT' }]
    const method = r.body?.method ?? ''
    return shown.includes(method) ? [{ step: method, content: r.body?.content }] : []
  })
}

/** The dealer's frozen fen, as the wallet's balance query answers it. */
async function frozenFen(session: Record<string, string>): Promise<number> {
  const res = await fetch(new URL('gateway/api/', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      classname: 'agentclient.usercenter.account.account',
      method: 'query_accountbalance',
      content: { userid: session.userid },
      accesstoken: session.token,
    }),
  })
  const answer = (await res.json()) as { data: Array<{ ffreezamount: number }> }
  return answer.data[0].ffreezamount
}

/** A file of the browser's gallery, picked through 从相册选择 of the sheet that the tile opens. */
async function pickFromGallery(page: Page, tile: string, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator(tile).click()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click(),
  ])
  await chooser.setFiles({ name, mimeType, buffer })
}

async function typeRow(page: Page, row: number, unit: string, quantity: string): Promise<void> {
  const line = page.locator(`.reward-row[data-row="${row}"]`)
  await line.getByPlaceholder('输入单价').fill(unit)
  await line.getByPlaceholder('输入数量').fill(quantity)
}

/** From the workbench by the list's address to 新增项目. */
async function openForm(page: Page): Promise<void> {
  await page.goto(baseUrl() + 'index.html#/app/huodongliebiao')
  await page.waitForURL(/#\/app\/huodongliebiao$/)
  await expect.poll(() => page.locator('.activity-card').count()).toBeGreaterThan(0)
  await page.locator('.app-header .add-activity', { hasText: '新增' }).click()
  await page.waitForURL(/#\/app\/huodongxinzeng\//)
  expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('新增项目')
}

const button = (page: Page, name: string) => page.locator('.new-buttons').getByRole('button', { name })

describe('publishing an activity', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should publish an activity with its rewards, budget, cover and video, freeze the budget and list it first with its cover', async () => {
    const page = await openPhone(browser())
    const session = await signIn(page, 'dealer01')
    const frozenBefore = await frozenFen(session)
    await openForm(page)

    await page.getByPlaceholder('请输入项目名称').fill(TITLE)
    await pickDay(page, page.locator('.new-begin'), '01')
    await pickDay(page, page.locator('.new-end'), '28')
    const month = monthOf(new Date())
    expect([await page.locator('.new-begin input').inputValue(), await page.locator('.new-end input').inputValue()]).toEqual([
      `${month}-01`,
      `${month}-28`,
    ])

    await pickFromGallery(page, '.new-cover-add', '新春封面.png', 'image/png', Buffer.from(pickedPicture()))
    await expect.poll(() => page.locator('.new-cover-image').getAttribute('src')).toMatch(/^blob:/)
    expect(await page.getByText('推荐图片尺寸450*250').count()).toBe(1)

    await typeRow(page, 0, '1', '100')
    await typeRow(page, 1, '5', '20')
    await typeRow(page, 2, '0.29', '1')
    expect(await page.locator('.reward-total').allInnerTexts()).toEqual(['100', '100', '0.29', ''])
    expect(await page.locator('.new-budget-value').innerText()).toBe('￥ 200.29')

    await button(page, '下一步').click()
    await page.locator('.new-step-2').waitFor()
    await pickFromGallery(page, '.new-file-add', '门店讲解.mp4', 'video/mp4', Buffer.from('a short video of our own'))
    await expect.poll(() => page.locator('.new-file-icon').getAttribute('src')).toBe('img/mp4.png')
    await page.locator('.new-notes').getByPlaceholder('请输入内容').fill('到店有礼，留资即可参与。')
    await page.locator('.new-phone').getByPlaceholder('请输入内容').fill('0571-88886666')

    await button(page, '发布').click()
    const dialog = page.locator('.van-dialog')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('发布确认')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(`${CONFIRM_TEXT}200.29元`)
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/app\/huodongliebiao$/)

    // the insert first; after it the two uploads, which run side by side
    const steps = await publishSteps()
    const names = steps.map((s) => s.step)
    expect([names[0], names.length]).toEqual([INSERT, 7])
    expect(names.slice(1).sort()).toEqual(['PUT', 'PUT', 'getFileName', 'getFileName', 'uploadSuccsess', 'uploadSuccsess'])
    const insert = steps[0].content ?? {}
    expect(Object.keys(insert)).toEqual([
      'tagentactivitiesid',
      'ftitle',
      'fbegdate',
      'fenddate',
      'fsaler1rewardamount1',
      'fsaler1rewardamount2',
      'fsaler2rewardamount1',
      'fsaler2rewardamount2',
      'fupperlimitamount',
      'fnotes',
      'fphonenumber',
      'userid',
    ])
    expect(insert).toEqual({
      tagentactivitiesid: 0,
      ftitle: TITLE,
      fbegdate: `${month}-01`,
      fenddate: `${month}-28`,
      fsaler1rewardamount1: 100,
      fsaler1rewardamount2: 500,
      fsaler2rewardamount1: 29,
      fsaler2rewardamount2: 0,
      fupperlimitamount: 20029,
      fnotes: '到店有礼，留资即可参与。',
      fphonenumber: '0571-88886666',
      userid: session.userid,
    })
    const asked = steps.filter((s) => s.step === 'getFileName').map((s) => s.content)
    expect(asked).toEqual([
      expect.objectContaining({ filename: '新春封面.png', ftype: 'cover', ownertable: 'tagentactivities', ownerid: NEW_ID }),
      expect.objectContaining({ filename: '门店讲解.mp4', ftype: 'default', ownertable: 'tagentactivities', ownerid: NEW_ID }),
    ])
    // each confirmed object is stored under the owner table and the new id: "table/owner/number/name"
    const confirmed = steps.filter((s) => s.step === 'uploadSuccsess').map((s) => String(s.content?.obsfilename))
    expect(confirmed.map((key) => key.split('/')).map(([table, owner, , name]) => `${table}/${owner}/${name}`)).toEqual(
      expect.arrayContaining([`tagentactivities/${NEW_ID}/新春封面.png`, `tagentactivities/${NEW_ID}/门店讲解.mp4`]),
    )
    expect((await frozenFen(session)) - frozenBefore).toBe(20029)

    const first = page.locator('.activity-card').first()
    await expect.poll(() => first.getAttribute('data-id')).toBe(String(NEW_ID))
    expect(await first.locator('.activity-title').innerText()).toBe(TITLE)
    const coverKey = confirmed.find((key) => key.endsWith('/新春封面.png'))
    await expect
      .poll(async () => decodeURIComponent((await first.locator('.activity-cover').getAttribute('src')) ?? ''))
      .toBe(`/gateway/obs/${coverKey}`)

    // the published form is left for good: back goes on to the workbench
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.context().close()
  })

  it('should refuse a budget above the available balance with the gateway’s reason, and keep every value', async () => {
    const page = await openPhone(browser())
    const session = await signIn(page, 'dealer01')
    const frozenBefore = await frozenFen(session)
    await openForm(page)
    await page.getByPlaceholder('请输入项目名称').fill('大额预算')
    await pickFromGallery(page, '.new-cover-add', '封面.png', 'image/png', Buffer.from(pickedPicture()))
    await typeRow(page, 0, '2000', '10')
    expect(await page.locator('.new-budget-value').innerText()).toBe('￥ 20000')
    await button(page, '下一步').click()
    await pickFromGallery(page, '.new-file-add', '海报.png', 'image/png', Buffer.from(pickedPicture()))
    await page.locator('.new-phone').getByPlaceholder('请输入内容').fill('13900000001')

    await button(page, '发布').click()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    const alert = page.locator('.van-dialog', { hasText: '账户可用余额不足' })
    await alert.waitFor()
    expect(await alert.locator('.van-dialog__header').innerText()).toBe('账户可用余额不足')
    await alert.locator('.van-dialog__confirm').click()
    await alert.waitFor({ state: 'hidden' })

    expect(page.url()).toMatch(/#\/app\/huodongxinzeng\//)
    expect(await page.locator('.new-phone input').inputValue()).toBe('13900000001')
    expect(await page.locator('.new-file-picture').count()).toBe(1)
    await button(page, '上一步').click()
    expect([await page.getByPlaceholder('请输入项目名称').inputValue(), await page.locator('.new-budget-value').innerText()]).toEqual([
      '大额预算',
      '￥ 20000',
    ])
    expect(await page.locator('.new-cover-image').count()).toBe(1)
    const steps = await publishSteps()
    expect(steps.filter((s) => s.content?.ftitle === '大额预算').map((s) => s.content?.fupperlimitamount)).toEqual([2000000])
    expect(steps.filter((s) => s.step === 'getFileName' && ['封面.png', '海报.png'].includes(String(s.content?.filename)))).toEqual([])
    expect(await frozenFen(session)).toBe(frozenBefore)
    await page.context().close()
  })
})
