/*
 * Checks when `communityBars` hides its chart, and which bars, axis texts and tooltip lines it
 * gives otherwise. Fixture rows go straight into the recipe; its result is compared as it is, or
 * read through the shared helpers as an option, as texts or as one tooltip.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, XAXisComponentOption, YAXisComponentOption } from 'echarts'
import { communityBars } from './communityBars'
import { drawn, textsOf, tooltipOf } from './testing'

const community = (fcommunity: string, fcount: unknown) => ({ fcommunity, fcount })

describe('communityBars', () => {
  it.each([
    ['no rows', [], 'empty'],
    ['every count 0', [community('碧桂园', 0), community('万科城', 0)], 'zero'],
  ])('should hide the bars for %s', (_case, rows, hide) => {
    expect(communityBars(rows)).toEqual({ hide })
  })

  it('should label the axis in whole orders only, 0单 to 3单 for a largest count of 3', () => {
    const texts = textsOf(communityBars([community('碧桂园', 3), community('万科城', 1), community('绿地', 2)]))
    // The optional decimals let a label such as 1.5单 into the list, where it would break the
    // equality below. The axis ends at 3 / 0.8 = 3.75, so its end is no whole number and gets an
    // empty text.
    const ticks = texts.filter((t) => /^\d+(\.\d+)?单$/.test(t))
    // the axis texts, then the bar ends
    expect(ticks).toEqual(['0单', '1单', '2单', '3单', '3单', '1单', '2单'])
    expect(texts.join()).not.toMatch(/\.\d+单/)
  })

  it('should drop the communities without orders, keep answer order from the top and leave a fifth of the width free', () => {
    const result = drawn(communityBars([community('碧桂园', 4), community('保利', 0), community('万科城', 1)]))
    expect(result.height).toBe(400)
    const axis = result.option.yAxis as YAXisComponentOption & { data: string[]; inverse: boolean }
    expect([axis.data, axis.inverse]).toEqual([['碧桂园', '万科城'], true])
    expect((result.option.series as BarSeriesOption[])[0].data).toEqual([4, 1])
    // The largest count 4 sets the axis end at 4 / 0.8 = 5, compared loosely because both are
    // float divisions.
    expect(4 / (result.option.xAxis as XAXisComponentOption & { max: number }).max).toBeCloseTo(0.8)
  })

  it('should title the tooltip with the community, a hostile name as text', () => {
    expect(tooltipOf(communityBars([community('<script>x</script>', 2)]), 0)).toBe('&lt;script&gt;x&lt;/script&gt;<br/>数量：2单')
  })
})
