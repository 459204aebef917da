// The action funnel of the sales actions: every stage as a share of the store visits (进店).
import type { DefaultLabelFormatterCallbackParams, FunnelSeriesOption } from 'echarts'
import { r2 } from '@/analysis/fenxi/formats'
import { NO_ROWS, PLAIN_LEGEND, ZERO_BASE, answerRows, num, text, tooltipOver, type RecipeResult } from './common'

export const FUNNEL_BASE = '进店'
export const FUNNEL_FOOTNOTE = '* 以进店数作为统计基数'

const HEIGHT = 300
const TOP = 50
const BOTTOM = 45
/** the footnote's top edge: 25 px below the bottom of the funnel */
const FOOTNOTE_TOP = HEIGHT - BOTTOM + 25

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
            textShadowColor: 'rgba(0, 0, 0, 0.4)',
            textShadowBlur: 2,
            formatter: (p: DefaultLabelFormatterCallbackParams) => `${stage(p).percent}%`,
          },
          labelLine: { show: false },
        },
      ],
    },
  }
}
