// What every chart recipe shares: its outcome, the reading of answer rows that may be malformed, value
// ranges that keep room above the data, and tooltip parts.
import type { EChartsOption, TooltipComponentFormatterCallbackParams, TooltipComponentOption } from 'echarts'
import { escapeHtml } from '@/analysis/fenxi/formats'
import { rowsOf } from '@/common/net/answers'

/** A chart to draw: the option for a chart fitted to its area's width, and the area's height in pixels. */
export interface ChartDrawing {
  option: EChartsOption
  height: number
}

/** Why the chart area is hidden: the answer has no rows, or its base or sum is 0. */
export type HideReason = 'empty' | 'zero'

export interface HiddenChart {
  hide: HideReason
}

export type RecipeResult = ChartDrawing | HiddenChart

/** One element of a drawn chart: its series and its place in that series' data. */
export interface ChartElement {
  seriesIndex: number
  dataIndex: number
}

/** A drawing whose elements are selected one at a time, each listing rows of its own when it is. */
export interface DrillDrawing extends ChartDrawing {
  /** the rows an element lists; none for an element that lists nothing */
  rowsOf: (element: ChartElement) => Row[]
}

export function isDrill(drawing: ChartDrawing | null | undefined): drawing is DrillDrawing {
  return !!drawing && typeof (drawing as Partial<DrillDrawing>).rowsOf === 'function'
}

export const NO_ROWS: HiddenChart = Object.freeze({ hide: 'empty' })
export const ZERO_BASE: HiddenChart = Object.freeze({ hide: 'zero' })

export function isHidden(result: RecipeResult): result is HiddenChart {
  return 'hide' in result
}

export type Row = Record<string, unknown>

/** The rows of an answer's `data`: anything but a list counts as no rows, and a row must be a record. */
export function answerRows(data: unknown): Row[] {
  return rowsOf<Row>({ data }) ?? []
}

/** A count or amount as a number; one that does not read as a finite number counts as 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * A server text; a missing one shows as empty. Stricter than textOf of the shared helpers: only a text or
 * a finite number becomes a label, so a chart never draws "NaN", "true" or "[object Object]".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * Axis bounds that keep 0 and every value in view, with the highest of them at `share` of the plot;
 * none when every value is 0.
 */
export function headroom(values: number[], share: number): { min: number; max: number } | undefined {
  const low = Math.min(0, ...values)
  const high = Math.max(0, ...values)
  if (!(high > low)) return undefined
  return { min: low, max: low + (high - low) / share }
}

const NICE_STEPS = [1, 2, 2.5, 5, 10]

/** The smallest round step (1, 2, 2.5 or 5 times a power of ten) of at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  return (NICE_STEPS.find((s) => s * power >= raw * (1 - 1e-9)) ?? 10) * power
}

/** A multiple of a step without the float dust of the product (0.6, not 0.6000000000000001). */
function times(count: number, step: number): number {
  return Number((count * step).toPrecision(12))
}

/** a value axis of about this many steps */
const SPLITS = 5

/**
 * Round axis bounds and step around the values, with the largest at most at `share` of the plot; the
 * step is at least `minStep` (1 for whole counts, so no tick falls between two of them). Both ends are
 * ticks, so the top grid line carries a label.
 */
export function roundHeadroom(values: number[], share: number, minStep = 0): { min: number; max: number; interval: number } | undefined {
  const room = headroom(values, share)
  if (!room) return undefined
  const interval = Math.max(niceStep((room.max - room.min) / SPLITS), minStep)
  return { min: times(Math.floor(room.min / interval), interval), max: times(Math.ceil(room.max / interval), interval), interval }
}

/** Up to this many months fit side by side under a phone-wide plot, their texts upright at full size. */
const ROOMY_MONTHS = 6
const MONTH_SLANT = 45

/** More months than fit side by side: a year's. */
export function crowded(months: number): boolean {
  return months > ROOMY_MONTHS
}

/**
 * The labels of a month axis: every month labelled (the library would skip some on a narrow phone),
 * slanted when there are more than fit side by side.
 */
export function monthLabels(months: number): { interval: 0; rotate: number } {
  return { interval: 0, rotate: crowded(months) ? MONTH_SLANT : 0 }
}

/** Where a point's label stands so the line does not cross it. */
export interface PointLabel {
  position: 'top' | 'bottom'
  /** the side the text runs to from the point: 'right' ends it at the point, 'left' starts it there */
  align?: 'left' | 'right'
}

/**
 * The label of point `i` of a line through `values`: below a point lower than each of its neighbours,
 * above any other. Above a point where the line climbs on one side only, the text runs to the other
 * side, so the climbing segment does not cross it.
 */
export function pointLabel(values: readonly number[], i: number): PointLabel {
  const higher = (j: number) => j >= 0 && j < values.length && values[j] > values[i]
  const first = i === 0
  const last = i === values.length - 1
  if (!(first && last) && (first || higher(i - 1)) && (last || higher(i + 1))) return { position: 'bottom' }
  if (higher(i + 1)) return { position: 'top', align: 'right' }
  if (higher(i - 1)) return { position: 'top', align: 'left' }
  return { position: 'top' }
}

/** The label of a bar of 0 sits this much higher, clear of the axis line. */
const ZERO_LABEL_LIFT = 20

export function liftedWhenZero(value: number): { offset: [number, number] } | undefined {
  return value === 0 ? { offset: [0, -ZERO_LABEL_LIFT] } : undefined
}

/** The data index the tooltip points at: of the item, or of the first series under the axis pointer. */
export function pointedIndex(params: TooltipComponentFormatterCallbackParams): number {
  const first = Array.isArray(params) ? params[0] : params
  return first?.dataIndex ?? -1
}

/** Tooltip lines: each line's texts are escaped, so a server text shows as text. */
export function tooltipLines(...lines: string[]): string {
  return lines.map(escapeHtml).join('<br/>')
}

/**
 * A tooltip over the items a chart draws, in data order: one escaped text per line. It points at the
 * element under the finger ('item'), or at the column or row there, shading its band ('band') or not
 * ('line').
 */
export function tooltipOver<T>(
  items: readonly T[],
  lines: (item: T) => string[],
  pointer: 'item' | 'band' | 'line',
): TooltipComponentOption {
  return {
    trigger: pointer === 'item' ? 'item' : 'axis',
    ...(pointer === 'band' ? { axisPointer: { type: 'shadow' } } : {}),
    formatter: (params) => {
      const item = items[pointedIndex(params)]
      return item === undefined ? '' : tooltipLines(...lines(item))
    },
  }
}

export const PLAIN_LEGEND = { type: 'plain' } as const
