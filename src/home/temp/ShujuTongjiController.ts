// The cumulative action-score statistic, laid out with fixed sample figures: no request feeds it.
import { ReportMockup, type Figure } from './ReportMockup'

const PERIOD = '2020-09-12 至 2020-09-19'
/**
 * Exported so that the page test can compare the rendered src and look for the picture under
 * public/.
 */
export const CHART_PICTURE = 'img/shujutongji-chart.svg'
const TOTAL_SCORE = '1000'

/**
 * The page test compares captions and values in this order. Values are text, so 1,888 keeps its
 * separator.
 */
const YEAR_FIGURES: readonly Figure[] = [
  { caption: '新增客户数', value: '88' },
  { caption: '接待客户数', value: '88' },
  { caption: '销售客户数', value: '88' },
  { caption: '平均客单值', value: '88' },
  { caption: '退单数', value: '0' },
  { caption: '费用支出', value: '688' },
  { caption: '费用金额', value: '1,888' },
  { caption: '进货额', value: '688' },
  { caption: '毛利', value: '1,888' },
  { caption: '事件', value: '0' },
]

const PARTNERS_BEATEN = '6'
const RANK = '3'

/**
 * `enter` is inherited, so opening the page only sets the header and tab bar.
 */
export class ShujuTongjiController extends ReportMockup {
  override title = '累计统计'
  readonly period = PERIOD
  readonly chartPicture = CHART_PICTURE
  readonly totalScore = TOTAL_SCORE
  readonly figures = YEAR_FIGURES
  readonly partnersBeaten = PARTNERS_BEATEN
  readonly rank = RANK
}
