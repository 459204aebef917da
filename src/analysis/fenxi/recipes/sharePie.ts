// The share pie: how a count or an amount divides among categories (channels, reception classes, cost
// items, events).
import type { DefaultLabelFormatterCallbackParams } from 'echarts'
import { sum } from '@/common/lib/money'
import { r2, yuanK } from '@/analysis/fenxi/formats'
import { NO_ROWS, PLAIN_LEGEND, ZERO_BASE, answerRows, num, pointedIndex, text, tooltipLines, type RecipeResult, type Row } from './common'

/** How a slice's value reads: a count with its unit (12人), a cost in yuan rounded to two decimals or as sent, or the yuan-K form. */
export type PieValueText = { unit: string } | { yuan: 'rounded' | 'asSent' } | 'yuanK'

export interface SharePiePlace {
  /** the row field that names a slice */
  category: string
  /** the row field that sizes a slice; rows where it is 0 take no slice */
  value: string
  valueText: PieValueText
  /** false: the tooltip is one line, without the category as its title and without a marker */
  tooltipTitle?: boolean
  height?: number
  /** a tap selects one slice at a time (a second tap on it releases it), in place of the highlight on touch */
  selectable?: boolean
}

/** The event pie's measure: 0 the order count (件), 1 the order amount (yuan-K). */
export type CountAmountMode = 0 | 1

export interface CountAmountPlace {
  mode: CountAmountMode
  height?: number
}

interface Slice {
  name: string
  value: number
  percent: number
}

interface PieRules {
  category: string
  value: string
  /** the field whose 0 drops a row */
  dropBy: string
  valueText: PieValueText
  tooltipTitle: boolean
  height: number
  selectable: boolean
}

const HEIGHT = 300

function readValue(value: number, how: PieValueText): string {
  if (how === 'yuanK') return yuanK(value)
  if ('unit' in how) return `${value}${how.unit}`
  return `￥${how.yuan === 'rounded' ? r2(value) : value}`
}

function pie(rows: Row[], rules: PieRules): RecipeResult {
  const kept = rows.filter((r) => num(r[rules.dropBy]) !== 0).map((r) => ({ name: text(r[rules.category]), value: num(r[rules.value]) }))
  const total = sum(...kept.map((s) => s.value))
  if (total === 0) return ZERO_BASE
  const slices: Slice[] = kept.map((s) => ({ ...s, percent: r2((s.value / total) * 100) }))
  const slice = (p: DefaultLabelFormatterCallbackParams) => slices[p.dataIndex]
  const shown = (s: Slice) => readValue(s.value, rules.valueText)
  return {
    height: rules.height,
    option: {
      tooltip: {
        trigger: 'item',
        formatter: (params) => {
          const s = slices[pointedIndex(params)]
          if (!s) return ''
          if (!rules.tooltipTitle) return tooltipLines(`${s.name}：${shown(s)}`)
          const marker = !Array.isArray(params) && typeof params.marker === 'string' ? params.marker : ''
          return `${tooltipLines(s.name)}<br/>${marker}${tooltipLines(shown(s))}`
        },
      },
      legend: { ...PLAIN_LEGEND, bottom: 0, data: slices.map((s) => s.name) },
      series: [
        {
          type: 'pie',
          radius: '70%',
          center: ['50%', '45%'],
          data: slices.map((s) => ({ name: s.name, value: s.value })),
          label: {
            show: true,
            position: 'outside',
            alignTo: 'labelLine',
            // a long name wraps in the narrow room beside the pie rather than being cut
            overflow: 'break',
            formatter: (p: DefaultLabelFormatterCallbackParams) => `${slice(p).name}\n${shown(slice(p))}\n${slice(p).percent}%`,
          },
          labelLine: { show: true, length: 8, length2: 8, lineStyle: { width: 1 } },
          labelLayout: { hideOverlap: true },
          ...(rules.selectable
            ? { selectedMode: 'single' as const, selectedOffset: 10, emphasis: { scale: false } }
            : { emphasis: { scale: true } }),
        },
      ],
    },
  }
}

/** A share pie of answer rows, per the place's fields and value text; hidden without rows or when the kept values sum to 0. */
export function sharePie(data: unknown, place: SharePiePlace): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  return pie(rows, {
    ...place,
    dropBy: place.value,
    tooltipTitle: place.tooltipTitle ?? true,
    height: place.height ?? HEIGHT,
    selectable: place.selectable ?? false,
  })
}

const EVENT_CATEGORY = 'fsaleevent'

/**
 * The event pie of `eventoforders` rows, by order count or order amount. An answer whose first row names
 * no event counts as no rows; an event without orders is dropped in both modes.
 */
export function countAmountPie(data: unknown, place: CountAmountPlace): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length || text(rows[0][EVENT_CATEGORY]) === '') return NO_ROWS
  return pie(rows, {
    category: EVENT_CATEGORY,
    value: place.mode === 1 ? 'forderamount' : 'fcount',
    dropBy: 'fcount',
    valueText: place.mode === 1 ? 'yuanK' : { unit: '件' },
    tooltipTitle: true,
    height: place.height ?? HEIGHT,
    selectable: false,
  })
}
