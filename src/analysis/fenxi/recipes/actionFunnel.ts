// The action funnel of the sales actions: every stage as a share of the store visits (进店).
import type {
  DefaultLabelFormatterCallbackParams,
  FunnelSeriesOption,
  LabelLayoutOptionCallback,
  LabelLayoutOptionCallbackParams,
} from 'echarts'
import { r2 } from '@/analysis/fenxi/formats'
import { NO_ROWS, PLAIN_LEGEND, ZERO_BASE, answerRows, num, text, tooltipOver, type RecipeResult } from './common'

export const FUNNEL_BASE = '进店'
export const FUNNEL_FOOTNOTE = '* 以进店数作为统计基数'

const HEIGHT = 300
const TOP = 50
const BOTTOM = 45
/** the footnote's top edge: 25 px below the bottom of the funnel */
const FOOTNOTE_TOP = HEIGHT - BOTTOM + 25

const PERCENT_FONT_SIZE = 12
/** room between the percent and the start of its stage's label line */
const LINE_CLEARANCE = 4
/** room between a label line and its text, as the library lays them out */
const TEXT_GAP = 5
/**
 * The widths of the characters of a percent in ems, as wide as the widest of the phones' sans-serif
 * fonts draws them: the labels are placed before the percent is measured.
 */
const DIGIT_EM = 0.64
const PERCENT_EM: Record<string, number> = { '.': 0.32, '%': 0.96 }

/** How wide a percent text is drawn, at most. */
export function percentWidth(percent: string): number {
  return [...percent].reduce((width, c) => width + (PERCENT_EM[c] ?? DIGIT_EM), 0) * PERCENT_FONT_SIZE
}

type LabelPlace = ReturnType<LabelLayoutOptionCallback>

/**
 * Where a stage's name label goes: its line from the stage's edge, or, where the stage is narrower than
 * the percent written across the middle of the funnel, from just past the percent; the text after the
 * line. Every label gets its place anew at each layout (a place left from an earlier one would add up).
 */
export function clearOfPercent(params: LabelLayoutOptionCallbackParams, percent: string): LabelPlace {
  const line = params.labelLinePoints
  if (!line?.length) return {}
  const middle = params.rect.x + params.rect.width / 2
  const shift = Math.max(0, middle + percentWidth(percent) / 2 + LINE_CLEARANCE - line[0][0])
  const moved = line.map(([x, y]) => [x + shift, y])
  return { x: moved[moved.length - 1][0] + TEXT_GAP, labelLinePoints: moved }
}

interface Stage {
  name: string
  count: number
  percent: number
}

/** The funnel of `customeraction` rows (`fcustaction`, `fcount`), in answer order; hidden without a store-visit base. */
export function actionFunnel(data: unknown): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  const read = rows.map((r) => ({ name: text(r.fcustaction), count: num(r.fcount) }))
  // the last store-visit row counts when the answer holds several
  const base = read.reduce((found, s) => (s.name === FUNNEL_BASE ? s.count : found), 0)
  if (!(base > 0)) return ZERO_BASE
  const stages: Stage[] = read.map((s) => ({ ...s, percent: r2((s.count / base) * 100) }))
  const stage = (p: DefaultLabelFormatterCallbackParams) => stages[p.dataIndex]
  const percentText = (s: Stage) => `${s.percent}%`

  // Two funnels of the same shape: the stages with their names beside them, and on top of it a
  // transparent, untouchable one that writes each stage's percent in its middle.
  const shape: FunnelSeriesOption = {
    type: 'funnel',
    sort: 'none',
    min: 0,
    max: 100,
    minSize: '0%',
    maxSize: '100%',
    gap: 0,
    left: '20%',
    right: '20%',
    top: TOP,
    bottom: BOTTOM,
    data: stages.map((s) => ({ name: s.name, value: s.percent })),
  }
  return {
    height: HEIGHT,
    option: {
      tooltip: tooltipOver(stages, (s) => [s.name, `浏览人数：${s.count}`, `占比：${s.percent}%`], 'item'),
      legend: { ...PLAIN_LEGEND, top: 0, data: stages.map((s) => s.name) },
      graphic: [{ type: 'text', left: 'center', top: FOOTNOTE_TOP, style: { text: FUNNEL_FOOTNOTE, fontSize: 12, fill: '#999' } }],
      series: [
        {
          ...shape,
          name: '销售动作',
          label: {
            show: true,
            position: 'right',
            formatter: (p: DefaultLabelFormatterCallbackParams) => `${stage(p).name} ${stage(p).count}`,
          },
          labelLine: { show: true, length: 12, lineStyle: { width: 1 } },
          labelLayout: (p: LabelLayoutOptionCallbackParams) => {
            const s = stages[p.dataIndex ?? -1]
            return s ? clearOfPercent(p, percentText(s)) : {}
          },
          // the labels stand where the layout puts them at once: a label sliding to its place would end past it
          animationDurationUpdate: 0,
          emphasis: { focus: 'self' },
        },
        {
          ...shape,
          silent: true,
          tooltip: { show: false },
          z: 3,
          itemStyle: { color: 'transparent', borderWidth: 0 },
          label: {
            show: true,
            position: 'inside',
            color: '#fff',
            fontSize: PERCENT_FONT_SIZE,
            textShadowColor: 'rgba(0, 0, 0, 0.4)',
            textShadowBlur: 2,
            formatter: (p: DefaultLabelFormatterCallbackParams) => percentText(stage(p)),
          },
          labelLine: { show: false },
        },
      ],
    },
  }
}
