// The phone's back and forward buttons walk the screens the user walked, in both directions, and a form
// with changes asks before any back leaves it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()

describe('history', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should walk list, row, back, forward, back and back to the workbench', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '接待录入' }).click()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    await page.locator('.record-list__row').first().click()
    await page.waitForURL(/#\/app\/jiedaixiangqing\/\d+$/)
    // The row's id is not fixed in the test, so the full address is kept to check that forward
    // returns to this very record and not just to some detail screen.
    const detail = page.url()

    await page.goBack()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    await page.locator('.record-list__row').first().waitFor()
    await page.goForward()
    await page.waitForURL(detail)
    // The address can change before the header does, so the title is polled until it is no longer
    // the list's.
    await expect.poll(() => title(page)).not.toBe('接待系统')
    await page.goBack()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    await expect.poll(() => title(page)).toBe('接待系统')
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    // Going back to the workbench must not cut off the way forward, so the list has to open once
    // more.
    await page.goForward()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    await expect.poll(() => title(page)).toBe('接待系统')
    await page.context().close()
  })

  it('should keep the header’s back within reach while a screen loads', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // Queued before the tile is tapped, so that the list's query meets it. The answer is held for
    // ten seconds, which keeps the loading overlay up long enough to press back beneath it.
    await gateway({ action: 'answerNext', match: { method: 'query_receptionList' }, answer: { delayMs: 10000 } })
    await page.locator('.dash .tile', { hasText: '接待录入' }).click()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    await page.locator('.app-loading').waitFor()
    // Playwright clicks only when the button itself would receive the tap, so an overlay lying
    // across the header would make this step time out.
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/dash$/)
    // The overlay has to go along with the screen that raised it, even if the held answer is still
    // outstanding.
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)
    await page.context().close()
  })

  it('should lead 我的 opened by the workbench’s person icon back to the workbench', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .wode-icon').click()
    await page.waitForURL(/#\/app\/wode$/)
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    // Forward must open 我的 again, and the back after it must lead to the workbench a second time.
    await page.goForward()
    await page.waitForURL(/#\/app\/wode$/)
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    await page.context().close()
  })

  it('should ask before the phone’s back or the header’s back leaves a changed form, and leave an untouched one at once', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '事件录入' }).click()
    await page.waitForURL(/#\/app\/shijianliebiao$/)
    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/shijianxinzeng$/)
    // Nothing has been typed yet, so no question may come up: a dialog would hold the form and the
    // wait for the list would time out.
    await page.goBack()
    await page.waitForURL(/#\/app\/shijianliebiao$/)

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/shijianxinzeng$/)
    const titleInput = page.locator('.event-form__title input')
    await titleInput.fill('国庆大促')
    // A locator is looked up afresh at each use, so this one serves all three questions below.
    const ask = page.locator('.van-dialog', { hasText: '放弃本次编辑？' })
    await page.goBack()
    await ask.getByRole('button', { name: '继续编辑' }).click()
    // Without waiting for the dialog to close, the next step could find this one still fading out
    // and take it for a new question.
    await ask.waitFor({ state: 'hidden' })
    // The phone's back moves the browser's history before the question is answered, so staying
    // must also leave the form's address in place.
    await page.waitForURL(/#\/app\/shijianxinzeng$/)
    expect(await titleInput.inputValue()).toBe('国庆大促')

    await page.locator('.app-header .van-nav-bar__left').click()
    await ask.getByRole('button', { name: '继续编辑' }).click()
    await ask.waitFor({ state: 'hidden' })
    // Both values are compared together, so a failure shows the address and the text side by side.
    expect([page.url().endsWith('#/app/shijianxinzeng'), await titleInput.inputValue()]).toEqual([true, '国庆大促'])

    await page.goBack()
    await ask.getByRole('button', { name: '放弃' }).click()
    await page.waitForURL(/#\/app\/shijianliebiao$/)
    await page.locator('.record-list__row').first().waitFor()
    // One back from the list has to reach the workbench. Leftover history entries from the two
    // refused attempts would lead somewhere else.
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    await page.context().close()
  })
})
