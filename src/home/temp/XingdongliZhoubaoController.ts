// The weekly action report, laid out with fixed sample figures: no request feeds it.
import { ReportMockup, type Figure } from './ReportMockup'

/**
 * A plain percentage: 60 gives the bar a width of 60%.
 */
const RATING_PERCENT = 60
const WEEK_SCORE = '1000'

const WEEK_FIGURES: readonly Figure[] = [
  { caption: '新增客户数', value: '88' },
  { caption: '接待客户数', value: '188' },
  { caption: '销售客户数', value: '88' },
  { caption: '平均客单值', value: '2,889' },
  { caption: '退单数', value: '0' },
  { caption: '费用支出', value: '688' },
  { caption: '费用金额', value: '22,889' },
  { caption: '进货额', value: '5,888' },
  { caption: '毛利', value: '6,688' },
]

const WEEK_EVENTS: readonly string[] = ['周年庆活动', '中秋节回馈活动', '国庆活动']

/**
 * `percent` sets the arc's length and `label` is the text shown with it. Nothing derives one from
 * the other, so change both together: 30.88 draws about 969.6 of a circumference of 3140, beside
 * the text 30.88%.
 */
export interface Ring {
  percent: number
  label: string
  caption: string
}

const WEEK_RINGS: readonly Ring[] = [
  { percent: 30.88, label: '30.88%', caption: '本周行动值打败的伙伴' },
  { percent: 75.11, label: '75.11%', caption: '行动值同比上周增幅' },
]

export class XingdongliZhoubaoController extends ReportMockup {
  override title = '本周周报'
  readonly rating = RATING_PERCENT
  readonly score = WEEK_SCORE
  readonly figures = WEEK_FIGURES
  readonly events = WEEK_EVENTS
  readonly rings = WEEK_RINGS
}
