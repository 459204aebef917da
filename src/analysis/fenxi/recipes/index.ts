// The chart recipes: pure functions from an answer's `data` to a chart option and its height, or to the
// reason the chart area is hidden. Building one loads no chart code; the chart host draws it.
export {
  isHidden,
  isDrill,
  answerRows,
  text as answerText,
  type ChartDrawing,
  type ChartElement,
  type DrillDrawing,
  type HiddenChart,
  type HideReason,
  type RecipeResult,
} from './common'
export { actionFunnel, FUNNEL_BASE, FUNNEL_FOOTNOTE } from './actionFunnel'
export { sharePie, countAmountPie, type SharePiePlace, type PieValueText, type CountAmountPlace, type CountAmountMode } from './sharePie'
export { amountLine, type AmountLinePlace } from './amountLine'
export { returnRateBars } from './returnRateBars'
export { communityBars } from './communityBars'
export { productBars, type ProductMode } from './productBars'
export { newCustomerStack, TOTAL_PLACE } from './newCustomerStack'
export { drillPie, DRILL_UNIT } from './drillPie'
export { bandBars, type BandVariant } from './bandBars'
