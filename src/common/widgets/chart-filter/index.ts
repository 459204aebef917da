// The chart period sheet, and the two sheets pages name: filter-box2 (month, quarter and year) and
// filter-box3 (the year alone).
import { variant } from '@/common/widgets/utils/variant'
import ChartFilterSheet from './ChartFilterSheet.vue'
import type { ChartTabOption } from './types'

const YEAR_ONLY: readonly ChartTabOption[] = [{ name: 'year', title: '选择年份' }]

const FilterBox2 = variant(ChartFilterSheet, 'FilterBox2', { sheetClass: 'filter-box2' })
const FilterBox3 = variant(ChartFilterSheet, 'FilterBox3', { tabs: YEAR_ONLY, sheetClass: 'filter-box3' })

export { ChartFilterSheet, FilterBox2, FilterBox3 }
export type { ChartFilterType, ChartTab, ChartTabOption } from './types'
