/*
 * Checks that dialling strips a text down to its diallable characters, and that a tel: address is
 * set only when some remain.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserDialler, dialledNumber } from './dialler'

describe('dialler', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['400-800-1234', '4008001234'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['javascript:alert(1)', '1'],
    ['', ''],
  ])('should dial %j as %j', (text, number) => {
    expect(dialledNumber(text)).toBe(number)
  })

  it('should open a tel: link in the app’s own window, and nothing for a text without digits', () => {
    const win = { location: { href: 'http://127.0.0.1/index.html#/app/dash' } }
    const dialler = createBrowserDialler(win)
    // No character of this text survives the filter, so the number is empty and the address must
    // stay as it was.
    dialler.dial('无')
    expect(win.location.href).toBe('http://127.0.0.1/index.html#/app/dash')
    dialler.dial('4008001234')
    expect(win.location.href).toBe('tel:4008001234')
  })
})
