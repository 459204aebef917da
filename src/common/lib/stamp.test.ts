/*
 * Draws seals into detached or attached elements and reads the resulting SVG back: the characters,
 * their angles, the label and the size. The helpers find the texts by their class names, so these
 * must stay in step with drawStamp.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEFAULT_STAMP_WIDTH, drawStamp } from './stamp'

const mainChars = (el: Element) => [...el.querySelectorAll('.stamp-main')].map((t) => t.textContent)
const subText = (el: Element) => el.querySelector('.stamp-sub')?.textContent
/**
 * Takes the first number of each rotate(), the angle, leaving out the centre that follows; a
 * character without a transform would give NaN.
 */
const angles = (el: Element) =>
  [...el.querySelectorAll('.stamp-main')].map((t) => Number(/rotate\(([-\d.]+)/.exec(t.getAttribute('transform') ?? '')?.[1]))

describe('drawStamp', () => {
  // The first test puts its host into the page, so the body is emptied after each one.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('should draw markup-like texts as the characters they are, creating no element from them', () => {
    const host = document.createElement('div')
    document.body.append(host)
    const typed = '<img src=x onerror=alert(1)>'
    drawStamp(host, typed, '<b>章</b>')
    expect(mainChars(host).join('')).toBe(typed)
    expect(subText(host)).toBe('<b>章</b>')
    expect([host.querySelector('img'), host.querySelector('b')]).toEqual([null, null])
    expect(host.querySelector('svg')?.getAttribute('aria-label')).toBe(`${typed} <b>章</b>`)
  })

  it('should replace the previous seal when drawn again', () => {
    const host = document.createElement('div')
    drawStamp(host, '旧公司', '旧章')
    drawStamp(host, '单店家居有限公司', '合同专用章')
    expect([host.querySelectorAll('svg').length, mainChars(host).join(''), subText(host)]).toEqual([1, '单店家居有限公司', '合同专用章'])
  })

  // Three characters keep the full step of 21 degrees. Twelve would need 11 × 21 = 231, more than
  // the 230 allowed, so the step shrinks to 230 / 11 and the ends land on -115 and 115.
  it('should spread the main text symmetrically over the upper arc, a character each, surrogate pairs as one', () => {
    const host = document.createElement('div')
    drawStamp(host, '一二三', '章')
    expect(angles(host)).toEqual([-21, 0, 21])
    drawStamp(host, '𠀋家', '章')
    expect(mainChars(host)).toEqual(['𠀋', '家'])
    drawStamp(host, '一二三四五六七八九十甲乙', '章')
    const twelve = angles(host)
    expect([twelve.length, twelve[0], twelve[11]]).toEqual([12, -115, 115])
  })

  // Only a finite width above 0 is used; the others fall back to the default instead of drawing an
  // invisible or broken seal.
  it.each([
    [undefined, String(DEFAULT_STAMP_WIDTH)],
    [150, '150'],
    [0, String(DEFAULT_STAMP_WIDTH)],
    [Number.NaN, String(DEFAULT_STAMP_WIDTH)],
  ])('should take the width %s as %s pixels', (width, drawn) => {
    const host = document.createElement('div')
    const svg = drawStamp(host, '单店家居', '专用章', { width })
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([drawn, drawn])
  })
})
