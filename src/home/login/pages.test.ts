// The sign-in pages' own rules: the keyboards their fields ask the phone for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { vHideTabs } from '@/common/shell/hideTabs'
import { APP_KEY } from '@/common/frame/useScreen'
import { setupWorld } from '../../../gateway/testing'

let app: AppCtrl
let wrapper: VueWrapper

// The fetcher rejects whatever the shell asks of it, so what the pages show here cannot come from
// a fetched file.
beforeEach(() => {
  setupWorld()
  localStorage.setItem('agree', '1')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

// The optional call covers a test that failed before mounting. Emptying the body matters because
// `open` searches the whole document, where a field left over from an earlier page would end the
// wait too soon.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Resolves once `field` is in the document, not merely once the route has changed. The 15 s poll
 * stays below the suite's 20 s limit, so a missing field normally fails on its own expectation.
 */
async function open(path: string, field: string): Promise<HTMLInputElement> {
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app }, directives: { 'hide-tabs': vHideTabs } },
  })
  await router.push(path)
  await vi.waitFor(() => expect(document.querySelector(field)).not.toBeNull(), { timeout: 15000 })
  return document.querySelector<HTMLInputElement>(field)!
}

// each page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('sign-in pages', { timeout: 20000 }, () => {
  it.each([
    ['the password sign-in', '/app/login/1'],
    ['the forgotten password', '/app/forgotpassword'],
  ])('should let the account field of %s take letters such as dealer01', async (_page, path) => {
    const input = await open(path, 'input[name=account]')
    // An empty inputMode requests no special keypad, and autocapitalize off keeps the phone from
    // turning dealer01 into Dealer01.
    expect([input.type, input.inputMode, input.getAttribute('autocapitalize')]).toEqual(['text', '', 'off'])
  })

  it('should show where the invitation code goes', async () => {
    await open('/app/selectrole/13800000009', '.select-role')
    // Index 1 is the second role button. Vue renders after the click handler returns, hence the
    // wait before the field is read.
    document.querySelectorAll<HTMLButtonElement>('.role-button')[1].click()
    await vi.waitFor(() => expect(document.querySelector('input[name=fshortcode]')).not.toBeNull())
    expect(document.querySelector<HTMLInputElement>('input[name=fshortcode]')?.placeholder).toBe('邀请码')
  })
})
