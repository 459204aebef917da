// Charts at a phone's width in Chromium against the local gateway: a dealer opens 销售动作分析 and
// 成交产品分析 (by order amount) from 销售系统分析, and 月度盈亏分析 from 月度费用分析 for this year and then
// last year; each drawing is read back from the chart library (its option and where it placed each text
// and line): no stage's label line runs across its percent, every month is labelled, no point label
// sits on the line, and the value axis ends on a labelled tick.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

type Point = [number, number]

interface Box {
  x: number
  y: number
  width: number
  height: number
}

interface TextBox extends Box {
  text: string
  /** a label of a chart element (a stage, a point, a bar), not of an axis or the legend */
  attached: boolean
}

/** What the page's chart shows, as the chart library placed it, in CSS pixels from the chart's corner. */
interface DrawnChart {
  canvas: { width: number; height: number; pixelWidth: number; pixelHeight: number; ratio: number }
  texts: TextBox[]
  /** the points of each line drawn: label lines and the line series */
  lines: Point[][]
  monthAxis: { interval: unknown; rotate: unknown }
  valueAxis: { min: number; max: number; interval: number; top: number }
  /** each series' values and where its labels stand */
  series: Array<Array<{ value: number; position?: string }>>
}

/**
 * Keeps the page's own chart library module at `window.__chartLibrary`: the module among the scripts the
 * page loaded that exports `init` and `use`. A text, so the import stays the page's own (the test runner
 * would rewrite one in a function).
 */
const FIND_CHART_LIBRARY = `(async () => {
  for (const entry of performance.getEntriesByType('resource')) {
    if (!entry.name.endsWith('.js')) continue
    const module = await import(entry.name)
    if (typeof module.init === 'function' && typeof module.use === 'function') window.__chartLibrary = module
  }
})()`

/**
 * The chart drawn in the element, once its animation is over; null before. The chart library's `init`
 * hands back the chart an element already holds.
 */
async function readChart(page: Page, selector: string): Promise<DrawnChart | null> {
  await page.evaluate(FIND_CHART_LIBRARY)
  return page.evaluate((selector) => {
    interface Chart {
      getOption(): Record<string, Array<Record<string, unknown>>>
      getZr(): { animation: { isFinished(): boolean }; storage: { getDisplayList(update: boolean): Drawn[] } }
      convertToPixel(finder: Record<string, number>, value: number): number
    }
    interface Drawn {
      type: string
      invisible?: boolean
      ignore?: boolean
      style?: { text?: string; font?: string }
      shape?: { points?: ArrayLike<number> | number[][] }
      parent?: { __hostTarget?: unknown }
      getBoundingRect(): { clone(): Box & { applyTransform(m: unknown): void } }
      getComputedTransform(): unknown
    }
    const element = document.querySelector<HTMLElement>(selector)
    const canvas = element?.querySelector('canvas')
    if (!element || !canvas) return null
    const library = (window as unknown as { __chartLibrary?: { init(el: HTMLElement): Chart } }).__chartLibrary
    const chart = library?.init(element)
    if (!chart || !chart.getZr().animation.isFinished()) return null
    const texts: TextBox[] = []
    const lines: Point[][] = []
    for (const el of chart.getZr().storage.getDisplayList(true)) {
      if (el.invisible || el.ignore) continue
      if (el.style?.text) {
        const box = el.getBoundingRect().clone()
        box.applyTransform(el.getComputedTransform())
        // a text is as tall as its font, whatever the fonts on this machine measure
        const size = Number(/(\d+(\.\d+)?)px/.exec(el.style.font ?? '')?.[1] ?? 12)
        const height = Math.max(box.height, size)
        const y = box.y + box.height / 2 - height / 2
        texts.push({ text: el.style.text, x: box.x, y, width: box.width, height, attached: !!el.parent?.__hostTarget })
      } else if (el.shape?.points && el.type.includes('polyline')) {
        const points = el.shape.points
        const flat = Array.isArray(points) ? (points as number[][]).flat() : Array.from(points as ArrayLike<number>)
        lines.push(Array.from({ length: flat.length / 2 }, (_, i): Point => [flat[2 * i], flat[2 * i + 1]]))
      }
    }
    const option = chart.getOption()
    const xAxis = option.xAxis?.[0] as { axisLabel?: { interval?: unknown; rotate?: unknown } } | undefined
    const yAxis = option.yAxis?.[0] as { min?: number; max?: number; interval?: number } | undefined
    const series = (option.series ?? []).map((s) =>
      ((s.data ?? []) as unknown[]).map((d) => {
        const item =
          d && typeof d === 'object' && !Array.isArray(d) ? (d as { value?: unknown; label?: { position?: string } }) : { value: d }
        return { value: Number(item.value), position: item.label?.position }
      }),
    )
    const max = yAxis?.max ?? NaN
    return {
      canvas: {
        width: canvas.getBoundingClientRect().width,
        height: canvas.getBoundingClientRect().height,
        pixelWidth: canvas.width,
        pixelHeight: canvas.height,
        ratio: window.devicePixelRatio,
      },
      texts,
      lines,
      monthAxis: { interval: xAxis?.axisLabel?.interval, rotate: xAxis?.axisLabel?.rotate },
      valueAxis: {
        min: yAxis?.min ?? NaN,
        max,
        interval: yAxis?.interval ?? NaN,
        top: Number.isFinite(max) && yAxis ? chart.convertToPixel({ yAxisIndex: 0 }, max) : NaN,
      },
      series,
    }
  }, selector)
}

/** the drawing animates for a second and more after its answer, longer on a busy machine */
const CHART_WAIT = { timeout: 15000 }

/** The chart of the element once it is drawn, still, and shows what `ready` waits for. */
async function drawnChart(page: Page, selector: string, ready: (chart: DrawnChart) => boolean = () => true): Promise<DrawnChart> {
  let chart: DrawnChart | null = null
  await expect
    .poll(async () => {
      chart = await readChart(page, selector)
      return !!chart && ready(chart)
    }, CHART_WAIT)
    .toBe(true)
  if (!chart) throw new Error(`no chart in ${selector}`)
  return chart
}

/** Whether the segment from a to b passes through the box. */
function crosses([a, b]: [Point, Point], box: Box): boolean {
  let low = 0
  let high = 1
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  for (const [p, q] of [
    [-dx, a[0] - box.x],
    [dx, box.x + box.width - a[0]],
    [-dy, a[1] - box.y],
    [dy, box.y + box.height - a[1]],
  ]) {
    if (p === 0) {
      if (q < 0) return false
    } else if (p < 0) low = Math.max(low, q / p)
    else high = Math.min(high, q / p)
    if (low > high) return false
  }
  return true
}

const segmentsOf = (points: Point[]) => points.slice(1).map((p, i): [Point, Point] => [points[i], p])

/** The width and height of a PNG picture, from its header. */
const pictureSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) })

/** The chart fills the phone's width at 300 px, drawn at the screen's pixel density, and a picture of it is as large. */
async function expectPhoneWide(page: Page, selector: string, chart: DrawnChart): Promise<void> {
  expect(chart.canvas).toMatchObject({ width: 390, height: 300 })
  expect([chart.canvas.pixelWidth, chart.canvas.pixelHeight]).toEqual([390 * chart.canvas.ratio, 300 * chart.canvas.ratio])
  const picture = pictureSize(await page.locator(selector).screenshot())
  expect(picture.width).toBe(390 * chart.canvas.ratio)
  // the chart may stand at a fraction of a pixel, so its picture takes in one row more
  expect(Math.abs(picture.height - 300 * chart.canvas.ratio)).toBeLessThanOrEqual(1)
}

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

const FUNNEL = '#xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart'
const PRODUCTS = '#xiaoshoufenxixitong-chengjiaochanpinfenxi-chart'
const PROFITS = '#jingyingfenxixitong-yueduyingkuifenxi-chart'

/** A year's line: every month on the axis, and no point label crossed by the line. */
async function expectReadableYear(page: Page, chart: DrawnChart): Promise<void> {
  await expectPhoneWide(page, PROFITS, chart)
  expect(chart.monthAxis).toEqual({ interval: 0, rotate: 45 })
  expect(chart.texts.filter((t) => !t.attached && MONTHS.includes(t.text)).map((t) => t.text)).toEqual(MONTHS)
  const [points] = chart.series
  const values = points.map((p) => p.value)
  // below a point lower than each of its neighbours, above any other
  const below = values.map((v, i) => values.length > 1 && [values[i - 1], values[i + 1]].every((n) => n === undefined || n > v))
  expect(points.map((p) => p.position)).toEqual(below.map((b) => (b ? 'bottom' : 'top')))
  const labels = chart.texts.filter((t) => t.attached)
  expect(labels).toHaveLength(12)
  const [line] = chart.lines
  expect(line).toHaveLength(12)
  const crossed = segmentsOf(line).flatMap((segment, i) =>
    labels.filter((l) => crosses(segment, l)).map((l) => `${l.text} by ${MONTHS[i]}`),
  )
  expect(crossed).toEqual([])
}

const home = (page: Page, key: string) => page.locator(`.home-panel--${key} .home-panel__header`)
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const noOverlay = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)

describe('charts at a phone width', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should draw the sales actions, the products by amount and the profits of two years legibly at 390 px', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await page.locator('.analysis-home__entry', { hasText: '销售系统分析' }).click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong$/)

    // the funnel: every label line starts clear of the percent written across its stage
    await home(page, 'xiaoshoudongzuofenxi').click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong-xiaoshoudongzuofenxi$/)
    const funnel = await drawnChart(page, FUNNEL)
    await expectPhoneWide(page, FUNNEL, funnel)
    const stages = funnel.series[0].length
    const percents = funnel.texts.filter((t) => t.attached && t.text.endsWith('%'))
    expect([percents.length, funnel.lines.length]).toEqual([stages, stages])
    for (const [i, [from, to]] of funnel.lines.entries()) {
      // the line runs level with its stage's percent, so it would cross it where the stage is narrow
      expect(Math.abs(from[1] - (percents[i].y + percents[i].height / 2))).toBeLessThan(1)
      expect(percents.filter((p) => crosses([from, to], p)).map((p) => p.text)).toEqual([])
    }
    await noOverlay(page)

    // the products by amount: the axis ends on a tick that carries its label
    await back(page)
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong$/)
    await home(page, 'chengjiaochanpinfenxi').click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong-chengjiaochanpinfenxi$/)
    await noOverlay(page)
    await page.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    await expect.poll(() => page.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')
    await noOverlay(page)
    const products = await drawnChart(page, PRODUCTS, (c) => c.texts.some((t) => t.text.endsWith('K')))
    await expectPhoneWide(page, PRODUCTS, products)
    const axis = products.valueAxis
    expect(Number.isInteger((axis.max - axis.min) / axis.interval)).toBe(true)
    const highest = Math.max(...products.series.flatMap((s) => s.map((b) => b.value)).filter(Number.isFinite))
    expect(highest / axis.max).toBeLessThanOrEqual(0.9)
    const axisTexts = products.texts.filter((t) => !t.attached && t.text.startsWith('￥'))
    const topLabel = axisTexts.reduce((top, t) => (t.y < top.y ? t : top))
    expect(Math.abs(topLabel.y + topLabel.height / 2 - axis.top)).toBeLessThan(1)
    expect(axisTexts).toHaveLength((axis.max - axis.min) / axis.interval + 1)

    // the profits of this year and of last year: every month labelled, no label on the line
    await back(page)
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong$/)
    await back(page)
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await page.locator('.analysis-home__entry', { hasText: '月度费用分析' }).click()
    await page.waitForURL(/#\/app\/jingyingfenxixitong$/)
    await home(page, 'yueduyingkuifenxi').click()
    await page.waitForURL(/#\/app\/jingyingfenxixitong-yueduyingkuifenxi$/)
    await noOverlay(page)
    await expectReadableYear(page, await drawnChart(page, PROFITS))

    const lastYear = new Date().getFullYear() - 1
    await page.locator('#app-header-right .analysis-detail__filter').click()
    const sheet = page.locator('.analysis-detail__sheet')
    await sheet.locator('.van-picker-column__item', { hasText: `${lastYear}年` }).click()
    await sheet.locator('.filter-box3__confirm').click()
    await expect.poll(() => page.locator('.analysis-detail__period').innerText()).toBe(`统计区间：${lastYear}年`)
    await noOverlay(page)
    // last year has a figure in every month
    const profits = await drawnChart(page, PROFITS, (c) => c.series[0].every((p) => p.value !== 0))
    await expectReadableYear(page, profits)
    await page.context().close()
  })
})
